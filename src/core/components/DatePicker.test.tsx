/*
 * Checks DatePicker against a fake system dialog, so a test decides what the user answers.
 * Pressing a field makes the component render the fake, which stores its props in `mockOpen`;
 * `answer` then calls the stored `onAnswer`, and the test looks at the callback and at what is
 * still on screen. A field must therefore be pressed before `answer` is called. `mockOpen` is
 * shared by the tests and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PlatformDatePickerProps } from '../platform/datePicker';
import { colors } from '../theme/colors';
import { formatDate } from '../utils/DateFormat';
import { DatePicker } from './DatePicker';

// The system's dialogs cannot open here: the stand-in keeps the props of the open one for the test to answer.
const mockOpen: { current?: PlatformDatePickerProps } = {};
// babel-jest lifts this call above the imports, so DatePicker already receives the fake when it
// loads. The factory may use `mockOpen` because of its `mock` prefix, and touches it only at
// render time, when it has been assigned.
jest.mock('../platform/datePicker', () => ({
  PlatformDatePicker: (props: PlatformDatePickerProps) => {
    mockOpen.current = props;

    // Required here because the lifted factory may not refer to imports from outside itself.
    const { View } = require('react-native');
    return <View testID={props.testID} />;
  },
}));

/**
 * `act` applies the state change before returning, so the next query already sees the picker
 * closed. With no dialog opened in the test, the optional call does nothing.
 */
const answer = (type: 'set' | 'dismissed', date?: Date) =>
  act(() => {
    mockOpen.current?.onAnswer({ type, date });
  });

/**
 * Months count from zero: this is 5 March 2024, 14:30.
 */
const value = new Date(2024, 2, 5, 14, 30);

beforeEach(() => {
  mockOpen.current = undefined;
});

describe('DatePicker', () => {
  // Only `date` hides the time field; a missing mode and even `time` show both.
  it.each([
    ['date', false],
    ['datetime', true],
    [undefined, true],
    ['time', true],
  ])('with mode %s shows the time field: %s', (mode, withTime) => {
    render(<DatePicker testID="dp" value={value} onDateChange={jest.fn()} mode={mode} />);
    expect(screen.getByTestId('dp-date-value')).toHaveTextContent(formatDate(value, 'L'));
    if (withTime)
      expect(screen.getByTestId('dp-time-value')).toHaveTextContent(formatDate(value, 'LT'));
    else expect(screen.queryByTestId('dp-time')).toBeNull();
  });

  it.each([['date'], ['time']] as const)(
    'opens the %s picker on the value and reports a confirmed choice',
    (mode) => {
      const onDateChange = jest.fn();
      render(<DatePicker testID="dp" value={value} onDateChange={onDateChange} />);
      fireEvent.press(screen.getByTestId(`dp-${mode}`));
      expect(mockOpen.current?.mode).toBe(mode);
      // `toBe` demands the very same Date object, not merely an equal one.
      expect(mockOpen.current?.value).toBe(value);
      const chosen = new Date(2024, 3, 1, 14, 30);
      answer('set', chosen);
      expect(onDateChange).toHaveBeenCalledWith(chosen);
      expect(screen.queryByTestId(`dp-${mode}-picker`)).toBeNull();
    },
  );

  it('closes the picker on a dismissal and reports nothing', () => {
    const onDateChange = jest.fn();
    render(<DatePicker testID="dp" value={value} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('dp-time'));
    expect(screen.getByTestId('dp-time-picker')).toBeTruthy();
    answer('dismissed');
    expect(screen.queryByTestId('dp-time-picker')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('edits one value through both fields: the new day keeps the time, the new time keeps the day', () => {
    // Holds the value in state as a real form would, so the second dialog opens on the first one's
    // result.
    function Form() {
      const [date, setDate] = useState(value);
      return <DatePicker testID="dp" value={date} onDateChange={setDate} mode="datetime" />;
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('dp-date'));
    answer('set', new Date(2024, 6, 20, 14, 30));
    fireEvent.press(screen.getByTestId('dp-time'));
    expect(mockOpen.current?.value).toEqual(new Date(2024, 6, 20, 14, 30));
    answer('set', new Date(2024, 6, 20, 8, 15));
    expect(screen.getByTestId('dp-date-value')).toHaveTextContent(
      formatDate(new Date(2024, 6, 20), 'L'),
    );
    expect(screen.getByTestId('dp-time-value')).toHaveTextContent(
      formatDate(new Date(2024, 6, 20, 8, 15), 'LT'),
    );
  });

  it('draws an error only under the fields, and the label gray500 unless told', () => {
    const { rerender } = render(
      <DatePicker
        testID="dp"
        value={value}
        onDateChange={jest.fn()}
        label="Start"
        errorText="Required"
      />,
    );
    expect(screen.getByTestId('dp-error')).toHaveStyle({ color: colors.red });
    // The frame stays black although `errorText` is set: the error colours the helper text alone.
    expect(screen.getByTestId('dp-date-value-frame')).toHaveStyle({ borderColor: colors.black });
    expect(screen.getByText('Start:')).toHaveStyle({ color: colors.gray500 });
    rerender(
      <DatePicker
        testID="dp"
        value={value}
        onDateChange={jest.fn()}
        label="Start"
        colorLabel={colors.black}
      />,
    );
    expect(screen.getByText('Start:')).toHaveStyle({ color: colors.black });
  });
});
