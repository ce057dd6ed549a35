import { PlatformDatePicker, type PlatformPickerAnswer } from '../../core/platform/datePicker';

export interface DatePickerSelectProps {
  value: Date;
  /** the picked day, or nothing when the picker was dismissed */
  onChange: (dia?: Date) => void;
  testID?: string;
}

/** The calendar of the day schedule: shown while mounted, it answers once. */
export function DatePickerSelect({
  value,
  onChange,
  testID = 'programacao-calendario',
}: DatePickerSelectProps) {
  const onAnswer = ({ type, date }: PlatformPickerAnswer) => {
    onChange(type === 'set' && date ? date : undefined);
  };
  return <PlatformDatePicker testID={testID} value={value} mode="date" onAnswer={onAnswer} />;
}
