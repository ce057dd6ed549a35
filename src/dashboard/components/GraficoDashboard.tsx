import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from '../../core/theme/colors';
import { DashboardSubTitle } from '../dashboardStyles';
import { SemConteudo } from './SemConteudo';

const Bloco = styled.View`
  margin-top: 24px;
`;

const Carregando = styled.View`
  height: 120px;
  align-items: center;
  justify-content: center;
`;

type Props = {
  titulo: string;
  /** What a screen reader reads in place of the drawing: the title and every value. */
  descricao: string;
  vazio: boolean;
  testID: string;
  children: ReactNode;
};

/**
 * A chart under its title, or the empty state in its place. The drawing is one image to assistive
 * technology, named by its description; the chart itself waits for the charting library.
 */
export function GraficoDashboard({ titulo, descricao, vazio, testID, children }: Props) {
  return (
    <Bloco testID={testID}>
      <DashboardSubTitle>{titulo}</DashboardSubTitle>
      {vazio ? (
        <SemConteudo testID={`${testID}-vazio`} />
      ) : (
        <View role="img" aria-label={descricao} testID={`${testID}-grafico`}>
          <Suspense
            fallback={
              <Carregando>
                <ActivityIndicator color={colors.cyan} />
              </Carregando>
            }
          >
            {children}
          </Suspense>
        </View>
      )}
    </Bloco>
  );
}

/** "Title: label value, label value", the values with their unit. */
export function descreverGrafico(
  titulo: string,
  entradas: { rotulo: string; valor: number }[],
  unidade = '',
): string {
  if (entradas.length === 0) return titulo;
  return `${titulo}: ${entradas.map((e) => `${e.rotulo} ${e.valor}${unidade}`).join(', ')}`;
}
