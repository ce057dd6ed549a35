/*
 * Lists the active subsets of a piece of equipment or of one of its sets, and adds the
 * characteristics calls for subsets. Both work on the shared state and need only a signed-in
 * session.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth } from '../envelope';
import { registerCaracteristicas } from './support/caracteristicas';
import { queryText } from './support/query';
import { ofTenant, type ConjuntoRow, type SubConjuntoRow } from './support/referencia';

export function registerSubConjuntoEquipamento(api: FastifyInstance, { state }: StandIn): void {
  // By set when one is given (the equipment is then not needed), else every subset of the
  // equipment's sets.
  api.get('/services/app/SubConjuntoEquipamento/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryText(request.query, 'idEquipamento');
    const idConjunto = queryText(request.query, 'idConjuntoEquipamento');
    if (!idEquipamento && !idConjunto) {
      throw new ApiError(400, 'The field idEquipamento or idConjuntoEquipamento is required.');
    }
    // A given set id is used without being looked up: an unknown one matches no subset and answers
    // an empty list. When both ids come, idEquipamento is ignored.
    const conjuntos = idConjunto
      ? [idConjunto]
      : ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenant.id)
          .filter((c) => c.idEquipamento === idEquipamento)
          .map((c) => c.id);
    const items = ofTenant<SubConjuntoRow>(state, 'subConjuntosEquipamento', tenant.id)
      .filter((s) => s.isActive && conjuntos.includes(s.idConjuntoEquipamento))
      .map(({ id, tag, descricao, idConjuntoEquipamento }) => ({
        id,
        tag,
        descricao,
        idConjuntoEquipamento,
      }));
    return ok({ items, totalCount: items.length });
  });

  // The owner's id has two names here: idSubConjuntoEquipamento in the list query, idSubConjunto
  // in the create and update bodies.
  registerCaracteristicas(api, state, {
    servico: 'SubConjuntoEquipamento',
    donos: 'subConjuntosEquipamento',
    tabela: 'caracteristicasSubConjuntoEquipamento',
    idNaLista: 'idSubConjuntoEquipamento',
    idNoCorpo: 'idSubConjunto',
  });
}
