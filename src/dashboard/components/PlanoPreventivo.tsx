/*
 * Passes the preventive plan's bars to the shared percentage chart, which shows the empty state
 * unless some value is above 0.
 */
import { translate } from '../../core/i18n';
import type { Barra } from '../DadosDashboard';
import { BarrasPercentuais } from './BarrasPercentuais';

/** Compliance with the preventive plan. */
export function PlanoPreventivo({ dados }: { dados: Barra[] }) {
  return (
    <BarrasPercentuais
      titulo={translate('dashboard.PreventivePlanService')}
      dados={dados}
      testID="dashboard-plano-preventivo"
    />
  );
}
