/*
 * Shows one round badge with a caption for each link it is given and reports a press through
 * onOpen with that link's address. It neither filters nor opens anything itself: socialLinks has
 * already dropped unusable addresses, and failures to open are left to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../app/assets';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { size, space, theme } from '../../../../theme';
import type { SocialLink } from '../thankYouRules';

/**
 * Used for both sides, and halved for the radius, which makes the image a circle.
 */
const BADGE = 50;

/** "While you wait, let's connect!" and the tenant's social buttons; nothing without a link. */
export function SocialRow({ links, onOpen }: { links: SocialLink[]; onOpen(address: string): void }) {
  // Returning early drops the heading as well, so no invitation stands above an empty row.
  // Captions serve as React keys below and must therefore be unique within links.
  if (links.length === 0) return null;
  return (
    <View style={styles.block} testID="social-links">
      <Text style={[theme.subHeadingText, styles.centred]} accessibilityRole="header">
        {t('thankyou.while_you_wait')}
      </Text>
      <View style={styles.row}>
        {links.map((link) => (
          <PressableArea key={link.caption} style={styles.button} onPress={() => onOpen(link.address)} accessibilityRole="link" testID={`social-${link.image}`}>
            <Image source={images[link.image]} style={styles.badge} accessibilityIgnoresInvertColors aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
            <Text style={theme.tinyText}>{link.caption}</Text>
          </PressableArea>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: space.m, gap: space.s },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', minWidth: size.control, gap: space.xs },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
});
