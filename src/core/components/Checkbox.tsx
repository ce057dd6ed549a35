import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Icon } from './Icon';

export interface CheckboxProps {
  label?: string;
  /** The box's name for a screen reader when no label is drawn beside it. */
  accessibilityLabel?: string;
  value?: boolean;
  textColor?: string;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  size?: number;
  testID?: string;
}

const CheckboxRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Box = styled.Pressable`
  align-items: center;
  justify-content: center;
`;

const LabelPress = styled.Pressable`
  margin-left: 10px;
  flex-shrink: 1;
`;

const Label = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.sm}px;
`;

export function Checkbox({
  label,
  accessibilityLabel,
  value,
  textColor = colors.black,
  onValueChange,
  disabled = false,
  size = 24,
  testID = 'checkbox',
}: CheckboxProps) {
  const checked = value === true;
  const toggle = () => {
    if (!disabled) onValueChange?.(!value);
  };
  const boxColor = disabled ? colors.gray300 : checked ? colors.cyan : colors.black;

  return (
    <CheckboxRow>
      <Box
        testID={testID}
        onPress={toggle}
        disabled={disabled}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        aria-label={label ?? accessibilityLabel}
      >
        <Icon
          provider="materialCommunityIcons"
          iconName={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          color={boxColor}
          size={size}
        />
      </Box>
      {label ? (
        <LabelPress testID={`${testID}-label`} onPress={toggle} disabled={disabled}>
          <Label $color={textColor}>{label}</Label>
        </LabelPress>
      ) : null}
    </CheckboxRow>
  );
}
