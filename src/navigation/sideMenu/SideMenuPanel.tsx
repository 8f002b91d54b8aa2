/*
 * Draws the side menu and turns presses in it into navigation. The customer, the rewards setting,
 * the unread count and the version are read from AppStore while drawing, and the plain functions
 * of sideMenuRules turn them into entries, a badge and the version line. Whether the drawer is
 * open is taken from the navigation state, and that one value steers both focus and reach. The
 * logo and the entries navigate and then close the drawer; "Log Out" passes the navigation to
 * logOut, which closes the drawer only once the sign-out goes ahead.
 */
import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../config/images';
import { PressableArea } from '../../components/PressableArea';
import { unreachableProps } from '../../components/unreachable';
import { t } from '../../locale';
import { isSignedIn } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { colors, fontSize, layout, palette, radius, round, size, space, theme } from '../../theme';
import { usePanelFocus } from '../drawerFocus';
import { navigateTo } from '../navigate';
import { menuEntries, unreadBadge, versionLine, type MenuRoute } from './sideMenuRules';
import { logOut } from './signOut';

/**
 * Height and least width of the unread count's badge; a longer number widens it, since only the
 * minimum width is fixed.
 */
const BADGE = 19;
/**
 * Width and height of the disc behind the logo. The logo is smaller by space.xl each way, so it
 * stays within the disc.
 */
const ICON_DISC = 140;

/** The drawer's content: greeting, the account entries, "Log Out" and the app's version. */
export function SideMenuPanel(props: DrawerContentComponentProps) {
  // The drawer calls its content as a function; the observer inside is redrawn on its own.
  return <SideMenu {...props} />;
}

/**
 * As an observer it is redrawn when a store value it read changes, so signing in or out swaps the
 * entries while the drawer stays mounted.
 */
const SideMenu = observer(function SideMenu({ state, navigation }: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(state) === 'open';
  const panel = useRef<View>(null);
  // Keeps the same function between redraws while navigation is the same, so usePanelFocus is not
  // handed a new one each time.
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  usePanelFocus(open, panel, close);

  const signedIn = isSignedIn(AppStore.user);
  // The comparison with true makes a program that is not loaded, or has no such flag, count as no
  // rewards.
  const entries = menuEntries(signedIn, AppStore.tenant_rewards?.is_enabled === true);
  const unread = unreadBadge(AppStore.unreadNotifications);
  // Anything but a string becomes the empty name, which leaves the greeting out below.
  const name = typeof AppStore.user?.full_name === 'string' ? AppStore.user.full_name : '';

  // Goes to an entry's route and closes the drawer over it. The route names double as list keys
  // and test ids, so each may occur only once among the entries.
  const openRoute = (route: MenuRoute) => {
    // The sign-in route holds screens of its own, so the inner screen is named too; sideNav tells
    // it that the menu opened it.
    if (route === 'LoginScreen') navigateTo(navigation, 'LoginScreen', { screen: 'Login', params: { sideNav: true } });
    else navigateTo(navigation, route);
    navigation.closeDrawer();
  };
  // Names the Home screen inside Tabs, so the press leads there and not to whichever tab was shown
  // last.
  const openHome = () => {
    navigateTo(navigation, 'Tabs', { screen: 'Home' });
    navigation.closeDrawer();
  };

  // The panel can stay mounted while the drawer is closed, so it is made unreachable then. The
  // tabIndex of -1 lets code move focus to the panel without making it a stop for the Tab key.
  return (
    <View
      ref={panel}
      style={styles.panel}
      testID="side-menu"
      tabIndex={-1}
      accessibilityViewIsModal={open}
      {...unreachableProps(!open)}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <PressableArea
          onPress={openHome}
          style={styles.top}
          accessibilityRole="button"
          accessibilityLabel={t('footer_home')}
          testID="side-menu-home"
        >
          {/* The logo is drawn for the brand's dark colour; on its own it would vanish on white. */}
          <View style={styles.iconDisc}>
            <Image
              source={images['splash-logo']}
              style={styles.icon}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        </PressableArea>
        {signedIn && name !== '' ? (
          <Text style={[theme.headingText, styles.greeting]} accessibilityRole="header" testID="side-menu-greeting">
            {name}
          </Text>
        ) : null}
        <View style={styles.divider} />
        {entries.map((entry) => {
          // The name is what the entry shows, the count included, so speech and sight agree.
          const count = entry.badge ? unread : null;
          return (
            <PressableArea
              key={entry.route}
              onPress={() => openRoute(entry.route)}
              style={styles.entry}
              accessibilityRole="button"
              testID={`side-menu-${entry.route}`}
            >
              <Text style={theme.drawerItemLabel}>{t(entry.label)}</Text>
              {count !== null ? (
                <View style={styles.badge} testID="side-menu-unread">
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </PressableArea>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        {signedIn ? (
          <PressableArea
            onPress={() => logOut(navigation)}
            style={styles.logOut}
            accessibilityRole="button"
            testID="side-menu-logout"
          >
            <Text style={styles.logOutText}>{t('sideNav.logout')}</Text>
          </PressableArea>
        ) : null}
        <Text style={[theme.footText, styles.version]} testID="side-menu-version">
          {versionLine(t('sideNav.version'), AppStore.version, AppStore.whichApi)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The top area is 240 high around a disc of 140, which leaves 50 free above and below; the
 * greeting's negative top margin draws the name up into that space.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.l },
  top: { height: 240, alignItems: 'center', justifyContent: 'center' },
  iconDisc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: round(ICON_DISC),
    backgroundColor: colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_DISC - space.xl, height: ICON_DISC - space.xl },
  greeting: { textAlign: 'center', marginTop: -space.xl, marginBottom: space.m, paddingHorizontal: space.l },
  divider: {
    height: size.hairline,
    backgroundColor: palette.divider,
    marginHorizontal: space.l,
    marginBottom: space.s,
  },
  entry: {
    ...layout.row,
    minHeight: size.control,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  // The design's red is too light behind small text; the darker red keeps the count readable.
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: round(BADGE),
    marginLeft: space.s,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.badText,
  },
  badgeText: { color: palette.white, fontSize: fontSize.tiniest, fontFamily: theme.bold.fontFamily },
  bottom: { alignItems: 'center', paddingBottom: space.xxl, paddingTop: space.s },
  logOut: {
    width: 200,
    height: size.control,
    borderRadius: radius.pill,
    borderWidth: size.hairline,
    borderColor: palette.black,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.m,
  },
  logOutText: { ...theme.drawerItemLabel, textAlign: 'center' },
  version: { color: colors.paragraph_text_color },
});
