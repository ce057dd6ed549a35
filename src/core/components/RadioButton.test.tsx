/*
 * Renders the radio group with a Yes/No pair of boolean options and checks which option carries
 * the dot, what a press reports and how the disabled state looks. The component holds no choice of
 * its own, so the dot follows the selectedOption prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { RadioButton } from './RadioButton';

const options = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

describe('RadioButton', () => {
  // The match is strict: the text 'true' is not the boolean true, so no dot is drawn, just as with
  // undefined.
  it.each([
    [true, ['radio-button-Yes-dot']],
    [false, ['radio-button-No-dot']],
    ['true', []],
    [undefined, []],
  ])('with selectedOption %j marks %j', (selectedOption, dots) => {
    render(
      <RadioButton
        options={options}
        selectedOption={selectedOption as boolean | undefined}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId(/-dot$/).map((dot) => dot.props.testID)).toEqual(dots);
  });

  it('reports a press on an option, also on the chosen one, and leaves the choice to the caller', () => {
    const onSelect = jest.fn();
    render(<RadioButton options={options} selectedOption={true} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('radio-button-Yes'));
    // Pressing the label text works because the event climbs to the pressable option around it.
    // The prop stays true throughout, so the dot remains on Yes.
    fireEvent.press(screen.getByText('No'));
    expect(onSelect.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('radio-button-Yes-dot')).toBeTruthy();
  });

  it('while disabled draws grey and calls nothing', () => {
    const onSelect = jest.fn();
    render(
      <RadioButton
        label="Stopped"
        required
        options={options}
        selectedOption={true}
        onSelect={onSelect}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('radio-button-No'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('No')).toHaveStyle({ color: colors.gray300 });
    expect(screen.getByTestId('radio-button-Yes-dot')).toHaveStyle({
      backgroundColor: colors.gray300,
    });
    expect(screen.getByText('Stopped:')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });
});
