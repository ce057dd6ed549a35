/*
 * Covers the text field together with its label and the colour rule both frame and text follow.
 * The label and `inputStateColor` are tested alone first, then `Input` is rendered to see that it
 * applies them. Parts of a rendered field are found by suffixes on its test id, such as `f-frame`,
 * `f-error` and `f-info`, while the bare id is the text itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme/colors';
import { Input, inputStateColor } from './Input';
import { InputLabel } from './InputLabel';

describe('InputLabel', () => {
  // Only a colon at the very end counts: the one inside "Start: date" doesn't stop another from
  // being added.
  it.each([
    ['Name', 'Name:'],
    ['Name:', 'Name:'],
    ['Start: date', 'Start: date:'],
  ])('writes %j as %j', (label, shown) => {
    render(<InputLabel label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The label already ends in a colon, so this also shows that none is doubled. The asterisk is a
  // text of its own, which is why both exact lookups succeed.
  it('puts the red asterisk after the colon of a required field', () => {
    render(<InputLabel label="Workshop:" required testID="label" />);
    expect(screen.getByText('Workshop:')).toBeTruthy();
    expect(screen.getByText('*')).toHaveStyle({ color: colors.red, marginLeft: 5 });
  });

  // `noMargin` removes the left indent alone; the bottom margin of 5 stays in both rows.
  it.each([
    [false, 16],
    [true, 0],
  ])('with noMargin %s indents %i points', (noMargin, margin) => {
    render(<InputLabel label="X" noMargin={noMargin} testID="label" />);
    expect(screen.getByTestId('label')).toHaveStyle({ marginLeft: margin, marginBottom: 5 });
  });
});

describe('inputStateColor', () => {
  // Each of the first rows also sets the inputs of lower precedence, so a reordered check would
  // return a different colour. The last two leave `value` out to reach the placeholder branch and
  // its default.
  it.each([
    [
      'error beats everything',
      { errorText: 'x', disabled: true, value: 'a', color: colors.cyan },
      colors.red,
    ],
    ['disabled beats a value', { disabled: true, value: 'a', color: colors.cyan }, colors.gray300],
    ['a value takes the field colour', { value: 'a', color: colors.cyan }, colors.cyan],
    ['a value defaults to black', { value: 'a' }, colors.black],
    [
      'empty takes the placeholder colour',
      { placeholderTextColor: colors.gray100 },
      colors.gray100,
    ],
    ['empty defaults to gray500', {}, colors.gray500],
  ])('%s', (_case, args, color) => {
    expect(inputStateColor(args)).toBe(color);
  });
});

describe('Input', () => {
  it('shows only the error when both error and hint are given, in red even while disabled', () => {
    render(<Input testID="f" value="abc" errorText="Required" infoText="Hint" disabled />);
    expect(screen.getByTestId('f-error')).toHaveTextContent('Required');
    expect(screen.queryByTestId('f-info')).toBeNull();
    expect(screen.getByTestId('f-frame')).toHaveStyle({ borderColor: colors.red, borderWidth: 2 });
    expect(screen.getByTestId('f')).toHaveStyle({ color: colors.red });
  });

  // The hint has its own colour pair, apart from the field's state colour: an empty enabled field
  // and its hint are both gray500 only by default.
  it.each([
    [false, colors.gray500],
    [true, colors.gray300],
  ])('draws the hint of a field disabled %s in %s', (disabled, color) => {
    render(<Input testID="f" infoText="Hint" disabled={disabled} />);
    expect(screen.getByTestId('f-info')).toHaveStyle({ color, marginLeft: 10 });
  });

  // A read-only field is a plain text with no placeholder of its own, so the placeholder has to
  // appear as its content.
  it('shows a read-only empty value as its placeholder in the placeholder colour', () => {
    render(<Input testID="f" readOnly value="" placeholder="Select" />);
    expect(screen.getByTestId('f')).toHaveTextContent('Select');
    expect(screen.getByTestId('f')).toHaveStyle({ color: colors.gray500, fontSize: 14 });
  });

  it('keeps a disabled field from being edited and draws its value grey', () => {
    render(<Input testID="f" value="abc" disabled />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f')).toHaveStyle({ color: colors.gray300 });
  });

  // `maxLength` and `autoCapitalize` travel through the rest props, whereas `secureTextEntry` is
  // derived from `isPassword`.
  it('passes text-field inputs through and masks passwords', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="f"
        value=""
        isPassword
        maxLength={4}
        onChangeText={onChangeText}
        autoCapitalize="none"
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.maxLength).toBe(4);
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  // A single-line field is 28 high, a multiline one 100 unless a height is given.
  it.each([
    [false, undefined, 28],
    [true, undefined, 100],
    [true, 60, 60],
  ])('multiline %s with height %s is %i points high', (multiline, multilineHeight, height) => {
    render(<Input testID="f" multiline={multiline} multilineHeight={multilineHeight} />);
    expect(screen.getByTestId('f')).toHaveStyle({ height });
  });

  it('draws the label and the right component', () => {
    render(<Input testID="f" label="Code" required rightComponent={<Text>arrow</Text>} />);
    expect(screen.getByText('Code:')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('arrow')).toBeTruthy();
  });
});
