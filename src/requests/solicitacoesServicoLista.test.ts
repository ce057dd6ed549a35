/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { entradaSolicitacao } from '../data/storage/__fixtures__/offline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import {
  haFiltroSolicitacao,
  resolverFiltroSolicitacao,
  type FiltroSolicitacaoServico,
  type SolicitacaoServicosPageParams,
} from './FiltroSolicitacaoServico';
import { ObterSolicitacoesServicoService } from './ObterSolicitacoesServicoService';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Linha = Record<string, unknown> & { id: string; codigo: number };
/**
 * Builds the expected order: rows of tenant 1, highest code first. The filter returns a new array,
 * so sorting it does not reorder the server's own table.
 */
const linhas = () =>
  standIn.server.state
    .table<Linha>('solicitacoesServico')
    .filter((s) => s.tenantId === 1)
    .sort((a, b) => b.codigo - a.codigo);

const servico = new ObterSolicitacoesServicoService();
/**
 * Pages count from zero and hold ten items, so page 1 skips the first ten rows.
 */
const pagina = (filtro: FiltroSolicitacaoServico, n = 0) =>
  servico.obterSolicitacoesServico({ ...filtro, pagina: n, itensPorPagina: 10 });

describe('resolving the list filter', () => {
  // Each field has a value of its own, so a fallback to the stored filter shows up in the result
  // for that field.
  const armazenado: FiltroSolicitacaoServico = {
    idsFiliais: ['f-guardada'],
    idSetor: 's-guardado',
    idEquipamento: 'e-guardado',
    idsOficinas: ['o-guardada'],
    equipamentoParado: true,
    status: [1],
    busca: 'guardada',
  };

  // Route values are merged field by field over the stored ones. False and empty text count as
  // "not set" and give way to the stored value, but an empty list is a choice and replaces it:
  // idsOficinas ends as [], not as the stored workshop.
  it.each<[string, SolicitacaoServicosPageParams | undefined, FiltroSolicitacaoServico]>([
    ['no route values: the stored filter', undefined, armazenado],
    [
      'set route values win field by field',
      { idsFiliais: ['f-rota'], status: [8], busca: 'rota' },
      { ...armazenado, idsFiliais: ['f-rota'], status: [8], busca: 'rota' },
    ],
    [
      'absent, false and empty text fall back; an empty list does not',
      { idSetor: undefined, equipamentoParado: false, busca: '', idsOficinas: [] },
      { ...armazenado, idsOficinas: [] },
    ],
    [
      'another page filtered: the route values alone',
      {
        filtradoPorOutraPagina: true,
        idEquipamento: 'e-rota',
        idsFiliais: ['f-rota'],
        idSetor: 's-rota',
      },
      { idEquipamento: 'e-rota', idsFiliais: ['f-rota'], idSetor: 's-rota' },
    ],
  ])('%s', (_caso, params, esperado) => {
    // When another page did the filtering, the stored filter is withheld by the test itself, so
    // the resolver sees the route values alone.
    const filtro = resolverFiltroSolicitacao(
      params,
      params?.filtradoPorOutraPagina ? undefined : armazenado,
    );
    // Undefined fields are dropped first, so a field that is present but unset compares like one
    // that is absent.
    expect(Object.fromEntries(Object.entries(filtro).filter(([, v]) => v !== undefined))).toEqual(
      esperado,
    );
  });

  // The dot follows the same reading of values as the resolver: an unchecked box does not light
  // it, yet an empty list on the route does.
  it.each<[string, SolicitacaoServicosPageParams | undefined, FiltroSolicitacaoServico, boolean]>([
    ['nothing anywhere', undefined, {}, false],
    [
      'an unchecked box and an empty search',
      {},
      { equipamentoParado: false, busca: undefined },
      false,
    ],
    ['a checked box', {}, { equipamentoParado: true }, true],
    ['a stored branch list', {}, { idsFiliais: ['f'] }, true],
    ['an empty list on the route', { idsOficinas: [] }, {}, true],
  ])('the red dot: %s', (_caso, params, filtro, esperado) => {
    expect(haFiltroSolicitacao(params, filtro)).toBe(esperado);
  });
});

describe('the request list online', () => {
  it('maps the cards, pages by ten and reports the total', async () => {
    const todas = linhas();
    const primeira = await pagina({});
    // The total covers all matching rows, not just the ten on the page.
    expect(primeira.totalCount).toBe(todas.length);
    expect(primeira.items.map((i) => i.codigo)).toEqual(todas.slice(0, 10).map((s) => s.codigo));
    expect(primeira.items[0]).toMatchObject({
      criadoOffline: false,
      equipamento: expect.stringMatching(/ - /),
    });
    const segunda = await pagina({}, 1);
    expect(segunda.items.map((i) => i.codigo)).toEqual(todas.slice(10, 20).map((s) => s.codigo));
    // The page number reaches the backend as an offset: page 0 sends skipCount 0 and page 1 sends
    // 10.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      'services/app/SolicitacaoServico/GetAll?maxResultCount=10&skipCount=0',
      'services/app/SolicitacaoServico/GetAll?maxResultCount=10&skipCount=10',
    ]);
  });

  // Each case has a name, a function that builds the filter from a sample row, and a predicate
  // that picks the expected rows. The predicate works on the server's table, independently of the
  // backend's answer.
  it.each<
    [
      string,
      (s: Linha) => FiltroSolicitacaoServico,
      (s: Linha, f: FiltroSolicitacaoServico) => boolean,
    ]
  >([
    [
      'branch',
      (s) => ({ idsFiliais: [String(s.idFilial)] }),
      (s, f) => f.idsFiliais!.includes(String(s.idFilial)),
    ],
    ['sector', (s) => ({ idSetor: String(s.idSetor) }), (s, f) => s.idSetor === f.idSetor],
    [
      'equipment',
      (s) => ({ idEquipamento: String(s.idEquipamento) }),
      (s, f) => s.idEquipamento === f.idEquipamento,
    ],
    [
      'workshop',
      (s) => ({ idsOficinas: [String(s.idOficina)] }),
      (s, f) => f.idsOficinas!.includes(String(s.idOficina)),
    ],
    [
      'stopped equipment',
      () => ({ equipamentoParado: true }),
      (s) => s.condicaoEquipamento === false,
    ],
    ['status', () => ({ status: [1, 8] }), (s) => s.status === 1 || s.status === 8],
    [
      'search',
      (s) => ({ busca: String(s.solicitacao) }),
      (s, f) => String(s.solicitacao).includes(f.busca!),
    ],
  ])('sends the %s filter and gets only its requests', async (_campo, criar, pertence) => {
    const todas = linhas();
    // The sample must have a workshop and stopped equipment, so the filters for those fields have
    // at least this row to find.
    const exemplo = todas.find((s) => s.idOficina && s.condicaoEquipamento === false)!;
    const filtro = criar(exemplo);
    const esperadas = todas.filter((s) => pertence(s, filtro));
    // Guards the test itself: if the filter matched every row, a backend that ignored it would
    // pass unnoticed.
    expect(esperadas.length).toBeLessThan(todas.length);
    const { items, totalCount } = await pagina(filtro);
    expect(totalCount).toBe(esperadas.length);
    // Only the first page is fetched, so the expected rows are cut to ten while the total above
    // counts all of them.
    expect(items.map((i) => i.id)).toEqual(esperadas.slice(0, 10).map((s) => s.id));
  });

  // The whole address is compared, which fixes the parameter names, the repetition of a key for
  // each list value and the order of the keys.
  it('sends the status list as repeated keys', async () => {
    await pagina({ status: [1, 8], idsFiliais: ['a', 'b'] });
    expect(standIn.chamadas[0]!.endereco).toBe(
      'services/app/SolicitacaoServico/GetAll?statusSelecionado=1&statusSelecionado=8&idsFiliais=a&idsFiliais=b&maxResultCount=10&skipCount=0',
    );
  });
});

describe('the request list offline', () => {
  it('gives every local request in stored order, unfiltered, on the first page only', async () => {
    // Set before the first page is requested, so the list comes from local storage.
    await keyValueStore.setItem(ASModoOffline, 'true');
    const store = new SolicitacaoServicoStorage();
    const a = await store.criarSolicitacaoServico(entradaSolicitacao({ solicitacao: 'A' }));
    const b = await store.criarSolicitacaoServico(entradaSolicitacao({ solicitacao: 'B' }));
    // Archiving moves A behind B. The expected order B, A therefore proves that stored order is
    // used, not order of creation.
    await store.arquivar(a.id, 'movida para o fim');
    // Neither request contains this text or has status 6, so getting both back shows that the
    // filter is not applied offline.
    const { items, totalCount } = await pagina({ busca: 'nada disso', status: [6] });
    expect(items.map((i) => [i.solicitacao, i.criadoOffline, i.codigo])).toEqual([
      ['B', true, undefined],
      ['A', true, undefined],
    ]);
    expect(items[0]!.codigoOffline).toBe(b.codigoOffline);
    expect(items[0]!.equipamento).toBe('EQ1 - Prensa 1');
    expect(totalCount).toBe(2);
    // The first page already holds everything, so a later page is empty and reports a total of 0,
    // not 2.
    expect(await pagina({}, 1)).toEqual({ items: [], totalCount: 0 });
    expect(standIn.chamadas).toEqual([]);
  });
});
