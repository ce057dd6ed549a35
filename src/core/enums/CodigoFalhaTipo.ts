/*
 * Numbers three kinds of failure code and lists them with labels translated when they are read.
 */
import { labelList } from './labelList';

export enum CodigoFalhaTipo {
  Problema = 1,
  Causa = 2,
  Solucao = 3,
}

export const CodigoFalhaTipoArr = labelList([
  [CodigoFalhaTipo.Problema, 'failureCode.problem'],
  [CodigoFalhaTipo.Causa, 'failureCode.cause'],
  [CodigoFalhaTipo.Solucao, 'failureCode.solution'],
]);
