/*
 * Shows an icon and a translated line of text where a chart has nothing to draw; GraficoDashboard
 * renders it in the chart's place, with the block's test id plus '-vazio'.
 */
import { styled } from 'styled-components/native';

import { Icon } from '../../core/components/Icon';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { TextSemConteudo } from '../dashboardStyles';

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** The one-row empty state of a chart. */
export function SemConteudo({ testID }: { testID?: string }) {
  return (
    <Linha testID={testID}>
      <Icon provider="fontAwesome" iconName="exclamation-circle" size={14} color={colors.gray500} />
      <TextSemConteudo>{translate('dashboard.noContent')}</TextSemConteudo>
    </Linha>
  );
}
