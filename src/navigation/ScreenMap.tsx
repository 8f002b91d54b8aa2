import { StyleSheet, Text, View } from 'react-native';

export interface ScreenMapProps {
  prefix: string;
}

/** Stands in for the drawer, tabs and stacks until they are built. */
export function ScreenMap({ prefix }: ScreenMapProps) {
  return (
    <View style={styles.screen} testID="screen-map">
      <Text style={styles.title}>Vendaro</Text>
      <Text style={styles.note}>The screens are on their way.</Text>
      <Text style={styles.prefix}>{prefix}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#30302c' },
  title: { color: '#f4edcf', fontSize: 32, fontFamily: 'muli-black' },
  note: { color: '#f4edcf', fontSize: 16, marginTop: 12, fontFamily: 'muli-regular' },
  prefix: { color: '#f4edcf', fontSize: 12, marginTop: 24, opacity: 0.6 },
});
