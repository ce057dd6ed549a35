/*
 * Checks which buttons the action bar shows for a given mix of rights, running entry and offline
 * mode, and which order fields the details page draws. The first suite renders the bar alone from
 * plain props. The second renders the whole page, with the auth, offline and data hooks replaced
 * by mocks that read one mutable object, so a test fills that object before it renders.
 */
import { render, screen } from '@testing-library/react-native';

import { OrdemServicoCondicao } from '../../core/enums/OrdemServicoCondicao';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { AcoesOrdemServico, type AcoesOrdemServicoProps } from './AcoesOrdemServico';
import type { DetalhesOrdemServico } from './DetalhesOrdemServico';
import { DetalhesOrdemServicoPage } from './DetalhesOrdemServicoPage';

/**
 * The `mock` prefix is required: jest lifts the `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names. The hooks read the object during a render,
 * when it has long been initialised.
 */
const mockTela: {
  ordem?: DetalhesOrdemServico;
  permissoes?: Record<string, boolean>;
  modoOffline: boolean;
} = { modoOffline: false };
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockTela.permissoes }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockTela.modoOffline }),
}));
// Replaces loading and navigation with fixed data. The proxy answers any handler name other than
// `convertDate` with a function that does nothing, so the page can ask for handlers not listed
// here.
jest.mock('./useDetalhesOrdemServicoHook', () => {
  // Declared inside the factory because jest rejects a reference to the outer `nada`, whose name
  // lacks the prefix.
  const nada = () => undefined;
  return {
    useDetalhesOrdemServicoHook: () => ({
      data: {
        loading: false,
        saving: false,
        ordemServico: mockTela.ordem,
        apontamentoPendente: false,
        showModalEtiqueta: false,
        etiquetas: [],
        etiquetasSelecionadas: [],
        showDropdown: true,
      },
      handles: new Proxy(
        { convertDate: () => '05/03/2024' },
        { get: (t, k) => (t as never)[k] ?? nada },
      ),
      rotas: {
        acoes: true,
        planejamento: true,
        controle: true,
        anexos: true,
        rastreabilidade: true,
        editar: true,
      },
    }),
  };
});

const nada = () => undefined;
/**
 * The neutral case: changes allowed, online, nothing running. Each test overrides just the props
 * it is about.
 */
const base: AcoesOrdemServicoProps = {
  permiteAlteracao: true,
  modoOffline: false,
  saving: false,
  apontamentoPendente: false,
  onPressStart: nada,
  onPressStop: nada,
  onPressCancel: nada,
  onPressAcoes: nada,
  onPressPlanejamento: nada,
  onPressControle: nada,
  onPressAnexos: nada,
  onPressRastreabilidade: nada,
  onScroll: nada,
};
const todas = ['acoes', 'planejamento', 'controle', 'anexos'];
/**
 * Gives the drawn buttons in screen order. `slice(5)` cuts off `acao-`, so `acao-iniciar` becomes
 * `iniciar`; with no button the result is an empty list.
 */
const acoes = () =>
  screen.queryAllByTestId(/^acao-[a-z]+$/).map((e) => String(e.props.testID).slice(5));

describe('AcoesOrdemServico', () => {
  // The expected lists fix the order as well as the presence. In the last row no entry runs and
  // changes are barred, so start, pause and cancel all go, and offline mode removes the
  // traceability button too.
  it.each([
    ['may change, nothing runs', {}, ['iniciar', ...todas, 'rastreabilidade']],
    [
      'may change, this entry runs',
      { apontamentoPendente: true },
      ['pausar', 'cancelar', ...todas, 'rastreabilidade'],
    ],
    [
      'may not change, this entry runs',
      { permiteAlteracao: false, apontamentoPendente: true },
      ['cancelar', ...todas, 'rastreabilidade'],
    ],
    ['may not change, offline', { permiteAlteracao: false, modoOffline: true }, todas],
  ])('%s', (_caso, props, esperado) => {
    render(<AcoesOrdemServico {...base} {...props} />);
    expect(acoes()).toEqual(esperado);
  });

  it('disables every button while saving, and leaves out screens the stack lacks', () => {
    // `planejamento`, `controle` and `rastreabilidade` have no flag here and must still appear:
    // only an explicit false removes a button.
    render(<AcoesOrdemServico {...base} saving rotas={{ anexos: false, acoes: false }} />);
    expect(acoes()).toEqual(['iniciar', 'planejamento', 'controle', 'rastreabilidade']);
    for (const acao of acoes()) expect(screen.getByTestId(`acao-${acao}`)).toBeDisabled();
  });
});

/**
 * A closed order with two equipment lines. Its figures agree with each other: 2 times 1.5 gives
 * the 3 of `homemHora`.
 */
const ordem: DetalhesOrdemServico = {
  id: 'os-1',
  codOrdem: 1012,
  codOrdemOffline: 'OFF-1.4',
  descricao: 'Trocar selo',
  dataAbertura: '2024-03-05T10:00:00Z',
  tipoManutencao: 'COR - Corretiva',
  prioridade: { descricao: 'Alta', idIcone: null, idCor: 5 },
  oficina: 'MEC - Mecânica',
  condicao: OrdemServicoCondicao.Funcionando,
  homem: 2,
  hora: 1.5,
  homemHora: 3,
  permiteAlteracao: false,
  equipamentos: ['EQ1 - Prensa 1', 'EQ2 - Prensa 2'],
  status: OrdemServicoStatus.Encerrada,
  filial: 'F1 - Matriz',
  setor: 'S1 - Prensas',
  subConjunto: 'SC1 - Redutor',
};

describe('DetalhesOrdemServicoPage fields', () => {
  // The object is shared, and the tests change its order and offline flag, so all three inputs are
  // set again each time.
  beforeEach(() => {
    mockTela.ordem = ordem;
    mockTela.permissoes = { 'OrdemServico.Editar': true };
    mockTela.modoOffline = false;
  });

  it('draws a closed order with two lines: both codes, no start, the edit menu, lines listed', () => {
    render(<DetalhesOrdemServicoPage />);
    expect(screen.getByTestId('detalhes-codigo')).toHaveTextContent('1012');
    expect(screen.getByTestId('detalhes-codigo-offline')).toHaveTextContent('OFF-1.4');
    expect(screen.queryByTestId('acao-iniciar')).toBeNull();
    expect(screen.getByText(translate('addWorkOrder.editWorkOrder'))).toBeTruthy();
    expect(screen.getByTestId('detalhes-equipamentos-value-1')).toHaveTextContent('EQ2 - Prensa 2');
    // The order does carry a branch and a `subConjunto`, but with two equipment lines neither is
    // expected. The next test uses one line and expects both.
    expect(screen.queryByTestId('detalhes-filial-container')).toBeNull();
    expect(screen.queryByTestId('detalhes-subconjunto-container')).toBeNull();
    expect(screen.queryByTestId('detalhes-prioridade')).toBeNull();
    expect(screen.getByTestId('detalhes-condicao-value')).toHaveTextContent(
      translate('components.condition.running'),
    );
    expect(screen.getByTestId('detalhes-hora-value')).toHaveTextContent('1.50');
    expect(screen.getByTestId('detalhes-status')).toHaveTextContent(translate('workOrders.closed'));
  });

  it('offline shows the edit button only for an order created offline, and no status without one', () => {
    mockTela.modoOffline = true;
    // Spreading makes a copy, which leaves the shared order untouched for the other tests.
    mockTela.ordem = { ...ordem, equipamentos: ['EQ1 - Prensa 1'], status: undefined };
    render(<DetalhesOrdemServicoPage />);
    expect(screen.queryByTestId('detalhes-editar')).toBeNull();
    expect(screen.queryByTestId('dropdown-button')).toBeNull();
    expect(screen.getByTestId('detalhes-filial-value')).toHaveTextContent('F1 - Matriz');
    expect(screen.getByTestId('detalhes-subconjunto-value')).toHaveTextContent('SC1 - Redutor');
    expect(screen.getByTestId('detalhes-status')).toHaveTextContent(translate('common.noData'));
    expect(screen.queryByTestId('detalhes-status-icone')).toBeNull();
    // Changing `mockTela` redraws nothing, as it is a plain object, so the page is taken down and
    // rendered anew for the second order.
    screen.unmount();

    mockTela.ordem = { ...ordem, criadoOffline: true };
    render(<DetalhesOrdemServicoPage />);
    expect(screen.getByTestId('detalhes-editar')).toBeTruthy();
  });
});
