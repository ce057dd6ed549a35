import { translate } from '../../core/i18n';
import type { Fatia } from '../DadosDashboard';
import { GraficoRosca } from './GraficoRosca';

/** The orders of the period by maintenance type. */
export function TiposOS({ dados }: { dados: Fatia[] }) {
  return (
    <GraficoRosca
      titulo={translate('dashboard.typeOS')}
      dados={dados}
      testID="dashboard-tipos-os"
    />
  );
}
