import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Image, ImageBackground, StatusBar, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../../app/assets';
import { t } from '../../../locale';
import type { Navigation } from '../../../navigation/navigate';
import { HeaderIcons } from '../../../components/HeaderIcons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import type { BottomTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, theme } from '../../../theme';
import { halfButtonKey, startButtons } from './homeRules';
import { StartupMessage } from './pieces/StartupMessage';
import { useHomeStart, type HomeActions } from './useHomeStart';

function HomeHeader({ navigation }: { navigation: Navigation }) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
      <StatusBar barStyle={scheme === 'dark' ? 'dark-content' : 'light-content'} backgroundColor={colors.primary_color} />
      <HeaderIcons navigation={navigation} />
    </View>
  );
}

const StartButtonsView = observer(function StartButtonsView({ actions }: { actions: HomeActions }) {
  const rule = startButtons(AppStore.integrationTypesAvailable, AppStore.deliveryOnly);
  if (rule.kind === 'pair') {
    return (
      <View style={styles.pair}>
        {rule.types.map((type) => (
          <PressableArea key={type} style={[styles.button, styles.half]} onPress={() => actions.chooseOrderType(type)} accessibilityRole="button">
            <Text style={theme.halfBtnText}>{t(halfButtonKey(type))}</Text>
          </PressableArea>
        ))}
      </View>
    );
  }
  return (
    <PressableArea style={styles.button} onPress={() => actions.start(rule.kind)} accessibilityRole="button" testID="start-order">
      <Text style={theme.buttonText}>{t('home_button')}</Text>
    </PressableArea>
  );
});

/** The first tab: the brand's background and logo and the way into an order. */
export const HomeScreen = observer(function HomeScreen({ navigation }: BottomTabProps<'Home'>) {
  const opacity = useRef(new Animated.Value(0.3)).current;
  const header = useCallback(() => <HomeHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header, true);
  const actions = useHomeStart(navigation);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);

  const showLogin = actions.customerLookedUp && !(AppStore.user && AppStore.user.id) && AppStore.tenant.login_home_button_enabled === true;
  return (
    <View style={styles.screen} testID="home-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <StartupMessage visible={actions.messageShown} onClose={actions.closeMessage} />
      <ImageBackground source={images.splash} style={styles.background} resizeMode="cover">
        <View style={styles.upper}>
          <Animated.View style={{ opacity }}>
            <Image source={images['splash-logo']} style={styles.logo} resizeMode="contain" />
          </Animated.View>
          <StartButtonsView actions={actions} />
          {showLogin ? (
            <PressableArea onPress={() => navigation.navigate('LoginScreen')} accessibilityRole="button">
              <Text style={[theme.loginBtnText, styles.login]}>Login / Register</Text>
            </PressableArea>
          ) : null}
        </View>
        <View style={styles.lower} />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary_color },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 10 },
  background: { flex: 1, width: '100%', height: '100%' },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  lower: { flex: 1 },
  logo: { width: 300, height: 300 },
  button: {
    backgroundColor: colors.primary_button_color,
    borderColor: colors.primary_button_text_color,
    borderWidth: 2,
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 30,
    minWidth: 260,
    marginTop: 24,
  },
  pair: { flexDirection: 'row', gap: 12, marginTop: 24, width: '100%', maxWidth: 360 },
  half: { flex: 1, minWidth: 0, marginTop: 0, paddingHorizontal: 10 },
  login: { marginTop: 20, color: colors.primary_button_text_color, textDecorationLine: 'underline' },
});
