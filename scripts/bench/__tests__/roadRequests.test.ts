/*
 * Checks the pure helpers behind the bench's request counts and scroll timings on hand-made data,
 * without a browser or a sandbox. The cases follow a request's way: it is turned into a key,
 * repeats are counted, and a repeated key is matched against the known reasons. The last test
 * picks the longest task out of a small browser trace.
 */
import { countRequests, reasonFor, REASONS, requestKey, type Reason } from '../roadRequests';
import { longestTask } from '../listRender';

/**
 * Port and closing slash are part of the base: port 88901 in the last case below starts with the
 * same digits and must still give null.
 */
const service = 'http://127.0.0.1:8890/v4.1/';

describe('a request to the service', () => {
  test.each([
    ['get', `${service}tenants/c_1/locations/`, 'GET tenants/c_1/locations/'],
    ['POST', `${service}tenants/c_1/users/login/`, 'POST tenants/c_1/users/login/'],
    // Values vary between runs of one road (pages, texts); names stay.
    ['GET', `${service}tenants/c_1/items/?page=2&q=latte&page=3`, 'GET tenants/c_1/items/?page&q'],
    ['GET', 'http://127.0.0.1:8890/card-form/tokenize/', null],
    ['GET', 'http://127.0.0.1:41234/_expo/static/js/web/index.js', null],
    ['GET', 'http://127.0.0.1:88901/v4.1/tenants/', null],
  ])('%s %s is %s', (method, url, key) => {
    // The method comes out in capitals and each query name once, in order of first appearance, so
    // page=2&q=latte&page=3 becomes ?page&q.
    expect(requestKey(method, url, service)).toBe(key);
  });
});

test('the requests of a road are counted, and the very same ones sent more than once named, most often first', () => {
  // The address follows from the key unless it is given, which is needed where the key hides the
  // query's values.
  const sent = (key: string, url = key.split(' ')[1]) => ({ key, url: `${service}${url}` });
  const count = countRequests([
    sent('GET a/'),
    sent('GET b/'),
    sent('POST a/'),
    sent('GET b/'),
    sent('GET a/'),
    sent('GET b/'),
    // Other pages and other pictures are other requests.
    sent('GET items/?page', 'items/?page=1'),
    sent('GET items/?page', 'items/?page=2'),
    sent('GET image-proxy/?url', 'image-proxy/?url=x.jpg'),
    sent('GET image-proxy/?url', 'image-proxy/?url=x.jpg'),
  ]);
  // Repeats are told by the full address, though the key is what gets reported: the two item pages
  // share a key and are no repeat, while the same picture twice is one. GET a/ and POST a/ are
  // counted apart.
  expect(count).toEqual({
    total: 10,
    repeated: [
      { key: 'GET b/', times: 3 },
      { key: 'GET a/', times: 2 },
      { key: 'GET image-proxy/?url', times: 2 },
    ],
  });
  expect(countRequests([])).toEqual({ total: 0, repeated: [] });
});

describe('what asks for a repeat', () => {
  // A small list of its own, so the matching rules are tested independently of the entries in
  // REASONS.
  const reasons: Reason[] = [
    { pattern: 'GET tenants/*/locations/*/pauses/', why: 'each focus' },
    { pattern: 'GET tenants/*/', why: 'a new start', roads: ['pickup'] },
    { pattern: 'GET tenants/*/sales/?status', why: 'the list' },
  ];

  test.each([
    ['a segment of the pattern', 'GET tenants/c_1/locations/loc_a/pauses/', 'delivery', 'each focus'],
    ['a reason of its road', 'GET tenants/c_1/', 'pickup', 'a new start'],
    ['a reason of another road', 'GET tenants/c_1/', 'delivery', null],
    ['a star is one segment, no more', 'GET tenants/c_1/locations/loc_a/x/pauses/', 'pickup', null],
    ['another method', 'POST tenants/c_1/locations/loc_a/pauses/', 'pickup', null],
    ['a query the pattern does not name', 'GET tenants/c_1/locations/loc_a/pauses/?page', 'pickup', null],
    ['a query by its names', 'GET tenants/c_1/sales/?status', 'pickup', 'the list'],
    ['a question mark is plain', 'GET tenants/c_1/salesstatus', 'pickup', null],
  ])('%s', (_what, key, road, why) => {
    expect(reasonFor(key, road, reasons)).toBe(why);
  });

  // Uses the real REASONS: a new entry broad enough to cover one of these keys would hide a repeat
  // that should be reported, and fails here.
  test('nothing explains a repeated ready-time check, a write of an order or a repeated picture', () => {
    for (const key of [
      'GET tenants/c_1/locations/loc_a/validate-ready-time/?ready_type',
      'POST tenants/c_1/locations/loc_a/cart/checkout/',
      'GET image-proxy/?url&height&width&cb',
    ])
      expect(reasonFor(key, 'delivery', REASONS)).toBeNull();
  });
});

test("the longest task is the page main thread's longest top-level task, in milliseconds", () => {
  // Thread 7 is the page's main thread because the first event names it CrRendererMain; thread 8
  // belongs to the compositor.
  const events = [
    { name: 'thread_name', ph: 'M', pid: 1, tid: 7, ts: 0, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', pid: 1, tid: 8, ts: 0, args: { name: 'Compositor' } },
    { name: 'RunTask', ph: 'X', pid: 1, tid: 7, ts: 10, dur: 12_500 },
    { name: 'RunTask', ph: 'X', pid: 1, tid: 7, ts: 30_000, dur: 48_000 },
    // Another thread's task, a task still open and an event inside a task are not tasks of the page.
    { name: 'RunTask', ph: 'X', pid: 1, tid: 8, ts: 10, dur: 90_000 },
    { name: 'RunTask', ph: 'B', pid: 1, tid: 7, ts: 80_000 },
    { name: 'FunctionCall', ph: 'X', pid: 1, tid: 7, ts: 30_000, dur: 70_000 },
  ];
  // Trace durations are in microseconds: 48,000 gives 48 and beats 12,500, while the 90,000 and
  // 70,000 entries do not count.
  expect(longestTask(events)).toBe(48);
  // The first two events just name threads, and without a task the result is 0.
  expect(longestTask(events.slice(0, 2))).toBe(0);
});
