/*
 * Gives the icon name of a work-order status through a fixed record, and undefined for a status
 * that is absent or not listed.
 */
import { OrdemServicoStatus } from '../enums/OrdemServicoStatus';

const ICONS: Readonly<Record<number, string>> = {
  [OrdemServicoStatus.Aguardando]: 'calendar-blank',
  [OrdemServicoStatus.EmPlanejamento]: 'calendar-refresh',
  [OrdemServicoStatus.Planejada]: 'calendar-text',
  [OrdemServicoStatus.Programada]: 'calendar-check',
  [OrdemServicoStatus.EmExecucao]: 'play-circle-outline',
  [OrdemServicoStatus.Encerrada]: 'folder',
  [OrdemServicoStatus.Cancelada]: 'calendar-remove',
};

/** The glyph name in the "materialCommunityIcons" set of a work-order status. */
export function getStatusIcone(status?: number | null): string | undefined {
  // The loose comparison catches both null and undefined; 0 passes it and then finds no entry in
  // the record.
  return status == null ? undefined : ICONS[status];
}
