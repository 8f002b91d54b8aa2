/*
 * Drives the payment screen against a sandbox service and checks both what it shows and what the
 * service keeps afterwards. A test first starts a world and signs the demo customer in, then
 * renders the screen, presses entries and waits for the store to settle. `world`, `user` and
 * `seen` are shared by the helpers and assigned during set-up, so set-up has to run before
 * `showList` or `onService`. Faults planted in the sandbox after the list has loaded produce the
 * refused and unanswered requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Card, GiftCard, Location, User } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { PaymentInfoScreen } from '../PaymentInfoScreen';

/**
 * Reassigned by each test's set-up; the `afterEach` below closes whichever world was started last.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let user: User;
let seen: SeenRequest[];

afterEach(() => world.close());

/** The demo customer signed in, with the tenant and its first page of locations as start-up leaves them. */
async function startSignedIn(tenant: string, currentId?: string) {
  world = await startScreenWorld(tenant);
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  // The fallback to the first location further down needs a filled list, so set-up waits for the
  // store here.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  const signedIn = await signInAtService(DEMO, nodeHttp);
  user = signedIn.user as User;
  AppStore.updateUser(user);
  // Without an id, or with an unknown one, the first location becomes current. The check on the
  // next line makes an unknown id fail at once instead of testing the wrong store unnoticed.
  const current = AppStore.locations.find((location) => location.id === currentId) ?? AppStore.locations[0];
  if (currentId) expect(current.id).toBe(currentId);
  runInAction(() => (AppStore.current_location = current));
  // Starts with the overlay off, so a later wait for `loading` to be false isn't held up by
  // set-up.
  AppStore.updateLoading(false);
  // Called last, after the set-up's own requests, because the tests look in `seen` for what the
  // screen sends.
  seen = recordRequests();
}

async function showList() {
  const view = renderScreen('PaymentInfo', undefined, { component: PaymentInfoScreen });
  await screen.findByTestId('payment-info-screen');
  // `loading` is already false before the screen renders, so waiting for that alone could pass too
  // early. Cards must be in the store first.
  await waitFor(() => expect(AppStore.cards.length).toBeGreaterThan(0));
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/** What the service keeps for the customer now. */
async function onService<T>(what: 'cards' | 'giftcards'): Promise<T[]> {
  // Asks the service directly with the customer's token instead of reading `AppStore`, so a change
  // that was made only on the phone would not pass as stored.
  const answer = await nodeHttp(
    `${world.sandbox.serviceUrl}tenants/${String(user.tenant)}/users/${String(user.id)}/${what}/`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
    },
  );
  return (JSON.parse(await answer.text()) as { data: T[] }).data;
}

/**
 * Lists the hearts in screen order as id and style: 'card-heart-card_demo_1-solid' becomes
 * 'card_demo_1-solid'. One comparison therefore checks the order of the cards and which one is the
 * default.
 */
const hearts = () =>
  screen.queryAllByTestId(/^card-heart-/).map((heart) => String(heart.props.testID).replace('card-heart-', ''));

describe('a Square tenant at a store that takes gift cards', () => {
  beforeEach(() => startSignedIn(TENANT.threeTypes, 'loc_congress'));

  test('the cards with their marks, expiry and default heart, the gift cards with balances; an old card-form refusal is cleared', async () => {
    // Planted before the render, as if an earlier card form had been refused. The last expectation
    // wants `{}`, for which `refusalOf` gives null, so the next form doesn't open with the old
    // message.
    runInAction(() => (AppStore.card = { errors: { detail: [{ message: 'The card could not be saved.' }] } }));
    await showList();
    expect(screen.getByText('Credit Cards')).toBeTruthy();
    expect(screen.getByTestId('card-icon-card_demo_1-cc-visa')).toBeTruthy();
    expect(screen.getByTestId('card-icon-card_demo_2-cc-mastercard')).toBeTruthy();
    expect(screen.getByText('x1111')).toBeTruthy();
    expect(hearts()).toEqual(['card_demo_1-solid', 'card_demo_2-light']);
    expect(screen.getByTestId('card-card_demo_1')).toHaveTextContent(/x1111 ?12\/\d{4}, Visa, Default/);
    // The negative lookahead fails if ', Default' follows the vendor name. Years are matched only
    // as four digits, so the test doesn't depend on particular expiry years.
    expect(screen.getByTestId('card-card_demo_2')).toHaveTextContent(/x4444 ?\d+\/\d{4}, Mastercard(?!, Default)/);
    await screen.findByTestId('gift-card-section');
    expect(screen.getByTestId('gift-card-gc_demo_1')).toHaveTextContent('x0042$25.00');
    expect(screen.getByTestId('gift-card-gc_demo_2')).toHaveTextContent('x7781$4.50');
    expect(AppStore.card).toEqual({});
  });

  test('"Set as default payment" sends the card marked as default; the reloaded list moves the heart', async () => {
    await showList();
    fireEvent.press(screen.getByTestId('card-card_demo_2'));
    fireEvent.press(await screen.findByText('Set as default payment'));
    // The order stays the same and only the styles swap, so the new default must not move to the
    // top of the list.
    await waitFor(() => expect(hearts()).toEqual(['card_demo_1-light', 'card_demo_2-solid']));
    const [patch] = requestsTo(seen, 'PATCH', `users/${String(user.id)}/cards/card_demo_2/`);
    // `toMatchObject` ignores further fields; what matters is that the card is sent with its own
    // data and the default mark, not the mark alone.
    expect(JSON.parse(patch.body)).toMatchObject({ id: 'card_demo_2', last_four: '4444', is_default: true });
    expect((await onService<Card>('cards')).find((card) => card.is_default)?.id).toBe('card_demo_2');
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  // `as const` keeps 'cards' and 'giftcards' as literal types, which the parameter of `onService`
  // requires.
  test.each([
    ['a card', 'card-card_demo_2', 'cards', 'card_demo_2'],
    ['a gift card', 'gift-card-gc_demo_1', 'giftcards', 'gc_demo_1'],
  ] as const)('%s is kept after Cancel and deleted after Delete', async (_kind, row, list, id) => {
    await showList();
    await screen.findByTestId(row);
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(await screen.findByTestId('payment-sheet-cancel'));
    // Waits until the sheet has gone before checking that no DELETE was sent and that the row is
    // still there; the same row is then pressed again for the real deletion.
    await waitFor(() => expect(screen.queryByTestId('payment-sheet-cancel')).toBeNull());
    expect(seen.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(screen.getByTestId(row)).toBeTruthy();

    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(await screen.findByTestId('payment-sheet-delete'));
    await waitFor(() => expect(screen.queryByTestId(row)).toBeNull());
    // Exactly one request: a deletion sent twice would fail here even though the row disappears.
    expect(requestsTo(seen, 'DELETE', `users/${String(user.id)}/${list}/${id}/`)).toHaveLength(1);
    expect((await onService<Card | GiftCard>(list)).map((entry) => entry.id)).not.toContain(id);
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test("a refused default change shows the service's message in the banner and leaves the default as it was", async () => {
    await showList();
    // Set after `showList`, and limited to PATCH on a card, so the first load and the other
    // requests are answered normally. Here the detail is a list of bare strings, not of objects
    // with a `message`.
    world.sandbox.control.fault({
      method: 'PATCH',
      path: 'users/*/cards/*/',
      kind: 'error',
      status: 400,
      body: { success: false, errors: { detail: ['This card can no longer be used.'] } },
    });
    fireEvent.press(screen.getByTestId('card-card_demo_2'));
    fireEvent.press(await screen.findByText('Set as default payment'));
    expect(await screen.findByText(/This card can no longer be used\./)).toBeTruthy();
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The solid heart is still on the first card, so the refused change leaves no trace in the
    // list.
    expect(hearts()).toEqual(['card_demo_1-solid', 'card_demo_2-light']);
  });

  test('deleting a card the service no longer has shows its refusal; the reload drops the card', async () => {
    await showList();
    // Deletes the card past the app, so the store still lists card_demo_2 when its row is pressed
    // and the screen's own deletion meets a missing card.
    await nodeHttp(
      `${world.sandbox.serviceUrl}tenants/${String(user.tenant)}/users/${String(user.id)}/cards/card_demo_2/`,
      {
        method: 'DELETE',
        headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
      },
    );
    fireEvent.press(screen.getByTestId('card-card_demo_2'));
    fireEvent.press(await screen.findByTestId('payment-sheet-delete'));
    expect(await screen.findByText(/Card not found\./)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('card-card_demo_2')).toBeNull());
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test('a deletion without an answer says the service could not be reached, ends the overlay and keeps the card', async () => {
    await showList();
    // The connection is dropped instead of answered, so the app gets no refusal text from the
    // service and has to show its own message.
    world.sandbox.control.fault({ method: 'DELETE', path: 'users/*/cards/*/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('card-card_demo_1'));
    fireEvent.press(await screen.findByTestId('payment-sheet-delete'));
    expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The row must stay on screen and the card on the service: a deletion without an answer may
    // not be treated as done.
    expect(screen.getByTestId('card-card_demo_1')).toBeTruthy();
    expect((await onService<Card>('cards')).map((card) => card.id)).toContain('card_demo_1');
  });

  test('"Add Credit Card" opens the card form; "Add Gift Card" the gift-card form', async () => {
    const view = await showList();
    fireEvent.press(screen.getByText('Add Credit Card'));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'CardAdd', params: { giftCard: false } }));
    // Returns to the list so that the second entry can be pressed; `findByText` waits until it is
    // there again.
    view.navigation.goBack();
    fireEvent.press(await screen.findByText('Add Gift Card'));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'CardAdd', params: { giftCard: true } }));
  });
});

describe('gift cards only where Square sells them and the store takes them', () => {
  test.each([
    ['a Square store without gift cards', 'square', 'loc_hyde_park'],
    ['a Clover tenant', 'clover', 'loc_congress'],
  ])('%s: no gift-card section, not even its add entry', async (_case, pos, current) => {
    await startSignedIn(TENANT.threeTypes, current);
    // Replaces only the vendor name after the tenant has loaded; the spread keeps its other
    // fields. The Clover case uses loc_congress, the store that does show gift cards for Square,
    // so the vendor alone must hide the section.
    runInAction(() => (AppStore.tenant = { ...AppStore.tenant, pos_name: pos as 'square' | 'clover' }));
    await showList();
    await waitFor(() =>
      expect(requestsTo(seen, 'GET', `users/${String(user.id)}/giftcards/`).length).toBeGreaterThan(0),
    );
    // Gift cards must have reached the store before their absence is checked. Otherwise the
    // expectations below would also pass on a list that simply hadn't loaded yet.
    await waitFor(() => expect(AppStore.giftCards.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('gift-card-section')).toBeNull();
    expect(screen.queryByText('Add Gift Card')).toBeNull();
    expect(screen.queryByText('x0042')).toBeNull();
  });
});

describe('a Clover tenant', () => {
  test('with one location, "Add Credit Card" opens the card form for it; each card names its location', async () => {
    await startSignedIn(TENANT.oneLocation);
    const view = await showList();
    const [only] = AppStore.locations as Location[];
    expect(screen.getByText(/^Little Loaf Bakery - 2210 NE Alberta St/)).toBeTruthy();
    fireEvent.press(screen.getByText('Add Credit Card'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('CardAdd'));
    // The whole location record travels in the params, so the card form can start with it and no
    // picker is needed for a single location.
    expect(view.openedRoute()?.params).toEqual({ giftCard: false, location: only });
    // The overlay is left on when the form opens; `useCardAdd` on the next screen is what ends it.
    expect(AppStore.loading).toBe(true);
  });

  test('with several locations, "Add Credit Card" asks for the location first', async () => {
    // Repeats the set-up by hand because the two extra locations must exist before `getLocations`
    // runs. One location plus two added gives the 3 awaited below, which is more than one and so
    // leads to the location list.
    world = await startScreenWorld(TENANT.oneLocation);
    world.sandbox.control.addLocations(2, TENANT.oneLocation);
    const signedIn = await signInAtService(DEMO, nodeHttp);
    user = signedIn.user as User;
    await ApiClient.getTenant();
    await ApiClient.getLocations();
    await waitFor(() => expect(AppStore.locations.length).toBe(3));
    AppStore.updateUser(user);
    AppStore.updateLoading(false);
    const view = await showList();
    fireEvent.press(screen.getByText('Add Credit Card'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('LocationSelect'));
  });
});
