/*
 * Checks how a stack with comLimiteFalhaTela as its screenLayout behaves when a screen fails to
 * load or to draw. Each test makes the screen fail once, checks the message, the neighbouring
 * content and the crash log, then presses retry and expects the real screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { lazyScreen } from './lazyScreen';
import { comLimiteFalhaTela } from './LimiteFalhaTela';

const Stack = createNativeStackNavigator();

function Pronta() {
  return <Text testID="pronta">ready</Text>;
}

// The stack with its screens failing on their own, and beside it what stands for the tab bar.
function App({ tela }: { tela: React.ComponentType }) {
  return (
    <NavigationContainer>
      <View style={{ flex: 1 }}>
        <Stack.Navigator screenLayout={comLimiteFalhaTela}>
          <Stack.Screen name="Tela" component={tela} />
        </Stack.Navigator>
        <Text testID="barra">tabs</Text>
      </View>
    </NavigationContainer>
  );
}

// The crash log outlives a single test, and the assertions below compare it whole, so it has to
// start empty.
beforeEach(() => {
  crashReporter.clear();
  // React reports every error a boundary caught on the console
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tags = () => crashReporter.getLog().map((e) => e.tag);

describe('a screen that fails', () => {
  it('to load offers "try again", which fetches it anew; the rest stays and the failure is recorded', async () => {
    // The first call fails and later ones succeed, so the screen can appear only if retry really
    // calls the loader again.
    const carregar = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Tela.js failed.'))
      .mockResolvedValue(Pronta);
    render(<App tela={lazyScreen(carregar)} />);

    expect(await screen.findByText(translate('common.screenNotLoaded'))).toBeTruthy();
    expect(screen.getByTestId('barra')).toBeTruthy();
    // The tag shows that the boundary received a CarregamentoTelaError, and the message that the
    // loader's own text survived.
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({
        tag: 'Tarsok_Error_carregarTela',
        message: 'Loading module /Tela.js failed.',
      }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: translate('common.retry') }));
    expect(await screen.findByTestId('pronta')).toBeTruthy();
    // One failed call and one from the retry: drawing the loaded screen must not fetch it again.
    expect(carregar).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('tela-falha')).toBeNull();
  });

  it('while drawing shows its own message in its place and draws again on "try again"', async () => {
    // Read on each draw, so the test can repair the screen without replacing the component.
    let falhar = true;
    function Quebrada() {
      if (falhar) throw new TypeError('x is undefined');
      return <Pronta />;
    }
    render(<App tela={Quebrada} />);

    expect(await screen.findByText(translate('common.screenFailed'))).toBeTruthy();
    expect(screen.getByTestId('barra')).toBeTruthy();
    // A TypeError is not a CarregamentoTelaError, so it gets the drawing tag, recorded once.
    expect(tags()).toEqual(['Tarsok_Error_desenharTela']);

    // This has to come before the press, because retry draws the screen again at once and would
    // otherwise catch the same error.
    falhar = false;
    fireEvent.press(screen.getByRole('button', { name: translate('common.retry') }));
    expect(await screen.findByTestId('pronta')).toBeTruthy();
  });
});
