/*
 * Checks the bottom tabs and the offline strip by rendering them with a mocked session and offline
 * flag. The tab tests set the two mock objects, render the navigator in a fixed 400 by 800 frame
 * and read the result back through test IDs, roles and icon props. The strip tests render
 * ModoOfflineComponent alone and vary the window size and top inset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../texts/en.json';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ModoOfflineComponent } from './ModoOfflineComponent';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock". Both objects are read when a hook is called, not when
 * the factory runs, so a test can change them before it renders.
 */
const mockSession: { permissoes: Record<string, boolean> | undefined } = { permissoes: undefined };
const mockOffline = { modoOffline: false };
jest.mock('../auth/AuthProvider', () => ({
  useAuth: () => ({ ...mockSession, existemNotificacoes: false, clienteOfflineAtivo: false }),
}));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

type TestNode = typeof screen.UNSAFE_root;

/**
 * Given as initialMetrics, so the provider has its insets on the first render instead of waiting
 * for a native measurement that does not come in a test.
 */
const metrics = (width: number, height: number, top = 0) => ({
  frame: { x: 0, y: 0, width, height },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

function Tabs() {
  return (
    <SafeAreaProvider initialMetrics={metrics(400, 800)}>
      <NavigationContainer>
        <BottomTabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The capital letter after "tab-" keeps route names such as tab-MaterialNativeStack and leaves out
 * tab-bar, tab-icon-selected and tab-selected-mark.
 */
const tabs = () =>
  screen.getAllByTestId(/^tab-[A-Z]/).map((node) => String(node.props.testID).replace(/^tab-/, ''));

/**
 * The selected state may sit on the node under either prop. The fallback applies when
 * aria-selected is missing; an explicit false is kept.
 */
const selected = () =>
  screen
    .getAllByTestId(/^tab-[A-Z]/)
    .filter((node) => node.props['aria-selected'] ?? node.props.accessibilityState?.selected)
    .map((node) => String(node.props.testID).replace(/^tab-/, ''));

// The mock objects are shared by the whole file, so without this reset one test's permissions
// would carry over into the next.
beforeEach(() => {
  mockSession.permissoes = undefined;
  mockOffline.modoOffline = false;
});

describe('BottomTabNavigator', () => {
  // The last row has both permissions but is offline, which shows that the offline flag outweighs
  // them. The first row stands for a session without permissions: the two unconditional tabs
  // remain.
  it.each([
    [undefined, false, ['EquipamentoNativeStack', 'OrdemServicoNativeStack']],
    [{ Materiais: false }, false, ['EquipamentoNativeStack', 'OrdemServicoNativeStack']],
    [
      { Materiais: true },
      false,
      ['EquipamentoNativeStack', 'OrdemServicoNativeStack', 'MaterialNativeStack'],
    ],
    [
      { 'Gerenciamento.Dashboard': true },
      false,
      ['EquipamentoNativeStack', 'OrdemServicoNativeStack', 'DashboardNativeStack'],
    ],
    [
      { Materiais: true, 'Gerenciamento.Dashboard': true },
      false,
      [
        'EquipamentoNativeStack',
        'OrdemServicoNativeStack',
        'MaterialNativeStack',
        'DashboardNativeStack',
      ],
    ],
    [
      { Materiais: true, 'Gerenciamento.Dashboard': true },
      true,
      ['EquipamentoNativeStack', 'OrdemServicoNativeStack'],
    ],
  ])('permissions %j, offline %s register %j', async (permissoes, modoOffline, expected) => {
    mockSession.permissoes = permissoes;
    mockOffline.modoOffline = modoOffline;
    render(<Tabs />);
    // Waiting for the first page lets the navigator settle before the tabs are read.
    expect(await screen.findByTestId('equipamento-page')).toBeTruthy();
    expect(tabs()).toEqual(expected);
    expect(selected()).toEqual(['EquipamentoNativeStack']);
  });

  it('draws each tab icon white when selected and gray otherwise, without labels', async () => {
    mockSession.permissoes = { Materiais: true, 'Gerenciamento.Dashboard': true };
    render(<Tabs />);
    await screen.findByTestId('equipamento-page');
    // A string type marks a host node. Without that condition an icon could be counted again
    // through the components that wrap it.
    const glyphs = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.props.iconSet === 'string' && typeof node.type === 'string',
    );
    // The open page may draw icons of its own earlier in the tree, so the last four are taken as
    // the bar's, one for each tab these permissions register.
    const bar = glyphs
      .slice(-4)
      .map((g: TestNode) => [g.props.iconSet, g.props.name, g.props.color, g.props.size]);
    expect(bar).toEqual([
      ['MaterialIcons', 'settings', '#FFF', 24],
      ['MaterialCommunityIcons', 'clipboard-list', '#969696', 24],
      ['FontAwesome5', 'box-open', '#969696', 24],
      ['MaterialCommunityIcons', 'chart-bar', '#969696', 24],
    ]);
  });

  it('offers each tab to a screen reader as a tab named by its screen, the selected one marked', async () => {
    mockSession.permissoes = { Materiais: true, 'Gerenciamento.Dashboard': true };
    render(<Tabs />);
    await screen.findByTestId('equipamento-page');
    const named = screen
      .getAllByRole('tab')
      .map((node) => [node.props.accessibilityLabel, node.props.accessibilityState?.selected]);
    // The names come from the English texts under the same keys that tabOptions translates, so the
    // test relies on English being the loaded language.
    expect(named).toEqual([
      [en.equipment.equipment, true],
      [en.workOrders.workOrders, false],
      [en.material.materials, false],
      [en.dashboard.dashboard, false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: en.material.materials }));
    expect(await screen.findByTestId('material-page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: en.material.materials, selected: true })).toBeTruthy();
  });

  it('selects a tapped tab, and drops the materials tab when offline mode is switched on', async () => {
    mockSession.permissoes = { Materiais: true };
    const { rerender } = render(<Tabs />);
    await screen.findByTestId('equipamento-page');
    fireEvent.press(screen.getByTestId('tab-MaterialNativeStack'));
    expect(await screen.findByTestId('material-page')).toBeTruthy();
    expect(selected()).toEqual(['MaterialNativeStack']);
    // Pressing the selected tab again emits tabPress, but TabBar dispatches no navigation, so the
    // selection stays.
    fireEvent.press(screen.getByTestId('tab-MaterialNativeStack'));
    expect(selected()).toEqual(['MaterialNativeStack']);

    // The mocked hook notifies nobody of a change; the rerender is what makes the navigator read
    // the new flag.
    mockOffline.modoOffline = true;
    act(() => rerender(<Tabs />));
    expect(tabs()).toEqual(['EquipamentoNativeStack', 'OrdemServicoNativeStack']);
    // The selected tab has just been removed. The test requires exactly one of the remaining tabs
    // to be selected and leaves open which.
    expect(selected()).toHaveLength(1);
  });
});

describe('ModoOfflineComponent', () => {
  // Removes the useWindowDimensions spy, so that one case's window size does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  const renderBanner = (enabled: boolean, width: number, height: number, top: number) =>
    render(
      <SafeAreaProvider initialMetrics={metrics(width, height, top)}>
        <ModoOfflineComponent enabled={enabled} />
      </SafeAreaProvider>,
    );

  it('draws nothing while offline mode is off', () => {
    renderBanner(false, 400, 800, 24);
    expect(screen.queryByTestId('modo-offline-banner')).toBeNull();
  });

  // Portrait gives the inset plus 24, so 24 + 24 = 48. The square case guards the strict
  // comparison: 500 > 500 is false, so it gets the 8 of landscape.
  it.each([
    ['portrait', 400, 800, 24, 48],
    ['square', 500, 500, 24, 8],
    ['landscape', 800, 400, 24, 8],
  ])(
    '%s window %s x %s, top inset %s: %s points above the text',
    (_shape, width, height, top, expected) => {
      // The strip takes the window size from this hook and the inset from the provider, so each
      // case has to feed both.
      jest
        .spyOn(require('react-native'), 'useWindowDimensions')
        .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      renderBanner(true, width, height, top);
      expect(screen.getByTestId('modo-offline-banner')).toHaveStyle({ paddingTop: expected });
      expect(screen.getByText('Offline mode')).toBeTruthy();
    },
  );
});
