import { useAuth } from './auth/AuthProvider';
import { Loading } from './components/Loading';
import { AuthStackNavigator } from './login/AuthStackNavigator';
import { lazyScreen } from './navigation/lazyScreen';
import { loadSignedIn } from './navigation/loadSignedIn';

// Sign-in draws without the tabs and their screens; they are fetched when someone signs in.
const SignedInNavigation = lazyScreen(
  async () => (await loadSignedIn()).SignedInNavigation,
  'routes-loading',
);

/** The sign-in stack while nobody is signed in, the application stack otherwise. */
export function Routes() {
  const { loading, user } = useAuth();
  if (loading) return <Loading testID="routes-loading" />;
  return user ? <SignedInNavigation /> : <AuthStackNavigator />;
}
