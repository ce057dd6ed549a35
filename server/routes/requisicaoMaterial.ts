/*
 * Keeps stand-alone material requisitions, with a separate permission for reading, adding, editing
 * and deleting. Create and Update pass the body through the same function, campos, which checks
 * that the material, branch, sector, equipment and warehouse fit together and returns the values
 * to store, with the cost worked out. The routes add what the body may not decide: the tenant, the
 * id, the code and the creation order. Answers go through dto, which removes the internal fields.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requirePermission } from '../envelope';
import type { State } from '../state';
import type { AlmoxarifadoRow } from './almoxarifado';
import { ESTOQUES, MATERIAIS, type EstoqueRow, type MaterialRow } from './material';
import {
  bodyOf,
  derivedNumber,
  optionalText,
  requiredInstant,
  requiredInteger,
  requiredNumber,
  requiredText,
  type Body,
} from './support/body';
import { pageOf, queryInt, queryRequired } from './support/query';
import {
  ofTenant,
  requireReference,
  type EquipamentoRow,
  type FilialRow,
  type SetorRow,
} from './support/referencia';

export const REQUISICOES = 'requisicoesMaterial';
const LER = 'Materiais.Requisicoes';
const ADICIONAR = 'Materiais.Requisicoes.Adicionar';
const EDITAR = 'Materiais.Requisicoes.Editar';
const DELETAR = 'Materiais.Requisicoes.Deletar';

/** A stand-alone requisition: `statusRequisicao` 1 planned, 2 used. */
type RequisicaoRow = {
  tenantId: number;
  id: string;
  codigo: number;
  descricao: string;
  dataRequisicao: string;
  quantidade: number;
  custoTotalRequisicao: number;
  idMaterial: string;
  idUnidadeMedida: string;
  idFilial: string;
  idSetor: string | null;
  idEquipamento: string | null;
  idAlmoxarifado: string;
  solicitante: string;
  statusRequisicao: number;
  /**
   * A counter, not a clock time: Create gives one more than the highest in the table, and GetAll
   * sorts by it.
   */
  criadoEm: number;
};

/**
 * The part of a row that the body decides. The four omitted fields are set once in Create, and
 * because campos cannot return them, Update leaves them alone.
 */
type Campos = Omit<RequisicaoRow, 'tenantId' | 'id' | 'codigo' | 'criadoEm'>;

function dto(r: RequisicaoRow) {
  const { tenantId: _tenant, criadoEm: _criado, ...campos } = r;
  return campos;
}

/**
 * Rounds to two decimals: 1.5 at 2.25 is 3.375, times 100 is 337.5, rounded to 338, giving 3.38. A
 * material without a price costs 0.
 */
const custo = (quantidade: number, valor: number | null) =>
  Math.round(quantidade * (valor ?? 0) * 100) / 100;

// Everything the create and the update check alike: the material and its unit, the branch, and
// the sector, equipment and warehouse of that branch; the warehouse must hold the material.
function campos(state: State, tenantId: number, body: Body): Campos {
  const idMaterial = requiredText(body, 'idMaterial');
  // A material marked as deleted counts as missing, on update as well as on create.
  const material = ofTenant<MaterialRow>(state, MATERIAIS, tenantId).find(
    (m) => m.id === idMaterial && !m.isDeleted,
  );
  if (!material) throw new ApiError(400, `The idMaterial ${idMaterial} does not exist.`);
  // Trimmed before the test, so a text of blanks is refused too.
  const descricao = requiredText(body, 'descricao').trim();
  if (!descricao) throw new ApiError(400, 'The field descricao is required.');
  const dataRequisicao = requiredInstant(body, 'dataRequisicao');
  const quantidade = requiredNumber(body, 'quantidade');
  if (!(quantidade > 0)) throw new ApiError(400, 'The field quantidade must be above 0.');
  const idUnidadeMedida = requiredText(body, 'idUnidadeMedida');
  // The cost multiplies the quantity by the material's valorUnitario with no conversion, so
  // another unit would give a wrong amount.
  if (idUnidadeMedida !== material.idUnidadeMedida)
    throw new ApiError(400, "The idUnidadeMedida must be the material's own unit.");
  // The branch comes first because the sector, equipment and warehouse below are compared with it.
  const filial = requireReference<FilialRow>(
    state,
    'filiais',
    tenantId,
    requiredText(body, 'idFilial'),
    'idFilial',
  );
  const idSetor = optionalText(body, 'idSetor');
  if (idSetor) {
    const setor = requireReference<SetorRow>(state, 'setores', tenantId, idSetor, 'idSetor');
    if (setor.idFilial !== filial.id)
      throw new ApiError(400, 'The sector does not belong to the branch.');
  }
  const idEquipamento = optionalText(body, 'idEquipamento');
  if (idEquipamento) {
    const equipamento = requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenantId,
      idEquipamento,
      'idEquipamento',
    );
    // With a sector given, the equipment must be in that sector as well; without one, matching the
    // branch is enough.
    if (equipamento.idFilial !== filial.id || (idSetor && equipamento.idSetor !== idSetor))
      throw new ApiError(400, 'The equipment does not belong to the branch and sector.');
  }
  const almoxarifado = requireReference<AlmoxarifadoRow>(
    state,
    'almoxarifados',
    tenantId,
    requiredText(body, 'idAlmoxarifado'),
    'idAlmoxarifado',
  );
  if (almoxarifado.idFilial !== filial.id)
    throw new ApiError(400, 'The warehouse does not belong to the branch.');
  // Asks whether a stock row exists for this pair, not how much is in it. The requisition leaves
  // the stock rows unchanged.
  const guarda = ofTenant<EstoqueRow>(state, ESTOQUES, tenantId).some(
    (e) => e.idMaterial === material.id && e.idAlmoxarifado === almoxarifado.id,
  );
  if (!guarda) throw new ApiError(400, 'The warehouse does not hold this material.');
  const solicitante = optionalText(body, 'solicitante') ?? '';
  const statusRequisicao = requiredInteger(body, 'statusRequisicao', [1, 2]);
  // The cost is stored as a number taken from the material's price at this moment, so a later
  // price change reaches the requisition when it is next updated.
  return {
    descricao,
    dataRequisicao,
    quantidade,
    custoTotalRequisicao: derivedNumber(custo(quantidade, material.valorUnitario), 'quantidade'),
    idMaterial: material.id,
    idUnidadeMedida,
    idFilial: filial.id,
    idSetor,
    idEquipamento,
    idAlmoxarifado: almoxarifado.id,
    solicitante,
    statusRequisicao,
  };
}

export function registerRequisicaoMaterial(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/RequisicaoMaterial/';
  const doTenant = (tenantId: number) => ofTenant<RequisicaoRow>(state, REQUISICOES, tenantId);
  // Shared by Get, Update and Delete, so an unknown id and another tenant's id give the same 404
  // in each.
  const existente = (tenantId: number, id: string) => {
    const requisicao = doTenant(tenantId).find((r) => r.id === id);
    if (!requisicao) throw new ApiError(404, `There is no requisition with id ${id}.`);
    return requisicao;
  };

  // The requisitions of one material, newest first.
  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requirePermission(request, LER);
    const idMaterial = queryRequired(request.query, 'idMaterial');
    // The filter returns a new array, so sorting it does not disturb the order of the table.
    const linhas = doTenant(tenant.id)
      .filter((r) => r.idMaterial === idMaterial)
      .sort((a, b) => b.criadoEm - a.criadoEm);
    const pagina = pageOf(
      linhas,
      queryInt(request.query, 'skipCount'),
      queryInt(request.query, 'maxResultCount'),
    );
    return ok({ items: pagina.items.map(dto), totalCount: pagina.totalCount });
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requirePermission(request, LER);
    return ok(dto(existente(tenant.id, queryRequired(request.query, 'id'))));
  });

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, ADICIONAR);
    const valores = campos(state, tenant.id, bodyOf(request.body));
    const tabela = state.table<RequisicaoRow>(REQUISICOES);
    // The code counts per tenant: with codes 1, 2 and 5 the next is 6, and the first is 1. The
    // creation counter below runs over the whole table instead.
    const codigo = doTenant(tenant.id).reduce((maior, r) => Math.max(maior, r.codigo), 0) + 1;
    const requisicao: RequisicaoRow = {
      tenantId: tenant.id,
      id: randomUUID(),
      codigo,
      ...valores,
      criadoEm: tabela.reduce((maior, r) => Math.max(maior, r.criadoEm), 0) + 1,
    };
    tabela.push(requisicao);
    return ok(null);
  });

  // The code is the backend's and the material stays the requisition's own.
  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const requisicao = existente(tenant.id, requiredText(body, 'id'));
    // Checked before campos, which would accept another valid material and let the assignment move
    // the requisition to it.
    if (requiredText(body, 'idMaterial') !== requisicao.idMaterial)
      throw new ApiError(400, 'The requisition belongs to another material.');
    // The arguments are evaluated first, so when campos throws the stored requisition is still
    // unchanged.
    Object.assign(requisicao, campos(state, tenant.id, body));
    return ok(null);
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, DELETAR);
    const requisicao = existente(tenant.id, queryRequired(request.query, 'id'));
    const tabela = state.table<RequisicaoRow>(REQUISICOES);
    // Depends on existente handing back the stored object itself: for a copy, indexOf would give
    // -1 and splice would remove the last row.
    tabela.splice(tabela.indexOf(requisicao), 1);
    return ok(null);
  });
}
