import type { EstoqueMaterial } from './EstoqueMaterial';
import type { TipoRecursoMaterial } from './TipoRecursoMaterial';

/** A material as the backend answers it by id. */
export interface Material {
  id: string;
  codigo: string | number;
  nome: string;
  imagem?: string | null;
  tipoRecurso: TipoRecursoMaterial;
  idAlmoxarifado?: string | null;
  idAlmoxarifadoLocal?: string | null;
  idUnidadeMedida?: string | null;
  unidadeMedida?: { simbolo?: string } | null;
  familias?: string[] | null;
  estoqueIdeal?: number | null;
  estoqueMaximo?: number | null;
  estoqueMinimo?: number | null;
  indMaterialEstoque?: boolean | null;
  status?: string | number | boolean | null;
  valorUnitario?: number | null;
  estoques?: EstoqueMaterial[] | null;
}

/** The shorter record of a search. */
export type MaterialBusca = Pick<Material, 'id' | 'codigo' | 'nome'>;

/** A stock-status option of the search filter. */
export interface StatusMaterial {
  key: number;
  descricao: string;
}
