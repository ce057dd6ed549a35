import { comLimiteFalhaTela } from '../navigation/LimiteFalhaTela';
import type { AuthStackParamList } from './AuthStackParamList';
import { SignInPasswordPage } from './SignInPasswordPage';
import { createSignInStackNavigator } from './SignInStack';
import { SignInUsernameOrEmailPage } from './SignInUsernameOrEmailPage';

const Stack = createSignInStackNavigator<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    <Stack.Navigator screenLayout={comLimiteFalhaTela} initialRouteName="SignInUsernameOrEmailPage">
      <Stack.Screen name="SignInUsernameOrEmailPage" component={SignInUsernameOrEmailPage} />
      <Stack.Screen name="SignInPasswordPage" component={SignInPasswordPage} />
    </Stack.Navigator>
  );
}
