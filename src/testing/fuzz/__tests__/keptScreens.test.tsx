import { sandboxForScreens, tryScreen } from '../screenProperty';
import { CUSTOMER_SCREENS, ROAD_SCREENS } from '../screens';

// Lists measure a phone's window, as they do on a device; jest alone has no layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../listLayout')>('../../listLayout')
    .fixedListLayout(800, { width: 400, height: 80 }),
);

// Answers the fuzz once found a screen failing to draw with, shrunk, kept as fixed cases: each
// is answered for every request and the screen must draw without a crash or a stray rejection.
const sandbox = sandboxForScreens();

const KEPT: [string, Record<string, unknown>][] = [
  // Rows, tiles, tabs and choices of records without a name had nothing to be announced by.
  ['NotificationsList', { data: [{ opened: ' ' }] }],
  ['Info', { data: [{}] }],
  ['Menu', { data: [{ categories: [{}] }] }],
  ['Menu', { data: [{ categories: [{}] }, {}] }],
  ['ItemDetails', { data: { variations: [{}, {}] } }],
  ['LocationSelect', { data: [{}] }],
  ['Favorites', { data: [{}] }],
  ['CategoryDetails', { data: { items: [{ variations: [{}] }] } }],
  // Names of blanks only say as little.
  ['Info', { data: [{ name: ' ' }] }],
  ['Menu', { data: [{ name: ' ', categories: [{ name: ' ' }] }] }],
  ['NotificationsList', { data: [{ push_notification: { title: ' ', message: ' ' } }] }],
  ['ItemDetails', { data: { variations: [{ name: ' ' }] } }],
  ['Favorites', { data: [{ name: ' ', description: ' ' }] }],
  // A card brand that is a name every object has.
  ['PaymentInfo', { data: [{ brand: '__proto__' }] }],
  // A punch card asking for more punches than an array can hold.
  ['RewardsTabs', { data: [{ points_required: 1e15 }] }],
  // A long history of one-order pages, each page bringing the list's end back into view.
  ['Recent', { data: [{}], pages: 28, has_next_page: true }],
  ['OrderHistoryScreen', { data: [{}], pages: 28, has_next_page: true }],
];

test.each(KEPT)('%s draws with %j', async (route, answer) => {
  const entry = [...ROAD_SCREENS, ...CUSTOMER_SCREENS].find((candidate) => candidate.route === route);
  if (!entry) throw new Error(`No fuzzed screen ${route}`);
  expect(await tryScreen(sandbox(), entry, answer)).toEqual({ crashes: [], rejections: [] });
});
