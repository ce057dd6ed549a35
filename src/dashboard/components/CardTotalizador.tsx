/*
 * Draws one bordered card with a title over a number; cards placed side by side in a row share its
 * width equally.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

/**
 * space-between puts the title at the top and the number at the bottom, so the numbers of equally
 * tall cards line up even when one title wraps.
 */
export const ContainerCard = styled.View`
  flex: 1;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  padding: 8px 4px;
  justify-content: space-between;
`;

export const TituloCard = styled.Text`
  text-align: center;
  font-weight: ${fonts.weight.bold};
  font-size: ${fonts.size.sm}px;
  color: ${colors.black};
`;

export const ValorCard = styled.Text`
  text-align: center;
  font-weight: ${fonts.weight.bold};
  font-size: 16px;
  color: ${colors.black};
  margin-top: 4px;
`;

/** One total: its title, and the number below it. */
export function CardTotalizador({
  titulo,
  valor,
  testID,
}: {
  titulo: string;
  valor: number;
  /**
   * Without it the number gets no test id either; 'card' gives 'card-valor'.
   */
  testID?: string;
}) {
  return (
    <ContainerCard testID={testID}>
      <TituloCard>{titulo}</TituloCard>
      <ValorCard testID={testID ? `${testID}-valor` : undefined}>{valor}</ValorCard>
    </ContainerCard>
  );
}
