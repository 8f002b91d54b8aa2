/*
 * Draws the vehicle form and passes typing and presses on to useVehicleAdd, which supplies the
 * values, the messages and the actions. Its editing flag switches the title, the submit text and
 * the delete area between adding and changing. The page the form was opened from goes both to the
 * header and to the hook. The component is an observer, so a change of AppStore.loading redraws
 * the overlay.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { FormTextField, SubmitButton } from '../../../components/form';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, fontSize, layout, palette, size, space, theme } from '../../../theme';
import { useVehicleAdd } from './useVehicleAdd';
import type { TextField } from './vehicleAddRules';

/**
 * Describes one text input. The field is the key under which the form's values and messages are
 * looked up, so one name ties an input to its text and its error.
 */
interface FieldRow {
  field: TextField;
  /**
   * A locale key, translated while drawing, and not the text shown.
   */
  label: string;
  /** A plate is typed in capitals; the rest as sentences. */
  capitals: true | 'characters';
}

/**
 * The order counts twice: it is the order on the screen and the path the keyboard's "next" key
 * follows. The last entry gets "done" instead, so a field appended here takes over that role from
 * the nickname.
 */
const FIELDS: readonly FieldRow[] = [
  { field: 'make', label: 'vehicle_form.make', capitals: true },
  { field: 'model', label: 'vehicle_form.model', capitals: true },
  { field: 'color', label: 'vehicle_form.color', capitals: true },
  { field: 'license_plate', label: 'vehicle_form.license_plate', capitals: 'characters' },
  { field: 'vehicle_type', label: 'vehicle_form.type', capitals: true },
  { field: 'name', label: 'vehicle_form.name', capitals: true },
];

/** Adds a vehicle, or changes or deletes the one chosen in the profile. */
export const VehicleAddScreen = observer(function VehicleAddScreen({ navigation, route }: DrawerProps<'VehicleAdd'>) {
  // The route may carry no params at all; page is then undefined, and the header is told that the
  // form came from the side navigation.
  const page = route.params?.page;
  const form = useVehicleAdd(navigation, page);
  const title = form.editing ? t('vehicle_form.edit') : t('vehicle_form.add');
  // Memoized so that useScreenHeader gets a new function only when the navigation, the title or
  // the page changes. The title must stay among the dependencies, or the header would keep the old
  // wording when editing changes.
  const header = useCallback(
    () => (
      <LocationHeader
        navigation={navigation}
        title={title}
        fromProfile={page === 'profile'}
        fromVehicles={page === 'vehicles'}
        sideNav={page === undefined}
      />
    ),
    [navigation, title, page],
  );
  useScreenHeader(navigation, header);
  // Holds the inputs by their position in FIELDS, so that one can focus the next: submitting the
  // make at 0 focuses the model at 1. A ref is used because storing an input must not cause
  // another render.
  const inputs = useRef<(TextInput | null)[]>([]);

  // On iOS the view pads itself to keep clear of the keyboard; elsewhere it does nothing. With
  // taps persisted as "handled", a button pressed while the keyboard is open reacts at once
  // instead of the first tap merely closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay loading={AppStore.loading} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="vehicle-add-screen"
      >
        {form.submitError !== '' ? (
          <View style={theme.unavailable} accessibilityRole="alert" testID="vehicle-form-error">
            <Text style={theme.unavailableHead}> {form.submitError}</Text>
          </View>
        ) : null}
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {title}
        </Text>
        {FIELDS.map((row, index) => (
          <FormTextField
            key={row.field}
            ref={(input) => {
              // React also calls this with null when the input goes away or the inline function is
              // replaced, which is why the focus call tolerates an empty slot.
              inputs.current[index] = input;
            }}
            label={t(row.label)}
            value={form.values[row.field]}
            onChangeText={(text) => form.change(row.field, text)}
            autoCapitalize={row.capitals}
            error={form.messages[row.field]}
            returnKeyType={index < FIELDS.length - 1 ? 'next' : 'done'}
            onSubmitEditing={index < FIELDS.length - 1 ? () => inputs.current[index + 1]?.focus() : undefined}
            testID={`vehicle-${row.field}`}
          />
        ))}
        <PressableArea
          onPress={form.toggleDefault}
          accessibilityRole="checkbox"
          accessibilityLabel={t('vehicle_form.is_default')}
          accessibilityState={{ checked: form.values.is_default === true }}
          style={styles.box}
          testID="vehicle-is-default"
        >
          <Icon
            name={form.values.is_default === true ? 'check-square' : 'square'}
            size={fontSize.heading}
            color={palette.black}
          />
          <Text style={[theme.description, styles.boxText]}>{t('vehicle_form.is_default')}</Text>
        </PressableArea>
        <SubmitButton
          title={form.editing ? t('vehicle_form.edit_button_text') : t('vehicle_form.add_button_text')}
          onPress={form.submit}
          style={styles.submit}
          testID="vehicle-submit"
        />
        {form.editing ? (
          <View style={styles.deleteArea}>
            <Text style={theme.sectionText} accessibilityRole="header">
              {t('vehicle_form.delete_vehicle')}
            </Text>
            <Text style={theme.description}>{t('vehicle_form.permanent_delete')}</Text>
            <PressableArea
              onPress={form.remove}
              accessibilityRole="button"
              accessibilityLabel={t('vehicle_form.delete_vehicle')}
              style={styles.box}
              testID="vehicle-delete"
            >
              <Icon name="trash-alt" size={fontSize.heading} color={palette.badText} />
              <Text style={[theme.description, styles.deleteText]}> {t('vehicle_form.delete_vehicle')}</Text>
            </PressableArea>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The box style serves both the checkbox row and the delete row, so a change to it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  heading: { marginTop: space.l, marginBottom: space.s },
  box: { ...layout.row, minHeight: size.control, marginTop: space.m },
  boxText: { marginLeft: space.s },
  submit: { marginTop: space.xl },
  deleteArea: { marginTop: space.xxl },
  deleteText: { color: palette.badText },
});
