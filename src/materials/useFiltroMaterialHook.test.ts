/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { useFiltroMaterialHook } from './useFiltroMaterialHook';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

const standIn = usarStandIn('admin');

const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const GET_ALL = 'services/app/Material/GetAll';

type Hook = ReturnType<typeof useFiltroMaterialHook>;

const buscas = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith(GET_ALL))
    .map((c) => Object.fromEntries(new URLSearchParams(c.endereco.split('?')[1])));

async function abrir() {
  const hook = renderHook(() => useFiltroMaterialHook());
  await waitFor(() => {
    expect(hook.result.current.data.materiais.length).toBeGreaterThan(0);
    expect(hook.result.current.data.almoxarifados.length).toBeGreaterThan(0);
    expect(hook.result.current.data.status.length).toBeGreaterThan(0);
  });
  return hook.result;
}

// waits until the search started by the last change has been answered
async function mudar(result: { current: Hook }, mudanca: (h: Hook['handles']) => void) {
  const antes = buscas().length;
  act(() => mudanca(result.current.handles));
  await waitFor(() => expect(buscas().length).toBeGreaterThan(antes));
  await act(() => standIn.respondidas());
}

const codigos = (result: { current: Hook }) => result.current.data.materiais.map((m) => m.codigo);

beforeEach(() => {
  mockNavigate.mockClear();
  crashReporter.clear();
  (showAlert as jest.Mock).mockClear();
});

describe('useFiltroMaterialHook', () => {
  it('first searches with ExibirDeletados false alone and loads warehouses and statuses', async () => {
    const result = await abrir();
    expect(buscas()).toEqual([{ ExibirDeletados: 'false', MaxResultCount: '1000' }]);
    expect(codigos(result)).toHaveLength(7);
    expect(result.current.data.almoxarifados[0]).toMatchObject({ id: CENTRAL });
    expect(result.current.data.status.map((s) => s.key)).toEqual([1, 2, 3]);
    expect(result.current.data.materialSelecionado).toBeUndefined();
  });

  it.each([
    {
      caso: 'stock type, warehouse and status, then service clears both',
      passos: [
        (h: Hook['handles']) => h.setTipoRecursoSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(CENTRAL),
        (h: Hook['handles']) => h.setStatusSelecionado('3'),
        (h: Hook['handles']) => h.setTipoRecursoSelecionado('2'),
      ],
      estado: { tipo: '2', almoxarifado: undefined, status: undefined },
      consulta: { ExibirDeletados: 'false', TipoRecurso: '2', MaxResultCount: '1000' },
    },
    {
      caso: 'clearing the type clears warehouse and status',
      passos: [
        (h: Hook['handles']) => h.setTipoRecursoSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(CENTRAL),
        (h: Hook['handles']) => h.setTipoRecursoSelecionado(undefined),
      ],
      estado: { tipo: undefined, almoxarifado: undefined, status: undefined },
      consulta: { ExibirDeletados: 'false', MaxResultCount: '1000' },
    },
    {
      caso: 'another warehouse clears the status',
      passos: [
        (h: Hook['handles']) => h.setTipoRecursoSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(CENTRAL),
        (h: Hook['handles']) => h.setStatusSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(MANUTENCAO),
      ],
      estado: { tipo: '1', almoxarifado: MANUTENCAO, status: undefined },
      consulta: {
        ExibirDeletados: 'false',
        TipoRecurso: '1',
        IdAlmoxarifado: MANUTENCAO,
        MaxResultCount: '1000',
      },
    },
    {
      caso: 'clearing the warehouse clears the status',
      passos: [
        (h: Hook['handles']) => h.setTipoRecursoSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(MANUTENCAO),
        (h: Hook['handles']) => h.setStatusSelecionado('1'),
        (h: Hook['handles']) => h.setAlmoxarifadoSelecionado(undefined),
      ],
      estado: { tipo: '1', almoxarifado: undefined, status: undefined },
      consulta: { ExibirDeletados: 'false', TipoRecurso: '1', MaxResultCount: '1000' },
    },
    {
      caso: 'the deleted box searches again with ExibirDeletados true',
      passos: [(h: Hook['handles']) => h.setExibirDeletados(true)],
      estado: { tipo: undefined, almoxarifado: undefined, status: undefined },
      consulta: { ExibirDeletados: 'true', MaxResultCount: '1000' },
    },
  ])('$caso', async ({ passos, estado, consulta }) => {
    const result = await abrir();
    for (const passo of passos) await mudar(result, passo);
    const { data } = result.current;
    expect({
      tipo: data.tipoRecursoSelecionado,
      almoxarifado: data.almoxarifadoSelecionado,
      status: data.statusSelecionado,
    }).toEqual(estado);
    expect(buscas().at(-1)).toEqual(consulta);
  });

  it('a full stock filter reaches the stand-in and narrows the list', async () => {
    const result = await abrir();
    await mudar(result, (h) => h.setTipoRecursoSelecionado('1'));
    await mudar(result, (h) => h.setAlmoxarifadoSelecionado(MANUTENCAO));
    await mudar(result, (h) => h.setStatusSelecionado('1'));
    expect(buscas().at(-1)).toEqual({
      ExibirDeletados: 'false',
      TipoRecurso: '1',
      IdAlmoxarifado: MANUTENCAO,
      Status: '1',
      MaxResultCount: '1000',
    });
    expect(codigos(result)).toEqual(['MAT-0001']);
  });

  it('any answer clears the chosen material, and only a chosen one opens its details', async () => {
    const result = await abrir();
    act(() => result.current.handles.onVisualizarMaterial());
    expect(mockNavigate).not.toHaveBeenCalled();

    const escolhido = result.current.data.materiais[1]!.id;
    act(() => result.current.handles.setMaterialSelecionado(escolhido));
    expect(result.current.data.materialSelecionado).toBe(escolhido);
    act(() => result.current.handles.onVisualizarMaterial());
    expect(mockNavigate).toHaveBeenCalledWith('DetalhesMaterialPage', { id: escolhido });

    // the same list comes back, and still nothing is chosen
    const lista = codigos(result);
    await act(() => result.current.handles.buscarMateriais());
    expect(buscas()).toHaveLength(2);
    expect(codigos(result)).toEqual(lista);
    expect(result.current.data.materialSelecionado).toBeUndefined();
  });

  it('an overtaken search answered last is dropped', async () => {
    const result = await abrir();
    await standIn.server.fault({ path: GET_ALL, delayMs: 400, times: 1 });
    act(() => result.current.handles.setExibirDeletados(true)); // slow: answered second
    await waitFor(() => expect(buscas()).toHaveLength(2));
    await mudar(result, (h) => h.setTipoRecursoSelecionado('3'));
    expect(codigos(result)).toEqual(['MAT-0007']);
    await act(() => standIn.respondidas());
    // every deleted one answered late: the list still belongs to the filter on screen
    expect(codigos(result)).toEqual(['MAT-0007']);
  });

  it('failed loads leave empty lists and crash reports, and show no message', async () => {
    for (const path of [
      GET_ALL,
      'services/app/Almoxarifado/GetList',
      'services/app/Material/GetStatus',
    ])
      await standIn.server.fault({ path, status: 500, times: 1 });
    const { result } = renderHook(() => useFiltroMaterialHook());
    await waitFor(() => expect(crashReporter.getLog()).toHaveLength(3));
    expect(
      crashReporter
        .getLog()
        .map((e) => e.tag)
        .sort(),
    ).toEqual([
      'Tarsok_Error_FiltroMaterial_buscarMateriais',
      'Tarsok_Error_FiltroMaterial_getStatusMateriais',
      'Tarsok_Error_FiltroMaterial_obterAlmoxarifados',
    ]);
    expect(result.current.data).toMatchObject({ materiais: [], almoxarifados: [], status: [] });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
