/*
 * Covers the password change at three levels: the rule on its own, the service against a running
 * test server, and the page with its form. Before each test the server is reset and a fresh
 * planner session is stored on the device side, so the service and the page send their requests as
 * that user. A changed password therefore does not carry over, and each test can start from the
 * original one.
 */
import { connectToStandIn } from '../api/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestServer, type TestServer } from '../../../server/testServer';
import { setTokens } from '../auth/useAccessTokenService';
import { setTenant } from '../auth/useTenantService';
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { passwordRuleValidation } from './passwordRuleValidation';
import { ResetPasswordPage } from './ResetPasswordPage';
import { useUpdatePasswordService } from './useUpdatePasswordService';

let server: TestServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  connectToStandIn(server.url);
});
afterAll(() => server.close());

// The order counts: the reset comes before the login, whose answer supplies the tenant and tokens
// stored next.
beforeEach(async () => {
  await server.reset();
  crashReporter.clear();
  const session = await server.login('planner');
  await setTenant('planner', session.tenantId);
  await setTokens(session.accessToken, session.refreshToken);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('passwordRuleValidation', () => {
  // Seven characters fail and eight pass; a digit, a capital and a small letter are each required.
  // An accented capital does not count as the capital, and a line break spoils a text that has
  // everything else. Spaces do count towards the length: the last row has only five other
  // characters but ten in all.
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Ábcdéfg1', false],
    ['Abc\ndefg1', false],
    ['  Abcd 1  ', true],
  ])('%j passes: %s', (password, passes) => {
    expect(passwordRuleValidation(password)).toBe(passes);
  });
});

describe('useUpdatePasswordService against the stand-in', () => {
  // Called outside a component, which works only as long as it uses no React hooks itself.
  const { updatePassword } = useUpdatePasswordService();

  // The second row has eleven characters but no capital, so the message about length stands for
  // the whole rule. These calls go straight to the service, which shows that the server refuses
  // bad input without help from the form.
  it.each([
    [{ currentPassword: 'Wrong@2027', newPassword: 'Planner2028' }, /did not match/],
    [{ currentPassword: 'Planner@2027', newPassword: 'planner2028' }, /at least 8 characters/],
    [{ currentPassword: 'Planner@2027', newPassword: '' }, /newPassword is required/],
  ])('refuses %j with the server message', async (body, message) => {
    await expect(updatePassword(body)).rejects.toMatchObject({
      status: 400,
      message: expect.stringMatching(message),
    });
  });

  it('changes the password the user signs in with', async () => {
    await expect(
      updatePassword({ currentPassword: 'Planner@2027', newPassword: 'Planner2028' }),
    ).resolves.toBe(true);
    // Signing in with both passwords proves the change: the new one must work and the old one must
    // stop working.
    await expect(server.login('planner', 'Planner2028')).resolves.toMatchObject({
      accessToken: expect.any(String),
    });
    await expect(server.login('planner', 'Planner@2027')).rejects.toThrow();
  });
});

const Stack = createNativeStackNavigator();

/**
 * Lies under the tested page, so that going back after a successful change has a screen to return
 * to.
 */
function AccountStandIn({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="account" onPress={() => navigation.navigate('ResetPasswordPage')}>
      account
    </Text>
  );
}

async function renderPage() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountPage" component={AccountStandIn} />
          <Stack.Screen name="ResetPasswordPage" component={ResetPasswordPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Opens the page by navigation instead of as the first route, which gives it a history to go
  // back through.
  fireEvent.press(await screen.findByTestId('account'));
  await screen.findByTestId('ResetPasswordPage');
}

describe('ResetPasswordPage', () => {
  it('shows no error before an edit, and the first error that applies after one', async () => {
    await renderPage();
    expect(screen.queryByText(translate('resetPassword.requiredNewPassword'))).toBeNull();
    expect(screen.getByTestId('resetPassword-save')).toBeDisabled();

    // One edit brings two messages: `abc` breaks the rule and also differs from the confirmation,
    // which is still empty.
    fireEvent.changeText(screen.getByTestId('newPassword'), 'abc');
    expect(screen.getByText(translate('resetPassword.passwordRule'))).toBeTruthy();
    expect(screen.getByText(translate('resetPassword.thePasswordsAreDifferent'))).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('newPassword'), '');
    expect(screen.getByText(translate('resetPassword.requiredNewPassword'))).toBeTruthy();
    // For an empty text the required message takes the place of the rule message, so the two are
    // not shown together.
    expect(screen.queryByText(translate('resetPassword.passwordRule'))).toBeNull();

    // Typed and then emptied, because an untouched field shows no error.
    fireEvent.changeText(screen.getByTestId('currentPassword'), 'x');
    fireEvent.changeText(screen.getByTestId('currentPassword'), '');
    expect(screen.getByText(translate('resetPassword.requiredCurrentPassword'))).toBeTruthy();
  });

  // Each row breaks one condition and keeps the others: no current password, a confirmation that
  // differs in its last digit, and a new password without a capital.
  it.each([
    ['', 'Planner2028', 'Planner2028'],
    ['Planner@2027', 'Planner2028', 'Planner2029'],
    ['Planner@2027', 'planner2028', 'planner2028'],
  ])('keeps save disabled for %j / %j / %j', async (current, next, confirmation) => {
    await renderPage();
    fireEvent.changeText(screen.getByTestId('currentPassword'), current);
    fireEvent.changeText(screen.getByTestId('newPassword'), next);
    fireEvent.changeText(screen.getByTestId('confirmNewPassword'), confirmation);
    expect(screen.getByTestId('resetPassword-save')).toBeDisabled();
  });

  it('a refused change shows the server message and keeps the texts; a good one goes back', async () => {
    await renderPage();
    // Valid as far as the form can tell, so save is enabled and the refusal has to come from the
    // server.
    fireEvent.changeText(screen.getByTestId('currentPassword'), 'Wrong@2027');
    fireEvent.changeText(screen.getByTestId('newPassword'), 'Planner2028');
    fireEvent.changeText(screen.getByTestId('confirmNewPassword'), 'Planner2028');
    fireEvent.press(screen.getByTestId('resetPassword-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(translate('common.error'));
    expect(alert.mock.calls[0][1]).toMatch(/did not match/);
    // Exactly one record is expected for the one refused attempt.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_ResetPassword_trocarSenha',
    ]);
    expect(screen.getByTestId('newPassword').props.value).toBe('Planner2028');
    // Waited for, since the alert may appear before the page allows saving again.
    await waitFor(() => expect(screen.getByTestId('resetPassword-save')).toBeEnabled());

    // Only the current password is corrected; the second attempt relies on the other two texts
    // having been kept.
    fireEvent.changeText(screen.getByTestId('currentPassword'), 'Planner@2027');
    fireEvent.press(screen.getByTestId('resetPassword-save'));
    expect(await screen.findByTestId('account')).toBeTruthy();
    // Seeing the account screen is not enough: the form must also leave the tree, which may happen
    // a little later.
    await waitFor(() => expect(screen.queryByTestId('ResetPasswordPage')).toBeNull());
  });
});
