/*
 * Draws the store's inbox as a list, or a text when there is nothing to draw. The order is the
 * store's own, as nothing is sorted here. Refreshing and the opacity handed to the rows come from
 * useNotificationsList, and a pressed row passes its entry on to the details screen as a route
 * param.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { NotificationsStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { zoneOf } from '../../../rules/clock';
import { AppStore } from '../../../state/AppStore';
import { colors, theme } from '../../../theme';
import { NotificationEntry } from './pieces/NotificationEntry';
import { useNotificationsList } from './useNotificationsList';

/** The customer's inbox of the last month, newest first, unopened entries marked. */
export const NotificationsListScreen = observer(function NotificationsListScreen({
  navigation,
}: NotificationsStackProps<'NotificationsList'>) {
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('notifications.notifications')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const { opacity, refreshing, handleRefresh } = useNotificationsList();
  // Worked out once per render, so the rows share the zone of the current location.
  const zone = zoneOf(AppStore.current_location);
  // Must come before the list, because the key function and the row both take an entry to be an
  // object; a null would throw at entry.id. The choice between list and empty text uses the
  // filtered count, so an inbox of nothing but nulls reads as empty.
  const entries = AppStore.notifications.filter((entry) => entry && typeof entry === 'object');
  // The whole entry travels as the param, and the details screen looks it up in the store again.
  // The callback stays the same between renders while navigation does.
  const open = useCallback(
    (entry: Notification) => navigation.navigate('NotificationDetails', { notification: entry }),
    [navigation],
  );

  // The index in the key keeps keys unique when ids repeat or are absent: two entries without an
  // id at the top become "entry-0" and "entry-1".
  return (
    <View style={styles.screen} testID="notifications-list-screen">
      <ErrorBanner />
      {entries.length > 0 ? (
        <FlashList<Notification>
          data={entries}
          keyExtractor={(entry, index) => `${String(entry.id ?? 'entry')}-${index}`}
          renderItem={({ item }) => <NotificationEntry entry={item} zone={zone} opacity={opacity} onOpen={open} />}
          contentContainerStyle={theme.notificationsList}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="notifications-list"
        />
      ) : (
        <View style={theme.emptyContainer} testID="notifications-empty">
          <Text style={theme.emptyHeader} accessibilityRole="header">
            {t('notifications.inbox_empty')}
          </Text>
          <Text style={theme.emptyMessage}>{t('notifications.no_notifications')}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
});
