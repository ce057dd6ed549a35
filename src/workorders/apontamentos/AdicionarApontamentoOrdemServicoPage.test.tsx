import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { joinDayAndTime } from '../../../server/routes/ordemServicoApontamento';
import type { TestServer } from '../../../server/testServer';
import type { Permissoes, User } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import type { PlatformDatePickerProps } from '../../core/platform/datePicker';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { formatDate } from '../../core/utils/DateFormat';
import { StringUtils } from '../../core/utils/StringUtils';
import type {
  ApontamentoOffline,
  OrdemServicoOffline,
} from '../../data/models/OrdemServicoOffline';
import {
  ASExecutantes,
  ASModoOffline,
  ASOrdensServico,
} from '../../data/offline/useModoOfflineService';
import { lerJson } from '../../data/storage/armazenamentoLocal';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { ASApontamentoPendente } from '../ApontamentoPendente';
import { ApontamentoPendenteProvider } from '../ApontamentoPendenteProvider';
import { AdicionarApontamentoOrdemServicoPage } from './AdicionarApontamentoOrdemServicoPage';
import { DateUtils } from '../../core/utils/DateUtils';

// The system's dialogs cannot open here: the stand-in keeps the props of the open one to answer.
const mockAberto: { current?: PlatformDatePickerProps } = {};
jest.mock('../../core/platform/datePicker', () => ({
  PlatformDatePicker: (props: PlatformDatePickerProps) => {
    mockAberto.current = props;
    return null;
  },
}));

/**
 * One object changed in place: the mocked hooks read it at each call, so a test can switch the
 * mode before rendering.
 */
const mockEntrada: { user?: User; permissoes?: Permissoes; modoOffline: boolean } = {
  modoOffline: false,
};
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockEntrada.user, permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let alerta: jest.SpyInstance;

/**
 * Must stay one object across renders: the provider compares the user by identity and resets its
 * entry when it changes, so a new object at each useAuth call would re-render without end.
 */
const executor: User = {
  id: 4,
  name: 'Eduardo',
  emailAddress: 'executor@demo.local',
  idExecutante: 1,
  idPerfil: 4,
};

beforeAll(async () => {
  // One server serves the whole file, and `chamadas` is assigned only here, hence it is later
  // emptied through its length and not replaced.
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // The provider falls back to the stored flag when the hook reports online, so a flag left by an
  // offline test would send it to device storage.
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASApontamentoPendente);
  await keyValueStore.removeItem(ASOrdensServico);
  await entrar('executor');
  Object.assign(mockEntrada, {
    user: executor,
    permissoes: { 'OrdemServico.Editar': true },
    modoOffline: false,
  });
  crashReporter.clear();
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = (nome: string) => server.state.table<Linha>(nome);
const enderecos = () => chamadas.map((c) => `${c.metodo} ${c.endereco.split('?')[0]}`);

const Stack = createNativeStackNavigator();
/**
 * Route parameters the list had at each focus: the first item belongs to the opening, the last one
 * to the return from the form.
 */
const voltas: unknown[] = [];
function ListaDeMentira() {
  const navigation = useNavigation<{ navigate(rota: string, params: object): void }>();
  const { params } = useRoute();
  return (
    <Pressable
      testID="lista-abrir"
      onPress={() => navigation.navigate('AdicionarApontamentoOrdemServicoPage', params as object)}
    >
      <Text>list</Text>
    </Pressable>
  );
}

/**
 * Goes through the list instead of mounting the form directly, so that saving has history to
 * return to. Without `id` the form adds; with one it edits, or falls back to adding when the entry
 * is not found.
 */
async function abrir(params: { idOrdemServico: string; id?: string }) {
  voltas.length = 0;
  const rota = { ...params, statusOrdemServico: OrdemServicoStatus.EmExecucao };
  render(
    <ApontamentoPendenteProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ApontamentosOrdemServicoPage"
            component={ListaDeMentira}
            initialParams={rota}
            listeners={({ route }) => ({ focus: () => voltas.push(route.params) })}
          />
          <Stack.Screen
            name="AdicionarApontamentoOrdemServicoPage"
            component={AdicionarApontamentoOrdemServicoPage}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ApontamentoPendenteProvider>,
  );
  fireEvent.press(await screen.findByTestId('lista-abrir'));
  await screen.findByTestId('apontamento-salvar');
  // Cleared only once the form is ready, so the requests sent before that are left out and later
  // checks see those made afterwards.
  chamadas.length = 0;
}

const salvarInativo = () =>
  screen.getByTestId('apontamento-salvar').props.accessibilityState?.disabled === true;

/**
 * For the multiple select of the add form. A press toggles an item, so passing an id that is
 * already chosen removes it; the confirm press ends the choice.
 */
async function escolherExecutantes(...ids: (string | number)[]) {
  fireEvent.press(screen.getByTestId('apontamento-executante'));
  for (const id of ids) fireEvent.press(screen.getByTestId(`apontamento-executante-item-${id}`));
  fireEvent.press(screen.getByTestId('apontamento-executante-confirm'));
}

/**
 * The press must come first: it makes the form render the mocked dialog, whose latest onAnswer is
 * then called with the picked date. The call sits in act because it updates state outside
 * fireEvent.
 */
function escolherData(campo: 'inicio' | 'fim', modo: 'date' | 'time', valor: Date) {
  fireEvent.press(screen.getByTestId(`apontamento-${campo}-${modo}`));
  act(() => mockAberto.current?.onAnswer({ type: 'set', date: valor }));
}

/**
 * Reads the `value` prop when there is one, else joins the text of the whole subtree: children
 * `['2 ', { children: ['items'] }]` give `2 items`. Anything else, such as null, adds nothing.
 */
function textoDe(testID: string): string {
  const junta = (no: unknown): string =>
    typeof no === 'string'
      ? no
      : Array.isArray(no)
        ? no.map(junta).join('')
        : no && typeof no === 'object' && 'children' in no
          ? junta((no as { children: unknown }).children)
          : '';
  return junta(screen.getByTestId(testID).props.value ?? screen.getByTestId(testID).children);
}
const mostrado = (campo: 'inicio' | 'fim') => [
  textoDe(`apontamento-${campo}-date-value`),
  textoDe(`apontamento-${campo}-time-value`),
];
const dataHora = (d: Date) => [formatDate(d, 'L'), formatDate(d, 'LT')];

async function salvar() {
  // The async act lets promises started by the press settle, but a request may take longer, so
  // online tests still wait for the list or the alert.
  await act(async () => fireEvent.press(screen.getByTestId('apontamento-salvar')));
}

function ordemAberta(): Linha {
  return tabela('ordensServico').find((o) => o.status === OrdemServicoStatus.Aguardando)!;
}

describe('AdicionarApontamentoOrdemServicoPage adding online', () => {
  it('opens with no executor, no error, saving disabled and both instants at the opening', async () => {
    const antes = new Date();
    await abrir({ idOrdemServico: ordemAberta().id });
    expect(screen.getByTestId('adicionar-apontamento-titulo')).toHaveTextContent(
      translate('addWorkOrderEntry.addEntry'),
    );
    expect(screen.getByTestId('apontamento-executante-value')).toHaveTextContent(
      translate('addWorkOrderEntry.selectAnExecutor'),
    );
    expect(screen.queryByText(translate('addWorkOrderEntry.requiredExecutor'))).toBeNull();
    expect(screen.queryByTestId('apontamento-inicio-error')).toBeNull();
    expect(salvarInativo()).toBe(true);
    expect(mostrado('inicio')).toEqual(mostrado('fim'));
    // Only the day is compared with `antes`, since the minute may turn while the form opens.
    expect(mostrado('inicio')[0]).toBe(formatDate(antes, 'L'));
  });

  it('asks for an executor again once the only chosen one is taken out', async () => {
    await abrir({ idOrdemServico: ordemAberta().id });
    await escolherExecutantes(2);
    expect(salvarInativo()).toBe(false);
    // The second choice of 2 takes it out again. The required message appears only now, not at
    // opening, when the field was empty too.
    await escolherExecutantes(2);
    expect(screen.getByText(translate('addWorkOrderEntry.requiredExecutor'))).toBeTruthy();
    expect(salvarInativo()).toBe(true);
  });

  it('refuses a start after the end until the end is moved back past it; equal instants may be saved', async () => {
    await abrir({ idOrdemServico: ordemAberta().id });
    await escolherExecutantes(2);
    // Both fields end on 5 March 2024, the start at 9:01 and the end at 9:00, one minute too
    // early. The error is checked only after the fourth answer, because the states between mix the
    // opening day with the picked one.
    escolherData('fim', 'time', new Date(2024, 2, 5, 9, 0));
    escolherData('inicio', 'time', new Date(2024, 2, 5, 9, 1));
    escolherData('inicio', 'date', new Date(2024, 2, 5, 9, 1));
    escolherData('fim', 'date', new Date(2024, 2, 5, 9, 0));
    expect(screen.getByTestId('apontamento-inicio-error')).toHaveTextContent(
      translate('addWorkOrderEntry.startDateCannotBeLongerThanEndDate'),
    );
    expect(salvarInativo()).toBe(true);

    // Moves the end to 9:01 as well: equal instants clear the error, so an entry of zero length is
    // accepted.
    escolherData('fim', 'time', new Date(2024, 2, 5, 9, 1));
    expect(screen.queryByTestId('apontamento-inicio-error')).toBeNull();
    expect(salvarInativo()).toBe(false);
  });

  it('saves one entry for each chosen executor and goes back to the list', async () => {
    const ordem = ordemAberta();
    await abrir({ idOrdemServico: ordem.id });
    await escolherExecutantes(2, 3);
    expect(screen.getByTestId('apontamento-executante-value')).toHaveTextContent(
      `2 ${translate('components.select.items')}`,
    );
    escolherData('inicio', 'date', new Date(2024, 2, 5, 8, 0, 45));
    escolherData('inicio', 'time', new Date(2024, 2, 5, 8, 0));
    escolherData('fim', 'date', new Date(2024, 2, 5, 9, 30));
    escolherData('fim', 'time', new Date(2024, 2, 5, 9, 30));

    await salvar();
    await screen.findByTestId('lista-abrir');
    const criacao = chamadas.find((c) => c.endereco.endsWith('CreateList'));
    // The day travels as its local midnight in ISO form and the time apart as text, so the picked
    // 8:00 of the start must not show in dataInicio.
    expect(criacao?.corpo).toMatchObject({
      idOrdemServico: ordem.id,
      idsExecutantes: [2, 3],
      dataInicio: new Date(2024, 2, 5).toISOString(),
      horaFim: '09:30:00',
    });
    expect(
      tabela('ordemServicoApontamentos')
        .filter((a) => a.idOrdemServico === ordem.id)
        .map((a) => a.idExecutante),
    ).toEqual([2, 3]);
    expect(voltas[voltas.length - 1]).toEqual({
      idOrdemServico: ordem.id,
      statusOrdemServico: OrdemServicoStatus.EmExecucao,
    });
  });

  it('shows the stand-in refusal of an overlap, saves nothing and keeps the form as typed', async () => {
    const ordem = ordemAberta();
    const outra = tabela('ordemServicoApontamentos').find((a) => a.idExecutante === 6)!;
    await abrir({ idOrdemServico: ordem.id });
    await escolherExecutantes(6);
    // ten minutes into the other entry, as the stand-in joins its day and time
    const inicio = new Date(
      joinDayAndTime(outra.dataInicio as string, outra.horaInicio as string).getTime() + 10 * 60000,
    );
    // The end is set five minutes after this start, so the whole period lies 10 to 15 minutes
    // after the other entry's start.
    escolherData('inicio', 'date', inicio);
    escolherData('inicio', 'time', inicio);
    escolherData('fim', 'date', inicio);
    escolherData('fim', 'time', new Date(inicio.getTime() + 5 * 60000));
    const antes = tabela('ordemServicoApontamentos').length;

    await salvar();
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls[0]?.[0]).toBe(translate('common.error'));
    expect(alerta.mock.calls[0]?.[1]).toMatch(/already has a time entry on work order/);
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({ tag: 'Tarsok_Error_AdicionarApontamentoOrdemServ_carregar' }),
    ]);
    expect(tabela('ordemServicoApontamentos')).toHaveLength(antes);
    expect(screen.getByTestId('apontamento-executante-value')).toHaveTextContent('Beatriz Lima');
    expect(mostrado('inicio')).toEqual(dataHora(inicio));
    expect(salvarInativo()).toBe(false);
  });
});

describe('AdicionarApontamentoOrdemServicoPage editing online', () => {
  it('loads the entry into a single select, saves the change and reloads the running entry', async () => {
    const entrada = tabela('ordemServicoApontamentos')[0]!;
    await abrir({ idOrdemServico: entrada.idOrdemServico as string, id: entrada.id });
    expect(screen.getByTestId('adicionar-apontamento-titulo')).toHaveTextContent(
      translate('addWorkOrderEntry.editEntry'),
    );
    // Editing keeps one executor: there is no confirm button, and pressing item 5 below is enough
    // to change the choice.
    expect(screen.queryByTestId('apontamento-executante-confirm')).toBeNull();
    expect(screen.getByTestId('apontamento-executante-value')).toHaveTextContent('Beatriz Lima');
    const inicio = DateUtils.parseDateTime(
      entrada.dataInicio as string,
      entrada.horaInicio as string,
    );
    expect(mostrado('inicio')).toEqual(dataHora(inicio));

    fireEvent.press(screen.getByTestId('apontamento-executante'));
    fireEvent.press(screen.getByTestId('apontamento-executante-item-5'));
    await salvar();
    await screen.findByTestId('lista-abrir');
    // The log was emptied once the form opened, so these two are all the requests of the save, in
    // order: the running entry is read after the update, not before.
    expect(enderecos()).toEqual([
      'PUT services/app/OrdemServicoApontamento/Update',
      'GET services/app/OrdemServicoApontamento/GetApontamentoPendente',
    ]);
    expect(tabela('ordemServicoApontamentos')[0]).toMatchObject({
      id: entrada.id,
      idExecutante: 5,
    });
  });

  it('opens an empty add form for an entry that is not found', async () => {
    await abrir({ idOrdemServico: ordemAberta().id, id: 'sem-registro' });
    expect(screen.getByTestId('adicionar-apontamento-titulo')).toHaveTextContent(
      translate('addWorkOrderEntry.addEntry'),
    );
    expect(salvarInativo()).toBe(true);
  });

  it('shows a failed load and keeps the form open', async () => {
    // Fails one request only. abrir itself proves that the form stays open, since it waits for the
    // save button and would throw without it.
    await server.fault({ path: 'services/app/Executante/GetExecutantes', status: 500, times: 1 });
    await abrir({ idOrdemServico: ordemAberta().id });
    expect(alerta.mock.calls[0]?.[0]).toBe(translate('common.error'));
    expect(crashReporter.getLog()[0]?.tag).toBe(
      'Tarsok_Error_AdicionarApontamentoOrdemServ_carregar',
    );
  });
});

describe('AdicionarApontamentoOrdemServicoPage offline', () => {
  // Ids are strings here, while the running entry below carries the number 2; the overlap rule has
  // to match them all the same.
  const executantes = [
    { id: '1', nome: 'Eduardo Executante' },
    { id: '2', nome: 'Marina Costa' },
  ];
  const as = (h: number, m = 0) => new Date(2024, 2, 5, h, m);
  // Holds executor 2 from 8:00 to 9:00 on order os-2; the periods chosen below overlap it or stay
  // clear of it.
  const ocupado: ApontamentoOffline = {
    id: 'ocupado',
    executante: executantes[1]!,
    dataInicio: as(8).toISOString(),
    dataFim: as(9).toISOString(),
    criadoOffline: false,
  };

  beforeEach(async () => {
    mockEntrada.modoOffline = true;
    await keyValueStore.setItem(ASModoOffline, 'true');
    await keyValueStore.setItem(ASExecutantes, JSON.stringify(executantes));
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([
        ordemBaixada('os-1', { codOrdem: 501 }),
        ordemBaixada('os-2', { codOrdem: 502, apontamentos: [ocupado] }),
      ]),
    );
  });

  const armazenada = async (id: string) =>
    (await lerJson<OrdemServicoOffline[]>(ASOrdensServico))!.find((o) => o.id === id)!;

  async function periodo(inicio: Date, fim: Date) {
    escolherData('inicio', 'date', inicio);
    escolherData('inicio', 'time', inicio);
    escolherData('fim', 'date', fim);
    escolherData('fim', 'time', fim);
  }

  // In the first case 8:30 to 8:45 falls inside the 8:00 to 9:00 entry of order 502. In the
  // second, 10:15 to 10:20 comes after the 10:00 start of a running entry that has no end, and is
  // clear of the stored one.
  it.each([
    ['an entry of the same executor on another local order', undefined, '502'],
    ['the executor running entry', 'OFF-1.3', 'OFF-1.3'],
  ])('refuses a period overlapping %s with that order code', async (_caso, pendente, codigo) => {
    if (pendente) {
      // Order os-9 is not among the downloaded orders, so the code in the message can only come
      // from the running entry itself. It is written before abrir, so that it is already there
      // when the provider loads.
      await keyValueStore.setItem(
        ASApontamentoPendente,
        JSON.stringify({
          idOrdemServico: 'os-9',
          idExecutante: 2,
          dataInicio: as(10).toISOString(),
          horaInicio: '10:00:00',
          codOrdem: pendente,
          status: 1,
        }),
      );
    }
    await abrir({ idOrdemServico: 'os-1' });
    await escolherExecutantes(2);
    if (pendente) await periodo(as(10, 15), as(10, 20));
    else await periodo(as(8, 30), as(8, 45));

    await salvar();
    expect(alerta.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [
        translate('common.error'),
        StringUtils.format(translate('addWorkOrderEntry.entryExistsError'), codigo),
      ],
    ]);
    expect((await armazenada('os-1')).apontamentos ?? []).toEqual([]);
    expect(screen.getByTestId('apontamento-salvar')).toBeTruthy();
  });

  it('stores one local entry for each executor and goes back to the list', async () => {
    await abrir({ idOrdemServico: 'os-1' });
    await escolherExecutantes(1, 2);
    // Starts at 9:01, one minute after the stored entry of executor 2 ends, so neither executor
    // has an overlap.
    await periodo(as(9, 1), as(10));
    await salvar();
    await screen.findByTestId('lista-abrir');
    const ordem = await armazenada('os-1');
    expect(ordem.apontamentos?.map((a) => [a.executante.nome, a.criadoOffline])).toEqual([
      ['Eduardo Executante', true],
      ['Marina Costa', true],
    ]);
    expect(ordem.status).toBe(OrdemServicoStatus.EmExecucao);
    // Offline saving must send nothing: the log was emptied when the form opened.
    expect(chamadas).toEqual([]);
  });
});
