import { usarStandIn } from '../data/testSupport';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { httpRequest } from '../../server/testServer';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { escolherImagem } from '../core/platform/filePicker';
import { fileSystem } from '../core/platform/fileSystem';
import { DetalhesEquipamentoPage } from './DetalhesEquipamentoPage';
import { simularTela } from '../core/testing/navegacao';

// Jest's transform hoists these calls above the imports, so the page already loads with the
// replacements.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the module's other exports real and replaces just the function that opens the picker.
jest.mock('../core/platform/filePicker', () => ({
  ...jest.requireActual('../core/platform/filePicker'),
  escolherImagem: jest.fn(),
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * `simularTela` receives this object once, so tests assign a new `params` to it and never replace
 * the object itself.
 */
const mockRota = { params: { id: '' } as { id: string; uri?: string } };
simularTela({ navigation: mockNavigation, rota: mockRota });
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: { idPerfil: 1 }, permissoes: {} }),
}));
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));

const standIn = usarStandIn('admin');

const ID = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
const UPLOAD = 'services/app/Equipamento/UploadFotoBase64';
const FOTO = 'aGVsbG8gZm90bw==';
type Linha = Record<string, unknown> & { id: string };
/**
 * Returns the stored row itself: a later call sees what an upload changed, and a test can assign
 * to it to prepare a state.
 */
const linha = () => standIn.server.state.table<Linha>('equipamentos').find((e) => e.id === ID)!;
/**
 * Matches by prefix because the logged address also carries the query with the equipment id.
 */
const envios = () => standIn.chamadas.filter((c) => c.endereco.startsWith(UPLOAD));
const escolher = escolherImagem as jest.Mock;

/**
 * The route id must be set before drawing. The rendered tree is returned for the camera test,
 * which draws it again with other parameters.
 */
async function abrir() {
  mockRota.params = { id: ID };
  const tela = render(<DetalhesEquipamentoPage />);
  await screen.findByTestId('equipamento-alterar-foto');
  return tela;
}

/**
 * Expects the page to be open and `escolher` to be prepared. The async `act` lets the pick's
 * promise and the updates that follow settle before the caller goes on.
 */
async function galeria() {
  fireEvent.press(screen.getByTestId('equipamento-alterar-foto'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('equipamento-tipo-arquivo-image'));
  });
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  (showAlert as jest.Mock).mockClear();
  // `mockReset` drops the prepared result as well as the calls, so a test cannot inherit the
  // previous one's pick.
  escolher.mockReset();
  crashReporter.clear();
});

describe('the photo change', () => {
  it('uploads a picked image as Base64, then reads the equipment again with its new photo', async () => {
    escolher.mockResolvedValue({ uri: 'file:///cache/foto.jpg', base64: FOTO });
    await abrir();
    // No photo at the start, so the image that appears below must come from this upload.
    expect(screen.queryByTestId('equipamento-imagem')).toBeNull();
    await galeria();
    await waitFor(() => expect(screen.getByTestId('equipamento-imagem')).toBeTruthy());
    // The id travels twice, in the query and in the body, and the photo goes as bare Base64.
    expect(envios().map((c) => [c.endereco, c.corpo])).toEqual([
      [`${UPLOAD}?idEquipamento=${ID}`, { idEquipamento: ID, foto: FOTO }],
    ]);
    expect(linha().imagem).toMatch(/^NovoTarsok\/1\/equipamento\//);
    // The part after `?refresh=` varies, so the check stops at the stored key and the parameter's
    // name.
    expect(screen.getByTestId('equipamento-imagem').props.source.uri).toContain(
      `${linha().imagem as string}?refresh=`,
    );
    expect(screen.queryByTestId('equipamento-tipo-arquivo')).toBeNull();
  });

  it('a cancelled pick closes the sheet and uploads nothing', async () => {
    escolher.mockResolvedValue(undefined);
    await abrir();
    await galeria();
    await waitFor(() => expect(screen.queryByTestId('equipamento-tipo-arquivo')).toBeNull());
    expect(envios()).toEqual([]);
  });

  it('a failed pick alerts and keeps the sheet open', async () => {
    escolher.mockRejectedValue(new Error('Galeria indisponível'));
    await abrir();
    await galeria();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Galeria indisponível');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_slideFoto_tiposArquivos',
    ]);
    expect(screen.getByTestId('equipamento-tipo-arquivo')).toBeTruthy();
  });

  it('an answer false keeps the photo and says to try again', async () => {
    linha().imagem = 'NovoTarsok/1/equipamento/antiga.jpg';
    // The request itself succeeds here and just its `result` is false, so catching rejections is
    // not enough for the page to notice. `times: 1` limits the fault to a single answer.
    await standIn.server.fault({ path: UPLOAD, body: { success: true, result: false }, times: 1 });
    escolher.mockResolvedValue({ uri: 'file:///cache/foto.jpg', base64: FOTO });
    await abrir();
    const antes = screen.getByTestId('equipamento-imagem').props.source.uri as string;
    await galeria();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'An error has occurred, please try again.'),
    );
    await screen.findByTestId('equipamento-imagem');
    // The whole address is compared, `refresh` part included; together with the single read
    // counted below, this shows that a refused photo triggers no reload.
    expect(screen.getByTestId('equipamento-imagem').props.source.uri).toBe(antes);
    expect(
      standIn.chamadas.filter((c) => c.endereco.startsWith('services/app/Equipamento/Get?')),
    ).toHaveLength(1);
  });

  it('the camera opens with the details as its way back, and each new uri uploads once', async () => {
    // The camera hands over a file address without its content, so the page has to read the file;
    // the spy supplies the text for it.
    const ler = jest.spyOn(fileSystem, 'readAsBase64').mockResolvedValue(FOTO);
    const tela = await abrir();
    fireEvent.press(screen.getByTestId('equipamento-alterar-foto'));
    fireEvent.press(screen.getByTestId('equipamento-tipo-arquivo-camera'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TarsokCameraPage', {
      backPage: 'DetalhesEquipamentoPage',
    });

    // Stands for the return from the camera: the same page is drawn again with a `uri` among its
    // parameters.
    mockRota.params = { id: ID, uri: 'file:///cache/camera-1.jpg' };
    tela.rerender(<DetalhesEquipamentoPage />);
    await waitFor(() => expect(envios()).toHaveLength(1));
    await screen.findByTestId('equipamento-imagem');
    // the same uri again (a new drawing with the same parameters) sends nothing more
    mockRota.params = { ...mockRota.params };
    // The parameters are a new object with an equal `uri`, so the upload has to depend on the text
    // and not on the object's identity.
    tela.rerender(<DetalhesEquipamentoPage />);
    mockRota.params = { id: ID, uri: 'file:///cache/camera-2.jpg' };
    tela.rerender(<DetalhesEquipamentoPage />);
    await waitFor(() => expect(envios()).toHaveLength(2));
    // An upload repeated for the first address would show here as an additional read, even if the
    // wait above had already passed at two.
    expect(ler.mock.calls).toEqual([
      ['file:///cache/camera-1.jpg'],
      ['file:///cache/camera-2.jpg'],
    ]);
    ler.mockRestore();
  });
});

describe('the stand-in photo upload', () => {
  // Goes to the address without the page, so that a case can choose the login and send text the
  // page would not.
  const enviar = (token: string, foto: string) =>
    httpRequest('POST', `${standIn.server.url}/api/${UPLOAD}?idEquipamento=${ID}`, {
      headers: { Authorization: `Bearer ${token}`, 'Abp.TenantId': '1' },
      body: { idEquipamento: ID, foto },
    });

  it.each([
    { caso: 'a requester', login: 'requester', foto: FOTO, status: 403 },
    { caso: 'a data: prefix', login: 'admin', foto: `data:image/jpeg;base64,${FOTO}`, status: 400 },
    { caso: 'the Base64 text alone', login: 'admin', foto: FOTO, status: 200 },
  ])('$caso answers $status', async ({ login, foto, status }) => {
    const { accessToken } = await standIn.server.login(login);
    expect((await enviar(accessToken, foto)).status).toBe(status);
    // `imagem` has to be null when a case starts. The 403 and the 400 leave it so, and the 200
    // fills it.
    expect(linha().imagem !== null).toBe(status === 200);
  });
});
