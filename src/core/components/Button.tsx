import type { ComponentProps, ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ButtonOpacity } from '../theme/globalStyles';

type PressableProps = Omit<ComponentProps<typeof ButtonOpacity>, 'children'>;

export interface ButtonProps extends PressableProps {
  label?: string;
  children?: ReactNode;
  color?: string;
  labelColor?: string;
  disabledColor?: string;
  disabledLabelColor?: string;
  disabled?: boolean;
  padding?: string;
  borderRadius?: string;
}

const ButtonContainer = styled(ButtonOpacity)<{
  $background: string;
  $padding: string;
  $borderRadius: string;
}>`
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
  border-width: 2px;
  border-color: ${({ $background }) => $background};
  padding: ${({ $padding }) => $padding};
  border-radius: ${({ $borderRadius }) => $borderRadius};
`;

const ButtonLabel = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
  text-transform: uppercase;
`;

export function Button({
  label,
  children,
  color = colors.cyan,
  labelColor = colors.black,
  disabledColor = colors.gray300,
  disabledLabelColor = colors.black,
  disabled = false,
  padding = '16px',
  borderRadius = '16px',
  testID = 'button',
  ...pressable
}: ButtonProps) {
  if (!children && !label) {
    throw new Error('A label or children must be informed to button.');
  }
  return (
    <ButtonContainer
      role="button"
      aria-disabled={disabled}
      testID={testID}
      {...pressable}
      disabled={disabled}
      $background={disabled ? disabledColor : color}
      $padding={padding}
      $borderRadius={borderRadius}
    >
      {children ?? (
        <ButtonLabel $color={disabled ? disabledLabelColor : labelColor}>{label}</ButtonLabel>
      )}
    </ButtonContainer>
  );
}
