/*
 * Runs the ready-time section against a real local service while recording its requests, state
 * changes and alerts. startSectionWorld comes first, because it starts the service, points the app
 * at it and installs the recording http. renderSection then mounts the section in a small
 * navigator, and watchAlerts stands in for the phone's alerts. A test should end with close, which
 * stops the service and unpins the clock.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startSandbox, type Sandbox } from '../../../../sandbox/src/server';
import { requestsTo, WEDNESDAY_MORNING, type SeenRequest } from '../../../api/__tests__/fixtures/service';
import { tenantPath } from '../../../api/requests/frame';
import type { Location } from '../../../api/records';
import { installPlatform, platform, type DeviceFacts } from '../../../platform';
import { setRulesClock } from '../../../rules/clock';
import { freshWorld } from '../../../testing/setup';
import { nodeHttp } from '../../../testing/screenWorld';
import { AlertHost, type AlertButton } from '../../alerts';
import { ReadyTimeSection, type ReadyTimeSectionProps, type ReadyTimeSectionState } from '../ReadyTimeSection';

// The section against the local service, with the service's clock and the app's pinned to
// Wednesday 2026-03-11, 10:30 in Austin.

export const AUSTIN_MORNING = WEDNESDAY_MORNING;

/**
 * seen is the live list that the http wrapper appends to, in the order requests were started
 * rather than answered, so a reference taken early keeps growing.
 */
export interface SectionWorld {
  sandbox: Sandbox;
  seen: SeenRequest[];
  to(method: string, endpoint: string): SeenRequest[];
  /** Waits until no request has been in flight for a moment. */
  settled(): Promise<void>;
  close(): Promise<void>;
}

export async function startSectionWorld(device: Partial<DeviceFacts> = {}): Promise<SectionWorld> {
  // Port 0 lets the system choose a free port, so the sandbox has to be running before its
  // serviceUrl can be handed to freshWorld. now returns the same instant at every call, so the
  // service's time does not advance.
  const sandbox = await startSandbox({ port: 0, now: () => new Date(AUSTIN_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, device);
  setRulesClock(new Date(AUSTIN_MORNING));
  const seen: SeenRequest[] = [];
  let inFlight = 0;
  installPlatform({
    http: async (url, init) => {
      // A url under the tenant path is recorded without that prefix, so the locations request
      // below becomes "locations/?page=1"; any other url is kept whole.
      const base = tenantPath();
      // Recorded before sending, so a request that fails is still seen.
      seen.push({
        method: init.method,
        path: url.startsWith(base) ? url.slice(base.length) : url,
        headers: { ...init.headers },
        body: init.body ?? '',
      });
      inFlight += 1;
      try {
        const answer = await nodeHttp(url, init);
        // The body is read inside the try, so a request counts as in flight until its body has
        // arrived. The answer passed on can have its text read more than once.
        const text = await answer.text();
        return { status: answer.status, headers: answer.headers, text: async () => text };
      } finally {
        // Failures must lower the count too, or settled would wait until its limit and throw.
        inFlight -= 1;
      }
    },
  });
  const settled = async () => {
    // Needs three quiet checks in a row, about 45 ms, so that a request started by the previous
    // answer is caught. One in flight resets the count, as in 1, 2, 0, 1, 2, 3. Waiting inside act
    // lets React apply the updates that answers cause.
    let quiet = 0;
    const started = Date.now();
    while (quiet < 3) {
      if (Date.now() - started > 5000) throw new Error('requests still in flight');
      await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  return {
    sandbox,
    seen,
    to: (method, endpoint) => requestsTo(seen, method, endpoint),
    settled,
    async close() {
      // A timeout here is swallowed so that the clock and the sandbox are still released.
      await settled().catch(() => undefined);
      setRulesClock(null);
      await sandbox.close();
    },
  };
}

/** A location record as the service lists it. */
export async function serviceLocation(id: string): Promise<Location> {
  // Looks through three pages at most and stops at the first match. A page without data counts as
  // empty, and an id not found throws rather than returning undefined.
  for (let page = 1; page <= 3; page += 1) {
    const answer = await platform().http(`${tenantPath()}locations/?page=${page}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    const body = JSON.parse(await answer.text()) as { data?: Location[] };
    const found = (body.data ?? []).find((location) => location.id === id);
    if (found) return found;
  }
  throw new Error(`no location ${id}`);
}

type Routes = { Host: undefined; Cart: undefined };

/** The section on a screen of a stack whose other route is the cart. */
export function renderSection(props: Partial<ReadyTimeSectionProps> = {}) {
  const Stack = createNativeStackNavigator<Routes>();
  const states: ReadyTimeSectionState[] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The caller's props are spread last and override the defaults. Passing onChange therefore
  // replaces the recorder, and states stays empty.
  function Host({ navigation: screenNavigation }: NativeStackScreenProps<Routes, 'Host'>) {
    return (
      <View testID="host">
        <ReadyTimeSection
          orderType="pickup"
          navigation={screenNavigation}
          onChange={(state) => states.push(state)}
          {...props}
        />
      </View>
    );
  }
  function Cart() {
    return <Text testID="route-Cart">Cart</Text>;
  }
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Cart" component={Cart} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // route is a function so that it reads the current screen at the time of the call, not at
  // render.
  return { ...view, states, navigation, route: () => navigation.getCurrentRoute()?.name };
}

/** Spies on the phone's alerts; `press` taps a button of the last one shown. */
export function watchAlerts() {
  // The empty implementation keeps the alert from reaching the phone while the spy still records
  // its arguments.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: (buttons ?? []) as AlertButton[] }));
  return {
    shown,
    // Undefined when no alert has been shown yet.
    last: () => shown()[shown().length - 1],
    async press(text: string) {
      const alert = shown()[shown().length - 1];
      const button = alert?.buttons.find((entry) => entry.text === text);
      if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(alert)}`);
      // The async callback returns the handler's result, so act also waits for a handler that
      // gives a promise.
      await act(async () => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

export { phonePickerShown, phonePickerView, pickOnPhone } from './phonePicker';
