/*
 * Checks the account page in a small navigator, with the session and the offline flag replaced by
 * plain objects that each test may change. A test sets those objects first, then renders, then
 * presses and looks at the alert, the crash record or the screen reached. Between tests the
 * objects and the spies return to their starting state, because they are shared by the whole
 * suite.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { settings } from '../settings';
import { AccountPage } from './AccountPage';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outside variables only when named this way.
 */
const mockSession = {
  user: {
    id: 3,
    name: 'Paulo',
    emailAddress: 'planner@demo.local',
    idPerfil: 3,
    pathFoto: null as string | null,
  },
  signOut: jest.fn(async () => undefined),
};
/**
 * Changed in place, never replaced, so the hook mocked below returns the current flag.
 */
const mockOffline = { modoOffline: false };
// The object is read when `useAuth` is called, not when the factory runs, so its later
// initialisation does no harm.
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => mockSession }));
jest.mock('../../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockOffline }));

const Stack = createNativeStackNavigator();
/**
 * Builds a target screen that shows just its own name, enough to prove where a press led.
 */
function Stub(name: string) {
  function StubScreen() {
    return <Text testID={name}>{name}</Text>;
  }
  return StubScreen;
}

function renderAccount() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountPage" component={AccountPage} />
          <Stack.Screen name="ResetPasswordPage" component={Stub('ResetPasswordPage')} />
          <Stack.Screen
            name="ModoOfflineTopTabNavigator"
            component={Stub('ModoOfflineTopTabNavigator')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let alert: jest.SpyInstance;
beforeEach(() => {
  mockOffline.modoOffline = false;
  mockSession.user.pathFoto = null;
  // `mockReset` also drops a one-time rejection left unused, then the plain success is put back.
  mockSession.signOut.mockReset().mockResolvedValue(undefined);
  crashReporter.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('AccountPage', () => {
  it('shows the user with an empty photo circle, leads to the password change and signs out', async () => {
    renderAccount();
    expect(await screen.findByTestId('signedInUser')).toHaveTextContent('Paulo');
    expect(screen.getByTestId('account-foto-vazia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signOut'));
    // The mocked sign-out changes no session, so the page stays and the password item can still be
    // pressed below.
    await waitFor(() => expect(mockSession.signOut).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-resetPassword'));
    expect(await screen.findByTestId('ResetPasswordPage')).toBeTruthy();
  });

  it('loads the photo from the public files address', async () => {
    const filesUrl = settings.filesUrl;
    // Ends in a slash, so the base and the relative path join into the address expected below.
    settings.filesUrl = 'https://files.example/bucket/';
    mockSession.user.pathFoto = 'users/3/foto.jpg';
    try {
      renderAccount();
      expect((await screen.findByTestId('account-foto')).props.source).toEqual({
        uri: 'https://files.example/bucket/users/3/foto.jpg',
      });
    } finally {
      // `settings` is shared, so the value is put back even when the expectation fails.
      settings.filesUrl = filesUrl;
    }
  });

  it('a refused sign-out shows the failure titled attention and records it', async () => {
    // Rejects with a plain object rather than an `Error`, showing that its `message` still reaches
    // the alert.
    mockSession.signOut.mockRejectedValueOnce({ name: 'Error', message: 'disco cheio' });
    renderAccount();
    fireEvent.press(await screen.findByTestId('signOut'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(translate('account.attention'), 'disco cheio', undefined),
    );
    // Compares the full list, so a second record of the same failure would fail the test too.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Tarsok_Error_handleSignOut']);
  });

  it('in offline mode offers no menu item and asks to end offline mode instead of signing out', async () => {
    mockOffline.modoOffline = true;
    renderAccount();
    await screen.findByTestId('AccountPage');
    expect(screen.queryByTestId('account-resetPassword')).toBeNull();

    fireEvent.press(screen.getByTestId('signOut'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      translate('common.warning'),
      translate('account.needEndOfflineMode'),
    ]);
    // Reduced to text and style, because the buttons also hold handlers that cannot be compared by
    // value.
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      [translate('common.no'), 'cancel'],
      [translate('common.yes'), 'destructive'],
    ]);
    // Checked before a button is pressed: the question alone must not end the session.
    expect(mockSession.signOut).not.toHaveBeenCalled();

    // Calls the second button, the yes answer, by hand since the alert is mocked; `act` lets the
    // navigation finish its state updates.
    act(() => buttons[1].onPress());
    expect(await screen.findByTestId('ModoOfflineTopTabNavigator')).toBeTruthy();
    // The account page must be gone, not merely covered by the offline screen.
    expect(screen.queryByTestId('AccountPage')).toBeNull();
  });
});
