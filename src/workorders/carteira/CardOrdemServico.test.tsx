/*
 * Renders the order card and checks what it shows and which handler a press reaches, then checks
 * how a status maps to timeline progress. Each card test starts from one complete base order and
 * overrides just the fields it is about. The offline flag comes from a mocked provider that the
 * tests switch by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { CardOrdemServico, type CardOrdemServicoProps } from './CardOrdemServico';
import type { ItemCarteiraServico } from './ItemCarteiraServico';
import { progressoDoStatus } from './OrdemServicoTimeline';

/**
 * The mocked hook returns this same object, so changing its field before a render is enough to
 * draw the card as offline.
 */
const mockOffline = { modoOffline: false };
jest.mock('../../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

/**
 * A waiting order not held offline, so it can be chosen for download unless a case overrides that.
 */
const ordem: ItemCarteiraServico = {
  id: 'os-1',
  codOrdem: 1012,
  codOrdemOffline: null,
  descricao: 'Trocar selo',
  equipamentos: 'B-01 - Bomba',
  tipoManutencao: 'Corretiva',
  oficina: 'Mecânica',
  condicao: 1,
  homemHora: 0,
  estaNoPrazo: true,
  prioridadeCor: 5,
  prioridadeIcone: 1,
  status: OrdemServicoStatus.Aguardando,
  dataExecucaoPrevista: null,
  dataAbertura: '',
  indOffline: false,
};

/**
 * The overrides are spread last and win over the defaults. The returned handlers are new mocks per
 * call, so presses from one render do not count in another.
 */
function desenhar(
  props: Partial<CardOrdemServicoProps> = {},
  item: Partial<ItemCarteiraServico> = {},
) {
  const handlers = { onPressOrdemServico: jest.fn(), onCheckOrdemServico: jest.fn() };
  render(
    <CardOrdemServico
      ordemServico={{ ...ordem, ...item }}
      modoDownload={false}
      downloaded={false}
      checked={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const cartao = () => screen.getByTestId('card-ordem-servico-os-1');

describe('CardOrdemServico', () => {
  it('shows both codes, the various-assets text and the lines that have values', () => {
    desenhar(
      {},
      {
        codOrdemOffline: 'OFF-1.2',
        equipamentos: 'VARIOS',
        oficina: '',
        condicao: null as unknown as number,
      },
    );
    expect(screen.getByText('1012')).toBeTruthy();
    expect(screen.getByText('OFF-1.2')).toBeTruthy();
    expect(screen.getByText(translate('workOrders.variousEquipment'))).toBeTruthy();
    expect(screen.queryByText('VARIOS')).toBeNull();
    // The label is matched as a pattern because the line also holds the value after a colon; an
    // exact text search would find nothing even if the line were drawn.
    expect(screen.queryByText(new RegExp(translate('workOrders.workshop')))).toBeNull();
    expect(screen.queryByText(new RegExp(translate('workOrders.condition')))).toBeNull();
    // Zero man-hours is a value and is still shown, unlike the empty workshop and the null
    // condition.
    expect(screen.getByText(`${translate('workOrders.manHour')}: 0`)).toBeTruthy();
    expect(screen.getByTestId('card-ordem-servico-prazo')).toBeTruthy();
  });

  it('shows only the offline code of an order made offline, and no on-time dot while offline', () => {
    mockOffline.modoOffline = true;
    desenhar({}, { codOrdem: null, codOrdemOffline: 'OFF-1.3' });
    // Reset right after drawing and before the assertions, so a failing one cannot leave later
    // tests offline. The card already drawn does not change.
    mockOffline.modoOffline = false;
    expect(screen.getByText('OFF-1.3')).toBeTruthy();
    expect(screen.queryByTestId('card-ordem-servico-prazo')).toBeNull();
  });

  it('opens the order when download mode is off', () => {
    const { onPressOrdemServico, onCheckOrdemServico } = desenhar();
    fireEvent.press(cartao());
    expect(onPressOrdemServico).toHaveBeenCalledWith('os-1');
    expect(onCheckOrdemServico).not.toHaveBeenCalled();
  });

  // Each row breaks one of the three conditions for choosing an order, so each is shown to block
  // the choice by itself.
  it.each([
    ['closed', { status: OrdemServicoStatus.Encerrada }],
    ['cancelled', { status: OrdemServicoStatus.Cancelada }],
    ['held offline elsewhere', { indOffline: true }],
  ])('in download mode a %s order is grey, has no checkbox and ignores presses', (_caso, item) => {
    const { onPressOrdemServico, onCheckOrdemServico } = desenhar({ modoDownload: true }, item);
    expect(screen.queryByTestId('card-ordem-servico-os-1-checkbox')).toBeNull();
    expect(screen.getByTestId('card-ordem-servico-os-1-frame')).toHaveStyle({
      backgroundColor: colors.gray100,
    });
    fireEvent.press(cartao());
    expect(onPressOrdemServico).not.toHaveBeenCalled();
    expect(onCheckOrdemServico).not.toHaveBeenCalled();
  });

  it('in download mode toggles the selection; a downloaded order has no checkbox but still toggles', () => {
    const primeiro = desenhar({ modoDownload: true, checked: true });
    fireEvent.press(screen.getByTestId('card-ordem-servico-os-1-checkbox'));
    // The card was drawn as checked, so pressing the checkbox reports false.
    expect(primeiro.onCheckOrdemServico).toHaveBeenLastCalledWith('os-1', false);
    // The second card has the same test ids, so the first must be gone before it is drawn.
    screen.unmount();

    const segundo = desenhar({ modoDownload: true, downloaded: true });
    expect(screen.queryByTestId('card-ordem-servico-os-1-checkbox')).toBeNull();
    fireEvent.press(cartao());
    // checked is false by default, and a press on the card sends its opposite, true.
    expect(segundo.onCheckOrdemServico).toHaveBeenCalledWith('os-1', true);
    expect(segundo.onPressOrdemServico).not.toHaveBeenCalled();
  });
});

describe('OrdemServicoTimeline', () => {
  // Open statuses stand at odd sixths: 1/6, 3/6 and 5/6. Closed and cancelled both fill the bar
  // and differ by colour alone, and no status gives an empty bar. toEqual compares the fractions
  // exactly, without rounding.
  it.each([
    [undefined, 0, colors.blue],
    [OrdemServicoStatus.Aguardando, 1 / 6, colors.blue],
    [OrdemServicoStatus.Planejada, 0.5, colors.blue],
    [OrdemServicoStatus.EmExecucao, 5 / 6, colors.blue],
    [OrdemServicoStatus.Encerrada, 1, colors.green],
    [OrdemServicoStatus.Cancelada, 1, colors.red],
  ])('status %s fills %d in %s', (status, progresso, cor) => {
    expect(progressoDoStatus(status)).toEqual({ progresso, cor });
  });
});
