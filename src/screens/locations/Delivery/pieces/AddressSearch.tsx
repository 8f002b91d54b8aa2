/*
 * Draws a controlled search field and, under it, one pressable row per prediction. It keeps no
 * state: text, focus changes and the chosen prediction go out through the callbacks, and what
 * shows next depends on the props the caller passes back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../../../../components/form/SearchField';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import type { PlacePrediction } from '../../../../platform';
import { size, space, theme } from '../../../../theme';

export interface AddressSearchProps {
  query: string;
  /**
   * Drawn in the order given. With an empty list the suggestions block is not rendered at all, so
   * its test ID disappears too.
   */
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
      <SearchField
        placeholder={t('locations.search_address')}
        accessibilityLabel={t('locations.search_address')}
        value={query}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        testID="address-search"
      />
      {suggestions.length > 0 ? (
        <View testID="address-suggestions">
          {suggestions.map((prediction, index) => {
            // A description that is not a string becomes empty text; the row can still be pressed
            // but shows nothing.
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

/**
 * theme.listBorder is spread last, so where it shares a key with the row's own values, the theme's
 * value wins.
 */
const styles = StyleSheet.create({
  holder: { paddingHorizontal: space.s },
  suggestion: { justifyContent: 'center', minHeight: size.control, paddingHorizontal: space.s, ...theme.listBorder },
});
