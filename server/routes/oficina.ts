/*
 * Gives a signed-in user the workshops of their own tenant, cut to three fields, as one unpaged
 * list whose totalCount is therefore its length.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type OficinaRow } from './support/referencia';

export function registerOficina(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Oficina/GetOficinas', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<OficinaRow>(state, 'oficinas', tenant.id).map(
      ({ id, codigo, descricao }) => ({ id, codigo, descricao }),
    );
    return ok({ items, totalCount: items.length });
  });
}
