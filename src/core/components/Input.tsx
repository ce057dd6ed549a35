/*
 * Draws a form field: label on top, a bordered frame with the text and an optional component at
 * its right, and a helper line below. One colour is worked out first from error, disabled and
 * value, then shared by the frame's border and the text. Read-only fields are drawn as plain text,
 * others as a `TextInput` that receives the props not handled here. The value is held by the
 * caller, which learns of edits through `onChangeText`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../theme/colors';
import { cornerRadii, paddingSides } from '../theme/cssLengths';
import { fonts } from '../theme/fonts';
import { InputHelperText } from './InputHelperText';
import { InputLabel } from './InputLabel';

/**
 * The omitted props are set by the field itself from `disabled`, `isPassword`, `multiline` and its
 * own styles, so a caller can't contradict them.
 */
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
  /**
   * Draws one line of text instead of an input; the remaining text-input props then have no
   * effect.
   */
  readOnly?: boolean;
  isPassword?: boolean;
  multiline?: boolean;
  /**
   * Used only when `multiline` is true; a single line is 28 high.
   */
  multilineHeight?: number;
  rightComponent?: ReactNode;
  errorText?: string;
  infoText?: string;
  backgroundColor?: string;
  /**
   * A CSS length string, turned into corner styles by `cornerRadii`.
   */
  borderRadius?: string;
  /**
   * Joined with the width as vertical then horizontal padding: the defaults give "10px 20px".
   */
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
  // An empty `errorText` is falsy and counts as no error, so clearing the message to '' restores
  // the other colours.
  if (errorText) return colors.red;
  if (disabled) return colors.gray300;
  // An empty string counts as no value, but "0" is a filled field.
  if (value) return color ?? colors.black;
  return placeholderTextColor ?? colors.gray500;
}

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
  // The placeholder of an editable field takes `placeholderTextColor` directly, so an error turns
  // the frame red but not the placeholder. In a read-only field the placeholder is drawn in this
  // state colour.
  const stateColor = inputStateColor({ errorText, disabled, value, color, placeholderTextColor });
  // Only null and undefined mean no right component; any other value reserves 30 points of
  // padding, so the text doesn't run under the slot laid over it.
  const hasRight = rightComponent != null;

  return (
    <View testID={`${testID}-container`}>
      {label ? (
        <InputLabel label={label} required={required} color={labelColor} noMargin={noMarginLabel} />
      ) : null}
      <View
        testID={`${testID}-frame`}
        style={[
          styles.frame,
          {
            borderColor: stateColor,
            backgroundColor,
            ...cornerRadii(borderRadius),
            ...paddingSides(`${inputPaddingHeight} ${inputPaddingwidth}`),
          },
        ]}
      >
        {readOnly ? (
          <Text
            testID={testID}
            numberOfLines={1}
            style={[styles.fixedText, { color: stateColor }, hasRight && styles.rightSpace]}
          >
            {value ? value : (placeholder ?? '')}
          </Text>
        ) : (
          <TextInput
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
            style={[
              styles.textField,
              {
                color: stateColor,
                height: multiline ? multilineHeight : 28,
                textAlignVertical: multiline ? 'top' : 'center',
              },
              hasRight && styles.rightSpace,
            ]}
          />
        )}
        {hasRight ? (
          <View pointerEvents="box-none" style={styles.rightSlot}>
            {rightComponent}
          </View>
        ) : null}
      </View>
      <InputHelperText
        errorText={errorText}
        infoText={infoText}
        disabled={disabled}
        testID={testID}
      />
    </View>
  );
}

/**
 * `rightSpace` comes last in the style arrays because it must override the zero `paddingRight` of
 * `textField` and `fixedText`.
 */
const styles = StyleSheet.create({
  frame: {
    justifyContent: 'center',
    borderWidth: 2,
  },
  textField: {
    fontSize: fonts.size.md,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
  // As high as the one-line editable field, so read-only and editable fields line up in a form.
  fixedText: { fontSize: fonts.size.md, lineHeight: 28, paddingRight: 0 },
  rightSpace: { paddingRight: 30 },
  rightSlot: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
});
