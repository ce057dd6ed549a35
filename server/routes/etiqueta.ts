/*
 * Lists the tenant's labels with their title and colour. The row type, table name, tenant lookup
 * and mapping are exported, so other modules can read and answer labels in the same way.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import type { State } from '../state';
import { ofTenant } from './support/referencia';

export const ETIQUETAS = 'etiquetas';

export type EtiquetaRow = {
  id: string;
  tenantId: number;
  titulo: string;
  corHex: string;
  nomeCor: string;
};

/**
 * Picks the fields by name, which keeps tenantId out of the answer.
 */
export function etiquetaDto({ id, titulo, corHex, nomeCor }: EtiquetaRow) {
  return { id, titulo, corHex, nomeCor };
}

export function etiquetasDoTenant(state: State, tenantId: number): EtiquetaRow[] {
  return ofTenant<EtiquetaRow>(state, ETIQUETAS, tenantId);
}

export function registerEtiqueta(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Etiqueta/GetTodasEtiquetas', async (request) => {
    const { tenant } = requireAuth(request);
    const items = etiquetasDoTenant(state, tenant.id).map(etiquetaDto);
    return ok({ items, totalCount: items.length });
  });
}
