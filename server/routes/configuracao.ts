/*
 * Returns the settings row of the caller's tenant.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';

export function registerConfiguracao(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/configuracao/get', async (request) => {
    const { tenant } = requireAuth(request);
    const config = state
      .table<{ tenantId: number } & Record<string, unknown>>('configuracoes')
      .find((c) => c.tenantId === tenant.id);
    // A tenant without a row gets this one flag as false, not an error.
    if (!config) return ok({ indHabilitarPokeYoke: false });
    // Apart from tenantId, every stored column reaches the client.
    const { tenantId: _tenantId, ...result } = config;
    return ok(result);
  });
}
