/*
 * Renders the phone view over a stubbed native module, takes the props it gave the web view and
 * calls them as the page would: loads, touches, messages, the end of loading. Addresses sent to
 * the system browser are collected in `opened` through a replaced link adapter, so a load can be
 * checked both for whether it shows in the view and for what left the app. The tests of Android's
 * touch rule return early on other platforms, so they check something only in an Android run.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installPlatform, platform } from '../../index';
import { HostedPageView, TOUCH_TO_NAVIGATION_MS } from '../HostedPageView';
import { phoneWebViewProps } from './phoneWebView';

// jest has no native web view module; the component above it is the real one.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

const FORM = 'https://api.example.com/v4.1/tenants/c_abc/pos/square/card-form/';
const SCRIPT = "document.title='x';true;";

/**
 * Each call renders a new view with fresh mock handlers, so its remembered touch and its set of
 * opened addresses start empty.
 */
function mount() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const onLoadFailed = jest.fn();
  render(
    <HostedPageView
      url={FORM}
      title="Add Credit Card"
      injectedScript={SCRIPT}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onLoadFailed={onLoadFailed}
    />,
  );
  return { props: phoneWebViewProps(screen), onMessage, onLoadEnd, onLoadFailed };
}

let opened: string[];
/**
 * Read once, before a test replaces it, so that `afterEach` can put the same object back.
 */
const links = platform().links;

beforeEach(() => {
  opened = [];
  // The spread keeps the other link functions and swaps `openURL` alone. The view looks the
  // adapter up when a load is decided, not when it renders. `void` drops the length that `push`
  // returns.
  installPlatform({ links: { ...links, openURL: async (url: string) => void opened.push(url) } });
});

afterEach(() => installPlatform({ links }));

test('the view shows the form with only its one script, and file access, mixed content, pop-ups and third-party cookies off', () => {
  const { props } = mount();
  expect(props.source).toEqual({ uri: FORM });
  expect(props.originWhitelist).toEqual(['https://api.example.com']);
  expect(props.injectedJavaScript).toBe(SCRIPT);
  // The script must run after the page has loaded, so nothing may be injected ahead of the
  // content.
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    thirdPartyCookiesEnabled: false,
    sharedCookiesEnabled: false,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
  });
  expect(screen.getByLabelText('Add Credit Card')).toBeTruthy();
});

// iOS tells why a page loads ("click" for a tap). Android tells nothing, so there a load away
// from the form is the customer's only right after a touch on the view: the tap itself.
test.each([
  // case, address, iOS's reason / a touch on Android just before, loads in the view, opened in the browser
  ['the form itself loads', FORM, false, true, []],
  [
    'a look-alike host that the prefix list would let through is stopped',
    'https://api.example.com.evil.net/',
    false,
    false,
    [],
  ],
  ['a script navigation elsewhere is stopped and not opened', 'https://evil.example/', false, false, []],
  [
    'a tapped link elsewhere is stopped and opened in the browser',
    'https://vendor.example/terms',
    true,
    false,
    ['https://vendor.example/terms'],
  ],
  ['a tapped javascript link is stopped and not opened', 'javascript:alert(1)', true, false, []],
])('%s', (_case, url, tapped, loads, opens) => {
  const { props } = mount();
  // The touch has to come before the load, since the view stamps its time and the load then uses
  // it up.
  if (tapped && Platform.OS === 'android') props.onTouchEnd();
  // The Android request carries no `navigationType`, so the touch alone decides there; elsewhere
  // "click" or "other" does.
  const request =
    Platform.OS === 'android'
      ? { url, isTopFrame: true }
      : { url, navigationType: tapped ? 'click' : 'other', isTopFrame: true };
  expect(props.onShouldStartLoadWithRequest(request)).toBe(loads);
  expect(opened).toEqual(opens);
});

describe('on Android', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    // A frozen clock makes the age of a touch exact: it is stamped at this moment, and a test
    // moves time on by returning a later value.
    now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-11T15:30:00Z'));
  });
  afterEach(() => now.mockRestore());

  const away = { url: 'https://vendor.example/terms', isTopFrame: true };

  // The limit is 1000 ms and the view compares with a strict "greater than": 1001 ms is too late,
  // 200 ms counts, and exactly 1000 would still count.
  test.each([
    ['a redirect long after the last touch', TOUCH_TO_NAVIGATION_MS + 1, []],
    ['a navigation at once after the touch', 200, ['https://vendor.example/terms']],
  ])('%s', (_case, laterMs, opens) => {
    if (Platform.OS !== 'android') return;
    const { props } = mount();
    props.onTouchEnd();
    now.mockReturnValue(Date.parse('2026-03-11T15:30:00Z') + (laterMs as number));
    // The load is refused in the view in both rows; the difference shows only in what was opened.
    expect(props.onShouldStartLoadWithRequest(away)).toBe(false);
    expect(opened).toEqual(opens);
  });

  test('one touch lets one navigation out: a redirect that follows the tapped one is stopped', () => {
    if (Platform.OS !== 'android') return;
    const { props } = mount();
    props.onTouchEnd();
    props.onShouldStartLoadWithRequest(away);
    // The clock has not moved, so this load is not stopped by age: the first one cleared the
    // stamp.
    props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true });
    expect(opened).toEqual(['https://vendor.example/terms']);
  });

  test('a touch that only reloads the form lets no later redirect out', () => {
    if (Platform.OS !== 'android') return;
    const { props } = mount();
    props.onTouchEnd();
    // The query differs but origin and path match, so the form loads. The touch is spent all the
    // same, because it is taken before the decision is made.
    expect(props.onShouldStartLoadWithRequest({ url: `${FORM}?location_id=2`, isTopFrame: true })).toBe(true);
    props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true });
    expect(opened).toEqual([]);
  });
});

test('a link tapped again opens the browser once', () => {
  const { props } = mount();
  const tap = { url: 'https://vendor.example/terms', navigationType: 'click', isTopFrame: true };
  props.onShouldStartLoadWithRequest(tap);
  // The decision is again to open outside; the view's set of opened addresses holds the second
  // opening back. A "click" counts on either platform, so no touch is needed here.
  props.onShouldStartLoadWithRequest(tap);
  expect(opened).toEqual(['https://vendor.example/terms']);
});

// The last row has no http(s) origin, so `originOf` gives null and the view passes on the text
// "null", which keeps the field a string.
test.each([
  ['the page of the form', `${FORM}?x=1`, 'https://api.example.com'],
  ['a page elsewhere', 'https://evil.example/page', 'https://evil.example'],
  ['an address without an origin', 'about:blank', 'null'],
])('a message names the origin of %s', (_case, url, origin) => {
  const { props, onMessage } = mount();
  props.onMessage({ nativeEvent: { data: '{"nonce":"n"}', url } });
  expect(onMessage).toHaveBeenCalledWith({ data: '{"nonce":"n"}', origin });
});

test('a load failure is reported', () => {
  const { props, onLoadFailed, onLoadEnd } = mount();
  props.onLoadEnd();
  props.onError({ nativeEvent: {} });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
});
