import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { Permissoes, User } from '../../../core/auth/User';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { translate } from '../../../core/i18n';
import { settings } from '../../../core/settings';
import { colors } from '../../../core/theme/colors';
import { HistoricoComponent } from './HistoricoComponent';
import type { HistoricoItem } from './HistoricoItem';
import { HistoricosOrdemServicoPage } from './HistoricosOrdemServicoPage';

// The factory requires its module inside the function because Jest hoists jest.mock above the
// imports, where an imported binding would not be ready yet.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

const ADMIN = { id: 1, name: 'Adriana', emailAddress: 'admin@demo.local' } as User;
/**
 * The name must begin with "mock": Jest's hoisting rejects a factory that refers to other outside
 * variables. The object is mutated and never replaced, and useAuth reads its fields at call time.
 */
const mockEntrada: { permissoes?: Permissoes; user?: User } = {};
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes, user: mockEntrada.user }),
}));

type Linha = Record<string, unknown> & { id: string; tenantId: number };
type Ordem = Linha & { status: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const editar: Permissoes = { 'OrdemServico.Editar': true };
let alerta: jest.SpyInstance;

// Both fields are set again each time, so a test that cleared the user or the permissions does not
// affect the next. The alert is silenced but still records its calls.
beforeEach(() => {
  Object.assign(mockEntrada, { permissoes: editar, user: ADMIN });
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

/**
 * Gives the table itself to work on: the tests push and splice rows on the result to change what
 * the server holds.
 */
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
/**
 * Depends on the numeric order of the statuses, where anything below Encerrada counts as open, and
 * on the seed holding such an order for tenant 1; the assertion hides an undefined if it does not.
 */
const aberta = () =>
  tabela<Ordem>('ordensServico').find(
    (o) => o.tenantId === 1 && o.status < OrdemServicoStatus.Encerrada,
  )!;

/**
 * The id is also put in the text inside a bold tag, so comment "b" should read "comentário b" once
 * its HTML is rendered.
 */
function comentario(ordem: Ordem, id: string, creatorUserId: number, creationTime: string) {
  tabela<Linha>('historicosOrdemServico').push({
    id,
    tenantId: 1,
    idOrdemServico: ordem.id,
    historico: `<p>comentário <b>${id}</b></p>`,
    creatorUserId,
    creationTime,
  });
}

const Stack = createNativeStackNavigator();

/**
 * Waiting for the list matters because the screen shows just a loading indicator at first, and the
 * field and button are not there to be found before that ends.
 */
async function abrir(idOrdemServico: string, statusOrdemServico = OrdemServicoStatus.Aguardando) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="HistoricoOrdemServicoPage"
          component={HistoricosOrdemServicoPage}
          initialParams={{ idOrdemServico, statusOrdemServico }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('historico-lista');
}

/**
 * The style may be an array of objects, so it is flattened before the colour is read.
 */
const fundo = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`historico-${id}`).props.style).backgroundColor;
const enviar = () => screen.getByTestId('historico-enviar');
const inativo = () => enviar().props.accessibilityState?.disabled === true;
/**
 * The async act lets the state updates that follow the change settle before the test reads the
 * screen.
 */
const escrever = (texto: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('historico-campo'), texto));
const erroObrigatorio = () => screen.queryByText(translate('workOrderHistory.requiredHistory'));
// the cards, not their parts nor the screen's own controls
const cards = () =>
  screen
    .queryAllByTestId(/^historico-/)
    .filter(
      (e) =>
        !/^historico-(lista|vazio|campo|enviar|ordem)/.test(e.props.testID as string) &&
        !/-(foto|autor|texto|tempo|imagem)$/.test(e.props.testID as string),
    );

describe('HistoricosOrdemServicoPage', () => {
  // Renders by itself instead of calling abrir, which returns only after loading has ended and
  // would miss the state checked here.
  it('shows the empty text only once loading ends', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="HistoricoOrdemServicoPage"
            component={HistoricosOrdemServicoPage}
            initialParams={{ idOrdemServico: aberta().id }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('loading');
    expect(screen.queryByText(translate('workOrderHistory.noHistoryFound'))).toBeNull();
    expect(await screen.findByText(translate('workOrderHistory.noHistoryFound'))).toBeTruthy();
  });

  // The signed-in user has id 1, so "b" is their own comment and "a", by user 3, is not.
  it('keeps the backend order, marks own comments white, and sends a comment', async () => {
    const ordem = aberta();
    comentario(ordem, 'a', 3, '2024-01-03T10:00:00.000Z');
    comentario(ordem, 'b', 1, '2024-01-02T10:00:00.000Z');
    await abrir(ordem.id);
    expect(cards().map((c) => c.props.testID)).toEqual(['historico-a', 'historico-b']);
    expect(fundo('a')).toBe(colors.gray100);
    expect(fundo('b')).toBe(colors.white);
    expect(screen.getByTestId('historico-b-texto')).toHaveTextContent('comentário b');

    // the required text shows only after a change, and sending stays off with it
    expect(erroObrigatorio()).toBeNull();
    // Sending is already off with an untouched field, although no error text is shown yet.
    expect(inativo()).toBe(true);
    await escrever('<b>rolamento</b> trocado');
    expect(inativo()).toBe(false);
    await escrever('');
    expect(erroObrigatorio()).toBeTruthy();
    expect(inativo()).toBe(true);

    await escrever('<b>rolamento</b> trocado');
    await act(async () => fireEvent.press(enviar()));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The new id is not known in advance, so the card is found by its place at the top of the
    // list.
    const novo = cards()[0]!.props.testID as string;
    expect(screen.getByTestId(`${novo}-texto`)).toHaveTextContent('rolamento trocado');
    expect(screen.getByTestId(`${novo}-autor`)).toHaveTextContent('Adriana');
    expect(screen.getByTestId('historico-campo').props.value).toBe('');
    expect(erroObrigatorio()).toBeNull();
    expect(alerta).not.toHaveBeenCalled();
  });

  // Each row breaks one condition for sending and leaves the others met, so a failure points at
  // the condition named in its title.
  it.each([
    ['closed', OrdemServicoStatus.Encerrada, editar, ADMIN],
    ['cancelled', OrdemServicoStatus.Cancelada, editar, ADMIN],
    ['without the permission', OrdemServicoStatus.Aguardando, {}, ADMIN],
    ['before the user is known', OrdemServicoStatus.Aguardando, editar, undefined],
  ])('%s: the field takes text and sending stays off', async (_, status, permissoes, user) => {
    // Object.assign copies undefined values too, which is how the last row removes the user set in
    // beforeEach.
    Object.assign(mockEntrada, { permissoes, user });
    const ordem = aberta();
    comentario(ordem, 'b', 1, '2024-01-02T10:00:00.000Z');
    // The status travels as a route param while the stored order stays open, so the closed and
    // cancelled rows test what the screen does with its param.
    await abrir(ordem.id, status);
    await escrever('texto');
    expect(screen.getByTestId('historico-campo').props.value).toBe('texto');
    expect(inativo()).toBe(true);
    expect(StyleSheet.flatten(enviar().props.style).backgroundColor).toBe(colors.gray300);
    // without a user even one's own comment is grey
    expect(fundo('b')).toBe(user ? colors.white : colors.gray100);
  });

  // The order is removed from the server after the screen has opened, so the form is still valid
  // and the failure comes from the send itself. Keeping the text lets the user try again without
  // retyping.
  it('a refused comment stays in the field with the failure told', async () => {
    const ordem = aberta();
    await abrir(ordem.id);
    await escrever('texto');
    ordem.status = OrdemServicoStatus.Aguardando;
    tabela<Ordem>('ordensServico').splice(tabela<Ordem>('ordensServico').indexOf(ordem), 1);
    await act(async () => fireEvent.press(enviar()));
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls[0]![0]).toBe(translate('common.error'));
    expect(alerta.mock.calls[0]![1]).toContain('no work order');
    expect(screen.getByTestId('historico-campo').props.value).toBe('texto');
  });

  it('offline a new comment comes first, white, under the user, without a photo', async () => {
    const ordem = aberta();
    comentario(ordem, 'a', 3, '2024-01-03T10:00:00.000Z');
    // The comment is seeded before going offline, since the last check expects to find it in the
    // local copy.
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    await abrir(ordem.id);
    await escrever('sem rede');
    await act(async () => fireEvent.press(enviar()));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The prefix is cut off because fundo puts it back: "historico-" plus the id.
    const novo = (cards()[0]!.props.testID as string).slice('historico-'.length);
    expect(novo).not.toBe('a');
    expect(fundo(novo)).toBe(colors.white);
    expect(screen.getByTestId(`historico-${novo}-autor`)).toHaveTextContent('Adriana');
    expect(screen.queryByTestId(`historico-${novo}-imagem`)).toBeNull();
    expect(fundo('a')).toBe(colors.gray100);
  });
});

describe('HistoricoComponent', () => {
  // The overrides are spread last, so a case can replace the id or the photo key and keep the
  // other defaults.
  const item = (user: Partial<HistoricoItem['user']>): HistoricoItem => ({
    id: 'x',
    idOrdemServico: 'o',
    historico: '<p>oi</p>',
    user: { id: 7, email: 'a@b', nome: 'Ana', ...user },
    creationTime: new Date(),
    criadoOffline: false,
  });
  // Captured while the tests are being collected, before beforeAll changes the setting, so
  // afterAll can restore the real value on this shared object.
  const base = settings.filesUrl;
  beforeAll(() => {
    settings.filesUrl = 'https://files.example/bucket/';
  });
  afterAll(() => {
    settings.filesUrl = base;
  });

  // A plain key is appended to the base address, while a key that climbs folders, a full address
  // or null must give no image at all.
  it.each([
    ['users/7/foto.jpg', 'https://files.example/bucket/users/7/foto.jpg'],
    ['../segredo.jpg', undefined],
    ['https://evil.example/x.jpg', undefined],
    [null, undefined],
  ])('the photo key %j shows %j', (pathFoto, uri) => {
    render(<HistoricoComponent historico={item({ pathFoto })} userId={7} />);
    // The photo sits in a frame marked aria-hidden, so the query has to include hidden elements to
    // reach it.
    const imagem = screen.queryByTestId('historico-x-imagem', { includeHiddenElements: true });
    // The address is accepted from either source or src. With no image both reads give undefined,
    // which is the value expected for the refused keys.
    expect(imagem?.props.source?.uri ?? imagem?.props.src).toBe(uri);
  });

  // 7 and '7' match in either direction because ids are compared as text, while an undefined user
  // matches nobody.
  it.each([
    [7, 7, colors.white],
    ['7', 7, colors.white],
    [7, '7', colors.white],
    [8, 7, colors.gray100],
    [undefined, 7, colors.gray100],
  ])('user %j on a comment by %j is drawn %s', (userId, autor, cor) => {
    render(<HistoricoComponent historico={item({ id: autor })} userId={userId} />);
    expect(StyleSheet.flatten(screen.getByTestId('historico-x').props.style).backgroundColor).toBe(
      cor,
    );
  });
});
