import type { Statusmaterial } from './Statusmaterial';

/** One component material of an equipment or of one of its subsets. */
export interface MaterialIntercambialidade {
  codigoMaterial: string;
  nomeMaterial: string;
  quantidade: number;
  status?: Statusmaterial | number;
  /** Absent when the material has no record to open. */
  idMaterial?: string | null;
}

export interface SubConjuntoComponentes {
  idSubConjunto: string;
  tagSubConjunto: string;
  descricaoSubConjunto: string;
  intercambialidades?: MaterialIntercambialidade[] | null;
}

/** The components of an equipment: its own, then those of each subset. */
export interface ComponentesEquipamento {
  intercambialidades?: MaterialIntercambialidade[] | null;
  subConjuntos: SubConjuntoComponentes[];
}

/** A component as its card shows it. */
export interface CardComponente {
  codigoMaterial: string;
  description: string;
  quantify: number;
  status?: Statusmaterial | number;
  idMaterial?: string | null;
}
