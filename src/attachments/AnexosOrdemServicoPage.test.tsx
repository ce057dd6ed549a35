import { usarStandIn } from '../data/testSupport';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Pressable, RefreshControl, Text, type AlertButton } from 'react-native';

import type { Permissoes } from '../core/auth/User';
import { OrdemServicoStatus } from '../core/enums/OrdemServicoStatus';
import { translate } from '../core/i18n';
import { crashReporter } from '../core/platform/crashReporter';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { ASModoOffline, ASOrdensServico } from '../data/offline/useModoOfflineService';
import { ordemBaixada } from '../data/storage/__fixtures__/offline';
import { enderecoCopiaLocal } from './AnexoItem';
import { AnexosOrdemServicoPage } from './AnexosOrdemServicoPage';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// instead of using an imported name.
jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);
jest.mock('../core/platform/share', () => ({
  compartilharArquivo: jest.fn(async () => undefined),
}));

/**
 * The `mock` prefix is what lets the lifted factories below name this variable. They read it
 * inside the hooks, at render time, so changing its fields is enough to change what the page sees.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
/**
 * Gives the backend's own array, not a copy: changing it changes what the next request answers.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;

let alerta: jest.SpyInstance;
beforeEach(() => {
  // Undoes what the previous test set; the crash log is emptied too, since one test compares the
  // whole log.
  Object.assign(mockEntrada, { permissoes: { 'OrdemServico.Editar': true }, modoOffline: false });
  crashReporter.clear();
  // No dialog opens; tests read the title, message and buttons from the recorded calls and press
  // the buttons themselves.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

// The order's attachments at the stand-in, named so that their order is the listing's.
function anexosNaOrdem(idOrdemServico: string, descricoes: string[]) {
  // Emptied in place, because a new array would leave the backend holding the old rows.
  const linhas = tabela('ordemServicoAnexos');
  linhas.splice(0, linhas.length);
  descricoes.forEach((descricao, i) =>
    linhas.push({
      id: `an-${i}`,
      tenantId: 1,
      idOrdemServico,
      path: `NovoTarsok/1/ordem-servico/${idOrdemServico}/anexos/f${i}.txt`,
      nomeArquivo: descricao,
      descricao,
      creationTime: new Date(2024, 0, 1, 8, i).toISOString(),
    }),
  );
  // Forgets earlier requests, so that `paginasPedidas` reports just those made from here on.
  standIn.chamadas.length = 0;
}

const Stack = createNativeStackNavigator();
/**
 * Receives the route parameters when the form screen gains focus, which shows what the page handed
 * over without rendering the real form.
 */
const formulario = jest.fn();
function FormularioDeMentira() {
  const navigation = useNavigation();
  return (
    <Pressable testID="formulario-voltar" onPress={() => navigation.goBack()}>
      <Text>form</Text>
    </Pressable>
  );
}

async function abrir(idOrdemServico: string, statusOrdemServico?: OrdemServicoStatus) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="AnexosOrdemServicoPage"
          component={AnexosOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
        <Stack.Screen
          name="AdicionarAnexoOrdemServicoPage"
          component={FormularioDeMentira}
          listeners={({ route }) => ({ focus: () => formulario(route.params) })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await esperarLista();
}

/**
 * The list can be on screen while its rows are still loading, so both conditions are awaited.
 */
async function esperarLista() {
  await screen.findByTestId('anexos-lista');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Reads the list's data instead of the rendered rows: FlatList draws 10 rows at first by default,
 * so an eleventh could be missing from the screen.
 */
const linhas = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { descricao: string }[]).map((l) => l.descricao);
const paginasPedidas = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoAnexo/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));

/**
 * Nothing is laid out or scrolled in a test, so the end-of-list event is fired by hand.
 */
async function fimDaLista() {
  await act(async () => {
    fireEvent(screen.getByTestId('anexos-lista'), 'onEndReached');
  });
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
}

const nomes = (n: number) =>
  Array.from({ length: n }, (_, i) => `Anexo ${String(i).padStart(2, '0')}`);

describe('AnexosOrdemServicoPage online', () => {
  // With 10 rows the first page comes back full, yet no second one may be asked for. With 11, the
  // second page starts at 10 and brings one row; the second `fimDaLista` must then ask nothing.
  it.each([
    [10, [0], 10],
    [11, [0, 10], 11],
  ])('%i attachments: pages asked %j, rows %i', async (quantos, pedidas, total) => {
    const ordem = ordemAberta();
    anexosNaOrdem(ordem.id, nomes(quantos));
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    await fimDaLista();
    await fimDaLista();
    expect(paginasPedidas()).toEqual(pedidas);
    expect(linhas()).toHaveLength(total);
  });

  it('a failed page is asked again at the next end of the list', async () => {
    const ordem = ordemAberta();
    anexosNaOrdem(ordem.id, nomes(11));
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    // Set after the page has opened, so the first page loads and the fault hits the second;
    // `times: 1` lets the retry through.
    await standIn.server.fault({
      path: 'services/app/OrdemServicoAnexo/GetAll',
      status: 500,
      body: { success: false, error: { message: 'Indisponível' } },
      times: 1,
    });
    await fimDaLista();
    expect(alerta.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      translate('common.error'),
      'Indisponível',
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_AnexosOrdemServico_onCarregarAnexos',
    ]);
    expect(linhas()).toHaveLength(10);
    await fimDaLista();
    // The repeated 10 shows that a failure neither moves the offset on nor marks the list as
    // finished.
    expect(paginasPedidas()).toEqual([0, 10, 10]);
    expect(linhas()).toHaveLength(11);
  });

  // The three buttons need both an open order and the right; the download button stays in each
  // case.
  it.each([
    ['open, with the right', OrdemServicoStatus.EmExecucao, true, true],
    ['open, without the right', OrdemServicoStatus.EmExecucao, false, false],
    ['closed', OrdemServicoStatus.Encerrada, true, false],
    ['cancelled', OrdemServicoStatus.Cancelada, true, false],
  ])('an order %s: add, edit and remove shown = %s', async (_caso, status, direito, mostra) => {
    mockEntrada.permissoes = direito ? { 'OrdemServico.Editar': true } : {};
    const ordem = ordemAberta();
    anexosNaOrdem(ordem.id, ['Foto']);
    await abrir(ordem.id, status);
    expect(!!screen.queryByTestId('anexos-adicionar')).toBe(mostra);
    expect(!!screen.queryByTestId('anexo-an-0-editar')).toBe(mostra);
    expect(!!screen.queryByTestId('anexo-an-0-remover')).toBe(mostra);
    expect(screen.getByTestId('anexo-an-0-baixar')).toBeTruthy();
  });

  it('a download sorts the rows by description and shows the open button; removal deletes the copy', async () => {
    const ordem = ordemAberta();
    anexosNaOrdem(ordem.id, ['Zeta', 'Alfa']);
    const escritos: string[] = [];
    // Writes a real file at the target; without it the last check, that the copy is gone, would
    // pass with nothing deleted.
    jest.mocked(fileSystem.download).mockImplementation(async (_url, uri) => {
      await fileSystem.writeBase64(uri, 'eA==');
      escritos.push(uri);
      return uri;
    });
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    expect(linhas()).toEqual(['Zeta', 'Alfa']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('anexo-an-0-baixar'));
    });
    await screen.findByTestId('anexo-an-0-abrir');
    expect(linhas()).toEqual(['Alfa', 'Zeta']);
    // Only the part after the last "/" counts, so this short path gives the same `an-0-f0.txt` as
    // the full key.
    const copia = enderecoCopiaLocal('an-0', 'x/f0.txt');
    expect(escritos).toEqual([copia]);

    fireEvent.press(screen.getByTestId('anexo-an-0-remover'));
    // The third argument of `Alert.alert` is its buttons; the one at index 1 confirms the removal.
    const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => botoes[1]!.onPress!());
    await waitFor(() => expect(linhas()).toEqual(['Alfa']));
    expect((await fileSystem.info(copia)).exists).toBe(false);
  });

  it('a failed download keeps the download button and tells nothing', async () => {
    const ordem = ordemAberta();
    anexosNaOrdem(ordem.id, ['Foto']);
    jest.mocked(fileSystem.download).mockRejectedValue(new Error('404'));
    await abrir(ordem.id, OrdemServicoStatus.EmExecucao);
    await act(async () => {
      fireEvent.press(screen.getByTestId('anexo-an-0-baixar'));
    });
    expect(screen.getByTestId('anexo-an-0-baixar')).toBeTruthy();
    expect(alerta).not.toHaveBeenCalled();
  });
});

describe('AnexosOrdemServicoPage offline', () => {
  it('a downloaded row shows its description alone; a row made offline opens, edits and removes', async () => {
    mockEntrada.modoOffline = true;
    const anexos: AnexoOffline[] = [
      { id: 'baixado', descricao: 'Do servidor', criadoOffline: false, tenantId: 1, userId: 0 },
      {
        id: 'local',
        descricao: 'Do aparelho',
        criadoOffline: true,
        fileName: 'f.jpg',
        fileDirectory: 'file:///x/f.jpg',
        tenantId: 1,
        userId: 0,
      },
    ];
    // The mocked hook does not read storage, so the stored flag is set as well, to agree with it
    // for code that does.
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify([ordemBaixada('os', { anexos })]));
    await abrir('os', OrdemServicoStatus.EmExecucao);
    expect(linhas()).toEqual(['Do servidor', 'Do aparelho']);
    for (const botao of ['abrir', 'baixar', 'editar', 'remover']) {
      expect(screen.queryByTestId(`anexo-baixado-${botao}`)).toBeNull();
    }
    expect(screen.getByTestId('anexo-local-abrir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anexo-local-editar'));
    // Focus arrives only after the navigation has run, so the call is awaited.
    await waitFor(() =>
      expect(formulario).toHaveBeenLastCalledWith({ idOrdemServico: 'os', id: 'local' }),
    );
  });
});
