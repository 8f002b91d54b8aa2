import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PauseBanner } from '../../../components/PauseBanner';
import { ReadyTimeNotice } from '../../../components/ReadyTimeNotice';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import type { OrderStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { textOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors } from '../../../theme';
import { categoryRows, type ItemRowModel } from './categoryDetailsRules';
import { CategoryHead } from './pieces/CategoryHead';
import { ItemRow } from './pieces/ItemRow';
import { useCategoryDetails } from './useCategoryDetails';

/** The header titled with the category, following it when another one is loaded. */
const CategoryHeader = observer(function CategoryHeader({ navigation }: { navigation: Navigation }) {
  return <LocationHeader navigation={navigation} title={textOf(AppStore.current_category?.name)} />;
});

/** The overlay follows the loading flag by itself, so an item's load does not draw the list again. */
const CategoryOverlay = observer(function CategoryOverlay() {
  return <LoadingOverlay loading={AppStore.loading} />;
});

const NO_CATEGORY: Category = {};
const keyOf = (row: ItemRowModel) => row.key;
// Rows with a picture are taller; each kind reuses the cells of its own kind when scrolled.
const typeOf = (row: ItemRowModel) => (row.image === null ? 'plain' : 'pictured');

/**
 * The items of the category chosen on the menu, each opening the item screen. The screen
 * follows only the category itself; the rows are worked out once for each category.
 */
export const CategoryDetailsScreen = observer(function CategoryDetailsScreen({
  navigation,
}: OrderStackProps<'CategoryDetails'>) {
  const { opacity, openItem } = useCategoryDetails(navigation);
  const header = useCallback(() => <CategoryHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header);

  const category = AppStore.current_category ?? NO_CATEGORY;
  const rows = useMemo(() => categoryRows(category), [category]);
  const renderItem: ListRenderItem<ItemRowModel> = useCallback(
    ({ item }) => <ItemRow row={item} opacity={opacity} onPress={openItem} />,
    [opacity, openItem],
  );
  const head = useMemo(
    () => <CategoryHead category={category} count={rows.length} opacity={opacity} />,
    [category, rows.length, opacity],
  );

  return (
    <View style={styles.screen} testID="screen-CategoryDetails">
      <ErrorBanner />
      <ReadyTimeNotice />
      <PauseBanner />
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        testID="category-items"
      />
      <CategoryOverlay />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
});
