/*
 * Drives the attachment list and the add/edit form of a service request as one offline journey on
 * a real native stack. Platform edges such as the file picker, sharing and the offline hook are
 * mocked, while navigation, storage and the file system calls go through the imported modules. One
 * test adds, edits and removes a single attachment, so each stage depends on the state the
 * previous one left behind.
 */
import { usarStandIn } from '../data/testSupport';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { translate } from '../core/i18n';
import type { ArquivoEscolhido } from '../core/platform/filePickerTypes';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import type { SolicitacaoServicoOffline } from '../data/models/SolicitacaoServicoOffline';
import { ASModoOffline, ASSolicitacoesServico } from '../data/offline/useModoOfflineService';
import { AdicionarAnexoSolicitacaoServicoPage } from './AdicionarAnexoSolicitacaoServicoPage';
import { AnexosSolicitacaoServicoPage } from './AnexosSolicitacaoServicoPage';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);
// Resolves without opening a share sheet, so no native module is needed here.
jest.mock('../core/platform/share', () => ({
  compartilharArquivo: jest.fn(async () => undefined),
}));
// Components that read this hook see offline mode from their first render.
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: true }),
}));
/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose name begins with "mock", so the prefix must stay. The object is read when a picker is
 * called, not when the factory runs, which lets a test set the file later.
 */
const mockEscolha: { arquivo?: ArquivoEscolhido } = {};
jest.mock('../core/platform/filePicker', () => ({
  escolherImagem: async () => mockEscolha.arquivo,
  escolherVideo: async () => mockEscolha.arquivo,
  escolherDocumento: async () => mockEscolha.arquivo,
}));

usarStandIn('admin', { limparArmazenamento: true });

/**
 * The double cast switches off type checking for this fixture: a field the model gains later will
 * not be reported as absent here.
 */
const SOLICITACAO = {
  id: 'ss-local',
  codigoOffline: 'OFF-1.1',
  dataAbertura: '2026-01-01T10:00:00',
  status: 4,
  arquivamento: { arquivada: false },
  solicitante: 'Ana',
  canal: 5,
  solicitacao: 'Vazamento',
  anexos: [],
  criadoOffline: true,
} as unknown as SolicitacaoServicoOffline;
/**
 * Reads through a new storage object on each call, so the assertions see what was persisted and
 * not what the screen holds.
 */
const guardados = () =>
  new SolicitacaoServicoAnexoStorage().obterSolicitacaoServicoAnexos(SOLICITACAO.id);

let alerta: jest.SpyInstance;
// Alerts do nothing by default; the removal step swaps in an implementation that answers the
// dialog.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const Stack = createNativeStackNavigator();
/**
 * Gives the stack a screen beneath the list, so the list is opened by a navigation, as a pushed
 * screen, and not mounted as the root.
 */
function Inicio() {
  const navigation = useNavigation<{ navigate: (rota: string) => void }>();
  return (
    <Pressable testID="inicio" onPress={() => navigation.navigate('AnexosSolicitacaoServicoPage')}>
      <Text>inicio</Text>
    </Pressable>
  );
}

// The request list with the real form behind it, opened from a screen before it.
async function abrir(idSolicitacaoServico: string) {
  // The list takes its parameters from initialParams because the start screen navigates by name
  // alone. Status 4 matches the fixture's own status.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Inicio" component={Inicio} />
        <Stack.Screen
          name="AnexosSolicitacaoServicoPage"
          component={AnexosSolicitacaoServicoPage}
          initialParams={{ idSolicitacaoServico, statusSolicitacaoServico: 4 }}
        />
        <Stack.Screen
          name="AdicionarAnexoSolicitacaoServicoPage"
          component={AdicionarAnexoSolicitacaoServicoPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('inicio'));
  });
  // While loading, the page renders only the spinner, so finding the list means the first load has
  // ended.
  await screen.findByTestId('anexos-lista');
}

describe('service-request attachments, list and form', () => {
  it('offline, adds a document through the request form to a stored request, lists it with every action, edits and removes it', async () => {
    // The stored flag agrees with the mocked hook, so code that reads the key and code that reads
    // the hook both see offline mode. Both writes must finish before the screen opens, since the
    // request has to be in storage by then.
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify([SOLICITACAO]));
    await abrir(SOLICITACAO.id);
    expect(screen.getByText(translate('solicitationAttachments.attachments'))).toBeTruthy();
    expect(screen.getByText(translate('solicitationAttachments.noAttachmentsFound'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('anexos-adicionar'));
    await screen.findByTestId('anexo-descricao');
    expect(screen.getByText(translate('addSolicitationAttachments.addAttachment'))).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw, so this checks
    // that the size limit is not displayed.
    expect(screen.queryByText(`${translate('common.maximumSize')} 15mb`)).toBeNull();
    const uri = fileSystem.join(fileSystem.cacheDirectory(), 'laudo.pdf');
    await fileSystem.writeBase64(uri, Buffer.from('laudo').toString('base64'));
    // Must be set before a picker runs: the mocks return whatever this field holds at that moment,
    // and undefined if it was never set.
    mockEscolha.arquivo = { uri };
    fireEvent.press(screen.getByTestId('anexo-arquivo'));
    expect(screen.getByText(translate('addSolicitationAttachments.typeCamera'))).toBeTruthy();
    // The picker answers through a promise, so the async act lets the form take in the chosen file
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-tipo-arquivo-file'));
    });
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Laudo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('anexo-salvar'));
    });

    await screen.findByTestId('anexos-lista');
    // The record's id is not known beforehand; it is read from storage and then used to build the
    // test ids of the row's buttons.
    const [registro] = await guardados();
    expect(registro).toMatchObject({ descricao: 'Laudo', criadoOffline: true });
    await screen.findByTestId(`anexo-${registro!.id}-abrir`);
    expect(screen.getByTestId(`anexo-${registro!.id}-remover`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`anexo-${registro!.id}-editar`));
    // The stored description must have reached the field before new text is typed, otherwise the
    // edit would not start from the saved record.
    await waitFor(() => expect(screen.getByTestId('anexo-descricao').props.value).toBe('Laudo'));
    expect(screen.getByText(translate('addSolicitationAttachments.editAttachment'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('anexo-descricao'), 'Laudo final');
    await act(async () => {
      fireEvent.press(screen.getByTestId('anexo-salvar'));
    });
    await screen.findByText('Laudo final');

    // Answers the confirmation by pressing the dialog's last button, found with at(-1). The test
    // therefore relies on the confirming button coming last.
    alerta.mockImplementation((_t, _m, botoes?: { onPress?: () => void }[]) =>
      botoes?.at(-1)?.onPress?.(),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(`anexo-${registro!.id}-remover`));
    });
    await screen.findByTestId('anexos-vazio');
    expect(await guardados()).toEqual([]);
    // The empty list covers the record; this covers the local copy, which must leave the disk as
    // well.
    expect((await fileSystem.info(registro!.fileDirectory!)).exists).toBe(false);
  });
});
