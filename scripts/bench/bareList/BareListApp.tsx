// What the pickup list is measured against: a stack whose second screen asks the service for the
// same first page of stores and shows them in a bare FlashList, one name and address a row.
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface Row {
  id: string;
  name: string;
  address: string;
}

const Stack = createNativeStackNavigator();
const api = process.env.EXPO_PUBLIC_API_URL ?? '';
const tenant = process.env.EXPO_PUBLIC_TENANT_ID ?? '';

function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable role="button" testID="open-list" onPress={() => navigation.navigate('List')} style={{ padding: 20 }}>
      <Text>Open the list</Text>
    </Pressable>
  );
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(`${api}tenants/${tenant}/locations/?enabled=true&sortby=name&page=1`, { headers: { Accept: 'application/json' } })
      .then((answer) => answer.json())
      .then((answer: { data: Row[] }) => setRows(answer.data));
  }, []);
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

export function BareListApp() {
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
