/*
 * Lets the customer type a promotion code, pick a reward or remove what is applied to the cart.
 * The typed code, the highlight and the busy state live in usePromo, while the rewards programme,
 * balance and draft come from AppStore, which the observer follows. The body shows one of three
 * things: available rewards, else the draft's applied promotions, else an empty message. The
 * keyboard's done key, the button beside the field and the button at the bottom all lead to the
 * same promo.apply.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Discount, Reward } from '../../../api/records';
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
import { moneyText } from '../Cart/cartRules';
import { accrual, applyLabel, appliedPromotions, isApplied, isHighlighted, pointsWord } from './promoRules';
import { usePromo } from './usePromo';

/**
 * Decoration only, so it is hidden from assistive technology, with separate props because iOS and
 * Android each read their own. When green is false the circle takes the gold style.
 */
function Badge({ kind, green }: { kind: 'trophy' | 'dollar'; green: boolean }) {
  return (
    <View
      style={green ? theme.trophyCircle : theme.trophyCircleGold}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {kind === 'trophy' ? (
        <Icon name="trophy" style="solid" size={14} color={palette.white} />
      ) : (
        <Text style={styles.badgeText}>$</Text>
      )}
    </View>
  );
}

/**
 * The label goes into the accessible name only, so that the remove buttons of several rows can be
 * told apart by a screen reader. The button does not tell onPress which row it belongs to.
 */
function RemoveButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('promo.remove')} ${label}`}
      style={[theme.removePromoButton, styles.remove]}
      testID={testID}
    >
      <Text style={theme.actionText}>{t('promo.remove')}</Text>
    </PressableArea>
  );
}

/** A promotion code or a reward for the cart, and the removal of an applied one. */
export const PromoScreen = observer(function PromoScreen({ navigation }: { navigation: Navigation }) {
  const promo = usePromo(navigation);
  // Memoised so that useScreenHeader gets the same function until navigation changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('cart.promo_rewards')} fromCart />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  const program = AppStore.tenant_rewards;
  const draft = AppStore.draft;
  // Binds the programme, so that the heading, the accrual line and the rows all take their word
  // for points from the same place, each with its own amount.
  const word = (amount?: number) => pointsWord(program, amount);
  // Anything but a number counts as 0, so the heading never prints undefined.
  const balance = typeof AppStore.user_rewards?.points === 'number' ? AppStore.user_rewards.points : 0;
  // A value that is not an array is treated as no rewards, which leads on to the promotions or the
  // empty message.
  const rewards = Array.isArray(AppStore.availableRewards) ? AppStore.availableRewards : [];
  // Listed only when there are no rewards; a single available reward is enough to show the reward
  // list instead.
  const promotions = appliedPromotions(draft);
  // Carries a text key and, for redeeming, the points: with key 'promo.redeem' and points 100 the
  // bottom button shows the redeem text followed by 100. Other keys are shown as their text alone.
  const label = applyLabel(program, promo.coupon, promo.rewardChosen);
  // Null hides the accrual line, which is the case whenever promo.points is not set.
  const earn = promo.points ? accrual(program) : null;

  // The scroll view keeps taps "handled", so pressing a button while the keyboard is open reaches
  // that button at once instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-Promo">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.codeRow}>
          <Icon name="search" style="regular" size={18} color={colors.paragraph_text_color} />
          <TextInput
            style={[theme.inputStyle, styles.grow]}
            value={promo.coupon}
            onChangeText={promo.setCoupon}
            placeholder={t('promo.enter_promo')}
            placeholderTextColor={palette.mutedText}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void promo.apply()}
            accessibilityLabel={t('promo.enter_promo')}
            testID="promo-code"
          />
          <PressableArea
            onPress={() => void promo.apply()}
            disabled={promo.busy}
            accessibilityRole="button"
            accessibilityLabel={t('promo.apply')}
            accessibilityState={{ busy: promo.busy, disabled: promo.busy }}
            style={styles.applyCode}
            testID="apply-code"
          >
            <Text style={theme.actionText}>{t('promo.apply')}</Text>
          </PressableArea>
        </View>
        {rewards.length > 0 ? (
          <View testID="reward-list">
            <Text style={theme.cartSubHeading} accessibilityRole="header" testID="reward-heading">
              {promo.points
                ? `${balance} ${word(balance)} ${t('promo.to')} ${t('promo.redeem')}`
                : t('promo.avail_rewards')}
            </Text>
            {earn ? (
              <Text style={theme.subText} testID="reward-accrual">
                {[
                  t('promo.earn'),
                  earn.points,
                  word(earn.points),
                  t('promo.every'),
                  moneyText(earn.spent),
                  t('promo.spent'),
                ].join(' ')}
              </Text>
            ) : null}
            {rewards.map((reward, index) => {
              // May be missing, in which case the React key falls back to the position in the
              // list. The test ids use the position in either case.
              const id = (reward as Reward).id;
              // Being lit and being applied are separate: lit colours the row and the badge and
              // sets the radio state, while the remove button below depends on isApplied and the
              // draft.
              const lit = isHighlighted(id, promo.highlighted, draft);
              // Without points, rewards are numbered instead of named, counting from 1: the entry
              // at index 0 gets number 1.
              const name = promo.points
                ? String((reward as Reward).name ?? '')
                : `${t('promo.rewards_name')} ${index + 1}`;
              const required = (reward as Reward).points_required;
              // A requirement of 50 shows 50 with the word for 50. A missing one shows 0, and the
              // word is then asked for without an amount.
              const sub = promo.points
                ? `${String(required ?? 0)} ${word(typeof required === 'number' ? required : undefined)}`
                : t('promo.exp');
              // The remove button stands beside the choosing area and not inside it, so each is a
              // press target of its own.
              return (
                <View
                  key={String(id ?? index)}
                  style={[styles.row, lit ? styles.lit : null]}
                  testID={`reward-${index}`}
                >
                  <PressableArea
                    onPress={() => promo.choose(id)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: lit }}
                    style={[styles.rowMain, styles.grow]}
                    testID={`reward-${index}-choose`}
                  >
                    <Badge kind="trophy" green={lit} />
                    <View style={styles.grow}>
                      <Text style={theme.pText}>{name}</Text>
                      <Text style={theme.subText}>{sub}</Text>
                    </View>
                  </PressableArea>
                  {isApplied(id, draft) ? (
                    <RemoveButton onPress={promo.remove} label={name} testID={`reward-${index}-remove`} />
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : promotions.length > 0 ? (
          <View testID="promotion-list">
            <Text style={theme.cartSubHeading} accessibilityRole="header">
              {t('promo.avail_rewards')}
            </Text>
            {promotions.map((discount: Discount, index) => {
              // Serves both as the React key and as the highlight value. It must be a string for
              // the strict comparison below to hold: a coupon_id of 12 is kept and compared as
              // '12', and a discount without one uses its index.
              const key = String(discount.coupon_id ?? index);
              // Also passed on as the remove button's label, so a screen reader hears the name and
              // the amount. A missing name leaves just the amount in brackets.
              const text = `${String(discount.name ?? '')} (${moneyText(discount.amount)})`;
              // Pressing the row only passes its key to setHighlighted, unlike a reward row, which
              // goes through promo.choose with its id.
              return (
                <View
                  key={key}
                  style={[styles.row, promo.highlighted === key ? styles.lit : null]}
                  testID={`promotion-${index}`}
                >
                  <PressableArea
                    onPress={() => promo.setHighlighted(key)}
                    accessibilityRole="button"
                    style={[styles.rowMain, styles.grow]}
                  >
                    <Badge kind="dollar" green />
                    <Text style={[theme.pText, styles.grow]}>{text}</Text>
                  </PressableArea>
                  <RemoveButton onPress={promo.remove} label={text} testID={`promotion-${index}-remove`} />
                </View>
              );
            })}
          </View>
        ) : (
          <View style={theme.emptyContainer} testID="no-promotions">
            <Text style={theme.emptyHeader} accessibilityRole="header">
              {t('promo.no_promo')}
            </Text>
            <Text style={theme.emptyMessage}>{t('promo.order_again')}</Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton
          title={label.key === 'promo.redeem' ? `${t('promo.redeem')} ${label.points}` : t(label.key)}
          onPress={promo.apply}
          busy={promo.busy}
          testID="apply-promo"
        />
      </View>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * Reward and promotion rows share row, rowMain and lit, so a change to one of these shows in both
 * lists. The minimum size in applyCode keeps the press area from shrinking to the width of a short
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { padding: space.m, gap: space.s },
  codeRow: { ...layout.row, gap: space.s },
  grow: { flex: 1 },
  row: { ...layout.row, paddingHorizontal: space.s },
  rowMain: { ...layout.row, gap: space.m, paddingVertical: space.s },
  lit: { backgroundColor: palette.selectedRow },
  remove: { alignItems: 'center', justifyContent: 'center' },
  applyCode: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontWeight: 'bold' },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});
