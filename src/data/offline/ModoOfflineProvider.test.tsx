import { iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import {
  HISTORICOS_ORDEM,
  type HistoricoOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import type { TestServer } from '../../../server/testServer';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { translate } from '../../core/i18n';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { OficinaStorage } from '../reference/OficinaStorage';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { loadSignedIn } from '../../core/navigation/loadSignedIn';
import { entradaOrdemDoSeed, entradaSolicitacaoDoSeed } from '../storage/__fixtures__/offline';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import { OfflineApi } from '../api/OfflineApi';
import { SincronizarModoOfflineService } from './SincronizarModoOfflineService';
import { AdicionarSolicitacaoServicoService } from '../../requests/formulario/AdicionarSolicitacaoServicoService';
import { AdicionarOrdemServicoHistoricoService } from '../../workorders/records/historico/AdicionarOrdemServicoHistoricoService';
import { ASConfiguracao, ASDownloadOrdensServico, OfflineStorage } from './OfflineStorage';
import {
  ModoOfflineProvider,
  useModoOffline,
  type ProgressoModoOffline,
} from './ModoOfflineProvider';
import { ASModoOffline, ASOrdensServico } from './useModoOfflineService';

/**
 * requireMock returns the mocked network module, and the cast names the one extra function the
 * tests need from it to set the connection by hand.
 */
const { setNetworkState } = jest.requireMock('../../core/platform/network') as {
  setNetworkState(state: { isConnected: boolean }): void;
};

let server: TestServer;
let entrar: (login?: string) => Promise<void>;
let alerta: jest.SpyInstance;

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// Storage is cleared before signing in, since the other order would wipe whatever the sign-in had
// stored. The crash log is cleared after it, so the tests that compare the whole log see only
// their own entries.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  crashReporter.clear();
  // Replaced so that no dialog is opened and the tests can read what would have been shown.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the spies put on the service prototypes, which would otherwise stay in force for the
// tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  // the monitor's last report would count as "no change" for the next test
  setNetworkState({ isConnected: false });
});

function wrapper({ children }: { children: ReactNode }) {
  return <ModoOfflineProvider>{children}</ModoOfflineProvider>;
}

/**
 * Records the progress of every render, nulls included. Reading only the current result would miss
 * reports that came and went between two looks.
 */
function montar() {
  const progressos: (ProgressoModoOffline | null)[] = [];
  const estado = renderHook(
    () => {
      const valor = useModoOffline();
      progressos.push(valor.progresso);
      return valor;
    },
    { wrapper },
  );
  return { ...estado, progressos };
}

/** Stored as an activation leaves it, with one order made on the device. */
async function emModoOffline(marcas = 0) {
  // With the default of 0 the slice is empty, so no order is marked and the one created below is
  // the only order a synchronisation has to send.
  const abertas = server.state
    .table<{ id: string; codOrdem: number; status: number }>('ordensServico')
    .filter((o) => o.status < 6)
    .slice(0, marcas);
  // The marks have to be stored before activation, because it is activation that downloads the
  // marked orders.
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    abertas.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
  const estado = montar();
  await waitFor(() => expect(alerta).not.toHaveBeenCalled());
  await act(() => estado.result.current.ativar());
  // Read from the device's own storage, so this works only once activation has filled it.
  const oficina = (await new OficinaStorage().obterOficinas())[0]!;
  const ordem = await new OrdemServicoStorage().criarOrdemServico(entradaOrdemDoSeed({ oficina }));
  return { ...estado, ordem };
}

describe('useModoOffline', () => {
  it('fails outside the state with its own message', () => {
    // React logs an error thrown while rendering; silencing it keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useModoOffline())).toThrow(
      'useModoOffline deve ser utilizado dentro de um ModoOfflineProvider',
    );
  });

  it.each([
    ['on', 'true', true],
    ['absent', null, false],
  ])('starts off and follows the stored flag (%s)', async (_caso, texto, esperado) => {
    if (texto !== null) await keyValueStore.setItem(ASModoOffline, texto);
    const { result } = montar();
    // Checked before anything is awaited: the stored flag is read asynchronously, so the first
    // value is off even when "true" is stored.
    expect(result.current.modoOffline).toBe(false);
    await waitFor(() => expect(result.current.modoOffline).toBe(esperado));
  });

  it('at start in offline mode folds what an interrupted synchronisation had sent into the list', async () => {
    await keyValueStore.setItem(ASModoOffline, 'true');
    // The list still holds "enviada" and "b", while the separate key names "enviada" as already
    // gone. Folding the two leaves only "b" and deletes the separate key.
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify([{ id: 'enviada' }, { id: 'b' }]));
    await keyValueStore.setItem(`${ASOrdensServico}:removidos`, JSON.stringify(['enviada']));
    const { result } = montar();
    await waitFor(() => expect(result.current.modoOffline).toBe(true));
    // The fold may end later than the flag turns on, so the list is read only after the key of
    // removed ids has disappeared.
    await waitFor(async () =>
      expect(await keyValueStore.getItem(`${ASOrdensServico}:removidos`)).toBeNull(),
    );
    expect(JSON.parse((await keyValueStore.getItem(ASOrdensServico))!)).toEqual([{ id: 'b' }]);
    expect(crashReporter.getLog()).toEqual([]);
  });

  it('shows and records a flag that cannot be read, and stays off', async () => {
    // "sim" is not valid JSON, unlike the "true" that activation stores.
    await keyValueStore.setItem(ASModoOffline, 'sim');
    const { result } = montar();
    await waitFor(() =>
      expect(alerta).toHaveBeenCalledWith(translate('common.error'), expect.any(String), undefined),
    );
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Tarsok_Error_verificarModoOffline']);
    expect(result.current.modoOffline).toBe(false);
  });
});

describe('the transitions', () => {
  // Only a signed-in user switches, by when the signed-in chunk is in.
  beforeAll(() => loadSignedIn(), 30_000);

  it('activation turns the flag on, reporting its progress; a second activation does nothing', async () => {
    const { result, progressos } = montar();
    let ativacao: Promise<void> = Promise.resolve();
    act(() => {
      ativacao = result.current.ativar();
    });
    // Each report is drawn as it comes and kept in `progressos`: an activation against the
    // stand-in can be over before a wait for a report would first look.
    await ativacao;
    await waitFor(() => expect(result.current.modoOffline).toBe(true));
    expect(await keyValueStore.getItem(ASModoOffline)).toBe('true');
    // Renders outside an activation push null, so these are dropped before the reports are
    // checked.
    const vistos = progressos.filter((p): p is ProgressoModoOffline => p !== null);
    expect(vistos.length).toBeGreaterThan(0);
    expect(vistos.every((p) => p.operacao === 'ativar' && p.total === 13)).toBe(true);
    expect(result.current.progresso).toBeNull();

    const configuracao = await keyValueStore.getItem(ASConfiguracao);
    // The marker stands in for the downloaded configuration. An activation that really ran again
    // would store the configuration anew and overwrite it, so finding the marker untouched shows
    // that the second call did nothing.
    await keyValueStore.setItem(ASConfiguracao, '{"marca":1}');
    await act(() => result.current.ativar());
    expect(await keyValueStore.getItem(ASConfiguracao)).toBe('{"marca":1}');
    expect(configuracao).not.toBeNull();
  });

  it('a failed activation reaches the caller and leaves the flag off', async () => {
    const { result } = montar();
    await server.fault({ path: 'services/app/AplicativoOffline/DownloadOficinas', status: 500 });
    // The rejection is awaited inside act so that the state changes made on failure are applied
    // before the flag is read.
    await act(async () => {
      await expect(result.current.ativar()).rejects.toEqual(
        expect.objectContaining({ status: 500 }),
      );
    });
    expect(result.current.modoOffline).toBe(false);
    expect(await keyValueStore.getItem(ASModoOffline)).toBeNull();
  });

  // The configuration is the one key checked here that outlives offline mode; the flag, the orders
  // and the marks must all be gone.
  it('synchronisation uploads, then ends offline mode: keys and marks gone, configuration kept', async () => {
    const { result, ordem } = await emModoOffline(1);
    await act(() => result.current.sincronizar());
    expect(result.current.modoOffline).toBe(false);
    expect(server.state.table<UploadRow>(tabelaUploadsOrdemServico).map((r) => r.id)).toContain(
      ordem.id,
    );
    expect(await keyValueStore.getItem(ASModoOffline)).toBeNull();
    expect(await keyValueStore.getItem(ASOrdensServico)).toBeNull();
    expect(await keyValueStore.getItem(ASDownloadOrdensServico)).toBeNull();
    expect(await keyValueStore.getItem(ASConfiguracao)).not.toBeNull();
  });

  it('a failed upload keeps offline mode on with the failed order and the marks', async () => {
    const { result, ordem } = await emModoOffline(1);
    await server.fault({ path: 'services/app/AplicativoOffline/UploadOrdemServico', status: 500 });
    await act(async () => {
      await expect(result.current.sincronizar()).rejects.toBeInstanceOf(
        SincronizarModoOfflineError,
      );
    });
    expect(result.current.modoOffline).toBe(true);
    const restantes = await new OrdemServicoStorage().obterOrdensServico();
    expect(restantes.map((o) => o.id)).toContain(ordem.id);
    // The fault is on the upload path shared by all orders, so the downloaded order carries an
    // error text as well as the one made on the device.
    expect(restantes.every((o) => typeof o.erroSincronizar === 'string')).toBe(true);
    expect(await new OfflineStorage().obterMarcadasParaDownloadOrdensServico()).toHaveLength(1);
  });

  it('runs one synchronisation when asked twice at once, and does nothing while off', async () => {
    const { result, ordem } = await emModoOffline();
    // Both calls start before either ends. The count of 1 below shows that the order was applied
    // once, not once per call.
    await act(() => Promise.all([result.current.sincronizar(), result.current.sincronizar()]));
    const linhas = server.state.table<UploadRow>(tabelaUploadsOrdemServico);
    expect(linhas.map((r) => [r.id, r.aplicacoes])).toEqual([[ordem.id, 1]]);
    // The earlier run has ended offline mode, so this call finds it off and must leave the count
    // alone.
    await act(() => result.current.sincronizar());
    expect(linhas[0]!.aplicacoes).toBe(1);
  });
});

describe('work done on the device while a synchronisation runs', () => {
  /**
   * Two downloaded orders; while the first order's upload is in flight, a comment on the other
   * order (or on the order in flight) and a new request are saved through the app's services.
   */
  async function sincronizarEscrevendo(comentada: 'outra' | 'emVoo' = 'outra') {
    const { result } = await emModoOffline(2);
    // The device also holds the order the helper created, which has no numeric codOrdem; the
    // filter leaves the two downloaded ones.
    const baixadas = (await new OrdemServicoStorage().obterOrdensServico()).filter(
      (o) => typeof o.codOrdem === 'number',
    );
    expect(baixadas).toHaveLength(2);
    const referencias = entradaSolicitacaoDoSeed();
    // Kept before the spy replaces it, so that the mock can still make the real upload.
    const enviar = OfflineApi.prototype.uploadOrdemServicoOffline;
    let escrito: { idComentado: string; idSolicitacao: string } | undefined;
    jest
      .spyOn(OfflineApi.prototype, 'uploadOrdemServicoOffline')
      .mockImplementation(async function (this: OfflineApi, corpo) {
        // Started but not awaited until the return, so the writes below happen while the request
        // is under way.
        const envio = enviar.call(this, corpo);
        const idEnviado = (corpo as { id: string }).id;
        // In the "emVoo" case the upload of the order made on the device matches neither
        // downloaded order, so nothing is written until one of those two is sent.
        const outra = baixadas.find((o) =>
          comentada === 'outra' ? o.id !== idEnviado : o.id === idEnviado,
        );
        // Once escrito is set, later uploads write nothing; without this check they would add more
        // comments and requests, and the synchronisation would have more to send each time.
        if (!escrito && outra) {
          await new AdicionarOrdemServicoHistoricoService().criarOrdemServicoHistorico({
            idOrdemServico: outra.id,
            historico: 'Escrito durante a sincronização',
            user: { id: 1, email: 'admin@tarsok.test', nome: 'Admin' },
          });
          const idSolicitacao =
            (await new AdicionarSolicitacaoServicoService().criarSolicitacaoServico({
              solicitante: 'Ana',
              canal: 5,
              idFilial: referencias.equipamento.idFilial,
              idSetor: referencias.equipamento.idSetor,
              idEquipamento: referencias.equipamento.idEquipamento,
              idPrioridade: referencias.prioridade.id,
              idOficina: referencias.oficina?.id,
              equipamentoParado: false,
              solicitacao: 'Aberta durante a sincronização',
            })) as string;
          escrito = { idComentado: outra.id, idSolicitacao };
        }
        return envio;
      });
    const resultado = await act(() => result.current.sincronizar());
    return { result, resultado, escrito: escrito! };
  }

  it.each([
    ['the other order', 'outra'],
    ['the order in flight, sent again,', 'emVoo'],
  ] as const)(
    'sends the comment on %s and the request in the same synchronisation, once each, and then ends offline mode',
    async (_caso, comentada) => {
      const { result, resultado, escrito } = await sincronizarEscrevendo(comentada);
      expect(resultado).toEqual({ anexosComFalha: 0, encerrado: true });
      expect(result.current.modoOffline).toBe(false);
      const comentarios = server.state
        .table<HistoricoOrdemRow>(HISTORICOS_ORDEM)
        .filter((h) => h.historico === 'Escrito durante a sincronização');
      // The whole list is compared, so a comment stored twice would fail here even though its
      // order is uploaded twice.
      expect(comentarios.map((h) => h.idOrdemServico)).toEqual([escrito.idComentado]);
      const solicitacoes = server.state.table<UploadRow>(tabelaUploadsSolicitacaoServico);
      expect(solicitacoes.map((r) => [r.id, r.aplicacoes])).toEqual([[escrito.idSolicitacao, 1]]);
      expect(await keyValueStore.getItem(ASOrdensServico)).toBeNull();
      expect(await keyValueStore.getItem(ASModoOffline)).toBeNull();
      const ordens = server.state.table<UploadRow>(tabelaUploadsOrdemServico);
      // the order was read before the comment: sent as read, then once more with the comment
      expect(ordens.find((r) => r.id === escrito.idComentado)?.aplicacoes).toBe(2);
    },
  );

  it('with the rounds spent, keeps what is still on the device and offline mode; the next synchronisation sends it', async () => {
    // every record sent is followed by a new request, three times: each round finds a new one
    const sincronizar = SincronizarModoOfflineService.prototype;
    // Sending the order made on the device brings "Nova 1", sending that brings "Nova 2", and
    // sending that brings "Nova 3". The count then stands at 3, so sending "Nova 3" adds nothing
    // and the next synchronisation can finish.
    let escritas = 0;
    const escrever = async () => {
      if (escritas >= 3) return;
      escritas += 1;
      await new SolicitacaoServicoStorage().criarSolicitacaoServico(
        entradaSolicitacaoDoSeed({ solicitacao: `Nova ${escritas}` }),
      );
    };
    // The original is taken from the prototype before the spy goes on; calling it through the
    // spied name would recurse without end.
    const processarOrdem = sincronizar.processarOrdemServico;
    jest.spyOn(sincronizar, 'processarOrdemServico').mockImplementation(async function (
      this: typeof sincronizar,
      ordem,
      solicitacao,
    ) {
      // The new request is written only after the real processing has ended and before its result
      // is returned, so it is already stored when the synchronisation moves on.
      const fim = await processarOrdem.call(this, ordem, solicitacao);
      await escrever();
      return fim;
    });
    const processarSolicitacao = sincronizar.processarSolicitacaoServico;
    jest.spyOn(sincronizar, 'processarSolicitacaoServico').mockImplementation(async function (
      this: typeof sincronizar,
      solicitacao,
    ) {
      const fim = await processarSolicitacao.call(this, solicitacao);
      await escrever();
      return fim;
    });
    const { result } = await emModoOffline(0);
    const primeira = await act(() => result.current.sincronizar());
    // Running out of rounds is not an error: the call resolves with encerrado false and no failed
    // attachments, and offline mode stays on so that the last request is not lost.
    expect(primeira).toEqual({ anexosComFalha: 0, encerrado: false });
    expect(result.current.modoOffline).toBe(true);
    const restantes = await new SolicitacaoServicoStorage().obterSolicitacoesServico();
    expect(restantes.map((s) => s.solicitacao)).toEqual(['Nova 3']);

    const segunda = await act(() => result.current.sincronizar());
    expect(segunda).toEqual({ anexosComFalha: 0, encerrado: true });
    const enviadas = server.state.table<UploadRow>(tabelaUploadsSolicitacaoServico);
    // Three requests, each applied once: two from the first synchronisation and "Nova 3" from the
    // second, with nothing sent again.
    expect(enviadas.map((r) => r.aplicacoes)).toEqual([1, 1, 1]);
    expect(result.current.modoOffline).toBe(false);
  });
});
