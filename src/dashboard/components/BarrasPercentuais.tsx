import type { Barra } from '../DadosDashboard';
import { GraficoBarras } from './GraficoBarras';
import { GraficoDashboard, descreverGrafico } from './GraficoDashboard';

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
      descricao={descreverGrafico(
        titulo,
        dados.map((d) => ({ rotulo: d.label, valor: d.value })),
        '%',
      )}
      vazio={!dados.some((d) => d.value > 0)}
      testID={testID}
    >
      <GraficoBarras dados={dados} unidade="%" />
    </GraficoDashboard>
  );
}
