/*
 * Answers the id and description of each material family of the signed-in user's tenant, unpaged,
 * so totalCount is simply the length of the list.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type FamiliaRow } from './support/referencia';

export function registerFamiliaMaterial(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/FamiliaMaterial/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<FamiliaRow>(state, 'familiasMaterial', tenant.id).map(
      ({ id, descricao }) => ({ id, descricao }),
    );
    return ok({ items, totalCount: items.length });
  });
}
