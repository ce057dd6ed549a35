/*
 * Drives the work-order tab's hook against the project's storage classes, once with offline mode
 * off, where the list holds download marks, and once with it on, where it holds local orders.
 * Alerts, navigation and the mode flag are mocked. Deletions go through the confirmation that
 * `confirmar` answers, after which the tests look at the hook's list and, depending on the case,
 * at the store, the alert and the crash log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SolicitacaoServicoStatus } from '../../../core/enums/SolicitacaoServicoStatus';
import { translate } from '../../../core/i18n';
import { showAlert, type AlertButton } from '../../../core/platform/alert';
import { crashReporter } from '../../../core/platform/crashReporter';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { OrdemServicoStorage } from '../../storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../../storage/SolicitacaoServicoStorage';
import { entradaOrdem, entradaSolicitacao, oficina } from '../../storage/__fixtures__/offline';
import { OfflineStorage } from '../OfflineStorage';
import { ASModoOffline, ASOficinas } from '../useModoOfflineService';
import { useModoOfflineHook } from './useModoOfflineHook';
import { simularTela } from '../../../core/testing/navegacao';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

let mockModoOffline = false;
// The flag is read at each hook call, so a value set before `montar` counts from the first render.
jest.mock('../ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const ordens = new OrdemServicoStorage();
const solicitacoes = new SolicitacaoServicoStorage();
const marcas = [
  { id: 'os-1', codOrdem: 101, codOrdemOffline: null },
  { id: 'os-2', codOrdem: 102, codOrdemOffline: 'OFF-1.4' },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  alerta.mockClear();
  mockNavigate.mockClear();
  crashReporter.clear();
  mockModoOffline = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Written through the storage class directly, so no server is needed to look the orders up.
  await new OfflineStorage().marcarParaDownloadOrdemServico(marcas);
});
// Gives back `console.warn` and the `keyValueStore` methods that a test made fail, so that a
// forced failure does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

async function montar() {
  const hook = renderHook(() => useModoOfflineHook());
  // The first load starts on its own; waiting for it keeps a test from acting on a list that is
  // not filled yet.
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

/** Answers the last confirmation with the button of that text key. */
async function confirmar(chave: 'common.remove' | 'common.cancel') {
  const [titulo, texto, botoes] = alerta.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([titulo, texto]).toEqual([
    translate('common.warning'),
    translate('common.irreversibleAction'),
  ]);
  // Forgets the question itself, so that an alert expected after this call can only come from the
  // answer.
  alerta.mockClear();
  // The async `act` lets the deletion started by the button update the state before the test goes
  // on.
  await act(async () => {
    botoes.find((b) => b.text === translate(chave))!.onPress?.();
  });
}

const ids = (hook: Awaited<ReturnType<typeof montar>>) =>
  hook.result.current.data.ordensServico.map((o) => o.id);

describe('offline mode off: the download marks', () => {
  it('lists the marks in stored order and opens an order on the details screen', async () => {
    const hook = await montar();
    expect(hook.result.current.data.ordensServico).toEqual(marcas);

    hook.result.current.handles.onPress('os-2');
    expect(mockNavigate).toHaveBeenCalledWith('AppOrdemServicoNativeStack', {
      screen: 'DetalhesOrdemServicoPage',
      params: { id: 'os-2' },
    });
  });

  it('unmarks after the confirmation; cancel changes nothing', async () => {
    const hook = await montar();
    act(() => hook.result.current.handles.onDelete('os-1'));
    await confirmar('common.cancel');
    expect(ids(hook)).toEqual(['os-1', 'os-2']);

    act(() => hook.result.current.handles.onDelete('os-1'));
    await confirmar('common.remove');
    expect(ids(hook)).toEqual(['os-2']);
    // A new storage instance reads the device store, which shows that the mark is gone there too
    // and not just from the list.
    expect(await new OfflineStorage().obterMarcadasParaDownloadOrdensServico()).toEqual([
      marcas[1],
    ]);
  });

  it('keeps the row and says so when the mark cannot be written', async () => {
    const hook = await montar();
    // The marks were already written in `beforeEach`, so what fails is the write that removes one.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disco cheio'));

    act(() => hook.result.current.handles.onDelete('os-1'));
    await confirmar('common.remove');

    expect(ids(hook)).toEqual(['os-1', 'os-2']);
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    );
    // This tag is not one of the hook's: the unmarking service records the failure and answers
    // false, so the hook adds an alert but no second entry.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_UploadOfflineService_deleteDownload',
    ]);
  });
});

describe('offline mode on: the local orders', () => {
  beforeEach(async () => {
    // The hook takes the mode from the mocked flag; the keys written below put the device store in
    // the same state.
    mockModoOffline = true;
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(ASOficinas, JSON.stringify([oficina]));
  });

  it('lists the local orders with their upload errors', async () => {
    const nova = await ordens.criarOrdemServico(entradaOrdem());
    await ordens.addErroOrdemServicoAoSincronizarOnline(nova.id, 'Equipamento inativo');
    const hook = await montar();
    expect(hook.result.current.data.ordensServico).toEqual([
      {
        id: nova.id,
        codOrdem: undefined,
        codOrdemOffline: nova.codOrdemOffline,
        erroSincronizar: 'Equipamento inativo',
      },
    ]);
  });

  it('deletes a local order and gives its linked request back its own life, so it is not lost', async () => {
    const avulsa = await solicitacoes.criarSolicitacaoServico(entradaSolicitacao());
    const vinculada = await solicitacoes.criarSolicitacaoServico(
      entradaSolicitacao({ solicitacao: 'Ruído' }),
    );
    const nova = await ordens.criarOrdemServico(entradaOrdem({ idSolicitacao: vinculada.id }));
    await solicitacoes.vincularOrdemServico(vinculada.id, nova.id);
    await solicitacoes.alterarStatus(vinculada.id, SolicitacaoServicoStatus.OSEmExecucao);
    // A change moves a request to the end of the list, so this one leaves `vinculada` first and
    // `avulsa` second; the unlinking then moves `vinculada` behind it, which the ids below show.
    await solicitacoes.alterarStatus(avulsa.id, SolicitacaoServicoStatus.EmAberto);
    const hook = await montar();

    act(() => hook.result.current.handles.onDelete(nova.id));
    await confirmar('common.remove');

    expect(ids(hook)).toEqual([]);
    expect(await ordens.obterOrdensServico()).toEqual([]);
    const restantes = await solicitacoes.obterSolicitacoesServico();
    expect(restantes.map((s) => s.id)).toEqual([avulsa.id, vinculada.id]);
    // The unlinking deletes the key instead of setting it to undefined, so the property must be
    // absent.
    expect(restantes[1]).not.toHaveProperty('idOrdemServico');
    expect(restantes[1]!.status).toBe(SolicitacaoServicoStatus.EmAberto);
  });

  it('keeps the row and reports a local order that is no longer stored', async () => {
    const nova = await ordens.criarOrdemServico(entradaOrdem());
    const hook = await montar();
    // Removed without the hook knowing: the row is still listed, so the deletion reaches the
    // storage and fails with `OrdemServicoNotFoundError`.
    await ordens.excluirOrdemServico(nova.id);

    act(() => hook.result.current.handles.onDelete(nova.id));
    await confirmar('common.remove');

    expect(ids(hook)).toEqual([nova.id]);
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    );
    // Here the service throws instead of answering false, so the entry carries the hook's own tag.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ModoOfflineOrdemServico_deleteOSPendenteSincronizar',
    ]);
  });

  it('shows a load failure and keeps the list', async () => {
    // Reads fail before the hook mounts, so the list never gets an item; loading still ends, and
    // the alert carries the error's own message.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('ilegível'));
    const hook = await montar();
    expect(ids(hook)).toEqual([]);
    expect(alerta).toHaveBeenCalledWith(translate('common.error'), 'ilegível');
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_ModoOfflineOrdemServico_onCarregar',
    );
  });
});
