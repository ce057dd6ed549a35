import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { queryText } from './support/query';
import { ofTenant, type ConjuntoRow } from './support/referencia';

export function registerConjuntoEquipamento(api: FastifyInstance, { state }: StandIn): void {
  // The sets of one equipment; without an equipment, every set of the tenant.
  api.get('/services/app/ConjuntoEquipamento/GetConjuntos', async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryText(request.query, 'idEquipamento');
    const items = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenant.id)
      .filter((c) => !idEquipamento || c.idEquipamento === idEquipamento)
      .map(({ id, tag, descricao, isActive, idEquipamento: equipamento }) => ({
        id,
        tag,
        descricao,
        isActive,
        idEquipamento: equipamento,
      }));
    return ok({ items, totalCount: items.length });
  });
}
