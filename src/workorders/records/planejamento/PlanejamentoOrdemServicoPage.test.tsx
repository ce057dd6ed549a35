/*
 * Drives the planning list page through a test server online and through the key-value store
 * offline, and renders one item component alone at the end. An online test seeds the server tables
 * with ordemCom, an offline one writes a single order with gravar; both then open the page with
 * abrir and check the screen, the captured alerts and the recorded requests. The mocked auth and
 * offline hooks read mockEntrada, so a test must change it before rendering. Seeding also empties
 * chamadas, which is why it has to come before abrir: what is counted afterwards comes from the
 * page.
 */
import { iniciarStandIn, type ChamadaEnviada } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Switch, type AlertButton } from 'react-native';

import type { TestServer } from '../../../../server/testServer';
import type { Permissoes } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { translate } from '../../../core/i18n';
import { crashReporter } from '../../../core/platform/crashReporter';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { PlanejamentoOffline } from '../../../data/models/OrdemServicoOffline';
import { ASModoOffline, ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import type { ItemOrdemServicoPlanejamento } from './OrdemServicoPlanejamento';
import { PlanejamentoComponent } from './PlanejamentoComponent';
import { PlanejamentoOrdemServicoPage } from './PlanejamentoOrdemServicoPage';

// The factory requires its module inside the function because jest hoists jest.mock above the
// imports, where an imported binding would not be ready yet.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * The mock prefix is what lets the hoisted factories below refer to this variable. They read it
 * inside the hooks, at call time, so it is initialised by then and a later change is seen at the
 * next render.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
/**
 * Emptied with length = 0 and never reassigned after the start, so the tests keep reading the same
 * array that iniciarStandIn handed out.
 */
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let alerta: jest.SpyInstance;
const editar: Permissoes = { 'OrdemServico.Editar': true };

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// Runs before each test in the file, including the offline ones: removing both keys keeps an order
// or an offline flag stored by one test from reaching the next.
beforeEach(async () => {
  await server.reset();
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASOrdensServico);
  await entrar('admin');
  // Changes the object in place, since the mocked hooks hold on to this one object.
  Object.assign(mockEntrada, { permissoes: editar, modoOffline: false });
  crashReporter.clear();
  // Replaces the native dialog with a recorder. Nothing is shown and no button is pressed by
  // itself, so a test confirms by calling the onPress it finds in the recorded arguments.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

/**
 * Callers change the returned array and its rows in place, and the server answers from the changed
 * rows.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);

// An open order of the stand-in holding exactly the given items.
function ordemCom(itens: Partial<Linha>[]): Linha {
  // Relies on the reset data holding at least one order at Aguardando; without one the assertion
  // hides undefined and ordem.id fails below.
  const ordem = tabela('ordensServico').find((o) => o.status === OrdemServicoStatus.Aguardando)!;
  const todos = tabela('ordemServicoPlanejamentos');
  // Removes the rows of all orders but keeps the array itself, which the server state refers to.
  todos.splice(0, todos.length);
  // Ids follow the position, so the third item is p-02, and two digits keep text order equal to
  // position beyond ten items. The extra fields are spread last and so override any default,
  // including the id.
  itens.forEach((extra, i) =>
    todos.push({
      id: `p-${String(i).padStart(2, '0')}`,
      tenantId: 1,
      idOrdemServico: ordem.id,
      tipoPlanejamento: 1,
      descricao: `Item ${i}`,
      quantidade: 2,
      idUnidadeMedida: 'f628a2ed-e76b-4487-a212-a0aa3a6e4ca6',
      idMaterial: null,
      idAlmoxarifado: null,
      valorUnitarioMaterial: 0,
      custo: 0,
      disponivel: false,
      dataDisponivel: null,
      status: 1,
      idExecutante: null,
      indDefault: false,
      indReservaCancelada: false,
      ...extra,
    }),
  );
  // Forgets the requests made so far, such as those of the login, so that page requests can be
  // compared exactly.
  chamadas.length = 0;
  return ordem;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the page in a real stack so that the order id and status arrive as route params. Without
 * a status the param is undefined, which the tests that do not depend on it use.
 */
async function abrir(idOrdemServico: string, statusOrdemServico?: OrdemServicoStatus) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PlanejamentoOrdemServicoPage"
          component={PlanejamentoOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await esperarLista();
}

/**
 * The page swaps the whole list for the loading view while it loads or saves, so the list has to
 * be found again after each action. The second wait covers a loading indicator shown along with
 * the list.
 */
async function esperarLista() {
  await screen.findByTestId('planejamento-lista');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Counts the data given to the list and not the rendered rows, because FlatList renders only a
 * first batch of a longer list.
 */
const linhas = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Gives the skipCount of each list request in the order sent, for example [0, 10] after two pages.
 * The recorded address is relative, so a dummy host is put in front to make it parseable. A
 * request without the parameter would also read as 0.
 */
const pedidosDePagina = () =>
  chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoPlanejamento/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));

/**
 * The test renderer has no layout or scrolling, so the end of the list is signalled by hand.
 * Waiting for the footer to go lets a page request finish before the next signal.
 */
async function fimDaLista() {
  await act(async () => {
    fireEvent(screen.getByTestId('planejamento-lista'), 'onEndReached');
  });
  await waitFor(() => expect(screen.queryByTestId('footer-list-loading')).toBeNull());
}

/**
 * Throws when nothing was alerted, so a test fails with a clear reason and not on an undefined
 * title.
 */
function ultimoAlerta(): { titulo: string; texto?: string; botoes?: AlertButton[] } {
  const chamada = alerta.mock.calls.at(-1) as [string, string?, AlertButton[]?] | undefined;
  if (!chamada) throw new Error('no alert');
  return { titulo: chamada[0], texto: chamada[1], botoes: chamada[2] };
}

/**
 * Returns the Switch element itself, so tests can read its value and disabled props and call
 * onValueChange directly. An unknown id gives undefined in spite of the assertion.
 */
const switchDe = (id: string) =>
  screen
    .UNSAFE_getAllByType(Switch)
    .find((s) => s.props.testID === `planejamento-${id}-utilizado`)!;

describe('PlanejamentoOrdemServicoPage online', () => {
  it('shows each item with two decimals and no symbol as no data, and the actions of a planned item', async () => {
    // The unit id matches no unit, so there is no symbol to show, and the null unit price has to
    // come out as 0.00.
    const ordem = ordemCom([
      { quantidade: 2, idUnidadeMedida: 'nenhuma', valorUnitarioMaterial: null },
    ]);
    await abrir(ordem.id, OrdemServicoStatus.Aguardando);
    expect(screen.getByTestId('planejamento-p-00-quantidade-value')).toHaveTextContent('2.00');
    expect(screen.getByTestId('planejamento-p-00-unidade-value')).toHaveTextContent(
      translate('common.noData'),
    );
    expect(screen.getByTestId('planejamento-p-00-valor-unitario-value')).toHaveTextContent('0.00');
    expect(screen.getByTestId('planejamento-p-00-remover')).toBeTruthy();
    // The item is of kind 1, which reserves no stock, so there is nothing to cancel.
    expect(screen.queryByTestId('planejamento-p-00-cancelar-reserva')).toBeNull();
    expect(screen.queryByTestId('planejamento-p-00-reserva-cancelada')).toBeNull();
  });

  it('shows the empty text for an order without items', async () => {
    const ordem = ordemCom([]);
    await abrir(ordem.id);
    expect(screen.getByText(translate('workOrderPlan.noPlanningFound'))).toBeTruthy();
  });

  // The last column says whether the checkbox and switch are disabled. A closed or cancelled order
  // hides the buttons but leaves both enabled; a missing right hides the buttons and disables
  // both.
  it.each([
    ['a closed order', OrdemServicoStatus.Encerrada, editar, false],
    ['a cancelled order', OrdemServicoStatus.Cancelada, editar, false],
    ['a user without the edit right', OrdemServicoStatus.Aguardando, {}, true],
  ])('offers no action buttons for %s', async (_, status, permissoes, desabilitados) => {
    mockEntrada.permissoes = permissoes;
    const ordem = ordemCom([{}]);
    await abrir(ordem.id, status);
    expect(screen.queryByTestId('planejamento-p-00-remover')).toBeNull();
    expect(screen.queryByTestId('planejamento-adicionar')).toBeNull();
    // the checkbox and the switch do not depend on the status, only on the right
    const caixa = screen.getByTestId('planejamento-p-00-disponivel');
    if (desabilitados) expect(caixa).toBeDisabled();
    else expect(caixa).toBeEnabled();
    expect(switchDe('p-00').props.disabled).toBe(desabilitados);
  });

  it('a used item: switch on, checkbox disabled, no actions; a cancelled reservation: its line, no actions', async () => {
    // p-00 is used, p-01 is stock material with its reservation cancelled, p-02 is stock material
    // still reserved, and p-03 is loose material. Only p-02 may offer to cancel a reservation.
    const ordem = ordemCom([
      { status: StatusPlanejamento.Utilizado, disponivel: true },
      { tipoPlanejamento: 4, indReservaCancelada: true },
      { tipoPlanejamento: 4 },
      { tipoPlanejamento: 5 },
    ]);
    await abrir(ordem.id, OrdemServicoStatus.Aguardando);
    expect(switchDe('p-00').props.value).toBe(true);
    expect(screen.getByTestId('planejamento-p-00-disponivel')).toBeDisabled();
    expect(screen.queryByTestId('planejamento-p-00-remover')).toBeNull();
    expect(screen.getByTestId('planejamento-p-01-reserva-cancelada-value')).toHaveTextContent(
      translate('common.yes'),
    );
    expect(screen.queryByTestId('planejamento-p-01-remover')).toBeNull();
    expect(screen.getByTestId('planejamento-p-02-cancelar-reserva')).toBeTruthy();
    expect(screen.queryByTestId('planejamento-p-03-cancelar-reserva')).toBeNull();
  });

  // Pages hold 10 items. With exactly 10 the first page is full, yet no request at 10 may follow,
  // so a full page alone must not count as a sign of more. With 11 the first end signal asks from
  // 10, and the second asks nothing.
  it.each([
    [10, [0]],
    [11, [0, 10]],
  ])('with %i items asks the pages %j and no more', async (quantos, paginas) => {
    const ordem = ordemCom(Array.from({ length: quantos }, () => ({})));
    await abrir(ordem.id);
    await fimDaLista();
    await fimDaLista();
    expect(pedidosDePagina()).toEqual(paginas);
    expect(linhas()).toBe(quantos);
  });

  it('a failed change alerts, reports and leaves the checkbox as stored; a second tap meanwhile is ignored', async () => {
    const ordem = ordemCom([{}]);
    await abrir(ordem.id);
    // Changed on the server after the page has loaded: the page still shows a planned item and
    // lets the tap through, and the server refuses it.
    tabela('ordemServicoPlanejamentos')[0]!.status = StatusPlanejamento.Utilizado;
    const caixa = screen.getByTestId('planejamento-p-00-disponivel');
    // Both presses share one act, so the second arrives before the first request has been
    // answered. Only one request may go out.
    await act(async () => {
      fireEvent.press(caixa);
      fireEvent.press(caixa);
    });
    await esperarLista();
    expect(chamadas.filter((c) => c.endereco.endsWith('DisponibilizarPlanejamento'))).toHaveLength(
      1,
    );
    // The text is the message from the server's refusal, passed on as it is, while the title is
    // translated by the app.
    expect(ultimoAlerta()).toMatchObject({
      titulo: translate('common.error'),
      texto: 'A planning item that has been used can no longer be changed.',
    });
    // The log was cleared before the test, so this also proves that the failure was reported
    // exactly once.
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({
        tag: 'Tarsok_Error_PlanejamentoOrdemServico_onAlterarDisponibilidade',
      }),
    ]);
    expect(screen.getByTestId('planejamento-p-00-disponivel')).not.toBeChecked();
  });

  it('removes after the confirmation and reloads the first page', async () => {
    const ordem = ordemCom([{}, {}]);
    await abrir(ordem.id);
    fireEvent.press(screen.getByTestId('planejamento-p-01-remover'));
    const { titulo, texto, botoes } = ultimoAlerta();
    expect([titulo, texto]).toEqual([
      translate('common.warning'),
      translate('common.irreversibleAction'),
    ]);
    // The second button is the confirming one; nothing is removed until its handler runs.
    await act(async () => botoes?.[1]?.onPress?.());
    await esperarLista();
    expect(linhas()).toBe(1);
    // The first 0 is the opening load and the second the reload after the removal, so paging
    // starts over.
    expect(pedidosDePagina()).toEqual([0, 0]);
  });
});

describe('PlanejamentoOrdemServicoPage offline', () => {
  // Defaults to a planned stock material with an active reservation, the kind that offers the
  // cancel button online. Its absence in these tests therefore comes from being offline.
  function armazenado(id: string, extra: Partial<PlanejamentoOffline> = {}): PlanejamentoOffline {
    return {
      id,
      descricao: `Item ${id}`,
      quantidade: 1,
      tipoPlanejamento: 4,
      unidade: { id: 'h', simbolo: 'h', nome: 'Hora' },
      custo: 0,
      valorUnitario: 0,
      disponivel: false,
      status: StatusPlanejamento.Planejado,
      reservaCancelada: false,
      criadoOffline: false,
      ...extra,
    };
  }

  // Runs after the outer beforeEach, which has just switched offline mode off and removed the key.
  // The mocked hook and the stored flag are set together so that they agree.
  beforeEach(async () => {
    mockEntrada.modoOffline = true;
    await keyValueStore.setItem(ASModoOffline, 'true');
  });

  // Stores a list with one order, 'os', which is the id to pass to abrir. Emptying chamadas
  // afterwards lets a test demand that no request at all was made.
  async function gravar(planejamentos: PlanejamentoOffline[]) {
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([ordemBaixada('os', { planejamentos, programacoes: [] })]),
    );
    chamadas.length = 0;
  }

  // 25 is more than two online pages, so a page limit applied offline would show up as 10 rows.
  it('shows all 25 stored items at once and asks nothing further', async () => {
    await gravar(Array.from({ length: 25 }, (_, i) => armazenado(`s${i}`)));
    await abrir('os', OrdemServicoStatus.Aguardando);
    expect(linhas()).toBe(25);
    await fimDaLista();
    expect(linhas()).toBe(25);
    expect(chamadas).toEqual([]);
  });

  // Both items are stock material and differ only in criadoOffline, so that flag alone decides
  // whether the remove button appears.
  it('a downloaded item has no actions and no reservation cancel; one made offline can be removed', async () => {
    await gravar([armazenado('baixado'), armazenado('local', { criadoOffline: true })]);
    await abrir('os', OrdemServicoStatus.Aguardando);
    expect(screen.queryByTestId('planejamento-baixado-remover')).toBeNull();
    expect(screen.getByTestId('planejamento-local-remover')).toBeTruthy();
    expect(screen.queryByTestId('planejamento-local-cancelar-reserva')).toBeNull();
  });

  it('switching a used item back shows the used text and leaves it used', async () => {
    await gravar([armazenado('usado', { status: StatusPlanejamento.Utilizado, disponivel: true })]);
    await abrir('os', OrdemServicoStatus.Aguardando);
    // Calls the handler directly with false, as a user turning the switch off would. The page must
    // refuse the change, and the switch must still read true after the reload.
    await act(async () => switchDe('usado').props.onValueChange(false));
    await esperarLista();
    expect(ultimoAlerta().texto).toBe(translate('workOrderPlan.usedPlanning'));
    expect(switchDe('usado').props.value).toBe(true);
  });

  // The item starts unavailable. Marking it used also makes it available, and as it is the order's
  // only item, the order moves to Planejada in the store.
  it('marking a downloaded item used makes it available and plans the order', async () => {
    await gravar([armazenado('baixado')]);
    await abrir('os', OrdemServicoStatus.Aguardando);
    await act(async () => switchDe('baixado').props.onValueChange(true));
    await esperarLista();
    expect(screen.getByTestId('planejamento-baixado-disponivel')).toBeChecked();
    const [ordem] = JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
    expect(ordem.status).toBe(OrdemServicoStatus.Planejada);
  });
});

describe('PlanejamentoComponent', () => {
  // The kind is the text '4' on purpose: the component has to recognise stock material whether the
  // kind arrives as a number or as text.
  const item: ItemOrdemServicoPlanejamento = {
    id: 'i',
    idOrdemServico: 'os',
    tipoPlanejamento: '4',
    descricao: 'Rolamento',
    quantidade: 1,
    custo: 0,
    disponivel: false,
    status: StatusPlanejamento.Planejado,
    valorUnitario: 0,
    reservaCancelada: false,
    criadoOffline: false,
  };
  const nada = () => undefined;
  // The columns are offline and button shown. The item and the permission stay the same, so only
  // the mode decides.
  it.each([
    [false, true],
    [true, false],
  ])(
    'a stock material given as text, offline %s: cancel reservation shown %s',
    (offline, mostra) => {
      render(
        <PlanejamentoComponent
          planejamento={item}
          permiteAlteracao
          modoOffline={offline}
          onAlterarDisponibilidade={nada}
          onAlterarStatus={nada}
          onCancelarReserva={nada}
          onEditarPlanejamento={nada}
          onRemoverPlanejamento={nada}
        />,
      );
      expect(screen.queryByTestId('planejamento-i-cancelar-reserva') !== null).toBe(mostra);
    },
  );
});
