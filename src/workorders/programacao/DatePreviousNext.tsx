/*
 * Draws the day navigator: the weekday and date in the middle, an arrow on each side, and a
 * calendar that opens when the middle is pressed. The shown day belongs to the parent; the arrows
 * only report a press and leave the date arithmetic to it. The one piece of state here is whether
 * the calendar is mounted.
 */
import { useState } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity } from '../../core/theme/globalStyles';
import { formatDate } from '../../core/utils/DateFormat';
import { DatePickerSelect } from './DatePickerSelect';

export interface DatePreviousNextProps {
  value: Date;
  onChange: (dia: Date) => void;
  onPrevious: () => void;
  onNext: () => void;
}

export const DatePreviousNextContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 10px;
`;

/**
 * Takes the whole width between the arrows, so the pressable area is wider than the text.
 */
export const DateContainer = styled(ButtonOpacity)`
  flex: 1;
  align-items: center;
  padding: 5px;
`;

export const DayText = styled.Text`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  color: ${colors.black};
`;

const DateText = styled.Text`
  font-size: ${fonts.size.md}px;
  color: ${colors.black};
`;

export function DatePreviousNext({ value, onChange, onPrevious, onNext }: DatePreviousNextProps) {
  // Mounting the calendar is what shows it, so this flag both opens and closes it.
  const [calendario, setCalendario] = useState(false);
  return (
    <DatePreviousNextContainer testID="programacao-navegador-data">
      <IconButton
        testID="programacao-dia-anterior"
        label={translate('schedule.previousDay')}
        provider="materialIcons"
        iconName="chevron-left"
        size={32}
        onPress={onPrevious}
      />
      <DateContainer testID="programacao-dia" role="button" onPress={() => setCalendario(true)}>
        <DayText testID="programacao-dia-semana">{formatDate(value, 'dddd')}</DayText>
        <DateText testID="programacao-dia-data">{formatDate(value, 'L')}</DateText>
      </DateContainer>
      <IconButton
        testID="programacao-dia-seguinte"
        label={translate('schedule.nextDay')}
        provider="materialIcons"
        iconName="chevron-right"
        size={32}
        onPress={onNext}
      />
      {calendario ? (
        <DatePickerSelect
          value={value}
          onChange={(dia) => {
            // Runs for a pick and for a dismissal alike. Were the flag left true, the calendar
            // would stay mounted and a later press could not open it again.
            setCalendario(false);
            // A dismissed calendar answers undefined, and the current day then stays.
            if (dia) onChange(dia);
          }}
        />
      ) : null}
    </DatePreviousNextContainer>
  );
}
