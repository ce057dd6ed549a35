import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Center, Title } from '../core/theme/globalStyles';

export function DashboardPage() {
  return (
    <Center testID="dashboard-page">
      <Title color={colors.white} align="center">
        {translate('dashboard.dashboard')}
      </Title>
    </Center>
  );
}
