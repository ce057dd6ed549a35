/*
 * Checks both directions between a Date and the text of a browser date or time field, including
 * emptied fields and month ends.
 */
import { fromInputValue, toInputValue } from './datePicker.web';

/**
 * Months count from 0, so this is 5 March; the 45 seconds show that a new day keeps them and a new
 * time clears them.
 */
const base = new Date(2024, 2, 5, 14, 30, 45);

describe('browser date field conversion', () => {
  it.each([
    ['date', '2024-03-05'],
    ['time', '14:30'],
  ] as const)('writes the value for a %s field as %j', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it.each([
    ['a new day keeps the time of day', '2025-12-24', 'date', new Date(2025, 11, 24, 14, 30, 45)],
    ['a new time keeps the day', '08:05', 'time', new Date(2024, 2, 5, 8, 5, 0)],
    [
      'a time with seconds keeps hour and minute',
      '08:05:59',
      'time',
      new Date(2024, 2, 5, 8, 5, 0),
    ],
    ['an emptied date field is no choice', '', 'date', undefined],
    ['an emptied time field is no choice', '', 'time', undefined],
  ] as const)('%s', (_case, text, mode, expected) => {
    expect(fromInputValue(text, base, mode)).toEqual(expected);
  });

  it('moves the last day of a month to a shorter month without spilling over', () => {
    // Changing the month alone would turn 31 January into 31 February, which rolls over to 2
    // March.
    const endOfJanuary = new Date(2024, 0, 31, 9, 0);
    expect(fromInputValue('2024-02-29', endOfJanuary, 'date')).toEqual(new Date(2024, 1, 29, 9, 0));
  });
});
