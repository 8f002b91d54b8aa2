import { DrawerActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { colors, palette, round, size } from '../theme';
import { Icon } from './Icon';
import { PressableArea } from './PressableArea';

/** Any navigation handle inside the drawer; the toggle travels up to it. */
export interface DrawerNavigation {
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

export interface HeaderIconsProps {
  navigation?: DrawerNavigation;
  /** Replaces the drawer toggle, for a header that lives outside the navigators. */
  onToggleDrawer?: () => void;
}

const DOT = 15;

export function hasUnread(count: unknown): boolean {
  return typeof count === 'number' && count > 0;
}

/** The profile icon at the right of the header; it opens and closes the side menu. */
export const HeaderIcons = observer(function HeaderIcons({ navigation, onToggleDrawer }: HeaderIconsProps) {
  const onPress = () => {
    Keyboard.dismiss();
    if (onToggleDrawer) onToggleDrawer();
    else navigation?.dispatch(DrawerActions.toggleDrawer());
  };
  const unread = hasUnread(AppStore.unreadNotifications);
  // The red dot is seen, not read: the name says it instead.
  const label = unread ? `${t('sideNav.profile')}, ${t('a11y.new_notifications')}` : t('sideNav.profile');
  return (
    <PressableArea
      onPress={onPress}
      style={styles.area}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header-profile"
    >
      <Icon name="user-circle" style="light" size={30} color={colors.header_text_color} />
      {unread ? (
        <View style={styles.dot} pointerEvents="none" testID="unread-dot">
          <Icon name="bell" size={10} color={palette.white} />
        </View>
      ) : null}
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  // The icon sits at the right of a full-size target, where the header has always shown it; a glyph drawn larger widens it.
  area: { minWidth: size.control, minHeight: size.control, alignItems: 'flex-end', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 4,
    right: -4,
    width: DOT,
    height: DOT,
    borderRadius: round(DOT),
    backgroundColor: colors.error_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
