/*
 * Serves an equipment's sets in two shapes, a flat list and a tree with their subsets, and hands
 * the characteristics routes to a shared helper. Both reads authenticate first, then take only
 * rows of the caller's tenant from the shared state and filter them in memory. They treat inactive
 * rows differently: the list returns them with their flag, the tree leaves them out.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { registerCaracteristicas } from './support/caracteristicas';
import { queryRequired, queryText } from './support/query';
import {
  ofTenant,
  requireReference,
  type ConjuntoRow,
  type SubConjuntoRow,
} from './support/referencia';

export function registerConjuntoEquipamento(api: FastifyInstance, { state }: StandIn): void {
  // The sets of one equipment; without an equipment, every set of the tenant.
  api.get('/services/app/ConjuntoEquipamento/GetConjuntos', async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryText(request.query, 'idEquipamento');
    // Inactive sets stay in, so a client must read isActive to tell them apart.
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

  // The tree under one equipment that its characteristics slide draws.
  api.get('/services/app/ConjuntoEquipamento/GetConjuntosComSubConjunto', async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryRequired(request.query, 'idEquipamento');
    requireReference(state, 'equipamentos', tenant.id, idEquipamento, 'idEquipamento');
    // Fetched once for the whole tenant, then filtered again for each set below.
    const subConjuntos = ofTenant<SubConjuntoRow>(state, 'subConjuntosEquipamento', tenant.id);
    // An inactive set takes its whole branch with it: its subsets are missing from the tree even
    // when they are active themselves. An active set without active subsets still appears, with an
    // empty list.
    const items = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenant.id)
      .filter((c) => c.isActive && c.idEquipamento === idEquipamento)
      .map(({ id, tag, descricao }) => ({
        id,
        tag,
        descricao,
        subConjuntos: subConjuntos
          .filter((s) => s.isActive && s.idConjuntoEquipamento === id)
          .map((s) => ({ id: s.id, tag: s.tag, descricao: s.descricao })),
      }));
    return ok({ items, totalCount: items.length });
  });

  registerCaracteristicas(api, state, {
    servico: 'ConjuntoEquipamento',
    donos: 'conjuntosEquipamento',
    tabela: 'caracteristicasConjuntoEquipamento',
    idNaLista: 'idConjunto',
    idNoCorpo: 'idConjunto',
  });
}
