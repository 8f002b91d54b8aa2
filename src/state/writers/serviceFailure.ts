import { action } from 'mobx';

import { t } from '../../locale';
import type { AppStoreState } from '../AppStore';

/** The service code of a failed call, as the error banner receives it. */
export const SERVICE_FAILURE_CODE = 'service';

function kindOf(failure: unknown): string | undefined {
  return failure && typeof failure === 'object' && 'kind' in failure
    ? String((failure as { kind: unknown }).kind)
    : undefined;
}

/**
 * A call that failed (no answer, no answer in time, an unreadable or misshapen one) is not a
 * refusal: nothing the customer chose changes. The spinner ends and the banner says what
 * happened.
 */
export const reportServiceFailure = action((store: AppStoreState, failure: unknown): void => {
  const kind = kindOf(failure);
  const unreadable = kind === 'unreadable' || kind === 'shape';
  store.loading = false;
  store.loading_menu = false;
  store.success = false;
  const text = unreadable
    ? 'errors.service_unreadable'
    : kind === 'server'
      ? 'errors.service_failed'
      : 'errors.service_unavailable';
  store.error = { code: SERVICE_FAILURE_CODE, message: t(text) };
});
