/*
 * Draws one store of the location list and reports taps to its parent. The rules and `AppHelpers`
 * first turn the record into an icon, lines of text and order types, and the markup then leaves
 * out each optional line that has no value. Selection and favorites are not stored here: the row
 * shows what it is given and hands the whole location back through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { FavoriteSwitch } from '../../../../components/FavoriteSwitch';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { colors, layout, palette, size, space, theme } from '../../../../theme';
import type { Position } from '../../../../platform/types';
import { pausedLineKey, rowIcon, saleLine, type ListHolder } from '../locationListRules';
import { RowNotes } from './RowNotes';

/**
 * The holder matters beyond layout: it decides which pause, icon and wait time the row shows.
 */
export interface LocationRowProps {
  location: Location;
  holder: ListHolder;
  selected: boolean;
  onSelect(location: Location): void;
  onInfo(location: Location): void;
  onFavorite(location: Location): void;
  /** Where the row's distance is measured from. */
  from?: Position | null;
}

/** One location: its state icon, texts, the information control and the favorite heart. */
export const LocationRow = observer(function LocationRow({
  location,
  holder,
  selected,
  onSelect,
  onInfo,
  onFavorite,
  from = null,
}: LocationRowProps) {
  // Used only in the test ids; the callbacks get the location itself, so a missing id becomes an
  // empty text here without affecting them.
  const id = String(location.id ?? '');
  // Anything but a string becomes an empty name, since it is also put into the accessibility
  // labels.
  const name = typeof location.name === 'string' ? location.name : '';
  const icon = rowIcon(location, holder, selected);
  // The sale is looked up by location id, and its end date is shown in the store's own zone.
  // Without a timezone string, null is passed and the end keeps the offset it was written with.
  const sale = saleLine(
    AppHelpers.getLocationSale(location.id),
    typeof location.timezone === 'string' ? location.timezone : null,
  );
  // A text key, not the words: it is translated when drawn. It comes from the same pause check as
  // the icon, so the two agree.
  const paused = pausedLineKey(location, holder);
  const waitTime = AppHelpers.showWaitTime(location, false, holder);
  // Delivery is dropped from the order types shown. A null result becomes an empty list, so the
  // length check below hides the whole block, as it also does when delivery was the only entry.
  const orderTypes = (AppHelpers.showOrderTypes(location, true) ?? []).filter((entry) => entry.type !== 'delivery');
  // Only an explicit true fills the heart; a missing or null flag counts as not a favorite.
  const favorite = location.is_favorite === true;

  // The information control and the heart are siblings of the main press area, not children, so
  // each has its own press target and a tap on them does not select the store.
  return (
    <View style={[styles.row, selected && styles.selected]} testID={`location-row-${id}`}>
      <PressableArea
        style={styles.main}
        onPress={() => onSelect(location)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`location-select-${id}`}
      >
        <View style={styles.stateIcon} testID={`location-icon-${id}-${icon.name}`}>
          <Icon name={icon.name} style={icon.style} size={icon.size} color={icon.color} />
        </View>
        <View style={styles.texts}>
          <Text style={theme.sectionText}>{name}</Text>
          <RowNotes location={location} from={from} />
          {sale !== null ? <Text style={[theme.tinyText, styles.sale]}>{sale}</Text> : null}
          {paused !== null ? <Text style={[theme.tinyText, styles.paused]}>{t(paused)}</Text> : null}
          {typeof location.address === 'string' && location.address !== '' ? (
            <Text style={theme.locationAddress}>{location.address}</Text>
          ) : null}
          {waitTime !== null ? <Text style={theme.tinyText}>{waitTime}</Text> : null}
          {orderTypes.length > 0 ? (
            <View style={styles.orderTypes} testID={`location-order-types-${id}`}>
              {orderTypes.map((entry) => (
                <View key={entry.type} style={styles.orderType}>
                  <Icon
                    name={entry.icon}
                    style={entry.iconStyle}
                    size={entry.iconSize}
                    color={colors[entry.iconColor]}
                  />
                  <Text style={[theme[entry.labelStyle], styles.orderTypeLabel]}>{entry.label}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </PressableArea>
      <PressableArea
        style={styles.control}
        onPress={() => onInfo(location)}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${t('location_info.hours')}`}
        testID={`location-info-${id}`}
      >
        <Icon name="info-circle" style="light" size={20} color={colors.paragraph_text_color} />
      </PressableArea>
      <FavoriteSwitch
        name={name}
        on={favorite}
        onToggle={() => onFavorite(location)}
        testID={`location-favorite-${id}`}
        heartTestID={`location-heart-${id}`}
      />
    </View>
  );
});

/**
 * `texts` and `main` take the width left over, which keeps the two controls at the right edge
 * however long the name or address is. Controls are at least `size.control` in both directions to
 * stay easy to hit.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, paddingHorizontal: space.s, ...theme.listBorder },
  selected: { backgroundColor: palette.selectedRow },
  main: { flex: 1, ...layout.row, paddingVertical: space.s, minHeight: size.control },
  stateIcon: { width: size.control, alignItems: 'center' },
  texts: { flex: 1, gap: space.xxs },
  sale: { color: palette.goodText },
  paused: { color: palette.badText },
  orderTypes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
  orderType: { ...layout.row, gap: 3 },
  orderTypeLabel: { marginLeft: space.xxs },
  control: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
});
