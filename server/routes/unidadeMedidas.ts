/*
 * Lists the units of measure of the caller's tenant together with their number.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type Tenanted } from './support/referencia';

type UnidadeMedidaRow = Tenanted & {
  id: string;
  simbolo: string;
  nome: string;
  indDefault: boolean;
  indHomemHora: boolean;
};

export function registerUnidadeMedidas(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/UnidadeMedidas/GetUnidadesMedidas', async (request) => {
    const { tenant } = requireAuth(request);
    // Everything but tenantId is passed on, so a column added to the table appears in the answer
    // without a change here.
    const items = ofTenant<UnidadeMedidaRow>(state, 'unidadesMedida', tenant.id).map(
      ({ tenantId: _tenantId, ...unidade }) => unidade,
    );
    return ok({ items, totalCount: items.length });
  });
}
