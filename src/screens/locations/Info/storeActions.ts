import { ApiClient } from '../../../api/ApiClient';
import type { Location } from '../../../api/records';
import { carriesErrors, refusalOf } from '../../../api/requests/answers';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { platform } from '../../../platform';
import { logFailure } from '../../../platform/failureLog';
import { AppHelpers } from '../../../rules/AppHelpers';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';

/**
 * The favorite heart of both location screens. Signed out, nothing is sent and the banner asks
 * to log in; a failed call has already ended the spinner and shown the banner, and a refusal
 * is shown there too.
 */
export function toggleFavorite(location: Location): void {
  AppStore.updateLoading(true);
  if (!isSignedIn(AppStore.user)) {
    AppStore.updateLoading(false);
    AppStore.updateSuccess(false);
    AppStore.updateError('favorites', t('cart.login_to_fav'));
    return;
  }
  ApiClient.setFavoriteLocation(location).then(
    (answer) => {
      // A refusal comes back as an answer; the mark stays and the banner says why.
      if (answer?.success !== false && !carriesErrors(answer)) return;
      const { key, message } = refusalOf(answer);
      AppStore.updateSuccess(false);
      AppStore.updateError(key, message);
    },
    (failure: unknown) => {
      AppStore.updateLoading(false);
      logFailure('locations', 'The favorite could not be changed')(failure);
    },
  );
}

/** Opens an address outside the app; one that cannot be opened says so. */
export function openOutside(address: string | null): void {
  if (address === null) return;
  platform()
    .links.openURL(address)
    .catch((failure: unknown) => {
      logFailure('locations', 'Could not open a link')(failure);
      showAlert(t('generic_error'), '');
    });
}

/** Opens a web address (https:// put in front of a bare one); one that cannot be opened says so. */
export function openWebOutside(address: string): void {
  AppHelpers.openUrl(address).then(
    (opened) => {
      if (!opened) showAlert(t('generic_error'), '');
    },
    () => showAlert(t('generic_error'), ''),
  );
}
