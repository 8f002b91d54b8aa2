/*
 * Shows past reward activity as a list that grows page by page, or a short message with a way back
 * to the tabs when there is none. Program, location and records are read from `AppStore` inside an
 * observer, so a change to them renders the screen again. The records become flat rows, of which
 * only the first `shown` reach the list; `useRewardsHistory` supplies that number and the handlers
 * for more rows and for a refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { navigateTo } from '../../../navigation/navigate';
import { zoneOf } from '../../../rules/clock';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import type { RewardsTabScreenProps } from '../Rewards/RewardsScreen';
import { pointsNameOf, programKind } from '../Rewards/rewardsRules';
import { HistoryRowView } from './pieces/HistoryRowView';
import { pointRows, punchRows, type HistoryRow } from './rewardsHistoryRules';
import { useRewardsHistory } from './useRewardsHistory';

/** Point events by month on the store's clock, or the punch cards already used. */
export const RewardsHistoryScreen = observer(function RewardsHistoryScreen({ navigation }: RewardsTabScreenProps) {
  const { shown, refreshing, handleRefresh, showMore } = useRewardsHistory();
  const program = AppStore.tenant_rewards;
  // Any other kind, 'none' included, takes the punch-card path below.
  const points = programKind(program) === 'points';
  const zone = zoneOf(AppStore.current_location);
  const pointsName = pointsNameOf(program);
  // A name that is not a string becomes empty, so the rows always receive text.
  const tenantName = typeof AppStore.tenant?.name === 'string' ? AppStore.tenant.name : '';
  const history = AppStore.reward_history;
  const used = AppStore.used_punch_cards;
  // The memo compares by reference, so new records must arrive as a new array to be picked up. The
  // zone is a dependency because it decides which month an event falls in.
  const rows = useMemo(() => (points ? pointRows(history, zone) : punchRows(used)), [points, history, used, zone]);
  // Month headings count as rows too: a page of 20 that opens with one heading holds 19 events.
  const visible = rows.slice(0, shown);

  // Shared by both layouts, as the list's header and above the empty message; the line under the
  // title needs at least one row.
  const head = (
    <View>
      <Text style={[theme.headingText, styles.title]} accessibilityRole="header">
        {t('rewards.past_rewards')}
      </Text>
      {rows.length > 0 ? (
        <Text style={theme.pText}>{points ? t('rewards.monthly_rewards') : t('rewards.used_rewards')}</Text>
      ) : null}
    </View>
  );

  // The banner stands outside the choice between list and message, so a failed load is visible
  // over either. `onEndReached` is withdrawn once every row is visible, which ends the paging, and
  // `getItemType` lets the list reuse a view only for a row of the same kind.
  return (
    <View style={styles.screen} testID="rewards-history-screen">
      <ErrorBanner />
      {rows.length > 0 ? (
        <FlashList<HistoryRow>
          data={visible}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => (
            <HistoryRowView row={item} zone={zone} pointsName={pointsName} tenantName={tenantName} />
          )}
          ListHeaderComponent={head}
          onEndReached={visible.length < rows.length ? showMore : undefined}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          // No row takes the keyboard's focus: the list itself does, so a keyboard scrolls it.
          focusable
          testID="rewards-history-list"
        />
      ) : (
        <View style={styles.list}>
          {head}
          <View style={styles.empty}>
            <Text style={[theme.subHeadingText, theme.centeredText]}>{t('rewards.no_rewards')}</Text>
            <PressableArea
              accessibilityRole="button"
              onPress={() => navigateTo(navigation, 'Tabs')}
              style={styles.textButton}
              testID="history-order-more"
            >
              <Text style={theme.orderMore}>{t('rewards.order_more')}</Text>
            </PressableArea>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The 44 minimum on `textButton` keeps its touch area large even when the words are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  list: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  title: { paddingTop: space.l, paddingBottom: space.s },
  empty: { alignItems: 'center', paddingVertical: space.l },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: space.m, marginTop: space.s },
});
