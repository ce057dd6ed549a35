/*
 * Lists the failure codes of the caller's tenant in one authenticated GET, with no filter or
 * paging.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { ofTenant, type Tenanted } from './support/referencia';

type CodigoFalhaRow = Tenanted & {
  id: string;
  codigo: string | null;
  descricao: string;
  tipoFalha: number;
};

export function registerCodigosFalha(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/CodigosFalha/GetCodigosFalhas', async (request) => {
    const { tenant } = requireAuth(request);
    // Each row is rebuilt from four named fields, so a column added to the table stays out of the
    // answer until listed here.
    const items = ofTenant<CodigoFalhaRow>(state, 'codigosFalha', tenant.id).map(
      ({ id, codigo, descricao, tipoFalha }) => ({ id, codigo, descricao, tipoFalha }),
    );
    return ok({ items, totalCount: items.length });
  });
}
