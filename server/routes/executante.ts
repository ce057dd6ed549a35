/*
 * Answers the id and name of each of the tenant's executantes, in stored order and without paging.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type Tenanted } from './support/referencia';

/**
 * The id is a number here, unlike the text ids of equipment or labels.
 */
export type ExecutanteRow = Tenanted & { id: number; nome: string };

export function registerExecutante(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Executante/GetExecutantes', async (request) => {
    const { tenant } = requireAuth(request);
    const items = ofTenant<ExecutanteRow>(state, 'executantes', tenant.id).map(({ id, nome }) => ({
      id,
      nome,
    }));
    return ok({ items, totalCount: items.length });
  });
}
