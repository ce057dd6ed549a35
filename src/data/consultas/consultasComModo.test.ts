/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { usarStandIn } from '../testSupport';

import {
  ASArvoreAtivo,
  ASFamilias,
  ASOficinas,
  ASTiposManutencao,
} from '../offline/useModoOfflineService';
import type { ArvoreAtivo, Equipamento } from '../reference/ArvoreAtivo';
import { gravarJson } from '../storage/armazenamentoLocal';
import { useEquipamentoService } from './useEquipamentoService';
import { useExecutanteService } from './useExecutanteService';
import { useFamiliaService } from './useFamiliaService';
import { useFilialService } from './useFilialService';
import { useOficinaService } from './useOficinaService';
import { useSetorService } from './useSetorService';
import { useTipoManutencaoService } from './useTipoManutencaoService';

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);

/**
 * Defaults to an active equipment of branch F1 and sector S1; extra is spread last and wins. The
 * description "Bomba E1", with its capital letter, is what the keyword cases below rely on.
 */
function equipamento(id: string, extra: Partial<Equipamento> = {}): Equipamento {
  return {
    id,
    idFilial: 'F1',
    idSetor: 'S1',
    tag: `TAG-${id}`,
    descricao: `Bomba ${id}`,
    isActive: true,
    conjuntos: [],
    familias: [],
    ...extra,
  };
}

/**
 * The expected ids of the local cases follow from this tree: E1 is active and the only one with
 * family FA, E2 is inactive in the same sector, and E3 sits alone in the other branch and sector.
 */
const arvore: ArvoreAtivo = {
  filiais: [
    {
      id: 'F1',
      tag: 'F1',
      descricao: 'Matriz',
      isActive: true,
      setores: [
        {
          id: 'S1',
          idFilial: 'F1',
          tag: 'S1',
          descricao: 'Prensas',
          isActive: true,
          equipamentos: [
            equipamento('E1', { familias: [{ id: 'FA', descricao: 'Bombas' }] }),
            equipamento('E2', { isActive: false }),
          ],
        },
      ],
    },
    {
      id: 'F2',
      tag: 'F2',
      descricao: 'Filial',
      isActive: true,
      setores: [
        {
          id: 'S2',
          idFilial: 'F2',
          tag: 'S2',
          descricao: 'Caldeiras',
          isActive: true,
          equipamentos: [equipamento('E3', { idFilial: 'F2', idSetor: 'S2' })],
        },
      ],
    },
  ],
};

describe('look-ups that take the offline flag, online', () => {
  it('sends the sector branches as repeated, encoded keys and gets only their sectors', async () => {
    const [a, b] = tabela('filiais');
    // Two ids are needed to see the repeated key; a single one would look the same as a plain
    // value.
    const setores = await useSetorService(false).getSetores([a!.id, b!.id]);
    expect(standIn.chamadas[0]!.endereco).toBe(
      `services/app/Setor/GetList?IdsFiliais=${a!.id}&IdsFiliais=${b!.id}`,
    );
    // Inactive sectors are left out of the expectation although the address asks for no such
    // filter: the backend itself gives active sectors only.
    const esperados = tabela('setores').filter(
      (s) => s.isActive && [a!.id, b!.id].includes(s.idFilial as string),
    );
    expect(setores.map((s) => s.id).sort()).toEqual(esperados.map((s) => s.id).sort());
  });

  it('cannot be widened by an id that carries query syntax', async () => {
    await useSetorService(false).getSetores(['x&IdsFiliais=y']);
    // With "&" and "=" encoded the whole text stays one branch id, so it cannot add a second
    // IdsFiliais key.
    expect(standIn.chamadas[0]!.endereco).toBe(
      'services/app/Setor/GetList?IdsFiliais=x%26IdsFiliais%3Dy',
    );
  });

  it('asks the active equipment of one sector', async () => {
    const setor = tabela('setores')[0]!;
    // The second argument is left to its default, which must show up in the address as
    // somenteAtivos=true.
    const lista = await useEquipamentoService(false).getEquipamentosBySetor(setor.id);
    expect(standIn.chamadas[0]!.endereco).toBe(
      `services/app/Equipamento/GetEquipamentos?idSetor=${setor.id}&somenteAtivos=true`,
    );
    const esperados = tabela('equipamentos').filter((e) => e.idSetor === setor.id && e.isActive);
    expect(lista.map((e) => e.id).sort()).toEqual(esperados.map((e) => e.id).sort());
  });

  // Each row holds a function and not a promise, because the table is built while the tests are
  // being declared; the request must wait until the test itself runs.
  it.each([
    ['workshops', () => useOficinaService(false).getOficinas(), 'services/app/Oficina/GetOficinas'],
    [
      'maintenance types',
      () => useTipoManutencaoService(false).getTiposManutencao(false),
      'services/app/TipoManutencao/GetTiposManutencao?somentePeriodicos=false',
    ],
    [
      'families',
      () => useFamiliaService(false).getFamilias(),
      'services/app/FamiliaEquipamento/GetFamilias',
    ],
    ['branches', () => useFilialService(false).getFiliais(), 'services/app/Filial/GetFiliais'],
    [
      'executors',
      () => useExecutanteService().getExecutantes(),
      'services/app/Executante/GetExecutantes',
    ],
  ])('lists the %s from the backend', async (_nome, consultar, endereco) => {
    const itens = await consultar();
    // Comparing the complete list of addresses also proves that one look-up makes exactly one
    // call.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([endereco]);
    expect(itens.length).toBeGreaterThan(0);
  });

  it('pages the documents by skipCount and the page length and keeps characteristics on the backend', async () => {
    const idEquipamento = tabela('equipamentos')[0]!.id;
    // The offline flag is on deliberately: documents and characteristics must reach the backend
    // even so.
    const servico = useEquipamentoService(true);
    // Pages count from zero: page 2 with 10 documents each skips 2 * 10 = 20, as the address below
    // shows. An equipment without documents gives a total of 0 and an empty list.
    await expect(servico.getDocumentosEquipamentoById(idEquipamento, 2, 10)).resolves.toEqual({
      totalCount: 0,
      items: [],
    });
    expect(standIn.chamadas[0]!.endereco).toBe(
      `services/app/Equipamento/GetAllDocumentos?idEquipamento=${idEquipamento}&skipCount=20&maxResultCount=10`,
    );
    await servico.postCaracteristicaEquipamento(idEquipamento, '380 V', 'Tensão');
    // Creating gives back no id, so the list is read to learn the one that the update and the
    // deletion need.
    const [criada] = await servico.getCaracteristicasEquipamentoById(idEquipamento);
    expect(criada).toMatchObject({ caracteristica: { descricao: 'Tensão', valor: '380 V' } });
    // The value comes before the description in the arguments; as both are texts, a swap would
    // compile and only the stored value checked below would reveal it.
    await servico.putCaracteristicaEquipamento(criada!.id, idEquipamento, '220 V', 'Tensão');
    expect((await servico.getCaracteristicasEquipamentoById(idEquipamento))[0]).toMatchObject({
      caracteristica: { valor: '220 V' },
    });
    await servico.deleteCaracteristicaEquipamento(criada!.id);
    await expect(servico.getCaracteristicasEquipamentoById(idEquipamento)).resolves.toEqual([]);
  });
});

describe('look-ups that take the offline flag, locally', () => {
  // Fills the storage keys that the local look-ups read, again before each test, so a test that
  // clears the storage does not affect the next one.
  beforeEach(async () => {
    await gravarJson(ASArvoreAtivo, arvore);
    await gravarJson(ASOficinas, [{ id: 'O1', codigo: 'M', descricao: 'Mecânica', funcao: 1 }]);
    await gravarJson(ASTiposManutencao, [
      { id: 'T1', codigo: 'C', descricao: 'Corretiva', calculo: 0, tipo: 2 },
      { id: 'T2', codigo: 'P', descricao: 'Preventiva', calculo: 0, tipo: 1 },
    ]);
    await gravarJson(ASFamilias, [{ id: 'FA', descricao: 'Bombas' }]);
  });

  it('reads the stored lists and never calls the backend', async () => {
    expect((await useOficinaService(true).getOficinas()).map((o) => o.id)).toEqual(['O1']);
    // Locally the argument does not narrow the list: both stored types come back, although they
    // differ in tipo.
    expect(
      (await useTipoManutencaoService(true).getTiposManutencao(true)).map((t) => t.id),
    ).toEqual(['T1', 'T2']);
    expect((await useFamiliaService(true).getFamilias()).map((f) => f.id)).toEqual(['FA']);
    expect((await useFilialService(true).getFiliais()).map((f) => f.id)).toEqual(['F1', 'F2']);
    // The five look-ups above must all have been answered from storage; a single request would
    // show up in the log.
    expect(standIn.chamadas).toHaveLength(0);
  });

  // The sectors follow the order of the branches asked for, not that of the stored tree: F2, F1
  // gives S2, S1. A repeated branch repeats its sectors, an unknown one adds nothing, and an empty
  // list gives no sectors rather than all.
  it.each([
    [[], []],
    [
      ['F2', 'F1'],
      ['S2', 'S1'],
    ],
    [
      ['F1', 'F1'],
      ['S1', 'S1'],
    ],
    [['nenhuma'], []],
  ])('sectors of branches %j are %j', async (filiais, setores) => {
    expect((await useSetorService(true).getSetores(filiais)).map((s) => s.id)).toEqual(setores);
  });

  // Derived from the service's own signature, so a changed parameter list breaks the rows at
  // compile time instead of shifting filters silently.
  type ArgsEquipamentos = Parameters<ReturnType<typeof useEquipamentoService>['getEquipamentos']>;
  // The positions are status, branch, sector, family and keyword, with undefined for a filter not
  // used. "Bomba E" is found in all three descriptions, while "bomba" finds none because the match
  // respects case.
  it.each<[ArgsEquipamentos, string[]]>([
    [[false], ['E1', 'E2', 'E3']],
    [[true], ['E1', 'E3']],
    [[false, 'F2'], ['E3']],
    [
      [false, undefined, 'S1'],
      ['E1', 'E2'],
    ],
    [[false, undefined, undefined, 'FA'], ['E1']],
    [
      [false, undefined, undefined, undefined, 'Bomba E'],
      ['E1', 'E2', 'E3'],
    ],
    [[false, undefined, undefined, undefined, 'bomba'], []],
  ])('equipment filtered by %j is %j', async (argumentos, ids) => {
    const lista = await useEquipamentoService(true).getEquipamentos(...argumentos);
    // The ids are compared unsorted, so the order of the tree, branch by branch and sector by
    // sector, is part of the expectation.
    expect(lista.map((e) => e.id)).toEqual(ids);
  });

  // E2 is the inactive equipment of S1, so it appears only when inactive ones are asked for.
  it.each([
    [true, ['E1']],
    [false, ['E1', 'E2']],
  ])('equipment of a sector, active only %s', async (somenteAtivos, ids) => {
    const lista = await useEquipamentoService(true).getEquipamentosBySetor('S1', somenteAtivos);
    expect(lista.map((e) => e.id)).toEqual(ids);
  });

  it('gives empty lists when nothing is stored', async () => {
    // Undoes the setup above, leaving the state of a device on which nothing was ever stored. The
    // look-ups must then give empty lists and not fail.
    await AsyncStorage.clear();
    await expect(useSetorService(true).getSetores(['F1'])).resolves.toEqual([]);
    await expect(useEquipamentoService(true).getEquipamentos()).resolves.toEqual([]);
    await expect(useOficinaService(true).getOficinas()).resolves.toEqual([]);
  });

  it('still asks the backend for the executors', async () => {
    // This service takes no offline flag, so the lists stored by the setup make no difference to
    // it.
    await useExecutanteService().getExecutantes();
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      'services/app/Executante/GetExecutantes',
    ]);
  });
});
