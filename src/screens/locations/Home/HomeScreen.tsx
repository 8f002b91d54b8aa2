import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../app/assets';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import type { BottomTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { startButtons } from './homeRules';
import { FadingLogo } from './pieces/FadingLogo';
import { HomeHeader } from './pieces/HomeHeader';
import { StartButtons } from './pieces/StartButtons';
import { ServiceUnreachable } from './pieces/ServiceUnreachable';
import { StartupMessage } from './pieces/StartupMessage';
import { useHomeStart } from './useHomeStart';

/** The first tab: the brand's background and logo and the way into an order. */
export const HomeScreen = observer(function HomeScreen({ navigation }: BottomTabProps<'Home'>) {
  const home = useHomeStart(navigation);
  const header = useCallback(() => <HomeHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header, true);

  return (
    <View style={styles.screen} role="main" testID="home-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <StartupMessage visible={home.messageShown} onClose={home.closeMessage} />
      <ImageBackground source={images.splash} style={styles.background} resizeMode="cover">
        <View style={styles.upper}>
          <FadingLogo />
          <StartButtons
            rule={startButtons(AppStore.integrationTypesAvailable, AppStore.deliveryOnly)}
            onStart={home.start}
            onChoose={home.chooseOrderType}
          />
          {home.unreachable ? <ServiceUnreachable onRetry={home.retry} /> : null}
          {home.showLogin ? (
            <PressableArea style={styles.loginLink} onPress={home.openLogin} accessibilityRole="button">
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
  background: { flex: 1, width: '100%', height: '100%' },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  lower: { flex: 1 },
  loginLink: { marginTop: space.l, justifyContent: 'center', paddingHorizontal: space.s },
  login: { color: colors.primary_button_text_color, textDecorationLine: 'underline' },
});
