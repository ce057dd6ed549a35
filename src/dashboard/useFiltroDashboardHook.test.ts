/** @jest-environment ./src/dashboard/testing/fusoHorarioEnvironment.js */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import type { FiltroDashboard } from './FiltroDashboard';
import { UTC_MENOS_3 } from './testing/fusoHorario';
import { useFiltroDashboardHook } from './useFiltroDashboardHook';
import { relogio } from '../core/testing/relogio';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
/**
 * Undefined means a first use with no filter received. A test sets it before mounting the hook,
 * which reads it through `rota`.
 */
let mockParams: FiltroDashboard | undefined;
simularTela({ navigation: { popTo: mockPopTo }, rota: () => ({ params: mockParams }) });

type Linha = Record<string, unknown> & { id: string };
type Hook = ReturnType<typeof useFiltroDashboardHook>;

const standIn = usarStandIn('admin');
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Sorted, so two lists match when they hold the same ids, whatever order the answer used.
 */
const ids = (lista: readonly { id: string }[]) => lista.map((item) => item.id).sort();
/**
 * Cuts the query off and keeps the order of sending, so a test can check which reads happened and
 * that none was repeated.
 */
const enderecos = () => standIn.chamadas.map((c) => c.endereco.split('?')[0]);

const FILIAIS = 'services/app/Filial/GetFiliais';
const SETORES = 'services/app/Setor/GetList';
const EQUIPAMENTOS = 'services/app/Equipamento/GetEquipamentosSelectList';

beforeAll(() => globalThis.definirFusoHorario(UTC_MENOS_3));
beforeEach(() => {
  mockParams = undefined;
  mockPopTo.mockClear();
  (showAlert as jest.Mock).mockClear();
  crashReporter.clear();
});
// Brings the real clock back, so a date fixed by one test does not reach the next.
afterEach(() => jest.useRealTimers());

async function abrir() {
  const hook = renderHook(() => useFiltroDashboardHook());
  // Waits for the branches only. Sectors and equipment may still be on their way when this
  // returns, so tests that restore them wait again. It would time out if the branch read failed.
  await waitFor(() => expect(hook.result.current.data.filiais.length).toBeGreaterThan(0));
  return hook.result;
}

/** An active sector with at least two active pieces of equipment, and its branch. */
function local() {
  const equipamentos = tabela('equipamentos').filter((e) => e.isActive && e.tenantId === 1);
  // A second piece in the same sector lets a test tell a fully loaded list from one that holds
  // just the chosen piece.
  const equipamento = equipamentos.find(
    (e) => equipamentos.filter((o) => o.idSetor === e.idSetor).length > 1,
  )!;
  // All three ids come from one row, so the sector belongs to the branch and the equipment to the
  // sector.
  return {
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
  };
}

/**
 * The second argument of the latest `popTo` call. It throws when there was no call, so a test that
 * expects no navigation checks the mock itself.
 */
const enviado = (): FiltroDashboard => mockPopTo.mock.calls.at(-1)![1] as FiltroDashboard;

async function escolher(result: { current: Hook }, l = local()) {
  // The order matters: choosing a branch clears the sector and the equipment. Awaiting each `act`
  // lets one read settle before the next choice, and `result.current` is read anew so that each
  // call uses the latest handlers.
  await act(() => result.current.handles.buscarSetores(l.idFilial));
  await act(() => result.current.handles.buscarEquipamentos(l.idSetor));
  await act(() => result.current.handles.setEquipamentoSelecionado(l.idEquipamento));
  return l;
}

describe('opening the filter', () => {
  it('first use on 15 May 2024: 1 January to today, no branch, both lists empty', async () => {
    relogio(new Date('2024-05-15T14:10:30.123-03:00'));
    const result = await abrir();
    const { data } = result.current;
    // Months count from 0, so this is 1 January at local midnight. The end, by contrast, keeps the
    // current time down to the millisecond.
    expect(data.dataInicio).toEqual(new Date(2024, 0, 1));
    expect(data.dataFim).toEqual(new Date('2024-05-15T14:10:30.123-03:00'));
    expect(data.filialSelecionada).toBeUndefined();
    expect(data.setores).toEqual([]);
    expect(data.equipamentos).toEqual([]);
    // With no branch chosen, neither sectors nor equipment are asked for.
    expect(enderecos()).toEqual([FILIAIS]);
    const filial = tabela('filiais').find((f) => f.tenantId === 1 && f.isActive)!;
    expect(data.filiais).toContainEqual({
      id: filial.id,
      descricao: `${filial.tag} - ${filial.descricao}`,
    });
  });

  it('restores the branch with its sectors, the sector with its equipment, and the dates', async () => {
    const l = local();
    mockParams = {
      dataInicio: '2025-03-01T00:00:00.000Z',
      dataFim: '2025-04-30T23:59:59.000Z',
      IdsFiliais: l.idFilial,
      idsSetores: l.idSetor,
      idsEquipamentos: l.idEquipamento,
    };
    const result = await abrir();
    // The equipment needs its own list before it can be chosen, so this waits for more than the
    // branches that `abrir` covers.
    await waitFor(() => expect(result.current.data.equipamentoSelecionado).toBe(l.idEquipamento));
    const { data } = result.current;
    expect(data.dataInicio.toISOString()).toBe('2025-03-01T00:00:00.000Z');
    expect(data.dataFim.toISOString()).toBe('2025-04-30T23:59:59.000Z');
    expect(data.filialSelecionada).toBe(l.idFilial);
    expect(data.setorSelecionado).toBe(l.idSetor);
    expect(ids(data.setores)).toEqual(
      ids(tabela('setores').filter((s) => s.idFilial === l.idFilial && s.isActive)),
    );
    // the equipment of that branch and sector that are active, by their full label
    const equipamento = data.equipamentos.find((e) => e.id === l.idEquipamento)!;
    expect(equipamento.descricao).toMatch(/ \/ .* \/ /);
    const consulta = standIn.chamadas.find((c) => c.endereco.startsWith(EQUIPAMENTOS))!.endereco;
    // The three limits have to be in the query itself, which shows that the narrowing is asked of
    // the server.
    expect(consulta).toContain('status=true');
    expect(consulta).toContain(`idFilial=${l.idFilial}`);
    expect(consulta).toContain(`idSetor=${l.idSetor}`);
    // One read of each kind: restoring a filter does not fetch a list twice.
    expect(enderecos()).toEqual([FILIAIS, SETORES, EQUIPAMENTOS]);
  });

  it('an equipment no longer active is not chosen and is sent as the empty text', async () => {
    // The piece is inactive, but its branch and sector are still sent as received; only the
    // equipment id finds no match in the list.
    const inativo = tabela('equipamentos').find((e) => !e.isActive && e.tenantId === 1)!;
    mockParams = {
      dataInicio: '2025-03-01T00:00:00.000Z',
      dataFim: '2025-04-30T23:59:59.000Z',
      IdsFiliais: inativo.idFilial as string,
      idsSetores: inativo.idSetor as string,
      idsEquipamentos: inativo.id,
    };
    const result = await abrir();
    await waitFor(() => expect(result.current.data.equipamentos.length).toBeGreaterThan(0));
    expect(ids(result.current.data.equipamentos)).not.toContain(inativo.id);
    expect(result.current.data.equipamentoSelecionado).toBeUndefined();

    act(() => result.current.handles.onVisualizarDashboard());
    // The spread expects the dates and the other two ids back exactly as they came in, so opening
    // and confirming changes nothing else.
    expect(enviado()).toEqual({ ...mockParams, idsEquipamentos: '' });
  });

  // The table is built when the file loads, so it holds marks instead of ids: `valores` in the
  // test turns 'B' into the branch id and 'S' into the sector id, and leaves the empty text empty.
  it.each([
    ['the branch read fails: only the dates carry over', FILIAIS, ['', '', '']],
    ['the sector read fails: the branch stays, sector and equipment drop', SETORES, ['B', '', '']],
    ['the equipment read fails: branch and sector stay', EQUIPAMENTOS, ['B', 'S', '']],
  ])('%s, silently', async (_caso, caminho, esperado) => {
    const l = local();
    mockParams = {
      dataInicio: '2025-03-01T00:00:00.000Z',
      dataFim: '2025-04-30T23:59:59.000Z',
      IdsFiliais: l.idFilial,
      idsSetores: l.idSetor,
      idsEquipamentos: l.idEquipamento,
    };
    await standIn.server.fault({ path: caminho, status: 500, times: 1 });
    // Mounted without `abrir`, whose wait for a filled branch list could not end when that very
    // read fails.
    const hook = renderHook(() => useFiltroDashboardHook());
    // A failed branch read stops the restore after one request. In the other two cases all three
    // requests go out, even when the sector read is the one that fails.
    await waitFor(() => expect(standIn.chamadas.length).toBe(caminho === FILIAIS ? 1 : 3));
    // let the last answers land
    await act(() => standIn.respondidas());

    act(() => hook.result.current.handles.onVisualizarDashboard());
    const valores: Record<string, string> = { B: l.idFilial, S: l.idSetor, '': '' };
    expect(enviado()).toEqual({
      dataInicio: '2025-03-01T00:00:00.000Z',
      dataFim: '2025-04-30T23:59:59.000Z',
      IdsFiliais: valores[esperado[0]!],
      idsSetores: valores[esperado[1]!],
      idsEquipamentos: valores[esperado[2]!],
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(crashReporter.getLog()).toEqual([]);
  });

  it('a received branch that is not among the branches read is dropped', async () => {
    // The dates are absent as well: a received filter may be partial, and the check below leaves
    // them aside.
    mockParams = { IdsFiliais: 'filial-removida', idsSetores: 'setor-x', idsEquipamentos: '' };
    const result = await abrir();
    act(() => result.current.handles.onVisualizarDashboard());
    expect(enviado()).toMatchObject({ IdsFiliais: '', idsSetores: '', idsEquipamentos: '' });
    // The branch is looked up among those read before anything else is asked for, so an unknown
    // one causes no sector or equipment request.
    expect(enderecos()).toEqual([FILIAIS]);
  });
});

describe('choosing and confirming', () => {
  it('end before start disables the button; the same instant enables it', async () => {
    const result = await abrir();
    const inicio = new Date(2025, 5, 10, 9, 30);
    act(() => result.current.handles.onChangeDataInicio(inicio));
    // One second before the start, 09:29:59 against 09:30:00, so the comparison has to look at the
    // time and not only at the day.
    act(() => result.current.handles.onChangeDataFim(new Date(2025, 5, 10, 9, 29, 59)));
    expect(result.current.data.dataValida).toBe(false);
    // Calls the handler directly, as a disabled button would not: it has to refuse an invalid
    // period by itself.
    act(() => result.current.handles.onVisualizarDashboard());
    expect(mockPopTo).not.toHaveBeenCalled();

    // The same instant in a separate Date object, so the hook must compare times; `===` between
    // two objects would be false.
    act(() => result.current.handles.onChangeDataFim(new Date(inicio.getTime())));
    expect(result.current.data.dataValida).toBe(true);
    act(() => result.current.handles.onVisualizarDashboard());
    expect(enviado()).toMatchObject({
      dataInicio: inicio.toISOString(),
      dataFim: inicio.toISOString(),
    });
  });

  it('branch, sector and equipment, then another branch: both cleared, sent as empty texts', async () => {
    const result = await abrir();
    const l = await escolher(result);
    expect(result.current.data.equipamentoSelecionado).toBe(l.idEquipamento);
    expect(result.current.data.equipamentos.length).toBeGreaterThan(1);

    // Any other active branch of the same tenant will do, as long as its id differs, because the
    // test is about the change.
    const outra = tabela('filiais').find(
      (f) => f.tenantId === 1 && f.isActive && f.id !== l.idFilial,
    )!;
    await act(() => result.current.handles.buscarSetores(outra.id));
    const { data } = result.current;
    expect(data.filialSelecionada).toBe(outra.id);
    expect(data.setorSelecionado).toBeUndefined();
    expect(data.equipamentoSelecionado).toBeUndefined();
    // The list goes as well as the choice, since it belonged to a sector of the former branch.
    expect(data.equipamentos).toEqual([]);
    expect(ids(data.setores)).toEqual(
      ids(tabela('setores').filter((s) => s.idFilial === outra.id && s.isActive)),
    );

    act(() => result.current.handles.onVisualizarDashboard());
    expect(mockPopTo).toHaveBeenCalledWith('DashboardPage', expect.any(Object));
    expect(enviado()).toMatchObject({ IdsFiliais: outra.id, idsSetores: '', idsEquipamentos: '' });
  });

  it('a branch only sends all five fields: the dates as UTC texts and two empty texts', async () => {
    relogio(new Date('2024-05-15T14:10:30.123-03:00'));
    const result = await abrir();
    const l = local();
    await act(() => result.current.handles.buscarSetores(l.idFilial));
    act(() => result.current.handles.onVisualizarDashboard());
    // At UTC-3, local midnight of 1 January is 03:00Z and 14:10:30.123 is 17:10:30.123Z. `toEqual`
    // also fails on an extra field that holds a value.
    expect(enviado()).toEqual({
      dataInicio: '2024-01-01T03:00:00.000Z',
      dataFim: '2024-05-15T17:10:30.123Z',
      IdsFiliais: l.idFilial,
      idsSetores: '',
      idsEquipamentos: '',
    });
  });

  it('clearing the sector empties the equipment; clearing the branch empties both', async () => {
    const result = await abrir();
    await escolher(result);
    // Clearing uses the same handler as choosing, with undefined. The sectors stay because their
    // branch is still chosen.
    await act(() => result.current.handles.buscarEquipamentos(undefined));
    expect(result.current.data.equipamentos).toEqual([]);
    expect(result.current.data.equipamentoSelecionado).toBeUndefined();
    expect(result.current.data.setores.length).toBeGreaterThan(0);

    await act(() => result.current.handles.buscarSetores(undefined));
    expect(result.current.data.setores).toEqual([]);
    act(() => result.current.handles.onVisualizarDashboard());
    expect(enviado()).toMatchObject({ IdsFiliais: '', idsSetores: '', idsEquipamentos: '' });
  });

  it('a sector answer that arrives after the branch changed again is dropped', async () => {
    const result = await abrir();
    const [primeira, segunda] = tabela('filiais').filter((f) => f.tenantId === 1 && f.isActive);
    // Only the first sector read is slowed, so the second branch's answer overtakes it.
    await standIn.server.fault({ path: SETORES, delayMs: 400, times: 1 });
    let lenta: Promise<void>;
    // The block returns nothing, so `act` does not wait for the slow read. Returning its promise
    // would finish it before the second choice, and the answers could not cross.
    act(() => {
      lenta = result.current.handles.buscarSetores(primeira!.id);
    });
    await act(() => result.current.handles.buscarSetores(segunda!.id));
    // Lets the older answer arrive before the check; otherwise the test would pass without its
    // ever having had the chance to replace the list.
    await act(() => lenta);
    expect(ids(result.current.data.setores)).toEqual(
      ids(tabela('setores').filter((s) => s.idFilial === segunda!.id && s.isActive)),
    );
  });

  it('a failed sector read after a choice stays silent and leaves the list empty', async () => {
    const result = await abrir();
    await standIn.server.fault({ path: SETORES, status: 500, times: 1 });
    // This branch does have sectors, as the tests above show when they choose it, so an empty list
    // can only come from the failed read.
    await act(() => result.current.handles.buscarSetores(local().idFilial));
    expect(result.current.data.setores).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(crashReporter.getLog()).toEqual([]);
  });
});
