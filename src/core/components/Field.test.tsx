/*
 * Checks how Field draws its value: one text for a string, an indented row per list element, and
 * nothing for an empty list or a missing value.
 */
import { render, screen } from '@testing-library/react-native';

import { Field } from './Field';

describe('Field', () => {
  it('shows the label in bold capitals and a single text under it', () => {
    render(<Field label="Workshop" value="Mechanics" />);
    expect(screen.getByTestId('field-label')).toHaveStyle({
      textTransform: 'uppercase',
      fontWeight: 'bold',
      fontSize: 12,
    });
    expect(screen.getByTestId('field-value')).toHaveTextContent('Mechanics');
  });

  it('shows one indented row per element of a list, in order', () => {
    render(<Field label="Executors" value={['Ana', 'Bruno', 'Carla']} />);
    // Matches row ids with a one-digit index, so it suits lists of up to ten.
    const rows = screen.getAllByTestId(/^field-value-\d$/);
    expect(rows.map((row) => row.props.children)).toEqual(['Ana', 'Bruno', 'Carla']);
    rows.forEach((row) => expect(row).toHaveStyle({ marginLeft: 20 }));
  });

  // Each inner array is an argument list, so `[[]]` passes one empty array.
  it.each([[[]], [undefined]])('shows nothing under the label for %j', (value) => {
    render(<Field label="Executors" value={value} />);
    expect(screen.queryAllByTestId(/^field-value/)).toHaveLength(0);
  });
});
