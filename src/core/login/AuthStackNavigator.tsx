/*
 * Opens the sign-in stack on the user-name page and hands it both page components by route name.
 */
import { SignInPasswordPage } from './SignInPasswordPage';
import { SignInStack } from './SignInStack';
import { SignInUsernameOrEmailPage } from './SignInUsernameOrEmailPage';

const PAGES = { SignInUsernameOrEmailPage, SignInPasswordPage };

export function AuthStackNavigator() {
  return <SignInStack initialPage="SignInUsernameOrEmailPage" pages={PAGES} />;
}
