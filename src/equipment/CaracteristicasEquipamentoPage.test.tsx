/*
 * Tests the characteristics list and its add and edit form together, on a real navigation stack
 * and against a simulated server. abrir mounts the stack and opens the list; the tests then press
 * buttons, answer the confirm dialog and check what the screen shows, which writes went out and
 * what the server's tables hold. Alert.alert is a spy, so a dialog is answered by calling the
 * callbacks of its buttons. The offline flag, the spy and the crash log are shared and set anew
 * before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { translate } from '../core/i18n';
import { crashReporter } from '../core/platform/crashReporter';
import { usarStandIn } from '../data/testSupport';
import { AdicionarCaracteristicaEquipamentoPage } from './AdicionarCaracteristicaEquipamentoPage';
import { CaracteristicasEquipamentoPage } from './CaracteristicasEquipamentoPage';

// jest.mock is hoisted above the imports, so the factory loads its module with require when it
// runs instead of using an imported name.
jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);
/**
 * Jest lets a hoisted factory refer to outer variables whose names begin with "mock". The property
 * is read when the hook is called, so a test sets the mode by assignment before it renders.
 */
const mockOffline = { modoOffline: false };
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockOffline.modoOffline }),
}));

/**
 * The flat shape of a stored row; requests and the screen nest descricao and valor under
 * caracteristica instead.
 */
type Linha = { id: string; idDono: string; descricao: string; valor: string };

const standIn = usarStandIn('admin');
let alerta: jest.SpyInstance;
beforeEach(() => {
  mockOffline.modoOffline = false;
  // The empty implementation opens no dialog, while the arguments stay in mock.calls, where
  // responder finds the buttons.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  crashReporter.clear();
});
// Spying on a method that is already spied returns the same spy, so without the restore the calls
// of one test would carry over into the next.
afterEach(() => alerta.mockRestore());

/**
 * tipo decides which service is addressed: 'E' leads to Equipamento here, and 'S' in ROLAMENTO to
 * SubConjuntoEquipamento, as the expected addresses show.
 */
const MOTOR = {
  id: 'bd2e0ebf-1f07-4087-aa47-ac996c414f7e',
  tipo: 'E',
  tag: 'BR01-S2-E02',
  descricao: 'Motor de indução 2',
};
const POTENCIA = '3f0c2a51-7d64-4a8e-9b1f-2c6e8d4a1b01';
const ROLAMENTO = {
  id: '48caeb23-0910-4521-a33a-d2dd83108031',
  tipo: 'S',
  tag: 'ROL-7007-1',
  descricao: 'Rolamento LA',
};
/**
 * The only characteristic of ROLAMENTO at the start, so removing it empties the list and adding
 * one makes two.
 */
const MODELO = '9c4e7b13-2f58-4d6a-a3b9-8e1f0c5d2a01';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Inicio = () => <Text>inicio</Text>;

/**
 * Goes through Inicio first, so the list receives its params by navigation, as in use. It returns
 * once the list is drawn, after the loading state has ended.
 */
async function abrir(params: object) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Inicio" component={Inicio} />
        <Stack.Screen
          name="CaracteristicasEquipamentoPage"
          component={CaracteristicasEquipamentoPage}
        />
        <Stack.Screen
          name="AdicionarCaracteristicaEquipamentoPage"
          component={AdicionarCaracteristicaEquipamentoPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // ref can navigate only when the container is ready, which the text of the first screen proves.
  await screen.findByText('inicio');
  await act(async () => ref.navigate('CaracteristicasEquipamentoPage', params));
  await screen.findByTestId('caracteristicas-lista');
}

/**
 * Reads the server's own rows, which tells a stored change from one that merely shows on the
 * screen.
 */
const linhas = (tabela: string) => standIn.server.state.table<Linha>(tabela);
/**
 * Leaves out GET requests, so loading the list doesn't count as a write.
 */
const escritas = () => standIn.chamadas.filter((c) => c.metodo !== 'GET');
const texto = (testID: string) => screen.getByTestId(testID).props.children as string;
const salvar = () => screen.getByTestId('adicionar-caracteristica-salvar');
const inativo = () => salvar().props.accessibilityState?.disabled === true;
const campo = (nome: 'descricao' | 'valor') =>
  screen.getByTestId(`adicionar-caracteristica-${nome}`);

/**
 * Answers the newest dialog: it takes the last recorded call, checks the texts and the order and
 * style of both buttons, then calls the chosen handler as often as toques says.
 */
async function responder(botao: 'common.no' | 'common.yes', toques = 1) {
  const [titulo, mensagem, botoes] = alerta.mock.calls.at(-1)! as [string, string, AlertButton[]];
  expect([titulo, mensagem]).toEqual([
    translate('common.warning'),
    translate('characteristics.wantRemoveThisCharacteristic'),
  ]);
  expect(botoes.map((b) => [b.text, b.style])).toEqual([
    [translate('common.no'), 'cancel'],
    [translate('common.yes'), 'destructive'],
  ]);
  await act(async () => {
    // The loop doesn't await between taps, so the second comes before a request started by the
    // first can be answered.
    for (let i = 0; i < toques; i++) botoes.find((b) => b.text === translate(botao))!.onPress?.();
  });
}

async function pressionarSalvar(toques = 1) {
  await act(async () => {
    for (let i = 0; i < toques; i++) fireEvent.press(salvar());
  });
}

describe('CaracteristicasEquipamentoPage', () => {
  it('lists the node under its tag and description; offline it hides only the add button', async () => {
    await abrir(MOTOR);
    expect([texto('caracteristicas-tag'), texto('caracteristicas-descricao')]).toEqual([
      MOTOR.tag,
      MOTOR.descricao,
    ]);
    expect(texto(`caracteristica-${POTENCIA}-descricao`)).toBe('Potência');
    expect(texto(`caracteristica-${POTENCIA}-valor`)).toBe('15 kW');
    expect(screen.getByTestId('caracteristicas-adicionar')).toBeTruthy();
    // Both trees use the same ref, so the first is unmounted before the second is rendered with
    // the new flag.
    screen.unmount();

    mockOffline.modoOffline = true;
    await abrir(MOTOR);
    expect(screen.queryByTestId('caracteristicas-adicionar')).toBeNull();
    expect(screen.getByTestId(`caracteristica-${POTENCIA}-editar`)).toBeTruthy();
    expect(screen.getByTestId(`caracteristica-${POTENCIA}-remover`)).toBeTruthy();
  });

  it('removes on "yes" alone, once however often it is tapped, down to the empty text', async () => {
    await abrir(ROLAMENTO);
    fireEvent.press(screen.getByTestId(`caracteristica-${MODELO}-remover`));
    await responder('common.no');
    // After "no" the row is still there, so the same button can open the dialog again.
    expect(escritas()).toEqual([]);

    fireEvent.press(screen.getByTestId(`caracteristica-${MODELO}-remover`));
    // Two taps must lead to one delete request, as the exact list of addresses below requires.
    await responder('common.yes', 2);
    await screen.findByTestId('caracteristicas-vazio');
    expect(escritas().map((c) => c.endereco)).toEqual([
      `services/app/SubConjuntoEquipamento/DeleteCaracteristica?id=${MODELO}`,
    ]);
    expect(screen.getByText(translate('characteristics.noCharacteristcsFound'))).toBeTruthy();
    expect(linhas('caracteristicasSubConjuntoEquipamento')).toEqual([]);
  });

  it('adds through the form: empty at first, errors only after a change to empty, blanks kept', async () => {
    await abrir(ROLAMENTO);
    await act(async () => fireEvent.press(screen.getByTestId('caracteristicas-adicionar')));
    await screen.findByTestId('adicionar-caracteristica-page');
    expect(screen.getByText(translate('addCharacteristics.addCharacteristics'))).toBeTruthy();
    expect([campo('descricao').props.value, campo('valor').props.value]).toEqual(['', '']);
    expect(screen.queryByText(translate('addCharacteristics.requiredDescription'))).toBeNull();
    expect(screen.queryByText(translate('addCharacteristics.requiredValue'))).toBeNull();
    expect(inativo()).toBe(true);

    // An untouched form shows no error although saving is inactive. Typing "x" and clearing it
    // brings up the error of the description, while the value, not yet changed, stays without one.
    fireEvent.changeText(campo('descricao'), 'x');
    fireEvent.changeText(campo('descricao'), '');
    expect(screen.getByText(translate('addCharacteristics.requiredDescription'))).toBeTruthy();
    expect(screen.queryByText(translate('addCharacteristics.requiredValue'))).toBeNull();

    // Two spaces count as a filled description: the form tests for an empty text without trimming,
    // and the request must carry the blanks unchanged.
    fireEvent.changeText(campo('descricao'), '  ');
    fireEvent.changeText(campo('valor'), ' 40 mm ');
    expect(screen.queryByText(translate('addCharacteristics.requiredDescription'))).toBeNull();
    expect(inativo()).toBe(false);

    await pressionarSalvar(2);
    await screen.findByTestId('caracteristicas-lista');
    expect(escritas().map((c) => [c.endereco, c.corpo])).toEqual([
      [
        'services/app/SubConjuntoEquipamento/CreateCaracteristica',
        { idSubConjunto: ROLAMENTO.id, caracteristica: { descricao: '  ', valor: ' 40 mm ' } },
      ],
    ]);
    // back on the list, which read the node again
    expect(await screen.findByText(' 40 mm ')).toBeTruthy();
    // One row at the start plus one new; a create sent twice would make three.
    expect(linhas('caracteristicasSubConjuntoEquipamento')).toHaveLength(2);
  });

  it('edits with the stored texts; a failed save keeps the form and both texts', async () => {
    await abrir(MOTOR);
    await act(async () => fireEvent.press(screen.getByTestId(`caracteristica-${POTENCIA}-editar`)));
    await screen.findByTestId('adicionar-caracteristica-page');
    expect(screen.getByText(translate('addCharacteristics.editCharacteristics'))).toBeTruthy();
    expect([campo('descricao').props.value, campo('valor').props.value]).toEqual([
      'Potência',
      '15 kW',
    ]);
    expect(screen.queryByText(translate('addCharacteristics.requiredValue'))).toBeNull();
    expect(inativo()).toBe(false);

    fireEvent.changeText(campo('valor'), '');
    expect(screen.getByText(translate('addCharacteristics.requiredValue'))).toBeTruthy();
    expect(inativo()).toBe(true);
    fireEvent.changeText(campo('valor'), '18,5 kW');

    // times: 1 limits the failure to one update, so the second save from the same form goes
    // through.
    await standIn.server.fault({
      path: 'services/app/Equipamento/UpdateCaracteristica',
      status: 500,
      body: { success: false, error: { message: 'Sem resposta' } },
      times: 1,
    });
    await pressionarSalvar();
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      translate('common.error'),
      'Sem resposta',
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_AddCaracteristicaEquipamento_salvar',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('AdicionarCaracteristicaEquipamentoPage');
    expect([campo('descricao').props.value, campo('valor').props.value]).toEqual([
      'Potência',
      '18,5 kW',
    ]);

    await pressionarSalvar();
    await screen.findByTestId('caracteristicas-lista');
    // at(-1) picks the second attempt, whether or not the failed one is in the list as well.
    expect(escritas().at(-1)).toMatchObject({
      metodo: 'PUT',
      corpo: {
        id: POTENCIA,
        idEquipamento: MOTOR.id,
        caracteristica: { descricao: 'Potência', valor: '18,5 kW' },
      },
    });
    // the list below reads the node again on its return
    await waitFor(() => expect(texto(`caracteristica-${POTENCIA}-valor`)).toBe('18,5 kW'));
  });

  it('a failed reload keeps the rows it held', async () => {
    await abrir(MOTOR);
    // Set after abrir, so the first load succeeds and there are rows to keep.
    await standIn.server.fault({
      path: 'services/app/Equipamento/GetAllCaracteristicas',
      status: 500,
      body: { success: false, error: { message: 'Fora do ar' } },
    });
    // Opening the form and going back is what makes the list load again.
    await act(async () => fireEvent.press(screen.getByTestId('caracteristicas-adicionar')));
    await screen.findByTestId('adicionar-caracteristica-page');
    await act(async () => ref.goBack());
    await screen.findByTestId('caracteristicas-lista');
    expect(alerta.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      translate('common.error'),
      'Fora do ar',
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_CaracteristicasEquipamento_carregar',
    ]);
    expect(screen.getByTestId(`caracteristica-${POTENCIA}`)).toBeTruthy();
  });

  it('an unknown kind lists nothing, and its form sends nothing and closes', async () => {
    await abrir({ ...MOTOR, tipo: 'X' });
    expect(screen.getByTestId('caracteristicas-vazio')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('caracteristicas-adicionar')));
    fireEvent.changeText(campo('descricao'), 'a');
    fireEvent.changeText(campo('valor'), 'b');
    await pressionarSalvar();
    await screen.findByTestId('caracteristicas-lista');
    // Checks chamadas rather than escritas: with a tipo of 'X' not even a read may go out.
    expect(standIn.chamadas).toEqual([]);
  });
});
