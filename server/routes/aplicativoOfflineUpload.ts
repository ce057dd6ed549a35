import { randomUUID } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';

import type { StandIn } from '../context';
import { ApiError, hasPermission, type Session } from '../envelope';
import type { State } from '../state';
import { MATERIAIS } from './material';
import { ANEXOS_ORDEM_SERVICO, type OrdemServicoAnexoRow } from './ordemServicoAnexo';
import { APONTAMENTOS, type OrdemServicoApontamentoRow } from './ordemServicoApontamento';
import {
  ANEXOS_SOLICITACAO_SERVICO,
  type SolicitacaoServicoAnexoRow,
} from './solicitacaoServicoAnexo';
import { requireChaveAnexo } from './support/anexoS3';
import { bodyOf, derivedNumber, optionalInteger, optionalNumber, type Body } from './support/body';
import { dataDoCalendario } from './support/datas';
import { linhaPorId } from './support/linhaPorId';
import {
  espelharStatusNaSolicitacao,
  ORDENS,
  SOLICITACOES,
  StatusOS,
  StatusSS,
  type LinhaEquipamentoRow,
  type OrdemRow,
  type SolicitacaoRow,
} from './support/ordens';
import {
  findOfTenant,
  ofTenant,
  requireEquipmentLine,
  requireReference,
  type ConjuntoRow,
  type EquipamentoRow,
  type OficinaRow,
  type PrioridadeRow,
  type TipoManutencaoRow,
} from './support/referencia';

/** What an upload left on the stand-in: the last body applied under the id, and how often. */
export type UploadRow = {
  id: string;
  tenantId: number;
  userId: number;
  corpo: Body;
  aplicacoes: number;
  // a request that arrived inside an order upload keeps that order's id
  idOrdemServico?: string;
};

export const tabelaUploadsOrdemServico = 'uploadsOrdemServico';
export const tabelaUploadsSolicitacaoServico = 'uploadsSolicitacaoServico';

// Parts of an order that only offline mode changes; the download sends them back.
export const ORIENTACOES_ORDEM = 'ordemServicoOrientacoes';
export const PLANEJAMENTOS_ORDEM = 'ordemServicoPlanejamentos';
export const INDISPONIBILIDADES = 'indisponibilidades';
export const HISTORICOS_ORDEM = 'historicosOrdemServico';
export const CHECKLISTS_ORDEM = 'ordemServicoChecklists';
const APROVACOES = 'ordemServicoAprovacoes';

type Tenanted = { id: string; tenantId: number; idOrdemServico: string };

export type OrientacaoOrdemRow = Tenanted & {
  idOrientacaoPadrao: string | null;
  elemento: number;
  descricao: string | null;
  order: number | null;
  idParent: string | null;
  conforme: boolean | null;
  checked: boolean | null;
  naoAplica: boolean | null;
};

export type PlanejamentoOrdemRow = Tenanted & {
  tipoPlanejamento: number;
  descricao: string | null;
  quantidade: number;
  idUnidadeMedida: string | null;
  idMaterial: string | null;
  idAlmoxarifado: string | null;
  valorUnitarioMaterial: number;
  custo: number;
  disponivel: boolean | null;
  dataDisponivel: string | null;
  status: number | null;
  idExecutante: number | null;
  indDefault: boolean;
  indReservaCancelada: boolean;
};

export type IndisponibilidadeRow = Tenanted & {
  idEquipamento: string;
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  tipo: number;
};

export type HistoricoOrdemRow = Tenanted & {
  historico: string;
  creatorUserId: number | null;
  creationTime: string;
};

export type ChecklistOrdemRow = Tenanted & {
  idCheckList: string | null;
  idCheckListItem: string | null;
  idEquipamento: string | null;
  idConjuntoEquipamento?: string | null;
  nome: string;
  order: number | null;
  idParent: string | null;
  conforme: boolean | null;
  dataValidacao: string | null;
  idUsuarioValidacao: number | null;
  tipo: number;
  idOrdemNaoConformidade?: string | null;
  idSolicitacaoNaoConformidade?: string | null;
};

// ---------------------------------------------------------------------------------------------
// Shape checks: every member of every list is checked like the body itself.

// 'number' is a quantity, cost, price or length of time (not negative, within what the backend
// stores); 'integer' a code, status, kind or user id given as a JSON whole number.
type Kind = 'text' | 'key' | 'number' | 'integer' | 'boolean' | 'date' | 'time' | 'id';
type Campo = { kind: Kind; required?: boolean };
type Forma = Record<string, Campo>;

const HORA = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;
const obr = (kind: Kind): Campo => ({ kind, required: true });
const opc = (kind: Kind): Campo => ({ kind });

function conferir(valor: unknown, campo: Campo, nome: string): void {
  if (valor === undefined || valor === null) {
    if (campo.required) throw new ApiError(400, `The field ${nome} is required.`);
    return;
  }
  const erro = (o_que: string) => new ApiError(400, `The field ${nome} must be ${o_que}.`);
  switch (campo.kind) {
    case 'text':
      if (typeof valor !== 'string') throw erro('text');
      if (campo.required && valor.trim() === '')
        throw new ApiError(400, `The field ${nome} is required.`);
      return;
    // an object key, pending ones included: never a control character
    case 'key':
      if (typeof valor !== 'string') throw erro('text');
      if (valor.trim() === '') throw new ApiError(400, `The field ${nome} is required.`);
      if (/[\u0000-\u001f\u007f]/.test(valor))
        throw erro('an object key without control characters');
      return;
    // the online writes' rules, under the member's full name
    case 'number':
      optionalNumber({ [nome]: valor }, nome);
      return;
    case 'integer':
      optionalInteger({ [nome]: valor }, nome);
      return;
    case 'boolean':
      if (typeof valor !== 'boolean') throw erro('true or false');
      return;
    case 'date':
      if (typeof valor !== 'string') throw erro('a date');
      switch (dataDoCalendario(valor)) {
        case 'impossivel':
          throw erro('a date');
        case 'fora':
          throw erro('a date between 1900 and 9999');
      }
      return;
    case 'time':
      if (typeof valor !== 'string' || !HORA.test(valor)) throw erro('a time "HH:mm:ss"');
      return;
    case 'id':
      if (typeof valor !== 'string' && typeof valor !== 'number') throw erro('an identifier');
      if (valor === '') throw new ApiError(400, `The field ${nome} is required.`);
  }
}

function conferirForma(corpo: Body, forma: Forma, prefixo = ''): void {
  for (const [nome, campo] of Object.entries(forma))
    conferir(corpo[nome], campo, `${prefixo}${nome}`);
}

function lista(corpo: Body, nome: string, forma: Forma, required: boolean): Body[] {
  const valor = corpo[nome];
  if (valor === undefined || valor === null) {
    if (required) throw new ApiError(400, `The field ${nome} is required.`);
    return [];
  }
  if (!Array.isArray(valor)) throw new ApiError(400, `The field ${nome} must be a list.`);
  return valor.map((membro: unknown, i) => {
    if (!membro || typeof membro !== 'object' || Array.isArray(membro)) {
      throw new ApiError(400, `The field ${nome}[${i}] must be an object.`);
    }
    conferirForma(membro as Body, forma, `${nome}[${i}].`);
    return membro as Body;
  });
}

const FORMA_ANEXO: Forma = {
  descricao: opc('text'),
  path: obr('key'),
  indAnexoPendente: obr('boolean'),
};

const FORMA_SOLICITACAO: Forma = {
  id: obr('text'),
  codigo: opc('integer'),
  codigoOffline: opc('text'),
  solicitante: obr('text'),
  canal: obr('integer'),
  idFilial: obr('text'),
  idSetor: obr('text'),
  idEquipamento: obr('text'),
  idPrioridade: obr('text'),
  dataAbertura: obr('date'),
  horaAbertura: obr('time'),
  solicitacao: obr('text'),
  condicaoEquipamento: obr('boolean'),
  status: obr('integer'),
  idOficina: opc('text'),
  indAfetaPokaYoke: opc('boolean'),
};

const FORMA_ORDEM: Forma = {
  id: obr('text'),
  codOrdem: opc('integer'),
  codOrdemOffline: opc('text'),
  dataAbertura: obr('date'),
  descricao: obr('text'),
  idTipoManutencao: obr('text'),
  idOficina: obr('text'),
  condicao: obr('integer'),
  homem: opc('number'),
  hora: opc('number'),
  idPrioridade: obr('text'),
  status: obr('integer'),
  justificativaEncerramento: opc('text'),
  orientacao: opc('text'),
  observacao: opc('text'),
  historico: opc('text'),
  idUserAprovador: opc('integer'),
  dataAprovacao: opc('date'),
  indAprovada: opc('boolean'),
  criadaOffline: obr('boolean'),
};

const FORMAS_LISTAS_ORDEM: Record<string, Forma> = {
  equipamentos: {
    idFilial: obr('text'),
    idSetor: obr('text'),
    idEquipamento: obr('text'),
    idSubConjunto: opc('text'),
  },
  orientacoesPadrao: {
    id: obr('text'),
    idOrientacaoPadrao: opc('text'),
    elemento: obr('integer'),
    descricao: opc('text'),
    order: opc('integer'),
    idParent: opc('text'),
    conforme: opc('boolean'),
    checked: opc('boolean'),
    naoAplica: opc('boolean'),
    idOrientacaoPadraoItem: opc('text'),
  },
  planejamentos: {
    id: obr('text'),
    tipoPlanejamento: obr('integer'),
    descricao: opc('text'),
    quantidade: opc('number'),
    idUnidadeMedida: opc('text'),
    idMaterial: opc('text'),
    idAlmoxarifado: opc('text'),
    valorUnitarioMaterial: opc('number'),
    custo: opc('number'),
    disponivel: opc('boolean'),
    dataDisponivel: opc('date'),
    status: opc('integer'),
    idExecutante: opc('integer'),
    indDefault: opc('boolean'),
    indReservaCancelada: opc('boolean'),
  },
  apontamentos: {
    id: obr('text'),
    idExecutante: obr('integer'),
    dataInicio: obr('date'),
    dataFim: obr('date'),
    horaInicio: obr('time'),
    horaFim: obr('time'),
  },
  indisponibilidades: {
    id: obr('text'),
    idEquipamento: obr('text'),
    dataInicio: obr('date'),
    dataFim: obr('date'),
    horaInicio: obr('time'),
    horaFim: obr('time'),
    tipo: obr('integer'),
  },
  historicos: {
    id: obr('text'),
    historico: obr('text'),
    creatorUserId: opc('integer'),
    creationTime: obr('date'),
  },
  checkLists: {
    id: obr('text'),
    nome: opc('text'),
    idCheckList: opc('text'),
    idCheckListItem: opc('text'),
    idEquipamento: opc('text'),
    idConjuntoEquipamento: opc('text'),
    conforme: opc('boolean'),
    idOrdemNaoConformidade: opc('text'),
    idSolicitacaoNaoConformidade: opc('text'),
    dataValidacao: opc('date'),
    idUsuarioValidacao: opc('integer'),
    tipo: obr('integer'),
  },
};

export type UploadSolicitacao = { corpo: Body; anexos: Body[] };

export function validarSolicitacao(valor: unknown, prefixo = ''): UploadSolicitacao {
  const corpo = bodyOf(valor);
  conferirForma(corpo, FORMA_SOLICITACAO, prefixo);
  return { corpo, anexos: lista(corpo, 'anexosUpload', FORMA_ANEXO, false) };
}

export type UploadOrdem = {
  corpo: Body;
  listas: Record<keyof typeof FORMAS_LISTAS_ORDEM, Body[]>;
  anexos: Body[];
  solicitacao?: UploadSolicitacao;
};

// Records an order holds that the device never sends: they are recorded online only.
const FORA_DO_UPLOAD: Record<string, string> = {
  falhas: 'failure codes',
  codigosFalha: 'failure codes',
  assinaturas: 'signatures',
  programacoes: 'schedule entries',
};

export function validarOrdem(valor: unknown): UploadOrdem {
  const corpo = bodyOf(valor);
  conferirForma(corpo, FORMA_ORDEM);
  // the order's man-hours are answered with it
  derivedNumber(((corpo.homem as number) ?? 0) * ((corpo.hora as number) ?? 0), 'hora');
  for (const [nome, o_que] of Object.entries(FORA_DO_UPLOAD)) {
    if (corpo[nome] !== undefined && corpo[nome] !== null)
      throw new ApiError(
        400,
        `The field ${nome} is not part of an offline upload: ${o_que} are recorded online.`,
      );
  }
  const listas = Object.fromEntries(
    Object.entries(FORMAS_LISTAS_ORDEM).map(([nome, forma]) => [
      nome,
      lista(corpo, nome, forma, true),
    ]),
  ) as UploadOrdem['listas'];
  if (listas.equipamentos!.length === 0)
    throw new ApiError(400, 'The field equipamentos must hold at least one line.');
  const solicitacao =
    corpo.solicitacao === undefined || corpo.solicitacao === null
      ? undefined
      : validarSolicitacao(corpo.solicitacao, 'solicitacao.');
  return { corpo, listas, anexos: lista(corpo, 'anexosUpload', FORMA_ANEXO, false), solicitacao };
}

// ---------------------------------------------------------------------------------------------
// Application to the stand-in's state.

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The last upload applied under the id; one of another tenant is refused. */
function uploadAnterior(
  state: State,
  tabela: string,
  session: Session,
  id: unknown,
): UploadRow | undefined {
  const existente = linhaPorId(state.table<UploadRow>(tabela), id);
  if (existente && existente.tenantId !== session.tenant.id)
    throw new ApiError(403, `The record ${String(id)} belongs to another tenant.`);
  return existente;
}

/** Notes an applied upload; a second upload of the same body is the same record, answered alike. */
function registrarUpload(
  state: State,
  tabela: string,
  session: Session,
  corpo: Body,
  idOrdemServico?: string,
): void {
  const existente = uploadAnterior(state, tabela, session, corpo.id);
  if (existente) {
    existente.corpo = corpo;
    existente.userId = session.user.id;
    existente.aplicacoes += 1;
    if (idOrdemServico) existente.idOrdemServico = idOrdemServico;
    return;
  }
  const row: UploadRow = {
    id: corpo.id as string,
    tenantId: session.tenant.id,
    userId: session.user.id,
    corpo,
    aplicacoes: 1,
  };
  if (idOrdemServico) row.idOrdemServico = idOrdemServico;
  state.table<UploadRow>(tabela).push(row);
}

/** A row of another tenant under the id is refused; a row of this tenant is given back. */
function doTenant<T extends { id: unknown; tenantId: number }>(
  state: State,
  tabela: string,
  tenantId: number,
  id: unknown,
  o_que: string,
): T | undefined {
  const row = linhaPorId(state.table<T>(tabela), id);
  if (row && row.tenantId !== tenantId)
    throw new ApiError(403, `The ${o_que} ${String(id)} belongs to another tenant.`);
  return row;
}

/**
 * The upload's instant and local time of day become the day (local midnight) and the time. The
 * time of day says the device's offset at the instant, which need not be the offset at midnight:
 * on the days the clock moves the two differ. When the site's zone (this process's) shows the
 * same time of day at the instant, the device is in it, and its midnight is taken from the zone's
 * calendar; otherwise the offset at the instant stands for the whole day.
 */
function diaDe(instante: string, hora: string): string {
  const t = Date.parse(instante);
  const [h, m, s] = hora.split(':').map(Number) as [number, number, number];
  const local = new Date(t);
  const dia =
    local.getHours() === h && local.getMinutes() === m && local.getSeconds() === s
      ? new Date(local.getFullYear(), local.getMonth(), local.getDate())
      : new Date(t - (((t % 1000) + 1000) % 1000) - ((h * 60 + m) * 60 + s) * 1000);
  // an instant at the very edge of the calendar has no day before it
  if (Number.isNaN(dia.getTime())) throw new ApiError(400, `The date ${instante} is out of range.`);
  return dia.toISOString();
}

function periodo(membro: Body, o_que: string) {
  const p = {
    dataInicio: diaDe(membro.dataInicio as string, membro.horaInicio as string),
    horaInicio: membro.horaInicio as string,
    dataFim: diaDe(membro.dataFim as string, membro.horaFim as string),
    horaFim: membro.horaFim as string,
  };
  if (Date.parse(membro.dataFim as string) < Date.parse(membro.dataInicio as string))
    throw new ApiError(400, `The end of the ${o_que} ${String(membro.id)} precedes its start.`);
  return p;
}

function nomeDoArquivo(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * Files that reached the object store are attached with the record; pending ones come later. The
 * device puts a record's files in that record's own folder, "NovoTarsok/<tenant>/<kind>/<id>/...":
 * a key in another record's folder, or one registered for another record, is not this record's.
 */
function chavesDosAnexos(standIn: StandIn, tenantId: number, idDono: string, anexos: Body[]) {
  const { state } = standIn;
  return anexos
    .filter((anexo) => anexo.indAnexoPendente !== true)
    .map((anexo) => {
      const path = requireChaveAnexo(standIn, tenantId, anexo, 'path');
      const deOutro =
        path.split('/')[3] !== idDono ||
        state
          .table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO)
          .some((a) => a.path === path && a.idOrdemServico !== idDono) ||
        state
          .table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO)
          .some((a) => a.path === path && a.idSolicitacaoServico !== idDono);
      if (deOutro) throw new ApiError(400, `The file ${path} belongs to another record.`);
      return { path, descricao: text(anexo.descricao) ?? nomeDoArquivo(path) };
    });
}

const CANAIS = [1, 2, 3, 4, 5];
const STATUS_SS = Object.values(StatusSS) as number[];
const STATUS_OS = Object.values(StatusOS) as number[];

/**
 * Checks a request upload and gives back its application: a request made on the device becomes a
 * record under its own id with the next code; a known one takes the device's changes.
 */
export function prepararUploadSolicitacao(
  standIn: StandIn,
  session: Session,
  { corpo, anexos }: UploadSolicitacao,
  idOrdemServico?: string,
): (ordem?: OrdemRow) => SolicitacaoRow {
  const { state } = standIn;
  const tenantId = session.tenant.id;
  const id = corpo.id as string;
  const anterior = uploadAnterior(state, tabelaUploadsSolicitacaoServico, session, id);
  const existente = doTenant<SolicitacaoRow>(state, SOLICITACOES, tenantId, id, 'service request');
  if (existente && anterior && isDeepStrictEqual(anterior.corpo, corpo)) {
    return () => {
      registrarUpload(state, tabelaUploadsSolicitacaoServico, session, corpo, idOrdemServico);
      return existente;
    };
  }
  requireEquipmentLine(state, tenantId, {
    idFilial: corpo.idFilial,
    idSetor: corpo.idSetor,
    idEquipamento: corpo.idEquipamento,
  });
  requireReference<PrioridadeRow>(
    state,
    'prioridades',
    tenantId,
    corpo.idPrioridade,
    'idPrioridade',
  );
  const idOficina = text(corpo.idOficina);
  if (idOficina) requireReference<OficinaRow>(state, 'oficinas', tenantId, idOficina, 'idOficina');
  if (!CANAIS.includes(corpo.canal as number))
    throw new ApiError(400, 'The field canal has an invalid value.');
  if (!STATUS_SS.includes(corpo.status as number))
    throw new ApiError(400, 'The field status has an invalid value.');
  const codigo = num(corpo.codigo);
  if (existente && codigo !== null && codigo !== existente.codigo)
    throw new ApiError(400, 'The codigo does not match the service request.');
  if (existente?.arquivada)
    throw new ApiError(
      400,
      `Service request ${existente.codigo} is archived and can no longer be changed.`,
    );
  if (idOrdemServico && existente?.idOrdemServico && existente.idOrdemServico !== idOrdemServico) {
    throw new ApiError(
      400,
      `Service request ${existente.codigo} already belongs to another work order.`,
    );
  }
  const chaves = chavesDosAnexos(standIn, tenantId, id, anexos);
  const campos = {
    solicitante: (corpo.solicitante as string).trim(),
    canal: corpo.canal as number,
    idFilial: corpo.idFilial as string,
    idSetor: corpo.idSetor as string,
    idEquipamento: corpo.idEquipamento as string,
    idPrioridade: corpo.idPrioridade as string,
    idOficina,
    solicitacao: (corpo.solicitacao as string).trim(),
    condicaoEquipamento: corpo.condicaoEquipamento as boolean,
    indAfetaPokaYoke: bool(corpo.indAfetaPokaYoke),
  };

  return (ordem?: OrdemRow) => {
    let solicitacao = existente;
    if (solicitacao) {
      Object.assign(solicitacao, campos);
    } else {
      const todas = ofTenant<SolicitacaoRow>(state, SOLICITACOES, tenantId);
      solicitacao = {
        id,
        tenantId,
        codigo: todas.reduce((max, s) => Math.max(max, s.codigo), 500) + 1,
        codigoOffline: text(corpo.codigoOffline),
        idOrdemServico: null,
        dataAbertura: corpo.dataAbertura as string,
        // the online screens keep the opening time to the minute
        horaAbertura: (corpo.horaAbertura as string).slice(0, 5),
        status: corpo.status as number,
        ...campos,
        arquivada: false,
        justificativaArquivar: null,
      };
      state.table<SolicitacaoRow>(SOLICITACOES).push(solicitacao);
    }
    if (ordem) {
      solicitacao.idOrdemServico = ordem.id;
      ordem.idSolicitacao = solicitacao.id;
    }
    const dono = solicitacao;
    const tabela = state.table<SolicitacaoServicoAnexoRow>(ANEXOS_SOLICITACAO_SERVICO);
    for (const { path, descricao } of chaves) {
      if (tabela.some((a) => a.idSolicitacaoServico === dono.id && a.path === path)) continue;
      tabela.push({
        id: randomUUID(),
        tenantId,
        idSolicitacaoServico: dono.id,
        path,
        nomeArquivo: nomeDoArquivo(path),
        descricao,
        creationTime: new Date().toISOString(),
      });
    }
    registrarUpload(state, tabelaUploadsSolicitacaoServico, session, corpo, idOrdemServico);
    return solicitacao;
  };
}

function executanteDoTenant(state: State, tenantId: number, id: number, campo: string): void {
  const existe = ofTenant<{ id: number; tenantId: number }>(state, 'executantes', tenantId).some(
    (e) => e.id === id,
  );
  if (!existe) throw new ApiError(400, `The ${campo} ${id} does not exist.`);
}

/** A record of the caller's tenant the member names: another tenant's is refused, none is unknown. */
function exigirDoTenant<T extends { id: unknown; tenantId: number }>(
  state: State,
  tabela: string,
  tenantId: number,
  id: string,
  campo: string,
  o_que: string,
): T {
  const row = doTenant<T>(state, tabela, tenantId, id, o_que);
  if (!row) throw new ApiError(400, `The ${campo} ${id} does not exist.`);
  return row;
}

/** Rows of one order, inserted or replaced by id; a row of another order under the id is refused. */
function porId<T extends Tenanted>(
  state: State,
  tabela: string,
  ordem: OrdemRow,
  id: string,
  o_que: string,
): T | undefined {
  const row = doTenant<T>(state, tabela, ordem.tenantId, id, o_que);
  if (row && row.idOrdemServico !== ordem.id)
    throw new ApiError(400, `The ${o_que} ${id} belongs to another work order.`);
  return row;
}

/** A reference the stored row already holds is kept as it stands; only a new one is checked. */
function referenciaNova(
  valor: string | null,
  guardado: string | null | undefined,
): valor is string {
  return valor !== null && valor !== (guardado ?? null);
}

function substituir<T extends Tenanted>(state: State, tabela: string, ordem: OrdemRow, rows: T[]) {
  const todas = state.table<T>(tabela);
  const restantes = todas.filter(
    (r) => !(r.tenantId === ordem.tenantId && r.idOrdemServico === ordem.id),
  );
  todas.splice(0, todas.length, ...restantes, ...rows);
}

function linhasDeEquipamento(
  state: State,
  tenantId: number,
  idOrdemServico: string,
  anteriores: LinhaEquipamentoRow[],
  membros: Body[],
): LinhaEquipamentoRow[] {
  return membros.map((m, i) => {
    const linha = {
      idFilial: m.idFilial as string,
      idSetor: m.idSetor as string,
      idEquipamento: m.idEquipamento as string,
      idSubConjuntoEquipamento: text(m.idSubConjunto),
    };
    try {
      requireEquipmentLine(state, tenantId, linha);
    } catch (e) {
      if (e instanceof ApiError)
        throw new ApiError(e.statusCode, `equipamentos[${i}]: ${e.message}`);
      throw e;
    }
    const mesma = anteriores.find((l) => l.idEquipamento === linha.idEquipamento);
    return { id: mesma?.id ?? randomUUID(), idOrdemServico, ...linha };
  });
}

/** What the member checks below need: the order as the upload leaves it, and who sends it. */
type Alvo = {
  state: State;
  session: Session;
  tenantId: number;
  ordem: OrdemRow;
  linhas: LinhaEquipamentoRow[];
};

// A time entry may name any executor of the tenant, as the online list does; one already recorded
// keeps the executor and the order it was made for.
function conferirApontamentos({ state, tenantId, ordem }: Alvo, membros: Body[]) {
  return membros.map((m) => {
    const idExecutante = m.idExecutante as number;
    executanteDoTenant(state, tenantId, idExecutante, 'executor');
    const row = porId<OrdemServicoApontamentoRow>(
      state,
      APONTAMENTOS,
      ordem,
      m.id as string,
      'time entry',
    );
    if (row && row.idExecutante !== idExecutante)
      throw new ApiError(403, `The time entry ${String(m.id)} belongs to another executor.`);
    return { m, p: periodo(m, 'time entry') };
  });
}

// A downtime is recorded for an equipment of the order; one the order already holds for an
// equipment keeps it, even when the upload moves the order's lines.
function conferirIndisponibilidades({ state, tenantId, ordem, linhas }: Alvo, membros: Body[]) {
  return membros.map((m) => {
    const idEquipamento = m.idEquipamento as string;
    requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenantId,
      idEquipamento,
      'idEquipamento',
    );
    if (m.tipo !== 1 && m.tipo !== 2)
      throw new ApiError(400, 'The field tipo of a downtime has an invalid value.');
    const row = porId<IndisponibilidadeRow>(
      state,
      INDISPONIBILIDADES,
      ordem,
      m.id as string,
      'downtime',
    );
    if (
      row?.idEquipamento !== idEquipamento &&
      !linhas.some((l) => l.idEquipamento === idEquipamento)
    )
      throw new ApiError(400, `The equipment ${idEquipamento} is not one of the work order's.`);
    return { m, p: periodo(m, 'downtime') };
  });
}

/**
 * The comments to add. A comment the order already holds keeps its text and author whatever the
 * upload says; a new one is written by the signed-in user, and one that names another is refused.
 */
function comentariosNovos({ state, session, ordem }: Alvo, membros: Body[]): Body[] {
  return membros.filter((m) => {
    const id = m.id as string;
    if (porId<HistoricoOrdemRow>(state, HISTORICOS_ORDEM, ordem, id, 'history comment'))
      return false;
    const autor = num(m.creatorUserId);
    if (autor !== null && autor !== session.user.id)
      throw new ApiError(403, `The history comment ${id} names another author.`);
    return true;
  });
}

type ChecklistPadrao = { id: string; tenantId: number; itens: { id: string }[] };

// An item made on the device comes from one of the tenant's standard checklists, or by hand, and
// sits on the tenant's equipment or set.
function conferirItemNovo(state: State, tenantId: number, m: Body): void {
  const idCheckList = text(m.idCheckList);
  if (idCheckList) {
    const padrao = requireReference<ChecklistPadrao>(
      state,
      'checklistsPadrao',
      tenantId,
      idCheckList,
      'idCheckList',
    );
    const idItem = text(m.idCheckListItem);
    if (idItem && !padrao.itens.some((i) => i.id === idItem))
      throw new ApiError(400, `The idCheckListItem ${idItem} is not an item of its checklist.`);
  }
  const idEquipamento = text(m.idEquipamento);
  if (idEquipamento)
    requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenantId,
      idEquipamento,
      'idEquipamento',
    );
  const lugar = text(m.idConjuntoEquipamento);
  if (
    lugar &&
    !findOfTenant<EquipamentoRow>(state, 'equipamentos', tenantId, lugar) &&
    !findOfTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenantId, lugar)
  )
    throw new ApiError(400, `The idConjuntoEquipamento ${lugar} does not exist.`);
}

/**
 * The answer of each item and its links. The one who answered is the signed-in user, as online;
 * an answer the upload leaves as it was keeps who gave it and when. A link to a non-conformity
 * names a record of the tenant (the request the upload itself carries included).
 */
function conferirChecklists(
  { state, session, tenantId, ordem }: Alvo,
  membros: Body[],
  idSolicitacaoDoUpload: string | undefined,
) {
  const agora = new Date().toISOString();
  return membros.map((m) => {
    const id = m.id as string;
    const row = porId<ChecklistOrdemRow>(state, CHECKLISTS_ORDEM, ordem, id, 'checklist item');
    if (!row) conferirItemNovo(state, tenantId, m);
    const idOrdemNc = text(m.idOrdemNaoConformidade);
    if (referenciaNova(idOrdemNc, row?.idOrdemNaoConformidade)) {
      if (idOrdemNc === ordem.id)
        throw new ApiError(400, 'A checklist item cannot be linked to its own work order.');
      exigirDoTenant(state, ORDENS, tenantId, idOrdemNc, 'idOrdemNaoConformidade', 'work order');
    }
    const idSsNc = text(m.idSolicitacaoNaoConformidade);
    if (
      referenciaNova(idSsNc, row?.idSolicitacaoNaoConformidade) &&
      idSsNc !== idSolicitacaoDoUpload
    )
      exigirDoTenant(
        state,
        SOLICITACOES,
        tenantId,
        idSsNc,
        'idSolicitacaoNaoConformidade',
        'service request',
      );
    const validador = num(m.idUsuarioValidacao);
    if (
      validador !== null &&
      validador !== session.user.id &&
      validador !== (row?.idUsuarioValidacao ?? null)
    )
      throw new ApiError(
        403,
        `The checklist item ${id} names another user as the one who answered it.`,
      );
    const conforme = bool(m.conforme);
    const dataValidacao = text(m.dataValidacao);
    const validacao =
      conforme === (row?.conforme ?? null)
        ? {
            dataValidacao: row?.dataValidacao ?? null,
            idUsuarioValidacao: row?.idUsuarioValidacao ?? null,
          }
        : conforme === null
          ? { dataValidacao: null, idUsuarioValidacao: null }
          : {
              dataValidacao: referenciaNova(dataValidacao, row?.dataValidacao)
                ? dataValidacao
                : agora,
              idUsuarioValidacao: session.user.id,
            };
    return {
      m,
      campos: {
        conforme,
        ...validacao,
        idOrdemNaoConformidade: idOrdemNc,
        idSolicitacaoNaoConformidade: idSsNc,
      },
    };
  });
}

// The guidance elements replace the order's; an element copies one of the tenant's standards.
function conferirOrientacoes({ state, tenantId, ordem }: Alvo, membros: Body[]): void {
  for (const m of membros) {
    const row = porId<OrientacaoOrdemRow>(
      state,
      ORIENTACOES_ORDEM,
      ordem,
      m.id as string,
      'guidance element',
    );
    const idPadrao = text(m.idOrientacaoPadrao);
    if (referenciaNova(idPadrao, row?.idOrientacaoPadrao))
      requireReference(state, 'orientacoesPadrao', tenantId, idPadrao, 'idOrientacaoPadrao');
  }
}

const REFERENCIAS_PLANEJAMENTO = [
  ['idUnidadeMedida', 'unidadesMedida'],
  ['idMaterial', MATERIAIS],
  ['idAlmoxarifado', 'almoxarifados'],
] as const;

// The planning items replace the order's; each names the tenant's units, materials and warehouses.
function conferirPlanejamentos({ state, tenantId, ordem }: Alvo, membros: Body[]): void {
  for (const m of membros) {
    const row = porId<PlanejamentoOrdemRow>(
      state,
      PLANEJAMENTOS_ORDEM,
      ordem,
      m.id as string,
      'planning item',
    );
    const idExecutante = num(m.idExecutante);
    if (idExecutante !== null) executanteDoTenant(state, tenantId, idExecutante, 'executor');
    for (const [campo, tabela] of REFERENCIAS_PLANEJAMENTO) {
      const valor = text(m[campo]);
      if (referenciaNova(valor, row?.[campo]))
        requireReference(state, tabela, tenantId, valor, campo);
    }
  }
}

const SOLICITAR = 'OrdemServico.SolicitacaoServico';

/**
 * Applies an order upload as the backend does: a downloaded order takes the device's changes, an
 * order made on the device becomes a record under its own id with the next code. The device's id
 * stays the record's id, so that a file left pending on the device is registered under it later.
 * Every member is checked as its own online call checks it before anything is written: one
 * refused member refuses the whole upload.
 */
export function aplicarUploadOrdem(standIn: StandIn, session: Session, upload: UploadOrdem): void {
  const { state } = standIn;
  const { corpo, listas } = upload;
  const tenantId = session.tenant.id;
  const id = corpo.id as string;
  // the linked request is written as a request upload is, with the right that one needs
  if (upload.solicitacao && !hasPermission(session.user, SOLICITAR)) {
    throw new ApiError(
      403,
      `Required permissions are not granted. At least one of these permissions must be granted: ${SOLICITAR}`,
    );
  }
  const existente = doTenant<OrdemRow>(state, ORDENS, tenantId, id, 'work order');
  if (!existente && corpo.criadaOffline !== true)
    throw new ApiError(404, `There is no work order with id ${id}.`);
  const anterior = uploadAnterior(state, tabelaUploadsOrdemServico, session, id)?.corpo;
  if (existente && anterior && isDeepStrictEqual(anterior, corpo)) {
    if (upload.solicitacao)
      prepararUploadSolicitacao(standIn, session, upload.solicitacao, id)(existente);
    registrarUpload(state, tabelaUploadsOrdemServico, session, corpo);
    return;
  }
  // A closed order takes no more changes, unless the device's own earlier upload closed it.
  if (
    existente &&
    existente.status >= StatusOS.Encerrada &&
    anterior?.status !== existente.status
  ) {
    throw new ApiError(
      400,
      `Work order ${existente.codOrdem} is closed or cancelled and can no longer be changed.`,
    );
  }
  const codOrdem = num(corpo.codOrdem);
  if (existente && codOrdem !== null && codOrdem !== existente.codOrdem)
    throw new ApiError(400, 'The codOrdem does not match the work order.');

  requireReference<TipoManutencaoRow>(
    state,
    'tiposManutencao',
    tenantId,
    corpo.idTipoManutencao,
    'idTipoManutencao',
  );
  requireReference<PrioridadeRow>(
    state,
    'prioridades',
    tenantId,
    corpo.idPrioridade,
    'idPrioridade',
  );
  requireReference<OficinaRow>(state, 'oficinas', tenantId, corpo.idOficina, 'idOficina');
  if (!STATUS_OS.includes(corpo.status as number))
    throw new ApiError(400, 'The field status has an invalid value.');
  if (corpo.condicao !== 1 && corpo.condicao !== 2)
    throw new ApiError(400, 'The field condicao has an invalid value.');
  const ordemEquipamentos = linhasDeEquipamento(
    state,
    tenantId,
    id,
    existente?.ordemEquipamentos ?? [],
    listas.equipamentos!,
  );

  const ordem: OrdemRow = existente ?? {
    id,
    tenantId,
    codOrdem:
      ofTenant<OrdemRow>(state, ORDENS, tenantId).reduce(
        (max, o) => Math.max(max, o.codOrdem),
        1000,
      ) + 1,
    codOrdemOffline: text(corpo.codOrdemOffline),
    descricao: '',
    dataAbertura: corpo.dataAbertura as string,
    dataExecucaoPrevista: null,
    status: StatusOS.Aguardando,
    justificativa: null,
    condicao: 1,
    homem: 0,
    hora: 0,
    idTipoManutencao: '',
    idPrioridade: '',
    idOficina: '',
    ordemEquipamentos: [],
    indProgramada: false,
    observacao: null,
    orientacao: null,
    idRota: null,
    idFmp: null,
    idSolicitacao: null,
    dataAprovacao: null,
    idAprovador: null,
    idsEtiquetas: [],
    idsExecutantes: [],
    idsExecutantesProgramacao: [],
    indOffline: false,
  };
  const alvo: Alvo = { state, session, tenantId, ordem, linhas: ordemEquipamentos };
  const apontamentos = conferirApontamentos(alvo, listas.apontamentos!);
  const indisponibilidades = conferirIndisponibilidades(alvo, listas.indisponibilidades!);
  const historicos = comentariosNovos(alvo, listas.historicos!);
  const checklists = conferirChecklists(
    alvo,
    listas.checkLists!,
    upload.solicitacao?.corpo.id as string | undefined,
  );
  conferirOrientacoes(alvo, listas.orientacoesPadrao!);
  conferirPlanejamentos(alvo, listas.planejamentos!);
  // an approval recorded on the device is the signed-in user's, as an online one is
  const aprovador = corpo.indAprovada === true ? num(corpo.idUserAprovador) : null;
  if (aprovador !== null && aprovador !== session.user.id)
    throw new ApiError(403, 'An approval recorded on the device names another approver.');
  const chaves = chavesDosAnexos(standIn, tenantId, id, upload.anexos);
  const aplicarSolicitacao =
    upload.solicitacao && prepararUploadSolicitacao(standIn, session, upload.solicitacao, id);

  Object.assign(ordem, {
    descricao: (corpo.descricao as string).trim(),
    idTipoManutencao: corpo.idTipoManutencao as string,
    idPrioridade: corpo.idPrioridade as string,
    idOficina: corpo.idOficina as string,
    condicao: corpo.condicao as number,
    homem: num(corpo.homem) ?? 0,
    hora: num(corpo.hora) ?? 0,
    status: corpo.status as number,
    justificativa: text(corpo.justificativaEncerramento),
    orientacao: text(corpo.orientacao),
    observacao: text(corpo.observacao),
    historico: text(corpo.historico),
    ordemEquipamentos,
  });
  if (!existente) state.table<OrdemRow>(ORDENS).push(ordem);

  const tabelaApontamentos = state.table<OrdemServicoApontamentoRow>(APONTAMENTOS);
  for (const { m, p } of apontamentos) {
    const row = linhaPorId(tabelaApontamentos, m.id);
    if (row) Object.assign(row, p);
    else
      tabelaApontamentos.push({
        id: m.id as string,
        tenantId,
        idOrdemServico: ordem.id,
        idExecutante: m.idExecutante as number,
        ...p,
        status: 2,
      });
  }
  const daOrdem = tabelaApontamentos.filter(
    (a) => a.tenantId === tenantId && a.idOrdemServico === ordem.id,
  );
  ordem.idsExecutantes = [...new Set(daOrdem.map((a) => a.idExecutante))];
  if (daOrdem.length > 0 && ordem.status < StatusOS.EmExecucao) ordem.status = StatusOS.EmExecucao;

  const tabelaIndisponibilidades = state.table<IndisponibilidadeRow>(INDISPONIBILIDADES);
  for (const { m, p } of indisponibilidades) {
    const row = linhaPorId(tabelaIndisponibilidades, m.id);
    const campos = { idEquipamento: m.idEquipamento as string, tipo: m.tipo as number, ...p };
    if (row) Object.assign(row, campos);
    else
      tabelaIndisponibilidades.push({
        id: m.id as string,
        tenantId,
        idOrdemServico: ordem.id,
        ...campos,
      });
  }

  const tabelaHistoricos = state.table<HistoricoOrdemRow>(HISTORICOS_ORDEM);
  for (const m of historicos) {
    // the same new comment twice in one upload is one comment
    if (linhaPorId(tabelaHistoricos, m.id)) continue;
    tabelaHistoricos.push({
      id: m.id as string,
      tenantId,
      idOrdemServico: ordem.id,
      historico: m.historico as string,
      creatorUserId: session.user.id,
      creationTime: m.creationTime as string,
    });
  }

  const tabelaChecklists = state.table<ChecklistOrdemRow>(CHECKLISTS_ORDEM);
  for (const { m, campos } of checklists) {
    const row = linhaPorId(tabelaChecklists, m.id);
    if (row) Object.assign(row, campos);
    else
      tabelaChecklists.push({
        id: m.id as string,
        tenantId,
        idOrdemServico: ordem.id,
        idCheckList: text(m.idCheckList),
        idCheckListItem: text(m.idCheckListItem),
        idEquipamento: text(m.idEquipamento),
        idConjuntoEquipamento: text(m.idConjuntoEquipamento),
        nome: text(m.nome) ?? '',
        order: null,
        idParent: null,
        tipo: m.tipo as number,
        ...campos,
      });
  }

  substituir<OrientacaoOrdemRow>(
    state,
    ORIENTACOES_ORDEM,
    ordem,
    listas.orientacoesPadrao!.map((m) => ({
      id: m.id as string,
      tenantId,
      idOrdemServico: ordem.id,
      idOrientacaoPadrao: text(m.idOrientacaoPadrao),
      elemento: m.elemento as number,
      descricao: text(m.descricao),
      order: num(m.order),
      idParent: text(m.idParent),
      conforme: bool(m.conforme),
      checked: bool(m.checked),
      naoAplica: bool(m.naoAplica),
    })),
  );
  substituir<PlanejamentoOrdemRow>(
    state,
    PLANEJAMENTOS_ORDEM,
    ordem,
    listas.planejamentos!.map((m) => ({
      id: m.id as string,
      tenantId,
      idOrdemServico: ordem.id,
      tipoPlanejamento: m.tipoPlanejamento as number,
      descricao: text(m.descricao),
      quantidade: num(m.quantidade) ?? 0,
      idUnidadeMedida: text(m.idUnidadeMedida),
      idMaterial: text(m.idMaterial),
      idAlmoxarifado: text(m.idAlmoxarifado),
      valorUnitarioMaterial: num(m.valorUnitarioMaterial) ?? 0,
      custo: num(m.custo) ?? 0,
      disponivel: bool(m.disponivel),
      dataDisponivel: text(m.dataDisponivel),
      status: num(m.status),
      idExecutante: num(m.idExecutante),
      indDefault: m.indDefault === true,
      indReservaCancelada: m.indReservaCancelada === true,
    })),
  );

  // An approval recorded on the device becomes one of the order's approvals, once.
  const dataAprovacao = text(corpo.dataAprovacao);
  if (aprovador !== null && dataAprovacao) {
    ordem.idAprovador = aprovador;
    ordem.dataAprovacao = dataAprovacao;
    const aprovacoes = state.table<{
      id: string;
      tenantId: number;
      idOrdemServico: string;
      idAprovador: number;
      dataAprovacao: string;
      observacoes: string;
    }>(APROVACOES);
    if (
      !aprovacoes.some(
        (a) =>
          a.idOrdemServico === ordem.id &&
          a.idAprovador === aprovador &&
          Date.parse(a.dataAprovacao) === Date.parse(dataAprovacao),
      )
    ) {
      aprovacoes.push({
        id: randomUUID(),
        tenantId,
        idOrdemServico: ordem.id,
        idAprovador: aprovador,
        dataAprovacao,
        observacoes: '',
      });
    }
  }

  const anexos = state.table<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO);
  for (const { path, descricao } of chaves) {
    if (anexos.some((a) => a.idOrdemServico === ordem.id && a.path === path)) continue;
    anexos.push({
      id: randomUUID(),
      tenantId,
      idOrdemServico: ordem.id,
      path,
      nomeArquivo: nomeDoArquivo(path),
      descricao,
      creationTime: new Date().toISOString(),
    });
  }

  if (aplicarSolicitacao) aplicarSolicitacao(ordem);
  espelharStatusNaSolicitacao(state, ordem);
  registrarUpload(state, tabelaUploadsOrdemServico, session, corpo);
}

/** The order's parts that offline mode changes, for its download. */
export function partesOffline(state: State, ordem: OrdemRow) {
  const daOrdem = <T extends Tenanted>(tabela: string) =>
    state
      .table<T>(tabela)
      .filter((r) => r.tenantId === ordem.tenantId && r.idOrdemServico === ordem.id);
  return {
    orientacoes: daOrdem<OrientacaoOrdemRow>(ORIENTACOES_ORDEM),
    planejamentos: daOrdem<PlanejamentoOrdemRow>(PLANEJAMENTOS_ORDEM),
    indisponibilidades: daOrdem<IndisponibilidadeRow>(INDISPONIBILIDADES),
    historicos: daOrdem<HistoricoOrdemRow>(HISTORICOS_ORDEM),
    anexos: daOrdem<OrdemServicoAnexoRow>(ANEXOS_ORDEM_SERVICO),
  };
}
