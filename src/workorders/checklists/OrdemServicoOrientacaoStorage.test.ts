/*
 * Exercises the offline guidance storage against orders kept as a JSON list under the
 * `ASOrdensServico` key. The helpers write and read that key directly, so results are checked on
 * what was stored and not through the class under test. Every test starts with `os-1`, which has
 * three elements, followed by `os-2`; since a change moves its order to the end, `os-2` before
 * `os-1` is the sign of a completed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TipoElemento } from '../../core/enums/TipoElemento';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { OrientacaoOrdemServicoNotFoundError } from '../../core/errors/OrientacaoOrdemServicoNotFoundError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type {
  OrdemServicoOffline,
  OrientacaoPadraoOrdemOffline,
} from '../../data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

const storage = new OrdemServicoOrientacaoStorage();

/**
 * Takes `order` from the digits of the id, so 'e3' gets 3 and an id without digits gets 0. `extra`
 * is spread last and can override any field.
 */
function elemento(
  id: string,
  elementoTipo: TipoElemento,
  extra: Partial<OrientacaoPadraoOrdemOffline> = {},
): OrientacaoPadraoOrdemOffline {
  return {
    id,
    idOrientacaoPadrao: 'op-1',
    elemento: elementoTipo,
    descricao: `Elemento ${id}`,
    order: Number(id.replace(/\D/g, '')) || 0,
    idParent: null,
    criadoOffline: false,
    ...extra,
  };
}

/**
 * A function, so each use builds new objects. `e1` starts with a conformity answer, `e2` with a
 * tick and `e3` unanswered, which lets a test show that an old answer is cleared.
 */
const baixados = () => [
  elemento('e1', TipoElemento.CheckList, { conforme: true, naoAplica: false }),
  elemento('e2', TipoElemento.CheckBox, { checked: true }),
  elemento('e3', TipoElemento.CheckList),
];

/**
 * Replaces the whole stored list, so orders that are not passed in are gone afterwards.
 */
async function guardar(...ordens: OrdemServicoOffline[]) {
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

async function armazenadas(): Promise<OrdemServicoOffline[]> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

/**
 * Throws on a missing order, so a lost order fails with its id in the message instead of as an
 * undefined access later.
 */
async function armazenada(id = 'os-1'): Promise<OrdemServicoOffline> {
  const ordem = (await armazenadas()).find((o) => o.id === id);
  if (!ordem) throw new Error(`order ${id} is not stored`);
  return ordem;
}

// `os-1` is deliberately first in the list; in last place, its move to the end could not be
// observed.
beforeEach(async () => {
  await AsyncStorage.clear();
  await guardar(
    ordemBaixada('os-1', { orientacoesPadrao: baixados() }),
    ordemBaixada('os-2', { dataAbertura: '2024-01-01T00:00:00Z' }),
  );
});

describe('OrdemServicoOrientacaoStorage', () => {
  it('reads an order that is not stored, or has no list, as an empty list', async () => {
    expect(await storage.obterOrdemServicoOrientacoes('nenhuma')).toEqual([]);
    // Drops the property altogether, which differs from an empty list and exercises the fallback
    // to `[]`.
    const { orientacoesPadrao: _sem, ...semLista } = ordemBaixada('os-3');
    await guardar(semLista as OrdemServicoOffline);
    expect(await storage.obterOrdemServicoOrientacoes('os-3')).toEqual([]);
  });

  // Each row holds a name, the input and the answer fields that must be left on the element
  // afterwards.
  it.each<[string, Parameters<typeof storage.editarOrientacaoPadrao>[0], object]>([
    [
      'a conformity answer clears the tick',
      {
        idOrdemServicoOrientacaoPadrao: 'e2',
        idOrdemServico: 'os-1',
        conforme: false,
        naoAplica: false,
      },
      { conforme: false, naoAplica: false },
    ],
    [
      'not applicable leaves no conformity',
      { idOrdemServicoOrientacaoPadrao: 'e1', idOrdemServico: 'os-1', naoAplica: true },
      { naoAplica: true },
    ],
    [
      'a tick leaves conforme and naoAplica unset',
      { idOrdemServicoOrientacaoPadrao: 'e1', idOrdemServico: 'os-1', checked: false },
      { checked: false },
    ],
  ])('%s; the element and the order move to the end', async (_caso, entrada, resposta) => {
    await storage.editarOrientacaoPadrao(entrada);

    const ordem = await armazenada();
    // An edited element is put last, so it is taken by position and its id is then checked.
    const editado = ordem.orientacoesPadrao.at(-1)!;
    expect(editado.id).toBe(entrada.idOrdemServicoOrientacaoPadrao);
    const { conforme, naoAplica, checked } = editado;
    // Only undefined is filtered out. A null would stay and fail the comparison, so a cleared
    // field has to be gone from the stored element and not merely set to null.
    expect(
      Object.fromEntries(
        Object.entries({ conforme, naoAplica, checked }).filter(([, v]) => v !== undefined),
      ),
    ).toEqual(resposta);
    // Fails only if both keys are present: an element carries a conformity or a tick, not the two
    // together.
    expect(Object.keys(editado)).not.toEqual(expect.arrayContaining(['conforme', 'checked']));
    expect((await armazenadas()).map((o) => o.id)).toEqual(['os-2', 'os-1']);
  });

  it('after answering the first of three, a reading gives the second, the third, the first', async () => {
    await storage.editarOrientacaoPadrao({
      idOrdemServicoOrientacaoPadrao: 'e1',
      idOrdemServico: 'os-1',
      conforme: false,
      naoAplica: false,
    });
    // The move to the end means that list position is not display order; a caller that needs the
    // latter has to use `order`.
    expect((await storage.obterOrdemServicoOrientacoes('os-1')).map((e) => e.id)).toEqual([
      'e2',
      'e3',
      'e1',
    ]);
  });

  it('keeps every one of ten answers started together', async () => {
    // Even indexes become CheckList elements and odd ones CheckBox elements, so both kinds of
    // answer compete for the same order.
    const elementos = Array.from({ length: 10 }, (_, i) =>
      elemento(`e${i}`, i % 2 ? TipoElemento.CheckBox : TipoElemento.CheckList),
    );
    await guardar(ordemBaixada('os-1', { orientacoesPadrao: elementos }), ordemBaixada('os-2'));

    // All ten start before any has finished. If each read the list without waiting for the
    // previous write, they would work from the same old state and the last write would erase the
    // others.
    await Promise.all(
      elementos.map((e, i) =>
        storage.editarOrientacaoPadrao(
          e.elemento === TipoElemento.CheckBox
            ? { idOrdemServicoOrientacaoPadrao: e.id, idOrdemServico: 'os-1', checked: true }
            : {
                idOrdemServicoOrientacaoPadrao: e.id,
                idOrdemServico: 'os-1',
                conforme: i % 4 === 0,
                naoAplica: false,
              },
        ),
      ),
    );

    const gravados = (await armazenada()).orientacoesPadrao;
    // Each answer moves its element to the end, so ten moves made in starting order bring back the
    // original sequence; a different one would mean the queue did not keep that order.
    expect(gravados.map((e) => e.id)).toEqual(elementos.map((e) => e.id));
    // Ticks are all true; the conformity answers are true for indexes 0, 4 and 8, the multiples of
    // 4, and false for 2 and 6.
    expect(gravados.map((e) => e.checked ?? e.conforme)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('a copy replaces every element by unanswered ones; a copy of nothing leaves none', async () => {
    await storage.selecionarOrientacoesPadrao('os-1', {
      id: 'op-9',
      codigo: 'OP-09',
      descricao: 'Bloqueio',
      formatar: false,
      itens: [
        {
          idOrientacaoPadrao: 'op-9',
          elemento: 1,
          descricao: 'Bloqueio',
          order: 0,
          idParent: null,
        },
        { idOrientacaoPadrao: 'op-9', elemento: 3, descricao: 'Desligar', order: 1, idParent: 'x' },
      ],
    });

    const copiados = (await armazenada()).orientacoesPadrao;
    // The three downloaded elements are gone and the copies carry no answer. `idParent` is taken
    // over as given: 'x' stays 'x' even though the copies get new ids.
    expect(copiados).toEqual([
      {
        id: expect.any(String),
        idOrientacaoPadrao: 'op-9',
        elemento: 1,
        descricao: 'Bloqueio',
        order: 0,
        idParent: null,
        criadoOffline: true,
      },
      {
        id: expect.any(String),
        idOrientacaoPadrao: 'op-9',
        elemento: 3,
        descricao: 'Desligar',
        order: 1,
        idParent: 'x',
        criadoOffline: true,
      },
    ]);
    // Two different ids are needed because an answer finds its element by id; with a shared one,
    // the second element could not be reached.
    expect(new Set(copiados.map((e) => e.id)).size).toBe(2);
    expect(copiados.map((e) => e.id)).not.toContain('e1');

    // A guidance without entries still counts as a choice: it empties the list and does not leave
    // the previous copy in place.
    await storage.selecionarOrientacoesPadrao('os-1', {
      id: 'op-0',
      codigo: 'OP-00',
      descricao: 'Vazia',
      itens: [],
    });
    expect((await armazenada()).orientacoesPadrao).toEqual([]);
  });

  it('removal drops downloaded elements as well as copied ones; free text is set', async () => {
    // The elements removed here come from `baixados` and have `criadoOffline` false, so removal is
    // not limited to copies made on the device.
    await storage.excluirOrientacoesPadraoByIdOrdemServico('os-1');
    await storage.editarOrientacaoTextoLivre('os-1', 'Usar luvas');

    const ordem = await armazenada();
    expect(ordem.orientacoesPadrao).toEqual([]);
    expect(ordem.orientacao).toBe('Usar luvas');
    // Both calls moved `os-1` to the end; the other order stays stored.
    expect((await armazenadas()).map((o) => o.id)).toEqual(['os-2', 'os-1']);
  });

  // The third column holds the error class itself, which tells a missing order from a missing
  // element.
  it.each<[string, () => Promise<unknown>, new () => Error]>([
    [
      'an answer on an order that is not stored',
      () =>
        storage.editarOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: 'e1',
          idOrdemServico: 'nenhuma',
          checked: true,
        }),
      OrdemServicoNotFoundError,
    ],
    [
      'an answer on an element that is not there',
      () =>
        storage.editarOrientacaoPadrao({
          idOrdemServicoOrientacaoPadrao: 'nenhum',
          idOrdemServico: 'os-1',
          checked: true,
        }),
      OrientacaoOrdemServicoNotFoundError,
    ],
    [
      'a free text on a missing order',
      () => storage.editarOrientacaoTextoLivre('nenhuma', 'x'),
      OrdemServicoNotFoundError,
    ],
    [
      'a copy into a missing order',
      () =>
        storage.selecionarOrientacoesPadrao('nenhuma', {
          id: 'a',
          codigo: 'a',
          descricao: 'a',
          itens: [],
        }),
      OrdemServicoNotFoundError,
    ],
    [
      'a removal on a missing order',
      () => storage.excluirOrientacoesPadraoByIdOrdemServico('nenhuma'),
      OrdemServicoNotFoundError,
    ],
  ])('%s throws and writes nothing', async (_caso, chamada, erro) => {
    // Comparing the raw text catches a changed sequence as well as changed content, so even an
    // order moved to the end without any edit would fail.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(chamada()).rejects.toBeInstanceOf(erro);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
  });
});
