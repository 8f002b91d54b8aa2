/*
 * Shows one pressable badge per link and reports the pressed link's address through onOpen. The
 * pictures are hidden from screen readers, which leaves the caption as the text to read out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../app/assets';
import { PressableArea } from '../../../../components/PressableArea';
import { palette, size, space, theme } from '../../../../theme';
import type { SocialLink } from '../infoRules';

export interface SocialLinksProps {
  /**
   * Captions must be unique, as they are the React keys; socialLinks keeps to this, since each of
   * its four sources yields at most one link.
   */
  links: SocialLink[];
  onOpen(address: string): void;
}

/**
 * Side of the square picture; half of it, 25, as the corner radius makes it a circle.
 */
const BADGE = 50;

/** The round social buttons with their captions, then a divider; nothing without a link. */
export function SocialLinks({ links, onOpen }: SocialLinksProps) {
  if (links.length === 0) return null;
  return (
    <View testID="social-links">
      <View style={styles.row}>
        {links.map((link) => (
          <PressableArea key={link.caption} style={styles.button} onPress={() => onOpen(link.address)} accessibilityRole="link" testID={`social-${link.image}`}>
            <Image source={images[link.image]} style={styles.badge} accessibilityIgnoresInvertColors aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
            <Text style={theme.tinyText}>{link.caption}</Text>
          </PressableArea>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.m },
  button: { alignItems: 'center', minWidth: size.control, gap: space.xs },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginHorizontal: space.l },
});
