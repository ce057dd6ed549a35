/*
 * Shapes the asset tree as plain nested data: branches hold sectors, sectors hold equipment,
 * equipment holds sets, and sets hold subsets. Each level is reached through its parent's list, so
 * the order of these lists is the order in which a walk through the tree meets the nodes.
 */
import type { Criticidade } from './Criticidade';

export interface SubConjunto {
  id: string;
  tag: string;
  descricao: string;
  isActive: boolean;
}

export interface Conjunto {
  id: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  subConjuntos: SubConjunto[];
}

export interface FamiliaEquipamento {
  id: string;
  descricao: string;
}

export interface GarantiaEquipamento {
  indGarantia?: boolean;
  dataGarantia?: string;
  fornecedor?: string;
}

export interface ContratoEquipamento {
  indContrato?: boolean;
  dataFimContrato?: string;
  fornecedor?: string;
}

export interface Equipamento {
  id: string;
  /**
   * Equipment carries its sector and branch ids itself, so a flattened list can still be filtered
   * by either without going back to the parent nodes.
   */
  idSetor: string;
  idFilial: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  dataInativo?: string | null;
  dataFabricacao?: string | null;
  horasDia?: number;
  diasSemana?: number;
  conjuntos: Conjunto[];
  familias: FamiliaEquipamento[];
  criticidadeTotal?: Criticidade | number;
  garantia?: GarantiaEquipamento;
  contrato?: ContratoEquipamento;
  codEquipamentoTarsokAntigo?: number;
}

export interface Setor {
  id: string;
  idFilial: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  equipamentos: Equipamento[];
}

export interface Filial {
  id: string;
  tag: string;
  descricao: string;
  isActive: boolean;
  setores: Setor[];
}

export interface ArvoreAtivo {
  filiais: Filial[];
}
