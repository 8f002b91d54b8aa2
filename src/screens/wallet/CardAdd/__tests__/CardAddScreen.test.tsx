/*
 * Runs the card form screen against a sandbox service and plays the part of the hosted page. A
 * test gets a token from the form's tokenize address, posts it through the web view's message
 * handler, then checks the requests sent, the route opened and the cards the service holds. Shared
 * variables hold the sandbox world, the signed-in user and the recorded requests; startAt must
 * fill them before any other helper is used. Faults set on the sandbox drop or delay chosen
 * requests, to show that a lost answer never leads to a second card.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Card, Location, User } from '../../../../api/records';
import { tenantPath } from '../../../../api/requests/frame';
import type { CardAddParams } from '../../../../navigation/types';
import { installPlatform } from '../../../../platform';
import { phoneWebViewProps } from '../../../../platform/webView/__tests__/phoneWebView';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { CardAddScreen } from '../CardAddScreen';

// jest has no native web view module; the component above it is the real one.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

/**
 * Card details go only to the tokenize address, as the hosted page would send them; the app is
 * handed nothing but the resulting token.
 */
const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123', postal: '78701' };
const GIFT = { number: '7783 3200 0000 0001' };

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let alerts: jest.SpyInstance;
let seen: SeenRequest[];
let user: User;

/**
 * The order matters: the sandbox must run before the tenant and locations can be fetched, and the
 * screen needs both, and a user, before it is shown. The request list is taken last, after the
 * set-up calls.
 */
async function startAt(tenant: string) {
  world = await startScreenWorld(tenant);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  user = (await signInAtService(DEMO, nodeHttp)).user as User;
  // The same user goes into the store for the app and stays in the shared variable, whose id and
  // token the direct reads below need.
  AppStore.updateUser(user);
  // The screens that open the form turn the overlay on.
  AppStore.updateLoading(true);
  seen = recordRequests();
}

afterEach(async () => {
  // The spy is put back before the next test installs its own.
  alerts.mockRestore();
  await world.close();
});

const serviceOrigin = () => new URL(world.sandbox.serviceUrl).origin;

/** What the hosted form's own page does with a card: the vendor's token for it. */
async function tokenFor(formPath: string, card: object): Promise<string> {
  const answer = await nodeHttp(`${tenantPath()}${formPath}tokenize/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(card),
  });
  const body = JSON.parse(await answer.text()) as { nonce?: string; token?: string };
  // Square's form names its token nonce and Clover's names it token, so one helper serves both.
  return String(body.nonce ?? body.token);
}

async function cardsOnService(): Promise<Card[]> {
  // Asks the service directly instead of reading the app's store, so the expectations rest on what
  // was really saved.
  const answer = await nodeHttp(`${tenantPath()}users/${String(user.id)}/cards/`, {
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
  });
  return (JSON.parse(await answer.text()) as { data: Card[] }).data;
}

/** The demo customer's cards before the form, a default among them; then the one the form added. */
async function newCardAfter(before: Card[]): Promise<Card | undefined> {
  // Compares ids, not positions, so the order of the service's list does not matter. The result is
  // undefined when nothing was added.
  const known = new Set(before.map((card) => card.id));
  return (await cardsOnService()).find((card) => !known.has(card.id));
}

async function showForm(params?: CardAddParams) {
  const view = renderScreen('CardAdd', params, { component: CardAddScreen });
  await screen.findByTestId('card-add-screen');
  return view;
}

/**
 * Looked up afresh on each call, because the view is mounted anew when its address changes and
 * props kept from before would belong to the old one.
 */
const webView = () => phoneWebViewProps(screen);

/** The page in the view posts a text, as the phone reports it: with the page's address. */
async function post(data: string, from = webView().source.uri as string) {
  // The async act lets promises started by the handler move on before the test looks at the state.
  // The default address is worked out at call time, so it follows a change of location.
  await act(async () => {
    webView().onMessage({ nativeEvent: { data, url: from } });
  });
}

/** The page reports it has loaded, which ends the overlay over the screen. */
async function formLoaded() {
  await act(async () => {
    webView().onLoadEnd({ nativeEvent: {} });
  });
}

/**
 * Both helpers filter the recorded list when called, so they see requests made up to that moment.
 * A location query on the path does not prevent a match.
 */
const cardPosts = () => requestsTo(seen, 'POST', `users/${String(user.id)}/cards/`);
const giftPosts = () => requestsTo(seen, 'POST', `users/${String(user.id)}/giftcards/`);

describe('a Square tenant', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('the card typed into the form is stored once and the payment list shows again', async () => {
    const before = (await cardsOnService()).length;
    const view = await showForm();
    expect(webView().source.uri).toBe(`${tenantPath()}pos/square/card-form/`);
    // The one script: the vendor's page fitted to the phone.
    expect(webView().injectedJavaScript).toContain(
      "'width=device-width, initial-scale=0.9, maximum-scale=0.9, user-scalable=no'",
    );
    // Nothing may run before the vendor's page has loaded its content.
    expect(webView().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    await formLoaded();
    expect(
      screen.getByText(
        'To make things easier for you, we are saving your card for your next order. You can delete at any time from the payment screen.',
      ),
    ).toBeTruthy();
    const nonce = await tokenFor('pos/square/card-form/', VISA);
    await post(JSON.stringify({ nonce }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    // Whole-list equality proves two things at once: there was one post, and its body held the
    // token and no other field.
    expect(cardPosts().map((request) => JSON.parse(request.body))).toEqual([{ nonce }]);
    const cards = await cardsOnService();
    expect(cards).toHaveLength(before + 1);
    // The last four digits come from the test card, 4111 1111 1111 1111, so the stored card is the
    // one typed in.
    expect(cards.some((card) => card.last_four === '1111' && card.brand === 'visa')).toBe(true);
    expect(AppStore.loading).toBe(false);
  });

  test('from the cart, a stored card returns to the cart on its payment choice; a known location goes with the card, never in the form address', async () => {
    const [location] = AppStore.locations as [Location];
    const view = await showForm({ cartPay: true, location });
    // The location was passed in, yet the Square form's address has no query; the id appears only
    // on the post checked below.
    expect(webView().source.uri).toBe(`${tenantPath()}pos/square/card-form/`);
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
    // The route is nested: the Cart tab is opened, and within it the payment step rather than the
    // cart's first page.
    expect(view.openedRoute()?.params).toEqual({ screen: 'Cart', params: { screen: 'CartPayment' } });
    expect(cardPosts().map((request) => request.path)).toEqual([
      `users/${String(user.id)}/cards/?location_id=${String(location.id)}`,
    ]);
  });

  // The cart pays with the default card.
  test('from the cart, the new card is the one the order pays with', async () => {
    const before = await cardsOnService();
    // A default has to exist beforehand, otherwise the test would not show that the new card takes
    // its place.
    expect(before.some((card) => card.is_default)).toBe(true);
    const view = await showForm({ cartPay: true });
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
    expect(cardPosts()).toHaveLength(1);
    const added = await newCardAfter(before);
    expect(added?.is_default).toBe(true);
    // Exactly one default may remain, so the former one must have lost the mark.
    expect((await cardsOnService()).filter((card) => card.is_default).map((card) => card.id)).toEqual([added?.id]);
  });

  test('from the cart, a card stored but not made the default still returns to the payment choice, saying why', async () => {
    const before = await cardsOnService();
    // Only the PATCH that marks a card as default is dropped. The POST goes through, which leaves
    // a stored card that is not the default.
    world.sandbox.control.fault({ method: 'PATCH', path: 'users/*/cards/*/', kind: 'drop' });
    const view = await showForm({ cartPay: true });
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() =>
      expect(view.openedRoute()?.params).toEqual({ screen: 'Cart', params: { screen: 'CartPayment' } }),
    );
    expect(cardPosts()).toHaveLength(1);
    expect((await newCardAfter(before))?.is_default).toBe(false);
    // The failure is reported through the store's error, while the customer still gets back to the
    // payment step.
    expect(AppStore.error?.code).toBe('service');
    expect(AppStore.loading).toBe(false);
  });

  test('outside the cart, a new card is stored without becoming the default', async () => {
    const before = await cardsOnService();
    const view = await showForm();
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    // Checks that the request was never made, not merely that the card ended up without the mark.
    expect(requestsTo(seen, 'PATCH', `users/${String(user.id)}/cards/*/`)).toEqual([]);
    expect((await newCardAfter(before))?.is_default).toBe(false);
  });

  // Rows with undefined as their last value fall back to the form's own address, so there the text
  // alone is the reason for ignoring the message. The last address begins like a loopback address
  // but names another host, so comparing only the start of an address would not be enough.
  test.each([
    ['a text that is not JSON', () => 'nonce=abc', undefined],
    ['a JSON list', () => '["cnon:abc"]', undefined],
    ['a message without a token', () => '{"status":"ready"}', undefined],
    ['a token of another origin', () => '{"nonce":"cnon:abc"}', 'https://evil.example/page'],
    ['a token from a look-alike host', () => '{"nonce":"cnon:abc"}', 'http://127.0.0.1.evil.example/'],
  ])('%s is ignored and the overlay ends', async (_case, data, from) => {
    await showForm();
    // The overlay may still be on (its own end comes later); a message ends it at once.
    act(() => AppStore.updateLoading(true));
    await post(data(), from);
    expect(AppStore.loading).toBe(false);
    expect(cardPosts()).toEqual([]);
    // An ignored message is silent: the customer sees no refusal for something they did not do.
    expect(screen.queryByTestId('card-refusal')).toBeNull();
  });

  // Using one token for both posts leaves the origin as the only difference. It also shows that a
  // token turned away for its origin is not remembered as already sent.
  test('a real token posted from another origin is not sent, the same token from the form is', async () => {
    await showForm();
    const nonce = await tokenFor('pos/square/card-form/', VISA);
    await post(JSON.stringify({ nonce }), 'https://evil.example/');
    expect(cardPosts()).toEqual([]);
    await post(JSON.stringify({ nonce }), `${serviceOrigin()}/v4.1/tenants/${TENANT.threeTypes}/pos/square/card-form/`);
    await waitFor(() => expect(cardPosts()).toHaveLength(1));
  });

  test('a token repeated, or any message while the save runs, sends nothing more', async () => {
    // The two-second delay keeps the first save open while the other messages arrive.
    world.sandbox.control.fault({
      method: 'POST',
      path: 'users/*/cards/',
      kind: 'delay',
      delayMs: 2000,
      when: 'before',
    });
    const view = await showForm();
    const nonce = await tokenFor('pos/square/card-form/', VISA);
    // A second valid token is needed to show that the running save blocks it, since a repeated
    // token would be held back anyway.
    const other = await tokenFor('pos/square/card-form/', VISA);
    await post(JSON.stringify({ nonce }));
    await post(JSON.stringify({ nonce }));
    await post(JSON.stringify({ nonce: other }));
    await post('not json');
    // An unreadable message normally ends the overlay. During a save it must not, or the screen
    // would look ready while the card is still on its way.
    expect(AppStore.loading).toBe(true);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    expect(cardPosts()).toHaveLength(1);
  });

  test('a token the service refuses shows its message; the form stays and the same token is not sent again', async () => {
    const view = await showForm();
    // This token has the right shape but was not issued by the form, so the app sends it and the
    // service is the one to refuse it.
    await post(JSON.stringify({ nonce: 'cnon:never-issued' }));
    expect(await screen.findByText('The card could not be saved. Please enter the card again.')).toBeTruthy();
    expect(view.openedRoute()?.name).toBe('CardAdd');
    expect(AppStore.loading).toBe(false);
    await post(JSON.stringify({ nonce: 'cnon:never-issued' }));
    // Still one post after two messages: a refused token is remembered, and only a new one opens
    // the way to another save.
    expect(cardPosts()).toHaveLength(1);
    // The customer enters the card again.
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
  });

  test('a save without an answer says so, logs no token, and the form can be used again', async () => {
    const logged: unknown[][] = [];
    const keep = (...line: unknown[]) => void logged.push(line);
    // All three log levels write into one list, so a token would be found whichever level it was
    // logged at.
    installPlatform({ logger: { info: keep, warn: keep, error: keep } });
    world.sandbox.control.fault({ method: 'POST', path: 'users/*/cards/', kind: 'drop' });
    const view = await showForm();
    const nonce = await tokenFor('pos/square/card-form/', VISA);
    await post(JSON.stringify({ nonce }));
    expect(await screen.findByTestId('error-banner')).toBeTruthy();
    expect(AppStore.loading).toBe(false);
    // Without this check, the next expectation would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain(nonce);
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
  });

  // Both ways of carrying on must lead to the same stored card: the retry button, and a new token
  // from a card typed a second time.
  test.each([
    ['"Try again"', async () => fireEvent.press(screen.getByTestId('card-try-again'))],
    ['a card typed again', async () => post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }))],
  ])(
    'a card stored whose answer and re-read are lost: %s ends on the stored card, never a second one',
    async (_how, again) => {
      // Counted before the faults are set, because this read uses the same GET address that they
      // drop.
      const before = (await cardsOnService()).length;
      // With "after", the service stores the card and only then loses the answer, so the app
      // cannot tell success from failure.
      world.sandbox.control.fault({ method: 'POST', path: 'users/*/cards/', kind: 'drop', when: 'after' });
      // The cards read before the addition and after its lost answer.
      world.sandbox.control.fault({ method: 'GET', path: 'users/*/cards/', kind: 'drop', times: 2 });
      const view = await showForm();
      await formLoaded();
      await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
      expect(await screen.findByTestId('card-try-again')).toBeTruthy();
      expect(screen.getByTestId('error-banner')).toBeTruthy();
      expect(AppStore.loading).toBe(false);
      // The card is already there although the screen shows an error. This direct read works
      // because the app's own two reads have used up the GET faults.
      expect(await cardsOnService()).toHaveLength(before + 1);

      await act(again);

      await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
      expect(await cardsOnService()).toHaveLength(before + 1);
      // The second post repeats the first one's idempotency key, even when it carries a different
      // token. That lets the service treat it as the same addition, and the count stays at one
      // more than before.
      const keys = cardPosts().map((request) => request.headers['Idempotency-Key']);
      expect(keys[0]).toEqual(expect.any(String));
      expect(keys[1]).toBe(keys[0]);
    },
  );

  test('a card stored whose answer is lost is found on the cards read again: the payment list shows', async () => {
    const before = (await cardsOnService()).length;
    // Here the reads still work, so the app can find the new card in the list and finish without
    // posting again.
    world.sandbox.control.fault({ method: 'POST', path: 'users/*/cards/', kind: 'drop', when: 'after' });
    const view = await showForm();
    await post(JSON.stringify({ nonce: await tokenFor('pos/square/card-form/', VISA) }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    expect(cardPosts()).toHaveLength(1);
    expect(await cardsOnService()).toHaveLength(before + 1);
  });

  test('going back stores nothing', async () => {
    const before = await cardsOnService();
    const view = await showForm();
    await formLoaded();
    await act(async () => {
      // Replacing the route unmounts the form screen, which is how leaving it without a token is
      // played out.
      view.navigation.dispatch(StackActions.replace('PaymentInfo'));
    });
    await waitFor(() => expect(screen.queryByTestId('card-add-screen')).toBeNull());
    expect([...cardPosts(), ...giftPosts()]).toEqual([]);
    // Leaving must not put a half-entered card into the store either.
    expect(AppStore.card).toEqual({});
    expect(await cardsOnService()).toEqual(before);
  });

  test('the overlay the opening screen turned on ends once the form is shown', async () => {
    await showForm();
    // Turned on again after the form is shown, so that an overlay ended earlier cannot make the
    // test pass.
    act(() => AppStore.updateLoading(true));
    await formLoaded();
    expect(AppStore.loading).toBe(false);
  });

  test('a form that cannot be loaded says so', async () => {
    await showForm();
    await act(async () => {
      // The phone's web view reports a failed load through its error event, and the screen has to
      // answer with a message instead of an endless overlay.
      webView().onError({ nativeEvent: { description: 'offline' } });
    });
    expect(
      await screen.findByText('We could not reach the service. Please check your connection and try again.'),
    ).toBeTruthy();
    expect(AppStore.loading).toBe(false);
  });

  test('a gift card goes through the gift-card form and is stored', async () => {
    const view = await showForm({ giftCard: true });
    expect(webView().source.uri).toBe(`${tenantPath()}pos/square/giftcard-form/`);
    const nonce = await tokenFor('pos/square/giftcard-form/', GIFT);
    await post(JSON.stringify({ nonce }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    expect(giftPosts().map((request) => JSON.parse(request.body))).toEqual([{ nonce }]);
    // A gift card has its own address on the service and must not be posted as a payment card as
    // well.
    expect(cardPosts()).toEqual([]);
  });

  test('a gift card the service refuses shows its message', async () => {
    await showForm({ giftCard: true });
    // The text differs from the one for a refused payment card, so this also shows that the gift
    // card's own message gets through.
    await post(JSON.stringify({ nonce: 'gftc:never-issued' }));
    expect(await screen.findByText('The gift card could not be saved. Please enter it again.')).toBeTruthy();
  });
});

describe('a Clover tenant', () => {
  test('with one location: no picker, no location in the address, the card stored for that location', async () => {
    await startAt(TENANT.oneLocation);
    const [only] = AppStore.locations;
    const view = await showForm({ location: only });
    expect(screen.queryByTestId('card-location-picker')).toBeNull();
    // A location is passed in but left out of the address when the tenant has only one; it still
    // goes along with the post below.
    expect(webView().source.uri).toBe(`${tenantPath()}pos/clover/card-form/`);
    const token = await tokenFor('pos/clover/card-form/', VISA);
    await post(JSON.stringify({ channel: 'clover-card-form', token }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    expect(cardPosts().map((request) => request.path)).toEqual([
      `users/${String(user.id)}/cards/?location_id=${String(only.id)}`,
    ]);
    // The stored card carries the location's id, so the query on the post had its effect on the
    // service.
    expect((await cardsOnService()).some((card) => card.location === only.id && card.last_four === '1111')).toBe(true);
  });

  test('with several locations: the picker starts on the given one, another choice reloads the form for it and the card is stored there', async () => {
    await startAt(TENANT.threeTypes);
    // Changes the tenant only in the app's store, which gives a Clover tenant with several
    // locations while the sandbox keeps serving the same one.
    AppStore.updateTenant({ ...AppStore.tenant, pos_name: 'clover' });
    const [first, second] = AppStore.locations as [Location, Location];
    const view = await showForm({ location: first });
    expect(webView().source.uri).toBe(`${tenantPath()}pos/clover/card-form/?location_id=${String(first.id)}`);
    await formLoaded();
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toContain(String(first.name));
    // The pattern is anchored to the start and includes the dash, so a name that also occurs
    // elsewhere in a label does not match.
    fireEvent.press(screen.getByLabelText(new RegExp(`^${String(second.name)} - `)));
    expect(webView().source.uri).toBe(`${tenantPath()}pos/clover/card-form/?location_id=${String(second.id)}`);
    // The token is requested without a location; the chosen one reaches the service through the
    // post's query, which must name the second location and not the one the screen opened with.
    const token = await tokenFor('pos/clover/card-form/', VISA);
    await post(JSON.stringify({ channel: 'clover-card-form', token }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('PaymentInfo'));
    expect(cardPosts().map((request) => request.path)).toEqual([
      `users/${String(user.id)}/cards/?location_id=${String(second.id)}`,
    ]);
  });
});
