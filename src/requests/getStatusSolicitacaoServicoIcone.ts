import { SolicitacaoServicoStatus, StatusSSArr } from '../core/enums/SolicitacaoServicoStatus';
import { translate } from '../core/i18n';

const ICONES: Readonly<Record<number, string>> = {
  [SolicitacaoServicoStatus.EmAberto]: 'calendar-blank',
  [SolicitacaoServicoStatus.OSCriada]: 'file-check-outline',
  [SolicitacaoServicoStatus.OSPlanejada]: 'calendar-text',
  [SolicitacaoServicoStatus.OSProgramada]: 'calendar-check',
  [SolicitacaoServicoStatus.OSEmExecucao]: 'play-circle-outline',
  [SolicitacaoServicoStatus.OSEncerrada]: 'folder',
  [SolicitacaoServicoStatus.OSCancelada]: 'calendar-remove',
  [SolicitacaoServicoStatus.Arquivada]: 'archive',
  [SolicitacaoServicoStatus.OSEmPlanejamento]: 'calendar-refresh',
};

/** The glyph of a request status in the "materialCommunityIcons" set, or none. */
export function getStatusSolicitacaoServicoIcone(status?: number | null): string | undefined {
  return status == null ? undefined : ICONES[status];
}

/** The label of a request status, or "common.noData" for a number that names no status. */
export function rotuloStatusSolicitacaoServico(status: number | null | undefined): string {
  return StatusSSArr.find((item) => item.key === status)?.descricao ?? translate('common.noData');
}
