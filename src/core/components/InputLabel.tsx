import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface InputLabelProps {
  label: string;
  required?: boolean;
  color?: string;
  noMargin?: boolean;
  testID?: string;
}

const LabelRow = styled.View<{ $noMargin: boolean }>`
  flex-direction: row;
  margin-left: ${({ $noMargin }) => ($noMargin ? 0 : 16)}px;
  margin-bottom: 5px;
`;

const LabelText = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
`;

const Asterisk = styled.Text`
  color: ${colors.red};
  font-size: ${fonts.size.sm}px;
  margin-left: 5px;
`;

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
    <LabelRow $noMargin={noMargin} testID={testID}>
      <LabelText $color={color}>{withColon(label)}</LabelText>
      {required ? <Asterisk>*</Asterisk> : null}
    </LabelRow>
  );
}
