/*
 * Shows the signed-in user's name and a sign-out button on a black page. Signing out goes through
 * the auth provider; a failure is shown to the user and recorded.
 */
import { styled } from 'styled-components/native';

import { useAuth } from '../auth/AuthProvider';
import { failureMessage } from '../api/FalhaHttp';
import { Button } from '../components/Button';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { crashReporter } from '../platform/crashReporter';
import { colors } from '../theme/colors';
import { Center, MarginTop, Title } from '../theme/globalStyles';

const InicioContainer = styled.View`
  flex: 1;
  background-color: ${colors.black};
  padding: 16px;
`;

// Stands in for the tabs until the application stack is built.
export function InicioPage() {
  const { user, signOut } = useAuth();

  const onSignOut = async () => {
    // The await keeps a rejected sign-out inside this try; without it the rejection would bypass
    // the alert and the report.
    try {
      await signOut();
    } catch (failure) {
      // The translated text is passed along as the general message for failureMessage to work
      // with.
      showAlert(translate('account.attention'), failureMessage(failure, translate('common.anErrorHasOccuredPleaseTryAgain')));
      crashReporter.recordFailure(failure, 'Tarsok_Error_AccountPage_signOut');
    }
  };

  // With no user, or one without a name, the title is drawn empty.
  return (
    <InicioContainer testID="InicioPage">
      <Center>
        <Title color={colors.white} testID="signedInUser">
          {user?.name ?? ''}
        </Title>
        <MarginTop value={30} />
        <Button testID="signOut" label={translate('account.signOut')} onPress={onSignOut} />
      </Center>
    </InicioContainer>
  );
}
