import { translate } from '../../core/i18n';
import type { Barra } from '../DadosDashboard';
import { GraficoBarras } from './GraficoBarras';
import { GraficoDashboard } from './GraficoDashboard';

/** The orders of the period by status, one bar per status in its colour. */
export function StatusOS({ dados }: { dados: Barra[] }) {
  const titulo = translate('dashboard.statusOrderService');
  return (
    <GraficoDashboard
      titulo={titulo}
      entradas={dados}
      vazio={dados.length === 0}
      testID="dashboard-status-os"
    >
      <GraficoBarras dados={dados} espacamento={20} rotulosVerticais />
    </GraficoDashboard>
  );
}
