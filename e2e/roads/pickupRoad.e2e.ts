/*
 * Tests the search for private data in log lines on sample lines, then applies the same search to
 * a full pickup road driven through the app. The road's result serves twice: its ids and token
 * read the order back from the service, and its values are what the logs are searched for. The
 * road runs inside withLog, so a failure carries the last log lines.
 */
import { scenarios } from '../support/scenarios';
import { privateDataIn } from './checks';
import { drivePickupRoad } from './drive';
import { orderAtService, roadSession, withLog } from './roadSession';

// A new customer from the home screen to a ready pickup order: registration with the texted
// code, the Visa test card through the hosted form, the order at Congress Avenue, and the
// confirmation as the store moves the order on. Nothing of the customer reaches a log.

const scenario = scenarios.pickupRoad;
const session = roadSession(scenario);

describe('the log finder', () => {
  // The cases below also write these values in other forms: %40 for @, a plus for the space in the
  // street, dashes in the phone.
  const values = {
    email: 'ada.1@example.com',
    phone: '5125550166',
    street: '70 Rainey St',
    searched: ['Rainey'],
    token: 'f'.repeat(40),
    cardToken: 'cnon:abc/123',
  };
  test.each([
    ['the e-mail in a message', 'warning: could not save ada.1@example.com', ['the e-mail, an e-mail address']],
    ['the e-mail in a query', 'GET /users/?email=ada.1%40example.com failed', ['the e-mail']],
    ['the phone with dashes', 'error: no code for 512-555-0166', ['the phone, a phone number']],
    ['another phone number', 'sms sent to (737) 555-0123', ['a phone number']],
    ['the street in a query', 'geocode/json?address=70+Rainey+St', ['the street, the searched address']],
    ['what was searched', 'autocomplete/json?input=Rainey&language=en', ['the searched address']],
    ['the token', `Authorization: Token ${'f'.repeat(40)}`, ['the token']],
    ['the card token encoded', 'POST cards/?nonce=cnon%3Aabc%2F123', ['the card token']],
    [
      'an endpoint alone',
      'warning: Service call failed: GET http://127.0.0.1:9224/v4.1/tenants/c_demothreetypes000001/users/usr_1/orders/',
      [],
    ],
    ['the last digits of a phone', 'sms: verification code sent to a phone ending in 0166', []],
    ['an order total and time', 'Order Total: $5.52 at 10:40', []],
  ])('%s', (_case, line, found) => {
    // Only the part of an entry before its first ': ' is compared. One line gives one entry even
    // when several kinds match, their names joined by commas.
    expect(privateDataIn([line], values).map((entry) => entry.slice(0, entry.indexOf(': ')))).toEqual(found);
  });
});

test('a new customer registers, adds the Visa card, orders pickup and sees it ready; no customer data in the logs', async () => {
  const run = await session.open();
  const road = await withLog(run, `${scenario.name}-pickup`, () => drivePickupRoad(run.page, run.context('pickup')));

  const order = await orderAtService(session.sandbox(), scenario, road);
  expect(order).toMatchObject({ fulfillment: { type: 'pickup', status: 'ready_for_pickup' } });
  expect(order.card).toMatchObject({ brand: 'visa', last_four: '1111' });
  expect(road.cardToken).toMatch(/\S/);

  // Read after the order request above, so lines the sandbox logs for that call are searched too.
  expect(privateDataIn(run.logLines(), road)).toEqual([]);
});
