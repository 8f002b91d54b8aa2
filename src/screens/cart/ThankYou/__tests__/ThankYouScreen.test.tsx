/*
 * Follows a placed order through the confirmation screen while the test moves it on at the
 * simulated service. The poll is taken off real time: `pollClock` holds its handler, and a test
 * runs it when the next read should fall due. Most checks count order reads, a running total since
 * the world was built, next to what the steps show. The world must exist and the clock must be
 * installed before the screen renders, or its first interval would escape the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { ThankYouScreen } from '../ThankYouScreen';
import { POLL_MS } from '../thankYouRules';
import { orderPlaced, type OrderScreenWorld } from './placedOrder';

let world: OrderScreenWorld;
/**
 * Replaced for each rendering, so the count of running polls starts from zero.
 */
let poll: ReturnType<typeof pollClock>;

afterEach(async () => {
  await world.close();
});

/**
 * The screen's 10 s poll is held here and run when the test says; every other interval (the
 * test library's own waiting) keeps real time.
 */
function pollClock() {
  // The real functions are kept before the spies go in; calling the globals from inside the mocks
  // would call the mocks again.
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  const polls = new Map<number, () => void>();
  let next = 1;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number, ...args: unknown[]) => {
    // The period is what identifies the poll: an interval of exactly `POLL_MS` is held, and others
    // pass through with their arguments.
    if (ms !== POLL_MS) return realSet(handler, ms, ...args);
    const id = next;
    next += 1;
    polls.set(id, handler);
    return id;
  }) as unknown as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: unknown) => {
    // Clearing a held id removes its handler, which is how `running` falls to 0 when the screen
    // stops polling.
    if (typeof id === 'number' && polls.has(id)) polls.delete(id);
    else realClear(id as Parameters<typeof clearInterval>[0]);
  }) as typeof clearInterval);
  // `tick` runs a copy of the handlers, so one that sets or clears a poll meanwhile does not
  // change the round in progress.
  return {
    /** How many polls are set. */
    running: () => polls.size,
    /** Ten seconds pass. */
    tick: () => act(() => [...polls.values()].forEach((handler) => handler())),
  };
}

/**
 * `before` is handed to `orderPlaced`, for tests that need the store changed ahead of the first
 * render.
 */
async function showConfirmation(locationId = 'loc_congress', curbside = false, before?: () => void) {
  world = await orderPlaced(locationId, curbside, undefined, before);
  poll = pollClock();
  const view = renderScreen('ThankYou', undefined, { component: ThankYouScreen });
  await screen.findByTestId('screen-ThankYou');
  // Shown: the order is read at once.
  await waitFor(() => expect(world.reads()).toHaveLength(1));
  // The first read has to be answered before a test ticks the clock, as a tick during an open read
  // sends nothing.
  await world.settled();
  return view;
}

/** The next poll falls due; waits until its read is answered. */
async function nextPoll(expectedReads: number) {
  await world.settled();
  poll.tick();
  await waitFor(() => expect(world.reads()).toHaveLength(expectedReads));
  await world.settled();
}

const opened = (step: number) => screen.queryByTestId(`step-${step}-body`) !== null;
const checked = () => [1, 2, 3].filter((step) => screen.queryByTestId(`step-${step}-check`) !== null);

test('the steps follow the order as the service moves it on; once it is ready it is read only when shown again', async () => {
  const view = await showConfirmation();
  expect([opened(1), opened(2), opened(3)]).toEqual([true, false, false]);
  expect(checked()).toEqual([1]);
  expect(screen.getByTestId('details-heading').props.children).toBe('Pickup Details');
  expect(screen.getByText('Ready for Pickup')).toBeTruthy();
  expect(String(screen.getByTestId('order-received-message').props.children)).toContain('Order Number: #');
  expect(screen.getByTestId('order-number')).toHaveTextContent(
    `Order Number: #${String(world.order.order_number?.formatted_value)}`,
  );

  // This moves the order at the service only; the screen learns of it from the next read.
  world.advance('pending');
  await nextPoll(2);
  await waitFor(() => expect(checked()).toEqual([2]));
  expect([opened(2), opened(3)]).toEqual([true, false]);
  // The line with its size and its choices.
  expect(screen.getAllByTestId('order-line-0-choice').map((choice) => choice.props.children)).toEqual(
    expect.arrayContaining(['Medium 16 oz', 'Hot']),
  );

  world.advance('ready_for_pickup');
  await nextPoll(3);
  await waitFor(() => expect(checked()).toEqual([3]));
  expect(
    screen.getByText("Your order has been received, prepared, packed, and it's now ready for pickup!"),
  ).toBeTruthy();
  // Not curbside: no check-in.
  expect(screen.queryByTestId('thankyou-checkin')).toBeNull();

  // A ready order has no poll left, so the total stays at the first read plus two polls.
  expect(poll.running()).toBe(0);
  expect(world.reads()).toHaveLength(3);

  act(() => view.navigation.navigate('Support'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Support'));
  act(() => view.navigation.navigate('ThankYou'));
  // Coming back adds one read, the fourth, but sets no new poll because the order is still ready.
  await waitFor(() => expect(world.reads()).toHaveLength(4));
  expect(poll.running()).toBe(0);
});

test('a delivery order shown after a pickup one, on the same screen, reads as a delivery', async () => {
  await showConfirmation();
  expect(screen.getByText('Ready for Pickup')).toBeTruthy();
  // The order is swapped in the store under the mounted screen, with no navigation or remount, so
  // wording kept from the first order would show up here.
  act(() =>
    AppStore.updatePendingOrder({
      ...world.order,
      id: 'ord_next',
      fulfillment: { type: 'delivery', integration: 'doordash', status: 'awaiting_approval' },
    }),
  );
  expect(await screen.findByText('Ready for Delivery')).toBeTruthy();
  expect(screen.queryByText('Ready for Pickup')).toBeNull();
  expect(screen.getByTestId('details-heading').props.children).toBe('Delivery Details');
  await world.settled();
});

test('leaving the screen stops the reads; coming back reads at once and polls again', async () => {
  const view = await showConfirmation();
  act(() => view.navigation.navigate('Support'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Support'));
  expect(poll.running()).toBe(0);
  expect(world.reads()).toHaveLength(1);

  act(() => view.navigation.navigate('ThankYou'));
  await waitFor(() => expect(world.reads()).toHaveLength(2));
  // The tick can only produce this third read if returning to the screen has set a poll again.
  await nextPoll(3);
});

test('in the background nothing is read; back in front it reads at once', async () => {
  // The spy collects the screen's listeners so that the test can report app states itself. It has
  // to be in place before the screen renders and subscribes.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await showConfirmation();
  expect(subscribe).toHaveBeenCalled();
  expect(poll.running()).toBe(1);
  act(() => listeners.forEach((listener) => listener('background')));
  expect(poll.running()).toBe(0);
  expect(world.reads()).toHaveLength(1);
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(world.reads()).toHaveLength(2));
});

test('a read that is still out is not joined by a second one', async () => {
  // Set up by hand because `showConfirmation` waits for the first read to be answered, and here
  // that read must still be out when the clock ticks.
  world = await orderPlaced('loc_congress');
  // Each read of the order is answered late, until the test lets them through.
  world.sandbox.control.fault({ method: 'GET', path: 'users/*/orders/*/', kind: 'delay', delayMs: 1500, times: null });
  poll = pollClock();
  renderScreen('ThankYou', undefined, { component: ThankYouScreen });
  await screen.findByTestId('screen-ThankYou');
  await waitFor(() => expect(world.reads()).toHaveLength(1));
  // Two polls fall due during the first read; the total stays at 1 because both are skipped, not
  // queued.
  poll.tick();
  poll.tick();
  expect(world.reads()).toHaveLength(1);
  world.sandbox.control.clearFaults();
  await nextPoll(2);
});

test('a failed read changes nothing and the next one tries again', async () => {
  await showConfirmation();
  // The fault hits the second read alone. The order moves to `pending` behind it, so step 1 keeps
  // its check until the third read brings the news.
  world.sandbox.control.fault({ method: 'GET', path: 'users/*/orders/*/', kind: 'drop' });
  world.advance('pending');
  await nextPoll(2);
  expect(checked()).toEqual([1]);
  await nextPoll(3);
  await waitFor(() => expect(checked()).toEqual([2]));
  expect(AppStore.error).toMatchObject({ code: null });
});

// The number is dialled by its digits: "(512) 555-0100" becomes `tel:5125550100`. Text without
// digits counts as no number and gives no Call button.
test.each([
  ['a phone number', '(512) 555-0100', ['Directions', 'Call'], 'tel:5125550100'],
  ['no phone number', '', ['Directions'], null],
  ['a phone field that is no number', 'call us!', ['Directions'], null],
])('a store with %s', async (_case, phone, buttons, dialled) => {
  await showConfirmation('loc_congress', false, () =>
    runInAction(() => (AppStore.current_location = { ...AppStore.current_location, phone })),
  );
  const shown = ['Directions', 'Call'].filter((label) => screen.queryByText(label) !== null);
  expect(shown).toEqual(buttons);
  fireEvent.press(screen.getByText('Directions'));
  if (dialled) fireEvent.press(screen.getByText('Call'));
  // Each press opens one address outside the app: two with a phone number, otherwise only the map.
  await waitFor(() => expect(world.opened).toHaveLength(dialled ? 2 : 1));
  expect(world.opened[0]).toMatch(/^https:\/\/maps\.apple\.com\/\?daddr=\d+%20\w/);
  // The address may span several lines; in the link each line break, with the spaces around it,
  // has become one space.
  expect(decodeURIComponent(world.opened[0].split('daddr=')[1])).toBe(
    String(world.order.location?.address)
      .replace(/\s*\n\s*/g, ' ')
      .trim(),
  );
  if (dialled) expect(world.opened[1]).toBe(dialled);
});

test('a curbside order offers check-in only once it is ready', async () => {
  const view = await showConfirmation('loc_domain', true);
  expect(screen.getByTestId('details-heading').props.children).toBe('Curbside Pickup Details');
  expect(screen.queryByText('Check-in for Curbside')).toBeNull();
  world.advance('ready_for_pickup');
  await nextPoll(2);
  const checkIn = await screen.findByText('Check-in for Curbside');
  // At the top, under the order number, not at the end of the steps below the fold.
  const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.testID ?? text.props.children);
  // The list follows the order of the tree, naming each text by its test id or else by its
  // content, so comparing positions compares places on the screen.
  expect(texts.indexOf('Check-in for Curbside')).toBeLessThan(texts.indexOf('order-address'));
  expect(texts.indexOf('order-number')).toBeLessThan(texts.indexOf('Check-in for Curbside'));
  fireEvent.press(checkIn);
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Checkin'));
});
