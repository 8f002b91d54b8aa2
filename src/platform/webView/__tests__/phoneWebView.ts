import type { screen as Screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

/** The props the phone's web view was given, so a test can play the page: its loads, messages and end of loading. */
// The navigators hand the props through untyped.
export function phoneWebViewProps(screen: typeof Screen): Record<string, any> {
  return screen.UNSAFE_getByType(WebView).props as Record<string, any>;
}
