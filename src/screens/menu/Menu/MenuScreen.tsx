/*
 * Draws the menu area from the store and switches between tiles, placeholders and an empty page.
 * `menuBody` reduces the loading flag and the categories to one of these states, `menuTiles`
 * merges sales and categories into one list, and `useMenu` supplies the handlers and the sale
 * sheet's state. Being an observer, the component renders again when store values it read change.
 * The tiles of the last render are kept in a ref, so an equal list can be reused.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { InfoSheet } from '../../../components/InfoSheet';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { unreachableProps } from '../../../components/unreachable';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { MenuTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppHelpers } from '../../../rules/AppHelpers';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space } from '../../../theme';
import type { Menu } from '../../../api/records';
import { menuBody, menuTiles, sameTiles, showsPills, type Tile } from './menuRules';
import { MenuPills } from './pieces/MenuPills';
import { MenuPlaceholders } from './pieces/MenuPlaceholders';
import { CategoryTile, SaleTile } from './pieces/MenuTiles';
import { NoMenus } from './pieces/NoMenus';
import { useMenu } from './useMenu';

/** The current location's menus as pills, its sales and the current menu's categories as tiles. */
export const MenuScreen = observer(function MenuScreen({ navigation }: MenuTabProps<'Menu'>) {
  const menu = useMenu(navigation, AppStore.loading_menu);
  // Kept the same between renders while `navigation` is, so `useScreenHeader` is not handed a new
  // header function each time.
  const header = useCallback(() => <LocationHeader navigation={navigation} onMenu />, [navigation]);
  useScreenHeader(navigation, header);

  const body = menuBody(AppStore.loading_menu, AppStore.categories);
  const menus = recordsOf<Menu>(AppStore.menus);
  // A ref and not state, because it is written during rendering and must not cause another render.
  const drawn = useRef<Tile[]>([]);
  // The list is also built while placeholders are due, since `covered` needs to know whether there
  // are tiles to keep. On a first load with no sales or categories it is empty, and the
  // placeholders stand alone.
  const listed =
    body !== 'no-menus'
      ? menuTiles(AppHelpers.getLocationSale(AppStore.current_location?.id), AppStore.categories)
      : [];
  // The same tiles keep the list's data as it was, so the list leaves its drawn tiles alone.
  const tiles = sameTiles(drawn.current, listed) ? drawn.current : listed;
  drawn.current = tiles;
  // While a tapped category loads, the placeholders cover the tiles rather than replace them:
  // drawing the tiles anew (pictures and all) as the category arrived held back its screen.
  const covered = body === 'placeholders' && tiles.length > 0;

  // Taken out of `menu` so that `renderItem` depends on these three values and not on the identity
  // of the whole object.
  const { openSale, opacity, openCategory } = menu;
  const renderItem = useCallback(
    ({ item }: { item: Tile }) =>
      item.kind === 'sale' ? (
        <SaleTile sale={item.sale} onPress={openSale} />
      ) : (
        <CategoryTile category={item.category} opacity={opacity} onPress={openCategory} />
      ),
    [openSale, opacity, openCategory],
  );

  // One branch draws the tiles both plain and covered, with the same nesting, so React keeps the
  // FlashList mounted when `covered` flips. Two separate branches would mount it anew and lose
  // what the cover is there to save.
  return (
    <View style={styles.screen} testID="screen-Menu">
      <ErrorBanner />
      {showsPills(AppStore.loading_menu, AppStore.categories, menus) ? (
        <MenuPills menus={menus} onSelect={menu.selectMenu} />
      ) : null}
      {body === 'placeholders' && !covered ? <MenuPlaceholders /> : null}
      {body === 'tiles' || covered ? (
        <View style={styles.fill}>
          <View style={[styles.fill, covered ? styles.untouchable : null]} {...unreachableProps(covered)}>
            <FlashList
              data={tiles}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={styles.tiles}
              testID="menu-tiles"
            />
          </View>
          {covered ? (
            <View style={styles.cover}>
              <MenuPlaceholders />
            </View>
          ) : null}
        </View>
      ) : null}
      {body === 'no-menus' ? <NoMenus /> : null}
      <InfoSheet
        visible={menu.sheet.shown}
        title={menu.sheet.title}
        description={menu.sheet.description}
        onClose={menu.closeSale}
        testID="sale-sheet"
      />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * Defined outside the component so the list gets the same function on each render. It is read only
 * during rendering, after the module has been evaluated, so standing below the component does no
 * harm.
 */
const keyOf = (tile: Tile) => tile.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  tiles: { paddingTop: space.s },
  fill: { flex: 1 },
  // The covered tiles take no touches either.
  untouchable: { pointerEvents: 'none' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.background_color },
});
