/*
 * Answers whether the signed-in caller's tenant has the offline client switched on, read from the
 * session's tenant.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';

export function registerTenant(api: FastifyInstance, _standIn: StandIn): void {
  api.get('/services/app/tenant/GetAplicativoOfflineAtivo', async (request) =>
    ok(requireAuth(request).tenant.clienteOfflineAtivo),
  );
}
