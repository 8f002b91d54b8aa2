import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { t } from '../locale';
import { platform } from '../platform';
import { placeholderScreen } from '../screens/Placeholder';
import { HomeScreen } from '../screens/locations/Home/HomeScreen';
import { colors, FontFamily, fontSize } from '../theme';
import { Icon, type IconName } from '../components/Icon';
import { OrderStack } from './OrderStack';
import { CartBadge } from '../components/CartBadge';
import { tabBarLayout } from './routes';
import type { BottomTabParamList, CartStackParamList, InfoStackParamList } from './types';
import { screenLayout } from './screenLayout';

const Tabs = createBottomTabNavigator<BottomTabParamList>();
const CartNavigator = createNativeStackNavigator<CartStackParamList>();
const InfoNavigator = createNativeStackNavigator<InfoStackParamList>();

function CartStack() {
  return (
    <CartNavigator.Navigator screenLayout={screenLayout} initialRouteName="Cart" screenOptions={{ headerShown: false }}>
      <CartNavigator.Screen name="Cart" component={placeholderScreen('Cart')} />
      <CartNavigator.Screen name="CartPayment" component={placeholderScreen('CartPayment')} />
      <CartNavigator.Screen name="Vehicles" component={placeholderScreen('Vehicles')} />
      <CartNavigator.Screen name="Promo" component={placeholderScreen('Promo')} />
      <CartNavigator.Screen name="Tip" component={placeholderScreen('Tip')} />
    </CartNavigator.Navigator>
  );
}

function InfoStack() {
  return (
    <InfoNavigator.Navigator screenLayout={screenLayout} initialRouteName="Info" screenOptions={{ headerShown: false }}>
      <InfoNavigator.Screen name="Info" component={placeholderScreen('Info')} />
      <InfoNavigator.Screen name="LocationInfo" component={placeholderScreen('LocationInfo')} />
    </InfoNavigator.Navigator>
  );
}

interface TabLook {
  icon: IconName;
  size: number;
  /** The cart badge over the icon's upper right. */
  badge?: boolean;
}

const TAB_LOOKS: Record<keyof BottomTabParamList, TabLook> = {
  Home: { icon: 'home', size: 27 },
  Items: { icon: 'utensils', size: 22 },
  Cart: { icon: 'shopping-bag', size: 22, badge: true },
  InfoScreens: { icon: 'map-marker-smile', size: 22 },
};

function tabIcon(tab: keyof BottomTabParamList) {
  const { icon, size, badge } = TAB_LOOKS[tab];
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <View>
        <Icon name={icon} style={focused ? 'solid' : 'light'} size={size} color={colors.header_text_color} />
        {badge ? (
          <View style={styles.badge}>
            <CartBadge />
          </View>
        ) : null}
      </View>
    );
  }
  return TabIcon;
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
        tabBarStyle: { backgroundColor: colors.primary_color, height: layout.height, paddingTop: layout.paddingTop, paddingBottom: layout.paddingBottom, borderTopWidth: 0 },
        tabBarActiveTintColor: colors.header_text_color,
        tabBarInactiveTintColor: colors.header_text_color,
        tabBarLabelStyle: { fontFamily: FontFamily.semibold, fontSize: fontSize.small },
      }}
    >
      <Tabs.Screen name="Home" component={HomeScreen} options={{ title: t('footer_home'), tabBarIcon: tabIcon('Home') }} />
      <Tabs.Screen name="Items" component={OrderStack} options={{ title: t('footer_menu'), tabBarIcon: tabIcon('Items') }} />
      <Tabs.Screen name="Cart" component={CartStack} options={{ title: t('footer_cart'), tabBarIcon: tabIcon('Cart') }} />
      <Tabs.Screen name="InfoScreens" component={InfoStack} options={{ title: t('footer_location'), tabBarIcon: tabIcon('InfoScreens') }} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -12 },
});
