import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { ProxiedImage } from '../../../../components/ProxiedImage';
import { t } from '../../../../locale';
import { layout, palette, space, theme } from '../../../../theme';
import { imageOf, inboxDate, isUnread, messageOf } from '../notificationsRules';

interface NotificationEntryProps {
  entry: Notification;
  zone: string;
  opacity: Animated.Value;
  onOpen(entry: Notification): void;
}

/** One inbox entry: unread ones edged in red; a picture at the right when the message has one. */
export function NotificationEntry({ entry, zone, opacity, onOpen }: NotificationEntryProps) {
  const message = messageOf(entry);
  const image = imageOf(entry);
  const unread = isUnread(entry);
  const title = typeof message.title === 'string' ? message.title : '';
  const date = inboxDate(message.notification_date, zone);
  // An entry the service sent without a title still needs a name a screen reader can say.
  const untitledName =
    [message.message, date].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ') ||
    t('notifications.notifications');
  const words = (
    <>
      {/* Said in words as well as by the red edge, for those who cannot tell the colour. */}
      {unread ? <Text style={styles.unread}>{t('notifications.unread')}</Text> : null}
      <Text style={theme.sectionText}>{title}</Text>
      {message.message ? <Text style={[theme.pText, styles.line]}>{message.message}</Text> : null}
      <Text style={[theme.tinyText, styles.line]}>{date}</Text>
    </>
  );
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={title.trim() ? undefined : untitledName}
      onPress={() => onOpen(entry)}
      style={[unread ? theme.unreadNotificationBorder : theme.notificationBox, styles.box]}
      testID={`notification-${String(entry.id)}`}
    >
      {image ? (
        <View style={styles.withImage}>
          <View style={styles.words}>{words}</View>
          <ProxiedImage
            url={image}
            proxyHeight={160}
            proxyWidth={160}
            opacity={opacity}
            style={theme.circleImage}
            testID={`notification-image-${String(entry.id)}`}
          />
        </View>
      ) : (
        words
      )}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: space.s },
  withImage: { ...layout.row },
  words: { width: '66%', paddingRight: space.s },
  line: { marginTop: space.xs },
  unread: { ...theme.tinyText, ...theme.bold, color: palette.badText, marginBottom: space.xs },
});
