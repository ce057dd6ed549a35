import { lazyRenovavel } from '../utils/carregamentoRenovavel';

type Graficos = typeof import('react-native-gifted-charts');

// A dynamic import keeps the charting library out of the start-up bundle: the web build loads it
// as its own chunk when the first chart is drawn.
export function loadChartsLibrary(): Promise<Graficos> {
  return import('react-native-gifted-charts');
}

export type BarChartProps = import('react-native-gifted-charts').BarChartPropsType;
export type LineChartProps = import('react-native-gifted-charts').LineChartPropsType;
export type PieChartProps = import('react-native-gifted-charts').PieChartPropsType;

/**
 * The bar, line and donut charts; each suspends until the library has loaded. A failed download
 * is tried again when the screen's "try again" draws the chart anew.
 */
export const BarChart = lazyRenovavel(async () => (await loadChartsLibrary()).BarChart);
export const LineChart = lazyRenovavel(async () => (await loadChartsLibrary()).LineChart);
export const PieChart = lazyRenovavel(async () => (await loadChartsLibrary()).PieChart);
