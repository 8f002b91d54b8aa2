/*
 * Renders one of two headings from an experience value that the caller has already worked out from
 * the order's rating. An unrated order gets a pressable row that calls onRate; a rated one gets a
 * plain coloured banner with no press handler. The component keeps no state, so the banner
 * replaces the invitation only when the caller passes a new experience.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, space, theme } from '../../../../theme';
import type { Experience } from '../orderDetailsRules';

/** An invitation to rate the order, or the rating given. */
export function ExperienceHeading({ experience, onRate }: { experience: Experience; onRate: () => void }) {
  if (experience === 'invite') {
    return (
      <PressableArea style={styles.invite} onPress={onRate} accessibilityRole="button" testID="rate-order">
        <View style={styles.texts}>
          <Text style={theme.headingText}>{`${t('order_details.experience')}?`}</Text>
          <Text style={theme.pText}>{t('order_details.leave_review')}</Text>
        </View>
        <Icon name="angle-right" style="solid" size={32} color={colors.secondary_button_color} />
      </PressableArea>
    );
  }
  const thanks = experience === 'thanks';
  // Background, icon, text colour and test id all follow the same flag and must change together.
  // onGreen has to stay last in the style array, since later entries override the white set by
  // ratedText.
  return (
    <View style={[styles.rated, thanks ? styles.good : styles.bad]} testID={thanks ? 'rating-thanks' : 'rating-sorry'}>
      <Icon name={thanks ? 'smile' : 'frown'} size={28} color={thanks ? palette.black : palette.white} />
      <Text style={[theme.headingText, styles.ratedText, thanks && styles.onGreen]}>
        {thanks ? t('order_details.thank_you_feedback') : t('order_details.we_will_do_better')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  invite: { ...layout.row, paddingVertical: space.m, minHeight: 44 },
  texts: { flex: 1 },
  rated: { ...layout.row, gap: space.m, padding: space.m, marginTop: space.m },
  good: { backgroundColor: colors.good_green_color },
  bad: { backgroundColor: palette.noticeRed },
  ratedText: { flex: 1, color: palette.white },
  // The bright green is too light for white words.
  onGreen: { color: palette.black },
});
