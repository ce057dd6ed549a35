import type { CodigoFalhaTipo } from '../../core/enums/CodigoFalhaTipo';
import type { CorPrioridade } from '../../core/enums/CorPrioridade';
import type { IconePrioridade } from '../../core/enums/IconePrioridade';
import type { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import type { StatusPlanejamento } from '../../core/enums/StatusPlanejamento';
import type { TipoElemento } from '../../core/enums/TipoElemento';
import type { TipoIndisponibilidade } from '../../core/enums/TipoIndisponibilidade';
import type { TipoPlanejamento } from '../../core/enums/TipoPlanejamento';
import type { AnexoOffline, AnexoUpload } from './AnexoOffline';
import type { ChecklistAgrupado } from './ChecklistAgrupado';
import type { OrdemEquipamentoOffline } from './OrdemEquipamentoOffline';
import type { OrdemServicoProgramacao } from './OrdemServicoProgramacao';

/**
 * Members taken off the order on the device that an earlier upload may already have brought to
 * the backend. The upload only adds and changes members, so the synchronisation removes these
 * through their own removals before it sends the order.
 */
export interface RemocoesOffline {
  apontamentos?: string[];
  indisponibilidades?: string[];
  // the standard checklist chosen on the device was taken off the order
  checklistPadrao?: boolean;
}

/** Notes on the order that the member of that id was removed on the device. */
export function anotarRemocao(
  ordem: Pick<OrdemServicoOffline, 'remocoesPendentes'>,
  membro: 'apontamentos' | 'indisponibilidades',
  id: string,
): void {
  const remocoes = ordem.remocoesPendentes ?? {};
  const ids = remocoes[membro] ?? [];
  if (!ids.includes(id)) remocoes[membro] = [...ids, id];
  ordem.remocoesPendentes = remocoes;
}

export interface RegistroCodigoDescricao {
  id: string;
  codigo: string;
  descricao: string;
}

export interface PrioridadeOffline {
  id: string;
  descricao: string;
  idCor: CorPrioridade;
  idIcone: IconePrioridade;
}

export interface AprovacaoOffline {
  idAprovador: string;
  nomeAprovador: string;
  dataAprovacao: string;
  aprovadoOffline: boolean;
}

export interface PlanejamentoOffline {
  id: string;
  idExecutante?: string | null;
  descricao: string;
  quantidade: number;
  // a TipoPlanejamento (1 to 3) for free text, a resource kind (4 to 6) for a registered resource
  tipoPlanejamento: TipoPlanejamento | number;
  unidade: { id: string; simbolo: string; nome: string };
  material?: { id: string; idAlmoxarifado?: string | null; codigo: string; nome: string } | null;
  custo: number;
  valorUnitario: number;
  disponivel: boolean;
  dataDisponivel?: string | null;
  status: StatusPlanejamento;
  reservaCancelada: boolean;
  // the order's default labour line; absent on the lines planned on the device
  indDefault?: boolean;
  criadoOffline: boolean;
}

export interface ApontamentoOffline {
  id: string;
  executante: { id: string; nome: string };
  // instants as ISO 8601 text
  dataInicio: string;
  dataFim?: string | null;
  criadoOffline: boolean;
}

export interface IndisponibilidadeOffline {
  id: string;
  equipamento: { id: string; tag: string; descricao: string; idSetor: string; idFilial: string };
  dataInicio: string;
  dataFim?: string | null;
  tipo: TipoIndisponibilidade;
  criadoOffline: boolean;
}

/** A signature as the download gives it; the order's signatures are never changed locally. */
export interface AssinaturaOffline {
  id: number;
  idAssinatura?: number | null;
  nome: string;
  /** the object key of the signature's picture; set when the signature has one */
  imagem?: string | null;
}

export interface CodigoFalhaOrdemOffline {
  id: string;
  codigoFalha: {
    id: string;
    codigo?: string | null;
    descricao: string;
    tipoFalha: CodigoFalhaTipo;
  };
  criadoOffline: boolean;
}

export interface HistoricoOffline {
  id: string;
  idOrdemServico: string;
  // HTML text
  historico: string;
  usuarioHistorico: { id: number; name: string; emailAddress: string };
  creationTime: string;
  criadoOffline: boolean;
}

export interface OrientacaoPadraoOrdemOffline {
  id: string;
  idOrientacaoPadrao: string;
  elemento: TipoElemento;
  descricao: string;
  order: number;
  idParent?: string | null;
  conforme?: boolean | null;
  naoAplica?: boolean | null;
  checked?: boolean | null;
  criadoOffline: boolean;
}

export interface OrdemRelacionadaOffline {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  descricao: string;
  tipoManutencao: unknown;
  oficina: unknown;
  condicao: OrdemServicoCondicao;
  homemHora: number;
  prioridadeCor: CorPrioridade;
  prioridadeIcone: IconePrioridade;
  status: OrdemServicoStatus;
  dataAbertura: string;
  equipamentos: { id: string; tag: string; descricao: string }[];
}

/**
 * One work order of the local list: downloaded at activation (`criadoOffline` false) or created
 * on the device (`criadoOffline` true, `codOrdemOffline` in place of `codOrdem`).
 */
export interface OrdemServicoOffline {
  id: string;
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  dataAbertura: string;
  dataExecucaoPrevista?: string | null;
  descricao: string;
  idSolicitacao?: string | null;
  idRota?: string | null;
  idFmp?: string | null;
  tipoManutencao: RegistroCodigoDescricao;
  oficina: RegistroCodigoDescricao;
  prioridade: PrioridadeOffline;
  condicao: OrdemServicoCondicao;
  homem: number;
  hora: number;
  homemHora: number;
  status: OrdemServicoStatus;
  justificativa?: string | null;
  aprovacao?: AprovacaoOffline | null;
  programacoes?: OrdemServicoProgramacao[] | null;
  orientacao?: string | null;
  observacao?: string | null;
  historico?: string | null;
  equipamentos: OrdemEquipamentoOffline[];
  orientacoesPadrao: OrientacaoPadraoOrdemOffline[];
  checkLists: ChecklistAgrupado;
  planejamentos: PlanejamentoOffline[];
  apontamentos: ApontamentoOffline[];
  indisponibilidades: IndisponibilidadeOffline[];
  assinaturas: AssinaturaOffline[];
  codigosFalha: CodigoFalhaOrdemOffline[];
  historicos: HistoricoOffline[];
  ordensRelacionadas: OrdemRelacionadaOffline[];
  anexos: AnexoOffline[];
  anexosUpload?: AnexoUpload[];
  erroSincronizar?: string | null;
  remocoesPendentes?: RemocoesOffline;
  criadoOffline: boolean;
}
