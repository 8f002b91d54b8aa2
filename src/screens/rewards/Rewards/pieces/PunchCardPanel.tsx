/*
 * Renders a punch card from values worked out beforehand: a large count over a picture, then the
 * name and offer, then a wrapping row of marks. The count is taken from `punches` and `required`,
 * the row from `marks`, and nothing here reconciles the two. The circle and the row of marks are
 * each one accessible element with a spoken "x/y" label.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../config/images';
import { Icon } from '../../../../components/Icon';
import { colors, palette, round, size, space, theme } from '../../../../theme';
import type { Punch } from '../rewardsRules';

interface PunchCardPanelProps {
  /**
   * Drawn in the order given; each `index` serves as React key and as part of the test id, so it
   * must be unique.
   */
  marks: Punch[];
  /**
   * Shown as passed, without a cap: 12 of 10 would read "12/10".
   */
  punches: number;
  required: number;
  /**
   * An empty string leaves its line out, as it does for `minimum`; `offer` is rendered even when
   * empty.
   */
  name: string;
  offer: string;
  minimum: string;
}

/** The digital punch card: the count in a circle over the brand's picture, the offer, one mark per punch. */
export function PunchCardPanel({ marks, punches, required, name, offer, minimum }: PunchCardPanelProps) {
  // Counted from the marks so that the spoken label agrees with the icons drawn. When `punchList`
  // caps a huge requirement at 50 marks, this label says "of 50" while the circle still shows the
  // full `required`.
  const made = marks.filter((mark) => mark.punched).length;
  return (
    <View testID="punch-card">
      <ImageBackground source={images.splash} style={theme.imageBackground} resizeMode="cover">
        <View style={theme.punchCard} accessible accessibilityLabel={`${punches}/${required}`}>
          <Icon name="trophy-alt" style="solid" size={90} color={colors.primary_button_color_color} />
          <Text style={styles.count} testID="punch-count">
            {`${punches}/${required}`}
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.band}>
        {name ? <Text style={[theme.headText, theme.caps, theme.centeredText]}>{name}</Text> : null}
        <Text style={[theme.headText, theme.centeredText]} testID="punch-offer">
          {offer}
        </Text>
      </View>
      <View style={styles.marks} accessible accessibilityLabel={`${made}/${marks.length}`} testID="punch-marks">
        {marks.map((mark) =>
          mark.punched ? (
            <View key={mark.index} style={styles.made} testID={`punch-${mark.index}-made`}>
              <Icon name="trophy-alt" style="solid" size={20} color={palette.punchGold} />
            </View>
          ) : (
            <View key={mark.index} style={styles.open} testID={`punch-${mark.index}-open`}>
              <Icon name="circle" style="solid" size={32} color={palette.white} />
            </View>
          ),
        )}
      </View>
      {minimum ? <Text style={[theme.pText, theme.centeredText, styles.minimum]}>{minimum}</Text> : null}
    </View>
  );
}

/**
 * The `open` box is 32 square to match the size passed to its circle icon, so change both
 * together.
 */
const styles = StyleSheet.create({
  count: { ...theme.headingText, color: colors.primary_button_color_color },
  band: { backgroundColor: colors.primary_color, padding: space.m },
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.s,
    padding: space.m,
    backgroundColor: colors.primary_color,
  },
  made: {
    width: size.trophyBadge,
    height: size.trophyBadge,
    borderRadius: round(size.trophyBadge),
    borderWidth: size.hairline,
    borderColor: palette.punchRing,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  minimum: { marginVertical: space.m, paddingHorizontal: space.l },
});
