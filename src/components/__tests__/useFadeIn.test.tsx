/*
 * Runs `useFadeIn` under fake timers and reads the opacity at the start, after the full second and
 * after leaving halfway. `Probe` passes the hook's value out through `seen`, which stays readable
 * after unmount.
 */
import { act, render } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useFadeIn } from '../useFadeIn';

let seen: Animated.Value | undefined;

function Probe({ from }: { from?: number }) {
  const opacity = useFadeIn(1000, from);
  // eslint-disable-next-line react-hooks/globals -- the test reads the value as it runs
  seen = opacity;
  return null;
}

/**
 * `__getValue` is internal to React Native's `Animated.Value` and absent from its types, hence the
 * cast.
 */
const value = () => (seen as unknown as { __getValue(): number }).__getValue();

afterEach(() => jest.useRealTimers());

test.each([
  ['from clear', undefined, 0],
  ['from faint', 0.3, 0.3],
])('the opacity starts %s and is full once its time has run', (_, from, start) => {
  jest.useFakeTimers();
  const view = render(<Probe from={from} />);
  expect(value()).toBe(start);
  // Runs 100 ms past the fade's 1000, so its last frame is included.
  act(() => jest.advanceTimersByTime(1100));
  expect(value()).toBe(1);
  view.unmount();
});

test('leaving halfway stops the fade where it was', () => {
  jest.useFakeTimers();
  const view = render(<Probe />);
  act(() => jest.advanceTimersByTime(500));
  view.unmount();
  const left = value();
  act(() => jest.advanceTimersByTime(1000));
  expect(left).toBeLessThan(1);
  expect(value()).toBe(left);
});
