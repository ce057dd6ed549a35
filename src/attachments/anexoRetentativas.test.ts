/** @jest-environment node */
import {
  ativarModoOfflineComOrdens,
  conectarObjectStore,
  observarObjectStore,
  usarStandIn,
} from '../data/testSupport';

import { defaultS3 } from '../../server/config';
import { SincronizarModoOfflineError } from '../core/errors/SincronizarModoOfflineError';
import { objectStore } from '../core/platform/objectStore';
import { settings } from '../core/settings';
import type { AnexoPendente } from '../data/offline/AnexoPendente';
import { AnexoPendenteStorage } from '../data/offline/AnexoPendenteStorage';
import { SincronizarAnexosPendenteService } from '../data/offline/anexosPendente/SincronizarAnexosPendenteService';
import { SincronizarModoOfflineService } from '../data/offline/SincronizarModoOfflineService';
import { OrdemServicoStorage } from '../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import { entradaSolicitacaoDoSeed } from '../data/storage/__fixtures__/offline';
import { AdicionarOrdemServicoAnexoService } from './AdicionarOrdemServicoAnexoService';
import { AdicionarSolicitacaoServicoAnexoService } from './AdicionarSolicitacaoServicoAnexoService';
import { EditarOrdemServicoAnexoService } from './EditarOrdemServicoAnexoService';
import { EditarSolicitacaoServicoAnexoService } from './EditarSolicitacaoServicoAnexoService';
import { ExcluirOrdemServicoAnexoService } from './ExcluirOrdemServicoAnexoService';
import { ExcluirSolicitacaoServicoAnexoService } from './ExcluirSolicitacaoServicoAnexoService';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

// Jest hoists this call above the imports, so the services below load with an alert that does
// nothing.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
/**
 * Reads the server's table at the moment of the call, so each use sees the current rows.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const base64 = (texto: string) => Buffer.from(texto).toString('base64');
/**
 * Finds stored objects by the owner's id, which is part of their key. The keys here begin with the
 * bucket name and a slash.
 */
const objetosDe = (idDono: string) =>
  [...standIn.server.state.objects.keys()].filter((chave) => chave.includes(idDono));
/**
 * Makes a new storage for each read, so the answer comes from what was stored and not from an
 * instance kept by the test.
 */
const pendentes = () => new AnexoPendenteStorage().obterAnexosPendente();

// Runs before each test because `restoreAllMocks` below undoes the spies after each one; the
// warnings expected from failing uploads are kept out of the output.
beforeEach(() => {
  conectarObjectStore(standIn.server);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each save is a new service, as the form makes one for every tap of Save.
const DONOS = [
  {
    dono: 'a work order',
    endpoint: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
    tabela: 'ordemServicoAnexos',
    campo: 'idOrdemServico',
    // A function, so the row is looked up while a test runs and not while the table of cases is
    // built. Status 6 is what a later test sets to close an order, so a lower one is still open.
    idDono: () => tabela('ordensServico').find((o) => (o.status as number) < 6)!.id,
    salvar: (idDono: string, descricao: string, conteudo: string) =>
      new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
        idOrdemServico: idDono,
        descricao,
        extension: 'jpg',
        tenantId: 1,
        base64: base64(conteudo),
      }),
  },
  {
    dono: 'a service request',
    endpoint: 'services/app/SolicitacaoServico/UploadAnexoS3',
    tabela: 'solicitacaoServicoAnexos',
    campo: 'idSolicitacaoServico',
    // Takes a request of tenant 1, the tenant that `salvar` passes below.
    idDono: () => tabela('solicitacoesServico').find((s) => s.tenantId === 1)!.id,
    salvar: (idDono: string, descricao: string, conteudo: string) =>
      new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
        idSolicitacaoServico: idDono,
        descricao,
        extension: 'jpg',
        tenantId: 1,
        base64: base64(conteudo),
      }),
  },
];

// Each test in this block runs once for each entry of `DONOS`, so both owners must keep the same
// retry behaviour.
describe.each(DONOS)('saving an attachment of $dono again after a failure', (caso) => {
  const registros = (idDono: string) => tabela(caso.tabela).filter((r) => r[caso.campo] === idDono);

  it.each([
    ['the registration failed', { status: 500 }],
    ['the registration was stored but its answer lost', { applyThenDrop: true }],
  ])('%s: one object and one record', async (_situacao, falha) => {
    const idDono = caso.idDono();
    // `times: 1` makes the first registration fail and lets the second through. With
    // `applyThenDrop` the server keeps the record although the caller sees an error, which is the
    // case where a careless retry would register twice.
    await standIn.server.fault({ path: caso.endpoint, method: 'POST', times: 1, ...falha });
    await expect(caso.salvar(idDono, 'Painel', 'foto')).rejects.toBeDefined();
    await caso.salvar(idDono, 'Painel', 'foto');

    // The record's `path` is the object's key without the bucket: for a bucket named `fotos`, five
    // letters, `slice(6)` drops `fotos/`. Comparing the two proves that the record points at the
    // one object left.
    expect(objetosDe(idDono)).toHaveLength(1);
    expect(registros(idDono)).toEqual([
      expect.objectContaining({
        descricao: 'Painel',
        path: objetosDe(idDono)[0]!.slice(defaultS3.bucket.length + 1),
      }),
    ]);
  });

  it('the registration stored but its answer lost, the description corrected, Save again: one object, one record, the new description', async () => {
    const idDono = caso.idDono();
    await standIn.server.fault({
      path: caso.endpoint,
      method: 'POST',
      times: 1,
      applyThenDrop: true,
    });
    await expect(caso.salvar(idDono, 'Painel', 'foto')).rejects.toBeDefined();
    // Same content under another description: it must be recognised as the same file, and the
    // record already stored must take the new text.
    await caso.salvar(idDono, 'Painel elétrico', 'foto');

    expect(objetosDe(idDono)).toHaveLength(1);
    expect(registros(idDono)).toEqual([
      expect.objectContaining({
        descricao: 'Painel elétrico',
        path: objetosDe(idDono)[0]!.slice(defaultS3.bucket.length + 1),
      }),
    ]);
  });

  // The last value of each row says whether the object is in the store after the failed first
  // save. It is true just for the put that was made but whose answer was lost.
  it.each([
    ['a server failure (500)', { status: 500 }, false],
    ['a busy store (503)', { status: 503 }, false],
    ['a dropped connection', { drop: true }, false],
    ['a delay past the time-out', { delayMs: 1500 }, false],
    ['a put made, its answer lost', { applyThenDrop: true }, true],
  ])(
    'after an upload that met %s, Save again asks the store and sends the file only when it lacks it',
    async (_caso, falha, guardado) => {
      const idDono = caso.idDono();
      const { contagem, falhas, atrasadasTratadas } = observarObjectStore(standIn.server);
      falhas.push(falha);
      const tempoLimite = settings.apiTimeoutMs;
      // The time-out drops to 500 ms for the delayed case alone, so an answer held for 1500 ms
      // comes too late. The `finally` puts the old limit back even when the expectation fails, or
      // later tests would run with the short one.
      if ('delayMs' in falha) settings.apiTimeoutMs = 500;
      try {
        await expect(caso.salvar(idDono, 'Painel', 'foto')).rejects.toBeDefined();
      } finally {
        settings.apiTimeoutMs = tempoLimite;
      }
      // Waits until late puts have been dealt with; otherwise the count below could be taken
      // before a delayed one was settled.
      await atrasadasTratadas();
      expect(objetosDe(idDono)).toHaveLength(guardado ? 1 : 0);

      await caso.salvar(idDono, 'Painel', 'foto');

      // The retry makes one head request in every case. If the object is there, the first put
      // remains the only one; if not, a second put follows, which gives 2. No put may go to a key
      // that is already stored.
      expect(contagem).toEqual({ puts: guardado ? 1 : 2, heads: 1, putsDeChaveGuardada: 0 });
      expect(objetosDe(idDono)).toHaveLength(1);
      expect(registros(idDono)).toEqual([
        expect.objectContaining({
          descricao: 'Painel',
          path: objetosDe(idDono)[0]!.slice(defaultS3.bucket.length + 1),
        }),
      ]);
    },
  );

  it('a registration refused as "not uploaded" (the store lost the object): Save again stores the file again and registers it', async () => {
    const idDono = caso.idDono();
    const { contagem } = observarObjectStore(standIn.server);
    // Taken after `observarObjectStore`, so the wrapped put still goes through the counter.
    const put = jest.mocked(objectStore.putObject).getMockImplementation()!;
    // Deletes the object just after a successful put, once. The service takes the upload as done
    // and goes on to register it, which the server then refuses.
    jest.mocked(objectStore.putObject).mockImplementationOnce(async (input) => {
      const resposta = await put(input);
      standIn.server.state.objects.delete(`${defaultS3.bucket}/${input.key}`);
      return resposta;
    });
    await expect(caso.salvar(idDono, 'Painel', 'foto')).rejects.toMatchObject({
      message: expect.stringContaining('has not been uploaded'),
    });

    await caso.salvar(idDono, 'Painel', 'foto');

    // the first put and the one after the store said it lacks the object
    expect(contagem).toEqual({ puts: 2, heads: 1, putsDeChaveGuardada: 0 });
    expect(objetosDe(idDono)).toHaveLength(1);
    expect(registros(idDono)).toEqual([
      expect.objectContaining({ path: objetosDe(idDono)[0]!.slice(defaultS3.bucket.length + 1) }),
    ]);
  });

  it('stores anew a different file, and the same file once it was registered', async () => {
    const idDono = caso.idDono();
    // The first file is uploaded but its registration fails, so its object stays without a record.
    await standIn.server.fault({ path: caso.endpoint, method: 'POST', times: 1, status: 500 });
    await expect(caso.salvar(idDono, 'Primeira', 'um')).rejects.toBeDefined();
    await caso.salvar(idDono, 'Outra', 'dois');
    await caso.salvar(idDono, 'De novo', 'dois');

    // Three objects come from `um`, `dois` and `dois` again: other content does not reuse the
    // waiting upload, and neither does a file whose registration succeeded. Two records remain,
    // since `Primeira` was never registered.
    expect(objetosDe(idDono)).toHaveLength(3);
    expect(
      registros(idDono)
        .map((r) => r.descricao)
        .sort(),
    ).toEqual(['De novo', 'Outra']);
  });
});

it('a work-order attachment saved again with a new name after its registration answer was lost and the order closed: the first record stands and Save succeeds', async () => {
  const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6)!;
  await standIn.server.fault({
    path: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
    method: 'POST',
    times: 1,
    applyThenDrop: true,
  });
  const salvar = (descricao: string) =>
    new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: ordem.id,
      descricao,
      extension: 'jpg',
      tenantId: 1,
      base64: base64('foto'),
    });
  await expect(salvar('Painel')).rejects.toBeDefined();
  // Closes the order between the two saves, by changing the row taken from the server's table. The
  // record from the first save is already there.
  ordem.status = 6;

  const id = await salvar('Painel elétrico');

  // The second save returns the id of the first record, whose description is still `Painel`: the
  // new name is not applied to a closed order, yet the save does not fail.
  expect(tabela('ordemServicoAnexos').filter((r) => r.idOrdemServico === ordem.id)).toEqual([
    expect.objectContaining({ id, descricao: 'Painel' }),
  ]);
  expect(objetosDe(ordem.id)).toHaveLength(1);
});

/**
 * An order taken offline with two attachments made on the device, whose files and the order
 * itself fail to go up at a synchronisation: both files wait in the pending list and the order
 * stays on the device.
 */
async function sincronizacaoComUploadsFalhos() {
  const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6)!;
  // Offline mode must be on before the attachments are added, or they would go straight to the
  // server.
  await ativarModoOfflineComOrdens(standIn.server, ordem.id);
  const adicionar = new AdicionarOrdemServicoAnexoService();
  const anexo = (descricao: string) =>
    adicionar.criarOrdemServicoAnexo({
      idOrdemServico: ordem.id,
      descricao,
      extension: 'jpg',
      tenantId: 1,
      base64: base64(descricao),
    }) as Promise<string>;
  const mantido = await anexo('Mantido');
  const removido = await anexo('Removido');
  // Keeps the order itself from going up, so it stays on the device and its attachments can still
  // be edited there.
  await standIn.server.fault({
    path: 'services/app/AplicativoOffline/UploadOrdemServico',
    status: 500,
    times: 1,
  });
  // A wrong key makes the uploads to the store fail during this synchronisation. The right one is
  // set again afterwards, so that a retry can succeed.
  settings.s3SecretAccessKey = 'errada';
  await expect(new SincronizarModoOfflineService().sincronizarModoOffline()).rejects.toBeInstanceOf(
    SincronizarModoOfflineError,
  );
  settings.s3SecretAccessKey = defaultS3.secretAccessKey;
  // Checks the starting point that callers rely on: both files wait, in the order they were added.
  expect((await pendentes()).map((p) => p.descricao)).toEqual(['Mantido', 'Removido']);
  return { ordem, mantido, removido };
}

describe('an attachment whose upload failed at a synchronisation', () => {
  it('renamed and removed on the device: the retry registers the new description and sends nothing for the removed one', async () => {
    const { ordem, mantido, removido } = await sincronizacaoComUploadsFalhos();
    const storage = new OrdemServicoAnexoStorage();
    // The key must be read before the removal, since the attachment cannot be found on the device
    // afterwards.
    const { path: chaveRemovida } = (await storage.obterOrdemServicoAnexoById(ordem.id, removido))!;

    await new EditarOrdemServicoAnexoService().editarOrdemServicoAnexo({
      id: mantido,
      idOrdemServico: ordem.id,
      descricao: 'Mantido, revisto',
    });
    await new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
      id: removido,
      idOrdemServico: ordem.id,
    });
    // The edit and the removal act on the pending list too, not just on the stored order: one
    // entry is left, with the new description.
    expect(await pendentes()).toEqual([
      expect.objectContaining({ idOrdemServico: ordem.id, descricao: 'Mantido, revisto' }),
    ]);

    // Empties the record of calls, so the check below sees just those made by the retry.
    standIn.chamadas.length = 0;
    await expect(new SincronizarAnexosPendenteService().sincronizar()).resolves.toEqual({
      pendentes: [],
      recusados: [],
    });
    // Exactly one call, carrying the new description as `nomeArquivo`. A call for the removed
    // attachment would make the list longer and fail the test.
    expect(standIn.chamadas.map((c) => c.corpo)).toEqual([
      expect.objectContaining({ idOrdemServico: ordem.id, nomeArquivo: 'Mantido, revisto' }),
    ]);
    expect(objetosDe(ordem.id)).toHaveLength(1);
    expect(standIn.server.state.objects.has(`${defaultS3.bucket}/${chaveRemovida!}`)).toBe(false);
    expect(await pendentes()).toEqual([]);
  });

  it('of a request: a rename reaches the pending entry, a removal takes it away', async () => {
    const solicitacoes = new SolicitacaoServicoStorage();
    const { id } = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
    const adicionar = new AdicionarSolicitacaoServicoAnexoService();
    // Added one after the other, so that the stored order is known when the two are taken apart
    // further down.
    for (const descricao of ['Mantido', 'Removido']) {
      await adicionar.criarSolicitacaoServicoAnexoOffline({
        idSolicitacaoServico: id,
        descricao,
        extension: 'jpg',
        tenantId: 1,
        base64: base64(descricao),
      });
    }
    settings.s3SecretAccessKey = 'errada';
    const sincronizar = new SincronizarModoOfflineService();
    // Runs the attachment step alone and not a full synchronisation, so the request stays on the
    // device. The two results match the two uploads that fail with the wrong key.
    expect(
      await sincronizar.sincronizarAnexoSolicitacaoServico(
        await solicitacoes.obterSolicitacoesServico(),
      ),
    ).toHaveLength(2);
    // Read after the failed uploads, when each attachment has the `path` that its pending entry
    // holds as `url`.
    const [mantido, removido] =
      await new SolicitacaoServicoAnexoStorage().obterSolicitacaoServicoAnexos(id);

    await new EditarSolicitacaoServicoAnexoService().editarSolicitacaoServicoAnexoOffline({
      id: mantido!.id,
      idSolicitacaoServico: id,
      descricao: 'Mantido, revisto',
    });
    await new ExcluirSolicitacaoServicoAnexoService().excluirSolicitacaoServicoAnexoOffline(
      removido!.id,
      id,
    );
    expect(await pendentes()).toEqual([
      expect.objectContaining<Partial<AnexoPendente>>({
        idSolicitacaoServico: id,
        descricao: 'Mantido, revisto',
        url: mantido!.path,
      }),
    ]);
  });

  it('leaves a retry for the file when the device stops between the pending entry and the mark, and the next synchronisation sends it once', async () => {
    const ordem = tabela('ordensServico').find((o) => (o.status as number) < 6)!;
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    const id = (await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: ordem.id,
      descricao: 'Foto',
      extension: 'jpg',
      tenantId: 1,
      base64: base64('foto'),
    }))!;
    // Two failures are combined: the wrong key sends the file to the pending list, and the
    // rejected mark then stops the synchronisation right after that entry was written.
    settings.s3SecretAccessKey = 'errada';
    // the app stops as it marks the attachment
    jest
      .spyOn(OrdemServicoStorage.prototype, 'adicionarUrlAnexoAWSS3OrdemServico')
      .mockRejectedValueOnce(new Error('parada'));
    await expect(new SincronizarModoOfflineService().sincronizarModoOffline()).rejects.toThrow(
      'parada',
    );
    // Brings back the real marking method for the second run. This also removes the silenced
    // `console.warn`, so that spy is set up again.
    jest.restoreAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // what is stored then: the file still waits, either way
    const [pendente] = await pendentes();
    expect(pendente).toEqual(
      expect.objectContaining({ idOrdemServico: ordem.id, descricao: 'Foto' }),
    );
    // The entry is pending while the attachment has no `sincronizado` mark. Writing them in the
    // opposite order could leave a marked attachment with no retry, and its file would be lost to
    // the server.
    expect(
      await new OrdemServicoAnexoStorage().obterOrdemServicoAnexoById(ordem.id, id),
    ).not.toHaveProperty('sincronizado');

    // the next start synchronises again, the store reachable
    settings.s3SecretAccessKey = defaultS3.secretAccessKey;
    // The file is now known in two places, as a pending entry and as an unmarked attachment, so
    // this run could send it twice. One object and one record show that it does not.
    await new SincronizarModoOfflineService().sincronizarModoOffline();
    expect(await pendentes()).toEqual([]);
    expect(objetosDe(ordem.id)).toHaveLength(1);
    // Filtered by description as well, so other attachments of the same order do not count.
    expect(
      tabela('ordemServicoAnexos').filter(
        (r) => r.idOrdemServico === ordem.id && r.descricao === 'Foto',
      ),
    ).toHaveLength(1);
  });
});
