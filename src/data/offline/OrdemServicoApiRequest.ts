/*
 * Gives the shape of the body in which one order goes up to the server, together with its plans,
 * time entries, downtimes, history, checklists and files. These are types only: nothing here
 * checks a body at run time, so the code that builds one must keep to the differences between
 * optional and nullable fields.
 */
import type { AnexoUpload } from '../models/AnexoOffline';
import type { OrdemServicoChecklistApiRequest } from './OrdemServicoChecklistApiRequest';
import type { SolicitacaoServicoApiRequest } from './SolicitacaoServicoApiRequest';

/**
 * The body of one order upload. Failure codes, signatures, schedule entries, related orders and
 * the stored attachment records are not part of it.
 */
export interface OrdemServicoApiRequest {
  id: string;
  /**
   * Both codes may be null or left out, so `id` is the one identifier every body carries.
   */
  codOrdem?: number | null;
  codOrdemOffline?: string | null;
  dataAbertura: string;
  descricao: string;
  idTipoManutencao: string;
  idOficina: string;
  condicao: number;
  homem: number;
  hora: number;
  idPrioridade: string;
  status: number;
  justificativaEncerramento?: string | null;
  orientacao?: string | null;
  observacao?: string | null;
  historico?: string | null;
  anexosUpload?: AnexoUpload[];
  idUserAprovador?: string;
  dataAprovacao?: string;
  // false for an approval that came with the download, true for one recorded on the device
  indAprovada?: boolean;
  tipoManutencao: { id: string; descricao: string };
  oficina: { id: string; descricao: string };
  equipamentos: {
    idFilial: string;
    idSetor: string;
    idEquipamento: string;
    idSubConjunto?: string | null;
  }[];
  prioridade: { id: string; descricao: string };
  orientacoesPadrao: {
    id: string;
    idOrientacaoPadrao: string;
    elemento: number;
    descricao: string;
    order: number;
    idParent?: string | null;
    /**
     * True, false and no answer are three different states; a plain truthiness test would merge
     * the last two.
     */
    conforme?: boolean | null;
    checked?: boolean | null;
    naoAplica?: boolean | null;
    idOrientacaoPadraoItem: string;
  }[];
  planejamentos: {
    id: string;
    tipoPlanejamento: number;
    descricao: string;
    quantidade: number;
    idUnidadeMedida: string;
    /**
     * May be left out, but `valorUnitarioMaterial` and `custo` may not: an entry without a
     * material still needs a number for both.
     */
    idMaterial?: string;
    idAlmoxarifado?: string | null;
    valorUnitarioMaterial: number;
    custo: number;
    disponivel: boolean;
    dataDisponivel?: string | null;
    status: number;
    idExecutante?: string | null;
    indDefault: boolean;
    indReservaCancelada: boolean;
  }[];
  apontamentos: {
    id: string;
    idExecutante: string;
    dataInicio: string;
    dataFim?: string | null;
    horaInicio: string;
    /**
     * Can be left out but not null, unlike `dataFim`; an open entry must omit it.
     */
    horaFim?: string;
  }[];
  indisponibilidades: {
    id: string;
    idEquipamento: string;
    dataInicio: string;
    dataFim?: string | null;
    horaInicio: string;
    horaFim?: string;
    tipo: number;
  }[];
  historicos: { id: string; historico: string; creatorUserId: number; creationTime: string }[];
  checkLists: OrdemServicoChecklistApiRequest[];
  solicitacao?: SolicitacaoServicoApiRequest;
  criadaOffline: boolean;
  /**
   * The literal types let only 0 compile, here and for `userId`, so a body cannot carry the
   * session's own ids in these fields.
   */
  tenantId: 0;
  userId: 0;
}
