import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as Fade from './FadeIn';

// A browser fades with CSS, on the compositor: an Animated value would render the view again on
// every frame, and on a slow phone each of those frames is a long task while the page starts.
export const FadeIn: typeof Fade.FadeIn = ({ durationMs, from = 0, style, children }) => {
  const fade = useMemo(
    () =>
      StyleSheet.create({
        fade: {
          animationKeyframes: [{ from: { opacity: from }, to: { opacity: 1 } }],
          animationDuration: `${durationMs}ms`,
          animationTimingFunction: 'ease-in-out',
          animationFillMode: 'both',
          // The web-only animation keys are not in the phone style type.
        } as unknown as ViewStyle,
      }).fade,
    [durationMs, from],
  );
  return <View style={[style, fade]}>{children}</View>;
};
