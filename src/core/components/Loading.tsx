/*
 * Centres a large spinner in all the space its parent gives, with a translated name for screen
 * readers since it shows no text.
 */
import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';

const LoadingContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <LoadingContainer testID={testID}>
      <ActivityIndicator
        size="large"
        color={colors.cyan}
        aria-label={translate('common.loading')}
      />
    </LoadingContainer>
  );
}
