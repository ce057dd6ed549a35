/*
 * Runs the list and details pages against a test server, with real navigation between them. Each
 * test starts from reset server data and a fresh login, presses what a user would press, then
 * checks the screen, the server's table or the crash log. Failures are made by asking the server
 * for a fault on one path before the request is sent.
 */
import { connectToStandIn } from '../api/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestServer, type TestServer } from '../../../server/testServer';
import { isRotaOrdemServicoRegistrada } from '../../workorders/ordemServicoRotas';
import { setTokens } from '../auth/useAccessTokenService';
import { setTenant } from '../auth/useTenantService';
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { DetalhesNotificacoesPage } from './DetalhesNotificacoesPage';
import { NotificacoesPage } from './NotificacoesPage';

/**
 * One server serves the whole file, and its data is reset before each test; the alert spy is made
 * anew each time.
 */
let server: TestServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  connectToStandIn(server.url);
});
afterAll(() => server.close());

// The reset comes before the login, so the session is opened on the fresh data. The crash log is
// emptied because the tests compare it as a whole, and an entry left by an earlier test would
// break them.
beforeEach(async () => {
  await server.reset();
  crashReporter.clear();
  const session = await server.login('admin');
  await setTenant('admin', session.tenantId);
  await setTokens(session.accessToken, session.refreshToken);
  // The replacement shows nothing, so messages can be counted and their arguments read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const Stack = createNativeStackNavigator();

/**
 * The defaults start on the list. Naming the details route with an `id` opens that page directly,
 * without passing through a card; the parameters are given to the details screen alone.
 */
function renderStack(initialRouteName = 'NotificacoesPage', initialParams?: object) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NotificacoesPage" component={NotificacoesPage} />
          <Stack.Screen
            name="DetalhesNotificacaoPage"
            component={DetalhesNotificacoesPage}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The pattern is anchored at both ends and asks for a number, so it finds the dots of the cards
 * and not `detalhesNotificacao-naoLida`. The ids come back in drawn order.
 */
const unreadDots = () =>
  screen.queryAllByTestId(/^notificacao-\d+-naoLida$/).map((n) => n.props.testID);
/**
 * Reads the server's own record, so a test can tell a stored change from one that is only drawn.
 * It gives undefined when no row has the id.
 */
const lida = (id: number) =>
  server.state.table<{ id: number; lida: boolean }>('notificacoes').find((n) => n.id === id)?.lida;

describe('NotificacoesPage', () => {
  it('groups the notifications by month in the backend order, marking the unread ones', async () => {
    renderStack();
    expect(await screen.findByTestId('notificacao-5')).toBeTruthy();
    expect(screen.getByText('Mar, 2026')).toBeTruthy();
    expect(screen.getByText('Feb, 2026')).toBeTruthy();
    expect(screen.getByText('Jan, 2026')).toBeTruthy();
    // An exact list: a dot on any other card, or these two in another order, fails the test.
    expect(unreadDots()).toEqual(['notificacao-1-naoLida', 'notificacao-2-naoLida']);
    expect(screen.getByTestId('notificacao-1-marcarLida')).toBeTruthy();
    expect(screen.queryByTestId('notificacao-3-marcarLida')).toBeNull();
  });

  it("a card's button marks it read and reloads without opening it", async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('notificacao-2-marcarLida'));
    // The press is answered over the network, so the dot of card 2 goes only after a wait, while
    // that of card 1 must stay.
    await waitFor(() => expect(unreadDots()).toEqual(['notificacao-1-naoLida']));
    expect(lida(2)).toBe(true);
    expect(screen.queryByTestId('DetalhesNotificacoesPage')).toBeNull();
  });

  it('a tap on a card marks it read, then opens its details', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('notificacao-1'));
    // the details may draw twice (stored record, then the fresh answer): read the settled one
    await waitFor(() =>
      expect(screen.getByTestId('detalhesNotificacao-titulo')).toHaveTextContent(
        'OS 1001 aguardando aprovação',
      ),
    );
    // The mark is stored before the page opens, so the loaded record is already read and has no
    // dot.
    expect(screen.queryByTestId('detalhesNotificacao-naoLida')).toBeNull();
    expect(lida(1)).toBe(true);
    // the go-to buttons appear once their routes exist in the work-order stack
    expect(screen.queryByTestId('detalhesNotificacao-irParaOrdem') !== null).toBe(
      isRotaOrdemServicoRegistrada('DetalhesOrdemServicoPage'),
    );
    expect(screen.queryByTestId('detalhesNotificacao-irParaSolicitacao')).toBeNull();
  });

  it('mark all reads every notification; its failure shows the message and keeps the list', async () => {
    renderStack();
    await screen.findByTestId('notificacao-1-naoLida');
    // With `times: 1` only the first press fails; the second one below reaches the normal answer.
    await server.fault({
      path: 'services/app/Notificacao/MarcarTodasNotificacoesComoLidas',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('notificacoes-marcarTodasLidas'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(translate('common.error'));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Notificacoes_onPressMarcarTodasComoLidas',
    ]);
    // Both dots are still there: the failed request has not marked the cards as read on the
    // screen.
    expect(unreadDots()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('notificacoes-marcarTodasLidas'));
    await waitFor(() => expect(unreadDots()).toEqual([]));
  });

  // The fault replaces the body of one answer with a successful one whose `result` is empty, so
  // this is an empty list and not a failed load.
  it('shows the empty text once a load without groups has ended', async () => {
    await server.fault({
      path: 'services/app/Notificacao/ObterNotificacoes',
      body: { result: [], success: true, error: null, unAuthorizedRequest: false },
      times: 1,
    });
    renderStack();
    expect(await screen.findByText(translate('notifications.noNotificationsFound'))).toBeTruthy();
  });

  it('a failed load shows the message and records it', async () => {
    await server.fault({
      path: 'services/app/Notificacao/ObterNotificacoes',
      status: 500,
      times: 1,
    });
    renderStack();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Exactly one entry is expected, and its tag names the step that failed.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Notificacoes_onCarregarNotificacoes',
    ]);
  });
});

describe('DetalhesNotificacoesPage', () => {
  it('does not mark a notification read by opening it; its button does, at once', async () => {
    renderStack('DetalhesNotificacaoPage', { id: 2 });
    expect(await screen.findByTestId('detalhesNotificacao-titulo')).toHaveTextContent(
      'Nova solicitação de serviço',
    );
    expect(lida(2)).toBe(false);
    fireEvent.press(screen.getByTestId('detalhesNotificacao-marcarLida'));
    // Checked straight after the press, without waiting: the dot goes before the server has
    // answered. The next line then waits for the stored change.
    expect(screen.queryByTestId('detalhesNotificacao-naoLida')).toBeNull();
    await waitFor(() => expect(lida(2)).toBe(true));
  });

  it('a failed first load shows the defaults, with a mark button that does nothing', async () => {
    renderStack('DetalhesNotificacaoPage', { id: 6 }); // another user's notification
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Tarsok_Error_carregar']);
    expect(screen.getByTestId('detalhesNotificacao-titulo')).toHaveTextContent(
      translate('common.notification'),
    );
    expect(screen.getByTestId('detalhesNotificacao-descricao')).toHaveTextContent(
      translate('common.noData'),
    );
    // A missing date gives the same no-data text as a missing body.
    expect(screen.getByTestId('detalhesNotificacao-data')).toHaveTextContent(
      translate('common.noData'),
    );
    fireEvent.press(screen.getByTestId('detalhesNotificacao-marcarLida'));
    // With no record loaded the page still counts as unread, so the dot stays after the press.
    expect(screen.getByTestId('detalhesNotificacao-naoLida')).toBeTruthy();
  });
});
