/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../../server/testServer';
import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import type { FiltroCarteiraServicoParams } from './FiltroCarteiraServico';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import { alternarValor, useFiltroCarteiraServicosHook } from './useFiltroCarteiraServicosHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Applying the filter goes back to the portfolio through popTo; the mock records the route, the
 * parameters and the options.
 */
const mockPopTo = jest.fn();
let mockParams: FiltroCarteiraServicoParams | undefined;
simularTela({ navigation: { popTo: mockPopTo }, rota: () => ({ params: mockParams }) });
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const storage = new FiltroCarteiraServicoStorage();

beforeAll(async () => {
  // The parentheses are needed for assigning to variables already declared; without them the brace
  // would open a block.
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar('admin');
  mockParams = {};
  alerta.mockClear();
  mockPopTo.mockClear();
  crashReporter.clear();
  // Cleared in place to keep the array that the requests are recorded in, and after the login so
  // its traffic is not counted.
  chamadas.length = 0;
});

const tabela = (nome: string) => server.state.table<Linha>(nome);

/**
 * Waits for the end of opening, which is reached after a failed list too. Sector and equipment
 * options may still be on their way at that point, so tests that need them wait again.
 */
async function abrir() {
  const hook = renderHook(() => useFiltroCarteiraServicosHook());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

// A branch with an active sector that holds active equipment.
function localComEquipamento() {
  // Starting from a piece of equipment makes the three ids belong together: its branch, its sector
  // and itself.
  const equipamento = tabela('equipamentos').find((e) => e.isActive)!;
  return {
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
  };
}

describe('opening the portfolio filter', () => {
  it('loads the lists one after another and fills branch, sector and equipment from the route', async () => {
    const local = localComEquipamento();
    // The stored branch differs from the route's one, so the result shows which of the two wins.
    await storage.atualizarFiltrosCarteiraServico({
      idFilial: 'outra',
      status: [2, 5],
      idsOficina: ['o-1'],
      busca: 'guardada',
    });
    mockParams = {
      idFilial: local.idFilial,
      idSetor: local.idSetor,
      idEquipamento: [local.idEquipamento],
    };
    const hook = await abrir();
    // The query text is cut off, leaving the paths to compare.
    const caminhos = chamadas.map((c) => c.endereco.split('?')[0]);
    // The first six requests must come in this order. The slice leaves out the sector and
    // equipment requests, which start after them.
    expect(caminhos.slice(0, 6)).toEqual([
      'services/app/Filial/GetFiliais',
      'services/app/Oficina/GetOficinas',
      'services/app/TipoManutencao/GetTiposManutencao',
      'services/app/Executante/GetExecutantes',
      'services/app/FamiliaEquipamento/GetFamilias',
      'services/app/Etiqueta/GetTodasEtiquetas',
    ]);
    // The equipment options are requested without holding up the form, so they can come in after
    // loading has ended.
    await waitFor(() => expect(hook.result.current.data.equipamentos.length).toBeGreaterThan(0));
    expect(hook.result.current.data.setores.map((s) => s.id)).toContain(local.idSetor);
    // Branch, sector and equipment come from the route, the rest from storage. The stored status
    // numbers 2 and 5 become text, as the form keeps its choices as text. The equipment also has
    // to survive the setting of the sector, which empties that field.
    expect(hook.result.current.data.filtros).toEqual({
      selectedFilial: local.idFilial,
      selectedSetor: local.idSetor,
      selectedEquipamento: [local.idEquipamento],
      selectedCondicao: undefined,
      selectedOficina: ['o-1'],
      selectedTipoManutencao: undefined,
      selectedExecutanteApontamento: undefined,
      selectedExecutanteProgramacao: undefined,
      selectedFamilia: undefined,
      selectedEtiqueta: undefined,
      selectedStatus: ['2', '5'],
      busca: 'guardada',
    });
    expect(hook.result.current.data.status).toHaveLength(7);
  });

  it('reports a failed list, keeps the lists already loaded and leaves the fields empty', async () => {
    await storage.atualizarFiltrosCarteiraServico({ busca: 'guardada' });
    // The executors are the fourth list, so the workshops are already loaded and the families are
    // never asked for.
    await server.fault({ path: 'services/app/Executante/GetExecutantes', status: 500 });
    const hook = await abrir();
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_FiltroCarteiraServicos_carregar',
    ]);
    expect(hook.result.current.data.oficinas.length).toBeGreaterThan(0);
    expect(hook.result.current.data.familias).toEqual([]);
    // The stored search is not applied: the fields are filled after the last list, and a failure
    // ends the opening before that.
    expect(hook.result.current.data.filtros.busca).toBe('');
  });
});

describe('choosing', () => {
  it('empties sector and equipment on another branch, and ignores the same branch', async () => {
    const local = localComEquipamento();
    mockParams = {
      idFilial: local.idFilial,
      idSetor: local.idSetor,
      idEquipamento: [local.idEquipamento],
    };
    const hook = await abrir();
    // Drops the requests made while opening, so the next check sees just what the choice itself
    // sends.
    chamadas.length = 0;
    // Choosing the current branch must do nothing; handled as a change, it would empty the sector
    // and the equipment.
    act(() => hook.result.current.handles.onChangeFilial(local.idFilial));
    expect(chamadas).toHaveLength(0);
    expect(hook.result.current.data.filtros.selectedSetor).toBe(local.idSetor);
    const outra = tabela('filiais').find((f) => f.id !== local.idFilial)!;
    act(() => hook.result.current.handles.onChangeFilial(outra.id));
    // Checked right after the change, without waiting for the new sectors: the old choices go in
    // the same update that sets the branch.
    expect(hook.result.current.data.filtros).toMatchObject({
      selectedFilial: outra.id,
      selectedSetor: undefined,
      selectedEquipamento: undefined,
    });
    // Waits until no sector of the former branch remains among the options.
    await waitFor(() =>
      expect(hook.result.current.data.setores.every((s) => s.idFilial === outra.id)).toBe(true),
    );
  });

  // Taking 'a' out of ['a'] gives undefined and not an empty list. An undefined value clears the
  // whole choice, even when nothing is to be removed.
  it.each([
    [undefined, 'a', false, ['a']],
    [['a'], 'b', false, ['a', 'b']],
    [['a', 'b'], 'a', true, ['b']],
    [['a'], 'a', true, undefined],
    [['a', 'b'], undefined, false, undefined],
  ])('list %j with %j (remove %s) becomes %j', (lista, valor, remover, resultado) => {
    expect(alternarValor(lista, valor, remover)).toEqual(resultado);
  });
});

describe('applying the filter', () => {
  it('stores the choice with numbers where numbers belong and returns it to the portfolio', async () => {
    const hook = await abrir();
    // All four changes happen before the next render, so each must build on the latest choices and
    // not on those last rendered.
    act(() => {
      hook.result.current.handles.onChangeCondicao('2');
      hook.result.current.handles.onChangeStatus('5', false);
      // The executor id is given as a number here and has to be stored as the text '1', while the
      // condition and the status go from text to number.
      hook.result.current.handles.onChangeExecutanteApontamento(1, false);
      hook.result.current.handles.onChangeBusca('bomba');
    });
    await act(() => hook.result.current.handles.onFiltrar());
    // Fields without a choice are undefined and vanish when the filter is written as JSON, which
    // leaves these four.
    await expect(storage.obterFiltrosCarteiraServico()).resolves.toEqual({
      condicao: 2,
      status: [5],
      idsExecutantesApontamento: ['1'],
      busca: 'bomba',
    });
    const [rota, parametros, opcoes] = mockPopTo.mock.calls[0]!;
    expect(rota).toBe('CarteiraServicosPage');
    // With merge, a field missing from the parameters would keep its old value on the portfolio
    // route, which is why the keys are checked below.
    expect(opcoes).toEqual({ merge: true });
    expect(parametros).toMatchObject({ condicao: 2, status: [5], busca: 'bomba' });
    // every field travels, so an emptied one replaces the value the portfolio held
    expect(Object.keys(parametros).sort()).toEqual(
      [
        'idFilial',
        'idSetor',
        'idEquipamento',
        'condicao',
        'idsOficina',
        'idsTipoManutencao',
        'status',
        'idsExecutantesApontamento',
        'idsExecutantesProgramacao',
        'idsFamilia',
        'idsEtiquetas',
        'busca',
      ].sort(),
    );
  });

  it('with nothing chosen stores only the empty search text', async () => {
    const hook = await abrir();
    await act(() => hook.result.current.handles.onFiltrar());
    // The raw text is compared because it shows that absent fields leave no trace. The search text
    // remains because it starts as an empty string and not as undefined.
    expect(await AsyncStorage.getItem('@tarsok:filtroCarteiraServico')).toBe('{"busca":""}');
  });
});
