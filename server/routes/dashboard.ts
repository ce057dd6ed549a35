import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requirePermission } from '../envelope';
import type { State } from '../state';
import { bodyOf, requiredInteger, requiredText, textList, type Body } from './support/body';
import { queryList, queryRequired } from './support/query';
import { ofTenant, type EquipamentoRow, type TipoManutencaoRow } from './support/referencia';
import {
  ordensDoTenant,
  SOLICITACOES,
  StatusOS,
  type OrdemRow,
  type SolicitacaoRow,
} from './support/ordens';

const DASHBOARD = 'Gerenciamento.Dashboard';
const DIA_MS = 86_400_000;
/**
 * The longest period the charts are drawn for. A weekly chart has a bar for every week, so the
 * answer grows with the period; beyond a century it would be megabytes of empty bars.
 */
export const ANOS_MAXIMOS_DO_PERIODO = 100;

// The status names and month abbreviations are the backend's own texts.
const NOME_STATUS: Record<number, string> = {
  [StatusOS.Aguardando]: 'Aguardando',
  [StatusOS.EmPlanejamento]: 'Em Planejamento',
  [StatusOS.Planejada]: 'Planejada',
  [StatusOS.Programada]: 'Programada',
  [StatusOS.EmExecucao]: 'Em Execução',
  [StatusOS.Encerrada]: 'Encerrada',
  [StatusOS.Cancelada]: 'Cancelada',
};
const MESES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
const CLASSE_CRITICIDADE: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C' };
const SEM_CRITICIDADE = 'Sem Criticicade';
const PARADO = 1;
/** How the backlog is grouped: 1 by month, 2 by week. */
const EXIBICAO = [1, 2] as const;

type Filtro = {
  inicio: number;
  fim: number;
  idsFiliais: string[];
  idsSetores: string[];
  idsEquipamentos: string[];
};

function instante(texto: string, campo: string): number {
  const valor = Date.parse(texto);
  if (Number.isNaN(valor)) throw new ApiError(400, `The field ${campo} must be a date and time.`);
  return valor;
}

function periodo(inicioTexto: string, fimTexto: string) {
  const inicio = instante(inicioTexto, 'dataInicio');
  const fim = instante(fimTexto, 'dataFim');
  if (fim < inicio) throw new ApiError(400, 'The end of the period is before its start.');
  const limite = new Date(inicio);
  limite.setUTCFullYear(limite.getUTCFullYear() + ANOS_MAXIMOS_DO_PERIODO);
  if (fim > limite.getTime()) {
    throw new ApiError(
      400,
      `The period from dataInicio to dataFim must not span more than ${ANOS_MAXIMOS_DO_PERIODO} years.`,
    );
  }
  return { inicio, fim };
}

function filtroDoCorpo(body: Body): Filtro {
  return {
    ...periodo(requiredText(body, 'dataInicio'), requiredText(body, 'dataFim')),
    idsFiliais: textList(body, 'idsFiliais', false),
    idsSetores: textList(body, 'idsSetores', false),
    idsEquipamentos: textList(body, 'idsEquipamentos', false),
  };
}

function dentro(lista: string[], id: string): boolean {
  return lista.length === 0 || lista.includes(id);
}

function noLocal(f: Filtro, idFilial: string, idSetor: string, idEquipamento: string): boolean {
  return (
    dentro(f.idsFiliais, idFilial) &&
    dentro(f.idsSetores, idSetor) &&
    dentro(f.idsEquipamentos, idEquipamento)
  );
}

/** The orders of the tenant with at least one equipment line in the chosen place. */
function ordensDoLocal(state: State, tenantId: number, f: Filtro): OrdemRow[] {
  return ordensDoTenant(state, tenantId).filter((o) =>
    o.ordemEquipamentos.some((l) => noLocal(f, l.idFilial, l.idSetor, l.idEquipamento)),
  );
}

const entre = (texto: string | null, inicio: number, fim: number) => {
  if (!texto) return false;
  const t = Date.parse(texto);
  return t >= inicio && t <= fim;
};

function abertasNoPeriodo(state: State, tenantId: number, f: Filtro): OrdemRow[] {
  return ordensDoLocal(state, tenantId, f).filter((o) => entre(o.dataAbertura, f.inicio, f.fim));
}

/** Closed orders as a share of those due, as the backend writes a decimal: text, two places. */
function percentual(encerradas: number, previstas: number): string {
  return (previstas === 0 ? 0 : (100 * encerradas) / previstas).toFixed(2);
}

type Faixa = { rotulo: string; inicio: number; fim: number };

/**
 * Monday-to-Sunday weeks (UTC) that meet the period, labelled by their Monday as day/month; cut
 * to the period unless `inteiras`.
 */
function semanas(inicio: number, fim: number, inteiras = false): Faixa[] {
  const faixas: Faixa[] = [];
  const primeiro = new Date(inicio);
  const segunda = Date.UTC(
    primeiro.getUTCFullYear(),
    primeiro.getUTCMonth(),
    primeiro.getUTCDate() - ((primeiro.getUTCDay() + 6) % 7),
  );
  for (let dia = segunda; dia <= fim; dia += 7 * DIA_MS) {
    const d = new Date(dia);
    const rotulo = `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
    const fimDaSemana = dia + 7 * DIA_MS - 1;
    faixas.push(
      inteiras
        ? { rotulo, inicio: dia, fim: fimDaSemana }
        : { rotulo, inicio: Math.max(dia, inicio), fim: Math.min(fimDaSemana, fim) },
    );
  }
  return faixas;
}

/** Calendar months (UTC) that meet the period, cut to it, labelled by the month's abbreviation. */
function meses(inicio: number, fim: number): Faixa[] {
  const faixas: Faixa[] = [];
  const d = new Date(inicio);
  for (let ano = d.getUTCFullYear(), mes = d.getUTCMonth(); ; mes += 1) {
    const comeco = Date.UTC(ano, mes, 1);
    if (comeco > fim) break;
    const fimDoMes = Date.UTC(ano, mes + 1, 1) - 1;
    const rotulo = MESES[new Date(comeco).getUTCMonth()]!;
    faixas.push({ rotulo, inicio: Math.max(comeco, inicio), fim: Math.min(fimDoMes, fim) });
  }
  return faixas;
}

function grafico(faixas: Faixa[], valores: (number | string)[]) {
  return { dadosX: faixas.map((f) => f.rotulo), dadosY: valores };
}

/** The band (of bands sorted and apart) that holds the instant, or -1. */
function faixaDe(faixas: Faixa[], t: number): number {
  let baixo = 0;
  let alto = faixas.length - 1;
  while (baixo <= alto) {
    const meio = (baixo + alto) >> 1;
    const f = faixas[meio]!;
    if (t < f.inicio) alto = meio - 1;
    else if (t > f.fim) baixo = meio + 1;
    else return meio;
  }
  return -1;
}

/**
 * Adds each record's value to the band its instant falls in: the work goes over the records, not
 * over the bands, so a long period costs no more than its records.
 */
function somarPorFaixa<T>(
  faixas: Faixa[],
  linhas: T[],
  instante: (linha: T) => string | null,
  valor: (linha: T) => number,
): number[] {
  const somas = faixas.map(() => 0);
  for (const linha of linhas) {
    const texto = instante(linha);
    const i = texto ? faixaDe(faixas, Date.parse(texto)) : -1;
    if (i >= 0) somas[i]! += valor(linha);
  }
  return somas;
}

function cumprimento(ordens: OrdemRow[], faixas: Faixa[]): string[] {
  const previstas = somarPorFaixa(
    faixas,
    ordens,
    (o) => o.dataExecucaoPrevista,
    () => 1,
  );
  const encerradas = somarPorFaixa(
    faixas,
    ordens,
    (o) => o.dataExecucaoPrevista,
    (o) => (o.status === StatusOS.Encerrada ? 1 : 0),
  );
  return faixas.map((_f, i) => percentual(encerradas[i]!, previstas[i]!));
}

function contar<T, K>(linhas: T[], chave: (linha: T) => K): Map<K, number> {
  const contagem = new Map<K, number>();
  for (const linha of linhas) {
    const k = chave(linha);
    contagem.set(k, (contagem.get(k) ?? 0) + 1);
  }
  return contagem;
}

function ehFechada(o: OrdemRow): boolean {
  return o.status === StatusOS.Encerrada || o.status === StatusOS.Cancelada;
}

/**
 * The dashboard figures, computed from the tenant's orders, requests and equipment for the period
 * and the place asked for. Every operation needs the dashboard permission.
 */
export function registerDashboard(api: FastifyInstance, { state }: StandIn): void {
  const sessao = (request: FastifyRequest) => requirePermission(request, DASHBOARD).tenant.id;

  api.get('/services/app/Dashboard/GetDashboardTotaliador', async (request) => {
    const tenantId = sessao(request);
    const q = request.query;
    const f: Filtro = {
      ...periodo(queryRequired(q, 'DataInicio'), queryRequired(q, 'DataFim')),
      idsFiliais: queryList(q, 'IdsFiliais'),
      idsSetores: queryList(q, 'IdsSetores'),
      idsEquipamentos: queryList(q, 'IdsEquipamentos'),
    };
    const ordens = abertasNoPeriodo(state, tenantId, f);
    const solicitacoes = ofTenant<SolicitacaoRow>(state, SOLICITACOES, tenantId).filter(
      (s) =>
        entre(s.dataAbertura, f.inicio, f.fim) &&
        noLocal(f, s.idFilial, s.idSetor, s.idEquipamento),
    );
    const planos = new Set(ordens.flatMap((o) => (o.idFmp ? [o.idFmp] : [])));
    return ok({
      totalOrdens: ordens.length,
      totalPlanoManutencao: planos.size,
      totalSolicitacoes: solicitacoes.length,
    });
  });

  api.post(
    '/services/app/OrdemServico/PostGraficoCumprimentoProgramacaoSemanal',
    async (request) => {
      const tenantId = sessao(request);
      const f = filtroDoCorpo(bodyOf(request.body));
      const programadas = ordensDoLocal(state, tenantId, f).filter((o) => o.indProgramada);
      // a week counts whole: the orders due in it, done or not by now
      const doPeriodo = semanas(f.inicio, f.fim, true);
      return ok(grafico(doPeriodo, cumprimento(programadas, doPeriodo)));
    },
  );

  api.post('/services/app/AtendimentoPlanoPreventivo/Grafico', async (request) => {
    const tenantId = sessao(request);
    const body = bodyOf(request.body);
    const f = filtroDoCorpo(body);
    const ano = requiredInteger(body, 'ano');
    if (ano < 1900 || ano > 9999) {
      throw new ApiError(400, 'The field ano must be a year.');
    }
    const doPlano = ordensDoLocal(state, tenantId, f).filter((o) => o.idFmp !== null);
    const doAno = meses(Date.UTC(ano, 0, 1), Date.UTC(ano + 1, 0, 1) - 1);
    return ok(grafico(doAno, cumprimento(doPlano, doAno)));
  });

  api.post('/services/app/OrdemServico/PostTiposGrafico', async (request) => {
    const tenantId = sessao(request);
    const f = filtroDoCorpo(bodyOf(request.body));
    const tipos = ofTenant<TipoManutencaoRow>(state, 'tiposManutencao', tenantId);
    const porTipo = contar(abertasNoPeriodo(state, tenantId, f), (o) => o.idTipoManutencao);
    const items = tipos
      .filter((t) => porTipo.has(t.id))
      .map((t) => ({ codigo: t.codigo, descricao: t.descricao, quantidade: porTipo.get(t.id)! }))
      .sort((a, b) => b.quantidade - a.quantidade || a.codigo.localeCompare(b.codigo));
    return ok({ items });
  });

  api.post('/services/app/Equipamento/PostCriticidadeGrafico', async (request) => {
    const tenantId = sessao(request);
    const f = filtroDoCorpo(bodyOf(request.body));
    const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenantId).filter(
      (e) => e.isActive && noLocal(f, e.idFilial, e.idSetor, e.id),
    );
    const porClasse = contar(
      equipamentos,
      (e) => CLASSE_CRITICIDADE[e.criticidadeTotal] ?? SEM_CRITICIDADE,
    );
    const items = [...Object.values(CLASSE_CRITICIDADE), SEM_CRITICIDADE]
      .filter((classe) => porClasse.has(classe))
      .map((criticidade) => ({ criticidade, quantidade: porClasse.get(criticidade)! }));
    return ok({ items });
  });

  api.post('/services/app/Equipamento/PostGraficoDisponibilidade', async (request) => {
    const tenantId = sessao(request);
    const f = filtroDoCorpo(bodyOf(request.body));
    const equipamentos = ofTenant<EquipamentoRow>(state, 'equipamentos', tenantId).filter(
      (e) => e.isActive && noLocal(f, e.idFilial, e.idSetor, e.id),
    );
    // hours each equipment is meant to run per calendar day
    const horasPorDia = equipamentos.reduce((s, e) => s + (e.horasDia * e.diasSemana) / 7, 0);
    const paradas = ordensDoLocal(state, tenantId, f).filter((o) => o.condicao === PARADO);
    const faixas = meses(f.inicio, f.fim);
    const paradasHoras = somarPorFaixa(
      faixas,
      paradas,
      (o) => o.dataAbertura,
      (o) => o.hora,
    );
    return ok(
      grafico(
        faixas,
        faixas.map((faixa, i) => {
          const previstas = (horasPorDia * (faixa.fim - faixa.inicio + 1)) / DIA_MS;
          if (previstas === 0) return '0.00';
          return Math.max(0, 100 * (1 - paradasHoras[i]! / previstas)).toFixed(2);
        }),
      ),
    );
  });

  api.post('/services/app/OrdemServico/PostGraficoBacklog', async (request) => {
    const tenantId = sessao(request);
    const body = bodyOf(request.body);
    const f = filtroDoCorpo(body);
    const exibicao = requiredInteger(body, 'exibicao', EXIBICAO);
    const faixas = exibicao === 1 ? meses(f.inicio, f.fim) : semanas(f.inicio, f.fim);
    // the work, in hours, of the orders open at the end of each month or week: each order's
    // work counts from the band it was opened in (or the first) onwards
    const abertas = ordensDoLocal(state, tenantId, f).filter((o) => !ehFechada(o));
    const novas = faixas.map(() => 0);
    for (const o of abertas) {
      const t = Date.parse(o.dataAbertura);
      if (faixas.length === 0 || t > faixas[faixas.length - 1]!.fim) continue;
      const i = t <= faixas[0]!.fim ? 0 : faixaDe(faixas, t);
      // a gap between bands cannot hold an opening: the period is covered without one
      if (i >= 0) novas[i]! += o.homem * o.hora;
    }
    let acumulado = 0;
    return ok(
      grafico(
        faixas,
        novas.map((n) => (acumulado += n)),
      ),
    );
  });

  api.post('/services/app/OrdemServico/PostStatusGrafico', async (request) => {
    const tenantId = sessao(request);
    const f = filtroDoCorpo(bodyOf(request.body));
    const porStatus = contar(abertasNoPeriodo(state, tenantId, f), (o) => o.status);
    const items = Object.entries(NOME_STATUS)
      .filter(([status]) => porStatus.has(Number(status)))
      .map(([status, nomeStatus]) => ({ nomeStatus, quantidade: porStatus.get(Number(status))! }));
    return ok({ items });
  });
}
