/*
 * Registers the reads that list a sector's equipment and page through the documents of one
 * equipment, and passes the table and field names for the characteristics to a shared helper. The
 * handlers authenticate, narrow the shared state to the caller's tenant and answer reduced rows
 * with a total.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import type { State } from '../state';
import { registerCaracteristicas } from './support/caracteristicas';
import { pageOf, queryBool, queryInt, queryRequired } from './support/query';
import {
  ofTenant,
  requireReference,
  type DocumentoEquipamentoRow,
  type EquipamentoRow,
} from './support/referencia';

const base = '/services/app/Equipamento/';
/**
 * Page size used when the request names no maxResultCount.
 */
const PAGINA_DOCUMENTOS = 10;

function equipamentoDoTenant(state: State, tenantId: number, id: string): EquipamentoRow {
  return requireReference<EquipamentoRow>(state, 'equipamentos', tenantId, id, 'idEquipamento');
}

/** The equipment reads of the filters and the equipment screens' documents and characteristics. */
export function registerEquipamentoConsultas(api: FastifyInstance, { state }: StandIn): void {
  api.get(`${base}GetEquipamentos`, async (request) => {
    const { tenant } = requireAuth(request);
    const idSetor = queryRequired(request.query, 'idSetor');
    // Active equipment only is the default here, so inactive rows appear only when somenteAtivos
    // is sent as false; GetEquipamentosSelectList defaults the other way.
    const somenteAtivos = queryBool(request.query, 'somenteAtivos') ?? true;
    const items = ofTenant<EquipamentoRow>(state, 'equipamentos', tenant.id)
      .filter((e) => e.idSetor === idSetor && (!somenteAtivos || e.isActive))
      .map(({ id, tag, descricao, idFilial, idSetor: setor, isActive }) => ({
        id,
        tag,
        descricao,
        idFilial,
        idSetor: setor,
        isActive,
      }));
    return ok({ items, totalCount: items.length });
  });

  api.get(`${base}GetAllDocumentos`, async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryRequired(request.query, 'idEquipamento');
    // Called for its refusal alone: without it an unknown equipment would look like one that has
    // no documents.
    equipamentoDoTenant(state, tenant.id, idEquipamento);
    // The filter yields a new array, so the in-place sort does not reorder the stored table. The
    // creation times are ISO texts in UTC, which sort as text in time order; comparing b with a
    // puts the newest first.
    const documentos = ofTenant<DocumentoEquipamentoRow>(state, 'documentosEquipamento', tenant.id)
      .filter((d) => d.idEquipamento === idEquipamento)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    const skip = queryInt(request.query, 'skipCount') ?? 0;
    const max = queryInt(request.query, 'maxResultCount') ?? PAGINA_DOCUMENTOS;
    // Paging comes after the sort, so the default first page holds the ten newest documents.
    const pagina = pageOf(documentos, skip, max);
    return ok({
      totalCount: pagina.totalCount,
      items: pagina.items.map((d) => ({
        id: d.id,
        descricao: d.descricao,
        path: d.pathDocumentoS3,
      })),
    });
  });

  registerCaracteristicas(api, state, {
    servico: 'Equipamento',
    donos: 'equipamentos',
    tabela: 'caracteristicasEquipamento',
    idNaLista: 'idEquipamento',
    idNoCorpo: 'idEquipamento',
  });
}
