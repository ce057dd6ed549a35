/*
 * Checks that Back closes a form opened on a stored record without a question, as long as nothing
 * unsaved was changed. Each case pairs a form hook with route parameters taken from the test
 * server's tables. `abrir` mounts a small two-screen stack, opens the form and waits until its
 * reads are answered. The tests then go back and look at two things: whether `Alert.alert` was
 * called, and which routes are left.
 */
import { usarStandIn } from '../data/testSupport';

import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import type { User } from '../core/auth/User';
import { TipoCaracteristica } from '../equipment/TipoCaracteristica';
import { useAdicionarCaracteristicaEquipamentoHook } from '../equipment/useAdicionarCaracteristicaEquipamentoHook';
import { useAdicionarSolicitacaoServicoHook } from '../requests/formulario/useAdicionarSolicitacaoServicoHook';
import { useAdicionarApontamentoOrdemServicoHook } from './apontamentos/useAdicionarApontamentoOrdemServicoHook';
import { useAdicionarAprovacaoHook } from './aprovacoes/useAdicionarAprovacaoHook';
import { useAdicionarOrdemServicoHook } from './formulario/useAdicionarOrdemServicoHook';
import { useProgramarOrdemServicoHook } from './programacao/useProgramarOrdemServicoHook';
import { useAdicionarIndisponibilidadeOrdemServicoHook } from './records/indisponibilidade/useAdicionarIndisponibilidadeOrdemServicoHook';
import { useAdicionarPlanejamentoOrdemServicoHook } from './records/planejamento/useAdicionarPlanejamentoOrdemServicoHook';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only if the name starts with `mock`. The value is read when `useAuth` is called, by
 * which time it has been set.
 */
const mockUsuario: User = {
  id: 1,
  name: 'Admin',
  emailAddress: 'admin@demo.local',
  idPerfil: 1,
};
// Each call hands out the same user object, so an effect that depends on the user does not run
// again on every render.
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockUsuario, permissoes: { 'OrdemServico.Editar': true } }),
}));
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: false }),
}));
// The search for a pending time entry resolves to nothing, so no unfinished entry gets in the way
// of the forms.
jest.mock('./ApontamentoPendenteProvider', () => ({
  useApontamentoPendente: () => ({ buscarApontamentoPendente: async () => undefined }),
}));

const standIn = usarStandIn('admin');

/**
 * Only `id` has a known type; other columns are unknown, which is why `status` is cast before it
 * is compared.
 */
type Linha = Record<string, unknown> & { id: string };
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * True when the order exists and its status is below 6: 5 passes and 6 does not. An id without an
 * order gives false.
 */
const aberta = (idOrdem: unknown) =>
  tabela('ordensServico').some((o) => o.id === idOrdem && (o.status as number) < 6);

let alerta: jest.SpyInstance;
// A new spy for each test starts the call count at zero. The empty implementation also means that
// a question is never answered, so a form that asks stays open.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Names of the routes on the root stack, bottom first, or an empty list while no container is
 * mounted.
 */
const rotas = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

type Estado = { carregando: boolean };
/**
 * `useEstado` calls a form hook, so it may run only while a component renders. `params` is a
 * function so that the tables are read when the test mounts the stack, not while this list is
 * being built.
 */
type Caso = {
  rota: string;
  useEstado: () => Estado;
  params: () => Record<string, unknown>;
};

// Each form as its screen holds it; `carregando` is what the page draws as its spinner.
const casos: [string, Caso][] = [
  [
    'order edit',
    {
      rota: 'AdicionarOrdemServicoPage',
      useEstado: () => ({ carregando: useAdicionarOrdemServicoHook().loading }),
      params: () => ({ id: tabela('ordensServico').find((o) => aberta(o.id))!.id }),
    },
  ],
  [
    'request edit',
    {
      rota: 'AdicionarSolicitacaoServicoPage',
      useEstado: () => ({ carregando: useAdicionarSolicitacaoServicoHook().loading }),
      params: () => ({
        id: tabela('solicitacoesServico').find((s) => s.tenantId === 1 && s.status === 1)!.id,
      }),
    },
  ],
  [
    'planning line',
    {
      rota: 'AdicionarPlanejamentoOrdemServicoPage',
      useEstado: () => ({ carregando: useAdicionarPlanejamentoOrdemServicoHook().loading }),
      // Takes a line whose order is still open. The case relies on the seeded tables holding such
      // a row; without one, reading `linha` throws.
      params: () => {
        const linha = tabela('ordemServicoPlanejamentos').find(
          (p) => p.tenantId === 1 && aberta(p.idOrdemServico),
        )!;
        return { idOrdemServico: linha.idOrdemServico, id: linha.id };
      },
    },
  ],
  [
    'approval',
    {
      rota: 'AdicionarAprovacaoPage',
      useEstado: () => ({ carregando: useAdicionarAprovacaoHook().loading }),
      // Picks an approval with remarks, so the form has a stored text to fill in.
      params: () => {
        const linha = tabela('ordemServicoAprovacoes').find(
          (a) => a.tenantId === 1 && a.observacoes,
        )!;
        return { idOrdemServico: linha.idOrdemServico, id: linha.id };
      },
    },
  ],
  [
    'scheduling',
    {
      rota: 'ProgramarOrdemServicoPage',
      useEstado: () => ({ carregando: useProgramarOrdemServicoHook().loading }),
      params: () => ({ idOrdemServico: ordemComAgenda().id }),
    },
  ],
  [
    'equipment characteristic',
    {
      rota: 'AdicionarCaracteristicaEquipamentoPage',
      useEstado: () => ({ carregando: useAdicionarCaracteristicaEquipamentoHook().loading }),
      // This form gets the stored values in its route parameters, under `caracteristica`; the
      // outer `id` is that of the owner.
      params: () => {
        const c = tabela('caracteristicasEquipamento')[0]!;
        return {
          id: c.idDono,
          tipo: TipoCaracteristica.Equipamento,
          tag: 'TAG',
          descricao: 'Equipamento',
          caracteristica: { id: c.id, descricao: c.descricao, valor: c.valor },
        };
      },
    },
  ],
  [
    'time entry',
    {
      rota: 'AdicionarApontamentoOrdemServicoPage',
      useEstado: () => ({ carregando: useAdicionarApontamentoOrdemServicoHook().loading }),
      // Needs an entry that already has an end date and belongs to an open order.
      params: () => {
        const linha = tabela('ordemServicoApontamentos').find(
          (a) => a.tenantId === 1 && a.dataFim && aberta(a.idOrdemServico),
        )!;
        return { idOrdemServico: linha.idOrdemServico, id: linha.id };
      },
    },
  ],
  [
    'downtime',
    {
      rota: 'AdicionarIndisponibilidadeOrdemServicoPage',
      useEstado: () => ({ carregando: useAdicionarIndisponibilidadeOrdemServicoHook().loading }),
      params: () => {
        const equipamento = tabela('equipamentos').find((e) => e.tenantId === 1 && e.isActive)!;
        const ordem = tabela('ordensServico').find((o) => aberta(o.id))!;
        // The row is written by the case itself, before the form mounts, so that its content is
        // known: 10 May 2026 (months count from 0), 08:00 to 08:30.
        tabela('indisponibilidades').push({
          id: 'guardada',
          tenantId: 1,
          idOrdemServico: ordem.id,
          idEquipamento: equipamento.id,
          dataInicio: new Date(2026, 4, 10).toISOString(),
          horaInicio: '08:00:00',
          dataFim: new Date(2026, 4, 10).toISOString(),
          horaFim: '08:30:00',
          tipo: 2,
          isDeleted: false,
        });
        return { idOrdemServico: ordem.id, id: 'guardada' };
      },
    },
  ],
];

/**
 * Finds an open order with at least two active schedule entries, because the tests below remove
 * one and still need another. As a function declaration it can be used by the case list above.
 */
function ordemComAgenda() {
  const entradas = tabela('ordemServicoProgramacoes').filter((p) => p.indAtivo);
  return tabela('ordensServico').find(
    (o) =>
      o.tenantId === 1 &&
      (o.status as number) < 6 &&
      entradas.filter((p) => p.idOrdemServico === o.id).length >= 2,
  )!;
}

function Lista() {
  const navigation = useNavigation<{ navigate: (rota: string) => void }>();
  return (
    <Pressable testID="abrir" onPress={() => navigation.navigate('Formulario')}>
      <Text testID="lista">lista</Text>
    </Pressable>
  );
}

/**
 * A test may pass its own `useEstado` to get hold of the form hook; otherwise the one of the case
 * is used. `Formulario` is created once per call, so its identity stays the same across renders
 * and it is not remounted.
 */
async function abrir(caso: Caso, useEstado: () => Estado = caso.useEstado) {
  function Formulario() {
    const { carregando } = useEstado();
    return <Text testID="formulario">{carregando ? 'carregando' : 'pronto'}</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Lista" component={Lista} />
        <Stack.Screen name="Formulario" component={Formulario} initialParams={caso.params()} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The form is opened from the list, not as the first screen, so that Back has somewhere to go.
  await act(async () => fireEvent.press(await screen.findByTestId('abrir')));
  await waitFor(() => expect(screen.getByTestId('formulario')).toHaveTextContent('pronto'));
  // every read of the form answered, its fields filled
  await act(async () => standIn.respondidas());
}

describe('a form opened on a stored record', () => {
  it.each(casos)('%s: opened and left unchanged, Back closes it at once', async (_, caso) => {
    await abrir(caso);
    act(() => ref.goBack());
    // Both checks are needed: a missing question alone would not show that the form really closed.
    expect(alerta).not.toHaveBeenCalled();
    expect(rotas()).toEqual(['Lista']);
  });

  it('scheduling: after only removing a stored entry, Back closes it at once', async () => {
    const caso = casos.find(([nome]) => nome === 'scheduling')![1];
    // Assigned on every render, so after an `act` it holds the newest result, while `linhas` keeps
    // the rows from before the removal.
    let hook: ReturnType<typeof useProgramarOrdemServicoHook> | undefined;
    await abrir(caso, function useAgenda() {
      hook = useProgramarOrdemServicoHook();
      return { carregando: hook.loading };
    });
    const linhas = hook!.data.programacaoFuncionario;
    expect(linhas.length).toBeGreaterThanOrEqual(2);
    await act(async () => hook!.handles.onPressDeleteItem(0, linhas[0]!));
    expect(hook!.data.programacaoFuncionario).toHaveLength(linhas.length - 1);
    // The removal has already reached the server: the row is still there but no longer active.
    // Nothing is left to save, so Back has no reason to ask.
    expect(tabela('ordemServicoProgramacoes').find((p) => p.id === linhas[0]!.id)?.indAtivo).toBe(
      false,
    );
    act(() => ref.goBack());
    expect(alerta).not.toHaveBeenCalled();
    expect(rotas()).toEqual(['Lista']);
  });

  it('scheduling: a row changed besides the removal still asks', async () => {
    const caso = casos.find(([nome]) => nome === 'scheduling')![1];
    let hook: ReturnType<typeof useProgramarOrdemServicoHook> | undefined;
    await abrir(caso, function useAgenda() {
      hook = useProgramarOrdemServicoHook();
      return { carregando: hook.loading };
    });
    const linhas = hook!.data.programacaoFuncionario;
    await act(async () => hook!.handles.onPressDeleteItem(0, linhas[0]!));
    // The removal has been rendered by now, so index 0 is the row that used to be second. Its new
    // time exists only in the form.
    act(() => hook!.handles.onChangeTempo(0, '3.00'));
    act(() => ref.goBack());
    // One question, and the form is still on the stack because the silenced alert gave no answer.
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(rotas()).toEqual(['Lista', 'Formulario']);
  });
});
