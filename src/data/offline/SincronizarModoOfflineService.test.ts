/** @jest-environment node */
import { atrasadasTratadas, iniciarStandIn } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import { defaultS3 } from '../../../server/config';
import {
  tabelaUploadsOrdemServico,
  tabelaUploadsSolicitacaoServico,
  type UploadRow,
} from '../../../server/routes/aplicativoOffline';
import type { Fault } from '../../../server/state';
import type { TestServer } from '../../../server/testServer';
import { api } from '../../core/api/api';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { showAlert } from '../../core/platform/alert';
import { fileSystem } from '../../core/platform/fileSystem';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { objectStore } from '../../core/platform/objectStore';
import { settings } from '../../core/settings';
import type { AnexoOffline } from '../models/AnexoOffline';
import type { OrdemServicoOffline } from '../models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../models/SolicitacaoServicoOffline';
import { OficinaStorage } from '../reference/OficinaStorage';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../storage/SolicitacaoServicoStorage';
import {
  entradaOrdem,
  entradaOrdemDoSeed,
  entradaSolicitacao,
  entradaSolicitacaoDoSeed,
  item,
  ordemBaixada,
} from '../storage/__fixtures__/offline';
import { AnexoPendenteStorage } from './AnexoPendenteStorage';
import { AnexoS3ServiceOffline } from './AnexoS3ServiceOffline';
import { AtivarModoOfflineService } from './AtivarModoOfflineService';
import { OfflineStorage } from './OfflineStorage';
import type { ProgressoModoOffline } from './ProgressoModoOffline';
import { SincronizarModoOfflineService } from './SincronizarModoOfflineService';

// babel-jest hoists this call above the imports, so the service gets the same mock function that
// the tests inspect and no dialog is opened.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const bucket = defaultS3.bucket;
/**
 * Written without a leading slash because these strings are compared with the request's
 * `config.url` and also serve as the path of an injected fault.
 */
const UPLOAD_OS = 'services/app/AplicativoOffline/UploadOrdemServico';
const UPLOAD_SS = 'services/app/AplicativoOffline/UploadSolicitacaoServico';

let server: TestServer;
let entrar: (login?: string) => Promise<void>;
let transporte: AxiosAdapter;

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
  transporte = api.defaults.adapter as AxiosAdapter;
});
afterAll(() => server.close());
// Each test starts from a fresh server state and an empty device store. Signing in comes after
// both wipes, so that what it leaves on either side is still there when the test begins.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  // Tests replace the adapter by plain assignment, which `restoreAllMocks` does not undo, so it is
  // put back here.
  api.defaults.adapter = transporte;
  api.defaults.timeout = 60_000;
  // `settings` is one shared object changed in place. Tests lower its time-out or spoil its secret
  // key, and this assignment brings the values back before the next test.
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
    apiTimeoutMs: 60_000,
  });
  alerta.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Attachments enter the local records as the attachment screens add them.
class OrdensComAnexos extends OrdemServicoStorage {
  /**
   * The callback changes the order it is handed and returns nothing, so the attachment is kept
   * because the rewrite stores that same object.
   */
  anexar(id: string, anexo: AnexoOffline) {
    return this.reescreverOrdemServico(id, (ordem) => {
      ordem.anexos.push(anexo);
    });
  }
}
class SolicitacoesComAnexos extends SolicitacaoServicoStorage {
  anexar(id: string, anexo: AnexoOffline) {
    return this.reescreverSolicitacaoServico(id, (solicitacao) => {
      solicitacao.anexos.push(anexo);
    });
  }
}

/**
 * The service under test gets no reference to these instances. The tests and the service meet
 * through the device store alone, which is why a record sent by one disappears from the lists read
 * by the other.
 */
const ordens = new OrdensComAnexos();
const solicitacoes = new SolicitacoesComAnexos();
const pendentes = new AnexoPendenteStorage();

/** Writes a local file with a content of its own and gives the stored attachment. */
async function anexo(descricao: string, extra: Partial<AnexoOffline> = {}): Promise<AnexoOffline> {
  // Characters outside letters, digits and underscore become hyphens, so `ss1-foto` gives
  // `ss1-foto.front.jpg`. The second dot matters: the expected keys end in a generated id and
  // `.jpg`, which shows that only the last extension is carried over.
  const fileName = `${descricao.replace(/\W/g, '-')}.front.jpg`;
  const fileDirectory = fileSystem.join(fileSystem.documentDirectory(), fileName);
  // The description is part of the content, so files with different descriptions have different
  // bytes. That lets `objetosCom` find a file on the store without knowing its generated key.
  await fileSystem.writeBase64(
    fileDirectory,
    Buffer.from(`conteúdo de ${descricao}`).toString('base64'),
  );
  // `extra` is spread last and so wins over the defaults, for example to set `sincronizado` or a
  // tenant of 0. The default tenant 1 reappears as a segment of the expected object key.
  return {
    id: `an-${descricao}`,
    descricao,
    fileName,
    fileDirectory,
    tenantId: 1,
    userId: 2,
    criadoOffline: true,
    ...extra,
  };
}

/**
 * Must build the same text that `anexo` writes, or the searches by content find nothing.
 */
const conteudo = (descricao: string) => Buffer.from(`conteúdo de ${descricao}`);

/**
 * What the synchronisation is expected to send. `anexos` lists the files that must reach the
 * store, so the attachment already marked as synchronised is deliberately absent from it.
 */
type Cenario = {
  idsOrdens: string[];
  idsSolicitacoes: string[];
  // request id -> order id, for requests travelling inside their order
  vinculos: Map<string, string>;
  anexos: { descricao: string; dono: string }[];
};

/**
 * Offline mode with `baixadas` downloaded orders, two orders and three requests made on the
 * device (one request linked to a new order), and files on requests and orders of both kinds.
 */
async function prepararCenario(baixadas = 3): Promise<Cenario> {
  // Picked from the server's own table, so these ids exist on both sides once downloaded. The
  // scenario needs at least one match, since the first one receives an attachment below.
  const marcadas = server.state
    .table<{ id: string; codOrdem: number; status: number; tenantId: number }>('ordensServico')
    .filter((o) => o.tenantId === 1 && o.status < 6)
    .slice(0, baixadas);
  // The marks must be stored before offline mode is activated. After activation the marked orders
  // are expected in the local list, where one of them is given a file.
  await new OfflineStorage().marcarParaDownloadOrdemServico(
    marcadas.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
  );
  await new AtivarModoOfflineService().ativarModoOffline();
  // Read after activation, when the reference data is on the device. The assertion operator relies
  // on at least one workshop being stored.
  const oficina = (await new OficinaStorage().obterOficinas())[0]!;
  const nova1 = await ordens.criarOrdemServico(entradaOrdemDoSeed({ oficina }));
  const nova2 = await ordens.criarOrdemServico(
    entradaOrdemDoSeed({ oficina, descricao: 'Segunda' }),
  );
  const s1 = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
  const s2 = await solicitacoes.criarSolicitacaoServico(
    entradaSolicitacaoDoSeed({ solicitacao: 'Ruído' }),
  );
  const s3 = await solicitacoes.criarSolicitacaoServico(
    entradaSolicitacaoDoSeed({ solicitacao: 'Calor' }),
  );
  // Once linked, this request travels inside `nova1` instead of in a call of its own. Three
  // requests therefore make two request calls.
  await solicitacoes.vincularOrdemServico(s3.id, nova1.id);

  const anexos: Cenario['anexos'] = [];
  // Creates the file, attaches it to its owner, and only then notes it as expected. The five calls
  // below give two request files and three order files.
  const anexar = async (dono: string, descricao: string, tipo: 'OS' | 'SS') => {
    const registro = await anexo(descricao);
    await (tipo === 'OS' ? ordens : solicitacoes).anexar(dono, registro);
    anexos.push({ descricao, dono });
  };
  await anexar(s1.id, 'ss1-foto', 'SS');
  await anexar(s3.id, 'ss3-vinculada', 'SS');
  await anexar(nova1.id, 'os-nova1-foto', 'OS');
  await anexar(nova1.id, 'os-nova1-desenho', 'OS');
  await anexar(marcadas[0]!.id, 'os-baixada-foto', 'OS');
  // handled by an earlier synchronisation: never uploaded again
  await ordens.anexar(nova2.id, await anexo('ja-enviado', { sincronizado: true }));

  // The downloaded orders come first, then the two made on the device, so the default of three
  // downloads gives five orders. `nova2` is included although its one file is not to be uploaded.
  return {
    idsOrdens: [...marcadas.map((o) => o.id), nova1.id, nova2.id],
    idsSolicitacoes: [s1.id, s2.id, s3.id],
    vinculos: new Map([[s3.id, nova1.id]]),
    anexos,
  };
}

/**
 * Looks the table up at every call instead of keeping it, so the rows reflect the server as it
 * stands at that moment, also after a reset.
 */
const linhas = (tabela: string) => server.state.table<UploadRow>(tabela);

// A request is one record on the stand-in, whether it came alone or inside its order.
function registrosNoServidor() {
  return {
    ordens: linhas(tabelaUploadsOrdemServico).map((r) => r.id),
    solicitacoes: linhas(tabelaUploadsSolicitacaoServico).map((r) => r.id),
  };
}

/**
 * Reads the lists through the storage classes, so the result is what the app itself would see as
 * still waiting, not the raw stored text.
 */
async function locais() {
  return {
    ordens: (await ordens.obterOrdensServico()).map((o) => o.id),
    solicitacoes: (await solicitacoes.obterSolicitacoesServico()).map((s) => s.id),
  };
}

function contar(ids: string[]): Map<string, number> {
  const vezes = new Map<string, number>();
  for (const id of ids) vezes.set(id, (vezes.get(id) ?? 0) + 1);
  return vezes;
}

/**
 * Compares counts and ignores order, so a missing, an extra and a repeated id each fail. For
 * example `a, a` against `a, b` compares `a=2` with `a=1, b=1`.
 */
function esperarCadaUmUmaVez(ids: string[], esperados: string[]) {
  expect([...contar(ids).entries()].sort()).toEqual(esperados.map((id) => [id, 1]).sort());
}

type EntradaUpload = { descricao: string; path: string; indAnexoPendente: boolean };

/**
 * Reads the top-level file list of each row; a row without one adds nothing. A linked request has
 * a row of its own, so its file is found there once, and the copy nested in the order's body is
 * not counted as a second entry.
 */
function entradasNoServidor(): EntradaUpload[] {
  return [...linhas(tabelaUploadsOrdemServico), ...linhas(tabelaUploadsSolicitacaoServico)].flatMap(
    (r) => (r.corpo.anexosUpload as EntradaUpload[] | undefined) ?? [],
  );
}

/**
 * Matches by bytes and returns pairs of full key and object. A file stored twice under two keys
 * gives two pairs, which is how a duplicate upload is noticed.
 */
function objetosCom(corpo: Buffer) {
  return [...server.state.objects.entries()].filter(([, o]) => o.body.equals(corpo));
}

/** The pending tab's retry: each file under its key, then its registration, then the entry goes. */
async function repetirPendentes(registros: Map<string, number>) {
  const uploader = new AnexoS3ServiceOffline();
  // The list is read once before the loop, so removing entries on the way does not disturb the
  // iteration.
  for (const pendente of await pendentes.obterAnexosPendente()) {
    const base64 = await fileSystem.readAsBase64(pendente.fileDirectory);
    // Reuses the key chosen during the synchronisation, because the record already sent names that
    // key. A new one would leave the record pointing at nothing.
    await uploader.uploadFile(base64, pendente.url, `retry-${pendente.id}`);
    // The registration is only counted here, per key, so that a test can tell a file registered
    // twice from one registered once.
    registros.set(pendente.url, (registros.get(pendente.url) ?? 0) + 1);
    // Removed last: if the read or the upload throws, the entry is still there for another try.
    await pendentes.removerAnexoPendente(pendente.id);
  }
}

describe('a synchronisation without failures', () => {
  it('uploads request files, order files, requests, then orders; each record leaves as soon as it is sent', async () => {
    const cenario = await prepararCenario();
    const log: string[] = [];
    const enviados = new Set<string>();
    // The original is bound before the spy takes its place. Calling `objectStore.putObject` inside
    // the mock would call the mock again without end.
    const putObject = objectStore.putObject.bind(objectStore);
    jest.spyOn(objectStore, 'putObject').mockImplementation(async (entrada) => {
      log.push(`S3 ${entrada.key.split('/')[3]}`);
      return putObject(entrada);
    });
    api.defaults.adapter = async (config) => {
      const caminho = config.url ?? '';
      if (caminho === UPLOAD_OS || caminho === UPLOAD_SS) {
        // The lists are read before the call is passed on. This shows that a sent record is
        // removed from the device before the next one goes out, not in one sweep at the end.
        const agora = await locais();
        // everything sent before this call has already left the local lists
        for (const id of enviados) {
          expect([...agora.ordens, ...agora.solicitacoes]).not.toContain(id);
        }
        // By the time axios runs the adapter the body has been serialised, so it has to be parsed
        // back to learn which record it carries.
        const corpo = JSON.parse(config.data as string) as {
          id: string;
          solicitacao?: { id: string };
        };
        log.push(`${caminho === UPLOAD_OS ? 'OS' : 'SS'} ${corpo.id}`);
        const resposta = await transporte(config);
        // Noted only after the answer has arrived, since a record has to stay local until then. A
        // request nested in an order counts as sent together with it.
        enviados.add(corpo.id);
        if (corpo.solicitacao) enviados.add(corpo.solicitacao.id);
        return resposta;
      }
      return transporte(config);
    };

    const progresso: ProgressoModoOffline[] = [];
    const resultado = await new SincronizarModoOfflineService().sincronizarModoOffline((p) =>
      progresso.push(p),
    );
    expect(resultado).toEqual({ falhasAnexos: [] });

    // One step for each file, each request sent alone and each order: 5 + 2 + 5 = 12 here. The
    // reports run from 0 to 12 without gaps or repeats, which makes 13 of them.
    const passos = 5 + 2 + cenario.idsOrdens.length;
    expect(progresso.map((p) => p.concluidos)).toEqual(
      Array.from({ length: passos + 1 }, (_, i) => i),
    );
    expect(progresso.every((p) => p.operacao === 'sincronizar' && p.total === passos)).toBe(true);

    const tipos = log.map((linha) => linha.split(' ')[0]);
    const donoDe = (linha: string) => cenario.anexos.find((a) => a.dono === linha.split(' ')[1]);
    // Upload lines whose owner is a request, two in this scenario. Being equal to the start of the
    // log means that no order file went before them.
    const s3DeSolicitacoes = log.filter(
      (l) => l.startsWith('S3') && cenario.idsSolicitacoes.includes(donoDe(l)!.dono),
    );
    expect(log.slice(0, s3DeSolicitacoes.length)).toEqual(s3DeSolicitacoes);
    // The phases must not mix. A body names the keys of its files and whether each is pending, so
    // the files have to be settled before any record is sent.
    expect(tipos).toEqual([
      ...Array(5).fill('S3'),
      ...Array(2).fill('SS'),
      ...Array(cenario.idsOrdens.length).fill('OS'),
    ]);

    expect(await locais()).toEqual({ ordens: [], solicitacoes: [] });
    const servidor = registrosNoServidor();
    esperarCadaUmUmaVez(servidor.ordens, cenario.idsOrdens);
    esperarCadaUmUmaVez(servidor.solicitacoes, cenario.idsSolicitacoes);

    // every file once on the store, public, and its key once in the uploads
    const entradas = entradasNoServidor();
    for (const { descricao, dono } of cenario.anexos) {
      // The first match is taken for its key and the next line checks that it is the only one.
      const [chave, objeto] = objetosCom(conteudo(descricao))[0]!;
      expect(objetosCom(conteudo(descricao))).toHaveLength(1);
      expect(objeto.acl).toBe('public-read');
      expect(chave).toMatch(
        new RegExp(`^${bucket}/NovoTarsok/1/offline/${dono}/anexos/[0-9a-f-]{36}\\.jpg$`),
      );
      // The record holds the key without bucket and slash, hence the slice. Exactly one entry per
      // file is allowed, and none is marked pending as every upload worked.
      expect(entradas.filter((e) => e.descricao === descricao)).toEqual([
        { descricao, path: chave.slice(bucket.length + 1), indAnexoPendente: false },
      ]);
    }
    // The order owning this file was sent, so its absence from the store comes from the
    // `sincronizado` mark and not from the order being skipped.
    expect(objetosCom(conteudo('ja-enviado'))).toHaveLength(0);
    // the linked request's file travels inside its order
    const ordemVinculada = linhas(tabelaUploadsOrdemServico).find(
      (r) => r.id === cenario.vinculos.values().next().value,
    )!;
    expect(
      (ordemVinculada.corpo.solicitacao as { anexosUpload: EntradaUpload[] }).anexosUpload,
    ).toEqual([expect.objectContaining({ descricao: 'ss3-vinculada', indAnexoPendente: false })]);
    // the caller tells the user
    expect(alerta).not.toHaveBeenCalled();
  });

  it('with nothing to upload makes no call and reports no failure', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    // The spy is set after activation, so calls made while activating are not counted.
    const enviar = jest.spyOn(api, 'post');
    expect(await new SincronizarModoOfflineService().sincronizarModoOffline()).toEqual({
      falhasAnexos: [],
    });
    expect(enviar).not.toHaveBeenCalled();
  });
});

describe('failures inside one synchronisation', () => {
  it('keeps a refused order with the backend message and still sends the next one', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    const oficina = (await new OficinaStorage().obterOficinas())[0]!;
    const primeira = await ordens.criarOrdemServico(entradaOrdemDoSeed({ oficina }));
    const segunda = await ordens.criarOrdemServico(entradaOrdemDoSeed({ oficina }));
    // The stored order is read back instead of assuming that it follows creation. The single fault
    // hits whichever order is first in this list, and the last assertion only checks that both
    // lists hold the same two ids.
    const ordem = (await ordens.obterOrdensServico()).map((o) => o.id);
    await server.fault({
      path: UPLOAD_OS,
      status: 400,
      times: 1,
      body: { success: false, error: { message: 'Oficina inativa' } },
    });

    // One refused record is enough to reject the whole run, even though the other was sent. The
    // caller learns which one failed from the message kept on the order.
    await expect(
      new SincronizarModoOfflineService().sincronizarModoOffline(),
    ).rejects.toBeInstanceOf(SincronizarModoOfflineError);
    const restantes = await ordens.obterOrdensServico();
    expect(restantes.map((o) => o.id)).toEqual([ordem[0]]);
    expect(restantes[0]!.erroSincronizar).toBe('Oficina inativa');
    expect(registrosNoServidor().ordens).toEqual([ordem[1]]);
    expect([primeira.id, segunda.id].sort()).toEqual([...ordem].sort());
  });

  it('with every order refused, each keeps its message, all stored in one write of the list', async () => {
    const marcadas = server.state
      .table<{ id: string; codOrdem: number; status: number; tenantId: number }>('ordensServico')
      .filter((o) => o.tenantId === 1 && o.status < 6)
      .slice(0, 4);
    await new OfflineStorage().marcarParaDownloadOrdemServico(
      marcadas.map((o) => ({ id: o.id, codOrdem: o.codOrdem, codOrdemOffline: null })),
    );
    await new AtivarModoOfflineService().ativarModoOffline();
    // As many faults as there are orders, so each is refused and no order reaches the server.
    await server.fault({
      path: UPLOAD_OS,
      status: 400,
      times: marcadas.length,
      body: { success: false, error: { message: 'Oficina inativa' } },
    });
    // Spying starts after the setup, so only writes made by the synchronisation are recorded.
    const gravar = keyValueStore.setItem.bind(keyValueStore);
    const escritas: string[] = [];
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (chave, valor) => {
      escritas.push(chave);
      return gravar(chave, valor);
    });

    await expect(
      new SincronizarModoOfflineService().sincronizarModoOffline(),
    ).rejects.toBeInstanceOf(SincronizarModoOfflineError);
    const restantes = await ordens.obterOrdensServico();
    expect(restantes.map((o) => o.id).sort()).toEqual(marcadas.map((o) => o.id).sort());
    expect(restantes.map((o) => o.erroSincronizar)).toEqual(marcadas.map(() => 'Oficina inativa'));
    // Four refusals must cost one write of this key. The messages are therefore gathered and
    // stored together, not by rewriting the list after each refusal.
    expect(escritas.filter((chave) => chave === ordens.ASOrdensServico)).toHaveLength(1);
  });

  it('an acknowledged order whose journal write fails stays local, the others stay sent, and the next sync sends it once more', async () => {
    const cenario = await prepararCenario(3);
    const gravar = keyValueStore.setItem.bind(keyValueStore);
    let escritasDoDiario = 0;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (chave, valor) => {
      // The counter sits behind `&&`, so it rises only for writes of this key. Exactly the third
      // one throws; later ones go through, which lets the second synchronisation finish with the
      // spy still in place.
      if (chave === '@tarsok:ordensServico:removidos' && ++escritasDoDiario === 3) {
        throw new Error('disk I/O error');
      }
      return gravar(chave, valor);
    });

    await expect(
      new SincronizarModoOfflineService().sincronizarModoOffline(),
    ).rejects.toBeInstanceOf(SincronizarModoOfflineError);
    const restantes = await ordens.obterOrdensServico();
    expect(restantes).toHaveLength(1);
    expect(restantes[0]!.erroSincronizar).toBe('disk I/O error');
    // All five orders are on the server already, including the one still local: the server
    // accepted it and only the device failed to note its removal.
    esperarCadaUmUmaVez(registrosNoServidor().ordens, cenario.idsOrdens);

    await new SincronizarModoOfflineService().sincronizarModoOffline();
    expect(await locais()).toEqual({ ordens: [], solicitacoes: [] });
    // The second send of an id updates its row instead of adding one, so duplicates show in
    // `aplicacoes`: 2 for the order whose removal failed, 1 for the others.
    const aplicacoes = new Map(linhas(tabelaUploadsOrdemServico).map((r) => [r.id, r.aplicacoes]));
    for (const id of cenario.idsOrdens) {
      expect(aplicacoes.get(id)).toBe(id === restantes[0]!.id ? 2 : 1);
    }
  });

  it('reports a file that cannot be uploaded and sends its record with the key marked pending', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    const solicitacao = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
    // made while no tenant was known: the key's tenant segment is 0
    const perdido = {
      ...(await anexo('perdido', { tenantId: 0 })),
      fileDirectory: 'file:///nao/existe.jpg',
    };
    await solicitacoes.anexar(solicitacao.id, perdido);

    // The call resolves here. A failed file is reported in the result and does not reject the run,
    // whereas a refused record does.
    const { falhasAnexos } = await new SincronizarModoOfflineService().sincronizarModoOffline();

    expect(falhasAnexos).toEqual([
      expect.objectContaining({ status: 'erro', tipo: 'SS', id: perdido.id }),
    ]);
    const [pendente] = await pendentes.obterAnexosPendente();
    // The entry carries what a later retry needs: the local path, the key and the owning record.
    // The key has tenant segment 0 and no bucket in front.
    expect(pendente).toEqual({
      id: expect.any(String),
      codigo: solicitacao.codigoOffline,
      idSolicitacaoServico: solicitacao.id,
      fileDirectory: perdido.fileDirectory,
      descricao: 'perdido',
      url: expect.stringMatching(
        new RegExp(`^NovoTarsok/0/offline/${solicitacao.id}/anexos/[0-9a-f-]{36}\\.jpg$`),
      ),
      // nothing left the device: the retry need not ask the store for it
      semObjeto: true,
    });
    // The request and the pending entry name the same key, so a retry that stores the file there
    // completes the record without sending it again.
    expect(entradasNoServidor()).toEqual([
      { descricao: 'perdido', path: pendente!.url, indAnexoPendente: true },
    ]);
  });

  it('reports an attachment without a file and never records an empty key for it', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    const oficina = (await new OficinaStorage().obterOficinas())[0]!;
    const ordem = await ordens.criarOrdemServico(entradaOrdemDoSeed({ oficina }));
    // Has neither a file name nor a directory, so there is nothing to upload and nothing from
    // which to retry.
    await ordens.anexar(ordem.id, {
      id: 'sem-arquivo',
      descricao: 'sem arquivo',
      tenantId: 0,
      userId: 0,
      criadoOffline: true,
    });

    const { falhasAnexos } = await new SincronizarModoOfflineService().sincronizarModoOffline();

    expect(falhasAnexos).toEqual([
      expect.objectContaining({ status: 'erro', tipo: 'OS', id: 'sem-arquivo', semArquivo: true }),
    ]);
    // No pending entry is stored, as a retry could never succeed. The order still goes out, with
    // no file entry in its body, and the failure is told through `falhasAnexos` alone.
    expect(await pendentes.obterAnexosPendente()).toEqual([]);
    expect(registrosNoServidor().ordens).toEqual([ordem.id]);
    expect(entradasNoServidor()).toEqual([]);
  });
});

// A small, fixed pseudo-random sequence, so a failing run can be repeated.
function sequencia(semente: number) {
  let estado = semente;
  return () => {
    // The state stays from 0 up to but not including 2^31, so the result is at least 0 and below
    // 1. From seed 20 the first state is 595480765, giving about 0.277, which is under 0.3 and so
    // arms a fault on the very first upload.
    estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31;
    return estado / 2 ** 31;
  };
}

type Falha = Pick<Fault, 'status' | 'delayMs' | 'drop' | 'applyThenDrop'>;
/**
 * Used in turn, starting over after the last. Five armed faults are thus an error, a delay, a
 * drop, a lost answer and an error again, in that order.
 */
const FALHAS: Falha[] = [
  { status: 500 },
  { delayMs: 700 },
  { drop: true },
  { applyThenDrop: true },
];

describe('30% of the uploads failing', () => {
  it('after that sync and one more, every record is on the stand-in once and none is local; a retry stores and registers each pending file once', async () => {
    const cenario = await prepararCenario(4);
    const sorte = sequencia(20);
    const armadas: string[] = [];
    let proximaFalha = 0;
    let falhando = true;
    // the call given the delayed answer alone times out, on the same clock as the stand-in's
    // delay: a call slowed by a busy machine must not
    const TEMPO_LIMITE = 250;
    const armar = (path: string): Falha | undefined => {
      // With `falhando` off the function returns before drawing a number. While it is on, each
      // upload call takes one draw, so adding or reordering upload calls changes which of them
      // fail.
      if (!falhando || sorte() >= 0.3) return undefined;
      const falha = FALHAS[proximaFalha++ % FALHAS.length]!;
      // Pushed straight into the state, without waiting, so that the fault is in place before the
      // call it is meant for leaves. It applies once, to this exact path.
      server.state.faults.push({ id: 10_000 + proximaFalha, path, times: 1, ...falha });
      armadas.push(`${path} ${JSON.stringify(falha)}`);
      return falha;
    };
    const putObject = objectStore.putObject.bind(objectStore);
    jest.spyOn(objectStore, 'putObject').mockImplementation(async (entrada) => {
      // A store path starts with a slash and the bucket, unlike the API paths. When no fault or
      // one without delay was armed, the call runs under the normal limit.
      if (!armar(`/${bucket}/${entrada.key}`)?.delayMs) return putObject(entrada);
      // 250 ms against a delay of 700 ms makes this call time out. The setting is shared, so it is
      // restored in `finally`; left low after the throw, it would also cut off later uploads.
      settings.apiTimeoutMs = TEMPO_LIMITE;
      try {
        return await putObject(entrada);
      } finally {
        settings.apiTimeoutMs = 60_000;
      }
    });
    api.defaults.adapter = (config) => {
      if (config.url === UPLOAD_OS || config.url === UPLOAD_SS) {
        // The shorter limit goes into a copy of the request's configuration, so it affects this
        // call and no other.
        if (armar(config.url)?.delayMs) return transporte({ ...config, timeout: TEMPO_LIMITE });
      }
      return transporte(config);
    };

    // Turns the outcome into a value, undefined or the error, so that the checks on the armed
    // faults run before the outcome is judged.
    const primeira = await new SincronizarModoOfflineService().sincronizarModoOffline().then(
      () => undefined,
      (erro: unknown) => erro,
    );
    // Pins the sequence: if the number or order of uploads changes, this fails first and shows
    // that the fault mix described below no longer holds.
    expect(armadas).toHaveLength(5);
    // the seed arms two file failures (an error, a time-out) and three record failures
    // (a dropped connection, a lost answer, an error)
    expect(primeira).toBeInstanceOf(SincronizarModoOfflineError);
    expect(await pendentes.obterAnexosPendente()).toHaveLength(2);

    falhando = false;
    // answers that were only delayed land before the next round, as they would on a device
    await atrasadasTratadas(server);
    // Sends what the first round left local. The order whose answer was lost is on the server
    // already, so a second send must not add a row.
    await new SincronizarModoOfflineService().sincronizarModoOffline();

    expect(await locais()).toEqual({ ordens: [], solicitacoes: [] });
    const servidor = registrosNoServidor();
    esperarCadaUmUmaVez(servidor.ordens, cenario.idsOrdens);
    esperarCadaUmUmaVez(servidor.solicitacoes, cenario.idsSolicitacoes);

    const entradas = entradasNoServidor();
    const pendentesAntes = await pendentes.obterAnexosPendente();
    // Files that failed in the first round stay pending after the second. The stored entries and
    // the keys marked pending on the server must agree exactly, or a file would be retried for no
    // record or never retried.
    expect(pendentesAntes.map((p) => p.url).sort()).toEqual(
      entradas
        .filter((e) => e.indAnexoPendente)
        .map((e) => e.path)
        .sort(),
    );

    const registros = new Map<string, number>();
    await repetirPendentes(registros);

    expect(await pendentes.obterAnexosPendente()).toEqual([]);
    for (const { descricao } of cenario.anexos) {
      const daqui = entradas.filter((e) => e.descricao === descricao);
      // One entry per file, even for a record that was sent twice.
      expect(daqui).toHaveLength(1);
      const [entrada] = daqui as [EntradaUpload];
      // A second key holding the same bytes would give a longer list. So neither sending a record
      // again nor retrying its file may choose a new key.
      expect(objetosCom(conteudo(descricao)).map(([chave]) => chave)).toEqual([
        `${bucket}/${entrada.path}`,
      ]);
      // A file that arrived the first time must not be registered again; one marked pending must
      // be registered exactly once.
      expect(registros.get(entrada.path) ?? 0).toBe(entrada.indAnexoPendente ? 1 : 0);
    }
  });
});

describe('a reload in the middle of a synchronisation', () => {
  it('at every write, each record is on the stand-in or still local; resuming from there loses and doubles nothing', async () => {
    const cenario = await prepararCenario(2);
    // The store before the synchronisation, used as the first restart point: nothing has been sent
    // and everything is local.
    const inicial = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const fotos: {
      armazenamento: readonly (readonly [string, string | null])[];
      servidor: ReturnType<typeof registrosNoServidor>;
    }[] = [];
    // Pairs the whole device store with the ids the server holds at that moment. Both halves are
    // needed, as a record may be absent from one only if the other has it.
    const fotografar = async () => {
      fotos.push({
        armazenamento: await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
        servidor: registrosNoServidor(),
      });
    };
    const gravar = keyValueStore.setItem.bind(keyValueStore);
    const remover = keyValueStore.removeItem.bind(keyValueStore);
    const espioes = [
      jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (chave, valor) => {
        // The write completes before the snapshot, so each picture shows the store just after a
        // change, as an app stopped at that point would leave it.
        await gravar(chave, valor);
        await fotografar();
      }),
      jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (chave) => {
        await remover(chave);
        await fotografar();
      }),
    ];
    await new SincronizarModoOfflineService().sincronizarModoOffline();
    // The spies go before the replays, otherwise the writes of those runs would add pictures to
    // the list being looped over.
    for (const espiao of espioes) espiao.mockRestore();
    // Guards against an empty pass: without enough snapshots the loop below would prove little.
    expect(fotos.length).toBeGreaterThan(10);

    // The app restarts with the store as it stood at write k and synchronises again. What it
    // reads as local, with what the stand-in held at that moment, covers every record; a record
    // in both would be sent a second time, which only the one whose answer was lost may be.
    const todos = [...cenario.idsOrdens, ...cenario.idsSolicitacoes];
    const aplicacoes = () =>
      new Map(
        [...linhas(tabelaUploadsOrdemServico), ...linhas(tabelaUploadsSolicitacaoServico)].map(
          (r) => [r.id, r.aplicacoes],
        ),
      );
    const vazio = { ordens: [], solicitacoes: [] };
    // Only the device store is wound back; the server keeps what earlier rounds sent. That is why
    // the recorded ids are used for the first checks and counts before and after the run for the
    // later ones.
    for (const foto of [{ armazenamento: inicial, servidor: vazio }, ...fotos]) {
      await AsyncStorage.clear();
      await AsyncStorage.multiSet(
        foto.armazenamento.map(([k, v]) => [k, v ?? ''] as [string, string]),
      );
      const local = await locais();
      const noServidor = [...foto.servidor.ordens, ...foto.servidor.solicitacoes];
      const pendentes = [...local.ordens, ...local.solicitacoes];
      for (const id of todos) expect([...pendentes, ...noServidor]).toContain(id);
      // The one record allowed in both places is the one the server has accepted but the device
      // has not yet removed.
      expect(pendentes.filter((id) => noServidor.includes(id)).length).toBeLessThanOrEqual(1);

      const antes = aplicacoes();
      await new SincronizarModoOfflineService().sincronizarModoOffline();
      expect(await locais()).toEqual(vazio);
      const depois = aplicacoes();
      // this run sent exactly what it read as local, each once
      const enviados = todos.filter((id) => (depois.get(id) ?? 0) > (antes.get(id) ?? 0));
      // Equality in both directions: a local record that was not sent fails, and so does a send of
      // a record that was no longer local.
      expect(enviados.sort()).toEqual([...pendentes].sort());
      // A record already on the server may be applied again by this run, so the increase is
      // checked and not the total.
      for (const id of enviados) expect(depois.get(id)! - (antes.get(id) ?? 0)).toBe(1);
      const servidor = registrosNoServidor();
      esperarCadaUmUmaVez(servidor.ordens, cenario.idsOrdens);
      esperarCadaUmUmaVez(servidor.solicitacoes, cenario.idsSolicitacoes);
    }
  }, 60_000);
});

describe('upload bodies', () => {
  // Built while jest collects the tests, before the setup hooks run. The mapping tests use it only
  // to turn given objects into request bodies.
  const servico = new SincronizarModoOfflineService();

  it('an order sends only its own time entries but every downtime, planning, guidance, history and checklist line, and no failure codes', () => {
    const ordem = ordemBaixada('os-1', {
      codOrdem: 55,
      aprovacao: {
        idAprovador: 'u1',
        nomeAprovador: 'Ana',
        dataAprovacao: '2024-03-05T10:00:00Z',
        aprovadoOffline: true,
      },
      apontamentos: [
        {
          id: 'a1',
          executante: { id: 'e', nome: 'E' },
          dataInicio: '2024-03-05T08:00:00.000Z',
          dataFim: '2024-03-05T09:00:00.000Z',
          criadoOffline: false,
        },
        {
          id: 'a2',
          executante: { id: 'e', nome: 'E' },
          dataInicio: '2024-03-05T10:00:00.000Z',
          dataFim: '2024-03-05T11:00:00.000Z',
          criadoOffline: false,
        },
        {
          id: 'a3',
          executante: { id: 'e', nome: 'E' },
          dataInicio: '2024-03-05T12:00:00.000Z',
          dataFim: null,
          criadoOffline: true,
        },
      ],
      indisponibilidades: [
        {
          id: 'i1',
          tipo: 2,
          equipamento: { id: 'eq', tag: 'T', descricao: 'D', idSetor: 's', idFilial: 'f' },
          dataInicio: '2024-03-05T08:00:00.000Z',
          dataFim: '2024-03-05T09:30:15.000Z',
          criadoOffline: false,
        },
      ],
      codigosFalha: [
        { id: 'cf', codigoFalha: { id: 'c', descricao: 'x', tipoFalha: 1 }, criadoOffline: true },
      ],
    });
    const corpo = servico.mapOrdemServicoStorageToApiRequest(ordem);
    // Only `a3` has `criadoOffline` true, so `a1` and `a2` stay out. Its null end gives neither an
    // end date nor an end time.
    expect(corpo.apontamentos).toEqual([
      {
        id: 'a3',
        idExecutante: 'e',
        dataInicio: '2024-03-05T12:00:00.000Z',
        horaInicio: horaLocal('2024-03-05T12:00:00.000Z'),
      },
    ]);
    // This downtime has `criadoOffline` false and is still sent, unlike a time entry. Its end time
    // keeps the seconds.
    expect(corpo.indisponibilidades).toEqual([
      expect.objectContaining({
        idEquipamento: 'eq',
        horaFim: horaLocal('2024-03-05T09:30:15.000Z'),
        tipo: 2,
      }),
    ]);
    // The nested approval is flattened into two top-level fields, the approver's id and a flag.
    expect([corpo.idUserAprovador, corpo.indAprovada]).toEqual(['u1', true]);
    expect(corpo.checkLists).toHaveLength(1);
    expect(corpo.checkLists[0]).toEqual(
      expect.objectContaining({
        idConjuntoEquipamento: 'eq-1',
        idEquipamento: 'eq-1',
        conforme: true,
      }),
    );
    expect(Object.keys(corpo)).not.toEqual(expect.arrayContaining(['codigosFalha']));
    // Searches the serialised body, so these names are caught at any depth and not just among the
    // top-level keys.
    expect(JSON.stringify(corpo)).not.toMatch(
      /codigosFalha|falhas|assinaturas|programacoes|homemHora|erroSincronizar/,
    );
    expect(corpo).toEqual(
      expect.objectContaining({ codOrdem: 55, criadaOffline: false, tenantId: 0, userId: 0 }),
    );
    expect(corpo).not.toHaveProperty('codOrdemOffline');
  });

  it('an order made on the device sends its one automatic item keyed by the equipment, unanswered', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    const oficina = (await new OficinaStorage().obterOficinas())[0]!;
    const ordem: OrdemServicoOffline = await ordens.criarOrdemServico(entradaOrdem({ oficina }));
    const [unico, ...outros] = servico.mapOrdemServicoChecklistToApiRequest(ordem.checkLists);
    expect(outros).toEqual([]);
    // The equipment's id fills the set field, and no `conforme` appears because the item has no
    // answer yet.
    expect(unico).toEqual({
      id: expect.any(String),
      nome: 'Trocar rolamento',
      idConjuntoEquipamento: 'eq-1',
      tipo: 1,
    });
  });

  it('flattens equipment items, their sets, top-level sets, then the order items', () => {
    // One item at each of the four levels, so the resulting order shows the order in which the
    // levels are walked.
    const corpo = servico.mapOrdemServicoChecklistToApiRequest({
      idOrdemServico: 'os',
      indExisteCheckListPadrao: true,
      checklistPadraoCriadoOffline: false,
      equipamentos: [
        {
          idEquipamento: 'eq',
          tagEquipamento: 'T',
          descricaoEquipamento: 'D',
          checkList: [item('e1')],
          conjuntos: [
            {
              idConjuntoEquipamento: 'cj',
              tagConjunto: 'C',
              descricaoConjunto: 'C',
              checkList: [item('c1')],
            },
          ],
        },
      ],
      conjuntos: [
        {
          idConjuntoEquipamento: 'cj2',
          tagConjunto: 'C',
          descricaoConjunto: 'C',
          checkList: [
            {
              ...item('t1'),
              solicitacaoNaoConformidade: { id: 'ss-off', codigoOffline: 'OFF-1.2' },
            },
          ],
        },
      ],
      checkList: [item('o1', false)],
    });
    // An item placed directly on equipment uses the equipment's id as its set id, `eq` for `e1`.
    // An item of the order itself belongs to no set and has none.
    expect(corpo.map((i) => [i.id, i.idConjuntoEquipamento])).toEqual([
      ['e1', 'eq'],
      ['c1', 'cj'],
      ['t1', 'cj2'],
      ['o1', undefined],
    ]);
    // The request is referred to by its id, not by its offline code `OFF-1.2`.
    expect(corpo[2]!.idSolicitacaoNaoConformidade).toBe('ss-off');
    // A negative answer must travel as `false`; treating it like an absent one would lose the
    // non-conformity.
    expect(corpo[3]).toHaveProperty('conforme', false);
  });

  it('a request with its equipment stopped is sent as not running, at its local time', () => {
    // Order matters in this literal: `oficina` follows the spread so that undefined replaces the
    // null from the fixture.
    const solicitacao: SolicitacaoServicoOffline = {
      id: 'ss',
      codigoOffline: 'OFF-1.1',
      dataAbertura: '2024-03-05T07:05:09',
      status: 1,
      arquivamento: { arquivada: true, justificativa: 'x' },
      ...entradaSolicitacao({ oficina: null }),
      oficina: undefined,
      anexos: [],
      criadoOffline: true,
    };
    const corpo = servico.mapSolicitacaoServicoStorageToApiRequest(solicitacao);
    // The opening date has no zone and so is read as local time, which makes `07:05:09` correct on
    // a machine in any zone. The archiving data is not part of the body.
    expect(corpo).toEqual({
      id: 'ss',
      codigoOffline: 'OFF-1.1',
      solicitante: 'Ana',
      canal: 5,
      idFilial: 'fil-1',
      idSetor: 'set-1',
      idEquipamento: 'eq-1',
      idPrioridade: 'pr-1',
      dataAbertura: '2024-03-05T07:05:09',
      horaAbertura: '07:05:09',
      solicitacao: 'Vazamento de óleo',
      condicaoEquipamento: false,
      status: 1,
      indAfetaPokaYoke: false,
      tenantId: 0,
      userId: 0,
    });
  });

  // With both codes the offline one goes in brackets after the server's; with one of them that
  // code stands alone.
  it.each([
    ['12', 'OFF-1.3', '12 - (OFF-1.3)'],
    ['12', undefined, '12'],
    [undefined, 'OFF-1.3', 'OFF-1.3'],
    [undefined, undefined, ''],
  ])(
    'labels a failure with server code %s and offline code %s as "%s"',
    (codigo, offline, rotulo) => {
      expect(servico.obterCodigos(codigo, offline)).toBe(rotulo);
    },
  );
});

describe('AnexoS3ServiceOffline', () => {
  it('drops a data-address prefix and stores the bytes public-read with their media type', async () => {
    // Holds a zero byte and values above 0x7f, which would be damaged if the content passed
    // through text on its way to the store.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]);
    await new AnexoS3ServiceOffline().uploadFile(
      `data:image/jpeg;base64,${bytes.toString('base64')}`,
      'NovoTarsok/0/offline/x/anexos/u.jpg',
      'u',
    );
    const objeto = server.state.objects.get(`${bucket}/NovoTarsok/0/offline/x/anexos/u.jpg`)!;
    expect(objeto.body.equals(bytes)).toBe(true);
    expect([objeto.acl, objeto.contentType]).toEqual(['public-read', 'image/jpeg']);
    // The third argument names a file in the document directory during the upload; nothing may
    // remain under that name afterwards.
    expect(await fileSystem.info(fileSystem.join(fileSystem.documentDirectory(), 'u'))).toEqual({
      exists: false,
    });
  });

  it('throws the store failure unchanged', async () => {
    // The request is then signed with a key the store does not accept. The error's own name must
    // reach the caller, who could not tell the cause from a wrapped one.
    settings.s3SecretAccessKey = 'errada';
    await expect(
      new AnexoS3ServiceOffline().uploadFile('AAAA', 'NovoTarsok/0/offline/x/anexos/v.jpg', 'v'),
    ).rejects.toEqual(expect.objectContaining({ name: 'SignatureDoesNotMatch' }));
  });
});

describe('AnexoPendenteStorage', () => {
  it('appends, finds, removes one (an unknown id is no error) and removes all', async () => {
    const entrada = (id: string) => ({
      id,
      codigo: 'OFF-1.1',
      idOrdemServico: 'os',
      fileDirectory: 'file:///f',
      descricao: id,
      url: `k/${id}`,
    });
    expect(await pendentes.obterAnexosPendente()).toEqual([]);
    // Started together without waiting for each other. Each addition reads and rewrites one stored
    // list, so they must be queued: overlapping ones would overwrite each other and lose entries.
    await Promise.all(['a', 'b', 'c'].map((id) => pendentes.adicionarAnexoPendente(entrada(id))));
    expect((await pendentes.obterAnexosPendente()).map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(await pendentes.obterAnexoPendenteById('b')).toEqual(entrada('b'));
    await pendentes.removerAnexoPendente('x');
    await pendentes.removerAnexoPendente('b');
    expect((await pendentes.obterAnexosPendente()).map((p) => p.id)).toEqual(['a', 'c']);
    await pendentes.removerAllAnexosPendente();
    // Removing all deletes the stored key itself, and reading an absent key gives an empty list.
    expect(await keyValueStore.getItem(pendentes.ASAnexosPendente)).toBeNull();
    expect(await pendentes.obterAnexosPendente()).toEqual([]);
  });
});

/**
 * Uses the zone of the machine running the test, as the expected bodies carry local time.
 * `2024-03-05T09:30:15.000Z` gives `09:30:15` in UTC and `06:30:15` three hours west of it.
 */
function horaLocal(instante: string): string {
  const d = new Date(instante);
  return [d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
}
