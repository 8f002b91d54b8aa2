import type { Tenant } from '../../../api/records';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { appStoreUrl, updateRequired } from './homeRules';

/** "App No Longer Available": the tenant has switched the app off. */
export function tenantUnavailable(): void {
  const name = AppStore.tenant?.name ?? '';
  showAlert(t('tenant_disabled'), `${t('tenant_disabled_message_1')} ${name} ${t('tenant_disabled_message_2')}`, [
    { text: 'OK' },
  ]);
}

/** "Update Required", whose one button opens the app's store page. */
export function forceUpdate(tenant: Tenant): void {
  showAlert(t('update_required'), `${t('an_update_to')} ${tenant.name ?? ''} ${t('update_continue')}`, [
    {
      text: t('update'),
      onPress: () => {
        const url = appStoreUrl(tenant, platform().device.osName);
        if (url) {
          platform()
            .links.openURL(url)
            .catch((cause: unknown) =>
              platform().logger.warn('Could not open the app store', cause instanceof Error ? cause.message : cause),
            );
        }
      },
    },
  ]);
}

/** Shows the forced-update alert when the installed version is below the tenant's minimum. */
export function versionCheck(tenant: Tenant): boolean {
  if (!updateRequired(AppStore.version, tenant, platform().device.osName)) return false;
  forceUpdate(tenant);
  return true;
}
