/*
 * Drives the photo and video screens from opening to the return of a file, with permissions,
 * camera, player and settings mocked. An opener in a nested stack navigates to the capture screen
 * with its own route name as backPage, and prints its parameters so that the tests can see what
 * came back. The mocked preview passes the test's handle to the screen and keeps the props it was
 * last rendered with. Tests set the permission answers and the handle before mounting, then press
 * buttons by their accessible names. The photo and video groups each build a fresh handle per
 * test, whose numbered file names tell which capture was delivered.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '../core/platform/crashReporter';
import type { CameraHandle, CameraPreviewProps } from '../core/platform/camera';
import { TarsokCameraPage } from './TarsokCameraPage';
import { TarsokVideoPage } from './TarsokVideoPage';

// The factory uses require because Jest moves this call above the imports.
jest.mock(
  '@expo/vector-icons',
  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);

// The device camera: permissions answered by the test, and a mockPreview that hands over the
// test's handle once it shows, as the camera does when it is ready.
const mockPermissoes = { camera: jest.fn(), microfone: jest.fn() };
/**
 * With entregar false the preview renders but never gives its handle, like a camera that is not
 * ready yet. The handle is also absent in the permission tests when they run first, and then
 * nothing is handed over either.
 */
const mockPreview: { handle?: CameraHandle; props?: CameraPreviewProps; entregar: boolean } = {
  entregar: true,
};
jest.mock('../core/platform/camera', () => {
  const { useEffect: efeito } = require('react');
  return {
    // The call is wrapped so that mockPermissoes is read when a permission is asked, not when the
    // factory runs, which can be before that constant is assigned.
    requestCameraPermission: () => mockPermissoes.camera(),
    requestMicrophonePermission: () => mockPermissoes.microfone(),
    CameraPreview(props: CameraPreviewProps) {
      // Keeping the latest props lets a test check the camera side, flash and torch, which a
      // preview that renders nothing could not show.
      mockPreview.props = props;
      // Each render of the preview brings a new props object, so the effect runs again: the
      // cleanup first passes null, then the handle is handed over once more. After an unmount null
      // is the last value the screen receives.
      efeito(() => {
        if (mockPreview.entregar && mockPreview.handle) props.onHandle(mockPreview.handle);
        return () => props.onHandle(null);
      }, [props]);
      return null;
    },
  };
});

// The player of the device, which jest cannot load.
jest.mock('../core/platform/videoPlayer', () => ({ LoopingVideo: () => null }));

const mockAbrirConfiguracoes = jest.fn(async () => undefined);
jest.mock('../core/platform/linking', () => ({ openAppSettings: () => mockAbrirConfiguracoes() }));

/**
 * Counts runs of the opener's mount effect. The test that reads it sets it to zero first, since it
 * is not reset between tests.
 */
let montagens = 0;
const Stack = createNativeStackNavigator();
const Interna = createNativeStackNavigator();

// The opener: it shows its parameters and opens the capture screen with its own route name.
function Formulario({ captura }: { captura: 'TarsokCameraPage' | 'TarsokVideoPage' }) {
  const navigation = useNavigation<any>();
  const route = useRoute();
  // The inner stack has no capture route, so navigate passes up to the outer stack. The
  // dependencies stay the same when a uri arrives, so coming back does not reopen the capture; a
  // press on the text does that.
  useEffect(() => {
    montagens += 1;
    navigation.navigate(captura, { backPage: route.name });
  }, [navigation, captura, route.name]);
  return (
    <Text
      testID="formulario"
      onPress={() => navigation.navigate(captura, { backPage: route.name })}
    >
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * The opener sits one level below the capture screen's stack, the case where useDevolverCaptura
 * must search nested state. The outer routes are AppOrdemServicoNativeStack at 0 and the capture
 * screen at 1, so atual is 1. At i = 0 the name differs from backPage, acharRota finds the opener
 * inside, and pop(1) removes the capture screen.
 */
function montar(captura: 'TarsokCameraPage' | 'TarsokVideoPage', params: object) {
  // Declared here to close over the test's arguments. It is created once per call of montar, so
  // its identity holds across renders and the inner stack is not remounted.
  function Pilha() {
    return (
      <Interna.Navigator screenOptions={{ headerShown: false }}>
        <Interna.Screen name="AdicionarAnexoOrdemServicoPage" initialParams={params}>
          {() => <Formulario captura={captura} />}
        </Interna.Screen>
      </Interna.Navigator>
    );
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 20, left: 0, right: 0, bottom: 20 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppOrdemServicoNativeStack" component={Pilha} />
          <Stack.Screen name="TarsokCameraPage" component={TarsokCameraPage} />
          <Stack.Screen name="TarsokVideoPage" component={TarsokVideoPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Hidden elements are included because the opener stays mounted under a capture screen, where a
 * plain query may skip it.
 */
const paramsDoFormulario = () =>
  JSON.parse(
    String(screen.getByTestId('formulario', { includeHiddenElements: true }).props.children),
  );

let alerta: jest.SpyInstance;
// mockResolvedValue replaces the implementation a previous test gave, including a rejecting one,
// so each test starts with both permissions granted.
beforeEach(() => {
  mockPermissoes.camera.mockResolvedValue(true);
  mockPermissoes.microfone.mockResolvedValue(true);
  mockPreview.entregar = true;
  mockPreview.props = undefined;
  crashReporter.clear();
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

describe('permissions of both capture screens', () => {
  it.each([
    ['photo', 'TarsokCameraPage', 'camera-ao-vivo'],
    ['video', 'TarsokVideoPage', 'video-ao-vivo'],
  ] as const)('%s: both granted, asked camera first, give the live view', async (_, rota, vivo) => {
    const ordem: string[] = [];
    // The comma expression notes the call and then answers true, so the array holds the order in
    // which the two requests were made.
    mockPermissoes.camera.mockImplementation(async () => (ordem.push('camera'), true));
    mockPermissoes.microfone.mockImplementation(async () => (ordem.push('microfone'), true));
    montar(rota, {});
    expect(await screen.findByTestId(vivo)).toBeTruthy();
    expect(ordem).toEqual(['camera', 'microfone']);
  });

  // One refusal is enough, since pedirPermissoesCaptura returns camera && microfone after asking
  // for both. Going back from the refused view must leave the opener without a uri.
  it.each([
    ['photo, microphone refused', 'TarsokCameraPage', true, false],
    ['photo, camera refused', 'TarsokCameraPage', false, true],
    ['video, microphone refused', 'TarsokVideoPage', true, false],
  ] as const)(
    '%s: the refused view, whose button opens the settings',
    async (_, rota, cam, mic) => {
      mockPermissoes.camera.mockResolvedValue(cam);
      mockPermissoes.microfone.mockResolvedValue(mic);
      montar(rota, {});
      expect(await screen.findByText('No camera access, please check permissions.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Verify permissions' }));
      expect(mockAbrirConfiguracoes).toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByTestId('formulario')).toBeTruthy();
      expect(paramsDoFormulario()).toEqual({});
    },
  );

  // pedirPermissoesCaptura does not catch, so the rejection reaches the screen, which must alert,
  // log under its own tag and show the refused view instead of waiting forever.
  it.each([
    ['TarsokCameraPage', 'Tarsok_Error_TarsokCameraHook_onRequestPermission'],
    ['TarsokVideoPage', 'Tarsok_Error_TarsokVideo_onRequestPermission'],
  ] as const)('%s: a failed request shows the error and the refused view', async (rota, tag) => {
    mockPermissoes.microfone.mockRejectedValue(new Error('no permission service'));
    montar(rota, {});
    expect(await screen.findByTestId('captura-sem-permissao')).toBeTruthy();
    expect(alerta).toHaveBeenCalledWith('Error', 'no permission service', undefined);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([tag]);
  });
});

describe('photo screen', () => {
  let fotos: number;
  beforeEach(() => {
    fotos = 0;
    // The counter rises before the address is built, so the first picture is photo-1.jpg and the
    // next photo-2.jpg.
    mockPreview.handle = {
      takePicture: jest.fn(async () => ({ uri: `file:///cache/photo-${++fotos}.jpg` })),
      record: jest.fn(),
      stopRecording: jest.fn(),
    };
  });

  it('takes nothing before the mockPreview hands over its camera', async () => {
    mockPreview.entregar = false;
    montar('TarsokCameraPage', {});
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    // Lets pending promises settle first, so that a delayed call to takePicture would be caught by
    // the check below.
    await act(async () => undefined);
    expect(mockPreview.handle!.takePicture).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-ao-vivo')).toBeTruthy();
  });

  // The flash button is named after what a press will do: it reads "Turn off flash" while the
  // flash is on. Finding each button by name therefore checks the label along with the state.
  it('switches camera and flash and back again, with the names of the buttons', async () => {
    montar('TarsokCameraPage', {});
    await screen.findByTestId('camera-ao-vivo');
    expect(mockPreview.props).toMatchObject({ mode: 'picture', facing: 'back', flashMode: 'off' });
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn on flash' }));
    expect(mockPreview.props).toMatchObject({ facing: 'front', flashMode: 'on' });
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn off flash' }));
    expect(mockPreview.props).toMatchObject({ facing: 'back', flashMode: 'off' });
  });

  // The retake discards photo-1.jpg, so its address must not reach the opener, while
  // idOrdemServico stays beside the new uri.
  it('after a retake delivers only the second picture, keeping the opener own parameters', async () => {
    montar('TarsokCameraPage', { idOrdemServico: 'os-7' });
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    expect(await screen.findByTestId('camera-revisao')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take again' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use this' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario()).toEqual({
      idOrdemServico: 'os-7',
      uri: 'file:///cache/photo-2.jpg',
    });
  });

  it('two photos in a row reach the same opener, each with its own address', async () => {
    montagens = 0;
    montar('TarsokCameraPage', { idOrdemServico: 'os-7' });
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use this' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario().uri).toBe('file:///cache/photo-1.jpg');
    fireEvent.press(screen.getByTestId('formulario'));
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use this' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario()).toEqual({
      idOrdemServico: 'os-7',
      uri: 'file:///cache/photo-2.jpg',
    });
    // A single mount shows that the same opener came back both times. One created anew would have
    // run its effect again and opened the camera by itself.
    expect(montagens).toBe(1);
  });

  it('a failed picture keeps the live view and reports the failure', async () => {
    // Replaces the function on the handle before mounting, so the screen gets the failing version
    // from its first press.
    mockPreview.handle!.takePicture = jest.fn(async () => {
      throw new Error('camera busy');
    });
    montar('TarsokCameraPage', {});
    fireEvent.press(await screen.findByRole('button', { name: 'Take picture' }));
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Error', 'camera busy', undefined));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_TarsokCameraHook_onTakePicture',
    ]);
    expect(screen.getByTestId('camera-ao-vivo')).toBeTruthy();
  });

  // The old uri is part of the starting parameters, so an empty or missing value handed over on
  // close would show here.
  it('closing returns nothing: an earlier address stays', async () => {
    montar('TarsokCameraPage', { id: 'eq-1', uri: 'file:///cache/old.jpg' });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario()).toEqual({ id: 'eq-1', uri: 'file:///cache/old.jpg' });
  });
});

describe('video screen', () => {
  let terminar: ((file: { uri: string }) => void) | undefined;
  let falhar: ((failure: Error) => void) | undefined;
  let videos: number;
  beforeEach(() => {
    videos = 0;
    mockPreview.handle = {
      takePicture: jest.fn(),
      record: jest.fn(
        () =>
          new Promise((resolve, reject) => {
            terminar = resolve;
            falhar = reject;
          }),
      ),
      stopRecording: jest.fn(() => terminar?.({ uri: `file:///cache/video-${++videos}.mp4` })),
    };
  });

  // The torch must follow the flash both before and during the recording. The first stop yields
  // video-1.mp4, which the retake drops; the second yields video-2.mp4, the one delivered.
  it('records with the back camera and the torch following the flash, then stops', async () => {
    montar('TarsokVideoPage', { idSolicitacaoServico: 'ss-3' });
    await screen.findByTestId('video-ao-vivo');
    expect(mockPreview.props).toMatchObject({ mode: 'video', facing: 'back', torch: false });
    fireEvent.press(screen.getByRole('button', { name: 'Turn on flash' }));
    expect(mockPreview.props).toMatchObject({ flashMode: 'on', torch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    expect(await screen.findByTestId('video-quadrado')).toBeTruthy();
    expect(mockPreview.props).toMatchObject({ torch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByTestId('video-revisao')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take again' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start recording' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use this' }));
    await screen.findByTestId('formulario');
    expect(paramsDoFormulario()).toEqual({
      idSolicitacaoServico: 'ss-3',
      uri: 'file:///cache/video-2.mp4',
    });
  });

  it('a recording that fails ends the recording state with an error alert', async () => {
    montar('TarsokVideoPage', {});
    fireEvent.press(await screen.findByRole('button', { name: 'Start recording' }));
    await screen.findByTestId('video-quadrado');
    // Rejects the promise that record returned, as if the recorder had ended by itself with no
    // press on stop. The act call lets the screen handle it before the checks.
    await act(async () => falhar?.(new Error('recorder stopped')));
    expect(await screen.findByTestId('video-circulo')).toBeTruthy();
    expect(alerta).toHaveBeenCalledWith('Error', 'recorder stopped', undefined);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_TarsokVideo_toggleRecording',
    ]);
  });

  // This stop never calls terminar, so the recording promise stays pending. The dot can return
  // only if the screen handles the thrown error itself.
  it('a stop that throws is caught too, and the record button shows the dot again', async () => {
    mockPreview.handle!.stopRecording = jest.fn(() => {
      throw new Error('cannot stop');
    });
    montar('TarsokVideoPage', {});
    fireEvent.press(await screen.findByRole('button', { name: 'Start recording' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(await screen.findByTestId('video-circulo')).toBeTruthy();
    expect(alerta).toHaveBeenCalledWith('Error', 'cannot stop', undefined);
  });

  // Without a handle the press must not switch to the recording state either: the button would
  // show the square with nothing to stop.
  it('starts no recording before the mockPreview hands over its camera', async () => {
    mockPreview.entregar = false;
    montar('TarsokVideoPage', {});
    fireEvent.press(await screen.findByRole('button', { name: 'Start recording' }));
    await act(async () => undefined);
    expect(mockPreview.handle!.record).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-circulo')).toBeTruthy();
  });
});
