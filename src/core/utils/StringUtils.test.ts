/*
 * Checks how StringUtils.format fills numbered placeholders, with one table for the texts it
 * returns and one for the argument counts it refuses.
 */
import { FORMAT_ARGUMENT_COUNT_MESSAGE, StringUtils } from './StringUtils';

describe('StringUtils.format', () => {
  // '{10}{0}' passes the count check with two placeholders and two arguments, but position 10 has
  // no argument and stays as written. '{ 0 }' and '{x}' are not placeholders at all, so they do
  // not count.
  it.each([
    ['{1} of {0}', ['a', 'b'], 'b of a'],
    ['WO {0}', [42], 'WO 42'],
    ['{0} and {0}', ['x', 'y'], 'x and x'],
    ['no placeholders', ['ignored', 1], 'no placeholders'],
    ['no placeholders', [], 'no placeholders'],
    ['{10}{0}', ['a', 'b'], '{10}a'],
    ['{ 0 } {x} {0}', ['v'], '{ 0 } {x} v'],
    ['', ['a'], ''],
  ])('fills %p with %p', (template, args, expected) => {
    expect(StringUtils.format(template, ...args)).toBe(expected);
  });

  // '{0} and {0}' counts as two placeholders, so the single argument 'x' is one too few.
  it.each([
    ['{0} and {0}', ['x']],
    ['{0}', []],
    ['{0}', ['a', 'b']],
  ])('refuses %p with %p arguments', (template, args) => {
    expect(() => StringUtils.format(template, ...args)).toThrow(
      new Error(FORMAT_ARGUMENT_COUNT_MESSAGE),
    );
  });
});
