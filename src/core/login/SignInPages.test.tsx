/*
 * Drives the sign-in flow through the real stack and pages, with only the authentication hook
 * replaced, and then checks PasswordInput alone. Fake timers stand in for the slide time, so a
 * test decides when a page has settled or left. Pages beneath the top one stay mounted but hidden
 * from accessibility, which is why some queries ask for hidden elements explicitly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, BackHandler, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStackNavigator } from './AuthStackNavigator';
import { PasswordInput } from './PasswordInput';
import { SLIDE_MS } from './SignInStack';

const mockSignIn = jest.fn(async () => undefined);
// Jest lifts this call above the imports and lets the factory refer to outer names that begin with
// "mock". The variable is read only when useAuth runs during a render, by which time it has its
// value.
jest.mock('../auth/AuthProvider', () => ({ useAuth: () => ({ signIn: mockSignIn }) }));

function renderStack() {
  // The provider holds its children back until it knows the insets; giving the metrics up front
  // lets the stack draw on the first render.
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

// the pages slide in and out on the clock: the tests drive it instead of waiting the slides out
beforeEach(() => {
  // The mock is shared by the whole file, so calls from an earlier test would otherwise satisfy or
  // break a later expectation.
  mockSignIn.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('sign-in screens', () => {
  it('passes the user name on exactly as typed, blanks included, and signs in with the remember choice', async () => {
    renderStack();
    fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), '  admin ');
    fireEvent(screen.getByTestId('usernameOrEmail'), 'submitEditing');
    expect((await screen.findByTestId('signInUsernameOrEmail')).props.children).toBe('  admin ');
    // Nothing has been typed yet: the password is empty and the field untouched, so canSubmit is
    // false.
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
    // The user-name page was never unmounted while covered, so the typed value is still in its own
    // state.
    expect(screen.getByTestId('usernameOrEmail').props.value).toBe('maria');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it("takes the device's back button only while there is a page to go back to", async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    // Collects the handlers in a set instead of registering them with the device, so the test can
    // count them and call one itself.
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.add(handler);
        return { remove: () => listeners.delete(handler) };
      });
    try {
      renderStack();
      fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), 'maria');
      // With a single page there is nothing to go back to, so the stack registers no handler and
      // leaves the button to the system.
      expect(listeners.size).toBe(0);
      fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
      await screen.findByTestId('SignInPasswordPage');
      expect(listeners.size).toBe(1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = [...listeners][0]!();
      });
      // Returning true tells the platform that the press was dealt with, which stops its default
      // action.
      expect(handled).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('SignInPasswordPage')).toBeNull());
      // Going back leaves one page, so the effect's cleanup has removed the subscription.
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
    // Typing "x" and then erasing it leaves the field touched but not valid, the combination that
    // brings up the error text.
    fireEvent.changeText(password, '');
    expect(screen.getByText('Password is required.')).toBeTruthy();
    fireEvent(password, 'submitEditing');
    // The keyboard's submit reaches onSubmit without passing the disabled button, so this proves
    // the hook's own check.
    expect(mockSignIn).not.toHaveBeenCalled();
  });
});

// the page's horizontal offset as drawn
const offsetOf = (testID: string) => {
  // The style is an array of layers; flattening merges them so the transform can be read. A
  // covered or leaving page is hidden from accessibility, so the query has to include such
  // elements.
  const style = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
  return (style.transform as { translateX: number }[])[0]!.translateX;
};
// drawn, whether or not a screen reader may reach it
const drawn = (name: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`sign-in-page-${name}`, { includeHiddenElements: true }).props.style,
  ).display !== 'none';

describe('on the phone', () => {
  // Takes the spy off Animated.timing even when an expectation fails midway.
  afterEach(() => jest.restoreAllMocks());

  it('the password page slides in from the right and out to the right on "back", the user name kept', async () => {
    // the slides run on the native side: what the page asks of them is what is checked here, and
    // their end comes on the (fake) clock
    const timing = jest.spyOn(Animated, 'timing');
    // (the fields have animations of their own)
    const slides = () =>
      timing.mock.calls.filter(
        ([, config]) => (config as { duration?: number }).duration === SLIDE_MS,
      );
    const { width } = Dimensions.get('window');
    renderStack();
    fireEvent.changeText(await screen.findByTestId('usernameOrEmail'), 'maria');
    expect(offsetOf('sign-in-page-SignInUsernameOrEmailPage')).toBe(0);
    // The first page is created already settled, so its opening effect returns before starting an
    // animation.
    expect(slides()).toEqual([]);

    fireEvent.press(screen.getByTestId('usernameOrEmailNext'));
    // it starts off the screen's right edge and slides to its place over the page beneath
    expect(offsetOf('sign-in-page-SignInPasswordPage')).toBe(width);
    expect(slides()).toHaveLength(1);
    // Keeps the animated value of the first slide, to be compared with the one the slide out uses.
    const [offset, slideIn] = slides()[0]!;
    expect(slideIn).toEqual({ toValue: 0, duration: SLIDE_MS, useNativeDriver: true });
    expect(drawn('SignInUsernameOrEmailPage')).toBe(true);
    // the slide ends when the clock has run its length: until then the page beneath shows
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    // Once the slide finishes, the password page is marked settled, and the page beneath it gets
    // display none.
    expect(drawn('SignInUsernameOrEmailPage')).toBe(false);
    expect(screen.getByTestId('signInUsernameOrEmail').props.children).toBe('maria');

    fireEvent.press(screen.getByLabelText('Back'));
    // the same page slides back out to the right, the user-name page showing beneath it
    expect(slides()).toHaveLength(2);
    // Both slides must drive the same animated value: a new one would mean the page had been
    // mounted afresh instead of moved.
    expect(slides()[1]).toEqual([
      offset,
      { toValue: width, duration: SLIDE_MS, useNativeDriver: true },
    ]);
    expect(drawn('SignInUsernameOrEmailPage')).toBe(true);
    // The header counts only pages that are not leaving, so "back" disappears as the slide out
    // begins, not when it ends.
    expect(screen.queryByLabelText('Back')).toBeNull();
    const passwordPage = () =>
      screen.queryByTestId('sign-in-page-SignInPasswordPage', { includeHiddenElements: true });
    // The leaving page stays in the tree until its animation reports its end; only then is it
    // removed from the stack.
    expect(passwordPage()).not.toBeNull();
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(passwordPage()).toBeNull();
    expect(screen.getByTestId('usernameOrEmail').props.value).toBe('maria');
    expect(offsetOf('sign-in-page-SignInUsernameOrEmailPage')).toBe(0);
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
    // One press flips both settings together, as they come from the same visible flag.
    expect(screen.getByTestId('senha').props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'visible-password',
    });
    expect(
      screen.getByTestId('senha-visibility-eye-off', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it("lets the caller's settings win over its own", () => {
    // A number pad replaces the "default" keyboard that a hidden password would otherwise get.
    render(<PasswordInput testID="senha" keyboardType="number-pad" />);
    expect(screen.getByTestId('senha').props.keyboardType).toBe('number-pad');
  });
});
