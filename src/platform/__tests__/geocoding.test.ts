/*
 * Checks the address and place lookups over real HTTP against servers started on this machine. The
 * first group reads answers from the sandbox; the second compares the URLs that arrive at two stub
 * servers, to see which service a configuration picks and whether the key goes along; the third
 * feeds in broken, refused or absent answers and looks at the resulting errors. Most tests build a
 * geocoder through `geocoderFor`, while two go through the installed platform instead. Each server
 * has to be running before its address goes into a configuration, and is closed again afterwards.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { startStubService } from '../../testing/stubService';
import { freshWorld } from '../../testing/setup';
import { createGeocoding, GeocodingFailed, type GeocodingConfig } from '../geocoding';
import { initGeocoding, installPlatform, platform, type OsName } from '../index';

/**
 * The tests search for this exact text, both in the URLs sent and in the error messages, where it
 * must not turn up.
 */
const KEY = 'AIzaSyTESTKEY000000000000000000000000000';

/**
 * The system defaults to a phone, so a configuration with `release: true` and a key asks the
 * outside service unless a test passes 'web'.
 */
function geocoderFor(config: GeocodingConfig, osName: OsName = 'ios') {
  return createGeocoding({ http: (url, init) => fetch(url, init), osName: () => osName, config: () => config });
}

describe('geocoding against the local service stand-ins', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // A function rather than a value: the body of `describe` runs before `beforeAll`, when `sandbox`
  // is not yet set.
  const development = () => geocoderFor({ googleMapsKey: '', release: false, serviceUrl: sandbox.serviceUrl });

  test('an address finds its result with the formatted text and the position', async () => {
    const answer = await development().geocodeAddress('1100 Congress Ave, Austin');
    expect(answer.status).toBe('OK');
    expect(answer.results[0]).toMatchObject({
      formatted_address: '1100 Congress Ave, Austin, TX 78701, USA',
      geometry: { location: { lat: 30.2747, lng: -97.7404 } },
    });
  });

  test('an address nobody knows is an empty answer, not a failure', async () => {
    await expect(development().geocodeAddress('99 Nowhere Lane, Atlantis')).resolves.toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  test('a position finds the address there', async () => {
    // The position asked for is 0.0001 degrees off the one the place details give (30.2587,
    // -97.7386), so the match does not depend on equal coordinates.
    const answer = await development().reverseGeocode(30.2588, -97.7387);
    expect(answer.results[0]?.formatted_address).toBe('70 Rainey St, Austin, TX 78701, USA');
  });

  test('typed text gives suggestions whose place ids lead to the details', async () => {
    const geocoder = development();
    const { predictions } = await geocoder.autocomplete('Rainey St');
    expect(predictions).toEqual([
      expect.objectContaining({ description: '70 Rainey St, Austin, TX 78701, USA', place_id: 'pl_rainey' }),
    ]);
    // Uses the id from the suggestion itself, so the test covers the whole way from typed text to
    // a position.
    const details = await geocoder.placeDetails(String(predictions[0].place_id));
    expect(details.status).toBe('OK');
    expect(details.result).toMatchObject({
      formatted_address: '70 Rainey St, Austin, TX 78701, USA',
      geometry: { location: { lat: 30.2587, lng: -97.7386 } },
    });
  });

  test('an unknown place is found missing, with no result', async () => {
    await expect(development().placeDetails('pl_missing')).resolves.toEqual({ status: 'NOT_FOUND', result: null });
  });

  test('the installed default reads the build settings and sends through the http adapter', async () => {
    freshWorld(sandbox.serviceUrl);
    const sent: string[] = [];
    // The wrapper notes each URL and passes the request on, so the answer still comes from the
    // sandbox while the test can see that the replaced adapter was used.
    installPlatform({
      http: (url, init) => {
        sent.push(url);
        return fetch(url, init);
      },
    });
    const answer = await platform().geocoding.geocodeAddress('70 Rainey St');
    expect(answer.results).toHaveLength(1);
    expect(sent).toEqual([`${sandbox.url}/maps/api/geocode/json?address=70%20Rainey%20St`]);
  });
});

describe('which service is asked', () => {
  // Holds characters with a meaning of their own in a URL: unescaped, `&` would begin another
  // parameter and `#` would cut off the rest. They are expected as %26 and %23.
  const ADDRESS = '1 Main St & Co, #5?';
  // Each entry is a name, a call and the path with query it must send, without the key. The same
  // list serves both services: the outside one is expected to get each path with the key added at
  // the end.
  const calls = [
    [
      'geocodeAddress',
      (g: ReturnType<typeof geocoderFor>) => g.geocodeAddress(ADDRESS),
      '/maps/api/geocode/json?address=1%20Main%20St%20%26%20Co%2C%20%235%3F',
    ],
    [
      'reverseGeocode',
      (g: ReturnType<typeof geocoderFor>) => g.reverseGeocode(30.25, -97.75),
      '/maps/api/geocode/json?latlng=30.25%2C-97.75',
    ],
    [
      'autocomplete',
      (g: ReturnType<typeof geocoderFor>) => g.autocomplete('Main & 5th'),
      '/maps/api/place/autocomplete/json?input=Main%20%26%205th&language=en',
    ],
    [
      'placeDetails',
      (g: ReturnType<typeof geocoderFor>) => g.placeDetails('pl/../x?y'),
      '/maps/api/place/details/json?place_id=pl%2F..%2Fx%3Fy&fields=address_components%2Cformatted_address%2Cgeometry%2Cname%2Cplace_id',
    ],
  ] as const;

  async function urlsSent(config: Omit<GeocodingConfig, 'serviceUrl' | 'googleOrigin'>, osName: OsName) {
    const google = await startStubService({});
    const service = await startStubService({});
    const geocoder = geocoderFor({ ...config, serviceUrl: service.serviceUrl, googleOrigin: google.origin }, osName);
    // Only the URLs sent matter here, and the stubs are given no answers, so a failed lookup is
    // ignored. Calls run one after another to keep the URLs in the order of `calls`, which the
    // tests compare as whole lists.
    for (const [, call] of calls) await call(geocoder).catch(() => undefined);
    await Promise.all([google.close(), service.close()]);
    return { google: google.seen.map((r) => r.url), service: service.seen.map((r) => r.url) };
  }

  test('a release build on a phone asks the outside service with the key', async () => {
    const sent = await urlsSent({ googleMapsKey: KEY, release: true }, 'android');
    expect(sent.service).toEqual([]);
    expect(sent.google).toEqual(calls.map(([, , path]) => `${path}&key=${KEY}`));
  });

  // The outside service is asked only when three things hold: a release build, a phone and a key.
  // Each case takes away one of them and keeps the other two.
  test.each([
    ['a development build', { googleMapsKey: KEY, release: false }, 'ios'],
    ['the web', { googleMapsKey: KEY, release: true }, 'web'],
    ['a release build without a key', { googleMapsKey: '', release: true }, 'ios'],
  ] as const)('%s asks the stand-ins, without the key', async (_case, config, osName) => {
    const sent = await urlsSent(config, osName);
    expect(sent.google).toEqual([]);
    expect(sent.service).toEqual(calls.map(([, , path]) => path));
  });

  test('initGeocoding fixes the key and service once', async () => {
    // The stub's one answer is tied to a URL that carries the key, so the result below shows that
    // both the key and the origin given to `initGeocoding` were used.
    const google = await startStubService({
      [`GET /maps/api/geocode/json?address=x&key=${KEY}`]: { status: 'OK', results: [] },
    });
    freshWorld('http://127.0.0.1:9/v4.1/', { osName: 'ios' });
    initGeocoding({
      googleMapsKey: KEY,
      release: true,
      serviceUrl: 'https://service.invalid/v4.1/',
      googleOrigin: google.origin,
    });
    await expect(platform().geocoding.geocodeAddress('x')).resolves.toEqual({ status: 'OK', results: [] });
    await google.close();
  });
});

describe('answers that are not results', () => {
  const path = '/maps/api/geocode/json?address=x';

  async function lookUp(reply: unknown) {
    const google = await startStubService({ [`GET ${path}&key=${KEY}`]: reply });
    const geocoder = geocoderFor({
      googleMapsKey: KEY,
      release: true,
      serviceUrl: 'https://service.invalid/v4.1/',
      googleOrigin: google.origin,
    });
    try {
      // The `await` matters: without it `finally` would begin closing the server while the request
      // was still under way.
      return await geocoder.geocodeAddress('x');
    } finally {
      await google.close();
    }
  }

  // A status sent by the service is passed on as the error's status. A reply that gives none to
  // read, be it HTML, a list or a record lacking the field, becomes 'UNREADABLE', and the message
  // tells these apart.
  test.each([
    [
      'a refused key',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] },
      'REQUEST_DENIED',
      /REQUEST_DENIED: The provided API key is invalid/,
    ],
    ['a spent quota', { status: 'OVER_QUERY_LIMIT', results: [] }, 'OVER_QUERY_LIMIT', /OVER_QUERY_LIMIT/],
    ['an HTML error page', { raw: '<html>502</html>' }, 'UNREADABLE', /other than JSON/],
    ['a JSON list', [], 'UNREADABLE', /no record/],
    [
      'a record without a status (a server without the lookups)',
      { errors: { detail: 'Not found.' } },
      'UNREADABLE',
      /without a status/,
    ],
  ])(
    '%s fails with the status, naming neither the key nor what was looked up',
    async (_case, reply, status, message) => {
      // Turns the rejection into a value to inspect. A lookup that wrongly succeeds gives null and
      // fails the next check.
      const failure = await lookUp(reply).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(GeocodingFailed);
      expect(failure).toMatchObject({ status });
      expect(String((failure as Error).message)).toMatch(message);
      expect(String((failure as Error).message)).not.toContain(KEY);
      expect(String((failure as Error).message)).not.toContain('address=');
    },
  );

  test("an unreachable service fails naming the endpoint, without the key or the customer's address and position", async () => {
    const google = await startStubService({});
    // Closing the stub first leaves an origin where nothing listens, so the connection itself
    // fails.
    await google.close();
    const geocoder = geocoderFor({
      googleMapsKey: KEY,
      release: true,
      serviceUrl: 'https://service.invalid/v4.1/',
      googleOrigin: google.origin,
    });
    const failures = await Promise.all([
      geocoder.geocodeAddress('70 Rainey St, Austin').catch((error: unknown) => error),
      geocoder.reverseGeocode(30.2587, -97.7386).catch((error: unknown) => error),
      geocoder.autocomplete('70 Rainey').catch((error: unknown) => error),
    ]);
    for (const failure of failures) {
      expect(failure).toMatchObject({ status: 'NETWORK_ERROR' });
      const message = (failure as Error).message;
      expect(message).toContain(google.origin);
      expect(message).not.toContain(KEY);
      // The coordinates are matched by their first digits, so a message holding them cut to two
      // decimals would fail as well.
      expect(message).not.toMatch(/Rainey|30\.25|97\.73/);
    }
  });

  test('entries that are not records are dropped and a missing list reads as empty', async () => {
    // Of the three entries only the object is kept; null and the bare string are left out without
    // failing the lookup.
    await expect(lookUp({ status: 'OK', results: [null, 'x', { formatted_address: 'A, B' }] })).resolves.toEqual({
      status: 'OK',
      results: [{ formatted_address: 'A, B' }],
    });
    await expect(lookUp({ status: 'OK' })).resolves.toEqual({ status: 'OK', results: [] });
  });

  test('blank input and a position that is not a number send nothing', async () => {
    const google = await startStubService({});
    const geocoder = geocoderFor({
      googleMapsKey: KEY,
      release: true,
      serviceUrl: 'https://service.invalid/v4.1/',
      googleOrigin: google.origin,
    });
    // Blank text counts as a search that found nothing and resolves, even when it is only spaces.
    // A position that is not a number is rejected instead.
    await expect(geocoder.geocodeAddress('  ')).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
    await expect(geocoder.autocomplete('')).resolves.toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    await expect(geocoder.placeDetails('')).resolves.toEqual({ status: 'NOT_FOUND', result: null });
    await expect(geocoder.reverseGeocode(Number.NaN, 1)).rejects.toMatchObject({ status: 'INVALID_REQUEST' });
    await google.close();
    // Read after all four calls have settled, so an empty list means none of them reached the
    // service.
    expect(google.seen).toEqual([]);
  });
});
