import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { platform } from '../index';
import { loadDecision, originOf } from './addressRules';
import type { HostedPageViewProps } from './types';

// The only user of react-native-webview: a view locked to one hosted page. `originWhitelist`
// is a prefix match, so every load is also decided by `loadDecision`.

/** How soon after a touch on the view a navigation still counts as the customer's (Android). */
export const TOUCH_TO_NAVIGATION_MS = 1000;

export function HostedPageView({
  url,
  title,
  injectedScript,
  onMessage,
  onLoadEnd,
  onLoadFailed,
  testID,
}: HostedPageViewProps) {
  const opened = useRef(new Set<string>());
  // Android's web view tells no reason for a load; a touch of the customer's is the one sign a
  // page script cannot give. Each touch lets at most one navigation out.
  const touchedAt = useRef<number | null>(null);
  const origin = originOf(url);

  const takeTouch = (): boolean => {
    const at = touchedAt.current;
    if (at === null || Date.now() - at > TOUCH_TO_NAVIGATION_MS) return false;
    touchedAt.current = null;
    return true;
  };

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const justTouched = Platform.OS === 'android' && request.isTopFrame !== false && takeTouch();
    const decision = loadDecision(url, {
      url: request.url,
      isTopFrame: request.isTopFrame,
      navigationType: request.navigationType,
      platformOs: Platform.OS,
      justTouched,
    });
    if (decision === 'openOutside' && !opened.current.has(request.url)) {
      // One opening per address: a page that repeats a navigation does not stack browser tabs.
      opened.current.add(request.url);
      void platform()
        .links.openURL(request.url)
        .catch(() => undefined);
    }
    return decision === 'load';
  };

  const message = (event: WebViewMessageEvent) => {
    onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) ?? 'null' });
  };

  if (origin === null) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      accessibilityLabel={title}
      testID={testID}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={shouldStart}
      onTouchEnd={() => {
        touchedAt.current = Date.now();
      }}
      onMessage={message}
      onLoadEnd={onLoadEnd}
      onError={onLoadFailed}
      onHttpError={onLoadFailed}
      injectedJavaScript={injectedScript}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      incognito
      cacheEnabled={false}
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      webviewDebuggingEnabled={__DEV__}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
