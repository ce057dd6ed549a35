/*
 * Answers the tenant's active branches with id, tag and description. Inactive ones are filtered
 * out before counting, so totalCount covers active branches only.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type FilialRow } from './support/referencia';

export function registerFilial(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Filial/GetFiliais', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<FilialRow>(state, 'filiais', tenant.id)
      .filter((f) => f.isActive)
      .map(({ id, tag, descricao }) => ({ id, tag, descricao }));
    return ok({ items, totalCount: items.length });
  });
}
