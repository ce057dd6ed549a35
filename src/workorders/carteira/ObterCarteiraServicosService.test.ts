/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { usarStandIn } from '../../data/testSupport';

import { formatDate } from '../../core/utils/DateFormat';
import {
  ASModoOffline,
  ASOficinas,
  ASOrdensServico,
  ASPrioridades,
  ASTiposManutencao,
} from '../../data/offline/useModoOfflineService';
import { linha, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import { ObterCarteiraServicosService } from './ObterCarteiraServicosService';

/**
 * Only the fields the tests sort and compare by are typed; the others are unknown and need a cast
 * where they are read.
 */
type Linha = Record<string, unknown> & { id: string; codOrdem: number };

const service = new ObterCarteiraServicosService();

/**
 * The tests count on empty storage and an empty call log at their start: `chamadas[0]` has to be
 * the test's own first call, and a leftover offline flag would send the online tests down the
 * local branch.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });

/**
 * A function, so that the table is looked up while a test runs and not when the module loads.
 */
const ordens = () => standIn.server.state.table<Linha>('ordensServico');
/**
 * `extra` is spread last, so a test can replace the page index as well as add filter fields.
 */
const pagina = (extra = {}) => ({ pagina: 0, itensPorPagina: 10, ...extra });

describe('portfolio online', () => {
  it('asks for one page with only the paging when no filter is given', async () => {
    const resultado = await service.obterCarteiraServico(pagina());
    expect(standIn.chamadas).toHaveLength(1);
    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'POST',
      endereco: 'services/app/OrdemServico/GetCarteiraServico',
      corpo: { maxResultCount: 10, skipCount: 0 },
    });
    // `toMatchObject` lets extra keys pass, so the key names are compared separately; an unused
    // filter field sent as null would fail here.
    expect(Object.keys(standIn.chamadas[0]!.corpo as object).sort()).toEqual([
      'maxResultCount',
      'skipCount',
    ]);
    // The total counts the whole table while the items stop at the page size, so the table needs
    // at least ten rows.
    expect(resultado.totalCount).toBe(ordens().length);
    expect(resultado.items).toHaveLength(10);
  });

  // The backend takes a number of rows to skip, not a page index: page 3 with 10 rows per page
  // skips 30.
  it.each([
    [0, 0],
    [3, 30],
  ])('page %i sends skipCount %i', async (indice, skip) => {
    await service.obterCarteiraServico(pagina({ pagina: indice }));
    expect(standIn.chamadas[0]!.corpo).toMatchObject({ skipCount: skip, maxResultCount: 10 });
  });

  // The values differ per field, so two swapped fields are noticed, such as the executor lists "1"
  // and "2".
  it('sends every filter field under its body key', async () => {
    await service.obterCarteiraServico(
      pagina({
        idFilial: 'f',
        idSetor: 's',
        idsEquipamento: ['e'],
        condicao: 2,
        idsOficina: ['o'],
        idsTipoManutencao: ['t'],
        status: [1, 5],
        idsExecutantesApontamento: ['1'],
        idsExecutantesProgramacao: ['2'],
        idsFamilia: ['fa'],
        idsEtiquetas: ['et'],
        busca: 'bomba',
      }),
    );
    // Two keys change name on the way: `idsExecutantesApontamento` is sent as `idsExecutantes`,
    // and `busca` as `keyword`.
    expect(standIn.chamadas[0]!.corpo).toEqual({
      idFilial: 'f',
      idSetor: 's',
      idsEquipamento: ['e'],
      condicao: 2,
      idsOficina: ['o'],
      idsTipoManutencao: ['t'],
      status: [1, 5],
      idsExecutantes: ['1'],
      idsExecutantesProgramacao: ['2'],
      idsFamilia: ['fa'],
      idsEtiquetas: ['et'],
      keyword: 'bomba',
      maxResultCount: 10,
      skipCount: 0,
    });
  });

  it('maps the cards: equipment text, deadline flag and opening date', async () => {
    // The backend is expected to answer with the highest `codOrdem` first, so these three rows
    // line up with the first three cards. The array is copied because `sort` works in place; the
    // rows are still the same objects, so the changes below reach the table.
    const [primeira, segunda, terceira] = [...ordens()].sort((a, b) => b.codOrdem - a.codOrdem);
    const outra = segunda!.ordemEquipamentos as Record<string, unknown>[];
    // A copy of the first line under another id brings the order to two lines, the smallest count
    // that gives the marker.
    segunda!.ordemEquipamentos = [...outra, { ...outra[0], id: 'linha-2' }];
    terceira!.dataAbertura = null;
    const { items } = await service.obterCarteiraServico(pagina());
    const [a, b, c] = items;
    expect(a!.id).toBe(primeira!.id);
    expect(a!.equipamentos).toMatch(/^.+ - .+$/);
    // The expected text comes from the same formatter, which keeps the check independent of the
    // locale in use.
    expect(a!.dataAbertura).toBe(formatDate(primeira!.dataAbertura as string, 'L'));
    expect(typeof a!.estaNoPrazo).toBe('boolean');
    expect(b!.equipamentos).toBe('VARIOS');
    expect(c!.dataAbertura).toBe('');
  });

  // A failure has to reject; an empty page would look like a portfolio without orders.
  it('passes a failed call on as the failure record', async () => {
    await standIn.server.fault({
      path: 'services/app/OrdemServico/GetCarteiraServico',
      status: 500,
    });
    await expect(service.obterCarteiraServico(pagina())).rejects.toMatchObject({
      name: expect.any(String),
      message: expect.any(String),
    });
  });
});

describe('portfolio offline', () => {
  // These ids have to match the ones `ordemBaixada` uses by default, or the orders below would get
  // empty names.
  const tipo = { id: 'tm-1', codigo: 'PRE', descricao: 'Preventiva' };
  const oficina = { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' };
  const prioridade = { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 3, indDefault: false };

  // The stored flag is what turns the service to the local branch; the three lists are the
  // reference copies it looks names up in.
  beforeEach(async () => {
    await gravarJson(ASModoOffline, true);
    await gravarJson(ASTiposManutencao, [tipo]);
    await gravarJson(ASOficinas, [oficina]);
    await gravarJson(ASPrioridades, [prioridade]);
  });

  it('lists every local order, newest first, whatever the query, without calling the backend', async () => {
    // Stored with the oldest first, so the expected result cannot come from the stored order
    // alone. "nova" and "local" share an opening date, and the one without a `codOrdem` is
    // expected ahead of number 7.
    await gravarJson(ASOrdensServico, [
      ordemBaixada('antiga', { dataAbertura: '2024-01-01T10:00:00Z', codOrdem: 5 }),
      ordemBaixada('nova', {
        dataAbertura: '2024-05-01T10:00:00Z',
        codOrdem: 7,
        homem: 2,
        hora: 1.5,
        equipamentos: [linha(1), linha(2)],
      }),
      ordemBaixada('local', {
        dataAbertura: '2024-05-01T10:00:00Z',
        codOrdem: undefined,
        codOrdemOffline: 'OFF-1.1',
      }),
    ]);
    // Applied to these orders, this query would leave nothing: page 4 alone skips 40 rows of
    // three.
    const resultado = await service.obterCarteiraServico(
      pagina({ idFilial: 'x', status: [6], busca: 'nada', pagina: 4 }),
    );
    expect(standIn.chamadas).toHaveLength(0);
    expect(resultado.totalCount).toBe(3);
    expect(resultado.items.map((i) => i.id)).toEqual(['local', 'nova', 'antiga']);
    const [local, nova, antiga] = resultado.items;
    expect(nova).toMatchObject({
      equipamentos: 'VARIOS',
      homemHora: 3,
      tipoManutencao: 'Preventiva',
      oficina: 'Mecânica',
      prioridadeCor: 5,
      prioridadeIcone: 3,
      indOffline: false,
      dataAbertura: formatDate('2024-05-01T10:00:00Z', 'L'),
    });
    // The key itself must be absent, since false would show a local order as late.
    expect(nova).not.toHaveProperty('estaNoPrazo');
    expect(antiga!.equipamentos).toBe('EQ1 - Prensa 1');
    expect(local!.codOrdem).toBeUndefined();
    expect(local!.codOrdemOffline).toBe('OFF-1.1');
  });

  // "completa" is the control: its workshop name shows that the lists were read and that only the
  // unknown ids come out empty.
  it('shows an order whose workshop, type or priority is not stored with that name empty', async () => {
    await gravarJson(ASOrdensServico, [
      ordemBaixada('completa'),
      ordemBaixada('sem-oficina', {
        oficina: { id: 'of-apagada', codigo: 'X', descricao: 'Apagada' },
        tipoManutencao: { id: 'tm-apagado', codigo: 'X', descricao: 'Apagado' },
        prioridade: { id: 'pr-apagada', descricao: 'X', idCor: 1, idIcone: 1 },
      }),
    ]);
    const { items } = await service.obterCarteiraServico(pagina());
    expect(items).toHaveLength(2);
    const incompleta = items.find((i) => i.id === 'sem-oficina')!;
    expect(incompleta).toMatchObject({ oficina: '', tipoManutencao: '' });
    expect(incompleta.prioridadeCor).toBeUndefined();
    expect(items.find((i) => i.id === 'completa')!.oficina).toBe('Mecânica');
  });

  it('gives an empty portfolio when nothing is stored', async () => {
    await expect(service.obterCarteiraServico(pagina())).resolves.toEqual({
      totalCount: 0,
      items: [],
    });
  });

  // Looking up a single record is strict, unlike the list, which tolerates a missing one. `as
  // const` keeps the method names literal so that `service[operacao]` type-checks.
  it.each([
    ['obterOficina', 'Oficina não encontrada'],
    ['obterTipoManutencao', 'Tipo de manutenção não encontrada'],
    ['obterPrioridade', 'Prioridade não encontrada'],
  ] as const)('%s of an unknown id fails with "%s"', async (operacao, mensagem) => {
    await expect(service[operacao]('nenhum')).rejects.toThrow(mensagem);
  });
});

describe('stored portfolio filter', () => {
  const storage = new FiltroCarteiraServicoStorage();

  it('reads nothing when no filter was stored, and fails on text that is not JSON', async () => {
    await expect(storage.obterFiltrosCarteiraServico()).resolves.toBeUndefined();
    // Written directly to get broken text into storage. The key is spelled out, so changing the
    // constant, which would orphan filters already on devices, fails here.
    await AsyncStorage.setItem('@tarsok:filtroCarteiraServico', '{quebrado');
    await expect(storage.obterFiltrosCarteiraServico()).rejects.toThrow();
  });

  it('replaces the whole record and leaves absent fields out of the text', async () => {
    // `idFilial` and `status` would survive a merge, so their absence after the second write
    // proves a replacement.
    await storage.atualizarFiltrosCarteiraServico({ idFilial: 'f', status: [2], busca: 'x' });
    await storage.atualizarFiltrosCarteiraServico({ busca: '', idSetor: undefined });
    await expect(storage.obterFiltrosCarteiraServico()).resolves.toEqual({ busca: '' });
    // `toEqual` treats undefined and absent alike, so the raw text is checked too; an empty search
    // is a value and stays.
    expect(await AsyncStorage.getItem('@tarsok:filtroCarteiraServico')).toBe('{"busca":""}');
  });
});
