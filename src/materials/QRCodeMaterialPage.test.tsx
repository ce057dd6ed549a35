/*
 * Tests the QR code screen with camera, vibration and settings replaced by mocks. Each test
 * decides when and how the permission question is answered, then plays the reader by calling the
 * onCode that the screen last passed down. What the screen does is read from its texts, its test
 * ids and the calls to mockNavigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QrCodeReaderProps } from '../core/platform/camera';
import { QRCodeMaterialPage } from './QRCodeMaterialPage';
import { simularTela } from '../core/testing/navegacao';

jest.mock(
  '@expo/vector-icons',
  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);

const mockPermissao = jest.fn<Promise<boolean>, []>();
/**
 * The mocked reader draws nothing and stores its latest props here, so a test can both send a code
 * and see whether onCode is still passed.
 */
const mockLeitor: { props?: QrCodeReaderProps } = {};
jest.mock('../core/platform/camera', () => ({
  requestCameraPermission: () => mockPermissao(),
  QrCodeReader(props: QrCodeReaderProps) {
    mockLeitor.props = props;
    return null;
  },
}));
const mockVibrar = jest.fn();
jest.mock('../core/platform/vibration', () => ({ vibrate: (ms: number) => mockVibrar(ms) }));
const mockAbrirConfiguracoes = jest.fn(async () => undefined);
jest.mock('../core/platform/linking', () => ({ openAppSettings: () => mockAbrirConfiguracoes() }));
jest.mock('./materialRotas', () => ({ isRotaMaterialRegistrada: () => true }));

const mockNavigate = jest.fn();
// The screen gains focus when drawn; `tela.focar()` gives it focus again.
const tela = simularTela({ navigation: { navigate: mockNavigate } });

/**
 * Queues one unanswered permission request and returns the function that answers it. Call it
 * before the render or focus that asks, or that request gets the default answer.
 */
function pendente() {
  let responder!: (concedida: boolean) => void;
  mockPermissao.mockImplementationOnce(() => new Promise((r) => (responder = r)));
  return (concedida: boolean) => act(async () => responder(concedida));
}

// clearAllMocks forgets calls but does not touch mockLeitor, a plain object, so its props are
// reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockLeitor.props = undefined;
});

describe('QRCodeMaterialPage', () => {
  it('asks for the camera and shows the asking, denied and granted states', async () => {
    const negar = pendente();
    render(<QRCodeMaterialPage />);
    expect(screen.getByTestId('QRCodeMaterialPage-solicitando')).toBeTruthy();
    expect(screen.getByText('Requesting camera permission')).toBeTruthy();
    expect(mockPermissao).toHaveBeenCalledTimes(1);

    await negar(false);
    expect(screen.getByText('No camera access, please check permissions.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QRCodeMaterialPage-verificar'));
    expect(mockAbrirConfiguracoes).toHaveBeenCalledTimes(1);

    // back from the settings: asked again, now granted
    const conceder = pendente();
    act(() => tela.focar());
    expect(screen.getByTestId('QRCodeMaterialPage-solicitando')).toBeTruthy();
    await conceder(true);
    expect(screen.getByText('Read material QR code')).toBeTruthy();
    expect(screen.getByTestId('QRCodeMaterialPage-mira')).toBeTruthy();
    expect(mockPermissao).toHaveBeenCalledTimes(2);
  });

  it('takes the first code as the material id and ignores others until the next focus', async () => {
    mockPermissao.mockResolvedValue(true);
    render(<QRCodeMaterialPage />);
    await act(async () => undefined);
    // The characters &, = and # have a meaning in an address; the id must reach the route
    // unchanged.
    const codigo = 'MAT 1&ExibirDeletados=true#x';
    // Both codes arrive in one act, before a new render could take onCode away, so the handler
    // itself has to refuse the second.
    act(() => {
      mockLeitor.props!.onCode!(codigo);
      mockLeitor.props!.onCode!('outro');
    });
    expect(mockVibrar).toHaveBeenCalledWith(200);
    expect(mockVibrar).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('DetalhesMaterialPage', { id: codigo });
    // the reader passes nothing on any more
    expect(mockLeitor.props!.onCode).toBeUndefined();

    await act(async () => tela.focar());
    act(() => mockLeitor.props!.onCode!('segundo'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DetalhesMaterialPage', { id: 'segundo' });
  });

  it('an answer to an earlier ask does not overwrite a later one', async () => {
    const primeira = pendente();
    render(<QRCodeMaterialPage />);
    // Two requests are open at once and answered in reverse order: the later grant must survive
    // the earlier refusal.
    const segunda = pendente();
    act(() => tela.focar());
    await segunda(true);
    await primeira(false);
    expect(screen.getByTestId('QRCodeMaterialPage-mira')).toBeTruthy();
  });
});
