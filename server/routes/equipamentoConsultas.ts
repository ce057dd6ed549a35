import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredText, type Body } from './support/body';
import { pageOf, queryBool, queryInt, queryRequired } from './support/query';
import {
  ofTenant,
  requireReference,
  type DocumentoEquipamentoRow,
  type EquipamentoRow,
} from './support/referencia';

type CaracteristicaRow = {
  id: string;
  tenantId: number;
  idEquipamento: string;
  descricao: string;
  valor: string;
};

const base = '/services/app/Equipamento/';
const PAGINA_DOCUMENTOS = 10;

function caracteristicaDoCorpo(body: Body) {
  const caracteristica = body.caracteristica;
  if (!caracteristica || typeof caracteristica !== 'object' || Array.isArray(caracteristica))
    throw new ApiError(400, 'The field caracteristica is required.');
  const descricao = requiredText(caracteristica as Body, 'descricao').trim();
  const valor = requiredText(caracteristica as Body, 'valor').trim();
  if (descricao === '') throw new ApiError(400, 'The field caracteristica.descricao is required.');
  if (valor === '') throw new ApiError(400, 'The field caracteristica.valor is required.');
  return { descricao, valor };
}

function equipamentoDoTenant(state: State, tenantId: number, id: string): EquipamentoRow {
  return requireReference<EquipamentoRow>(state, 'equipamentos', tenantId, id, 'idEquipamento');
}

function caracteristicaDto(c: CaracteristicaRow) {
  return {
    id: c.id,
    idEquipamento: c.idEquipamento,
    caracteristica: { descricao: c.descricao, valor: c.valor },
  };
}

/** The equipment reads of the filters and the equipment screens' documents and characteristics. */
export function registerEquipamentoConsultas(api: FastifyInstance, { state }: StandIn): void {
  api.get(`${base}GetEquipamentos`, async (request) => {
    const { tenant } = requireAuth(request);
    const idSetor = queryRequired(request.query, 'idSetor');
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
    equipamentoDoTenant(state, tenant.id, idEquipamento);
    const documentos = ofTenant<DocumentoEquipamentoRow>(state, 'documentosEquipamento', tenant.id)
      .filter((d) => d.idEquipamento === idEquipamento)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    const skip = queryInt(request.query, 'skipCount') ?? 0;
    const max = queryInt(request.query, 'maxResultCount') ?? PAGINA_DOCUMENTOS;
    return ok(pageOf(documentos, skip, max));
  });

  api.get(`${base}GetAllCaracteristicas`, async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryRequired(request.query, 'idEquipamento');
    equipamentoDoTenant(state, tenant.id, idEquipamento);
    const items = ofTenant<CaracteristicaRow>(state, 'caracteristicasEquipamento', tenant.id)
      .filter((c) => c.idEquipamento === idEquipamento)
      .map(caracteristicaDto);
    return ok({ items, totalCount: items.length });
  });

  api.post(`${base}CreateCaracteristica`, async (request) => {
    const { tenant } = requireAuth(request);
    const body = bodyOf(request.body);
    const idEquipamento = requiredText(body, 'idEquipamento');
    equipamentoDoTenant(state, tenant.id, idEquipamento);
    const row: CaracteristicaRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idEquipamento,
      ...caracteristicaDoCorpo(body),
    };
    state.table<CaracteristicaRow>('caracteristicasEquipamento').push(row);
    return ok(null);
  });

  api.put(`${base}UpdateCaracteristica`, async (request) => {
    const { tenant } = requireAuth(request);
    const body = bodyOf(request.body);
    const id = requiredText(body, 'id');
    const row = ofTenant<CaracteristicaRow>(state, 'caracteristicasEquipamento', tenant.id).find(
      (c) => c.id === id,
    );
    if (!row) throw new ApiError(404, `There is no characteristic with id ${id}.`);
    if (requiredText(body, 'idEquipamento') !== row.idEquipamento)
      throw new ApiError(400, 'The characteristic belongs to another equipment.');
    Object.assign(row, caracteristicaDoCorpo(body));
    return ok(null);
  });

  api.delete(`${base}DeleteCaracteristica`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const rows = state.table<CaracteristicaRow>('caracteristicasEquipamento');
    const index = rows.findIndex((c) => c.tenantId === tenant.id && c.id === id);
    if (index === -1) throw new ApiError(404, `There is no characteristic with id ${id}.`);
    rows.splice(index, 1);
    return ok(null);
  });
}
