/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { defaultS3 } from '../../server/config';
import { AnexoOrdemServicoNotFoundError } from '../core/errors/AnexoOrdemServicoNotFoundError';
import { AnexoSolicitacaoServicoNotFound } from '../core/errors/AnexoSolicitacaoServicoNotFound';
import { OrdemServicoNotFoundError } from '../core/errors/OrdemServicoNotFoundError';
import { SolicitacaoServicoNotFound } from '../core/errors/SolicitacaoServicoNotFound';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import { settings } from '../core/settings';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import type { OrdemServicoOffline } from '../data/models/OrdemServicoOffline';
import type { SolicitacaoServicoOffline } from '../data/models/SolicitacaoServicoOffline';
import {
  ASModoOffline,
  ASOrdensServico,
  ASSolicitacoesServico,
} from '../data/offline/useModoOfflineService';
import { ordemBaixada } from '../data/storage/__fixtures__/offline';
import { AdicionarOrdemServicoAnexoService } from './AdicionarOrdemServicoAnexoService';
import { AdicionarSolicitacaoServicoAnexoService } from './AdicionarSolicitacaoServicoAnexoService';
import { EditarOrdemServicoAnexoService } from './EditarOrdemServicoAnexoService';
import { EditarSolicitacaoServicoAnexoService } from './EditarSolicitacaoServicoAnexoService';
import { ObterOrdemServicoAnexoByIdService } from './ObterOrdemServicoAnexoByIdService';
import { ObterSolicitacaoServicoAnexoByIdService } from './ObterSolicitacaoServicoAnexoByIdService';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';
import { SolicitacaoServicoAnexoStorage } from './SolicitacaoServicoAnexoStorage';

/**
 * The tests share this one test server and read its state directly. They compare `chamadas` with a
 * whole list or index it from 0, so each test relies on starting with an empty call log.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
/**
 * Reads rows straight from the server state, so an assertion on what was registered doesn't depend
 * on the services under test.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * An order with a status below 6 accepts attachments; the failure test below picks one with status
 * 6 precisely because its registration is refused. The `!` relies on the seeded table holding at
 * least one such order.
 */
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;
const base64 = (texto: string) => Buffer.from(texto).toString('base64');
/**
 * Sorted because directory listing order is not something to assert on. The directory is a file
 * URL, which has to become a plain path before `fs` can use it as a string.
 */
const documentos = () => fs.readdirSync(fileURLToPath(fileSystem.documentDirectory())).sort();

// The documents directory is on the real disk and outlives a test. A leftover `Foto.jpg` would
// shift the numbered names expected below, and the checks for an empty directory would fail.
beforeEach(() => {
  for (const nome of documentos()) {
    fs.rmSync(fileURLToPath(fileSystem.join(fileSystem.documentDirectory(), nome)));
  }
  conectarObjectStore(standIn.server);
});

/**
 * The flag is stored as the text 'true'. Services choose between server and local storage, so only
 * tests that go through them need this; tests that call a storage class directly can do without
 * it.
 */
async function offline(): Promise<void> {
  await keyValueStore.setItem(ASModoOffline, 'true');
}

/**
 * Returns the exact text written, so a test can later prove that a failed change left the stored
 * value untouched, character for character.
 */
async function guardar(chave: string, lista: unknown[]): Promise<string> {
  const texto = JSON.stringify(lista);
  await keyValueStore.setItem(chave, texto);
  return texto;
}

/**
 * A key that was never written reads as an empty list. The cast is unchecked, so the caller must
 * name the type that belongs to the key.
 */
async function lidos<T>(chave: string): Promise<T[]> {
  return JSON.parse((await keyValueStore.getItem(chave)) ?? '[]') as T[];
}

/**
 * Serves both as stored input and as the expected result, which is why `extra` is spread last and
 * can override any default. `anexoLocal('a1', { sincronizado: true })` gives `a1.jpg` plus the
 * flag. Nothing is written to disk at `fileDirectory`.
 */
function anexoLocal(id: string, extra: Partial<AnexoOffline> = {}): AnexoOffline {
  return {
    id,
    descricao: `Anexo ${id}`,
    fileName: `${id}.jpg`,
    fileDirectory: `file:///docs/${id}.jpg`,
    tenantId: 1,
    userId: 0,
    criadoOffline: true,
    ...extra,
  };
}

/**
 * Every request built here has the same `dataAbertura`, so the requests in a list differ only in
 * id, offline code and attachments.
 */
function solicitacaoLocal(id: string, anexos: AnexoOffline[] = []): SolicitacaoServicoOffline {
  return {
    id,
    codigoOffline: `OFF-1.${id}`,
    dataAbertura: '2026-01-01T10:00:00',
    status: 1,
    arquivamento: { arquivada: false },
    solicitante: 'Ana',
    canal: 5,
    equipamento: {
      idFilial: 'f',
      tagFilial: 'F',
      descricaoFilial: 'F',
      idSetor: 's',
      tagSetor: 'S',
      descricaoSetor: 'S',
      idEquipamento: 'e',
      tagEquipamento: 'E',
      descricaoEquipamento: 'E',
      equipamentoParado: false,
    },
    prioridade: { id: 'p', descricao: 'Alta', idCor: 1, idIcone: 1 },
    solicitacao: 'Vazamento',
    anexos,
    criadoOffline: true,
  };
}

// Three local orders stored out of the reader's order: the newest is in the middle.
const ORDENS = () => [
  ordemBaixada('os-antiga', {
    dataAbertura: '2024-01-01T10:00:00Z',
    anexos: [
      { id: 'os-antiga-an', descricao: 'Foto', criadoOffline: false, tenantId: 0, userId: 0 },
      anexoLocal('a0'),
    ],
  }),
  ordemBaixada('os-nova', { dataAbertura: '2024-03-01T10:00:00Z' }),
  ordemBaixada('os-media', {
    dataAbertura: '2024-02-01T10:00:00Z',
    anexos: [anexoLocal('a1', { sincronizado: true }), anexoLocal('a2'), anexoLocal('a3')],
  }),
];

describe('work-order attachments online', () => {
  it('uploads the file, registers its key with the description in nomeArquivo, and answers the id', async () => {
    const ordem = ordemAberta();
    const id = await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: ordem.id,
      descricao: 'Painel / lado B',
      extension: 'jpg',
      tenantId: 1,
      base64: base64('foto'),
    });
    // The returned id must be that of the row the server created, and the description keeps its
    // slash. Only the offline file name has the slash replaced.
    const [registro] = tabela('ordemServicoAnexos');
    expect(registro).toEqual(
      expect.objectContaining({ id, idOrdemServico: ordem.id, descricao: 'Painel / lado B' }),
    );
    expect(registro!.path).toMatch(new RegExp(`^NovoTarsok/1/ordem-servico/${ordem.id}/anexos/`));
    // Comparing the whole list proves that exactly one API call was made, and that the file
    // transfer itself is not in this log. The description travels as `nomeArquivo` and the object
    // key as `uri`.
    expect(standIn.chamadas).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
        corpo: { idOrdemServico: ordem.id, nomeArquivo: 'Painel / lado B', uri: registro!.path },
      },
    ]);
    // Objects are stored under bucket, slash, key, so the registered path must lead to the very
    // bytes that were encoded as base64.
    expect(
      standIn.server.state.objects.get(`${defaultS3.bucket}/${registro!.path as string}`)!.body,
    ).toEqual(Buffer.from('foto'));
    // An online add must leave nothing behind in the documents directory.
    expect(documentos()).toEqual([]);
  });

  it('registers nothing when the upload fails, and leaves the object when the registration fails', async () => {
    const servico = new AdicionarOrdemServicoAnexoService();
    const entrada = { descricao: 'x', extension: 'png', tenantId: 1, base64: base64('png') };
    // `settings` is shared by the whole module, so the wrong secret stays in force until it is put
    // back below, before the second half needs a working upload.
    settings.s3SecretAccessKey = 'errada';
    await expect(
      servico.criarOrdemServicoAnexo({ ...entrada, idOrdemServico: ordemAberta().id }),
    ).rejects.toEqual(expect.objectContaining({ name: 'SignatureDoesNotMatch' }));
    // With the upload rejected, no API call may have been made. This fixes the order of steps: the
    // object goes up first and is registered afterwards, so a row never points at a file that
    // failed to arrive.
    expect(standIn.chamadas).toEqual([]);

    settings.s3SecretAccessKey = defaultS3.secretAccessKey;
    // Here the upload succeeds and the server then refuses the registration with a 400, because of
    // the order's status.
    const fechada = tabela('ordensServico').find((o) => o.status === 6)!;
    await expect(
      servico.criarOrdemServicoAnexo({ ...entrada, idOrdemServico: fechada.id }),
    ).rejects.toEqual(expect.objectContaining({ status: 400 }));
    expect(tabela('ordemServicoAnexos')).toEqual([]);
    // The uploaded object is not rolled back. The order id is part of the object key, so filtering
    // on it finds the single object left without a row.
    expect(
      [...standIn.server.state.objects.keys()].filter((k) => k.includes(fechada.id)),
    ).toHaveLength(1);
  });

  it('edits the description and reads it back; an unknown id reads as nothing', async () => {
    const ordem = ordemAberta();
    const id = (await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: ordem.id,
      descricao: 'Antes',
      extension: 'jpg',
      tenantId: 1,
      base64: base64('a'),
    }))!;
    // Editing an order attachment answers the id it was given.
    expect(
      await new EditarOrdemServicoAnexoService().editarOrdemServicoAnexo({
        id,
        idOrdemServico: ordem.id,
        descricao: 'Depois',
      }),
    ).toBe(id);
    const obter = new ObterOrdemServicoAnexoByIdService();
    // The exact comparison shows that the reader narrows the record to id and description; path
    // and order id are not passed on.
    expect(await obter.obterOrdemServicoAnexoById(ordem.id, id)).toEqual({
      id,
      descricao: 'Depois',
    });
    expect(await obter.obterOrdemServicoAnexoById(ordem.id, 'nao-existe')).toBeUndefined();
  });
});

describe('work-order attachments offline', () => {
  it('saves the file and appends the record as the third, the order written last after the others in reader order', async () => {
    await offline();
    await guardar(ASOrdensServico, ORDENS());
    // Index 2 is `os-media` as stored. Its attachments are captured before the add, to show below
    // that rewriting the list leaves a neighbouring order unchanged.
    const antigas = (await lidos<OrdemServicoOffline>(ASOrdensServico))[2]!.anexos;
    const id = await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: 'os-antiga',
      descricao: 'motor/rotor',
      extension: 'jpg',
      tenantId: 1,
      base64: base64('rotor'),
    });
    const lista = await lidos<OrdemServicoOffline>(ASOrdensServico);
    // The untouched orders come back newest first, March then February, and the changed order
    // follows. `os-antiga` is also the oldest, so this case alone could pass as plain sorting; the
    // edit of `os-media` and the removal on `os-nova` below settle that the changed order goes
    // last.
    expect(lista.map((o) => o.id)).toEqual(['os-nova', 'os-media', 'os-antiga']);
    expect(lista[1]!.anexos).toEqual(antigas);
    // The slash in `motor/rotor` would otherwise act as a directory separator, so the file name
    // carries an underscore while `descricao` keeps the original text.
    const fileDirectory = fileSystem.join(fileSystem.documentDirectory(), 'motor_rotor.jpg');
    // The two existing attachments keep their places and the new one is appended. The new record
    // has no `sincronizado` or `path`.
    expect(lista[2]!.anexos).toEqual([
      expect.objectContaining({ id: 'os-antiga-an' }),
      anexoLocal('a0'),
      {
        id,
        descricao: 'motor/rotor',
        fileName: 'motor_rotor.jpg',
        fileDirectory,
        tenantId: 1,
        userId: 0,
        criadoOffline: true,
      },
    ]);
    expect(fs.readFileSync(fileURLToPath(fileDirectory), 'utf8')).toBe('rotor');
    // An offline add must not reach the server at all.
    expect(standIn.chamadas).toEqual([]);
  });

  it('gives a second file of the same description its own name', async () => {
    await offline();
    await guardar(ASOrdensServico, ORDENS());
    const servico = new AdicionarOrdemServicoAnexoService();
    // The adds run one after the other, so the second finds `Foto.jpg` already taken and moves on
    // to `Foto (1).jpg`. The different contents reveal whether one file overwrote the other.
    for (const texto of ['um', 'dois']) {
      await servico.criarOrdemServicoAnexo({
        idOrdemServico: 'os-nova',
        descricao: 'Foto',
        extension: 'jpg',
        base64: base64(texto),
      });
    }
    // `os-nova` is built without explicit attachments, so it holds one from the fixture's
    // defaults; `slice(1)` drops it and leaves the two added here. They were added without a
    // `tenantId`, which is stored as 0.
    const anexos = (await new OrdemServicoAnexoStorage().obterOrdemServicoAnexos('os-nova')).slice(
      1,
    );
    expect(anexos.map((a) => [a.fileName, a.tenantId])).toEqual([
      ['Foto.jpg', 0],
      ['Foto (1).jpg', 0],
    ]);
    expect(anexos.map((a) => fs.readFileSync(fileURLToPath(a.fileDirectory!), 'utf8'))).toEqual([
      'um',
      'dois',
    ]);
  });

  it('edits the first of three: it becomes the last, with the new description and every other field kept', async () => {
    await offline();
    await guardar(ASOrdensServico, ORDENS());
    const servico = new EditarOrdemServicoAnexoService();
    await servico.editarOrdemServicoAnexo({
      id: 'a1',
      idOrdemServico: 'os-media',
      descricao: 'Nova',
    });
    const ordem = (await lidos<OrdemServicoOffline>(ASOrdensServico)).at(-1)!;
    expect(ordem.id).toBe('os-media');
    // An edit takes the record out and appends it again, so a1, a2, a3 becomes a2, a3, a1.
    // `sincronizado` must survive, since it records that the file has already gone up.
    expect(ordem.anexos).toEqual([
      anexoLocal('a2'),
      anexoLocal('a3'),
      anexoLocal('a1', { descricao: 'Nova', sincronizado: true }),
    ]);
    expect(
      await new ObterOrdemServicoAnexoByIdService().obterOrdemServicoAnexoById('os-media', 'a1'),
    ).toEqual({ id: 'a1', descricao: 'Nova' });
  });

  it('removes one attachment; an id the order does not hold keeps them all and still writes the order last', async () => {
    const storage = new OrdemServicoAnexoStorage();
    await guardar(ASOrdensServico, ORDENS());
    // Removing an unknown attachment resolves, whereas editing one rejects. The list is still
    // rewritten, which is visible only in the order of its entries.
    await storage.excluirOrdemServicoAnexo('nao-existe', 'os-nova');
    let lista = await lidos<OrdemServicoOffline>(ASOrdensServico);
    // `os-nova` is the newest yet ends up last, behind February and January, so being changed
    // outweighs the date.
    expect(lista.map((o) => o.id)).toEqual(['os-media', 'os-antiga', 'os-nova']);
    expect(lista[2]!.anexos).toEqual(ORDENS()[1]!.anexos);
    await storage.excluirOrdemServicoAnexo('a1', 'os-media');
    lista = await lidos<OrdemServicoOffline>(ASOrdensServico);
    expect(lista.at(-1)!.anexos.map((a) => a.id)).toEqual(['a2', 'a3']);
  });

  it('carries an edit of an uploaded file into the order upload, and takes a removed one out of it', async () => {
    // Builds an entry of `anexosUpload`, the list sent with the order. It carries no attachment
    // id, so `path` is what ties it to a record in `anexos`.
    const enviado = (path: string) => ({
      descricao: `Anexo ${path}`,
      path,
      indAnexoPendente: false,
    });
    // Three situations in one order: u1 and u2 are uploaded and have matching entries, u3 has no
    // path yet, and `k-baixado` is an entry with no local attachment behind it.
    await guardar(ASOrdensServico, [
      ordemBaixada('os-1', {
        anexos: [
          anexoLocal('u1', { sincronizado: true, path: 'k1' }),
          anexoLocal('u2', { sincronizado: true, path: 'k2' }),
          anexoLocal('u3'),
        ],
        anexosUpload: [enviado('k1'), enviado('k2'), enviado('k-baixado')],
      }),
    ]);
    const storage = new OrdemServicoAnexoStorage();
    await storage.editarOrdemServicoAnexo({ id: 'u1', idOrdemServico: 'os-1', descricao: 'Nova' });
    await storage.excluirOrdemServicoAnexo('u2', 'os-1');
    // u3 has no `path`, so its removal must not take any entry out of `anexosUpload`.
    await storage.excluirOrdemServicoAnexo('u3', 'os-1');
    const [ordem] = await lidos<OrdemServicoOffline>(ASOrdensServico);
    // k1 takes the new description and stays in place, k2 disappears with its attachment, and
    // `k-baixado` survives because nothing that was changed matches it.
    expect(ordem!.anexosUpload).toEqual([
      { ...enviado('k1'), descricao: 'Nova' },
      enviado('k-baixado'),
    ]);

    // Requests follow the same rule through their own storage class. Here the second attachment is
    // edited and the first removed, leaving only k2 with its new description.
    await guardar(ASSolicitacoesServico, [
      {
        ...solicitacaoLocal('ss-1', [
          anexoLocal('v1', { sincronizado: true, path: 'k1' }),
          anexoLocal('v2', { sincronizado: true, path: 'k2' }),
        ]),
        anexosUpload: [enviado('k1'), enviado('k2')],
      },
    ]);
    const solicitacoes = new SolicitacaoServicoAnexoStorage();
    await solicitacoes.editarSolicitacaoServicoAnexo({
      id: 'v2',
      idSolicitacaoServico: 'ss-1',
      descricao: 'Nova',
    });
    await solicitacoes.excluirSolicitacaoServicoAnexo('v1', 'ss-1');
    const [solicitacao] = await lidos<SolicitacaoServicoOffline>(ASSolicitacoesServico);
    expect(solicitacao!.anexosUpload).toEqual([{ ...enviado('k2'), descricao: 'Nova' }]);
  });

  it('fails a change of a missing order or attachment with its error, writing nothing and leaving no file', async () => {
    await offline();
    const texto = await guardar(ASOrdensServico, ORDENS());
    const entrada = { descricao: 'x', extension: 'jpg', base64: base64('x') };
    await expect(
      new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
        ...entrada,
        idOrdemServico: 'nao-existe',
      }),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    // The rejected add must not leave a file that no record refers to.
    expect(documentos()).toEqual([]);
    const editar = new EditarOrdemServicoAnexoService();
    await expect(
      editar.editarOrdemServicoAnexo({ id: 'a1', idOrdemServico: 'nao-existe', descricao: 'y' }),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    // The order exists but the attachment does not, which has to be told apart from a missing
    // order by its own error class.
    await expect(
      editar.editarOrdemServicoAnexo({
        id: 'nao-existe',
        idOrdemServico: 'os-media',
        descricao: 'y',
      }),
    ).rejects.toBeInstanceOf(AnexoOrdemServicoNotFoundError);
    // Removal tolerates an unknown attachment but not an unknown order.
    await expect(
      new OrdemServicoAnexoStorage().excluirOrdemServicoAnexo('a1', 'nao-existe'),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    // A successful change moves the order to the end, so even a write with otherwise equal content
    // would show up in this text comparison.
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(texto);
  });

  it('reads nothing, and no failure, for a missing order or attachment', async () => {
    await offline();
    await guardar(ASOrdensServico, ORDENS());
    const obter = new ObterOrdemServicoAnexoByIdService();
    // Reads treat absence as a normal answer: `undefined` for a single attachment, an empty list
    // for all of an order's attachments. Only changes reject.
    expect(await obter.obterOrdemServicoAnexoById('os-media', 'nao-existe')).toBeUndefined();
    expect(await obter.obterOrdemServicoAnexoById('nao-existe', 'a1')).toBeUndefined();
    expect(await new OrdemServicoAnexoStorage().obterOrdemServicoAnexos('nao-existe')).toEqual([]);
  });
});

describe('service-request attachments', () => {
  // A function, so the row is looked up while a test runs and not while the `describe` body is
  // being collected.
  const solicitacao = () => tabela('solicitacoesServico')[0]!;

  it('online: uploads, registers and answers nothing; edits and reads back', async () => {
    const { id } = solicitacao();
    // Unlike the order service, this one answers nothing, so the new id has to be taken from the
    // server table below.
    expect(
      await new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
        idSolicitacaoServico: id,
        descricao: 'Vazamento',
        extension: 'mp4',
        tenantId: 1,
        base64: base64('video'),
      }),
    ).toBeUndefined();
    const [registro] = tabela('solicitacaoServicoAnexos');
    // The pattern is anchored at both ends: the object name is a generated 36-character identifier
    // followed by the given extension, with no trace of the description.
    expect(registro!.path).toMatch(
      new RegExp(`^NovoTarsok/1/solicitacao-servico/${id}/anexos/[0-9a-f-]{36}\\.mp4$`),
    );
    expect(standIn.chamadas[0]!.corpo).toEqual({
      idSolicitacaoServico: id,
      nomeArquivo: 'Vazamento',
      uri: registro!.path,
    });
    await new EditarSolicitacaoServicoAnexoService().editarSolicitacaoServicoAnexo({
      id: registro!.id,
      idSolicitacaoServico: id,
      descricao: 'Vazamento maior',
    });
    // The edit call names its fields differently from the registration and does not send the
    // request id. Index 1 also shows that no other call came in between.
    expect(standIn.chamadas[1]!.corpo).toEqual({
      idSolicitacaoAnexo: registro!.id,
      novaDescricao: 'Vazamento maior',
    });
    const obter = new ObterSolicitacaoServicoAnexoByIdService();
    expect(await obter.obterSolicitacaoServicoAnexoById(id, registro!.id)).toEqual({
      id: registro!.id,
      descricao: 'Vazamento maior',
    });
    expect(await obter.obterSolicitacaoServicoAnexoById(id, 'nao-existe')).toBeUndefined();
  });

  it('offline: adding to the first of three stored requests moves it to the end, unsorted', async () => {
    await offline();
    await guardar(ASSolicitacoesServico, [
      solicitacaoLocal('ss-1'),
      solicitacaoLocal('ss-2'),
      solicitacaoLocal('ss-3'),
    ]);
    expect(
      await new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
        idSolicitacaoServico: 'ss-1',
        descricao: '',
        extension: 'png',
        tenantId: 1,
        base64: base64('png'),
      }),
    ).toBeUndefined();
    const lista = await lidos<SolicitacaoServicoOffline>(ASSolicitacoesServico);
    // The changed request moves to the end and the others keep their stored order: ss-1, ss-2,
    // ss-3 becomes ss-2, ss-3, ss-1.
    expect(lista.map((s) => s.id)).toEqual(['ss-2', 'ss-3', 'ss-1']);
    const [anexo] = lista[2]!.anexos;
    // The name is generated here, so only its shape can be matched; the directory listing then
    // ties the record to the one file on disk.
    expect(anexo!.fileName).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(documentos()).toEqual([anexo!.fileName]);
  });

  it('offline: edits and removes, keeping every other field; missing records fail and write nothing', async () => {
    await offline();
    await guardar(ASSolicitacoesServico, [
      solicitacaoLocal('ss-1', [anexoLocal('b1', { sincronizado: true }), anexoLocal('b2')]),
      solicitacaoLocal('ss-2'),
    ]);
    await new EditarSolicitacaoServicoAnexoService().editarSolicitacaoServicoAnexo({
      id: 'b1',
      idSolicitacaoServico: 'ss-1',
      descricao: 'Nova',
    });
    let lista = await lidos<SolicitacaoServicoOffline>(ASSolicitacoesServico);
    expect(lista.map((s) => s.id)).toEqual(['ss-2', 'ss-1']);
    // The same remove-and-append as for orders: b1 moves behind b2 and keeps `sincronizado`.
    expect(lista[1]!.anexos).toEqual([
      anexoLocal('b2'),
      anexoLocal('b1', { descricao: 'Nova', sincronizado: true }),
    ]);

    const storage = new SolicitacaoServicoAnexoStorage();
    await storage.excluirSolicitacaoServicoAnexo('b2', 'ss-1');
    lista = await lidos<SolicitacaoServicoOffline>(ASSolicitacoesServico);
    expect(lista[1]!.anexos.map((a) => a.id)).toEqual(['b1']);

    // Taken after the successful edit and removal, so the comparison further down covers only the
    // three failing changes.
    const texto = await keyValueStore.getItem(ASSolicitacoesServico);
    await expect(
      new AdicionarSolicitacaoServicoAnexoService().criarSolicitacaoServicoAnexo({
        idSolicitacaoServico: 'nao-existe',
        descricao: 'x',
        extension: 'jpg',
        base64: base64('x'),
      }),
    ).rejects.toBeInstanceOf(SolicitacaoServicoNotFound);
    await expect(
      storage.editarSolicitacaoServicoAnexo({
        id: 'nao-existe',
        idSolicitacaoServico: 'ss-1',
        descricao: 'y',
      }),
    ).rejects.toBeInstanceOf(AnexoSolicitacaoServicoNotFound);
    await expect(storage.excluirSolicitacaoServicoAnexo('b1', 'nao-existe')).rejects.toBeInstanceOf(
      SolicitacaoServicoNotFound,
    );
    expect(await keyValueStore.getItem(ASSolicitacoesServico)).toBe(texto);
    // Covers the failed add above, which must not leave its file behind.
    expect(documentos()).toEqual([]);
    expect(
      await new ObterSolicitacaoServicoAnexoByIdService().obterSolicitacaoServicoAnexoById(
        'ss-1',
        'nao-existe',
      ),
    ).toBeUndefined();
  });
});
