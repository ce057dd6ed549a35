import { useState } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { Input } from '../core/components/Input';
import { InputLabel } from '../core/components/InputLabel';
import { translate } from '../core/i18n';
import {
  PlatformDatePicker,
  type PlatformPickerAnswer,
  type PlatformPickerMode,
} from '../core/platform/datePicker';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { formatDate } from '../core/utils/DateFormat';

export interface DatePickerDocumentoProps {
  value?: Date;
  onDateChange: (value: Date) => void;
  label?: string;
  colorLabel?: string;
  required?: boolean;
  /** "date" for a date without a time field. */
  mode?: string;
  infoText?: string;
  errorText?: string;
  placeholder?: string;
  onPressremoveDate?: () => void;
  testID?: string;
}

const FieldsRow = styled.View`
  flex-direction: row;
  gap: 16px;
`;

const Campo = styled.View`
  flex: 1;
`;

const FieldPress = styled.Pressable``;

const DatePickerContainer = styled.View``;

export const ContainerBtnClean = styled.View`
  position: absolute;
  right: 8px;
  top: 0;
  bottom: 0;
  justify-content: center;
`;

export const InfoContainer = styled.View`
  flex-direction: row;
  margin-top: 4px;
`;

export const ErrorText = styled.Text<{ $color?: string }>`
  color: ${({ $color }) => $color ?? colors.red};
  font-size: ${fonts.size.sm}px;
  margin-left: 16px;
  flex-shrink: 1;
`;

export const InfoText = styled.Text<{ $color?: string }>`
  color: ${({ $color }) => $color ?? colors.gray500};
  font-size: ${fonts.size.sm}px;
  margin-left: 10px;
  flex-shrink: 1;
`;

/** A date field that may stay empty, shown as its placeholder, and be cleared. */
export function DatePickerDocumento({
  value,
  onDateChange,
  label,
  colorLabel = colors.gray500,
  required = false,
  mode,
  infoText,
  errorText,
  placeholder,
  onPressremoveDate,
  testID = 'date-picker-documento',
}: DatePickerDocumentoProps) {
  const [picker, setPicker] = useState<PlatformPickerMode | null>(null);

  const onAnswer = ({ type, date }: PlatformPickerAnswer) => {
    setPicker(null);
    if (type === 'set' && date) onDateChange(date);
  };

  const field = (fieldMode: PlatformPickerMode, text: string) => (
    <FieldPress
      testID={`${testID}-${fieldMode}`}
      role="button"
      aria-label={[label, text || placeholder].filter(Boolean).join(' ')}
      onPress={() => setPicker(fieldMode)}
    >
      <Input
        readOnly
        testID={`${testID}-${fieldMode}-value`}
        value={text}
        placeholder={placeholder}
      />
    </FieldPress>
  );

  return (
    <DatePickerContainer testID={`${testID}-container`}>
      {label ? <InputLabel label={label} required={required} color={colorLabel} /> : null}
      <FieldsRow>
        <Campo>
          {field('date', value ? formatDate(value, 'L') : '')}
          {value && onPressremoveDate ? (
            <ContainerBtnClean>
              <IconButton
                testID={`${testID}-limpar`}
                label={[translate('common.clear'), label].filter(Boolean).join(' ')}
                provider="materialCommunityIcons"
                iconName="trash-can"
                color={colors.red}
                onPress={onPressremoveDate}
              />
            </ContainerBtnClean>
          ) : null}
        </Campo>
        {mode !== 'date' ? (
          <Campo>{field('time', value ? formatDate(value, 'LT') : '')}</Campo>
        ) : null}
      </FieldsRow>
      {errorText || infoText ? (
        <InfoContainer>
          {errorText ? (
            <ErrorText testID={`${testID}-error`}>{errorText}</ErrorText>
          ) : (
            <InfoText testID={`${testID}-info`}>{infoText}</InfoText>
          )}
        </InfoContainer>
      ) : null}
      {picker ? (
        <PlatformDatePicker
          testID={`${testID}-${picker}-picker`}
          value={value ?? new Date()}
          mode={picker}
          onAnswer={onAnswer}
        />
      ) : null}
    </DatePickerContainer>
  );
}
