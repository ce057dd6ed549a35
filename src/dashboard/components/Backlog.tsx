/*
 * Draws the backlog as a line of hours inside the shared chart block, which supplies the title and
 * the description for screen readers.
 */
import { useWindowDimensions } from 'react-native';

import { translate } from '../../core/i18n';
import { LineChart } from '../../core/platform/charts';
import { colors } from '../../core/theme/colors';
import type { PontoLinha } from '../DadosDashboard';
import { GraficoDashboard } from './GraficoDashboard';

/** Open work in hours; the line is drawn even without points. */
export function Backlog({ dados }: { dados: PontoLinha[] }) {
  // The drawing takes the window width less 72 but never under 160: a window 390 wide gives 318,
  // one 200 wide gives 160. The hook renders again when the window changes size, so a rotation
  // adjusts the chart.
  const { width } = useWindowDimensions();
  const titulo = translate('dashboard.backlog');
  return (
    <GraficoDashboard
      titulo={titulo}
      entradas={dados}
      unidade="h"
      vazio={false}
      testID="dashboard-backlog"
    >
      <LineChart
        data={dados.map((d) => ({ value: d.value, label: d.label, dataPointText: `${d.value}h` }))}
        width={Math.max(160, width - 72)}
        thickness={3}
        color={colors.blue}
        dataPointsColor={colors.blue}
        textColor={colors.black}
        textFontSize={9}
        textShiftY={-6}
        noOfSections={3}
        overflowTop={16}
        xAxisLabelTextStyle={{ fontSize: 10.5 }}
        isAnimated={false}
      />
    </GraficoDashboard>
  );
}
