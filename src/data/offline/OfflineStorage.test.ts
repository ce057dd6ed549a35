/*
 * Exercises the device storage behind offline mode: how the stored flag is read, how download
 * marks are replaced and removed, and what activation writes, takes back on failure and leaves
 * alone. Each test begins with an empty store and restored mocks. Many checks read the raw keys
 * instead of asking the class, so a wrong key or a changed JSON shape fails even when the class
 * agrees with itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../core/platform/keyValueStore';
import { ServiceBase } from '../ServiceBase';
import type { DadosIniciarModoOffline } from './DadosIniciarModoOffline';
import { ASConfiguracao, ASDownloadOrdensServico, OfflineStorage } from './OfflineStorage';
import {
  ASModoOffline,
  ASOrdensServico,
  ASSequencialOrdensServico,
  ASSolicitacoesServico,
  chavesModoOffline,
  modoOfflineService,
} from './useModoOfflineService';

const storage = new OfflineStorage();
const servico = modoOfflineService;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Keeps an absent key apart from stored data: a missing key gives undefined, while anything stored
 * is parsed.
 */
const ler = async (chave: string) => {
  const texto = await keyValueStore.getItem(chave);
  return texto === null ? undefined : JSON.parse(texto);
};

/**
 * Carries a `descricao` that a stored mark must not have, so the marking test can see it being
 * dropped.
 */
const marca = (id: string, codOrdem: number) => ({
  id,
  codOrdem,
  codOrdemOffline: null,
  descricao: 'x',
});

/**
 * The smallest complete download: one order, empty lists, and a configuration with the extra field
 * `outro`, which shows that the configuration is stored whole.
 */
const dados: DadosIniciarModoOffline<{ id: string }> = {
  familiasDownload: [],
  prioridadesDownload: [],
  oficinasDownload: [],
  unidadesMedidaDownload: [],
  tiposManutencaoDownload: [],
  orientacoesPadraoDownload: [],
  checklistPadraoDownload: [],
  executantesDownload: [],
  codigosFalhaDownload: [],
  arvoreAtivoDownload: { filiais: [] },
  configuracaoOffline: { indHabilitarPokeYoke: true, outro: 3 },
  ordensServicoDownload: [{ id: 'o1' }],
};

describe('the stored offline flag', () => {
  // Each row is a name, the raw text under the key and the expected answer; null means the key is
  // not written at all.
  it.each([
    ['absent', null, false],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('%s reads as %s', async (_caso, texto, esperado) => {
    if (texto !== null) await keyValueStore.setItem(ASModoOffline, texto);
    expect(await servico.modoOffline()).toBe(esperado);
    // The flag has two readers, `ServiceBase` and the service, and screens and services would
    // disagree about the mode if these two differed.
    expect(await new ServiceBase().modoOffline()).toBe(esperado);
  });

  // Unreadable text must reject, not pass for "off", which would hide that local data may still be
  // there.
  it('fails with the parse error for text that is not JSON', async () => {
    await keyValueStore.setItem(ASModoOffline, 'sim');
    await expect(new ServiceBase().modoOffline()).rejects.toThrow(SyntaxError);
    await expect(servico.modoOffline()).rejects.toThrow(SyntaxError);
  });
});

describe('download marks', () => {
  it('marking replaces, keeping id, codOrdem and codOrdemOffline only, in the given order', async () => {
    await storage.marcarParaDownloadOrdemServico([marca('A', 1), marca('B', 2)]);
    await storage.marcarParaDownloadOrdemServico([marca('C', 3)]);
    expect(await ler(ASDownloadOrdensServico)).toEqual([
      { id: 'C', codOrdem: 3, codOrdemOffline: null },
    ]);
  });

  it('unmarks one id, an unknown id, or all', async () => {
    expect(await storage.obterMarcadasParaDownloadOrdensServico()).toEqual([]);
    await storage.marcarParaDownloadOrdemServico([marca('A', 1), marca('B', 2)]);
    // An unknown id leaves the list as it was; only a call without an id empties it.
    await storage.excluirDownloadOrdemServico('X');
    expect((await storage.obterMarcadasParaDownloadOrdensServico()).map((m) => m.id)).toEqual([
      'A',
      'B',
    ]);
    await storage.excluirDownloadOrdemServico('A');
    expect((await storage.obterMarcadasParaDownloadOrdensServico()).map((m) => m.id)).toEqual([
      'B',
    ]);
    await storage.excluirDownloadOrdemServico();
    expect(await storage.obterMarcadasParaDownloadOrdensServico()).toEqual([]);
  });

  it('keeps every unmark of several started together', async () => {
    // Each unmark rewrites the whole list. Unqueued, all three could read A, B, C, D, and if D's
    // write came last, A, B, C would remain instead of B.
    await storage.marcarParaDownloadOrdemServico(['A', 'B', 'C', 'D'].map((id, i) => marca(id, i)));
    await Promise.all(['A', 'C', 'D'].map((id) => storage.excluirDownloadOrdemServico(id)));
    expect((await storage.obterMarcadasParaDownloadOrdensServico()).map((m) => m.id)).toEqual([
      'B',
    ]);
  });

  it('reports a failed removal of the marks as false', async () => {
    await storage.marcarParaDownloadOrdemServico([marca('A', 1)]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first removal fails; the second call reaches the real store, so the same marks can
    // still be removed afterwards.
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.removerOrdensServicoMarcadasParaDownload()).resolves.toBe(false);
    await expect(storage.removerOrdensServicoMarcadasParaDownload()).resolves.toBe(true);
    expect(await ler(ASDownloadOrdensServico)).toBeUndefined();
  });
});

describe('activation writes and the end of offline mode', () => {
  it('writes the 16 keys, leaves the request list absent and the counter at 0', async () => {
    await storage.iniciarModoOffline(dados);
    expect(await ler(ASModoOffline)).toBe(true);
    expect(await ler(ASSequencialOrdensServico)).toBe(0);
    expect(await ler(ASSolicitacoesServico)).toBeUndefined();
    expect(await ler(ASConfiguracao)).toEqual({ indHabilitarPokeYoke: true, outro: 3 });
    expect(await ler(ASOrdensServico)).toEqual([{ id: 'o1' }]);
  });

  it('removes what it wrote when one write fails, so the flag never stays on', async () => {
    // Bound before the spy is installed, so the other keys are really written and the rollback has
    // something to remove; calling the spied method here would recurse.
    const gravar = keyValueStore.setItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((chave, valor) =>
        chave === ASOrdensServico ? Promise.reject(new Error('full')) : gravar(chave, valor),
      );
    await expect(storage.iniciarModoOffline(dados)).rejects.toThrow('full');
    for (const chave of chavesModoOffline) expect(await keyValueStore.getItem(chave)).toBeNull();
    expect(await new ServiceBase().modoOffline()).toBe(false);
  });

  it('cancelarModoOffline removes the 16 keys and keeps configuration, marks and pending data', async () => {
    await storage.iniciarModoOffline(dados);
    await storage.marcarParaDownloadOrdemServico([marca('A', 1)]);
    // Activation leaves this list absent, so it is written by hand to show that ending offline
    // mode removes it too.
    await keyValueStore.setItem(ASSolicitacoesServico, '[]');
    await keyValueStore.setItem('@tarsok:anexosPendente', '[]');
    await keyValueStore.setItem('@tarsok:apontamentoPendente', '{}');
    await servico.cancelarModoOffline();
    // Both sides are sorted because the order in which the store lists its keys does not matter
    // here.
    const restantes = (await keyValueStore.getAllKeys()).sort();
    expect(restantes).toEqual(
      [
        ASConfiguracao,
        ASDownloadOrdensServico,
        '@tarsok:anexosPendente',
        '@tarsok:apontamentoPendente',
      ].sort(),
    );
  });

  it('getOrdensServico: empty without a list, else by server code, highest first', async () => {
    expect(await servico.getOrdensServico()).toEqual([]);
    // The 10 tells numeric order from text order: compared as text, highest first, the result
    // would be 7, 3, 10.
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([{ codOrdem: 3 }, { codOrdem: 10 }, { codOrdem: 7 }]),
    );
    expect((await servico.getOrdensServico()).map((o) => o.codOrdem)).toEqual([10, 7, 3]);
  });
});
