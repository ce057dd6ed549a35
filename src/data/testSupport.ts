import type { AxiosAdapter } from 'axios';

import { startTestServer, type TestServer } from '../../server/testServer';
import { api } from '../core/api/api';
import { connectToStandIn } from '../core/api/testSupport';
import { setTokens } from '../core/auth/useAccessTokenService';
import { setTenant } from '../core/auth/useTenantService';

export type ChamadaEnviada = { metodo: string; endereco: string; corpo: unknown };

/**
 * Starts the stand-in and points the main client at it. `chamadas` records every call as it
 * left the client: method, full address with its serialised query, and the parsed JSON body.
 */
export async function iniciarStandIn(): Promise<{
  server: TestServer;
  chamadas: ChamadaEnviada[];
  entrar: (login?: string) => Promise<void>;
}> {
  const server = await startTestServer();
  connectToStandIn(server.url);
  const chamadas: ChamadaEnviada[] = [];
  const transporte = api.defaults.adapter as AxiosAdapter;
  api.defaults.adapter = (config) => {
    const caminho = api.getUri(config).slice(server.url.length + '/api/'.length);
    chamadas.push({
      metodo: (config.method ?? 'get').toUpperCase(),
      endereco: caminho,
      corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return transporte(config);
  };
  async function entrar(login = 'admin') {
    const sessao = await server.login(login);
    await setTenant(login, sessao.tenantId);
    await setTokens(sessao.accessToken, sessao.refreshToken);
  }
  return { server, chamadas, entrar };
}
