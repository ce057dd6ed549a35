/*
 * Runs the clock of an executor on work orders: starting an entry, finishing it, cancelling it and
 * asking for the one still running. A start puts a row in the pending table; a finish removes it
 * and stores a completed row in a second table, while a cancel just removes it. Every route first
 * passes through ownExecutor, so users reach only the entries of their own executor. Day and time
 * of day are stored apart and joined into an instant when they must be compared or shown.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission, type Session } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredText, type Body } from './support/body';
import { dataValida } from './support/datas';
import {
  espelharStatusNaSolicitacao,
  ordensDoTenant,
  StatusOS,
  type OrdemRow,
} from './support/ordens';
import { queryRequired, queryText } from './support/query';

/** A running time entry: one per executor at most. */
export type ApontamentoPendenteRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  idExecutante: number;
  /** The start day as the client sent it: its local midnight as an instant. */
  dataInicio: string;
  /** The local time of the start, "HH:mm:ss". */
  horaInicio: string;
  /**
   * Copied from the start request, not from the order, and used later to name the order in
   * conflict messages.
   */
  codOrdem: string;
  status: number;
};

/** A finished time entry of an order, day and time kept as the client sent them. */
export type OrdemServicoApontamentoRow = {
  /**
   * Newly generated on finishing, so it differs from the id the running entry had.
   */
  id: string;
  tenantId: number;
  idOrdemServico: string;
  idExecutante: number;
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  status: number;
};

/**
 * The table names are exported because the list routes work on the same two tables.
 */
export const APONTAMENTOS_PENDENTES = 'apontamentosPendentes';
export const APONTAMENTOS = 'ordemServicoApontamentos';

const EM_ANDAMENTO = 1;
const FINALIZADO = 2;

/**
 * Two digits are needed in each part: "07:05:00" and "23:59:59" pass, "7:05:00" and "24:00:00" do
 * not.
 */
const HORA = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

function requiredDay(body: Body, name: string): string {
  return dataValida(requiredText(body, name), name);
}

/**
 * The strict shape matters to joinDayAndTime, which splits the text into three numbers without
 * checking them again.
 */
function requiredTime(body: Body, name: string): string {
  const text = requiredText(body, name);
  if (!HORA.test(text)) throw new ApiError(400, `The field ${name} must be a time "HH:mm:ss".`);
  return text;
}

/** The day (the instant of the client's local midnight) joined with the local time of day. */
export function joinDayAndTime(day: string, time: string): Date {
  const [h, m, s] = time.split(':').map(Number) as [number, number, number];
  // For "01:30:15" the sum is (1 * 60 + 30) * 60 + 15 = 5415 seconds, so a day whose midnight is
  // 03:00:00Z gives 04:30:15Z.
  return new Date(Date.parse(day) + ((h * 60 + m) * 60 + s) * 1000);
}

/**
 * Compares as text because an id may arrive as the query string "7" or the JSON number 7. Missing
 * and empty values match nothing, not even each other.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The caller's executor, which must be the one the request names. */
function ownExecutor(session: Session, named: unknown): number {
  const own = session.user.idExecutante;
  // Tests for null and undefined only, so an executor id of 0 would still count as one.
  if (own === null || own === undefined) {
    throw new ApiError(403, 'Only an executor records time entries.');
  }
  if (named === undefined || named === null || named === '') {
    throw new ApiError(400, 'The field idExecutante is required.');
  }
  if (!sameId(named, own)) {
    throw new ApiError(403, 'The time entry belongs to another executor.');
  }
  // Returns the session's number and not the value sent, so callers can compare with === even when
  // the request carried text.
  return own;
}

function pendentes(state: State) {
  return state.table<ApontamentoPendenteRow>(APONTAMENTOS_PENDENTES);
}

/**
 * The row must be the object held in the table. For a copy indexOf gives -1, and splice(-1, 1)
 * would remove the last row instead.
 */
function removePendente(state: State, row: ApontamentoPendenteRow): void {
  const rows = pendentes(state);
  rows.splice(rows.indexOf(row), 1);
}

/**
 * In this answer dataInicio is the full start instant, unlike the stored field of the same name,
 * which holds only the day's midnight.
 */
function pendenteDto(row: ApontamentoPendenteRow) {
  return {
    id: row.id,
    idOrdemServico: row.idOrdemServico,
    idExecutante: row.idExecutante,
    dataInicio: joinDayAndTime(row.dataInicio, row.horaInicio).toISOString(),
    horaInicio: row.horaInicio,
    codOrdem: row.codOrdem,
    status: row.status,
  };
}

export function registerOrdemServicoApontamento(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoApontamento/';

  api.get(`${base}GetApontamentoPendente`, async (request) => {
    const session = requireAuth(request);
    const idExecutante = ownExecutor(session, queryRequired(request.query, 'idExecutante'));
    const row = pendentes(state).find(
      (p) => p.tenantId === session.tenant.id && p.idExecutante === idExecutante,
    );
    return ok(row ? pendenteDto(row) : null);
  });

  api.post(`${base}IniciarApontamento`, async (request) => {
    const session = requirePermission(request, 'OrdemServico.Editar');
    const body = bodyOf(request.body);
    const idExecutante = ownExecutor(session, body.idExecutante);
    const idOrdemServico = requiredText(body, 'idOrdemServico');
    const ordem = ordensDoTenant(state, session.tenant.id).find((o) => o.id === idOrdemServico);
    if (!ordem) throw new ApiError(404, `There is no work order with id ${idOrdemServico}.`);
    if (ordem.status >= StatusOS.Encerrada) {
      throw new ApiError(400, `The work order ${ordem.codOrdem} is closed or cancelled.`);
    }
    // A strict comparison, so the text "1" is refused as well.
    if (body.status !== EM_ANDAMENTO) throw new ApiError(400, 'The field status must be 1.');
    // Building the row validates the remaining fields, so a malformed one is reported before a
    // conflict with a running entry. Nothing is stored until the push.
    const row: ApontamentoPendenteRow = {
      id: randomUUID(),
      tenantId: session.tenant.id,
      idOrdemServico,
      idExecutante,
      dataInicio: requiredDay(body, 'dataInicio'),
      horaInicio: requiredTime(body, 'horaInicio'),
      codOrdem: requiredText(body, 'codOrdem'),
      status: EM_ANDAMENTO,
    };
    // Looks across all orders of the tenant, since the limit of one running entry belongs to the
    // executor and not to the order.
    const emAndamento = pendentes(state).find(
      (p) => p.tenantId === row.tenantId && p.idExecutante === idExecutante,
    );
    if (emAndamento) {
      throw new ApiError(
        400,
        `There is already a running time entry on the work order ${emAndamento.codOrdem}.`,
      );
    }
    pendentes(state).push(row);
    return ok(null);
  });

  // The running entry becomes a time entry of its order, which is then in execution.
  api.post(`${base}FinalizarApontamento`, async (request) => {
    const session = requirePermission(request, 'OrdemServico.Editar');
    const body = bodyOf(request.body);
    const idExecutante = ownExecutor(session, body.idExecutante);
    const id = requiredText(body, 'id');
    const row = pendentes(state).find((p) => p.tenantId === session.tenant.id && p.id === id);
    // An entry of another executor gets the same answer as an id that does not exist.
    if (!row || row.idExecutante !== idExecutante) {
      throw new ApiError(404, 'There is no running time entry with this id.');
    }
    if (!sameId(body.idOrdemServico, row.idOrdemServico)) {
      throw new ApiError(400, 'The running time entry belongs to another work order.');
    }
    const dataFim = requiredDay(body, 'dataFim');
    const horaFim = requiredTime(body, 'horaFim');
    const inicio = joinDayAndTime(row.dataInicio, row.horaInicio);
    // Only an earlier end is refused. An end equal to the start passes and makes an entry of zero
    // length.
    if (joinDayAndTime(dataFim, horaFim).getTime() < inicio.getTime()) {
      throw new ApiError(400, 'The end of the time entry precedes its start.');
    }
    // All checks are behind this point. The removal and the push below have no await between them,
    // so no other request can see the entry in both tables or in neither.
    removePendente(state, row);
    state.table<OrdemServicoApontamentoRow>(APONTAMENTOS).push({
      id: randomUUID(),
      tenantId: row.tenantId,
      idOrdemServico: row.idOrdemServico,
      idExecutante,
      dataInicio: row.dataInicio,
      horaInicio: row.horaInicio,
      dataFim,
      horaFim,
      status: FINALIZADO,
    });
    const ordem = ordensDoTenant(state, row.tenantId).find(
      (o: OrdemRow) => o.id === row.idOrdemServico,
    );
    // Moves the order forward only: a status at or beyond execution stays as it is. The mirroring
    // call runs only when the status has changed.
    if (ordem && ordem.status < StatusOS.EmExecucao) {
      ordem.status = StatusOS.EmExecucao;
      espelharStatusNaSolicitacao(state, ordem);
    }
    return ok(null);
  });

  // No right is needed to drop one's own running entry: it records no work.
  api.delete(`${base}CancelarApontamento`, async (request) => {
    const session = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    // the backend binds the executor of this call by the name "IdExecutante" alone
    const idExecutante = ownExecutor(session, queryText(request.query, 'IdExecutante'));
    // The owner is part of the search, so another executor's entry ends in the 404 below and not
    // in a 403.
    const row = pendentes(state).find(
      (p) => p.tenantId === session.tenant.id && p.id === id && p.idExecutante === idExecutante,
    );
    if (!row) throw new ApiError(404, 'There is no running time entry with this id.');
    removePendente(state, row);
    return ok(null);
  });
}
