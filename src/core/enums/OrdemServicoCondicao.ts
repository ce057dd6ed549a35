/*
 * Numbers two conditions, stopped and running, and lists them with labels translated on reading.
 */
import { labelList } from './labelList';

export enum OrdemServicoCondicao {
  Parado = 1,
  Funcionando = 2,
}

export const OrdemServicoCondicaoArr = labelList([
  [OrdemServicoCondicao.Parado, 'components.condition.stopped'],
  [OrdemServicoCondicao.Funcionando, 'components.condition.running'],
]);
