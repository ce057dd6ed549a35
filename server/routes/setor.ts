/*
 * Lists the active sectors of the caller's tenant, optionally narrowed by branch, for a signed-in
 * user.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { queryList, queryText } from './support/query';
import { ofTenant, type SetorRow } from './support/referencia';

export function registerSetor(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Setor/GetList', async (request) => {
    const { tenant } = requireAuth(request);
    const idFilial = queryText(request.query, 'idFilial');
    // the filters name several branches as the repeated key IdsFiliais
    const idsFiliais = queryList(request.query, 'IdsFiliais');
    // The two branch filters add up: when both are sent, a sector must match idFilial and also be
    // in idsFiliais. A filter that is missing or empty lets every active sector through.
    const items = ofTenant<SetorRow>(state, 'setores', tenant.id)
      .filter(
        (s) =>
          s.isActive &&
          (!idFilial || s.idFilial === idFilial) &&
          (idsFiliais.length === 0 || idsFiliais.includes(s.idFilial)),
      )
      .map(({ id, tag, descricao, idFilial: filial }) => ({
        id,
        tag,
        descricao,
        idFilial: filial,
      }));
    return ok({ items, totalCount: items.length });
  });
}
