/** @jest-environment node */
import { iniciarStandIn, observarObjectStore } from '../../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultS3 } from '../../../../server/config';
import { ANEXOS_ORDEM_SERVICO } from '../../../../server/routes/ordemServicoAnexo';
import { ANEXOS_SOLICITACAO_SERVICO } from '../../../../server/routes/solicitacaoServicoAnexo';
import type { TestServer } from '../../../../server/testServer';
import { SessionKeys } from '../../../core/auth/sessionKeys';
import { writeJson } from '../../../core/auth/sessionStorage';
import { crashReporter } from '../../../core/platform/crashReporter';
import { fileSystem } from '../../../core/platform/fileSystem';
import { settings } from '../../../core/settings';
import type { AnexoPendente } from '../AnexoPendente';
import { AnexoPendenteStorage } from '../AnexoPendenteStorage';
import { ExcluirAnexoPendenteService } from './ExcluirAnexoPendenteService';
import { ObterAnexosPendenteOfflineService } from './ObterAnexosPendenteOfflineService';
import { SincronizarAnexosPendenteError } from './SincronizarAnexosPendenteError';
import { SincronizarAnexosPendenteService } from './SincronizarAnexosPendenteService';

/**
 * Only the fields the tests read from the server's tables, not the full rows.
 */
type Linha = { id: string; tenantId: number; status?: number };
type Registro = { idOrdemServico?: string; idSolicitacaoServico?: string; path: string };

/**
 * Assigned once in `beforeAll` and shared by the tests; helpers that use `server` must therefore
 * be functions, called after it has started.
 */
let server: TestServer;
let entrar: (login?: string) => Promise<void>;
const pendentes = new AnexoPendenteStorage();

beforeAll(async () => {
  ({ server, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The sign-in follows both resets so that neither can undo it. Nothing here deletes local files
// written by an earlier test, so a test that needs a missing file must use an id no other test
// writes.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  crashReporter.clear();
  // The test server also plays the object store, which is why uploads can be checked in
  // `server.state.objects`.
  Object.assign(settings, {
    s3Endpoint: server.url,
    s3Bucket: defaultS3.bucket,
    s3Region: defaultS3.region,
    s3AccessKeyId: defaultS3.accessKeyId,
    s3SecretAccessKey: defaultS3.secretAccessKey,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the order up at each call and returns the server's own row, so changing its `status`
 * changes what the server sees. Status 6 is the first value that no longer counts as open here.
 */
const ordemAberta = () =>
  server.state.table<Linha>('ordensServico').find((o) => o.tenantId === 1 && o.status! < 6)!;
const solicitacao = () =>
  server.state.table<Linha>('solicitacoesServico').find((s) => s.tenantId === 1)!;

/** A pending record whose local file holds `conteudo`; `semArquivo` leaves the file unwritten. */
async function pendente(
  id: string,
  dono: { idOrdemServico?: string; idSolicitacaoServico?: string },
  { semArquivo = false, ...extra }: { semArquivo?: boolean } & Partial<AnexoPendente> = {},
): Promise<AnexoPendente> {
  const fileDirectory = fileSystem.join(fileSystem.documentDirectory(), `${id}.jpg`);
  if (!semArquivo) {
    // The content carries the id, so a test can tell whose file reached the store: record `a` must
    // end up as `foto a`.
    await fileSystem.writeBase64(fileDirectory, Buffer.from(`foto ${id}`).toString('base64'));
  }
  const idDono = dono.idOrdemServico ?? dono.idSolicitacaoServico;
  // `extra` is spread last and can override any field or add marks such as `armazenado`,
  // `semObjeto` or `dono`. Without marks, a retry asks the store for the file before sending it.
  const registro: AnexoPendente = {
    id,
    codigo: `OFF-1.${id}`,
    ...dono,
    fileDirectory,
    descricao: `${id}.jpg`,
    url: `NovoTarsok/1/offline/${idDono}/anexos/${id}.jpg`,
    ...extra,
  };
  await pendentes.adicionarAnexoPendente(registro);
  return registro;
}

/**
 * Order attachments come first and request attachments second, whatever the order of registration.
 * Expectations on the sequence must follow the tables, not time.
 */
const registrados = () => [
  ...server.state.table<Registro>(ANEXOS_ORDEM_SERVICO),
  ...server.state.table<Registro>(ANEXOS_SOLICITACAO_SERVICO),
];
const idsPendentes = async () => (await pendentes.obterAnexosPendente()).map((a) => a.id);
/**
 * Gives the stored text, or `undefined` when the store holds nothing under that key.
 */
const noObjectStore = (url: string) =>
  server.state.objects.get(`${defaultS3.bucket}/${url}`)?.body.toString();

describe('retrying the pending attachments', () => {
  it('stores each file under its key, registers it with its owner and drops the record', async () => {
    const os = await pendente('a', { idOrdemServico: ordemAberta().id });
    const ss = await pendente('b', { idSolicitacaoServico: solicitacao().id });

    // Both lists are empty on full success, as they report only what is left in storage. The two
    // owners cover both branches of `registrar`.
    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });

    expect(noObjectStore(os.url)).toBe('foto a');
    expect(noObjectStore(ss.url)).toBe('foto b');
    expect(registrados()).toEqual([
      expect.objectContaining({ idOrdemServico: os.idOrdemServico, path: os.url }),
      expect.objectContaining({ idSolicitacaoServico: ss.idSolicitacaoServico, path: ss.url }),
    ]);
    expect(await idsPendentes()).toEqual([]);
  });

  it('keeps a record whose file cannot be read and goes on with the next one', async () => {
    await pendente('perdido', { idOrdemServico: ordemAberta().id }, { semArquivo: true });
    await pendente('bom', { idOrdemServico: ordemAberta().id });

    // The store does not hold `perdido`, so its local file is read, and that read fails.
    // `sincronizarAWSS3` then returns false, which sends the loop on to `bom` instead of ending
    // it.
    const { pendentes: restantes } = await new SincronizarAnexosPendenteService().sincronizar();

    expect(restantes.map((a) => a.id)).toEqual(['perdido']);
    expect(await idsPendentes()).toEqual(['perdido']);
    expect(registrados()).toHaveLength(1);
  });

  it.each([
    ['no local file', { fileDirectory: '' }],
    ['no object key', { url: '' }],
    ['no owner', { idOrdemServico: undefined }],
  ])('never registers a record with %s, and reports it', async (_caso, falta) => {
    const registro = await pendente('x', { idOrdemServico: ordemAberta().id });
    // `pendente` has already stored the complete record, so it is removed and put back with one
    // field blanked. Otherwise the retry would also find the complete one.
    await pendentes.removerAllAnexosPendente();
    await pendentes.adicionarAnexoPendente({ ...registro, ...falta } as AnexoPendente);

    const { pendentes: restantes } = await new SincronizarAnexosPendenteService().sincronizar();

    expect(restantes.map((a) => a.id)).toEqual(['x']);
    expect(registrados()).toEqual([]);
    // The check comes before any upload, so an incomplete record leaves no object behind either.
    expect(server.state.objects.size).toBe(0);
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_SincronizarAnexosPendenteService_semArquivo',
    );
  });

  it('marks a refused registration with the backend message and registers the two behind it', async () => {
    // The file itself uploads without trouble; only the registration is refused, because no such
    // order exists. It is placed first to show that a refusal does not stop the two records after
    // it.
    await pendente('recusado', { idOrdemServico: 'ordem-que-nao-existe' });
    await pendente('os', { idOrdemServico: ordemAberta().id });
    await pendente('ss', { idSolicitacaoServico: solicitacao().id });

    const { pendentes: restantes, recusados } =
      await new SincronizarAnexosPendenteService().sincronizar();

    expect(restantes).toEqual([]);
    expect(recusados).toEqual([
      expect.objectContaining({
        id: 'recusado',
        recusa: 'There is no work order with id ordem-que-nao-existe.',
      }),
    ]);
    expect(registrados().map((r) => r.idOrdemServico ?? r.idSolicitacaoServico)).toEqual([
      ordemAberta().id,
      solicitacao().id,
    ]);
    // Reading through the list service shows that the message was written to storage, not just
    // returned by the retry.
    expect(await new ObterAnexosPendenteOfflineService().obterAnexosPendenteOffline()).toEqual([
      expect.objectContaining({
        id: 'recusado',
        recusa: 'There is no work order with id ordem-que-nao-existe.',
      }),
    ]);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'ends at %s of a registration: the records before it are gone, that one and the rest stay unmarked',
    async (_caso, falha) => {
      await pendente('antes', { idOrdemServico: ordemAberta().id });
      await pendente('falhou', { idSolicitacaoServico: solicitacao().id });
      await pendente('depois', { idOrdemServico: ordemAberta().id });
      // The path matches only the registration of a service request, so just `falhou`, the middle
      // record, meets the failure. The two order records use another endpoint.
      await server.fault({
        path: 'services/app/SolicitacaoServico/UploadAnexoS3',
        times: 1,
        ...falha,
      });

      const erro = await new SincronizarAnexosPendenteService().sincronizar().catch((e) => e);

      expect(erro).toBeInstanceOf(SincronizarAnexosPendenteError);
      // The error carries the failed record and those after it: the failure is at position 1 of
      // three, so `slice(1)` gives `falhou` and `depois`.
      expect((erro as SincronizarAnexosPendenteError).pendentes.map((a) => a.id)).toEqual([
        'falhou',
        'depois',
      ]);
      expect(await pendentes.obterAnexosPendente()).toEqual([
        expect.not.objectContaining({ recusa: expect.anything() }),
        expect.not.objectContaining({ recusa: expect.anything() }),
      ]);
      // Only `antes` was registered. `depois` was not tried, although its own endpoint would have
      // answered.
      expect(registrados()).toHaveLength(1);
    },
  );

  it('a registration whose answer is lost leaves one record at the backend after the retry', async () => {
    const registro = await pendente('a', { idOrdemServico: ordemAberta().id });
    // `applyThenDrop` lets the server carry out the request and then withholds the answer: the row
    // exists at the backend while the client sees a failure and keeps the record.
    await server.fault({
      path: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
      applyThenDrop: true,
      times: 1,
    });

    await expect(new SincronizarAnexosPendenteService().sincronizar()).rejects.toBeInstanceOf(
      SincronizarAnexosPendenteError,
    );
    expect(await idsPendentes()).toEqual(['a']);
    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });

    // The second retry sends the same path and owner again, and the backend must still hold a
    // single row for them.
    expect(registrados()).toEqual([
      expect.objectContaining({ idOrdemServico: registro.idOrdemServico, path: registro.url }),
    ]);
    expect(await idsPendentes()).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500 }, true],
    // a refusal may say the store lacks the file: the mark goes and the store is asked again
    ['a refusal', { status: 400 }, false],
  ])(
    'a file stored by a retry whose registration then met %s is not stored again: the next retry only registers it',
    async (_caso, falha, marcado) => {
      const registro = await pendente('a', { idOrdemServico: ordemAberta().id });
      await server.fault({
        path: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
        times: 1,
        ...falha,
      });
      // The 500 makes the retry reject, while the 400 resolves with the record under `recusados`;
      // the `catch` lets both cases share the steps below.
      await new SincronizarAnexosPendenteService().sincronizar().catch(() => undefined);
      expect(server.state.objectWrites).toBe(1);
      expect(await pendentes.obterAnexosPendente()).toEqual([
        marcado
          ? expect.objectContaining({ id: 'a', armazenado: true })
          : expect.not.objectContaining({ armazenado: expect.anything() }),
      ]);

      await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
        pendentes: [],
        recusados: [],
      });
      // The write count stays at 1 by two routes. After the 500 the `armazenado` mark skips the
      // store altogether; after the 400 the mark is gone, so the store is asked, answers that it
      // holds the file, and no upload follows.
      expect(server.state.objectWrites).toBe(1);
      expect(noObjectStore(registro.url)).toBe('foto a');
      expect(registrados()).toEqual([
        expect.objectContaining({ idOrdemServico: registro.idOrdemServico, path: registro.url }),
      ]);
      expect(await idsPendentes()).toEqual([]);
    },
  );

  it('finishes at once with nothing pending', async () => {
    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });
  });
});

/**
 * Call it anew in each test that counts requests, after the server has started and before the
 * retry to be observed.
 */
const observarStore = () => observarObjectStore(server);

describe('a pending file whose last upload may or may not have reached the store', () => {
  // Read while the tests are being declared, before one of them shortens the time-out. The
  // `afterEach` puts it back even when the delayed case fails halfway.
  const TEMPO_LIMITE = settings.apiTimeoutMs;
  afterEach(() => {
    settings.apiTimeoutMs = TEMPO_LIMITE;
  });

  // The last column tells whether the store holds the file once the first attempt is over; the
  // expected number of uploads follows from it.
  it.each([
    ['a server failure (500)', { status: 500 }, false],
    ['a busy store (503)', { status: 503 }, false],
    ['a dropped connection', { drop: true }, false],
    ['a delay past the time-out', { delayMs: 1500 }, false],
    ['a put made, its answer lost', { applyThenDrop: true }, true],
  ])(
    'after %s the next retry asks the store and sends the file only when it lacks it',
    async (_caso, falha, guardado) => {
      // the last attempt was refused outright: this retry sends the file without asking
      const registro = await pendente(
        'a',
        { idOrdemServico: ordemAberta().id },
        { semObjeto: true },
      );
      const { contagem, falhas, atrasadasTratadas } = observarStore();
      falhas.push(falha);
      // With a limit of 500 ms and a delay of 1500 ms the client gives up well before the answer
      // could come.
      if ('delayMs' in falha) settings.apiTimeoutMs = 500;

      expect((await new SincronizarAnexosPendenteService().sincronizar()).pendentes).toEqual([
        expect.objectContaining({ id: 'a' }),
      ]);
      // The outcome of the upload is now unknown, so the `semObjeto` mark must go. If it stayed,
      // the next retry would send the file without asking.
      expect(await pendentes.obterAnexosPendente()).toEqual([
        expect.not.objectContaining({ semObjeto: true }),
      ]);
      // Awaited before the store is inspected and the time-out restored, so a delayed upload
      // cannot still be open when the second retry starts.
      await atrasadasTratadas();
      settings.apiTimeoutMs = TEMPO_LIMITE;
      expect(noObjectStore(registro.url) !== undefined).toBe(guardado);

      await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
        pendentes: [],
        recusados: [],
      });
      // Only the second retry asks, hence one HEAD. If the store has the file, the first upload is
      // the only one; if not, the failed upload and the repeated one make two. No upload may
      // target a key already held.
      expect(contagem).toEqual({ puts: guardado ? 1 : 2, heads: 1, putsDeChaveGuardada: 0 });
      expect(server.state.objectWrites).toBe(1);
      expect(noObjectStore(registro.url)).toBe('foto a');
      expect(registrados()).toEqual([expect.objectContaining({ path: registro.url })]);
      expect(await idsPendentes()).toEqual([]);
    },
  );

  it('after a put the store refused outright the next retry sends the file without asking', async () => {
    await pendente('a', { idOrdemServico: ordemAberta().id }, { semObjeto: true });
    const { contagem, falhas } = observarStore();
    falhas.push({ status: 403 });
    await new SincronizarAnexosPendenteService().sincronizar();
    // A 403 means the file was certainly not stored, so the mark stays true and the second retry
    // goes straight to its upload: two uploads, no HEAD.
    expect(await pendentes.obterAnexosPendente()).toEqual([
      expect.objectContaining({ semObjeto: true }),
    ]);

    await new SincronizarAnexosPendenteService().sincronizar();
    expect(contagem).toEqual({ puts: 2, heads: 0, putsDeChaveGuardada: 0 });
    expect(registrados()).toHaveLength(1);
  });

  // The columns are the answer to the HEAD request, the uploads expected and the ids left pending.
  // No answer leaves the question open, so sending could repeat an upload; a 403 counts as not
  // stored, and the file goes out.
  it.each([
    ['gives no answer: nothing is sent and the file waits', { drop: true }, 0, ['a']],
    ['refuses the question (403): the file is sent', { status: 403 }, 1, []],
  ])('a store that %s', async (_caso, falha, puts, restantes) => {
    const registro = await pendente('a', { idOrdemServico: ordemAberta().id });
    const { contagem } = observarStore();
    // Limited to HEAD because the upload uses the same path and has to get through in the second
    // case.
    await server.fault({
      path: `/${defaultS3.bucket}/${registro.url}`,
      method: 'HEAD',
      times: 1,
      ...falha,
    });

    await new SincronizarAnexosPendenteService().sincronizar();

    expect(contagem).toEqual({ puts, heads: 1, putsDeChaveGuardada: 0 });
    expect(await idsPendentes()).toEqual(restantes);
  });

  it('a file marked stored that the store lacks: the "not uploaded" refusal clears the mark, the next retry stores it again', async () => {
    const registro = await pendente(
      'a',
      { idOrdemServico: ordemAberta().id },
      { armazenado: true },
    );
    // The mark is false on purpose: no object was ever written. The first retry trusts it, skips
    // both the question and the upload, and goes directly to the registration, which the backend
    // refuses.
    const { contagem } = observarStore();

    const { recusados } = await new SincronizarAnexosPendenteService().sincronizar();
    expect(recusados).toEqual([
      expect.objectContaining({
        id: 'a',
        recusa: `The file ${registro.url} has not been uploaded.`,
      }),
    ]);
    expect(await pendentes.obterAnexosPendente()).toEqual([
      expect.not.objectContaining({ armazenado: expect.anything() }),
    ]);
    expect(contagem.puts).toBe(0);

    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });
    // The single HEAD and the single upload both belong to the second retry, which had no mark
    // left to rely on.
    expect(contagem).toEqual({ puts: 1, heads: 1, putsDeChaveGuardada: 0 });
    expect(noObjectStore(registro.url)).toBe('foto a');
    expect(registrados()).toEqual([expect.objectContaining({ path: registro.url })]);
    expect(await idsPendentes()).toEqual([]);
  });

  it('a registration whose answer was lost, repeated with a new name once the order was closed: the first record stands and the file counts as attached', async () => {
    const ordem = ordemAberta();
    const registro = await pendente('a', { idOrdemServico: ordem.id });
    await server.fault({
      path: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
      applyThenDrop: true,
      times: 1,
    });
    await expect(new SincronizarAnexosPendenteService().sincronizar()).rejects.toBeInstanceOf(
      SincronizarAnexosPendenteError,
    );
    // Only the stored record gets the new name; the local `registro` keeps `a.jpg`, which the last
    // expectation compares with. The next retry reads storage again and so sends `Painel revisto`.
    await pendentes.descreverAnexosPendentePorUrl(registro.url, 'Painel revisto');
    // Closes the order on the server, since `ordem` is its live row. A first registration would
    // now come too late, but this one repeats a row that exists.
    ordem.status = 6;

    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });
    expect(registrados()).toEqual([
      expect.objectContaining({ path: registro.url, descricao: registro.descricao }),
    ]);
    expect(await idsPendentes()).toEqual([]);
  });
});

describe('pending attachments of the user who took the data offline', () => {
  const admin = { idUsuario: 1, tenantId: 1 };
  const planner = { idUsuario: 3, tenantId: 1 };
  // The id written here must equal `idUsuario` of the owner under test: 1 for `admin`, 3 for
  // `planner`.
  const comoUsuario = async (login: string, id: number) => {
    await entrar(login);
    await writeJson(SessionKeys.user, { id, userName: login });
  };
  // Goes through the list service, which filters by session. `idsPendentes` reads storage directly
  // and shows the records of all users.
  const listados = async () =>
    (await new ObterAnexosPendenteOfflineService().obterAnexosPendenteOffline()).map((a) => a.id);

  it('another user neither sees, sends nor removes them; their owner then sends them', async () => {
    const doAdmin = await pendente(
      'do-admin',
      { idOrdemServico: ordemAberta().id },
      { dono: admin },
    );
    const doPlanner = await pendente(
      'do-planner',
      { idSolicitacaoServico: solicitacao().id },
      { dono: planner },
    );
    // kept before owners were stored: it belongs to nobody in particular
    const antigo = await pendente('antigo', { idOrdemServico: ordemAberta().id });

    await comoUsuario('planner', 3);
    expect(await listados()).toEqual(['do-planner', 'antigo']);
    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });
    expect(registrados().map((r) => r.path)).toEqual(
      expect.arrayContaining([doPlanner.url, antigo.url]),
    );
    // `arrayContaining` ignores order and accepts extra rows, so the length check is what rules
    // out a third registration.
    expect(registrados()).toHaveLength(2);
    expect(noObjectStore(doAdmin.url)).toBeUndefined();
    expect(await pendentes.obterAnexosPendente()).toEqual([doAdmin]);

    // Gives the planner something to remove beside the admin's record. With one of two records
    // owned, `excluirAllAnexos` must remove by id; clearing the whole list would take the admin's
    // record too.
    await pendente('outro-do-planner', { idOrdemServico: ordemAberta().id }, { dono: planner });
    await expect(new ExcluirAnexoPendenteService().excluirAllAnexos()).resolves.toBe(true);
    expect(await idsPendentes()).toEqual(['do-admin']);

    await comoUsuario('admin', 1);
    expect(await listados()).toEqual(['do-admin']);
    await new SincronizarAnexosPendenteService().sincronizar();
    expect(noObjectStore(doAdmin.url)).toBe('foto do-admin');
    expect(registrados().filter((r) => r.path === doAdmin.url)).toHaveLength(1);
    expect(await idsPendentes()).toEqual([]);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the same user id of another tenant', { id: 1, tenantId: 2 }],
  ])('keeps an owned record from the retry when %s', async (_caso, sessao) => {
    await pendente('do-admin', { idOrdemServico: ordemAberta().id }, { dono: admin });
    // With no session given, no user is written after the storage was cleared. In the other case
    // the user id 1 matches the owner and only the tenant differs, 2 against 1, so both parts of
    // the owner have to agree.
    if (sessao) {
      await writeJson(SessionKeys.user, { id: sessao.id });
      await writeJson(SessionKeys.tenantId, sessao.tenantId);
    }

    await new SincronizarAnexosPendenteService().sincronizar();

    // The retry resolves without an error: a record outside the session is filtered out before the
    // loop, so it is neither sent nor reported.
    expect(registrados()).toEqual([]);
    expect(server.state.objects.size).toBe(0);
    expect(await idsPendentes()).toEqual(['do-admin']);
  });
});
