import type { AnexoUpload } from '../models/AnexoOffline';

/** The body of one request upload, and the `solicitacao` of an order upload. */
export interface SolicitacaoServicoApiRequest {
  id: string;
  codigo?: number;
  codigoOffline?: string;
  solicitante: string;
  canal: number;
  idFilial: string;
  idSetor: string;
  idEquipamento: string;
  idPrioridade: string;
  dataAbertura: string;
  // local time of dataAbertura, "HH:mm:ss"
  horaAbertura: string;
  solicitacao: string;
  // true while the equipment runs
  condicaoEquipamento: boolean;
  status: number;
  idOficina?: string;
  anexosUpload?: AnexoUpload[];
  indAfetaPokaYoke?: boolean | null;
  tenantId: 0;
  userId: 0;
}
