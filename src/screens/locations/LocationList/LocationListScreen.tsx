/*
 * Shows the locations of one form, pickup or curbside, as a paged list with a map, a place search
 * and sorting above it and the ready-time choice below. Selection, paging, searching and the "View
 * Menu" step live in useLocationList; this component passes that state down and sends taps back
 * up. The one thing it measures itself is the list's height, which together with the text scale
 * sets the height of the map. The two exported wrappers differ only in the holder they pass.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Location } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { ReadyTimeSection } from '../../../components/readyTime/ReadyTimeSection';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { mapHeight } from './listSplit';
import { standsAlone, type ListHolder } from './locationListRules';
import { EmptyLocations } from './pieces/EmptyLocations';
import { ListFoot } from './pieces/ListFoot';
import { ListHead } from './pieces/ListHead';
import { LocationRow } from './pieces/LocationRow';
import { PlaceSearch } from './pieces/PlaceSearch';
import { SchedulingSheet } from '../../../components/SchedulingSheet';
import { useLocationList } from './useLocationList';

interface HolderProps {
  navigation: Navigation;
}

export interface LocationListProps extends HolderProps {
  holder: ListHolder;
}

/**
 * An id of 0 still counts as an id, since only null and undefined fall back to the position: the
 * fourth row without an id gets "row-3".
 */
const keyOf = (location: Location, index: number) =>
  location.id === undefined || location.id === null ? `row-${index}` : String(location.id);

/** The pickup or curbside locations with their map, sorting, paging and "View Menu". */
export const LocationListScreen = observer(function LocationListScreen({ holder, navigation }: LocationListProps) {
  const list = useLocationList(holder, navigation);
  // The list's own height decides how much of it the map may take.
  const [listHeight, setListHeight] = useState<number | null>(null);
  // Larger text makes taller rows, so the scale goes into the map's height with the measured list
  // height. Until the first layout that height is null.
  const { fontScale } = useWindowDimensions();
  // Memoized so that a change of selection or paging does not hand useScreenHeader a new header
  // function.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('locations.locations_heading')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // Whether a row is selected is worked out as it is drawn; the location record itself does not
  // carry it.
  const renderItem = ({ item }: { item: Location }) => (
    <LocationRow
      location={item}
      holder={holder}
      selected={list.isSelected(item)}
      onSelect={list.selectLoc}
      onInfo={list.showInfo}
      onFavorite={list.setFavorite}
      from={list.from}
    />
  );
  const from = list.from;
  // Neither the selection nor `from` is part of the list's data, so a change in them has to reach
  // FlashList through extraData for the rows to be redrawn. The memo keeps the same object while
  // both stay the same.
  const rowFacts = useMemo(() => ({ selected: list.selected, from }), [list.selected, from]);

  // With no locations the empty notice replaces the list and the "View Menu" button together,
  // while the sheet and the loading overlay are present in both cases. The head falls back to the
  // first location when none is selected, but the map's `chosen` stays null then. A searched place
  // blanks the sort choice. The ready-time section falls back to the current location instead.
  return (
    <View style={styles.screen} testID={holder === 'curbside' ? 'screen-Curbside' : 'screen-Pickup'}>
      {standsAlone(AppStore.integrationTypesAvailable) ? <ErrorBanner /> : null}
      {list.locationError !== '' ? (
        <View style={theme.unavailable} accessibilityRole="alert" testID="location-error">
          <Text style={[theme.unavailableHead, styles.centred]}>{list.locationError}</Text>
        </View>
      ) : null}
      {list.locations.length > 0 ? (
        <>
          <View
            style={styles.list}
            onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
            testID="location-list-area"
          >
            <FlashList
              ref={list.listRef}
              data={list.shown}
              extraData={rowFacts}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={
                <ListHead
                  curbside={list.curbside}
                  selected={list.selected ?? list.locations[0] ?? null}
                  sortShown={list.sortShown}
                  sortChoice={list.place ? null : list.sortChoice}
                  onSort={list.toggleSorting}
                  onPin={list.selectFromMap}
                  locations={list.locations}
                  chosen={list.selected}
                  mapHeight={mapHeight(listHeight, fontScale)}
                >
                  <PlaceSearch
                    searched={list.place?.text ?? null}
                    finding={list.finding}
                    message={list.findMessage}
                    onFind={list.findPlace}
                    onClear={list.clearPlace}
                  />
                </ListHead>
              }
              ListFooterComponent={
                <ListFoot canShowMore={list.canShowMore} onShowMore={list.showMore}>
                  {list.footShown ? (
                    <ReadyTimeSection
                      orderType={list.curbside ? 'curbside_pickup' : 'pickup'}
                      navigation={navigation}
                      location={list.selected ?? AppStore.current_location}
                      onChange={list.setReadyTime}
                      scheduleAsk={list.scheduleAsk}
                    />
                  ) : null}
                </ListFoot>
              }
              onEndReached={list.getMoreLocations}
              onEndReachedThreshold={0.5}
              refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />}
              testID="location-list"
            />
          </View>
          <View style={styles.bottom}>
            <PressableArea
              style={theme.button}
              onPress={list.switchLocation}
              accessibilityRole="button"
              testID="view-menu"
            >
              <Text style={theme.buttonText}>{t('locations.view_menu')}</Text>
            </PressableArea>
          </View>
        </>
      ) : (
        <EmptyLocations />
      )}
      <SchedulingSheet visible={list.sheetShown} onClose={list.closeSheet} />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/** The pickup form: the `Pickup` tab, or the `Location` route of a tenant without tabs. */
export function PickupLocationList({ navigation }: HolderProps) {
  return <LocationListScreen holder="pickup" navigation={navigation} />;
}

/** The curbside form: the `Curbside` tab. */
export function CurbsideLocationList({ navigation }: HolderProps) {
  return <LocationListScreen holder="curbside" navigation={navigation} />;
}

/**
 * The list's flex gives it the room left over by the button bar, so onLayout reports the visible
 * area and not the length of the content, and "View Menu" stays in view while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  list: { flex: 1 },
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});
