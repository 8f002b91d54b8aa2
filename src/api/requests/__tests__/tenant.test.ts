/*
 * Checks the reads that describe the tenant: its settings, content, fulfillments, schedules, sales
 * and pauses. The first group pins the address of each, the second reads the sandbox's answers,
 * and the third plants answers of a wrong shape. Those planted answers fall into two classes: ones
 * that are repaired or read as empty, and ones that must reject and leave a line in the log.
 * Nobody signs in, so the session holds no customer throughout.
 */
import { sandboxPerFile, WEDNESDAY_MORNING } from '../../__tests__/fixtures/service';
import {
  requestContent,
  requestFulfillments,
  requestPauses,
  requestSales,
  requestSchedules,
  requestTenant,
} from '../tenant';
import { sessionPerTest } from './fixtures/sessionWorld';

// No app state here: these are the requests alone, against the sandbox over HTTP.
const TENANT = 'c_demothreetypes000001';
/**
 * The sandbox gets a fixed clock, so whatever it works out from the time is the same on each run.
 */
const MORNING = new Date(WEDNESDAY_MORNING);

const sandbox = sandboxPerFile({ now: () => MORNING });
const world = sessionPerTest(sandbox, TENANT);

describe('what is asked for', () => {
  // Recorded paths are relative to the tenant's own address, which is why the tenant itself shows
  // as an empty path. In the last case the slash of `../users` becomes `%2F`, so the id stays one
  // segment and cannot turn the request towards another resource.
  test.each([
    ['the tenant', () => requestTenant(), ''],
    ['content in a language', () => requestContent('es'), 'content/es/'],
    ['the fulfillments with their wait times', () => requestFulfillments(), 'fulfillments/?wait_times=1'],
    [
      'the active schedules of a location',
      () => requestSchedules('loc_congress'),
      'locations/loc_congress/schedules/?active=True',
    ],
    ['the sales in force', () => requestSales(), 'sales/?status=True'],
    ['the pauses of a location', () => requestPauses('loc_congress'), 'locations/loc_congress/pauses/'],
    [
      'an id that would leave its segment',
      () => requestSchedules('../users'),
      'locations/..%2Fusers/schedules/?active=True',
    ],
  ])('%s', async (_what, call, path) => {
    await call().catch(() => undefined);
    expect(world.sent.map((request) => [request.method, request.path])).toEqual([['GET', path]]);
  });
});

describe('good answers', () => {
  test('the tenant is its settings record', async () => {
    const tenant = await requestTenant();
    expect(tenant.id).toBe(TENANT);
    expect(typeof tenant.name).toBe('string');
    expect(tenant.pos_name).toMatch(/^(clover|square)$/);
  });

  test('the fulfillments list each integration with the locations it serves and their waits', async () => {
    const answer = await requestFulfillments();
    const pickup = answer.data.find((integration) => integration.integration === 'basic_pickup');
    expect(pickup?.is_enabled).toBe(true);
    expect(pickup?.locations).toContain('loc_congress');
    // The wait is looked up by location, as `wait_times` is a list of entries and not a map. Any
    // number will do, since the test is about the form of the entry and not the length of the
    // wait.
    expect(pickup?.wait_times?.find((entry) => entry.location === 'loc_congress')?.wait_time).toEqual(
      expect.any(Number),
    );
  });

  test('content without defaults of its own keeps them null', async () => {
    // `null` is a proper value for `defaults` and must come through as it is, unlike a field of a
    // wrong type, which is left out.
    sandbox.answerWith('content/*/', { data: { content: { a: { value: 'x' } }, defaults: null } });
    const answer = await requestContent('zh');
    expect(answer.data).toEqual({ content: { a: { value: 'x' } }, defaults: null });
  });
});

describe('answers of another shape', () => {
  // The tenant and the pauses are handed back bare, while the other requests return an answer
  // whose `data` is unwrapped in the table. For the fulfillment entry, `['a', null, { id: 'b' },
  // 7]` becomes `['a', 7]`, because an id may be a text or a number, and `wait_times: 'soon'` is
  // discarded without losing the entry.
  test.each([
    [
      'a tenant that is a text reads as the empty record',
      '/v4.1/tenants/*',
      { data: 'brand' },
      () => requestTenant(),
      {},
    ],
    [
      'a tenant that is a list reads as the empty record',
      '/v4.1/tenants/*',
      { data: [{ id: 1 }] },
      () => requestTenant(),
      {},
    ],
    [
      'a tenant field of the wrong type is left out',
      '/v4.1/tenants/*',
      { data: { id: 't', name: 7, extra: 1 } },
      () => requestTenant(),
      { id: 't', extra: 1 },
    ],
    [
      'content that is not a record reads as none',
      'content/*/',
      { data: 'x' },
      async () => (await requestContent('en')).data,
      {},
    ],
    [
      'fulfillment entries that are not records are dropped, as are ids that are not ids',
      'fulfillments/',
      {
        data: [
          null,
          'x',
          [1],
          { integration: 'basic_pickup', locations: ['a', null, { id: 'b' }, 7], wait_times: 'soon' },
        ],
      },
      async () => (await requestFulfillments()).data,
      [{ integration: 'basic_pickup', locations: ['a', 7], wait_times: undefined }],
    ],
    [
      'a refusal without data is no schedule',
      'locations/*/schedules/',
      { success: false, errors: { detail: [{ message: 'Not found.' }] } },
      async () => (await requestSchedules('x')).data,
      [],
    ],
    ['data null is no sale', 'sales/', { data: null }, async () => (await requestSales()).data, []],
    [
      'pause lists keep only texts',
      'locations/*/pauses/',
      { data: [{ integrations: ['basic_pickup', 3, null] }] },
      () => requestPauses('x'),
      [{ integrations: ['basic_pickup'] }],
    ],
  ])('%s', async (_what, path, body, call, expected) => {
    sandbox.answerWith(path, body);
    await expect(call()).resolves.toEqual(expected);
  });

  // The schedules case differs from the refusal above by one thing: that body had `errors`, so it
  // read as an empty list. With neither `data` nor `errors` the answer says nothing, and showing
  // it as "no schedules" would mislead the caller.
  test.each([
    [
      'fulfillments that are a record',
      'fulfillments/',
      { data: { integration: 'basic_pickup' } },
      () => requestFulfillments(),
    ],
    ['sales as a text', 'sales/', { data: 'none' }, () => requestSales()],
    [
      'schedules without data or errors',
      'locations/*/schedules/',
      { pages: 1 },
      () => requestSchedules('loc_congress'),
    ],
  ])('%s are refused as a failure of the call, and logged', async (_what, path, body, call) => {
    sandbox.answerWith(path, body);
    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
    // Matching just the start of the line leaves the address open, so one check serves the three
    // requests.
    expect(world.logged.some((line) => line.startsWith('Answer of an unexpected shape: GET '))).toBe(true);
  });
});
