import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStackNavigator } from './AuthStackNavigator';
import { PasswordInput } from './PasswordInput';

const mockSignIn = jest.fn(async () => undefined);
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ signIn: mockSignIn }) }));

function renderStack() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AuthStackNavigator />
    </SafeAreaProvider>,
  );
}

beforeEach(() => mockSignIn.mockClear());

describe('sign-in screens', () => {
  it('passes the user name on exactly as typed, blanks included, and signs in with the remember choice', async () => {
    renderStack();
    fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), '  admin ');
    fireEvent(screen.getByTestId('usernameOrEmail'), 'submitEditing');
    expect((await screen.findByTestId('signInUsernameOrEmail')).props.children).toBe('  admin ');
    expect(screen.getByTestId('signIn')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password'), 'Demo@2027');
    fireEvent.press(screen.getByText('Remember my credentials'));
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('  admin ', 'Demo@2027', true));
  });

  it('goes back to the user-name page as it was left, with "back" only where there is a way back', async () => {
    renderStack();
    fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), 'maria');
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
    expect((await screen.findByTestId('signInUsernameOrEmail')).props.children).toBe('maria');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('SignInPasswordPage')).toBeNull());
    expect(screen.getByTestId('usernameOrEmail').props.value).toBe('maria');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it("takes the device's back button only while there is a page to go back to", async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.add(handler);
        return { remove: () => listeners.delete(handler) };
      });
    try {
      renderStack();
      fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), 'maria');
      expect(listeners.size).toBe(0);
      fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
      await screen.findByTestId('SignInPasswordPage');
      expect(listeners.size).toBe(1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = [...listeners][0]!();
      });
      expect(handled).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('SignInPasswordPage')).toBeNull());
      expect(listeners.size).toBe(0);
    } finally {
      addListener.mockRestore();
    }
  });

  it('shows the required text once the password field is emptied, and does not submit', async () => {
    renderStack();
    fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), 'admin');
    fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
    const password = await screen.findByTestId('password');
    fireEvent.changeText(password, 'x');
    fireEvent.changeText(password, '');
    expect(screen.getByText('Password is required.')).toBeTruthy();
    fireEvent(password, 'submitEditing');
    expect(mockSignIn).not.toHaveBeenCalled();
  });
});

describe('PasswordInput', () => {
  it('hides the text behind "eye" and shows it behind "eye-off", with the keyboard to match', () => {
    render(<PasswordInput testID="senha" value="segredo" />);
    const field = screen.getByTestId('senha');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'default',
      textContentType: 'password',
    });
    expect(
      screen.getByTestId('senha-visibility-eye', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('senha-visibility'));
    expect(screen.getByTestId('senha').props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'visible-password',
    });
    expect(
      screen.getByTestId('senha-visibility-eye-off', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it("lets the caller's settings win over its own", () => {
    render(<PasswordInput testID="senha" keyboardType="number-pad" />);
    expect(screen.getByTestId('senha').props.keyboardType).toBe('number-pad');
  });
});
