import { sandboxForScreens, tryScreen } from '../screenProperty';
import { CUSTOMER_SCREENS, ROAD_SCREENS } from '../screens';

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
  // A punch card asking for more punches than an array can hold.
  ['RewardsTabs', { data: [{ points_required: 1e15 }] }],
];

test.each(KEPT)('%s draws with %j', async (route, answer) => {
  const entry = [...ROAD_SCREENS, ...CUSTOMER_SCREENS].find((candidate) => candidate.route === route);
  if (!entry) throw new Error(`No fuzzed screen ${route}`);
  expect(await tryScreen(sandbox(), entry, answer)).toEqual({ crashes: [], rejections: [] });
});
