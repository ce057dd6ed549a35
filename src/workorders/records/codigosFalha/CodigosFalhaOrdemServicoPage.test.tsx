import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, type AlertButton } from 'react-native';

import type { Permissoes } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { translate } from '../../../core/i18n';
import { CodigosFalhaOrdemServicoPage } from './CodigosFalhaOrdemServicoPage';
import { AdicionarOrdemServicoCodigoFalhaService } from './AdicionarOrdemServicoCodigoFalhaService';

jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The hooks read the object when called, so a test can change it
 * after the mocks are set up.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string; tenantId: number };
type Ordem = Linha & { status: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const editar: Permissoes = { 'OrdemServico.Editar': true };
let alerta: jest.SpyInstance;

// Puts back the editing permission and online mode, since tests change the shared object. The
// alert is replaced by a spy that does nothing, which lets a test press its buttons through the
// recorded arguments.
beforeEach(() => {
  Object.assign(mockEntrada, { permissoes: editar, modoOffline: false });
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);

// An open order of the stand-in with `n` associated codes; the first has a short code.
async function ordemCom(n: number): Promise<Ordem> {
  // Takes the first order of tenant 1 whose status is below Encerrada; the add would be refused on
  // a closed one.
  const ordem = tabela<Ordem>('ordensServico').find(
    (o) => o.tenantId === 1 && o.status < OrdemServicoStatus.Encerrada,
  )!;
  for (let i = 0; i < n; i++) {
    tabela<Linha>('codigosFalha').push({
      id: `c-${String(i).padStart(2, '0')}`,
      tenantId: 1,
      codigo: i === 0 ? 'X1' : null,
      descricao: `Falha ${i}`,
      // a kind outside the three only where the order is not taken offline
      tipoFalha: i === 1 && n === 2 ? 9 : 1,
    });
  }
  // Associates through the real service, so the rows get the shape the backend gives them. The ids
  // are padded, c-00 to c-24 for 25 codes.
  if (n > 0) {
    await new AdicionarOrdemServicoCodigoFalhaService().criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      idsCodigosFalha: Array.from({ length: n }, (_, i) => `c-${String(i).padStart(2, '0')}`),
    });
  }
  // Forgets the calls made while seeding, so a test counts only what the page asks for.
  standIn.chamadas.length = 0;
  return ordem;
}

const Stack = createNativeStackNavigator();

async function abrir(idOrdemServico: string, statusOrdemServico = OrdemServicoStatus.Aguardando) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CodigosFalhaOrdemServicoPage"
          component={CodigosFalhaOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('codigos-falha-lista');
}

/**
 * Counts the records handed to the list rather than the cards drawn, because a FlatList renders
 * only part of a long list at first.
 */
const linhas = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Recorded addresses are relative, so a dummy host is put in front to let URL parse the query.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoCodigoFalha/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));
/**
 * Simulates scrolling to the end, then waits until the list is on screen before the next step.
 */
async function fim() {
  await act(async () => fireEvent(screen.getByTestId('codigos-falha-lista'), 'onEndReached'));
  await screen.findByTestId('codigos-falha-lista');
}
const lixeiras = () => screen.queryAllByTestId(/^codigo-falha-.*-remover$/).length;

describe('CodigosFalhaOrdemServicoPage', () => {
  // The end is reached four times in both cases. With 25 codes the pages start at 0, 10 and 20,
  // and the remaining events ask for nothing more; with none, the first answer already stops the
  // paging.
  it.each([
    [0, [0], 0],
    [25, [0, 10, 20], 25],
  ])('with %i codes asks skipCount %j and shows %i', async (n, esperados, mostrados) => {
    const ordem = await ordemCom(n);
    await abrir(ordem.id);
    for (let i = 0; i < 4; i++) await fim();
    expect(pedidos()).toEqual(esperados);
    expect(linhas()).toBe(mostrados);
    if (n === 0) expect(screen.getByTestId('codigos-falha-vazio')).toBeTruthy();
  });

  it('shows the short code and the text in capitals, and no data for an unknown kind', async () => {
    // Exactly two codes makes ordemCom give the second one kind 9, which has no label.
    const ordem = await ordemCom(2);
    await abrir(ordem.id);
    // These are the ids of the associations, which the cards use in their test ids, not the ids of
    // the codes.
    const [a, b] = tabela<Linha>('ordemServicoCodigosFalha').map((l) => l.id);
    expect(screen.getByTestId(`codigo-falha-${a}-titulo`)).toHaveTextContent('X1 - Falha 0');
    expect(screen.getByTestId(`codigo-falha-${b}-titulo`)).toHaveTextContent('Falha 1');
    expect(screen.getByTestId(`codigo-falha-${b}-tipo-value`)).toHaveTextContent(
      translate('common.noData'),
    );
  });

  it('removes after the confirmation and reads the first page again', async () => {
    const ordem = await ordemCom(2);
    await abrir(ordem.id);
    const [a] = tabela<Linha>('ordemServicoCodigosFalha').map((l) => l.id);
    await act(async () => fireEvent.press(screen.getByTestId(`codigo-falha-${a}-remover`)));
    // The third argument of Alert.alert is the button list; calling the remove button's onPress
    // stands for the user's confirmation.
    const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => botoes.find((b) => b.text === translate('common.remove'))!.onPress?.());
    await waitFor(() => expect(linhas()).toBe(1));
    expect(screen.queryByTestId(`codigo-falha-${a}`)).toBeNull();
  });

  // The records stay visible in all three cases; only the actions go. The status reaches the page
  // as a route parameter, so the stored order can remain open.
  it.each([
    ['closed', OrdemServicoStatus.Encerrada, editar],
    ['cancelled', OrdemServicoStatus.Cancelada, editar],
    ['without the permission', OrdemServicoStatus.Aguardando, {}],
  ])('%s: no add and no trash button', async (_, status, permissoes) => {
    mockEntrada.permissoes = permissoes;
    const ordem = await ordemCom(2);
    await abrir(ordem.id, status);
    expect(linhas()).toBe(2);
    expect(lixeiras()).toBe(0);
    expect(screen.queryByTestId('codigos-falha-adicionar')).toBeNull();
  });

  it('offline shows 12 stored codes at once; only one added offline may be removed', async () => {
    const ordem = await ordemCom(12);
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    // The mocked hook does not follow the switch made on the line above, so the page's flag is set
    // by hand.
    mockEntrada.modoOffline = true;
    await new AdicionarOrdemServicoCodigoFalhaService().criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      codigos: [{ tipo: 2, descricao: 'Nova' }],
    });
    standIn.chamadas.length = 0;
    await abrir(ordem.id);
    await fim();
    await fim();
    // Twelve downloaded codes plus the one added offline. Reaching the end twice adds nothing,
    // since later offline pages are empty.
    expect(linhas()).toBe(13);
    // the list draws its first 10 cards: ask its cards for the first and the last record
    const { data, renderItem } = screen.UNSAFE_getByType(FlatList).props;
    const removivel = (item: unknown) =>
      renderItem({ item, index: 0 }).props.permiteRemoverCodigoFalha as boolean;
    // The first record was downloaded and the last was appended offline, so only the last may be
    // removed.
    expect([removivel(data[0]), removivel(data.at(-1))]).toEqual([false, true]);
    expect(standIn.chamadas).toEqual([]);
    // the add stays online: what is added offline never reaches the backend
    expect(screen.queryByTestId('codigos-falha-adicionar')).toBeNull();
  });
});
