/*
 * Renders the dashboard's chart components and checks them from two sides: the texts and
 * aria-label that reach the user, and the props handed to the charting library. Small helpers
 * build numbered bars and read a chart's props by component type. Each chart test renders once and
 * then rerenders with other data, so the same tree passes between its states.
 */
import { render, screen, within } from '@testing-library/react-native';
import { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';

import { colors } from '../../core/theme/colors';
import type { Barra, Fatia } from '../DadosDashboard';
import { Backlog } from './Backlog';
import { CardTotalizador } from './CardTotalizador';
import { CriticidadeEquipamentos } from './CriticidadeEquipamentos';
import { Disponibilidade } from './Disponibilidade';
import { PlanoPreventivo } from './PlanoPreventivo';
import { ProgramacaoSemanal } from './ProgramacaoSemanal';
import { StatusOS } from './StatusOS';
import { TiposOS } from './TiposOS';

// The bar chart fades its labels in on timers of its own; none may outlive a test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers can be dropped only while the fake clock is installed, so the
// real one comes back last.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * barras(0, 85.5) gives S1 with 0 and S2 with 85.5; the aria-label patterns rely on this numbering
 * from 1.
 */
const barras = (...valores: number[]): Barra[] =>
  valores.map((value, i) => ({ value, label: `S${i + 1}`, frontColor: colors.blue }));

/**
 * UNSAFE_getByType throws unless exactly one such element is rendered, so a call also asserts that
 * the chart is there. The result belongs to one render: call it again after a rerender, or the old
 * props are checked.
 */
const propsDoGrafico = (tipo: unknown) =>
  screen.UNSAFE_getByType(tipo as React.ComponentType).props as Record<string, any>;

describe('bar charts', () => {
  // Both components go through BarrasPercentuais, so one body serves them, run once per row.
  it.each([
    ['weekly schedule', ProgramacaoSemanal, 'dashboard-programacao-semanal'],
    ['preventive plan', PlanoPreventivo, 'dashboard-plano-preventivo'],
  ])('the %s shows the empty state while no bar rises above 0', (_nome, Grafico, testID) => {
    // Five bars are given here, so the empty state comes from their values and not from the list's
    // length.
    render(<Grafico dados={barras(0, 0, 0, 0, 0)} />);
    expect(within(screen.getByTestId(`${testID}-vazio`)).getByText('No content')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(BarChart)).toBeNull();

    screen.rerender(<Grafico dados={[]} />);
    expect(screen.getByTestId(`${testID}-vazio`)).toBeTruthy();

    // One value above 0 is enough to bring the chart back, and the zero bar is then described as
    // well.
    screen.rerender(<Grafico dados={barras(0, 85.5)} />);
    expect(screen.queryByTestId(`${testID}-vazio`)).toBeNull();
    expect(screen.getByText('85.5%')).toBeTruthy();
    expect(screen.getByTestId(`${testID}-grafico`).props['aria-label']).toMatch(
      /: S1 0%, S2 85.5%$/,
    );
  });

  it('availability draws zero bars on its fixed 0-100 axis, wide up to five bars and narrow beyond', () => {
    // The same five zeros that leave the percentage charts empty are drawn here.
    render(<Disponibilidade dados={barras(0, 0, 0, 0, 0)} />);
    expect(screen.queryByText('No content')).toBeNull();
    let props = propsDoGrafico(BarChart);
    expect(props.data).toHaveLength(5);
    expect(props).toMatchObject({ maxValue: 100, barWidth: 38, noOfSections: 3 });

    // Six bars pass the limit of five, so the width falls from 38 to 22.
    screen.rerender(<Disponibilidade dados={barras(90, 95, 100, 80, 70, 60)} />);
    props = propsDoGrafico(BarChart);
    expect(props.data).toHaveLength(6);
    expect(props.barWidth).toBe(22);
    expect(screen.getByText('100%')).toBeTruthy();

    screen.rerender(<Disponibilidade dados={[]} />);
    expect(screen.getByTestId('dashboard-disponibilidade-vazio')).toBeTruthy();
  });

  it('the status chart draws each bar in its colour with its count above it, and is empty without entries', () => {
    render(
      <StatusOS
        dados={[
          { value: 4, label: 'Em Execução', frontColor: '#FFA500' },
          { value: 2, label: 'Encerrada', frontColor: '#008000' },
        ]}
      />,
    );
    const props = propsDoGrafico(BarChart);
    // Comparing the colours as a list also checks that the bars keep the order of the entries.
    expect(props.data.map((b: Barra) => b.frontColor)).toEqual(['#FFA500', '#008000']);
    expect(props).toMatchObject({ barWidth: 22, spacing: 20, barBorderRadius: 4, noOfSections: 3 });
    expect(screen.getByText('Em Execução')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // No unit is passed for this chart, so the counts stand bare; the exact match also ties the
    // test to the translated title.
    expect(screen.getByTestId('dashboard-status-os-grafico').props['aria-label']).toBe(
      'Status O.S: Em Execução 4, Encerrada 2',
    );

    screen.rerender(<StatusOS dados={[]} />);
    expect(screen.getByTestId('dashboard-status-os-vazio')).toBeTruthy();
  });
});

describe('backlog', () => {
  it('draws its line chart even without points, and labels points in hours', () => {
    // Backlog passes vazio={false}, so the chart receives an empty array instead of being
    // replaced.
    render(<Backlog dados={[]} />);
    expect(screen.queryByText('No content')).toBeNull();
    expect(propsDoGrafico(LineChart).data).toEqual([]);

    screen.rerender(<Backlog dados={[{ value: 12, label: 'Jan' }]} />);
    expect(propsDoGrafico(LineChart)).toMatchObject({ thickness: 3, color: colors.blue });
    expect(propsDoGrafico(LineChart).data[0].dataPointText).toBe('12h');
  });
});

describe('donuts', () => {
  const fatias: Fatia[] = [
    { value: 3, text: 'A', color: '#ff7a8d' },
    { value: 2, text: 'B', color: '#fdcc66' },
  ];

  it.each([
    ['types', TiposOS, 'dashboard-tipos-os'],
    ['criticality', CriticidadeEquipamentos, 'dashboard-criticidade-equipamentos'],
  ])(
    'the %s donut shows "Total" over the sum and a legend cell per slice',
    (_n, Grafico, testID) => {
      render(<Grafico dados={fatias} />);
      expect(propsDoGrafico(PieChart)).toMatchObject({ donut: true, radius: 90, innerRadius: 60 });
      // getAllByText accepts repeated matches, so these checks hold however often the library
      // renders the centre label; 5 is the sum of 3 and 2.
      expect(screen.getAllByText('Total').length).toBeGreaterThan(0);
      expect(screen.getAllByText('5').length).toBeGreaterThan(0);
      const celulas = screen.getAllByTestId('legenda-pie-chart-item');
      // Reads the second child of each cell, the text after the colour dot, so reordering the
      // children in LegendaPieChart breaks this line.
      expect(celulas.map((c) => c.props.children[1].props.children)).toEqual(['A: 3', 'B: 2']);
      expect(screen.getByTestId(`${testID}-grafico`).props['aria-label']).toMatch(
        /: A 3, B 2\. Total 5$/,
      );

      screen.rerender(<Grafico dados={[]} />);
      expect(screen.getByTestId(`${testID}-vazio`)).toBeTruthy();
      expect(screen.UNSAFE_queryByType(PieChart)).toBeNull();
    },
  );
});

it('a total card shows its title and its number', () => {
  // 0 is the telling value: a truthiness test on valor would make the number vanish from the card.
  render(<CardTotalizador testID="card" titulo="Number of work orders" valor={0} />);
  expect(screen.getByText('Number of work orders')).toBeTruthy();
  expect(screen.getByTestId('card-valor')).toHaveTextContent('0');
});
