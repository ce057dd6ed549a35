/*
 * Exercises the list against the app's key-value store in two groups: how journaled removals are
 * hidden and folded, and when a removal that passes the item as read is refused. Each step builds
 * a fresh instance over the same key, so nothing carries over in the instance itself: steps are
 * linked by what is stored and by the module-level revision numbers. Expectations read either
 * through the list, which leaves journaled items out, or as raw stored JSON, which shows whether a
 * write really happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../core/platform/keyValueStore';
import { ListaLocal, porId, versaoDe } from './ListaLocal';

type Registro = { id: string; texto?: string };

const CHAVE = '@tarsok:ordensServico';
const DIARIO = `${CHAVE}:removidos`;

const lista = () => new ListaLocal<Registro>(CHAVE, porId);
const ids = async () => (await lista().ler()).map((r) => r.id);
/**
 * An absent key parses as null instead of throwing, so a journal that was never written can be
 * told from an empty one.
 */
const bruto = async (chave: string) => JSON.parse((await keyValueStore.getItem(chave)) ?? 'null');

function falharEscritaDe(chave: string) {
  // Bound before the spy is installed, so writes to other keys reach the real method; calling it
  // through the store inside the mock would recurse.
  const gravar = keyValueStore.setItem.bind(keyValueStore);
  return jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (k, v) => {
    if (k === chave) throw new Error('disk I/O error');
    return gravar(k, v);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the removal journal of a local list', () => {
  it('reads a list stored without a journal as it stands', async () => {
    await keyValueStore.setItem(CHAVE, JSON.stringify([{ id: 'a' }, { id: 'b' }]));
    expect(await ids()).toEqual(['a', 'b']);
  });

  it('drops a removed item at once without rewriting the list, and folds all removals in one write', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    const gravar = jest.spyOn(keyValueStore, 'setItem');

    await lista().remover('a');
    await lista().remover('c');
    // The id is already journaled as null here, so this call returns before writing: three
    // removals, two journal writes.
    await lista().remover('c');
    expect(await ids()).toEqual(['b']);
    expect(gravar.mock.calls.map(([chave]) => chave)).toEqual([DIARIO, DIARIO]);
    expect(await bruto(DIARIO)).toEqual(['a', 'c']);

    await lista().consolidar();
    expect(await bruto(CHAVE)).toEqual([{ id: 'b' }]);
    expect(await keyValueStore.getItem(DIARIO)).toBeNull();
    await lista().consolidar();
    // Two journal writes plus one list rewrite; the second fold finds an empty journal and stops
    // before writing.
    expect(gravar).toHaveBeenCalledTimes(3);
  });

  it('folds the journal into the next change of the list', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }]);
    await lista().remover('a');
    // The callback receives the list without 'a', and nothing it returns is in the journal, so the
    // list is written first and the journal deleted after it.
    await lista().alterar((registros) => ({
      lista: [...registros, { id: 'c' }],
      resultado: undefined,
    }));
    expect(await bruto(CHAVE)).toEqual([{ id: 'b' }, { id: 'c' }]);
    expect(await keyValueStore.getItem(DIARIO)).toBeNull();
  });

  it('a failed journal write keeps the item and every earlier removal', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    await lista().remover('a');
    falharEscritaDe(DIARIO);
    await expect(lista().remover('b')).rejects.toThrow('disk I/O error');
    expect(await ids()).toEqual(['b', 'c']);
    expect(await bruto(CHAVE)).toHaveLength(3);
  });

  it('a failed fold keeps the journal: nothing is lost and nothing removed comes back', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }]);
    await lista().remover('a');
    // Both the fold and the change write the list before deleting the journal, so a rejected write
    // leaves [a, b] stored with 'a' still journaled, and a read gives only 'b'.
    const falha = falharEscritaDe(CHAVE);
    await expect(lista().consolidar()).rejects.toThrow('disk I/O error');
    await expect(
      lista().alterar((r) => ({ lista: [...r, { id: 'c' }], resultado: undefined })),
    ).rejects.toThrow('disk I/O error');
    expect(await ids()).toEqual(['b']);
    falha.mockRestore();
    await lista().consolidar();
    expect(await bruto(CHAVE)).toEqual([{ id: 'b' }]);
  });

  it('an item removed before and stored again (a new download of a sent order) is not hidden, even when emptying the journal fails', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }]);
    await lista().remover('a');
    const remover = keyValueStore.removeItem.bind(keyValueStore);
    // Only the first delete fails. As `nova` brings back the journaled 'a', the folded [b] is
    // written first, then the journal delete throws, so `nova` is not stored until the second
    // call.
    jest.spyOn(keyValueStore, 'removeItem').mockImplementationOnce(async (chave) => {
      if (chave === DIARIO) throw new Error('disk I/O error');
      return remover(chave);
    });
    const nova = [{ id: 'a', texto: 'baixada de novo' }];
    await expect(lista().substituir(nova)).rejects.toThrow('disk I/O error');
    // the change was not written, and the list as folded still hides nothing it holds
    expect(await ids()).toEqual(['b']);
    await lista().substituir(nova);
    expect(await lista().ler()).toEqual(nova);
    expect(await keyValueStore.getItem(DIARIO)).toBeNull();
  });

  it('goes with its list, and a journal left without one hides nothing stored later', async () => {
    await lista().substituir([{ id: 'a' }]);
    await lista().remover('a');
    await lista().apagar();
    expect(await keyValueStore.getAllKeys()).toEqual([]);

    // A journal with no list beside it: storing 'a' writes the folded empty list, deletes the
    // journal and only then writes the new list.
    await keyValueStore.setItem(DIARIO, JSON.stringify(['a']));
    await lista().substituir([{ id: 'a' }]);
    expect(await ids()).toEqual(['a']);
  });
});

describe('a removal of an item as read for an upload', () => {
  const mudar = (id: string, alterados: 'este' | 'nenhum' | 'todos') =>
    lista().alterar((registros) => {
      const item = registros.find((r) => r.id === id)!;
      item.texto = 'mudado';
      const nomeados = { este: [item], nenhum: [], todos: undefined }[alterados];
      return {
        lista: registros,
        resultado: undefined,
        ...(nomeados ? { alterados: nomeados } : {}),
      };
    });

  it.each([
    ['a change of that item', 'a', 'este', ['a']],
    ['a change naming another item', 'b', 'este', []],
    ['a change naming no item', 'b', 'todos', ['a']],
  ] as const)(
    'after %s while the upload is in flight, the item stays only when it changed',
    async (_caso, idMudado, alterados, ficam) => {
      await lista().substituir([{ id: 'a' }, { id: 'b' }]);
      const [lidoA] = await lista().ler();
      await mudar(idMudado, alterados);
      // If the list was read at write n, the change is write n+1. Naming 'a' puts its revision
      // above n, so it stays; naming 'b' leaves 'a' at n, so it goes; naming nothing moves all
      // items to n+1.
      await lista().remover('a', lidoA);
      expect((await ids()).filter((id) => id === 'a')).toEqual(ficam);
      // the journal holds ids only, as before revisions
      expect((await bruto(DIARIO)) ?? []).toEqual(ficam.length ? [] : ['a']);
    },
  );

  it('an item read after the change leaves; one read before it stays', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b' }]);
    const antes = (await lista().ler())[0]!;
    await mudar('a', 'este');
    await lista().remover('a', antes);
    const depois = (await lista().ler())[0]!;
    expect(depois.texto).toBe('mudado');
    // This copy was read at the same write number as the last change, and only a higher revision
    // keeps an item, so it is dropped.
    await lista().remover('a', depois);
    expect(await ids()).toEqual(['b']);
  });

  it('a removal of a copy the list did not give out compares it with the stored item', async () => {
    await lista().substituir([{ id: 'a', texto: 'x' }, { id: 'b' }]);
    // A literal has no recorded read, so its JSON is compared with the stored item's: 'outro'
    // differs from 'x' and 'a' stays, while 'b' matches and goes.
    await lista().remover('a', { id: 'a', texto: 'outro' });
    await lista().remover('b', { id: 'b' });
    expect(await ids()).toEqual(['a']);
  });

  it('a journal entry left by an earlier version hides its item only while it is unchanged', async () => {
    await lista().substituir([{ id: 'a' }, { id: 'b', texto: 'mudado depois' }]);
    // The fingerprint of 'a' matches its stored record and hides it; that of 'b' was taken without
    // `texto`, so it no longer matches and 'b' is still read.
    await keyValueStore.setItem(
      DIARIO,
      JSON.stringify([
        { id: 'a', v: versaoDe({ id: 'a' }) },
        { id: 'b', v: versaoDe({ id: 'b' }) },
      ]),
    );
    expect(await ids()).toEqual(['b']);
    const [b] = await lista().ler();
    // An entry carrying a fingerprint doesn't end the removal early; 'b' is unchanged since its
    // read, so a plain id replaces the entry and hides it whatever it holds.
    await lista().remover('b', b);
    expect(await ids()).toEqual([]);
    await lista().consolidar();
    expect(await bruto(CHAVE)).toEqual([]);
  });
});
