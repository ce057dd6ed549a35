/*
 * Draws the account page: photo and name on top, the menu in the middle and sign-out at the
 * bottom. It keeps no state; the account hook supplies the data and the handlers, and the page
 * only chooses what to draw from them.
 */
import { styled } from 'styled-components/native';

import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { ButtonOpacity, PageContainer, SubTitle, Text } from '../theme/globalStyles';
import { StatusBar } from '../theme/StatusBar';
import { useAccountHook } from './useAccountHook';

const AccountContainer = styled(PageContainer)`
  background-color: ${colors.black};
`;

const ProfileInfo = styled.View`
  height: 200px;
  align-items: center;
  justify-content: center;
`;

/**
 * A radius of half the 100 px side turns the square into a circle.
 */
const Foto = styled.Image`
  width: 100px;
  height: 100px;
  border-radius: 50px;
  background-color: ${colors.gray900};
`;

/**
 * Same size and colour as the photo, so the name below keeps its place whether or not there is
 * one.
 */
const FotoVazia = styled.View`
  width: 100px;
  height: 100px;
  border-radius: 50px;
  background-color: ${colors.gray900};
`;

const Nome = styled(SubTitle)`
  margin-top: 10px;
  text-align: center;
`;

/**
 * Takes the free height, which holds the sign-out area at the bottom even when the menu is empty.
 */
const Menu = styled.View`
  flex: 1;
`;

const MenuItem = styled(ButtonOpacity)`
  flex-direction: row;
  align-items: center;
  padding: 15px;
  gap: 15px;
`;

const SignOutArea = styled.View`
  padding: 16px;
`;

/**
 * Offline mode removes the password item but leaves the sign-out button, whose handler then has to
 * deal with that mode. A missing photo address draws the empty circle.
 */
export function AccountPage() {
  const { data, handles } = useAccountHook();

  return (
    <AccountContainer testID="AccountPage">
      <StatusBar />
      <ProfileInfo>
        {data.foto ? (
          <Foto testID="account-foto" source={{ uri: data.foto }} />
        ) : (
          <FotoVazia testID="account-foto-vazia" />
        )}
        <Nome color={colors.white} testID="signedInUser">
          {data.nome}
        </Nome>
      </ProfileInfo>
      <Menu>
        {!data.modoOffline ? (
          <MenuItem
            testID="account-resetPassword"
            role="button"
            onPress={handles.onPressResetPassword}
          >
            <Icon
              provider="materialCommunityIcons"
              iconName="account"
              color={colors.white}
              size={30}
            />
            <Text color={colors.white}>{translate('account.resetPassword')}</Text>
          </MenuItem>
        ) : null}
      </Menu>
      <SignOutArea>
        <Button
          testID="signOut"
          label={translate('account.signOut')}
          onPress={handles.handleSignOut}
        />
      </SignOutArea>
    </AccountContainer>
  );
}
