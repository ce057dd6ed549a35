/*
 * Checks which rows the work-order control page shows, in which order, and where each one leads.
 * The page is rendered in a real navigation stack, while rights, offline mode and the route
 * registry are mocked. The mocks read variables of this module when they are called, so a case
 * sets those first and then calls `abrir`; `beforeEach` puts them back between cases.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Permissoes } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { ControleOrdemServicoPage } from './ControleOrdemServicoPage';
import { ROTAS_CONTROLE, type ControleOrdemServicoParams } from './useControleOrdemServicoHook';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outer
 * variables only if the name starts with `mock`; renaming these would break the suite.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
// the offline flag as the provider shares it: a change draws its readers again
const mockOuvintes = new Set<() => void>();
/**
 * The value is set before the listeners run, because each of them makes React read it again. Call
 * it inside `act` while a page is shown.
 */
function mockDefinirModoOffline(valor: boolean) {
  mockEntrada.modoOffline = valor;
  mockOuvintes.forEach((ouvinte) => ouvinte());
}
// React is required inside the factory, since a lifted factory may not refer to an imported
// binding.
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({
    modoOffline: require('react').useSyncExternalStore(
      (ouvinte: () => void) => {
        mockOuvintes.add(ouvinte);
        // The returned function unsubscribes, so a page that has been unmounted is no longer
        // notified.
        return () => mockOuvintes.delete(ouvinte);
      },
      () => mockEntrada.modoOffline,
    ),
  }),
}));

// which work-order routes have a screen: every route of the menu unless a case says otherwise
let mockRegistradas: readonly string[] | undefined;
// Only the registry check is replaced, and the other exports stay real. With `mockRegistradas`
// undefined the real check answers too.
jest.mock('../../ordemServicoRotas', () => {
  const real = jest.requireActual('../../ordemServicoRotas');
  return {
    ...real,
    isRotaOrdemServicoRegistrada: (rota: string) =>
      mockRegistradas ? mockRegistradas.includes(rota) : real.isRotaOrdemServicoRegistrada(rota),
  };
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the target screens and prints the route name and parameters as JSON, so the order
 * of the keys matters when they are compared.
 */
function Destino() {
  const route = useRoute();
  return <Text testID="destino">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Holds both rights that scheduling needs; the cases below take away one at a time.
 */
const programar = { 'OrdemServico.Editar': true, 'OrdemServico.Programacao': true };

/**
 * `params` is spread last, so a case can override the defaults. `rotas` decides which screens the
 * stack really has, apart from what `mockRegistradas` claims.
 */
function abrir(
  params: Partial<ControleOrdemServicoParams>,
  rotas: string[] = Object.values(ROTAS_CONTROLE),
) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ControleOrdemServicoPage"
          component={ControleOrdemServicoPage}
          initialParams={{
            idOrdemServico: 'os-1',
            codOS: '1012',
            descricao: 'Trocar selo',
            ...params,
          }}
        />
        {rotas.map((rota) => (
          <Stack.Screen key={rota} name={rota} component={Destino} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The lookahead leaves out the page's own id, 'controle-ordem-servico-page', and `slice(9)` drops
 * 'controle-', so 'controle-historico' becomes 'historico'. With no rows the result is an empty
 * array, not an error.
 */
const linhas = () =>
  screen.queryAllByTestId(/^controle-(?!ordem)/).map((e) => String(e.props.testID).slice(9));

const TODAS = ['ControleOrdemServicoPage', ...Object.values(ROTAS_CONTROLE)];
/**
 * Listed in display order, because `toEqual` compares positions as well. Scheduling is absent here
 * and is added last by the cases that expect it.
 */
const ONLINE = [
  'apontamento',
  'aprovacao',
  'indisponibilidade',
  'assinaturas',
  'historico',
  'codigos-falha',
  'notificacao',
  'alterar-status',
];
/**
 * The four rows that remain offline, in the same relative order as online.
 */
const OFFLINE = ['apontamento', 'assinaturas', 'historico', 'alterar-status'];

beforeEach(() => {
  mockRegistradas = TODAS;
  mockEntrada.permissoes = programar;
  mockEntrada.modoOffline = false;
});

describe('ControleOrdemServicoPage', () => {
  // Columns: case name, offline mode, rights, order status, scheduled flag, and whether the
  // scheduling row is expected.
  it.each([
    [
      'offered: online, planned, with both rights',
      false,
      programar,
      OrdemServicoStatus.Planejada,
      undefined,
      true,
    ],
    [
      'offered: online, scheduled',
      false,
      programar,
      OrdemServicoStatus.Programada,
      undefined,
      true,
    ],
    [
      'offered: in execution and scheduled',
      false,
      programar,
      OrdemServicoStatus.EmExecucao,
      true,
      true,
    ],
    [
      'hidden: in execution, not scheduled',
      false,
      programar,
      OrdemServicoStatus.EmExecucao,
      false,
      false,
    ],
    ['hidden: waiting', false, programar, OrdemServicoStatus.Aguardando, undefined, false],
    [
      'hidden: without the scheduling right',
      false,
      { 'OrdemServico.Editar': true },
      OrdemServicoStatus.Planejada,
      undefined,
      false,
    ],
    [
      'hidden: without a permission map',
      false,
      undefined,
      OrdemServicoStatus.Planejada,
      undefined,
      false,
    ],
    ['hidden: offline', true, programar, OrdemServicoStatus.Planejada, undefined, false],
  ])('scheduling row, %s', async (_caso, offline, permissoes, status, indProgramada, oferecido) => {
    // Set before `abrir`, so that the first render already sees them.
    mockEntrada.modoOffline = offline;
    mockEntrada.permissoes = permissoes;
    abrir({ statusOrdemServico: status, indProgramada });
    await screen.findByTestId('controle-ordem-servico-page');
    const esperado = offline ? OFFLINE : ONLINE;
    expect(linhas()).toEqual(oferecido ? [...esperado, 'programar'] : esperado);
  });

  // The scheduled flag makes the difference in execution, as the table above shows, but it must
  // not bring the row back at these statuses.
  it.each([
    OrdemServicoStatus.Aguardando,
    OrdemServicoStatus.EmPlanejamento,
    OrdemServicoStatus.Encerrada,
    OrdemServicoStatus.Cancelada,
  ])('offers no scheduling at status %p, even for a scheduled order', async (status) => {
    abrir({ statusOrdemServico: status, indProgramada: true });
    await screen.findByTestId('controle-ordem-servico-page');
    expect(linhas()).toEqual(ONLINE);
  });

  // The counterpart of the case without the scheduling right: neither right is enough alone, and
  // the other rows do not depend on the editing right.
  it('shows every row but scheduling without the editing right', async () => {
    mockEntrada.permissoes = { 'OrdemServico.Programacao': true };
    abrir({ statusOrdemServico: OrdemServicoStatus.Programada });
    await screen.findByTestId('controle-ordem-servico-page');
    expect(linhas()).toEqual(ONLINE);
  });

  it('brings the online rows back at once when offline mode ends while it is shown', async () => {
    mockEntrada.modoOffline = true;
    abrir({ statusOrdemServico: OrdemServicoStatus.Planejada });
    await screen.findByTestId('controle-ordem-servico-page');
    expect(linhas()).toEqual(OFFLINE);
    // `act` flushes the new render, so the rows can be read on the next line without waiting.
    act(() => mockDefinirModoOffline(false));
    expect(linhas()).toEqual([...ONLINE, 'programar']);
    act(() => mockDefinirModoOffline(true));
    expect(linhas()).toEqual(OFFLINE);
  });

  it('leaves out the rows whose screens the stack does not hold', async () => {
    // The registry and the stack are narrowed together, so the one row left still has a screen to
    // open.
    mockRegistradas = ['ControleOrdemServicoPage', ROTAS_CONTROLE.alterarStatus];
    abrir({ statusOrdemServico: OrdemServicoStatus.Planejada }, [ROTAS_CONTROLE.alterarStatus]);
    await screen.findByTestId('controle-ordem-servico-page');
    expect(linhas()).toEqual(['alterar-status']);
  });

  // The 3 expected here is the `Planejada` status each case opens with. Approval and scheduling
  // get the id alone, and the notification gets the order's code and description instead of its
  // status.
  it.each([
    [
      'apontamento',
      'ApontamentosOrdemServicoPage',
      { idOrdemServico: 'os-1', statusOrdemServico: 3 },
    ],
    ['aprovacao', 'AprovacaoPage', { idOrdemServico: 'os-1' }],
    [
      'indisponibilidade',
      'IndisponibilidadeOrdemServicoPage',
      { idOrdemServico: 'os-1', statusOrdemServico: 3 },
    ],
    [
      'assinaturas',
      'AssinaturasOrdemServicoPage',
      { idOrdemServico: 'os-1', statusOrdemServico: 3 },
    ],
    ['historico', 'HistoricoOrdemServicoPage', { idOrdemServico: 'os-1', statusOrdemServico: 3 }],
    [
      'codigos-falha',
      'CodigosFalhaOrdemServicoPage',
      { idOrdemServico: 'os-1', statusOrdemServico: 3 },
    ],
    [
      'notificacao',
      'NotificacaoPage',
      { idOrdemServico: 'os-1', codOS: '1012', descricao: 'Trocar selo' },
    ],
    [
      'alterar-status',
      'AlterarStatusOrdemServicoPage',
      { idOrdemServico: 'os-1', statusOrdemServico: 3 },
    ],
    ['programar', 'ProgramarOrdemServicoPage', { idOrdemServico: 'os-1' }],
  ])('row %s opens %s with its parameters', async (linha, rota, parametros) => {
    // A planned order, online and with both rights from `beforeEach`, shows all nine rows, so each
    // case finds its own.
    abrir({ statusOrdemServico: OrdemServicoStatus.Planejada });
    // The async `act` lets the navigation state settle before the target screen is looked up.
    await act(async () => fireEvent.press(await screen.findByTestId(`controle-${linha}`)));
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      `${rota} ${JSON.stringify(parametros)}`,
    );
  });
});
