import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import type { Navigation } from './navigate';
import { DRAWER_ID } from './types';

/**
 * Puts a screen's header into the one header area above the tabs, when the screen comes into
 * focus (first shown or returned to).
 */
export function useScreenHeader(navigation: Pick<Navigation, 'getParent' | 'setOptions'>, render: () => ReactElement | null, transparent = false): void {
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent<Navigation | undefined>(DRAWER_ID) ?? navigation;
      drawer.setOptions({ headerShown: true, headerTransparent: transparent, header: render });
    }, [navigation, render, transparent]),
  );
}
