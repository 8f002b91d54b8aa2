/*
 * Mounts `useOnBannerFailure` in an empty component and changes the store's banner state to see
 * which changes call back.
 */
import { act, render } from '@testing-library/react-native';

import { AppStore, resetAppStore } from '../../state/AppStore';
import { useOnBannerFailure } from '../useOnBannerFailure';

function Probe({ onFailure }: { onFailure: () => void }) {
  useOnBannerFailure(onFailure);
  return null;
}

beforeEach(() => resetAppStore());

test('a refusal on the banner calls back; a success or a cleared banner does not, nor anything after unmount', () => {
  const onFailure = jest.fn();
  const view = render(<Probe onFailure={onFailure} />);
  act(() => {
    AppStore.updateSuccess(true);
    // An error text by itself is no failure; the callback waits for success to become false.
    AppStore.updateError('favorites', 'Please log in to favorite items.');
  });
  expect(onFailure).not.toHaveBeenCalled();
  act(() => AppStore.updateSuccess(false));
  expect(onFailure).toHaveBeenCalledTimes(1);
  act(() => AppStore.updateSuccess(null));
  expect(onFailure).toHaveBeenCalledTimes(1);
  view.unmount();
  // The same change that called back before must now do nothing, so the count stays at 1.
  act(() => AppStore.updateSuccess(false));
  expect(onFailure).toHaveBeenCalledTimes(1);
});
