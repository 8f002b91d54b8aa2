import { StyleSheet } from 'react-native';

import { t } from '../locale';
import type { AppRouteName } from '../navigation/types';
import { colors, size } from '../theme';
import { Icon } from './Icon';
import { PressableArea } from './PressableArea';

/** Where the screen was opened from, as its route parameters say. */
export interface BackFlags {
  /** Opened from the side menu: a close control instead of a back arrow. */
  sideNav?: boolean | null;
  fromCart?: boolean | null;
  fromProfile?: boolean | null;
  fromVehicles?: boolean | null;
  /** Back leads to the menu tab. */
  toMenu?: boolean | null;
  /** Back leads to the sign-in screen. */
  toLogin?: boolean | null;
}

export type BackTarget =
  { kind: 'navigate'; route: AppRouteName; params?: { screen: AppRouteName } } | { kind: 'goBack' };

export interface BackDecision {
  icon: 'times' | 'chevron-left';
  target: BackTarget;
}

/** The navigation handle the control needs. */
export interface BackNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

const to = (route: AppRouteName, screen?: AppRouteName): BackTarget =>
  screen ? { kind: 'navigate', route, params: { screen } } : { kind: 'navigate', route };

/** The first matching row decides; the close form looks at `fromCart` only. */
export function backTarget(flags: BackFlags): BackDecision {
  if (flags.sideNav) return { icon: 'times', target: flags.fromCart ? to('Cart') : to('Tabs') };
  const back = (target: BackTarget): BackDecision => ({ icon: 'chevron-left', target });
  if (flags.fromCart) return back(to('Cart'));
  if (flags.fromProfile) return back(to('Profile'));
  if (flags.fromVehicles) return back(to('Vehicles'));
  if (flags.toMenu) return back(to('Tabs', 'Items'));
  if (flags.toLogin) return back(to('LoginScreen', 'Login'));
  return back({ kind: 'goBack' });
}

export interface BackControlProps extends BackFlags {
  navigation: BackNavigation;
}

/** The back arrow or close cross at the left of the location header. */
export function BackControl({ navigation, ...flags }: BackControlProps) {
  const { icon, target } = backTarget(flags);
  const onPress = () => {
    if (target.kind === 'goBack') navigation.goBack();
    else navigation.navigate(target.route, target.params);
  };
  return (
    <PressableArea
      onPress={onPress}
      style={styles.area}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(icon === 'times' ? 'a11y.close' : 'a11y.back')}
      testID="back-control"
    >
      <Icon name={icon} size={30} color={colors.header_text_color} testID={`back-control-${icon}`} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  // The glyph is smaller than a finger; the area around it is the full target, and grows with a glyph drawn larger.
  area: { minWidth: size.control, minHeight: size.control, justifyContent: 'center' },
});
