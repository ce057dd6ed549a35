/*
 * Mounts a real native stack with a small form on top and tries the ways of leaving it, checking
 * when the unsaved-changes question is asked and what each answer does to the routes. The alert is
 * mocked, so a test answers by calling the `onPress` of a button from the recorded call. Most
 * tests first open the form through the same helper, then act on the container's ref as a header
 * or Back would. The deep comparison behind the question is tested directly, and the same form
 * also serves the test of the still-on-screen handle.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { useAindaNaTela, type AindaNaTela } from './useAindaNaTela';
import { useProtegerAlteracoes, valoresIguais } from './useProtegerAlteracoes';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const mockAlert = jest.mocked(showAlert);
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

// The buttons of the last question: [keep editing, discard].
function botoes(): AlertButton[] {
  // The recorded arguments are title, message and buttons, so index 2 holds the buttons.
  const ultima = mockAlert.mock.calls.at(-1);
  if (!ultima) throw new Error('no question asked');
  return ultima[2] ?? [];
}

function Lista() {
  return <Text testID="lista">lista</Text>;
}

/**
 * Kept outside the component so that a test can still call the handle after the form has left the
 * stack.
 */
let telaDoFormulario: AindaNaTela | undefined;

function Formulario() {
  const navigation = useNavigation();
  const [texto, setTexto] = useState('');
  // A new object is passed at each render; this works because the hook compares by content and not
  // by reference.
  const { alterado, liberar } = useProtegerAlteracoes({ texto });
  const tela = useAindaNaTela();
  useEffect(() => {
    telaDoFormulario = tela;
  }, [tela]);
  return (
    <>
      <TextInput testID="texto" value={texto} onChangeText={setTexto} />
      <Text testID="alterado">{String(alterado)}</Text>
      <Pressable
        testID="salvar"
        onPress={() => {
          // Has to come before `goBack`: the removal listener runs during that navigation and
          // would ask if the form were not released yet.
          liberar();
          navigation.goBack();
        }}
      />
    </>
  );
}

function Raiz() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lista" component={Lista} />
        <Stack.Screen name="Outra" component={Lista} />
        <Stack.Screen name="Formulario" component={Formulario} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const rotas = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Leaves the stack as Lista, Outra, Formulario, so that some exits remove several screens at once.
 * Without `texto` the field is untouched and the form holds no changes.
 */
async function abrirFormulario(texto?: string) {
  render(<Raiz />);
  await screen.findByTestId('lista');
  act(() => ref.navigate('Outra'));
  act(() => ref.navigate('Formulario'));
  await screen.findByTestId('texto');
  if (texto !== undefined) fireEvent.changeText(screen.getByTestId('texto'), texto);
}

beforeEach(() => {
  mockAlert.mockClear();
  telaDoFormulario = undefined;
});

describe('useProtegerAlteracoes', () => {
  // Back, the header's shortcut (show a screen below, closing those above), a reset.
  const saidas: [string, () => void][] = [
    ['Back', () => ref.goBack()],
    ['a screen shown again from below', () => ref.navigate('Lista', undefined, { pop: true })],
    ['a pop of several screens', () => ref.dispatch(StackActions.popToTop())],
    ['a reset', () => ref.reset({ index: 0, routes: [{ name: 'Lista' }] })],
  ];

  it.each(saidas)('%s over a form with changes asks; "keep editing" keeps it', async (_, sair) => {
    await abrirFormulario('meio digitado');
    act(sair);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockAlert.mock.calls[0]?.[0]).toBe('Unsaved changes');
    expect(botoes().map((b) => [b.text, b.style])).toEqual([
      ['Keep editing', 'cancel'],
      ['Discard', 'destructive'],
    ]);
    // This button dispatches nothing; it just lets a later attempt to leave ask again.
    act(() => botoes()[0]?.onPress?.());
    expect(rotas().at(-1)).toBe('Formulario');
    expect(screen.getByTestId('texto')).toHaveProp('value', 'meio digitado');
  });

  it.each(saidas)('%s: "discard" carries out the removal asked for', async (_, sair) => {
    await abrirFormulario('meio digitado');
    const antes = rotas();
    act(sair);
    // Discarding releases the form and then dispatches the very action that was held back. Without
    // the release the repeated action would be stopped too, and the alert count below would be 2.
    act(() => botoes()[1]?.onPress?.());
    expect(rotas()).not.toContain('Formulario');
    // Back leaves two of the three routes, the other exits leave one, so the check is on fewer and
    // not on an exact number.
    expect(rotas().length).toBeLessThan(antes.length);
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('a form without changes, or with its text typed back to what it was, closes at once', async () => {
    await abrirFormulario();
    fireEvent.changeText(screen.getByTestId('texto'), 'a');
    expect(screen.getByTestId('alterado')).toHaveTextContent('true');
    // `alterado` comes from comparing with the first values, not from a flag set on typing, so
    // restoring the text clears it.
    fireEvent.changeText(screen.getByTestId('texto'), '');
    expect(screen.getByTestId('alterado')).toHaveTextContent('false');
    act(() => ref.goBack());
    expect(mockAlert).not.toHaveBeenCalled();
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it("a second Back while the question is up asks nothing more; the form's own return after a save asks nothing", async () => {
    await abrirFormulario('pronto para salvar');
    act(() => ref.goBack());
    // This second removal is prevented as well, but no new question opens while the first has no
    // answer.
    act(() => ref.goBack());
    expect(mockAlert).toHaveBeenCalledTimes(1);
    act(() => botoes()[0]?.onPress?.());
    // The text still differs from its first value here; the form closes without a question because
    // saving released it.
    fireEvent.press(screen.getByTestId('salvar'));
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it('compares values deeply; empty text, null and absent are the same', () => {
    const dia = new Date(2026, 2, 29);
    // `a` is empty on one side and absent on the other, and the two dates are separate objects
    // with the same time.
    expect(valoresIguais({ a: '', b: [1, { c: dia }] }, { b: [1, { c: new Date(dia) }] })).toBe(
      true,
    );
    expect(valoresIguais({ a: null }, {})).toBe(true);
    expect(valoresIguais({ a: 'x' }, {})).toBe(false);
    expect(valoresIguais([1, 2], [1])).toBe(false);
    expect(valoresIguais({ c: dia }, { c: new Date(2026, 2, 30) })).toBe(false);
    // Zero is a real value: undefined, null and empty text are what counts as empty.
    expect(valoresIguais({ n: 0 }, { n: '' })).toBe(false);
  });
});

describe('useAindaNaTela', () => {
  it('runs navigation only while the screen is still in its stack', async () => {
    await abrirFormulario();
    const tela = telaDoFormulario!;
    const navegar = jest.fn();
    expect(tela.seAindaNaTela(navegar)).toBe(true);
    expect(navegar).toHaveBeenCalledTimes(1);

    act(() => ref.goBack());
    await screen.findByTestId('lista');
    expect(tela.naTela()).toBe(false);
    // The handle was taken while the form was open, yet it answers for the present: the callback
    // is skipped and its count stays at 1.
    expect(tela.seAindaNaTela(navegar)).toBe(false);
    expect(navegar).toHaveBeenCalledTimes(1);
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });
});
