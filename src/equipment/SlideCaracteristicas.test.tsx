import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../core/i18n';
import { crashReporter } from '../core/platform/crashReporter';
import { vibrate } from '../core/platform/vibration';
import { usarStandIn } from '../data/testSupport';
import { CaracteristicasEquipamentoPage } from './CaracteristicasEquipamentoPage';
import { SlideCaracteristicas } from './SlideCaracteristicas';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);
jest.mock('../core/platform/vibration', () => ({ vibrate: jest.fn() }));
// Fixed to online for the whole file, so no test takes an offline path.
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));

const standIn = usarStandIn('admin');
let alerta: jest.SpyInstance;
// The crash log and the calls recorded by vibrate outlive a test, so both are emptied here;
// otherwise an entry left by one test would count in the next.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  crashReporter.clear();
  jest.mocked(vibrate).mockClear();
});
afterEach(() => alerta.mockRestore());

// Motor de indução 2: sets EST-7007 (one subset) and ROL-7007 (two), with seeded characteristics
const MOTOR = {
  id: 'bd2e0ebf-1f07-4087-aa47-ac996c414f7e',
  tag: 'BR01-S2-E02',
  descricao: 'Motor',
};
/**
 * EST and ROL are the ids of two sets of MOTOR; ROL_LA is a subset of ROL, so its row shows only
 * while ROL is open.
 */
const EST = '68f1b3f1-b5ad-4f9a-aa82-16357ce32e1b';
const ROL = '8d93b0b4-82c3-46db-a7ac-c31fd9fe0c18';
const ROL_LA = '48caeb23-0910-4521-a33a-d2dd83108031';
// Esteira de roletes 3: its set ROL-7008 has no subsets
const ESTEIRA = {
  id: '79176d10-7cd8-40f3-aeed-2d0bd85eefe6',
  tag: 'BR01-S2-E03',
  descricao: 'Esteira',
};

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route's params and go back without a control on the screen.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * A stack screen receives its data through route params, so this wrapper turns them into the
 * slide's prop.
 */
function Detalhes({ route }: { route: { params: { equipamento: typeof MOTOR } } }) {
  return <SlideCaracteristicas equipamento={route.params.equipamento} />;
}

/**
 * The equipment row is not drawn while the slide is loading, so finding it means the read has
 * ended and the tests can query the tree without waiting.
 */
async function abrir(equipamento: typeof MOTOR) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="Detalhes"
          component={Detalhes as never}
          initialParams={{ equipamento }}
        />
        <Stack.Screen
          name="CaracteristicasEquipamentoPage"
          component={CaracteristicasEquipamentoPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('caracteristicas-equipamento');
}

const leituras = () =>
  standIn.chamadas.filter((c) => c.endereco.includes('GetConjuntosComSubConjunto')).length;
/**
 * The name of the arrow icon is read as text, even where it is hidden from accessibility.
 * getByText throws on two matches, so a testID must cover one row alone and not the rows nested
 * under it.
 */
const chevron = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/^chevron-/, { includeHiddenElements: true }).props
    .children as string;

/**
 * The async act lets the updates started by the press settle before the wait for the list on the
 * next screen.
 */
async function pressionarLongo(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'longPress'));
  await screen.findByTestId('caracteristicas-lista');
}

describe('SlideCaracteristicas', () => {
  it('draws the equipment open with its sets closed, one set open at a time', async () => {
    await abrir(MOTOR);
    expect(screen.getByText(translate('characteristics.characteristics'))).toBeTruthy();
    expect(chevron('caracteristicas-equipamento')).toBe('chevron-down');
    expect([chevron(`conjunto-${EST}`), chevron(`conjunto-${ROL}`)]).toEqual([
      'chevron-right',
      'chevron-right',
    ]);
    expect(screen.queryByTestId(`subconjunto-${ROL_LA}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`conjunto-${ROL}`));
    expect(chevron(`conjunto-${ROL}`)).toBe('chevron-down');
    expect(screen.getByTestId(`subconjunto-${ROL_LA}`)).toBeTruthy();

    // Opening EST must also close ROL: the arrows go from right and down to down and right, and
    // the subset's row disappears.
    fireEvent.press(screen.getByTestId(`conjunto-${EST}`));
    expect([chevron(`conjunto-${EST}`), chevron(`conjunto-${ROL}`)]).toEqual([
      'chevron-down',
      'chevron-right',
    ]);
    expect(screen.queryByTestId(`subconjunto-${ROL_LA}`)).toBeNull();

    // A second tap on the open set closes it, so having no set open is a valid state too.
    fireEvent.press(screen.getByTestId(`conjunto-${EST}`));
    expect(chevron(`conjunto-${EST}`)).toBe('chevron-right');
    // the equipment row stays open whatever is tapped
    fireEvent.press(screen.getByTestId('caracteristicas-equipamento'));
    expect(chevron('caracteristicas-equipamento')).toBe('chevron-down');
  });

  it('an open set without subsets says so', async () => {
    await abrir(ESTEIRA);
    const conjunto = standIn.server.state
      .table<{ id: string; idEquipamento: string; tag: string }>('conjuntosEquipamento')
      .find((c) => c.idEquipamento === ESTEIRA.id && c.tag === 'ROL-7008')!;
    fireEvent.press(screen.getByTestId(`conjunto-${conjunto.id}`));
    expect(screen.getByText(translate('characteristics.noSubSetFound'))).toBeTruthy();
  });

  it('a long press on a subset opens its own characteristics, and coming back reads nothing', async () => {
    await abrir(MOTOR);
    fireEvent.press(screen.getByTestId(`conjunto-${ROL}`));
    await pressionarLongo(`subconjunto-${ROL_LA}`);
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(ref.getCurrentRoute()?.params).toEqual({
      id: ROL_LA,
      tipo: 'S',
      tag: 'ROL-7007-1',
      descricao: 'Rolamento LA',
    });
    expect(screen.getByText('6309-2Z')).toBeTruthy();

    // The slide stays mounted under the pushed screen, so going back keeps the open set and the
    // count stays at the one read made by abrir.
    await act(async () => ref.goBack());
    await screen.findByTestId('caracteristicas-equipamento');
    expect(leituras()).toBe(1);
    // the tree is as it was left
    expect(screen.getByTestId(`subconjunto-${ROL_LA}`)).toBeTruthy();
  });

  it('a long press on a set opens it as kind C', async () => {
    await abrir(MOTOR);
    await pressionarLongo(`conjunto-${EST}`);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ id: EST, tipo: 'C', tag: 'EST-7007' });
    expect(screen.getByText('Classe de isolamento')).toBeTruthy();
  });

  // Each case gives its name, the step that prepares the backend, and whether an error must be
  // reported.
  it.each([
    [
      'has no sets',
      async () => {
        const tabela = standIn.server.state.table<{ idEquipamento: string }>(
          'conjuntosEquipamento',
        );
        // The table's array is changed in place; filter alone returns a new array and would leave
        // the motor's sets in the table.
        tabela.splice(0, tabela.length, ...tabela.filter((c) => c.idEquipamento !== MOTOR.id));
      },
      false,
    ],
    [
      'cannot be read',
      async () => {
        await standIn.server.fault({
          path: 'services/app/ConjuntoEquipamento/GetConjuntosComSubConjunto',
          status: 500,
          body: { success: false, error: { message: 'Falhou a leitura' } },
        });
      },
      true,
    ],
  ])('when the tree %s, the equipment still opens its own list', async (_caso, preparar, falha) => {
    // Must come before abrir, because the tree is read when the slide opens.
    await preparar();
    await abrir(MOTOR);
    expect(screen.getByText(translate('characteristics.noSetFound'))).toBeTruthy();
    // Both cases show the same "no set" text; only the failed read also raises an alert and leaves
    // exactly one entry in the crash log.
    if (falha) {
      expect(alerta.mock.calls[0]?.[0]).toBe(translate('common.error'));
      expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
        'Tarsok_Error_SlideCaracteristicas_loadConjuntos',
      ]);
    } else {
      expect(alerta).not.toHaveBeenCalled();
    }
    await pressionarLongo('caracteristicas-equipamento');
    // The params equal MOTOR plus kind E, so the row works from the equipment it was given and
    // needs nothing from the tree.
    expect(ref.getCurrentRoute()?.params).toEqual({ ...MOTOR, tipo: 'E' });
    expect(screen.getByText('15 kW')).toBeTruthy();
  });
});
