import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface InputHelperTextProps {
  errorText?: string;
  infoText?: string;
  disabled?: boolean;
  testID?: string;
}

const ErrorText = styled.Text`
  color: ${colors.red};
  font-size: ${fonts.size.sm}px;
  margin-left: 16px;
  flex-shrink: 1;
`;

const InfoText = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
  margin-left: 10px;
`;

/** The line under a field: the error wins over the hint. */
export function InputHelperText({
  errorText,
  infoText,
  disabled = false,
  testID = 'input',
}: InputHelperTextProps) {
  if (errorText) return <ErrorText testID={`${testID}-error`}>{errorText}</ErrorText>;
  if (infoText) {
    return (
      <InfoText testID={`${testID}-info`} $color={disabled ? colors.gray300 : colors.gray500}>
        {infoText}
      </InfoText>
    );
  }
  return null;
}
