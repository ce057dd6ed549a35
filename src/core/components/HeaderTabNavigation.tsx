import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { styled } from 'styled-components/native';

import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { useAuth } from '../auth/AuthProvider';
import { translate } from '../i18n';
import type { AppStackNavigation, AppStackParamList } from '../navigation/AppStackParamList';
import { mostrarTela } from '../navigation/mostrarTela';
import { colors } from '../theme/colors';
import { IconButton } from './IconButton';

export interface HeaderTabNavigationProps {
  /**
   * The header opens the application stack's screens, which every tab stack reaches; one already
   * in the history is shown again, closing what was opened above it.
   */
  navigation: Pick<AppStackNavigation, 'navigate' | 'goBack'>;
  back?: NativeStackHeaderProps['back'];
}

// The space above the row is padding, drawn in the header's black, so no other background shows through.
const HeaderContainer = styled.View<{ $modoOffline: boolean }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  background-color: ${colors.black};
  padding-top: ${({ $modoOffline }) => ($modoOffline ? 0 : 16)}px;
`;

const HeaderGroup = styled.View`
  flex-direction: row;
  align-items: center;
`;

export function HeaderTabNavigation({ navigation, back }: HeaderTabNavigationProps) {
  const { existemNotificacoes, clienteOfflineAtivo } = useAuth();
  const { modoOffline } = useModoOffline();
  const mostrar = mostrarTela<AppStackParamList>(navigation);

  return (
    <HeaderContainer $modoOffline={modoOffline} testID="header-tab-navigation">
      <HeaderGroup>
        {back ? (
          <IconButton
            testID="header-back"
            label={translate('common.back')}
            provider="ionicons"
            iconName="arrow-back"
            color={colors.white}
            onPress={() => navigation.goBack()}
          />
        ) : null}
      </HeaderGroup>
      <HeaderGroup>
        {clienteOfflineAtivo ? (
          <IconButton
            testID="header-offline"
            label={translate('offlineMode.offlineMode')}
            provider="ionicons"
            iconName="cloud-offline"
            color={colors.white}
            onPress={() => mostrar('ModoOfflineTopTabNavigator')}
          />
        ) : null}
        {!modoOffline ? (
          <IconButton
            testID="header-notifications"
            label={translate('notifications.title')}
            provider="ionicons"
            iconName="notifications"
            color={colors.white}
            badge={!!existemNotificacoes}
            onPress={() => mostrar('NotificacoesPage')}
          />
        ) : null}
        <IconButton
          testID="header-account"
          label={translate('account.account')}
          provider="materialCommunityIcons"
          iconName="account"
          color={colors.white}
          onPress={() => mostrar('AccountPage')}
        />
      </HeaderGroup>
    </HeaderContainer>
  );
}

/** Presentation shared by the tab stacks: black content, fade from the bottom, the shared header. */
export const tabStackScreenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.black },
  animation: 'fade_from_bottom',
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: '',
  header: ({ navigation, back }) => <HeaderTabNavigation navigation={navigation} back={back} />,
};
