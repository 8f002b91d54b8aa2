/*
 * Lets the customer type a place and submit it to reorder the list by nearness. The text being
 * typed lives here, while the search, its busy state and its message belong to the parent and come
 * in as props. Submitting hands the text up; the cross empties the field and tells the parent to
 * drop the search.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../../../../components/form/SearchField';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, palette, size, space, theme } from '../../../../theme';

export interface PlaceSearchProps {
  /** The place whose nearest stores are listed, or null for the device's position or the chosen sort. */
  searched: string | null;
  /**
   * Shows the spinner only; the field and the cross remain usable meanwhile.
   */
  finding: boolean;
  /**
   * An empty text means no message line is drawn.
   */
  message: string;
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty.
   */
  onFind(text: string): void;
  onClear(): void;
}

/** A town, ZIP code or street to list the nearest stores to; the cross goes back to the list as it was. */
export function PlaceSearch({ searched, finding, message, onFind, onClear }: PlaceSearchProps) {
  // `searched` only seeds the field on mount; a later change of the prop does not rewrite what is
  // typed.
  const [text, setText] = useState(searched ?? '');
  const clear = () => {
    setText('');
    onClear();
  };
  // The cross must stay while a search is active even if the text was deleted by hand, or there
  // would be no way here back to the earlier list.
  const showClear = text !== '' || searched !== null;
  return (
    <View style={styles.holder}>
      <SearchField
        placeholder={t('locations.find_store')}
        accessibilityLabel={t('locations.find_store_label')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onFind(text)}
        testID="place-search"
        trailing={
          <>
            {finding ? <ActivityIndicator color={colors.paragraph_text_color} testID="place-search-busy" /> : null}
            {showClear ? (
              <PressableArea
                style={styles.clear}
                onPress={clear}
                accessibilityRole="button"
                accessibilityLabel={t('locations.find_store_clear')}
                testID="place-search-clear"
              >
                <Icon name="times" size={16} color={colors.paragraph_text_color} />
              </PressableArea>
            ) : null}
          </>
        }
      />
      {message !== '' ? (
        <Text style={[theme.pText, styles.message]} accessibilityRole="alert" testID="place-search-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: space.l, marginBottom: space.s },
  clear: { width: size.control, height: size.control, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: space.xs, color: palette.badText },
});
