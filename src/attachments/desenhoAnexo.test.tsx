/*
 * Runs the drawing pages of both attachment owners inside a real native stack, over a small form
 * that opens them. The form navigates to the drawing as soon as it mounts, a press on Save makes
 * the mocked surface answer with a data URL, and the page writes the file and returns its address
 * in the form's parameters. The tests read those parameters back from the JSON the form prints.
 * The mocks record orientation calls, clears and mounts in module-level objects that are emptied
 * before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '../core/platform/crashReporter';
import { fileSystem } from '../core/platform/fileSystem';
import { DesenharAnexoOrdemServicoPage } from './DesenharAnexoOrdemServicoPage';
import { DesenharAnexoSolicitacaoServicoPage } from './DesenharAnexoSolicitacaoServicoPage';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock(
  '@expo/vector-icons',
  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);

// The orientation of the device, as the screen asks for it.
const mockOrientacao: string[] = [];
// The factory can run while the imports above are still loading, before mockOrientacao has its
// array. The arrow functions touch it only when the page calls them.
jest.mock('../core/platform/orientation', () => ({
  lockLandscape: () => mockOrientacao.push('landscape'),
  lockPortraitUp: () => mockOrientacao.push('portrait'),
}));

// The drawing surface of the device: reading it answers with the JPEG the test holds; it counts
// its mounts, so a test sees whether the drawing stayed on the screen.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
/**
 * The name starts with "mock" because Jest refuses a mock factory that refers to outer variables
 * named otherwise.
 */
const mockSuperficie = {
  montagens: 0,
  limpezas: 0,
  dataUrl: '',
  contarMontagem() {
    mockSuperficie.montagens += 1;
  },
};
jest.mock('../core/platform/drawingSurface', () => {
  const { forwardRef, useEffect: efeito, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    DrawingSurface: forwardRef(function Superficie(
      props: { onOK: (d: string) => void; label: string },
      ref: unknown,
    ) {
      // The empty dependency list makes this count mounts and not renders, so a page that
      // rerenders after an error leaves the number alone.
      efeito(() => {
        mockSuperficie.contarMontagem();
      }, []);
      // Without a dependency list the handle is rebuilt at each render, so readSignature calls the
      // latest onOK. It calls it synchronously, within the press on Save.
      useImperativeHandle(ref, () => ({
        readSignature: () => props.onOK(mockSuperficie.dataUrl),
        clearSignature: () => (mockSuperficie.limpezas += 1),
      }));
      return <View accessible role="img" aria-label={props.label} testID="superficie" />;
    }),
  };
});

const Stack = createNativeStackNavigator();
const navegacao = createNavigationContainerRef();

/**
 * The id must keep the same identity between renders. Receiving a uri rerenders the form, and a
 * fresh object would then run the effect again and reopen the drawing. The objects in DONOS are
 * module constants, so this holds.
 */
function Formulario({ desenho, id }: { desenho: string; id: Record<string, string> }) {
  const navigation = useNavigation<any>();
  const route = useRoute();
  useEffect(() => {
    navigation.navigate(desenho, id);
  }, [navigation, desenho, id]);
  return (
    <Text testID="formulario" onPress={() => navigation.navigate(desenho, id)}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const DONOS = {
  ordem: {
    formulario: 'AdicionarAnexoOrdemServicoPage',
    desenho: 'DesenharAnexoOrdemServicoPage',
    Pagina: DesenharAnexoOrdemServicoPage,
    id: { idOrdemServico: 'os-1' },
    tag: 'Tarsok_Error_DesenharAnexoOrdemServico_onOK',
  },
  solicitacao: {
    formulario: 'AdicionarAnexoSolicitacaoServicoPage',
    desenho: 'DesenharAnexoSolicitacaoServicoPage',
    Pagina: DesenharAnexoSolicitacaoServicoPage,
    id: { idSolicitacaoServico: 'ss-9' },
    tag: 'Tarsok_Error_DesenharAnexoSolicitacaoService_onOK',
  },
} as const;

/**
 * The initial metrics let SafeAreaProvider render its children at once, without waiting for a
 * native measurement that does not come under Jest.
 */
function montar(dono: keyof typeof DONOS, paramsDoFormulario: object) {
  const { formulario, desenho, Pagina, id } = DONOS[dono];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 844, height: 390 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navegacao}>
        <Stack.Navigator>
          <Stack.Screen name={formulario} initialParams={paramsDoFormulario}>
            {() => <Formulario desenho={desenho} id={id} />}
          </Stack.Screen>
          <Stack.Screen name={desenho} component={Pagina} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const paramsDoFormulario = () =>
  JSON.parse(String(screen.getByTestId('formulario').props.children));

let alerta: jest.SpyInstance;
// The array is emptied in place because the orientation mock pushes to this same array.
beforeEach(() => {
  mockOrientacao.length = 0;
  Object.assign(mockSuperficie, {
    montagens: 0,
    limpezas: 0,
    dataUrl: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
  });
  crashReporter.clear();
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// This also gives Date.now back its real clock after the tests that fix it.
afterEach(() => {
  alerta.mockRestore();
  jest.restoreAllMocks();
});

describe.each(Object.keys(DONOS) as (keyof typeof DONOS)[])('drawing of a %s', (dono) => {
  const { id } = DONOS[dono];

  // The fixed clock makes the file name predictable. Equal bytes on disk show that the data URL
  // prefix was cut off before decoding, and "outro" shows that the uri is merged into the
  // parameters instead of replacing them.
  it('saves the JPEG in the cache and hands it to the form, its other parameters kept', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    montar(dono, { ...id, outro: 'x' });
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByTestId('formulario');
    const uri = `${fileSystem.cacheDirectory()}attachment_1700000000123.jpg`;
    expect(paramsDoFormulario()).toEqual({ ...id, outro: 'x', uri });
    expect(fs.readFileSync(fileURLToPath(uri))).toEqual(JPEG);
    expect(mockOrientacao).toEqual(['landscape', 'portrait']);
  });
});

describe('drawing screen', () => {
  // The name depends on the millisecond alone: 1700000000500 and 1700000000501 give two paths,
  // while an equal time would give the same one.
  it('two saves a millisecond apart write two files', async () => {
    const agora = jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
    montar('ordem', { idOrdemServico: 'os-1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByTestId('formulario');
    const primeiro = paramsDoFormulario().uri;
    agora.mockReturnValue(1700000000501);
    fireEvent.press(screen.getByTestId('formulario'));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    // The form may still print the first address right after the press, so the test waits for a
    // different one.
    await waitFor(() => expect(paramsDoFormulario().uri).not.toBe(primeiro));
    expect(fs.existsSync(fileURLToPath(primeiro))).toBe(true);
    expect(fs.existsSync(fileURLToPath(paramsDoFormulario().uri))).toBe(true);
  });

  // Leaving without a save must write no parameter, so the uri the form started with has to
  // survive, even after a clear.
  it('going back restores portrait and leaves the chosen file of the form as it was', async () => {
    montar('solicitacao', { idSolicitacaoServico: 'ss-9', uri: 'file:///cache/a.jpg' });
    expect(await screen.findByRole('img', { name: 'Drawing area' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(mockSuperficie.limpezas).toBe(1);
    act(() => navegacao.goBack());
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario()).toEqual({
      idSolicitacaoServico: 'ss-9',
      uri: 'file:///cache/a.jpg',
    });
    expect(mockOrientacao).toEqual(['landscape', 'portrait']);
  });

  it('a failed save keeps the drawing on the screen to be saved again', async () => {
    montar('ordem', { idOrdemServico: 'os-1' });
    // The rejection is used up by the first write, so the second press on Save goes through.
    // jest.mocked changes only the type: writeBase64 must already be a mock function here.
    jest.mocked(fileSystem.writeBase64).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Error', 'disk full', undefined));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_DesenharAnexoOrdemServico_onOK',
    ]);
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    // One mount means that the surface was never replaced after the failure, which would have lost
    // the strokes.
    expect(mockSuperficie.montagens).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario().uri).toMatch(/attachment_\d+\.jpg$/);
  });
});
