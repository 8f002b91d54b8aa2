import { reaction } from 'mobx';
import { useEffect } from 'react';

import { AppStore } from '../state/AppStore';

/** Runs `onFailure` each time a refusal or a failure goes to the error banner while mounted. */
export function useOnBannerFailure(onFailure: () => void): void {
  useEffect(
    () =>
      reaction(
        () => AppStore.success === false && AppStore.error,
        (failed) => {
          if (failed) onFailure();
        },
      ),
    [onFailure],
  );
}
