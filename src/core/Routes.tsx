import { useAuth } from './auth/AuthProvider';
import { Loading } from './components/Loading';
import { AuthStackNavigator } from './login/AuthStackNavigator';
import { AppStackNavigator } from './navigation/AppStackNavigator';

/** The sign-in stack while nobody is signed in, the application stack otherwise. */
export function Routes() {
  const { loading, user } = useAuth();
  if (loading) return <Loading testID="routes-loading" />;
  return user ? <AppStackNavigator /> : <AuthStackNavigator />;
}
