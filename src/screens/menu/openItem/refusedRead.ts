import { t } from '../../../locale';
import { hasId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';

/**
 * A read the service refused arrives as an empty record: the customer stays where they are and
 * is told, rather than shown an empty (or the previous) page. True when it was so.
 */
export function toldRefusedRead(loaded: unknown, what: string): boolean {
  if (hasId(loaded)) return false;
  AppStore.updateError(what, t('generic_error'));
  AppStore.updateSuccess(false);
  return true;
}
