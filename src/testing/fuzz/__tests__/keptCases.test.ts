import { ORDER_SANDBOX, sandboxPerFile } from '../../../api/__tests__/fixtures/service';
import { FUZZED_CALLS, type FuzzedCall } from '../calls';
import { tryCall } from '../callProperty';

// Answers the fuzz once found mishandled, shrunk, kept as fixed cases: each is answered for
// every request of the call and must leave typed values only, no rejection and no endless
// requests.
const sandbox = sandboxPerFile(ORDER_SANDBOX);

const KEPT: [FuzzedCall['name'], Record<string, unknown>][] = [
  // Favorites were read with their id only and stored as locations.
  ['getLocations', { data: [{ paused_integrations: {} }] }],
  ['getClosestLocations', { data: [{ yelp_url: [] }] }],
  ['getFavoriteItems', { data: [{ name: false }] }],
  ['customerArrived', { data: [{ type: {} }] }],
  // The hour taken from the opening hours was carried as sent.
  ['validateDelivery', { data: { delivery_hours: [{ hour: false }] }, errors: { detail: null } }],
  // Cards, fulfillments and ratings inside drafts and orders were read as any record.
  ['validateCart', { success: true, data: {}, draft: { card: { id: [] } } }],
  ['checkout', { success: true, data: {}, order: { id: 0, fulfillment: { vehicle_make: false } } }],
  ['getOrders', { data: [{ card: { exp_year: [] } }] }],
  ['getOrder', { data: { id: '', rating: { other: {} } } }],
  ['getCard', { data: [{ id: [] }] }],
  // The customer's own fields were carried as sent.
  [
    'getUser',
    { data: { id: 'usr_fuzz', api_token: { key: 'tok' }, enable_email_receipts: 'yes', phone_validated: {} } },
  ],
  [
    'login',
    { data: { id: 'usr_fuzz', api_token: { key: 'tok' }, full_name: { first: 'A' }, enable_order_notifications: 1 } },
  ],
  // Pages that always say another follows, without page numbers, were asked for without end.
  ['loadUserData', { data: [{}], pages: 0, page: {}, has_next_page: true }],
  ['getRecursiveNotifications', { data: [{ id: 1 }], has_next_page: true }],
  ['getRecursiveGiftCards', { data: [{ id: 1 }], has_next_page: true }],
];

test.each(KEPT)(
  '%s with %j stores typed values only and settles',
  async (name, answer) => {
    const call = FUZZED_CALLS.find((candidate) => candidate.name === name);
    if (!call) throw new Error(`No fuzzed call ${name}`);
    expect(await tryCall(sandbox, call, answer)).toEqual({ misfits: [], rejections: [] });
  },
  30_000,
);
