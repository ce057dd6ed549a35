/*
 * Records the periods in which the equipment of a work order was down, entered by hand or copied
 * from the order's time entries. Writes share a chain of checks: the order must belong to the
 * tenant and be neither closed nor cancelled, the equipment must be on one of its lines, and the
 * period must not overlap another downtime of that equipment. The checks throw before the shared
 * table is changed, so a refused request leaves it as it was. Reads turn rows into answers with
 * the equipment's details and zone-free days.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import { INDISPONIBILIDADES, type IndisponibilidadeRow } from './aplicativoOfflineUpload';
import {
  APONTAMENTOS,
  joinDayAndTime,
  type OrdemServicoApontamentoRow,
} from './ordemServicoApontamento';
import { bodyOf, requiredInteger, requiredText, textList, type Body } from './support/body';
import { dataValida } from './support/datas';
import { pageOf, queryInt, queryRequired } from './support/query';
import { ordensDoTenant, StatusOS, type OrdemRow } from './support/ordens';
import { findOfTenant, type EquipamentoRow } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
/**
 * Stored as `tipo`: APONTAMENTO marks records copied from time entries, MANUAL those entered
 * through Create. Update accepts either value.
 */
const APONTAMENTO = 1;
const MANUAL = 2;
/**
 * Two digits per part, from 00:00:00 to 23:59:59; 24:00:00 and 8:00:00 are refused.
 */
const HORA = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

type Periodo = Pick<IndisponibilidadeRow, 'dataInicio' | 'horaInicio' | 'dataFim' | 'horaFim'>;

function tabela(state: State): IndisponibilidadeRow[] {
  return state.table<IndisponibilidadeRow>(INDISPONIBILIDADES);
}

/**
 * Stores the day as a full ISO instant in UTC, whatever accepted form the request used;
 * `diaSemFuso` turns it back into a plain day for answers.
 */
function dia(body: Body, name: string): string {
  return new Date(Date.parse(dataValida(requiredText(body, name), name))).toISOString();
}

function hora(body: Body, name: string): string {
  const text = requiredText(body, name);
  if (!HORA.test(text)) throw new ApiError(400, `The field ${name} must be a time "HH:mm:ss".`);
  return text;
}

function periodoDoCorpo(body: Body): Periodo {
  const periodo = {
    dataInicio: dia(body, 'dataInicio'),
    horaInicio: hora(body, 'horaInicio'),
    dataFim: dia(body, 'dataFim'),
    horaFim: hora(body, 'horaFim'),
  };
  // Compares day and time joined, so an end at 02:00 is fine when its day is the following one.
  // Equal start and end pass as a period of zero length.
  if (inicio(periodo) > fim(periodo)) {
    throw new ApiError(400, 'The end of the downtime precedes its start.');
  }
  return periodo;
}

/**
 * Milliseconds of each bound, which makes periods comparable with plain operators. Stored rows fit
 * the parameter too, since they carry the same four fields.
 */
const inicio = (p: Periodo) => joinDayAndTime(p.dataInicio, p.horaInicio).getTime();
const fim = (p: Periodo) => joinDayAndTime(p.dataFim, p.horaFim).getTime();

// The day as the backend writes its dates: the calendar day at midnight, with no zone.
function diaSemFuso(instante: string): string {
  // The getters below read the day in the server's time zone, so the resulting day depends on that
  // zone when the instant lies near midnight.
  const d = new Date(instante);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T00:00:00`;
}

function ordemDoTenant(state: State, tenantId: number, id: unknown): OrdemRow {
  if (typeof id !== 'string' || id === '') {
    throw new ApiError(400, 'The field idOrdemServico is required.');
  }
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  return ordem;
}

/**
 * Returns the order it was given so that it can wrap the lookup in one expression.
 */
function exigirOrdemAberta(ordem: OrdemRow): OrdemRow {
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and its downtime can no longer be changed.`,
    );
  }
  return ordem;
}

function exigirEquipamentoDaOrdem(ordem: OrdemRow, idEquipamento: string): void {
  if (!ordem.ordemEquipamentos.some((linha) => linha.idEquipamento === idEquipamento)) {
    throw new ApiError(400, `The equipment ${idEquipamento} is not one of the work order's.`);
  }
}

export function registerOrdemServicoIndisponibilidade(
  api: FastifyInstance,
  { state }: StandIn,
): void {
  const base = '/services/app/OrdemServicoIndisponibilidade/';

  // An equipment that is no longer found still gives a complete answer: its id comes from the row
  // and the other details are empty texts.
  function dto(row: IndisponibilidadeRow) {
    const equipamento = findOfTenant<EquipamentoRow>(
      state,
      'equipamentos',
      row.tenantId,
      row.idEquipamento,
    );
    return {
      id: row.id,
      idOrdemServico: row.idOrdemServico,
      equipamento: {
        id: row.idEquipamento,
        tag: equipamento?.tag ?? '',
        descricao: equipamento?.descricao ?? '',
        idFilial: equipamento?.idFilial ?? '',
        idsetor: equipamento?.idSetor ?? '',
      },
      dataInicio: diaSemFuso(row.dataInicio),
      horaInicio: row.horaInicio,
      dataFim: diaSemFuso(row.dataFim),
      horaFim: row.horaFim,
      tipo: row.tipo,
      isDeleted: false,
    };
  }

  function doTenant(tenantId: number, id: unknown): IndisponibilidadeRow {
    const row = tabela(state).find((r) => r.tenantId === tenantId && r.id === id);
    if (!row) throw new ApiError(404, `There is no downtime with id ${String(id)}.`);
    return row;
  }

  /**
   * Refuses a period that overlaps, bounds included, another downtime of the same equipment in
   * any work order of the tenant; `ignorar` leaves records out (the one being edited).
   */
  function recusarSobreposicao(
    tenantId: number,
    idEquipamento: string,
    periodo: Periodo,
    ignorar: (row: IndisponibilidadeRow) => boolean = () => false,
  ): void {
    // `a` and `b` bound the new period, `x` and `y` a stored one.
    const [a, b] = [inicio(periodo), fim(periodo)];
    const conflito = tabela(state).find((row) => {
      if (row.tenantId !== tenantId || row.idEquipamento !== idEquipamento || ignorar(row)) {
        return false;
      }
      const [x, y] = [inicio(row), fim(row)];
      // The new period starts inside the stored one, ends inside it, or encloses it. Against 10:00
      // to 12:00, a period 08:00 to 10:00 conflicts because its end equals the start; 07:00 to
      // 13:00 has neither bound inside and is caught by the last test.
      return (a >= x && a <= y) || (b >= x && b <= y) || (a <= x && b >= y);
    });
    if (!conflito) return;
    const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === conflito.idOrdemServico);
    // Falls back to the offline code when the order has no number yet, so the message can still
    // name the order.
    const codigo = ordem?.codOrdem ? String(ordem.codOrdem) : (ordem?.codOrdemOffline ?? '');
    throw new ApiError(
      400,
      `The equipment already has a downtime in this period, in work order ${codigo}.`,
    );
  }

  api.post(`${base}Create`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, body.idOrdemServico));
    const idsEquipamento = textList(body, 'idsEquipamento');
    if (idsEquipamento.length === 0) {
      throw new ApiError(400, 'The field idsEquipamento needs at least one equipment.');
    }
    const periodo = periodoDoCorpo(body);
    // every equipment is checked before anything is written
    for (const id of idsEquipamento) {
      exigirEquipamentoDaOrdem(ordem, id);
      // Compares with stored rows only. Repeated ids in the request therefore do not conflict with
      // each other, and the Set below reduces them to one record.
      recusarSobreposicao(tenant.id, id, periodo);
    }
    const novos = [...new Set(idsEquipamento)].map((idEquipamento): IndisponibilidadeRow => ({
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      idEquipamento,
      ...periodo,
      tipo: MANUAL,
    }));
    tabela(state).push(...novos);
    // Answers the first new id even when several records were made. The list cannot be empty here,
    // because an empty `idsEquipamento` was refused above.
    return ok({ id: novos[0]!.id });
  });

  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const row = doTenant(tenant.id, requiredText(body, 'id'));
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, body.idOrdemServico));
    // A downtime cannot be moved: the order in the body must be the one the row already belongs
    // to.
    if (row.idOrdemServico !== ordem.id) {
      throw new ApiError(400, 'The downtime belongs to another work order.');
    }
    const idEquipamento = requiredText(body, 'idEquipamento');
    exigirEquipamentoDaOrdem(ordem, idEquipamento);
    const tipo = requiredInteger(body, 'tipo', [APONTAMENTO, MANUAL]);
    const periodo = periodoDoCorpo(body);
    // Leaves out the row being edited, which would otherwise conflict with its own old period
    // after a small change.
    recusarSobreposicao(tenant.id, idEquipamento, periodo, (outra) => outra === row);
    // Changes the stored row in place; its id, tenant and order stay the same.
    Object.assign(row, { idEquipamento, tipo, ...periodo });
    return ok({ id: row.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const row = doTenant(tenant.id, queryRequired(request.query, 'id'));
    // The order comes from the row, not from the request, so its status is checked for the
    // downtime actually being deleted.
    exigirOrdemAberta(ordemDoTenant(state, tenant.id, row.idOrdemServico));
    const linhas = tabela(state);
    linhas.splice(linhas.indexOf(row), 1);
    return ok(null);
  });

  // The order's downtime is replaced by its finished time entries, one record per entry and
  // equipment line.
  api.post(`${base}CopiarDoApontamento`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = exigirOrdemAberta(ordemDoTenant(state, tenant.id, body.idOrdemServico));
    // Used twice: to leave the order's present records out of the overlap check, as they are about
    // to be replaced, and to drop them at the end.
    const daOrdem = (row: IndisponibilidadeRow) =>
      row.tenantId === tenant.id && row.idOrdemServico === ordem.id;
    const apontamentos = state
      .table<OrdemServicoApontamentoRow>(APONTAMENTOS)
      .filter((a) => a.tenantId === tenant.id && a.idOrdemServico === ordem.id);
    // An equipment on several lines of the order counts once, otherwise its records would be
    // doubled.
    const equipamentos = [...new Set(ordem.ordemEquipamentos.map((l) => l.idEquipamento))];
    const novos: IndisponibilidadeRow[] = [];
    // Two equipments and three time entries give six records. They are collected apart from the
    // table, so a conflict found on the last one still leaves the old records in place.
    for (const idEquipamento of equipamentos) {
      for (const a of apontamentos) {
        const periodo = {
          dataInicio: a.dataInicio,
          horaInicio: a.horaInicio,
          dataFim: a.dataFim,
          horaFim: a.horaFim,
        };
        recusarSobreposicao(tenant.id, idEquipamento, periodo, daOrdem);
        novos.push({
          id: randomUUID(),
          tenantId: tenant.id,
          idOrdemServico: ordem.id,
          idEquipamento,
          ...periodo,
          tipo: APONTAMENTO,
        });
      }
    }
    // The rows to keep are copied out before the splice empties the array. An order without time
    // entries ends up with no downtime at all.
    const restantes = tabela(state).filter((row) => !daOrdem(row));
    // Refills the same array instead of assigning a new one, so the state keeps its reference.
    tabela(state).splice(0, tabela(state).length, ...restantes, ...novos);
    return ok(novos.map(dto));
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const row = tabela(state).find((r) => r.tenantId === tenant.id && r.id === id);
    // An unknown id is answered with null rather than a 404, unlike Update and Delete.
    return ok(row ? dto(row) : null);
  });

  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const ordem = ordemDoTenant(state, tenant.id, queryRequired(request.query, 'idOrdemServico'));
    // Sorts the filtered copy by latest start first, before paging, so that the pages follow one
    // order.
    const linhas = tabela(state)
      .filter((row) => row.tenantId === tenant.id && row.idOrdemServico === ordem.id)
      .sort((x, y) => inicio(y) - inicio(x));
    return ok(
      pageOf(
        linhas.map(dto),
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });
}
