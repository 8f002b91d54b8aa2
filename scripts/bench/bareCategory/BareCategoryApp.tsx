// What the category screen is measured against: a stack whose second screen asks the service for
// the same category and shows its items in a bare FlashList, name, description and price a row.
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { bareStackApp, benchApi, benchTenant, useServiceRows } from '../bareStack';

interface Row {
  id: string;
  name: string;
  description: string;
  pricerange: { min: { formatted: string } };
}

const location = process.env.EXPO_PUBLIC_BENCH_LOCATION ?? '';
const category = process.env.EXPO_PUBLIC_BENCH_CATEGORY ?? '';
const url = `${benchApi}tenants/${benchTenant}/locations/${location}/menu/category/${category}/`;
const rowsOf = (answer: { data: unknown }) => (answer.data as { items: Row[] }).items;

function List() {
  const rows = useServiceRows(url, rowsOf);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View
          testID={`item-row-${item.id}`}
          style={{ paddingVertical: 10, paddingHorizontal: 20, borderBottomWidth: 1 }}
        >
          <Text style={{ fontSize: 16 }} numberOfLines={1}>
            {item.name}
          </Text>
          <Text numberOfLines={2}>{item.description}</Text>
          <Text>{item.pricerange.min.formatted}</Text>
        </View>
      )}
    />
  );
}

export const BareCategoryApp = bareStackApp('Open the category', List);
