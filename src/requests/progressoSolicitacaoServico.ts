import { SolicitacaoServicoStatus } from '../core/enums/SolicitacaoServicoStatus';

const ETAPAS = SolicitacaoServicoStatus.OSCancelada;

// An order in planning stands between "created" and "planned", although its number comes last.
const POSICAO: Readonly<Partial<Record<number, number>>> = {
  [SolicitacaoServicoStatus.OSEmPlanejamento]:
    (SolicitacaoServicoStatus.OSCriada + SolicitacaoServicoStatus.OSPlanejada) / 2,
};

/** The fill of a request's progress bar, 0 to 1: its step among the seven. */
export function progressoSolicitacaoServico(status: number | null | undefined): number {
  if (typeof status !== 'number' || !Number.isFinite(status)) return 0;
  const posicao = POSICAO[status] ?? status;
  return Math.min(1, Math.max(0, posicao / ETAPAS));
}
