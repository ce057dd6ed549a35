import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { BackgroundImage, Center, Title } from '../core/theme/globalStyles';

export function OrdemServicoPage() {
  return (
    <BackgroundImage testID="ordem-servico-page">
      <Center>
        <Title color={colors.cyan} align="center">
          {translate('workOrders.workOrders')}
        </Title>
      </Center>
    </BackgroundImage>
  );
}
