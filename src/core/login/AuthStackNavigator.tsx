import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { comLimiteFalhaTela } from '../navigation/LimiteFalhaTela';
import { colors } from '../theme/colors';
import { WhiteLogoTarsok } from '../theme/globalStyles';
import type { AuthStackParamList } from './AuthStackParamList';
import { SignInPasswordPage } from './SignInPasswordPage';
import { SignInUsernameOrEmailPage } from './SignInUsernameOrEmailPage';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function HeaderLogo() {
  return <WhiteLogoTarsok testID="WhiteLogoTarsok" />;
}

export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={comLimiteFalhaTela}
      initialRouteName="SignInUsernameOrEmailPage"
      screenOptions={{
        contentStyle: { backgroundColor: colors.black },
        animation: 'slide_from_right',
        headerTransparent: true,
        headerTintColor: colors.white,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerTitle: HeaderLogo,
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen name="SignInUsernameOrEmailPage" component={SignInUsernameOrEmailPage} />
      <Stack.Screen name="SignInPasswordPage" component={SignInPasswordPage} />
    </Stack.Navigator>
  );
}
