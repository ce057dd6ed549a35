/*
 * Passes the criticality slices to the shared donut under a translated title; sum, legend and
 * empty state come from GraficoRosca.
 */
import { translate } from '../../core/i18n';
import type { Fatia } from '../DadosDashboard';
import { GraficoRosca } from './GraficoRosca';

/** The equipment by criticality class. */
export function CriticidadeEquipamentos({ dados }: { dados: Fatia[] }) {
  return (
    <GraficoRosca
      titulo={translate('dashboard.equipmentCriticality')}
      dados={dados}
      testID="dashboard-criticidade-equipamentos"
    />
  );
}
