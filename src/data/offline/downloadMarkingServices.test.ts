/*
 * Runs the services that mark, list, unmark and validate orders for download against a test
 * server. Marks are written by one service and read back through another, so the tests check what
 * was stored and not just the answer. The server, the device store and the crash log are emptied
 * before each test, followed by a fresh login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { iniciarStandIn } from '../testSupport';

import type { TestServer } from '../../../server/testServer';
import { crashReporter } from '../../core/platform/crashReporter';
import { ExcluirDownloadOrdensServicoService } from './ExcluirDownloadOrdensServicoService';
import { MarcarParaDownloadOrdensServicoService } from './MarcarParaDownloadOrdensServicoService';
import { ObterOrdensServicoMarcadasParaDownloadService } from './ObterOrdensServicoMarcadasParaDownloadService';
import { ValidarOSModoOfflineService } from './ValidarOSModoOfflineService';

type Linha = { id: string; codOrdem: number; codOrdemOffline: string | null; status: number };

let server: TestServer;
let entrar: (login?: string) => Promise<void>;
const marcar = new MarcarParaDownloadOrdensServicoService();
const obter = new ObterOrdensServicoMarcadasParaDownloadService();
const excluir = new ExcluirDownloadOrdensServicoService();

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// `entrar` comes last because the steps before it empty the server state and the device store,
// which could undo a login made earlier.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  crashReporter.clear();
  await entrar();
});

/**
 * Read anew on each call, so that a test sees the rows as they stand after the reset.
 */
const ordens = () => server.state.table<Linha>('ordensServico');

describe('download marking', () => {
  it('marks the orders the backend knows, with their codes, and drops unknown ids', async () => {
    const [a, b] = ordens();
    // One unknown id among three does not make the call fail: it answers true and two marks are
    // stored.
    await expect(
      marcar.marcarParaDownloadOrdemServico([a!.id, 'desconhecida', b!.id]),
    ).resolves.toBe(true);
    const marcas = await obter.obterOrdensServicoMarcadasParaDownload();
    expect(marcas.map((m) => m.id).sort()).toEqual([a!.id, b!.id].sort());
    expect(marcas.find((m) => m.id === a!.id)).toEqual({
      id: a!.id,
      codOrdem: a!.codOrdem,
      codOrdemOffline: a!.codOrdemOffline,
    });
  });

  it('records a failed read, leaves the marks as they were and says so', async () => {
    const [a, b] = ordens();
    await marcar.marcarParaDownloadOrdemServico([a!.id]);
    // Set after the first marking, which has to succeed; `times: 1` confines the fault to a single
    // request.
    await server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    await expect(marcar.marcarParaDownloadOrdemServico([b!.id])).resolves.toBe(false);
    expect((await obter.obterOrdensServicoMarcadasParaDownload()).map((m) => m.id)).toEqual([
      a!.id,
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_MarcarParaDownload_marcarParaDownloadOrdemServico',
    ]);
  });

  it('unmarks one order or all', async () => {
    const [a, b] = ordens();
    await marcar.marcarParaDownloadOrdemServico([a!.id, b!.id]);
    await expect(excluir.excluirDownloadOrdensServico(a!.id)).resolves.toBe(true);
    expect((await obter.obterOrdensServicoMarcadasParaDownload()).map((m) => m.id)).toEqual([
      b!.id,
    ]);
    await excluir.excluirDownloadOrdensServico();
    expect(await obter.obterOrdensServicoMarcadasParaDownload()).toEqual([]);
  });

  it('validation names the closed and cancelled orders that may not be downloaded', async () => {
    const aberta = ordens().find((o) => o.status < 6)!;
    // Orders with status 6 or above are refused and those below pass; two refused ones are enough
    // for the case.
    const fechadas = ordens()
      .filter((o) => o.status >= 6)
      .slice(0, 2);
    const validar = new ValidarOSModoOfflineService();
    await expect(validar.validarOSs([aberta.id])).resolves.toEqual({
      todasOrdensPodemSerBaixadas: true,
      codOrdensProblema: [],
    });
    // One refused order makes the whole answer false; the codes, not the ids, come back, in the
    // order the orders were passed in.
    await expect(validar.validarOSs([aberta.id, ...fechadas.map((o) => o.id)])).resolves.toEqual({
      todasOrdensPodemSerBaixadas: false,
      codOrdensProblema: fechadas.map((o) => o.codOrdem),
    });
  });
});
