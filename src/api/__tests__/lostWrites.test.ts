/*
 * Runs the app's API client against a sandboxed ordering service while the answer to a write, or
 * the write itself, is dropped on the network. A test takes a baseline, arms the drop, makes the
 * client call, then compares how the promise settled, the error held in AppStore and what the
 * service holds when read again. A write that was done must end as a success with a single effect;
 * one that never arrived must reject with kind 'network' and raise the service banner. The store,
 * the sandbox, the order world and the signed-in user are shared and prepared before each test.
 */
import { t } from '../../locale';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import type { Location, Order, User } from '../records';
import { tenantPath } from '../requests/frame';
import { orderWorld, type OrderWorld } from './fixtures/orderWorld';
import { DEMO, ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

// Writes whose answer is lost on the way back: the service made them, the app must not make them
// again, nor tell the customer they failed.

const sandbox = sandboxPerFile(ORDER_SANDBOX);

const congress: Location = { id: 'loc_congress', timezone: 'America/Chicago' };
/**
 * is_default is false, so the test that expects the new vehicle to become the chosen one cannot be
 * passing because of the default mark.
 */
const kia = {
  make: 'Kia',
  model: 'Soul',
  color: 'Blue',
  license_plate: 'KIA 1',
  vehicle_type: 'Hatchback',
  name: '',
  is_default: false,
};
const aCard = { number: '4242 4242 4242 4242', exp: '12/30', cvv: '123', postal: '78701' };

let made: OrderWorld;
let user: User;

// Changing the location and logging in set off requests of their own. settled() waits for them,
// and the record is emptied afterwards, so counts such as toHaveLength(1) on made.to() cover what
// the test itself sent. Emptying in place keeps the same array that the world handed out.
beforeEach(async () => {
  made = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation(congress);
  user = (await ApiClient.login(DEMO)) ?? {};
  await made.settled();
  made.seen.length = 0;
});

/**
 * Goes around ApiClient with a plain fetch to turn card or gift card details into the nonce that
 * the add calls take. The status is not checked and the type is a cast, so a refused tokenization
 * would surface later as a missing nonce.
 */
async function vendorToken(
  form: 'square/card-form' | 'square/giftcard-form',
  fields: Record<string, string>,
): Promise<string> {
  const answer = await globalThis.fetch(`${tenantPath()}pos/${form}/tokenize/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return ((await answer.json()) as { nonce: string }).nonce;
}

/** The service does the write, then its answer never arrives. */
const loseAnswer = (method: string, path: string) =>
  sandbox.control.fault({ method, path, kind: 'drop', when: 'after' });
/** The request never reaches the service. */
const loseRequest = (method: string, path: string) => sandbox.control.fault({ method, path, kind: 'drop' });

/**
 * Built on each call, so the text is looked up when the assertion runs and not while the module
 * loads.
 */
const serviceBanner = () => ({ code: 'service', message: t('errors.service_unavailable') });
/**
 * Accepts null, undefined and an error object without a code alike, since an empty object also
 * stands for "no error" in the store.
 */
const expectNoFailureShown = () => expect(AppStore.error?.code ?? null).toBeNull();

describe('an addition whose answer was lost', () => {
  interface Addition {
    /**
     * Pattern for the drop, with * in place of the user id. The retry test uses it for GET as
     * well, because the list is read from the same path it is posted to.
     */
    path: string;
    /** What the service lists, read past the app. */
    listed: () => Promise<{ id?: unknown }[]>;
    /**
     * Without a key the client is left to manage the attempt alone; the retry test passes the same
     * key twice.
     */
    add: (key?: string) => Promise<{ data?: { id?: unknown } | null }>;
  }
  // The table is built while tests are being collected, before beforeEach has logged anyone in.
  // Each row therefore holds a function, and user and nonce are read when the test calls it. A
  // nonce is fetched once per prepare(), so a first try and its retry send the same one.
  const additions: [string, () => Promise<Addition>][] = [
    [
      'a vehicle',
      async () => ({
        path: 'users/*/vehicles/',
        listed: async () => (await ApiClient.getVehicles(user.id)).data ?? [],
        add: (key) => ApiClient.addVehicle(kia, user.id, key),
      }),
    ],
    [
      'a card',
      async () => {
        const nonce = await vendorToken('square/card-form', aCard);
        return {
          path: 'users/*/cards/',
          listed: async () => (await ApiClient.getCard(user)).data ?? [],
          add: (key) => ApiClient.addCard(user, nonce, null, key),
        };
      },
    ],
    [
      'a gift card',
      async () => {
        const nonce = await vendorToken('square/giftcard-form', { number: '7783 0000 1111 2222' });
        return {
          path: 'users/*/giftcards/',
          listed: () => ApiClient.getRecursiveGiftCards(user),
          add: (key) => ApiClient.postGiftCard(user, nonce, key),
        };
      },
    ],
  ];

  test.each(additions)('%s: the list read again holds it, and the call ends as added', async (_what, prepare) => {
    const addition = await prepare();
    const before = (await addition.listed()).length;
    loseAnswer('POST', addition.path);

    const answer = await addition.add();

    // The answer to the POST was dropped, so this id had to be learned through another request.
    // Matching it against the list below proves that it belongs to a stored entry, and the count
    // of before + 1 rules out a second copy.
    expect(answer.data?.id).toEqual(expect.any(String));
    expectNoFailureShown();
    const after = await addition.listed();
    expect(after).toHaveLength(before + 1);
    expect(after.map((entry) => entry.id)).toContain(answer.data?.id);
  });

  test.each(additions)(
    '%s: when the list cannot be read either, a retry of the attempt stores it once',
    async (_what, prepare) => {
      const addition = await prepare();
      const before = (await addition.listed()).length;
      // One key covers both calls below; it is what lets the second be recognised as the same
      // attempt and not as a new addition.
      const key = ApiClient.newAttemptKey();
      loseAnswer('POST', addition.path);
      // Five drops leave room for the client to read the list more than once and still fail. The
      // baseline has to be counted before this, and clearFaults() must remove what is left before
      // the retry and the final listing.
      sandbox.control.fault({ method: 'GET', path: addition.path, kind: 'drop', times: 5 });

      // The entry is already stored at this point, but with neither the answer nor the list the
      // client cannot know that, so it has to report the failure.
      await expect(addition.add(key)).rejects.toMatchObject({ kind: 'network' });
      expect(AppStore.error).toEqual(serviceBanner());
      sandbox.control.clearFaults();

      const retried = await addition.add(key);

      expect(retried.data?.id).toEqual(expect.any(String));
      // With two entries before, the lost attempt makes three and the retry must leave it at
      // three; four would mean it was stored twice.
      expect(await addition.listed()).toHaveLength(before + 1);
    },
  );

  // The counterpart to the lost answer: the client may not take an older entry in the list for the
  // one it failed to add.
  test.each(additions)(
    '%s that never reached the service is reported, and nothing was stored',
    async (_what, prepare) => {
      const addition = await prepare();
      const before = (await addition.listed()).length;
      loseRequest('POST', addition.path);

      await expect(addition.add()).rejects.toMatchObject({ kind: 'network' });

      expect(AppStore.error).toEqual(serviceBanner());
      expect(await addition.listed()).toHaveLength(before);
    },
  );

  test('a vehicle found on the re-read becomes the chosen one, as an answer would make it', async () => {
    loseAnswer('POST', 'users/*/vehicles/');
    const answer = await ApiClient.addVehicle(kia, user.id);
    expect(AppStore.vehicle).toMatchObject({ id: answer.data?.id, make: 'Kia', model: 'Soul' });
  });
});

describe('a favorite whose answer was lost', () => {
  // The call is a toggle, so sending it again would undo it: the latte starts as a favorite, one
  // POST takes it off, a second would put it back. Hence both checks, a single POST and the mark
  // being off.
  test('an item: the favorites are read again and the mark stays off, once', async () => {
    await ApiClient.getFavoriteItems(congress);
    // Without this precondition the final not.toContain would also pass for an item that was never
    // a favorite.
    expect(AppStore.favorite_items.map((item) => item.id)).toContain('itm_latte');
    loseAnswer('POST', 'items/*/favorite/');

    await ApiClient.setFavoriteItem('itm_latte');
    await made.settled();

    expect(made.to('POST', 'items/itm_latte/favorite/')).toHaveLength(1);
    expect(AppStore.favorite_items.map((item) => item.id)).not.toContain('itm_latte');
    expectNoFailureShown();
    expect(AppStore.loading).toBe(false);
  });

  test('an item whose toggle never arrived: reported, and the favorites shown are the service’s', async () => {
    await ApiClient.getFavoriteItems(congress);
    loseRequest('POST', 'items/*/favorite/');

    await expect(ApiClient.setFavoriteItem('itm_latte')).rejects.toMatchObject({ kind: 'network' });

    expect(AppStore.error).toEqual(serviceBanner());
    // The toggle did not take place, so the latte must still be shown; a removal made in the store
    // ahead of the answer may not survive the failure.
    expect(AppStore.favorite_items.map((item) => item.id)).toContain('itm_latte');
  });

  test('a location: marked once, not toggled back', async () => {
    await ApiClient.getLocations();
    await ApiClient.getFavoriteLocations();
    // The list is stored once the fulfillments are in, after the call has answered.
    await made.settled();
    // Picks a location that is not yet a favorite, so one toggle turns the mark on. If there is
    // none, the empty object has no id and the next line stops the test before anything is posted.
    const location =
      AppStore.locations.find(
        (candidate) => !AppStore.favorite_locations.some((favorite) => favorite.id === candidate.id),
      ) ?? {};
    expect(location.id).toEqual(expect.any(String));
    loseAnswer('POST', 'locations/*/location-favorites/');

    await ApiClient.setFavoriteLocation(location);
    await made.settled();

    expect(made.to('POST', `locations/${String(location.id)}/location-favorites/`)).toHaveLength(1);
    expect(AppStore.favorite_locations.map((favorite) => favorite.id)).toContain(location.id);
    expectNoFailureShown();
  });
});

describe('a rating whose answer was lost', () => {
  // Reads the orders through the client and takes the first without a rating. Throwing gives a
  // clear reason when the fixture has none, where an undefined order would fail somewhere less
  // obvious.
  async function unratedOrder(): Promise<Order> {
    await ApiClient.getOrders(user);
    const order = AppStore.orders.find((candidate) => !candidate.rating);
    if (!order) throw new Error('the demo customer has no unrated order');
    return order;
  }

  test('the order read again carries the rating: that is the answer', async () => {
    const order = await unratedOrder();
    loseAnswer('POST', 'orders/*/rating/');

    const stored = await ApiClient.postRating(order.id, { score: 1, feedback: 'N/A' });

    // The request carried just a score and feedback, so an id shows that the result is the rating
    // the service stored and not the input handed back.
    expect(stored).toMatchObject({ id: expect.any(String), score: 1 });
    expectNoFailureShown();
    expect(made.to('POST', `orders/${String(order.id)}/rating/`)).toHaveLength(1);
  });

  test('one that never arrived is reported', async () => {
    const order = await unratedOrder();
    loseRequest('POST', 'orders/*/rating/');
    await expect(ApiClient.postRating(order.id, { score: 1, feedback: 'N/A' })).rejects.toMatchObject({
      kind: 'network',
    });
    expect(AppStore.error).toEqual(serviceBanner());
  });
});

describe('a deletion whose answer was lost', () => {
  // Each row holds a label, the path to drop, the deletion and a check that the thing still
  // exists. The last two are functions because user and the stored gift cards are known only once
  // a test runs. The gift card check goes by number: two means nothing was removed, and one after
  // a deletion gives false.
  const deletions: [string, string, () => Promise<unknown>, () => Promise<boolean>][] = [
    [
      'a vehicle',
      'users/*/vehicles/*/',
      () => ApiClient.deleteVehicle(user.id, 'veh_demo_1'),
      async () => ((await ApiClient.getVehicles(user.id)).data ?? []).some((vehicle) => vehicle.id === 'veh_demo_1'),
    ],
    [
      'a card',
      'users/*/cards/*/',
      () => ApiClient.deleteCard(user, { id: 'card_demo_2' }),
      async () => ((await ApiClient.getCard(user)).data ?? []).some((card) => card.id === 'card_demo_2'),
    ],
    [
      'a gift card',
      'users/*/giftcards/*/',
      () => ApiClient.deleteGiftCard(user, { id: AppStore.giftCards[0]?.id }),
      async () => (await ApiClient.getRecursiveGiftCards(user)).length === 2,
    ],
    [
      'the account',
      'users/*/',
      () => ApiClient.deleteUser(user),
      async () => Boolean((await ApiClient.getUser(user.id)).data),
    ],
  ];

  test.each(deletions)(
    '%s: read again, it is gone, and the call ends as done',
    async (_what, path, remove, stillThere) => {
      // Proves that there was something to delete; otherwise "gone" at the end would mean nothing.
      expect(await stillThere()).toBe(true);
      loseAnswer('DELETE', path);

      await expect(remove()).resolves.toBeDefined();

      // Checked before the last read, so an error raised by looking for something already deleted,
      // such as the account, cannot be mistaken for one from the deletion.
      expectNoFailureShown();
      expect(await stillThere()).toBe(false);
    },
  );

  // Here the re-read finds the entry still present, which is what separates a deletion that failed
  // from one whose answer was lost.
  test.each(deletions)(
    '%s: one that never arrived is reported and it is still there',
    async (_what, path, remove, stillThere) => {
      loseRequest('DELETE', path);

      await expect(remove()).rejects.toMatchObject({ kind: 'network' });

      expect(AppStore.error).toEqual(serviceBanner());
      expect(await stillThere()).toBe(true);
    },
  );
});
