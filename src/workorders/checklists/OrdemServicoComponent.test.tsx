/*
 * Renders the card for one order and checks the drawn codes, the equipment text, the progress
 * value and the id handed over on a press. The cases start from one base order and override a few
 * fields through `desenhar`, which renders the card and returns the mock callback for later
 * assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import type { OrdemRelacionada } from './ObterOrdensRelacionadasService';
import { OrdemServicoComponent } from './OrdemServicoComponent';

const ordem: OrdemRelacionada = {
  id: 'os-1',
  codOrdem: 1012,
  codOrdemOffline: null,
  descricao: 'Trocar selo',
  equipamentos: 'B-01 - Bomba',
  tipoManutencao: 'Corretiva',
  oficina: 'Mecânica',
  condicao: 1,
  homemHora: 0,
  prioridadeCor: 5,
  prioridadeIcone: 1,
  status: OrdemServicoStatus.Programada,
  dataAbertura: '',
};

function desenhar(extra: Partial<OrdemRelacionada> = {}) {
  const onPress = jest.fn();
  render(
    <OrdemServicoComponent ordemServico={{ ...ordem, ...extra }} onPressOrdemServico={onPress} />,
  );
  return onPress;
}

describe('OrdemServicoComponent', () => {
  it.each<[string, Partial<OrdemRelacionada>, string[]]>([
    ['the server code alone', {}, ['#1012']],
    [
      'the offline code without a server code',
      { codOrdem: null, codOrdemOffline: 'OFF-1.3' },
      ['#OFF-1.3'],
    ],
    ['a server code of 0 as none', { codOrdem: 0, codOrdemOffline: 'OFF-1.3' }, ['#OFF-1.3']],
    ['both codes', { codOrdemOffline: 'OFF-1.3' }, ['#1012', '#OFF-1.3']],
  ])('shows %s', (_caso, extra, codigos) => {
    desenhar(extra);
    for (const codigo of codigos) expect(screen.getByText(codigo)).toBeTruthy();
    // Counting the texts that start with '#' catches a surplus code: for a server code of 0, a
    // second text such as '#0' would pass the loop above but fail here.
    expect(screen.queryAllByText(/^#/)).toHaveLength(codigos.length);
  });

  it("shows various equipment and the status's progress; a press hands the id", () => {
    const onPress = desenhar({ equipamentos: 'VARIOS' });
    expect(screen.getByText(translate('workOrders.variousEquipment'))).toBeTruthy();
    // Programada is step 4 of 7: 4 / 7 * 100 is about 57.14, so the value is 57.
    expect(screen.getByTestId('nao-conformidade-ordem-os-1-progresso').props['aria-valuenow']).toBe(
      Math.round((4 / 7) * 100),
    );
    fireEvent.press(screen.getByTestId('nao-conformidade-ordem-os-1'));
    expect(onPress).toHaveBeenCalledWith('os-1');
  });
});
