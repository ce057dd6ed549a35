/*
 * Lets users with the edit permission create, change and delete finished time entries for any
 * executor of the tenant, and lists them for signed-in users. It shares its two tables with the
 * routes that start and stop the clock. A create or update resolves the executors, reads the
 * period and refuses overlaps before it writes. After each write acompanharApontamentos must run,
 * because the order's executor list and its status are derived from the entries that remain.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State } from '../state';
import {
  APONTAMENTOS,
  APONTAMENTOS_PENDENTES,
  joinDayAndTime,
  type ApontamentoPendenteRow,
  type OrdemServicoApontamentoRow,
} from './ordemServicoApontamento';
import { bodyOf, requiredText, type Body } from './support/body';
import { dataValida } from './support/datas';
import { pageOf, queryInt, queryRequired } from './support/query';
import {
  espelharStatusNaSolicitacao,
  ordensDoTenant,
  StatusOS,
  type OrdemRow,
} from './support/ordens';
import { ofTenant } from './support/referencia';

const EDITAR = 'OrdemServico.Editar';
const FINALIZADO = 2;
const HORA = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

type ExecutanteRow = { id: number; tenantId: number; nome: string };

type Periodo = { dataInicio: string; horaInicio: string; dataFim: string; horaFim: string };

/**
 * Takes the raw body value, so it does its own type test before searching. Returns the stored
 * order, which acompanharApontamentos later changes in place.
 */
function requireOrdemAberta(state: State, tenantId: number, id: unknown): OrdemRow {
  if (typeof id !== 'string' || id === '') {
    throw new ApiError(400, 'The field idOrdemServico is required.');
  }
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  // Relies on the numeric order of StatusOS, where Encerrada and the values above it mean closed
  // or cancelled.
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be changed.`,
    );
  }
  return ordem;
}

function dia(body: Body, name: string): string {
  return dataValida(requiredText(body, name), name);
}

function hora(body: Body, name: string): string {
  const text = requiredText(body, name);
  if (!HORA.test(text)) throw new ApiError(400, `The field ${name} must be a time "HH:mm:ss".`);
  return text;
}

/**
 * Fields are read in the order written, so the first bad one decides the error. The result holds
 * exactly four checked values, which lets callers spread it into a row.
 */
function periodoDoCorpo(body: Body): Periodo {
  const periodo = {
    dataInicio: dia(body, 'dataInicio'),
    horaInicio: hora(body, 'horaInicio'),
    dataFim: dia(body, 'dataFim'),
    horaFim: hora(body, 'horaFim'),
  };
  // Equal instants pass, so an entry may start and end at the same moment.
  if (
    joinDayAndTime(periodo.dataFim, periodo.horaFim).getTime() <
    joinDayAndTime(periodo.dataInicio, periodo.horaInicio).getTime()
  ) {
    throw new ApiError(400, 'The end of the time entry precedes its start.');
  }
  return periodo;
}

/**
 * Drops the seconds: 08:00:00 and 08:00:59 fall in the same minute.
 */
const minuto = (instante: Date) => Math.floor(instante.getTime() / 60000);

// Whole minutes, bounds included: an entry that starts in the minute another ends overlaps it.
function sobrepoe(a: number, b: number, s: number, e: number): boolean {
  // Here a to b is the new period and s to e the existing one. The three tests ask whether the new
  // start lies inside, the new end lies inside, or the new period encloses the other. Counted from
  // midnight, 08:00 to 09:00 is 480 to 540 and meets an entry of 540 to 600, while an end at 08:59
  // gives 539 and does not.
  return (s <= a && a <= e) || (s <= b && b <= e) || (a <= s && b >= e);
}

export function registerOrdemServicoApontamentoLista(
  api: FastifyInstance,
  { state }: StandIn,
): void {
  const base = '/services/app/OrdemServicoApontamento/';
  // Gives the table itself, needed for push and splice. The two helpers below return filtered
  // copies that share its row objects.
  const apontamentos = () => state.table<OrdemServicoApontamentoRow>(APONTAMENTOS);
  const doTenant = (tenantId: number) => apontamentos().filter((a) => a.tenantId === tenantId);
  const daOrdem = (ordem: OrdemRow) =>
    doTenant(ordem.tenantId).filter((a) => a.idOrdemServico === ordem.id);

  // Accepts the id as a number or as text and returns the stored row, so callers should go on with
  // its numeric id and not with the value sent.
  function executante(tenantId: number, id: unknown): ExecutanteRow {
    const encontrado = ofTenant<ExecutanteRow>(state, 'executantes', tenantId).find(
      (e) => id !== null && id !== undefined && id !== '' && String(e.id) === String(id),
    );
    if (!encontrado) throw new ApiError(400, `The executor ${String(id)} does not exist.`);
    return encontrado;
  }

  function codigoDaOrdem(tenantId: number, idOrdemServico: string): string {
    const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === idOrdemServico);
    // Falls back to the raw id when the order cannot be found, so the refusal message can still be
    // built.
    return ordem ? String(ordem.codOrdem) : idOrdemServico;
  }

  // The same refusal as the app's offline rule: finished entries and the running one count.
  function recusarSobreposicao(
    tenantId: number,
    idExecutante: number,
    periodo: Periodo,
    ignorar?: string,
  ): void {
    const a = minuto(joinDayAndTime(periodo.dataInicio, periodo.horaInicio));
    const b = minuto(joinDayAndTime(periodo.dataFim, periodo.horaFim));
    // The lookup also guards the call, because an unknown executor throws here before any
    // comparison.
    const nome = executante(tenantId, idExecutante).nome;
    // Update passes the id of the entry being changed as ignorar; without it the entry would
    // collide with its own old period. CreateList leaves it undefined, which skips no row.
    const conflito = doTenant(tenantId).find(
      (x) =>
        x.idExecutante === idExecutante &&
        x.id !== ignorar &&
        sobrepoe(
          a,
          b,
          minuto(joinDayAndTime(x.dataInicio, x.horaInicio)),
          minuto(joinDayAndTime(x.dataFim, x.horaFim)),
        ),
    );
    if (conflito) {
      throw new ApiError(
        400,
        `${nome} already has a time entry on work order ${codigoDaOrdem(tenantId, conflito.idOrdemServico)} in this period.`,
      );
    }
    // A running entry has no end yet, so the present minute stands for it. If it began at 08:00
    // and it is now 10:00, a period of 09:00 to 09:30 is refused and one of 07:00 to 07:59 passes.
    const emAndamento = state
      .table<ApontamentoPendenteRow>(APONTAMENTOS_PENDENTES)
      .find(
        (p) =>
          p.tenantId === tenantId &&
          p.idExecutante === idExecutante &&
          sobrepoe(a, b, minuto(joinDayAndTime(p.dataInicio, p.horaInicio)), minuto(new Date())),
      );
    if (emAndamento) {
      throw new ApiError(
        400,
        `${nome} has a running time entry on work order ${emAndamento.codOrdem} in this period.`,
      );
    }
  }

  // The order's executors are those with time entries; with none left the order falls back from
  // execution to where the schedule puts it.
  function acompanharApontamentos(ordem: OrdemRow): void {
    // Reads the table as it stands now, so the caller must have finished its push, edit or splice
    // first.
    const restantes = daOrdem(ordem);
    // Rebuilt from scratch each time. The Set keeps an executor with several entries only once, in
    // order of first appearance.
    ordem.idsExecutantes = [...new Set(restantes.map((a) => a.idExecutante))];
    const antes = ordem.status;
    // A first entry lifts the order into execution. Removing the last one takes it back only if it
    // is still in exactly that status, to Programada when indProgramada is set and to Aguardando
    // otherwise.
    if (restantes.length > 0 && ordem.status < StatusOS.EmExecucao) {
      ordem.status = StatusOS.EmExecucao;
    } else if (restantes.length === 0 && ordem.status === StatusOS.EmExecucao) {
      ordem.status = ordem.indProgramada ? StatusOS.Programada : StatusOS.Aguardando;
    }
    // The mirroring call is left out when the status came through unchanged, as with a second
    // entry on an order already in execution.
    if (ordem.status !== antes) espelharStatusNaSolicitacao(state, ordem);
  }

  function dto(a: OrdemServicoApontamentoRow) {
    return {
      id: a.id,
      idOrdemServico: a.idOrdemServico,
      idExecutante: a.idExecutante,
      dataInicio: a.dataInicio,
      horaInicio: a.horaInicio,
      dataFim: a.dataFim,
      horaFim: a.horaFim,
      status: a.status,
      isDeleted: false,
    };
  }

  // Throws for an unknown id because the writes cannot go on without a row, whereas Get answers
  // null.
  function proprio(tenantId: number, id: unknown): OrdemServicoApontamentoRow {
    const apontamento = doTenant(tenantId).find((a) => a.id === id);
    if (!apontamento) throw new ApiError(404, `There is no time entry with id ${String(id)}.`);
    return apontamento;
  }

  api.post(`${base}CreateList`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const ordem = requireOrdemAberta(state, tenant.id, body.idOrdemServico);
    const ids = body.idsExecutantes;
    if (!Array.isArray(ids) || ids.length === 0) {
      throw new ApiError(400, 'The field idsExecutantes must name at least one executor.');
    }
    // Duplicates are dropped after the lookup has turned each id into its stored number, so [7,
    // "7"] yields one entry. One unknown id refuses the whole request.
    const executantes = [...new Set(ids.map((id) => executante(tenant.id, id).id))];
    const periodo = periodoDoCorpo(body);
    // all or nothing: one refused executor stores no entry at all
    for (const idExecutante of executantes) recusarSobreposicao(tenant.id, idExecutante, periodo);
    // Each executor gets a separate row with its own id and the same period.
    const novos = executantes.map((idExecutante): OrdemServicoApontamentoRow => ({
      id: randomUUID(),
      tenantId: tenant.id,
      idOrdemServico: ordem.id,
      idExecutante,
      ...periodo,
      status: FINALIZADO,
    }));
    apontamentos().push(...novos);
    acompanharApontamentos(ordem);
    // The array cannot be empty, since at least one id was required and each was resolved. With
    // several executors only the first new id is returned.
    return ok({ id: novos[0]!.id });
  });

  api.put(`${base}Update`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const body = bodyOf(request.body);
    const apontamento = proprio(tenant.id, requiredText(body, 'id'));
    const ordem = requireOrdemAberta(state, tenant.id, body.idOrdemServico);
    // The order named in the body must be the entry's own, so an update cannot move an entry to
    // another order.
    if (apontamento.idOrdemServico !== ordem.id) {
      throw new ApiError(400, 'The time entry belongs to another work order.');
    }
    const idExecutante = executante(tenant.id, body.idExecutante).id;
    const periodo = periodoDoCorpo(body);
    recusarSobreposicao(tenant.id, idExecutante, periodo, apontamento.id);
    // Writes into the stored row after every check has passed. Its id, tenant, order and status
    // are kept.
    Object.assign(apontamento, { idExecutante, ...periodo });
    acompanharApontamentos(ordem);
    return ok({ id: apontamento.id });
  });

  api.delete(`${base}Delete`, async (request) => {
    const { tenant } = requirePermission(request, EDITAR);
    const apontamento = proprio(tenant.id, queryRequired(request.query, 'id'));
    // The order is taken from the entry itself, and a closed one blocks the deletion.
    const ordem = requireOrdemAberta(state, tenant.id, apontamento.idOrdemServico);
    const tabela = apontamentos();
    // The index must come from the full table, because a position in the tenant's filtered copy
    // could point at another row.
    tabela.splice(tabela.indexOf(apontamento), 1);
    acompanharApontamentos(ordem);
    return ok(null);
  });

  api.get(`${base}Get`, async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    const apontamento = doTenant(tenant.id).find((a) => a.id === id);
    return ok(apontamento ? dto(apontamento) : null);
  });

  api.get(`${base}GetList`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    // The order is not looked up, so an unknown id gives an empty list. This route returns all
    // entries at once, without paging.
    const items = doTenant(tenant.id)
      .filter((a) => a.idOrdemServico === idOrdemServico)
      .map(dto);
    return ok({ items, totalCount: items.length });
  });

  // Newest first; the running entries of the order come ahead, without an end.
  api.get(`${base}GetAll`, async (request) => {
    const { tenant } = requireAuth(request);
    const idOrdemServico = queryRequired(request.query, 'idOrdemServico');
    // Built once per request so each row finds its name by key. An executor missing from the table
    // gets an empty name.
    const nomes = new Map(
      ofTenant<ExecutanteRow>(state, 'executantes', tenant.id).map((e) => [e.id, e.nome]),
    );
    const comExecutante = (idExecutante: number) => ({
      id: idExecutante,
      nome: nomes.get(idExecutante) ?? '',
    });
    const emAndamento = state
      .table<ApontamentoPendenteRow>(APONTAMENTOS_PENDENTES)
      .filter((p) => p.tenantId === tenant.id && p.idOrdemServico === idOrdemServico)
      .map((p) => ({
        id: p.id,
        idOrdemServico: p.idOrdemServico,
        executante: comExecutante(p.idExecutante),
        dataInicio: p.dataInicio,
        horaInicio: p.horaInicio,
        dataFim: null,
        horaFim: null,
        status: p.status,
        isDeleted: false,
      }));
    // Sorts by the joined instant, because entries of one day share the same dataInicio.
    // Subtracting x from y puts the later start first.
    const finalizados = doTenant(tenant.id)
      .filter((a) => a.idOrdemServico === idOrdemServico)
      .sort(
        (x, y) =>
          joinDayAndTime(y.dataInicio, y.horaInicio).getTime() -
          joinDayAndTime(x.dataInicio, x.horaInicio).getTime(),
      )
      .map(({ idExecutante, ...a }) => ({
        ...dto({ idExecutante, ...a }),
        executante: comExecutante(idExecutante),
      }));
    // Paging comes after the two lists are joined, so running entries take places on the first
    // page and count in the total.
    return ok(
      pageOf(
        [...emAndamento, ...finalizados],
        queryInt(request.query, 'skipCount'),
        queryInt(request.query, 'maxResultCount'),
      ),
    );
  });
}
