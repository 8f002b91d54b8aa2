/*
 * Checks the address rules as tables of plain calls, with nothing rendered. The three groups build
 * on each other: origins are compared to recognise the form's address, and both feed the decision
 * to load, open outside or stop.
 */
import { isFormAddress, loadDecision, originOf, type LoadRequest } from '../addressRules';

const FORM = 'https://api.example.com/v4.1/tenants/c_abc/pos/square/card-form/';

// A port that is not the scheme's default stays in the origin. The javascript, file and data rows
// parse as URLs and are refused by their scheme; "not a url" makes the parser throw; the empty and
// undefined rows return before parsing.
describe('origins', () => {
  test.each([
    ['https://api.example.com/v4.1/x?y=1', 'https://api.example.com'],
    ['http://127.0.0.1:8000/v4.1/', 'http://127.0.0.1:8000'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['not a url', null],
    ['', null],
    [undefined, null],
  ])('%s has origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// Origin and path must both be equal. Scheme and port belong to the origin, and text before an "@"
// is user info, so that row's host is really evil.net. The longer path has the right origin and
// fails on the path comparison.
describe('the form address', () => {
  test.each([
    ['itself', FORM, true],
    ['itself with a query', `${FORM}?location_id=1`, true],
    ['a prefix look-alike host', 'https://api.example.com.evil.net/v4.1/tenants/c_abc/pos/square/card-form/', false],
    ['another path of the service', 'https://api.example.com/v4.1/tenants/c_abc/users/', false],
    ['a longer path', `${FORM}tokenize/`, false],
    ['http instead of https', FORM.replace('https:', 'http:'), false],
    ['another port', 'https://api.example.com:8443/v4.1/tenants/c_abc/pos/square/card-form/', false],
    ['user info before the host', 'https://api.example.com@evil.net/v4.1/tenants/c_abc/pos/square/card-form/', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(isFormAddress(FORM, url)).toBe(allowed);
  });
});

describe('what a load does', () => {
  // Defaults describe a top-level load on iOS; the row is spread last, so it overrides them. A row
  // without `justTouched` counts as no touch.
  const load = (request: Partial<LoadRequest> & { url: string }): string =>
    loadDecision(FORM, { platformOs: 'ios', isTopFrame: true, ...request });
  // Rows follow the order of the checks: form address, inner frame, web origin, then tap. The
  // origin check comes before the tap, so a tapped intent or file link still stops. "about:blank"
  // is accepted by the frame branch, while at the top it has no web origin and stops.
  test.each([
    ['the form loads', { url: FORM, navigationType: 'other' }, 'load'],
    [
      'a tapped link elsewhere opens outside',
      { url: 'https://vendor.example/terms', navigationType: 'click' },
      'openOutside',
    ],
    ['a script navigation elsewhere is stopped', { url: 'https://evil.example/', navigationType: 'other' }, 'stop'],
    ['a form post elsewhere is stopped', { url: 'https://evil.example/', navigationType: 'formsubmit' }, 'stop'],
    ['a tapped non-web link is stopped', { url: 'intent://x#Intent;end', navigationType: 'click' }, 'stop'],
    ['a tapped file link is stopped', { url: 'file:///data/x', navigationType: 'click' }, 'stop'],
    [
      'Android: a load elsewhere right after a touch opens outside',
      { url: 'https://vendor.example/terms', platformOs: 'android', navigationType: 'other', justTouched: true },
      'openOutside',
    ],
    [
      'Android: a load elsewhere with no touch (a script redirect) is stopped',
      { url: 'https://evil.example/', platformOs: 'android', navigationType: 'other' },
      'stop',
    ],
    [
      'Android: a touched non-web link is stopped',
      { url: 'intent://x#Intent;end', platformOs: 'android', navigationType: 'other', justTouched: true },
      'stop',
    ],
    ['an https frame inside the page loads', { url: 'https://secure.vendor.example/field', isTopFrame: false }, 'load'],
    ['an http frame inside the page is stopped', { url: 'http://vendor.example/field', isTopFrame: false }, 'stop'],
    ['a blank frame loads', { url: 'about:blank', isTopFrame: false }, 'load'],
    ['a blank top page is stopped', { url: 'about:blank', navigationType: 'other' }, 'stop'],
  ])('%s', (_case, request, decision) => {
    expect(load(request)).toBe(decision);
  });
});
