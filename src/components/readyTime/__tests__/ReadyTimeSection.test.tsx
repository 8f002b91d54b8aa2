/*
 * Drives the whole ready-time section against a sandbox service and follows a choice into the app
 * state, the cart, the requests sent and the screen shown. With an empty cart a choice is only
 * recorded, apart from a check for delivery; with items in it the cart is validated and opens, or
 * an alert tells why not. After a refusal or a lost answer, the tests compare the time fields with
 * a snapshot taken before the choice. A store is made current first, since the request helpers
 * build their paths from its id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';
import { StyleSheet } from 'react-native';

import { addLine, latte } from '../../../api/__tests__/fixtures/orderWorld';
import { ApiClient } from '../../../api/ApiClient';
import type { Location } from '../../../api/records';
import { installPlatform, platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import type { CartRequest } from '../../../state/cartTypes';
import {
  phonePickerShown,
  phonePickerView,
  pickOnPhone,
  renderSection,
  serviceLocation,
  startSectionWorld,
  watchAlerts,
  type SectionWorld,
} from './sectionWorld';

// The service's clock and the app's: Wednesday 2026-03-11, 10:30 in Austin (15:30 UTC).

let world: SectionWorld;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  world = await startSectionWorld();
  alerts = watchAlerts();
  // Later checks of the overlay need a known start, both for it turning on and for it ending.
  runInAction(() => AppStore.updateLoading(false));
});
afterEach(async () => {
  // The alert watch is taken off before the world it ran in is closed.
  alerts.restore();
  await world.close();
});

/**
 * The star lets a fault hit the validation of whichever store the test uses; the helper that reads
 * requests back names the current store's id instead.
 */
const VALIDATE = 'locations/*/cart/validate/';

/** Makes a store current, as the location screens do before the section is used. */
async function at(id: string): Promise<Location> {
  const location = await serviceLocation(id);
  runInAction(() => (AppStore.current_location = location));
  return location;
}

/** A cart of one latte at the store, added and validated as the item screen leaves it. */
async function cartWithLatte(id: string, extra: Partial<CartRequest> = {}) {
  // The line goes through the real client and service, so the cart starts out in a state the
  // service has accepted. The list of seen requests is emptied at the end, so that the first
  // validation a test finds is the one its own choice caused.
  addLine(id, latte(), extra);
  await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
  await world.settled();
  world.seen.length = 0;
}

/**
 * The store id is read on each call, so this works only while a current location is set.
 */
const validations = () =>
  world
    .to('POST', `locations/${AppStore.current_location.id}/cart/validate/`)
    .map((request) => JSON.parse(request.body) as CartRequest);
/**
 * Only the query is kept, as it holds the order type and the time that was checked.
 */
const readyTimeChecks = () =>
  world
    .to('GET', `locations/${AppStore.current_location.id}/validate-ready-time/`)
    .map((request) => request.path.split('?')[1]);
/**
 * Flattening merges the row's style list. A row that is not selected has no background of its own,
 * so it gives undefined rather than a colour.
 */
const rowColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
/**
 * A chosen time lives in three places: the app state, the cart and the cart's fulfillment. Reading
 * them together lets one comparison catch a place that was missed. Without a fulfillment the last
 * pair is two undefined values.
 */
const timeFields = () => {
  const cart = toJS(AppStore.cart);
  const fulfillment = (cart.fulfillment ?? {}) as Record<string, unknown>;
  return {
    pickup_time: AppStore.pickup_time,
    ready_time: cart.ready_time,
    ready_type: cart.ready_type,
    fulfillment: [fulfillment.ready_time, fulfillment.ready_type],
  };
};

/**
 * Resolves once the pick is confirmed, while the 100 ms hand-over is still pending. Callers
 * therefore wait for the result they expect.
 */
async function scheduleOnPhone(instant: string) {
  fireEvent.press(screen.getByTestId('schedule-later'));
  await pickOnPhone(instant);
}

describe('as soon as possible', () => {
  // The same instant, 15:30Z, is 10:30 in Austin, 11:30 in New York and 16:30 in Madrid, which is
  // still on winter time in March.
  test.each([
    // case, store, phone's zone, the cart's ready time
    ['a store in Austin', 'loc_congress', 'America/Chicago', '2026-03-11T10:30:00'],
    [
      'a store in New York: its own clock, not the phone’s',
      'loc_brooklyn_heights',
      'America/Chicago',
      '2026-03-11T11:30:00',
    ],
    ['no store chosen yet: the phone’s clock', null, 'Europe/Madrid', '2026-03-11T16:30:00'],
  ])(
    'with an empty cart at %s: the cart is immediate from now; nothing is sent',
    async (_case, id, phoneZone, readyTime) => {
      installPlatform({ device: { ...platform().device, timeZone: phoneZone } });
      if (id) await at(id);
      // The cart starts out scheduled for 14:00, so the test also shows that the old choice is
      // replaced everywhere.
      runInAction(() => {
        AppStore.updatePickupTime('2026-03-11T14:00:00');
        AppStore.updateCart({
          ready_type: 'future',
          ready_time: '2026-03-11T14:00:00',
          fulfillment: { type: 'pickup', integration: 'basic_pickup' },
        });
      });
      world.seen.length = 0;
      const view = renderSection();

      fireEvent.press(screen.getByTestId('asap'));
      await world.settled();

      // The two kinds of choice differ here: an immediate order has no pickup time in the app
      // state, yet the cart still carries the current time.
      expect(timeFields()).toEqual({
        pickup_time: null,
        ready_time: readyTime,
        ready_type: 'immediate',
        fulfillment: [readyTime, 'immediate'],
      });
      // An empty cart has nothing to validate, so no request goes out and the screen stays.
      expect(world.seen).toEqual([]);
      expect(view.route()).toBe('Host');
      expect(AppStore.loading).toBe(false);
      expect(rowColour('asap')).toBe('#eee');
    },
  );
});

describe('scheduling for later', () => {
  test('a time tomorrow with an empty cart: the wheels open at now on the store’s clock, the choice is recorded on the cart and its fulfillment, nothing is sent', async () => {
    await at('loc_congress');
    // The fulfillment is there beforehand so that the test can see the time written into it as
    // well.
    runInAction(() => AppStore.updateCart({ fulfillment: { type: 'pickup', integration: 'basic_pickup' } }));
    world.seen.length = 0;
    const view = renderSection();
    expect(within(screen.getByTestId('ready-time-section')).getByText('Select Pickup Time')).toBeTruthy();

    fireEvent.press(screen.getByTestId('schedule-later'));
    // No earliest or latest time: the service's answer decides.
    expect(await phonePickerView()).toEqual({
      date: Date.parse('2026-03-11T15:30:00Z'),
      minimumDate: undefined,
      maximumDate: undefined,
      timeZoneName: 'America/Chicago',
    });
    expect(screen.getByRole('heading', { name: 'Select Date & Time' })).toBeTruthy();
    // Phone and store share a clock here, so the dialog has no zone to point out.
    expect(screen.queryByTestId('ready-time-zone')).toBeNull();

    await pickOnPhone('2026-03-12T17:00:00Z');
    // The overlay and the pickup time change on confirming; the cart follows only when the
    // receiver runs after its delay, which is why the next step waits.
    expect(AppStore.loading).toBe(true);
    expect(AppStore.pickup_time).toBe('2026-03-12T12:00:00');
    await waitFor(() => expect(AppStore.cart.ready_type).toBe('future'));

    expect(timeFields()).toEqual({
      pickup_time: '2026-03-12T12:00:00',
      ready_time: '2026-03-12T12:00:00',
      ready_type: 'future',
      fulfillment: ['2026-03-12T12:00:00', 'future'],
    });
    // The order type was written by the tap on the row, not by the confirmation.
    expect(AppStore.cart.order_type).toBe('pickup');
    expect(AppStore.loading).toBe(false);
    expect(world.seen).toEqual([]);
    expect(view.route()).toBe('Host');
    expect(rowColour('schedule-later')).toBe('#eee');
    expect(rowColour('asap')).toBeUndefined();
    // Same clock as the phone's: the chosen time without a zone name.
    expect(screen.getByTestId('schedule-later-time')).toHaveTextContent(/^Thu, Mar 12, 12:00 pm$/);
    // The section tells its state from an effect, which may run after the store settles.
    await waitFor(() =>
      expect(view.states[view.states.length - 1]).toEqual({ schedule: 'future', selectedTime: '2026-03-12T12:00:00' }),
    );
    // Going back to the immediate choice takes the highlight off the schedule row, and the chosen
    // time is shown only while that row is highlighted.
    fireEvent.press(screen.getByTestId('asap'));
    await waitFor(() => expect(screen.queryByTestId('schedule-later-time')).toBeNull());
  });

  test('the curbside row writes its order type before the wheels open; cancelling leaves everything else as it was', async () => {
    await at('loc_congress');
    renderSection({ orderType: 'curbside_pickup' });
    fireEvent.press(screen.getByTestId('schedule-later'));
    await phonePickerShown();
    fireEvent.press(screen.getByTestId('ready-time-cancel'));

    expect(screen.queryByTestId('ready-time-dialog')).toBeNull();
    // The order type stays even though the dialog was cancelled, because the tap had already put
    // it into the cart. The time and its type are written on confirming, so they remain unset.
    expect(AppStore.cart.order_type).toBe('curbside_pickup');
    expect(AppStore.pickup_time).toBeNull();
    expect(AppStore.cart.ready_type).toBeUndefined();
    expect(AppStore.loading).toBe(false);
  });

  test('a store in another zone than the phone: the wheels run on the store’s clock and say so', async () => {
    await at('loc_brooklyn_heights');
    renderSection();
    fireEvent.press(screen.getByTestId('schedule-later'));
    expect((await phonePickerView()).timeZoneName).toBe('America/New_York');
    expect(screen.getByTestId('ready-time-zone')).toHaveTextContent('Times are on the store’s local clock (EDT)');

    // Noon in New York is 11 AM on the phone; the digits recorded are the store's.
    await pickOnPhone('2026-03-12T16:00:00Z');
    await waitFor(() => expect(AppStore.cart.ready_type).toBe('future'));
    // 16:00Z is noon at the store, four hours behind UTC.
    expect(AppStore.pickup_time).toBe('2026-03-12T12:00:00');
  });

  test('the delivery section checks the time for delivery first', async () => {
    await at('loc_congress');
    world.seen.length = 0;
    renderSection({ orderType: 'delivery' });
    expect(screen.getByRole('heading', { name: 'Select Delivery Time' })).toBeTruthy();
    await scheduleOnPhone('2026-03-12T17:00:00Z');
    await waitFor(() => expect(AppStore.cart.ready_type).toBe('future'));
    await world.settled();
    // For delivery the time is checked with the service even though the cart is empty; the pickup
    // test above sends nothing. The colons of the time arrive percent-encoded as %3A.
    expect(readyTimeChecks()).toEqual(['ready_type=delivery&timestamp=2026-03-12T12%3A00%3A00']);
    expect(AppStore.cart.order_type).toBe('delivery');
  });

  test('leaving the screen while the choice is handed over ends the spinner', async () => {
    await at('loc_congress');
    const view = renderSection();
    await scheduleOnPhone('2026-03-12T17:00:00Z');
    expect(AppStore.loading).toBe(true);
    // Unmounting falls within the 100 ms, so the receiver never gets to turn the overlay off; the
    // hand-over's own clean-up has to, and at once.
    view.unmount();
    expect(AppStore.loading).toBe(false);
  });
});

describe('a cart that holds items', () => {
  // The choices are functions so that they run after rendering. One is a plain press and the other
  // a promise; awaiting the call suits both.
  test.each<[string, () => unknown, string, string]>([
    ['as soon as possible', () => fireEvent.press(screen.getByTestId('asap')), '2026-03-11T10:30:00', 'immediate'],
    ['a time tomorrow', () => scheduleOnPhone('2026-03-12T17:00:00Z'), '2026-03-12T12:00:00', 'future'],
  ])('%s: the cart is validated with the new time and opens', async (_case, choose, readyTime, readyType) => {
    await at('loc_congress');
    await cartWithLatte('loc_congress');
    const view = renderSection();

    await choose();
    await waitFor(() => expect(view.route()).toBe('Cart'));

    // The time must be in the cart before it is sent, at the top level and in the fulfillment
    // alike.
    const [sent] = validations();
    expect(sent).toMatchObject({
      ready_time: readyTime,
      ready_type: readyType,
      fulfillment: { ready_time: readyTime, ready_type: readyType },
    });
    expect(AppStore.loading).toBe(false);
    expect(AppStore.cart_items).toHaveLength(1);
  });

  // The phone bounds no time: a time the service will not take is sent, and its answer is shown.
  test.each([
    ['three weeks ahead', '2026-04-01T17:00:00Z', '2026-04-01T12:00:00', 'The selected time is too far in the future.'],
    [
      'this morning, already past',
      '2026-03-11T14:00:00Z',
      '2026-03-11T09:00:00',
      'The selected time is no longer available.',
    ],
  ])('a time %s is sent as chosen; the service’s refusal is the alert', async (_case, instant, sent, message) => {
    await at('loc_congress');
    await cartWithLatte('loc_congress');
    // Confirming overwrites the pickup time before the service is asked. Equality with this
    // snapshot at the end therefore means the old time was put back, not that it was never
    // touched.
    const was = timeFields();
    renderSection();

    await scheduleOnPhone(instant);
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(alerts.last().title).toBe(message);
    expect(validations()[0]).toMatchObject({
      ready_time: sent,
      ready_type: 'future',
      fulfillment: { ready_time: sent },
    });
    await world.settled();
    expect(timeFields()).toEqual(was);
    expect(AppStore.loading).toBe(false);
  });

  test('scheduling refused at a store that takes no scheduled orders: the hours alert, and the time and cart stay as they were', async () => {
    await at('loc_hyde_park');
    await cartWithLatte('loc_hyde_park');
    const was = timeFields();
    const view = renderSection();

    await scheduleOnPhone('2026-03-12T17:00:00Z');
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));

    expect(alerts.last()).toMatchObject({
      title: 'This location is currently not accepting future orders.',
      message: 'Pickup is not available at this time, please select a time between 06:30 AM and 09:00 PM',
    });
    // There is no earliest time to keep in this refusal, so a new choice is the only button.
    expect(alerts.last().buttons.map((button) => button.text)).toEqual(['Select New']);
    expect(validations()[0]).toMatchObject({ ready_time: '2026-03-12T12:00:00', ready_type: 'future' });
    // Requests still under way could change the fields, so the comparison waits for them.
    await world.settled();
    expect(timeFields()).toEqual(was);
    expect(AppStore.success).toBeNull();
    expect(AppStore.loading).toBe(false);
    expect(AppStore.cart_items).toHaveLength(1);
    expect(view.route()).toBe('Host');
    // The highlight returns to the immediate row as well, so the screen agrees with the restored
    // cart.
    expect(rowColour('asap')).toBe('#eee');

    // "Select New" opens the section's own picker a quarter of an hour from now.
    await alerts.press('Select New');
    const own = await screen.findByTestId('ready-time-own-dialog');
    expect(await phonePickerView(own)).toMatchObject({
      date: Date.parse('2026-03-11T15:45:00Z'),
      minimumDate: undefined,
    });
  });

  // The first refusal names a time without an offset, which is read on the store's clock; the
  // second carries its own, -04:00. Two minutes are added to either: 11:15 becomes 11:17 and 12:15
  // becomes 12:17.
  test.each([
    // case, store, the time in the refusal, "Keep" as shown, the time then sent
    [
      'a store on the phone’s clock',
      'loc_congress',
      '2026-03-11 11:15:00',
      'Keep Wed 11:15 AM',
      'Wed 11:15 AM',
      '2026-03-11T11:17:00',
    ],
    [
      'a store in another zone: the time is labelled with its zone',
      'loc_brooklyn_heights',
      '2026-03-11T12:15:00-04:00',
      'Keep Wed 12:15 PM EDT',
      'Wed 12:15 PM EDT',
      '2026-03-11T12:17:00',
    ],
  ])(
    'the earliest time named by the service, %s: "Keep" sends two minutes after it through the same path',
    async (_case, id, earliest, keep, shown, kept) => {
      await at(id);
      // The New York store takes scheduled orders only.
      const later = { ready_type: 'future', ready_time: '2026-03-11T14:00:00' };
      // The cart is scheduled from the start so that this store accepts it; the next line makes
      // sure that the item is still there before the refusal is tried.
      await cartWithLatte(id, { ...later, fulfillment: { type: 'pickup', integration: 'basic_pickup', ...later } });
      expect(AppStore.cart_items).toHaveLength(1);
      const message = `Order cannot be scheduled until ${earliest} or later.`;
      // The fault answers the first validation only; the one sent by "Keep" reaches the service
      // and opens the cart.
      world.sandbox.control.fault({
        method: 'POST',
        path: VALIDATE,
        kind: 'error',
        status: 400,
        body: { success: false, errors: { ready_time: [{ message }] }, cart: { items: [latte()] } },
      });
      const view = renderSection();

      await scheduleOnPhone('2026-03-11T16:00:00Z');
      await waitFor(() => expect(alerts.shown()).toHaveLength(1));
      expect(alerts.last()).toMatchObject({
        title: message,
        message: `Would you like to keep your current selected time, ${shown}, or choose a new one?`,
      });
      // The keep button has the cancel style although it sends a request; the other button has no
      // style.
      expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
        [keep, 'cancel'],
        ['Select New', undefined],
      ]);

      await alerts.press(keep);
      await waitFor(() => expect(view.route()).toBe('Cart'));
      // The first time sent depends on the store, as 16:00Z is 11:00 in Austin and noon in New
      // York, so only the second is compared exactly.
      expect(validations().map((sent) => sent.ready_time)).toEqual([expect.any(String), kept]);
      expect(AppStore.pickup_time).toBe(kept);
      expect(AppStore.loading).toBe(false);
    },
  );

  test('"Select New" after the earliest time opens the section’s own picker there; its choice goes the same way', async () => {
    await at('loc_congress');
    await cartWithLatte('loc_congress');
    const message = 'Order cannot be scheduled until 2026-03-11 11:15:00 or later.';
    world.sandbox.control.fault({
      method: 'POST',
      path: VALIDATE,
      kind: 'error',
      status: 400,
      body: { success: false, errors: { ready_time: [{ message }] }, cart: { items: [latte()] } },
    });
    const view = renderSection();

    await scheduleOnPhone('2026-03-11T16:00:00Z');
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    await alerts.press('Select New');
    const own = await screen.findByTestId('ready-time-own-dialog');
    // It opens at the earliest the service named but bounds nothing; the service decides again.
    expect(await phonePickerView(own)).toMatchObject({
      date: Date.parse('2026-03-11T16:17:00Z'),
      minimumDate: undefined,
      maximumDate: undefined,
    });

    // Confirming without a change sends the time the picker opened at. The search is limited to
    // the section's own dialog, and this one turns the overlay on at once too.
    fireEvent.press(within(own).getByTestId('ready-time-confirm'));
    expect(AppStore.loading).toBe(true);
    await waitFor(() => expect(view.route()).toBe('Cart'));
    // The first is the pick of 16:00Z that was refused, the second the time offered in its place.
    expect(validations().map((sent) => sent.ready_time)).toEqual(['2026-03-11T11:00:00', '2026-03-11T11:17:00']);
    expect(AppStore.loading).toBe(false);
  });

  test.each([
    ['no answer', { kind: 'drop' as const }, { code: 'service', alerts: 0 }],
    [
      'a refused time',
      {
        kind: 'error' as const,
        status: 400,
        body: {
          success: false,
          errors: { ready_time: [{ message: 'The location is closed right now.' }] },
          cart: { items: [latte()] },
        },
      },
      { code: 'ready_time', alerts: 1 },
    ],
  ])(
    '%s leaves the time chosen before and the cart as they were, and the spinner ends',
    async (_case, fault, outcome) => {
      await at('loc_congress');
      await cartWithLatte('loc_congress');
      const view = renderSection();
      // A scheduled time is accepted first, so there is an earlier choice to go back to. The fault
      // is set only after that, when the immediate choice is about to be made.
      await scheduleOnPhone('2026-03-12T17:00:00Z');
      await waitFor(() => expect(view.route()).toBe('Cart'));
      await world.settled();
      const chosen = timeFields();
      expect(chosen.pickup_time).toBe('2026-03-12T12:00:00');
      // The object itself is kept, because the last checks ask for the same one and not merely an
      // equal one.
      const checkOfChosen = AppStore.ready_time;
      act(() => view.navigation.goBack());
      await screen.findByTestId('host');
      world.seen.length = 0;

      world.sandbox.control.fault({ method: 'POST', path: VALIDATE, ...fault });
      fireEvent.press(screen.getByTestId('asap'));
      // The time fields are compared only after the request has gone out and settled. Any earlier
      // they might match simply because nothing had happened yet.
      await waitFor(() => expect(validations()).toHaveLength(1));
      await world.settled();
      await waitFor(() => expect(alerts.shown()).toHaveLength(outcome.alerts));

      // The immediate choice clears the pickup time when it succeeds, so noon still standing here
      // shows that the failure undid it.
      expect(timeFields()).toEqual(chosen);
      expect(AppStore.loading).toBe(false);
      expect(view.route()).toBe('Host');
      expect(rowColour('schedule-later')).toBe('#eee');
      expect(rowColour('asap')).toBeUndefined();
      // The time put back was checked a moment ago: that check stands, and no check of the
      // refused choice, asked before it was put back, takes its place.
      expect(readyTimeChecks()).not.toContain('ready_type=pickup&timestamp=2026-03-12T12%3A00%3A00');
      expect(AppStore.ready_time).toBe(checkOfChosen);
      // A lost answer is reported as an error in the app state and shows no alert; a refusal shows
      // its alert and leaves no success behind.
      if (outcome.code === 'service') expect(AppStore.error).toMatchObject({ code: 'service' });
      else expect(AppStore.success).toBeNull();
    },
  );
});
