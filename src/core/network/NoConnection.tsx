/*
 * Draws a warning bar from two hooks, one giving the connection state and the other the offline
 * mode. It keeps no state of its own: a change in either hook draws it again.
 */
import { styled } from 'styled-components/native';

import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { Icon } from '../components/Icon';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { useNoConnectionHook } from './useNoConnectionHook';

const NoConnectionContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${colors.red};
  padding: 4px 8px;
`;

const NoConnectionText = styled.Text`
  margin-left: 3px;
  margin-top: 1px;
  color: ${colors.white};
  font-size: ${fonts.size.sm}px;
  text-transform: uppercase;
`;

/** The red bar under the screens while the device has no network and offline mode is off. */
export function NoConnection() {
  const { data } = useNoConnectionHook();
  const { modoOffline } = useModoOffline();
  // Offline mode wins: with `conectado` false and `modoOffline` true nothing is drawn. Both hooks
  // run before this return, because React needs the same hooks in the same order on each draw.
  if (data.conectado || modoOffline) return null;
  return (
    <NoConnectionContainer testID="no-connection" accessibilityRole="alert">
      <Icon
        provider="materialCommunityIcons"
        iconName="alert-circle"
        size={18}
        color={colors.white}
      />
      <NoConnectionText>{translate('common.noInternetConnection')}</NoConnectionText>
    </NoConnectionContainer>
  );
}
