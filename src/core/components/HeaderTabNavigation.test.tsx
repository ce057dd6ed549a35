/*
 * Checks which buttons the header shows for each combination of session and offline flags, and
 * where they lead. The two hooks are mocked to return the shared objects `session` and `offline`;
 * a test changes these through `setFlags` and then renders. The mocks notify nobody, so a change
 * made after rendering shows only once `rerender` is called. Navigation is a pair of spies, so
 * presses are judged by the calls they make.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderTabNavigation } from './HeaderTabNavigation';

type TestNode = typeof screen.UNSAFE_root;

/**
 * The mocked hooks hand out these same two objects on each call, so tests change their fields and
 * never replace them.
 */
const session = { existemNotificacoes: false, clienteOfflineAtivo: false };
const offline = { modoOffline: false };

jest.mock('../auth/AuthProvider', () => ({ useAuth: () => session }));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => offline }));

function setFlags(flags: {
  clienteOfflineAtivo: boolean;
  modoOffline: boolean;
  existemNotificacoes: boolean;
}) {
  session.clienteOfflineAtivo = flags.clienteOfflineAtivo;
  session.existemNotificacoes = flags.existemNotificacoes;
  offline.modoOffline = flags.modoOffline;
}

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const renderHeader = (back?: { title: string | undefined; href: string | undefined }) =>
  render(<HeaderTabNavigation navigation={navigation} back={back} />);

/**
 * Keeps the order of this list, not that of the screen, so comparing the result proves presence
 * only.
 */
const visibleButtons = () =>
  [
    'header-back',
    'header-offline',
    'header-notifications',
    'header-notifications-badge',
    'header-account',
  ].filter((id) => screen.queryByTestId(id) !== null);

// The spies and flags outlive a test: without this, call counts would add up and the last flags
// would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  setFlags({ clienteOfflineAtivo: false, modoOffline: false, existemNotificacoes: false });
});

describe('HeaderTabNavigation', () => {
  // Offline mode hides the notification button and its dot even when notifications exist. The
  // offline button follows `clienteOfflineAtivo` alone, so it stays while the mode is on.
  it.each([
    [false, false, false, ['header-notifications', 'header-account']],
    [false, false, true, ['header-notifications', 'header-notifications-badge', 'header-account']],
    [
      true,
      false,
      true,
      ['header-offline', 'header-notifications', 'header-notifications-badge', 'header-account'],
    ],
    [true, true, true, ['header-offline', 'header-account']],
    [false, true, true, ['header-account']],
    [false, true, false, ['header-account']],
  ])(
    'clienteOfflineAtivo %s, modoOffline %s, existemNotificacoes %s shows %j',
    (clienteOfflineAtivo, modoOffline, existemNotificacoes, shown) => {
      setFlags({ clienteOfflineAtivo, modoOffline, existemNotificacoes });
      renderHeader();
      expect(visibleButtons()).toEqual(shown);
    },
  );

  it('keeps 16 points above the row while offline mode is off and none while it is on', () => {
    const { rerender } = renderHeader();
    expect(screen.getByTestId('header-tab-navigation')).toHaveStyle({ paddingTop: 16 });
    setFlags({ clienteOfflineAtivo: true, modoOffline: true, existemNotificacoes: true });
    rerender(<HeaderTabNavigation navigation={navigation} />);
    expect(screen.getByTestId('header-tab-navigation')).toHaveStyle({ paddingTop: 0 });
    expect(screen.queryByTestId('header-notifications')).toBeNull();
  });

  it('brings the notification button back with its dot when offline mode ends', () => {
    setFlags({ clienteOfflineAtivo: true, modoOffline: true, existemNotificacoes: true });
    const { rerender } = renderHeader();
    expect(screen.queryByTestId('header-notifications')).toBeNull();
    // Only this flag changes. `existemNotificacoes` has been true all along, so the dot must
    // return together with its button.
    offline.modoOffline = false;
    rerender(<HeaderTabNavigation navigation={navigation} />);
    expect(screen.getByTestId('header-notifications-badge')).toBeTruthy();
  });

  it('shows the back button only when there is a screen to go back to', () => {
    const { rerender } = renderHeader();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The object's presence is what counts: with both fields undefined the button still appears.
    rerender(
      <HeaderTabNavigation navigation={navigation} back={{ title: undefined, href: undefined }} />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the application-stack routes by name, going back to one already open', () => {
    setFlags({ clienteOfflineAtivo: true, modoOffline: false, existemNotificacoes: false });
    renderHeader();
    fireEvent.press(screen.getByTestId('header-offline'));
    fireEvent.press(screen.getByTestId('header-notifications'));
    fireEvent.press(screen.getByTestId('header-account'));
    // The middle `undefined` fills the place of the route's params, which keeps the options, with
    // `pop`, in third position.
    expect(navigation.navigate.mock.calls).toEqual(
      ['ModoOfflineTopTabNavigator', 'NotificacoesPage', 'AccountPage'].map((rota) => [
        rota,
        undefined,
        { pop: true },
      ]),
    );
  });

  it('draws white glyphs of the agreed sets', () => {
    setFlags({ clienteOfflineAtivo: true, modoOffline: false, existemNotificacoes: false });
    renderHeader({ title: undefined, href: undefined });
    // `findAll` visits components as well as the host elements they render. Keeping nodes whose
    // `type` is a string counts each glyph once, in tree order, so the expected list also fixes
    // the order from back to account.
    const glyphs = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.props.iconSet === 'string' && typeof node.type === 'string',
    );
    expect(
      glyphs.map((g: TestNode) => [g.props.iconSet, g.props.name, g.props.color, g.props.size]),
    ).toEqual([
      ['Ionicons', 'arrow-back', '#FFF', 24],
      ['Ionicons', 'cloud-offline', '#FFF', 24],
      ['Ionicons', 'notifications', '#FFF', 24],
      ['MaterialCommunityIcons', 'account', '#FFF', 24],
    ]);
  });
});
