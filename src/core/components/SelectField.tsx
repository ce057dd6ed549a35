import { styled } from 'styled-components/native';

import { Icon } from './Icon';
import { Input } from './Input';

export interface SelectFieldProps {
  label?: string;
  text: string;
  placeholder: string;
  errorText?: string;
  disabled?: boolean;
  required?: boolean;
  open: boolean;
  arrowColor?: string;
  onPress: () => void;
  testID: string;
}

const FieldPress = styled.Pressable``;

// The web's pressable takes its disabled state from `disabled` alone, which would also swallow the
// press this field still reports; its older accessibility input reaches the page all the same.
const webDisabled = (disabled: boolean) => ({ accessibilityDisabled: disabled }) as object;

/** The read-only field of the select components; the whole field takes the press. */
export function SelectField({
  label,
  text,
  placeholder,
  errorText,
  disabled = false,
  required = false,
  open,
  arrowColor,
  onPress,
  testID,
}: SelectFieldProps) {
  return (
    <FieldPress
      testID={testID}
      onPress={onPress}
      role="button"
      aria-disabled={disabled}
      aria-expanded={open}
      {...webDisabled(disabled)}
    >
      <Input
        readOnly
        testID={`${testID}-value`}
        label={label}
        required={required}
        value={text}
        placeholder={placeholder}
        errorText={errorText}
        disabled={disabled}
        rightComponent={
          <Icon
            provider="materialCommunityIcons"
            iconName={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={arrowColor}
            testID={`${testID}-arrow`}
          />
        }
      />
    </FieldPress>
  );
}
