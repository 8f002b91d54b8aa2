/*
 * Draws the whole screen map and checks what a link does to the chosen store, the open screen and
 * the alerts. Order matters throughout: startUp loads tenant and stores into the shared AppStore,
 * openWith sets the opening URL and only then renders. The mocked Alert.alert collects messages,
 * so a test can read their titles or press a button of the latest one. Results are read from two
 * sides, the ids held in AppStore and the test ids of the drawn screens, because either could
 * change without the other.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { latte } from '../../api/__tests__/fixtures/orderWorld';
import { ApiClient } from '../../api/ApiClient';
import { AppStore } from '../../state/AppStore';
import { startScreenWorld } from '../../testing/screenWorld';
import { ScreenMap } from '../ScreenMap';

// A link under the app's scheme opens a store's menu or one of its items after start-up.

let world: Awaited<ReturnType<typeof startScreenWorld>>;
/**
 * Set anew before each test; titles and press read its recorded calls, so they see the alerts of
 * the running test alone.
 */
let alerts: jest.SpyInstance;
beforeEach(async () => {
  world = await startScreenWorld();
  // The empty implementation answers nothing, so a question to the user stays open until press
  // runs one of its callbacks.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alerts.mockRestore();
  // Also puts back the Linking spies that openWith and the last test install, which would
  // otherwise reach into the next test.
  jest.restoreAllMocks();
  await world.close();
});

type Button = { text?: string; onPress?: () => void };
const titles = () => alerts.mock.calls.map(([title]) => title as string);
/**
 * Runs the callback of a button in the newest alert, found by its label in the third argument of
 * Alert.alert. An alert must exist already, so callers wait for its title first. An unknown label
 * does nothing, which is why the expectations after a press have to prove its effect.
 */
const press = (text: string) =>
  act(() => {
    const buttons = alerts.mock.calls.at(-1)?.[2] as Button[];
    buttons.find((button) => button.text === text)?.onPress?.();
  });

/** Start-up as far as the map needs it: the tenant, its order types and the first page of stores. */
async function startUp() {
  AppStore.updateVersion('99.0.0');
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  // cartAtMueller looks its store up in this list without a check for a missing one, so the list
  // must be filled before start-up counts as done.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
}

async function openWith(link: string) {
  act(() => AppStore.updateLoading(false));
  // Has to stand before render, so that the first request for the opening URL already gets this
  // link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  render(<ScreenMap prefix="vendaro://" />);
}

async function startedWith(link: string) {
  await startUp();
  await openWith(link);
}

describe('a link to a store', () => {
  test.each([
    ['a store of the first page', 'loc_congress', 'Congress Avenue'],
    ['a store only a later page holds', 'loc_domain', 'The Domain'],
  ])('%s becomes current and its menu opens', async (_case, id, name) => {
    await startedWith(`vendaro://order/menu?location=${id}`);
    const menu = await screen.findByTestId('screen-Menu');
    expect(AppStore.current_location.id).toBe(id);
    expect(AppStore.current_location.name).toBe(name);
    // Looks inside the Menu screen for the first category of the loaded menu, so an empty frame
    // with the right test id does not pass.
    expect(await within(menu).findByText(String(AppStore.categories[0]?.name))).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  // The last value decodes to ../../users. A refused value, an unknown store and a disabled one
  // end alike, in the same single message.
  test.each([
    ['a store the tenant does not have', 'vendaro://order/menu?location=loc_nowhere'],
    ['a disabled store', 'vendaro://order/menu?location=loc_cedar_park'],
    ['a value that is no id', 'vendaro://order/menu?location=..%2F..%2Fusers'],
  ])('%s: Home stays, with a message, and no store is chosen', async (_case, link) => {
    await startedWith(link);
    // Compares the whole list of titles, so a second alert would fail here as well.
    await waitFor(() => expect(titles()).toEqual(['Store Not Found']));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-Menu')).toBeNull();
    expect(AppStore.current_location.id).toBeUndefined();
  });
});

describe('a link to an item', () => {
  test('opens the item of the store, with the store current', async () => {
    await startedWith('vendaro://order/item?location=loc_congress&item=itm_latte');
    const item = await screen.findByTestId('screen-ItemDetails');
    expect(AppStore.current_location.id).toBe('loc_congress');
    expect(AppStore.current_item.id).toBe('itm_latte');
    expect(await within(item).findAllByText(String(AppStore.current_item.name))).not.toHaveLength(0);
  });

  // The second id decodes to "1 OR 1=1". A bad item does not spoil the store: it still becomes
  // current and its menu opens.
  test.each([
    ['an item not on the menu', 'itm_nothing'],
    ['an item id that is no id', '1%20OR%201%3D1'],
  ])('%s opens the store menu with a message', async (_case, item) => {
    await startedWith(`vendaro://order/item?location=loc_congress&item=${item}`);
    await screen.findByTestId('screen-Menu');
    await waitFor(() => expect(titles()).toContain('Item Not Found'));
    expect(AppStore.current_location.id).toBe('loc_congress');
  });
});

describe('a cart of another store', () => {
  // Makes Mueller the current store with one line in the cart. Needs startUp first, and waits
  // until no menu is loading, so that a load for this store does not overlap with the link opened
  // next.
  async function cartAtMueller() {
    const mueller = AppStore.locations.find((location) => location.id === 'loc_mueller')!;
    act(() => {
      AppStore.updateCurrentLocation(mueller);
      AppStore.updateCartItems(latte());
    });
    await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  }

  test('Cancel keeps the cart and the store, on Home', async () => {
    await startUp();
    await cartAtMueller();
    await openWith('vendaro://order/menu?location=loc_congress');
    await waitFor(() => expect(titles()).toEqual(['Unable to Order from Multiple Locations']));
    await press('Cancel');
    expect(AppStore.cart_items).toHaveLength(1);
    expect(AppStore.current_location.id).toBe('loc_mueller');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-Menu')).toBeNull();
  });

  test('Continue empties the cart and opens the linked store', async () => {
    await startUp();
    await cartAtMueller();
    await openWith('vendaro://order/menu?location=loc_congress');
    await waitFor(() => expect(titles()).toEqual(['Unable to Order from Multiple Locations']));
    await press('Continue');
    await screen.findByTestId('screen-Menu');
    expect(AppStore.cart_items).toHaveLength(0);
    expect(AppStore.current_location.id).toBe('loc_congress');
  });
});

test('a link that arrives while the app runs opens too', async () => {
  // Receives the listener the app registers. Until then it is an empty function, so without a
  // subscription the Menu below would never appear.
  let deliver: (event: { url: string }) => void = () => undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    deliver = listener;
    // A subscription needs a remove method, as its owner calls it when unmounting.
    return { remove: () => undefined };
  }) as never);
  await startedWith('');
  await screen.findByTestId('home-screen');
  act(() => deliver({ url: 'vendaro://order/menu?location=loc_congress' }));
  await screen.findByTestId('screen-Menu');
  fireEvent.press(screen.getByText('Home'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
});
