import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';

export interface AccordionRowProps {
  title: string;
  description: string;
  /** Distance from the left edge, by the node's depth in the tree. */
  indent?: number;
  right?: ReactNode;
  /** Whether the row shows as open to assistive technology; absent for a plain row. */
  expanded?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

const Box = styled.View<{ $indent: number }>`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
  margin-left: ${({ $indent }) => $indent}px;
  padding: 12px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 8px;
  background-color: ${colors.white};
`;

const Texts = styled.View`
  flex: 1;
`;

const Titulo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Descricao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  text-transform: uppercase;
`;

/** The box that the open and plain rows of the accordion share. */
export function AccordionRow({
  title,
  description,
  indent = 0,
  right,
  expanded,
  onPress,
  onLongPress,
  testID,
}: AccordionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Box $indent={indent}>
        <Texts>
          <Titulo>{title}</Titulo>
          <Descricao>{description}</Descricao>
        </Texts>
        {right}
      </Box>
    </Pressable>
  );
}
