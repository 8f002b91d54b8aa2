import { lazy, Suspense, useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../locale';
import { colors } from '../theme';
import { LocationHeader } from './LocationHeader';
import type { Navigation } from './navigate';
import { screenTitle } from './screenTitles';
import { useScreenHeader } from './useScreenHeader';

// The screen groups other than home and the order type choice are loaded when first shown: on
// the web each `import()` becomes a file of its own, so the first load stays the same size as
// screens are added; on phones the module is only run then. The same code serves both.

interface ArrivingProps {
  route: string;
  navigation?: Navigation;
}

function HeaderWhileArriving({ route, navigation }: Required<ArrivingProps>) {
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={screenTitle(route)} />,
    [navigation, route],
  );
  useScreenHeader(navigation, header);
  return null;
}

/** A light stand-in while a screen's code arrives: the screen's header and a small spinner. */
export function ScreenArriving({ route, navigation }: ArrivingProps) {
  return (
    <View style={styles.arriving} testID={`arriving-${route}`}>
      {navigation ? <HeaderWhileArriving route={route} navigation={navigation} /> : null}
      <ActivityIndicator color={colors.paragraph_text_color} accessibilityLabel={t('loading')} />
    </View>
  );
}

/** A screen whose code loads on demand; `preload` asks for it ahead of its first showing. */
export type LazyScreen<Props> = ((props: Props) => ReactElement) & { preload(): void };

/**
 * A screen whose code loads on demand. A load that fails (the network dropped) is asked again
 * the next time the screen is drawn, so the error boundary's Try again can recover. Once the
 * code is here a new showing draws the screen at once: through the lazy wrapper React would hold
 * it back behind the stand-in for its reveal delay (300 ms).
 */
export function lazyScreen<Props extends object>(
  route: string,
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  const keep = (component: ComponentType<Props>) => {
    loaded = component;
    return component;
  };
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: keep(component) }),
        (failure: unknown) => {
          current = make();
          throw failure;
        },
      ),
    );
  let current = make();
  function LazyScreen(props: Props) {
    // Chosen once a showing: switching an open screen from the wrapper to the code would remount it.
    const [Screen] = useState<ComponentType<Props>>(() => loaded ?? current);
    const navigation = (props as { navigation?: Navigation }).navigation;
    return (
      <Suspense fallback={<ScreenArriving route={route} navigation={navigation} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  LazyScreen.preload = () => {
    if (!loaded) load().then(keep, () => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  arriving: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background_color },
});
