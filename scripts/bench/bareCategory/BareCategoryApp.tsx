// What the category screen is measured against: a stack whose second screen asks the service for
// the same category and shows its items in a bare FlashList, name, description and price a row.
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface Row {
  id: string;
  name: string;
  description: string;
  pricerange: { min: { formatted: string } };
}

const Stack = createNativeStackNavigator();
const api = process.env.EXPO_PUBLIC_API_URL ?? '';
const tenant = process.env.EXPO_PUBLIC_TENANT_ID ?? '';
const location = process.env.EXPO_PUBLIC_BENCH_LOCATION ?? '';
const category = process.env.EXPO_PUBLIC_BENCH_CATEGORY ?? '';

function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable role="button" testID="open-list" onPress={() => navigation.navigate('List')} style={{ padding: 20 }}>
      <Text>Open the category</Text>
    </Pressable>
  );
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(`${api}tenants/${tenant}/locations/${location}/menu/category/${category}/`, { headers: { Accept: 'application/json' } })
      .then((answer) => answer.json())
      .then((answer: { data: { items: Row[] } }) => setRows(answer.data.items));
  }, []);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID={`item-row-${item.id}`} style={{ paddingVertical: 10, paddingHorizontal: 20, borderBottomWidth: 1 }}>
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

export function BareCategoryApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
