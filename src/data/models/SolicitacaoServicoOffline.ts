import type { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import type { AnexoOffline, AnexoUpload } from './AnexoOffline';
import type { PrioridadeOffline, RegistroCodigoDescricao } from './OrdemServicoOffline';

/** The equipment of a local request, with its branch and sector. */
export interface EquipamentoSolicitacaoOffline {
  idFilial: string;
  tagFilial: string;
  descricaoFilial: string;
  idSetor: string;
  tagSetor: string;
  descricaoSetor: string;
  idEquipamento: string;
  tagEquipamento: string;
  descricaoEquipamento: string;
  equipamentoParado: boolean;
}

/** A service request created on the device, kept until synchronisation uploads it. */
export interface SolicitacaoServicoOffline {
  id: string;
  codigoOffline: string;
  // local time, "YYYY-MM-DDTHH:mm:ss" without a zone
  dataAbertura: string;
  status: SolicitacaoServicoStatus;
  arquivamento: { arquivada: boolean; justificativa?: string };
  solicitante: string;
  // CanalSolicitacao
  canal: number;
  equipamento: EquipamentoSolicitacaoOffline;
  prioridade: PrioridadeOffline;
  oficina?: RegistroCodigoDescricao;
  solicitacao: string;
  indAfetaPokaYoke?: boolean | null;
  anexos: AnexoOffline[];
  criadoOffline: true;
  idOrdemServico?: string;
  anexosUpload?: AnexoUpload[];
  // the backend's number; never set on the device
  codigo?: number;
  // why the backend refused the request's last upload for good; a failure worth a retry leaves it
  erroSincronizar?: string | null;
}
