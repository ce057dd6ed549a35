import { Input, type InputProps } from './Input';

export interface InputDecimalProps extends InputProps {
  onChangeText?: (text: string) => void;
  maxLength?: number;
  allowNegative?: boolean;
}

const plainNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)?$/;
const signedDecimal = /^-?\d*\.?\d*$/;

/**
 * Turns the text the user just produced into the text the field reports, or undefined when the change
 * must be dropped. Without a sign the digits enter from the right with two implied decimals, so the
 * point moves on every key; with a sign the text is only checked.
 */
export function filtrarTextoDecimal(text: string, allowNegative = false): string | undefined {
  if (allowNegative) return signedDecimal.test(text) ? text : undefined;

  const rest = text.replace('.', '');
  if (!plainNumber.test(rest) || rest === '+' || rest === '-') return undefined;
  const number = rest === '' ? 0 : Number(rest);
  // toFixed switches to exponent notation from 1e21 on, which would scramble the digits.
  if (!Number.isFinite(number) || Math.abs(number) >= 1e21) return undefined;

  const digits = (number / 100).toFixed(2).replace(/\D/g, '');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export function InputDecimal({
  onChangeText,
  maxLength = 10,
  allowNegative = false,
  keyboardType = 'number-pad',
  testID = 'input-decimal',
  ...inputProps
}: InputDecimalProps) {
  return (
    <Input
      {...inputProps}
      testID={testID}
      keyboardType={keyboardType}
      maxLength={maxLength}
      onChangeText={(text) => {
        const accepted = filtrarTextoDecimal(text, allowNegative);
        if (accepted !== undefined) onChangeText?.(accepted);
      }}
    />
  );
}
