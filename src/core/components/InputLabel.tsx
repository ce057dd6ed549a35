/*
 * Draws a field's caption in a row, with a red asterisk after it when the field is required.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface InputLabelProps {
  label: string;
  required?: boolean;
  color?: string;
  noMargin?: boolean;
  testID?: string;
}

/**
 * Adds the colon only when the last character isn't one: "Name" and "Name:" both give "Name:".
 */
export function withColon(label: string): string {
  return label.endsWith(':') ? label : `${label}:`;
}

export function InputLabel({
  label,
  required = false,
  color = colors.black,
  noMargin = false,
  testID,
}: InputLabelProps) {
  return (
    <View style={[styles.row, noMargin && styles.rowNoMargin]} testID={testID}>
      <Text style={[styles.label, { color }]}>{withColon(label)}</Text>
      {required ? <Text style={styles.asterisk}>*</Text> : null}
    </View>
  );
}

/**
 * `rowNoMargin` is applied after `row` and resets only the left indent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 16, marginBottom: 5 },
  rowNoMargin: { marginLeft: 0 },
  label: { fontSize: fonts.size.sm },
  asterisk: { color: colors.red, fontSize: fonts.size.sm, marginLeft: 5 },
});
