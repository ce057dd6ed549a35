/*
 * Renders Button with different props and checks the resulting styles, the press callback and the
 * error for an empty button. Most cases find it by its default testID, "button".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme/colors';
import { Button } from './Button';

describe('Button', () => {
  it('reports a press and shows its label in capitals on cyan', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    expect(screen.getByText('Save')).toHaveStyle({
      textTransform: 'uppercase',
      color: colors.black,
      fontSize: 12,
    });
    // The border is always drawn, so it has to follow the fill colour or it would show as a frame.
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: colors.cyan,
      borderColor: colors.cyan,
    });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled shows gray300 and black and reports no press', () => {
    const onPress = jest.fn();
    // Red and white are passed on purpose: the disabled defaults must win over the caller's normal
    // colours.
    render(
      <Button
        label="Save"
        color={colors.red}
        labelColor={colors.white}
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.gray300 });
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.black });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only disabledColor and disabledLabelColor can change the look of a disabled button.
  it('takes given disabled colours', () => {
    render(
      <Button
        label="Go"
        disabled
        disabledColor={colors.gray500}
        disabledLabelColor={colors.white}
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.gray500 });
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.white });
  });

  it('shows children in place of the label', () => {
    render(
      <Button>
        <Text>inside</Text>
      </Button>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('refuses to be built with neither label nor children', () => {
    // React logs an error thrown during render to the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Button />)).toThrow('A label or children must be informed to button.');
    jest.restoreAllMocks();
  });
});
