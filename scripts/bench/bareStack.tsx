// The shell both bare baselines share: a start screen whose one button opens the measured list,
// in the same stack and providers as the app, so only the list itself differs.
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

export const benchApi = process.env.EXPO_PUBLIC_API_URL ?? '';
export const benchTenant = process.env.EXPO_PUBLIC_TENANT_ID ?? '';

/** The rows of one service answer, read once when the list is drawn. */
export function useServiceRows<Row>(url: string, rowsOf: (answer: { data: unknown }) => Row[]): Row[] {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(url, { headers: { Accept: 'application/json' } })
      .then((answer) => answer.json())
      .then((answer: { data: unknown }) => setRows(rowsOf(answer)));
  }, [url, rowsOf]);
  return rows;
}

/** The app: "Start" with a button named `openLabel`, then `List`. */
export function bareStackApp(openLabel: string, List: ComponentType) {
  function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <Pressable role="button" testID="open-list" onPress={() => navigation.navigate('List')} style={{ padding: 20 }}>
        <Text>{openLabel}</Text>
      </Pressable>
    );
  }
  return function BareStackApp() {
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
  };
}
