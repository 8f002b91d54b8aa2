import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that runs from `from` to full over `durationMs` when the component is first shown. */
export function useFadeIn(durationMs: number, from = 0): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    fade.start();
    // Stopped on leaving, so no frame is asked for a component that is gone.
    return () => fade.stop();
  }, [opacity, durationMs]);
  return opacity;
}
