/*
 * Pins the lookups that turn backend numbers into drawings: the colour and icon of a priority, and
 * the icon of a work-order status. Every table row becomes a test of its own that calls a pure
 * function and compares the result, so the cases share no state and may run in any order.
 */
import { OrdemServicoStatus } from '../enums/OrdemServicoStatus';
import { colors } from '../theme/colors';
import { getStatusIcone } from './getStatusIcone';
import { PrioridadeUtils } from './PrioridadeUtils';

describe('priority and status drawing', () => {
  // Priority 2 is expected in yellow. Priority 3 has no case in the switch, so it shares the
  // purple default with 0, undefined and null.
  it.each([
    [5, colors.red],
    [2, colors.yellow],
    [4, colors.green],
    [1, colors.blue],
    [3, colors.purple],
    [0, colors.purple],
    [undefined, colors.purple],
    [null, colors.purple],
  ])('getColor(%p) is %p', (idCor, expected) => {
    expect(PrioridadeUtils.getColor(idCor)).toBe(expected);
  });

  // 0 and 8 lie just outside the known icons 1 to 7 and must give undefined, not a fallback glyph.
  it.each([
    [1, 'warning'],
    [2, 'exclamation-circle'],
    [3, 'thumbs-up'],
    [4, 'thumbs-down'],
    [5, 'times-rectangle'],
    [6, 'bolt'],
    [7, 'star'],
    [0, undefined],
    [8, undefined],
    [undefined, undefined],
  ])('getIcon(%p) is %p', (idIcone, expected) => {
    expect(PrioridadeUtils.getIcon(idIcone)).toBe(expected);
  });

  it.each([
    [OrdemServicoStatus.Aguardando, 'calendar-blank'],
    [OrdemServicoStatus.EmPlanejamento, 'calendar-refresh'],
    [OrdemServicoStatus.Planejada, 'calendar-text'],
    [OrdemServicoStatus.Programada, 'calendar-check'],
    [OrdemServicoStatus.EmExecucao, 'play-circle-outline'],
    [OrdemServicoStatus.Encerrada, 'folder'],
    [OrdemServicoStatus.Cancelada, 'calendar-remove'],
    [8, undefined],
    [0, undefined],
  ])('getStatusIcone(%p) is %p', (status, expected) => {
    expect(getStatusIcone(status)).toBe(expected);
  });
});
