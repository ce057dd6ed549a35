import type { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';

export interface ChecklistItem {
  id: string;
  idOrdemServico: string;
  // absent on automatic and manual items made on the device
  idCheckList?: string | null;
  idCheckListItem?: string | null;
  idEquipamento?: string | null;
  nome: string;
  order: number;
  idParent?: string | null;
  // true conforming, false non-conforming; absent (or null) while unanswered
  conforme?: boolean | null;
  idOrdemNaoConformidade?: string | null;
  ordemNaoConformidade?: {
    id: string;
    codOrdem?: number | null;
    codOrdemOffline?: string | null;
  } | null;
  idSolicitacaoNaoConformidade?: string | null;
  solicitacaoNaoConformidade?: {
    id: string;
    codigo?: number | null;
    codigoOffline?: string | null;
  } | null;
  dataValidacao?: string | null;
  idUsuarioValidacao?: string | null;
  tipo: TipoChecklistEnum;
  criadoOffline: boolean;
}
