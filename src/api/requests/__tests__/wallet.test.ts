/*
 * Checks the card, gift-card and order lists and the addition of a card, with the weight on
 * telling three answers apart: a list, a refusal and neither of these. The first two resolve, and
 * the third rejects with the kind `shape`.
 */
import { requestOrders } from '../orders';
import { requestCardAddition, requestCards, requestGiftCards } from '../wallet';
import { sessionWorld } from './fixtures/sessionWorld';
import { ACCOUNT_SANDBOX, DEMO, sandboxPerFile, TENANT } from '../../__tests__/fixtures/service';

// The wallet and order-list requests alone: no app state, only a session and the service.

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

async function signedIn() {
  const session = sessionWorld(sandbox.serviceUrl, TENANT.points);
  return (await session.signIn(DEMO)).id;
}

describe('lists', () => {
  test('the cards come back as records; entries that are not records are left out', async () => {
    const id = await signedIn();
    // Read before the fault is planted, so this first answer is the sandbox's own.
    expect((await requestCards(id)).data).toHaveLength(2);
    sandbox.control.fault({
      method: 'GET',
      path: 'users/*/cards/',
      kind: 'error',
      status: 200,
      body: { data: [{ id: 'c1', last_four: '4242' }, 'c2', null] },
    });
    expect((await requestCards(id)).data).toEqual([{ id: 'c1', last_four: '4242' }]);
  });

  test('a refusal comes back as the answer; it holds no list', async () => {
    // No one signs in here, so the service refuses the read. `data` stays `undefined`, so callers
    // must look at `errors` before using the list.
    sessionWorld(sandbox.serviceUrl, TENANT.points);
    const answer = await requestCards('usr_someone');
    expect(answer.errors).toBeDefined();
    expect(answer.data).toBeUndefined();
  });

  test.each([
    ['cards', 'users/*/cards/', (id: string) => requestCards(id)],
    ['gift cards', 'users/*/giftcards/', (id: string) => requestGiftCards(id, { page: 1 })],
    ['orders', 'users/*/orders/', (id: string) => requestOrders(id)],
  ])('a list of %s that is neither a list nor a refusal is a failure', async (_what, path, call) => {
    const id = await signedIn();
    // The status is 200 for each body, so the shape alone has to give it away. Taking one of these
    // for an empty list would tell customers that they have no cards or orders.
    for (const body of [{}, { data: { id: 'x' } }, { detail: 'Internal Server Error' }]) {
      sandbox.control.fault({ method: 'GET', path, kind: 'error', status: 200, body });
      await expect(call(id)).rejects.toMatchObject({ kind: 'shape' });
    }
  });
});

describe('adding a card', () => {
  test('an answer with neither the card nor errors is a failure', async () => {
    const id = await signedIn();
    sandbox.control.fault({
      method: 'POST',
      path: 'users/*/cards/',
      kind: 'error',
      status: 201,
      body: { detail: 'Created' },
    });
    // A status of 201 is not enough: without the card or `errors`, the caller could not tell what
    // became of the addition.
    await expect(requestCardAddition(id, 'cnon:any')).rejects.toMatchObject({ kind: 'shape' });
  });
});
