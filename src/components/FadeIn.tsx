import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeIn } from './useFadeIn';

export interface FadeInProps {
  durationMs: number;
  /** The opacity it starts from. */
  from?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view whose content fades in to full when first shown. */
export function FadeIn({ durationMs, from = 0, style, children }: FadeInProps) {
  const opacity = useFadeIn(durationMs, from);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
