/*
 * Lets the customer pick one location from a list that folds under its heading. Only the folded
 * state lives here: the chosen location comes in as `selected` and a tap goes out through
 * `onChoose`, so the radio mark moves only once the parent passes a new `selected`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { colors, palette, space, theme } from '../../../../theme';

interface LocationPickerProps {
  locations: Location[];
  selected: Location | null;
  /**
   * Gets the whole record, not its id, and is called on a tap even when that entry is already the
   * chosen one.
   */
  onChoose(location: Location): void;
}

/** The folding list of locations with radio marks above a Clover card form. */
export function LocationPicker({ locations, selected, onChoose }: LocationPickerProps) {
  // Starts open so the choices are visible at once; choosing an entry doesn't fold the list.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.picker} testID="card-location-picker">
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={`${t('footer_location')}, ${t('item_details.choose_one')}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.heading}
      >
        <View style={styles.headingText}>
          <Text style={theme.sectionText}>{t('footer_location')}</Text>
          <Text style={theme.tinyText}>{t('item_details.choose_one')}</Text>
        </View>
        <Icon name={open ? 'minus' : 'plus'} size={16} color={colors.paragraph_text_color} />
      </PressableArea>
      {open
        ? locations.map((location) => {
            // Compared by id, so another object for the same location is still marked. Without the
            // undefined check, no selection would equal a location that has no id and mark it as
            // chosen.
            const chosen = selected?.id !== undefined && selected?.id === location.id;
            const label = `${String(location.name ?? '')} - ${AppHelpers.formatAddress(location.address)}`;
            return (
              <PressableArea
                key={String(location.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={label}
                onPress={() => onChoose(location)}
                style={styles.entry}
              >
                <Icon name={chosen ? 'dot-circle' : 'circle'} style={chosen ? 'solid' : 'regular'} size={17} color={chosen ? palette.goodText : colors.paragraph_text_color} />
                <Text style={[theme.description, styles.entryText]}>{label}</Text>
              </PressableArea>
            );
          })
        : null}
    </View>
  );
}

/**
 * Rows are at least 44 high to stay easy to tap and can grow with a long address; `flex: 1` lets
 * the text take the width the icon leaves.
 */
const styles = StyleSheet.create({
  picker: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: space.l, paddingVertical: space.s },
  headingText: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: space.l, gap: space.s },
  entryText: { flex: 1 },
});
