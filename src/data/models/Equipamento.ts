// Wire records of the equipment resource; the backend spells the sector field "idsetor".
export interface EquipamentoSelectItemDto {
  id: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  idFilial: string;
  idsetor: string;
  descricaoCompleta?: string | null;
}

// The clients hand these records on with the sector also under "idSetor", the name every
// reader in the app uses.
export type ComIdSetor<T extends { idsetor: string }> = T & { idSetor: string };

export interface EquipamentoDto {
  id: string;
  tag: string;
  descricao: string;
  idFilial: string;
  idsetor: string;
  isActive: boolean;
  dataFabricacao?: string | null;
  familias: { descricao: string }[];
  garantia?: { dataGarantia?: string | null; fornecedor?: { nome: string } | null } | null;
  contrato?: { dataFimContrato?: string | null; fornecedor?: { nome: string } | null } | null;
  horasDia?: number;
  diasSemana?: number;
  criticidadeTotal?: number;
  imagem?: string | null;
}

export interface ObterEquipamentosParams {
  idSetor?: string;
  idFilial?: string;
  idsFamilias?: string;
  keyWord?: string;
  somenteAtivos?: boolean;
}

export interface UploadImagemEquipamentoBody {
  idEquipamento: string;
  foto: string;
}

export interface DocumentoEquipamentoBody {
  idEquipamento: string;
  dataValidade?: string;
  descricao?: string;
  pathDocumentoS3: string;
  nomeArquivo: string;
}
