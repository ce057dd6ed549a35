/*
 * Numbers labour, material and service planning and lists them in ascending order, with labels
 * translated on reading.
 */
import { labelList } from './labelList';

export enum TipoPlanejamento {
  MaoDeObra = 1,
  Material = 2,
  Servico = 3,
}

export const TipoPlanejamentoArr = labelList([
  [TipoPlanejamento.MaoDeObra, 'components.planningType.labor'],
  [TipoPlanejamento.Material, 'components.planningType.material'],
  [TipoPlanejamento.Servico, 'components.planningType.service'],
]);
