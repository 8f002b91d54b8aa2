import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

export type PressableAreaProps = ComponentProps<typeof Pressable>;

/**
 * The app's plain button. It hands everything on to React Native's Pressable unchanged; screens
 * use it instead of Pressable so that the look and feel of taps can change in one place.
 */
export function PressableArea(props: PressableAreaProps) {
  return <Pressable {...props} />;
}
