import { labelList } from './labelList';

// OSEmPlanejamento is 9, after Arquivada, not beside OSPlanejada: the numbers are the wire format,
// and request statuses are only tested for equality.
export enum SolicitacaoServicoStatus {
  EmAberto = 1,
  OSCriada = 2,
  OSPlanejada = 3,
  OSProgramada = 4,
  OSEmExecucao = 5,
  OSEncerrada = 6,
  OSCancelada = 7,
  Arquivada = 8,
  OSEmPlanejamento = 9,
}

export const StatusSSArr = labelList([
  [SolicitacaoServicoStatus.EmAberto, 'solicitation.open'],
  [SolicitacaoServicoStatus.OSCriada, 'solicitation.WOCreated'],
  [SolicitacaoServicoStatus.OSPlanejada, 'solicitation.WOPlanned'],
  [SolicitacaoServicoStatus.OSProgramada, 'solicitation.WOScheduled'],
  [SolicitacaoServicoStatus.OSEmExecucao, 'solicitation.WOInProgress'],
  [SolicitacaoServicoStatus.OSEncerrada, 'solicitation.WOClosed'],
  [SolicitacaoServicoStatus.OSCancelada, 'solicitation.WOCanceled'],
  [SolicitacaoServicoStatus.Arquivada, 'solicitation.archived'],
  [SolicitacaoServicoStatus.OSEmPlanejamento, 'solicitation.WOInPlanning'],
]);
