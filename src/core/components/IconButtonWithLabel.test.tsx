/*
 * Checks the column width picked for a caption, then the drawn button's text size and accessible
 * name. Exact widths are asserted only where they don't hang on glyph measures: the usual 70, the
 * widest 90, or equality with another label's result.
 */
import { render, screen } from '@testing-library/react-native';

import { fonts } from '../theme/fonts';
import { captionWidth, IconButtonWithLabel } from './IconButtonWithLabel';

const SH = '\u00AD';

describe('captionWidth', () => {
  // 'wider' stands for a width strictly between 70 and 90.
  it.each([
    ['short words keep the usual width', 'Start', 70],
    ['a long word widens the column until it fits whole', 'Programação', 'wider'],
    ['a word too wide for any column breaks at its soft hyphen', `Lager${SH}bewegungen`, 'wider'],
    [
      'a word that fits whole once widened is not broken',
      `Progra${SH}mação`,
      captionWidth('Programação'),
    ],
    ['a word too wide with no place to break takes the widest column', 'Lagerbewegungen', 90],
  ])('%s', (_, label, expected) => {
    const width = captionWidth(label);
    if (expected === 'wider') {
      expect(width).toBeGreaterThan(70);
      expect(width).toBeLessThan(90);
    } else {
      expect(width).toBe(expected);
    }
  });
});

describe('IconButtonWithLabel', () => {
  it.each(['Start', `Freie Material${SH}anforderung`, 'Lagerbewegungen'])(
    'draws "%s" at the small size, named as drawn',
    (label) => {
      render(
        <IconButtonWithLabel testID="b" provider="materialIcons" iconName="x" label={label} />,
      );
      // The text is looked up with its soft hyphen included, so the label must reach the caption
      // unaltered.
      expect(screen.getByText(label)).toHaveStyle({ fontSize: fonts.size.sm });
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId('b'));
    },
  );
});
