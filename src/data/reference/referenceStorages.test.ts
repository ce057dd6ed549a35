/*
 * Exercises the local reference look-ups against real stored text: most tests write JSON under a
 * storage key, query through the storage classes and compare ids or descriptions. The asset tree
 * gets the widest coverage, with a fixture built by two small helpers. The rest checks empty
 * storage, the periodic filter of the maintenance types, and the errors raised for missing
 * records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../core/platform/keyValueStore';
import { ASArvoreAtivo, ASOficinas, ASTiposManutencao } from '../offline/useModoOfflineService';
import type { ArvoreAtivo, Conjunto, Equipamento } from './ArvoreAtivo';
import { ArvoreAtivoStorage } from './ArvoreAtivoStorage';
import { OficinaStorage } from './OficinaStorage';
import { PrioridadeStorage } from './PrioridadeStorage';
import { exigirRegistro, MensagensNaoEncontrado } from './registroNaoEncontrado';
import { TipoManutencaoStorage } from './TipoManutencaoStorage';
import { UnidadeMedidaStorage } from './UnidadeMedidaStorage';

const arvore = new ArvoreAtivoStorage();

/**
 * Builds a set whose subsets name their parent in the description, such as "SC4 de C4", so a test
 * can tell which set a found subset came from.
 */
const conjunto = (id: string, subs: string[]): Conjunto => ({
  id,
  tag: id,
  descricao: id,
  isActive: true,
  subConjuntos: subs.map((s) => ({ id: s, tag: s, descricao: `${s} de ${id}`, isActive: true })),
});
/**
 * The branch and sector ids are the fixed 'F' and 'S', not those of the enclosing nodes, so the
 * tree queries below can only succeed through nesting.
 */
const equipamento = (id: string, conjuntos: Conjunto[], descricao = id): Equipamento => ({
  id,
  idFilial: 'F',
  idSetor: 'S',
  tag: id,
  descricao,
  isActive: true,
  conjuntos,
  familias: [],
});

/**
 * E1 stands in both branches on purpose: first with sets C1 and C2 as 'primeiro', then without
 * sets as 'repetido'. That makes first-match look-ups and undeduplicated lists observable.
 */
const tree: ArvoreAtivo = {
  filiais: [
    {
      id: 'F1',
      tag: 'F1',
      descricao: 'F1',
      isActive: true,
      setores: [
        {
          id: 'S1',
          idFilial: 'F1',
          tag: 'S1',
          descricao: 'S1',
          isActive: true,
          equipamentos: [
            equipamento('E1', [conjunto('C1', ['SC1', 'SC2']), conjunto('C2', [])], 'primeiro'),
            equipamento('E2', [conjunto('C3', ['SC3'])]),
          ],
        },
      ],
    },
    {
      id: 'F2',
      tag: 'F2',
      descricao: 'F2',
      isActive: true,
      setores: [
        {
          id: 'S2',
          idFilial: 'F2',
          tag: 'S2',
          descricao: 'S2',
          isActive: true,
          equipamentos: [
            equipamento('E1', [], 'repetido'),
            equipamento('E3', [conjunto('C4', ['SC4'])]),
          ],
        },
      ],
    },
  ],
};

// Returning the promise makes Jest wait for the clearing, so no test sees what an earlier one
// stored.
beforeEach(() => AsyncStorage.clear());

describe('local look-ups before anything is stored', () => {
  it('give empty lists and nothing for ids', async () => {
    expect(await arvore.obterArvoreAtivo()).toBeUndefined();
    expect(await arvore.obterFiliais()).toEqual([]);
    expect(await arvore.obterSubConjuntos('E1', 'C1')).toEqual([]);
    expect(await arvore.obterEquipamentoById('E1')).toBeUndefined();
    expect(await new OficinaStorage().obterOficinas()).toEqual([]);
    expect(await new PrioridadeStorage().obterPrioridadeById('P')).toBeUndefined();
    expect(await new UnidadeMedidaStorage().obterUnidadesMedida()).toEqual([]);
    await keyValueStore.setItem(ASOficinas, '');
    expect(await new OficinaStorage().obterOficinas()).toEqual([]);
  });
});

describe('ArvoreAtivoStorage', () => {
  // Runs after the outer beforeEach, so the tree is written into storage that has just been
  // emptied.
  beforeEach(() => keyValueStore.setItem(ASArvoreAtivo, JSON.stringify(tree)));

  const ids = (lista: { id: string }[]) => lista.map((n) => n.id);

  // The queries are wrapped in functions because this table is built while tests are being
  // collected, before any beforeEach has stored the tree.
  it.each([
    ['sets of one equipment', () => arvore.obterConjuntos('E2'), ['C3']],
    ['sets of an equipment the tree lacks', () => arvore.obterConjuntos('EX'), []],
    ['sets of all equipment', () => arvore.obterConjuntos(), ['C1', 'C2', 'C3', 'C4']],
    [
      'subsets of a set of another equipment',
      () => arvore.obterSubConjuntos('E2', 'C1'),
      ['SC1', 'SC2'],
    ],
    ['subsets of an unknown set', () => arvore.obterSubConjuntos('E1', 'CX'), []],
    ['subsets of every set of an equipment', () => arvore.obterSubConjuntos('E1'), ['SC1', 'SC2']],
    ['subsets of the whole tree', () => arvore.obterSubConjuntos(), ['SC1', 'SC2', 'SC3', 'SC4']],
    ['equipment branch by branch', () => arvore.obterEquipamentos(), ['E1', 'E2', 'E1', 'E3']],
  ])('%s', async (_caso, consulta, esperado) => {
    // Order and repeats count in this comparison: the equipment case expects E1 twice, once per
    // branch, with E2 between.
    expect(ids(await consulta())).toEqual(esperado);
  });

  it('finds the first node in tree order and matches ids by type as well', async () => {
    // Both E1 nodes match the id; 'primeiro' proves that the one in the first branch wins.
    expect((await arvore.obterEquipamentoById('E1'))?.descricao).toBe('primeiro');
    expect((await arvore.obterSubConjuntoById('SC4'))?.descricao).toBe('SC4 de C4');
    expect(await arvore.obterSetorById(1 as unknown as string)).toBeUndefined();
  });

  it('fails on stored text that is not JSON', async () => {
    await keyValueStore.setItem(ASArvoreAtivo, '{quebrado');
    // The parse error arrives as a rejected promise, so the expectation has to be awaited or the
    // test would end before it is checked.
    await expect(arvore.obterFiliais()).rejects.toThrow(SyntaxError);
  });
});

describe('TipoManutencaoStorage', () => {
  const tipos = new TipoManutencaoStorage();

  it('keeps the periodic types only when asked, but finds any type by id', async () => {
    // One type of each sort: T2 has tipo 1, the value of Periodico, while T1 has 0 and must
    // disappear only when the filter is on.
    await keyValueStore.setItem(
      ASTiposManutencao,
      JSON.stringify([
        { id: 'T1', codigo: 'C', descricao: 'Corretiva', tipo: 0 },
        { id: 'T2', codigo: 'P', descricao: 'Preventiva', tipo: 1 },
      ]),
    );
    expect((await tipos.obterTiposManutencao(true)).map((t) => t.id)).toEqual(['T2']);
    expect((await tipos.obterTiposManutencao(false)).map((t) => t.id)).toEqual(['T1', 'T2']);
    expect((await tipos.obterTipoManutencaoById('T1'))?.descricao).toBe('Corretiva');
  });

  it('gives no periodic types from a list without any', async () => {
    await keyValueStore.setItem(ASTiposManutencao, JSON.stringify([{ id: 'T1', tipo: 0 }]));
    expect(await tipos.obterTiposManutencao(true)).toEqual([]);
  });
});

describe('exigirRegistro', () => {
  // One case is generated per entry of the message table, so a newly added record kind is covered
  // without touching this test. The key fills the "%s" in the title, and toThrow with an Error
  // object compares the message.
  it.each(Object.entries(MensagensNaoEncontrado))(
    'raises "%s" when the record is missing',
    (tipo, mensagem) => {
      expect(() => exigirRegistro(undefined, tipo as keyof typeof MensagensNaoEncontrado)).toThrow(
        new Error(mensagem),
      );
    },
  );

  it('returns the record when found', () => {
    expect(exigirRegistro({ id: 'O' }, 'oficina')).toEqual({ id: 'O' });
  });
});
