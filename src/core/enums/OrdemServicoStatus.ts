import { labelList } from './labelList';

// The numbers follow the life of an order and are compared by size (editable below Encerrada).
export enum OrdemServicoStatus {
  Aguardando = 1,
  EmPlanejamento = 2,
  Planejada = 3,
  Programada = 4,
  EmExecucao = 5,
  Encerrada = 6,
  Cancelada = 7,
}

export const StatusOSArr = labelList([
  [OrdemServicoStatus.Aguardando, 'workOrders.waiting'],
  [OrdemServicoStatus.EmPlanejamento, 'workOrders.inPlanning'],
  [OrdemServicoStatus.Planejada, 'workOrders.planned'],
  [OrdemServicoStatus.Programada, 'workOrders.scheduled'],
  [OrdemServicoStatus.EmExecucao, 'workOrders.inProgress'],
  [OrdemServicoStatus.Encerrada, 'workOrders.closed'],
  [OrdemServicoStatus.Cancelada, 'workOrders.canceled'],
]);
