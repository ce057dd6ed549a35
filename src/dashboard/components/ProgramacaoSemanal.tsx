/*
 * Binds the weekly schedule's title and test id to BarrasPercentuais, which sets the unit and
 * decides when the chart is empty.
 */
import { translate } from '../../core/i18n';
import type { Barra } from '../DadosDashboard';
import { BarrasPercentuais } from './BarrasPercentuais';

/** Compliance with the weekly schedule. */
export function ProgramacaoSemanal({ dados }: { dados: Barra[] }) {
  return (
    <BarrasPercentuais
      titulo={translate('dashboard.WeeklySchedule')}
      dados={dados}
      testID="dashboard-programacao-semanal"
    />
  );
}
