import { StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIcons } from '../../../../components/HeaderIcons';
import type { Navigation } from '../../../../navigation/navigate';
import { colors, size, space } from '../../../../theme';

/** The header's height under the top inset: the header icons' target and the space below it. */
export const HOME_HEADER_HEIGHT = size.control + space.s;

/** The home screen's see-through header: the status bar, the safe area and the header icons. */
export function HomeHeader({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
      <StatusBar
        barStyle={scheme === 'dark' ? 'dark-content' : 'light-content'}
        backgroundColor={colors.primary_color}
      />
      <HeaderIcons navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.l, paddingBottom: space.s },
});
