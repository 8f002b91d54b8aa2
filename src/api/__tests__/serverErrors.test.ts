/*
 * Sets failures of the service against refusals, for the customer, the cart, the orders and the
 * deletion of an account. Each test starts signed in, arms a fault for one endpoint and makes the
 * call. A failure rejects with a kind and leaves the store's data alone; a refusal resolves, so
 * the caller has to look at the errors or at the changed store.
 */
import { t } from '../../locale';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import { requestUser, requestUserDeletion } from '../requests/account';
import { addLine, latte, orderWorld, signIn } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile } from './fixtures/service';

// A 5xx is a failure whatever its body, the service's own refusal envelope included: it never
// acts as a refusal would (no sign-out, no line taken back, no list emptied), and it says so.
// A refusal is a 4xx naming what was wrong, and a DELETE is done only on a 2xx.

const sandbox = sandboxPerFile(ORDER_SANDBOX);

/** The service's refusal envelope, as the sandbox sends its error answer. */
const ENVELOPE_500 = { kind: 'error', status: 500 } as const;
/**
 * A function, so that the text is looked up when a test compares it and not while the module
 * loads.
 */
const FAILED = () => t('errors.service_failed');

// The world has to exist before the sign-in, which sends its request to the sandbox set up there.
beforeEach(async () => {
  orderWorld(sandbox);
  await signIn();
});

test('a reload of the customer answered with a 500 keeps the customer signed in', async () => {
  const id = AppStore.user?.id;
  sandbox.control.fault({ method: 'GET', path: 'users/*/', ...ENVELOPE_500 });
  await expect(ApiClient.getUser(id)).rejects.toMatchObject({ kind: 'server' });
  expect(AppStore.user?.id).toBe(id);
  expect(AppStore.error).toEqual({ code: 'service', message: FAILED() });
});

test('a reload of the customer refused with a 401 still signs out', async () => {
  sandbox.control.fault({ method: 'GET', path: 'users/*/', kind: 'error', status: 401 });
  // No rejection is expected here: the 401 is taken as an answer, and its effect is that the
  // user's id is gone.
  await ApiClient.getUser(AppStore.user?.id);
  expect(AppStore.user?.id).toBeUndefined();
});

test('the validation after an add answered with a 500 keeps the line just added', async () => {
  AppStore.updateCurrentLocation({ id: 'loc_congress', timezone: 'America/Chicago' });
  // The line is in the cart before the validation is sent, so it is what a refusal would take
  // back.
  addLine('loc_congress', latte());
  sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', ...ENVELOPE_500 });
  await expect(ApiClient.validateCart(AppStore.cart, AppStore.current_location)).rejects.toMatchObject({
    kind: 'server',
  });
  expect(AppStore.cart_items.map((line) => line.variation_id)).toEqual(['itm_latte_medium_16_oz']);
  expect(AppStore.error).toEqual({ code: 'service', message: FAILED() });
});

test('the order list answered with a 500 keeps the orders shown', async () => {
  await ApiClient.getOrders(AppStore.user);
  const shown = AppStore.orders.map((order) => order.id);
  // Guards the comparison below, which two empty lists would also pass.
  expect(shown.length).toBeGreaterThan(0);
  sandbox.control.fault({ method: 'GET', path: 'users/*/orders/', ...ENVELOPE_500 });
  await expect(ApiClient.getOrders(AppStore.user)).rejects.toMatchObject({ kind: 'server' });
  expect(AppStore.orders.map((order) => order.id)).toEqual(shown);
});

// The kinds tell how far reading the answer got: 'unreadable' is not JSON, 'server' is a 5xx even
// with a proper envelope, and 'shape' is JSON that names no errors in the expected form.
test.each([
  ["a gateway's page", { kind: 'non_json' }, 'unreadable'],
  ["a 500 in the service's envelope", ENVELOPE_500, 'server'],
  ['a 404 that names nothing', { kind: 'error', status: 404, body: { detail: 'Not found.' } }, 'shape'],
] as const)('a deletion answered with %s is not done, and the account is still there', async (_what, fault, kind) => {
  const user = AppStore.user ?? {};
  sandbox.control.fault({ method: 'DELETE', path: 'users/*/', ...fault });
  await expect(requestUserDeletion(user)).rejects.toMatchObject({ kind });
  // The fault covers DELETE only, so this GET reaches the service and shows that the account still
  // exists.
  expect((await requestUser(user.id)).data).toMatchObject({ id: user.id });
});

test('a deletion the service refuses with a 4xx is a refusal, and one it answers with a 2xx is done', async () => {
  const user = AppStore.user ?? {};
  sandbox.control.fault({
    method: 'DELETE',
    path: 'users/*/',
    kind: 'error',
    status: 403,
    body: { success: false, errors: { detail: [{ message: 'Not allowed.' }] } },
  });
  // The first deletion uses up the fault and resolves with the errors. The second reaches the
  // service itself and resolves with an empty record, which stands for done.
  await expect(requestUserDeletion(user)).resolves.toMatchObject({ errors: { detail: [{ message: 'Not allowed.' }] } });
  await expect(requestUserDeletion(user)).resolves.toEqual({});
});
