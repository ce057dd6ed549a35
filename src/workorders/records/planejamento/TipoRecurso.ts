import { labelList } from '../../../core/enums/labelList';

/** The kinds of a planning item that names a registered resource; 1 to 3 are the free-text kinds. */
export enum TipoRecurso {
  MaterialEstoque = 4,
  MaterialAvulso = 5,
  ServicoRecurso = 6,
}

export const TipoRecursoArr = labelList([
  [TipoRecurso.MaterialEstoque, 'components.resourceType.stockMaterial'],
  [TipoRecurso.MaterialAvulso, 'components.resourceType.looseMaterial'],
  [TipoRecurso.ServicoRecurso, 'components.resourceType.service'],
]);
