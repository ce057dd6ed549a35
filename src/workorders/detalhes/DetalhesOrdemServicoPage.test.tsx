/*
 * Drives the details page through starting, stopping, cancelling, closing and tagging, online
 * against a test server and offline against the local store. A test opens the page, presses
 * buttons by test id, answers the recorded alert and then checks the screen, the requests sent or
 * the stored data. The session and the offline flag come from mocks that read one mutable object,
 * so they have to be set before the page renders. Server data, request log and alert spy are
 * shared and renewed before each test.
 */
import { iniciarStandIn, type ChamadaEnviada } from '../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import type { TestServer } from '../../../server/testServer';
import type { Permissoes, User } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import {
  ASExecutantes,
  ASModoOffline,
  ASOrdensServico,
} from '../../data/offline/useModoOfflineService';
import { gravarJson, lerJson } from '../../data/storage/armazenamentoLocal';
import { item, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { ASApontamentoPendente } from '../ApontamentoPendente';
import { ApontamentoPendenteProvider } from '../ApontamentoPendenteProvider';
import { DetalhesOrdemServicoPage } from './DetalhesOrdemServicoPage';

// The session and the offline flag are inputs of the screen; the tests set them directly.
const mockEntrada: { user?: User; permissoes?: Permissoes; modoOffline: boolean } = {
  modoOffline: false,
};
// The object is read on each call of the hook, so a test can switch the user between two renders.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ user: mockEntrada.user, permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

/**
 * Loose on purpose: it fits any table of the server, with only the id known to be a string.
 */
type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
/**
 * The log of sent requests. It is emptied in place with `length = 0`, because a new array would
 * cut the tests off from the one being written to.
 */
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
let respondidas: () => Promise<void>;
let alerta: jest.SpyInstance;

/**
 * `idExecutante` 1 is the id used again in the offline executor list and in the overlapping entry,
 * which ties those records to this user.
 */
const executor: User = {
  id: 4,
  name: 'Eduardo',
  emailAddress: 'executor@demo.local',
  idExecutante: 1,
  idPerfil: 4,
};
const editar: Permissoes = { 'OrdemServico.Editar': true };

// The parentheses make this an assignment to the outer variables; without them the brace would
// open a block.
beforeAll(async () => {
  ({ server, chamadas, entrar, respondidas } = await iniciarStandIn());
});
afterAll(() => server.close());
// The server and the stored keys are cleared before the login, and the log is emptied after it, so
// that requests made by the login don't count in a test.
beforeEach(async () => {
  await server.reset();
  await keyValueStore.removeItem(ASModoOffline);
  await keyValueStore.removeItem(ASApontamentoPendente);
  await keyValueStore.removeItem(ASOrdensServico);
  await entrar('executor');
  Object.assign(mockEntrada, { user: executor, permissoes: editar, modoOffline: false });
  chamadas.length = 0;
  // The spy records the alerts and shows nothing, so a test answers a question by calling the
  // button's handler.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Returns the server's own row, not a copy. Tests keep the reference and watch its status or tags
 * change as requests are handled.
 */
const ordemPorCodigo = (codOrdem: number) =>
  tabela('ordensServico').find((o) => o.codOrdem === codOrdem)!;
/**
 * Drops the query string, so an expectation needs only the method and path, as in 'PUT
 * services/app/OrdemServico/Finalizar'.
 */
const enderecos = () => chamadas.map((c) => `${c.metodo} ${c.endereco.split('?')[0]}`);

const Stack = createNativeStackNavigator();
/**
 * A bare target screen, enough to prove that the navigation arrived.
 */
const Controle = () => <Text testID="controle-page">controle</Text>;

/**
 * Mounts the page in a real stack, with the order's id as its route parameter. It resolves only
 * when the description is drawn and the loading sign is gone, so a test can press buttons straight
 * away.
 */
async function abrir(id: string) {
  render(
    <ApontamentoPendenteProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="DetalhesOrdemServicoPage"
            component={DetalhesOrdemServicoPage}
            initialParams={{ id }}
          />
          <Stack.Screen name="ControleOrdemServicoPage" component={Controle} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApontamentoPendenteProvider>,
  );
  await screen.findByTestId('detalhes-descricao');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Looks at the latest alert alone. With none recorded it throws, which makes a surrounding
 * `waitFor` try again.
 */
function ultimoAlerta(): { titulo: string; texto?: string; botoes?: AlertButton[] } {
  const chamada = alerta.mock.calls[alerta.mock.calls.length - 1] as
    [string, string | undefined, AlertButton[] | undefined] | undefined;
  if (!chamada) throw new Error('no alert');
  return { titulo: chamada[0], texto: chamada[1], botoes: chamada[2] };
}

/**
 * Waits until the latest alert carries the expected question, so that an earlier alert is never
 * answered by mistake. Buttons are found by their translated label; if none matches, nothing is
 * pressed and the checks that follow have to notice it.
 */
async function responder(chaveTexto: string, chaveBotao: 'common.yes' | 'common.no') {
  await waitFor(() => expect(ultimoAlerta().texto).toBe(translate(chaveTexto)));
  const botao = ultimoAlerta().botoes?.find((b) => b.text === translate(chaveBotao));
  await act(async () => botao?.onPress?.());
}

/**
 * The async act also applies state updates from promises that resolve during the press. Work that
 * takes longer, such as a request, still needs a `waitFor` or `findBy` afterwards.
 */
async function pressionar(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('DetalhesOrdemServicoPage online', () => {
  it('starts work, stops it and closes the order when the user says yes', async () => {
    const ordem = ordemPorCodigo(1012);
    await abrir(ordem.id);
    expect(screen.getByTestId('detalhes-codigo')).toHaveTextContent('1012');
    expect(screen.queryByTestId('acao-pausar')).toBeNull();

    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    expect(screen.getByTestId('acao-cancelar')).toBeTruthy();
    expect(screen.queryByTestId('acao-iniciar')).toBeNull();
    // The code is sent as the text '1012', although the server's table holds the number 1012.
    const inicio = chamadas.find((c) => c.endereco.endsWith('IniciarApontamento'));
    expect(inicio?.corpo).toMatchObject({ idOrdemServico: ordem.id, codOrdem: '1012' });

    // Forgets the requests of the start, so the checks below see only those of the stop and the
    // close.
    chamadas.length = 0;
    await pressionar('acao-pausar');
    await responder('workOrderDetails.wantCloseWorkOrder', 'common.yes');
    await waitFor(() => expect(ordem.status).toBe(OrdemServicoStatus.Encerrada));
    // no local entry online: the backend records the entry at the finish
    expect(enderecos()).not.toContain('POST services/app/OrdemServicoApontamento/CreateList');
    expect(enderecos()).toContain('POST services/app/OrdemServicoApontamento/FinalizarApontamento');
    expect(enderecos()).toContain('PUT services/app/OrdemServico/Finalizar');
    // One row means that stopping finished the started entry and added no second one.
    expect(
      tabela('ordemServicoApontamentos').filter((a) => a.idOrdemServico === ordem.id),
    ).toHaveLength(1);
    // The server's row changes before the page has drawn the new status, so the screen needs a
    // wait of its own.
    await waitFor(() =>
      expect(screen.getByTestId('detalhes-status')).toHaveTextContent(
        translate('workOrders.closed'),
      ),
    );
    expect(screen.queryByTestId('acao-iniciar')).toBeNull();
  });

  it('keeps the order open when the close question is answered no', async () => {
    const ordem = ordemPorCodigo(1012);
    await abrir(ordem.id);
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    await pressionar('acao-pausar');
    await responder('workOrderDetails.wantCloseWorkOrder', 'common.no');
    // Start is offered again because the entry has ended, while the order itself is still open.
    await screen.findByTestId('acao-iniciar');
    expect(enderecos()).not.toContain('PUT services/app/OrdemServico/Finalizar');
    // Starting work moved the order to this status; stopping without closing leaves it there.
    expect(ordem.status).toBe(OrdemServicoStatus.EmExecucao);
  });

  it('cancels the running entry after the question, recording no work', async () => {
    const ordem = ordemPorCodigo(1012);
    await abrir(ordem.id);
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-cancelar');

    await pressionar('acao-cancelar');
    // No comes first, to show that the question by itself sends nothing. The second press has to
    // ask again.
    await responder('workOrderDetails.wantCancelAppointment', 'common.no');
    expect(enderecos()).not.toContain(
      'DELETE services/app/OrdemServicoApontamento/CancelarApontamento',
    );

    await pressionar('acao-cancelar');
    await responder('workOrderDetails.wantCancelAppointment', 'common.yes');
    await screen.findByTestId('acao-iniciar');
    expect(enderecos()).toContain(
      'DELETE services/app/OrdemServicoApontamento/CancelarApontamento',
    );
    // A cancelled entry leaves no row for the order, unlike a stopped one, which leaves one.
    expect(tabela('ordemServicoApontamentos').filter((a) => a.idOrdemServico === ordem.id)).toEqual(
      [],
    );
  });

  it('refuses a start while an entry runs on another order, and for a user who is no executor', async () => {
    const outra = ordemPorCodigo(1013);
    await abrir(ordemPorCodigo(1012).id);
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    // Taking the page down doesn't end the entry on 1012, which is what has to block the start on
    // 1013.
    screen.unmount();

    await abrir(outra.id);
    // The running entry belongs to another order, so this page still offers start; the refusal
    // comes on the press.
    await waitFor(() => expect(screen.getByTestId('acao-iniciar')).toBeTruthy());
    chamadas.length = 0;
    await pressionar('acao-iniciar');
    // The message ends with 1012, the order whose entry is running, not the 1013 that is open.
    expect(ultimoAlerta()).toMatchObject({
      titulo: translate('common.warning'),
      texto: `${translate('workOrderDetails.anotherAppointmentPendent')} 1012.`,
    });
    expect(enderecos()).not.toContain(
      'POST services/app/OrdemServicoApontamento/IniciarApontamento',
    );
    screen.unmount();

    // A copy, so the shared `executor` keeps its id for later tests. The entry on 1012 is still
    // running, yet the last alert has to name the missing executor instead.
    mockEntrada.user = { ...executor, idExecutante: null };
    await abrir(outra.id);
    await pressionar('acao-iniciar');
    expect(ultimoAlerta().texto).toBe(translate('schedule.noAssociatedExecutor'));
    expect(enderecos()).not.toContain(
      'POST services/app/OrdemServicoApontamento/IniciarApontamento',
    );
  });

  it('shows a failed start with the server message and reloads the running entry', async () => {
    await abrir(ordemPorCodigo(1012).id);
    // Set once the page has loaded, and for the start request's path alone, so that opening the
    // order isn't affected.
    await server.fault({
      path: 'services/app/OrdemServicoApontamento/IniciarApontamento',
      status: 500,
    });
    chamadas.length = 0;
    await pressionar('acao-iniciar');
    await waitFor(() => expect(ultimoAlerta().titulo).toBe(translate('common.error')));
    // The log was emptied just before the press, so this request can only come after the start
    // attempt: the page asks the server again what is running.
    expect(enderecos()).toContain(
      'GET services/app/OrdemServicoApontamento/GetApontamentoPendente',
    );
    expect(screen.getByTestId('acao-iniciar')).toBeTruthy();
  });

  it('attaches a ticked tag and detaches it when unticked', async () => {
    const ordem = ordemPorCodigo(1012);
    await abrir(ordem.id);
    await pressionar('dropdown-button');
    expect(screen.getByText(translate('workOrderDetails.addTag'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(translate('workOrderDetails.addTag'))));
    // The same press ticks the tag here and unticks it further down; what it does depends on
    // whether the order already has the tag.
    await pressionar('modal-etiqueta-etq-urgente');
    await waitFor(() => expect(ordem.idsEtiquetas).toEqual(['etq-urgente']));
    expect(chamadas.find((c) => c.endereco.endsWith('OrdemServicoTag/Create'))?.corpo).toEqual({
      idEtiqueta: 'etq-urgente',
      idOrdemServico: ordem.id,
      adicionar: true,
    });
    await screen.findByTestId('etiqueta-pilula');
    // The pattern asks only that the text ends with the tag's name, so something may be drawn
    // before it.
    expect(screen.getByTestId('etiqueta-pilula')).toHaveTextContent(/Urgente$/);

    await pressionar('dropdown-button');
    await act(async () => fireEvent.press(screen.getByText(translate('workOrderDetails.addTag'))));
    await pressionar('modal-etiqueta-etq-urgente');
    await waitFor(() => expect(ordem.idsEtiquetas).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('etiqueta-pilula')).toBeNull());
    // the tag list reloads beside the full load; let it land
    await act(() => respondidas());
  });

  // Two separate causes are at work: order 1010 is closed, which rules out the start button, and
  // the empty permissions rule out the edit menu.
  it('opens the control menu with the order code, and hides what the user may not do', async () => {
    const fechada = ordemPorCodigo(1010);
    mockEntrada.permissoes = {};
    await abrir(fechada.id);
    expect(screen.queryByTestId('acao-iniciar')).toBeNull();
    expect(screen.queryByTestId('dropdown-button')).toBeNull();
    // the attachments and the traceability are offered online whatever the rights
    expect(screen.getByTestId('acao-anexos')).toBeTruthy();
    expect(screen.getByTestId('acao-rastreabilidade')).toBeTruthy();

    // Reading the control menu needs no right, so the button works for this user as well.
    await pressionar('acao-controle');
    expect(await screen.findByTestId('controle-page')).toBeTruthy();
  });
});

describe('DetalhesOrdemServicoPage offline', () => {
  beforeEach(async () => {
    mockEntrada.modoOffline = true;
    // The flag goes into the store as well as into the mock, so code that reads either one gets
    // the same answer.
    await gravarJson(ASModoOffline, true);
    // The id matches the user's `idExecutante`, and the name is the one the local time entry is
    // expected to carry.
    await gravarJson(ASExecutantes, [{ id: 1, nome: 'Eduardo' }]);
  });

  // Reads the stored list anew on each call, so a check made after an action has to call it again.
  const ordensLocais = () => lerJson<OrdemServicoOffline[]>(ASOrdensServico);

  it('stops work by adding the local entry first, then closes the order on yes', async () => {
    await gravarJson(ASOrdensServico, [ordemBaixada('77', { codOrdem: 1077 })]);
    await abrir('77');
    // The user holds the edit right, but a downloaded order offers neither tracing nor editing
    // while offline.
    expect(screen.queryByTestId('acao-rastreabilidade')).toBeNull();
    expect(screen.queryByTestId('dropdown-button')).toBeNull();
    expect(screen.queryByTestId('detalhes-editar')).toBeNull();

    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    // Offline the running entry is kept in the local store, and the numeric 1077 is held there as
    // text.
    expect(await lerJson(ASApontamentoPendente)).toMatchObject({
      idOrdemServico: '77',
      codOrdem: '1077',
    });

    await pressionar('acao-pausar');
    await responder('workOrderDetails.wantCloseWorkOrder', 'common.yes');
    await waitFor(async () =>
      expect((await ordensLocais())?.[0]?.status).toBe(OrdemServicoStatus.Encerrada),
    );
    const [local] = (await ordensLocais())!;
    // The start and end times depend on the clock, so they are left out of the match; the
    // one-element array still fixes the number of entries.
    expect(local!.apontamentos).toEqual([
      expect.objectContaining({ executante: { id: 1, nome: 'Eduardo' }, criadoOffline: true }),
    ]);
    // Once the time entry is stored, the running one must be gone, or the order would still count
    // as being worked on.
    expect(await lerJson(ASApontamentoPendente)).toBeUndefined();
    // The log was emptied after the login, so an empty list proves that start, stop and close sent
    // no request.
    expect(chamadas).toEqual([]);
  });

  it('leaves the order in execution on no, and refuses the close while a set item is unanswered', async () => {
    const ordem = ordemBaixada('78');
    // A single unanswered item in a set is enough to block the close. The cast lets the set carry
    // just its checklist.
    ordem.checkLists.conjuntos = [{ checkList: [item('c-1')] } as never];
    await gravarJson(ASOrdensServico, [ordem]);
    await abrir('78');
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    await pressionar('acao-pausar');
    await responder('workOrderDetails.wantCloseWorkOrder', 'common.yes');
    await waitFor(() =>
      expect(ultimoAlerta()).toMatchObject({
        titulo: translate('common.error'),
        texto: translate('workOrderChangeStatus.pendentCheklist'),
      }),
    );
    // Only the close is refused; the order keeps the status it got when work started.
    expect((await ordensLocais())?.[0]?.status).toBe(OrdemServicoStatus.EmExecucao);
  });

  it('keeps the running entry when the finished one overlaps another of the executor', async () => {
    // One reading of the clock serves both ends, so the stored entry spans from an hour ago to an
    // hour ahead. Whatever the test starts and stops on 1079 falls inside it, and both belong to
    // executor 1.
    const agora = Date.now();
    await gravarJson(ASOrdensServico, [
      ordemBaixada('79', { codOrdem: 1079 }),
      ordemBaixada('80', {
        codOrdem: 1080,
        apontamentos: [
          {
            id: 'a-1',
            // executors carry numeric ids, as the backend sends them
            executante: { id: 1 as unknown as string, nome: 'Eduardo' },
            dataInicio: new Date(agora - 60 * 60 * 1000).toISOString(),
            dataFim: new Date(agora + 60 * 60 * 1000).toISOString(),
            criadoOffline: false,
          },
        ],
      }),
    ]);
    await abrir('79');
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-pausar');
    await pressionar('acao-pausar');
    // The placeholder is filled with 1080, the order that holds the conflicting entry, not the
    // 1079 being stopped.
    await waitFor(() =>
      expect(ultimoAlerta().texto).toBe(
        translate('workOrderDetails.entryExistsError').replace('{0}', '1080'),
      ),
    );
    // A refused stop must change nothing: the running entry stays stored, pause is still offered
    // and the order gains no time entry, so the user's work isn't lost.
    expect(await lerJson(ASApontamentoPendente)).toMatchObject({ idOrdemServico: '79' });
    expect(screen.getByTestId('acao-pausar')).toBeTruthy();
    const local = (await ordensLocais())!.find((o) => o.id === '79')!;
    expect(local.apontamentos).toEqual([]);
  });

  it('cancels the running entry offline without adding a time entry', async () => {
    await gravarJson(ASOrdensServico, [ordemBaixada('81')]);
    await abrir('81');
    await pressionar('acao-iniciar');
    await screen.findByTestId('acao-cancelar');
    await pressionar('acao-cancelar');
    await responder('workOrderDetails.wantCancelAppointment', 'common.yes');
    await screen.findByTestId('acao-iniciar');
    // Cancelling clears the running entry, and the empty list below shows that it wasn't turned
    // into recorded time.
    expect(await lerJson(ASApontamentoPendente)).toBeUndefined();
    expect((await ordensLocais())?.[0]?.apontamentos).toEqual([]);
  });
});
