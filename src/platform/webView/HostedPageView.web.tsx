import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './addressRules';
import type { HostedPageViewProps } from './types';

// In a browser the hosted page is a frame of another origin: the app can neither script it nor
// stop its navigation, so the frame is sandboxed (no top navigation, no pop-ups, no new
// windows: a card form has nothing to open) and a message counts only when it comes from this
// frame's window.

const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export function HostedPageView({ url, title, onMessage, onLoadEnd, onLoadFailed, testID }: HostedPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadFailed });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onLoadFailed };
  });
  const origin = originOf(url);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlers.current.onMessage({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (origin === null) return null;
  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'strict-origin',
        allow: '',
        style: frameStyle,
        onLoad: () => handlers.current.onLoadEnd(),
        onError: () => handlers.current.onLoadFailed(),
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  view: { flex: 1, minHeight: 480 },
});
