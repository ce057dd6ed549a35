import { labelList } from '../core/enums/labelList';

// Counts from zero, unlike the work-order condition: the label list is read at the condition's
// own number.
export enum SolicitacaoServicoCondicao {
  Parado = 0,
  Funcionando = 1,
}

export const SolicitacaoServicoCondicaoArr = labelList([
  [SolicitacaoServicoCondicao.Parado, 'components.condition.stopped'],
  [SolicitacaoServicoCondicao.Funcionando, 'components.condition.running'],
]);
