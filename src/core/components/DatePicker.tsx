/*
 * Shows a date as one or two read-only fields and lets the platform's picker change it. The value
 * stays with the parent: pressing a field only records in `picker` which dialog to open, and the
 * answer goes out through `onDateChange`. The fields show a new date once the parent passes it
 * back as `value`.
 */
import { useState } from 'react';
import { styled } from 'styled-components/native';

import {
  PlatformDatePicker,
  type PlatformPickerAnswer,
  type PlatformPickerMode,
} from '../platform/datePicker';
import { colors } from '../theme/colors';
import { formatDate } from '../utils/DateFormat';
import { Input } from './Input';
import { InputHelperText } from './InputHelperText';
import { InputLabel } from './InputLabel';

export interface DatePickerProps {
  value: Date;
  onDateChange: (value: Date) => void;
  /**
   * Only `date` has an effect, hiding the time field; other strings, or none, give both fields.
   */
  mode?: string;
  label?: string;
  colorLabel?: string;
  required?: boolean;
  noMarginLabel?: boolean;
  errorText?: string;
  infoText?: string;
  inputPaddingHeight?: string;
  inputPaddingwidth?: string;
  borderRadius?: string;
  testID?: string;
}

const FieldsRow = styled.View`
  flex-direction: row;
  gap: 16px;
`;

const FieldPress = styled.Pressable`
  flex: 1;
`;

const DatePickerContainer = styled.View``;

export function DatePicker({
  value,
  onDateChange,
  mode,
  label,
  colorLabel = colors.gray500,
  required = false,
  noMarginLabel = false,
  errorText,
  infoText,
  inputPaddingHeight,
  inputPaddingwidth,
  borderRadius,
  testID = 'date-picker',
}: DatePickerProps) {
  // Null means closed. One state serves both fields, so two dialogs cannot be open together.
  const [picker, setPicker] = useState<PlatformPickerMode | null>(null);

  // Closes on either answer, then reports only a `set` that carries a date; a dismissal leaves the
  // value as it was.
  const onAnswer = ({ type, date }: PlatformPickerAnswer) => {
    setPicker(null);
    if (type === 'set' && date) onDateChange(date);
  };

  // Called as a plain function: a component declared here would be a new type on each render, and
  // React would remount the fields.
  const field = (fieldMode: PlatformPickerMode, text: string) => (
    <FieldPress
      testID={`${testID}-${fieldMode}`}
      role="button"
      aria-label={label ? `${label} ${text}` : text}
      onPress={() => setPicker(fieldMode)}
    >
      <Input
        readOnly
        testID={`${testID}-${fieldMode}-value`}
        value={text}
        inputPaddingHeight={inputPaddingHeight}
        inputPaddingwidth={inputPaddingwidth}
        borderRadius={borderRadius}
      />
    </FieldPress>
  );

  return (
    <DatePickerContainer testID={`${testID}-container`}>
      {label ? (
        <InputLabel label={label} required={required} color={colorLabel} noMargin={noMarginLabel} />
      ) : null}
      <FieldsRow>
        {field('date', formatDate(value, 'L'))}
        {mode !== 'date' ? field('time', formatDate(value, 'LT')) : null}
      </FieldsRow>
      <InputHelperText errorText={errorText} infoText={infoText} testID={testID} />
      {picker ? (
        <PlatformDatePicker
          testID={`${testID}-${picker}-picker`}
          value={value}
          mode={picker}
          onAnswer={onAnswer}
        />
      ) : null}
    </DatePickerContainer>
  );
}
