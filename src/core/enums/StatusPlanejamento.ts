/*
 * Numbers the planned and used states and lists them with labels translated on reading.
 */
import { labelList } from './labelList';

export enum StatusPlanejamento {
  Planejado = 1,
  Utilizado = 2,
}

export const StatusPlanejamentoArr = labelList([
  [StatusPlanejamento.Planejado, 'components.planningStatus.planned'],
  [StatusPlanejamento.Utilizado, 'components.planningStatus.used'],
]);
