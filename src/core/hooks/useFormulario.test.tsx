/*
 * Exercises the form guard and the on-screen check inside a real native stack, with the alert and
 * the browser's page guard replaced by mocks. A press on one of the form's save buttons leaves a
 * promise pending, its resolve and reject held in module variables, so a test can move the
 * navigation during the save and then settle it. Questions are answered by calling `onPress` of
 * the buttons handed to the mocked alert, and the outcome is read from the stack's route names.
 * The module variables and mocks are shared by the tests and reset before each one.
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
import { protegerSaidaDaPagina } from '../platform/pageLeave';
import { useAindaNaTela, type AindaNaTela } from './useAindaNaTela';
import {
  confirmarDescarteFormularios,
  semPerguntasDeFormularios,
  useFormulario,
  valoresIguais,
  type DesfechoSalvar,
} from './useFormulario';

// Jest hoists these calls above the imports, so the hook under test receives the mocks as well.
// The mocked alert shows nothing and answers nothing: a question stays open until a test calls one
// of its buttons.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/pageLeave', () => ({ protegerSaidaDaPagina: jest.fn() }));

const mockAlert = jest.mocked(showAlert);
const mockProtecao = jest.mocked(protegerSaidaDaPagina);
/**
 * Stands for the function that ends the page guard; its call count tells how often the guard was
 * released.
 */
const pararProtecao = jest.fn();
const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree, as the app's own code or a header would.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

// The buttons of the last question: [keep editing, discard].
function botoes(): AlertButton[] {
  const ultima = mockAlert.mock.calls.at(-1);
  if (!ultima) throw new Error('no question asked');
  // An alert without buttons gives an empty list, and the optional calls in the tests would then
  // press nothing without failing.
  return ultima[2] ?? [];
}

function Lista() {
  return <Text testID="lista">lista</Text>;
}

/**
 * Keeps its value after the form has unmounted, so a test can question the guard of a screen
 * already gone.
 */
let telaDoFormulario: AindaNaTela | undefined;
// How the next save ends: the test settles it.
let terminarSalvar: ((desfecho: DesfechoSalvar) => void) | undefined;
let falharSalvar: ((falha: Error) => void) | undefined;
/**
 * Takes the failure that `salvar` passes on, which would otherwise be an unhandled rejection.
 */
const salvarFalhou = jest.fn();

/**
 * The form under test: one text field whose starting value is empty, so any typed text counts as a
 * change. It draws its state as text for the tests to read.
 */
function Formulario() {
  const navigation = useNavigation();
  const [texto, setTexto] = useState('');
  const { alterado, salvando, salvar } = useFormulario({ texto }, { titulo: 'Edit order' });
  const tela = useAindaNaTela();
  useEffect(() => {
    telaDoFormulario = tela;
  }, [tela]);
  // With 'sair' a save that ends well answers with the form's way out; with 'ficar' it answers
  // plain `true` and the form stays. `false` passes unchanged in both modes.
  const aoSalvar = (modo: 'sair' | 'ficar') =>
    salvar(
      () =>
        new Promise<DesfechoSalvar>((resolve, reject) => {
          // Assigned synchronously during the press, so a test can settle the save right after it.
          // A refused save never gets here and leaves the earlier function in place.
          terminarSalvar = (desfecho) =>
            resolve(desfecho === true && modo === 'sair' ? () => navigation.goBack() : desfecho);
          falharSalvar = reject;
        }),
    ).catch(salvarFalhou);
  return (
    <>
      <TextInput testID="texto" value={texto} onChangeText={setTexto} />
      <Text testID="alterado">{String(alterado)}</Text>
      <Text testID="salvando">{String(salvando)}</Text>
      <Pressable testID="salvar" onPress={() => void aoSalvar('sair')} />
      <Pressable testID="salvar-ficar" onPress={() => void aoSalvar('ficar')} />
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

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen shown.
 */
const rotas = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Builds the stack Lista, Outra, Formulario. Two screens lie below the form so that one removal
 * too many shows: the result would be Lista alone instead of Lista and Outra. With `texto` the
 * form already holds changes; without it, none.
 */
async function abrirFormulario(texto?: string) {
  render(<Raiz />);
  await screen.findByTestId('lista');
  act(() => ref.navigate('Outra'));
  act(() => ref.navigate('Formulario'));
  await screen.findByTestId('texto');
  if (texto !== undefined) fireEvent.changeText(screen.getByTestId('texto'), texto);
}

async function terminar(desfecho: DesfechoSalvar) {
  // The async `act` lets the steps of `salvar` that follow the answer, state updates and
  // navigation included, run before the test goes on.
  await act(async () => terminarSalvar?.(desfecho));
}

beforeEach(() => {
  mockAlert.mockClear();
  // `mockReset` also drops the return value, so it is set again; the hook needs a function there
  // to end the guard later.
  mockProtecao.mockReset().mockReturnValue(pararProtecao);
  pararProtecao.mockClear();
  salvarFalhou.mockClear();
  telaDoFormulario = undefined;
  terminarSalvar = undefined;
  falharSalvar = undefined;
});

describe('useFormulario: the question before closing', () => {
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
    // The order matters as much as the texts: the tests press keep editing as index 0 and discard
    // as index 1.
    expect(botoes().map((b) => [b.text, b.style])).toEqual([
      ['Keep editing', 'cancel'],
      ['Discard', 'destructive'],
    ]);
    act(() => botoes()[0]?.onPress?.());
    expect(rotas().at(-1)).toBe('Formulario');
    expect(screen.getByTestId('texto')).toHaveProp('value', 'meio digitado');
  });

  it.each(saidas)('%s: "discard" carries out the removal asked for', async (_, sair) => {
    await abrirFormulario('meio digitado');
    const antes = rotas();
    act(sair);
    act(() => botoes()[1]?.onPress?.());
    expect(rotas()).not.toContain('Formulario');
    // The removals differ in depth: Back goes from three routes to two, the other three go down to
    // one.
    expect(rotas().length).toBeLessThan(antes.length);
    // Discard sends the same action again, and that second pass must not raise a second question.
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('a form without changes, or with its text typed back to what it was, closes at once', async () => {
    await abrirFormulario();
    fireEvent.changeText(screen.getByTestId('texto'), 'a');
    expect(screen.getByTestId('alterado')).toHaveTextContent('true');
    fireEvent.changeText(screen.getByTestId('texto'), '');
    expect(screen.getByTestId('alterado')).toHaveTextContent('false');
    act(() => ref.goBack());
    expect(mockAlert).not.toHaveBeenCalled();
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it('a second Back while the question is up asks nothing more', async () => {
    await abrirFormulario('pronto para salvar');
    act(() => ref.goBack());
    act(() => ref.goBack());
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('compares values deeply; empty text, null and absent are the same', () => {
    // Months count from zero, so this is 29 March.
    const dia = new Date(2026, 2, 29);
    expect(valoresIguais({ a: '', b: [1, { c: dia }] }, { b: [1, { c: new Date(dia) }] })).toBe(
      true,
    );
    expect(valoresIguais({ a: null }, {})).toBe(true);
    expect(valoresIguais({ a: 'x' }, {})).toBe(false);
    expect(valoresIguais([1, 2], [1])).toBe(false);
    expect(valoresIguais({ c: dia }, { c: new Date(2026, 2, 30) })).toBe(false);
    // Zero is a real value, not an empty one, so it differs from empty text.
    expect(valoresIguais({ n: 0 }, { n: '' })).toBe(false);
  });
});

describe('useFormulario: saving and leaving', () => {
  it("the form's own return after a save asks nothing, and only one screen leaves", async () => {
    await abrirFormulario('pronto para salvar');
    fireEvent.press(screen.getByTestId('salvar'));
    expect(screen.getByTestId('salvando')).toHaveTextContent('true');
    await terminar(true);
    expect(mockAlert).not.toHaveBeenCalled();
    // The text was never saved as a starting value, so this return passes only because the save
    // frees the form before running it.
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it('a second Save while one runs is refused', async () => {
    await abrirFormulario('pronto para salvar');
    fireEvent.press(screen.getByTestId('salvar'));
    const primeiro = terminarSalvar;
    fireEvent.press(screen.getByTestId('salvar'));
    // The same function as before shows that the second press never ran its action.
    expect(terminarSalvar).toBe(primeiro);
    await terminar(true);
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it('a question left open when the save ends does nothing: "discard" closes no second screen', async () => {
    await abrirFormulario('meio digitado');
    act(() => ref.goBack());
    expect(mockAlert).toHaveBeenCalledTimes(1);
    // Taken before the save starts, since the save makes this question void while its buttons can
    // still be pressed.
    const [manter, descartar] = botoes();
    fireEvent.press(screen.getByTestId('salvar'));
    await terminar(true);
    expect(rotas()).toEqual(['Lista', 'Outra']);
    // If the old question still counted, this would send a second Back and close Outra too.
    act(() => descartar?.onPress?.());
    act(() => manter?.onPress?.());
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });

  it('a question left open while a save stays on the form does nothing once the fields are saved', async () => {
    await abrirFormulario('meio digitado');
    act(() => ref.goBack());
    const [, descartar] = botoes();
    fireEvent.press(screen.getByTestId('salvar-ficar'));
    await terminar(true);
    // The saved text has become the starting value, so there is nothing left to discard.
    expect(screen.getByTestId('alterado')).toHaveTextContent('false');
    act(() => descartar?.onPress?.());
    expect(rotas().at(-1)).toBe('Formulario');
  });

  it('Back while a save runs asks nothing and waits; the save that ends well leaves once', async () => {
    await abrirFormulario('texto novo');
    fireEvent.press(screen.getByTestId('salvar'));
    act(() => ref.goBack());
    act(() => ref.goBack());
    expect(mockAlert).not.toHaveBeenCalled();
    expect(rotas().at(-1)).toBe('Formulario');
    // The form's own way out runs and the Backs held during the save are dropped; carrying out one
    // as well would leave Lista alone.
    await terminar(true);
    expect(rotas()).toEqual(['Lista', 'Outra']);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('Back while a save of a form that stays runs goes on once the save ended well', async () => {
    await abrirFormulario('texto novo');
    fireEvent.press(screen.getByTestId('salvar-ficar'));
    act(() => ref.goBack());
    expect(rotas().at(-1)).toBe('Formulario');
    await terminar(true);
    // Here the save gives no way out: what closes the form is the Back held since the save began.
    expect(rotas()).toEqual(['Lista', 'Outra']);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // Each row gives the words for the title and the way the save fails, by an answer of `false` or
  // by a rejection.
  it.each([
    ['answers that it did not save', async () => terminar(false)],
    ['throws', async () => act(async () => falharSalvar?.(new Error('offline')))],
  ])(
    'Back while a save runs, the save %s: the form stays with its values, and Back then asks',
    async (_, falhar) => {
      await abrirFormulario('texto novo');
      fireEvent.press(screen.getByTestId('salvar'));
      act(() => ref.goBack());
      await falhar();
      expect(rotas().at(-1)).toBe('Formulario');
      expect(screen.getByTestId('texto')).toHaveProp('value', 'texto novo');
      expect(screen.getByTestId('salvando')).toHaveTextContent('false');
      expect(mockAlert).not.toHaveBeenCalled();
      // The Back made during the save is not carried out later; a new one finds no save running
      // and asks as usual.
      act(() => ref.goBack());
      expect(mockAlert).toHaveBeenCalledTimes(1);
      expect(mockAlert.mock.calls[0]?.[0]).toBe('Unsaved changes');
    },
  );
});

describe('useFormulario: the open forms and the app reset', () => {
  // The reset must happen inside the callback, as the questions are off only while it runs.
  const resetar = () =>
    act(() =>
      semPerguntasDeFormularios(() => ref.reset({ index: 0, routes: [{ name: 'Lista' }] })),
    );

  it('the reset goes past a form with changes without a question', async () => {
    await abrirFormulario('meio digitado');
    resetar();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(rotas()).toEqual(['Lista']);
    // a Back later is asked as usual by whatever form is then open
    await act(async () => expect(await confirmarDescarteFormularios()).toBe(true));
  });

  it('before the reset: no question without changes; with changes "keep editing" is no, "discard" yes', async () => {
    await abrirFormulario();
    await act(async () => expect(await confirmarDescarteFormularios()).toBe(true));
    expect(mockAlert).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('texto'), 'meio digitado');
    for (const [botao, resposta] of [
      [0, false],
      [1, true],
    ] as const) {
      mockAlert.mockClear();
      // Not awaited yet: the promise settles only when a button is pressed, while the alert has
      // already been called.
      const pergunta = confirmarDescarteFormularios();
      expect(mockAlert.mock.calls[0]?.[1]).toBe(
        'Open forms have changes that were not saved. Discard them and go on?',
      );
      act(() => botoes()[botao]?.onPress?.());
      await act(async () => expect(await pergunta).toBe(resposta));
    }
    // the question changed nothing by itself
    expect(rotas().at(-1)).toBe('Formulario');
    expect(screen.getByTestId('texto')).toHaveProp('value', 'meio digitado');
  });

  it('while a form saves the reset is refused with the reason; a save failing after a reset names its form', async () => {
    await abrirFormulario('meio digitado');
    fireEvent.press(screen.getByTestId('salvar'));
    // The form has changes too, but a running save is checked first, so the answer is no without a
    // choice.
    await act(async () => expect(await confirmarDescarteFormularios()).toBe(false));
    expect(mockAlert.mock.calls[0]?.[1]).toBe(
      'A form is still saving. Wait until it ends, then try again.',
    );

    mockAlert.mockClear();
    resetar();
    expect(rotas()).toEqual(['Lista']);
    // The form is gone but its save still runs; its `false` arrives with no screen to show it,
    // hence the alert under the form's title.
    await terminar(false);
    expect(rotas()).toEqual(['Lista']);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockAlert.mock.calls[0]?.[0]).toBe('Edit order');
  });

  it('the browser is asked to guard the page while a form holds changes, and no longer after', async () => {
    await abrirFormulario();
    expect(mockProtecao).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('texto'), 'a');
    fireEvent.changeText(screen.getByTestId('texto'), 'ab');
    // The second change finds the guard already in place, so it is not requested again.
    expect(mockProtecao).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('texto'), '');
    expect(pararProtecao).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('texto'), 'a');
    expect(mockProtecao).toHaveBeenCalledTimes(2);
    act(() => ref.goBack());
    act(() => botoes()[1]?.onPress?.());
    // Discarding closes the form, and with its entry gone from the open forms the guard ends a
    // second time.
    expect(pararProtecao).toHaveBeenCalledTimes(2);
  });
});

describe('useAindaNaTela', () => {
  it('runs navigation only while the screen is still in its stack', async () => {
    await abrirFormulario();
    // Read while the form is open; the same object is asked again after it has closed.
    const tela = telaDoFormulario!;
    const navegar = jest.fn();
    expect(tela.seAindaNaTela(navegar)).toBe(true);
    expect(navegar).toHaveBeenCalledTimes(1);

    act(() => ref.goBack());
    await screen.findByTestId('lista');
    expect(tela.naTela()).toBe(false);
    expect(tela.seAindaNaTela(navegar)).toBe(false);
    // Still one call: the refused function was not run.
    expect(navegar).toHaveBeenCalledTimes(1);
    expect(rotas()).toEqual(['Lista', 'Outra']);
  });
});
