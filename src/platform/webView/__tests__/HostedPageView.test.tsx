/*
 * Renders the real view over a mocked native module, then plays the part of the web page by
 * calling the props the view handed to `WebView`. Each test starts at `mount`, which returns those
 * props with the three callback mocks. Browser openings are caught by a replaced `links.openURL`
 * that fills `opened`, which is emptied before each test. Load decisions are checked twice over:
 * by the answer given to the web view, and by what was opened.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installPlatform, platform } from '../../index';
import { HostedPageView } from '../HostedPageView';
import { phoneWebViewProps } from './phoneWebView';

// jest has no native web view module; the component above it is the real one.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

const FORM = 'https://api.example.com/v4.1/tenants/c_abc/pos/square/card-form/';
const SCRIPT = "document.title='x';true;";

/**
 * Every call renders a new view with an empty set of opened addresses, so a link opened in one
 * test does not hold back the same link in another.
 */
function mount() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const onLoadFailed = jest.fn();
  render(<HostedPageView url={FORM} title="Add Credit Card" injectedScript={SCRIPT} onMessage={onMessage} onLoadEnd={onLoadEnd} onLoadFailed={onLoadFailed} />);
  return { props: phoneWebViewProps(screen), onMessage, onLoadEnd, onLoadFailed };
}

let opened: string[];
/**
 * Read once while the file loads, before `beforeEach` swaps `openURL`, so `afterEach` has the
 * original to put back.
 */
const links = platform().links;

beforeEach(() => {
  opened = [];
  // The replacement looks up `opened` at the moment it is called, so it writes to the array made
  // for the current test.
  installPlatform({ links: { ...links, openURL: async (url: string) => void opened.push(url) } });
});

afterEach(() => installPlatform({ links }));

test('the view shows the form with only its one script, and file access, mixed content, pop-ups and third-party cookies off', () => {
  const { props } = mount();
  expect(props.source).toEqual({ uri: FORM });
  // The list holds the origin alone, not the form's full address. The path is checked later, in
  // `onShouldStartLoadWithRequest`.
  expect(props.originWhitelist).toEqual(['https://api.example.com']);
  expect(props.injectedJavaScript).toBe(SCRIPT);
  // The script is to run after loading only, so nothing may be handed over for the earlier stage.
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

// iOS tells why a page loads ("click" for a tap); Android tells nothing, so there every load away
// from the form is taken for the customer's and opened in the browser rather than in the view.
test.each([
  // case, address, iOS's reason, loads in the view, opened in the browser on iOS, on Android
  ['the form itself loads', FORM, 'other', true, [], []],
  ['a look-alike host that the prefix list would let through is stopped', 'https://api.example.com.evil.net/', 'other', false, [], ['https://api.example.com.evil.net/']],
  ['a script navigation elsewhere is stopped (and on iOS not opened)', 'https://evil.example/', 'other', false, [], ['https://evil.example/']],
  ['a tapped link elsewhere is stopped and opened in the browser', 'https://vendor.example/terms', 'click', false, ['https://vendor.example/terms'], ['https://vendor.example/terms']],
  ['a tapped javascript link is stopped and not opened', 'javascript:alert(1)', 'click', false, [], []],
])('%s', (_case, url, navigationType, loads, onIos, onAndroid) => {
  const { props } = mount();
  // Android's request leaves out `navigationType`, so `isTopFrame: true` alone makes the load
  // count as a tap. The look-alike host shows the difference: "other" on iOS gives "stop", while
  // Android gives "openOutside". Both answer false to the view.
  const request = Platform.OS === 'android' ? { url, isTopFrame: true } : { url, navigationType, isTopFrame: true };
  expect(props.onShouldStartLoadWithRequest(request)).toBe(loads);
  // No await is needed: the handler calls `openURL` synchronously, and its push runs before the
  // promise is returned.
  expect(opened).toEqual(Platform.OS === 'android' ? onAndroid : onIos);
});

test('a link tapped again opens the browser once', () => {
  const { props } = mount();
  const tap = { url: 'https://vendor.example/terms', navigationType: 'click', isTopFrame: true };
  props.onShouldStartLoadWithRequest(tap);
  props.onShouldStartLoadWithRequest(tap);
  // Both taps are refused by the view, but the second finds its address already in the set and
  // skips `openURL`.
  expect(opened).toEqual(['https://vendor.example/terms']);
});

test.each([
  ['the page of the form', `${FORM}?x=1`, 'https://api.example.com'],
  ['a page elsewhere', 'https://evil.example/page', 'https://evil.example'],
  ['an address without an origin', 'about:blank', 'null'],
])('a message names the origin of %s', (_case, url, origin) => {
  const { props, onMessage } = mount();
  props.onMessage({ nativeEvent: { data: '{"nonce":"n"}', url } });
  // The data arrives as the same JSON text, since the view does not parse it. For about:blank the
  // expected origin is the string 'null', not the value null.
  expect(onMessage).toHaveBeenCalledWith({ data: '{"nonce":"n"}', origin });
});

test('a load failure is reported', () => {
  const { props, onLoadFailed, onLoadEnd } = mount();
  props.onLoadEnd();
  // The two callbacks are fired by hand, and the counts of one each show that neither event also
  // sets off the other's callback.
  props.onError({ nativeEvent: {} });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
});
