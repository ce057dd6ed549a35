/*
 * Tests the decimal field at two levels: the pure filter that turns typed text into reported text,
 * and the component fed with changes as a keyboard would send them. Without a sign, digits shift
 * in from the right as hundredths; with one, text is only accepted or dropped. A dropped change
 * shows as undefined from the filter and as a handler that isn't called from the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { filtrarTextoDecimal, InputDecimal } from './InputDecimal';

describe('filtrarTextoDecimal without a sign', () => {
  // The point is removed before the digits are read: "0.012" becomes "0012", then 12, then "0.12".
  // A minus vanishes the same way, so "-5" reports "0.05", and empty text counts as zero.
  it.each([
    ['1', '0.01'],
    ['0.011', '0.11'],
    ['0.012', '0.12'],
    ['0.123', '1.23'],
    ['1.2', '0.12'],
    ['', '0.00'],
    ['123', '1.23'],
    ['-5', '0.05'],
    ['-1.50', '1.50'],
    ['1500', '15.00'],
    ['0.00', '0.00'],
  ])('%j reports %j', (typed, reported) => {
    expect(filtrarTextoDecimal(typed)).toBe(reported);
  });

  it.each([['1,5'], ['12a'], ['1.2.3.4'], ['-'], ['abc'], ['1e5'], [' 5']])(
    '%j is dropped',
    (typed) => {
      expect(filtrarTextoDecimal(typed)).toBeUndefined();
    },
  );
});

describe('filtrarTextoDecimal with a sign allowed', () => {
  // Unfinished numbers such as "-" and "0." must pass, or the user could never type past them.
  it.each([[''], ['-'], ['.'], ['-.'], ['-1.5'], ['12'], ['0.'], ['-0.25']])(
    '%j passes unchanged',
    (typed) => {
      expect(filtrarTextoDecimal(typed, true)).toBe(typed);
    },
  );

  it.each([['1.5.2'], ['--1'], ['1-'], ['1,5'], ['+1'], ['a']])('%j is dropped', (typed) => {
    expect(filtrarTextoDecimal(typed, true)).toBeUndefined();
  });
});

/**
 * Holds the value as a form would, so each change starts from the text reported before it.
 */
function Controlled({
  initial = '',
  allowNegative = false,
}: {
  initial?: string;
  allowNegative?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <InputDecimal
      testID="valor"
      value={value}
      onChangeText={setValue}
      allowNegative={allowNegative}
    />
  );
}

describe('InputDecimal', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('valor'), text);
  const shown = () => screen.getByTestId('valor').props.value;

  it('moves the digits in from the right as keys 1, 2, 3 are typed, and back on delete', () => {
    render(<Controlled />);
    type('1');
    expect(shown()).toBe('0.01');
    // Sends "0.012", the shown text plus the new key, as the native field does.
    type(`${shown()}2`);
    expect(shown()).toBe('0.12');
    type(`${shown()}3`);
    expect(shown()).toBe('1.23');
    // Deleting from "1.23" leaves "1.2", read as 12 hundredths.
    type(shown().slice(0, -1));
    expect(shown()).toBe('0.12');
  });

  // The record's "12" is shown as it is, since the filter runs on changes only.
  it('reads a whole number from a record as hundredths at the next key', () => {
    render(<Controlled initial="12" />);
    type('123');
    expect(shown()).toBe('1.23');
  });

  it('keeps the previous value when a number with a decimal comma is pasted', () => {
    const onChangeText = jest.fn();
    render(<InputDecimal testID="valor" value="1.23" onChangeText={onChangeText} />);
    type('4,56');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(shown()).toBe('1.23');
  });

  it('asks for the number pad and stops at 10 characters unless told otherwise', () => {
    const { rerender } = render(<InputDecimal testID="valor" value="" />);
    expect(screen.getByTestId('valor').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('valor').props.maxLength).toBe(10);
    rerender(<InputDecimal testID="valor" value="" maxLength={14} keyboardType="decimal-pad" />);
    expect(screen.getByTestId('valor').props.maxLength).toBe(14);
    expect(screen.getByTestId('valor').props.keyboardType).toBe('decimal-pad');
  });

  it('lets a negative number through unchanged where a sign is allowed', () => {
    render(<Controlled allowNegative />);
    type('-1.5');
    expect(shown()).toBe('-1.5');
    // The second point fails the check, so the state keeps "-1.5".
    type('-1.5.');
    expect(shown()).toBe('-1.5');
  });

  // Guards against a handler kept from the first render, which would report to stale state.
  it('reports to the handler given at the moment of the change', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<InputDecimal testID="valor" value="" onChangeText={first} />);
    rerender(<InputDecimal testID="valor" value="" onChangeText={second} />);
    type('7');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('0.07');
  });
});
