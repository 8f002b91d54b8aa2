import { observer } from 'mobx-react-lite';
import { Platform, StatusBar, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLocale, t } from '../locale';
import { AppHelpers } from '../rules/AppHelpers';
import { AppStore } from '../state/AppStore';
import { colors, layout, space, theme } from '../theme';
import { displayAddress, displayTime } from './headerText';
import { Icon } from '../components/Icon';
import { navigateTo, type Navigation } from './navigate';
import { BackControl, type BackFlags } from '../components/BackControl';
import { HeaderIcons } from '../components/HeaderIcons';
import { PressableArea } from '../components/PressableArea';

export interface LocationHeaderProps extends BackFlags {
  navigation: Navigation;
  /**
   * Ignored when `onMenu` is set, as the order summary takes its place; left out otherwise, the
   * middle stays blank.
   */
  title?: string;
  onMenu?: boolean;
}

/**
 * Passed to `displayTime` as a callback. The helper's result is a text key, so it goes through `t`
 * before it is shown.
 */
function dayWord(time: string): string {
  return t(AppHelpers.getDayOfWeek(time));
}

const OrderSummary = observer(function OrderSummary({ navigation }: { navigation: Navigation }) {
  const delivery = AppStore.isDelivery === true;
  const curbside = !delivery && AppStore.isCurbside === true;
  const heading = delivery ? t('locations.delivery') : curbside ? t('locations.curbside') : t('locations.pickup');
  const place = delivery ? AppStore.deliveryLocation?.formatted_address : AppStore.current_location?.address;
  const open = () =>
    navigateTo(navigation, 'Location', delivery ? { page: 'Delivery' } : curbside ? { page: 'Curbside' } : undefined);
  return (
    <PressableArea onPress={open} style={styles.summary} accessibilityRole="button" testID="order-summary">
      <Text style={[theme.tinyHeading, styles.centered, styles.headingLine]}>{heading}</Text>
      <View style={styles.summaryLine}>
        <Text style={[theme.timeHeader, styles.line, styles.time]}>
          {displayTime(AppStore.pickup_time, dayWord, undefined, currentLocale())}
        </Text>
        <Icon name="long-arrow-alt-right" style="solid" size={18} color={colors.header_text_color} />
        <Text style={[theme.timeHeader, styles.line, styles.place]} numberOfLines={1}>
          {displayAddress(typeof place === 'string' ? place : '')}
        </Text>
      </View>
      <View style={styles.dropMark}>
        <Icon name="sort-down" style="solid" size={20} color={colors.header_text_color} />
      </View>
    </PressableArea>
  );
});

/** The header almost every screen puts in the app's header area. */
export function LocationHeader({ navigation, title, onMenu, ...flags }: LocationHeaderProps) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  return (
    <View style={{ backgroundColor: colors.primary_color, paddingTop: insets.top }} testID="location-header">
      <StatusBar
        barStyle={scheme === 'dark' ? 'dark-content' : 'light-content'}
        backgroundColor={colors.primary_color}
      />
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackControl navigation={navigation} {...flags} />
        </View>
        <View style={styles.middle}>
          {onMenu ? (
            <OrderSummary navigation={navigation} />
          ) : (
            // The whole title, over more lines when large text needs them: a cut title names no screen.
            <Text style={[theme.headerTitle, styles.centered]} testID="header-title">
              {title ?? ''}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          <HeaderIcons navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...layout.row,
    paddingHorizontal: space.l,
    // At the platform's size, unless the customer's larger text needs more.
    minHeight: Platform.OS === 'android' ? 60 : 50,
    paddingTop: Platform.OS === 'android' ? space.xs : 0,
    backgroundColor: colors.primary_color,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 8, alignItems: 'center' },
  centered: { textAlign: 'center' },
  // No wider than the middle of the bar, so a long line gives way instead of running under the side controls.
  summary: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  headingLine: { lineHeight: 14 },
  line: { lineHeight: 18 },
  // The address gives way to the time, ending in an ellipsis inside the middle of the bar; with
  // large text the time may wrap, and the address goes under it.
  time: { flexShrink: 1, textAlign: 'center' },
  place: { flexShrink: 1, minWidth: 0 },
  // The glyph sits low in its box, which rises under the line; the box stays in the bar's flow,
  // so a glyph drawn larger makes the bar taller instead of hanging over the screen below.
  dropMark: { marginTop: -8 },
  summaryLine: { ...layout.row, flexWrap: 'wrap', justifyContent: 'center', gap: space.xs, maxWidth: '100%' },
});
