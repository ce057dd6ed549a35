import type { RouteProp } from '@react-navigation/native';

import type { SignInStackNavigationProp } from './SignInStack';

export type AuthStackParamList = {
  SignInUsernameOrEmailPage: undefined;
  SignInPasswordPage: { usernameOrEmail: string; password?: string };
};

/** The navigation prop of the sign-in screens. */
export type AuthStackNavigation = SignInStackNavigationProp<AuthStackParamList>;

/** The route prop of the sign-in screen `R`. */
export type AuthStackRoute<R extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, R>;
