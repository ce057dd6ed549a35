/*
 * Lists the priorities of the caller's tenant for a signed-in user, copying five named fields of
 * each row so that the others, the tenant id among them, stay out of the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type PrioridadeRow } from './support/referencia';

export function registerPrioridade(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Prioridade/GetPrioridade', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<PrioridadeRow>(state, 'prioridades', tenant.id).map(
      ({ id, descricao, idCor, idIcone, indDefault }) => ({
        id,
        descricao,
        idCor,
        idIcone,
        indDefault,
      }),
    );
    return ok({ items, totalCount: items.length });
  });
}
