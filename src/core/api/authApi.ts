import { create, isAxiosError } from 'axios';

import { translate } from '../i18n';
import { settings } from '../settings';
import { toFalhaHttp } from './FalhaHttp';
import { apiBaseUrl } from './baseUrl';

const timeoutText = translate('components.request.timeout');

/** The sign-in client: no tenant header, no bearer token, no renewal. */
export const authApi = create({
  timeout: settings.authTimeoutMs,
  timeoutErrorMessage: timeoutText,
});

authApi.interceptors.request.use((config) => {
  config.baseURL = apiBaseUrl();
  return config;
});

authApi.interceptors.response.use(undefined, (error: unknown) => {
  if (!isAxiosError(error)) throw error;
  throw toFalhaHttp(error, translate('common.anErrorHasOccuredPleaseTryAgain'));
});
