/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { usarStandIn } from '../testSupport';
import { useSelecaoArvoreAtivo } from './useSelecaoArvoreAtivo';

// Jest lifts this above the imports, so the hook under test gets the mocked alert too and its
// calls can be checked.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

type Linha = Record<string, unknown> & { id: string };
type Hook = ReturnType<typeof useSelecaoArvoreAtivo>;

/**
 * Prefix passed to the hook, which appends the name of the handle that failed, as in
 * "Tarsok_Error_Formulario_onChangeSetor".
 */
const TAG = 'Tarsok_Error_Formulario_';
const standIn = usarStandIn();
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeEach(async () => {
  // Faults, alerts and the crash log outlive a single test, so each is cleared here; an unused
  // fault would otherwise hit a request of the next test.
  await standIn.server.clearFaults();
  alerta.mockClear();
  crashReporter.clear();
});

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Cuts the query off, so tests can compare which endpoints were asked without repeating the ids.
 */
const enderecos = () => standIn.chamadas.map((c) => c.endereco.split('?')[0]);
const ids = (lista: readonly { id: string }[]) => lista.map((item) => item.id);

/**
 * Returns the result holder and not its current value. Tests must read result.current again after
 * each act, because a value taken earlier belongs to an older render.
 */
function abrir() {
  return renderHook(() => useSelecaoArvoreAtivo(TAG)).result;
}

// An active equipment of the seed with a set that has a subset, and its place in the tree.
function localComSubconjunto() {
  // Searches upwards from the subset through its set to the equipment and requires that one to be
  // active, since the equipment list is asked with somenteAtivos=true and would not contain an
  // inactive one.
  const sub = tabela('subConjuntosEquipamento').find((s) => {
    const conjunto = tabela('conjuntosEquipamento').find((c) => c.id === s.idConjuntoEquipamento);
    return tabela('equipamentos').some((e) => e.id === conjunto?.idEquipamento && e.isActive);
  })!;
  const conjunto = tabela('conjuntosEquipamento').find((c) => c.id === sub.idConjuntoEquipamento)!;
  const equipamento = tabela('equipamentos').find((e) => e.id === conjunto.idEquipamento)!;
  return {
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
    idConjunto: conjunto.id,
    idSubConjunto: sub.id,
  };
}

/**
 * Chooses all five levels from the top down, waiting for the lists of each before the next, and
 * returns the ids used so the caller can compare them.
 */
async function escolherTudo(result: { current: Hook }, local = localComSubconjunto()) {
  // A function, so that each step takes the handles of the latest render and not those from before
  // the previous choice.
  const h = () => result.current.handles;
  await act(() => h().onChangeFilial(local.idFilial));
  await act(() => h().onChangeSetor(local.idSetor));
  await act(() => h().onChangeEquipamento(local.idEquipamento));
  await act(() => h().onChangeConjunto(local.idConjunto));
  // The lowest level has no list below it to load, so this handle is called in a synchronous act.
  act(() => h().onChangeSubconjunto(local.idSubConjunto));
  return local;
}

// Two choices on one level, of which the first is answered late: what is shown is the second's.
function duasEscolhas(local: ReturnType<typeof localComSubconjunto>) {
  const [primeiraFilial, segundaFilial] = tabela('filiais');
  const setores = tabela('setores').filter((s) => s.idFilial === local.idFilial);
  const conjuntos = tabela('conjuntosEquipamento').filter(
    (c) => c.idEquipamento === local.idEquipamento,
  );
  // One case per level that loads a list. In each, choice 0 is the one answered late and choice 1
  // the one whose list must remain; caminho names the request to delay, antes makes the choices
  // needed above, and esperado computes the final ids from the server's tables.
  return [
    {
      nivel: 'branch',
      caminho: 'services/app/Setor/GetList',
      // The branch is the top level, so nothing has to be chosen beforehand.
      antes: async () => undefined,
      escolher: (h: Hook['handles'], i: 0 | 1) =>
        h.onChangeFilial([primeiraFilial!.id, segundaFilial!.id][i]),
      lista: (r: Hook) => r.listas.setores,
      esperado: () => ids(tabela('setores').filter((s) => s.idFilial === segundaFilial!.id)),
    },
    {
      nivel: 'sector',
      caminho: 'services/app/Equipamento/GetEquipamentosSelectList',
      antes: (h: Hook['handles']) => h.onChangeFilial(local.idFilial),
      // Index 0 picks another sector of the same branch and index 1 the sector of the known
      // equipment.
      escolher: (h: Hook['handles'], i: 0 | 1) =>
        h.onChangeSetor([setores.find((s) => s.id !== local.idSetor)?.id, local.idSetor][i]),
      lista: (r: Hook) => r.listas.equipamentos,
      esperado: () =>
        ids(tabela('equipamentos').filter((e) => e.idSetor === local.idSetor && e.isActive)),
    },
    {
      nivel: 'set',
      caminho: 'services/app/SubConjuntoEquipamento/GetList',
      // Each level is awaited, since a set can only be chosen once the branch, the sector and the
      // equipment above it are in place.
      antes: async (h: Hook['handles']) => {
        await h.onChangeFilial(local.idFilial);
        await h.onChangeSetor(local.idSetor);
        await h.onChangeEquipamento(local.idEquipamento);
      },
      escolher: (h: Hook['handles'], i: 0 | 1) =>
        h.onChangeConjunto(
          [conjuntos.find((c) => c.id !== local.idConjunto)?.id, local.idConjunto][i],
        ),
      lista: (r: Hook) => r.listas.subconjuntos,
      esperado: () =>
        ids(
          tabela('subConjuntosEquipamento').filter(
            (s) => s.idConjuntoEquipamento === local.idConjunto,
          ),
        ),
    },
  ];
}

describe('choosing level by level', () => {
  it('loads the branches when asked, and nothing below until a branch is chosen', async () => {
    const result = abrir();
    // Merely mounting the hook sends no request; the branches are loaded by the explicit call that
    // follows.
    expect(enderecos()).toEqual([]);
    await act(() => result.current.carregarFiliais());
    expect(enderecos()).toEqual(['services/app/Filial/GetFiliais']);
    expect(result.current.listas.filiais.length).toBeGreaterThan(0);
    expect(result.current.listas.setores).toEqual([]);
    expect(result.current.selecao).toEqual({});
  });

  it('a new branch clears the levels below and loads its sectors; the same branch keeps all', async () => {
    const result = abrir();
    const local = await escolherTudo(result);
    expect(result.current.selecao).toEqual({
      selectedFilial: local.idFilial,
      selectedSetor: local.idSetor,
      selectedEquipamento: local.idEquipamento,
      selectedConjunto: local.idConjunto,
      selectedSubconjunto: local.idSubConjunto,
    });
    // Drops the requests made while choosing, so that the check after the next step sees only what
    // that step sent.
    standIn.chamadas.length = 0;

    // Choosing the branch already selected must do nothing: no request goes out, and even the
    // lowest level keeps its value.
    await act(() => result.current.handles.onChangeFilial(local.idFilial));
    expect(standIn.chamadas).toEqual([]);
    expect(result.current.selecao.selectedSubconjunto).toBe(local.idSubConjunto);

    const outra = tabela('filiais').find((f) => f.id !== local.idFilial)!;
    await act(() => result.current.handles.onChangeFilial(outra.id));
    expect(enderecos()).toEqual(['services/app/Setor/GetList']);
    // toEqual ignores keys whose value is undefined, so the four levels below count as cleared
    // whether removed or set to undefined.
    expect(result.current.selecao).toEqual({ selectedFilial: outra.id });
    // The atual function must agree with the rendered selection after the change.
    expect(result.current.atual()).toEqual({ selectedFilial: outra.id });
    expect(ids(result.current.listas.setores)).toEqual(
      ids(tabela('setores').filter((s) => s.idFilial === outra.id)),
    );
  });

  it('an equipment loads its sets and all its subsets; a set narrows the subsets to its own', async () => {
    const result = abrir();
    const local = localComSubconjunto();
    await act(() => result.current.handles.onChangeFilial(local.idFilial));
    await act(() => result.current.handles.onChangeSetor(local.idSetor));
    expect(standIn.chamadas.at(-1)!.endereco).toContain('somenteAtivos=true');
    standIn.chamadas.length = 0;

    await act(() => result.current.handles.onChangeEquipamento(local.idEquipamento));
    // The order is part of the check: the sets are asked first and the subsets after them.
    expect(enderecos()).toEqual([
      'services/app/ConjuntoEquipamento/GetConjuntos',
      'services/app/SubConjuntoEquipamento/GetList',
    ]);
    const doEquipamento = result.current.listas.subconjuntos.length;

    await act(() => result.current.handles.onChangeConjunto(local.idConjunto));
    const doConjunto = tabela('subConjuntosEquipamento').filter(
      (s) => s.idConjuntoEquipamento === local.idConjunto,
    );
    expect(ids(result.current.listas.subconjuntos)).toEqual(ids(doConjunto));
    // The list of the whole equipment includes the subsets of each of its sets, so it cannot be
    // shorter than the list of one set.
    expect(doEquipamento).toBeGreaterThanOrEqual(doConjunto.length);
    expect(standIn.chamadas.at(-1)!.endereco).toContain(
      `idConjuntoEquipamento=${local.idConjunto}`,
    );
  });

  it('marks an emptied required level, asks nothing for it, and unmarks it when chosen again', async () => {
    const result = abrir();
    const local = await escolherTudo(result);
    standIn.chamadas.length = 0;

    await act(() => result.current.handles.onChangeSetor(undefined));
    expect(standIn.chamadas).toEqual([]);
    expect(result.current.selecao).toEqual({ selectedFilial: local.idFilial });
    // Only the level that was emptied by hand is marked. The equipment was cleared along with it
    // but stays unmarked.
    expect(result.current.errors).toEqual({
      requiredSelectedFilial: false,
      requiredSelectedSetor: true,
      requiredSelectedEquipamento: false,
    });

    await act(() => result.current.handles.onChangeSetor(local.idSetor));
    expect(result.current.errors.requiredSelectedSetor).toBe(false);
  });
});

describe('answers that come late', () => {
  it.each(['branch', 'sector', 'set'])(
    'on the %s level, the list of the choice made last is shown',
    async (nivel) => {
      const caso = duasEscolhas(localComSubconjunto()).find((c) => c.nivel === nivel)!;
      const result = abrir();
      await act(() => caso.antes(result.current.handles));
      // Delays only the first matching request by 400 ms. The first choice takes that slot, and
      // the second is answered at once and overtakes it.
      await standIn.server.fault({ path: caso.caminho, delayMs: 400, times: 1 });

      let lenta: Promise<void>;
      // A synchronous act that only keeps the promise: the request leaves, but the test goes on
      // without waiting for its answer.
      act(() => {
        lenta = caso.escolher(result.current.handles, 0);
      });
      await act(() => caso.escolher(result.current.handles, 1));
      // Waits for the overtaken answer as well. Checking before it arrives would prove nothing,
      // since it could still replace the newer list afterwards.
      await act(() => lenta);

      const esperado = caso.esperado();
      // Makes sure the expected list has entries, so that two empty lists cannot pass as a match.
      expect(esperado.length).toBeGreaterThan(0);
      // Both sides are sorted because only the membership of the list matters here, not its order.
      expect(ids(caso.lista(result.current)).sort()).toEqual(esperado.sort());
    },
  );

  it('an equipment left while its sets are on the way asks no subsets of its own', async () => {
    const result = abrir();
    const local = localComSubconjunto();
    // Another active equipment of the same sector, so that the change happens on the equipment
    // level alone.
    const outro = tabela('equipamentos').find(
      (e) => e.idSetor === local.idSetor && e.isActive && e.id !== local.idEquipamento,
    )!;
    await act(() => result.current.handles.onChangeFilial(local.idFilial));
    await act(() => result.current.handles.onChangeSetor(local.idSetor));
    // Holds back the sets of the first equipment. Its subsets would be asked after them, by which
    // time the other equipment has already been chosen.
    await standIn.server.fault({
      path: 'services/app/ConjuntoEquipamento/GetConjuntos',
      delayMs: 400,
      times: 1,
    });
    standIn.chamadas.length = 0;

    let lenta: Promise<void>;
    act(() => {
      lenta = result.current.handles.onChangeEquipamento(local.idEquipamento);
    });
    await act(() => result.current.handles.onChangeEquipamento(outro.id));
    await act(() => lenta);

    const subconjuntos = standIn.chamadas.filter((c) => c.endereco.includes('SubConjunto'));
    // Exactly one subset request may go out, and it must name the second equipment; the late first
    // answer must not trigger another.
    expect(subconjuntos.map((c) => c.endereco)).toEqual([expect.stringContaining(outro.id)]);
    expect(result.current.selecao.selectedEquipamento).toBe(outro.id);
    const doOutro = new Set(
      tabela('conjuntosEquipamento')
        .filter((c) => c.idEquipamento === outro.id)
        .map((c) => c.id),
    );
    // Traces each shown subset back to its set in the server's tables and requires that set to
    // belong to the second equipment.
    expect(
      result.current.listas.subconjuntos.every((s) =>
        doOutro.has(
          tabela('subConjuntosEquipamento').find((t) => t.id === s.id)!
            .idConjuntoEquipamento as string,
        ),
      ),
    ).toBe(true);
  });

  it('a level cleared while its answer is on the way keeps the lists it had', async () => {
    const result = abrir();
    const [filial] = tabela('filiais');
    await standIn.server.fault({ path: 'services/app/Setor/GetList', delayMs: 300, times: 1 });

    let lenta: Promise<void>;
    act(() => {
      lenta = result.current.handles.onChangeFilial(filial!.id);
    });
    // The branch is emptied while its sectors are still on the way. The late answer must then be
    // dropped, so the sector list stays empty as it was, and the branch is marked as required.
    await act(() => result.current.handles.onChangeFilial(undefined));
    await act(() => lenta);

    expect(result.current.selecao.selectedFilial).toBeUndefined();
    expect(result.current.listas.setores).toEqual([]);
    expect(result.current.errors.requiredSelectedFilial).toBe(true);
  });
});

describe('failures and prefill', () => {
  it('a list that fails to load is reported under the handle name; the choice stays', async () => {
    const result = abrir();
    const local = localComSubconjunto();
    await act(() => result.current.handles.onChangeFilial(local.idFilial));
    // Set only after the branch has been chosen, so the single failure falls on the equipment list
    // that the sector asks for.
    await standIn.server.fault({
      path: 'services/app/Equipamento/GetEquipamentosSelectList',
      status: 500,
      times: 1,
    });

    await act(() => result.current.handles.onChangeSetor(local.idSetor));

    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    // The log must hold exactly one entry, tagged with the prefix plus the name of the handle.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([`${TAG}onChangeSetor`]);
    // The failed list does not undo the choice: the sector remains selected with no equipment to
    // offer below it.
    expect(result.current.selecao.selectedSetor).toBe(local.idSetor);
    expect(result.current.listas.equipamentos).toEqual([]);
  });

  it('prefills level after level without markers; a prefill failure is the caller’s', async () => {
    const result = abrir();
    const local = localComSubconjunto();
    // Fills the form from the top down in one act, awaiting each level that loads a list; the
    // subset loads none and is not awaited.
    await act(async () => {
      await result.current.preencher.filial(local.idFilial);
      await result.current.preencher.setor(local.idSetor, { somenteAtivos: false });
      await result.current.preencher.equipamento(local.idEquipamento);
      await result.current.preencher.conjunto(local.idConjunto);
      result.current.preencher.subconjunto(local.idSubConjunto);
    });
    // Index 1 is the equipment request, after the sectors at index 0. Prefilling can ask for
    // inactive equipment too, whereas the handle sends somenteAtivos=true.
    expect(standIn.chamadas[1]!.endereco).toContain('somenteAtivos=false');
    expect(result.current.selecao.selectedSubconjunto).toBe(local.idSubConjunto);
    expect(Object.values(result.current.errors).some(Boolean)).toBe(false);

    await standIn.server.fault({ path: 'services/app/Setor/GetList', status: 500, times: 1 });
    const outra = tabela('filiais').find((f) => f.id !== local.idFilial)!;
    // Unlike a handle, which shows an alert and logs the error, prefilling rejects and shows
    // nothing, so whoever calls it has to deal with the failure.
    await expect(act(() => result.current.preencher.filial(outra.id))).rejects.toBeDefined();
    expect(alerta).not.toHaveBeenCalled();
  });
});
