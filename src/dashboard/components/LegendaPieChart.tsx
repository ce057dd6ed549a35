import { styled } from 'styled-components/native';

import { colors } from '../../core/theme/colors';
import type { Fatia } from '../DadosDashboard';

const Grade = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 12px;
`;

const Celula = styled.View`
  width: 50%;
  flex-direction: row;
  align-items: center;
  padding: 3px 4px;
`;

const Ponto = styled.View<{ cor: string }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin-right: 6px;
  background-color: ${({ cor }) => cor};
`;

const TextoLegenda = styled.Text`
  flex: 1;
  font-size: 11.5px;
  color: ${colors.black};
`;

/** The slices of a donut in two columns, in their order: a dot in the slice's colour, text: value. */
export function LegendaPieChart({ legendas }: { legendas: Fatia[] }) {
  return (
    <Grade testID="legenda-pie-chart">
      {legendas.map((fatia, i) => (
        <Celula key={`${fatia.text}-${i}`} testID="legenda-pie-chart-item">
          <Ponto cor={fatia.color} />
          <TextoLegenda>{`${fatia.text}: ${fatia.value}`}</TextoLegenda>
        </Celula>
      ))}
    </Grade>
  );
}
