/*
 * Exercises the offline checklist changes against the real key-value store: each test seeds a list
 * of orders, runs operations of the storage class, then reads the stored JSON back. The seeded
 * tree repeats the item "x" in each kind of place, so a change that reaches the wrong group shows
 * up. Besides the item itself, the tests watch the order's position in the list, since a rewrite
 * moves it to the end. They also cover operations started together and orders that are not stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { ChecklistAgrupado } from '../../data/models/ChecklistAgrupado';
import type { ChecklistItem } from '../../data/models/ChecklistItem';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { item, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import type { TipoChecklist } from './OrdemServicoAcoes';
import { OrdemServicoChecklistStorage } from './OrdemServicoChecklistStorage';

const storage = new OrdemServicoChecklistStorage();

const conjunto = (id: string, itens: ChecklistItem[]) => ({
  idConjuntoEquipamento: id,
  tagConjunto: id.toUpperCase(),
  descricaoConjunto: `Conjunto ${id}`,
  checkList: itens,
});

// "x" sits in every place; the equipment groups hold it twice, so every match must change.
function arvore(): ChecklistAgrupado {
  // Built anew on each call, so a test may alter its copy and still compare with an untouched one.
  // The top-level positions 3 and 7 leave a gap on purpose of the position tests: the next one
  // must be 8, not 3 for a list of two. The group without `checkList` makes the search pass over a
  // missing list.
  return {
    idOrdemServico: 'os-1',
    indExisteCheckListPadrao: false,
    checklistPadraoCriadoOffline: false,
    checkList: [
      { ...item('x'), order: 3 },
      { ...item('auto'), order: 7 },
    ],
    conjuntos: [
      conjunto('cj-a', [item('x')]),
      { ...conjunto('cj-vazio', []), checkList: undefined },
    ],
    equipamentos: [
      {
        idEquipamento: 'eq-1',
        tagEquipamento: 'EQ1',
        descricaoEquipamento: 'Prensa 1',
        checkList: [item('x'), item('y')],
        conjuntos: [conjunto('cj-b', [item('x')])],
      },
      {
        idEquipamento: 'eq-2',
        tagEquipamento: 'EQ2',
        descricaoEquipamento: 'Prensa 2',
        checkList: [item('x')],
      },
    ],
  };
}

async function guardar(...ordens: OrdemServicoOffline[]) {
  // Replaces the whole stored list directly, without the storage class, so the seed does not
  // depend on the code under test.
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

async function armazenadas(): Promise<OrdemServicoOffline[]> {
  // A key that was never written reads as an empty list.
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

async function armazenada(id = 'os-1'): Promise<OrdemServicoOffline> {
  const ordem = (await armazenadas()).find((o) => o.id === id);
  // Failing here names the missing order, instead of letting a later assertion trip over
  // undefined.
  if (!ordem) throw new Error(`order ${id} is not stored`);
  return ordem;
}

// Where "x" is answered, read in a fixed sequence of places.
function marcasDeX(a: ChecklistAgrupado) {
  // Undefined stands both for an unanswered item and for one that is not there; the whole-tree
  // comparison in the mark test tells these apart.
  const de = (lista?: ChecklistItem[]) => lista?.find((i) => i.id === 'x')?.conforme;
  return {
    checklist: de(a.checkList),
    conjunto: de(a.conjuntos?.[0]?.checkList),
    equipamento: [de(a.equipamentos?.[0]?.checkList), de(a.equipamentos?.[1]?.checkList)],
    conjuntoEquipamento: de(a.equipamentos?.[0]?.conjuntos?.[0]?.checkList),
  };
}

type Marcas = ReturnType<typeof marcasDeX>;

/**
 * Expected marks are spread over this base, so a case names just the places that change and the
 * others must stay unanswered.
 */
const nada: Marcas = {
  checklist: undefined,
  conjunto: undefined,
  equipamento: [undefined, undefined],
  conjuntoEquipamento: undefined,
};

beforeEach(async () => {
  // Clearing first keeps orders and marks of one test from reaching the next.
  await AsyncStorage.clear();
  // the order changed is the newest, so it is read first and must move to the end
  await guardar(
    ordemBaixada('os-1', { dataAbertura: '2024-03-09T10:00:00Z', checkLists: arvore() }),
    ordemBaixada('os-2', { dataAbertura: '2024-03-01T10:00:00Z' }),
  );
});

describe('conformity and links by group kind', () => {
  // The cast in the last case gets a kind past the type check that the switch does not know, which
  // must select no list.
  it.each<[string, TipoChecklist, Partial<Marcas>]>([
    ['checklist', 'checklist', { checklist: false }],
    ['conjunto', 'conjunto', { conjunto: false }],
    [
      'equipamento, in every equipment group that holds it',
      'equipamento',
      { equipamento: [false, false] },
    ],
    ['conjuntoEquipamento', 'conjuntoEquipamento', { conjuntoEquipamento: false }],
    ['an unknown kind changes nothing', 'grupo' as TipoChecklist, {}],
  ])('a mark with %s', async (_caso, tipo, esperado) => {
    await storage.alterarConformidadeChecklist('os-1', 'x', tipo, false);

    const ordens = await armazenadas();
    // The move happens for the unknown kind too: the order is rewritten even when no item matched.
    expect(ordens.map((o) => o.id)).toEqual(['os-2', 'os-1']);
    const arvoreGuardada = (await armazenada()).checkLists;
    expect(marcasDeX(arvoreGuardada)).toEqual({ ...nada, ...esperado });
    // nothing else of the tree changes
    const semX = (a: ChecklistAgrupado) => JSON.stringify(a).replace(/,"conforme":false/g, '');
    // The new answer is appended as the item's last field, so cutting the text `,"conforme":false`
    // must restore the seeded JSON exactly. Comparing text also catches a changed field order,
    // which `toEqual` would let through.
    expect(semX(arvoreGuardada)).toBe(JSON.stringify(arvore()));
  });

  // The first link carries both records and the second only an order, which separates replacing a
  // record from leaving the absent one alone.
  it('a link replaces the linked order, keeps the linked request, and leaves the mark', async () => {
    const ordemNc = { id: 'os-nc-1', codOrdem: 501, codOrdemOffline: 'OFF-1.2' };
    const solicitacaoNc = { id: 'ss-nc', codigoOffline: 'OFF-1.3' };
    await storage.alterarConformidadeChecklist('os-1', 'x', 'equipamento', false);
    await storage.vincularNaoConformidade({
      idOrdemServico: 'os-1',
      idCheckListItem: 'x',
      tipo: 'equipamento',
      ordemServicoNaoConformidade: ordemNc,
      solicitacaoServicoNaoConformidade: solicitacaoNc,
    });
    await storage.vincularNaoConformidade({
      idOrdemServico: 'os-1',
      idCheckListItem: 'x',
      tipo: 'equipamento',
      ordemServicoNaoConformidade: { id: 'os-nc-2', codOrdemOffline: 'OFF-1.4' },
      // other fields of the record are ignored
      ...({ idOrdemVinculada: 'outra' } as object),
    });

    const grupos = (await armazenada()).checkLists.equipamentos ?? [];
    for (const grupo of grupos) {
      const x = grupo.checkList?.find((i) => i.id === 'x');
      // The first linked order had `codOrdem` 501 and the second has none. That number must be
      // gone, which shows the record is replaced whole and not merged.
      expect(x).toEqual({
        ...item('x', false),
        ordemNaoConformidade: { id: 'os-nc-2', codOrdemOffline: 'OFF-1.4' },
        solicitacaoNaoConformidade: solicitacaoNc,
      });
    }
    // The top-level "x" has the same id but lies outside the named kind, so neither the mark nor
    // the links may touch it.
    expect((await armazenada()).checkLists.checkList?.[0]).toEqual({ ...item('x'), order: 3 });
  });

  it('a link with neither record only moves the order to the end', async () => {
    const antes = await armazenada();
    await storage.vincularNaoConformidade({
      idOrdemServico: 'os-1',
      idCheckListItem: 'x',
      tipo: 'checklist',
    });
    expect((await armazenadas()).map((o) => o.id)).toEqual(['os-2', 'os-1']);
    // The move in the list is the sole effect; the order's own content reads back equal.
    expect(await armazenada()).toEqual(antes);
  });

  // Every mark reads the list, changes it and writes it all back under one key. Without the queue,
  // calls that overlap would start from the same old list, and the last write would drop the other
  // marks.
  it('twenty marks on different items started together are all kept', async () => {
    const itens = Array.from({ length: 20 }, (_, i) => ({ ...item(`m-${i}`), order: i + 1 }));
    await guardar(
      ordemBaixada('os-1', { checkLists: { ...arvore(), checkList: itens } }),
      ordemBaixada('os-2'),
    );

    await Promise.all(
      itens.map((i, n) =>
        storage.alterarConformidadeChecklist('os-1', i.id, 'checklist', n % 2 === 0),
      ),
    );

    const marcas = (await armazenada()).checkLists.checkList?.map((i) => i.conforme);
    // Answers alternate by index, so m-0 is true and m-1 false; a lost mark would read undefined,
    // and one put on the wrong item would break the pattern.
    expect(marcas).toEqual(itens.map((_, n) => n % 2 === 0));
  });
});

describe('an order that is not stored', () => {
  it.each<[string, () => Promise<void>]>([
    ['mark', () => storage.alterarConformidadeChecklist('nenhuma', 'x', 'checklist', true)],
    [
      'link',
      () =>
        storage.vincularNaoConformidade({
          idOrdemServico: 'nenhuma',
          idCheckListItem: 'x',
          tipo: 'checklist',
          ordemServicoNaoConformidade: { id: 'os-2' },
        }),
    ],
    ['manual item', () => storage.adicionarChecklistManual('nenhuma', 'Novo')],
    [
      'standard checklist',
      () => storage.selecionarChecklistPadrao('nenhuma', { id: 'cl', itens: [] }),
    ],
    ['standard removal', () => storage.removerChecklistPadrao('nenhuma')],
  ])('refuses a %s and writes nothing', async (_caso, operacao) => {
    // The raw text is compared, so even a rewrite that only reordered the list would be noticed.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(operacao()).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });
});

describe('manual items', () => {
  it('come last at the position after the highest top-level one, unanswered', async () => {
    // Awaited one after the other because the second position builds on the first: the highest is
    // 7, so the items get 8 and then 9.
    await storage.adicionarChecklistManual('os-1', 'Verificar correia');
    await storage.adicionarChecklistManual('os-1', 'Limpar filtro');

    const topo = (await armazenada()).checkLists.checkList ?? [];
    expect(topo.map((i) => i.order)).toEqual([3, 7, 8, 9]);
    const novo = topo[2];
    // The equipment is that of the first equipment group, eq-1. `conforme` is missing from the
    // expected item because an unanswered item carries no answer.
    expect(novo).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      nome: 'Verificar correia',
      order: 8,
      idOrdemServico: 'os-1',
      idEquipamento: 'eq-1',
      criadoOffline: true,
      tipo: TipoChecklistEnum.Manual,
    });
    // Each item needs its own id, since marks and links find items by id and change every match.
    expect(topo[3]?.id).not.toBe(novo?.id);
  });

  it('start a missing top-level list at 1, without equipment when the tree has no group', async () => {
    // The subsets in `conjuntos` stay in the tree, yet the item gets no equipment: only the
    // equipment groups are consulted for it.
    const { checkList: _sem, equipamentos: _nenhum, ...resto } = arvore();
    await guardar(ordemBaixada('os-1', { checkLists: resto }));

    await storage.adicionarChecklistManual('os-1', 'Primeiro');

    const [novo] = (await armazenada()).checkLists.checkList ?? [];
    // With no position to build on, counting begins at 1.
    expect(novo?.order).toBe(1);
    expect(novo).not.toHaveProperty('idEquipamento');
    expect(novo).not.toHaveProperty('conforme');
  });
  it('start a tree for a stored order that has none, rather than failing', async () => {
    // The partial type is what allows `delete` on a field that the stored order's type requires.
    const semArvore: Partial<OrdemServicoOffline> = ordemBaixada('os-1');
    delete semArvore.checkLists;
    await guardar(semArvore as OrdemServicoOffline);

    await storage.adicionarChecklistManual('os-1', 'Primeiro');

    // The new tree holds the order's id, both flags off and the one item; no empty group lists are
    // added.
    expect((await armazenada()).checkLists).toEqual({
      idOrdemServico: 'os-1',
      indExisteCheckListPadrao: false,
      checklistPadraoCriadoOffline: false,
      checkList: [expect.objectContaining({ nome: 'Primeiro', order: 1 })],
    });
  });
});

describe('standard checklists', () => {
  // Only the id and the entries are used when a checklist is chosen; the name and description here
  // must leave no trace in the items.
  const padrao = {
    id: 'cl-bomba',
    nome: 'CL-BOMBA',
    descricao: 'Inspeção de bomba',
    itens: [
      { id: 'p-1', nome: 'Vazamento no selo', idCheckList: 'cl-bomba', order: 1 },
      { id: 'p-2', nome: 'Vibração', idCheckList: 'cl-bomba', order: 2 },
      { id: 'p-3', nome: 'Temperatura do mancal', idCheckList: 'cl-bomba', order: 3 },
    ],
  };

  it('are appended with both flags set, and removed leaving the other items', async () => {
    // This standard item sits in an equipment group, not at the top level. It is there to show
    // that removal filters the top-level list alone.
    const padraoNoGrupo = { ...item('padrao-eq'), idCheckList: 'cl-antigo' };
    const inicial = arvore();
    inicial.equipamentos?.[1]?.checkList?.push(padraoNoGrupo);
    await guardar(ordemBaixada('os-1', { checkLists: inicial }));
    await storage.adicionarChecklistManual('os-1', 'Manual');

    await storage.selecionarChecklistPadrao('os-1', padrao);

    const escolhida = (await armazenada()).checkLists;
    expect(escolhida.indExisteCheckListPadrao).toBe(true);
    expect(escolhida.checklistPadraoCriadoOffline).toBe(true);
    expect(escolhida.conjuntos).toEqual(inicial.conjuntos);
    // The first three entries are x, auto and the manual item, so the chosen checklist's items
    // begin at index 3.
    const novos = escolhida.checkList?.slice(3) ?? [];
    expect(escolhida.checkList?.slice(0, 3).map((i) => i.nome)).toEqual([
      'Item x',
      'Item auto',
      'Manual',
    ]);
    // Entries keep their own positions 1 to 3 instead of continuing after the manual item's 8, so
    // `order` can repeat or fall within the top-level list. Each copy gets a new id and keeps the
    // entry's id in `idCheckListItem`.
    expect(novos).toEqual(
      padrao.itens.map((entrada) => ({
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        idCheckList: 'cl-bomba',
        idCheckListItem: entrada.id,
        nome: entrada.nome,
        order: entrada.order,
        idOrdemServico: 'os-1',
        tipo: TipoChecklistEnum.Padrao,
        criadoOffline: true,
      })),
    );

    await storage.removerChecklistPadrao('os-1');

    const removida = (await armazenada()).checkLists;
    // These three stay because they have no `idCheckList`, which is the test removal applies;
    // `tipo` is not looked at.
    expect(removida.checkList?.map((i) => i.nome)).toEqual(['Item x', 'Item auto', 'Manual']);
    expect(removida.indExisteCheckListPadrao).toBe(false);
    expect(removida.checklistPadraoCriadoOffline).toBe(false);
    expect(removida.equipamentos?.[1]?.checkList).toContainEqual(padraoNoGrupo);
  });

  it('removal keeps an absent top-level list absent', async () => {
    // The flag is seeded as true so that its reset can be seen even though there is no list to
    // filter.
    const { checkList: _sem, ...resto } = arvore();
    await guardar(
      ordemBaixada('os-1', { checkLists: { ...resto, indExisteCheckListPadrao: true } }),
    );

    await storage.removerChecklistPadrao('os-1');

    const removida = (await armazenada()).checkLists;
    // A list that was absent must not come back as an empty one.
    expect(removida).not.toHaveProperty('checkList');
    expect(removida.indExisteCheckListPadrao).toBe(false);
  });
});

describe('whether an order holds an item', () => {
  // "y" is held only by the equipment group eq-1, so it tells the groups apart. "x" is in every
  // place, which makes the false for the unknown kind meaningful.
  it.each<[string, TipoChecklist, boolean]>([
    ['x', 'checklist', true],
    ['y', 'checklist', false],
    ['y', 'equipamento', true],
    ['x', 'conjuntoEquipamento', true],
    ['x', 'grupo' as TipoChecklist, false],
  ])('item %s in the group %s: %s', async (idItem, tipo, esperado) => {
    expect(await storage.contemItemChecklist('os-1', tipo, idItem)).toBe(esperado);
  });

  // A missing order is an error and not a plain false, so a caller can tell it from an order that
  // lacks the item.
  it('an order that is not stored throws the order store error', async () => {
    await expect(storage.contemItemChecklist('nenhuma', 'checklist', 'x')).rejects.toBeInstanceOf(
      OrdemServicoNotFoundError,
    );
  });
});
