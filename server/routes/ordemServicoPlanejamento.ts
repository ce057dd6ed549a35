/*
 * Manages the planning lines of a work order, meaning the labour, materials and services it needs,
 * and lets their availability drive the order's status until the order is scheduled. A write finds
 * the line and its order within the tenant, refuses closed or cancelled orders, changes the shared
 * table in place, and recomputes the status when lines or availability may have changed. Adding a
 * line to a scheduled order also requires a decision on its schedule, whose entries live in the
 * scheduling module. Checks run before changes, so a refused request leaves the state as it was.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { PLANEJAMENTOS_ORDEM, type PlanejamentoOrdemRow } from './aplicativoOfflineUpload';
import { MATERIAIS, type MaterialRow } from './material';
import { programacoes } from './ordemServicoProgramacao';
import {
  bodyOf,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  requiredBoolean,
  requiredInteger,
  requiredNumber,
  requiredText,
  type Body,
} from './support/body';
import { pageOf, queryInt, queryRequired } from './support/query';
import {
  espelharStatusNaSolicitacao,
  ordensDoTenant,
  StatusOS,
  type OrdemRow,
} from './support/ordens';
import { findOfTenant, ofTenant, type OficinaRow } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
/**
 * Kinds from MATERIAL_ESTOQUE (4) upwards point to a registered material; 1 to 3 are described by
 * text alone.
 */
const TIPOS = [1, 2, 3, 4, 5, 6] as const;
const MATERIAL_ESTOQUE = 4;
const PLANEJADO = 1;
const UTILIZADO = 2;
const REMOVER_PROGRAMACAO = 1;
const MANTER_PROGRAMACAO = 2;
// A registered resource's kind in the material records: stock 1, service 2, loose 3.
const CODIGO_MATERIAL: Record<number, number> = { 4: 1, 5: 3, 6: 2 };

/**
 * The unit that has both indDefault and indHomemHora set is the one criarPlanejamentoPadrao uses
 * for the default labour line.
 */
type UnidadeRow = {
  id: string;
  tenantId: number;
  simbolo: string;
  nome: string;
  indDefault: boolean;
  indHomemHora: boolean;
};

/**
 * Returns the live array, not a copy: callers push to it and splice it, and the state changes with
 * it.
 */
function tabela(state: State): PlanejamentoOrdemRow[] {
  return state.table<PlanejamentoOrdemRow>(PLANEJAMENTOS_ORDEM);
}

export function planejamentosDaOrdem(state: State, ordem: OrdemRow): PlanejamentoOrdemRow[] {
  return tabela(state).filter(
    (p) => p.tenantId === ordem.tenantId && p.idOrdemServico === ordem.id,
  );
}

/** A new order's default labour line: its man-hours in the default man-hour unit. */
export function criarPlanejamentoPadrao(state: State, ordem: OrdemRow): void {
  const hora = ofTenant<UnidadeRow>(state, 'unidadesMedida', ordem.tenantId).find(
    (u) => u.indDefault && u.indHomemHora,
  );
  // Without a default man-hour unit the order simply gets no labour line; this is not treated as
  // an error.
  if (!hora) return;
  const oficina = findOfTenant<OficinaRow>(state, 'oficinas', ordem.tenantId, ordem.idOficina);
  tabela(state).push({
    id: randomUUID(),
    tenantId: ordem.tenantId,
    idOrdemServico: ordem.id,
    tipoPlanejamento: 1,
    descricao: oficina?.descricao ?? null,
    quantidade: ordem.homem * ordem.hora,
    idUnidadeMedida: hora.id,
    idMaterial: null,
    idAlmoxarifado: null,
    valorUnitarioMaterial: 0,
    custo: 0,
    disponivel: false,
    dataDisponivel: null,
    status: PLANEJADO,
    idExecutante: null,
    indDefault: true,
    indReservaCancelada: false,
  });
}

// Below scheduling an order's status follows the availability of its items, and its request the
// order.
function acompanharPlanejamento(state: State, ordem: OrdemRow): void {
  // From Programada onwards the status belongs to scheduling and execution, and availability no
  // longer moves it.
  if (ordem.status >= StatusOS.Programada) return;
  const itens = planejamentosDaOrdem(state, ordem);
  const disponiveis = itens.filter((p) => p.disponivel === true).length;
  // The test for 0 comes first so that an order with no lines becomes Aguardando; otherwise 0 of 0
  // would count as fully available and give Planejada.
  const status =
    disponiveis === 0
      ? StatusOS.Aguardando
      : disponiveis === itens.length
        ? StatusOS.Planejada
        : StatusOS.EmPlanejamento;
  // Skips the mirroring to the request when nothing changed.
  if (status === ordem.status) return;
  ordem.status = status;
  espelharStatusNaSolicitacao(state, ordem);
}

/**
 * Takes unknown because Create and Update pass the raw body field; a missing or non-text id is
 * answered with 400 before the search.
 */
function ordemDoTenant(state: State, tenantId: number, id: unknown): OrdemRow {
  if (typeof id !== 'string' || id === '') {
    throw new ApiError(400, 'The field idOrdemServico is required.');
  }
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

/**
 * Relies on the numeric order of StatusOS, where closed and cancelled are Encerrada or above.
 * Returns the order so that the check can wrap the lookup.
 */
function exigirOrdemAberta(ordem: OrdemRow): OrdemRow {
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and its planning can no longer be changed.`,
    );
  }
  return ordem;
}

/**
 * Refuses only UTILIZADO, so a row without a status passes as planned, in line with the default
 * that dto applies.
 */
function exigirPlanejado(item: PlanejamentoOrdemRow): PlanejamentoOrdemRow {
  if (item.status === UTILIZADO) {
    throw new ApiError(400, 'A planning item that has been used can no longer be changed.');
  }
  return item;
}

/**
 * Resolves the unit and the material at read time. If the material record is no longer found, its
 * name falls back to the line's own description and its code to null, while idMaterial is still
 * reported.
 */
function dto(state: State, p: PlanejamentoOrdemRow) {
  const unidade = findOfTenant<UnidadeRow>(state, 'unidadesMedida', p.tenantId, p.idUnidadeMedida);
  const material = p.idMaterial
    ? findOfTenant<MaterialRow>(state, MATERIAIS, p.tenantId, p.idMaterial)
    : undefined;
  return {
    id: p.id,
    idOrdemServico: p.idOrdemServico,
    tipoPlanejamento: p.tipoPlanejamento,
    descricao: p.descricao,
    quantidade: p.quantidade,
    idUnidadeMedida: p.idUnidadeMedida,
    unidadeMedida: unidade
      ? { id: unidade.id, nome: unidade.nome, simbolo: unidade.simbolo }
      : null,
    idAlmoxarifado: p.idAlmoxarifado,
    idMaterial: p.idMaterial,
    material: p.idMaterial
      ? { id: p.idMaterial, codigo: material?.codigo ?? null, nome: material?.nome ?? p.descricao }
      : null,
    valorUnitarioMaterial: p.valorUnitarioMaterial,
    custo: p.custo,
    disponivel: p.disponivel === true,
    status: p.status ?? PLANEJADO,
    indReservaCancelada: p.indReservaCancelada,
  };
}

/**
 * The fields a client may set through both Create and Update. Availability, status and the
 * reservation flag are absent on purpose of the type: Update assigns this object over the row, and
 * whatever were added here would be overwritten too.
 */
type Valores = Pick<
  PlanejamentoOrdemRow,
  | 'tipoPlanejamento'
  | 'descricao'
  | 'quantidade'
  | 'idUnidadeMedida'
  | 'idMaterial'
  | 'idAlmoxarifado'
  | 'valorUnitarioMaterial'
  | 'custo'
>;

// The values of a creation or an update; a registered resource must exist and be of its kind,
// and a stock material needs its warehouse.
function valoresDoCorpo(state: State, tenantId: number, body: Body): Valores {
  const tipoPlanejamento = requiredInteger(body, 'tipoPlanejamento', TIPOS);
  // Trimmed before the emptiness test, so a text of blanks is refused as well.
  const descricao = requiredText(body, 'descricao').trim();
  if (descricao === '') throw new ApiError(400, 'The field descricao is required.');
  const quantidade = requiredNumber(body, 'quantidade');
  if (quantidade < 0) throw new ApiError(400, 'The field quantidade must not be negative.');
  const idUnidadeMedida = requiredText(body, 'idUnidadeMedida');
  if (!findOfTenant<UnidadeRow>(state, 'unidadesMedida', tenantId, idUnidadeMedida)) {
    throw new ApiError(404, `There is no unit of measure with id ${idUnidadeMedida}.`);
  }
  const valorUnitarioMaterial = optionalNumber(body, 'valorUnitarioMaterial') ?? 0;
  const custo = optionalNumber(body, 'custo') ?? 0;
  // Both stay null for kinds 1 to 3, even if the body sends them. An update that turns a stock
  // material into such a kind therefore clears its material and warehouse.
  let idMaterial: string | null = null;
  let idAlmoxarifado: string | null = null;
  if (tipoPlanejamento >= MATERIAL_ESTOQUE) {
    idMaterial = requiredText(body, 'idMaterial');
    const material = findOfTenant<MaterialRow>(state, MATERIAIS, tenantId, idMaterial);
    if (!material) throw new ApiError(404, `There is no material with id ${idMaterial}.`);
    // Compares across the two numberings: kind 5 expects a material with tipoRecurso 3, so a stock
    // material (1) sent with kind 5 is refused.
    if (material.tipoRecurso !== CODIGO_MATERIAL[tipoPlanejamento]) {
      throw new ApiError(400, 'The material is not of the resource type given.');
    }
    if (tipoPlanejamento === MATERIAL_ESTOQUE) {
      idAlmoxarifado = requiredText(body, 'idAlmoxarifado');
      if (!findOfTenant(state, 'almoxarifados', tenantId, idAlmoxarifado)) {
        throw new ApiError(404, `There is no warehouse with id ${idAlmoxarifado}.`);
      }
    }
  }
  return {
    tipoPlanejamento,
    descricao,
    quantidade,
    idUnidadeMedida,
    idMaterial,
    idAlmoxarifado,
    valorUnitarioMaterial,
    custo,
  };
}

export function registerOrdemServicoPlanejamento(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoPlanejamento/';

  // Searches by tenant and id together, so a line of another tenant answers 404 like an unknown
  // one. The row returned is the stored one, and changes to it take effect at once.
  function doTenant(tenantId: number, id: unknown): PlanejamentoOrdemRow {
    const item = tabela(state).find((p) => p.tenantId === tenantId && p.id === id);
    if (!item) throw new ApiError(404, `There is no planning item with id ${String(id)}.`);
    return item;
  }

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, body.idOrdemServico));
    // Runs before the schedule is handled below, so an invalid line cannot cost the order its
    // schedule.
    const valores = valoresDoCorpo(state, tenant.id, body);
    const status = optionalInteger(body, 'status', [PLANEJADO, UTILIZADO]) ?? PLANEJADO;
    // a used item is available as well
    let disponivel = optionalBoolean(body, 'disponivel') === true || status === UTILIZADO;
    // A scheduled order is expected to have its resources ready, so the caller must say what
    // happens to the schedule when a line is added.
    if (ordem.indProgramada) {
      const opcao = requiredInteger(body, 'opcaoParaOrdemProgramada', [
        REMOVER_PROGRAMACAO,
        MANTER_PROGRAMACAO,
      ]);
      // Keeping the schedule marks the new line available, whatever the body says about
      // disponivel.
      if (opcao === MANTER_PROGRAMACAO) {
        disponivel = true;
      } else {
        // Switches the entries off and resets the order's two schedule fields together, because
        // those fields are otherwise derived from the active entries and must agree with them.
        for (const p of programacoes(state)) {
          if (p.tenantId === ordem.tenantId && p.idOrdemServico === ordem.id) p.indAtivo = false;
        }
        ordem.indProgramada = false;
        ordem.idsExecutantesProgramacao = [];
        // Brings the order back below Programada; otherwise acompanharPlanejamento, called after
        // the push, would return early. An order already past Programada keeps its status.
        if (ordem.status <= StatusOS.Programada) {
          ordem.status = StatusOS.EmPlanejamento;
          espelharStatusNaSolicitacao(state, ordem);
        }
      }
    }
    const item: PlanejamentoOrdemRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      ...valores,
      disponivel,
      dataDisponivel: disponivel ? new Date().toISOString() : null,
      status,
      idExecutante: null,
      indDefault: false,
      indReservaCancelada: false,
    };
    tabela(state).push(item);
    acompanharPlanejamento(state, ordem);
    return ok({ id: item.id });
  });

  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const item = exigirPlanejado(doTenant(tenant.id, requiredText(body, 'id')));
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, body.idOrdemServico));
    // The body must name the order the line already belongs to, so an update cannot move a line
    // between orders.
    if (item.idOrdemServico !== ordem.id) {
      throw new ApiError(400, 'The planning item belongs to another work order.');
    }
    const valores = valoresDoCorpo(state, tenant.id, body);
    // the availability and the status come back as read; their own operations change them
    optionalBoolean(body, 'disponivel');
    optionalInteger(body, 'status', [PLANEJADO, UTILIZADO]);
    // Writes over the stored row in place, keeping its id, order, availability, status and
    // reservation flag.
    Object.assign(item, valores);
    return ok({ id: item.id });
  });

  api.put(`${base}DisponibilizarPlanejamento`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const item = exigirPlanejado(
      doTenant(tenant.id, requiredText(body, 'idOrdemServicoPlanejamento')),
    );
    const disponivel = requiredBoolean(body, 'disponivel');
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, item.idOrdemServico));
    // The date marks the change from unavailable to available: sending true again keeps the first
    // date, and sending false clears it.
    if (disponivel && !item.disponivel) item.dataDisponivel = new Date().toISOString();
    if (!disponivel) item.dataDisponivel = null;
    item.disponivel = disponivel;
    acompanharPlanejamento(state, ordem);
    return ok(null);
  });

  // Marking an item used also makes it available.
  api.put(`${base}AtualizarStatusPlanejamento`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    // Not wrapped in exigirPlanejado, unlike the other changes, so a used line can be set back to
    // planned here.
    const item = doTenant(tenant.id, requiredText(body, 'idOrdemServicoPlanejamento'));
    const status = requiredInteger(body, 'status', [PLANEJADO, UTILIZADO]);
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, item.idOrdemServico));
    item.status = status;
    // Only the step to UTILIZADO touches availability. Going back to PLANEJADO leaves disponivel
    // and its date as they are.
    if (status === UTILIZADO && !item.disponivel) {
      item.disponivel = true;
      item.dataDisponivel = new Date().toISOString();
    }
    acompanharPlanejamento(state, ordem);
    return ok(null);
  });

  api.put(`${base}CancelarReserva`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const item = exigirPlanejado(doTenant(tenant.id, requiredText(body, 'id')));
    // Called for its checks alone; cancelling a reservation does not change the order.
    exigirOrdemAberta(ordemDoTenant(state, tenant.id, item.idOrdemServico));
    if (item.tipoPlanejamento !== MATERIAL_ESTOQUE) {
      throw new ApiError(400, 'Only a stock material has a reservation to cancel.');
    }
    if (item.indReservaCancelada) {
      throw new ApiError(400, 'The reservation of this planning item was already cancelled.');
    }
    // Sets just the flag. Quantity, availability and warehouse stay, so the order's status needs
    // no recomputing.
    item.indReservaCancelada = true;
    return ok(null);
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const item = exigirPlanejado(doTenant(tenant.id, queryRequired(request.query, 'id')));
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, item.idOrdemServico));
    const linhas = tabela(state);
    // The item comes from this same live array, so indexOf finds it by identity. The removal has
    // to precede the recount: with one of two lines available, deleting the other makes the order
    // Planejada.
    linhas.splice(linhas.indexOf(item), 1);
    acompanharPlanejamento(state, ordem);
    return ok(null);
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    // An unknown id answers null with success here, where the writing routes answer 404.
    const item = tabela(state).find((p) => p.tenantId === tenant.id && p.id === id);
    return ok(item ? dto(state, item) : null);
  });

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    // An unknown order answers 404 instead of an empty page.
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    return ok(
      pageOf(
        planejamentosDaOrdem(state, ordem).map((p) => dto(state, p)),
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });
}
