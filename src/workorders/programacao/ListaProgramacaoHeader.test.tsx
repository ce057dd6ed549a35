/*
 * Checks which parts of the day schedule's header appear for each mix of profile, access, choice
 * and offline mode, and how the total hours and a day off are written. `desenhar` renders the
 * header with neutral defaults that a case overrides, and `mostra` turns the presence of a test id
 * into a boolean, so a case can be one row of expected flags.
 */
import { render, screen } from '@testing-library/react-native';

import { translate } from '../../core/i18n';
import { ListaProgramacaoHeader, type ListaProgramacaoHeaderProps } from './ListaProgramacaoHeader';

// Jest hoists this call above the imports, so the header already gets the fixed user and needs no
// provider around it.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: { id: 4, name: 'Eduardo', idPerfil: 4, idExecutante: 1 } }),
}));

const nada = () => undefined;

/**
 * The case's props are spread last and win over the defaults. With the defaults alone only the
 * title appears, as neither a profile flag nor a choice is set.
 */
function desenhar(props: Partial<ListaProgramacaoHeaderProps>) {
  render(
    <ListaProgramacaoHeader
      dia={new Date(2024, 2, 1)}
      tempoTotal={0}
      onChangeDate={nada}
      onPreviousDate={nada}
      onNextDate={nada}
      modoDownload={false}
      modoOffline={false}
      clienteOfflineAtivo
      onModoDownload={nada}
      onCancelDownload={nada}
      executantes={[{ id: '1', nome: 'Eduardo' }]}
      perfilExecutante={false}
      acessoTodosExecutantes={false}
      onChangeExecutante={nada}
      {...props}
    />,
  );
}

/**
 * The query variant returns null for a missing element, where `getByTestId` would throw.
 */
const mostra = (testID: string) => screen.queryByTestId(testID) !== null;

describe('header of the day schedule', () => {
  // In the last row the choice is hidden by offline mode and the own name by access to all
  // executors, yet the id already chosen keeps the dates visible.
  it.each([
    // caso, props, choice, own name, dates, download toggle
    ['an executor', { perfilExecutante: true }, false, true, true, true],
    [
      'an administrator before choosing',
      { acessoTodosExecutantes: true },
      true,
      false,
      false,
      false,
    ],
    [
      'an administrator who chose',
      { acessoTodosExecutantes: true, selectedExecutante: '1' },
      true,
      false,
      true,
      true,
    ],
    ['a requester without an executor', {}, false, false, false, false],
    [
      'an executor offline',
      { perfilExecutante: true, modoOffline: true },
      false,
      true,
      true,
      false,
    ],
    [
      'a planner offline',
      {
        acessoTodosExecutantes: true,
        perfilExecutante: true,
        selectedExecutante: '1',
        modoOffline: true,
      },
      false,
      false,
      true,
      false,
    ],
  ])('%s', (_caso, props, escolha, nome, datas, download) => {
    desenhar(props);
    expect(screen.getByText(translate('schedule.schedule'))).toBeTruthy();
    expect(mostra('programacao-executante')).toBe(escolha);
    expect(mostra('programacao-nome-executante')).toBe(nome);
    expect(mostra('programacao-navegador-data')).toBe(datas);
    // The total shares a block with the navigator, so one flag covers both.
    expect(mostra('programacao-total')).toBe(datas);
    expect(mostra('programacao-modo-download')).toBe(download);
  });

  // The last sum is 6.6000000000000005 in floating point, so this row proves that the rounding
  // hides the tail.
  it.each([
    [0, '0'],
    [7.5, '7.5'],
    [3.75, '3.75'],
    [2.2 + 2.2 + 2.2, '6.6'],
  ])('shows the total %p as %p', (tempoTotal, texto) => {
    desenhar({ perfilExecutante: true, tempoTotal });
    expect(screen.getByTestId('programacao-total')).toHaveTextContent(
      `${translate('schedule.manHour')} ${texto}`,
    );
  });

  // `screen` follows the latest render, so the second check reads the second header.
  it('shows a day off only with a description', () => {
    desenhar({ perfilExecutante: true, descricaoFolga: '' });
    expect(mostra('programacao-folga')).toBe(false);
    desenhar({ perfilExecutante: true, descricaoFolga: 'Férias' });
    expect(screen.getByTestId('programacao-folga')).toHaveTextContent('Férias');
  });

  it('offers the cancel toggle in download mode', () => {
    desenhar({ perfilExecutante: true, modoDownload: true });
    expect(mostra('programacao-cancelar-download')).toBe(true);
    expect(mostra('programacao-modo-download')).toBe(false);
  });
});
