/*
 * Renders the work-order home with its rights, running entry and registered routes replaced by
 * variables, then checks which shortcuts appear and where each press navigates. The page's own
 * useOrdemServicoHook is not mocked, so the presses cover its handlers too. Each test sets the
 * variables before rendering, since the mocks read them when the page calls them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ApontamentoPendente } from './ApontamentoPendenteProvider';
import { OrdemServicoPage } from './OrdemServicoPage';
import { simularTela } from '../core/testing/navegacao';

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

/**
 * The `mock` prefix is needed: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when they are named so.
 */
let mockPermissoes: Record<string, boolean> | undefined;
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockPermissoes }),
}));

let mockApontamento: Partial<ApontamentoPendente> | undefined;
jest.mock('./ApontamentoPendenteProvider', () => ({
  useApontamentoPendente: () => ({ apontamentoPendente: mockApontamento }),
}));

let mockRegistradas: string[] = [];
// The rest of the route module stays real; only the registration check is replaced, so a case can
// take a screen out of the stack without touching the route table.
jest.mock('./ordemServicoRotas', () => ({
  ...jest.requireActual('./ordemServicoRotas'),
  isRotaOrdemServicoRegistrada: (rota: string) => mockRegistradas.includes(rota),
}));

const TODAS = ['CarteiraServicosPage', 'ProgramacaoPage', 'SolicitacaoServicosPage'];
const ATALHOS = ['atalho-carteira-servicos', 'atalho-programacao', 'atalho-solicitacoes-servico'];

beforeEach(() => {
  mockNavigate.mockClear();
  mockPermissoes = {};
  mockApontamento = undefined;
  mockRegistradas = TODAS;
});

function atalhosVisiveis(): string[] {
  // Filtering ATALHOS keeps its order, so an expected list must follow that order whatever the
  // order on screen.
  return ATALHOS.filter((id) => screen.queryByTestId(id) !== null);
}

describe('work-order tab home', () => {
  // The last case grants all three rights but registers one screen, so a single shortcut is left:
  // a right alone is not enough.
  it.each([
    [undefined, TODAS, []],
    [{}, TODAS, []],
    [{ 'OrdemServico.SolicitacaoServico': true }, TODAS, ['atalho-solicitacoes-servico']],
    [
      {
        'OrdemServico.CarteiraServico': true,
        'OrdemServico.Programacao': true,
        'OrdemServico.SolicitacaoServico': true,
      },
      TODAS,
      ATALHOS,
    ],
    [
      {
        'OrdemServico.CarteiraServico': true,
        'OrdemServico.Programacao': true,
        'OrdemServico.SolicitacaoServico': true,
      },
      ['CarteiraServicosPage'],
      ['atalho-carteira-servicos'],
    ],
  ])('with permissions %j and screens %j shows %j', (permissoes, registradas, esperados) => {
    mockPermissoes = permissoes;
    mockRegistradas = registradas;
    render(<OrdemServicoPage />);
    expect(screen.getByText('Work orders')).toBeTruthy();
    expect(atalhosVisiveis()).toEqual(esperados);
    expect(screen.queryByTestId('apontamento-pendente-banner')).toBeNull();
  });

  it('opens each permitted screen with the parameters its route expects', () => {
    mockPermissoes = {
      'OrdemServico.CarteiraServico': true,
      'OrdemServico.Programacao': true,
      'OrdemServico.SolicitacaoServico': true,
    };
    render(<OrdemServicoPage />);
    ATALHOS.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    // The whole call list is compared, so the argument count matters too: only the first route is
    // handed an object, an empty one.
    expect(mockNavigate.mock.calls).toEqual([
      ['CarteiraServicosPage', {}],
      ['ProgramacaoPage'],
      ['SolicitacaoServicosPage'],
    ]);
  });

  it('leads from the running entry banner to its order', () => {
    mockApontamento = { codOrdem: '1042', idOrdemServico: 'os-1' };
    render(<OrdemServicoPage />);
    expect(screen.getByText('Continue with the pending appointment for the WO #1042')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apontamento-pendente-banner'));
    expect(mockNavigate).toHaveBeenCalledWith('DetalhesOrdemServicoPage', { id: 'os-1' });
  });

  it('shows the banner of an entry without an order, and a tap does nothing', () => {
    // Without idOrdemServico there is no order to open, yet the code alone is enough for the page
    // to draw the banner.
    mockApontamento = { codOrdem: '7' };
    render(<OrdemServicoPage />);
    fireEvent.press(screen.getByTestId('apontamento-pendente-banner'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
