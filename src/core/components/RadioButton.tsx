import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { InputLabel } from './InputLabel';

export interface RadioOption<T> {
  label: string;
  value: T;
}

export interface RadioButtonProps<T> {
  label?: string;
  options: RadioOption<T>[];
  selectedOption?: T;
  onSelect: (value: T) => void;
  required?: boolean;
  disabled?: boolean;
  testID?: string;
}

const OptionsRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 16px;
`;

const Option = styled.Pressable`
  flex-direction: row;
  align-items: center;
`;

const Circle = styled.View<{ $color: string }>`
  width: 18px;
  height: 18px;
  border-radius: 9px;
  border-width: 2px;
  border-color: ${({ $color }) => $color};
  align-items: center;
  justify-content: center;
`;

const Dot = styled.View<{ $color: string }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${({ $color }) => $color};
`;

const OptionLabel = styled.Text<{ $color: string }>`
  margin-left: 5px;
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
`;

const RadioButtonContainer = styled.View``;

export function RadioButton<T>({
  label,
  options,
  selectedOption,
  onSelect,
  required = false,
  disabled = false,
  testID = 'radio-button',
}: RadioButtonProps<T>) {
  const tint = disabled ? colors.gray300 : colors.black;
  return (
    <RadioButtonContainer testID={`${testID}-container`}>
      {label ? <InputLabel label={label} required={required} noMargin /> : null}
      <OptionsRow role="radiogroup">
        {options.map((option) => {
          const chosen = option.value === selectedOption;
          return (
            <Option
              key={option.label}
              testID={`${testID}-${option.label}`}
              role="radio"
              aria-label={option.label}
              aria-checked={chosen}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onSelect(option.value)}
            >
              <Circle $color={tint}>
                {chosen ? <Dot testID={`${testID}-${option.label}-dot`} $color={tint} /> : null}
              </Circle>
              <OptionLabel $color={tint}>{option.label}</OptionLabel>
            </Option>
          );
        })}
      </OptionsRow>
    </RadioButtonContainer>
  );
}
