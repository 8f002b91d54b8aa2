import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { BehindDrawer } from './drawerFocus';
import type { Navigation } from './navigate';

/**
 * Wraps every screen of a navigator: a screen that fails to draw shows the apology in its own
 * place, and the rest of the app (tabs, header, other screens) stays usable.
 */
export function screenLayout({ children, navigation }: { children: ReactElement; navigation: Pick<Navigation, 'navigate'> }) {
  return <ErrorBoundary onHome={() => navigation.navigate('Tabs', { screen: 'Home' })}>{children}</ErrorBoundary>;
}

/** The drawer's routes: as every screen, and out of reach while the side menu is open over them. */
export function drawerScreenLayout(props: { children: ReactElement; navigation: Pick<Navigation, 'navigate'> }) {
  return <BehindDrawer style={styles.fill}>{screenLayout(props)}</BehindDrawer>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
