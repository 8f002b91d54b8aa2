import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, type ReactElement } from 'react';

import { BehindDrawer } from './drawerFocus';
import type { Navigation } from './navigate';
import { DRAWER_ID } from './types';

/**
 * Puts a screen's header into the one header area above the tabs, when the screen comes into
 * focus (first shown or returned to). The header is out of reach while the side menu is open.
 */
export function useScreenHeader(
  navigation: Pick<Navigation, 'getParent' | 'setOptions'>,
  render: () => ReactElement | null,
  transparent = false,
): void {
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent<Navigation | undefined>(DRAWER_ID) ?? navigation;
      const header = () => createElement(BehindDrawer, null, render());
      drawer.setOptions({ headerShown: true, headerTransparent: transparent, header });
    }, [navigation, render, transparent]),
  );
}
