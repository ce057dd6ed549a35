/*
 * Pins the icon, label and progress value for each channel and status number, including numbers
 * just outside the known ranges. Labels are compared with the result of translate, so the cases
 * name translation keys and not the wording of one language.
 */
import { translate } from '../core/i18n';
import { canalIcone, CanalSolicitacaoArr, rotuloCanal } from './CanalSolicitacao';
import {
  getStatusSolicitacaoServicoIcone,
  rotuloStatusSolicitacaoServico,
} from './getStatusSolicitacaoServicoIcone';
import { progressoSolicitacaoServico } from './progressoSolicitacaoServico';
import { SolicitacaoServicoCondicaoArr } from './SolicitacaoServicoCondicao';

describe('request labels, icons and progress', () => {
  // Channels run from 1 to 5. For 0, 6 or no value the icon still falls back to the phone, while
  // the label says there is no data.
  it.each([
    [1, 'phone', 'requestChannel.phone'],
    [2, 'email-outline', 'requestChannel.email'],
    [3, 'file-upload', 'requestChannel.system'],
    [4, 'account', 'requestChannel.personally'],
    [5, 'cellphone', 'requestChannel.app'],
    [0, 'phone', 'common.noData'],
    [6, 'phone', 'common.noData'],
    [undefined, 'phone', 'common.noData'],
  ])('channel %s: icon %s, label %s', (canal, icone, rotulo) => {
    expect(canalIcone(canal)).toBe(icone);
    expect(rotuloCanal(canal)).toBe(translate(rotulo));
  });

  it('takes a channel given as text as its number', () => {
    expect(canalIcone('2')).toBe('email-outline');
    expect(CanalSolicitacaoArr.map((c) => c.key)).toEqual([1, 2, 3, 4, 5]);
  });

  // The bar is the status divided by 7, held between 0 and 1. Status 8 gives 8/7 and is cut to 1.
  // Status 9 is placed at (2 + 3) / 2 = 2.5, about 0.36 of the bar. An unknown 10 has no icon or
  // label but still fills the bar, because only its size counts.
  it.each([
    [1, 'calendar-blank', 'solicitation.open', 1 / 7],
    [2, 'file-check-outline', 'solicitation.WOCreated', 2 / 7],
    [3, 'calendar-text', 'solicitation.WOPlanned', 3 / 7],
    [4, 'calendar-check', 'solicitation.WOScheduled', 4 / 7],
    [5, 'play-circle-outline', 'solicitation.WOInProgress', 5 / 7],
    [6, 'folder', 'solicitation.WOClosed', 6 / 7],
    [7, 'calendar-remove', 'solicitation.WOCanceled', 1],
    [8, 'archive', 'solicitation.archived', 1],
    // an order in planning stands between created and planned
    [9, 'calendar-refresh', 'solicitation.WOInPlanning', 2.5 / 7],
    [0, undefined, 'common.noData', 0],
    [10, undefined, 'common.noData', 1],
  ])('status %s: icon %s, label %s, bar %s', (status, icone, rotulo, fracao) => {
    expect(getStatusSolicitacaoServicoIcone(status)).toBe(icone);
    expect(rotuloStatusSolicitacaoServico(status)).toBe(translate(rotulo));
    // The fractions are floating-point results, so they are compared approximately.
    expect(progressoSolicitacaoServico(status)).toBeCloseTo(fracao);
  });

  // Zero is a real condition here, so a truthiness test on the key would mistake "stopped" for
  // "not set".
  it('counts the condition from zero: stopped, then running', () => {
    expect(SolicitacaoServicoCondicaoArr.map((c) => [c.key, c.descricao])).toEqual([
      [0, translate('components.condition.stopped')],
      [1, translate('components.condition.running')],
    ]);
  });
});
