/*
 * Drives the attachment form as a user would, inside a real navigation stack and against real
 * storage, with only the pickers, the icons and the alert replaced. A test usually puts an order
 * on the device with `offlineCom`, opens the form with `abrir`, picks a file through
 * `escolherDocumento` and presses Save. Success shows as the return to the list screen, after
 * which the stored record is read back; refusals are read from the recorded alert calls. The
 * picked file passes through the shared `mockEscolha`, which has to be filled before the picker is
 * opened.
 */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { translate } from '../core/i18n';
import type { ArquivoEscolhido } from '../core/platform/filePickerTypes';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline, ASOrdensServico } from '../data/offline/useModoOfflineService';
import { ordemBaixada } from '../data/storage/__fixtures__/offline';
import { AdicionarAnexoOrdemServicoPage } from './AdicionarAnexoOrdemServicoPage';
import { TAMANHO_MAXIMO_ARQUIVO } from './isValidoTamanhoMaximoArquivo';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

// Jest lifts this call above the imports, so the factory has to `require` its module itself.
jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);

// The system's pickers cannot open here: each answers the file the test put in its place.
const mockEscolha: { arquivo?: ArquivoEscolhido; tipos?: readonly string[] } = {};
// Jest lets a lifted factory refer to an outer variable only if its name starts with `mock`. The
// object is read when a picker is called, not when the module is mocked, so each test can set its
// own file.
jest.mock('../core/platform/filePicker', () => ({
  escolherImagem: async () => mockEscolha.arquivo,
  escolherVideo: async () => mockEscolha.arquivo,
  escolherDocumento: async (tipos: readonly string[]) => {
    // Kept so that a test can check which types the page offers to the system picker.
    mockEscolha.tipos = tipos;
    return mockEscolha.arquivo;
  },
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * The `!` hides an empty result: without a seed order of status below 6, reading its id throws.
 */
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;

let alerta: jest.SpyInstance;
// The alert is silenced but its calls are recorded, and the file is cleared so that one chosen in
// an earlier test is not answered again.
beforeEach(() => {
  conectarObjectStore(standIn.server);
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockEscolha.arquivo = undefined;
});
afterEach(() => alerta.mockRestore());

// A document of `tamanho` bytes in the app's cache.
async function documento(tamanho: number, nome = 'relatorio.pdf'): Promise<string> {
  const uri = fileSystem.join(fileSystem.cacheDirectory(), nome);
  // The bytes are all 1, since only the size matters. Two calls with the same name give the same
  // address, as in the size test.
  await fileSystem.writeBase64(uri, Buffer.alloc(tamanho, 1).toString('base64'));
  return uri;
}

const Stack = createNativeStackNavigator();
/**
 * Stands in for the list so that the form has a screen below it to return to; finding `lista`
 * again is how the tests know that the form has closed.
 */
function ListaDeMentira() {
  const navigation = useNavigation<{ navigate: (rota: string) => void }>();
  return (
    <Pressable testID="lista" onPress={() => navigation.navigate('AdicionarAnexoOrdemServicoPage')}>
      <Text>lista</Text>
    </Pressable>
  );
}

/**
 * The form is reached by a press, not mounted first, because it needs a history to go back
 * through. The list navigates without parameters, so they are supplied as `initialParams`.
 */
async function abrir(params: Record<string, unknown>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="AnexosOrdemServicoPage" component={ListaDeMentira} />
        <Stack.Screen
          name="AdicionarAnexoOrdemServicoPage"
          component={AdicionarAnexoOrdemServicoPage}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('lista'));
  });
  await screen.findByTestId('anexo-descricao');
}

/**
 * Call it before `abrir`, so that the page finds the mode and the orders already stored. It
 * replaces the whole list of orders; the mode is stored as the text `'true'`.
 */
async function offlineCom(...ordens: unknown[]) {
  await keyValueStore.setItem(ASModoOffline, 'true');
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

const salvar = () => screen.getByTestId('anexo-salvar');
/**
 * The state may sit in either prop depending on how the button is rendered. `??` moves on only
 * when the first is absent, so a real `false` there is kept.
 */
const desativado = () =>
  salvar().props.accessibilityState?.disabled ?? salvar().props['aria-disabled'];

async function escolherDocumento(uri: string) {
  // Set before the presses, since the mocked picker answers whatever is here at that moment. The
  // first press opens the choice of file type, the second picks "file"; the async `act` lets the
  // picker's promise and the updates after it settle.
  mockEscolha.arquivo = { uri };
  fireEvent.press(screen.getByTestId('anexo-arquivo'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-tipo-arquivo-file'));
  });
  await screen.findByTestId('anexo-arquivo');
}

describe('AdicionarAnexoOrdemServicoPage', () => {
  it('accepts a document of 15728640 bytes and refuses one byte more with the size alert', async () => {
    // Starts with no attachments, so the first one read back at the end is the one this test
    // saved.
    await offlineCom(ordemBaixada('os', { anexos: [] }));
    await abrir({ idOrdemServico: 'os' });
    // One byte over: 15 * 1024 * 1024 = 15728640, so this file has 15728641.
    await escolherDocumento(await documento(TAMANHO_MAXIMO_ARQUIVO + 1));
    expect(alerta.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      translate('common.error'),
      `${translate('common.maximumSize')} 15mb`,
    ]);
    // The refused file must not be held: the field still invites a choice.
    expect(screen.getByTestId('anexo-arquivo')).toHaveTextContent(translate('common.selectAFile'), {
      exact: false,
    });

    // The limit itself is allowed, so the same form now takes the file without being reopened.
    await escolherDocumento(await documento(TAMANHO_MAXIMO_ARQUIVO));
    expect(mockEscolha.tipos).toContain('application/pdf');
    expect(screen.getByTestId('anexo-arquivo')).toHaveTextContent(
      translate('common.fileSelected'),
      { exact: false },
    );
    // Save needs both parts. The file alone is not enough, and a description of spaces counts as
    // empty.
    expect(desativado()).toBe(true);
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), '   ');
    expect(desativado()).toBe(true);
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Relatório');
    expect(desativado()).toBe(false);
    await act(async () => {
      fireEvent.press(salvar());
    });
    // the whole 15 MB is written to the device before the form leaves
    await screen.findByTestId('lista');
    // The stored name joins the description to the extension of the picked file: `Relatório` and
    // `relatorio.pdf` give `Relatório.pdf`.
    const [anexo] = await new OrdemServicoAnexoStorage().obterOrdemServicoAnexos('os');
    expect(anexo).toEqual(
      expect.objectContaining({ descricao: 'Relatório', fileName: 'Relatório.pdf' }),
    );
    // Reads the size of the file the record points to, which shows that it was stored complete.
    expect((await fileSystem.info(anexo!.fileDirectory!)).size).toBe(TAMANHO_MAXIMO_ARQUIVO);
  });

  it('asks before dropping the held file, then marks the field required', async () => {
    // No `offlineCom` here, so the order comes from the server's own table.
    await abrir({ idOrdemServico: ordemAberta().id });
    await escolherDocumento(await documento(10));
    // With a file held, the same field asks for confirmation where it would otherwise open the
    // choice of type.
    fireEvent.press(screen.getByTestId('anexo-arquivo'));
    expect(screen.queryByTestId('modal-tipo-arquivo')).toBeNull();
    const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      [translate('common.no'), 'cancel'],
      [translate('common.yes'), 'destructive'],
    ]);
    // The mocked alert draws no buttons, so "yes" is pressed by calling its handler, inside `act`
    // because it changes the form.
    await act(async () => botoes[1]!.onPress!());
    expect(screen.getByText(translate('addWorkOrderAttachments.requiredAttachment'))).toBeTruthy();
    expect(desativado()).toBe(true);
  });

  it('edits: the edit title, the stored description, no file field; a blank one is required', async () => {
    await offlineCom(ordemBaixada('os'));
    const storage = new OrdemServicoAnexoStorage();
    // Saved before the page opens, because the form looks the record up by this id; the order has
    // to be on the device first for the store to accept it.
    const id = await storage.criarOrdemServicoAnexo({
      idOrdemServico: 'os',
      descricao: 'Foto antiga',
      fileName: 'f.jpg',
      fileDirectory: 'file:///x/f.jpg',
    });
    await abrir({ idOrdemServico: 'os', id });
    // `abrir` waits only for the field to appear; the stored text arrives later.
    await waitFor(() =>
      expect(screen.getByTestId('anexo-descricao').props.value).toBe('Foto antiga'),
    );
    expect(screen.getByText(translate('addWorkOrderAttachments.editAttachment'))).toBeTruthy();
    expect(screen.queryByTestId('anexo-arquivo')).toBeNull();
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), '');
    expect(screen.getByText(translate('addWorkOrderAttachments.requiredDescription'))).toBeTruthy();
    expect(desativado()).toBe(true);
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Foto nova');
    await act(async () => {
      fireEvent.press(salvar());
    });
    await screen.findByTestId('lista');
    expect((await storage.obterOrdemServicoAnexoById('os', id))?.descricao).toBe('Foto nova');
  });

  it('a failed save keeps the form with its description and file, Save usable again', async () => {
    await offlineCom(ordemBaixada('os'));
    await abrir({ idOrdemServico: 'os' });
    await escolherDocumento(await documento(10));
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Relatório');
    // the order leaves the device meanwhile: the store refuses the record
    await keyValueStore.setItem(ASOrdensServico, '[]');
    await act(async () => {
      fireEvent.press(salvar());
    });
    // A file of 10 bytes raises no size alert, so the call awaited here comes from the failed
    // save.
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    ]);
    // Still on the form, with nothing typed or picked lost, so the user can try again.
    expect(screen.queryByTestId('lista')).toBeNull();
    expect(screen.getByTestId('anexo-descricao').props.value).toBe('Relatório');
    expect(screen.getByTestId('anexo-arquivo')).toHaveTextContent(
      translate('common.fileSelected'),
      { exact: false },
    );
    expect(desativado()).toBe(false);
  });

  it('takes a file handed back in `uri` with the extension of that address', async () => {
    await offlineCom(ordemBaixada('os'));
    const uri = await documento(20, 'photo_1.jpg');
    await abrir({ idOrdemServico: 'os', uri });
    // No picker is involved: the page takes the file from its parameter after it opens, hence the
    // wait.
    await waitFor(() =>
      expect(screen.getByTestId('anexo-arquivo')).toHaveTextContent(
        translate('common.fileSelected'),
        { exact: false },
      ),
    );
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Painel');
    await act(async () => {
      fireEvent.press(salvar());
    });
    await screen.findByTestId('lista');
    const anexos = await new OrdemServicoAnexoStorage().obterOrdemServicoAnexos('os');
    // `at(-1)` finds the new record whether or not the order already had attachments. `Painel`
    // with the extension of `photo_1.jpg` gives `Painel.jpg`.
    expect(anexos.at(-1)).toEqual(
      expect.objectContaining({ descricao: 'Painel', fileName: 'Painel.jpg', criadoOffline: true }),
    );
  });
});
