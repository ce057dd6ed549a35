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

/** A labelled value of a chart: a bar, a slice or a point. */
export type EntradaGrafico = { value: number; label?: string; text?: string };

type Props = {
  titulo: string;
  /** The entries a screen reader reads in place of the drawing, with their unit. */
  entradas: EntradaGrafico[];
  unidade?: string;
  /** Read after the entries. */
  complemento?: string;
  vazio: boolean;
  testID: string;
  children: ReactNode;
};

/**
 * A chart under its title, or the empty state in its place. The drawing is one image to assistive
 * technology, named by its description; the chart itself waits for the charting library.
 */
export function GraficoDashboard({
  titulo,
  entradas,
  unidade = '',
  complemento,
  vazio,
  testID,
  children,
}: Props) {
  const descricao = descreverGrafico(titulo, entradas, unidade, complemento);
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

/** "Title: label value, label value", the values with their unit, then the complement. */
export function descreverGrafico(
  titulo: string,
  entradas: EntradaGrafico[],
  unidade = '',
  complemento?: string,
): string {
  const valores = entradas.map((e) => `${e.label ?? e.text ?? ''} ${e.value}${unidade}`).join(', ');
  const descricao = entradas.length === 0 ? titulo : `${titulo}: ${valores}`;
  return complemento ? `${descricao}. ${complemento}` : descricao;
}
