/*
 * Serves three warehouse lists over one shared filter: the whole tenant, one branch, or one branch
 * narrowed to a material. Each handler takes the tenant from the authenticated request, filters
 * the table in memory and trims the rows before replying. Nothing here writes to the state.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import type { State } from '../state';
import { ESTOQUES, type EstoqueRow } from './material';
import { queryRequired } from './support/query';
import { ofTenant, requireReference, type FilialRow, type Tenanted } from './support/referencia';

export type AlmoxarifadoRow = Tenanted & {
  id: string;
  idFilial: string;
  codigo: string;
  nome: string;
  isActive: boolean;
};

function dto({ id, idFilial, codigo, nome }: AlmoxarifadoRow) {
  return { id, idFilial, codigo, nome };
}

/**
 * Leaving idFilial out means all branches. The test is against undefined, so an empty string would
 * still act as a filter.
 */
function ativosDaFilial(state: State, tenantId: number, idFilial?: string) {
  return ofTenant<AlmoxarifadoRow>(state, 'almoxarifados', tenantId).filter(
    (a) => a.isActive && (idFilial === undefined || a.idFilial === idFilial),
  );
}

export function registerAlmoxarifado(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/Almoxarifado/';

  api.get(`${base}GetList`, async (request) => {
    const { tenant } = requireAuth(request);
    const items = ativosDaFilial(state, tenant.id).map(dto);
    return ok({ items, totalCount: items.length });
  });

  api.get(`${base}GetListByFilial`, async (request) => {
    const { tenant } = requireAuth(request);
    const idFilial = queryRequired(request.query, 'idFilial');
    requireReference<FilialRow>(state, 'filiais', tenant.id, idFilial, 'idFilial');
    const items = ativosDaFilial(state, tenant.id, idFilial).map(dto);
    return ok({ items, totalCount: items.length });
  });

  // The warehouses of the branch whose stock holds the material.
  api.get(`${base}GetListByFilialMaterial`, async (request) => {
    const { tenant } = requireAuth(request);
    const idFilial = queryRequired(request.query, 'idFilial');
    const idMaterial = queryRequired(request.query, 'idMaterial');
    requireReference<FilialRow>(state, 'filiais', tenant.id, idFilial, 'idFilial');
    // A stock row is enough to count; no quantity is looked at. With rows for warehouses A and B,
    // where only A belongs to the branch, the reply holds A alone. A material without stock rows
    // gives an empty list.
    const guardam = new Set(
      ofTenant<EstoqueRow>(state, ESTOQUES, tenant.id)
        .filter((e) => e.idMaterial === idMaterial)
        .map((e) => e.idAlmoxarifado),
    );
    const items = ativosDaFilial(state, tenant.id, idFilial)
      .filter((a) => guardam.has(a.id))
      .map(dto);
    return ok({ items, totalCount: items.length });
  });
}
