import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { size, space, theme } from '../../../../theme';

export interface DetailLineProps {
  label: string;
  value: string;
  /** Opens the value outside the app; without it the value is plain text. */
  onPress?: (() => void) | null;
  testID: string;
}

/** A label and its value; a value that opens something is an underlined link. */
export function DetailLine({ label, value, onPress, testID }: DetailLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={theme.subHeadingText}>{label}</Text>
      {onPress ? (
        <PressableArea style={styles.link} onPress={onPress} accessibilityRole="link" testID={`${testID}-link`}>
          <Text style={[theme.pText, theme.underline]}>{value}</Text>
        </PressableArea>
      ) : (
        <Text style={theme.pText}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: space.s },
  // No wider than the screen: a long address (an e-mail, a web link) breaks over lines instead.
  link: { minHeight: size.control, justifyContent: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
});
