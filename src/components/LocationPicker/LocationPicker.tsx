import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../api/records';
import { t } from '../../locale';
import { AppHelpers } from '../../rules/AppHelpers';
import { recordsOf, sameId, textOf } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { colors, layout, size, space, theme } from '../../theme';
import { Icon } from '../Icon';
import { PressableArea } from '../PressableArea';

/** The "App Support" choice ahead of the locations. */
export const APP_SUPPORT = 'appSupport';

/**
 * Either the fixed string or a whole record. Comparing with `APP_SUPPORT` first is what lets the
 * code read `id` on the rest.
 */
export type PickedLocation = typeof APP_SUPPORT | Location;

/** Whether an entry is the chosen one: "App Support" by name, a location by id. */
export function isPicked(selected: PickedLocation | null | undefined, entry: PickedLocation): boolean {
  // With the constant on either side only strict equality counts, so "App Support" never matches a
  // location or an empty choice. Past this line `entry` is a record, while `selected` may still be
  // null, hence the `?.` below.
  if (selected === APP_SUPPORT || entry === APP_SUPPORT) return selected === entry;
  return sameId(selected?.id, entry.id);
}

/** A location's entry: its name, " - " and the first line of its address. */
export function entryText(location: Location): string {
  const name = textOf(location.name);
  const address = AppHelpers.formatAddress(textOf(location.address));
  // Without an address the separator goes too: "Division" stays "Division", while "Alberta" with
  // "2210 NE Alberta St" becomes "Alberta - 2210 NE Alberta St".
  return address === '' ? name : `${name} - ${address}`;
}

export interface LocationPickerProps {
  selected?: PickedLocation | null;
  updateLocation(choice: PickedLocation): void;
  /** The folding form of the card form, under a "Location" heading. */
  cardAdd?: boolean;
  /** Offer "App Support" first. */
  appSupport?: boolean;
  /** What names the group for screen readers; the folding form is named by its heading. */
  label?: string;
  /** The start of every entry's testID. */
  testID?: string;
}

interface EntryProps {
  entry: PickedLocation;
  chosen: boolean;
  text: string;
  onPress(entry: PickedLocation): void;
  testID: string;
}

function Entry({ entry, chosen, text, onPress, testID }: EntryProps) {
  return (
    <PressableArea
      style={styles.entry}
      onPress={() => onPress(entry)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={text}
      testID={testID}
    >
      <Icon
        name="circle"
        style={chosen ? 'solid' : 'regular'}
        size={17}
        color={chosen ? colors.good_green_color : colors.paragraph_text_color}
      />
      <Text style={[theme.pText, styles.text]}>{text}</Text>
    </PressableArea>
  );
}

/** The loaded locations as radio entries, plain or folding, with "App Support" first when asked. */
export const LocationPicker = observer(function LocationPicker({
  selected,
  updateLocation,
  cardAdd = false,
  appSupport = false,
  label,
  testID = 'location-picker',
}: LocationPickerProps) {
  // The screen owns the choice: a copy kept here showed the old pick for a frame after the
  // screen had reset it.
  const picked = selected ?? null;
  const [open, setOpen] = useState(true);

  const choose = (entry: PickedLocation) => updateLocation(entry);

  const locations = recordsOf<Location>(AppStore.locations);
  const entries = (
    <View accessibilityRole="radiogroup" accessibilityLabel={cardAdd ? t('footer_location') : label} testID={testID}>
      {appSupport && !cardAdd ? (
        <Entry
          entry={APP_SUPPORT}
          chosen={picked === APP_SUPPORT}
          text={t('support.app_support')}
          onPress={choose}
          testID={`${testID}-app`}
        />
      ) : null}
      {locations.map((location, index) => {
        const id = String(location.id ?? index);
        return (
          <Entry
            key={id}
            entry={location}
            chosen={isPicked(picked, location)}
            text={entryText(location)}
            onPress={choose}
            testID={`${testID}-${id}`}
          />
        );
      })}
    </View>
  );
  if (!cardAdd) return entries;

  return (
    <View>
      <PressableArea
        style={styles.heading}
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${t('footer_location')}, ${t('item_details.choose_one')}`}
        testID={`${testID}-heading`}
      >
        <View style={styles.headingTexts}>
          <Text style={theme.sectionText}>{t('footer_location')}</Text>
          <Text style={theme.tinyText}>{t('item_details.choose_one')}</Text>
        </View>
        <Icon name={open ? 'minus' : 'plus'} style="solid" size={16} color={colors.paragraph_text_color} />
      </PressableArea>
      {open ? <View style={styles.section}>{entries}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { ...layout.row, minHeight: size.control, paddingVertical: space.xs },
  text: { marginLeft: space.s, flexShrink: 1 },
  heading: { ...layout.rowBetween, minHeight: size.control, paddingHorizontal: space.l, ...theme.listBorder },
  headingTexts: { gap: space.xxs },
  section: { paddingHorizontal: space.l },
});
