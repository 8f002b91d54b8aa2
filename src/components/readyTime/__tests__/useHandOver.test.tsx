/*
 * Checks that a delayed hand-over runs only if the component that owns it is still mounted when
 * the delay ends. Place leaves the hook's value in the module variable handOver, so a test can
 * still call it after unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { useHandOver } from '../useHandOver';

let handOver: ReturnType<typeof useHandOver> | undefined;

function Place() {
  const own = useHandOver();
  // eslint-disable-next-line react-hooks/globals -- the test hands over after the place is gone
  handOver = own;
  return null;
}

/**
 * Waits in real time; the 60 ms used below comfortably outlasts the 20 ms delay.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a hand-over', () => {
  test.each([
    ['asked for while the place is shown runs after its pause', false, ['run']],
    ['pending when the place goes is dropped instead', true, ['dropped']],
  ])('%s', async (_case, leaveFirst, happened) => {
    const seen: string[] = [];
    const view = render(<Place />);
    handOver?.after(
      20,
      () => seen.push('run'),
      () => seen.push('dropped'),
    );
    if (leaveFirst) view.unmount();
    await pause(60);
    expect(seen).toEqual(happened);
    if (!leaveFirst) view.unmount();
  });

  test('asked for after the place has gone (a late answer) never runs: it is dropped at once', async () => {
    const seen: string[] = [];
    const view = render(<Place />);
    view.unmount();
    handOver?.after(
      20,
      () => seen.push('run'),
      () => seen.push('dropped'),
    );
    // Checked before any waiting, so the drop must happen within the call itself. The second check
    // shows that nothing runs later.
    expect(seen).toEqual(['dropped']);
    await pause(60);
    expect(seen).toEqual(['dropped']);
  });
});
