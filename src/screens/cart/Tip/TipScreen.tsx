/*
 * Lets the customer pick a share of the subtotal or type an amount, and add it to the cart. The
 * choice, the typed text, the problem text and the sending flag come from `useTip`; the screen
 * draws them and passes presses and typing back to it. Two kinds of error have separate places:
 * `tip.problem` appears under the input, while the banner at the top serves the app's shared
 * errors. The component is an observer, so it draws again when the store values it reads, such as
 * `loading`, change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { SubmitButton } from '../../../components/form/SubmitButton';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, space, theme } from '../../../theme';
import { formatMoney } from '../../../rules/money';
import { otherHint } from './tipRules';
import { useTip } from './useTip';

/**
 * Decoration only, so it is hidden from screen readers on each platform: one property is for iOS,
 * one for Android, and `aria-hidden` is the common form. The rows already speak their amounts.
 */
function DollarBadge() {
  return (
    <View
      style={theme.trophyCircle}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.badgeText}>$</Text>
    </View>
  );
}

/** The tip as a share of the subtotal or as a typed amount. */
export const TipScreen = observer(function TipScreen({ navigation }: { navigation: Navigation }) {
  const tip = useTip(navigation);
  // Kept the same function between renders, so the header hook is handed a new one only when
  // `navigation` changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('tip.tip')} fromCart />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  // The typed amount goes through the same `isChosen` as the shares, but its row stands outside
  // the radio group because it holds an input, not a radio button.
  const otherChosen = tip.isChosen('other');

  // With "handled", a tap on a share row reaches the row even while the keyboard is up; by default
  // the first tap would only close the keyboard. The input's value is just what is typed on this
  // visit, and an amount remembered from before appears as its placeholder. The button sits
  // outside the scroll view, so it stays in place while the rows scroll.
  return (
    <View style={styles.screen} testID="screen-Tip">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.cartSubHeading, styles.title]} accessibilityRole="header">
          {t('tip.tip_amount')}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('tip.tip_amount')}>
          {tip.rows.map((row) => {
            // One flag drives the row's background, its check icon and the state told to screen
            // readers, so the three cannot disagree.
            const chosen = tip.isChosen(row.choice);
            // The parts are joined with nothing between them, so any space must come from the
            // parts themselves. With the formatted amount added, a row is announced as "Good 20%,
            // $1.58".
            const label = `${t(row.labelKey)}${row.suffix}`;
            return (
              <PressableArea
                key={row.choice}
                onPress={() => tip.chooseShare(row)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={`${label}, ${formatMoney(row.amount)}`}
                style={[styles.row, chosen ? styles.chosen : null]}
                testID={`tip-${row.choice}`}
              >
                <DollarBadge />
                <View style={styles.grow}>
                  <Text style={theme.pText}>{label}</Text>
                  <Text style={theme.subText}>{formatMoney(row.amount)}</Text>
                </View>
                {chosen ? (
                  <Icon
                    name="check"
                    style="solid"
                    size={18}
                    color={colors.good_green_color}
                    testID={`tip-${row.choice}-check`}
                  />
                ) : null}
              </PressableArea>
            );
          })}
        </View>
        <View style={[styles.row, otherChosen ? styles.chosen : null]} testID="tip-other">
          <DollarBadge />
          <TextInput
            style={[theme.inputStyle, styles.grow]}
            value={tip.typed}
            onChangeText={tip.type}
            placeholder={otherHint(AppStore.tipCustomAmount, t('tip.other'))}
            placeholderTextColor={palette.mutedText}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel={t('tip.other')}
            aria-invalid={tip.problem !== ''}
            testID="tip-other-input"
          />
        </View>
        {tip.problem !== '' ? (
          <Text style={[theme.errorText, styles.problem]} accessibilityRole="alert" testID="tip-problem">
            {tip.problem}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton title={t('tip.add_tip')} busy={tip.sending} onPress={tip.addTip} testID="add-tip" />
      </View>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * `row` and `chosen` are shared by the share rows and the typed row, so both are highlighted
 * alike. `grow` takes the free width and so pushes the check icon to the row's far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { padding: space.m, gap: space.xs },
  title: { marginBottom: space.s },
  row: { ...layout.row, gap: space.m, padding: space.s },
  chosen: { backgroundColor: palette.selectedRow },
  grow: { flex: 1 },
  badgeText: { color: palette.white, fontWeight: 'bold' },
  problem: { paddingHorizontal: space.s },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});
