/*
 * Checks the two measurements made on raw browser records: requests become keys that are counted,
 * and trace events become one longest task. A key joins the method with the path below the service
 * address and the query names. Counting then looks for the same key sent to the same URL. All
 * input is written by hand, so no browser or server runs.
 */
import { countRequests, requestKey } from '../roadRequests';
import { longestTask } from '../listRender';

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
    // Null marks a URL outside the service: card-form shares its host and port but not /v4.1/, and
    // port 88901 merely begins with 8890. A query name given twice appears once, so
    // page=2&q=latte&page=3 becomes ?page&q.
    expect(requestKey(method, url, service)).toBe(key);
  });
});

test('the requests of a road are counted, and the very same ones sent more than once named, most often first', () => {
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
  // POST a/ shares its URL with GET a/ but was sent once, so it is no repeat. The two keys sent
  // twice stay in the order they first appeared.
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

test("the longest task is the page main thread's longest top-level task, in milliseconds", () => {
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
  // Trace durations are in microseconds, so 48_000 gives 48.
  expect(longestTask(events)).toBe(48);
  expect(longestTask(events.slice(0, 2))).toBe(0);
});
