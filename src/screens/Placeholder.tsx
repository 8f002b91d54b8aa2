/*
 * Builds a screen component for a route that shows the route's title in the middle and under a
 * header with the given options.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocationHeader } from '../navigation/LocationHeader';
import type { Navigation } from '../navigation/navigate';
import { screenTitle } from '../navigation/screenTitles';
import { useScreenHeader } from '../navigation/useScreenHeader';
import { colors, theme } from '../theme';

/** Holds the place of a screen that is not built yet, under the app's header. */
export function placeholderScreen(route: string, options: { onMenu?: boolean; sideNav?: boolean } = {}) {
  // Each call creates a new component type, so calling the factory during a render would make
  // React remount the screen every time.
  function PlaceholderScreen({ navigation }: { navigation: Navigation }) {
    // Route and options are fixed by the enclosing call, so `navigation` is the only dependency.
    const header = useCallback(
      () => <LocationHeader navigation={navigation} title={screenTitle(route)} onMenu={options.onMenu} sideNav={options.sideNav} />,
      [navigation],
    );
    useScreenHeader(navigation, header);
    return (
      <View style={styles.screen} testID={`screen-${route}`}>
        <Text style={theme.headingText}>{screenTitle(route)}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background_color },
});
