import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';

/** The page's white root, with room at the bottom. */
export const DashboardContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export const DashboardTitle = styled.Text`
  text-transform: uppercase;
  font-weight: ${fonts.weight.bold};
  font-size: ${fonts.size.el}px;
  color: ${colors.black};
`;

/** The title at the left, the other items spread to the right, centred vertically. */
export const ContainerTitle = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/** A chart's title. */
export const DashboardSubTitle = styled.Text`
  text-transform: uppercase;
  font-weight: ${fonts.weight.bold};
  font-size: 16px;
  color: ${colors.black};
  margin-bottom: 8px;
`;

/** The row of total cards: centred, equal shares of the width, 8 apart. */
export const ContainerCardTotalizador = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: 8px;
`;

export const TextSemConteudo = styled.Text`
  font-style: italic;
  color: ${colors.gray500};
  margin-left: 6px;
`;
