import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { when } from 'mobx';

import { ApiClient } from '../api/ApiClient';
import type { Location } from '../api/records';
import { showAlert } from '../components/alerts';
import { askToClearCart } from '../components/clearCartAlert';
import { t } from '../locale';
import { logFailure } from '../platform/failureLog';
import { hasId, sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { cartOfAnotherStore, linkedState, type LinkTarget } from './linkTargets';
import type { DrawerParamList } from './types';

/** How long a link waits for start-up's locations, and then for the store's menus. */
export const LINK_WAIT_MS = { locations: 10_000, menus: 30_000 } as const;

type Container = Pick<NavigationContainerRef<DrawerParamList>, 'isReady' | 'resetRoot'>;

/** Resolves once `test` holds or the wait is over; the answer is read afterwards. */
function waitFor(test: () => boolean, timeout: number): Promise<void> {
  return when(test, { timeout }).then(
    () => undefined,
    () => undefined,
  );
}

/** Empties a cart of another store only when the customer agrees; false leaves it and the store as they were. */
function cartMayChange(location: Location): Promise<boolean> {
  const cart = {
    lines: AppStore.cart_items.length,
    draftLocation: AppStore.draft?.location_id,
    currentLocation: AppStore.current_location?.id,
  };
  if (!cartOfAnotherStore(cart, String(location.id))) return Promise.resolve(true);
  return new Promise((resolve) =>
    askToClearCart(
      () => resolve(false),
      () => resolve(true),
    ),
  );
}

/** The store becomes current (as choosing it in the list does) and its menus are in. */
async function makeCurrent(location: Location): Promise<void> {
  if (!sameId(AppStore.current_location?.id, location.id)) AppStore.updateCurrentLocation(location);
  await waitFor(() => AppStore.loading_menu === false, LINK_WAIT_MS.menus);
}

/**
 * Opens what a link asks for once start-up has settled: the store becomes current (after the
 * cart question, when the cart holds another store's lines), its menus load, and its menu or
 * the item opens. An unknown store leaves Home showing with a message; an unknown item opens
 * the store's menu with one. A failure is on the banner already.
 */
export async function openLinkTarget(target: LinkTarget, container: Container): Promise<void> {
  if (target.kind === 'unknown_location') {
    showAlert(t('links.unknown_location_title'), t('links.unknown_location'));
    return;
  }
  // A tenant that takes no orders shows its own message on Home.
  if (AppStore.tenant?.is_enabled !== true) return;
  await waitFor(() => AppStore.locations.length > 0, LINK_WAIT_MS.locations);
  const location = await ApiClient.findLocation(target.location);
  if (!location) {
    showAlert(t('links.unknown_location_title'), t('links.unknown_location'));
    return;
  }
  if (!(await cartMayChange(location))) return;
  await makeCurrent(location);
  const show = (kind: 'menu' | 'item') => container.resetRoot(linkedState(kind) as PartialState<NavigationState>);
  if (target.kind === 'menu') {
    show('menu');
    return;
  }
  if (target.kind === 'item') {
    const item = await ApiClient.getItemsFromCategorySelected(AppStore.current_location, target.item).catch(
      (failure: unknown) => {
        logFailure('links', 'The linked item could not be loaded')(failure);
        return null;
      },
    );
    if (hasId(item) && sameId(AppStore.current_item?.id, target.item)) {
      show('item');
      return;
    }
  }
  show('menu');
  showAlert(t('links.unknown_item_title'), t('links.unknown_item'));
}

/**
 * Links found while the map is built wait for its navigator; later ones open at once. One link
 * at a time: a link that arrives while another opens waits for it.
 */
export function linkOpener(container: () => Container) {
  let pending: LinkTarget[] = [];
  let chain: Promise<void> = Promise.resolve();
  const run = (target: LinkTarget) => {
    chain = chain
      .then(() => openLinkTarget(target, container()))
      .catch(logFailure('links', 'The link could not be opened'));
  };
  return {
    open(target: LinkTarget) {
      if (container().isReady()) run(target);
      else pending.push(target);
    },
    ready() {
      const queued = pending;
      pending = [];
      queued.forEach(run);
    },
  };
}
