import type { ReactElement } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import type { Navigation } from './navigate';

/**
 * Wraps every screen of a navigator: a screen that fails to draw shows the apology in its own
 * place, and the rest of the app (tabs, header, other screens) stays usable.
 */
export function screenLayout({ children, navigation }: { children: ReactElement; navigation: Pick<Navigation, 'navigate'> }) {
  return <ErrorBoundary onHome={() => navigation.navigate('Tabs', { screen: 'Home' })}>{children}</ErrorBoundary>;
}
