/*
 * Draws availability percentages as bars in the shared chart block, followed by a spacer. Only an
 * empty list gives the empty state, so bars that are all 0 are still drawn.
 */
import { styled } from 'styled-components/native';

import { translate } from '../../core/i18n';
import type { Barra } from '../DadosDashboard';
import { GraficoBarras, LARGURA_BARRA, LARGURA_BARRA_LARGA } from './GraficoBarras';
import { GraficoDashboard } from './GraficoDashboard';

/**
 * Stands outside the chart block, so the space remains when the empty state replaces the chart.
 */
const EspacoFinal = styled.View`
  height: 48px;
`;

/** Five bars or fewer are drawn wide. */
export function larguraBarraDisponibilidade(quantidade: number): number {
  // 5 bars are 38 wide and 6 are 22; an empty list also yields 38, but no chart is drawn then.
  return quantidade <= 5 ? LARGURA_BARRA_LARGA : LARGURA_BARRA;
}

/** Equipment availability on a fixed 0-100 axis; the last block of the page. */
export function Disponibilidade({ dados }: { dados: Barra[] }) {
  const titulo = translate('dashboard.availability');
  return (
    <>
      <GraficoDashboard
        titulo={titulo}
        entradas={dados}
        unidade="%"
        vazio={dados.length === 0}
        testID="dashboard-disponibilidade"
      >
        <GraficoBarras
          dados={dados}
          unidade="%"
          valorMaximo={100}
          larguraBarra={larguraBarraDisponibilidade(dados.length)}
        />
      </GraficoDashboard>
      <EspacoFinal />
    </>
  );
}
