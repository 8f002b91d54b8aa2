/*
 * Draws the lines of an order that has already been placed, taking everything from props and
 * keeping no state. The order's lines are read through `recordsOf`, and each becomes a row with
 * its quantity beside a column of texts. Whether a reward may appear is settled once for the whole
 * order, then each line adds its own condition.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Order, OrderLine, Reward } from '../api/records';
import { Icon } from './Icon';
import { t } from '../locale';
import { recordsOf, textOf } from '../rules/ids';
import { modifierTexts, variationText } from '../rules/lines';
import { pointsUnit } from '../rules/loyalty';
import { palette, space, theme } from '../theme';

export interface PlacedOrderLinesProps {
  order: Order;
  /** What the rows' test ids start with. */
  testIDPrefix: string;
  /** The reward redeemed on the order, shown under a discounted line of a points program. */
  reward: Reward | null;
  /**
   * Used twice: its `type` decides whether rewards are shown at all, and `pointsUnit` takes it to
   * word the points.
   */
  program: Reward;
}

/**
 * A placed order's lines, as the confirmation and the check-in show them: quantity, name, the
 * size and the choices, the note, and the reward a discounted line redeemed.
 */
export function PlacedOrderLines({ order, reward, program, testIDPrefix }: PlacedOrderLinesProps) {
  // Both parts must hold, so a null reward or another program type hides the reward box on every
  // line, discounted or not.
  const showsReward = program.type === 'square_loyalty' && reward !== null;
  // The index in each key keeps siblings distinct when ids are blank or repeated, and likewise for
  // two equal choices. A quantity that is not a number shows as 1, so a missing one still gives a
  // full row. Blank variation and modifier texts are filtered out before mapping, so they leave no
  // empty rows. All choices of a line share one test id, so a line with a size and two modifiers
  // gives three matches for it.
  return (
    <View style={styles.lines}>
      {recordsOf<OrderLine>(order.line_items).map((line, index) => (
        <View key={`${textOf(line.id)}-${index}`} testID={`${testIDPrefix}-${index}`}>
          <View style={styles.row}>
            <Text style={[theme.pText, styles.quantity]}>{typeof line.quantity === 'number' ? line.quantity : 1}</Text>
            <View style={styles.name}>
              <Text style={theme.pText}>{textOf(line.item_name)}</Text>
              {[variationText(line.variation_name), ...modifierTexts(line.modifiers, 'none')]
                .filter((text) => text !== '')
                .map((text, at) => (
                  <Text key={`${at}-${text}`} style={theme.tinyText} testID={`${testIDPrefix}-${index}-choice`}>
                    {text}
                  </Text>
                ))}
              {textOf(line.special_instructions) !== '' ? (
                <Text style={theme.tinyText}>{textOf(line.special_instructions)}</Text>
              ) : null}
            </View>
          </View>
          {line.discounted_price && showsReward ? (
            <View style={[theme.rewardAppliedBox, styles.reward]} testID={`${testIDPrefix}-${index}-reward`}>
              <View style={theme.trophyCircle}>
                <Icon name="trophy-alt" style="solid" size={14} color={palette.white} />
              </View>
              <Text style={[theme.pText, styles.name]}>{textOf(reward?.name)}</Text>
              <Text
                style={theme.tinyText}
              >{`${t('promo.redeemed')} ${typeof reward?.points_required === 'number' ? reward.points_required : textOf(reward?.points_required)} ${pointsUnit(program, reward?.points_required)}`}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `name` serves both the item's text column and the reward's name, where its flex takes the spare
 * width; a change to it affects both. The minimum width of `quantity` lets the names start at the
 * same place while the numbers fit within 24.
 */
const styles = StyleSheet.create({
  lines: { gap: space.s },
  row: { flexDirection: 'row', gap: space.s },
  quantity: { minWidth: 24 },
  name: { flex: 1 },
  reward: { marginTop: space.xs, gap: space.s, alignItems: 'center' },
});
