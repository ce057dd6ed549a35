/*
 * Defines the stored shape of work orders and service requests and turns an order row into the
 * object sent to clients. An order holds ids only, so ordemDto resolves them through
 * referenciasDaOrdem and, for each equipment line, detalheDaLinha. Those lookups are limited to
 * the order's own tenant, and a row that is not found becomes null or empty text in the answer
 * instead of an error. Orders and requests have separate status codes, and
 * espelharStatusNaSolicitacao carries a change from the order to its linked request.
 */
import type { State } from '../../state';
import {
  findOfTenant,
  ofTenant,
  type ConjuntoRow,
  type EquipamentoRow,
  type FilialRow,
  type OficinaRow,
  type PrioridadeRow,
  type SetorRow,
  type SubConjuntoRow,
  type TipoManutencaoRow,
} from './referencia';

export const StatusOS = {
  Aguardando: 1,
  EmPlanejamento: 2,
  Planejada: 3,
  Programada: 4,
  EmExecucao: 5,
  Encerrada: 6,
  Cancelada: 7,
} as const;

/**
 * These codes do not run parallel to StatusOS: planning is 9 here but 2 on an order, and 2 here
 * means that an order was created. Translate between the two through statusSolicitacaoDaOrdem
 * instead of copying the number.
 */
export const StatusSS = {
  EmAberto: 1,
  OSCriada: 2,
  OSPlanejada: 3,
  OSProgramada: 4,
  OSEmExecucao: 5,
  OSEncerrada: 6,
  OSCancelada: 7,
  Arquivada: 8,
  OSEmPlanejamento: 9,
} as const;

/**
 * Only the first two order codes change value: 1 becomes 2 and 2 becomes 9, while 3 to 7 map to
 * the same number. EmAberto and Arquivada are not in the table because no order status leads to
 * them.
 */
const statusSolicitacaoDaOrdem: Record<number, number> = {
  [StatusOS.Aguardando]: StatusSS.OSCriada,
  [StatusOS.EmPlanejamento]: StatusSS.OSEmPlanejamento,
  [StatusOS.Planejada]: StatusSS.OSPlanejada,
  [StatusOS.Programada]: StatusSS.OSProgramada,
  [StatusOS.EmExecucao]: StatusSS.OSEmExecucao,
  [StatusOS.Encerrada]: StatusSS.OSEncerrada,
  [StatusOS.Cancelada]: StatusSS.OSCancelada,
};

export type LinhaEquipamentoRow = {
  id: string;
  idOrdemServico: string;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  /**
   * Null when the line names the whole equipment and not one of its subsets.
   */
  idSubConjuntoEquipamento: string | null;
};

export type OrdemRow = {
  id: string;
  tenantId: number;
  codOrdem: number;
  codOrdemOffline: string | null;
  descricao: string;
  dataAbertura: string;
  dataExecucaoPrevista: string | null;
  status: number;
  justificativa: string | null;
  condicao: number;
  /**
   * The seed generators multiply homem by hora to get the order's man-hours, so 2 workers for 3
   * hours give 6.
   */
  homem: number;
  hora: number;
  idTipoManutencao: string;
  idPrioridade: string;
  idOficina: string;
  /**
   * Each line is resolved separately by ordemDto, which yields one entry in ordemEquipamentos and
   * one in itens for it.
   */
  ordemEquipamentos: LinhaEquipamentoRow[];
  indProgramada: boolean;
  observacao: string | null;
  orientacao: string | null;
  /** The history text an offline device sent. */
  historico?: string | null;
  idRota: string | null;
  idFmp: string | null;
  /**
   * May be absent as well as null; ordemDto sends null in both cases.
   */
  idSolicitacao?: string | null;
  idOrdemServicoOrigem?: string | null;
  idOrdemServicoCheckListOrigem?: string | null;
  dataAprovacao: string | null;
  idAprovador: number | null;
  idsEtiquetas: string[];
  idsExecutantes: number[];
  idsExecutantesProgramacao: number[];
  indOffline: boolean;
};

export type SolicitacaoRow = {
  id: string;
  tenantId: number;
  codigo: number;
  codigoOffline: string | null;
  /**
   * The link that espelharStatusNaSolicitacao searches by; null while no order belongs to the
   * request.
   */
  idOrdemServico: string | null;
  dataAbertura: string;
  horaAbertura: string;
  status: number;
  canal: number;
  solicitante: string;
  idPrioridade: string;
  idOficina: string | null;
  idEquipamento: string;
  idFilial: string;
  idSetor: string;
  condicaoEquipamento: boolean;
  solicitacao: string;
  arquivada: boolean;
  justificativaArquivar: string | null;
  indAfetaPokaYoke: boolean | null;
  idOrdemServicoOrigem?: string | null;
  idOrdemServicoCheckListOrigem?: string | null;
};

/**
 * These names must equal the keys of the seed's tables, which also name the JSON files written
 * there.
 */
export const ORDENS = 'ordensServico';
export const SOLICITACOES = 'solicitacoesServico';

/**
 * The array is a new one made by a filter, so adding or removing elements in it leaves the table
 * as it was.
 */
export function ordensDoTenant(state: State, tenantId: number): OrdemRow[] {
  return ofTenant<OrdemRow>(state, ORDENS, tenantId);
}

/** The order's request, when it came from one, follows the order's status. */
export function espelharStatusNaSolicitacao(state: State, ordem: OrdemRow): void {
  // The search starts from the request's idOrdemServico, not from the order's idSolicitacao, so a
  // link set only on the order is not followed.
  const solicitacao = state
    .table<SolicitacaoRow>(SOLICITACOES)
    .find((s) => s.tenantId === ordem.tenantId && s.idOrdemServico === ordem.id);
  // An order status outside the map gives undefined, and the request then keeps the status it had.
  const status = statusSolicitacaoDaOrdem[ordem.status];
  if (solicitacao && status !== undefined) solicitacao.status = status;
}

/**
 * A reference that is missing from the order's tenant comes back as undefined, so callers must
 * handle each of the three being absent.
 */
export function referenciasDaOrdem(state: State, ordem: OrdemRow) {
  const t = ordem.tenantId;
  return {
    tipo: findOfTenant<TipoManutencaoRow>(state, 'tiposManutencao', t, ordem.idTipoManutencao),
    prioridade: findOfTenant<PrioridadeRow>(state, 'prioridades', t, ordem.idPrioridade),
    oficina: findOfTenant<OficinaRow>(state, 'oficinas', t, ordem.idOficina),
  };
}

/** The branch, sector, equipment, set and subset of one equipment line. */
export function detalheDaLinha(state: State, tenantId: number, linha: LinhaEquipamentoRow) {
  const filial = findOfTenant<FilialRow>(state, 'filiais', tenantId, linha.idFilial);
  const setor = findOfTenant<SetorRow>(state, 'setores', tenantId, linha.idSetor);
  const equipamento = findOfTenant<EquipamentoRow>(
    state,
    'equipamentos',
    tenantId,
    linha.idEquipamento,
  );
  // Without a subset id there is nothing to look up, and both the subset and its set stay
  // undefined.
  const subConjunto = linha.idSubConjuntoEquipamento
    ? findOfTenant<SubConjuntoRow>(
        state,
        'subConjuntosEquipamento',
        tenantId,
        linha.idSubConjuntoEquipamento,
      )
    : undefined;
  // The line stores no set id, so the set can only be reached through the subset that was found.
  const conjunto = subConjunto
    ? findOfTenant<ConjuntoRow>(
        state,
        'conjuntosEquipamento',
        tenantId,
        subConjunto.idConjuntoEquipamento,
      )
    : undefined;
  return { filial, setor, equipamento, conjunto, subConjunto };
}

/**
 * Fields such as tenantId, historico, idsExecutantes and indOffline are left out, so a new column
 * on OrdemRow reaches clients only when it is added here too.
 */
export function ordemDto(state: State, ordem: OrdemRow) {
  const { tipo, prioridade, oficina } = referenciasDaOrdem(state, ordem);
  // The approver appears in the answer only if this user is found and dataAprovacao is also
  // filled; either one alone gives null.
  const aprovador =
    ordem.idAprovador === null ? undefined : state.users.find((u) => u.id === ordem.idAprovador);
  // Each line is resolved once and used twice: ordemEquipamentos keeps the ids with nested
  // objects, while itens is a flat list of tags and descriptions in the same order.
  const linhas = ordem.ordemEquipamentos.map((linha) => ({
    linha,
    ...detalheDaLinha(state, ordem.tenantId, linha),
  }));
  return {
    id: ordem.id,
    codOrdem: ordem.codOrdem,
    codOrdemOffline: ordem.codOrdemOffline,
    descricao: ordem.descricao,
    dataAbertura: ordem.dataAbertura,
    dataExecucaoPrevista: ordem.dataExecucaoPrevista,
    status: ordem.status,
    justificativa: ordem.justificativa,
    condicao: ordem.condicao,
    homem: ordem.homem,
    hora: ordem.hora,
    idTipoManutencao: ordem.idTipoManutencao,
    idPrioridade: ordem.idPrioridade,
    idOficina: ordem.idOficina,
    tipoManutencao: tipo ? { id: tipo.id, codigo: tipo.codigo, descricao: tipo.descricao } : null,
    prioridade: prioridade
      ? {
          id: prioridade.id,
          descricao: prioridade.descricao,
          idCor: prioridade.idCor,
          idIcone: prioridade.idIcone,
        }
      : null,
    oficina: oficina
      ? { id: oficina.id, codigo: oficina.codigo, descricao: oficina.descricao }
      : null,
    ordemEquipamentos: linhas.map(({ linha, equipamento, conjunto, subConjunto }) => ({
      ...linha,
      equipamento: equipamento
        ? { id: equipamento.id, tag: equipamento.tag, descricao: equipamento.descricao }
        : null,
      subConjuntoEquipamento: subConjunto
        ? {
            idConjuntoEquipamento: conjunto?.id ?? subConjunto.idConjuntoEquipamento,
            tag: subConjunto.tag,
            descricao: subConjunto.descricao,
          }
        : null,
    })),
    itens: linhas.map(({ filial, setor, equipamento, subConjunto }) => ({
      tagFilial: filial?.tag ?? '',
      descricaoFilial: filial?.descricao ?? '',
      tagSetor: setor?.tag ?? '',
      descricaoSetor: setor?.descricao ?? '',
      tagEquipamento: equipamento?.tag ?? '',
      descricaoEquipamento: equipamento?.descricao ?? '',
      tagSubConjunto: subConjunto?.tag ?? null,
      descricaoSubConjunto: subConjunto?.descricao ?? null,
    })),
    indProgramada: ordem.indProgramada,
    observacao: ordem.observacao,
    orientacao: ordem.orientacao,
    idRota: ordem.idRota,
    idFmp: ordem.idFmp,
    idSolicitacao: ordem.idSolicitacao ?? null,
    dataAprovacao: ordem.dataAprovacao,
    aprovador: ordem.dataAprovacao && aprovador ? { id: aprovador.id, name: aprovador.name } : null,
  };
}
