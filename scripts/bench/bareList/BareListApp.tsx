// What the pickup list is measured against: a stack whose second screen asks the service for the
// same first page of stores and shows them in a bare FlashList, one name and address a row.
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { bareStackApp, benchApi, benchTenant, useServiceRows } from '../bareStack';

interface Row {
  id: string;
  name: string;
  address: string;
}

const url = `${benchApi}tenants/${benchTenant}/locations/?enabled=true&sortby=name&page=1`;
const rowsOf = (answer: { data: unknown }) => answer.data as Row[];

function List() {
  const rows = useServiceRows(url, rowsOf);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID={`location-row-${item.id}`} style={{ padding: 15, borderBottomWidth: 1 }}>
          <Text style={{ fontSize: 18 }}>{item.name}</Text>
          <Text>{item.address}</Text>
        </View>
      )}
    />
  );
}

export const BareListApp = bareStackApp('Open the list', List);
