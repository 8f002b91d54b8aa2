import { StyleSheet, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { Text } from '../../../../components/Text';
import type { IntegrationType } from '../../../../state/AppStore';
import { colors, radius, size, space } from '../../../../theme';
import { halfButtonKey, type StartButtons as StartRule } from '../homeRules';

/** The room the buttons take under the logo: their margin and a button's height. */
export const START_BLOCK_HEIGHT = space.xl + 54;

export interface StartButtonsProps {
  rule: StartRule;
  onStart(kind: StartRule['kind']): void;
  onChoose(type: IntegrationType): void;
}

/** One "Start My Order" button, or two half buttons when the tenant offers two order types. */
export function StartButtons({ rule, onStart, onChoose }: StartButtonsProps) {
  if (rule.kind === 'pair') {
    return (
      <View style={styles.pair}>
        {rule.types.map((type) => (
          <PressableArea
            key={type}
            style={[styles.button, styles.half]}
            onPress={() => onChoose(type)}
            accessibilityRole="button"
          >
            <Text preset="smallButton" tx={halfButtonKey(type)} />
          </PressableArea>
        ))}
      </View>
    );
  }
  return (
    <PressableArea
      style={styles.button}
      onPress={() => onStart(rule.kind)}
      accessibilityRole="button"
      testID="start-order"
    >
      <Text preset="button" tx="home_button" />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  // Outlined in the light brand colour so the button stands out on the brand's picture.
  button: {
    backgroundColor: colors.primary_button_color,
    borderColor: colors.primary_button_text_color,
    borderWidth: 2,
    borderRadius: radius.pill,
    paddingVertical: space.m,
    paddingHorizontal: space.xxl,
    minWidth: 260,
    minHeight: size.control,
    marginTop: space.xl,
  },
  pair: { flexDirection: 'row', gap: space.s, marginTop: space.xl, width: '100%', maxWidth: 360 },
  half: { flex: 1, minWidth: 0, marginTop: 0, paddingHorizontal: space.s },
});
