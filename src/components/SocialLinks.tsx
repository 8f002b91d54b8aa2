/*
 * Draws a centred heading, a row of round picture buttons with captions, and a divider, the
 * heading and divider only on request. Each entry of `links` becomes a PressableArea whose press
 * hands that entry's address to `onOpen`, so opening it is left to the caller. The picture is
 * hidden from screen readers; the caption is therefore the text that names the link and satisfies
 * PressableArea's development check.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../config/images';
import { palette, size, space, theme } from '../theme';
import { PressableArea } from './PressableArea';
import type { SocialLink } from './socialLinkRules';

export interface SocialLinksProps {
  /**
   * The caption doubles as the React key, so captions must be unique within one list.
   */
  links: SocialLink[];
  onOpen(address: string): void;
  /** A heading above the buttons. */
  heading?: string;
  /** A divider below, where a list follows. */
  divider?: boolean;
}

/**
 * Side of the square picture; a radius of half of it, 25, makes it a circle.
 */
const BADGE = 50;

/** The round social buttons with their captions; nothing without a link. */
export function SocialLinks({ links, onOpen, heading, divider = false }: SocialLinksProps) {
  // Leaves before the heading and divider too, so neither stands alone.
  if (links.length === 0) return null;
  return (
    <View testID="social-links">
      <View style={styles.block}>
        {heading ? (
          <Text style={[theme.subHeadingText, styles.centred]} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        <View style={styles.row}>
          {links.map((link) => (
            <PressableArea
              key={link.caption}
              style={styles.button}
              onPress={() => onOpen(link.address)}
              accessibilityRole="link"
              testID={`social-${link.image}`}
            >
              <Image
                source={images[link.image]}
                style={styles.badge}
                accessibilityIgnoresInvertColors
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
              <Text style={theme.tinyText}>{link.caption}</Text>
            </PressableArea>
          ))}
        </View>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: space.m, gap: space.s },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', minWidth: size.control, gap: space.xs },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginHorizontal: space.l },
});
