/*
 * Lays out a trophy beside a points total, its unit and an optional line on how points are earned.
 * It keeps no state and does no counting: the caller passes the figure and the finished wording,
 * and an empty accrual leaves its line out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { t } from '../../../../locale';
import { layout, palette, space, theme } from '../../../../theme';

/** The customer's points in large figures, with how points are earned. */
export function PointsCard({ points, unit, accrual }: { points: number; unit: string; accrual: string }) {
  // Figure and unit form one accessible element, so a screen reader says "120 Stars" in one go
  // instead of two separate pieces.
  return (
    <View style={[theme.loyaltyCard, styles.card]} testID="points-card">
      <Icon name="trophy-alt" style="solid" size={40} color={palette.white} />
      <View style={styles.figures}>
        <View style={styles.total} accessible accessibilityLabel={`${points} ${unit}`}>
          <Text style={theme.hugeNumberFont} testID="points-total">
            {points}
          </Text>
          <Text style={[theme.headText, styles.unit]}>{unit}</Text>
        </View>
        <Text style={theme.headText}>{t('rewards.total_points')}</Text>
        {accrual ? <Text style={theme.pointsPerOrder}>{accrual}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...layout.row, justifyContent: 'flex-start', marginTop: space.l },
  figures: { flex: 1, marginLeft: space.l },
  total: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  unit: { marginLeft: space.s },
});
