/*
 * Draws a tile with the caller's icon above a caption, the whole tile being one press target. The
 * label serves as both caption and accessible name.
 */
import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ButtonOpacity } from '../theme/globalStyles';

export interface CardButtonProps {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * flex: 1 makes the tile grow into its parent's free space, so its size depends on the container.
 */
const Tile = styled(ButtonOpacity)`
  flex: 1;
  align-items: center;
  background-color: ${colors.gray900};
  border-radius: 16px;
  padding: 16px 8px;
`;

/**
 * Capitals come from the style alone; the accessible name keeps the label's own case.
 */
const Caption = styled.Text`
  margin-top: 16px;
  color: ${colors.white};
  font-size: ${fonts.size.sm}px;
  text-align: center;
  text-transform: uppercase;
`;

export function CardButton({ icon, label, onPress, testID = 'card-button' }: CardButtonProps) {
  return (
    <Tile testID={testID} role="button" aria-label={label} onPress={onPress}>
      {icon}
      {/* a long word breaks at its soft hyphens, on Android only with hyphenation on */}
      <Caption android_hyphenationFrequency="normal">{label}</Caption>
    </Tile>
  );
}
