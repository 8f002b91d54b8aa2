import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { BehindDrawer } from './drawerFocus';
import { navigateTo, type Navigation } from './navigate';

/**
 * In a browser the screens a navigator keeps under the shown one (the home screen under the
 * order type choice, a stack's earlier screens, the other tabs) stay in the page; they are made
 * inert so that the keyboard and screen readers reach only the screen shown. Phones leave
 * them out of reach themselves.
 */
function OnlyWhenShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const hidden = Platform.OS === 'web' && !focused ? ({ inert: true, 'aria-hidden': true } as object) : {};
  return (
    <View style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

/**
 * Wraps every screen of a navigator: a screen that fails to draw shows the apology in its own
 * place, and the rest of the app (tabs, header, other screens) stays usable.
 */
export function screenLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: Pick<Navigation, 'navigate'>;
}) {
  return (
    <OnlyWhenShown>
      <ErrorBoundary onHome={() => navigateTo(navigation, 'Tabs', { screen: 'Home' })}>{children}</ErrorBoundary>
    </OnlyWhenShown>
  );
}

/** The drawer's routes: as every screen, and out of reach while the side menu is open over them. */
export function drawerScreenLayout(props: { children: ReactElement; navigation: Pick<Navigation, 'navigate'> }) {
  return <BehindDrawer style={styles.fill}>{screenLayout(props)}</BehindDrawer>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
