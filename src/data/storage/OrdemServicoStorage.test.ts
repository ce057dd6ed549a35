/*
 * Exercises the offline work-order store end to end: a test seeds the stored keys, runs operations
 * on the store and checks what was kept. Most tests seed through `ativar`, then read back in one
 * of two ways: through the store, which sorts, or as raw JSON, which shows the order actually
 * written. Failure cases compare the raw string before and after, so even a harmless rewrite in
 * another order would show. Some tests start many operations at once to prove that changes to the
 * one list and the one counter do not overwrite each other. The checklist tests at the end call
 * the synchronous check directly and need no stored data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { ChecklistPendenteError } from '../../core/errors/ChecklistPendenteError';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { ChecklistAgrupado } from '../models/ChecklistAgrupado';
import type { OrdemServicoOffline } from '../models/OrdemServicoOffline';
import {
  ASCodigoModoOffline,
  ASOficinas,
  ASOrdensServico,
  ASSequencialOrdensServico,
  ASUnidadeMedida,
} from '../offline/useModoOfflineService';
import {
  entradaOrdem,
  entradaSolicitacao,
  item,
  linha,
  oficina,
  ordemBaixada,
  unidadeHH,
} from './__fixtures__/offline';
import { OrdemServicoStorage } from './OrdemServicoStorage';
import { SolicitacaoServicoStorage } from './SolicitacaoServicoStorage';

// Jest hoists this call above the imports, so the factory cannot use an imported `crypto` and
// loads it through `requireActual`. The ids are real random ones, which is why the assertions
// match them with `expect.any(String)`.
jest.mock('../../core/platform/uuid', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

// An aspect store of the kind later features derive: it changes one part of an order.
class MarcacaoChecklistStorage extends OrdemServicoStorage {
  /**
   * Goes through the protected `reescreverOrdemServico`, so a mark gets the same queueing,
   * missing-order error and move to the end of the list as the store's own changes.
   */
  marcar(idOrdem: string, idItem: string, conforme: boolean) {
    return this.reescreverOrdemServico(idOrdem, (ordem) => {
      const alvo = ordem.checkLists.equipamentos?.[0]?.checkList?.find((i) => i.id === idItem);
      // An unknown item changes nothing in the order and raises no error, but the order is still
      // written back; only a missing order rejects.
      if (alvo) alvo.conforme = conforme;
    });
  }
}

const storage = new OrdemServicoStorage();

/**
 * Must run after the `beforeEach` clear and before the operation under test. With the mode code at
 * 1 and the counter at 0, the next code drawn is `OFF-1.1`. The workshop is needed by any test
 * that creates an order, and the unit is what gives that order its labour line.
 */
async function ativar(ordens: OrdemServicoOffline[] = []) {
  await keyValueStore.setItem(ASCodigoModoOffline, '1');
  await keyValueStore.setItem(ASSequencialOrdensServico, '0');
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
  await keyValueStore.setItem(ASOficinas, JSON.stringify([oficina]));
  await keyValueStore.setItem(ASUnidadeMedida, JSON.stringify([unidadeHH]));
}

/**
 * Reads the stored JSON directly, without the store's sort, so tests can see the order in which
 * the list was written. An absent key counts as an empty list.
 */
async function armazenadas(): Promise<OrdemServicoOffline[]> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

let aviso: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences warnings and records them, so the missing-order tests can assert that none was
  // issued.
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => aviso.mockRestore());

describe('offline codes', () => {
  it('share one counter between orders and requests', async () => {
    await ativar();
    const solicitacoes = new SolicitacaoServicoStorage();

    const primeira = await storage.criarOrdemServico(entradaOrdem());
    const solicitacao = await solicitacoes.criarSolicitacaoServico(entradaSolicitacao());
    const segunda = await storage.criarOrdemServico(entradaOrdem());

    expect([primeira.codOrdemOffline, solicitacao.codigoOffline, segunda.codOrdemOffline]).toEqual([
      'OFF-1.1',
      'OFF-1.2',
      'OFF-1.3',
    ]);
    // The counter holds the last number drawn, not the next one: after codes 1, 2 and 3 it is 3.
    expect(await keyValueStore.getItem(ASSequencialOrdensServico)).toBe('3');
  });

  // Does not use `ativar`, which would write a counter of 0 and an empty list and so hide the case
  // of absent keys.
  it('start at 1 when the counter and the list are absent', async () => {
    await keyValueStore.setItem(ASCodigoModoOffline, '1');
    // Creation looks the workshop up for the labour line and rejects when it is not stored, so
    // this key cannot be left out. The units can: without a matching unit the order simply gets no
    // labour line.
    await keyValueStore.setItem(ASOficinas, JSON.stringify([oficina]));

    expect(await storage.obterOrdensServico()).toEqual([]);
    expect((await storage.criarOrdemServico(entradaOrdem())).codOrdemOffline).toBe('OFF-1.1');
  });

  it('never repeat when drawn together from both stores', async () => {
    await ativar();
    const solicitacoes = new SolicitacaoServicoStorage();

    // Even indexes create orders and odd ones requests, ten of each, all started before any is
    // awaited.
    const codigos = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        i % 2 === 0
          ? storage.criarOrdemServico(entradaOrdem()).then((o) => o.codOrdemOffline)
          : solicitacoes.criarSolicitacaoServico(entradaSolicitacao()).then((s) => s.codigoOffline),
      ),
    );

    // Twenty distinct codes show that no number was drawn twice; the two lengths of 10 show that
    // no creation overwrote another in its list.
    expect(new Set(codigos).size).toBe(20);
    expect(await armazenadas()).toHaveLength(10);
    expect(await solicitacoes.obterSolicitacoesServico()).toHaveLength(10);
  });
});

describe('reading', () => {
  // Each row gives the overrides of the order expected first, then those of the second. Rows that
  // set only a code rely on the fixture giving both orders the same opening. In the last row 09:00
  // at -03:00 is 12:00 UTC, later than 11:00 UTC, although compared as text it would come second.
  it.each([
    [
      'the later opening first',
      { dataAbertura: '2024-03-06T08:00:00Z' },
      { dataAbertura: '2024-03-05T08:00:00Z' },
    ],
    [
      'at the same instant, the order without a code first',
      { codOrdem: undefined },
      { codOrdem: 120 },
    ],
    ['at the same instant, the higher code first', { codOrdem: 120 }, { codOrdem: 95 }],
    [
      'zones compared as instants',
      { dataAbertura: '2024-03-05T09:00:00-03:00' },
      { dataAbertura: '2024-03-05T11:00:00Z' },
    ],
  ])('puts %s', async (_caso, primeira, segunda) => {
    // Stored in the opposite of the expected order, so a read that did not sort, or a comparison
    // that returned 0, would fail.
    await ativar([ordemBaixada('b', segunda), ordemBaixada('a', primeira)]);

    expect((await storage.obterOrdensServico()).map((o) => o.id)).toEqual(['a', 'b']);
  });

  it('moves a changed order to the end of the stored list, which the sort hides', async () => {
    await ativar([
      ordemBaixada('a', { codOrdem: 3 }),
      ordemBaixada('b', { codOrdem: 2 }),
      ordemBaixada('c', { codOrdem: 1 }),
    ]);

    // The first change writes b, c, a. The second starts from the sorted list a, b, c, not from
    // the stored one, takes b out and appends it, which gives a, c, b.
    await storage.editarObservacaoOrdemServico('a', 'Peça chegou');
    await storage.aprovarOrdemServico({
      idOrdemServico: 'b',
      idAprovador: 'u-9',
      nomeAprovador: 'Rui',
    });

    // each rewrite writes the others in the reader's order, then the changed one
    expect((await armazenadas()).map((o) => o.id)).toEqual(['a', 'c', 'b']);
    // The openings are equal, so the codes 3, 2, 1 decide and the reader's order does not depend
    // on which order was changed last.
    expect((await storage.obterOrdensServico()).map((o) => o.id)).toEqual(['a', 'b', 'c']);
    expect((await storage.obterOrdemServicoById('b'))?.aprovacao).toEqual({
      idAprovador: 'u-9',
      nomeAprovador: 'Rui',
      dataAprovacao: expect.any(String),
      aprovadoOffline: true,
    });
  });

  it('finds the orders scheduled for an executor on a local day', async () => {
    // Built from local parts (month 2 is March) and then turned into a UTC string, so the case
    // holds in whatever time zone the tests run.
    const noDia = new Date(2024, 2, 5, 0, 0).toISOString();
    const diaSeguinte = new Date(2024, 2, 6, 0, 0).toISOString();
    await ativar([
      ordemBaixada('a', { programacoes: [{ data: noDia, idExecutante: 'ex-1', tempo: 60 }] }),
      ordemBaixada('b', { programacoes: [{ data: diaSeguinte, idExecutante: 'ex-1' }] }),
      ordemBaixada('c', { programacoes: [{ data: noDia, idExecutante: 'ex-2' }] }),
      ordemBaixada('d'),
    ]);

    // The time of day must not matter: 23:59 matches the entry at 00:00 of the same day, while the
    // entry of b, only one minute after the query, falls on the next day. The entry of c is on the
    // right day but for another executor.
    const programadas = await storage.obterOrdensServicoProgramada(
      new Date(2024, 2, 5, 23, 59),
      'ex-1',
    );

    expect(programadas.map((o) => o.id)).toEqual(['a']);
    // This asks only whether the order has any schedule entry, whatever its day or executor. An id
    // that is not stored gives false instead of an error.
    expect(await storage.estaProgramada('a')).toBe(true);
    expect(await storage.estaProgramada('d')).toBe(false);
    expect(await storage.estaProgramada('nenhuma')).toBe(false);
  });
});

describe('creation', () => {
  it('stores a new order with its automatic checklist item and default labour line', async () => {
    await ativar();

    const ordem = await storage.criarOrdemServico(entradaOrdem({ idSolicitacao: 'ss-1' }));

    expect(ordem).toMatchObject({
      codOrdemOffline: 'OFF-1.1',
      status: OrdemServicoStatus.Aguardando,
      homemHora: 3,
      idSolicitacao: 'ss-1',
      criadoOffline: true,
      equipamentos: [{ ...linha(1), idConjunto: 'cj-1' }],
      ordensRelacionadas: [],
      anexos: [],
      apontamentos: [],
    });
    // Without a numeric `codOrdem` the sort places the order before downloaded ones opened at the
    // same instant.
    expect(ordem.codOrdem).toBeUndefined();
    // The round trip gives back the same text only if the opening was already stored in the UTC
    // form of `toISOString`.
    expect(new Date(ordem.dataAbertura).toISOString()).toBe(ordem.dataAbertura);
    // The automatic item takes the order's description as its name and carries no `conforme`, so
    // it counts as unanswered and blocks closing the order until it is marked.
    expect(ordem.checkLists).toEqual({
      idOrdemServico: ordem.id,
      indExisteCheckListPadrao: false,
      checklistPadraoCriadoOffline: false,
      checkList: [],
      equipamentos: [
        {
          idEquipamento: 'eq-1',
          tagEquipamento: 'EQ1',
          descricaoEquipamento: 'Prensa 1',
          checkList: [
            {
              id: expect.any(String),
              idOrdemServico: ordem.id,
              nome: 'Trocar rolamento',
              order: 1,
              criadoOffline: true,
              tipo: 1,
            },
          ],
        },
      ],
    });
    // The description comes from the stored workshop and the quantity from the order's
    // `homemHora`, here 3.
    expect(ordem.planejamentos).toEqual([
      expect.objectContaining({
        descricao: 'Mecânica',
        quantidade: 3,
        unidade: { id: 'un-hh', nome: 'Homem hora', simbolo: 'HH' },
        tipoPlanejamento: 1,
        status: 1,
        indDefault: true,
        criadoOffline: true,
      }),
    ]);
    // The stored copy went through JSON, which drops undefined properties; `toEqual` treats those
    // as equal to missing ones, so the returned order still matches.
    expect(await armazenadas()).toEqual([ordem]);
  });

  // Each unit meets just one of the two conditions. Both must hold on the same unit, so neither is
  // picked.
  it('adds no planning line when no unit is both default and man-hour', async () => {
    await ativar();
    await keyValueStore.setItem(
      ASUnidadeMedida,
      JSON.stringify([
        { ...unidadeHH, indHomemHora: false },
        { ...unidadeHH, id: 'x', indDefault: false },
      ]),
    );

    expect((await storage.criarOrdemServico(entradaOrdem())).planejamentos).toEqual([]);
  });

  // The code is drawn while the order is being built, before the workshop is looked up. The
  // failure therefore uses up number 1 and the next order gets 2: gaps in the codes are accepted,
  // repeats are not. The list is written only after the change returns, so it stays as it was.
  it('fails for a workshop not stored, stores nothing and leaves the drawn number used', async () => {
    await ativar([ordemBaixada('a')]);
    const antes = await keyValueStore.getItem(ASOrdensServico);

    await expect(
      storage.criarOrdemServico(entradaOrdem({ oficina: { ...oficina, id: 'outra' } })),
    ).rejects.toThrow('Oficina não encontrada');

    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
    expect((await storage.criarOrdemServico(entradaOrdem())).codOrdemOffline).toBe('OFF-1.2');
  });
});

describe('changes', () => {
  it("edits a downloaded order: the form's line replaces the first, the others stay", async () => {
    await ativar([ordemBaixada('a', { equipamentos: [linha(1), linha(2), linha(3)], status: 3 })]);

    const id = await storage.editarOrdemServico({
      id: 'a',
      ...entradaOrdem({ equipamento: { ...linha(7), idConjunto: 'cj-7' } }),
      homem: 3,
      hora: 2,
    });

    const ordem = await storage.obterOrdemServicoById(id);
    expect(ordem?.equipamentos).toEqual([{ ...linha(7), idConjunto: 'cj-7' }, linha(2), linha(3)]);
    expect(ordem).toMatchObject({
      descricao: 'Trocar rolamento',
      homemHora: 6,
      status: 3,
      codOrdem: 100,
    });
    expect(ordem?.anexos).toHaveLength(1);
  });

  // A set `idFmp` makes the edit skip the equipment lines only; the other form fields, such as the
  // description, still change.
  it('keeps the equipment lines of an order from a maintenance plan', async () => {
    const linhas = [linha(1), linha(2), linha(3)];
    await ativar([ordemBaixada('a', { idFmp: 'fmp-1', equipamentos: linhas })]);

    await storage.editarOrdemServico({ id: 'a', ...entradaOrdem() });

    const ordem = await storage.obterOrdemServicoById('a');
    expect(ordem?.equipamentos).toEqual(linhas);
    expect(ordem?.descricao).toBe('Trocar rolamento');
  });

  it('sets the justification of a status change and clears it when reopening', async () => {
    await ativar([ordemBaixada('a')]);

    await storage.alterarStatusOrdemServico({
      idOrdemServico: 'a',
      status: 7,
      justificativa: 'Duplicada',
    });
    expect(await storage.obterOrdemServicoById('a')).toMatchObject({
      status: 7,
      justificativa: 'Duplicada',
    });

    // It is the absent justification that removes the stored one, not the status itself: any
    // status change without one deletes the property.
    await storage.alterarStatusOrdemServico({
      idOrdemServico: 'a',
      status: OrdemServicoStatus.Aguardando,
    });
    const reaberta = await storage.obterOrdemServicoById('a');
    expect(reaberta?.status).toBe(OrdemServicoStatus.Aguardando);
    expect(reaberta).not.toHaveProperty('justificativa');
  });

  it('refuses to close an order with an unanswered item, writing nothing, but cancels it', async () => {
    const ordem = ordemBaixada('a');
    // The unanswered item sits in an assembly inside an equipment, so the refusal also shows that
    // the check goes down to that level.
    ordem.checkLists.equipamentos![0]!.conjuntos = [
      {
        idConjuntoEquipamento: 'cj',
        tagConjunto: 'C',
        descricaoConjunto: 'Motor',
        checkList: [item('x')],
      },
    ];
    await ativar([ordem]);
    const antes = await keyValueStore.getItem(ASOrdensServico);

    // The check runs before the status is set, and its error leaves the change before anything is
    // written.
    await expect(
      storage.alterarStatusOrdemServico({
        idOrdemServico: 'a',
        status: OrdemServicoStatus.Encerrada,
      }),
    ).rejects.toBeInstanceOf(ChecklistPendenteError);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);

    // Only the change to `Encerrada` runs the checklist check, so the same pending item does not
    // stop a cancellation.
    await storage.alterarStatusOrdemServico({
      idOrdemServico: 'a',
      status: OrdemServicoStatus.Cancelada,
    });
    expect((await storage.obterOrdemServicoById('a'))?.status).toBe(OrdemServicoStatus.Cancelada);
  });

  it('records an uploaded attachment key and a failed upload', async () => {
    const ordem = ordemBaixada('a');
    ordem.anexos.push({
      id: 'an-2',
      descricao: 'Vídeo',
      criadoOffline: true,
      tenantId: 1,
      userId: 2,
    });
    await ativar([ordem]);
    const envio = {
      descricao: 'Foto',
      path: 'NovoTarsok/1/offline/a/anexos/u.jpg',
      indAnexoPendente: false,
    };

    // The uploaded attachment is flagged and moved behind the others: a-an, an-2 becomes an-2,
    // a-an. The upload data is also added to `anexosUpload`, the list asserted below.
    expect(await storage.adicionarUrlAnexoAWSS3OrdemServico({ id: 'a' }, 'a-an', envio)).toBe('a');
    await storage.addErroOrdemServicoAoSincronizarOnline('a', 'Falha de rede');

    const gravada = await storage.obterOrdemServicoById('a');
    expect(gravada?.anexos.map((a) => [a.id, a.sincronizado])).toEqual([
      ['an-2', undefined],
      ['a-an', true],
    ]);
    expect(gravada?.anexosUpload).toEqual([envio]);
    expect(gravada?.erroSincronizar).toBe('Falha de rede');
  });

  it('keeps all of a hundred changes of one list started together', async () => {
    const ordem = ordemBaixada('a', {}, 100);
    // Starts every item without an answer, so a mark lost to a concurrent write would show up as
    // undefined.
    ordem.checkLists.equipamentos![0]!.checkList!.forEach((i) => delete i.conforme);
    await ativar([ordem, ordemBaixada('b')]);
    const marcacao = new MarcacaoChecklistStorage();

    // The two stores are separate objects over the same stored list. A change reads the whole list
    // and writes it back whole, so unless the changes wait for each other across both objects, a
    // later write would undo an earlier one.
    await Promise.all([
      ...Array.from({ length: 100 }, (_, i) => marcacao.marcar('a', `a-ck-${i}`, i % 2 === 0)),
      storage.editarObservacaoOrdemServico('b', 'ao mesmo tempo'),
    ]);

    const itens = (await storage.obterOrdemServicoById('a'))?.checkLists.equipamentos?.[0]
      ?.checkList;
    // Marks change items in place, so the checklist keeps its order and the answers alternate from
    // true at index 0.
    expect(itens?.map((i) => i.conforme)).toEqual(
      Array.from({ length: 100 }, (_, i) => i % 2 === 0),
    );
    expect((await storage.obterOrdemServicoById('b'))?.observacao).toBe('ao mesmo tempo');
  });
});

describe('missing orders', () => {
  const envio = { descricao: 'Foto', path: 'p', indAnexoPendente: false };
  // The operations are wrapped in functions so that they start inside the test, after the list is
  // seeded. The attachment row names a stored order but an unknown attachment, which raises the
  // same error as a missing order.
  it.each<[string, () => Promise<unknown>]>([
    ['editarOrdemServico', () => storage.editarOrdemServico({ id: 'x', ...entradaOrdem() })],
    ['editarObservacaoOrdemServico', () => storage.editarObservacaoOrdemServico('x', 'nota')],
    [
      'aprovarOrdemServico',
      () =>
        storage.aprovarOrdemServico({ idOrdemServico: 'x', idAprovador: 'u', nomeAprovador: 'U' }),
    ],
    [
      'alterarStatusOrdemServico',
      () => storage.alterarStatusOrdemServico({ idOrdemServico: 'x', status: 6 }),
    ],
    [
      'addErroOrdemServicoAoSincronizarOnline',
      () => storage.addErroOrdemServicoAoSincronizarOnline('x', 'erro'),
    ],
    [
      'adicionarUrlAnexoAWSS3OrdemServico',
      () => storage.adicionarUrlAnexoAWSS3OrdemServico({ id: 'x' }, 'a-an', envio),
    ],
    [
      'adicionarUrlAnexoAWSS3OrdemServico (attachment)',
      () => storage.adicionarUrlAnexoAWSS3OrdemServico({ id: 'a' }, 'nenhum', envio),
    ],
    ['excluirOrdemServico', () => storage.excluirOrdemServico('x')],
  ])('%s raises OrdemServicoNotFoundError and writes nothing', async (_nome, operacao) => {
    await ativar([ordemBaixada('b'), ordemBaixada('a')]);
    const antes = await keyValueStore.getItem(ASOrdensServico);

    await expect(operacao()).rejects.toBeInstanceOf(OrdemServicoNotFoundError);

    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
    // The failure reaches the caller as a rejection alone, with no warning on the console.
    expect(aviso).not.toHaveBeenCalled();
  });

  it('removes quietly, deletes one or all', async () => {
    await ativar([ordemBaixada('a', { codOrdem: 2 }), ordemBaixada('b', { codOrdem: 1 })]);

    // Removing an unknown id resolves and leaves the list alone, whereas `excluirOrdemServico`
    // rejects for the same id, as the table above shows.
    await storage.removerOrdemServico('x');
    expect((await armazenadas()).map((o) => o.id)).toEqual(['a', 'b']);

    await storage.excluirOrdemServico('a');
    expect((await armazenadas()).map((o) => o.id)).toEqual(['b']);

    await storage.excluirTodasOrdensServico();
    // Deleting all leaves an empty list under the key instead of removing the key.
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe('[]');
  });
});

describe('pending checklist test', () => {
  // Builds a tree with the given item in exactly one of the four places a checklist can be, and
  // answered items in the rest, so a throw can only come from that place.
  function arvore(
    onde: 'ordem' | 'conjunto' | 'equipamento' | 'conjuntoDoEquipamento',
    pendente: ReturnType<typeof item>,
  ): ChecklistAgrupado {
    // An answer of false is still an answer; only an absent or null `conforme` is pending.
    const respondido = [item('ok', false)];
    return {
      idOrdemServico: 'os',
      indExisteCheckListPadrao: true,
      checklistPadraoCriadoOffline: false,
      checkList: onde === 'ordem' ? [...respondido, pendente] : respondido,
      conjuntos: [
        {
          idConjuntoEquipamento: 'c',
          tagConjunto: 'C',
          descricaoConjunto: 'C',
          checkList: onde === 'conjunto' ? [pendente] : respondido,
        },
      ],
      equipamentos: [
        {
          idEquipamento: 'e',
          tagEquipamento: 'E',
          descricaoEquipamento: 'E',
          checkList: onde === 'equipamento' ? [pendente] : respondido,
          conjuntos: [
            {
              idConjuntoEquipamento: 'ce',
              tagConjunto: 'CE',
              descricaoConjunto: 'CE',
              checkList: onde === 'conjuntoDoEquipamento' ? [pendente] : respondido,
            },
          ],
        },
      ],
    };
  }

  it.each(['ordem', 'conjunto', 'equipamento', 'conjuntoDoEquipamento'] as const)(
    'finds an unanswered item in the %s list, absent or null',
    (onde) => {
      expect(() =>
        storage.verificarChecklistsPendentes({ checkLists: arvore(onde, item('p')) }),
      ).toThrow(ChecklistPendenteError);
      expect(() =>
        storage.verificarChecklistsPendentes({ checkLists: arvore(onde, item('p', null)) }),
      ).toThrow(ChecklistPendenteError);
      // The same tree with the item answered passes, which shows that the two throws above come
      // from the missing answer and not from the shape of the tree.
      expect(() =>
        storage.verificarChecklistsPendentes({ checkLists: arvore(onde, item('p', true)) }),
      ).not.toThrow();
    },
  );

  // The order has neither its own list nor assemblies, and its equipment has neither as well; the
  // check must step over each gap without failing.
  it('counts missing lists as empty', () => {
    expect(() =>
      storage.verificarChecklistsPendentes({
        checkLists: {
          idOrdemServico: 'os',
          indExisteCheckListPadrao: false,
          checklistPadraoCriadoOffline: false,
          equipamentos: [{ idEquipamento: 'e', tagEquipamento: 'E', descricaoEquipamento: 'E' }],
        },
      }),
    ).not.toThrow();
  });
});
