/*
 * Tests the screen that adds failure codes to a work order, rendered inside a real navigation
 * stack with a test backend behind it. The list screen is replaced by a plain text with the test
 * id `destino`, so arriving there can be detected. The cases cover choosing existing codes,
 * returning to a list already in the stack, and a refused save that must leave the form as it was.
 */
import { usarStandIn } from '../../../data/testSupport';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { Select } from '../../../core/components/Select';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { AdicionarCodigoFalhaOrdemServicoPage } from './AdicionarCodigoFalhaOrdemServicoPage';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

type Linha = Record<string, unknown> & { id: string; tenantId: number };
const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
let alerta: jest.SpyInstance;
// Replaces the native alert so its calls can be inspected; restoring it after each test keeps one
// test's calls out of the next.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const Stack = createNativeStackNavigator();
/**
 * The comparison `<` binds tighter than `===`, so this reads as (status below `Encerrada`) equals
 * `aberta`: true finds an open order, false one that is closed or cancelled.
 */
const ordem = (aberta: boolean) =>
  tabela<Linha & { status: number }>('ordensServico').find(
    (o) => o.tenantId === 1 && o.status < OrdemServicoStatus.Encerrada === aberta,
  )!;

/**
 * Opens the add screen as the first route, with no list beneath it. The list route prints the
 * params it receives, which lets a test read them back.
 */
async function abrir(idOrdemServico: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="AdicionarCodigoFalhaOrdemServicoPage"
          component={AdicionarCodigoFalhaOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico: 1 }}
        />
        <Stack.Screen name="CodigosFalhaOrdemServicoPage">
          {({ route }) => <Text testID="destino">{JSON.stringify(route.params)}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the save button, so the tests don't query the form before it is on screen.
  await screen.findByTestId('codigo-falha-salvar');
}

const salvar = () => screen.getByTestId('codigo-falha-salvar');
/**
 * The disabled state may be exposed under either prop, so the second is read when the first is
 * absent.
 */
const inativo = () =>
  salvar().props.accessibilityState?.disabled ?? salvar().props['aria-disabled'];
/**
 * Finds the `Select` component itself rather than its rendered output, so a test can read its
 * `items` and call `onSelect` without opening the picker.
 */
const codigos = (n: 1 | 2 | 3) =>
  screen.UNSAFE_getAllByType(Select).find((s) => s.props.testID === `codigo-falha-codigo-${n}`)!;
/**
 * Reads the backend's table directly, so the check doesn't depend on the app's own list.
 */
const associados = (id: string) =>
  tabela<Linha>('ordemServicoCodigosFalha').filter((a) => a.idOrdemServico === id);

describe('AdicionarCodigoFalhaOrdemServicoPage', () => {
  it('rows offer their kind only; three chosen codes are associated and the list comes back', async () => {
    const { id } = ordem(true);
    await abrir(id);
    // The first picker offers only the P codes, not those meant for the other two rows.
    expect(codigos(1).props.items.map((i: { label: string }) => i.label)).toEqual([
      'P01 - Vazamento',
      'P02 - Ruído anormal',
      'P03 - Superaquecimento',
    ]);
    expect(inativo()).toBe(true);
    // The first option of each row is noted before anything is selected, to be compared with what
    // the backend stored.
    const escolhas = ([1, 2, 3] as const).map((n) => codigos(n).props.items[0].value as string);
    for (const n of [1, 2, 3] as const) {
      // Rows count from 1 and the array from 0, hence `n - 1`. Each choice is awaited so its state
      // is applied before the next.
      await act(async () => codigos(n).props.onSelect(escolhas[n - 1]));
    }
    expect(inativo()).toBe(false);
    await act(async () => fireEvent.press(salvar()));
    // The params were printed as JSON; both must come back unchanged for the list to show the same
    // order.
    expect(JSON.parse(String((await screen.findByTestId('destino')).props.children))).toEqual({
      idOrdemServico: id,
      statusOrdemServico: 1,
    });
    // Compares order as well as content: the associations are stored in the sequence of the rows.
    expect(associados(id).map((a) => a.idCodigoFalha)).toEqual(escolhas);
  });

  it('goes back to the list it came from instead of opening a second list', async () => {
    const { id } = ordem(true);
    // Gives the test access to the navigator, both to open the form on top of the list and to read
    // the stack afterwards.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    // The list is declared first and is therefore the initial route; the form gets its params from
    // the navigation call below.
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="CodigosFalhaOrdemServicoPage">
            {() => <Text testID="destino">lista</Text>}
          </Stack.Screen>
          <Stack.Screen
            name="AdicionarCodigoFalhaOrdemServicoPage"
            component={AdicionarCodigoFalhaOrdemServicoPage}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () =>
      ref.navigate('AdicionarCodigoFalhaOrdemServicoPage', {
        idOrdemServico: id,
        statusOrdemServico: 1,
      }),
    );
    await screen.findByTestId('codigo-falha-salvar');
    for (const n of [1, 2, 3] as const) {
      await act(async () => codigos(n).props.onSelect(codigos(n).props.items[0].value));
    }
    await act(async () => fireEvent.press(salvar()));
    // The stack went from list to list plus form. A second list pushed on top would show up here
    // as an extra route name.
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
        'CodigosFalhaOrdemServicoPage',
      ]),
    );
  });

  it('with the option on saves three new texts; a failed save keeps the form', async () => {
    // A closed or cancelled order, chosen because the backend refuses the save and so provides the
    // failure under test.
    const fechada = ordem(false);
    await abrir(fechada.id);
    await act(async () =>
      fireEvent(screen.getByTestId('codigo-falha-novo'), 'onValueChange', true),
    );
    // fall back to pressing the box when the component takes presses
    if (!screen.queryByTestId('codigo-falha-texto-1')) {
      await act(async () => fireEvent.press(screen.getByTestId('codigo-falha-novo')));
    }
    // Different texts in the three rows, so a value that landed in the wrong field would be
    // noticed.
    for (const n of [1, 2, 3] as const) {
      fireEvent.changeText(screen.getByTestId(`codigo-falha-texto-${n}`), `Novo ${n}`);
    }
    await act(async () => fireEvent.press(salvar()));
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    // the save has ended and the form may be sent again
    await waitFor(() => expect(inativo()).toBe(false));
    // The second argument of `Alert.alert` is the message; the latest call is the one for this
    // save.
    expect(String(alerta.mock.calls.at(-1)![1])).toContain('closed or cancelled');
    expect(screen.getByTestId('codigo-falha-texto-3').props.value).toBe('Novo 3');
    // No navigation may follow a failed save.
    expect(screen.queryByTestId('destino')).toBeNull();
  });
});
