/*
 * Exercises the downtime storage against a real key-value store seeded with three work orders.
 * Changes go through the storage class, while most results are read back from the raw stored JSON,
 * so the assertions see what was written and in which order. The cases cover the overlap rule and
 * its bounds, the move of a changed order to the end of the list, saves started together, the copy
 * of time entries and orders that are not stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { IndisponibilidadeExistenteError } from '../../../core/errors/IndisponibilidadeExistenteError';
import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type {
  IndisponibilidadeOffline,
  OrdemServicoOffline,
} from '../../../data/models/OrdemServicoOffline';
import { ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import type { EquipamentoIndisponibilidade } from './OrdemServicoIndisponibilidade';
import { OrdemServicoIndisponibilidadeStorage } from './OrdemServicoIndisponibilidadeStorage';

// Jest moves this call above the imports, so the factory fetches Node's crypto itself instead of
// relying on an imported binding.
jest.mock('../../../core/platform/uuid', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const storage = new OrdemServicoIndisponibilidadeStorage();

/**
 * The overlap rule compares equipment by id alone, so the same number in two orders means the same
 * equipment.
 */
const equipamento = (n: number): EquipamentoIndisponibilidade => ({
  id: `eq-${n}`,
  tag: `EQ${n}`,
  descricao: `Prensa ${n}`,
  idFilial: 'fil-1',
  idSetor: 'set-1',
});

/**
 * Fixed to one day in UTC, which keeps the results free of the machine's zone. The second argument
 * shifts by milliseconds: t('10:00:00', 1) is 10:00:00.001Z.
 */
const t = (hhmmss: string, ms = 0) => new Date(Date.parse(`2026-03-05T${hhmmss}Z`) + ms);

/**
 * Starts with criadoOffline false, so a test can see an edit turn it to true.
 */
function registro(id: string, n: number, de: string, ate: string): IndisponibilidadeOffline {
  return {
    id,
    equipamento: equipamento(n),
    dataInicio: t(de).toISOString(),
    dataFim: t(ate).toISOString(),
    tipo: TipoIndisponibilidade.Manual,
    criadoOffline: false,
  };
}

// Newest first as the readers sort them: A (server code 3), B (server code 2), C (made offline).
// B holds 08:00-10:00 on equipment 1; C holds 12:00-13:00 on equipment 3.
function ordens(): OrdemServicoOffline[] {
  // A conflict is reported with codOrdem as text where there is one, otherwise with
  // codOrdemOffline: '2' for B and 'OFF-1.3' for C.
  return [
    ordemBaixada('A', { codOrdem: 3, dataAbertura: '2024-03-07T10:00:00Z' }),
    ordemBaixada('B', {
      codOrdem: 2,
      dataAbertura: '2024-03-06T10:00:00Z',
      indisponibilidades: [registro('b-1', 1, '08:00:00', '10:00:00')],
    }),
    ordemBaixada('C', {
      codOrdem: null,
      codOrdemOffline: 'OFF-1.3',
      criadoOffline: true,
      dataAbertura: '2024-03-05T10:00:00Z',
      indisponibilidades: [registro('c-1', 3, '12:00:00', '13:00:00')],
    }),
  ];
}

async function armazenadas(): Promise<OrdemServicoOffline[]> {
  return JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]');
}

/**
 * Throws when the order is not in the list, so use it only for the seeded ids.
 */
const registrosDe = async (id: string) =>
  (await armazenadas()).find((o) => o.id === id)!.indisponibilidades;

beforeEach(async () => {
  // Clearing comes first, or it would wipe the orders seeded on the next line.
  await AsyncStorage.clear();
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens()));
});

describe('OrdemServicoIndisponibilidadeStorage', () => {
  // Saves into order A unless told otherwise, so the conflicts in the table below come from
  // records held by other orders.
  const criar = (equipamentos: number[], de: Date, ate: Date, idOrdemServico = 'A') =>
    storage.criarOrdemServicoIndisponibilidade({
      idOrdemServico,
      equipamentos: equipamentos.map(equipamento),
      dataInicio: de,
      dataFim: ate,
      tipo: TipoIndisponibilidade.Manual,
    });

  // The last column is the code of the order expected to block the save, or undefined when the
  // save must pass. Bounds count as overlap: a start at 10:00:00 meets the end of 08:00-10:00, one
  // at 10:00:00.001 does not. The period 07:00-11:00 has neither end inside the stored one, so
  // only the containment test catches it.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['inside a stored period', () => criar([1], t('08:30:00'), t('09:30:00')), '2'],
    ['containing a stored period', () => criar([1], t('07:00:00'), t('11:00:00')), '2'],
    ['beginning at the instant one ends', () => criar([1], t('10:00:00'), t('11:00:00')), '2'],
    ['ending at the instant one begins', () => criar([1], t('07:00:00'), t('08:00:00')), '2'],
    [
      'beginning a second after one ends',
      () => criar([1], t('10:00:01'), t('11:00:00')),
      undefined,
    ],
    ['beginning a millisecond after', () => criar([1], t('10:00:00', 1), t('11:00:00')), undefined],
    [
      'the same period on other equipment',
      () => criar([2], t('08:00:00'), t('10:00:00')),
      undefined,
    ],
    [
      'a conflict in an order made offline',
      () => criar([3], t('12:30:00'), t('12:40:00')),
      'OFF-1.3',
    ],
    [
      'three equipment, only the third conflicting',
      () => criar([2, 4, 1], t('09:00:00'), t('09:10:00')),
      '2',
    ],
  ])('adding a period %s', async (_caso, salvar, codigo) => {
    const antes = await armazenadas();
    if (codigo === undefined) {
      await salvar();
      expect((await registrosDe('A')).length).toBeGreaterThan(0);
      // A was seeded first, so finding it last shows that the save moved it.
      expect((await armazenadas()).at(-1)!.id).toBe('A');
      return;
    }
    // The rejection is caught as a value so that both its class and its code can be checked; a
    // save that wrongly passed would yield an id and fail the class check.
    const erro = await salvar().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(IndisponibilidadeExistenteError);
    expect((erro as IndisponibilidadeExistenteError).codOrdem).toBe(codigo);
    // nothing is stored for any equipment, and the list is not rewritten
    expect(await armazenadas()).toEqual(antes);
  });

  it('stores one record per equipment, created offline, and moves the order to the end', async () => {
    await criar([2, 4], t('09:00:00'), t('09:10:00'), 'B');
    const lista = await armazenadas();
    // Seeded as A, B, C: B is taken out and appended, while A and C keep their order.
    expect(lista.map((o) => o.id)).toEqual(['A', 'C', 'B']);
    // The first record is b-1, which was there before; new ones are appended in the order of the
    // equipment given.
    expect(lista.at(-1)!.indisponibilidades.slice(1)).toEqual([
      expect.objectContaining({
        equipamento: equipamento(2),
        dataInicio: t('09:00:00').toISOString(),
        dataFim: t('09:10:00').toISOString(),
        tipo: TipoIndisponibilidade.Manual,
        criadoOffline: true,
      }),
      expect.objectContaining({ equipamento: equipamento(4) }),
    ]);
  });

  it('edits a record without testing it against itself, and refuses a move onto another', async () => {
    const editar = (de: string, ate: string) =>
      storage.editarOrdemServicoIndisponibilidade({
        id: 'b-1',
        idOrdemServico: 'B',
        equipamento: equipamento(1),
        dataInicio: t(de),
        dataFim: t(ate),
        tipo: TipoIndisponibilidade.Apontamento,
      });
    // The period is exactly the one b-1 already holds, so this would be refused if the record were
    // compared with itself.
    await expect(editar('08:00:00', '10:00:00')).resolves.toBe('b-1');
    expect(await registrosDe('B')).toEqual([
      expect.objectContaining({
        id: 'b-1',
        criadoOffline: true,
        tipo: TipoIndisponibilidade.Apontamento,
      }),
    ]);
    // A second record on the same equipment gives the next edit something to hit: 14:30-16:00
    // overlaps 14:00-15:00, and only b-1 itself is exempt.
    await storage.criarOrdemServicoIndisponibilidade({
      idOrdemServico: 'B',
      equipamentos: [equipamento(1)],
      dataInicio: t('14:00:00'),
      dataFim: t('15:00:00'),
      tipo: TipoIndisponibilidade.Manual,
    });
    await expect(editar('14:30:00', '16:00:00')).rejects.toMatchObject({ codOrdem: '2' });
  });

  it('lets only one of two saves of the same period started together pass', async () => {
    // The two saves go to different orders but share equipment and the half hour from 16:30 to
    // 17:00. They exclude each other only because the queue covers the whole list and not a single
    // order.
    const resultados = await Promise.allSettled([
      criar([5], t('16:00:00'), t('17:00:00'), 'A'),
      criar([5], t('16:30:00'), t('17:30:00'), 'B'),
    ]);
    // Sorted because the test does not care which of the two wins.
    expect(resultados.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const lista = await armazenadas();
    expect(
      lista.flatMap((o) => o.indisponibilidades).filter((r) => r.equipamento.id === 'eq-5'),
    ).toHaveLength(1);
  });

  describe('copy of the time entries', () => {
    const apontamento = (id: string, de: string, ate: string) => ({
      id,
      executante: { id: 'ex-1', nome: 'Ana' },
      dataInicio: t(de).toISOString(),
      dataFim: t(ate).toISOString(),
      criadoOffline: false,
    });

    it('adds both of two overlapping entries and returns every id of the order', async () => {
      const lista = ordens();
      // Index 1 is order B, which already holds b-1.
      lista[1]!.apontamentos = [
        apontamento('ap-1', '14:00:00', '15:00:00'),
        apontamento('ap-2', '14:30:00', '15:30:00'),
      ];
      await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
      const ids = await storage.copiarApontamentos({
        idOrdemServico: 'B',
        equipamento: equipamento(1),
      });
      const registros = await registrosDe('B');
      expect(ids).toEqual(registros.map((r) => r.id));
      // The old b-1 plus one record for each entry. The entries share 14:30-15:00, yet both pass
      // because the check reads the list as it was before either was added.
      expect(registros).toHaveLength(3);
      expect(registros.slice(1)).toEqual([
        expect.objectContaining({
          dataInicio: t('14:00:00').toISOString(),
          tipo: TipoIndisponibilidade.Apontamento,
          criadoOffline: true,
          equipamento: equipamento(1),
        }),
        expect.objectContaining({ dataInicio: t('14:30:00').toISOString() }),
      ]);
    });

    it('from an order without entries adds nothing, returns the existing ids and still rewrites', async () => {
      await expect(
        storage.copiarApontamentos({ idOrdemServico: 'B', equipamento: equipamento(1) }),
      ).resolves.toEqual(['b-1']);
      // B was seeded in the middle, so its place at the end is the trace of the write.
      expect((await armazenadas()).at(-1)!.id).toBe('B');
    });

    it('is refused, storing nothing, when an entry overlaps stored downtime', async () => {
      const lista = ordens();
      // The first entry is free, while the second begins one second before c-1 ends at 13:00:00.
      // That single conflict must refuse the first entry too.
      lista[0]!.apontamentos = [
        apontamento('ap-1', '05:00:00', '06:00:00'),
        apontamento('ap-2', '12:59:59', '14:00:00'),
      ];
      await keyValueStore.setItem(ASOrdensServico, JSON.stringify(lista));
      const antes = await armazenadas();
      await expect(
        storage.copiarApontamentos({ idOrdemServico: 'A', equipamento: equipamento(3) }),
      ).rejects.toMatchObject({ codOrdem: 'OFF-1.3' });
      expect(await armazenadas()).toEqual(antes);
    });
  });

  it('removes a record, ignores an unknown id, and reads by id', async () => {
    // Resolves without an error although no record has this id; b-1 must survive it.
    await storage.excluirOrdemServicoIndisponibilidade('nenhum', 'B');
    expect(await storage.obterOrdemServicoIndisponibilidadeById('B', 'b-1')).toMatchObject({
      id: 'b-1',
    });
    await storage.excluirOrdemServicoIndisponibilidade('b-1', 'B');
    expect(await storage.obterOrdemServicoIndisponibilidades('B')).toEqual([]);
    expect(await storage.obterOrdemServicoIndisponibilidadeById('B', 'b-1')).toBeUndefined();
    // Reading an order that is not stored gives an empty list, whereas changing one throws.
    expect(await storage.obterOrdemServicoIndisponibilidades('nenhuma')).toEqual([]);
  });

  it('fails every change on an order that is not stored, writing nothing', async () => {
    const antes = await armazenadas();
    await expect(criar([1], t('20:00:00'), t('21:00:00'), 'Z')).rejects.toBeInstanceOf(
      OrdemServicoNotFoundError,
    );
    // The record b-1 does exist, but under B: the order is looked up first and the record is not
    // searched for elsewhere.
    await expect(storage.excluirOrdemServicoIndisponibilidade('b-1', 'Z')).rejects.toBeInstanceOf(
      OrdemServicoNotFoundError,
    );
    await expect(
      storage.copiarApontamentos({ idOrdemServico: 'Z', equipamento: equipamento(1) }),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    expect(await armazenadas()).toEqual(antes);
  });
});
