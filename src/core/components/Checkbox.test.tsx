/*
 * Checks that Checkbox draws the value it is given and reports the opposite on a press, from the
 * box and the label alike. The last case joins it to a caller with state to follow a full round
 * trip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // The label's testID is the box's own with "-label" added.
  it.each([
    ['the box', 'cb'],
    ['the label', 'cb-label'],
  ])('without a value shows unticked and a press on %s reports true', (_case, target) => {
    const onValueChange = jest.fn();
    render(<Checkbox testID="cb" label="Remember me" onValueChange={onValueChange} />);
    expect(screen.getByTestId('cb')).not.toBeChecked();
    fireEvent.press(screen.getByTestId(target));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('reports the opposite of a ticked value and shows only what the caller gives', () => {
    const onValueChange = jest.fn();
    render(<Checkbox testID="cb" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('cb'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    // Still ticked after the press: the component holds no state, and the caller has not changed
    // value.
    expect(screen.getByTestId('cb')).toBeChecked();
  });

  it('ignores presses on box and label while disabled', () => {
    const onValueChange = jest.fn();
    render(<Checkbox testID="cb" label="x" disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('cb'));
    fireEvent.press(screen.getByTestId('cb-label'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('toggles the same from box and label when the caller flips its own flag', () => {
    // This caller ignores the reported value and flips its own flag: false becomes true after the
    // box press, then false again after the label press.
    function SignIn() {
      const [remember, setRemember] = useState(false);
      return (
        <Checkbox
          testID="cb"
          label="Remember me"
          value={remember}
          onValueChange={() => setRemember(!remember)}
        />
      );
    }
    render(<SignIn />);
    fireEvent.press(screen.getByTestId('cb'));
    expect(screen.getByTestId('cb')).toBeChecked();
    fireEvent.press(screen.getByTestId('cb-label'));
    expect(screen.getByTestId('cb')).not.toBeChecked();
  });
});
