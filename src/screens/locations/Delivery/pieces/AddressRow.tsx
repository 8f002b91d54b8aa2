/*
 * Draws one entry of the address list and holds no state: selection, verdict and unit text come in
 * as props, and changes go out through the callbacks. The address text is read once and then split
 * into title and subtitle for a searched row, or shown on a single line under a fixed title for
 * the device's own. The icon comes from the shared delivery rules.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { layout, palette, size, space, theme } from '../../../../theme';
import { addressText, rowIcon, rowSubtitle, rowTitle, type AddressResult } from '../deliveryRules';

/**
 * Also begins the field's accessibility label, where the row's title follows it to tell several
 * unit fields apart.
 */
export const APT_PLACEHOLDER = 'Apt / Suite / Unit #';

export interface AddressRowProps {
  address: AddressResult;
  /** The row shows the device's own address. */
  isCurrent: boolean;
  selected: boolean;
  /** The service's last answer about this address, if any. */
  verdict: 'accepted' | 'refused' | undefined;
  /** The location that delivers, for the wait-time line; null before one is known. */
  deliveringFrom: Location | null;
  aptNumber: string;
  onSelect(address: AddressResult): void;
  onAptChange(text: string): void;
  /**
   * Used only to build the test ids, so it has no effect on what is drawn.
   */
  index: number;
}

/** One listed address: the device's own (with the delivery check's mark) or a searched one (with the unit field). */
export function AddressRow({
  address,
  isCurrent,
  selected,
  verdict,
  deliveringFrom,
  aptNumber,
  onSelect,
  onAptChange,
  index,
}: AddressRowProps) {
  const text = addressText(address);
  const icon = rowIcon(isCurrent, selected, verdict);
  // A searched row shows the wait as soon as a delivering location is known, selected or not; the
  // device's own row shows it only while selected. Null leaves the line out.
  const wait = deliveringFrom && (!isCurrent || selected) ? AppHelpers.showWaitTime(deliveringFrom, true) : null;
  const title = isCurrent ? t('locations.current_location') : rowTitle(text);
  // The unit field sits beside the pressable area, not inside it, so typing a unit does not go
  // through onSelect.
  return (
    <View style={[styles.row, selected && styles.selected]} testID={`address-row-${index}`}>
      <PressableArea
        style={styles.main}
        onPress={() => onSelect(address)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`address-select-${index}`}
      >
        <View style={styles.icon} testID={`address-icon-${index}-${icon.name}`}>
          <Icon name={icon.name} style={icon.style} size={icon.size} color={icon.color} />
        </View>
        <View style={styles.texts}>
          <Text style={theme.sectionText}>{title}</Text>
          {isCurrent ? (
            <Text style={theme.deliveryAddress} numberOfLines={1}>
              {text}
            </Text>
          ) : (
            <Text style={theme.locationAddress}>{rowSubtitle(text)}</Text>
          )}
          {wait !== null ? <Text style={theme.tinyText}>{wait}</Text> : null}
          {isCurrent ? <Text style={[theme.tinyText, theme.bold]}>{t('locations.delivery_fee')}</Text> : null}
        </View>
      </PressableArea>
      {!isCurrent ? (
        <TextInput
          style={[theme.aptInput, styles.apt]}
          placeholder={APT_PLACEHOLDER}
          placeholderTextColor={palette.fieldLabel}
          accessibilityLabel={`${APT_PLACEHOLDER} ${rowTitle(text)}`}
          value={aptNumber}
          onChangeText={onAptChange}
          autoComplete="address-line2"
          textContentType="streetAddressLine2"
          returnKeyType="done"
          testID={`address-apt-${index}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The icon column has a fixed width, so texts line up whether the icon is 20 or 24 in size. The
 * main area flexes to fill what the fixed-width unit field leaves, or the whole row when there is
 * no field.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, paddingHorizontal: space.s, ...theme.listBorder },
  selected: { backgroundColor: palette.selectedRow },
  main: { flex: 1, ...layout.row, paddingVertical: space.s, minHeight: size.control },
  icon: { width: size.control, alignItems: 'center' },
  texts: { flex: 1, gap: space.xxs },
  apt: { marginLeft: space.xs, width: 165 },
});
