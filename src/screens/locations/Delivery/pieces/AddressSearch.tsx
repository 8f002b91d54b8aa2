import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import type { PlacePrediction } from '../../../../platform';
import { colors, layout, palette, size, space, theme } from '../../../../theme';

export interface AddressSearchProps {
  query: string;
  suggestions: readonly PlacePrediction[];
  onFocus(): void;
  onBlur(): void;
  onChangeText(text: string): void;
  onChoose(prediction: PlacePrediction): void;
}

/** The address field and the suggestions under it; a suggestion can be tapped while the keyboard is up. */
export function AddressSearch({ query, suggestions, onFocus, onBlur, onChangeText, onChoose }: AddressSearchProps) {
  return (
    <View style={styles.holder}>
      <View style={styles.field}>
        <Icon name="search" style="light" size={16} color={palette.disabled} />
        <TextInput
          style={[theme.formInputStyle, styles.input]}
          placeholder={t('locations.search_address')}
          placeholderTextColor={palette.fieldLabel}
          accessibilityLabel={t('locations.search_address')}
          value={query}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={onChangeText}
          returnKeyType="search"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          autoCorrect={false}
          testID="address-search"
        />
      </View>
      {suggestions.length > 0 ? (
        <View testID="address-suggestions">
          {suggestions.map((prediction, index) => {
            const description = typeof prediction.description === 'string' ? prediction.description : '';
            return (
              <PressableArea
                key={String(prediction.place_id ?? index)}
                style={styles.suggestion}
                onPress={() => onChoose(prediction)}
                accessibilityRole="button"
                accessibilityLabel={description}
                testID={`address-suggestion-${index}`}
              >
                <Text style={theme.addText}>{description}</Text>
              </PressableArea>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: space.s },
  field: {
    ...layout.row,
    minHeight: size.control,
    paddingHorizontal: space.s,
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: space.xs,
    backgroundColor: colors.background_color,
  },
  // minWidth 0: without it the input's own width (larger with large text) pushes it out of its box.
  input: { flex: 1, minWidth: 0 },
  suggestion: { justifyContent: 'center', minHeight: size.control, paddingHorizontal: space.s, ...theme.listBorder },
});
