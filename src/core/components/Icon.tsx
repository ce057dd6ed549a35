import {
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';

export type IconProvider =
  | 'feather'
  | 'fontAwesome'
  | 'fontAwesome5'
  | 'fontisto'
  | 'ionicons'
  | 'materialCommunityIcons'
  | 'materialIcons';

type GlyphSet = ComponentType<{
  name: string;
  color?: string;
  size?: number;
  testID?: string;
  'aria-hidden'?: boolean;
}>;

const iconSets: Record<IconProvider, GlyphSet> = {
  feather: Feather as unknown as GlyphSet,
  fontAwesome: FontAwesome as unknown as GlyphSet,
  fontAwesome5: FontAwesome5 as unknown as GlyphSet,
  fontisto: Fontisto as unknown as GlyphSet,
  ionicons: Ionicons as unknown as GlyphSet,
  materialCommunityIcons: MaterialCommunityIcons as unknown as GlyphSet,
  materialIcons: MaterialIcons as unknown as GlyphSet,
};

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
  const Glyphs = iconSets[provider as IconProvider];
  // An unknown set draws nothing rather than crashing the screen around it.
  if (!Glyphs) return null;
  return (
    <IconContainer>
      <Glyphs
        name={iconName}
        color={color ? color : colors.black}
        size={size ? size : DEFAULT_ICON_SIZE}
        testID={testID}
        // A glyph is a private-use character: read aloud it is noise. The control around it
        // carries the name.
        aria-hidden
      />
    </IconContainer>
  );
}
