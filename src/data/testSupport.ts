import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import { defaultS3 } from '../../server/config';
import { startTestServer, type FaultSpec, type TestServer } from '../../server/testServer';
import { api } from '../core/api/api';
import { connectToStandIn } from '../core/api/testSupport';
import { setTokens } from '../core/auth/useAccessTokenService';
import { setTenant } from '../core/auth/useTenantService';
import { AtivarModoOfflineService } from './offline/AtivarModoOfflineService';
import { OfflineStorage } from './offline/OfflineStorage';
import { objectStore } from '../core/platform/objectStore';
import { settings } from '../core/settings';

export type ChamadaEnviada = { metodo: string; endereco: string; corpo: unknown };

/**
 * Starts the stand-in and points the main client at it. `chamadas` records every call as it
 * left the client: method, full address with its serialised query, and the parsed JSON body;
 * with `registrarChamadas: false` nothing is recorded (a benchmark, whose timings would count the
 * parsing and keeping of every body). `respondidas` waits until every recorded call has had its
 * answer (a delayed one included) and the code awaiting it has run.
 */
export async function iniciarStandIn({ registrarChamadas = true } = {}): Promise<{
  server: TestServer;
  chamadas: ChamadaEnviada[];
  entrar: (login?: string) => Promise<void>;
  respondidas: () => Promise<void>;
}> {
  const server = await startTestServer();
  connectToStandIn(server.url);
  // stored files are read from the stand-in's bucket, as a build pointed at it reads them
  settings.filesUrl = `${server.url}/${defaultS3.bucket}/`;
  const chamadas: ChamadaEnviada[] = [];
  const pendentes = new Set<Promise<unknown>>();
  const transporte = api.defaults.adapter as AxiosAdapter;
  if (registrarChamadas)
    api.defaults.adapter = (config) => {
      const caminho = api.getUri(config).slice(server.url.length + '/api/'.length);
      chamadas.push({
        metodo: (config.method ?? 'get').toUpperCase(),
        endereco: caminho,
        corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      });
      const resposta = transporte(config);
      pendentes.add(resposta);
      resposta.then(
        () => pendentes.delete(resposta),
        () => pendentes.delete(resposta),
      );
      return resposta;
    };
  async function respondidas() {
    do {
      await Promise.allSettled([...pendentes]);
      // what awaits the answers runs before the next task
      await new Promise((r) => setImmediate(r));
    } while (pendentes.size > 0);
  }
  async function entrar(login = 'admin') {
    const sessao = await server.login(login);
    await setTenant(login, sessao.tenantId);
    await setTokens(sessao.accessToken, sessao.refreshToken);
  }
  return { server, chamadas, entrar, respondidas };
}

export type StandInDoArquivo = {
  readonly server: TestServer;
  readonly chamadas: ChamadaEnviada[];
  entrar: (login?: string) => Promise<void>;
  respondidas: () => Promise<void>;
};

/**
 * The stand-in for one test file: started before its tests and closed after them; before each
 * test it is reset, the device store emptied when `limparArmazenamento`, `login` signed in and the
 * recorded calls cleared. The members are read through the returned object, as the stand-in only
 * exists once the file's tests start.
 */
export function usarStandIn(
  login = 'admin',
  { limparArmazenamento = false }: { limparArmazenamento?: boolean } = {},
): StandInDoArquivo {
  let iniciado: Awaited<ReturnType<typeof iniciarStandIn>> | undefined;
  const exigir = () => {
    if (!iniciado) throw new Error('the stand-in starts in beforeAll');
    return iniciado;
  };
  beforeAll(async () => {
    iniciado = await iniciarStandIn();
  });
  afterAll(() => iniciado?.server.close());
  beforeEach(async () => {
    const { server, entrar, chamadas } = exigir();
    if (limparArmazenamento) await AsyncStorage.clear();
    await server.reset();
    await entrar(login);
    chamadas.length = 0;
  });
  return {
    get server() {
      return exigir().server;
    },
    get chamadas() {
      return exigir().chamadas;
    },
    entrar: (outro) => exigir().entrar(outro),
    respondidas: () => exigir().respondidas(),
  };
}

/** Points the object-store client at the stand-in's object store, with its upload key pair. */
export function conectarObjectStore(server: Pick<TestServer, 'url'>): void {
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: defaultS3.bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
  });
}

/** Marks the stand-in's orders of those ids for download and activates offline mode with them. */
export async function ativarModoOfflineComOrdens(server: TestServer, ...ids: string[]) {
  const ordens = server.state
    .table<{ id: string; codOrdem: number }>('ordensServico')
    .filter((o) => ids.includes(o.id));
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    ordens.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
  await new AtivarModoOfflineService().ativarModoOffline();
}

/**
 * Counts the object-store requests as the app sends them (call inside a test: the spies go with
 * `jest.restoreAllMocks`), noting each put of a key the store already holds; the faults queued in
 * `falhas` meet the next puts, one each, and then those `falhaDoPut` draws. `atrasadasTratadas` waits until the stand-in has ended
 * every call a delay fault holds.
 */
export function observarObjectStore(
  server: Pick<TestServer, 'state'>,
  // a fault for each further put, once `falhas` is empty (nothing: the put goes through)
  falhaDoPut: () => Omit<FaultSpec, 'path'> | undefined = () => undefined,
) {
  const put = objectStore.putObject.bind(objectStore);
  const head = objectStore.headObject.bind(objectStore);
  const contagem = { puts: 0, heads: 0, putsDeChaveGuardada: 0 };
  const falhas: Omit<FaultSpec, 'path'>[] = [];
  jest.spyOn(objectStore, 'putObject').mockImplementation((input) => {
    contagem.puts += 1;
    if (server.state.objects.has(`${defaultS3.bucket}/${input.key}`)) {
      contagem.putsDeChaveGuardada += 1;
    }
    const falha = falhas.shift() ?? falhaDoPut();
    if (falha) {
      server.state.faults.push({
        id: 0,
        path: `/${defaultS3.bucket}/${input.key}`,
        method: 'PUT',
        times: 1,
        ...falha,
      });
    }
    return put(input);
  });
  jest.spyOn(objectStore, 'headObject').mockImplementation((key) => {
    contagem.heads += 1;
    return head(key);
  });
  return { contagem, falhas, atrasadasTratadas: () => atrasadasTratadas(server) };
}

/** Waits until the stand-in has ended every call a delay fault holds (answered, or its client gone). */
export async function atrasadasTratadas(server: Pick<TestServer, 'state'>): Promise<void> {
  while (server.state.delayedRequests > 0) await new Promise((r) => setTimeout(r, 10));
}
