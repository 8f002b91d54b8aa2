import { makeAutoObservable, runInAction } from 'mobx';
import { AppState } from 'react-native';

import { inBackground } from '../../../ports/services';
import type { User } from '../../../api/records';
import { setBadgeToUnread } from '../../../app/pushRegistration';
import { rootNavigation } from '../../../app/rootNavigation';
import { launchTapRead } from '../../../app/launchTap';
import { forRun, holdForRun, stillRunning } from '../../../app/run';
import { retryStartupLoads, tenantLoaded, tenantStatus } from '../../../app/startup';
import type { Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { versionCheck } from './homeAlerts';
import { handleNotification } from './homeNotifications';
import { registerAndRecordPush, restoreCart, restoreCustomer } from './restoreCustomer';

export type StartupMessageState = 'none' | 'due' | 'done';

/**
 * The home screen's work behind the scenes, done once per run of the app: the bottom tabs are
 * reset by the pickup start, which unmounts the home screen, and showing it again must not
 * subscribe, restore the customer, register the device or greet the customer a second time.
 * The short hand-over delays stay with the screen (see useHomeStart); this holds what they
 * hand over and whether it has happened.
 */
export class HomeRun {
  /** The stored customer has been looked up (found or not). */
  customerLookedUp = false;
  /** The run's tenant read has settled, with an answer or without. */
  tenantSettled = false;
  /** A usable tenant answer has been acted on: version check, message, tenant check. */
  tenantAnswered = false;
  /** The "no longer available" check after the first answer has been made. */
  tenantChecked = false;
  startupMessage: StartupMessageState = 'none';
  retrying = false;

  private started = false;
  /** The home screen's handle, for the pushes when the app's own navigator is not at hand. */
  private screenNavigation: Pick<Navigation, 'navigate'> | null = null;

  constructor() {
    makeAutoObservable<HomeRun, 'started' | 'screenNavigation'>(this, { started: false, screenNavigation: false });
  }

  /** Where an opened notification goes: the app's navigator, else the last home screen's. */
  private navigator(): Pick<Navigation, 'navigate'> | null {
    return rootNavigation.isReady() ? rootNavigation : this.screenNavigation;
  }

  private live(): boolean {
    return stillRunning(HOME_RUN, this);
  }

  /** The first time the home screen is shown in this run; later calls only take its handle. */
  start(navigation: Pick<Navigation, 'navigate'>): void {
    this.screenNavigation = navigation;
    if (this.started) return;
    this.started = true;

    inBackground(registerAndRecordPush());

    const onMessage = (message: unknown, tapped: boolean) => {
      const navigator = this.navigator();
      if (this.live() && navigator) inBackground(handleNotification(navigator, message, tapped));
    };
    holdForRun(platform().notifications.addReceivedListener((note) => onMessage(note, false)));
    holdForRun(platform().notifications.addResponseListener((response) => onMessage(response, true)));

    restoreCustomer(
      (user: User) => {
        if (!user) return;
        // The root screen may still be reading the tap that started the app.
        void launchTapRead().then(() => {
          if (Object.keys(AppStore.receivedNotification ?? {}).length > 0)
            onMessage(AppStore.receivedNotification, true);
        });
      },
      () => inBackground(setBadgeToUnread()),
    ).finally(() => {
      runInAction(() => (this.customerLookedUp = true));
      if (this.live()) inBackground(restoreCart(() => this.navigator()));
    });

    tenantLoaded().then(() => {
      if (!this.live()) return;
      runInAction(() => (this.tenantSettled = true));
      this.actOnTenant();
    });

    // Each return to the front checks the version again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (this.live() && state.includes('active') && tenantStatus(AppStore.tenant) !== 'unknown')
        versionCheck(AppStore.tenant);
    });
    holdForRun(() => subscription.remove());
  }

  /** After a tenant read: the spinner ends, and the first usable answer is acted on once. */
  actOnTenant(): void {
    // The spinner is app-wide, so it ends even when the screen has gone meanwhile.
    AppStore.updateLoading(false);
    if (this.tenantAnswered || tenantStatus(AppStore.tenant) === 'unknown') return;
    this.tenantAnswered = true;
    const updating = versionCheck(AppStore.tenant);
    if (!updating && AppStore.tenant.mobile_initial_modal_enabled === true) this.startupMessage = 'due';
  }

  /** Whether the home screen should say that the service cannot be reached. */
  get unreachable(): boolean {
    return this.tenantSettled && !this.retrying && tenantStatus(AppStore.tenant) === 'unknown';
  }

  markTenantChecked(): void {
    this.tenantChecked = true;
  }

  markStartupMessage(state: StartupMessageState): void {
    this.startupMessage = state;
  }

  /** Asks the service again for the start-up loads it could not give; one retry at a time. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    AppStore.updateLoading(true);
    try {
      await retryStartupLoads();
    } finally {
      runInAction(() => (this.retrying = false));
      if (this.live()) this.actOnTenant();
    }
  }
}

const HOME_RUN = 'home';

/** The home screen's state for this run of the app. */
export function homeRun(): HomeRun {
  return forRun(HOME_RUN, () => new HomeRun());
}
