import { labelList } from '../core/enums/labelList';

export enum TipoRecursoMaterial {
  MaterialEstoque = 1,
  ServicoRecurso = 2,
  MaterialAvulso = 3,
}

// Offered in this order, stock material first and service last, not in the order of the numbers.
export const TipoRecursoArrMaterial = labelList([
  [TipoRecursoMaterial.MaterialEstoque, 'components.resourceType.stockMaterial'],
  [TipoRecursoMaterial.MaterialAvulso, 'components.resourceType.looseMaterial'],
  [TipoRecursoMaterial.ServicoRecurso, 'components.resourceType.service'],
]);
