import type { Criticidade } from '../data/reference/Criticidade';

/** The equipment as the details screen and every one of its slides read it. */
export interface DetalhesEquipamento {
  id: string;
  tag: string;
  descricao: string;
  idFilial: string;
  idSetor: string;
  dataFabricacao?: string;
  familias?: string[];
  garantia?: { dataGarantia?: string; fornecedor?: string };
  contrato?: { dataFimContrato?: string; fornecedor?: string };
  horasDia?: number;
  diasSemana?: number;
  criticidadeTotal?: Criticidade | number;
  /** Object key of the photo; never set for an equipment read from the stored tree. */
  imagem?: string;
  ativo: boolean;
}
