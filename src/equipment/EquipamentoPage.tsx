import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { BackgroundImage, Center, Title } from '../core/theme/globalStyles';

export function EquipamentoPage() {
  return (
    <BackgroundImage testID="equipamento-page">
      <Center>
        <Title color={colors.white} align="center">
          {translate('equipment.searchThe')}
        </Title>
        <Title color={colors.cyan} align="center">
          {translate('equipment.equipment')}
        </Title>
      </Center>
    </BackgroundImage>
  );
}
