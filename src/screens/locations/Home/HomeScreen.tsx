/*
 * Lays out the first tab: a full-size picture with the logo and start buttons, and below them the
 * greeting, retry message and login link when they apply. useHomeStart supplies the actions and
 * the flags for the optional parts, while homeRules turns AppStore data into the greeting, the
 * button choice and the logo size. The component is a MobX observer, so a change to a store field
 * read during rendering draws it again.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../../config/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { useColumnWidth } from '../../../components/useColumnWidth';
import { t } from '../../../locale';
import type { BottomTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { logoSide, startButtons, welcomeFor } from './homeRules';
import { FadingLogo } from './pieces/FadingLogo';
import { HOME_HEADER_HEIGHT, HomeHeader } from './pieces/HomeHeader';
import { START_BLOCK_HEIGHT, StartButtons } from './pieces/StartButtons';
import { ServiceUnreachable } from './pieces/ServiceUnreachable';
import { StartupMessage } from './pieces/StartupMessage';
import { WelcomeBack } from './pieces/WelcomeBack';
import { useHomeStart } from './useHomeStart';

/** The first tab: the brand's background and logo and the way into an order. */
export const HomeScreen = observer(function HomeScreen({ navigation }: BottomTabProps<'Home'>) {
  const home = useHomeStart(navigation);
  // Memoised on navigation, so useScreenHeader receives the same function on renders where
  // navigation has not changed.
  const header = useCallback(() => <HomeHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header, true);
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const insets = useSafeAreaInsets();
  const tabBar = useBottomTabBarHeight();
  // The header lies over the picture: the upper part starts below it.
  const headerHeight = insets.top + HOME_HEADER_HEIGHT;
  // A falsy result leaves the greeting out. The store fields are read here, during rendering,
  // which is what makes the observer follow them.
  const welcome = welcomeFor(
    AppStore.user,
    AppStore.tenant_rewards,
    AppStore.user_rewards,
    AppStore.orders,
    t('order_history.hello'),
  );
  // START_BLOCK_HEIGHT is the one allowance for what sits below the logo. The greeting, retry
  // message and login link are not passed in, so the layout has to absorb their height.
  const logo = logoSide({
    width: columnWidth,
    height: window.height,
    tabBar,
    header: headerHeight,
    below: START_BLOCK_HEIGHT,
  });

  // startButtons is called while rendering, so an exception in that rule fails the whole screen
  // and not just the buttons.
  return (
    <View style={styles.screen} role="main" testID="home-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <StartupMessage visible={home.messageShown} onClose={home.closeMessage} />
      <ImageBackground source={images.splash} style={styles.background} resizeMode="cover">
        <View style={[styles.upper, { paddingTop: headerHeight }]}>
          <FadingLogo side={logo} />
          <StartButtons
            rule={startButtons(AppStore.integrationTypesAvailable, AppStore.deliveryOnly)}
            onStart={home.start}
            onChoose={home.chooseOrderType}
          />
          {welcome ? <WelcomeBack welcome={welcome} navigation={navigation} /> : null}
          {home.unreachable ? <ServiceUnreachable onRetry={home.retry} /> : null}
          {home.showLogin ? (
            <PressableArea style={styles.loginLink} onPress={home.openLogin} accessibilityRole="button">
              <Text style={[theme.loginBtnText, styles.login]}>{t('sideNav.login_reg')}</Text>
            </PressableArea>
          ) : null}
        </View>
        <View style={styles.lower} />
      </ImageBackground>
    </View>
  );
});

/**
 * The 3 to 1 growth shares out the height left after the upper part's content. With 800 points of
 * height and 400 of content, the upper part takes 700 and the lower 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary_color },
  background: { flex: 1, width: '100%', height: '100%' },
  // The upper three quarters hold the logo and the buttons; when they need more (a small phone,
  // the retry message) the empty lower part gives way instead of the content being cut off.
  upper: { flexGrow: 3, flexShrink: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  lower: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  loginLink: { marginTop: space.l, justifyContent: 'center', paddingHorizontal: space.s },
  login: { color: colors.primary_button_text_color, textDecorationLine: 'underline' },
});
