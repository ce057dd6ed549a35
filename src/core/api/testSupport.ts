import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '../settings';
import { api } from './api';
import { authApi } from './authApi';

// Under jest-expo the app's axios is its browser build, whose XHR and fetch do not exist in Node.
// Its Node build brings the http adapter; the clients use it in tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
export const nodeHttpAdapter = nodeAxios.getAdapter('http') as AxiosAdapter;

axios.defaults.adapter = nodeHttpAdapter;

export type SentCall = { method: string; url: string; authorization?: string; tenant?: string };

/**
 * Points both clients, the remote configuration and the version check at a running stand-in.
 * Returns the log of every call that left either client, as the transport saw it.
 */
export function connectToStandIn(origin: string): SentCall[] {
  settings.apiUrl = `${origin}/`;
  settings.remoteConfigUrl = `${origin}/__config/`;
  settings.versionCheckUrl = `${origin}/__config/app-version`;
  const sent: SentCall[] = [];
  const recording: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: config.headers.get('Authorization')?.toString(),
      tenant: config.headers.get('Abp.TenantId')?.toString(),
    });
    return nodeHttpAdapter(config);
  };
  api.defaults.adapter = recording;
  authApi.defaults.adapter = recording;
  return sent;
}
