/*
 * Turns one history row into its view, choosing the layout by `row.kind`. Descriptions, signed
 * amounts and dates come from the history rules, and the badge from `AppHelpers.showIcon`. Dates
 * are formatted in the zone passed in, which has to be the one used to group the rows, or a day
 * could disagree with its month heading.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { layout, palette, space, theme } from '../../../../theme';
import { dayOf, eventDescription, shortDateOf, signedAmount, type HistoryRow } from '../rewardsHistoryRules';

interface HistoryRowViewProps {
  row: HistoryRow;
  zone: string;
  pointsName: string;
  tenantName: string;
}

/**
 * Borrowing the parameter type of `showIcon` lets this take a point event or the word 'punch'. The
 * helper returns the name of a theme style along with the icon; the cast is a promise to
 * TypeScript that the style fits a view, not a check.
 */
function BadgeOf({ event }: { event: Parameters<typeof AppHelpers.showIcon>[0] }) {
  const badge = AppHelpers.showIcon(event);
  return (
    <View style={theme[badge.badge] as ViewStyle}>
      <Icon name={badge.icon} style={badge.iconStyle} size={badge.iconSize} color={palette.white} />
    </View>
  );
}

/** A month's heading, a point event with its amount and day, or a used punch card. */
export function HistoryRowView({ row, zone, pointsName, tenantName }: HistoryRowViewProps) {
  if (row.kind === 'month') {
    return (
      <Text style={[theme.subHeadingText, styles.month]} accessibilityRole="header" testID={`history-${row.key}`}>
        {row.title}
      </Text>
    );
  }
  if (row.kind === 'event') {
    // The sign appears only in the amount line: a removal of 25 reads "Manually removed 25 Stars"
    // above "-25 Stars".
    const { event } = row;
    return (
      <View style={[styles.row, !row.last && theme.listBorder]} testID={`history-${row.key}`}>
        <BadgeOf event={event} />
        <View style={styles.text}>
          <Text style={theme.pText}>{eventDescription(event, pointsName, tenantName)}</Text>
          <Text style={theme.rewardSubText}>{`${signedAmount(event.points)} ${pointsName}`}</Text>
        </View>
        <Text style={theme.tinyText}>{dayOf(event.created, zone)}</Text>
      </View>
    );
  }
  // Only a used card is left after the two returns above, so a new kind of row needs its own
  // branch before this point. The day of use goes under the title and the card's own `date` at the
  // right.
  const { card } = row;
  return (
    <View style={[styles.row, !row.last && theme.listBorder]} testID={`history-${row.key}`}>
      <BadgeOf event="punch" />
      <View style={styles.text}>
        <Text style={theme.pText}>{t('rewards.punch_card')}</Text>
        <Text style={styles.used}>{`${t('rewards.used')} ${shortDateOf(card.date_used, zone)}`}</Text>
      </View>
      <Text style={theme.tinyText}>{shortDateOf(card.date, zone)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  month: { paddingTop: space.l, paddingBottom: space.xs },
  row: { ...layout.row, paddingVertical: space.s },
  text: { flex: 1, marginHorizontal: space.s },
  used: { ...theme.usedRewardDate, color: palette.goodText },
});
