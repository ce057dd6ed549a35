import { create, isAxiosError } from 'axios';

import { translate } from '../i18n';
import { settings } from '../settings';
import { toFalhaHttp } from './FalhaHttp';
import { apiBaseUrl } from './baseUrl';

/** The sign-in client: no tenant header, no bearer token, no renewal. */
export const authApi = create({
  timeout: settings.authTimeoutMs,
});

authApi.interceptors.request.use((config) => {
  config.baseURL = apiBaseUrl();
  // read per call: the texts arrive after this module has loaded
  config.timeoutErrorMessage = translate('components.request.timeout');
  return config;
});

authApi.interceptors.response.use(undefined, (error: unknown) => {
  if (!isAxiosError(error)) throw error;
  throw toFalhaHttp(error, translate('common.anErrorHasOccuredPleaseTryAgain'));
});
