import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Item } from '../../../api/records';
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
import { categoryItems } from './categoryDetailsRules';
import { CategoryHead } from './pieces/CategoryHead';
import { ItemRow } from './pieces/ItemRow';
import { useCategoryDetails } from './useCategoryDetails';

/** The header titled with the category, following it when another one is loaded. */
const CategoryHeader = observer(function CategoryHeader({ navigation }: { navigation: Navigation }) {
  return <LocationHeader navigation={navigation} title={textOf(AppStore.current_category?.name)} />;
});

const keyOf = (item: Item, index: number) => (item.id === undefined || item.id === null ? `item-${index}` : String(item.id));

/** The items of the category chosen on the menu, each opening the item screen. */
export const CategoryDetailsScreen = observer(function CategoryDetailsScreen({ navigation }: OrderStackProps<'CategoryDetails'>) {
  const details = useCategoryDetails(navigation);
  const header = useCallback(() => <CategoryHeader navigation={navigation} />, [navigation]);
  useScreenHeader(navigation, header);

  const category = AppStore.current_category ?? {};
  const items = categoryItems(category);
  const renderItem = ({ item }: { item: Item }) => <ItemRow item={item} opacity={details.opacity} onPress={details.openItem} />;

  return (
    <View style={styles.screen} testID="screen-CategoryDetails">
      <ErrorBanner />
      <ReadyTimeNotice />
      <PauseBanner />
      <FlashList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<CategoryHead category={category} count={items.length} opacity={details.opacity} />}
        testID="category-items"
      />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
});
