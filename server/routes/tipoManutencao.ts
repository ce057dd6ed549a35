/*
 * Lists the maintenance types of the caller's tenant, optionally only the periodic ones, without
 * tenantId and calculo.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { queryBool } from './support/query';
import { ofTenant, type TipoManutencaoRow } from './support/referencia';

const PERIODICO = 1;

export function registerTipoManutencao(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/TipoManutencao/GetTiposManutencao', async (request) => {
    const { tenant } = requireAuth(request);
    // Leaving the parameter out means false and returns every type; text other than true or false
    // is refused by queryBool.
    const somentePeriodicos = queryBool(request.query, 'somentePeriodicos') ?? false;
    const items = ofTenant<TipoManutencaoRow>(state, 'tiposManutencao', tenant.id)
      .filter((t) => !somentePeriodicos || t.tipo === PERIODICO)
      .map(({ id, codigo, descricao, tipo }) => ({ id, codigo, descricao, tipo }));
    return ok({ items, totalCount: items.length });
  });
}
