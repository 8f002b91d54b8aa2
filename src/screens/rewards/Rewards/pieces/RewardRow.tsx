/*
 * Lays out one reward as a line with a trophy badge at the left and its title, with an optional
 * detail, beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { layout, palette, space, theme } from '../../../../theme';

/**
 * Each value is also a key of `theme`, where the badge's style is looked up, so a new badge needs
 * a style of the same name.
 */
export type TrophyBadge = 'trophyCircle' | 'trophyCircleGold' | 'trophyCircleUpcoming' | 'trophyCircleRed';

/** A reward the customer has or is working towards: its badge, name and what it costs. */
export function RewardRow({
  title,
  detail,
  badge,
  last,
  testID,
}: {
  title: string;
  detail?: string;
  badge: TrophyBadge;
  /**
   * Leaves out the border that separates this row from the next.
   */
  last: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, !last && theme.listBorder]} testID={testID}>
      <View style={theme[badge]}>
        <Icon name="trophy-alt" style="solid" size={14} color={palette.white} />
      </View>
      <View style={styles.text}>
        <Text style={theme.subHeadingText}>{title}</Text>
        {detail ? <Text style={theme.rewardSubText}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...layout.row, paddingVertical: space.s },
  text: { flex: 1, marginLeft: space.s },
});
