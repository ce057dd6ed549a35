/*
 * Draws a single work-order row for different items with offline mode on and off, and checks when
 * the trash appears, which of the two codes is shown, and what presses on the icon, the row and
 * the trash lead to. The mode comes from a mocked provider hook, so no provider is rendered around
 * the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../../core/i18n';
import { showAlert } from '../../../core/platform/alert';
import { ModoOfflineOrdemServico } from './ModoOfflineOrdemServico';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

let mockModoOffline = false;
// Jest lifts this call above the imports and lets its factory name outer variables of the test
// when they start with `mock`. The flag is read at each hook call, so a later change to it counts.
jest.mock('../ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

const onPress = jest.fn();
const onDeleteDownload = jest.fn();

function desenhar(item: ModoOfflineOrdemServicoItem, modoOffline: boolean) {
  // Set before rendering, since the row reads the flag while it renders.
  mockModoOffline = modoOffline;
  render(
    <ModoOfflineOrdemServico
      item={item}
      onPress={onPress}
      onDeleteDownload={onDeleteDownload}
      disabledDelete={!item.id}
    />,
  );
}

/**
 * The four shapes tested: server code alone, offline code alone, server code with an upload error,
 * and both codes.
 */
const baixada = { id: 'os-1', codOrdem: 101 };
const criadaOffline = { id: 'uuid-1', codOrdemOffline: 'OFF-1.2' };
const comErro = { id: 'os-2', codOrdem: 102, erroSincronizar: 'Equipamento inativo' };
const criadaOfflineJaNoServidor = { id: 'os-3', codOrdem: 103, codOrdemOffline: 'OFF-1.1' };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('a row of the work-order tab', () => {
  it.each([
    ['a mark, online, may be removed', baixada, false, true],
    ['a downloaded order, offline, may not', baixada, true, false],
    ['an order created offline may', criadaOffline, true, true],
    ['an order whose upload failed may', comErro, true, true],
    ['a server order once created offline may', criadaOfflineJaNoServidor, true, true],
  ])('%s', (_caso, item, offline, lixeira) => {
    desenhar(item, offline);
    // `queryByTestId` gives null instead of throwing, so a missing trash can be compared with the
    // expected boolean.
    expect(screen.queryByTestId(`modo-offline-ordem-${item.id}-excluir`) !== null).toBe(lixeira);
  });

  it('shows the server code, then the offline code when it has both', () => {
    desenhar(criadaOfflineJaNoServidor, true);
    expect(screen.getByText('103')).toBeTruthy();
    expect(screen.getByTestId('modo-offline-ordem-os-3-codigo-offline')).toHaveTextContent(
      'OFF-1.1',
    );
  });

  it('shows the offline code alone for an order made on the device', () => {
    desenhar(criadaOffline, true);
    expect(screen.getByText('OFF-1.2')).toBeTruthy();
    // The offline code already stands in the main place here, so the second slot must not repeat
    // it.
    expect(screen.queryByTestId('modo-offline-ordem-uuid-1-codigo-offline')).toBeNull();
  });

  it('reads the upload error from its icon, opens the order from the row and deletes from the trash', () => {
    desenhar(comErro, true);
    fireEvent.press(screen.getByTestId('modo-offline-ordem-os-2-erro'));
    expect(showAlert).toHaveBeenCalledWith(translate('common.error'), 'Equipamento inativo');
    fireEvent.press(screen.getByTestId('modo-offline-ordem-os-2-abrir'));
    expect(onPress).toHaveBeenCalledWith('os-2');
    fireEvent.press(screen.getByTestId('modo-offline-ordem-os-2-excluir'));
    expect(onDeleteDownload).toHaveBeenCalledWith('os-2');
  });
});
