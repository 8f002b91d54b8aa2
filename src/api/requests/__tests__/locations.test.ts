/*
 * Checks the location requests from three sides: the exact method, path and body they send, what
 * they make of good answers from the sandbox service, and how they read answers of another shape.
 * The sandbox runs on a fixed clock. `world` is set up once for the file and gives the tests the
 * sent requests and the sign-in, which only the favorites toggle test uses. Answers of another
 * shape are put in place with `sandbox.answerWith` before the request.
 */
import { DEMO, sandboxPerFile, WEDNESDAY_MORNING } from '../../__tests__/fixtures/service';
import {
  requestClosestLocations,
  requestFavoriteLocations,
  requestLocations,
  requestToggleFavoriteLocation,
} from '../locations';
import { sessionPerTest } from './fixtures/sessionWorld';

const TENANT = 'c_demothreetypes000001';
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

const sandbox = sandboxPerFile({ now: () => new Date(WEDNESDAY_MORNING) });
const world = sessionPerTest(sandbox, TENANT);

describe('what is asked for', () => {
  test.each([
    ['the first page by name', () => requestLocations(), 'GET', 'locations/?enabled=true&sortby=name', ''],
    ['a later page by name', () => requestLocations(3), 'GET', 'locations/?enabled=true&sortby=name&page=3', ''],
    [
      'the nearest first',
      () => requestClosestLocations(AUSTIN),
      'GET',
      'locations/closest-locations/?lng=-97.7431&lat=30.2672',
      '',
    ],
    [
      'a later page of the nearest',
      () => requestClosestLocations(AUSTIN, 2),
      'GET',
      'locations/closest-locations/?lng=-97.7431&lat=30.2672&page=2',
      '',
    ],
    ['the favorites', () => requestFavoriteLocations(), 'GET', 'location-favorites/', ''],
    ['a later page of favorites', () => requestFavoriteLocations(2), 'GET', 'location-favorites/?page=2', ''],
    [
      'the favorite toggle, with the location as body',
      () => requestToggleFavoriteLocation({ id: 'loc_airport', name: 'Airport' }),
      'POST',
      'locations/loc_airport/location-favorites/',
      '{"id":"loc_airport","name":"Airport"}',
    ],
  ])('%s', async (_what, call, method, path, body) => {
    // Only the request counts here, so a failed call is swallowed; otherwise a row could fail
    // because of how the service answers.
    await call().catch(() => undefined);
    // The list must hold exactly one entry, so a second request would fail the row, and so would
    // requests left over from an earlier test. A request without a body is recorded with an empty
    // text.
    expect(world.sent.map((request) => [request.method, request.path, request.body])).toEqual([[method, path, body]]);
  });
});

describe('good answers', () => {
  test('a page of locations: records with their hours, and the paging fields', async () => {
    const page = await requestLocations();
    expect(page.data.length).toBeGreaterThan(1);
    expect(page).toMatchObject({ page: 1, pages: expect.any(Number), has_next_page: expect.any(Boolean) });
    const congress = page.data.find((location) => location.id === 'loc_congress');
    expect(congress?.timezone).toBe('America/Chicago');
    expect(congress?.pickup_hours?.[0]).toEqual({
      weekday: expect.any(String),
      start_time: expect.any(String),
      end_time: expect.any(String),
    });
  });

  test('the nearest locations come nearest first', async () => {
    const page = await requestClosestLocations(AUSTIN);
    const distances = page.data.map((location) => Number(location.distance));
    expect(distances.length).toBeGreaterThan(1);
    // Sorting a copy keeps `distances` in the order received, because `sort` works in place. The
    // comparator is needed since the default order compares texts and would put 10 before 9.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  test('signed in, the favorites carry the ids of the locations; toggling one adds it', async () => {
    await world.signIn(DEMO);
    const before = await requestFavoriteLocations();
    expect(before.data.map((favorite) => favorite.id)).toEqual(expect.arrayContaining(['loc_domain', 'loc_hyde_park']));
    await requestToggleFavoriteLocation({ id: 'loc_airport' });
    // The list is fetched again, so the new favorite is read back from the service and not taken
    // from the toggle's own answer.
    const after = await requestFavoriteLocations();
    expect(after.data.map((favorite) => favorite.id)).toContain('loc_airport');
  });

  test('signed out, the favorites are refused and read as none', async () => {
    const answer = await requestFavoriteLocations();
    // The refusal resolves with an empty list that a caller can loop over; `errors` is what tells
    // it apart from a customer without favorites.
    expect(answer.data).toEqual([]);
    expect(answer.errors).toBeTruthy();
  });
});

describe('answers of another shape', () => {
  // A list is not a record, so in the first row `[{ id: 'c' }]` is dropped along with null and
  // 'b', and one entry remains. A field of the wrong type costs only that field: the location
  // keeps its id and its numeric `distance`.
  test.each([
    ['entries that are not records are dropped', { data: [{ id: 'a' }, null, 'b', [{ id: 'c' }]] }, [{ id: 'a' }]],
    [
      'lists inside a location drop what is not a record',
      { data: [{ id: 'a', pickup_hours: [null, { weekday: 'Monday' }], holidays: 'none' }] },
      [{ id: 'a', pickup_hours: [{ weekday: 'Monday' }] }],
    ],
    [
      'a field of the wrong type is left out, unknown ones kept',
      { data: [{ id: 'a', latlon: 'here', wait_time: 'soon', distance: 2.5 }] },
      [{ id: 'a', distance: 2.5 }],
    ],
  ])('%s', async (_what, body, expected) => {
    sandbox.answerWith('locations/', body);
    const page = await requestLocations();
    expect(page.data).toEqual(expected);
  });

  test('paging fields of the wrong type are left out', async () => {
    sandbox.answerWith('locations/', { data: [], pages: '3', page: 1, has_next_page: 'yes' });
    const page = await requestLocations();
    // Each paging field is judged alone: the texts '3' and 'yes' are left out rather than
    // converted, while the number 1 stays.
    expect([page.pages, page.page, page.has_next_page]).toEqual([undefined, 1, undefined]);
  });

  // Single fields may be missing, but an answer needs a list in `data` or errors that explain its
  // absence. Otherwise an unusable answer would look like a service without locations.
  test.each([
    ['a record in place of the list', { data: { id: 'a' } }],
    ['no data and no errors', { pages: 2 }],
  ])('%s is a failure of the call', async (_what, body) => {
    sandbox.answerWith('locations/', body);
    await expect(requestLocations()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
  });
});
