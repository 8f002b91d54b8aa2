import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { StoreMap } from '../../../../components/StoreMap';
import { t } from '../../../../locale';
import { colors, layout, radius, size, space, theme } from '../../../../theme';
import { MAP_FULL_HEIGHT } from '../listSplit';
import { SORT_OPTIONS, sortLabel, type SortChoice } from '../locationListRules';

export interface ListHeadProps {
  curbside: boolean;
  selected: Location | null;
  sortShown: boolean;
  /** Null while a searched place orders the list: neither sorting is the one shown. */
  sortChoice: SortChoice | null;
  onSort(option: SortChoice): void;
  /** A store's pin was tapped on the map. */
  onPin?(location: Location): void;
  /** The stores of the list, of every page loaded, for the map's pins. */
  locations?: Location[];
  /** The store the customer chose, if any (the map centres on `selected`). */
  chosen?: Location | null;
  /** The place search, under the heading. */
  children?: ReactNode;
  /** The map's height: less on a short window, so stores show beside it (`mapHeight`). */
  mapHeight?: number;
}

/** The map, the list's heading and, when the device position is known, the sort pills. */
export function ListHead({
  curbside,
  selected,
  sortShown,
  sortChoice,
  onSort,
  onPin,
  locations,
  chosen,
  children,
  mapHeight = MAP_FULL_HEIGHT,
}: ListHeadProps) {
  return (
    <View>
      <View style={{ height: mapHeight }} testID="list-map">
        <StoreMap selectedLocation={selected} onSelect={onPin} locations={locations} chosen={chosen} />
      </View>
      <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
        {t(curbside ? 'locations.curbside_locations' : 'locations.pickup_locations')}
      </Text>
      {children}
      {sortShown ? (
        <View style={styles.sortRow} testID="sort-by">
          <Text style={theme.pText}>{`${t('locations.sort_by')}: `}</Text>
          {SORT_OPTIONS.map((option) => {
            const chosen = option === sortChoice;
            return (
              <PressableArea
                key={option}
                style={[styles.pill, chosen && styles.chosen]}
                onPress={() => onSort(option)}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen, checked: chosen }}
                testID={`sort-${option}`}
              >
                <Text style={[theme.menuPillText, chosen && styles.chosenText]}>{sortLabel(option)}</Text>
              </PressableArea>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: space.l, marginTop: space.m, marginBottom: space.xs },
  sortRow: { ...layout.row, flexWrap: 'wrap', gap: space.s, marginHorizontal: space.l, marginBottom: space.s },
  pill: {
    minHeight: size.control,
    minWidth: size.control,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    borderRadius: radius.pill,
    borderWidth: size.hairline,
    borderColor: colors.secondary_button_color,
  },
  chosen: { backgroundColor: colors.secondary_button_color },
  chosenText: { color: colors.secondary_button_text_color },
});
