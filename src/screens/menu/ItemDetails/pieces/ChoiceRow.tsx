import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, space, theme } from '../../../../theme';

export interface ChoiceRowProps {
  name: string;
  price: string | null;
  /** A radio mark (one of the list) or a tick box (several). */
  kind: 'radio' | 'checkbox';
  chosen: boolean;
  onPress(): void;
  testID: string;
}

const MARKS: Record<ChoiceRowProps['kind'], [IconName, IconName]> = {
  radio: ['dot-circle', 'circle'],
  checkbox: ['check-square', 'square'],
};

/** A variation or modifier the customer can choose, with its mark and price. */
export function ChoiceRow({ name, price, kind, chosen, onPress, testID }: ChoiceRowProps) {
  const [on, off] = MARKS[kind];
  return (
    <PressableArea
      style={styles.row}
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityState={{ checked: chosen }}
      // A choice the service sent without a name or price is still named.
      accessibilityLabel={
        [name, price].filter((part) => part && part.trim() !== '').join(', ') || t('item_details.choose_one')
      }
      testID={testID}
    >
      <View style={styles.left}>
        <Icon
          name={chosen ? on : off}
          style={chosen ? 'solid' : 'light'}
          size={20}
          color={colors.paragraph_text_color}
        />
        <Text style={[theme.addText, styles.name]}>{name}</Text>
      </View>
      {price ? <Text style={theme.addText}>{price}</Text> : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { ...theme.listStyling },
  left: { ...layout.row, flex: 1 },
  name: { marginLeft: space.s, flexShrink: 1 },
});
