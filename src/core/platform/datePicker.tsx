import DateTimePicker from '@react-native-community/datetimepicker';

export type PlatformPickerMode = 'date' | 'time';

export interface PlatformPickerAnswer {
  type: 'set' | 'dismissed';
  date?: Date;
}

export interface PlatformDatePickerProps {
  value: Date;
  mode: PlatformPickerMode;
  onAnswer: (answer: PlatformPickerAnswer) => void;
  testID?: string;
}

/** The system's date or time dialog, shown while mounted; it answers once, by a choice or a dismissal. */
export function PlatformDatePicker({ value, mode, onAnswer, testID }: PlatformDatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      onValueChange={(_event, date) => onAnswer({ type: 'set', date })}
      onDismiss={() => onAnswer({ type: 'dismissed' })}
    />
  );
}
