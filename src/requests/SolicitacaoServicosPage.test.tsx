import { usarStandIn } from '../data/testSupport';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl, Text } from 'react-native';

import { translate } from '../core/i18n';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { entradaSolicitacao } from '../data/storage/__fixtures__/offline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import type { SolicitacaoServicosPageParams } from './FiltroSolicitacaoServico';
import { ASFiltroSolicitacaoServico } from './FiltroSolicitacaoServicoStorage';
import { SolicitacaoServicosPage } from './SolicitacaoServicosPage';

/**
 * Jest lifts the mock below above the imports and only lets its factory use outer variables whose
 * names start with mock. The hook reads this object on every call, so a test switches mode by
 * changing the field before it renders.
 */
const mockEntrada = { modoOffline: false };
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string; codigo: number };
/**
 * The tests shorten this array in place, and the backend then answers from what is left.
 */
const tabela = () => standIn.server.state.table<Linha>('solicitacoesServico');
const GET_ALL = 'services/app/SolicitacaoServico/GetAll';
/**
 * Keeps just the query string of each list call, in the order sent. The match is on the start of
 * the address because the parameters follow it.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(GET_ALL))
    .map((c) => c.endereco.slice(GET_ALL.length));

let alerta: jest.SpyInstance;
beforeEach(() => {
  // The offline test sets this to true, so it has to be put back before each test.
  mockEntrada.modoOffline = false;
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

/**
 * Stands in for the screens the list navigates to. The route name goes into the testID and the
 * parameters into the text as JSON, which the tests parse back and compare.
 */
function Destino() {
  const { name, params } = useRoute();
  return <Text testID={`destino-${name}`}>{JSON.stringify(params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Without params the page opens with no route values, as most tests need; with them it behaves as
 * if another screen had opened it.
 */
async function abrir(params?: SolicitacaoServicosPageParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="SolicitacaoServicosPage"
          component={SolicitacaoServicosPage}
          initialParams={params}
        />
        <Stack.Screen name="DetalhesSolicitacaoServicoPage" component={Destino} />
        <Stack.Screen name="FiltroSolicitacaoServicosPage" component={Destino} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await esperarCarga();
}

// the footer spinner shows while any page loads
async function esperarCarga() {
  // The list has to be on screen before the spinner is looked for; otherwise a missing spinner
  // could just mean that nothing was drawn yet.
  await screen.findByTestId('solicitacoes-lista');
  await waitFor(() => expect(screen.queryByTestId('solicitacoes-carregando')).toBeNull());
}

// the list draws only the cards near the screen: read what it holds
const cartoes = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((item) => item.id);

async function fimDaLista() {
  // The event is fired directly, since there is no real layout or scrolling in the test renderer.
  await act(async () => {
    fireEvent(screen.getByTestId('solicitacoes-lista'), 'onEndReached');
  });
  await esperarCarga();
}

describe('the request list', () => {
  it('loads pages 0, 1 and 2 of 25 requests as the end nears, and no page 3', async () => {
    // Leaves 25 records, which at 10 per page make pages of 10, 10 and 5. The third end of the
    // list must therefore add no call after skipCount 20.
    tabela().splice(25);
    await abrir();
    expect(cartoes()).toHaveLength(10);
    await fimDaLista();
    await waitFor(() => expect(cartoes()).toHaveLength(20));
    await fimDaLista();
    await waitFor(() => expect(cartoes()).toHaveLength(25));
    await fimDaLista();
    expect(pedidos().map((p) => p.match(/skipCount=(\d+)/)?.[1])).toEqual(['0', '10', '20']);
    expect(screen.queryByTestId('solicitacoes-filtro-ativo')).toBeNull();
  });

  it('shows the empty text for no requests and asks for no further page', async () => {
    tabela().splice(0);
    await abrir();
    expect(screen.getByText(translate('solicitation.noSolicitationsFound'))).toBeTruthy();
    // Reaching the end of an empty list must not start a second request, so the count stays at
    // one.
    await fimDaLista();
    expect(pedidos()).toHaveLength(1);
  });

  it('applies a stored branch filter and shows the dot', async () => {
    const idFilial = String(tabela()[0]!.idFilial);
    await keyValueStore.setItem(
      ASFiltroSolicitacaoServico,
      JSON.stringify({ idsFiliais: [idFilial], equipamentoParado: false }),
    );
    await abrir();
    expect(pedidos()[0]).toContain(`idsFiliais=${idFilial}`);
    // A false in the filter is a real choice and must reach the backend, not be dropped as if it
    // were unset.
    expect(pedidos()[0]).toContain('equipamentoParado=false');
    expect(screen.getByTestId('solicitacoes-filtro-ativo')).toBeTruthy();
  });

  it('opened by another screen, takes the route values alone and shows the dot', async () => {
    await keyValueStore.setItem(ASFiltroSolicitacaoServico, JSON.stringify({ busca: 'guardada' }));
    const s = tabela()[0]!;
    await abrir({
      filtradoPorOutraPagina: true,
      idEquipamento: String(s.idEquipamento),
      idsFiliais: [String(s.idFilial)],
      idSetor: String(s.idSetor),
    });
    // The whole query string is compared, so the stored search text would fail the test if it were
    // mixed in, and so would a change in parameter order.
    expect(pedidos()[0]).toBe(
      `?idsFiliais=${String(s.idFilial)}&idSetor=${String(s.idSetor)}&idEquipamento=${String(s.idEquipamento)}&maxResultCount=10&skipCount=0`,
    );
    expect(screen.getByTestId('solicitacoes-filtro-ativo')).toBeTruthy();
    // the filter button hands on the list's own route values, not the stored filter
    await act(async () => fireEvent.press(screen.getByTestId('solicitacoes-filtro')));
    expect(
      JSON.parse(
        String(screen.getByTestId('destino-FiltroSolicitacaoServicosPage').props.children),
      ),
    ).toEqual({
      idEquipamento: String(s.idEquipamento),
      idsFiliais: [String(s.idFilial)],
      idSetor: String(s.idSetor),
    });
  });

  it('asks a failed page again at the next end of the list, skipping none of its records', async () => {
    tabela().splice(25);
    await abrir();
    // Only one call fails. It is set up after opening, so it hits the second page and not the
    // first.
    await standIn.server.fault({ path: GET_ALL, status: 500, times: 1 });
    await fimDaLista();
    await waitFor(() => expect(alerta).toHaveBeenCalledTimes(1));
    expect(alerta.mock.calls[0][0]).toBe(translate('common.error'));
    expect(cartoes()).toHaveLength(10);
    await fimDaLista();
    await waitFor(() => expect(cartoes()).toHaveLength(20));
    // The repeated 10 is the point: a failed page must not move the page counter on, or records 11
    // to 20 would be lost.
    expect(pedidos().map((p) => p.match(/skipCount=(\d+)/)?.[1])).toEqual(['0', '10', '10']);
    // the failed page's records all arrive: the eleventh to twentieth by code
    const porCodigo = [...tabela()].sort((x, y) => y.codigo - x.codigo).map((x) => x.id);
    expect(cartoes()).toEqual(porCodigo.slice(0, 20));
  });

  it('opens a card in the details', async () => {
    await abrir();
    const [primeiro] = cartoes();
    await act(async () => fireEvent.press(screen.getByTestId(`solicitacao-servico-${primeiro}`)));
    expect(
      JSON.parse(
        String(screen.getByTestId('destino-DetalhesSolicitacaoServicoPage').props.children),
      ),
    ).toEqual({
      idSolicitacaoServico: primeiro,
    });
  });

  it('offline, shows every local request in stored order without the filter button or paging', async () => {
    mockEntrada.modoOffline = true;
    // The mocked hook does not touch the stored flag, so both are set to offline.
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(ASFiltroSolicitacaoServico, JSON.stringify({ busca: 'nada' }));
    const store = new SolicitacaoServicoStorage();
    const criadas = [];
    // Twelve records are more than one page of 10, so seeing them all at once proves there is no
    // paging. They are created one after another to give a known stored order.
    for (let i = 0; i < 12; i += 1)
      criadas.push(
        await store.criarSolicitacaoServico(entradaSolicitacao({ solicitacao: `S${i}` })),
      );
    await abrir();
    await waitFor(() => expect(cartoes()).toHaveLength(12));
    expect(cartoes()).toEqual(criadas.map((c) => c.id));
    expect(screen.getByTestId(`solicitacao-servico-${criadas[0]!.id}-codigo`).props.children).toBe(
      criadas[0]!.codigoOffline,
    );
    expect(screen.queryByTestId('solicitacoes-filtro')).toBeNull();
    await fimDaLista();
    // Neither opening the page nor reaching its end may call the backend while offline.
    expect(standIn.chamadas).toEqual([]);
  });
});

describe('a first page overtaken by a newer one', () => {
  it('drops the older answer', async () => {
    // One record with an id of its own, so that it can be recognised if the late answer ever gets
    // into the list.
    const velha = {
      result: { totalCount: 1, items: [{ ...tabela().at(-1)!, id: 'resposta-velha' }] },
      success: true,
      error: null,
    };
    await standIn.server.fault({ path: GET_ALL, delayMs: 500, body: velha, times: 1 });
    // Mounted by hand because abrir would wait for the slow first load to finish, and the refresh
    // has to happen during it.
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SolicitacaoServicosPage" component={SolicitacaoServicosPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The slow call must have gone out before the refresh, so that the single delayed answer
    // belongs to it and not to the newer call.
    await waitFor(() => expect(pedidos()).toHaveLength(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cartoes()).toHaveLength(10));
    // Checking before the late answer has arrived would prove nothing, so the outstanding answers
    // are awaited first.
    await act(() => standIn.respondidas());
    expect(cartoes()).not.toContain('resposta-velha');
    expect(cartoes()).toHaveLength(10);
  });
});
