/*
 * Draws slices as a donut with their total in the middle and a legend underneath. The sum is
 * computed once and used both in the centre label and in the description for screen readers, so
 * the two agree. GraficoDashboard chooses between the drawing and the empty state.
 */
import { styled } from 'styled-components/native';

import { PieChart } from '../../core/platform/charts';
import { colors } from '../../core/theme/colors';
import type { Fatia } from '../DadosDashboard';
import { GraficoDashboard } from './GraficoDashboard';
import { LegendaPieChart } from './LegendaPieChart';

// The same word in every language.
export const TEXTO_TOTAL = 'Total';

/**
 * Wraps both the chart and the two texts in its hole.
 */
const Centro = styled.View`
  align-items: center;
`;

const TextoTotal = styled.Text`
  font-size: 14px;
  color: ${colors.black};
`;

const Soma = styled.Text`
  font-size: 22px;
  font-weight: bold;
  color: ${colors.black};
`;

/**
 * Starts from 0, so an empty list sums to 0; slices of 3 and 2 give 5.
 */
export function somaFatias(fatias: Fatia[]): number {
  return fatias.reduce((soma, fatia) => soma + fatia.value, 0);
}

type Props = { titulo: string; dados: Fatia[]; testID: string };

/** A centred donut with the sum of its slices inside and its legend below. */
export function GraficoRosca({ titulo, dados, testID }: Props) {
  const soma = somaFatias(dados);
  // Emptiness depends on the number of slices, not on the sum: slices that are all 0 still go to
  // the chart, with 0 in the centre.
  return (
    <GraficoDashboard
      titulo={titulo}
      entradas={dados}
      complemento={`${TEXTO_TOTAL} ${soma}`}
      vazio={dados.length === 0}
      testID={testID}
    >
      <Centro>
        <PieChart
          data={dados.map((d) => ({ value: d.value, color: d.color, text: d.text }))}
          donut
          focusOnPress
          radius={90}
          innerRadius={60}
          innerCircleColor={colors.white}
          centerLabelComponent={() => (
            <Centro>
              <TextoTotal>{TEXTO_TOTAL}</TextoTotal>
              <Soma>{soma}</Soma>
            </Centro>
          )}
        />
      </Centro>
      <LegendaPieChart legendas={dados} />
    </GraficoDashboard>
  );
}
