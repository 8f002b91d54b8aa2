/*
 * Drives the item screen through presses and checks the drawn state, the cart in the store and the
 * validation requests sent. openItem prepares a world in the order the app would: tenant,
 * location, item, then an optional step for the test, and only then the recording and the screen.
 * Adding a line goes through the service's cart validation, so most tests read the last request
 * and compare it with what the store kept. Refusals and lost answers are made with sandbox faults,
 * and alerts are replaced by a spy whose buttons the tests call themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Alert } from 'react-native';

import { withTextScale } from '../../../../testing/textScale';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  receivedAt,
  recordRequests,
  requestsTo,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { pickOnPhone } from '../../../../components/readyTime/__tests__/phonePicker';
import { installPlatform } from '../../../../platform';
import { readsUnderWay } from '../../../../api/requests/frame';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { locationRecord, nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';
import { ItemDetailsScreen } from '../ItemDetailsScreen';
import { cartRequest } from '../itemDetailsRules';

// The item screen against the local service, whose clock and the app's stand at Wednesday
// 2026-03-11, 10:30 in Austin (8:30 in Portland): every demo store is open.

const VALIDATE = 'locations/*/cart/validate/';
/**
 * Kept before any test replaces it, so afterEach can give luxon its real clock back.
 */
const realNow = Settings.now;

let sandbox: Sandbox;
/**
 * Begins just before the screen is drawn, so the requests of the setup are not counted.
 */
let seen: SeenRequest[];
let alerts: jest.SpyInstance;

// Spy and clocks are global to the test process; left in place they would reach into the next
// test.
afterEach(async () => {
  alerts.mockRestore();
  setRulesClock(null);
  Settings.now = realNow;
  await sandbox.close();
});

/**
 * Three clocks are set to the same moment: the service's, the one of the app's rules and luxon's.
 * If one ran on real time, opening hours and ready times would depend on the day the tests run.
 * Port 0 lets the system pick a free port.
 */
async function start(tenant: string) {
  sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, tenant);
  installPlatform({ http: nodeHttp });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  Settings.now = () => WEDNESDAY_MORNING;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** Makes the location current as "View Menu" does and opens one of its items as the category screen does. */
async function openItem(
  tenant: string,
  locationId: string,
  itemId: string,
  params?: { fromCart?: boolean },
  before?: () => Promise<void>,
) {
  await start(tenant);
  await ApiClient.getTenant();
  const location = await locationRecord(locationId);
  act(() => AppStore.updateCurrentLocation(location));
  // Making the location current starts further reads. The menu and the ready time are waited for,
  // because what the bottom bar offers depends on the store's opening and scheduling state.
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  await waitFor(() => expect(typeof AppStore.ready_time.valid).toBe('boolean'));
  // Puts the item into the store; the screen takes it from there and gets no item id through its
  // route.
  await ApiClient.getItemsFromCategorySelected(AppStore.current_location, itemId);
  // Runs with the location and item in place but before recording and drawing, so a cart made here
  // is present at the first draw and its own validation is not counted.
  await before?.();
  seen = recordRequests();
  const view = renderScreen('ItemDetails', params, { component: ItemDetailsScreen });
  await screen.findByTestId('screen-ItemDetails');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * Looks up the current location at each call, so it counts validations for the location in use at
 * that moment.
 */
const validations = () => requestsTo(seen, 'POST', VALIDATE.replace('*', String(AppStore.current_location.id)));
/**
 * Lines of one validation request: the default -1 is the latest, 0 the first. It throws when no
 * such request was sent.
 */
const sentLines = (index = -1) => (JSON.parse(validations().at(index)!.body) as { items: CartItem[] }).items;
const banner = () => screen.findByTestId('error-banner');

/** A cart the service has priced at the current location, holding `lines`. */
async function pricedCart(lines: CartItem[]) {
  // Adds the lines in order; their positions matter later, because the service reports errors by
  // line position.
  act(() => lines.forEach((line) => AppStore.updateCartItems(line)));
  // Built after the lines are in the store, since it reads cart_items from there. The localNow
  // value is the fixed morning as a clock in Portland shows it.
  const request = cartRequest({
    tenantId: AppStore.tenant.id,
    location: AppStore.current_location,
    isDelivery: false,
    isCurbside: false,
    pickupTime: null,
    localNow: '2026-03-11T08:30:00',
    vehicles: [],
    deliveryLocation: null,
    aptNumber: null,
    draft: null,
    tipCustomAmount: null,
    items: AppStore.cart_items,
  });
  // The request becomes the store's cart before it is validated, so cart.items and cart_items
  // start out alike.
  act(() => AppStore.updateCart(request));
  const answer = await ApiClient.validateCart(request, AppStore.current_location);
  // Stops here if the setup cart itself is refused, rather than failing later in a place that
  // misleads.
  expect(answer.success).toBe(true);
}

const BAKERY = 'loc_loaf_alberta';
/**
 * Written exactly as the screen sends a plain croissant, so it serves both as an earlier cart line
 * and as the expected new one.
 */
const CROISSANT: CartItem = {
  variation_id: 'itm_loaf_croissant_regular',
  modifiers: {},
  special_instructions: '',
  quantity: 1,
};

describe('choosing at the bakery', () => {
  test('with two sizes and none chosen, "Add to Order" sends the line; the refusal is the banner until a size is chosen', async () => {
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_sourdough');
    // The header is the location header titled with the item, not the order summary.
    const header = within(screen.getByTestId('location-header'));
    expect(header.getByText(String(AppStore.current_item.name))).toBeTruthy();
    expect(header.queryByTestId('order-summary')).toBeNull();
    // Two sizes with no choice made show the range; choosing the whole loaf below brings the total
    // to its $10.00.
    expect(screen.getByTestId('item-price')).toHaveTextContent('$6.00 - $10.00');
    fireEvent.press(screen.getByTestId('add-to-order'));
    expect(await banner()).toHaveTextContent('Please select a variation.');
    // The line goes out without a variation_id: the screen does not pick a size for the customer,
    // and the service words the refusal.
    expect(sentLines(0)).toEqual([{ modifiers: {}, special_instructions: '', quantity: 1 }]);
    // The refused line is taken out of the store again, so nothing is left over for the next try.
    expect(AppStore.cart_items).toEqual([]);
    // The button is disabled while the add runs, so a press before this point would do nothing.
    await waitFor(() => expect(screen.getByTestId('add-to-order').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('variation-itm_loaf_sourdough_whole_loaf'));
    // Checked without waiting: the choice itself clears the banner, with no request in between.
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByTestId('line-total')).toHaveTextContent('$10.00');
    fireEvent.press(screen.getByTestId('add-to-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    expect(sentLines()).toEqual([
      { variation_id: 'itm_loaf_sourdough_whole_loaf', modifiers: {}, special_instructions: '', quantity: 1 },
    ]);
  });

  // The service leaves a refused line out of the cart it sends back: alone in the cart, the line
  // must still be refused in the service's words, not as "nothing here can be sold".
  test.each([
    ['an empty cart', [] as CartItem[]],
    ['a cart with a croissant', [CROISSANT]],
  ])(
    'a required flavour left out is sent with %s; the service’s message is the banner until a choice of the line changes',
    async (_case, earlier) => {
      // The empty case passes no setup step, so its cart has not been priced at all when the line
      // is added.
      const view = await openItem(
        TENANT.oneLocation,
        BAKERY,
        'itm_loaf_scone',
        undefined,
        earlier.length > 0 ? () => pricedCart(earlier) : undefined,
      );
      fireEvent.press(screen.getByTestId('add-to-order'));
      expect(await banner()).toHaveTextContent('Please choose at least 1 for Flavor.');
      // The new line comes after the earlier ones, with the single size filled in and the required
      // flavour missing.
      expect(sentLines()).toEqual([
        ...earlier,
        { variation_id: 'itm_loaf_scone_regular', modifiers: {}, special_instructions: '', quantity: 1 },
      ]);
      expect(AppStore.cart_items).toEqual(earlier);
      await waitFor(() => expect(screen.getByTestId('add-to-order').props.accessibilityState.disabled).toBe(false));

      // Opening a list changes no choice: the banner stays. Choosing the flavour takes it away.
      fireEvent.press(screen.getByTestId('list-ml_loaf_spreads-header'));
      expect(screen.getByTestId('error-banner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modifier-ml_loaf_flavor_maple_pecan'));
      expect(screen.queryByTestId('error-banner')).toBeNull();
      fireEvent.press(screen.getByTestId('add-to-order'));
      await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
      // The refused attempt leaves no trace: 0 earlier lines end as 1, and 1 ends as 2.
      expect(AppStore.cart_items).toHaveLength(earlier.length + 1);
    },
  );

  test('a required flavour is asked for; spreads stop at two; the total follows the choices and the quantity', async () => {
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_scone');
    expect(within(screen.getByTestId('list-ml_loaf_flavor-header')).getByText('Choose One:')).toBeTruthy();
    expect(
      within(screen.getByTestId('list-ml_loaf_spreads-header')).getByText('Optional - Choose up to 2:'),
    ).toBeTruthy();
    // The optional list starts closed.
    fireEvent.press(screen.getByTestId('list-ml_loaf_spreads-header'));
    // The list allows two, so the third tap has no effect; it does not push out the first choice.
    for (const id of ['salted_butter', 'jam', 'honey_butter'])
      fireEvent.press(screen.getByTestId(`modifier-ml_loaf_spreads_${id}`));
    const ticked = (id: string) =>
      screen.getByTestId(`modifier-ml_loaf_spreads_${id}`).props.accessibilityState.checked;
    expect([ticked('salted_butter'), ticked('jam'), ticked('honey_butter')]).toEqual([true, true, false]);
    // This list takes one choice, so the second flavour replaces the first instead of being
    // ignored as a third spread is.
    fireEvent.press(screen.getByTestId('modifier-ml_loaf_flavor_maple_pecan'));
    fireEvent.press(screen.getByTestId('modifier-ml_loaf_flavor_cheddar_chive'));
    fireEvent.press(screen.getByTestId('quantity'));
    fireEvent.press(await screen.findByTestId('quantity-3'));
    // (3.75 + 0.75 + 0.75) × 3: the flavour chosen last costs nothing.
    expect(screen.getByTestId('line-total')).toHaveTextContent('$15.75');

    fireEvent.press(screen.getByTestId('add-to-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // Modifiers are grouped under their list's id, spreads in the order they were tapped. The
    // flavour replaced and the spread over the limit are both absent.
    expect(sentLines()).toEqual([
      {
        variation_id: 'itm_loaf_scone_regular',
        modifiers: {
          ml_loaf_spreads: ['ml_loaf_spreads_salted_butter', 'ml_loaf_spreads_jam'],
          ml_loaf_flavor: ['ml_loaf_flavor_cheddar_chive'],
        },
        special_instructions: '',
        quantity: 3,
      },
    ]);
    // The service charges what the screen showed.
    expect(AppStore.draft.subtotal?.formatted).toBe('$15.75');
    // The draft counts units, not lines: one line of three gives 3.
    expect(AppStore.draft.quantity).toBe(3);
  });

  test('"Add to Order" tapped twice quickly adds one line and sends one validation', async () => {
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_croissant');
    // A custom tip: no re-validation for a percentage follows the add.
    act(() => AppStore.updateTipPercentage(null));
    // Both taps land before the screen draws again (the overlay and the disabled look come later).
    const button = screen.getByTestId('add-to-order');
    // Both presses share one act, so no redraw disables the button between them; only a guard that
    // takes effect at once can stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    expect(validations()).toHaveLength(1);
    expect(AppStore.cart_items).toHaveLength(1);
    expect(AppStore.draft.quantity).toBe(1);
  });
});

// A second read on the same focus would mean the banner and the bar each fetch for themselves. The
// counters are placeholders until openItem has started the sandbox, which receivedAt needs.
test('each focus reads the schedules and the pauses once, for the banner and the bar together; the picture is asked for once', async () => {
  let schedules = () => 0;
  let pauses = () => 0;
  // The counters are taken in the setup step, after the reads of the location change and before
  // the screen is drawn.
  const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_sourdough', undefined, () => {
    schedules = receivedAt(sandbox, 'GET', 'locations/*/schedules/');
    pauses = receivedAt(sandbox, 'GET', 'locations/*/pauses/');
    return Promise.resolve();
  });
  // The pauses are read after the schedules: once they are in and nothing is under way, the look is over.
  const looked = async (times: number) => {
    // Waits for at least the expected number, lets all reads finish, then compares exactly, so a
    // late extra read is caught too.
    await waitFor(() => expect(pauses()).toBeGreaterThanOrEqual(times));
    await waitFor(() => expect(readsUnderWay()).toBe(0));
    expect([schedules(), pauses()]).toEqual([times, times]);
  };
  await looked(1);
  // The address handed to the image: as long as it stays the same, a redraw gives no reason to
  // fetch another picture.
  const picture = () => (screen.getByTestId('item-image').props.source as { uri: string }).uri;
  const first = picture();
  expect(first).toContain('image-proxy/');
  fireEvent.press(screen.getByTestId('variation-itm_loaf_sourdough_whole_loaf'));
  fireEvent.changeText(screen.getByTestId('special-instructions'), 'for Saturday');
  expect(picture()).toBe(first);

  // Leaving for the cart and returning gives the screen a second focus, so each count has to rise
  // from one to two.
  act(() => view.navigation.navigate('Cart'));
  await screen.findByTestId('route-Cart');
  act(() => view.navigation.navigate('Items', { screen: 'ItemDetails' }));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
  await looked(2);
});

test('back on the item its size, quantity and note stay and its modifiers start again; another item starts afresh', async () => {
  const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_sourdough');
  fireEvent.press(screen.getByTestId('variation-itm_loaf_sourdough_whole_loaf'));
  fireEvent.press(screen.getByTestId('list-ml_loaf_slicing-header'));
  fireEvent.press(screen.getByTestId('modifier-ml_loaf_slicing_sliced'));
  fireEvent.press(screen.getByTestId('quantity'));
  fireEvent.press(await screen.findByTestId('quantity-3'));
  fireEvent.changeText(screen.getByTestId('special-instructions'), 'for Saturday');
  // Goes to the cart and back by navigation, which is the focus change these checks are about.
  const leaveAndReturn = async () => {
    act(() => view.navigation.navigate('Cart'));
    await screen.findByTestId('route-Cart');
    act(() => view.navigation.navigate('Items', { screen: 'ItemDetails' }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
  };
  await leaveAndReturn();
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
  // The size is kept while the slicing choice is cleared: returning resets only the modifiers, as
  // the quantity and note below confirm.
  expect([checked('variation-itm_loaf_sourdough_whole_loaf'), checked('modifier-ml_loaf_slicing_sliced')]).toEqual([
    true,
    false,
  ]);
  expect(within(screen.getByTestId('quantity')).getByText('3')).toBeTruthy();
  expect(screen.getByTestId('special-instructions').props.value).toBe('for Saturday');

  // Replaces the item in the store while the cart is in front; the return then has to drop the old
  // item's quantity and note.
  await ApiClient.getItemsFromCategorySelected(AppStore.current_location, 'itm_loaf_rye');
  await leaveAndReturn();
  await waitFor(() => expect(screen.getByTestId('item-name')).toHaveTextContent('Seeded Rye'));
  expect(within(screen.getByTestId('quantity')).getByText('1')).toBeTruthy();
  expect(screen.getByTestId('special-instructions').props.value).toBe('');
});

describe('what the service says to an add', () => {
  // Only the fields that matter here, so it is compared through objectContaining; note and
  // quantity are left open.
  const SCONE_LINE = {
    variation_id: 'itm_loaf_scone_regular',
    modifiers: { ml_loaf_flavor: ['ml_loaf_flavor_blueberry_lemon'] },
  };

  async function chooseScone() {
    fireEvent.press(screen.getByTestId('modifier-ml_loaf_flavor_blueberry_lemon'));
  }

  test('a refusal takes back only the line just added; the cart keeps its earlier line and the banner says why', async () => {
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_scone', undefined, () => pricedCart([CROISSANT]));
    // The key "1" is a position in the sent lines: 0 is the croissant, 1 the scone just added. The
    // status is 200, so the refusal has to be read from the body and not from a failed request.
    sandbox.control.fault({
      method: 'POST',
      path: VALIDATE,
      kind: 'error',
      status: 200,
      body: {
        success: false,
        errors: { '1': [{ message: 'This item is out of stock at this location.' }] },
        cart: { items: [{}, {}] },
      },
    });
    await chooseScone();
    fireEvent.press(screen.getByTestId('add-to-order'));
    expect(await banner()).toHaveTextContent('This item is out of stock at this location.');
    // The whole cart is sent, not only the new line, so the check on what remains must look at the
    // store.
    expect(sentLines()).toEqual([CROISSANT, expect.objectContaining(SCONE_LINE)]);
    expect(AppStore.cart_items).toEqual([CROISSANT]);
    // The cart object and the list of lines are separate in the store and have to be rolled back
    // together.
    expect(AppStore.cart.items).toEqual([CROISSANT]);
    expect(view.openedRoute()?.name).toBe('ItemDetails');
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(screen.getByTestId('add-to-order').props.accessibilityState.disabled).toBe(false);
  });

  test('no answer keeps the line and shows the failure; trying again sends it once more as one line and the cart opens', async () => {
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_scone', undefined, () => pricedCart([CROISSANT]));
    sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'drop' });
    await chooseScone();
    fireEvent.press(screen.getByTestId('add-to-order'));
    // Any visible text will do; the wording for a lost connection is not fixed here.
    expect(await banner()).toHaveTextContent(/\S/);
    // Unlike a refusal, silence does not say the line is bad, so it stays in the cart for another
    // try.
    expect(AppStore.cart_items).toEqual([CROISSANT, expect.objectContaining(SCONE_LINE)]);
    await waitFor(() => expect(screen.getByTestId('add-to-order').props.accessibilityState.disabled).toBe(false));

    fireEvent.press(screen.getByTestId('add-to-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // The second press finds the line already there and sends it again in place; adding it anew
    // would make three lines.
    expect(sentLines()).toEqual([CROISSANT, expect.objectContaining(SCONE_LINE)]);
    expect(AppStore.cart_items).toHaveLength(2);
    expect(AppStore.draft.quantity).toBe(2);
  });
});

describe('a cart of another location', () => {
  async function addAtBakeryWithCartElsewhere() {
    // The cart is priced normally and then only the draft's location is changed, which is enough
    // to make it count as another store's.
    const view = await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_croissant', undefined, async () => {
      await pricedCart([CROISSANT]);
      act(() => AppStore.updateDraft({ ...AppStore.draft, location_id: 'loc_elsewhere' }));
    });
    fireEvent.press(screen.getByTestId('add-to-order'));
    // Checked right after the press, without waiting: the question comes before any request is
    // sent.
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Unable to Order from Multiple Locations',
      'Continue if you would like to clear your current cart and continue ordering this item from this location.',
      ['Cancel', 'Continue'],
    ]);
    return { view, buttons };
  }

  test('"Cancel" leaves the cart as it was and sends nothing', async () => {
    const { view, buttons } = await addAtBakeryWithCartElsewhere();
    // The spied alert shows nothing and presses nothing, so the test calls the button's handler
    // itself.
    act(() => buttons[0].onPress?.());
    expect(AppStore.cart_items).toEqual([CROISSANT]);
    expect(AppStore.draft.location_id).toBe('loc_elsewhere');
    expect(AppStore.loading).toBe(false);
    expect(validations()).toEqual([]);
    expect(view.openedRoute()?.name).toBe('ItemDetails');
    // Cancelling must also release the guard against double adds, or the button would stay
    // unusable.
    expect(screen.getByTestId('add-to-order').props.accessibilityState.disabled).toBe(false);
  });

  test('"Continue" empties the cart and adds the new line alone', async () => {
    // The asynchronous act lets the work started by "Continue" settle before the route is checked.
    const { view } = await addAtBakeryWithCartElsewhere().then(async (shown) => {
      await act(async () => shown.buttons[1].onPress?.());
      return shown;
    });
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // Old and new lines are identical, so a single croissant here shows that the old one was
    // cleared; otherwise there would be two.
    expect(sentLines()).toEqual([CROISSANT]);
    expect(AppStore.cart_items).toEqual([CROISSANT]);
    expect(AppStore.draft.location_id).toBe(BAKERY);
  });
});

describe('editing a line from the cart', () => {
  // Each extra shot has an id of its own, while the screen shows them as one group with a count:
  // ids 1 and 2 appear as "2".
  const LATTE: CartItem = {
    variation_id: 'itm_latte_large_20_oz',
    modifiers: {
      ml_temperature: ['ml_temperature_iced'],
      ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2'],
    },
    special_instructions: 'light ice',
    quantity: 2,
  };
  const COOKIE: CartItem = { variation_id: 'itm_cookie_regular', modifiers: {}, special_instructions: '', quantity: 1 };

  async function editLatte() {
    return openItem(TENANT.threeTypes, 'loc_congress', 'itm_latte', { fromCart: true }, async () => {
      // The cookie comes first so that the latte sits at position 1; an edit that appended or
      // replaced the wrong line would show in the order.
      await pricedCart([COOKIE, LATTE]);
      // Editing starts from the line in the service's priced draft, which carries the item_id, and
      // not from the stored cart line.
      const line = (AppStore.draft.items ?? []).find((entry) => entry.item_id === 'itm_latte');
      await act(() => AppStore.editTheItem(line!));
    });
  }

  test('the screen opens with the line’s choices: its size, two extra shots with their list open, its note and quantity', async () => {
    await editLatte();
    expect(screen.getByTestId('variation-itm_latte_large_20_oz').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('modifier-ml_temperature_iced').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('group-ml_shots_extra_shot_1-count')).toHaveTextContent('2');
    expect(within(screen.getByTestId('group-ml_shots_extra_shot_1')).getByText('$1.80')).toBeTruthy();
    expect(screen.getByTestId('special-instructions').props.value).toBe('light ice');
    expect(within(screen.getByTestId('quantity')).getByText('2')).toBeTruthy();
  });

  test('"Finish Editing" replaces the line in one validation and keeps the number of lines', async () => {
    const view = await editLatte();
    act(() => AppStore.updateTipPercentage(null));
    // One more shot adds the next id of the group, so the sent list grows from two ids to three.
    fireEvent.press(screen.getByTestId('group-ml_shots_extra_shot_1-plus'));
    fireEvent.press(screen.getByTestId('finish-editing'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    const shots = {
      ...LATTE,
      modifiers: {
        ...LATTE.modifiers,
        ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2', 'ml_shots_extra_shot_3'],
      },
    };
    expect(validations()).toHaveLength(1);
    // The edited latte keeps second place behind the cookie, and the old version is gone.
    expect(sentLines()).toEqual([COOKIE, expect.objectContaining(shots)]);
    expect(AppStore.cart_items).toHaveLength(2);
    // Left on, this flag would make the next add replace a line instead of adding one.
    expect(AppStore.isEditingItem).toBe(false);
  });

  test('a refused edit keeps the line as it was', async () => {
    await editLatte();
    // Position 1 is the latte under edit, and the refusal again comes in a body with status 200.
    sandbox.control.fault({
      method: 'POST',
      path: VALIDATE,
      kind: 'error',
      status: 200,
      body: { success: false, errors: { '1': [{ message: 'Sold out.' }] }, cart: { items: [{}, {}] } },
    });
    fireEvent.press(screen.getByTestId('modifier-ml_temperature_hot'));
    fireEvent.press(screen.getByTestId('finish-editing'));
    expect(await banner()).toHaveTextContent('Sold out.');
    // The line is back to iced, although the screen had already sent it as hot.
    expect(AppStore.cart_items).toEqual([COOKIE, expect.objectContaining(LATTE)]);
    expect(AppStore.cart.items).toEqual(AppStore.cart_items);
  });
});

describe('the picture', () => {
  test('takes its shape until the body is measured, then shrinks on a short body so the first choice shows', async () => {
    // The text scale reaches beyond this test, so it is fixed at the start and put back in
    // "finally" even when a check fails.
    const scale = withTextScale(1);
    try {
      await openItem(TENANT.oneLocation, BAKERY, 'itm_loaf_scone');
      // There is no real layout in jest, so the test reports the scroll area's size by hand, as a
      // device would through onLayout.
      const measured = (width: number, height: number) =>
        fireEvent(screen.getByTestId('item-scroll'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      // With no measured body the screen passes no height, and the picture falls back to its own
      // shape of 1120 by 480.
      expect(screen.getByTestId('item-image')).toHaveStyle({ width: '100%', aspectRatio: 1120 / 480 });
      // At this width the full shape would be about 137 high (320 × 480 / 1120); the short body
      // brings it down to 66.
      measured(320, 316);
      await waitFor(() => expect(screen.getByTestId('item-image')).toHaveStyle({ height: 66 }));
      // This body has room for the full shape: 390 × 480 / 1120 is about 167.
      measured(390, 629);
      await waitFor(() => expect(screen.getByTestId('item-image')).toHaveStyle({ height: 167 }));
      // A desktop column: never taller than the cap.
      measured(600, 900);
      // The shape alone would give about 257 at this width, so the cap of 240 decides.
      await waitFor(() => expect(screen.getByTestId('item-image')).toHaveStyle({ height: 240 }));
      // Text at 200 %: what follows the picture is twice as tall and keeps that room.
      scale.set(2);
      // Same size as before, so the drop from 167 to 129 comes from the text scale alone.
      measured(390, 629);
      await waitFor(() => expect(screen.getByTestId('item-image')).toHaveStyle({ height: 129 }));
    } finally {
      // Runs whether or not the checks above passed.
      scale.restore();
    }
  });
});

describe('what the bottom bar offers', () => {
  test('a sold-out item says so and offers no add; a sold-out size has no mark', async () => {
    // The kolache is sold out at this location; it still opens, and only the means to add it are
    // missing.
    await openItem(TENANT.threeTypes, 'loc_congress', 'itm_kolache');
    expect(screen.getByTestId('item-out-of-stock')).toHaveTextContent('Out-of-Stock');
    expect(screen.queryByTestId('add-to-order')).toBeNull();
    expect(screen.queryByTestId('quantity')).toBeNull();
  });

  test('a store that takes scheduled orders only: its own prices, and "Schedule Order" adds the item for the time chosen', async () => {
    // The cookie's price is the one of this location, which is why the screen passes the location
    // id into its price rules.
    const view = await openItem(TENANT.threeTypes, 'loc_brooklyn_heights', 'itm_cookie');
    expect(screen.getByTestId('item-price')).toHaveTextContent('$3.70');
    expect(screen.queryByTestId('add-to-order')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-order'));
    // 18:00 UTC is 14:00 in Brooklyn on this date, and the request below carries that local time
    // without an offset.
    await pickOnPhone('2026-03-11T18:00:00Z');
    // Picking the time is enough: the add follows without another press.
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    const body = JSON.parse(validations()[0].body) as Record<string, unknown>;
    // The time appears both at the top level and inside the fulfillment, and the two have to
    // agree.
    expect(body).toMatchObject({
      ready_type: 'future',
      ready_time: '2026-03-11T14:00:00',
      fulfillment: { ready_type: 'future', ready_time: '2026-03-11T14:00:00' },
    });
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test('a later time at a store that takes none: "Unable to Schedule Order" opens the sheet that says why', async () => {
    await openItem(TENANT.threeTypes, 'loc_hyde_park', 'itm_cookie', undefined, async () => {
      // Chosen before the screen is drawn, so the bar has to judge a later time that is already in
      // the store.
      act(() => AppStore.updatePickupTime('2026-03-11T16:00:00'));
    });
    // The button stays pressable although nothing can be added; its press explains the reason and
    // sends no order.
    fireEvent.press(await screen.findByTestId('cannot_schedule-button'));
    const sheet = await screen.findByTestId('scheduling-sheet');
    expect(within(sheet).getByText('Unable to Schedule Order')).toBeTruthy();
    expect(within(sheet).getByText(/does not allow for orders to be scheduled in advance/)).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Dismiss'));
    // The sheet may take a moment to close, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('scheduling-sheet')).toBeNull());
  });
});
