/*
 * Lists the customer's vehicles with an add entry below them, and behaves differently in the cart,
 * the profile and the vehicles screen according to `screen`. Each time the screen gains focus it
 * requests the vehicles for a signed-in user. The answer is used here only to pick the initial
 * selection, while the rows are drawn from `AppStore.vehicles`. Taps hand the vehicle on through
 * `AppStore.vehicle`, which the rules in `vehicleRules` also read to decide what is shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Id, Vehicle } from '../../api/records';
import { t } from '../../locale';
import { navigateTo, type Navigation } from '../../navigation/navigate';
import { platform } from '../../platform';
import { isSignedIn } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { fontSize, layout, palette, size, space, theme } from '../../theme';
import { Icon } from '../Icon';
import { PressableArea } from '../PressableArea';
import {
  ADD_ENTRY_KEY,
  initialSelection,
  isMarked,
  shownVehicles,
  showsPrimary,
  vehicleText,
  type SelectorPlace,
} from './vehicleRules';

export interface VehicleSelectorProps {
  /** The cart shows the chosen (or first) vehicle and opens the vehicles screen; the profile edits; the vehicles screen picks. */
  screen: SelectorPlace;
  navigation: Pick<Navigation, 'navigate'>;
  /** The vehicles screen learns of each pick. */
  selectedVehicle?: (id: Id) => void;
}

/**
 * A vehicle without an id falls back to its position, so the first such row in the list gets the
 * key `vehicle-0`. An id of 0 is still used as an id, since only undefined and null count as
 * missing.
 */
const keyOf = (vehicle: Vehicle, index: number) =>
  vehicle.id === undefined || vehicle.id === null ? `vehicle-${index}` : String(vehicle.id);

/** The customer's vehicles with an add entry at the end, in the cart, the profile or the vehicles screen. */
export const VehicleSelector = observer(function VehicleSelector({
  screen,
  navigation,
  selectedVehicle,
}: VehicleSelectorProps) {
  // Undefined until the list arrives or an entry is tapped; until then the vehicles screen shows
  // no row as checked.
  const [selected, setSelected] = useState<Id | undefined>(undefined);

  // The callback has to keep its identity between renders, because a new one makes the focus
  // effect run again. A parent that passes a fresh `selectedVehicle` function on each render would
  // therefore cause another request each time.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      const user = AppStore.user;
      if (!isSignedIn(user)) return undefined;
      ApiClient.getVehicles(user?.id).then(
        (answer) => {
          // An answer that comes after the screen lost focus, or after the effect ran again, must
          // not change the selection or call the parent.
          if (!live) return;
          AppStore.updateLoading(false);
          const list = Array.isArray(answer.data) ? answer.data : [];
          // With an empty list the cart leaves its selection alone, while the vehicles screen
          // resets it to undefined.
          if (screen === 'vehicles' || (screen === 'cart' && list.length > 0)) {
            const id = initialSelection(list, AppStore.vehicle);
            setSelected(id);
            // The parent hears of the preselected vehicle too, so it has an id before any tap.
            // With no vehicles there is no id and no call.
            if (screen === 'vehicles' && id !== undefined) selectedVehicle?.(id);
          }
        },
        // The failure is on the banner already; the list stays as it was.
        (cause: unknown) =>
          platform().logger.warn('Could not load the vehicles', cause instanceof Error ? cause.message : cause),
      );
      return () => {
        live = false;
      };
    }, [screen, selectedVehicle]),
  );

  const tapEntry = (vehicle: Vehicle) => {
    // Stored before navigating, because the route parameters name only the page and never the
    // vehicle.
    AppStore.updateVehicle(vehicle);
    if (screen === 'profile') navigateTo(navigation, 'VehicleAdd', { page: 'profile' });
    else if (screen === 'cart') navigateTo(navigation, 'Vehicles');
    else if (vehicle.id !== undefined && vehicle.id !== null) {
      setSelected(vehicle.id);
      selectedVehicle?.(vehicle.id);
    }
  };

  const tapAdd = () => {
    if (screen === 'cart') {
      navigateTo(navigation, 'Vehicles');
      return;
    }
    // From the profile, adding and editing open the same route with the same `page`, so the
    // vehicle in the store is what tells them apart. The cart returns above and keeps its chosen
    // vehicle.
    AppStore.updateVehicle(null);
    navigateTo(navigation, 'VehicleAdd', { page: screen });
  };

  // Read during render inside `observer`, so a change of the vehicles or of the chosen one in the
  // store redraws the rows.
  const entries = shownVehicles(screen, AppStore.vehicles ?? [], AppStore.vehicle);
  const addText = t(ADD_ENTRY_KEY[screen]);

  return (
    <View testID={`vehicle-selector-${screen}`}>
      {entries.map((vehicle, index) => {
        const marked = isMarked(screen, vehicle, selected);
        const text = vehicleText(vehicle);
        const primary = showsPrimary(screen, vehicle);
        return (
          <PressableArea
            key={keyOf(vehicle, index)}
            onPress={() => tapEntry(vehicle)}
            accessibilityRole={screen === 'vehicles' ? 'radio' : 'button'}
            accessibilityLabel={primary ? `${t('vehicles.primary_vehicle')} ${text}` : text}
            accessibilityState={screen === 'vehicles' ? { checked: marked } : undefined}
            style={[styles.entry, marked ? styles.marked : null]}
            testID={`vehicle-${keyOf(vehicle, index)}`}
          >
            <View style={styles.iconBox}>
              <Icon name="car" size={fontSize.heading} color={palette.black} />
            </View>
            {/* One text, its lines joined by a line break, so the name below reads as the words shown. */}
            <Text style={[theme.description, styles.words]}>
              {primary ? <Text style={theme.tinyText}>{`${t('vehicles.primary_vehicle')}\n`}</Text> : null}
              {text}
            </Text>
            {marked ? (
              <Icon name="check" size={fontSize.heading} color={palette.goodText} testID="vehicle-check" />
            ) : null}
          </PressableArea>
        );
      })}
      <PressableArea
        onPress={tapAdd}
        accessibilityRole="button"
        accessibilityLabel={addText}
        style={styles.entry}
        testID="vehicle-add-entry"
      >
        <View style={styles.iconBox}>
          <Icon name="plus" size={fontSize.heading} color={palette.black} />
        </View>
        <Text style={[theme.description, styles.words]}>{addText}</Text>
      </PressableArea>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: {
    ...layout.row,
    minHeight: size.control,
    paddingVertical: space.s,
    paddingHorizontal: space.m,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  marked: { backgroundColor: palette.selectedRow },
  // The texts line up whatever the width of the icon before them.
  iconBox: { width: space.xxl, alignItems: 'center' },
  words: { flex: 1, marginLeft: space.m },
});
