import { styled } from 'styled-components/native';

import { colors } from '../../../core/theme/colors';

/** The root of a history screen: a white frame that fills the screen. */
export const HistoricosOrdemServicoPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;
