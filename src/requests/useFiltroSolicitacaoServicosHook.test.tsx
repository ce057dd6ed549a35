/*
 * Checks the request filter hook inside a real navigation stack, above a list screen that prints
 * the parameters it receives. Each test calls abrir, which waits for the first load, then drives
 * the handlers through h and reads the outcome through d, the key-value store, the printed list or
 * the alert spy. The hook's latest value is shared through one module variable, so h and d must be
 * called afresh after a change. Failures and delays are set on the test server by path and for one
 * request.
 */
import { usarStandIn } from '../data/testSupport';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Alert, Text } from 'react-native';

import filiais from '../../server/seed/filiais.json';
import setores from '../../server/seed/setores.json';
import { translate } from '../core/i18n';
import { keyValueStore } from '../core/platform/keyValueStore';
import { crashReporter } from '../core/platform/crashReporter';
import type { FiltroSolicitacaoServico } from './FiltroSolicitacaoServico';
import { ASFiltroSolicitacaoServico } from './FiltroSolicitacaoServicoStorage';
import { useFiltroSolicitacaoServicosHook } from './useFiltroSolicitacaoServicosHook';

// Fixed to online, so the look-ups go to the server, where the tests can delay them or make them
// fail.
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));

/**
 * The storage must start empty for each test: the first one expects nothing stored, while others
 * leave a record behind.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });

type Filtro = ReturnType<typeof useFiltroSolicitacaoServicosHook>;
const filtro: { atual?: Filtro } = {};
function Tela() {
  const atual = useFiltroSolicitacaoServicosHook();
  // Publishes the hook's value after every commit, so data and handlers read together belong to
  // the same render.
  useLayoutEffect(() => {
    filtro.atual = atual;
  });
  return null;
}
/**
 * JSON leaves out undefined values, so a filter field set to undefined prints the same as one that
 * is absent.
 */
function Lista() {
  const { params } = useRoute();
  return <Text testID="lista">{JSON.stringify(params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The tests count on the seed data holding at least two branches of tenant 1 and at least one
 * sector in the first.
 */
const [BR01, BR02] = filiais.filter((f) => f.tenantId === 1);
const setoresDe = (idFilial: string) => setores.filter((s) => s.idFilial === idFilial);
const SETOR = setoresDe(BR01!.id)[0]!;

let alerta: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real alert from opening, while the spy still records the
  // calls that the failure tests count.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restored after each test so that the next one counts its alerts from zero.
afterEach(() => alerta.mockRestore());

/**
 * Index 1 puts the filter screen on top of the list, as if opened from it. The list starts with a
 * parameter of its own, which shows whether applying merges or replaces.
 */
async function abrir(params?: FiltroSolicitacaoServico) {
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'SolicitacaoServicosPage', params: { filtradoPorOutraPagina: true } },
          { name: 'FiltroSolicitacaoServicosPage', params },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="SolicitacaoServicosPage" component={Lista} />
        <Stack.Screen name="FiltroSolicitacaoServicosPage" component={Tela} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // loading also turns false when the first load fails, so this wait serves the failure test too.
  await waitFor(() => expect(filtro.atual?.data.loading).toBe(false));
}

const h = () => filtro.atual!.handles;
const d = () => filtro.atual!.data;
const guardado = async () =>
  JSON.parse((await keyValueStore.getItem(ASFiltroSolicitacaoServico)) ?? 'null') as unknown;

/**
 * Running onFiltrar inside act lets the store write and the navigation finish before the list's
 * text is read.
 */
async function aplicar() {
  await act(async () => h().onFiltrar());
  return JSON.parse(String(screen.getByTestId('lista').props.children)) as Record<string, unknown>;
}

describe('the request-list filter', () => {
  it('starts empty with nothing stored, and applying stores only the unchecked box', async () => {
    await abrir();
    // toEqual ignores keys whose value is undefined, so the choices that the load sets to
    // undefined need no mention here.
    expect(d().escolhas).toEqual({ equipamentoParado: false, busca: '' });
    expect(d().status.map((s) => s.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(d().filiais.length).toBeGreaterThan(1);
    await aplicar();
    // An empty search becomes undefined before it is stored, and JSON has no place for undefined,
    // so a single field is left.
    expect(await guardado()).toEqual({ equipamentoParado: false });
  });

  it('stores statuses as numbers and an empty search as absent; a second apply replaces the record whole', async () => {
    await abrir();
    await act(async () => {
      // The second argument is the remove flag: false adds the value, true takes it out. The
      // statuses go in as the texts '1' and '8' and are stored as the numbers 1 and 8.
      h().onChangeStatus('1', false);
      h().onChangeStatus('8', false);
      h().onChangeBusca('vazamento');
      h().onChangeOficina('of-x', false);
      h().onChangeEquipamentoParado(true);
    });
    const parametros = await aplicar();
    expect(await guardado()).toEqual({
      status: [1, 8],
      busca: 'vazamento',
      idsOficinas: ['of-x'],
      equipamentoParado: true,
    });
    // merged into the list's own: its filtradoPorOutraPagina stays set
    expect(parametros).toEqual({
      filtradoPorOutraPagina: true,
      status: [1, 8],
      busca: 'vazamento',
      idsOficinas: ['of-x'],
      equipamentoParado: true,
    });

    await act(async () => {
      // A call without a value clears the whole status list, and taking out the only workshop
      // leaves that field absent too, not as an empty list.
      h().onChangeStatus(undefined);
      h().onChangeBusca('');
      h().onChangeOficina('of-x', true);
      h().onChangeFilial(BR01!.id, false);
    });
    await aplicar();
    // Nothing of the first record's status, search or workshops remains, which a store that merged
    // would have kept.
    expect(await guardado()).toEqual({ idsFiliais: [BR01!.id], equipamentoParado: true });
  });

  it('takes branch, sector and equipment from the route and the rest from the stored filter', async () => {
    await keyValueStore.setItem(
      ASFiltroSolicitacaoServico,
      JSON.stringify({
        idsFiliais: [BR02!.id],
        idsOficinas: ['of-1'],
        equipamentoParado: true,
        status: [8],
        busca: 'guardada',
      }),
    );
    // The route's BR01 must beat the stored BR02, while fields the route lacks, such as the
    // search, must fall back to the stored ones.
    await abrir({ idsFiliais: [BR01!.id], idSetor: SETOR.id, idEquipamento: 'eq-rota' });
    expect(d().escolhas).toEqual({
      idsFiliais: [BR01!.id],
      idSetor: SETOR.id,
      idEquipamento: 'eq-rota',
      idsOficinas: ['of-1'],
      equipamentoParado: true,
      status: ['8'],
      busca: 'guardada',
    });
    // The sectors of BR01 show that the look-up used the branch that won, not the stored one.
    expect(d().setores.map((s) => s.id)).toEqual(setoresDe(BR01!.id).map((s) => s.id));
    expect(d().equipamentos.length).toBeGreaterThan(0);
  });

  it('a second branch clears sector and equipment and lists the sectors of both; cleaning the sector clears the equipment', async () => {
    await abrir({ idsFiliais: [BR01!.id], idSetor: SETOR.id, idEquipamento: 'eq-rota' });
    await act(async () => h().onChangeFilial(BR02!.id, false));
    await waitFor(() =>
      expect(d().setores).toHaveLength(setoresDe(BR01!.id).length + setoresDe(BR02!.id).length),
    );
    expect(d().escolhas).toMatchObject({
      idsFiliais: [BR01!.id, BR02!.id],
      idSetor: undefined,
      idEquipamento: undefined,
    });

    await act(async () => h().onChangeSetor(SETOR.id));
    // The equipment list must have arrived before its first entry can be picked on the next line.
    await waitFor(() => expect(d().equipamentos.length).toBeGreaterThan(0));
    await act(async () => h().onChangeEquipamento(String(d().equipamentos[0]!.id)));
    await act(async () => h().onChangeSetor(undefined));
    expect(d().escolhas).toMatchObject({ idSetor: undefined, idEquipamento: undefined });

    await act(async () => h().onChangeFilial(undefined));
    // Clearing the branches empties the sectors without a request, so no wait is needed.
    expect(d().setores).toEqual([]);
    expect(d().escolhas.idsFiliais).toBeUndefined();
  });

  it('drops a sector answer overtaken by a later branch choice', async () => {
    await abrir();
    // Only the first sector request is held back for 400 ms. BR01 is chosen, removed again and
    // followed by BR02, whose quick answer comes first.
    await standIn.server.fault({ path: 'services/app/Setor/GetList', delayMs: 400, times: 1 });
    await act(async () => {
      h().onChangeFilial(BR01!.id, false);
    });
    await act(async () => h().onChangeFilial(BR01!.id, true));
    await act(async () => h().onChangeFilial(BR02!.id, false));
    await waitFor(() =>
      expect(d().setores.map((s) => s.id)).toEqual(setoresDe(BR02!.id).map((s) => s.id)),
    );
    // Checked a second time after respondidas, because the point is that the late answer for BR01
    // changes nothing.
    await act(() => standIn.respondidas());
    expect(d().setores.map((s) => s.id)).toEqual(setoresDe(BR02!.id).map((s) => s.id));
  });

  it('tells a failed sector look-up after a choice', async () => {
    await abrir();
    // Set after abrir, so the fault is met by the look-up that the branch choice starts.
    await standIn.server.fault({ path: 'services/app/Setor/GetList', status: 500, times: 1 });
    await act(async () => h().onChangeFilial(BR01!.id, false));
    await waitFor(() => expect(alerta).toHaveBeenCalledTimes(1));
    expect(alerta.mock.calls[0][0]).toBe(translate('common.error'));
    expect(crashReporter.getLog().at(-1)?.tag).toBe(
      'Tarsok_Error_FiltroSolicitacaoServicos_onChangeFilial',
    );
  });

  it('shows a failed first load and what it loaded before', async () => {
    // Set before abrir, since it must hit the first load. Branches are fetched before workshops,
    // so they are already listed when this look-up fails.
    await standIn.server.fault({ path: 'services/app/Oficina/GetOficinas', status: 500, times: 1 });
    await abrir();
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(crashReporter.getLog().at(-1)?.tag).toBe(
      'Tarsok_Error_FiltroSolicitacaoServicos_carregar',
    );
    expect(d().filiais.length).toBeGreaterThan(0);
  });
});
