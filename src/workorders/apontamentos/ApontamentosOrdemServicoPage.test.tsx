import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Pressable, RefreshControl, Text, type AlertButton } from 'react-native';

import type { TestServer } from '../../../server/testServer';
import type { Permissoes, User } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { formatDate } from '../../core/utils/DateFormat';
import type { ApontamentoOffline } from '../../data/models/OrdemServicoOffline';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { lerJson } from '../../data/storage/armazenamentoLocal';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { ASApontamentoPendente } from '../ApontamentoPendente';
import { ApontamentoPendenteProvider } from '../ApontamentoPendenteProvider';
import { ApontamentosOrdemServicoPage } from './ApontamentosOrdemServicoPage';

// The session and the offline flag are inputs of the screen; the tests set them directly.
const mockEntrada: { user?: User; permissoes?: Permissoes; modoOffline: boolean } = {
  modoOffline: false,
};
// Jest lifts this call above the imports and lets the factory refer to an outer variable because
// its name starts with mock. The fields are read inside the hook, so a value changed before
// rendering takes effect.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockEntrada.user, permissoes: mockEntrada.permissoes }),
}));
// Replaces just the flag seen by components. The stored flag is separate, and the offline tests
// set it as well.
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let alerta: jest.SpyInstance;

/**
 * idExecutante 1 is also the executor of the running entry seeded below, while the finished
 * entries belong to executor 2.
 */
const executor: User = {
  id: 4,
  name: 'Eduardo',
  emailAddress: 'executor@demo.local',
  idExecutante: 1,
  idPerfil: 4,
};
const editar: Permissoes = { 'OrdemServico.Editar': true };

beforeAll(async () => {
  // The outer parentheses are required, since a statement that starts with a brace would be parsed
  // as a block.
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// Signing in and rendering both rely on this state, so leftovers of an earlier test, such as a
// running entry or a downloaded order, are removed first.
beforeEach(async () => {
  await server.reset();
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASApontamentoPendente);
  await keyValueStore.removeItem(ASOrdensServico);
  await entrar('executor');
  // Changes the object the mocks already hold, and so restores the permissions or offline flag a
  // previous test replaced.
  Object.assign(mockEntrada, { user: executor, permissoes: editar, modoOffline: false });
  crashReporter.clear();
  // No dialog opens; the recorded arguments give the tests the texts and the button callbacks.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

/**
 * The tests change this array in place to set up the server's data and read it again to see what a
 * request did.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Pads to two digits, so 3 becomes 03 and 12 stays 12. This keeps the ids and the minutes below at
 * a fixed width.
 */
const doisDigitos = (n: number) => String(n).padStart(2, '0');

// An open order of the stand-in holding exactly `quantas` finished entries, a minute apart.
function ordemCom(quantas: number): Linha {
  const ordem = tabela('ordensServico').find((o) => o.status === OrdemServicoStatus.EmExecucao)!;
  const apontamentos = tabela('ordemServicoApontamentos');
  // Emptied in place, because assigning a new array would not reach the server's table. Entries of
  // other orders go too.
  apontamentos.splice(0, apontamentos.length);
  const dia = new Date(2024, 2, 5).toISOString();
  // Entry 24 gets the id ap-24 and runs from 08:24:00 to 08:24:30, so no two periods overlap. The
  // index serves as the minute, which limits quantas to 60.
  for (let i = 0; i < quantas; i += 1) {
    apontamentos.push({
      id: `ap-${doisDigitos(i)}`,
      tenantId: 1,
      idOrdemServico: ordem.id,
      idExecutante: 2,
      dataInicio: dia,
      horaInicio: `08:${doisDigitos(i)}:00`,
      dataFim: dia,
      horaFim: `08:${doisDigitos(i)}:30`,
      status: 2,
    });
  }
  // Drops the requests made by signing in, so the tests count their own. The length is cleared
  // because the recorder keeps using this same array.
  chamadas.length = 0;
  return ordem;
}

/**
 * Lists the skipCount of each page request in the order sent, so [0, 10] means the first and
 * second page. The dummy host is there because URL cannot parse a relative address without a base.
 */
const pedidosDePagina = () =>
  chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoApontamento/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));
/**
 * Counts the queries for the running entry. Their path differs from GetAll after the word Get, so
 * they do not mix with the page requests.
 */
const pedidosDoPendente = () =>
  chamadas.filter((c) =>
    c.endereco.startsWith('services/app/OrdemServicoApontamento/GetApontamentoPendente'),
  ).length;

const Stack = createNativeStackNavigator();
/**
 * Stands in for the real form and can just go back, which is enough to test what the list does on
 * return.
 */
function FormularioDeMentira() {
  const navigation = useNavigation();
  return (
    <Pressable testID="formulario-voltar" onPress={() => navigation.goBack()}>
      <Text>form</Text>
    </Pressable>
  );
}
/**
 * Receives the route params whenever the form gains focus. It is not reset in beforeEach, so the
 * assertions look at the last call.
 */
const formulario = jest.fn();

/**
 * Renders the page inside the real running-entry provider and returns once the first page has
 * loaded. Tests that are about paging alone may leave the status out.
 */
async function abrir(idOrdemServico: string, statusOrdemServico?: OrdemServicoStatus) {
  render(
    <ApontamentoPendenteProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ApontamentosOrdemServicoPage"
            component={ApontamentosOrdemServicoPage}
            initialParams={{ idOrdemServico, statusOrdemServico }}
          />
          <Stack.Screen
            name="AdicionarApontamentoOrdemServicoPage"
            component={FormularioDeMentira}
            listeners={({ route }) => ({ focus: () => formulario(route.params) })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ApontamentoPendenteProvider>,
  );
  await esperarLista();
}

/**
 * The list can be on screen while a load is still running, so its presence alone is not enough;
 * the spinner must be gone as well.
 */
async function esperarLista() {
  await screen.findByTestId('apontamentos-lista');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Counts the list's data instead of the drawn rows, because FlatList may render just part of them.
 */
const linhas = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * No real scrolling happens in the test renderer, so the event is fired by hand.
 */
async function fimDaLista() {
  await act(async () => {
    fireEvent(screen.getByTestId('apontamentos-lista'), 'onEndReached');
  });
  // Both waits also pass when no indicator ever appeared, which lets the helper serve ends that
  // send no request.
  await waitFor(() => expect(screen.queryByTestId('footer-list-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

function ultimoAlerta(): { titulo: string; texto?: string; botoes?: AlertButton[] } {
  // With no calls the index is -1 and the lookup gives undefined, which the next check turns into
  // a clear error.
  const chamada = alerta.mock.calls[alerta.mock.calls.length - 1] as
    [string, string | undefined, AlertButton[] | undefined] | undefined;
  if (!chamada) throw new Error('no alert');
  return { titulo: chamada[0], texto: chamada[1], botoes: chamada[2] };
}

/**
 * Goes through the whole removal: press, check the dialog's texts and buttons, confirm, then wait
 * for the list.
 */
async function confirmarRemocao(id: string) {
  fireEvent.press(screen.getByTestId(`apontamento-${id}-remover`));
  const { titulo, texto, botoes } = ultimoAlerta();
  expect([titulo, texto]).toEqual([
    translate('common.warning'),
    translate('common.irreversibleAction'),
  ]);
  expect(botoes?.map((b) => [b.text, b.style])).toEqual([
    [translate('common.cancel'), 'cancel'],
    [translate('common.remove'), 'destructive'],
  ]);
  // The check above has fixed the button order, so index 1 is the destructive one.
  await act(async () => botoes?.[1]?.onPress?.());
  await esperarLista();
}

describe('ApontamentosOrdemServicoPage online', () => {
  it('shows each entry with its executor and period, and a running entry without its end', async () => {
    const ordem = ordemCom(1);
    // The running entry lives in a table of its own, yet the page must show it in the same list as
    // the finished ones.
    tabela('apontamentosPendentes').push({
      id: 'pendente-1',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idExecutante: 1,
      dataInicio: new Date(2024, 2, 6).toISOString(),
      horaInicio: '07:15:00',
      codOrdem: String(ordem.codOrdem),
      status: 1,
    });
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);

    // The expected texts use the same formatter as the page, so the test does not depend on the
    // locale.
    const inicio = new Date(2024, 2, 5, 8, 0);
    const fim = new Date(2024, 2, 5, 8, 0, 30);
    expect(screen.getByTestId('apontamento-ap-00-executante')).toHaveTextContent('Marina Costa');
    expect(screen.getByTestId('apontamento-ap-00-inicio-value')).toHaveTextContent(
      `${formatDate(inicio, 'L')} ${formatDate(inicio, 'LT')}`,
    );
    expect(screen.getByTestId('apontamento-ap-00-fim-value')).toHaveTextContent(
      `${formatDate(fim, 'L')} ${formatDate(fim, 'LT')}`,
    );
    expect(screen.getByTestId('apontamento-ap-00-editar')).toBeTruthy();

    expect(screen.getByTestId('apontamento-pendente-1-tempo')).toHaveTextContent(
      translate('workOrderEntries.tempo'),
    );
    // A running entry has no end to show and cannot be edited, but it can still be removed.
    expect(screen.queryByTestId('apontamento-pendente-1-fim')).toBeNull();
    expect(screen.queryByTestId('apontamento-pendente-1-editar')).toBeNull();
    expect(screen.getByTestId('apontamento-pendente-1-remover')).toBeTruthy();
    expect(screen.getByTestId('apontamentos-adicionar')).toBeTruthy();
  });

  it('shows the empty text for an order without entries', async () => {
    const ordem = ordemCom(0);
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    expect(screen.getByText(translate('workOrderEntries.noEntriesFound'))).toBeTruthy();
  });

  // The first two cases vary the order's status with the right in place; the third keeps an open
  // order and takes the right away.
  it.each([
    ['a closed order', OrdemServicoStatus.Encerrada, editar],
    ['a cancelled order', OrdemServicoStatus.Cancelada, editar],
    ['a user without the edit right', OrdemServicoStatus.EmExecucao, {}],
  ])('offers neither adding nor row controls for %s', async (_caso, status, permissoes) => {
    // Must come before abrir, since the mocked hook reads it while rendering.
    mockEntrada.permissoes = permissoes;
    const ordem = ordemCom(2);
    await abrir(ordem.id, status);
    expect(screen.getByTestId('apontamento-ap-00')).toBeTruthy();
    expect(screen.queryByTestId('apontamento-ap-00-editar')).toBeNull();
    expect(screen.queryByTestId('apontamento-ap-00-remover')).toBeNull();
    expect(screen.queryByTestId('apontamentos-adicionar')).toBeNull();
  });

  // With 25 entries the pages start at 0, 10 and 20 and bring 10, 10 and 5 rows. The third end and
  // the pull to refresh then add no request, so the list of skips stays at three.
  it('pages ten at a time to the end and asks nothing past it, not even when pulled down', async () => {
    const ordem = ordemCom(25);
    await abrir(ordem.id);
    expect(linhas()).toBe(10);
    await fimDaLista();
    expect(linhas()).toBe(20);
    await fimDaLista();
    expect(linhas()).toBe(25);
    await fimDaLista();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pedidosDePagina()).toEqual([0, 10, 20]);
    expect(linhas()).toBe(25);
  });

  // Ten entries fill the page exactly, so a full page alone must not be taken as a sign that more
  // follow.
  it('asks no second page for exactly ten entries', async () => {
    const ordem = ordemCom(10);
    await abrir(ordem.id);
    await fimDaLista();
    expect(pedidosDePagina()).toEqual([0]);
  });

  it('comes back from the form on the first page, and the next end loads the second', async () => {
    const ordem = ordemCom(25);
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    await fimDaLista();
    expect(linhas()).toBe(20);

    // Pressing this row needs ap-24 to be among the twenty loaded.
    fireEvent.press(screen.getByTestId('apontamento-ap-24-editar'));
    await screen.findByTestId('formulario-voltar');
    expect(formulario).toHaveBeenLastCalledWith({
      idOrdemServico: ordem.id,
      statusOrdemServico: OrdemServicoStatus.EmExecucao,
      id: 'ap-24',
    });
    fireEvent.press(screen.getByTestId('formulario-voltar'));
    // Returning starts over at skip 0 and drops the second page, so 20 rows become 10.
    await waitFor(() => expect(pedidosDePagina()).toEqual([0, 10, 0]));
    await esperarLista();
    expect(linhas()).toBe(10);

    await fimDaLista();
    // The next end asks for skip 10, not 20, which shows that the paging position went back
    // together with the rows.
    expect(pedidosDePagina()).toEqual([0, 10, 0, 10]);
    expect(linhas()).toBe(20);
  });

  it('asks a failed page again at the next end instead of leaving its rows out', async () => {
    const ordem = ordemCom(25);
    await abrir(ordem.id);
    // Set after the first page has loaded, so the single failure hits the request for the second
    // page.
    await server.fault({
      path: 'services/app/OrdemServicoApontamento/GetAll',
      status: 500,
      times: 1,
    });
    await fimDaLista();
    expect(linhas()).toBe(10);
    expect(ultimoAlerta().titulo).toBe(translate('common.error'));
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({
        tag: 'Tarsok_Error_ApontamentosOrdemServico_onCarregarApontamentos',
      }),
    ]);

    await fimDaLista();
    // Skip 10 appears twice: the failed request did not move the position on, so rows 11 to 20 are
    // fetched by the retry.
    expect(pedidosDePagina()).toEqual([0, 10, 10]);
    expect(linhas()).toBe(20);
  });

  it('removes an entry after the confirmation, reloads the first page and the running entry', async () => {
    const ordem = ordemCom(12);
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    await fimDaLista();
    // Opening the page has already queried the running entry, so the test compares with this count
    // instead of a fixed number.
    const pendentesAntes = pedidosDoPendente();

    await confirmarRemocao('ap-11');
    await waitFor(() => expect(pedidosDoPendente()).toBe(pendentesAntes + 1));
    expect(tabela('ordemServicoApontamentos').map((a) => a.id)).not.toContain('ap-11');
    // Twelve entries load as 10 and 2. After the removal eleven remain, and the reload from skip 0
    // shows the first ten.
    expect(pedidosDePagina()).toEqual([0, 10, 0]);
    expect(linhas()).toBe(10);
  });

  it('keeps the list and the running entry when a removal fails', async () => {
    const ordem = ordemCom(2);
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    const pendentesAntes = pedidosDoPendente();
    await server.fault({
      path: 'services/app/OrdemServicoApontamento/Delete',
      status: 500,
      times: 1,
    });

    await confirmarRemocao('ap-00');
    // The confirmation is itself an alert, so the test waits until the error has become the latest
    // one.
    await waitFor(() => expect(ultimoAlerta().titulo).toBe(translate('common.error')));
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({ tag: 'Tarsok_Error_ApontamentosOrdemServico_removerApontamento' }),
    ]);
    // A failed removal reloads nothing: no new page request, no new query for the running entry,
    // and both rows remain.
    expect(pedidosDePagina()).toEqual([0]);
    expect(pedidosDoPendente()).toBe(pendentesAntes);
    expect(linhas()).toBe(2);
  });

  it('opens the form to add with the order and its status', async () => {
    const ordem = ordemCom(0);
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    fireEvent.press(screen.getByTestId('apontamentos-adicionar'));
    await screen.findByTestId('formulario-voltar');
    // There is no id here, unlike the params sent when an existing entry is edited.
    expect(formulario).toHaveBeenLastCalledWith({
      idOrdemServico: ordem.id,
      statusOrdemServico: OrdemServicoStatus.EmExecucao,
    });
  });
});

describe('ApontamentosOrdemServicoPage offline', () => {
  // Came with the downloaded order, as criadoOffline false marks; the page must keep it read-only.
  const baixado: ApontamentoOffline = {
    id: 'baixado',
    executante: { id: '2', nome: 'Marina Costa' },
    dataInicio: new Date(2024, 2, 5, 8, 0).toISOString(),
    dataFim: new Date(2024, 2, 5, 9, 0).toISOString(),
    criadoOffline: false,
  };
  const local: ApontamentoOffline = {
    ...baixado,
    id: 'local',
    dataInicio: new Date(2024, 2, 5, 10, 0).toISOString(),
    dataFim: new Date(2024, 2, 5, 11, 0).toISOString(),
    criadoOffline: true,
  };

  // Runs after the outer beforeEach, which clears the stored keys and turns the flag off, so these
  // values are the ones that last.
  beforeEach(async () => {
    mockEntrada.modoOffline = true;
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([
        ordemBaixada('os-1', {
          status: OrdemServicoStatus.EmExecucao,
          apontamentos: [baixado, local],
        }),
      ]),
    );
    // Signing in goes to the server even for these tests; clearing here lets them assert that the
    // page itself sends nothing.
    chamadas.length = 0;
  });

  it('lets only the entries made on the device change, and still offers adding', async () => {
    await abrir('os-1', OrdemServicoStatus.EmExecucao);
    expect(screen.queryByTestId('apontamento-baixado-editar')).toBeNull();
    expect(screen.queryByTestId('apontamento-baixado-remover')).toBeNull();
    expect(screen.getByTestId('apontamento-local-editar')).toBeTruthy();
    expect(screen.getByTestId('apontamento-local-remover')).toBeTruthy();
    expect(screen.getByTestId('apontamentos-adicionar')).toBeTruthy();
    // Reaching the end must not send a page request while offline.
    await fimDaLista();
    expect(chamadas).toEqual([]);
  });

  it('removes a local entry from the stored order', async () => {
    await abrir('os-1', OrdemServicoStatus.EmExecucao);
    await confirmarRemocao('local');
    // Reads the storage back, because a row missing from the screen would not prove that the
    // stored order changed.
    const ordens =
      await lerJson<{ id: string; apontamentos: ApontamentoOffline[] }[]>(ASOrdensServico);
    expect(ordens?.[0]?.apontamentos.map((a) => a.id)).toEqual(['baixado']);
    expect(screen.queryByTestId('apontamento-local')).toBeNull();
    expect(screen.getByTestId('apontamento-baixado')).toBeTruthy();
  });
});
