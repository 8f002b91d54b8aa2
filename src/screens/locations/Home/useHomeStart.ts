import { useEffect, useState } from 'react';

import { hideSplash } from '../../../app/splash';
import { tenantStatus } from '../../../app/startup';
import type { BottomTabProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import { AppStore, type IntegrationType } from '../../../state/AppStore';
import { tenantUnavailable } from './homeAlerts';
import { homeRun } from './homeRun';
import { showsLoginButton, showsStartupMessage, startButtons, updateRequired, type StartButtons } from './homeRules';
import { useMounted } from '../../../components/useMounted';

type HomeNavigation = BottomTabProps<'Home'>['navigation'];

export interface HomeStart {
  /** The stored customer was looked up and none was found, and the tenant offers the link. */
  showLogin: boolean;
  /** The tenant could not be loaded: the screen offers to try again. */
  unreachable: boolean;
  messageShown: boolean;
  closeMessage(): void;
  start(kind: StartButtons['kind']): void;
  chooseOrderType(type: IntegrationType): void;
  retry(): void;
  openLogin(): void;
}

const STARTUP_MESSAGE_DELAY_MS = 300;
const TENANT_CHECK_DELAY_MS = 100;

function logged(what: string) {
  return (cause: unknown) => platform().logger.warn(what, cause instanceof Error ? cause.message : cause);
}

/** The home screen's work behind the scenes, and what its buttons do. */
export function useHomeStart(navigation: HomeNavigation): HomeStart {
  const run = homeRun();
  const [messageShown, setMessageShown] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    run.start(navigation);
  }, [run, navigation]);

  // The hand-overs after the first tenant answer belong to the screen: once it is gone they do
  // not fire, and they are made when it is shown again unless they happened already.
  const { tenantAnswered, tenantChecked, startupMessage } = run;
  useEffect(() => {
    if (!tenantAnswered || tenantChecked) return;
    const timer = setTimeout(() => {
      run.markTenantChecked();
      if (tenantStatus(AppStore.tenant) === 'disabled') tenantUnavailable();
    }, TENANT_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [run, tenantAnswered, tenantChecked]);

  useEffect(() => {
    if (startupMessage !== 'due') return;
    const timer = setTimeout(() => {
      // At most once a run, even when the screen goes before the message can open.
      run.markStartupMessage('done');
      if (!showsStartupMessage(AppStore.tenant, AppStore.content)) return;
      Promise.resolve()
        .then(() => hideSplash())
        .catch(logged('Could not hide the splash screen'))
        .finally(() => {
          if (mounted.current) setMessageShown(true);
        });
    }, STARTUP_MESSAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [run, startupMessage, mounted]);

  const selectPickupOrder = () => {
    const locations = AppStore.locations;
    navigation.reset({
      index: 0,
      routes: [{ name: 'Items', params: locations.length > 0 ? { screen: 'Location' } : undefined }],
    });
    AppStore.updateError(null);
    AppStore.updateViewOnly(false);
    AppStore.updateIsDelivery(false);
    AppStore.updateDeliveryLocation({});
    if (locations.length === 1) {
      AppStore.updateCurrentLocation(locations[0], 'pickup');
      AppStore.updateIsDelivery(false);
      navigation.navigate('Items', { screen: 'Location', params: { page: 'Pickup' } });
    }
  };

  /**
   * Runs `go` when the tenant has the app switched on. Without a tenant answer the start-up
   * loads are asked for again, and once the tenant is known the start goes on as the screen
   * now offers it; a switched-off tenant gets its alert from the tenant check instead.
   */
  const whenEnabled = (go: () => void, retried: () => void) => {
    const status = tenantStatus(AppStore.tenant);
    if (status === 'enabled') return go();
    if (status === 'disabled') return tenantUnavailable();
    run
      .retry()
      .then(() => {
        const ready =
          tenantStatus(AppStore.tenant) === 'enabled' &&
          !updateRequired(AppStore.version, AppStore.tenant, platform().device.osName);
        if (mounted.current && ready) retried();
      })
      .catch(logged('Trying the start-up loads again failed'));
  };

  const chooseOrderType = (type: IntegrationType) =>
    whenEnabled(
      () => {
        if (type === 'pickup') return selectPickupOrder();
        navigation.navigate('Items', {
          screen: 'Location',
          params: { page: type === 'delivery' ? 'Delivery' : 'Curbside' },
        });
      },
      () => {
        const rule = currentRule();
        if (rule.kind === 'pair' && rule.types.includes(type)) chooseOrderType(type);
      },
    );

  const start = (kind: StartButtons['kind']) => {
    if (kind === 'deliveryOnly') return navigation.navigate('Items', { screen: 'Delivery' });
    whenEnabled(
      () => {
        if (kind === 'selectOrderType') return navigation.navigate('Items', { screen: 'SelectOrderType' });
        const locations = AppStore.locations;
        if (locations.length === 1) AppStore.updateCurrentLocation(locations[0], 'pickup');
        AppStore.updateIsDelivery(false);
        if (locations.length === 1) navigation.navigate('Items', { screen: 'Menu' });
        else navigation.navigate('Items');
      },
      () => {
        const rule = currentRule();
        if (rule.kind !== 'pair') start(rule.kind);
      },
    );
  };

  return {
    showLogin: showsLoginButton(run.customerLookedUp, AppStore.user, AppStore.tenant),
    unreachable: run.unreachable,
    messageShown,
    closeMessage: () => setMessageShown(false),
    chooseOrderType,
    start,
    retry: () => {
      run.retry().catch(logged('Trying the start-up loads again failed'));
    },
    openLogin: () => navigation.navigate('LoginScreen'),
  };
}

const currentRule = () => startButtons(AppStore.integrationTypesAvailable, AppStore.deliveryOnly);
