/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFiltroEquipamentoHook } from './useFiltroEquipamentoHook';
import { simularTela } from '../core/testing/navegacao';

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

const standIn = usarStandIn('admin');

const BR01 = '8eb9fe51-d47a-4422-a745-def8b14b6cb9';
const BR02 = '2eda02af-e2be-41c3-aa36-5105d2f9d82e';
const BR01_S1 = '5c544ca7-ff8d-4392-a2ee-4bf7e2e22f81';
const EQUIPAMENTOS = 'services/app/Equipamento/GetEquipamentosSelectList';
const SETORES = 'services/app/Setor/GetList';

type Hook = ReturnType<typeof useFiltroEquipamentoHook>;

const consultas = (caminho: string) =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(caminho))
    .map((c) => Object.fromEntries(new URLSearchParams(c.endereco.split('?')[1])));

const tags = (result: { current: Hook }) =>
  result.current.data.equipamentos.map((e) => e.descricao.split(' - ')[0] ?? '');

async function abrir() {
  const hook = renderHook(() => useFiltroEquipamentoHook());
  await waitFor(() => {
    expect(hook.result.current.data.filiais).toHaveLength(3);
    expect(hook.result.current.data.familias.length).toBeGreaterThan(0);
    expect(hook.result.current.data.equipamentos.length).toBeGreaterThan(0);
  });
  return hook.result;
}

// the answers of the loads a change started, once they have arrived
const assentar = () => act(() => standIn.respondidas());

beforeEach(() => mockNavigate.mockClear());

describe('useFiltroEquipamentoHook', () => {
  it('first offers all active equipment, asking with no branch, sector or family', async () => {
    const result = await abrir();
    expect(consultas(EQUIPAMENTOS)).toEqual([{ somenteAtivos: 'true' }]);
    expect(consultas(SETORES)).toEqual([]);
    const ativos = standIn.server.state
      .table<{ tenantId: number; isActive: boolean }>('equipamentos')
      .filter((e) => e.tenantId === 1 && e.isActive);
    expect(result.current.data.equipamentos).toHaveLength(ativos.length);
    expect(result.current.data.filiais[0]).toEqual({ id: BR01, descricao: expect.any(String) });
    expect(result.current.data).toMatchObject({
      idFilial: undefined,
      idSetor: undefined,
      id: undefined,
      setores: [],
      dirtyEquipamento: false,
    });
  });

  it('ticking the box offers inactive equipment too and clears the chosen one', async () => {
    const result = await abrir();
    const ativos = result.current.data.equipamentos.length;
    act(() => result.current.handles.setId(result.current.data.equipamentos[0]!.id));
    act(() => result.current.handles.setEquipamentosInativos(true));
    await assentar();
    expect(consultas(EQUIPAMENTOS).at(-1)).toEqual({ somenteAtivos: 'false' });
    expect(result.current.data.equipamentos.length).toBeGreaterThan(ativos);
    expect(result.current.data.id).toBeUndefined();
  });

  it('another branch clears sector and equipment, and reads the sectors of that branch', async () => {
    const result = await abrir();
    act(() => result.current.handles.setIdFilial(BR01));
    await assentar();
    act(() => result.current.handles.setIdSetor(BR01_S1));
    await assentar();
    act(() => result.current.handles.setId(result.current.data.equipamentos[0]!.id));
    expect(tags(result).every((t) => t.startsWith('BR01-S1-'))).toBe(true);

    act(() => result.current.handles.setIdFilial(BR02));
    await assentar();
    expect(result.current.data).toMatchObject({
      idFilial: BR02,
      idSetor: undefined,
      id: undefined,
    });
    expect(result.current.data.setores.every((s) => s.descricao.startsWith('BR02-'))).toBe(true);
    expect(tags(result).every((t) => t.startsWith('BR02-'))).toBe(true);
    // no load ever mixed one branch with the sector of another
    expect(consultas(EQUIPAMENTOS).slice(1)).toEqual([
      { idFilial: BR01, somenteAtivos: 'true' },
      { idFilial: BR01, idSetor: BR01_S1, somenteAtivos: 'true' },
      { idFilial: BR02, somenteAtivos: 'true' },
    ]);
    expect(consultas(SETORES)).toEqual([{ idFilial: BR01 }, { idFilial: BR02 }]);

    // clearing the branch disables the sector field and keeps its list unread
    act(() => result.current.handles.setIdFilial(undefined));
    await assentar();
    expect(consultas(SETORES)).toHaveLength(2);
    expect(result.current.data.idFilial).toBeUndefined();
  });

  it('marks the equipment required once its list closes without a choice, and opens the chosen one', async () => {
    const result = await abrir();
    const [primeiro] = result.current.data.equipamentos;
    // a pick closes the list with the choice made
    act(() => {
      result.current.handles.setId(primeiro!.id);
      result.current.handles.onCloseEquipamento();
    });
    expect(result.current.data.dirtyEquipamento).toBe(false);
    act(() => {
      result.current.handles.setId(undefined);
      result.current.handles.onCloseEquipamento();
    });
    expect(result.current.data.dirtyEquipamento).toBe(true);
    result.current.handles.onPressVerEquipamento();
    expect(mockNavigate).not.toHaveBeenCalled();

    act(() => result.current.handles.setId(primeiro!.id));
    result.current.handles.onPressVerEquipamento();
    expect(mockNavigate).toHaveBeenCalledWith('DetalhesEquipamentoPage', { id: primeiro!.id });
  });

  it('drops the answers of superseded loads: the late ones never replace the lists on screen', async () => {
    const result = await abrir();
    // the first branch's sectors and equipment answer after the second branch's
    await standIn.server.fault({ path: SETORES, delayMs: 400, times: 1 });
    await standIn.server.fault({ path: EQUIPAMENTOS, delayMs: 400, times: 1 });
    act(() => result.current.handles.setIdFilial(BR01));
    act(() => result.current.handles.setIdFilial(BR02));
    await act(() => standIn.respondidas());
    expect(consultas(SETORES)).toEqual([{ idFilial: BR01 }, { idFilial: BR02 }]);
    expect(result.current.data.setores.length).toBeGreaterThan(0);
    expect(result.current.data.setores.every((s) => s.descricao.startsWith('BR02-'))).toBe(true);
    expect(tags(result).length).toBeGreaterThan(0);
    expect(tags(result).every((t) => t.startsWith('BR02-'))).toBe(true);
  });

  it('keeps a list as it was when its load fails', async () => {
    const result = await abrir();
    const antes = result.current.data.equipamentos;
    await standIn.server.fault({ path: EQUIPAMENTOS, status: 500, times: 1 });
    act(() => result.current.handles.setEquipamentosInativos(true));
    await assentar();
    expect(result.current.data.equipamentos).toEqual(antes);
  });
});
