/** @jest-environment node */
import { iniciarStandIn } from '../../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { defaultS3 } from '../../../../server/config';
import type { TestServer } from '../../../../server/testServer';
import { useFormulario } from '../../../core/hooks/useFormulario';
import { translate } from '../../../core/i18n';
import { showAlert, type AlertButton } from '../../../core/platform/alert';
import { crashReporter } from '../../../core/platform/crashReporter';
import { fileSystem } from '../../../core/platform/fileSystem';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { settings } from '../../../core/settings';
import type { AnexoPendente } from '../AnexoPendente';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import { donoDoAnexo, useModoOfflineAnexoPendenteHook } from './useModoOfflineAnexoPendenteHook';
import { simularTela } from '../../../core/testing/navegacao';

// With the alert replaced by a bare mock, no dialog is answered on its own: a confirmation stays
// open until a test picks a button out of the recorded call and presses it.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The hook prefers `navigation.getParent()` to its own navigation when it resets the stack, so the
 * stub offers a parent and the reset action ends up in this mock.
 */
const mockDispatch = jest.fn();
simularTela({ navigation: { getParent: () => ({ dispatch: mockDispatch }) } });

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. It
 * is read at each `useModoOffline()` call, so a new value counts from the next render.
 */
let mockModoOffline = false;
jest.mock('../ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

const { setNetworkState } = jest.requireMock('../../../core/platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
};

type Linha = { id: string; tenantId: number; status?: number };

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const pendentes = new AnexoPendenteStorage();
let server: TestServer;
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The login comes after the server reset and the storage clear, so that whatever it leaves in
// either is still there when the test starts.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  // Uploads go to the test server as well, with the bucket and keys it is configured with.
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: defaultS3.bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
  });
  mockModoOffline = false;
  setNetworkState({ isConnected: true });
  // Several tests compare the complete list of alerts or the exact number of dispatches, so calls
  // left from the previous test would break them.
  alerta.mockClear();
  mockDispatch.mockClear();
  crashReporter.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the spied methods; otherwise the `setItem` that rejects in one test would go on
// failing in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because `server` is only assigned in `beforeAll`. It must be
 * called inside a test and fails there if no order matches.
 */
const idOrdem = () =>
  server.state.table<Linha>('ordensServico').find((o) => o.tenantId === 1 && o.status! < 6)!.id;

/**
 * Stores a real file and then its record. The code comes from the length of the id, so 'a' gives
 * OFF-1.1 and 'bb' gives OFF-1.2; ids of different lengths keep the codes apart. `dono` is spread
 * last and can override any default.
 */
async function pendente(id: string, dono: Partial<AnexoPendente>): Promise<AnexoPendente> {
  const fileDirectory = fileSystem.join(fileSystem.documentDirectory(), `${id}.jpg`);
  await fileSystem.writeBase64(fileDirectory, Buffer.from(id).toString('base64'));
  const registro: AnexoPendente = {
    id,
    codigo: `OFF-1.${id.length}`,
    fileDirectory,
    descricao: `${id}.jpg`,
    url: `NovoTarsok/1/offline/${dono.idOrdemServico ?? dono.idSolicitacaoServico}/anexos/${id}.jpg`,
    ...dono,
  };
  await pendentes.adicionarAnexoPendente(registro);
  return registro;
}

/**
 * Waits for the first read of the list; before that the rows are not there to be compared.
 */
async function montar() {
  const hook = renderHook(() => useModoOfflineAnexoPendenteHook());
  await waitFor(() => expect(hook.result.current.data.loading).toBe(false));
  return hook;
}

const ids = (hook: Awaited<ReturnType<typeof montar>>) =>
  hook.result.current.data.anexosPendente.map((a) => a.id);

/**
 * Without an id it takes the remove-all path. Both paths only open a confirmation, so the removal
 * starts when its button is pressed further down.
 */
async function remover(hook: Awaited<ReturnType<typeof montar>>, id?: string) {
  act(() =>
    id
      ? hook.result.current.handles.onDeleteDownload(id)
      : hook.result.current.handles.onDeleteAllDownload(),
  );
  const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
  // Forgets the confirmation itself, so an alert seen after this helper was raised by the removal.
  alerta.mockClear();
  // The removal runs on after `onPress` returns; the async `act` lets its state updates settle.
  await act(async () => {
    botoes.find((b) => b.text === translate('common.remove'))!.onPress?.();
  });
}

it.each([
  [{ idOrdemServico: 'os', codigo: '1234' }, 'OS - 1234'],
  [{ idSolicitacaoServico: 'ss', codigo: 'OFF-1.3' }, 'SS - OFF-1.3'],
])('names the owner of a pending file on its row', (anexo, texto) => {
  expect(donoDoAnexo(anexo)).toBe(texto);
});

describe('removing pending records', () => {
  it('removes one, then all, without touching the files', async () => {
    const a = await pendente('a', { idOrdemServico: 'os-1' });
    await pendente('b', { idSolicitacaoServico: 'ss-1' });
    await pendente('c', { idOrdemServico: 'os-1' });
    const hook = await montar();

    await remover(hook, 'b');
    // 'a' and 'c' share an owner with each other but not with 'b', and they keep their stored
    // order.
    expect(ids(hook)).toEqual(['a', 'c']);
    await remover(hook);
    expect(ids(hook)).toEqual([]);
    expect(await pendentes.obterAnexosPendente()).toEqual([]);
    expect((await fileSystem.info(a.fileDirectory)).exists).toBe(true);
  });

  it('keeps the row and says so when the store cannot be written', async () => {
    await pendente('a', { idOrdemServico: 'os-1' });
    const hook = await montar();
    // The store starts failing only after the record was saved and the list was read, so the
    // removal is the step that fails.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disco cheio'));

    await remover(hook, 'a');

    expect(ids(hook)).toEqual(['a']);
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    );
    // One entry, under the service's tag: the hook shows the alert but does not log the failure a
    // second time.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ExcluirAnexoPendenteService_excluirAnexo',
    ]);
  });
});

describe('retrying the pending files', () => {
  it('asks for a connection first', async () => {
    await pendente('a', { idOrdemServico: idOrdem() });
    setNetworkState({ isConnected: false });
    const hook = await montar();
    await act(() => hook.result.current.handles.onSincronizarAnexos());
    expect(alerta.mock.calls).toEqual([
      [translate('common.error'), translate('common.noInternetConnection')],
    ]);
    expect(ids(hook)).toEqual(['a']);
  });

  it('an open form with changes is asked about first: keep editing sends nothing, discard goes on to the reset', async () => {
    await pendente('a', { idOrdemServico: idOrdem() });
    const formulario = renderHook(() => {
      const [texto, setTexto] = useState('');
      useFormulario({ texto });
      return setTexto;
    });
    // Moves the form away from its initial '', which gives the retry a change to ask about.
    act(() => formulario.result.current('meio digitado'));
    const hook = await montar();

    // The order matters: keeping the edits leaves 'a' pending, and the second pass needs it there
    // to send.
    for (const [botao, enviado] of [
      [translate('common.keepEditing'), false],
      [translate('common.discardChanges'), true],
    ] as const) {
      alerta.mockClear();
      // The promise is kept, not awaited, because it cannot settle before a button is pressed;
      // awaiting it here would hang.
      let fim: Promise<void> | undefined;
      act(() => {
        fim = hook.result.current.handles.onSincronizarAnexos();
      });
      // The question appears only after the asynchronous connection check, hence the wait.
      await waitFor(() =>
        expect(alerta.mock.calls.at(-1)?.[1]).toBe(translate('common.unsavedFormsMessage')),
      );
      const botoes = alerta.mock.calls.at(-1)![2] as AlertButton[];
      await act(async () => {
        botoes.find((b) => b.text === botao)!.onPress?.();
        await fim;
      });
      expect(mockDispatch).toHaveBeenCalledTimes(enviado ? 1 : 0);
      expect(ids(hook)).toEqual(enviado ? [] : ['a']);
    }
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('sends everything, rebuilds the stack and ends with an empty list', async () => {
    await pendente('a', { idOrdemServico: idOrdem() });
    const hook = await montar();
    await act(() => hook.result.current.handles.onSincronizarAnexos());
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    // An alert would mean that something was returned as pending or refused.
    expect(alerta).not.toHaveBeenCalled();
    expect(ids(hook)).toEqual([]);
  });

  it('goes on past refused registrations, says why each was refused and lists them marked', async () => {
    await pendente('bb', { idOrdemServico: 'ordem-desconhecida' });
    // The one valid file sits between two refused ones, so it is sent only if the loop survives
    // the first refusal.
    await pendente('a', { idOrdemServico: idOrdem() });
    await pendente('ccc', { idSolicitacaoServico: 'outra' });
    const hook = await montar();

    await act(() => hook.result.current.handles.onSincronizarAnexos());

    const recusa = translate('offlineMode.attachmentRefused');
    expect(alerta.mock.calls).toEqual([
      [
        translate('common.error'),
        `${translate('offlineMode.syncAttachmentError')}` +
          `\nOS - OFF-1.2 (bb.jpg) - ${recusa}: There is no work order with id ordem-desconhecida.` +
          `\nSS - OFF-1.3 (ccc.jpg) - ${recusa}: There is no service request with id outra.`,
      ],
    ]);
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    // The synchronisation does not edit the rows itself; these come from the reload that follows
    // it, with the reason stored on each.
    expect(hook.result.current.data.anexosPendente).toEqual([
      expect.objectContaining({
        id: 'bb',
        recusa: 'There is no work order with id ordem-desconhecida.',
      }),
      expect.objectContaining({ id: 'ccc', recusa: 'There is no service request with id outra.' }),
    ]);
  });

  it('names a file that could not be sent even when the others went', async () => {
    const perdido = await pendente('a', { idOrdemServico: idOrdem() });
    // The record stays while its file is gone, so there is nothing to upload for it.
    await fileSystem.delete(perdido.fileDirectory);
    const hook = await montar();

    await act(() => hook.result.current.handles.onSincronizarAnexos());

    expect(mockDispatch).toHaveBeenCalled();
    // This file was never refused by the backend, so its line ends after the name, with no reason
    // added.
    expect(alerta.mock.calls).toEqual([
      [
        translate('common.error'),
        `${translate('offlineMode.syncAttachmentError')}\nOS - OFF-1.1 (a.jpg)`,
      ],
    ]);
    expect(ids(hook)).toEqual(['a']);
  });
});
