import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { BackgroundImage, Center, Title } from '../core/theme/globalStyles';

export function MaterialPage() {
  return (
    <BackgroundImage testID="material-page">
      <Center>
        <Title color={colors.white} align="center">
          {translate('material.searchThe')}
        </Title>
        <Title color={colors.cyan} align="center">
          {translate('material.material')}
        </Title>
      </Center>
    </BackgroundImage>
  );
}
