/*
 * Drives the order details screen, and the reorder control on it, against a sandbox service with
 * seeded orders. A test usually picks a seeded order by a predicate, adjusts a copy where the seed
 * lacks a case, puts it into AppStore and renders; it then checks the screen, the cart in the
 * store and the bodies of the validation requests. The request recording in `seen` is started anew
 * by the helpers that open the screen, so requests are counted from that point. The last group
 * opens the screen by id alone, which makes it read the order itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { recordRequests, requestsTo, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import type { Order } from '../../../../api/records';
import { configureLocale } from '../../../../locale';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem, CartRequest } from '../../../../state/cartTypes';
import { pickOnPhone } from '../../../../components/readyTime/__tests__/phonePicker';
import { renderScreen } from '../../../../testing/renderScreen';
import { locationRecord } from '../../../../testing/screenWorld';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import { seededOrder, startOrderWorld } from './orderWorld';

let world: Awaited<ReturnType<typeof startOrderWorld>>;
/**
 * Replaced by show and openById, and by tests that need a fresh count, so an index such as
 * validations()[0] refers to the latest recording.
 */
let seen: SeenRequest[];
let alerts: jest.SpyInstance;

beforeEach(async () => {
  world = await startOrderWorld();
  // The alert is silenced but its arguments are kept, so a test can read the title and texts and
  // call a button's onPress itself.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * Only a variation that is exactly null marks a line as removed; one left undefined does not
 * match.
 */
const gone = (order: Order) => (order.line_items ?? []).some((line) => line.variation === null);
/**
 * The plain case for ordering again: a pickup order whose store still exists and whose two lines
 * both still have a variation. Tests that expect a cart of 2 lines, or 4 after ordering twice,
 * rely on that count.
 */
const twoLinesAtAStore = (order: Order) =>
  order.location !== null && order.type === 'pickup' && (order.line_items ?? []).length === 2 && !gone(order);

/**
 * Opens the screen on an order that is already in the store. The order is set before the recording
 * starts and the recording before the render, so requests made by the screen itself, such as
 * loading the cards, are included in `seen`.
 */
async function show(order: Order) {
  runInAction(() => AppStore.updateCurrentOrder(order));
  seen = recordRequests();
  const view = renderScreen('OrderDetails', undefined, { component: OrderDetailsScreen });
  await screen.findByTestId('order-details-screen');
  // The overlay hides the screen while the cards load.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * The current location is looked up at each call, not when the helper is defined. A reorder may
 * set the location, so call this once that has happened.
 */
const validations = () => requestsTo(seen, 'POST', `locations/${String(AppStore.current_location?.id)}/cart/validate/`);
// The reorder's own validation, the first one (the tip's follows it).
const sentLines = () => (JSON.parse(validations()[0].body) as CartRequest).items as CartItem[];

describe('what a past order shows', () => {
  test('where and when, the lines with modifiers, a removed variation, discounts, fees, total, card and note', async () => {
    const seeded = seededOrder(gone, 'an order with a removed variation');
    // The seed's order, with a discounted line and a note, as the service sends one.
    const [first, ...rest] = seeded.line_items ?? [];
    // The changes go into copies: the second line gets a discounted price, while the first stays
    // the removed one that is checked below.
    await show({
      ...seeded,
      line_items: [first, { ...rest[0], discounted_price: { amount: 1, currency: 'USD', formatted: '$1.00' } }],
      discounts: [{ name: 'Pastry Sale', amount: { amount: 0.5, currency: 'USD', formatted: '-$0.50' } }],
      special_instructions: 'No lids',
    });
    expect(
      screen.getByRole('header', { name: `Order Details #${String(seeded.order_number?.formatted_value)}` }),
    ).toBeTruthy();
    expect(screen.getByText('Pickup location:')).toBeTruthy();
    // Matches the weekday, short month, day and 12-hour time, for example "Wednesday Mar 11, 12:00
    // pm". The pattern leaves the actual moment open because it depends on the seeded order.
    expect(
      screen.getByText(
        /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d\d [ap]m$/,
      ),
    ).toBeTruthy();
    // Searching within one line's row ties the notice to that line; the check after it proves that
    // the other line does not carry it.
    const goneLine = within(screen.getByTestId(`order-line-${String(first.id)}`));
    expect(goneLine.getByText(String(first.item_name))).toBeTruthy();
    expect(goneLine.getByText('This item is no longer available.')).toBeTruthy();
    expect(
      within(screen.getByTestId(`order-line-${String(rest[0].id)}`)).queryByText('This item is no longer available.'),
    ).toBeNull();
    expect(within(screen.getByTestId('order-discount')).getByText('Pastry Sale')).toBeTruthy();
    // The formatted amount already has a minus sign, and the screen has to show exactly one.
    expect(within(screen.getByTestId('order-discount')).getByText('-$0.50')).toBeTruthy();
    expect(screen.getByText(String(seeded.subtotal?.formatted))).toBeTruthy();
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(within(screen.getByTestId('order-total')).getByText(String(seeded.total?.formatted))).toBeTruthy();
    // The brand is shown in capitals, followed by the last four digits.
    expect(
      screen.getByText(`${String(seeded.card?.brand).toUpperCase()} ${String(seeded.card?.last_four)}`),
    ).toBeTruthy();
    // The label belongs to the input, so this finds the note box and not the heading with the same
    // words.
    expect(screen.getByLabelText('Pickup Instructions').props).toMatchObject({ value: 'No lids', editable: false });
    // The cards are loaded again for paying this order again.
    await waitFor(() => expect(requestsTo(seen, 'GET', `users/${world.userId}/cards/`)).toHaveLength(1));
  });

  test('modifiers: a priced one shows what it adds to the line, a free one nothing', async () => {
    // A line's modifiers are groups, each with its own list, so the predicate asks for a line with
    // at least two groups.
    const order = seededOrder(
      (candidate) => (candidate.line_items ?? []).some((line) => (line.modifiers ?? []).length >= 2),
      'a line with several modifiers',
    );
    await show(order);
    const line = (order.line_items ?? []).find((entry) => (entry.modifiers ?? []).length >= 2);
    // Flattens the groups into single modifiers, since names and prices sit one level further
    // down.
    const modifiers = (line?.modifiers ?? []).flatMap((group) => group.modifiers ?? []);
    for (const modifier of modifiers) expect(screen.getByText(String(modifier.modifier_name))).toBeTruthy();
    const priced = modifiers.filter((modifier) => (modifier.modifier_price?.amount ?? 0) > 0);
    const free = modifiers.filter((modifier) => (modifier.modifier_price?.amount ?? 0) === 0);
    // Makes sure the seeded line has both kinds. Without this, an empty list would let the loop
    // below pass without checking anything.
    expect([priced.length > 0, free.length > 0]).toEqual([true, true]);
    // Two modifiers may cost the same, so more than one match is accepted for a price.
    for (const modifier of priced)
      expect(screen.getAllByText(`+${String(modifier.modifier_price?.formatted)}`).length).toBeGreaterThan(0);
    expect(screen.queryByText('$0.00')).toBeNull();
  });

  test.each([
    ['a good rating', 1, 'rating-thanks', 'Thank you for your feedback!'],
    ['a bad rating', -1, 'rating-sorry', 'We Will Do Better Next Time'],
  ])('%s shows its block and no way to rate again', async (_name, score, testID, text) => {
    // The score picks the seeded order: 1 for the good rating and -1 for the bad one. Either one
    // has to remove the invitation to rate.
    await show(seededOrder((order) => order.rating?.score === score, `an order rated ${score}`));
    expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('rate-order')).toBeNull();
  });

  test('an unrated order invites a rating, which opens the rating screen', async () => {
    // Needs an order with no rating at all, because any rating given replaces the button pressed
    // below.
    const view = await show(seededOrder((order) => !order.rating && twoLinesAtAStore(order), 'an unrated order'));
    fireEvent.press(screen.getByRole('button', { name: /How was your experience\?/ }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Ratings'));
  });
});

describe('ordering it again', () => {
  test('everything available: the lines go into the cart as they were ordered and the cart opens', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    const view = await show(order);
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    // The cart is a tab, so the opened route is the tab navigator with the cart named in its
    // params.
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Cart' } }));
    // This test sets no current location first, and the reorder takes the order's own store. The
    // group with a location current covers the opposite case.
    expect(String(AppStore.current_location.id)).toBe(String(order.location?.id));
    // Compares the lists in sequence, so lines sent in a different order would fail too.
    expect(sentLines().map((line) => line.variation_id)).toEqual(
      (order.line_items ?? []).map((line) => line.variation),
    );
    // The lines have to end up in both the validated cart and the draft.
    expect(AppStore.cart_items).toHaveLength(2);
    expect(AppStore.draft.items).toHaveLength(2);
    expect(AppStore.cart).toMatchObject({
      ready_type: 'immediate',
      tip: 0,
      coupon: null,
      location_id: order.location?.id,
    });
    expect(AppStore.loading).toBe(false);
  });

  test('a second press while the first runs adds the lines once', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    const view = await show(order);
    const button = screen.getByRole('button', { name: 'Reorder' });
    // Both presses happen before anything is awaited, so the second arrives while the first
    // reorder is still running.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Cart' } }));
    // No validation ever carried the lines twice.
    expect(
      validations().map((request) => ((JSON.parse(request.body) as CartRequest).items ?? []).length),
    ).not.toContain(4);
    expect(AppStore.cart_items).toHaveLength(2);
  });

  test.each([
    [
      'en-US',
      'Reorder',
      ['Not All Items Added', 'Only available items will be added to your order.'],
      ['Cancel', 'Continue'],
    ],
    [
      'es-MX',
      'Volver a Ordenar',
      ['No Se Agregaron Todos los Artículos', 'Solo los artículos disponibles se agregarán a tu orden.'],
      ['Cancelar', 'Continuar'],
    ],
  ])(
    '%s: a line whose variation is gone is left out and the alert says so; Continue opens the cart',
    async (tag, reorder, texts, choices) => {
      // The locale has to be set before the render, since the button is then looked up by its
      // translated name.
      configureLocale(tag);
      const order = seededOrder(gone, 'an order with a removed variation');
      const view = await show(order);
      fireEvent.press(screen.getByRole('button', { name: reorder }));
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      // The arguments of the first alert in call order: title, message, then the buttons.
      const [title, message, buttons] = alerts.mock.calls[0] as [
        string,
        string,
        { text: string; onPress?: () => void }[],
      ];
      expect([title, message, buttons.map((button) => button.text)]).toEqual([...texts, choices]);
      // One less than the order has: the removed line is dropped and the rest are sent. The
      // validation has already gone out when the alert appears, before the customer chooses.
      expect(sentLines()).toHaveLength((order.line_items ?? []).length - 1);
      expect(sentLines().every((line) => line.variation_id !== null && line.variation_id !== undefined)).toBe(true);
      // The cart must not open by itself; the screen stays until Continue is pressed.
      expect(view.openedRoute()?.name).toBe('OrderDetails');
      // Index 1 is Continue, after Cancel. The handler is called outside a rendered press, so act
      // lets React finish the updates it causes.
      act(() => buttons[1].onPress?.());
      await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Cart' } }));
    },
  );

  test('a modifier no longer sold: nothing is added, the banner says so and the cart keeps what it had', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    const [first, second] = order.line_items ?? [];
    // The first line is given a modifier id that the menu does not have, under the line's own
    // modifier list where there is one. The second line is untouched and could be ordered, which
    // shows that one bad modifier holds back the whole reorder.
    const withGoneModifier: Order = {
      ...order,
      line_items: [
        {
          ...first,
          modifiers: [
            {
              modifier_list_id: (first.modifiers ?? [])[0]?.modifier_list_id ?? 'ml_temperature',
              modifiers: [{ modifier_id: 'ml_gone_pumpkin' }],
            },
          ],
        },
        second,
      ],
    };
    const view = await show(withGoneModifier);
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    expect(
      await screen.findByText("Some of this item's modifiers are no longer available. Let’s find you something else."),
    ).toBeTruthy();
    // Waiting for loading to end first means the empty cart is checked after the reorder has
    // finished, not while it is still running.
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.cart.items ?? []).toEqual([]);
    expect(view.openedRoute()?.name).toBe('OrderDetails');
    expect(screen.getByRole('button', { name: 'Reorder' })).toBeTruthy();
  });

  test('no line can be ordered any more: the banner says so, nothing is sent and the control becomes View Menu', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    // Every variation is set to null, so no line is left to send, unlike the order above that
    // loses just one.
    await show({ ...order, line_items: (order.line_items ?? []).map((line) => ({ ...line, variation: null })) });
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    expect(await screen.findByText('None of these items are available. Let’s find you something else.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'View Menu' })).toBeTruthy();
    // Looks for a validation at any location, because no request at all is expected here.
    expect(seen.filter((request) => request.path.includes('/cart/validate/'))).toEqual([]);
    expect(AppStore.cart_items).toEqual([]);
  });

  test('an order of a location that is gone says so and sends nothing', async () => {
    const view = await show(seededOrder((order) => order.location === null, 'an order of a removed location'));
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    expect(await screen.findByText(/Location No Longer Exists/)).toBeTruthy();
    expect(screen.getByText(/Please select a different location to place an order\./)).toBeTruthy();
    // A missing location would put "undefined" into the path, so that address is checked by name;
    // the next check covers every other location.
    expect(requestsTo(seen, 'POST', 'locations/undefined/cart/validate/')).toEqual([]);
    expect(seen.filter((request) => request.path.includes('/cart/validate/'))).toEqual([]);
    expect(AppStore.cart_items).toEqual([]);
    expect(view.openedRoute()?.name).toBe('OrderDetails');
  });

  describe('with a location current', () => {
    // Makes a store current with curbside pickup chosen, then waits until its menu has loaded.
    // Tests call it before show, so these requests stay out of the recording. The curbside setting
    // also serves as the value that a failed delivery reorder has to restore.
    async function currentAt(id: string) {
      const location = await locationRecord(id);
      runInAction(() => {
        AppStore.updateCurrentLocation(location);
        AppStore.updateIsDelivery(false);
        AppStore.updateIsCurbside(true);
      });
      await waitFor(() => expect(AppStore.loading_menu).toBe(false));
      return location;
    }

    test.each([
      [
        'an order of another store',
        (order: Order) => twoLinesAtAStore(order) && order.location?.id !== 'loc_south_lamar',
        'loc_south_lamar',
      ],
      ['an order whose store is gone', (order: Order) => order.location === null && !gone(order), 'loc_congress'],
    ])('%s is validated at the current location, which stays current', async (_case, which, here) => {
      // The case name doubles as the description handed to seededOrder along with the predicate.
      const order = seededOrder(which, _case);
      await currentAt(here);
      const view = await show(order);
      fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
      await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Cart' } }));
      expect(AppStore.current_location.id).toBe(here);
      // Every validation went to the current location.
      expect(validations().length).toBeGreaterThan(0);
      // validations() holds only requests to the current location. When the count for all
      // locations is the same, none went elsewhere.
      expect(seen.filter((request) => request.path.includes('/cart/validate/'))).toHaveLength(validations().length);
      expect(AppStore.cart).toMatchObject({ location_id: here });
      expect(sentLines().map((line) => line.variation_id)).toEqual(
        (order.line_items ?? []).map((line) => line.variation),
      );
    });

    // One case has the service answer with a refusal whose message must reach the banner. The
    // other gets no answer at all, so any text that is not blank will do.
    test.each([
      [
        'refused',
        {
          kind: 'error' as const,
          status: 400,
          body: {
            success: false,
            errors: { fulfillment: [{ message: 'Delivery is currently paused.' }] },
            cart: { items: [{}] },
          },
        },
        'Delivery is currently paused.',
      ],
      ['not answered', { kind: 'drop' as const }, /\S/],
    ])(
      'a delivery order %s at the current location puts the order type back; the location stays',
      async (_case, fault, words) => {
        const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
        // A pickup order turned into a delivery one, in both its type and its fulfillment. Its
        // type therefore differs from the curbside choice made in currentAt, and there is
        // something to put back.
        const delivery: Order = {
          ...order,
          type: 'delivery',
          fulfillment: { ...(order.fulfillment ?? {}), type: 'delivery', address: '70 Rainey St' },
        };
        await currentAt('loc_south_lamar');
        const view = await show(delivery);
        // Set after the screen has opened, and for any location, so it meets the validation sent
        // by the reorder.
        world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', ...fault });
        fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
        expect(await screen.findByTestId('error-banner')).toHaveTextContent(words);
        await waitFor(() => expect(AppStore.loading).toBe(false));
        // Delivery off and curbside on are the values from before the press, so the order's
        // delivery type must not remain after the failure.
        expect([AppStore.current_location.id, AppStore.isDelivery, AppStore.isCurbside]).toEqual([
          'loc_south_lamar',
          false,
          true,
        ]);
        expect(AppStore.cart_items).toEqual([]);
        expect(view.openedRoute()?.name).toBe('OrderDetails');
      },
    );
  });

  test('a store that takes no orders for now offers the ready-time picker; the time chosen is sent as a later time', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    // Only the flag on the order's own location is changed. That alone replaces the Reorder button
    // with the time picker.
    const view = await show({ ...order, location: { ...order.location, allow_immediate_ordering: false } });
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
    fireEvent.press(screen.getByTestId('reorder-time'));
    // Noon in Austin.
    await pickOnPhone('2026-03-11T17:00:00Z');
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Cart' } }));
    const sent = JSON.parse(validations()[0].body) as CartRequest;
    // 17:00 UTC is 12:00 in Austin on that date, five hours behind. The time is sent as the
    // store's clock shows it, without an offset, and "future" has to appear both on the cart and
    // in its fulfillment.
    expect([sent.ready_type, sent.ready_time, (sent.fulfillment as Record<string, unknown>).ready_type]).toEqual([
      'future',
      '2026-03-11T12:00:00',
      'future',
    ]);
  });

  test("with lines already in the cart, the cart keeps its settings and the order's lines come after them", async () => {
    const order = seededOrder(twoLinesAtAStore, 'a pickup order of two lines');
    const view = await show(order);
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
    // Remembers the variations after the first reorder, to compare the sequence after the second.
    const before = AppStore.cart_items.map((line) => line.variation_id);
    // A note on the existing cart acts as a marker: if the second reorder started a new cart, the
    // note would be missing from its validation.
    runInAction(() => AppStore.updateCart({ ...AppStore.cart, special_instructions: 'Ring twice' }));
    // A new recording, so that validations()[0] is the first request of the second reorder and not
    // of the first.
    seen = recordRequests();
    act(() => view.navigation.navigate('OrderDetails' as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Reorder' }));
    await waitFor(() => expect(AppStore.cart_items).toHaveLength(4));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
    // The same order is added twice, so the 2 lines already there come first and the same 2
    // follow, 4 in all.
    expect(AppStore.cart_items.map((line) => line.variation_id)).toEqual([...before, ...before]);
    expect(JSON.parse(validations()[0].body)).toMatchObject({ special_instructions: 'Ring twice' });
  });
});

describe('opened by its address after a reload, with only the order’s id', () => {
  // Empties the current order first, which leaves the id in the route as the only way to the
  // order. The helper does not wait for the read, so each test waits for the outcome it expects.
  async function openById(id: string) {
    runInAction(() => AppStore.updateCurrentOrder({}));
    seen = recordRequests();
    renderScreen('OrderDetails', { order: id }, { component: OrderDetailsScreen });
    await screen.findByTestId('order-details-screen');
  }

  test('the order is read from the service and shown', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a two-line pickup order');
    await openById(String(order.id));
    await screen.findByTestId('order-total');
    expect(
      screen.getByRole('header', { name: `Order Details #${String(order.order_number?.formatted_value)}` }),
    ).toBeTruthy();
    // Exactly one read: the renders that follow the answer must not ask again.
    expect(requestsTo(seen, 'GET', `users/${world.userId}/orders/${String(order.id)}/`)).toHaveLength(1);
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test('a failed read says so and offers to try again, which shows the order', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a two-line pickup order');
    // Fails a single time, so the read started by the retry button gets through.
    world.sandbox.control.fault({
      method: 'GET',
      path: `users/*/orders/${String(order.id)}/`,
      kind: 'error',
      status: 500,
      times: 1,
    });
    await openById(String(order.id));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Loading has to be over after the failure too, or the overlay would still cover the retry
    // button.
    expect(AppStore.loading).toBe(false);
    expect(screen.getByTestId('error-banner')).toBeTruthy();
    fireEvent.press(retry);
    await screen.findByTestId('order-total');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('the order already shown is not read again', async () => {
    const order = seededOrder(twoLinesAtAStore, 'a two-line pickup order');
    runInAction(() => AppStore.updateCurrentOrder(order));
    seen = recordRequests();
    // Rendered directly because show passes no params. Here the store already holds the order with
    // the id given in the route.
    renderScreen('OrderDetails', { order: String(order.id) }, { component: OrderDetailsScreen });
    await screen.findByTestId('order-total');
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The recording started before the render, so a read made on opening would be counted here.
    expect(requestsTo(seen, 'GET', `users/${world.userId}/orders/${String(order.id)}/`)).toHaveLength(0);
  });
});
