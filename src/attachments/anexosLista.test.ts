/** @jest-environment node */
import { conectarObjectStore, usarStandIn } from '../data/testSupport';

import fs from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { defaultS3 } from '../../server/config';
import { OrdemServicoNotFoundError } from '../core/errors/OrdemServicoNotFoundError';
import { crashReporter } from '../core/platform/crashReporter';
import { fileSystem } from '../core/platform/fileSystem';
import { keyValueStore } from '../core/platform/keyValueStore';
import { settings } from '../core/settings';
import type { AnexoOffline } from '../data/models/AnexoOffline';
import { ASModoOffline, ASOrdensServico } from '../data/offline/useModoOfflineService';
import { ordemBaixada } from '../data/storage/__fixtures__/offline';
import { AdicionarOrdemServicoAnexoService } from './AdicionarOrdemServicoAnexoService';
import { enderecoCopiaLocal } from './AnexoItem';
import { DownloadAnexosService } from './DownloadAnexosService';
import { ExcluirOrdemServicoAnexoService } from './ExcluirOrdemServicoAnexoService';
import { ObterOrdemServicoAnexosService } from './ObterOrdemServicoAnexosService';
import { OrdemServicoAnexoStorage } from './OrdemServicoAnexoStorage';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Takes the first order whose status is below 6, since the backend refuses a new attachment on an
 * order with status 6.
 */
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;
const base64 = (texto: string) => Buffer.from(texto).toString('base64');
/**
 * The document directory is a file URI, so it is turned into a plain path for node's fs; the names
 * are sorted to make comparisons independent of directory order.
 */
const documentos = () => fs.readdirSync(fileURLToPath(fileSystem.documentDirectory())).sort();
const existe = async (uri: string) => (await fileSystem.info(uri)).exists;

// The device's download: the answer's bytes into the file, and a failed answer leaves none.
const baixar = (url: string, uri: string) =>
  new Promise<string>((resolve, reject) => {
    // A connection error rejects through the handler at the end of the chain; an answer, whatever
    // its status, is read to its end before it is judged.
    http
      .get(url, (resposta) => {
        const partes: Buffer[] = [];
        resposta.on('data', (parte: Buffer) => partes.push(parte));
        resposta.on('end', () => {
          // Rejects before anything is written, which is how a failed answer leaves no file
          // behind.
          if (resposta.statusCode !== 200) {
            reject(new Error(`download failed (${resposta.statusCode})`));
            return;
          }
          // The chunks are joined before encoding. Base64 works on groups of three bytes, so
          // encoding chunks one by one could put padding in the middle of the text.
          fileSystem
            .writeBase64(uri, Buffer.concat(partes).toString('base64'))
            .then(() => resolve(uri), reject);
        });
      })
      .on('error', reject);
  });

beforeEach(() => {
  // Empties the folder so that a test can compare its whole content with a list. rmSync without
  // the recursive option removes files and throws on a folder.
  for (const nome of documentos()) {
    fs.rmSync(fileURLToPath(fileSystem.join(fileSystem.documentDirectory(), nome)));
  }
  conectarObjectStore(standIn.server);
  // The address ends in a slash because an object key is appended to it directly, as the expected
  // download address below shows.
  settings.filesUrl = `${standIn.server.url}/${defaultS3.bucket}/`;
  // download has to be a jest mock already: jest.mocked changes just its type. Setting the
  // implementation again here gives each test the real HTTP download above.
  jest.mocked(fileSystem.download).mockImplementation(baixar);
  // Without this, reports left by an earlier test would break the check that a failed download
  // logs exactly one tag.
  crashReporter.clear();
});

async function anexar(idOrdemServico: string, quantos: number) {
  // Each attachment is awaited before the next starts, so they are created in index order and
  // "Anexo 00" is the first row of page 0.
  for (let i = 0; i < quantos; i += 1) {
    await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico,
      descricao: `Anexo ${String(i).padStart(2, '0')}`,
      extension: 'txt',
      tenantId: 1,
      base64: base64(`conteudo ${i}`),
    });
  }
}

/**
 * Page numbers start at 0: with 11 attachments, page 0 holds ten and page 1 the last one.
 */
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoAnexosService().obterOrdemServicoAnexos({
    idOrdemServico,
    pagina: numero,
    itensPorPagina: 10,
  });

describe('work-order attachment list online', () => {
  // Each row gives the number attached, the sizes of the pages that are not empty, and the total
  // expected.
  it.each([
    [10, [10], 10],
    [11, [10, 1], 11],
  ])('pages %i attachments 10 at a time', async (quantos, tamanhos, total) => {
    const ordem = ordemAberta();
    await anexar(ordem.id, quantos);
    const paginas = [await pagina(ordem.id, 0), await pagina(ordem.id, 1)];
    // Dropping empty pages lets one assertion serve both cases: 10 attachments give lengths [10,
    // 0], compared as [10], while 11 give [10, 1].
    expect(paginas.map((p) => p.items.length).filter((n) => n > 0)).toEqual(tamanhos);
    expect(paginas[0]!.totalCount).toBe(total);
    // toEqual treats a property that is undefined like one that is absent, so this accepts a row
    // with no uri; nothing has been downloaded yet.
    expect(paginas[0]!.items[0]).toEqual({
      id: expect.any(String),
      idOrdemServico: ordem.id,
      descricao: 'Anexo 00',
      path: expect.stringMatching(/\.txt$/),
      uri: undefined,
      criadoOffline: false,
    });
  });

  it('downloads into "<id>-<file name>", which every later listing finds, and removal deletes it', async () => {
    const ordem = ordemAberta();
    await anexar(ordem.id, 1);
    const [linha] = (await pagina(ordem.id, 0)).items;
    const uri = await new DownloadAnexosService().downloadAnexoByid(linha!.id, linha!.path!);
    // Takes what follows the last slash of the key: id "7" with key "a/b/c.txt" gives "7-c.txt".
    // The id keeps equal file names of different attachments apart.
    const nome = `${linha!.id}-${linha!.path!.slice(linha!.path!.lastIndexOf('/') + 1)}`;
    expect(uri).toBe(fileSystem.join(fileSystem.documentDirectory(), nome));
    expect(Buffer.from(await fileSystem.readAsBase64(uri!), 'base64').toString()).toBe(
      'conteudo 0',
    );
    // The same row had no uri before the download; a fresh listing now reports the file.
    expect((await pagina(ordem.id, 0)).items[0]!.uri).toBe(uri);

    await new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
      id: linha!.id,
      uri,
      idOrdemServico: ordem.id,
    });
    expect(await existe(uri!)).toBe(false);
    expect(tabela('ordemServicoAnexos')).toEqual([]);
  });

  // The last column tells whether a request is expected. The first key is well formed and fails at
  // the server, while the other two must be turned down before download is called.
  it.each([
    ['answered with a failure', 'nao/existe.txt', 1],
    ['of a key naming another address', 'https://outro.exemplo/x.txt', 0],
    ['of a key leaving its folder', 'NovoTarsok/1/../../x.txt', 0],
  ])('a download %s leaves no file and answers an empty text', async (_caso, chave, pedidos) => {
    const ordem = ordemAberta();
    await anexar(ordem.id, 1);
    const [linha] = (await pagina(ordem.id, 0)).items;
    // Forgets earlier calls but keeps the implementation, so the call list checked below belongs
    // to this download alone.
    jest.mocked(fileSystem.download).mockClear();
    const uri = await new DownloadAnexosService().downloadAnexoByid(linha!.id, chave);
    // The failure does not reject: the caller has to compare the answer with the empty text, and
    // the cause goes to the crash log.
    expect(uri).toBe('');
    expect(documentos()).toEqual([]);
    expect(jest.mocked(fileSystem.download).mock.calls.map(([url]) => url)).toEqual(
      pedidos ? [`${settings.filesUrl}${chave}`] : [],
    );
    expect(crashReporter.getLog().map((f) => f.tag)).toEqual([
      'Tarsok_Error_DownloadAnexos_downloadAnexoByid',
    ]);
  });

  it('a removal the backend refuses keeps the local copy', async () => {
    const ordem = ordemAberta();
    const copia = enderecoCopiaLocal('nao-existe', 'a/b.txt');
    await fileSystem.writeBase64(copia, base64('x'));
    // The backend has no such id, so the removal rejects. The file must outlive that, which
    // requires the record to be removed before the copy.
    await expect(
      new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
        id: 'nao-existe',
        uri: copia,
        idOrdemServico: ordem.id,
      }),
    ).rejects.toBeDefined();
    expect(await existe(copia)).toBe(true);
  });
});

describe('work-order attachment list offline', () => {
  // The extra fields are spread last and so override the defaults. Without them the row has no
  // fileDirectory and is listed without a uri.
  const local = (id: string, extra: Partial<AnexoOffline> = {}): AnexoOffline => ({
    id,
    descricao: `Anexo ${id}`,
    tenantId: 1,
    userId: 0,
    criadoOffline: false,
    ...extra,
  });

  beforeEach(async () => {
    // Runs after the outer beforeEach and switches the same services to the orders kept in device
    // storage.
    await keyValueStore.setItem(ASModoOffline, 'true');
  });

  it('lists every stored attachment in the first page and none after it', async () => {
    // Twelve exceeds the page size of 10, so a listing that still paged would be noticed. Just a0
    // is given a file on the device.
    const anexos = Array.from({ length: 12 }, (_, i) =>
      local(`a${i}`, i === 0 ? { criadoOffline: true, fileDirectory: 'file:///x/a0.jpg' } : {}),
    );
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify([ordemBaixada('os', { anexos })]));
    const primeira = await pagina('os', 0);
    expect(primeira.totalCount).toBe(12);
    // The uri of a0 comes from its record's fileDirectory; the test writes no file at that
    // address.
    expect(primeira.items.slice(0, 2)).toEqual([
      {
        id: 'a0',
        idOrdemServico: 'os',
        descricao: 'Anexo a0',
        uri: 'file:///x/a0.jpg',
        criadoOffline: true,
      },
      {
        id: 'a1',
        idOrdemServico: 'os',
        descricao: 'Anexo a1',
        uri: undefined,
        criadoOffline: false,
      },
    ]);
    // A later page answers a total of 0, not 12, so the total has to be read from page 0. An order
    // that is not stored gives the same empty answer rather than an error.
    expect(await pagina('os', 1)).toEqual({ items: [], totalCount: 0 });
    expect(await pagina('sem-ordem', 0)).toEqual({ items: [], totalCount: 0 });
  });

  it('removes the record, then the file; with the order gone, the file, its only copy, stays', async () => {
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify([ordemBaixada('os')]));
    const id = (await new AdicionarOrdemServicoAnexoService().criarOrdemServicoAnexo({
      idOrdemServico: 'os',
      descricao: 'Foto',
      extension: 'jpg',
      tenantId: 1,
      base64: base64('foto'),
    }))!;
    // Looked up by id, so the test does not depend on what other attachments the fixture order
    // holds.
    const linha = (await pagina('os', 0)).items.find((item) => item.id === id);
    expect(await existe(linha!.uri!)).toBe(true);

    // The order is looked up before the file is touched: an unknown order rejects and the photo
    // stays on disk.
    await expect(
      new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
        id,
        uri: linha!.uri,
        idOrdemServico: 'outra',
      }),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    expect(await existe(linha!.uri!)).toBe(true);

    await new ExcluirOrdemServicoAnexoService().excluirOrdemServicoAnexo({
      id,
      uri: linha!.uri,
      idOrdemServico: 'os',
    });
    expect(await existe(linha!.uri!)).toBe(false);
    // Reads the storage directly, to show that the record itself is gone and not merely left out
    // of the listing.
    const restantes = await new OrdemServicoAnexoStorage().obterOrdemServicoAnexos('os');
    expect(restantes.map((anexo) => anexo.id)).not.toContain(id);
  });
});
