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

// The caption's usual width; a word that does not fit widens the button up to the widest, and a
// word wider still is drawn smaller, so that no word is broken or cut and two lines hold it all.
const CAPTION_WIDTH = 70;
const WIDEST_CAPTION = 90;
const SMALLEST_FONT = 9;
// what the drawn text may take beyond its measure (rounding, the font's overhang)
const SLACK = 3;

export type CaptionLayout = { width: number; fontSize: number };

/** The narrowest width, at the largest font size, in which the label fits two lines whole. */
export function captionLayout(label: string): CaptionLayout {
  const base = fonts.size.sm;
  const words = label.split(/\s+/).filter(Boolean);
  const widths = words.map((word) => textWidth(word, base));
  const space = textWidth(' ', base);
  const linesWithin = (room: number, scale: number) => {
    let lines = 0;
    let line = 0;
    for (const width of widths) {
      const word = width * scale;
      if (lines > 0 && line + space * scale + word <= room) {
        line += space * scale + word;
      } else {
        lines += 1;
        line = word;
      }
    }
    return lines;
  };
  const longest = Math.max(0, ...widths);
  for (let fontSize = base; fontSize >= SMALLEST_FONT; fontSize -= 0.5) {
    const scale = fontSize / base;
    const first = Math.max(CAPTION_WIDTH, Math.ceil(longest * scale + SLACK));
    for (let width = first; width <= WIDEST_CAPTION; width += 2) {
      if (linesWithin(width - SLACK, scale) <= 2) return { width, fontSize };
    }
  }
  return { width: WIDEST_CAPTION, fontSize: SMALLEST_FONT };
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

const Caption = styled.Text<{ $fontSize: number }>`
  margin-top: 5px;
  font-size: ${({ $fontSize }) => $fontSize}px;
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
  const caption = useMemo(() => captionLayout(label), [label]);
  return (
    <Column
      $width={caption.width}
      testID={testID}
      role="button"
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
      <Caption $fontSize={caption.fontSize} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Caption>
    </Column>
  );
}
