/*
 * Shows a maintenance plan as two upper-case lines, a bold title over a smaller description,
 * inside the shared Container. The style alone applies the upper case, so the strings passed in
 * keep their own letter case.
 */
import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { Container } from '../core/theme/globalStyles';

const Titulo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Descricao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  text-transform: uppercase;
  margin-top: 4px;
`;

/** One maintenance plan: its tag over the order description it carries. */
export function FmpComponent({
  title,
  description,
  testID,
}: {
  title: string;
  description: string;
  testID?: string;
}) {
  return (
    <Container testID={testID}>
      <Titulo>{title}</Titulo>
      <Descricao>{description}</Descricao>
    </Container>
  );
}
