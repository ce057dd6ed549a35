/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import { render, screen, waitFor } from '@testing-library/react-native';

import type { OrdemRow } from '../../server/routes/support/ordens';
import { DashboardPage } from './DashboardPage';
import type { FiltroDashboard } from './FiltroDashboard';
import { simularTela } from '../core/testing/navegacao';

/**
 * Each test assigns these before rendering. The functions below read them when called, so a new
 * value takes effect without setting up the screen again.
 */
let mockRotas: string[] = ['DashboardPage'];
let mockParams: FiltroDashboard | undefined;
simularTela({
  navigation: { navigate: jest.fn(), getState: () => ({ routeNames: mockRotas }) },
  rota: () => ({ params: mockParams }),
});

const standIn = usarStandIn('admin');

// The bar chart fades its labels in on timers of its own; none may outlive a test.
afterEach(() => {
  // Pending timers are dropped first, while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});
beforeEach(() => {
  // These three stay real so that asynchronous work resting on them can still finish while
  // timeouts are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

function filialComOrdens(): string {
  const ordem = standIn.server.state
    .table<OrdemRow>('ordensServico')
    .find((o) => o.ordemEquipamentos.length > 0)!;
  return ordem.ordemEquipamentos[0]!.idFilial;
}

/**
 * A fixed period keeps the result independent of the day on which the tests run.
 */
const periodo = { dataInicio: '2025-10-15T15:00:00.000Z', dataFim: '2026-01-15T12:00:00.000Z' };

it('shows only the spinner while loading, then the title, the totals and the charts', async () => {
  mockRotas = ['DashboardPage'];
  mockParams = { ...periodo, IdsFiliais: '', idsSetores: '', idsEquipamentos: '' };
  render(<DashboardPage />);
  // Checked right after render, before any answer can arrive; the title must not be there yet.
  expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
  expect(screen.queryByText('Dashboard')).toBeNull();

  await waitFor(() => expect(screen.queryByTestId('dashboard-loading')).toBeNull());
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(Number(screen.getByTestId('dashboard-total-ordens-valor').props.children)).toBeGreaterThan(
    0,
  );
  expect(screen.getByTestId('dashboard-status-os-grafico')).toBeTruthy();
  // the filter page is not in the stack: no way to it, and no filter in force
  expect(screen.queryByTestId('dashboard-filtro')).toBeNull();
  expect(screen.queryByTestId('dashboard-filtro-ativo')).toBeNull();
});

// With the filter page among the stack's route names the button appears, and the branch id in the
// params lights the dot. The button is found by its accessible name, so the label is covered too.
it('a chosen branch shows the red dot beside the named filter button', async () => {
  mockRotas = ['DashboardPage', 'FiltroDashboardPage'];
  mockParams = { ...periodo, IdsFiliais: filialComOrdens(), idsSetores: '', idsEquipamentos: '' };
  render(<DashboardPage />);
  await waitFor(() => expect(screen.queryByTestId('dashboard-loading')).toBeNull());
  expect(screen.getByRole('button', { name: 'Search dashboard' })).toBeTruthy();
  expect(screen.getByTestId('dashboard-filtro-ativo')).toBeTruthy();
});
