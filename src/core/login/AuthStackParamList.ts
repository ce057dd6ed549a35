import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  SignInUsernameOrEmailPage: undefined;
  SignInPasswordPage: { usernameOrEmail: string; password?: string };
};

/** The navigation prop of the sign-in screens. */
export type AuthStackNavigation = NativeStackNavigationProp<AuthStackParamList>;

/** The route prop of the sign-in screen `R`. */
export type AuthStackRoute<R extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, R>;
