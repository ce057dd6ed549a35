import { CodigoFalhaTipo } from '../../../core/enums/CodigoFalhaTipo';
import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { ASCodigosFalha, ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import type { CodigoFalha } from '../../../data/reference/CodigoFalha';
import { CodigoFalhaStorage } from '../../../data/reference/CodigoFalhaStorage';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';
import {
  AdicionarOrdemServicoCodigoFalhaService,
  AssociacaoParcialCodigoFalhaError,
} from './AdicionarOrdemServicoCodigoFalhaService';
import { ExcluirOrdemServicoCodigoFalhaService } from './ExcluirOrdemServicoCodigoFalhaService';
import { ObterOrdemServicoCodigosFalhaService } from './ObterOrdemServicoCodigosFalhaService';
import { OrdemServicoCodigoFalhaStorage } from './OrdemServicoCodigoFalhaStorage';

type Linha = Record<string, unknown> & { id: string; tenantId: number };
type Ordem = Linha & { codOrdem: number; status: number };
type Codigo = Linha & { codigo: string | null; descricao: string; tipoFalha: number };

/**
 * Storage is cleared as well, because the offline tests leave orders and catalogue codes in it.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
/**
 * The comparison with 6 is evaluated first and its result is then matched with the flag: true
 * picks orders with a status below 6, false the rest. Only tenant 1 is considered.
 */
const ordens = (aberta: boolean) =>
  tabela<Ordem>('ordensServico').filter((o) => o.tenantId === 1 && o.status < 6 === aberta);
const catalogo = (tipo: number) =>
  tabela<Codigo>('codigosFalha').filter((c) => c.tenantId === 1 && c.tipoFalha === tipo);
/**
 * One catalogue code of each kind, in the order 1, 2, 3. The tables are read at call time, so it
 * must run inside a test.
 */
const escolhidos = () => [1, 2, 3].map((tipo) => catalogo(tipo)[0]!.id);
const adicionar = new AdicionarOrdemServicoCodigoFalhaService();
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoCodigosFalhaService().obterOrdemServicoCodigosFalha({
    idOrdemServico,
    itensPorPagina: 10,
    pagina: numero,
  });
/**
 * Turns a rejection into a value that can be inspected. A promise that succeeds gives undefined,
 * so the expectations on the error fail if the call was accepted.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );
/**
 * One new text of each kind; the offline tests rely on this order in the stored list.
 */
const textos = [
  { tipo: CodigoFalhaTipo.Problema, descricao: 'Trinca na carcaça' },
  { tipo: CodigoFalhaTipo.Causa, descricao: 'Fadiga' },
  { tipo: CodigoFalhaTipo.Solucao, descricao: 'Solda' },
];
/**
 * Keeps the calls to this one endpoint group, so sign-in or other requests do not disturb the
 * counts.
 */
const chamadasCodigoFalha = () =>
  standIn.chamadas.filter((c) => c.endereco.includes('OrdemServicoCodigoFalha/'));

describe('failure codes online, against the stand-in', () => {
  it('associates chosen codes, then registers new ones, in that order, and lists them', async () => {
    const ordem = ordens(true)[0]!;
    const ids = escolhidos();
    await adicionar.criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      idsCodigosFalha: ids,
      codigos: textos,
    });
    // The two bodies name their lists differently, idsCodigoFalha for chosen codes and codigos for
    // new texts, and the check covers both names.
    expect(chamadasCodigoFalha().map((c) => [c.endereco, c.corpo])).toEqual([
      [
        'services/app/OrdemServicoCodigoFalha/AssociarComCodigoFalhas',
        { idOrdemServico: ordem.id, idsCodigoFalha: ids },
      ],
      [
        'services/app/OrdemServicoCodigoFalha/AssociarCadastrarNovoCodigoFalha',
        { idOrdemServico: ordem.id, codigos: textos },
      ],
    ]);
    const { items, totalCount } = await pagina(ordem.id, 0);
    // Three chosen codes and three new texts. The next check shows they are listed in the order
    // they were sent.
    expect(totalCount).toBe(6);
    expect(items.map((i) => i.codigoFalha.descricao)).toEqual([
      ...ids.map((id) => tabela<Codigo>('codigosFalha').find((c) => c.id === id)!.descricao),
      ...textos.map((t) => t.descricao),
    ]);
    // The label is checked only for being a string, so a change of wording does not break the
    // test.
    expect(items[0]).toMatchObject({
      idOrdemServico: ordem.id,
      criadoOffline: false,
      codigoFalha: { codigo: 'P01', tipoFalha: 1, tipoFalhaTexto: expect.any(String) },
    });
    // the new texts became catalogue codes of the tenant
    expect(catalogo(3).map((c) => c.descricao)).toContain('Solda');

    standIn.chamadas.length = 0;
    await new ExcluirOrdemServicoCodigoFalhaService().excluirOrdemServicoCodigoFalha(
      items[0]!.id,
      ordem.id,
    );
    expect(standIn.chamadas.at(-1)).toMatchObject({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoCodigoFalha/Delete?id=${items[0]!.id}`,
    });
    // Six associations less the one deleted. The page is read again from the backend, so this
    // shows the deletion took effect there.
    expect((await pagina(ordem.id, 0)).totalCount).toBe(5);
  });

  it('a failed first call stops the second; a failed second says the first is done', async () => {
    const ordem = ordens(true)[0]!;
    // The association call is awaited outside the service's try block, so its failure arrives as
    // it is, not as the partial error.
    expect(
      await falha(
        adicionar.criarOrdemServicoCodigoFalha({
          idOrdemServico: ordem.id,
          idsCodigosFalha: ['00000000-0000-0000-0000-000000000000'],
          codigos: textos,
        }),
      ),
    ).toMatchObject({ message: expect.stringContaining('no failure code') });
    // One call in all: the new texts were not sent after the association failed.
    expect(chamadasCodigoFalha()).toHaveLength(1);

    // The chosen codes are valid and the empty description makes the second call fail, which is
    // the case the partial error exists for.
    const erro = await falha(
      adicionar.criarOrdemServicoCodigoFalha({
        idOrdemServico: ordem.id,
        idsCodigosFalha: escolhidos(),
        codigos: [{ tipo: 1, descricao: '' }],
      }),
    );
    expect(erro).toBeInstanceOf(AssociacaoParcialCodigoFalhaError);
    // The partial error takes its message from its cause, so the backend's explanation still
    // reaches the user.
    expect(erro).toMatchObject({ message: expect.stringContaining('descricao') });
    // The three chosen codes stay associated after the failure, as nothing undoes the first call.
    expect((await pagina(ordem.id, 0)).totalCount).toBe(3);

    // the retry sends the texts alone and the chosen codes are not doubled
    standIn.chamadas.length = 0;
    await adicionar.criarOrdemServicoCodigoFalha({ idOrdemServico: ordem.id, codigos: textos });
    expect(chamadasCodigoFalha().map((c) => c.endereco)).toEqual([
      'services/app/OrdemServicoCodigoFalha/AssociarCadastrarNovoCodigoFalha',
    ]);
    // Three from the failed attempt and three from the retry.
    expect((await pagina(ordem.id, 0)).totalCount).toBe(6);
  });

  it('refuses a closed order, another tenant and a user who may not edit', async () => {
    const pedido = (idOrdemServico: string) =>
      falha(
        adicionar.criarOrdemServicoCodigoFalha({ idOrdemServico, idsCodigosFalha: escolhidos() }),
      );
    // The refusal comes from the backend; the online path sends the request without checking the
    // order's status.
    expect(await pedido(ordens(false)[0]!.id)).toMatchObject({
      message: expect.stringContaining('closed or cancelled'),
    });
    // A copy of an open order under another tenant, so the tenant is what makes it refused and not
    // its status.
    tabela<Ordem>('ordensServico').push({ ...ordens(true)[0]!, id: 'alheia', tenantId: 2 });
    expect(await pedido('alheia')).toMatchObject({
      message: expect.stringContaining('no work order'),
    });
    // Signing in as another user changes the rest of the test, so this case comes last.
    await standIn.entrar('storekeeper');
    expect(await pedido(ordens(true)[0]!.id)).toMatchObject({
      message: expect.stringContaining('OrdemServico.Editar'),
    });
  });

  it('pages 25 associations by 10', async () => {
    const ordem = ordens(true)[0]!;
    // Codes are put straight into the catalogue table, since the seeded catalogue is not relied on
    // to hold 25.
    for (let n = 0; n < 25; n += 1) {
      tabela<Linha>('codigosFalha').push({
        id: `c-${n}`,
        tenantId: 1,
        codigo: null,
        descricao: `Código ${n}`,
        tipoFalha: 1,
      });
    }
    await adicionar.criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      idsCodigosFalha: Array.from({ length: 25 }, (_, n) => `c-${n}`),
    });
    const paginas = await Promise.all([0, 1, 2, 3].map((n) => pagina(ordem.id, n)));
    // The skips are 0, 10, 20 and 30. The page past the end is empty but still reports 25, unlike
    // offline, where a later page reports 0.
    expect(paginas.map((p) => [p.items.length, p.totalCount])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
      [0, 25],
    ]);
    // Index 4 of page 2 is record 20 + 4, so the last code. Its null short code is passed through
    // unchanged.
    expect(paginas[2]!.items[4]!.codigoFalha).toEqual({
      id: 'c-24',
      codigo: null,
      descricao: 'Código 24',
      tipoFalha: 1,
      tipoFalhaTexto: expect.any(String),
    });
  });
});

describe('failure codes offline, on the stored orders', () => {
  // Reads the raw stored list and picks the order by id. A missing key counts as an empty list,
  // and the result is then undefined.
  const armazenada = async (id: string): Promise<OrdemServicoOffline> =>
    JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]').find(
      (o: OrdemServicoOffline) => o.id === id,
    );
  const catalogoArmazenado = async (): Promise<CodigoFalha[]> =>
    JSON.parse((await keyValueStore.getItem(ASCodigosFalha)) ?? '[]');

  it('downloads the associations, appends, dedupes, lists on page 0 and removes', async () => {
    const ordem = ordens(true)[0]!;
    const ids = escolhidos();
    // Made while still online, so that the download that follows brings an order that already
    // holds one code.
    await adicionar.criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      idsCodigosFalha: [ids[0]!],
    });
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    standIn.chamadas.length = 0;
    // A downloaded association is marked as not created offline, and its code keeps the short code
    // the backend gave it.
    expect((await armazenada(ordem.id)).codigosFalha).toEqual([
      {
        id: expect.any(String),
        codigoFalha: expect.objectContaining({ id: ids[0], codigo: 'P01' }),
        criadoOffline: false,
      },
    ]);

    // the downloaded code is skipped, a code given twice is stored once
    await adicionar.criarOrdemServicoCodigoFalha({
      idOrdemServico: ordem.id,
      idsCodigosFalha: [ids[0]!, ids[1]!, ids[1]!],
      codigos: textos,
    });
    // two adds started together both land, neither doubles the other
    await Promise.all([
      adicionar.criarOrdemServicoCodigoFalha({
        idOrdemServico: ordem.id,
        idsCodigosFalha: [ids[2]!],
      }),
      adicionar.criarOrdemServicoCodigoFalha({
        idOrdemServico: ordem.id,
        idsCodigosFalha: [ids[2]!],
      }),
    ]);
    // Neither the adds nor the codes created for the new texts contacted the backend.
    expect(standIn.chamadas).toEqual([]);
    const guardados = (await armazenada(ordem.id)).codigosFalha;
    // One downloaded code, one chosen, three texts and one from the parallel adds make six. New
    // entries go to the end, and chosen codes come before new texts. The second parallel add finds
    // the code already present, because the writes to the list are queued.
    expect(guardados.map((c) => [c.codigoFalha.descricao, c.criadoOffline])).toEqual([
      ['Vazamento', false],
      ['Desgaste natural', true],
      ['Trinca na carcaça', true],
      ['Fadiga', true],
      ['Solda', true],
      ['Substituição de peça', true],
    ]);
    // Only the id, description and kind are copied into an association made offline, so it has no
    // short code.
    expect(guardados[2]!.codigoFalha).toEqual({
      id: expect.any(String),
      descricao: 'Trinca na carcaça',
      tipoFalha: 1,
    });
    // Each new text also became a catalogue code marked as created offline, without a short code
    // key.
    const novos = (await catalogoArmazenado()).filter((c) => c.criadoOffline);
    expect(novos.map((c) => [c.descricao, c.tipoFalha, 'codigo' in c])).toEqual(
      textos.map((t) => [t.descricao, t.tipo, false]),
    );

    // The page size of 10 plays no part offline: page 0 holds the whole list and page 1 is empty.
    const lista = await pagina(ordem.id, 0);
    expect(lista.totalCount).toBe(6);
    await expect(pagina(ordem.id, 1)).resolves.toEqual({ items: [], totalCount: 0 });

    await new ExcluirOrdemServicoCodigoFalhaService().excluirOrdemServicoCodigoFalha(
      guardados[1]!.id,
      ordem.id,
    );
    // Six stored associations less the one removed, which was itself added offline.
    expect((await armazenada(ordem.id)).codigosFalha).toHaveLength(5);
  });

  it('stores nothing when a chosen id is missing, and takes back the codes it created', async () => {
    const ordem = ordens(true)[0]!;
    const ids = escolhidos();
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    // Snapshot of the catalogue taken before both failing calls, to compare with at the end.
    const antes = await catalogoArmazenado();
    expect(
      await falha(
        adicionar.criarOrdemServicoCodigoFalha({
          idOrdemServico: ordem.id,
          idsCodigosFalha: [ids[0]!, 'ausente', ids[2]!],
        }),
      ),
    ).toMatchObject({ message: 'Código de falha não encontrado' });
    // The first id exists and still was not stored, since the lookup of all ids comes before the
    // write.
    expect((await armazenada(ordem.id)).codigosFalha).toEqual([]);

    // The order is searched for only in the final write, so the three codes are already in the
    // catalogue when this fails and have to be removed again.
    const erro = await falha(
      adicionar.criarOrdemServicoCodigoFalha({ idOrdemServico: 'outra', codigos: textos }),
    );
    expect(erro).toBeInstanceOf(OrdemServicoNotFoundError);
    // Equality with the snapshot shows that the created codes are gone and that the codes that
    // were there before are untouched.
    expect(await catalogoArmazenado()).toEqual(antes);
  });

  it('the store keeps an order without a list, and an unknown id removes nothing', async () => {
    const ordem = ordens(true)[0]!;
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    const lista = JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
    // Imitates a stored order that has no list at all, which the storage must treat as an empty
    // one.
    delete lista[0].codigosFalha;
    await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
    const storage = new OrdemServicoCodigoFalhaStorage();
    await expect(storage.obterOrdemServicoCodigoFalhas(ordem.id)).resolves.toEqual([]);
    // Nothing matches the id, but the order is still written back, and its missing list becomes an
    // empty one.
    await storage.excluirOrdemServicoCodigoFalha('nenhum', ordem.id);
    expect((await armazenada(ordem.id)).codigosFalha).toEqual([]);
    // The storage takes the code as given, without looking it up in the catalogue; that check
    // belongs to the add service.
    await storage.criarOrdemServicoCodigoFalha(ordem.id, { id: 'x', descricao: 'X', tipoFalha: 2 });
    expect((await armazenada(ordem.id)).codigosFalha).toHaveLength(1);
    await expect(new CodigoFalhaStorage().obterCodigosFalhas()).resolves.not.toHaveLength(0);
  });
});
