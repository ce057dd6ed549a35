/*
 * Draws a pressable button around a text label or the caller's own children. The disabled flag
 * picks one of two colour pairs, and the padding and corner texts are turned into style values by
 * the theme helpers. Other pressable props pass straight through.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { cornerRadii, paddingSides } from '../theme/cssLengths';
import { fonts } from '../theme/fonts';
import { ButtonOpacity } from '../theme/primitives';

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

/**
 * Order matters in the props below: disabled follows the spread, so the flag that picks the
 * colours also blocks the press, and the caller's style comes last in the list, so it overrides
 * the computed one.
 */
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
  style,
  ...pressable
}: ButtonProps) {
  // An empty label counts as none, so label="" without children throws during render.
  if (!children && !label) {
    throw new Error('A label or children must be informed to button.');
  }
  const background = disabled ? disabledColor : color;
  return (
    <ButtonOpacity
      role="button"
      aria-disabled={disabled}
      testID={testID}
      {...pressable}
      disabled={disabled}
      style={[
        styles.container,
        {
          backgroundColor: background,
          borderColor: background,
          ...paddingSides(padding),
          ...cornerRadii(borderRadius),
        },
        style,
      ]}
    >
      {children ?? (
        <Text style={[styles.label, { color: disabled ? disabledLabelColor : labelColor }]}>
          {label}
        </Text>
      )}
    </ButtonOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  label: { fontSize: fonts.size.sm, textTransform: 'uppercase' },
});
