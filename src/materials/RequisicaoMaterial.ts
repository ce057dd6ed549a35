import type { StatusRequisicao } from './StatusRequisicao';

/** A stand-alone requisition of a material, not tied to a work order. */
export interface RequisicaoMaterial {
  id: string;
  codigo: number;
  descricao: string;
  dataRequisicao: string;
  quantidade: number;
  custoTotalRequisicao?: number | null;
  idMaterial: string;
  idUnidadeMedida?: string | null;
  idFilial: string;
  idSetor?: string | null;
  idEquipamento?: string | null;
  idAlmoxarifado: string;
  solicitante?: string | null;
  statusRequisicao?: number | null;
}

/** What a new requisition sends; the backend gives its code and works out its cost. */
export interface CriarRequisicaoMaterialBody {
  idMaterial: string;
  descricao: string;
  dataRequisicao: string;
  quantidade: number;
  idUnidadeMedida: string;
  idFilial: string;
  idSetor?: string | null;
  idAlmoxarifado: string;
  idEquipamento?: string | null;
  solicitante: string;
  statusRequisicao: StatusRequisicao;
}

export interface AlterarRequisicaoMaterialBody {
  id: string;
  idMaterial: string;
  codigo: number;
  descricao: string;
  dataRequisicao: string;
  quantidade: number;
  idUnidadeMedida: string;
  idAlmoxarifado: string;
  idFilial: string;
  idSetor?: string | null;
  idEquipamento?: string | null;
  solicitante: string;
  statusRequisicao: StatusRequisicao;
}
