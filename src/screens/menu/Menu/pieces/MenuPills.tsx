/*
 * Draws the menus as a horizontally scrolling row of tabs. As an observer it reads the location
 * and the current menu from AppStore, so a change to either redraws the row. A tap only hands the
 * menu to onSelect; the highlight moves when the store's current menu changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Menu } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppStore } from '../../../../state/AppStore';
import { theme } from '../../../../theme';
import { isCurrentMenu, menuToday, pillText } from '../menuRules';

export interface MenuPillsProps {
  menus: Menu[];
  onSelect(menu: Menu): void;
}

/** One pill a menu; the current menu's is selected and reads its hours. */
export const MenuPills = observer(function MenuPills({ menus, onSelect }: MenuPillsProps) {
  // Worked out once per render and shared by the pills, in the store's zone rather than the
  // phone's when the store names one.
  const today = menuToday(AppStore.current_location);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={theme.pillContain}
      testID="menu-pills"
    >
      <View style={styles.pills} accessibilityRole="tablist">
        {menus.map((menu, index) => {
          const selected = isCurrentMenu(menu, AppStore.current_menu);
          // Empty for a menu that has no name and is not selected; the label below then uses the
          // position, so index 1 is read as number 2.
          const text = pillText(menu, selected, today);
          return (
            <PressableArea
              key={String(menu.id ?? index)}
              style={selected ? theme.selectedMenuPill : theme.menuPill}
              onPress={() => onSelect(menu)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // A menu the service sent without a name is still named.
              accessibilityLabel={text.trim() ? undefined : `${t('footer_menu')} ${index + 1}`}
              testID={`menu-pill-${index}`}
            >
              <Text style={selected ? theme.selectedMenuPillText : theme.menuPillText}>{text}</Text>
            </PressableArea>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * A ScrollView grows to fill its parent by default; zero keeps the row as tall as its pills.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  pills: { flexDirection: 'row' },
});
