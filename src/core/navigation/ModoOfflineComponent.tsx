import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Text } from '../theme/globalStyles';

const ModoOfflineContainer = styled.View<{ $top: number }>`
  background-color: ${colors.blue};
  width: 100%;
  align-items: center;
  justify-content: center;
  padding: ${({ $top }) => $top}px 5px 5px 5px;
`;

const ModoOfflineText = styled(Text)`
  font-weight: ${fonts.weight.bold};
`;

/**
 * The strip over the whole signed-in app while offline mode is on; while a synchronisation runs it
 * says so, whichever screen is showing.
 */
export function ModoOfflineComponent({
  enabled,
  sincronizando = false,
}: {
  enabled: boolean;
  sincronizando?: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!enabled) return null;
  // In portrait the strip also covers the status bar; a square window counts as landscape.
  const top = height > width ? insets.top + 24 : 8;
  return (
    <ModoOfflineContainer $top={top} testID="modo-offline-banner">
      <ModoOfflineText
        color={colors.white}
        accessibilityLiveRegion="polite"
        testID={sincronizando ? 'modo-offline-sincronizando' : undefined}
      >
        {translate(sincronizando ? 'offlineMode.synchronizing' : 'offlineMode.offlineMode')}
      </ModoOfflineText>
    </ModoOfflineContainer>
  );
}
