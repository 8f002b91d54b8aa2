/*
 * Exercises adding, changing, reloading and deleting cards and gift cards, together with the
 * loading overlay and the cart validation that follows a card reload. Each test signs in and waits
 * until two cards and two gift cards are loaded and the overlay is down, so that later counts
 * start from a known state. Tokens for real additions come from the sandbox's form endpoint, and
 * requests are recorded only once the sign-in has settled.
 */
import { runInAction } from 'mobx';

import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { tenantPath } from '../requests/frame';
import { ACCOUNT_SANDBOX, DEMO, recordRequests, requestsTo, sandboxPerFile, TENANT } from './fixtures/service';

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

/** A one-time token as the vendor's hosted form would post it. */
async function vendorToken(
  form: 'square/card-form' | 'square/giftcard-form',
  fields: Record<string, string>,
): Promise<string> {
  // Sent with plain fetch, since the form is not one of the ApiClient calls. The path depends on
  // the tenant in use, so the world has to be set up first.
  const answer = await globalThis.fetch(`${tenantPath()}pos/${form}/tokenize/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  const body = (await answer.json()) as { nonce?: string };
  // Stops here with a clear message; otherwise a missing token would look like a fault of the add.
  if (!body.nonce) throw new Error('the form gave no token');
  return body.nonce;
}

const aCard = { number: '4242 4242 4242 4242', exp: '12/30', cvv: '123', postal: '78701' };

async function signedIn() {
  freshWorld(sandbox.serviceUrl, {}, TENANT.points);
  // Start-up is over: the overlay is down as the home screen leaves it (the reads after sign-in leave it alone).
  runInAction(() => AppStore.updateLoading(false));
  const user = await ApiClient.login(DEMO);
  // All three conditions are needed: the lists load separately, and a load still under way could
  // change the overlay or the counts in the middle of a test.
  await waitFor(() => AppStore.cards.length === 2 && AppStore.giftCards.length === 2 && AppStore.loading === false);
  return user;
}

describe('cards', () => {
  test('a card added from the vendor token is kept and listed after a reload', async () => {
    const user = await signedIn();
    const nonce = await vendorToken('square/card-form', aCard);

    const answer = await ApiClient.addCard(user, nonce);

    expect(answer.data).toMatchObject({ brand: 'visa', last_four: '4242' });
    // The store keeps the whole answer here, with the card under data, unlike the bare records in
    // the list.
    expect(AppStore.card).toMatchObject({ data: { last_four: '4242' } });
    expect(AppStore.loading).toBe(false);
    await ApiClient.getCard(user);
    expect(AppStore.cards.map((card) => card.last_four)).toContain('4242');
  });

  test('an add that fails on the way turns the loading overlay off', async () => {
    const user = await signedIn();
    sandbox.control.fault({ method: 'POST', path: 'users/*/cards/', kind: 'drop' });
    // The token's content does not matter, because the connection is dropped before any answer.
    await expect(ApiClient.addCard(user, 'cnon:whatever')).rejects.toThrow();
    expect(AppStore.loading).toBe(false);
  });

  test('a reload that fails turns the overlay off and keeps the cards', async () => {
    const user = await signedIn();
    sandbox.control.fault({ method: 'GET', path: 'users/*/cards/', kind: 'non_json' });
    await expect(ApiClient.getCard(user)).rejects.toThrow();
    expect(AppStore.loading).toBe(false);
    expect(AppStore.cards).toHaveLength(2);
  });

  test('a new default card while the cart has lines reloads the cards and validates the cart again', async () => {
    const user = await signedIn();
    // The cart needs a line, because a card reload with an empty cart sends no validation at all.
    runInAction(() => {
      AppStore.current_location = { id: 'loc_congress', timezone: 'America/Chicago' };
      AppStore.cart = {
        location_id: 'loc_congress',
        items: [{ variation_id: 'itm_latte_medium_16_oz', modifiers: {}, special_instructions: '', quantity: 1 }],
      };
    });
    const seen = recordRequests();
    const second = AppStore.cards.find((card) => !card.is_default);

    await ApiClient.patchCard(user, { ...second, is_default: true });

    // The change is seen only once the reloaded list is in, and the validation comes after that,
    // hence two waits in this order.
    await waitFor(() => AppStore.cards.find((card) => card.id === second?.id)?.is_default === true);
    await waitFor(() => requestsTo(seen, 'POST', 'locations/loc_congress/cart/validate/').length > 0);
    // Exactly one default: the card that held the mark before must have lost it in the reloaded
    // list.
    expect(AppStore.cards.filter((card) => card.is_default)).toHaveLength(1);
    // One change of payment, one validation.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(seen, 'POST', 'locations/loc_congress/cart/validate/')).toHaveLength(1);
  });

  test.each([
    ['fails on the service', { kind: 'error', status: 500, body: { detail: 'Internal Server Error' } }],
    ['loses its connection', { kind: 'drop' }],
  ] as const)('a re-validation after the card reload that %s keeps every cart line', async (_what, fault) => {
    const user = await signedIn();
    runInAction(() => {
      AppStore.current_location = { id: 'loc_congress', timezone: 'America/Chicago' };
    });
    // The line goes into both the item list and the cart, because the two are kept separately and
    // both are checked after the failure.
    AppStore.updateCartItems({
      variation_id: 'itm_latte_medium_16_oz',
      modifiers: {},
      special_instructions: '',
      quantity: 1,
    });
    AppStore.updateCart({ location_id: 'loc_congress', items: AppStore.cart_items });
    const seen = recordRequests();
    // Only the validation is disturbed, so the card reload before it succeeds.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', ...fault });

    // This resolves even though the validation after it fails; that failure is seen only in the
    // store's error.
    await ApiClient.getCard(user);

    // The request is recorded before its failure is known. Waiting for the request alone would
    // check the cart before the failure had been handled.
    await waitFor(
      () =>
        requestsTo(seen, 'POST', 'locations/loc_congress/cart/validate/').length === 1 &&
        AppStore.error.code === 'service',
    );
    expect(AppStore.cart_items).toHaveLength(1);
    expect(AppStore.cart.items).toHaveLength(1);
    expect(AppStore.loading).toBe(false);
  });

  test('without cart lines nothing is validated', async () => {
    const user = await signedIn();
    const seen = recordRequests();
    await ApiClient.getCard(user);
    expect(seen.some((request) => request.path.includes('cart/validate'))).toBe(false);
  });

  test('a deleted card is gone from the reloaded list', async () => {
    const user = await signedIn();
    // The card is held on to because the list is replaced by the reload, and the one left must
    // have another id.
    const [first] = AppStore.cards;
    await ApiClient.deleteCard(user, first);
    await waitFor(() => AppStore.cards.length === 1);
    expect(AppStore.cards[0].id).not.toBe(first.id);
  });
});

describe('gift cards', () => {
  test('a gift card is added, and deleting one reloads the list from page 1', async () => {
    const user = await signedIn();
    const nonce = await vendorToken('square/giftcard-form', { number: '7783 0000 1111 2222' });
    // The overlay is raised by hand so that finding it down afterwards shows that the call itself
    // lowered it.
    AppStore.updateLoading(true);

    const added = await ApiClient.postGiftCard(user, nonce);
    expect(added.data).toMatchObject({ last_four: '2222' });
    expect(AppStore.giftCard).toMatchObject({ data: { last_four: '2222' } });
    expect(AppStore.loading).toBe(false);

    // The list is gathered again before it is counted: two demo cards and the new one make three.
    await ApiClient.getRecursiveGiftCards(user, { page: 1 });
    expect(AppStore.giftCards).toHaveLength(3);

    // Recording starts after that gathering, so the single request for page 1 can only come from
    // the deletion.
    const seen = recordRequests();
    AppStore.updateLoading(true);
    await ApiClient.deleteGiftCard(user, AppStore.giftCards[0]);
    expect(AppStore.loading).toBe(false);
    await waitFor(() => AppStore.giftCards.length === 2);
    expect(
      requestsTo(seen, 'GET', `users/${user?.id}/giftcards/`).map((request) => request.path.split('?')[1]),
    ).toEqual(['page=1']);
  });

  test('a refused gift card leaves the list and turns the overlay off', async () => {
    const user = await signedIn();
    AppStore.updateLoading(true);
    // The refusal comes back as errors in a resolved answer, so a caller that only catches
    // rejections would miss it.
    const answer = await ApiClient.postGiftCard(user, 'gftc:used-up');
    expect(answer.errors).toBeDefined();
    expect(AppStore.loading).toBe(false);
    expect(AppStore.giftCards).toHaveLength(2);
  });
});
