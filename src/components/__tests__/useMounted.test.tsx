/*
 * Checks the ref from `useMounted` through mount, redraw and unmount.
 */
import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { useMounted } from '../useMounted';

let seen: RefObject<boolean> | undefined;

function Probe() {
  const mounted = useMounted();
  // eslint-disable-next-line react-hooks/globals -- the test reads the ref after unmount
  seen = mounted;
  return null;
}

test('the ref is true while mounted and false once unmounted, so a late answer is dropped', () => {
  const view = render(<Probe />);
  expect(seen?.current).toBe(true);
  view.rerender(<Probe />);
  expect(seen?.current).toBe(true);
  view.unmount();
  // `seen` still holds the ref object after unmount, just as a late callback would.
  expect(seen?.current).toBe(false);
});
