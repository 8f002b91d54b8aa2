import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { CartBadge } from '../components/CartBadge';
import { Icon, type IconName } from '../components/Icon';
import { platform } from '../platform';
import { HomeScreen } from '../screens/locations/Home/HomeScreen';
import { colors, FontFamily, fontSize, space } from '../theme';
import { lazyScreen } from './lazyScreen';
import { stackBehaviour } from './navigatorBehaviour';
import { OrderStack } from './OrderStack';
import { tabBarLayout } from './routes';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import type { BottomTabParamList, CartStackParamList, InfoStackParamList } from './types';
import { cart, locations, wallet } from './screenGroups';

/**
 * Navigators are created once at module level. Creating them during render would give React new
 * component types each time, remounting the screens and losing their history.
 */
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const CartNavigator = createNativeStackNavigator<CartStackParamList>();
const InfoNavigator = createNativeStackNavigator<InfoStackParamList>();

const CartScreen = lazyScreen('Cart', () => cart().then((group) => group.CartScreen));
const CartPaymentScreen = lazyScreen('CartPayment', () => cart().then((group) => group.CartPaymentScreen));
/**
 * Comes from the wallet group although it is a route of the cart's stack, so opening it needs a
 * different group from its neighbours.
 */
const VehiclesScreen = lazyScreen('Vehicles', () => wallet().then((group) => group.VehiclesScreen));
const PromoScreen = lazyScreen('Promo', () => cart().then((group) => group.PromoScreen));
const TipScreen = lazyScreen('Tip', () => cart().then((group) => group.TipScreen));
const InfoScreen = lazyScreen('Info', () => locations().then((group) => group.InfoScreen));
const LocationInfoScreen = lazyScreen('LocationInfo', () => locations().then((group) => group.LocationInfoScreen));

/**
 * The title is set even though these stacks hide their headers; it belongs to the route's options,
 * not to the header alone.
 */
const titled = (route: string) => ({ title: screenTitle(route) });

function CartStack() {
  return (
    <CartNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="Cart"
      screenOptions={{ headerShown: false }}
    >
      <CartNavigator.Screen name="Cart" component={CartScreen} options={titled('Cart')} />
      <CartNavigator.Screen name="CartPayment" component={CartPaymentScreen} options={titled('CartPayment')} />
      <CartNavigator.Screen name="Vehicles" component={VehiclesScreen} options={titled('Vehicles')} />
      <CartNavigator.Screen name="Promo" component={PromoScreen} options={titled('Promo')} />
      <CartNavigator.Screen name="Tip" component={TipScreen} options={titled('Tip')} />
    </CartNavigator.Navigator>
  );
}

function InfoStack() {
  return (
    <InfoNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="Info"
      screenOptions={{ headerShown: false }}
    >
      <InfoNavigator.Screen name="Info" component={InfoScreen} options={titled('Info')} />
      <InfoNavigator.Screen name="LocationInfo" component={LocationInfoScreen} options={titled('LocationInfo')} />
    </InfoNavigator.Navigator>
  );
}

/**
 * How one tab is drawn in its two states; the size is shared, so the icon does not change its box
 * when focus moves.
 */
interface TabLook {
  /** Drawn filled while the tab is focused. */
  icon: IconName;
  /**
   * Drawn outlined otherwise. The design's light style of these glyphs is not in the free icon
   * set, so each takes the nearest outlined glyph there is.
   */
  unfocused: IconName;
  size: number;
  /** The cart badge over the icon's upper right. */
  badge?: boolean;
}

/**
 * Keyed by the navigator's own route names: a tab added to the param list without an entry here
 * fails to compile.
 */
export const TAB_LOOKS: Record<keyof BottomTabParamList, TabLook> = {
  Home: { icon: 'home', unfocused: 'building', size: 27 },
  Items: { icon: 'utensils', unfocused: 'list-alt', size: 22 },
  Cart: { icon: 'shopping-bag', unfocused: 'clipboard', size: 22, badge: true },
  InfoScreens: { icon: 'map-marker-smile', unfocused: 'map', size: 22 },
};

/**
 * The tab shown stands out by more than its place: filled icon, full colour, heavy label; the
 * others outlined, dimmed and thin. Both use the bar's text colour role.
 */
export const UNFOCUSED_TAB_OPACITY = 0.7;

function TabIcon({ tab, focused }: { tab: keyof BottomTabParamList; focused: boolean }) {
  const { icon, unfocused, size, badge } = TAB_LOOKS[tab];
  return (
    <View style={focused ? undefined : styles.dimmed} testID={`tab-icon-${tab}-${focused ? 'focused' : 'unfocused'}`}>
      <Icon
        name={focused ? icon : unfocused}
        style={focused ? 'solid' : 'regular'}
        size={size}
        color={colors.header_text_color}
      />
      {badge ? (
        <View style={styles.badge}>
          <CartBadge />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon over its label, both in the tab's flow: the bar's own icon box has a fixed size, which
 * a glyph drawn larger (large text) would spill out of, over the label.
 */
function tabLabel(tab: keyof BottomTabParamList) {
  function TabLabel({ focused, children }: { focused: boolean; children: string }) {
    return (
      <View style={styles.tab}>
        <TabIcon tab={tab} focused={focused} />
        <Text style={[styles.label, focused ? styles.focusedLabel : styles.dimmed]} testID={`tab-label-${tab}`}>
          {children}
        </Text>
      </View>
    );
  }
  return TabLabel;
}

// The bar's own icon box stays empty and takes no room: the label draws the icon.
const noIcon = () => null;

function tabOptions(tab: keyof BottomTabParamList) {
  return {
    title: screenTitle(tab),
    tabBarLabel: tabLabel(tab),
    tabBarIcon: noIcon,
    tabBarIconStyle: { display: 'none' as const },
  };
}

/** The four bottom tabs; each keeps its own history. */
export function BottomTabs() {
  const device = platform().device;
  const layout = tabBarLayout(device.osName, device.modelName);
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // The phone's look in any window: the label under its icon, never beside it.
        tabBarLabelPosition: 'below-icon',
        // The label may use the tab's whole width.
        tabBarItemStyle: { paddingHorizontal: 0 },
        tabBarStyle: {
          backgroundColor: colors.primary_color,
          // The platform's height, or more when larger text needs it: the bar grows with its labels.
          height: 'auto',
          minHeight: layout.height,
          paddingTop: layout.paddingTop,
          paddingBottom: layout.paddingBottom,
          borderTopWidth: 0,
        },
        tabBarActiveTintColor: colors.header_text_color,
        tabBarInactiveTintColor: colors.header_text_color,
      }}
    >
      {/* The home screen's first-shown work (the customer, the loads) runs whichever screen an address opens on. */}
      <Tabs.Screen name="Home" component={HomeScreen} options={{ ...tabOptions('Home'), lazy: false }} />
      <Tabs.Screen name="Items" component={OrderStack} options={tabOptions('Items')} />
      <Tabs.Screen name="Cart" component={CartStack} options={tabOptions('Cart')} />
      <Tabs.Screen name="InfoScreens" component={InfoStack} options={tabOptions('InfoScreens')} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { alignSelf: 'stretch', alignItems: 'center', gap: space.xxs },
  badge: { position: 'absolute', top: -6, right: -12 },
  // As wide as its tab: a label too long for one line wraps (a long word breaks) rather than being cut.
  label: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: FontFamily.regular,
    fontSize: fontSize.small,
    color: colors.header_text_color,
  },
  focusedLabel: { fontFamily: FontFamily.extrabold },
  dimmed: { opacity: UNFOCUSED_TAB_OPACITY },
});
