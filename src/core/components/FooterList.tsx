/*
 * Draws a centred spinner with 16 points of padding above and below while loading, and null
 * otherwise, leaving no gap.
 */
import { styled } from 'styled-components/native';

import { Loading } from './Loading';

const FooterContainer = styled.View`
  padding: 16px 0;
  align-items: center;
  justify-content: center;
`;

export function FooterList({
  loading = false,
  testID = 'footer-list',
}: {
  loading?: boolean;
  testID?: string;
}) {
  if (!loading) return null;
  return (
    <FooterContainer testID={testID}>
      <Loading />
    </FooterContainer>
  );
}
