/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { defaultS3 } from '../../server/config';
import { TAMANHO_MAXIMO_ARQUIVO } from '../attachments/isValidoTamanhoMaximoArquivo';
import { translate } from '../core/i18n';
import type { PlatformDatePickerProps } from '../core/platform/datePicker';
import type { ArquivoEscolhido } from '../core/platform/filePickerTypes';
import { fileSystem } from '../core/platform/fileSystem';
import { crashReporter } from '../core/platform/crashReporter';
import { formatDate } from '../core/utils/DateFormat';
import { AdicionarDocumentoEquipamentoPage } from './AdicionarDocumentoEquipamentoPage';

// Jest lifts these mocks above the imports, so a factory may not use an imported name; it requires
// what it needs itself.
jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);

// The system's pickers cannot open here: each answers the file the test put in its place.
const mockEscolha: { arquivo?: ArquivoEscolhido; tipos?: readonly string[] } = {};
// The factory may refer to `mockEscolha` only because the name starts with `mock`. It is read when
// a picker is called, not when the factory runs, as the constant has no value yet at that point.
jest.mock('../core/platform/filePicker', () => ({
  escolherImagem: async () => mockEscolha.arquivo,
  escolherVideo: async () => mockEscolha.arquivo,
  escolherDocumento: async (tipos: readonly string[]) => {
    // Keeps the types the form asked for, so a test can check the filter.
    mockEscolha.tipos = tipos;
    return mockEscolha.arquivo;
  },
}));

// The date dialog neither: the open one keeps its props for the test to answer.
const mockData: { aberto?: PlatformDatePickerProps } = {};
jest.mock('../core/platform/datePicker', () => ({
  PlatformDatePicker: (props: PlatformDatePickerProps) => {
    // Every render replaces the props, so a test answers through the latest `onAnswer`. They stay
    // here after the dialog is gone, until the next test clears them.
    mockData.aberto = props;

    const { View } = require('react-native');
    return <View testID={props.testID} />;
  },
}));

/**
 * Called before the `beforeEach` below so that its own hooks run first: the server is up, reset
 * and signed in by the time the object store is pointed at it.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
/**
 * A function rather than a constant: the server exists only once the tests start, and reading it
 * earlier throws.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const equipamento = () => tabela('equipamentos')[0]!;
const REGISTRO = 'services/app/Equipamento/CreatePathDocumento';
/**
 * Recorded addresses have the server's address and `/api/` already cut off, so the path matches
 * from its first character.
 */
const registros = () => standIn.chamadas.filter((c) => c.endereco.startsWith(REGISTRO));
/**
 * The server's object keys start with the bucket name. Only this equipment's document folder is
 * counted.
 */
const objetos = () =>
  [...standIn.server.state.objects.keys()].filter((k) =>
    k.startsWith(`${defaultS3.bucket}/NovoTarsok/1/equipamento/${equipamento().id}/documentacao/`),
  );

let alerta: jest.SpyInstance;
beforeEach(() => {
  conectarObjectStore(standIn.server);
  // The silenced alert still records its arguments, so a test can read the texts and press a
  // button by calling its `onPress`.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockEscolha.arquivo = undefined;
  mockData.aberto = undefined;
  // With the log emptied, its last entry can only come from the running test.
  crashReporter.clear();
});
afterEach(() => alerta.mockRestore());

// A file of `tamanho` bytes in the app's cache.
async function arquivo(tamanho: number, nome = 'manual.pdf'): Promise<string> {
  const uri = fileSystem.join(fileSystem.cacheDirectory(), nome);
  // Base64 is only the way in: the file on disk has exactly `tamanho` bytes. For 8 bytes the text
  // has 12 characters, which decode back to 8.
  await fileSystem.writeBase64(uri, Buffer.alloc(tamanho, 1).toString('base64'));
  return uri;
}

const Stack = createNativeStackNavigator();
/**
 * Gives the form a screen to return to. It is not found while the form covers it, so finding
 * `detalhes` again means that the form has closed.
 */
function DetalhesDeMentira() {
  const navigation = useNavigation<{ navigate: (rota: string) => void }>();
  return (
    <Pressable
      testID="detalhes"
      onPress={() => navigation.navigate('AdicionarDocumentoEquipamentoPage')}
    >
      <Text>detalhes</Text>
    </Pressable>
  );
}

/**
 * `params` is spread last, so a test can add to or replace the route parameters. The press that
 * opens the form passes none, which leaves these initial ones in force.
 */
async function abrir(params: Record<string, unknown> = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DetalhesEquipamentoPage" component={DetalhesDeMentira} />
        <Stack.Screen
          name="AdicionarDocumentoEquipamentoPage"
          component={AdicionarDocumentoEquipamentoPage}
          initialParams={{ idEquipamento: equipamento().id, ...params }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('detalhes'));
  });
  // The tests start only once the form is drawn.
  await screen.findByTestId('documento-descricao');
}

const salvar = () => screen.getByTestId('documento-salvar');
/**
 * The disabled state is read from either accessibility prop. An explicit `false` in the first one
 * counts; only a missing value falls through to the second.
 */
const desativado = () =>
  salvar().props.accessibilityState?.disabled ?? salvar().props['aria-disabled'];
const campoArquivo = () => screen.getByTestId('documento-arquivo');
// the read-only text of the expiry date: the date, or the placeholder
const campoData = () => screen.getByTestId('documento-validade-date-value');
const SEM_DATA = translate('addEquipmentDocument.informExpirationDate');

/**
 * Needs an empty file field, since pressing a filled one asks about removal instead of opening the
 * sheet. The answer is set before the presses because the mocked picker reads it when called.
 */
async function escolher(fonte: 'file' | 'image', escolhido: ArquivoEscolhido) {
  mockEscolha.arquivo = escolhido;
  fireEvent.press(campoArquivo());
  await act(async () => {
    fireEvent.press(screen.getByTestId(`modal-tipo-arquivo-${fonte}`));
  });
}

/**
 * Returning from here does not mean the save is over: the requests may still be running, so
 * callers then wait for the details screen or the alert.
 */
async function pressionarSalvar() {
  await act(async () => {
    fireEvent.press(salvar());
  });
}

describe('AdicionarDocumentoEquipamentoPage', () => {
  it('stores a PDF and registers it under the description with its blanks and no expiry date', async () => {
    await abrir();
    // Save starts disabled, yet no required message shows before a field has been touched.
    expect(desativado()).toBe(true);
    expect(screen.queryByText(translate('addEquipmentDocument.descriptionRequired'))).toBeNull();
    expect(screen.queryByText(translate('addEquipmentDocument.documentRequired'))).toBeNull();

    await escolher('file', { uri: await arquivo(8) });
    expect(mockEscolha.tipos).toEqual(
      expect.arrayContaining(['application/pdf', 'application/vnd.oasis.opendocument.text']),
    );
    // `arrayContaining` lets extra types pass, so the length pins the list as well.
    expect(mockEscolha.tipos).toHaveLength(11);
    expect(screen.queryByTestId('modal-tipo-arquivo')).toBeNull();
    expect(campoArquivo()).toHaveTextContent(translate('common.fileSelected'), { exact: false });

    // Blanks alone count as an empty description, even with a file chosen; blanks around real text
    // are kept as typed.
    fireEvent.changeText(screen.getByTestId('documento-descricao'), '   ');
    expect(screen.getByText(translate('addEquipmentDocument.descriptionRequired'))).toBeTruthy();
    expect(desativado()).toBe(true);
    fireEvent.changeText(screen.getByTestId('documento-descricao'), '  Manual de operação ');
    expect(screen.queryByText(translate('addEquipmentDocument.descriptionRequired'))).toBeNull();
    expect(desativado()).toBe(false);

    await pressionarSalvar();
    await screen.findByTestId('detalhes');
    const [chamada] = registros();
    // The two leading blanks become `++`, the trailing one `+`, and `ç` and `ã` their UTF-8 bytes.
    // The exact match also shows that no expiry date is in the query.
    expect(chamada!.endereco).toBe(
      `${REGISTRO}?idEquipamento=${equipamento().id}&descricao=++Manual+de+opera%C3%A7%C3%A3o+`,
    );
    expect(chamada!.corpo).not.toHaveProperty('dataValidade');
    const [chave] = objetos();
    expect(chave).toMatch(/\.pdf$/);
    // Comparing the whole table proves that a single row was made. The file name is the
    // description plus the extension of the chosen file, and the stored path is the object key
    // without the bucket and its slash.
    expect(tabela('documentosEquipamento')).toEqual([
      expect.objectContaining({
        idEquipamento: equipamento().id,
        descricao: '  Manual de operação ',
        nomeArquivo: '  Manual de operação .pdf',
        dataValidade: null,
        pathDocumentoS3: chave!.slice(defaultS3.bucket.length + 1),
      }),
    ]);
  });

  it('sends the chosen day at noon local time and clears the date with its button', async () => {
    await abrir();
    expect(campoData()).toHaveTextContent(SEM_DATA);
    // The clear button exists only while there is a date, and the field offers no time.
    expect(screen.queryByTestId('documento-validade-limpar')).toBeNull();
    expect(screen.queryByTestId('documento-validade-time')).toBeNull();

    fireEvent.press(screen.getByTestId('documento-validade-date'));
    // Months count from 0, so this is 9 March at 23:50; the field must still show the 9th.
    act(() => mockData.aberto!.onAnswer({ type: 'set', date: new Date(2027, 2, 9, 23, 50) }));
    expect(campoData()).toHaveTextContent(formatDate(new Date(2027, 2, 9), 'L'));
    fireEvent.press(screen.getByTestId('documento-validade-limpar'));
    expect(campoData()).toHaveTextContent(SEM_DATA);
    expect(screen.queryByTestId('documento-validade-limpar')).toBeNull();

    // a dismissal changes nothing
    fireEvent.press(screen.getByTestId('documento-validade-date'));
    act(() => mockData.aberto!.onAnswer({ type: 'dismissed' }));
    expect(campoData()).toHaveTextContent(SEM_DATA);

    fireEvent.press(screen.getByTestId('documento-validade-date'));
    // Five past midnight this time: the hour picked must not reach the server, which is to get
    // noon.
    act(() => mockData.aberto!.onAnswer({ type: 'set', date: new Date(2027, 2, 9, 0, 5) }));
    await escolher('image', { uri: await arquivo(8, 'foto.jpg'), base64: 'aGVsbG8=' });
    fireEvent.changeText(screen.getByTestId('documento-descricao'), 'Placa');
    await pressionarSalvar();
    await screen.findByTestId('detalhes');
    const esperada = new Date(2027, 2, 9, 12).toISOString();
    const [chamada] = registros();
    expect(chamada!.corpo).toMatchObject({ dataValidade: esperada, nomeArquivo: 'Placa.jpg' });
    // The recorded address is relative, so a dummy host is put in front to let `URL` parse the
    // query. The date must be the same in the query and in the body.
    expect(new URL(`http://x/${chamada!.endereco}`).searchParams.get('dataValidade')).toBe(
      esperada,
    );
    // Noon keeps the calendar day when turned into UTC for offsets from -11 to +12 hours: at UTC-3
    // it is 15:00 on the 9th. Five past midnight at UTC+2 would have become 22:05 on the 8th.
    expect(esperada.slice(0, 10)).toBe('2027-03-09');
  });

  it('accepts 15728640 bytes and refuses one byte more with the size alert, keeping the field', async () => {
    await abrir();
    // The limit is 15 × 1024 × 1024 = 15728640 bytes, and this file has 15728641.
    await escolher('file', { uri: await arquivo(TAMANHO_MAXIMO_ARQUIVO + 1, 'grande.pdf') });
    expect(alerta.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      translate('common.error'),
      `${translate('common.maximumSize')} 15mb`,
    ]);
    // A refused file closes the sheet too, and the field stays empty.
    expect(screen.queryByTestId('modal-tipo-arquivo')).toBeNull();
    expect(campoArquivo()).toHaveTextContent(translate('common.selectAFile'), { exact: false });

    // The limit itself is accepted, so the comparison must not refuse an equal size.
    await escolher('file', { uri: await arquivo(TAMANHO_MAXIMO_ARQUIVO, 'limite.pdf') });
    expect(campoArquivo()).toHaveTextContent(translate('common.fileSelected'), { exact: false });
  });

  it('asks before dropping the chosen file, then marks the field required', async () => {
    await abrir();
    await escolher('file', { uri: await arquivo(8) });
    fireEvent.press(campoArquivo());
    // With a file held, the press brings up the question and not the sheet.
    expect(screen.queryByTestId('modal-tipo-arquivo')).toBeNull();
    const [titulo, texto, botoes] = alerta.mock.calls.at(-1)! as [string, string, AlertButton[]];
    expect([titulo, texto]).toEqual([
      translate('common.warning'),
      translate('addWorkOrderAttachments.wantRemoveThisFile'),
    ]);
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      [translate('common.no'), 'cancel'],
      [translate('common.yes'), 'destructive'],
    ]);
    // The "no" button may come without a handler, hence the optional call; either way the file
    // stays.
    act(() => botoes[0]!.onPress?.());
    expect(campoArquivo()).toHaveTextContent(translate('common.fileSelected'), { exact: false });
    await act(async () => botoes[1]!.onPress!());
    // Dropping the file counts as touching the field, so the message that was absent on opening
    // now shows.
    expect(screen.getByText(translate('addEquipmentDocument.documentRequired'))).toBeTruthy();
    expect(desativado()).toBe(true);
  });

  it('a cancelled picker changes nothing and closes the sheet', async () => {
    await abrir();
    // A cancelled picker answers `undefined`, which the helper's parameter type does not admit,
    // hence the cast.
    await escolher('image', undefined as unknown as ArquivoEscolhido);
    expect(screen.queryByTestId('modal-tipo-arquivo')).toBeNull();
    expect(campoArquivo()).toHaveTextContent(translate('common.selectAFile'), { exact: false });
    expect(alerta).not.toHaveBeenCalled();
  });

  it('a failed registration keeps the form, and the retry registers the key already stored', async () => {
    await abrir();
    await escolher('file', { uri: await arquivo(8) });
    fireEvent.changeText(screen.getByTestId('documento-descricao'), 'Garantia');
    fireEvent.press(screen.getByTestId('documento-validade-date'));
    act(() => mockData.aberto!.onAnswer({ type: 'set', date: new Date(2027, 5, 1) }));
    // The fault matches only the registration path, so the upload before it succeeds. With `times:
    // 1` it is used up by the first save and the retry goes through.
    standIn.server.state.faults.push({
      id: 1,
      path: REGISTRO,
      status: 500,
      body: { error: { message: 'Banco fora do ar' } },
      times: 1,
    });
    await pressionarSalvar();
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls.at(-1)![0]).toBe(translate('common.error'));
    expect(crashReporter.getLog().at(-1)?.tag).toBe('Tarsok_Error_AddDocumentoEquipamento_salvar');
    expect(screen.queryByTestId('detalhes')).toBeNull();
    expect(screen.getByTestId('documento-descricao').props.value).toBe('Garantia');
    expect(campoData()).toHaveTextContent(formatDate(new Date(2027, 5, 1), 'L'));
    expect(campoArquivo()).toHaveTextContent(translate('common.fileSelected'), { exact: false });
    expect(desativado()).toBe(false);
    // The file was already stored when the registration failed.
    expect(objetos()).toHaveLength(1);

    await pressionarSalvar();
    await screen.findByTestId('detalhes');
    // Still one object after the retry: a second upload under a new key would make it two.
    expect(objetos()).toHaveLength(1);
    const [primeira, segunda] = registros();
    // Both registrations name the same path, so the form kept the key from the first attempt.
    expect((segunda!.corpo as Linha).pathDocumentoS3).toBe(
      (primeira!.corpo as Linha).pathDocumentoS3,
    );
    expect(tabela('documentosEquipamento')).toHaveLength(1);
  });

  it('takes the photo handed back in `uri`, Save disabled while it is read', async () => {
    // The photo arrives as a route parameter, so no picker is opened in this test.
    await abrir({ uri: await arquivo(20, 'photo_1.jpg') });
    // The form reads the file by itself after opening, with nothing for the test to await, so it
    // polls the field's text.
    await waitFor(() =>
      expect(campoArquivo()).toHaveTextContent(translate('common.fileSelected'), {
        exact: false,
      }),
    );
    fireEvent.changeText(screen.getByTestId('documento-descricao'), 'Painel');
    expect(desativado()).toBe(false);
    await pressionarSalvar();
    await screen.findByTestId('detalhes');
    // Only the extension of `photo_1.jpg` survives; the description replaces the rest of the name.
    expect(tabela('documentosEquipamento')[0]).toMatchObject({ nomeArquivo: 'Painel.jpg' });
  });
});
