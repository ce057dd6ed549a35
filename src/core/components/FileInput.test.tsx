/*
 * Checks how FileInput shows its state and reports a press. Two things vary independently:
 * `fileSelected` picks the text and the icon, while error, disabled and colour decide the frame
 * and text colour. The component opens no file dialog itself, so a spy for `onSelect` is enough.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { FileInput } from './FileInput';

describe('FileInput', () => {
  it.each([
    [false, 'Select a file', 'add', colors.blue],
    [true, 'File selected', 'remove', colors.red],
  ])('with fileSelected %s shows %j and the icon %s', (fileSelected, text, iconName, iconColor) => {
    render(<FileInput onSelect={jest.fn()} fileSelected={fileSelected} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The glyph is marked `aria-hidden`, and queries skip such elements unless asked to include
    // them.
    const icon = screen.getByTestId('file-input-icon', { includeHiddenElements: true });
    expect(icon.props.name).toBe(iconName);
    expect(icon.props.color).toBe(iconColor);
  });

  // The first row sets an error and cyan together and expects red, which fixes the precedence; the
  // other two set one property each.
  it.each([
    [
      'an error, whatever the colour',
      { errorText: 'Document is required', color: colors.cyan },
      colors.red,
    ],
    ['disabled', { disabled: true }, colors.gray300],
    ['a colour', { color: colors.cyan }, colors.cyan],
  ])('draws its frame and text for %s', (_case, props, color) => {
    render(<FileInput onSelect={jest.fn()} {...props} />);
    expect(screen.getByTestId('file-input')).toHaveStyle({ borderColor: color, borderWidth: 2 });
    expect(screen.getByText('Select a file')).toHaveStyle({ color });
  });

  it('reports a press on the frame, and shows the label, the error before the hint', () => {
    const onSelect = jest.fn();
    render(
      <FileInput
        onSelect={onSelect}
        label="Document"
        required
        errorText="Required"
        infoText="Maximum size 15mb"
      />,
    );
    fireEvent.press(screen.getByTestId('file-input'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Document:')).toBeTruthy();
    expect(screen.getByTestId('file-input-error')).toHaveTextContent('Required');
    // Both texts were given, so the hint's absence shows that the error replaces it.
    expect(screen.queryByTestId('file-input-info')).toBeNull();
  });
});
