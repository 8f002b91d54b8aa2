/*
 * Checks how `parseSettings` turns raw build values into settings: the defaults for an empty
 * input, the inputs it refuses, and a valid release build. Raw objects are passed in directly, so
 * the results do not depend on environment variables.
 */
import { parseSettings, LOCAL_SERVICE_URL, SettingsError } from '../settings';

describe('build settings', () => {
  test('a checkout with no settings talks to the local service for the default tenant', () => {
    const settings = parseSettings({});
    expect(settings.environments.production).toEqual({ url: LOCAL_SERVICE_URL, name: 'production' });
    expect(settings.environments.local).toEqual({ url: 'http://localhost:8000/v4.1/', name: 'local' });
    expect(settings.tenantId).toMatch(/^c_[A-Za-z0-9]{20}$/);
    expect(settings.googleMapsKey).toBe('');
    expect(settings.version).toBe('4.0.0');
    // The comparison covers order as well as names, so adding or moving an environment in the
    // table means changing this list.
    expect(Object.keys(settings.environments)).toEqual([
      'staging',
      'production',
      'local',
      'ngrok',
      'fulfillments',
      'feature',
    ]);
    expect(settings.environments.feature.name).toBe('Sales');
  });

  // A release build without a URL falls back to the local HTTP address and is refused for that.
  // The id with a slash has the right length, 20 characters after "c_", so only the character rule
  // can reject it.
  test.each([
    ['a release build with plain HTTP', { release: '1', apiUrl: 'http://api.brand.test/v4.1/' }, /HTTPS/],
    ['a release build left on the local default', { release: '1' }, /HTTPS/],
    ['a base that does not end in v4.1/', { apiUrl: 'https://api.brand.test/v4/' }, /v4\.1/],
    ['a base that is not a URL', { apiUrl: 'nowhere' }, /not a URL/],
    ['a tenant id of the wrong form', { tenantId: 'c_short' }, /TENANT_ID/],
    ['a tenant id with a slash', { tenantId: 'c_aaaaaaaaaa/aaaaaaaaa' }, /TENANT_ID/],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    expect(() => parseSettings(raw)).toThrow(message);
  });

  test('a release build takes an HTTPS service and the given keys', () => {
    const settings = parseSettings({
      release: '1',
      apiUrl: 'https://api.brand.test/v4.1/',
      tenantId: 'c_ABCDEFGHIJ0123456789',
      googleMapsKey: 'k',
    });
    expect(settings.environments.production.url).toBe('https://api.brand.test/v4.1/');
    expect(settings.tenantId).toBe('c_ABCDEFGHIJ0123456789');
    expect(settings.googleMapsKey).toBe('k');
  });
});
