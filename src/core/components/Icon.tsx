import { createElement, useEffect, useReducer } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { iconFamily, type IconProvider } from './iconFamilies';

export type { IconProvider };

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  provider: IconProvider | string;
  iconName: string;
  color?: string;
  size?: number;
  testID?: string;
}

export const IconContainer = styled.View`
  align-items: center;
  justify-content: center;
`;

export function Icon({ provider, iconName, color, size, testID }: IconProps) {
  const family = iconFamily(provider);
  const known = family?.hasGlyph(iconName) ?? false;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const side = size ? size : DEFAULT_ICON_SIZE;

  useEffect(() => {
    if (!family || known) return;
    let live = true;
    family.loadWholeMap().then(
      () => live && redraw(),
      // without its map the icon stays a blank of its size, as an unknown name does
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, known]);

  // An unknown set draws nothing rather than crashing the screen around it.
  if (!family) return null;
  if (!known) return <IconContainer style={{ width: side, height: side }} />;
  // The sets are made once per font and kept by the family, never per draw.
  const glyphs = createElement(family.glyphSet(iconName), {
    name: iconName,
    color: color ? color : colors.black,
    size: side,
    testID,
    // A glyph is a private-use character: read aloud it is noise. The control around it carries
    // the name.
    'aria-hidden': true,
  });
  return <IconContainer>{glyphs}</IconContainer>;
}
