/*
 * Picks the one line shown below a field, error before hint, and renders nothing when both are
 * missing or empty. The test id gets a suffix telling which of the two was drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface InputHelperTextProps {
  errorText?: string;
  infoText?: string;
  disabled?: boolean;
  testID?: string;
}

/** The line under a field: the error wins over the hint. */
export function InputHelperText({
  errorText,
  infoText,
  disabled = false,
  testID = 'input',
}: InputHelperTextProps) {
  if (errorText) {
    return (
      <Text style={styles.error} testID={`${testID}-error`}>
        {errorText}
      </Text>
    );
  }
  // Reached also when `errorText` is an empty string, so a cleared error brings the hint back.
  if (infoText) {
    return (
      <Text
        style={[styles.info, { color: disabled ? colors.gray300 : colors.gray500 }]}
        testID={`${testID}-info`}
      >
        {infoText}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  error: { color: colors.red, fontSize: fonts.size.sm, marginLeft: 16, flexShrink: 1 },
  info: { fontSize: fonts.size.sm, marginLeft: 10 },
});
