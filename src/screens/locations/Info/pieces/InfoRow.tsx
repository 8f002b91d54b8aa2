/*
 * Draws one store of the list as separate touch areas side by side, and hands the same location
 * object back to the caller whichever is used. It changes nothing itself. As an observer that
 * reads the loaded list in AppStore, the row is drawn again when its favorite mark changes there,
 * even if its props stay the same.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { FavoriteSwitch } from '../../../../components/FavoriteSwitch';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { colors, layout, size, space, theme } from '../../../../theme';
import { isFavorite } from '../infoRules';
import { OrderTypeMarks } from './OrderTypeMarks';

/**
 * onOpen belongs to the wide area with name and address, onInfo to the small icon at the end; they
 * are siblings, so a tap on one does not also set off the other.
 */
export interface InfoRowProps {
  location: Location;
  onOpen(location: Location): void;
  onInfo(location: Location): void;
  onFavorite(location: Location): void;
}

/** One store: name, address and order types; the favorite heart and the information control. */
export const InfoRow = observer(function InfoRow({ location, onOpen, onInfo, onFavorite }: InfoRowProps) {
  // A location without an id is kept in the list, so this can be an empty text, and the test ids
  // then end in the bare dash.
  const id = String(location.id ?? '');
  // Anything but a text becomes an empty name, which keeps the trim below from failing. With a
  // blank name the label falls back to the address, and without one to the order text.
  const name = typeof location.name === 'string' ? location.name : '';
  // The loaded list's entry decides before the location's own mark: with id 7 unmarked here and
  // marked in the list, the heart is on.
  const favorite = isFavorite(location, AppStore.locations);
  return (
    <View style={styles.row} testID={`info-row-${id}`}>
      <PressableArea
        style={styles.main}
        onPress={() => onOpen(location)}
        accessibilityRole="button"
        // A store the service sent without a name is still named.
        accessibilityLabel={
          name.trim()
            ? undefined
            : typeof location.address === 'string' && location.address.trim() !== ''
              ? location.address
              : t('location_info.order_from_here')
        }
        testID={`info-open-${id}`}
      >
        <Text style={theme.sectionText}>{name}</Text>
        {typeof location.address === 'string' && location.address !== '' ? (
          <Text style={theme.locationAddress}>{location.address}</Text>
        ) : null}
        <OrderTypeMarks entries={AppHelpers.showOrderTypes(location, false)} testID={`info-order-types-${id}`} />
      </PressableArea>
      <FavoriteSwitch
        name={name}
        on={favorite}
        onToggle={() => onFavorite(location)}
        testID={`info-favorite-${id}`}
        heartTestID={`info-heart-${id}`}
      />
      <PressableArea
        style={styles.control}
        onPress={() => onInfo(location)}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${t('location_info.hours')}`}
        testID={`info-details-${id}`}
      >
        <Icon name="info-circle" style="light" size={20} color={colors.paragraph_text_color} />
      </PressableArea>
    </View>
  );
});

/**
 * main takes the width the two controls leave over, so a long name wraps instead of pushing them
 * off the row.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, paddingLeft: space.l, paddingRight: space.s, ...theme.listBorder },
  main: { flex: 1, paddingVertical: space.s, gap: space.xxs, minHeight: size.control },
  control: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
});
