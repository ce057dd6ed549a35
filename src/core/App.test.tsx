/*
 * Runs the whole application against a local test server and follows a user through sign-in,
 * refusal, sign-out and restart. The server and the signed-in modules are prepared once, while
 * server data, device storage, the crash record and the alert spy are renewed before each test.
 * The helpers type and press as a user would, each waiting for its screen to appear first or, for
 * the account page, afterwards.
 */
import { connectToStandIn } from './api/testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../../server/testServer';
import App from './App';
import { translate } from './i18n';
import { loadSignedIn } from './navigation/loadSignedIn';
import { crashReporter } from './platform/crashReporter';

/**
 * Fetches the mocked module itself, because `clearSecureStore` belongs to the mock and the cast
 * gives it a type.
 */
const { clearSecureStore } = jest.requireMock('./platform/secureStore') as {
  clearSecureStore(): void;
};

let server: TestServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  // Needs the address of the running server, so it follows the start.
  connectToStandIn(server.url);
});
// The signed-in part is one large tree of modules, loaded on the first sign-in: loaded here, so
// that no wait for a screen below includes its first load (slow on a busy machine or a cold cache).
beforeAll(() => loadSignedIn(), 120_000);

afterAll(async () => {
  await server.close();
});

// Both kinds of device storage are emptied, since a session or remembered credentials left by one
// test would change the first screen of the next.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  clearSecureStore();
  crashReporter.clear();
  // Replaced by a spy that shows nothing, so tests can read the title and message from its calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

async function typeLogin(login: string) {
  const field = await screen.findByTestId('usernameOrEmail');
  fireEvent.changeText(field, login);
  fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
}

async function openAccount() {
  // Takes the first match, as more than one header in the tree may carry this id.
  fireEvent.press(screen.getAllByTestId('header-account')[0]!);
  return screen.findByTestId('AccountPage');
}

/**
 * `remember` presses the checkbox once, which ticks it only if it starts unticked.
 */
async function typePassword(password: string, remember = false) {
  fireEvent.changeText(await screen.findByTestId('password'), password);
  if (remember) fireEvent.press(screen.getByTestId('rememberMyCredentials'));
  fireEvent.press(screen.getByTestId('signIn'));
}

describe('App', () => {
  it('signs in through both screens, shows the application, and signs out to the sign-in stack', async () => {
    render(<App />);
    await typeLogin('admin');
    // The password step shows the login typed on the step before.
    expect(await screen.findByText('admin')).toBeTruthy();
    await typePassword('Demo@2027');
    expect(await screen.findByTestId('equipamento-page')).toBeTruthy();
    await openAccount();
    expect(screen.getByTestId('signedInUser')).toHaveTextContent('Adriana');

    fireEvent.press(screen.getByTestId('signOut'));
    expect(await screen.findByTestId('SignInUsernameOrEmailPage')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the user-name step until something is typed, and shows the required text when cleared', async () => {
    render(<App />);
    const field = await screen.findByTestId('usernameOrEmail');
    expect(screen.getByTestId('usernameOrEmailNext')).toBeDisabled();
    fireEvent.changeText(field, 'x');
    expect(screen.getByTestId('usernameOrEmailNext')).toBeEnabled();
    // Clearing a field that was edited is what brings up the required text; the untouched field
    // above only disables the button.
    fireEvent.changeText(field, '');
    expect(
      screen.getByText(translate('signInUsernameOrEmail.requiredUsernameOrEmail')),
    ).toBeTruthy();
    expect(screen.getByTestId('usernameOrEmailNext')).toBeDisabled();
  });

  it('a wrong password shows the server message titled attention', async () => {
    render(<App />);
    await typeLogin('admin');
    await typePassword('wrong');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe(translate('account.attention'));
    // Asks for any visible character, so the test does not depend on the server's wording.
    expect(alert.mock.calls[0][1]).toEqual(expect.stringMatching(/\S/));
    expect(crashReporter.getLog().map((e) => e.tag)).toContain(
      'Tarsok_Error_SigninPasswordPage_handleSubmit',
    );
    expect(await screen.findByTestId('SignInUsernameOrEmailPage')).toBeTruthy();
  });

  it('remembered credentials open the password step filled in, and a restart restores the session', async () => {
    const first = render(<App />);
    await typeLogin('admin');
    await typePassword('Demo@2027', true);
    await screen.findByTestId('equipamento-page');
    // Only the tree is dropped; the stored data stays, which makes the second render act as a
    // restart.
    first.unmount();

    render(<App />);
    expect(await screen.findByTestId('equipamento-page')).toBeTruthy();
    await openAccount();
    fireEvent.press(screen.getByTestId('signOut'));

    // With remembered credentials the sign-out lands on the password step, unlike the first test,
    // where it ends on the user-name step.
    expect(await screen.findByTestId('SignInPasswordPage')).toBeTruthy();
    expect(screen.getByTestId('password').props.value).toBe('Demo@2027');
    expect(screen.getByTestId('rememberMyCredentials')).toBeChecked();
    expect(screen.getByTestId('signIn')).toBeEnabled();
  });
});
