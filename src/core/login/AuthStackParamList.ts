/**
 * Ties each sign-in page name to the parameters it takes.
 */
export type AuthStackParamList = {
  SignInUsernameOrEmailPage: undefined;
  SignInPasswordPage: { usernameOrEmail: string; password?: string };
};
