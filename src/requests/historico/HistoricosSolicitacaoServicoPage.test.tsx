import { usarStandIn } from '../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { User } from '../../core/auth/User';
import { translate } from '../../core/i18n';
import { crashReporter } from '../../core/platform/crashReporter';
import { colors } from '../../core/theme/colors';
import { HistoricosSolicitacaoServicoPage } from './HistoricosSolicitacaoServicoPage';
import { historicoItemDe } from './useHistoricoOrdemServicoHook';

// Jest hoists this call above the imports, so the factory loads its replacement with require
// instead of using an imported binding.
jest.mock(
  '@expo/vector-icons',

  () => require('../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this outer variable. The
 * user is read on each useAuth call, so a value set in beforeEach reaches the next render.
 */
const mockEntrada: { user?: User } = {};
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockEntrada.user }) }));

type Linha = Record<string, unknown> & { id: string; tenantId: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
let alerta: jest.SpyInstance;

// The user's id is 1, the id the page hands to the cards to tell own comments from others'. The
// log is emptied so that a test sees only its own reports.
beforeEach(() => {
  mockEntrada.user = { id: 1, name: 'Adriana', emailAddress: 'admin@demo.local' } as User;
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  crashReporter.clear();
});
afterEach(() => alerta.mockRestore());

// Request 528 answers a closed order whose thread the seed holds: three comments of one morning.
const comHistorico = () => tabela('solicitacoesServico').find((s) => s.codigo === 528)!;
/**
 * A request without an order has no thread to show. The tenant test keeps the choice to rows of
 * tenant 1.
 */
const semOrdem = () =>
  tabela('solicitacoesServico').find((s) => s.tenantId === 1 && !s.idOrdemServico)!;

const Stack = createNativeStackNavigator();

/**
 * The hook takes the request id from the route, so the page needs a navigator and initialParams
 * rather than props. Both outcomes of the read end with loading cleared, so waiting for the
 * indicator to go covers success and failure alike.
 */
async function abrir(idSolicitacaoServico: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="HistoricosSolicitacaoServicoPage"
          component={HistoricosSolicitacaoServicoPage}
          initialParams={{ idSolicitacaoServico }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('historico-solicitacao-lista');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Ids of the cards in rendered order. The page, list and empty-text ids share the prefix, as do
 * the parts of a card, so both are filtered out: "historico-h1" stays, while "historico-h1-texto"
 * and "historico-solicitacao-lista" go.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^historico-/)
    .map((e) => e.props.testID as string)
    .filter(
      (id) => !/^historico-solicitacao/.test(id) && !/-(foto|autor|texto|tempo|imagem)$/.test(id),
    );
const fundo = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('HistoricosSolicitacaoServicoPage', () => {
  it('shows the comments newest first, the user’s own white, their HTML as plain text', async () => {
    await abrir(comHistorico().id);

    const ids = cards();
    expect(ids.map((id) => screen.getByTestId(`${id}-autor`).props.children)).toEqual([
      'Adriana',
      'Eduardo',
      'Sofia',
    ]);
    expect(fundo(ids[0]!)).toBe(colors.white);
    expect(fundo(ids[1]!)).toBe(colors.gray100);
    expect(screen.getByTestId(`${ids[1]}-texto`)).toHaveTextContent(
      'Retentor trocado, aguardando teste.',
    );
    expect(screen.queryByText(/__historicoExecutado/)).toBeNull();
    expect(screen.getByText(translate('solicitationDetails.history'))).toBeTruthy();
    expect(screen.queryByText(translate('workOrderHistory.noHistoryFound'))).toBeNull();
  });

  it('a comment without a time counts as new and comes first; one without text is empty', async () => {
    const solicitacao = comHistorico();
    // The row has no creationTime, so the mapping gives it the current time and it sorts ahead of
    // the seeded thread. Its null text becomes an empty string.
    tabela('historicosOrdemServico').push({
      id: 'sem-hora',
      tenantId: 1,
      idOrdemServico: solicitacao.idOrdemServico as string,
      historico: null,
      creatorUserId: 3,
    });
    await abrir(solicitacao.id);

    expect(cards()[0]).toBe('historico-sem-hora');
    expect(screen.getByTestId('historico-sem-hora-autor')).toHaveTextContent('Paulo');
    expect(screen.getByTestId('historico-sem-hora-texto')).toHaveTextContent('');
    // The time is shown as an age. Either unit is accepted, so the check does not depend on how
    // fast the test runs.
    expect(screen.getByTestId('historico-sem-hora-tempo')).toHaveTextContent(/second|minute/);
  });

  it('a request without history shows the empty text', async () => {
    await abrir(semOrdem().id);
    expect(cards()).toEqual([]);
    expect(screen.getByText(translate('workOrderHistory.noHistoryFound'))).toBeTruthy();
  });

  it('a failed read is reported and leaves the list empty', async () => {
    // One fault is enough, because the hook reads once per request id and does not retry.
    await standIn.server.fault({
      path: 'services/app/SolicitacaoServico/Get',
      status: 500,
      times: 1,
    });
    await abrir(comHistorico().id);

    // Only the title and the message are compared; further arguments to the alert are left open.
    expect(alerta.mock.calls[0]?.slice(0, 2)).toEqual([
      translate('common.error'),
      'Injected failure (500).',
    ]);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_HistoricoSolicitacaoServico_buscarSolicitacaoServico',
    ]);
    expect(screen.getByText(translate('workOrderHistory.noHistoryFound'))).toBeTruthy();
  });
});

describe('historicoItemDe', () => {
  it('maps the author and leaves nothing absent', () => {
    // The entry carries no creationTime, so this fixed instant must come back as its ISO text.
    const agora = new Date('2026-02-01T08:00:00.000Z');
    expect(
      historicoItemDe(
        {
          id: 'h1',
          idOrdemServico: 'os-1',
          usuarioHistorico: {
            id: '7',
            emailAddress: 'v@demo.local',
            name: 'Vera',
            pathFoto: 'f/v.jpg',
          },
        },
        agora,
      ),
    ).toEqual({
      id: 'h1',
      creationTime: agora.toISOString(),
      historico: '',
      user: { id: '7', email: 'v@demo.local', nome: 'Vera', pathFoto: 'f/v.jpg' },
      idOrdemServico: 'os-1',
      criadoOffline: false,
    });
  });
});
