import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { queryText } from './support/query';
import { ofTenant, type Tenanted } from './support/referencia';

export const MATERIAIS = 'materiais';

/** A registered resource: `tipoRecurso` 1 stock material, 2 service, 3 loose material. */
export type MaterialRow = Tenanted & {
  id: string;
  codigo: string;
  nome: string;
  tipoRecurso: number;
  idUnidadeMedida: string;
  valorUnitario: number | null;
  idAlmoxarifado: string | null;
};

export function registerMaterial(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/Material/';

  // The planning form's list: every resource, or the stock held in one warehouse.
  api.get(`${base}GetList`, async (request) => {
    const { tenant } = requireAuth(request);
    const idAlmoxarifado = queryText(request.query, 'idAlmoxarifado');
    const items = ofTenant<MaterialRow>(state, MATERIAIS, tenant.id)
      .filter((m) => !idAlmoxarifado || m.idAlmoxarifado === idAlmoxarifado)
      .map(({ id, tipoRecurso, codigo, nome, idUnidadeMedida, valorUnitario }) => ({
        id,
        tipoRecurso,
        codigo,
        nome,
        idUnidadeMedida,
        valorUnitario,
      }));
    return ok({ items, totalCount: items.length });
  });
}
