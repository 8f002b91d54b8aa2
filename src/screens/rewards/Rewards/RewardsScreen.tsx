/*
 * Shows a customer's standing in a rewards program in one of three forms, chosen by the program's
 * kind: a plain message when there is none, a points card, or a punch card. The hook supplies the
 * refresh state and handler, the figures come from AppStore, and the rules module turns them into
 * totals, marks and progress for the pieces to draw. As a MobX observer the screen redraws when
 * observable store fields it has read change, so it keeps no copy of them. List entries that are
 * not objects are dropped, and unreadable names or prices become blank or zero.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PunchCard, Reward } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { navigateTo } from '../../../navigation/navigate';
import type { DrawerProps, RewardsTabParamList } from '../../../navigation/types';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { PointsCard } from './pieces/PointsCard';
import { ProgressBar } from './pieces/ProgressBar';
import { PunchCardPanel } from './pieces/PunchCardPanel';
import { RewardRow } from './pieces/RewardRow';
import {
  accrualLine,
  nextRewardProgress,
  pointsNameOf,
  pointsOf,
  programKind,
  punchCount,
  punchList,
  rewardValue,
  type Progress,
} from './rewardsRules';
import { useRewards } from './useRewards';

/**
 * Joins the tab's own props with those of the drawer around it, so navigation is typed for both;
 * the order-more button needs this to leave the tabs for Home.
 */
export type RewardsTabScreenProps = CompositeScreenProps<
  MaterialTopTabScreenProps<RewardsTabParamList>,
  DrawerProps<'RewardsTabs'>
>;

/**
 * Anything that is not a number counts as 0, so a reward without a price shows 0 instead of
 * "undefined".
 */
const points = (value: unknown) => (typeof value === 'number' ? value : 0);

/** "13 Stars to Free Drink", "1 more punch to your reward". */
function progressText(progress: Progress, unit: (amount: number) => string): string {
  // A named goal is worded from the amount left, its unit and the name: 80 left gives "80 Stars to
  // $10 Off". The unit is given the amount so that its wording can follow the count.
  if (progress.name !== '') return `${progress.left} ${unit(progress.left)} ${t('rewards.to_reward')} ${progress.name}`;
  // Without a name the goal is the punch card's own reward. The singular is used for exactly 1; 7
  // and 0 both take the plural.
  return `${progress.left} ${t(progress.left === 1 ? 'rewards.punch_left' : 'rewards.punches_left')}`;
}

/**
 * An absent or malformed amount becomes an empty string, which the screen tests to leave out the
 * whole minimum-purchase sentence.
 */
const formatted = (money: Reward['minimum_order_amount']) =>
  money && typeof money.formatted === 'string' ? money.formatted : '';

/** The customer's standing in the tenant's program: points with their rewards, or the punch card. */
export const RewardsScreen = observer(function RewardsScreen({ navigation }: RewardsTabScreenProps) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const { refreshing, handleRefresh } = useRewards();
  const program = AppStore.tenant_rewards;
  const kind = programKind(program);
  const unit = (amount: number) => pointsNameOf(program, amount);
  // Filtering comes before layout because the rows read fields off each reward and find the last
  // one by the filtered length: of three entries with one null, two remain and index 1 is the
  // last.
  const available = Array.isArray(AppStore.availableRewards)
    ? AppStore.availableRewards.filter((reward) => reward && typeof reward === 'object')
    : [];
  // Prepared for either kind of program, but drawn only for points.
  const upcoming = Array.isArray(AppStore.upcomingRewards)
    ? AppStore.upcomingRewards.filter((reward) => reward && typeof reward === 'object')
    : [];

  // Past this return the layout treats the program as either points or punches, so a two-way
  // choice between the cards is enough. The reads of the program's fields below also rely on it.
  if (kind === 'none') {
    // This branch needs its own banner, since it returns before the one in the main layout;
    // without it an error would not show here. Both branches share one testID, so the screen is
    // found by the same name either way.
    return (
      <View style={[styles.screen, theme.emptyContainer]} testID="rewards-screen">
        <ErrorBanner />
        <Text style={[theme.subHeadingText, theme.centeredText]}>{t('rewards.no_program')}</Text>
      </View>
    );
  }

  // An unreadable goal becomes 0, so the marks, the count and the offer text still get a number.
  const required = typeof program.points_required === 'number' ? program.points_required : 0;
  // May be undefined, and is handed on as it is, so the rules that take it have to cope with
  // having no card.
  const card: PunchCard | undefined = AppStore.current_punch_card;
  const user = AppStore.user;
  const total = pointsOf(AppStore.user_rewards);
  // Gets both the points total and the card, so one bar serves either kind of program; an empty
  // result draws no bar. With 120 points and the next reward at 200, 80 are left and the bar
  // stands at 60%.
  const progress = nextRewardProgress(program, total, card);

  // Available rewards differ by kind: in a points program each row has its own name and price,
  // while in a punch program each stands for a completed card, so all rows share one title and
  // have no price. A row's key falls back to its index only when the id is null or undefined, so
  // an id of 0 is kept. With nothing available, the keep-going words and the button to Home take
  // the list's place, and upcoming rewards can still follow below.
  return (
    <View style={styles.screen} testID="rewards-screen">
      <ErrorBanner />
      {kind === 'punch' ? (
        <Text style={[theme.headingText, styles.title]} accessibilityRole="header">
          {t('rewards.digi_punch_card')}
        </Text>
      ) : null}
      {/* Nothing inside takes the keyboard's focus: the list itself does, so a keyboard scrolls it. */}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        focusable
        testID="rewards-scroll"
      >
        <View style={[theme.listBorder, styles.standing]}>
          {kind === 'points' ? (
            <PointsCard
              points={total}
              unit={unit(total)}
              accrual={accrualLine(program, {
                earn: t('promo.earn'),
                every: t('promo.every'),
                spent: t('promo.spent'),
              })}
            />
          ) : (
            <PunchCardPanel
              marks={punchList(required, card)}
              punches={punchCount(card)}
              required={required}
              name={typeof user?.full_name === 'string' ? user.full_name : ''}
              offer={`${t('rewards.order_from_us')} ${required} ${t('rewards.times')}, ${t('rewards.get')} ${rewardValue(program)} ${t('rewards.off')}!`}
              minimum={
                formatted(program.minimum_order_amount)
                  ? `${t('rewards.min_purchase')} ${formatted(program.minimum_order_amount)} ${t('rewards.qualify')}`
                  : ''
              }
            />
          )}
          {progress ? <ProgressBar progress={progress} label={progressText(progress, unit)} /> : null}
        </View>
        <View style={styles.section}>
          <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
            {t('promo.avail_rewards')}
          </Text>
          {kind === 'punch' ? <Text style={[theme.pText, styles.note]}>{t('rewards.one_promo_per_order')}</Text> : null}
          {available.length > 0 ? (
            <View testID="available-rewards">
              {available.map((reward, i) =>
                kind === 'points' ? (
                  <RewardRow
                    key={String(reward.id ?? i)}
                    title={typeof (reward as Reward).name === 'string' ? String((reward as Reward).name) : ''}
                    detail={`${points(reward.points_required)} ${unit(points(reward.points_required))}`}
                    badge="trophyCircleGold"
                    last={i === available.length - 1}
                  />
                ) : (
                  <RewardRow
                    key={String(reward.id ?? i)}
                    title={t('rewards.completed_card')}
                    badge="trophyCircleGold"
                    last={i === available.length - 1}
                  />
                ),
              )}
              {kind === 'punch' ? (
                <Text style={[theme.pText, theme.centeredText, styles.note]}>{t('rewards.use_rewards')}</Text>
              ) : null}
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={[theme.subHeadingText, theme.centeredText]}>{t('rewards.keep_going')}</Text>
              <PressableArea
                accessibilityRole="button"
                onPress={() => navigateTo(navigation, 'Tabs', { screen: 'Home' })}
                style={styles.textButton}
                testID="rewards-order-more"
              >
                <Text style={theme.orderMore}>{t('rewards.order_more')}</Text>
              </PressableArea>
            </View>
          )}
          {kind === 'points' && upcoming.length > 0 ? (
            <View testID="upcoming-rewards">
              <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
                {t('promo.upcoming_rewards')}
              </Text>
              {upcoming.map((reward, i) => (
                <RewardRow
                  key={String(reward.id ?? i)}
                  title={typeof reward.name === 'string' ? reward.name : ''}
                  detail={`${points(reward.points_required)} ${unit(points(reward.points_required))}`}
                  badge="trophyCircleUpcoming"
                  last={i === upcoming.length - 1}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The 44 by 44 minimum gives the text-only button a touch area larger than its words, and the
 * content's bottom padding leaves room after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  title: { textAlign: 'center', paddingVertical: space.m },
  content: { paddingBottom: space.xxxl },
  standing: { paddingBottom: space.l },
  section: { paddingHorizontal: space.l },
  heading: { marginTop: space.l, marginBottom: space.s },
  note: { marginBottom: space.s },
  empty: { alignItems: 'center', paddingVertical: space.l },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: space.m, marginTop: space.s },
});
