import { lazy } from 'react';

type Graficos = typeof import('react-native-gifted-charts');

// A dynamic import keeps the charting library out of the start-up bundle: the web build loads it
// as its own chunk when the first chart is drawn.
export function loadChartsLibrary(): Promise<Graficos> {
  return import('react-native-gifted-charts');
}

export type BarChartProps = import('react-native-gifted-charts').BarChartPropsType;
export type LineChartProps = import('react-native-gifted-charts').LineChartPropsType;
export type PieChartProps = import('react-native-gifted-charts').PieChartPropsType;

/** The bar, line and donut charts; each suspends until the library has loaded. */
export const BarChart = lazy(async () => ({ default: (await loadChartsLibrary()).BarChart }));
export const LineChart = lazy(async () => ({ default: (await loadChartsLibrary()).LineChart }));
export const PieChart = lazy(async () => ({ default: (await loadChartsLibrary()).PieChart }));
