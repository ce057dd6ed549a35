import { useMemo } from 'react';
import { styled } from 'styled-components/native';

import { textWidth } from '../platform/textWidth';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ButtonOpacity } from '../theme/globalStyles';
import { Icon, type IconProvider } from './Icon';

export interface IconButtonWithLabelProps {
  provider: IconProvider | string;
  iconName: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  borderColor?: string;
  color?: string;
  size?: number;
  testID?: string;
}

// The caption's usual width; a word that does not fit widens the button up to the widest. A word
// wider still breaks where the text marks it with a soft hyphen, drawn then as a visible hyphen.
// The caption keeps its one size: two lines hold it all, with no other word broken or cut.
const CAPTION_WIDTH = 70;
const WIDEST_CAPTION = 90;
// what the drawn text may take beyond its measure (rounding, the font's overhang)
const SLACK = 3;
// where a text marks that a long word may break, drawn as a hyphen only there
const SOFT_HYPHEN = '\u00AD';

type Fill = { lines: number; hyphenated: boolean; overflow: boolean };

/**
 * How a label fills lines of the given width, word by word as a text is laid out: a word that does
 * not fit the rest of a line breaks at its last soft hyphen that does, else goes to a new line.
 */
function fill(words: string[][], room: number): Fill {
  const size = fonts.size.sm;
  const space = textWidth(' ', size);
  const hyphen = textWidth('-', size);
  let lines = 1;
  let line = 0;
  let hyphenated = false;
  let overflow = false;
  for (const word of words) {
    let pieces = word;
    while (pieces.length > 0) {
      const gap = line > 0 ? space : 0;
      if (line + gap + textWidth(pieces.join(''), size) <= room) {
        line += gap + textWidth(pieces.join(''), size);
        break;
      }
      let split = pieces.length - 1;
      while (
        split > 0 &&
        line + gap + textWidth(pieces.slice(0, split).join(''), size) + hyphen > room
      ) {
        split -= 1;
      }
      if (split > 0) {
        hyphenated = true;
        pieces = pieces.slice(split);
        lines += 1;
        line = 0;
      } else if (line > 0) {
        lines += 1;
        line = 0;
      } else {
        // not even its first syllable fits a line of its own
        overflow = true;
        line = textWidth(pieces.join(''), size);
        break;
      }
    }
  }
  return { lines, hyphenated, overflow };
}

/**
 * The column's width for the label: the narrowest that holds it in two lines of whole words, else
 * the narrowest that holds it in two lines broken at its soft hyphens, else the widest.
 */
export function captionWidth(label: string): number {
  const words = label
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.split(SOFT_HYPHEN).filter(Boolean));
  let hyphenatedWidth: number | undefined;
  for (let width = CAPTION_WIDTH; width <= WIDEST_CAPTION; width += 2) {
    const { lines, hyphenated, overflow } = fill(words, width - SLACK);
    if (overflow || lines > 2) continue;
    if (!hyphenated) return width;
    hyphenatedWidth ??= width;
  }
  return hyphenatedWidth ?? WIDEST_CAPTION;
}

const Column = styled(ButtonOpacity)<{ $width: number }>`
  width: ${({ $width }) => $width}px;
  align-items: center;
`;

const Circle = styled.View<{ $borderColor: string; $background: string }>`
  width: 45px;
  height: 45px;
  border-radius: 23px;
  border-width: 2px;
  border-color: ${({ $borderColor }) => $borderColor};
  background-color: ${({ $background }) => $background};
  align-items: center;
  justify-content: center;
`;

const Caption = styled.Text`
  margin-top: 5px;
  font-size: ${fonts.size.sm}px;
  text-align: center;
`;

export function IconButtonWithLabel({
  provider,
  iconName,
  label,
  onPress,
  disabled = false,
  borderColor = colors.cyan,
  color,
  size,
  testID = 'icon-button-with-label',
}: IconButtonWithLabelProps) {
  const width = useMemo(() => captionWidth(label), [label]);
  return (
    <Column
      $width={width}
      testID={testID}
      role="button"
      // the name is the caption as drawn, soft hyphens and all, which screen readers pass over
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <Circle
        testID={`${testID}-circle`}
        $borderColor={borderColor}
        $background={disabled ? colors.gray300 : colors.gray100}
      >
        <Icon provider={provider} iconName={iconName} color={color} size={size} />
      </Circle>
      {/* Android breaks at a soft hyphen only with hyphenation on */}
      <Caption numberOfLines={2} ellipsizeMode="tail" android_hyphenationFrequency="normal">
        {label}
      </Caption>
    </Column>
  );
}
