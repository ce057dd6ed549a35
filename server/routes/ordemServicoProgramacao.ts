/*
 * Keeps the schedule of executors on work orders: who works on which order, at what instant and
 * for how many hours. Reads go through one accessor that first turns relative seed days into fixed
 * instants, so later code can rely on a date being present. A submitted schedule is checked as a
 * whole, replaces the order's active entries, and is then reflected in the order's own flags and
 * status. Entries are switched off, not removed, so views of the schedule filter on the active
 * flag.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth, requirePermission } from '../envelope';
import type { State, UserRecord } from '../state';
import { bodyOf, DECIMAL_LIMIT, requiredText, type Body } from './support/body';
import { dataDoCalendario } from './support/datas';
import type { ExecutanteRow } from './executante';
import { queryBool, queryRequired, queryText } from './support/query';
import {
  detalheDaLinha,
  espelharStatusNaSolicitacao,
  ordensDoTenant,
  referenciasDaOrdem,
  StatusOS,
  type OrdemRow,
} from './support/ordens';
import { ofTenant } from './support/referencia';

const PROGRAMAR = 'OrdemServico.Programacao';
const TABELA = 'ordemServicoProgramacoes';
const FOLGAS = 'folgasExecutante';
/**
 * The limit per executor and local calendar day that excedeHorasPorDia applies to a submitted
 * list.
 */
const HORAS_POR_DIA = 8;
// Administrators, planners and local administrators may look at anyone's schedule.
const PERFIS_TODOS_EXECUTANTES = [1, 3, 6];

/**
 * indAtivo decides whether an entry counts in the schedule. excluida is a separate mark, set
 * through Inativar, that the filters here do not look at.
 */
export type ProgramacaoRow = {
  id: string;
  tenantId: number;
  idOrdemServico: string;
  idExecutante: number;
  /** absent in the seed until first read: the seed keeps days relative to the reset */
  data?: string;
  /**
   * Day offset from today, used only while data is absent and deleted once data is filled in.
   */
  diasAPartirDeHoje?: number;
  tempo: number;
  indAtivo: boolean;
  excluida: boolean;
  observacao: string | null;
};

type FolgaRow = {
  tenantId: number;
  idExecutante: number;
  data?: string;
  diasAPartirDeHoje?: number;
  descricao: string;
};

// The backend reads a scheduled instant by the calendar day of its own zone; the stand-in runs on
// the same machine as the app in tests and demos, so that is also the app's local day.
function chaveDia(data: Date): string {
  return `${data.getFullYear()}-${data.getMonth() + 1}-${data.getDate()}`;
}

function diaRelativo(dias: number, hora: number): string {
  const hoje = new Date();
  // The Date constructor carries day overflow into the next month: the 31st of January plus 2 is
  // day 33, which becomes February 2. The hour is local, while the result is written in UTC.
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias, hora).toISOString();
}

/** Every entry of the state, with the seed's relative days turned into instants. */
export function programacoes(state: State): ProgramacaoRow[] {
  const linhas = state.table<ProgramacaoRow>(TABELA);
  for (const linha of linhas) {
    if (linha.data === undefined) {
      // An entry with neither date nor offset falls on today, at 8 in the morning local time.
      linha.data = diaRelativo(linha.diasAPartirDeHoje ?? 0, 8);
      delete linha.diasAPartirDeHoje;
    }
  }
  return linhas;
}

function folgas(state: State, tenantId: number): FolgaRow[] {
  const linhas = ofTenant<FolgaRow>(state, FOLGAS, tenantId);
  for (const linha of linhas) {
    if (linha.data === undefined) {
      // Hour 0 is enough, since a day off is compared by calendar day alone.
      linha.data = diaRelativo(linha.diasAPartirDeHoje ?? 0, 0);
      delete linha.diasAPartirDeHoje;
    }
  }
  return linhas;
}

/**
 * The filter gives a new array of the stored rows, so a caller can switch indAtivo off while
 * looping over it.
 */
function ativasDaOrdem(state: State, ordem: OrdemRow): ProgramacaoRow[] {
  return programacoes(state).filter(
    (p) => p.tenantId === ordem.tenantId && p.idOrdemServico === ordem.id && p.indAtivo,
  );
}

/** An entry as the backend answers it; executor ids travel as text. */
export function programacaoDto(p: ProgramacaoRow) {
  return {
    id: p.id,
    idOrdemServico: p.idOrdemServico,
    idExecutante: String(p.idExecutante),
    data: p.data,
    tempo: p.tempo,
    indAtivo: p.indAtivo,
    observacao: p.observacao,
  };
}

/** The active entries of an order as offline activation downloads them. */
export function programacoesParaDownload(state: State, ordem: OrdemRow) {
  const executantes = ofTenant<ExecutanteRow>(state, 'executantes', ordem.tenantId);
  return ativasDaOrdem(state, ordem).map((p) => ({
    ...programacaoDto(p),
    nomeExecutante: executantes.find((e) => e.id === p.idExecutante)?.nome ?? '',
  }));
}

// The order's schedule flags follow its active entries, so that the portfolio filter by scheduled
// executor and the control menu see what was scheduled here.
function sincronizarOrdem(state: State, ordem: OrdemRow): void {
  const ativas = ativasDaOrdem(state, ordem);
  ordem.idsExecutantesProgramacao = [...new Set(ativas.map((p) => p.idExecutante))];
  ordem.indProgramada = ativas.length > 0;
}

/**
 * agora is passed in so that all orders of one answer are judged against the same instant.
 */
function resumoDaOrdem(state: State, ordem: OrdemRow, agora: number) {
  const { prioridade, oficina } = referenciasDaOrdem(state, ordem);
  return {
    codOrdem: ordem.codOrdem,
    codOrdemOffline: ordem.codOrdemOffline,
    descricao: ordem.descricao,
    status: ordem.status,
    condicao: ordem.condicao,
    homemHora: ordem.homem * ordem.hora,
    idCorPrioridade: prioridade?.idCor ?? null,
    idIconePrioridade: prioridade?.idIcone ?? null,
    equipamentos: ordem.ordemEquipamentos.map((linha) => {
      const { equipamento } = detalheDaLinha(state, ordem.tenantId, linha);
      // A missing tag or description becomes empty text, so the separator " - " remains in either
      // case.
      return `${equipamento?.tag ?? ''} - ${equipamento?.descricao ?? ''}`;
    }),
    codigoOficina: oficina?.codigo ?? '',
    descricaoOficina: oficina?.descricao ?? '',
    statusTempo:
      ordem.status >= StatusOS.Encerrada ||
      ordem.dataExecucaoPrevista === null ||
      Date.parse(ordem.dataExecucaoPrevista) >= agora
        ? 'PRAZO'
        : 'ATRASO',
    dataExecucao: ordem.dataExecucaoPrevista,
    dataAbertura: ordem.dataAbertura,
    indOffline: ordem.indOffline,
  };
}

/**
 * Accepts the id as number or text, so 7, "7" and " 7 " find the same executor. campo only names
 * the field in the error, and an unknown executor is a 400 because it is a wrong value in the
 * request.
 */
function executanteDoTenant(state: State, tenantId: number, valor: unknown, campo: string) {
  const texto = typeof valor === 'number' ? String(valor) : valor;
  if (typeof texto !== 'string' || texto.trim() === '') {
    throw new ApiError(400, `The field ${campo} is required.`);
  }
  const executante = ofTenant<ExecutanteRow>(state, 'executantes', tenantId).find(
    (e) => String(e.id) === texto.trim(),
  );
  if (!executante) throw new ApiError(400, `There is no executor with id ${texto}.`);
  return executante;
}

/**
 * Other profiles see just the schedule of the executor linked to their own user.
 */
function podeVer(user: UserRecord, idExecutante: number): boolean {
  return PERFIS_TODOS_EXECUTANTES.includes(user.idPerfil) || user.idExecutante === idExecutante;
}

/**
 * Finds the order and refuses it from Encerrada upwards, which relies on the numeric order of
 * StatusOS.
 */
function ordemAberta(state: State, tenantId: number, id: string): OrdemRow {
  const ordem = ordensDoTenant(state, tenantId).find((o) => o.id === id);
  if (!ordem) throw new ApiError(404, `There is no work order with id ${id}.`);
  if (ordem.status >= StatusOS.Encerrada) {
    throw new ApiError(
      400,
      `Work order ${ordem.codOrdem} is closed or cancelled and can no longer be scheduled.`,
    );
  }
  return ordem;
}

type LinhaNova = { data: string; idExecutante: number; tempo: number };

/**
 * Checks one raw row without storing anything; i puts the row's position into the messages,
 * counted from 0.
 */
function linhaDoCorpo(state: State, tenantId: number, valor: unknown, i: number): LinhaNova {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    throw new ApiError(400, `programacaoFuncionario[${i}] must be an object.`);
  }
  const linha = valor as Body;
  const data = linha.data;
  if (typeof data !== 'string' || dataDoCalendario(data) !== 'ok') {
    throw new ApiError(400, `programacaoFuncionario[${i}].data must be a date and time.`);
  }
  const executante = executanteDoTenant(
    state,
    tenantId,
    linha.idExecutante,
    `programacaoFuncionario[${i}].idExecutante`,
  );
  const tempo = linha.tempo;
  // Text such as "2" is refused rather than converted, as are 0, negatives and non-finite numbers.
  if (typeof tempo !== 'number' || !Number.isFinite(tempo) || tempo <= 0) {
    throw new ApiError(400, `programacaoFuncionario[${i}].tempo must be a number above 0.`);
  }
  if (tempo >= DECIMAL_LIMIT)
    throw new ApiError(400, `programacaoFuncionario[${i}].tempo is too large.`);
  // Stored as a UTC instant in one fixed format, which lets entries be sorted as plain text.
  return { data: new Date(data).toISOString(), idExecutante: executante.id, tempo };
}

// In hundredths of an hour, so that 5 + 3 is exactly 8 however the decimals were typed.
function excedeHorasPorDia(linhas: readonly LinhaNova[]): boolean {
  const soma = new Map<string, number>();
  for (const linha of linhas) {
    const chave = `${linha.idExecutante}|${chaveDia(new Date(linha.data))}`;
    soma.set(chave, (soma.get(chave) ?? 0) + Math.round(linha.tempo * 100));
  }
  return [...soma.values()].some((centesimos) => centesimos > HORAS_POR_DIA * 100);
}

export function registerOrdemServicoProgramacao(api: FastifyInstance, { state }: StandIn): void {
  const base = '/services/app/OrdemServicoProgramacao/';

  api.get(`${base}GetListPorExecutante`, async (request) => {
    const { tenant, user } = requireAuth(request);
    const executante = executanteDoTenant(
      state,
      tenant.id,
      queryRequired(request.query, 'idExecutante'),
      'idExecutante',
    );
    if (!podeVer(user, executante.id)) {
      throw new ApiError(403, 'Only your own schedule may be seen.');
    }
    const textoDia = queryText(request.query, 'dataProgramacao');
    let dia: string | undefined;
    if (textoDia !== undefined) {
      const partes = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(textoDia);
      if (!partes) throw new ApiError(400, 'The parameter dataProgramacao must be a date.');
      // Number drops leading zeros, so "03" becomes 3 and the text matches what chaveDia builds.
      dia = `${Number(partes[1])}-${Number(partes[2])}-${Number(partes[3])}`;
    }
    // Used both to leave out entries whose order is not among the tenant's and to fetch the order
    // for its summary, which is why the cast further down holds.
    const ordens = new Map(ordensDoTenant(state, tenant.id).map((o) => [o.id, o]));
    const agora = Date.now();
    // programacoes has filled in every data, so the casts to string hold. The sort works on the
    // filtered copy and leaves the table's order alone.
    const linhas = programacoes(state)
      .filter(
        (p) =>
          p.tenantId === tenant.id &&
          p.indAtivo &&
          p.idExecutante === executante.id &&
          ordens.has(p.idOrdemServico) &&
          (dia === undefined || chaveDia(new Date(p.data as string)) === dia),
      )
      .sort((a, b) => (a.data as string).localeCompare(b.data as string));
    // A day off is looked up only when a day was asked for; without one the answer says indFolga
    // false.
    const folga =
      dia === undefined
        ? undefined
        : folgas(state, tenant.id).find(
            (f) => f.idExecutante === executante.id && chaveDia(new Date(f.data as string)) === dia,
          );
    return ok({
      indFolga: folga !== undefined,
      descricaoFolga: folga?.descricao ?? '',
      programacoes: linhas.map((p) => ({
        ...programacaoDto(p),
        ordemServico: resumoDaOrdem(state, ordens.get(p.idOrdemServico) as OrdemRow, agora),
      })),
    });
  });

  api.get(`${base}GetPorOrdem`, async (request) => {
    const { tenant } = requireAuth(request);
    const texto = queryRequired(request.query, 'codOrdem');
    // Text that is not a number becomes NaN and fails the whole-number test, giving 400 instead of
    // a misleading 404.
    const codOrdem = Number(texto);
    if (!Number.isInteger(codOrdem)) {
      throw new ApiError(400, 'The parameter codOrdem must be a whole number.');
    }
    const ordem = ordensDoTenant(state, tenant.id).find((o) => o.codOrdem === codOrdem);
    if (!ordem) throw new ApiError(404, `There is no work order with code ${texto}.`);
    return ok(ativasDaOrdem(state, ordem).map(programacaoDto));
  });

  // The list sent is the order's whole schedule: it replaces the active entries, so that an edit
  // that sends every row again does not double the hours.
  api.post(`${base}CreateProgramacaoFuncionario`, async (request) => {
    const { tenant } = requirePermission(request, PROGRAMAR);
    const body = bodyOf(request.body);
    const ordem = ordemAberta(state, tenant.id, requiredText(body, 'idOrdem'));
    const lista = body.programacaoFuncionario;
    if (!Array.isArray(lista) || lista.length === 0) {
      throw new ApiError(400, 'The field programacaoFuncionario must hold at least one row.');
    }
    // All rows and the daily limit are checked before the first change, so one bad row leaves the
    // previous schedule in force.
    const novas = lista.map((linha, i) => linhaDoCorpo(state, tenant.id, linha, i));
    if (excedeHorasPorDia(novas)) {
      throw new ApiError(400, 'An executor cannot be scheduled for more than 8 hours a day.');
    }
    // Must come before the new rows are added; afterwards it would switch them off too.
    for (const antiga of ativasDaOrdem(state, ordem)) antiga.indAtivo = false;
    const tabela = programacoes(state);
    for (const linha of novas) {
      tabela.push({
        id: randomUUID(),
        tenantId: tenant.id,
        idOrdemServico: ordem.id,
        idExecutante: linha.idExecutante,
        data: linha.data,
        tempo: linha.tempo,
        indAtivo: true,
        excluida: false,
        observacao: null,
      });
    }
    // Needs the new rows in the table, because the flags are derived from the active entries.
    sincronizarOrdem(state, ordem);
    // Raises the status only from below Programada, so rescheduling an order that is further along
    // does not set it back.
    if (ordem.status < StatusOS.Programada) {
      ordem.status = StatusOS.Programada;
      espelharStatusNaSolicitacao(state, ordem);
    }
    return ok(null);
  });

  api.put(`${base}Inativar`, async (request) => {
    const { tenant } = requirePermission(request, PROGRAMAR);
    const id = queryRequired(request.query, 'id');
    const excluida = queryBool(request.query, 'excluida') ?? false;
    // Inactive entries are found as well, so excluida can still be changed on one that was
    // switched off before.
    const entrada = programacoes(state).find((p) => p.tenantId === tenant.id && p.id === id);
    if (!entrada) throw new ApiError(404, `There is no schedule entry with id ${id}.`);
    const ordem = ordemAberta(state, tenant.id, entrada.idOrdemServico);
    // The row stays in the table; sincronizarOrdem then drops the executor from the order unless
    // another active entry still names them.
    entrada.indAtivo = false;
    entrada.excluida = excluida;
    sincronizarOrdem(state, ordem);
    return ok(null);
  });
}
