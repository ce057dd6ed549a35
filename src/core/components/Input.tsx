import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { InputHelperText } from './InputHelperText';
import { InputLabel } from './InputLabel';

export interface InputProps extends Omit<
  TextInputProps,
  'editable' | 'secureTextEntry' | 'multiline' | 'style'
> {
  label?: string;
  labelColor?: string;
  required?: boolean;
  noMarginLabel?: boolean;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  color?: string;
  disabled?: boolean;
  readOnly?: boolean;
  isPassword?: boolean;
  multiline?: boolean;
  multilineHeight?: number;
  rightComponent?: ReactNode;
  errorText?: string;
  infoText?: string;
  backgroundColor?: string;
  borderRadius?: string;
  inputPaddingHeight?: string;
  inputPaddingwidth?: string;
}

export interface InputStateColorArgs {
  errorText?: string;
  disabled?: boolean;
  value?: string;
  color?: string;
  placeholderTextColor?: string;
}

/** The one colour of a field's frame and text, by precedence: error, disabled, filled, empty. */
export function inputStateColor({
  errorText,
  disabled,
  value,
  color,
  placeholderTextColor,
}: InputStateColorArgs): string {
  if (errorText) return colors.red;
  if (disabled) return colors.gray300;
  if (value) return color ?? colors.black;
  return placeholderTextColor ?? colors.gray500;
}

const Frame = styled.View<{
  $borderColor: string;
  $backgroundColor: string;
  $borderRadius: string;
  $padding: string;
}>`
  justify-content: center;
  border-width: 2px;
  border-color: ${({ $borderColor }) => $borderColor};
  background-color: ${({ $backgroundColor }) => $backgroundColor};
  border-radius: ${({ $borderRadius }) => $borderRadius};
  padding: ${({ $padding }) => $padding};
`;

const TextField = styled.TextInput<{
  $color: string;
  $height: number;
  $multiline: boolean;
  $rightSpace: boolean;
}>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.md}px;
  height: ${({ $height }) => $height}px;
  padding: 0;
  padding-right: ${({ $rightSpace }) => ($rightSpace ? 30 : 0)}px;
  text-align-vertical: ${({ $multiline }) => ($multiline ? 'top' : 'center')};
`;

// As high as the one-line editable field, so read-only and editable fields line up in a form.
const FixedText = styled.Text<{ $color: string; $rightSpace: boolean }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.md}px;
  line-height: 28px;
  padding-right: ${({ $rightSpace }) => ($rightSpace ? 30 : 0)}px;
`;

const RightSlot = styled.View`
  position: absolute;
  right: 15px;
  top: 0;
  bottom: 0;
  justify-content: center;
`;

const InputContainer = styled.View``;

export function Input({
  label,
  labelColor = colors.black,
  required = false,
  noMarginLabel = false,
  value,
  placeholder,
  placeholderTextColor = colors.gray500,
  color = colors.black,
  disabled = false,
  readOnly = false,
  isPassword = false,
  multiline = false,
  multilineHeight = 100,
  rightComponent,
  errorText,
  infoText,
  backgroundColor = 'rgba(255, 255, 255, 0.5)',
  borderRadius = '16px',
  inputPaddingHeight = '10px',
  inputPaddingwidth = '20px',
  testID = 'input',
  ...textInputProps
}: InputProps) {
  const stateColor = inputStateColor({ errorText, disabled, value, color, placeholderTextColor });
  const hasRight = rightComponent != null;

  return (
    <InputContainer testID={`${testID}-container`}>
      {label ? (
        <InputLabel label={label} required={required} color={labelColor} noMargin={noMarginLabel} />
      ) : null}
      <Frame
        testID={`${testID}-frame`}
        $borderColor={stateColor}
        $backgroundColor={backgroundColor}
        $borderRadius={borderRadius}
        $padding={`${inputPaddingHeight} ${inputPaddingwidth}`}
      >
        {readOnly ? (
          <FixedText testID={testID} numberOfLines={1} $color={stateColor} $rightSpace={hasRight}>
            {value ? value : (placeholder ?? '')}
          </FixedText>
        ) : (
          <TextField
            // the label above is drawn apart from the field: it names the field only through this
            aria-label={label}
            {...textInputProps}
            testID={testID}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            selectionColor={colors.cyan}
            secureTextEntry={isPassword}
            editable={!disabled}
            multiline={multiline}
            aria-disabled={disabled}
            $color={stateColor}
            $height={multiline ? multilineHeight : 28}
            $multiline={multiline}
            $rightSpace={hasRight}
          />
        )}
        {hasRight ? <RightSlot pointerEvents="box-none">{rightComponent}</RightSlot> : null}
      </Frame>
      <InputHelperText
        errorText={errorText}
        infoText={infoText}
        disabled={disabled}
        testID={testID}
      />
    </InputContainer>
  );
}
