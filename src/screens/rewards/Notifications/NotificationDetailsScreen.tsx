/*
 * Draws one inbox entry with a button that leads back to the list. The route only says which entry
 * is meant: what is drawn comes from storedEntry, which is given the route's entry and the store's
 * inbox. As an observer the component draws again when observable store data it read has changed.
 * Without an entry that has a push_notification object, the body holds just the error banner.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { NotificationsStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { zoneOf } from '../../../rules/clock';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { storedEntry } from './notificationsRules';
import { NotificationBody } from './pieces/NotificationBody';
import { useNotificationDetails } from './useNotificationDetails';

/** One inbox entry in full; showing it marks it opened. */
export const NotificationDetailsScreen = observer(function NotificationDetailsScreen({
  navigation,
  route,
}: NotificationsStackProps<'NotificationDetails'>) {
  // Stays the same function while navigation does, so useScreenHeader is not handed a new one on
  // each render.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('notifications.notifications')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const routeEntry = route.params?.notification;
  // Called before it is known whether there is an entry to draw, since hooks must run in the same
  // order on each render. It therefore has to accept undefined, which the route gives when it has
  // no params.
  useNotificationDetails(routeEntry);
  const entry = storedEntry(routeEntry, AppStore.notifications);
  // Replaces the whole stack instead of going back one step, so it also works when the details
  // were opened with no list beneath them, and no details route is left to return to.
  const dismiss = () => navigation.reset({ index: 0, routes: [{ name: 'NotificationsList' }] });

  return (
    <View style={styles.screen} testID="notification-details-screen">
      <ErrorBanner />
      {entry?.push_notification && typeof entry.push_notification === 'object' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <NotificationBody entry={entry} zone={zoneOf(AppStore.current_location)} />
          <PressableArea
            accessibilityRole="button"
            onPress={dismiss}
            style={styles.dismiss}
            testID="notification-dismiss"
          >
            <Text style={theme.dismissText}>{t('register.dismiss')}</Text>
          </PressableArea>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { padding: space.m, paddingBottom: space.xxxl },
  dismiss: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    marginTop: space.m,
  },
});
