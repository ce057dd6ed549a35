/*
 * Tests the signature services against a test backend, first online and then on the orders stored
 * by a download. Helpers call the services and return either the value or the failure, while
 * `standIn.chamadas` records the requests that went out. Tests empty that record just before the
 * step they examine, so the order of clearing, calling and checking matters. Extra rows are pushed
 * straight into the backend's tables where the seeded data isn't enough.
 */
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { SincronizarModoOfflineService } from '../../../data/offline/SincronizarModoOfflineService';
import { ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';
import { AdicionarOrdemServicoAssinaturaService } from './AdicionarOrdemServicoAssinaturaService';
import { ExcluirOrdemServicoAssinaturaService } from './ExcluirOrdemServicoAssinaturaService';
import { ObterAssinaturasSelectService } from './ObterAssinaturasSelectService';
import { ObterOrdemServicoAssinaturasService } from './ObterOrdemServicoAssinaturasService';
import { OrdemServicoAssinaturaStorage } from './OrdemServicoAssinaturaStorage';

type Linha = Record<string, unknown> & { tenantId: number };
type Ordem = Linha & { id: string; codOrdem: number; status: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
/**
 * Gives the rows the backend itself works on, so a push here adds data that later requests see.
 */
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const ordem = (codOrdem: number) =>
  tabela<Ordem>('ordensServico').find((o) => o.codOrdem === codOrdem)!;
// 1238 is waiting, with two seeded signatures (one with a picture), 1232 planned and unsigned,
// 1010 closed and 1014 cancelled.
const ASSINADA = 1238;
/**
 * Having no signatures, this order is offered the tenant's full catalogue, which the counts and
 * names below rely on.
 */
const SEM_ASSINATURAS = 1232;

const adicionar = new AdicionarOrdemServicoAssinaturaService();
const excluir = new ExcluirOrdemServicoAssinaturaService();
const opcoes = (idOrdemServico: string) =>
  new ObterAssinaturasSelectService().obterAssinaturas(idOrdemServico);
/**
 * The service picks its source from the current mode, so the same helper serves the online and the
 * offline tests.
 */
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoAssinaturasService().obterOrdemServicoAssinaturas({
    idOrdemServico,
    pagina: numero,
    itensPorPagina: 10,
  });
/**
 * Turns a rejection into a value to inspect. A promise that succeeds gives undefined, so an
 * operation that should have failed can't pass `toMatchObject`.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('signatures online, against the stand-in', () => {
  it('offers the unused signatures, signs with one, lists it and removes it', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    const oferecidas = await opcoes(id);
    expect(oferecidas.map((o) => o.nome)).toEqual([
      'Responsável pela execução',
      'Supervisor de manutenção',
      'Responsável pela área',
      'Segurança do trabalho',
      'Cliente',
    ]);
    expect(oferecidas[0]).toEqual({ id: 1, nome: 'Responsável pela execução' });

    // Drops the calls made while reading the options, leaving only the POST for the exact
    // comparison below.
    standIn.chamadas.length = 0;
    const novo = await adicionar.criarOrdemServicoAssinatura({
      idOrdemServico: id,
      idAssinatura: 3,
    });
    // The service takes a single `idAssinatura`, but the request carries it as a list: 3 becomes
    // `[3]`.
    expect(standIn.chamadas).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/OrdemServicoAssinatura/Assinar',
        corpo: { idOrdemServico: id, idsAssinaturas: [3] },
      },
    ]);
    await adicionar.criarOrdemServicoAssinatura({ idOrdemServico: id, idAssinatura: 5 });
    // Rows come back in the order they were signed: signature 3 has no picture, signature 5 has
    // one.
    expect(await pagina(id, 0)).toEqual({
      totalCount: 2,
      items: [
        { id: novo, idOrdemServico: id, nome: 'Responsável pela área', imagem: false },
        { id: expect.any(Number), idOrdemServico: id, nome: 'Cliente', imagem: true },
      ],
    });
    // what the order holds is no longer offered, nor accepted twice
    expect((await opcoes(id)).map((o) => o.id)).toEqual([1, 2, 4]);
    // Signatures 3 and 5 are taken by now, which leaves 1, 2 and 4; asking for 3 again must be
    // refused by the backend itself, not just hidden from the options.
    expect(
      await falha(adicionar.criarOrdemServicoAssinatura({ idOrdemServico: id, idAssinatura: 3 })),
    ).toMatchObject({ message: expect.stringContaining('already has signature 3') });

    standIn.chamadas.length = 0;
    await excluir.excluirOrdemServicoAssinatura(novo!, id);
    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoAssinatura/Delete?id=${novo}`,
    });
    // Only the record with id `novo` is gone; the second signature stays.
    expect((await pagina(id, 0)).items.map((i) => i.nome)).toEqual(['Cliente']);
  });

  it('pages 25 signatures by 10: 10, 10, 5, then nothing', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    const catalogo = tabela<Linha>('assinaturas');
    // Ids 100 to 119 add 20 signatures to the five already offered, which makes the 25 the pages
    // are checked against.
    for (let n = 100; n < 120; n += 1) {
      catalogo.push({ id: n, tenantId: 1, nome: `Assinatura ${n}`, imagem: null });
    }
    // Signed one after another, not in parallel, so the records keep the order of the options and
    // number 119 ends up last.
    for (const opcao of await opcoes(id)) {
      await adicionar.criarOrdemServicoAssinatura({ idOrdemServico: id, idAssinatura: opcao.id });
    }
    // Page 3 skips 30 of 25 records: no items, but online the total still reads 25, whereas a
    // later page offline reports 0.
    const paginas = await Promise.all([0, 1, 2, 3].map((n) => pagina(id, n)));
    expect(paginas.map((p) => [p.items.length, p.totalCount])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
      [0, 25],
    ]);
    expect(paginas[2]!.items.at(-1)!.nome).toBe('Assinatura 119');
  });

  it('closed and cancelled orders are still signed and unsigned by a user who may edit', async () => {
    for (const codOrdem of [1010, 1014]) {
      const { id, status } = ordem(codOrdem);
      // Makes sure the chosen orders really are past the open statuses; otherwise the test would
      // pass without proving anything about closed ones.
      expect(status).toBeGreaterThanOrEqual(6);
      const novo = await adicionar.criarOrdemServicoAssinatura({
        idOrdemServico: id,
        idAssinatura: 4,
      });
      // Removing what was just added also shows that the id returned by the creation is the one
      // the deletion needs.
      await excluir.excluirOrdemServicoAssinatura(novo!, id);
    }
  });

  it('refuses a user who may not edit, another tenant, a missing order and required fields', async () => {
    const { id } = ordem(SEM_ASSINATURAS);
    // the other tenant's signature
    expect(
      await falha(adicionar.criarOrdemServicoAssinatura({ idOrdemServico: id, idAssinatura: 6 })),
    ).toMatchObject({ message: expect.stringContaining('no signature with id 6') });
    // Copies an existing order under a new id and tenant 2. The row does exist, so the refusals
    // below come from the tenant and not from a missing record.
    tabela<Ordem>('ordensServico').push({ ...ordem(SEM_ASSINATURAS), id: 'alheia', tenantId: 2 });
    // Functions rather than promises: each request starts only when its turn comes and its failure
    // is caught at once.
    for (const pedido of [
      () => adicionar.criarOrdemServicoAssinatura({ idOrdemServico: 'alheia', idAssinatura: 1 }),
      () => pagina('alheia', 0),
      () => opcoes('alheia'),
    ]) {
      expect(await falha(pedido())).toMatchObject({
        message: expect.stringContaining('no work order'),
      });
    }
    expect(
      await falha(adicionar.criarOrdemServicoAssinatura({ idOrdemServico: '', idAssinatura: 1 })),
    ).toMatchObject({ message: expect.stringContaining('idOrdemServico is required') });

    // The id of an existing record, so the refused deletion can only be blamed on the missing
    // permission.
    const seeded = tabela<Linha & { id: number }>('ordemServicoAssinaturas')[0]!.id;
    // From here on requests are made as a user without the edit permission.
    await standIn.entrar('storekeeper');
    for (const pedido of [
      () => adicionar.criarOrdemServicoAssinatura({ idOrdemServico: id, idAssinatura: 1 }),
      () => excluir.excluirOrdemServicoAssinatura(seeded, ordem(ASSINADA).id),
    ]) {
      expect(await falha(pedido())).toMatchObject({
        message: expect.stringContaining('OrdemServico.Editar'),
      });
    }
    // reading needs only a signed-in user
    expect((await pagina(ordem(ASSINADA).id, 0)).totalCount).toBe(2);
  });

  it('sends the order id of the catalogue request encoded in the query', async () => {
    // Unencoded, the `&` would start a second `idOrdemServico` parameter and the `#` would cut off
    // the rest of the query.
    const estranho = 'a&idOrdemServico=b#c';
    const erro = await falha(opcoes(estranho));
    expect(standIn.chamadas.at(-1)!.endereco).toBe(
      'services/app/Assinatura/GetList?idOrdemServico=a%26idOrdemServico%3Db%23c',
    );
    // the backend read the whole text as one id
    expect(erro).toMatchObject({ message: `There is no work order with id ${estranho}.` });
  });
});

describe('signatures offline, on the stored orders', () => {
  // Reads the raw stored text rather than going through the storage class, so the tests see
  // exactly what the download wrote.
  const armazenadas = async (): Promise<OrdemServicoOffline[]> =>
    JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');

  it('the download stores the signatures; the list shows them all on page 0, nothing after', async () => {
    const { id } = ordem(ASSINADA);
    await ativarModoOfflineComOrdens(standIn.server, id);
    // `id` is the record on the order and `idAssinatura` the catalogue entry: record 2 refers to
    // signature 3. The picture is still a path here and becomes a boolean only in the list.
    expect((await armazenadas()).find((o) => o.id === id)!.assinaturas).toEqual([
      {
        id: 1,
        idAssinatura: 1,
        nome: 'Responsável pela execução',
        imagem: 'NovoTarsok/1/assinaturas/1.png',
      },
      { id: 2, idAssinatura: 3, nome: 'Responsável pela área', imagem: null },
    ]);
    standIn.chamadas.length = 0;
    expect(await pagina(id, 0)).toEqual({
      totalCount: 2,
      items: [
        { id: 1, idOrdemServico: id, nome: 'Responsável pela execução', imagem: true },
        { id: 2, idOrdemServico: id, nome: 'Responsável pela área', imagem: false },
      ],
    });
    // The total of 0 belongs to the empty later page; it doesn't mean that the order has no
    // signatures.
    expect(await pagina(id, 1)).toEqual({ items: [], totalCount: 0 });
    await expect(
      new OrdemServicoAssinaturaStorage().obterOrdemServicoAssinaturas('ausente'),
    ).resolves.toEqual([]);
    // Neither the two pages nor the lookup of an order that isn't stored may reach the backend.
    expect(standIn.chamadas).toEqual([]);
  });

  it('a removal offline fails and changes nothing, here or at the backend', async () => {
    const { id } = ordem(ASSINADA);
    await ativarModoOfflineComOrdens(standIn.server, id);
    // Kept as raw text, so the comparison afterwards notices any rewrite of the stored orders, not
    // just a missing signature.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    standIn.chamadas.length = 0;
    expect(await falha(excluir.excluirOrdemServicoAssinatura(1, id))).toMatchObject({
      message: 'Signatures can only be removed online.',
    });
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
    expect(standIn.chamadas).toEqual([]);
    // The table holds three records in all, two of them on this order; a deletion that got through
    // would leave two.
    expect(tabela('ordemServicoAssinaturas')).toHaveLength(3);
  });

  it('an order without a list shows none, and the signatures are never uploaded', async () => {
    const { id } = ordem(ASSINADA);
    await ativarModoOfflineComOrdens(standIn.server, id);
    const lista = await armazenadas();
    // The type requires the list, hence the cast to `Partial` before deleting it. The storage
    // class answers a missing list with an empty one.
    delete (lista[0] as Partial<OrdemServicoOffline>).assinaturas;
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
    await expect(pagina(id, 0)).resolves.toEqual({ items: [], totalCount: 0 });

    standIn.chamadas.length = 0;
    await new SincronizarModoOfflineService().sincronizarModoOffline();
    // Synchronising may send other requests too, so the upload is looked up by its address instead
    // of by position.
    const upload = standIn.chamadas.find((c) => c.endereco.endsWith('UploadOrdemServico'));
    expect(upload).toBeDefined();
    // Searching the whole serialised body, ignoring case, catches the word in a key or a value at
    // any depth.
    expect(JSON.stringify(upload!.corpo)).not.toMatch(/assinatura/i);
    expect(tabela('ordemServicoAssinaturas')).toHaveLength(3);
  });
});
