import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import type { TestServer } from '../../../server/testServer';
import type { Permissoes } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { ChecklistAgrupado } from '../../data/models/ChecklistAgrupado';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { lerJson } from '../../data/storage/armazenamentoLocal';
import { item, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import type { ApontamentoPendente } from '../ApontamentoPendente';
import { AlterarStatusOrdemServicoPage } from './AlterarStatusOrdemServicoPage';
import { JustificativaOrdemServicoPage } from './JustificativaOrdemServicoPage';

// The session's rights and the running entry are inputs of the screen; the tests set them.
const mockEntrada: { permissoes: Permissoes; pendente?: Partial<ApontamentoPendente> } = {
  permissoes: {},
};
// The function reads `mockEntrada` when it is called, so a test can set the rights after the mock
// is installed. Jest lets a hoisted factory refer to outer variables whose names start with
// "mock".
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../ApontamentoPendenteProvider', () => ({
  useApontamentoPendente: () => ({ apontamentoPendente: mockEntrada.pendente }),
}));

type Linha = Record<string, unknown> & { id: string };

/**
 * One server serves all the tests, which is why its state is reset before each of them.
 */
let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let alerta: jest.SpyInstance;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // The offline flag and the stored orders live outside the server, so its reset does not touch
  // them. Left in place, they would carry an offline test's setup into the next test.
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASOrdensServico);
  await entrar('admin');
  mockEntrada.permissoes = { 'OrdemServico.Editar': true };
  mockEntrada.pendente = undefined;
  crashReporter.clear();
  // The empty implementation keeps the dialog from opening while its calls are recorded.
  // `afterEach` restores the original, so each test starts with a new spy and no earlier alerts.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Gives the row the server itself works on, so a test can keep it and read its new status after a
 * request.
 */
const ordemPorCodigo = (codOrdem: number) =>
  tabela('ordensServico').find((o) => o.codOrdem === codOrdem)!;
/**
 * Finds the first order with a status below 6 that has time entries, or has none when `sim` is
 * false. That difference decides whether finishing asks for a justification.
 */
const comApontamento = (sim: boolean) => {
  const comEntradas = new Set(tabela('ordemServicoApontamentos').map((a) => a.idOrdemServico));
  return tabela('ordensServico').find(
    (o) => (o.status as number) < 6 && comEntradas.has(o.id) === sim,
  )!;
};
/**
 * Takes the first matching request and gives undefined when none was sent, so comparing the body
 * also proves that the request was made.
 */
const corpoDe = (fim: string) => chamadas.find((c) => c.endereco.endsWith(fim))?.corpo;

const Stack = createNativeStackNavigator();
/**
 * The focus listener in `abrir` adds the details' route params each time that screen gains focus.
 */
const detalhes: unknown[] = [];
/**
 * The stub passes status 1 whatever the order's real status is. Buttons that differ from one order
 * to another therefore have to follow the order that was loaded.
 */
function DetalhesDeMentira() {
  const navigation = useNavigation<{ navigate(rota: string, params: object): void }>();
  const { params } = useRoute();
  return (
    <Pressable
      testID="detalhes-abrir-status"
      onPress={() =>
        navigation.navigate('AlterarStatusOrdemServicoPage', {
          idOrdemServico: (params as { id: string }).id,
          statusOrdemServico: 1,
        })
      }
    >
      <Text>details</Text>
    </Pressable>
  );
}

async function abrir(id: string) {
  detalhes.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="DetalhesOrdemServicoPage"
          component={DetalhesDeMentira}
          initialParams={{ id }}
          listeners={({ route }) => ({ focus: () => detalhes.push(route.params) })}
        />
        <Stack.Screen
          name="AlterarStatusOrdemServicoPage"
          component={AlterarStatusOrdemServicoPage}
        />
        <Stack.Screen
          name="JustificativaOrdemServicoPage"
          component={JustificativaOrdemServicoPage}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on the details and the status screen is pushed from there, so going back has
  // a screen to land on.
  fireEvent.press(await screen.findByTestId('detalhes-abrir-status'));
  await screen.findByTestId('alterar-status-finalizar');
  chamadas.length = 0;
  detalhes.length = 0;
}

/**
 * A button without an accessibility state counts as enabled, while one that is not on the screen
 * makes the query throw.
 */
const inativo = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The order is finish, reopen, cancel, and true means disabled: [true, false, true] leaves just
 * reopen available.
 */
const botoes = () =>
  ['finalizar', 'reabrir', 'cancelar'].map((b) => inativo(`alterar-status-${b}`));

async function pressionar(testID: string) {
  // The asynchronous `act` lets promise callbacks started by the press settle, but an answer from
  // the server may take longer, so callers still wait for its result.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function justificar(texto: string) {
  await screen.findByTestId('justificativa-texto');
  fireEvent.changeText(screen.getByTestId('justificativa-texto'), texto);
  await pressionar('justificativa-salvar');
}

async function esperarDetalhes() {
  // `abrir` has cleared the list, so one entry means the details regained focus after the press.
  await waitFor(() => expect(detalhes).toHaveLength(1));
}

/**
 * Keeps the title and the message and leaves out the buttons an alert may carry.
 */
const alertas = () => alerta.mock.calls.map((c) => c.slice(0, 2));

describe('AlterarStatusOrdemServicoPage buttons and fields', () => {
  it.each([
    [OrdemServicoStatus.Encerrada, [true, false, true]],
    [OrdemServicoStatus.Cancelada, [true, false, true]],
    [OrdemServicoStatus.Programada, [false, true, false]],
  ])('for status %i enables finish, reopen and cancel as %j', async (status, esperado) => {
    const ordem = tabela('ordensServico').find((o) => o.status === status)!;
    await abrir(ordem.id);
    expect(botoes()).toEqual(esperado);
  });

  it('disables all three without the edit right and still shows the approval, then the justification', async () => {
    // The rights have to be removed before `abrir`, so that the screen is already rendered without
    // them.
    mockEntrada.permissoes = {};
    const ordem = ordemPorCodigo(1010);
    await abrir(ordem.id);
    expect(botoes()).toEqual([true, true, true]);
    // the approver's name over the approval's date and time
    expect(String(screen.getByTestId('alterar-status-aprovacao-value').props.children)).toMatch(
      /^.+\n.+ .+$/,
    );
    expect(screen.getByTestId('alterar-status-justificativa-value')).toHaveTextContent(
      ordem.justificativa as string,
    );
    // The matches come in tree order, which is how this checks that the approval stands before the
    // justification. The pattern ends in "container", so the value elements are not matched.
    const campos = screen.getAllByTestId(/^alterar-status-(aprovacao|justificativa)-container$/);
    expect(campos.map((c) => c.props.testID)).toEqual([
      'alterar-status-aprovacao-container',
      'alterar-status-justificativa-container',
    ]);
  });

  it('reports a failed load and leaves finish and cancel on, reopen off', async () => {
    // The fault is set before opening because the order is read on opening, and it hits a single
    // request.
    await server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    await abrir(ordemPorCodigo(1010).id);
    expect(alertas()[0]?.[0]).toBe(translate('common.error'));
    expect(crashReporter.getLog()[0]?.tag).toBe('Tarsok_Error_AlterarStatusOrdemServico_carregar');
    expect(botoes()).toEqual([false, true, false]);
  });
});

describe('AlterarStatusOrdemServicoPage online changes', () => {
  it('finishes an order with time entries at once, without a justification, and goes back', async () => {
    const ordem = comApontamento(true);
    await abrir(ordem.id);
    await pressionar('alterar-status-finalizar');
    await esperarDetalhes();
    // No justification is in the body, unlike the finish of an order without time entries.
    expect(corpoDe('OrdemServico/Finalizar')).toEqual({ idOrdemServico: ordem.id, Online: true });
    expect(ordem.status).toBe(OrdemServicoStatus.Encerrada);
    expect(detalhes).toEqual([{ id: ordem.id }]);
  });

  it('asks a justification to finish an order without time entries and finishes with it', async () => {
    const ordem = comApontamento(false);
    await abrir(ordem.id);
    await pressionar('alterar-status-finalizar');
    await screen.findByTestId('justificativa-texto');
    // Save starts disabled, yet the message about the required text is not shown until the field
    // has been edited.
    expect(inativo('justificativa-salvar')).toBe(true);
    expect(screen.queryByText(translate('justification.requiredJustification'))).toBeNull();

    // Typing a character and deleting it leaves the field as empty as at the start, but now it has
    // been changed, so the message appears.
    fireEvent.changeText(screen.getByTestId('justificativa-texto'), 'x');
    fireEvent.changeText(screen.getByTestId('justificativa-texto'), '');
    expect(screen.getByText(translate('justification.requiredJustification'))).toBeTruthy();
    expect(inativo('justificativa-salvar')).toBe(true);

    await justificar('Sem horas: serviço externo');
    await esperarDetalhes();
    expect(corpoDe('OrdemServico/Finalizar')).toEqual({
      idOrdemServico: ordem.id,
      justificativa: 'Sem horas: serviço externo',
      Online: true,
    });
    expect(ordem).toMatchObject({
      status: OrdemServicoStatus.Encerrada,
      justificativa: 'Sem horas: serviço externo',
    });
  });

  it('cancels with the justification and reopens afterwards', async () => {
    const ordem = comApontamento(true);
    await abrir(ordem.id);
    await pressionar('alterar-status-cancelar');
    await justificar('Duplicada');
    await esperarDetalhes();
    // Cancelling sends a list of ids and names its text `justificativaCancelamento`, whereas
    // finishing sends one id and `justificativa`.
    expect(corpoDe('OrdemServico/Cancelar')).toEqual({
      idsOrdens: [ordem.id],
      justificativaCancelamento: 'Duplicada',
    });
    expect(ordem.status).toBe(OrdemServicoStatus.Cancelada);

    // The second visit reuses the rendered tree instead of calling `abrir`, so the list is emptied
    // by hand. Otherwise the entry left by the cancel would satisfy the next `esperarDetalhes` at
    // once.
    detalhes.length = 0;
    fireEvent.press(screen.getByTestId('detalhes-abrir-status'));
    await screen.findByTestId('alterar-status-reabrir');
    // Reopen becomes available when the cancelled status has been loaded; a press before that
    // would have no effect.
    await waitFor(() => expect(inativo('alterar-status-reabrir')).toBe(false));
    await pressionar('alterar-status-reabrir');
    await esperarDetalhes();
    // Checks just that the order is below the finished status again, not which open status it
    // received.
    expect(ordem.status).toBeLessThan(OrdemServicoStatus.Encerrada);
  });

  it('hands a justification of blanks back unchanged; the refusal stands over the details', async () => {
    const ordem = comApontamento(true);
    await abrir(ordem.id);
    await pressionar('alterar-status-cancelar');
    // Three blanks are enough to enable Save, and they are sent untrimmed, so the refusal comes
    // from the server.
    await justificar('   ');
    await esperarDetalhes();
    expect(corpoDe('OrdemServico/Cancelar')).toMatchObject({ justificativaCancelamento: '   ' });
    expect(alertas()).toEqual([
      [translate('common.error'), 'The field justificativaCancelamento is required.'],
    ]);
    expect(crashReporter.getLog()[0]?.tag).toBe(
      'Tarsok_Error_AlterarStatusOrdemServico_salvarStatusOrdemServico',
    );
  });

  it('stays on the screen when a direct finish fails', async () => {
    const ordem = comApontamento(true);
    await abrir(ordem.id);
    // The fault names the finish request and is set after opening, so the load of the order
    // succeeds.
    await server.fault({ path: 'services/app/OrdemServico/Finalizar', status: 500, times: 1 });
    await pressionar('alterar-status-finalizar');
    // The screen is not left here, so the alert is the sign that the request has ended.
    await waitFor(() => expect(alertas()).toHaveLength(1));
    expect(crashReporter.getLog()[0]?.tag).toBe(
      'Tarsok_Error_AlterarStatusOrdemServico_onFinalizarOrdemServico',
    );
    expect(detalhes).toEqual([]);
    // The button is usable again after the failure, so the user can retry from the same screen.
    expect(inativo('alterar-status-finalizar')).toBe(false);
  });

  it("shows the server's refusal of a reopen and lands on the details", async () => {
    const ordem = tabela('ordensServico').find((o) => o.status === OrdemServicoStatus.Encerrada)!;
    await abrir(ordem.id);
    await server.fault({ path: 'services/app/OrdemServico/Reabrir', status: 500, times: 1 });
    // A failed reopen differs from a failed direct finish: the details are shown although the
    // request was refused.
    await pressionar('alterar-status-reabrir');
    await esperarDetalhes();
    expect(alertas()[0]?.[0]).toBe(translate('common.error'));
    expect(crashReporter.getLog()[0]?.tag).toBe(
      'Tarsok_Error_AlterarStatusOrdemServico_onReabrirOrdemServico',
    );
  });

  it.each([
    ['this order', true],
    ['another order', false],
  ])('with the running entry on %s, warns on finish and cancel: %s', async (_caso, aqui) => {
    const ordem = comApontamento(true);
    // The warning depends on whose entry is running: the id 'outra' differs from the opened
    // order's, so that entry blocks nothing.
    mockEntrada.pendente = { idOrdemServico: aqui ? ordem.id : 'outra', idExecutante: 1 };
    await abrir(ordem.id);
    await pressionar('alterar-status-cancelar');
    if (aqui) {
      await pressionar('alterar-status-finalizar');
      expect(alertas()).toEqual([
        [translate('common.warning'), translate('workOrderChangeStatus.pendentAppointment')],
        [translate('common.warning'), translate('workOrderChangeStatus.pendentAppointment')],
      ]);
      // `abrir` emptied the list, so this proves that both presses were stopped before any
      // request.
      expect(chamadas).toEqual([]);
      expect(screen.queryByTestId('justificativa-texto')).toBeNull();
    } else {
      expect(await screen.findByTestId('justificativa-texto')).toBeTruthy();
      expect(alertas()).toEqual([]);
    }
  });
});

describe('AlterarStatusOrdemServicoPage offline finish', () => {
  // Builds a checklist with one item of the order itself and one of an equipment set. Each
  // argument is that item's answer: undefined leaves it unanswered, while false is an answer just
  // like true.
  function arvore(proprio?: boolean, doConjunto?: boolean): ChecklistAgrupado {
    return {
      idOrdemServico: 'os-1',
      indExisteCheckListPadrao: true,
      checklistPadraoCriadoOffline: false,
      checkList: [item('o1', proprio)],
      conjuntos: [
        {
          idConjuntoEquipamento: 'cj',
          tagConjunto: 'CJ',
          descricaoConjunto: 'Motor',
          checkList: [item('c1', doConjunto)],
        },
      ],
      equipamentos: [],
    } as ChecklistAgrupado;
  }

  // Has to run before `abrir`, since the screen reads the mode and the order from the device.
  // `comEntradas` chooses between a direct finish and one that asks for a justification.
  async function local(checkLists: ChecklistAgrupado, comEntradas: boolean) {
    await keyValueStore.setItem(ASModoOffline, 'true');
    const apontamentos = comEntradas
      ? [
          {
            id: 'ap',
            executante: { id: '1', nome: 'Ana' },
            dataInicio: new Date(2024, 2, 5, 8).toISOString(),
            dataFim: new Date(2024, 2, 5, 9).toISOString(),
            criadoOffline: false,
          },
        ]
      : [];
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([
        ordemBaixada('os-1', { status: OrdemServicoStatus.EmExecucao, checkLists, apontamentos }),
      ]),
    );
  }
  // Reads the storage again at each call, so the tests check what was saved, not what the screen
  // shows.
  const statusLocal = async () =>
    (await lerJson<OrdemServicoOffline[]>(ASOrdensServico))![0]!.status;

  // Each case leaves one item open and answers the other, which ties each message to its level:
  // `errorChecklist` to the order's own item, `pendentCheklist` to an item of a set.
  it.each([
    ['an order-level item', arvore(undefined, true), 'workOrderChangeStatus.errorChecklist'],
    ['an item of a set', arvore(true, undefined), 'workOrderChangeStatus.pendentCheklist'],
  ])(
    'refuses a direct finish while %s is unanswered and stays',
    async (_caso, checkLists, chave) => {
      await local(checkLists, true);
      await abrir('os-1');
      await pressionar('alterar-status-finalizar');
      await waitFor(() =>
        expect(alertas()).toEqual([[translate('common.error'), translate(chave)]]),
      );
      expect(detalhes).toEqual([]);
      expect(await statusLocal()).toBe(OrdemServicoStatus.EmExecucao);
    },
  );

  it('refuses a justified finish the same way, over the details screen', async () => {
    // Without time entries the finish goes through the justification screen, so the refusal
    // arrives when the details are already back in view.
    await local(arvore(undefined, true), false);
    await abrir('os-1');
    await pressionar('alterar-status-finalizar');
    await justificar('Sem horas');
    await esperarDetalhes();
    expect(alertas()).toEqual([
      [translate('common.error'), translate('workOrderChangeStatus.errorChecklist')],
    ]);
    expect(await statusLocal()).toBe(OrdemServicoStatus.EmExecucao);
  });

  it('finishes the local order once every item is answered', async () => {
    // The set's item is answered with false, which shows that a negative answer does not hold up
    // the finish.
    await local(arvore(true, false), true);
    await abrir('os-1');
    await pressionar('alterar-status-finalizar');
    await esperarDetalhes();
    expect(await statusLocal()).toBe(OrdemServicoStatus.Encerrada);
    // Offline, the change is written to the device alone and no request leaves it.
    expect(chamadas).toEqual([]);
  });
});
