import { useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { BarChart } from '../../core/platform/charts';
import { colors } from '../../core/theme/colors';
import type { Barra } from '../DadosDashboard';

const RotuloValor = styled.Text`
  font-size: 9px;
  color: ${colors.black};
  text-align: center;
`;

// Turned a quarter turn to read upwards, its end against the bar.
const ALTURA_ROTULO_VERTICAL = 96;
const CaixaRotuloEixo = styled.View`
  height: ${ALTURA_ROTULO_VERTICAL}px;
  align-items: center;
  justify-content: center;
  overflow: visible;
`;
const RotuloEixo = styled.Text`
  position: absolute;
  font-size: 10.5px;
  color: ${colors.black};
  width: ${ALTURA_ROTULO_VERTICAL}px;
  text-align: right;
  transform: rotate(-90deg);
`;

export const LARGURA_BARRA = 22;
export const LARGURA_BARRA_LARGA = 38;
// the page's side padding and the value axis
const MARGEM_HORIZONTAL = 32 + 40;

type Props = {
  dados: Barra[];
  /** Written after each bar's value ("%"), or nothing. */
  unidade?: string;
  larguraBarra?: number;
  espacamento?: number;
  /** A fixed top of the value axis. */
  valorMaximo?: number;
  /** The labels under the bars turned to read upwards. */
  rotulosVerticais?: boolean;
};

/** Bars in their own colours with the value above each; 3 sections and no axis lines. */
export function GraficoBarras({
  dados,
  unidade = '',
  larguraBarra = LARGURA_BARRA,
  espacamento = 20,
  valorMaximo,
  rotulosVerticais = false,
}: Props) {
  const { width } = useWindowDimensions();
  const barras = dados.map((barra) => ({
    value: barra.value,
    label: rotulosVerticais ? undefined : barra.label,
    frontColor: barra.frontColor || 'lightgray',
    topLabelComponent: () => (
      <RotuloValor>
        {barra.value}
        {unidade}
      </RotuloValor>
    ),
    labelComponent: rotulosVerticais
      ? () => (
          <CaixaRotuloEixo>
            <RotuloEixo>{barra.label}</RotuloEixo>
          </CaixaRotuloEixo>
        )
      : undefined,
  }));
  return (
    <BarChart
      data={barras}
      width={Math.max(160, width - MARGEM_HORIZONTAL)}
      barWidth={larguraBarra}
      spacing={espacamento}
      barBorderRadius={4}
      noOfSections={3}
      maxValue={valorMaximo}
      xAxisThickness={0}
      yAxisThickness={0}
      hideRules
      isAnimated={false}
      xAxisLabelTextStyle={{ fontSize: 10.5 }}
      xAxisLabelsHeight={rotulosVerticais ? ALTURA_ROTULO_VERTICAL : undefined}
      xAxisLabelsVerticalShift={rotulosVerticais ? ALTURA_ROTULO_VERTICAL - 24 : 0}
      labelsExtraHeight={rotulosVerticais ? 24 : 0}
    />
  );
}
