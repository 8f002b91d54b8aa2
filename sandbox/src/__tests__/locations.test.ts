/*
 * Drives the location routes of one sandbox over HTTP: paging and sorting by name, ordering by
 * distance, delivery checks by coordinates, and the favorites toggle. The server is started once
 * before the tests and closed after them, and its time comes from a test clock, so answers do not
 * depend on the day the suite runs. Each test builds its own `Api`, so a sign-in stays with that
 * client, while the sandbox and its data are shared.
 */
import type { Sandbox } from '../server';
import { Api, at, clock, ids, list, str, withSandbox } from './support';

let sandbox: Sandbox;
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());

describe('locations by name', () => {
  test('twelve enabled locations come in two pages of ten, sorted by name, without the disabled one', async () => {
    const api = new Api(sandbox);
    const first = await api.get('locations/?enabled=true&sortby=name');
    expect(first.body).toMatchObject({ page: 1, pages: 2, has_next_page: true });
    const second = await api.get('locations/?enabled=true&sortby=name&page=2');
    expect(second.body).toMatchObject({ page: 2, pages: 2, has_next_page: false });
    // Both pages are joined (10 + 2 records) before the checks, so the order is tested across the
    // page boundary as well as inside each page.
    const names = [...list(first.body, 'data'), ...list(second.body, 'data')].map((location) => str(location, 'name'));
    expect(names).toHaveLength(12);
    // The sort runs on a copy: `sort` works in place, and sorting `names` itself would compare the
    // list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).not.toContain('Cedar Park');
  });

  test('a page past the end is empty, not an error', async () => {
    const answer = await new Api(sandbox).get('locations/?enabled=true&sortby=name&page=9');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ data: [], page: 9, has_next_page: false });
  });

  test('pauses in force show on the location', async () => {
    const answer = await new Api(sandbox).get('locations/?enabled=true&sortby=name');
    const east = list(answer.body, 'data').find((location) => at(location, 'id') === 'loc_east_cesar');
    expect(at(east, 'paused_integrations')).toEqual(['basic_pickup']);
  });
});

describe('closest locations', () => {
  test('are ordered nearest first from the given point', async () => {
    const answer = await new Api(sandbox).get('locations/closest-locations/?lng=-104.99&lat=39.75');
    const distances = list(answer.body, 'data').map((location) => Number(at(location, 'distance')));
    expect(str(answer.body, 'data.0.id')).toBe('loc_denver_union');
    // The comparator is needed because a plain `sort` compares numbers as text and would put 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(at(answer.body, 'pages')).toBe(2);
  });

  test('refuse a missing position', async () => {
    const answer = await new Api(sandbox).get('locations/closest-locations/?lng=abc&lat=30');
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'errors.lat.0.message')).toEqual(expect.any(String));
  });
});

describe('delivery validation by distance', () => {
  // Takes latitude first although the URL names `lng` first; both are numbers, so a swap would
  // still compile. The address text is the same in each call, so only the coordinates decide the
  // outcome.
  const check = (lat: number, lng: number) =>
    new Api(sandbox).get(
      `locations/validate-delivery/?lng=${lng}&lat=${lat}&address=${encodeURIComponent('Somewhere, Austin, TX')}`,
    );

  test('an address near a delivering store gets that store', async () => {
    const answer = await check(30.2747, -97.7404);
    expect(at(answer.body, 'error')).toBeUndefined();
    expect(at(answer.body, 'data.id')).toBe('loc_congress');
  });

  // The first column only fills the `%s` in the test name; the expected message tells the three
  // refusals apart.
  test.each([
    ['too far from every store', 30.3085, -97.941, 'Sorry, this address is outside of our delivery area.'],
    ['served only by a store whose delivery is paused', 30.245, -97.783, 'Delivery is currently paused.'],
    ['served only by a store closed for delivery today', 30.301, -97.7, 'Delivery is closed on this date.'],
  ])('an address %s is refused', async (_why, lat, lng, message) => {
    const answer = await check(lat, lng);
    expect(at(answer.body, 'error')).toBe(message);
    expect(at(answer.body, 'data')).toBeUndefined();
  });
});

describe('favorite locations', () => {
  test('need a signed-in customer', async () => {
    const answer = await new Api(sandbox).get('location-favorites/');
    expect(answer.status).toBe(401);
  });

  test('toggle on and off, and list as location records', async () => {
    const api = new Api(sandbox);
    await api.signIn();
    // The demo account starts with two favorites, and `toEqual` also fixes their order.
    expect(ids((await api.get('location-favorites/')).body)).toEqual(['loc_domain', 'loc_hyde_park']);
    const on = await api.post('locations/loc_airport/location-favorites/', { id: 'loc_airport' });
    expect(at(on.body, 'data.is_favorite')).toBe(true);
    expect(ids((await api.get('location-favorites/')).body)).toContain('loc_airport');
    // The same route switches the favorite off again. The body is empty this time, so the location
    // is taken from the path, and the list ends as it began.
    const off = await api.post('locations/loc_airport/location-favorites/', {});
    expect(at(off.body, 'data.is_favorite')).toBe(false);
    expect(ids((await api.get('location-favorites/')).body)).not.toContain('loc_airport');
  });
});
