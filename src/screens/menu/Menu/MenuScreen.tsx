import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { InfoSheet } from '../../../components/InfoSheet';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { MenuTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppHelpers } from '../../../rules/AppHelpers';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space } from '../../../theme';
import type { Menu } from '../../../api/records';
import { menuBody, menuTiles, showsPills, type Tile } from './menuRules';
import { MenuPills } from './pieces/MenuPills';
import { MenuPlaceholders } from './pieces/MenuPlaceholders';
import { CategoryTile, SaleTile } from './pieces/MenuTiles';
import { NoMenus } from './pieces/NoMenus';
import { useMenu } from './useMenu';

/** The current location's menus as pills, its sales and the current menu's categories as tiles. */
export const MenuScreen = observer(function MenuScreen({ navigation }: MenuTabProps<'Menu'>) {
  const menu = useMenu(navigation, AppStore.loading_menu);
  const header = useCallback(() => <LocationHeader navigation={navigation} onMenu />, [navigation]);
  useScreenHeader(navigation, header);

  const body = menuBody(AppStore.loading_menu, AppStore.categories);
  const menus = recordsOf<Menu>(AppStore.menus);
  const tiles = body === 'tiles' ? menuTiles(AppHelpers.getLocationSale(AppStore.current_location?.id), AppStore.categories) : [];

  const renderItem = ({ item }: { item: Tile }) =>
    item.kind === 'sale' ? (
      <SaleTile sale={item.sale} onPress={menu.openSale} />
    ) : (
      <CategoryTile category={item.category} opacity={menu.opacity} onPress={menu.openCategory} />
    );

  return (
    <View style={styles.screen} testID="screen-Menu">
      <ErrorBanner />
      {showsPills(AppStore.loading_menu, AppStore.categories, menus) ? <MenuPills menus={menus} onSelect={menu.selectMenu} /> : null}
      {body === 'placeholders' ? <MenuPlaceholders /> : null}
      {body === 'tiles' ? (
        <FlashList data={tiles} keyExtractor={(tile) => tile.key} renderItem={renderItem} contentContainerStyle={styles.tiles} testID="menu-tiles" />
      ) : null}
      {body === 'no-menus' ? <NoMenus /> : null}
      <InfoSheet visible={menu.sheet.shown} title={menu.sheet.title} description={menu.sheet.description} onClose={menu.closeSale} testID="sale-sheet" />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  tiles: { paddingTop: space.s },
});
