import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScreenMap } from '../navigation/ScreenMap';
import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { colors, palette, size } from '../theme';
import { appAssets } from './assets';
import { readLaunchTap } from './launchTap';
import { registerForPushNotificationsAsync } from './pushRegistration';
import { rootNavigation } from './rootNavigation';
import { restoreSessionOnce } from './session';
import { hideSplash, keepSplash, StartupSplash } from './splash';
import { startupLoaded } from './startup';

const SPLASH_HIDE_DELAY_MS = 300;

function logged(what: string) {
  return (cause: unknown) => platform().logger.warn(what, cause instanceof Error ? cause.message : cause);
}

export const App = observer(function App() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    // A tap on a notification is kept for the home screen, which opens it once the customer is back.
    const handleNotificationResponse = (response: unknown) =>
      AppStore.updateReceivedNotification((response ?? {}) as Record<string, unknown>);
    const unsubscribe = platform().notifications.addResponseListener(handleNotificationResponse);
    void readLaunchTap();
    keepSplash().catch(logged('Could not keep the splash screen up'));
    startupLoaded(appAssets).finally(() => {
      // A transition lets React build the screen map in slices, leaving the page free to answer taps.
      startTransition(() => setLoadingComplete(true));
    });
    registerForPushNotificationsAsync().catch(logged('Push registration failed'));
    return unsubscribe;
  }, []);

  // The splash goes once the screen map has been drawn, however long drawing it took.
  useEffect(() => {
    if (!isLoadingComplete) return;
    const timer = setTimeout(() => {
      hideSplash().catch(logged('Could not hide the splash screen'));
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoadingComplete]);

  if (!isLoadingComplete) {
    return <StartupSplash />;
  }
  return (
    <View style={styles.container}>
      {/* On a window wider than a tablet the app stands in a centred column. */}
      <View style={styles.column} testID="app-column">
        {/* Trying again builds the map afresh, which opens on the home screen. */}
        <ErrorBoundary>
          <ScreenMap prefix={AppStore.prefix} navigationRef={rootNavigation} restoreSession={restoreSessionOnce} />
        </ErrorBoundary>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The brand's colour shows beside the app's column on a wide window.
  container: { flex: 1, backgroundColor: colors.primary_color },
  column: { flex: 1, width: '100%', maxWidth: size.appColumn, alignSelf: 'center', backgroundColor: palette.white },
});
