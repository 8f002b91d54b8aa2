/*
 * Draws the list of stores from which the customer picks the one a Clover card will belong to. The
 * stores are read from AppStore at render, while useLocationSelect keeps the chosen store, the
 * paging and the refresh state. A tap runs choose, which marks the store, turns the loading
 * overlay on and opens the card form; whenever this screen gains focus the hook turns the overlay
 * off again. Reaching the end of the list asks for the next page, and a pull asks for the first
 * one.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../api/records';
import { BrandBanner } from '../../../components/BrandBanner';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import type { PaymentStackProps } from '../../../navigation/types';
import { recordsOf, textOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, size, space, theme } from '../../../theme';
import { uniqueLocations } from '../LocationList/locationListRules';
import { isSelectedRow } from './locationSelectRules';
import { useLocationSelect } from './useLocationSelect';

/**
 * Only a missing id falls back to the position: an id of 0 gives "0", while a store without an id
 * at index 3 gives "row-3".
 */
const keyOf = (location: Location, index: number) =>
  location.id === undefined || location.id === null ? `row-${index}` : String(location.id);

function Intro() {
  return (
    <View>
      <BrandBanner />
      <View style={styles.intro}>
        <Text style={theme.headingText} accessibilityRole="header">
          {t('choose_location')}
        </Text>
        <Text style={theme.addText}>{t('locations.clover_card_info')}</Text>
      </View>
    </View>
  );
}

/** With Clover a card belongs to one location: the customer picks it before the card form opens. */
export const LocationSelectScreen = observer(function LocationSelectScreen({
  navigation,
}: PaymentStackProps<'LocationSelect'>) {
  const choice = useLocationSelect(navigation);
  const locations = uniqueLocations(recordsOf<Location>(AppStore.locations));

  const renderItem = ({ item }: { item: Location }) => {
    // Matched by id and not by object, so the mark survives a refresh that brings new records of
    // the same stores; before the first tap no row matches.
    const selected = isSelectedRow(item, choice.selected);
    const name = textOf(item.name);
    const address = textOf(item.address);
    return (
      <PressableArea
        style={[styles.row, selected && styles.selected]}
        onPress={() => choice.choose(item)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // A store the service sent without a name or address is still named.
        accessibilityLabel={name.trim() || address.trim() ? undefined : t('choose_location')}
        testID={`choose-location-${keyOf(item, 0)}`}
      >
        <View style={styles.mark}>
          {selected ? <Icon name="check-circle" style="solid" size={20} color={colors.good_green_color} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={theme.sectionText}>{name}</Text>
          {address !== '' ? <Text style={theme.locationAddress}>{address}</Text> : null}
        </View>
      </PressableArea>
    );
  };

  // The mark on a row depends on choice.selected, which is not part of data: extraData tells the
  // list to draw its rows again when the choice changes.
  return (
    <View style={styles.screen} testID="location-select-screen">
      <ErrorBanner />
      <FlashList
        data={locations}
        extraData={choice.selected}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<Intro />}
        onEndReached={choice.getMoreLocations}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={choice.refreshing} onRefresh={choice.handleRefresh} />}
        testID="location-select-list"
      />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The mark column keeps its width whether or not the check is drawn, so choosing a store does not
 * shift its texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  intro: { paddingHorizontal: space.l, paddingVertical: space.m, gap: space.s },
  row: {
    ...layout.row,
    minHeight: size.control,
    paddingVertical: space.s,
    paddingHorizontal: space.s,
    ...theme.listBorder,
  },
  selected: { backgroundColor: palette.selectedRow },
  mark: { width: size.control, alignItems: 'center' },
  texts: { flex: 1, gap: space.xxs },
});
