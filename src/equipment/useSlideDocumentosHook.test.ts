/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { useSlideDocumentosHook } from './useSlideDocumentosHook';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavegar = jest.fn();
// The screen gains focus when drawn; `tela.focar()` gives it focus again.
const tela = simularTela({ navigation: { navigate: mockNavegar } });

/**
 * One object shared by reference: a test changes modoOffline on it and the mocked hook returns the
 * new value at the next draw. The mock prefix is what allows the hoisted jest.mock factory to
 * refer to it.
 */
const mockOffline = { modoOffline: false };
jest.mock('../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

const standIn = usarStandIn('admin');
/**
 * Serves both to pick the document requests out of the call log and to aim the faults at them.
 */
const LEITURA = 'services/app/Equipamento/GetAllDocumentos';

type Linha = Record<string, unknown> & { id: string; tenantId: number };
const equipamento = () =>
  standIn.server.state.table<Linha>('equipamentos').find((e) => e.tenantId === 1)!;

// `quantos` documents of the equipment, the newest first as the backend lists them.
function documentos(quantos: number) {
  const idEquipamento = equipamento().id;
  const tabela = standIn.server.state.table<Linha>('documentosEquipamento');
  // creationTime falls as i grows: with quantos = 25, doc-0 is stamped at second 25 and doc-24 at
  // second 1, so newest first means doc-0 to doc-24.
  for (let i = 0; i < quantos; i += 1)
    tabela.push({
      id: `doc-${i}`,
      tenantId: 1,
      idEquipamento,
      dataValidade: null,
      descricao: `Documento ${i}`,
      pathDocumentoS3: `NovoTarsok/1/equipamento/${idEquipamento}/documentacao/${i}.pdf`,
      nomeArquivo: `Documento ${i}.pdf`,
      creationTime: new Date(Date.UTC(2026, 0, 1, 0, 0, quantos - i)).toISOString(),
    });
}

/**
 * The host is there only because URL cannot parse a relative address. Query values come out as
 * strings, hence '0' and '10' in the expectations.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(LEITURA))
    .map((c) => Object.fromEntries(new URL(`http://x/${c.endereco}`).searchParams));

async function abrir() {
  const hook = renderHook(() => useSlideDocumentosHook({ idEquipamento: equipamento().id }));
  // The request is awaited first, since loading could also be false before the read has begun.
  await waitFor(() => expect(pedidos().length).toBeGreaterThan(0));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

type Hook = Awaited<ReturnType<typeof abrir>>;

/**
 * When the hook has no page left to ask for, refreshing stays false and the wait ends at once, so
 * this can be called past the end of the list.
 */
async function fimDaLista(result: Hook) {
  await act(async () => result.current.handles.onEndReachedDocumentos());
  await waitFor(() => expect(result.current.data.refreshing).toBe(false));
}

beforeEach(() => {
  crashReporter.clear();
  (showAlert as jest.Mock).mockClear();
  mockNavegar.mockClear();
  mockOffline.modoOffline = false;
});

describe('useSlideDocumentosHook', () => {
  // 25 documents take pages at 0, 10 and 20, the last one holding 5. With 10 the first page is
  // exactly full and still no second request may follow, so a full page alone must not count as a
  // sign of more.
  it.each([
    [0, ['0']],
    [10, ['0']],
    [25, ['0', '10', '20']],
  ])('%i documents: pages of 10 asked as the list ends, none beyond', async (quantos, skips) => {
    documentos(quantos);
    const result = await abrir();
    // Four ends are more than the two that 25 documents need; the spare ones show that no extra
    // request goes out.
    for (let i = 0; i < 4; i += 1) await fimDaLista(result);
    expect(pedidos()).toEqual(
      skips.map((skipCount) => ({
        idEquipamento: equipamento().id,
        skipCount,
        maxResultCount: '10',
      })),
    );
    expect(result.current.data.documentos.map((d) => d.id)).toEqual(
      Array.from({ length: quantos }, (_, i) => `doc-${i}`),
    );
    // The row's pathDocumentoS3 comes out as path and its other columns do not reach the item.
    // With 0 documents there is no first item, hence undefined.
    expect(result.current.data.documentos[0]).toEqual(
      quantos
        ? {
            id: 'doc-0',
            descricao: 'Documento 0',
            path: `NovoTarsok/1/equipamento/${equipamento().id}/documentacao/0.pdf`,
          }
        : undefined,
    );
  });

  it('offline asks for no further page', async () => {
    documentos(25);
    // Set before the hook is drawn. The first page is still read, because the flag only turns
    // paging off.
    mockOffline.modoOffline = true;
    const result = await abrir();
    await fimDaLista(result);
    expect(pedidos()).toHaveLength(1);
    expect(result.current.modoOffline).toBe(true);
  });

  it('a failed page alerts, keeps the list and is asked again at the next end', async () => {
    documentos(25);
    const result = await abrir();
    // Queued after page 0 has loaded, so the single fault (times: 1) hits the request for
    // skipCount 10 and the retry goes through.
    standIn.server.state.faults.push({ id: 1, path: LEITURA, status: 500, times: 1 });
    await fimDaLista(result);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(crashReporter.getLog().at(-1)?.tag).toBe(
      'Tarsok_Error_slideDocumento_onCarregarDocumentos',
    );
    expect(result.current.data.documentos).toHaveLength(10);
    await fimDaLista(result);
    // A failure does not move the list on: 10 is asked twice, and only the second answer takes it
    // from 10 to 20 items.
    expect(pedidos().map((p) => p.skipCount)).toEqual(['0', '10', '10']);
    expect(result.current.data.documentos).toHaveLength(20);
  });

  it('a new focus empties the list and reads page 0 again; a page of the old list is dropped', async () => {
    documentos(25);
    const result = await abrir();
    // The 300 ms delay keeps page 1 on its way while the new focus reads page 0, so the old page
    // answers into a list that has been rebuilt.
    standIn.server.state.faults.push({ id: 2, path: LEITURA, delayMs: 300, times: 1 });
    await act(async () => result.current.handles.onEndReachedDocumentos());
    // the user opens the add screen and comes back while page 1 is on its way
    await act(async () => {
      tela.focar();
    });
    await waitFor(() => expect(pedidos()).toHaveLength(3));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The list has to be checked after the delayed answer has come in; before that it would hold
    // ten items even if the late page were about to be added.
    await standIn.respondidas();
    expect(pedidos().map((p) => p.skipCount)).toEqual(['0', '10', '0']);
    expect(result.current.data.documentos.map((d) => d.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `doc-${i}`),
    );
  });

  it('the add button opens the form for the equipment', async () => {
    const result = await abrir();
    act(() => result.current.handles.onPressAdicionarDocumento());
    expect(mockNavegar).toHaveBeenCalledWith('AdicionarDocumentoEquipamentoPage', {
      idEquipamento: equipamento().id,
    });
  });
});
