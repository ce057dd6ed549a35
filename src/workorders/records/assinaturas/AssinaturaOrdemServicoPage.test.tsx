/*
 * Tests the signature list and the add form of a work order together, inside a real stack
 * navigator and against the server of standIn, whose tables and call log are read and changed
 * directly. Permissions and offline mode are mocked through mockEntrada, so a test sets them
 * before it opens the page. The usual path is to prepare rows, call abrir, act through the
 * helpers, then check the rows shown or the requests logged. Alert.alert is replaced by a spy, so
 * a dialog does nothing until a test presses one of its buttons.
 */
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, type AlertButton } from 'react-native';

import type { Permissoes } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { translate } from '../../../core/i18n';
import { AdicionarAssinaturaOrdemServicoPage } from './AdicionarAssinaturaOrdemServicoPage';
import { AssinaturaOrdemServicoPage } from './AssinaturaOrdemServicoPage';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * Jest lets a mock factory use an outer variable only if its name starts with mock. The mocked
 * hooks read this object on every call, so changing its fields is enough to change what the next
 * render sees.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

/**
 * Columns other than the named ones are typed unknown, so rows of any table fit.
 */
type Linha = Record<string, unknown> & { id: string | number; tenantId: number };
type Ordem = Linha & { id: string; codOrdem: number; status: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
/**
 * Decides only what the page offers. What the server accepts depends on the user signed in at
 * standIn, which is separate.
 */
const editar: Permissoes = { 'OrdemServico.Editar': true };
let alerta: jest.SpyInstance;

// Object.assign changes the object in place, because the mocks hold on to that one object. The spy
// swallows the dialog but records its arguments for botoesDoAlerta.
beforeEach(() => {
  Object.assign(mockEntrada, { permissoes: editar, modoOffline: false });
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy also drops its recorded calls, so the last alert seen in a test is its own.
afterEach(() => alerta.mockRestore());

/**
 * Gives the server's own rows, not a copy, which is why a push into the result changes what the
 * server answers.
 */
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const ordem = (codOrdem: number) =>
  tabela<Ordem>('ordensServico').find((o) => o.codOrdem === codOrdem)!;
// 1238 holds two seeded signatures (the first with a picture); 1232 holds none.
const ASSINADA = 1238;
const SEM_ASSINATURAS = 1232;

// Gives the order `n` more signatures, each a new catalogue entry.
function assinar(idOrdemServico: string, n: number) {
  // Catalogue entry and link share an id, so n = 25 fills 500 to 524 in both tables. A second call
  // within one test would repeat those ids.
  for (let i = 0; i < n; i++) {
    tabela<Linha>('assinaturas').push({ id: 500 + i, tenantId: 1, nome: `A${i}`, imagem: null });
    tabela<Linha>('ordemServicoAssinaturas').push({
      id: 500 + i,
      tenantId: 1,
      idOrdemServico,
      idAssinatura: 500 + i,
    });
  }
}

const Stack = createNativeStackNavigator();

/**
 * Opens the list page for an order and returns once the list has replaced the spinner. The add
 * page gets no initial params, so whatever it needs must arrive through the navigation from the
 * list.
 */
async function abrir(idOrdemServico: string, statusOrdemServico = OrdemServicoStatus.EmExecucao) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="AssinaturasOrdemServicoPage"
          component={AssinaturaOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
        <Stack.Screen
          name="AdicionarAssinaturaOrdemServicoPage"
          component={AdicionarAssinaturaOrdemServicoPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('assinaturas-lista');
}

const lista = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the data given to the list, not the cards drawn, since FlatList draws only some of its
 * rows at first.
 */
const linhas = () => (lista().props.data as unknown[]).length;
/**
 * Start offsets of the list requests, in the order they were made. The logged address is relative,
 * so a dummy host is put before it for URL to parse. A request without skipCount would also read
 * as 0.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoAssinatura/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));
/**
 * Fires the handler directly, since no real scrolling or layout happens in the test. The wait
 * afterwards covers a spell in which the page shows its spinner instead of the list.
 */
async function fim() {
  await act(async () => fireEvent(screen.getByTestId('assinaturas-lista'), 'onEndReached'));
  await screen.findByTestId('assinaturas-lista');
}
/**
 * Calls the refresh control's own prop, which is what the pull gesture would end in.
 */
async function puxar() {
  await act(async () => lista().props.refreshControl.props.onRefresh());
  await screen.findByTestId('assinaturas-lista');
}
/**
 * Uses the query form, which gives an empty array, and so 0, when no card has a remove button.
 */
const lixeiras = () => screen.queryAllByTestId(/^assinatura-.*-remover$/).length;
/**
 * The buttons are the third argument of Alert.alert, taken from the latest call.
 */
const botoesDoAlerta = () => alerta.mock.calls.at(-1)![2] as AlertButton[];
/**
 * Takes a translation key, not the visible text. A button without onPress is accepted and does
 * nothing.
 */
async function responder(texto: string) {
  await act(async () =>
    botoesDoAlerta()
      .find((b) => b.text === translate(texto))!
      .onPress?.(),
  );
}

describe('AssinaturaOrdemServicoPage', () => {
  // The offsets trace the paging: 0 brings 10 rows, 10 brings the total to 20, and 20 brings the
  // last 5. That short page ends the reading, so the final fim and puxar must leave the log at
  // three requests.
  it('with 25 signatures online shows 10, then 10 and 5 more, then asks nothing', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    assinar(id, 25);
    await abrir(id);
    expect(linhas()).toBe(10);
    await fim();
    // pulling down is the next-page step too
    await puxar();
    expect(linhas()).toBe(25);
    await fim();
    await puxar();
    expect(pedidos()).toEqual([0, 10, 20]);
  });

  it('an unsigned order shows the empty text; a card says whether it has a picture', async () => {
    await abrir(ordem(SEM_ASSINATURAS).id);
    expect(screen.getByTestId('assinaturas-vazio')).toHaveTextContent(
      translate('workOrderSignatures.noSignaturesFound'),
    );
    // Closes the first page before the second order is opened, so that only one is mounted.
    screen.unmount();
    await abrir(ordem(ASSINADA).id);
    expect(screen.getByTestId('assinatura-1-nome')).toHaveTextContent('Responsável pela execução');
    expect(screen.getByTestId('assinatura-1-imagem-value')).toHaveTextContent(
      translate('common.yes'),
    );
    expect(screen.getByTestId('assinatura-2-imagem-value')).toHaveTextContent(
      translate('common.no'),
    );
  });

  // Covers both answers to the dialog. Cancelling must leave the log without a DELETE, and
  // confirming must produce exactly one, followed by one new read.
  it('cancelling sends nothing; confirming removes and reads the first page again', async () => {
    await abrir(ordem(ASSINADA).id);
    await act(async () => fireEvent.press(screen.getByTestId('assinatura-1-remover')));
    expect(botoesDoAlerta().map((b) => [b.text, b.style])).toEqual([
      [translate('common.cancel'), 'cancel'],
      [translate('common.remove'), 'destructive'],
    ]);
    await responder('common.cancel');
    expect(standIn.chamadas.filter((c) => c.metodo === 'DELETE')).toEqual([]);

    // Emptying the array in place keeps the reference the server logs into; from here it holds
    // only what the removal causes.
    standIn.chamadas.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('assinatura-1-remover')));
    // a second confirmation while the first removal runs is ignored
    const remover = botoesDoAlerta().find((b) => b.text === translate('common.remove'))!;
    // Both presses happen in one act, so the second arrives before the first removal has been
    // answered.
    await act(async () => {
      remover.onPress?.();
      remover.onPress?.();
    });
    await waitFor(() => expect(linhas()).toBe(1));
    expect(screen.queryByTestId('assinatura-1')).toBeNull();
    // Comparing the whole log shows three things at once: a single DELETE, a single read, and the
    // read after the DELETE. The query string is cut off because only the endpoints matter here.
    expect(standIn.chamadas.map((c) => `${c.metodo} ${c.endereco.split('?')[0]}`)).toEqual([
      'DELETE services/app/OrdemServicoAssinatura/Delete',
      'GET services/app/OrdemServicoAssinatura/GetAll',
    ]);
  });

  // Each row gives the title, status, permissions, offline flag and whether add and remove are
  // expected. Together they show that both need the permission and a connection, while a closed or
  // cancelled order still offers them.
  it.each([
    [
      'without the permission, online: no add, no remove',
      OrdemServicoStatus.EmExecucao,
      {},
      false,
      false,
    ],
    ['with it, closed: add and remove', OrdemServicoStatus.Encerrada, editar, false, true],
    ['with it, cancelled: add and remove', OrdemServicoStatus.Cancelada, editar, false, true],
    ['with it, offline: no add, no remove', OrdemServicoStatus.EmExecucao, editar, true, false],
    ['without it, offline: no add, no remove', OrdemServicoStatus.EmExecucao, {}, true, false],
  ])('%s', async (_, status, permissoes, offline, oferecidos) => {
    const { id } = ordem(ASSINADA);
    // The offline data is stored before the flag is set and the page opened, because the page then
    // reads from that store.
    if (offline) await ativarModoOfflineComOrdens(standIn.server, id);
    Object.assign(mockEntrada, { permissoes, modoOffline: offline });
    await abrir(id, status);
    // Two rows are expected in every case, so an absent remove button cannot be explained by an
    // empty list.
    expect(linhas()).toBe(2);
    expect(lixeiras()).toBe(oferecidos ? 2 : 0);
    expect(screen.queryByTestId('assinaturas-adicionar') !== null).toBe(oferecidos);
  });

  // The 2 seeded signatures and 12 added ones make 14, more than the 10 of an online page, so a
  // page limit applied offline would show up here.
  it('offline shows every stored signature at once and never asks for more', async () => {
    const { id } = ordem(ASSINADA);
    assinar(id, 12);
    // The extra signatures have to be added before this step to be part of the stored copy, and
    // the log is emptied after it so that calls made while storing do not count.
    await ativarModoOfflineComOrdens(standIn.server, id);
    mockEntrada.modoOffline = true;
    standIn.chamadas.length = 0;
    await abrir(id);
    await fim();
    await puxar();
    expect(linhas()).toBe(14);
    expect(standIn.chamadas).toEqual([]);
  });
});

describe('AdicionarAssinaturaOrdemServicoPage', () => {
  const salvar = () => screen.getByTestId('assinatura-salvar');
  // Opens the picker and taps the option by its visible name, so the name must appear only once on
  // the screen.
  const escolher = async (nome: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('assinatura-escolha')));
    await act(async () => fireEvent.press(screen.getByText(nome)));
  };
  // Reaches the form through the list's add button, which hands over the order and leaves a list
  // to return to after saving. It takes the order's number, not its id.
  async function abrirFormulario(codOrdem: number) {
    await abrir(ordem(codOrdem).id);
    await act(async () => fireEvent.press(screen.getByTestId('assinaturas-adicionar')));
    await screen.findByTestId('assinatura-salvar');
  }

  // The required error is checked after a choice has been made and cleared again; before the first
  // choice only the disabled button is checked.
  it('save waits for a choice; cleaning it shows the required error', async () => {
    await abrirFormulario(SEM_ASSINATURAS);
    expect(salvar()).toBeDisabled();
    await escolher('Cliente');
    expect(salvar()).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('assinatura-escolha')));
    await act(async () => fireEvent.press(screen.getByText(translate('components.select.clean'))));
    expect(salvar()).toBeDisabled();
    expect(screen.getByText(translate('addWorkOrderSignature.requiredSignature'))).toBeTruthy();
  });

  it('an empty catalogue says so inside the picker', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    // Links every catalogue entry of tenant 1 to the order, which leaves the picker nothing to
    // offer. The link ids are offset by 900, so entry 5 gets 905.
    for (const linha of tabela<Linha>('assinaturas').filter((a) => a.tenantId === 1)) {
      tabela<Linha>('ordemServicoAssinaturas').push({
        id: 900 + Number(linha.id),
        tenantId: 1,
        idOrdemServico: id,
        idAssinatura: linha.id,
      });
    }
    await abrirFormulario(SEM_ASSINATURAS);
    await act(async () => fireEvent.press(screen.getByTestId('assinatura-escolha')));
    expect(screen.getByText(translate('addWorkOrderSignature.noSignaturesFound'))).toBeTruthy();
  });

  it('signs once for a double tap and returns to the list, which reads its first page', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    await abrirFormulario(SEM_ASSINATURAS);
    await escolher('Cliente');
    // Drops the requests made while opening the list and the form, so the single offset 0 expected
    // at the end can only be the read after returning.
    standIn.chamadas.length = 0;
    // Two presses in one act stand for a double tap: the second comes before the first save is
    // answered, and only one POST may follow.
    await act(async () => {
      fireEvent.press(salvar());
      fireEvent.press(salvar());
    });
    await waitFor(() => expect(screen.queryByTestId('adicionar-assinatura-page')).toBeNull());
    await waitFor(() => expect(linhas()).toBe(1));
    expect(standIn.chamadas.filter((c) => c.metodo === 'POST')).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/OrdemServicoAssinatura/Assinar',
        corpo: { idOrdemServico: id, idsAssinaturas: [5] },
      },
    ]);
    expect(pedidos()).toEqual([0]);
  });

  // Checks that a refused save leaves the user where they were, with the choice still shown and
  // save enabled for another try.
  it('a failed save shows the error and keeps the form with the choice', async () => {
    await abrirFormulario(SEM_ASSINATURAS);
    await escolher('Cliente');
    // The user changes on the server only; mockEntrada still grants the permission, so the page
    // keeps offering save and the refusal comes from the server, with the permission's name in its
    // message.
    await standIn.entrar('storekeeper');
    await act(async () => fireEvent.press(salvar()));
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    // Compares only the title and message of the alert and leaves its other arguments open.
    expect(alerta.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      translate('common.error'),
      expect.stringContaining('OrdemServico.Editar'),
    ]);
    expect(screen.getByTestId('assinatura-escolha')).toHaveTextContent(/Cliente/);
    expect(salvar()).toBeEnabled();
  });
});
