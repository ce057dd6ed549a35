import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { OrdemServicoNavigation } from '../OrdemServicoStackParamList';
import type { AcoesOrdemServicoParams } from './acoesOrdemServicoAbas';
import { AcoesOrdemServicoTopTabNavigator } from './AcoesOrdemServicoTopTabNavigator';
import { useOrdemServico } from './OrdemServicoContext';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';

// Each tab shows what the context hands it.
jest.mock('./acoesOrdemServicoTelas', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself. The
  // context module is the actual one, so the stubs read the same context that the navigator
  // provides.
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useOrdemServico: usar } =
    jest.requireActual<typeof import('./OrdemServicoContext')>('./OrdemServicoContext');
  const aba = (nome: string) =>
    function Aba() {
      // A missing value prints as a dash: order os-1 without an item gives 'os-1 - -', and with
      // item it-7 linked to os-9 it gives 'os-1 it-7 os-9'.
      const { idOrdemServico, checklistItem } = usar();
      return (
        <Texto testID={`aba-${nome}`}>
          {[
            idOrdemServico,
            checklistItem?.id ?? '-',
            checklistItem?.idOrdemNaoConformidade ?? '-',
          ].join(' ')}
        </Texto>
      );
    };
  return {
    TELAS_ACOES_ORDEM_SERVICO: {
      OrientacoesPage: aba('orientacoes'),
      ChecklistPage: aba('checklist'),
      ObservacoesPage: aba('observacoes'),
    },
  };
});

type Pilha = {
  AcoesOrdemServicoTopTabNavigator: AcoesOrdemServicoParams;
  /**
   * `retorno` carries the parameters that the page hands back to the tabs when its button is
   * pressed.
   */
  NaoConformidadePage: { retorno: AcoesOrdemServicoParams };
};

const Stack = createNativeStackNavigator<Pilha>();

// The screen opened from a tab; its button returns as the checklist screens do.
function NaoConformidadePage({
  route,
}: {
  route: { params: { retorno: AcoesOrdemServicoParams } };
}) {
  const navigation = useNavigation<OrdemServicoNavigation>();
  return (
    <Pressable
      testID="voltar"
      accessibilityRole="button"
      onPress={() => voltarParaAcoesOrdemServico(navigation, route.params.retorno)}
    >
      <Text>voltar</Text>
    </Pressable>
  );
}

function montar(inicial: AcoesOrdemServicoParams) {
  const ref = createNavigationContainerRef<Pilha>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="AcoesOrdemServicoTopTabNavigator"
          component={AcoesOrdemServicoTopTabNavigator}
          initialParams={inicial}
        />
        <Stack.Screen name="NaoConformidadePage" component={NaoConformidadePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ref,
    async voltarCom(retorno: AcoesOrdemServicoParams) {
      // Ends right after the press without waiting for the tabs, so callers look for the expected
      // tab with `findByTestId`.
      act(() => ref.navigate('NaoConformidadePage', { retorno }));
      fireEvent.press(await screen.findByTestId('voltar'));
    },
  };
}

describe('AcoesOrdemServicoTopTabNavigator', () => {
  // The undefined row covers the fallback: no tab matches, so the navigator starts on the first
  // entry of its table.
  it.each([
    ['ChecklistPage', 'aba-checklist'],
    [undefined, 'aba-orientacoes'],
  ] as const)(
    'opened with screen %s shows that tab first, the others not yet',
    async (tela, aba) => {
      montar({ idOrdemServico: 'os-1', screen: tela });

      expect((await screen.findByTestId(aba)).props.children).toBe('os-1 - -');
      const outras = ['aba-orientacoes', 'aba-checklist', 'aba-observacoes'].filter(
        (a) => a !== aba,
      );
      // This holds because the navigator sets `lazy`: a tab that was not visited has no rendered
      // screen yet.
      for (const outra of outras) expect(screen.queryByTestId(outra)).toBeNull();
      expect(screen.getByRole('tab', { name: 'Checklist' })).toBeTruthy();
    },
  );

  it('hands a merged link to every tab and keeps it through a later return without one', async () => {
    const { ref, voltarCom } = montar({ idOrdemServico: 'os-1', screen: 'OrientacoesPage' });
    await screen.findByTestId('aba-orientacoes');

    await voltarCom({
      idOrdemServico: 'os-1',
      screen: 'ChecklistPage',
      checklistItem: { id: 'it-7', idOrdemNaoConformidade: 'os-9' },
    });
    expect((await screen.findByTestId('aba-checklist')).props.children).toBe('os-1 it-7 os-9');
    // The two tabs cover different cases. Guidance was mounted before the link arrived and must
    // update, while Notes mounts only now and must start with it.
    for (const [botao, aba] of [
      ['Notes', 'aba-observacoes'],
      ['Guidance', 'aba-orientacoes'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: botao }));
      expect((await screen.findByTestId(aba)).props.children).toBe('os-1 it-7 os-9');
    }

    // This return has no `checklistItem`, so the merge must leave the earlier one in place.
    // Replacing the parameters would print 'os-1 - -'.
    await voltarCom({ idOrdemServico: 'os-1', screen: 'ChecklistPage' });
    expect((await screen.findByTestId('aba-checklist')).props.children).toBe('os-1 it-7 os-9');
    // `getCurrentRoute` gives the deepest focused route, so it names the tab and not the stack
    // screen around it.
    expect(ref.getCurrentRoute()?.name).toBe('ChecklistPage');
    // the return went back to the route below, it opened no second one
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'AcoesOrdemServicoTopTabNavigator',
    ]);
  });

  it('useOrdemServico outside the tabs fails with its message', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useOrdemServico())).toThrow(
      'useOrdemServico deve ser utilizado dentro de um OrdemServicoContext.Provider',
    );
  });
});
