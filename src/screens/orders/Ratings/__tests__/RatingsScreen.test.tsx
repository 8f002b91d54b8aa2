/*
 * Checks the rating form from the first tap to the request body and the route opened afterwards,
 * against the sandbox service. Setup puts an unrated order in `AppStore.current_order`, the order
 * that the submit rates, and then starts recording. Faults make the service refuse a rating, drop
 * the request, or drop the answer after storing it. The tests then compare three things: the
 * bodies sent, the order in the store and the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { recordRequests, requestsTo, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import type { Order } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { seededOrder, startOrderWorld } from '../../OrderDetails/__tests__/orderWorld';
import { RatingsScreen } from '../RatingsScreen';

let world: Awaited<ReturnType<typeof startOrderWorld>>;
let seen: SeenRequest[];
/**
 * The order being rated; `sent` builds its request path from this id, so it has to be set before a
 * test calls that helper.
 */
let order: Order;

beforeEach(async () => {
  world = await startOrderWorld();
  // An order that already has a rating would spoil the checks that one appears, or that none does.
  order = seededOrder((candidate) => !candidate.rating && candidate.location !== null, 'an unrated order');
  // Has to happen before the screen sends anything, because the submit reads the order from the
  // store and not from route params.
  runInAction(() => AppStore.updateCurrentOrder(order));
  // Recording starts last, so the requests of the setup are not counted.
  seen = recordRequests();
});

afterEach(() => world.close());

/**
 * The parsed bodies of the rating requests for this order, oldest first; its length is the number
 * of send attempts, including those that failed.
 */
const sent = () =>
  requestsTo(seen, 'POST', `orders/${String(order.id)}/rating/`).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

async function show() {
  const view = renderScreen('Ratings', undefined, { component: RatingsScreen });
  await screen.findByTestId('ratings-screen');
  return view;
}

// Without a face the question falls back to the "wrong" wording, since `questionOf` tests for
// 'happy' alone.
test('no face yet: both faces, "Choose One", the question of what went wrong and no Submit', async () => {
  await show();
  expect(screen.getByRole('header', { name: 'Let us know what you think!' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Happy' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sad' })).toBeTruthy();
  expect(screen.getByText('Choose One')).toBeTruthy();
  expect(screen.getByText('Tell us what went wrong')).toBeTruthy();
  expect(screen.queryByTestId('rating-submit')).toBeNull();
});

test('a happy face alone is sent once as 1 with "N/A"; the details open with the thanks stored', async () => {
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Happy' }));
  expect(screen.getByText('Tell us what went right')).toBeTruthy();
  const submit = screen.getByTestId('rating-submit');
  // Both presses come without a wait between them, so the second lands while the first send is
  // still running and must be ignored.
  fireEvent.press(submit);
  fireEvent.press(submit);
  await waitFor(() => expect(view.openedRoute()?.name).toBe('OrderDetails'));
  // The untouched text is null and becomes "N/A"; with nothing ticked the body has no aspect flags
  // at all.
  expect(sent()).toEqual([{ score: 1, feedback: 'N/A' }]);
  expect(AppStore.current_order.rating).toMatchObject({ score: 1 });
  // The submit clears the flag in its `finally`, after it has navigated, so the details do not
  // open under the overlay.
  expect(AppStore.loading).toBe(false);
  // The list learns of the rating too.
  await waitFor(() => expect(requestsTo(seen, 'GET', `users/${world.userId}/orders/`)).toHaveLength(1));
});

test('a sad face with reasons and a text: the ticked aspects and the text; the face can change before sending', async () => {
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Happy' }));
  fireEvent.press(screen.getByRole('button', { name: /Change my answer/ }));
  expect(screen.getByText('Tell us what went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Quality' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Timeliness' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Customer Service' }));
  // The second tap unticks the aspect, so `is_customer_service` must be missing from the body, not
  // sent as false.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Customer Service' }));
  // Focusing the text ticks "Other".
  fireEvent(screen.getByTestId('rating-text'), 'focus');
  // Nobody tapped "Other": the focus event alone ticked it, which is where `other: true` in the
  // body comes from.
  expect(screen.getByRole('checkbox', { name: 'Other:' }).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.changeText(screen.getByTestId('rating-text'), 'The latte was cold.');
  fireEvent.press(screen.getByTestId('rating-submit'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('OrderDetails'));
  // The face was happy first and changed to sad, so the score is -1; the flags are the two aspects
  // left ticked plus "Other".
  expect(sent()).toEqual([
    { score: -1, feedback: 'The latte was cold.', is_quality: true, is_timeliness: true, other: true },
  ]);
  expect(AppStore.current_order.rating).toMatchObject({ score: -1, is_quality: true });
});

test('the large chosen face switches the answer, as the line under it does', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Happy' }));
  fireEvent.press(screen.getByTestId('face-chosen-happy'));
  expect(screen.getByTestId('face-chosen-sad')).toBeTruthy();
  expect(screen.getByText('Tell us what went wrong')).toBeTruthy();
  // The large face is named after the current answer, so pressing "Sad" here goes back to happy.
  fireEvent.press(screen.getByRole('button', { name: 'Sad', selected: true }));
  expect(screen.getByTestId('face-chosen-happy')).toBeTruthy();
});

// A refusal gives the submit no stored rating, so it returns before it reloads the order or
// navigates.
test('a refused rating leaves the screen as it was, the overlay gone', async () => {
  world.sandbox.control.fault({
    method: 'POST',
    path: 'orders/*/rating/',
    kind: 'error',
    status: 400,
    body: { success: false, errors: { detail: ['This order has already been rated.'] } },
  });
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Sad' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Quality' }));
  fireEvent.press(screen.getByTestId('rating-submit'));
  // Waiting for the request first makes sure that the next check sees the overlay go after the
  // send, not before it began.
  await waitFor(() => expect(sent()).toHaveLength(1));
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(view.openedRoute()?.name).toBe('Ratings');
  expect(screen.getByRole('checkbox', { name: 'Quality' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('rating-submit')).toBeTruthy();
  // Undefined and null both count as unrated.
  expect(AppStore.current_order.rating ?? null).toBeNull();
});

test('a rating that gets no answer shows the service failure and can be sent again', async () => {
  world.sandbox.control.fault({ method: 'POST', path: 'orders/*/rating/', kind: 'drop' });
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Happy' }));
  fireEvent.press(screen.getByTestId('rating-submit'));
  // The lost connection shows up in the store as `success` being false, while the route stays on
  // the form.
  await waitFor(() => expect(AppStore.success).toBe(false));
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(view.openedRoute()?.name).toBe('Ratings');
  // The fault covers one request, so this second attempt gets through with the face still chosen.
  fireEvent.press(screen.getByTestId('rating-submit'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('OrderDetails'));
  // The dropped attempt is recorded too, hence two.
  expect(sent()).toHaveLength(2);
});

// With `when: 'after'` the service stores the rating and then loses its answer. The stored rating
// has to be found by reading the order again, because a second POST would rate the order twice.
test('a rating stored whose answer was lost: the order read again has it, the details open, nothing is sent twice', async () => {
  world.sandbox.control.fault({ method: 'POST', path: 'orders/*/rating/', kind: 'drop', when: 'after' });
  const view = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Happy' }));
  fireEvent.press(screen.getByTestId('rating-submit'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('OrderDetails'));
  // One POST shows that the recovery went through a read.
  expect(sent()).toHaveLength(1);
  expect(AppStore.current_order.rating).toMatchObject({ score: 1 });
  expect(AppStore.loading).toBe(false);
});
