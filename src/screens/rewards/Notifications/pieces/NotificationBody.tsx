/*
 * Renders one notification in full from an entry and a time zone. The shared rules decide what may
 * be shown, and the component lays out their results, leaving out the picture, the text or the
 * link when there is none. Its one piece of state is the picture's aspect ratio, which starts
 * square and is corrected once the image has loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { space, theme } from '../../../../theme';
import { actionLinkOf, imageOf, inboxDate, messageOf } from '../notificationsRules';

/** The whole message: its picture at the box's width, the title, the date, the text and the link. */
export function NotificationBody({ entry, zone }: { entry: Notification; zone: string }) {
  // The picture's style sets only a width, so its height comes from this ratio, also before the
  // real size is known.
  const [ratio, setRatio] = useState(1);
  const message = messageOf(entry);
  const image = imageOf(entry);
  // Null means no link at all. A link with a null url still has text, drawn below as plain words
  // that cannot be pressed.
  const link = actionLinkOf(entry);
  return (
    <View style={image ? theme.imageNotificationBox : theme.notificationBox} testID="notification-body">
      {image ? (
        <Image
          source={{ uri: image }}
          style={[styles.picture, { aspectRatio: ratio }]}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
          onLoad={(event) => {
            const { width, height } = event.source;
            // A zero side would give a ratio of 0, Infinity or NaN, so the previous one stays. A
            // 1200 by 600 picture gives 2, half as high as it is wide.
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          testID="notification-picture"
        />
      ) : null}
      <View style={image ? styles.words : undefined}>
        <Text style={theme.notificationTitle} accessibilityRole="header">
          {typeof message.title === 'string' ? message.title : ''}
        </Text>
        <Text style={[theme.tinyText, theme.bold, styles.line]}>{inboxDate(message.notification_date, zone)}</Text>
        {message.message ? <Text style={[theme.pText, styles.line]}>{message.message}</Text> : null}
        {link?.url ? (
          <PressableArea
            accessibilityRole="link"
            onPress={() => void AppHelpers.openUrl(link.url)}
            style={[theme.actionTextPadding, styles.link]}
            testID="notification-link"
          >
            <Text style={theme.actionText}>{link.text}</Text>
          </PressableArea>
        ) : link ? (
          <Text style={[theme.pText, theme.actionTextPadding]} testID="notification-link-text">
            {link.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  words: { padding: space.m },
  line: { marginTop: space.xs },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
});
