import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';

export type RegistrosDaOrdem = Pick<OrdemServicoOffline, 'apontamentos' | 'planejamentos'> & {
  programada: boolean;
};

/**
 * The status an open order's own records give it: executed when it has time entries, else
 * scheduled, else planned (wholly or in part) by its available planning lines, else waiting.
 */
export function statusPelosRegistros({
  apontamentos,
  planejamentos,
  programada,
}: RegistrosDaOrdem): OrdemServicoStatus {
  if ((apontamentos ?? []).length > 0) return OrdemServicoStatus.EmExecucao;
  if (programada) return OrdemServicoStatus.Programada;
  const linhas = planejamentos ?? [];
  const disponiveis = linhas.filter((linha) => linha.disponivel === true).length;
  if (disponiveis > 0) {
    return disponiveis === linhas.length
      ? OrdemServicoStatus.Planejada
      : OrdemServicoStatus.EmPlanejamento;
  }
  return OrdemServicoStatus.Aguardando;
}

// A request's numbers are not the order's: "in planning" is 9 and "waiting" is "order created".
const statusDaSolicitacao: Record<OrdemServicoStatus, SolicitacaoServicoStatus> = {
  [OrdemServicoStatus.Aguardando]: SolicitacaoServicoStatus.OSCriada,
  [OrdemServicoStatus.EmPlanejamento]: SolicitacaoServicoStatus.OSEmPlanejamento,
  [OrdemServicoStatus.Planejada]: SolicitacaoServicoStatus.OSPlanejada,
  [OrdemServicoStatus.Programada]: SolicitacaoServicoStatus.OSProgramada,
  [OrdemServicoStatus.EmExecucao]: SolicitacaoServicoStatus.OSEmExecucao,
  [OrdemServicoStatus.Encerrada]: SolicitacaoServicoStatus.OSEncerrada,
  [OrdemServicoStatus.Cancelada]: SolicitacaoServicoStatus.OSCancelada,
};

/** The status of the request linked to an order in this status. */
export function statusSolicitacaoDaOrdem(status: OrdemServicoStatus): SolicitacaoServicoStatus {
  return statusDaSolicitacao[status];
}
