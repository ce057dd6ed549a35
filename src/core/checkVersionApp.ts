import { translate } from './i18n';
import { showAlert } from './platform/alert';
import { appVersion } from './platform/appVersion';
import { crashReporter } from './platform/crashReporter';
import { openUrl } from './platform/linking';
import { remoteConfig } from './platform/remoteConfig';

// The store address comes from outside: only store and web pages may be opened from it.
const STORE_URL = /^(https?:\/\/|market:\/\/|itms-apps:\/\/)/i;

/**
 * Asks the app store for a newer version when the remote configuration says so, and then asks
 * the user to update. Never fails: every failure is only recorded.
 */
export async function checkVersionApp(): Promise<void> {
  try {
    const document = await remoteConfig.getDocument('config', 'config_app');
    if (!document.exists || document.get('show_check_version_app') !== true) return;
    if (!(await appVersion.needUpdate())) return;
    const storeUrl = await appVersion.getStoreUrl();
    if (!STORE_URL.test(storeUrl))
      throw new Error('The version check gave an address that is not a store page.');
    showAlert(translate('common.warning'), translate('common.updateVersionAppInstall'), [
      {
        text: translate('common.update'),
        style: 'destructive',
        onPress: () => {
          openUrl(storeUrl).catch((failure: unknown) =>
            crashReporter.recordError(failure, 'Error_checkVersionApp'),
          );
        },
      },
    ]);
  } catch (failure) {
    crashReporter.recordError(failure, 'Error_checkVersionApp');
  }
}
