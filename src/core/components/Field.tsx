import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface FieldProps {
  label: string;
  value?: string | string[] | null;
  testID?: string;
}

const FieldLabel = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const FieldValue = styled.Text<{ $indent: number }>`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  margin-left: ${({ $indent }) => $indent}px;
`;

const FieldContainer = styled.View``;

export function Field({ label, value, testID = 'field' }: FieldProps) {
  return (
    <FieldContainer testID={`${testID}-container`}>
      <FieldLabel testID={`${testID}-label`}>{label}</FieldLabel>
      {Array.isArray(value) ? (
        value.map((row, index) => (
          <FieldValue key={`${index}:${row}`} testID={`${testID}-value-${index}`} $indent={20}>
            {row}
          </FieldValue>
        ))
      ) : typeof value === 'string' || typeof value === 'number' ? (
        <FieldValue testID={`${testID}-value`} $indent={0}>
          {String(value)}
        </FieldValue>
      ) : null}
    </FieldContainer>
  );
}
