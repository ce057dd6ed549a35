import type { Barra } from '../DadosDashboard';
import { GraficoBarras } from './GraficoBarras';
import { GraficoDashboard } from './GraficoDashboard';

type Props = {
  titulo: string;
  dados: Barra[];
  testID: string;
};

/** A percentage per period; the empty state stands in while no bar rises above 0. */
export function BarrasPercentuais({ titulo, dados, testID }: Props) {
  return (
    <GraficoDashboard
      titulo={titulo}
      entradas={dados}
      unidade="%"
      vazio={!dados.some((d) => d.value > 0)}
      testID={testID}
    >
      <GraficoBarras dados={dados} unidade="%" />
    </GraficoDashboard>
  );
}
