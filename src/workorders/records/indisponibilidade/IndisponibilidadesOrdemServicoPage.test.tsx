/** @jest-environment ./src/dashboard/testing/fusoHorarioEnvironment.js */
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Text, type AlertButton } from 'react-native';

import type { Permissoes } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { translate } from '../../../core/i18n';
import { crashReporter } from '../../../core/platform/crashReporter';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { emFuso, UTC_MENOS_3 } from '../../../dashboard/testing/fusoHorario';
import { StringUtils } from '../../../core/utils/StringUtils';
import { IndisponibilidadesOrdemServicoPage } from './IndisponibilidadesOrdemServicoPage';
import { useIndisponibilidadeOrdemServicoHook } from './useIndisponibilidadeOrdemServicoHook';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * Read by the hoisted mock factories below, which Jest allows because the name begins with "mock".
 * Tests change its properties and do not replace the object; the mocked hooks read them on each
 * call, so a value set before mounting is the one the page sees.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };
type Ordem = Linha & {
  codOrdem: number;
  status: number;
  ordemEquipamentos: { idEquipamento: string; idFilial: string; idSetor: string }[];
};

/**
 * Shared by all the tests: they seed rows through server.state and inspect the requests recorded
 * in chamadas.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });
const editar: Permissoes = { 'OrdemServico.Editar': true };
let alerta: jest.SpyInstance;

// Restores an editing user in online mode, so a test that changes permissions or mode does not
// affect the next one.
beforeEach(() => {
  Object.assign(mockEntrada, { permissoes: editar, modoOffline: false });
  crashReporter.clear();
  // Alert is silenced and recorded: no button is pressed by itself, and ultimoAlerta and confirmar
  // work from these calls.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

/**
 * Callers splice and push on the returned array to change what the server answers, so it must be
 * used in place and not copied.
 */
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);

// An open order of the stand-in holding `n` downtime records, a day apart from 07:30 to 08:00.
function ordemCom(n: number, filtro: (o: Ordem) => boolean = () => true): Ordem {
  // The order must have at least one equipment, because the records below take the first one's id.
  // The non-null assertion means that a filter matching no order fails at the first use of ordem.
  const ordem = tabela<Ordem>('ordensServico').find(
    (o) =>
      o.tenantId === 1 &&
      o.status < OrdemServicoStatus.Encerrada &&
      o.ordemEquipamentos.length > 0 &&
      filtro(o),
  )!;
  const todos = tabela<Linha>('indisponibilidades');
  // Emptied in place, for every order and not only this one, so the table holds exactly the n
  // records added next.
  todos.splice(0, todos.length);
  for (let i = 0; i < n; i++) {
    // Local midnight written as a UTC instant: at UTC-3, i = 0 gives 2026-01-01T03:00:00.000Z. The
    // time of day is held apart in horaInicio and horaFim.
    const dia = new Date(2026, 0, 1 + i).toISOString();
    todos.push({
      id: `i-${String(i).padStart(2, '0')}`,
      tenantId: 1,
      idOrdemServico: ordem.id,
      idEquipamento: ordem.ordemEquipamentos[0]!.idEquipamento,
      dataInicio: dia,
      horaInicio: '07:30:00',
      dataFim: dia,
      horaFim: '08:00:00',
      tipo: TipoIndisponibilidade.Manual,
      isDeleted: false,
    });
  }
  // Drops the requests logged so far, so the page counts in the tests start from the opening of
  // the screen.
  standIn.chamadas.length = 0;
  return ordem;
}

const Stack = createNativeStackNavigator();

/**
 * Takes the screen as a parameter so that a probe component can be mounted on the same route with
 * the same parameters. The second screen stands for the form and prints the parameters it receives
 * as JSON, where a test can read them back.
 */
function montar(
  tela: React.ComponentType,
  idOrdemServico: string,
  statusOrdemServico: OrdemServicoStatus = OrdemServicoStatus.Aguardando,
) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="IndisponibilidadeOrdemServicoPage"
          component={tela}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
        <Stack.Screen name="AdicionarIndisponibilidadeOrdemServicoPage">
          {({ route }) => <Text testID="destino">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function abrir(idOrdemServico: string, statusOrdemServico?: OrdemServicoStatus) {
  montar(IndisponibilidadesOrdemServicoPage, idOrdemServico, statusOrdemServico);
  // The page shows only a loading view until its first load ends, so the list's presence already
  // means that load is over. The second wait covers a loading indicator that comes back
  // afterwards.
  await screen.findByTestId('indisponibilidades-lista');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Counts the data given to the list and not the rendered rows: FlatList draws rows in batches, so
 * 25 records need not all be on screen.
 */
const linhas = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const pedidosDePagina = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoIndisponibilidade/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')) / 10);

/**
 * Reaching the end is fired as an event on the list, while the pull calls the handler of the
 * refresh control directly. Waiting for the footer indicator to go keeps a following event from
 * arriving in the middle of a load.
 */
async function evento(nome: 'onEndReached' | 'onRefresh') {
  await act(async () => {
    if (nome === 'onEndReached') fireEvent(screen.getByTestId('indisponibilidades-lista'), nome);
    else screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.queryByTestId('footer-list-loading')).toBeNull());
}

/**
 * Reads the most recent alert only, so a test must call it after the step it checks and before
 * another alert replaces it. It throws when there was none, which gives a clearer failure than
 * reading an undefined call.
 */
function ultimoAlerta(): { titulo: string; texto?: string; botoes?: AlertButton[] } {
  const chamada = alerta.mock.calls.at(-1) as [string, string?, AlertButton[]?] | undefined;
  if (!chamada) throw new Error('no alert');
  return { titulo: chamada[0], texto: chamada[1], botoes: chamada[2] };
}

/**
 * Presses the button of the last alert whose label is the translation of the given key. The press
 * runs inside act so that the state changes it starts are applied before the test goes on.
 */
async function confirmar(texto: string) {
  const botao = ultimoAlerta().botoes!.find((b) => b.text === translate(texto))!;
  await act(async () => {
    botao.onPress?.();
  });
}

const copiar = () => screen.getByTestId('indisponibilidades-copiar');
/**
 * Looks for the disabled state in accessibilityState first and then in aria-disabled. The ??
 * operator keeps an explicit false from the first, and a control with neither counts as enabled.
 */
const desabilitado = (el: ReturnType<typeof copiar>) =>
  el.props.accessibilityState?.disabled ?? el.props['aria-disabled'] ?? false;

describe('IndisponibilidadesOrdemServicoPage online', () => {
  // The third column is a function because the expected equipment ids are known only once ordemCom
  // has picked the order.
  it.each([
    [
      'add',
      'indisponibilidades-adicionar',
      (o: Ordem) => ({ idEquipamentos: o.ordemEquipamentos.map((e) => e.idEquipamento) }),
    ],
    ['edit', 'indisponibilidade-i-00-editar', () => ({ id: 'i-00' })],
  ])('%s opens the form with its parameters', async (_, botao, extra) => {
    const ordem = ordemCom(1);
    await abrir(ordem.id, OrdemServicoStatus.Aguardando);
    // copy turns on once the order's equipment has loaded
    await waitFor(() => expect(desabilitado(copiar())).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId(botao)));
    // The parameters have been through JSON, which drops undefined keys. The comparison covers the
    // whole object, so adding must not send an id, nor editing the equipment list.
    expect(JSON.parse(String((await screen.findByTestId('destino')).props.children))).toEqual({
      idOrdemServico: ordem.id,
      statusOrdemServico: OrdemServicoStatus.Aguardando,
      ...extra(ordem),
    });
  });

  // Pages hold 10 records. With 25, reaching the end loads pages 1 and 2 (10 + 10 + 5); with
  // exactly 10, the full first page must not lead to a request for page 1.
  it.each([
    [10, [0], [0]],
    [25, [0], [0, 1, 2]],
  ])(
    'with %i records asks pages %j, and on reaching the end %j and no more',
    async (n, inicio, todos) => {
      const ordem = ordemCom(n);
      await abrir(ordem.id);
      expect(pedidosDePagina()).toEqual(inicio);
      // Four events are more than the two further pages that 25 records need, so a surplus request
      // would show up in the list of pages.
      for (let i = 0; i < 4; i++) await evento('onEndReached');
      expect(pedidosDePagina()).toEqual(todos);
      expect(linhas()).toBe(n);
    },
  );

  // With 7 records page 0 already holds them all and the pull asks nothing more; with 25 it goes
  // on to page 1.
  it.each([
    [7, [0]],
    [25, [0, 1]],
  ])('a pull on %i records asks %j: the next page, never page 0 again', async (n, pedidos) => {
    const ordem = ordemCom(n);
    await abrir(ordem.id);
    await evento('onRefresh');
    expect(pedidosDePagina()).toEqual(pedidos);
  });

  it('shows 07:30 as recorded whatever the zone, with the tag and the controls', async () => {
    // The zone makes a wrong conversion visible: 07:30 kept in the UTC fields would appear as
    // 04:30 if it were formatted in local time at UTC-3. The patterns accept hours, days and
    // months with or without a leading zero.
    await emFuso(UTC_MENOS_3, async () => {
      const ordem = ordemCom(1);
      await abrir(ordem.id);
      expect(screen.getByTestId('indisponibilidade-i-00-inicio-value')).toHaveTextContent(
        /^0?1\/0?1\/2026 0?7:30/,
      );
      expect(screen.getByTestId('indisponibilidade-i-00-fim-value')).toHaveTextContent(/ 0?8:00/);
      expect(screen.getByTestId('indisponibilidade-i-00-remover')).toBeTruthy();
      await waitFor(() => expect(desabilitado(copiar())).toBe(false));
    });
  });

  // The status reaches the page as a route parameter while the server's order stays open, so these
  // cases test what the page does with the parameter.
  it.each([
    ['closed', OrdemServicoStatus.Encerrada, editar],
    ['cancelled', OrdemServicoStatus.Cancelada, editar],
    ['without the permission', OrdemServicoStatus.Aguardando, {}],
  ])('an order %s gets a disabled copy and rows without icons', async (_, status, permissoes) => {
    mockEntrada.permissoes = permissoes;
    const ordem = ordemCom(2);
    await abrir(ordem.id, status);
    // Copy is also disabled before the order's equipment loads. Waiting for a second request lets
    // the page get beyond its first one before the state is checked.
    await waitFor(() => expect(standIn.chamadas.length).toBeGreaterThan(1));
    expect(desabilitado(copiar())).toBe(true);
    expect(screen.queryByTestId('indisponibilidade-i-00-remover')).toBeNull();
    expect(screen.queryByTestId('indisponibilidades-adicionar')).toBeNull();
  });

  it('copies after the confirmation and reloads; "no" does nothing', async () => {
    // Starts without downtime records but on an order that has time entries, so any row seen after
    // the copy was created by it.
    const ordem = ordemCom(0, (o) =>
      tabela<Linha>('ordemServicoApontamentos').some((a) => a.idOrdemServico === o.id),
    );
    await abrir(ordem.id);
    await waitFor(() => expect(desabilitado(copiar())).toBe(false));
    fireEvent.press(copiar());
    expect(ultimoAlerta()).toMatchObject({
      titulo: translate('common.warning'),
      texto: translate('workOrderUnavailability.confirmCopyNote'),
    });
    await confirmar('common.no');
    expect(standIn.chamadas.some((c) => c.metodo === 'POST')).toBe(false);
    fireEvent.press(copiar());
    await confirmar('common.yes');
    await waitFor(() => expect(linhas()).toBeGreaterThan(0));
    // Page 0 is asked once on opening and once after the accepted copy; the refused one adds no
    // request.
    expect(pedidosDePagina()).toEqual([0, 0]);
  });

  it('removes after the irreversible-action confirmation, and a failure is told', async () => {
    const ordem = ordemCom(2);
    await abrir(ordem.id);
    fireEvent.press(screen.getByTestId('indisponibilidade-i-00-remover'));
    await confirmar('common.remove');
    await waitFor(() => expect(linhas()).toBe(1));
    expect(tabela<Linha>('indisponibilidades').map((r) => r.id)).not.toContain('i-00');

    // Makes the next delete answer 500, once. The message in the body must reach the alert, and
    // the row must stay in the list.
    standIn.server.state.faults.push({
      id: 1,
      path: 'services/app/OrdemServicoIndisponibilidade/Delete',
      status: 500,
      body: { error: { message: 'Falhou no servidor' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('indisponibilidade-i-01-remover'));
    await confirmar('common.remove');
    await waitFor(() => expect(ultimoAlerta().titulo).toBe(translate('common.error')));
    expect(ultimoAlerta().texto).toBe('Falhou no servidor');
    expect(linhas()).toBe(1);
  });

  it('a failed page load empties the list and tells the failure', async () => {
    const ordem = ordemCom(3);
    // Opens an id that no order has, while the table holds three records of another order that
    // must not show up.
    await abrir('nao-existe');
    expect(linhas()).toBe(0);
    expect(ultimoAlerta().titulo).toBe(translate('common.error'));
    expect(ordem).toBeTruthy();
  });

  it('a failed load of the order equipment is told and keeps copy disabled', async () => {
    const ordem = ordemCom(1);
    const ordens = tabela<Ordem>('ordensServico');
    // The lookup by identity works because ordemCom returns the very object held in the table.
    // Removing the order after its record was seeded makes the equipment request fail.
    const indice = ordens.indexOf(ordem);
    ordens.splice(indice, 1);
    await abrir(ordem.id);
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(ultimoAlerta().titulo).toBe(translate('common.error'));
    expect(desabilitado(copiar())).toBe(true);
  });
});

/**
 * Reads the order as persisted for offline use. Each call parses the stored text again, so
 * changing the result stores nothing; a test that needs a change has to write the whole list back.
 */
async function armazenada(id: string): Promise<OrdemServicoOffline> {
  const ordens = JSON.parse(
    (await keyValueStore.getItem(ASOrdensServico))!,
  ) as OrdemServicoOffline[];
  return ordens.find((o) => o.id === id)!;
}

describe('IndisponibilidadesOrdemServicoPage offline', () => {
  it('has no copy button, asks no later page and shows icons only on records made offline', async () => {
    // Twelve records exceed a page of 10, so the offline list has to show them all without asking
    // for a second page.
    const ordem = ordemCom(12);
    // Goes offline only after the records are seeded, because the stored copy of the order has to
    // contain them.
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    const guardada = await armazenada(ordem.id);
    const lista = JSON.parse(
      (await keyValueStore.getItem(ASOrdensServico))!,
    ) as OrdemServicoOffline[];
    // Only the first record is marked as made offline, which leaves the second as the
    // counterexample for the icons. The change must be saved before the page opens.
    lista.find((o) => o.id === ordem.id)!.indisponibilidades![0]!.criadoOffline = true;
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
    mockEntrada.modoOffline = true;
    // Cleared after the offline preparation, so the empty log at the end speaks only for the page.
    standIn.chamadas.length = 0;
    await abrir(ordem.id);
    expect(linhas()).toBe(guardada.indisponibilidades!.length);
    expect(screen.queryByTestId('indisponibilidades-copiar')).toBeNull();
    const primeiro = guardada.indisponibilidades![0]!.id;
    const segundo = guardada.indisponibilidades![1]!.id;
    expect(screen.getByTestId(`indisponibilidade-${primeiro}-remover`)).toBeTruthy();
    expect(screen.queryByTestId(`indisponibilidade-${segundo}-remover`)).toBeNull();
    await evento('onEndReached');
    await evento('onRefresh');
    expect(standIn.chamadas).toEqual([]);
  });

  it('a copy refused by the local overlap rule names the holding order', async () => {
    const ordem = ordemCom(0, (o) =>
      tabela<Linha>('ordemServicoApontamentos').some((a) => a.idOrdemServico === o.id),
    );
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    mockEntrada.modoOffline = true;
    // The page has no copy button offline, so a probe component runs the hook and exposes its
    // handlers. The assignment happens on each render, which keeps controle at the latest values.
    let controle: ReturnType<typeof useIndisponibilidadeOrdemServicoHook> | undefined;
    function Sonda() {
      controle = useIndisponibilidadeOrdemServicoHook();
      return <Text>{controle.data.indisponibilidades.length}</Text>;
    }
    montar(Sonda, ordem.id);
    await waitFor(() => expect(controle?.copiaHabilitada).toBe(true));
    // the first copy stores the entries' periods; copying again overlaps them
    for (let vez = 0; vez < 2; vez++) {
      // The handler is taken from controle on each pass, so the second copy runs with the state
      // left by the first.
      await act(async () => controle!.handles.onCopiarApontamentosOrdemServico());
      await confirmar('common.yes');
    }
    await waitFor(() =>
      expect(ultimoAlerta()).toEqual({
        titulo: translate('common.error'),
        texto: StringUtils.format(
          translate('workOrderUnavailability.unavailabilityExistsError'),
          ordem.codOrdem,
        ),
        botoes: undefined,
      }),
    );
    // The refusal is also logged, under a tag that ends with the name of the handler that failed.
    expect(crashReporter.getLog().at(-1)?.tag).toBe(
      'Tarsok_Error_IndisponibilidadeOrdemServico_onCopiarApontamentosOrdemServico',
    );
  });
});
