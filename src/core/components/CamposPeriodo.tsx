import { MarginTop } from '../theme/globalStyles';
import { DatePicker } from './DatePicker';

export interface CamposPeriodoProps {
  /** the start field is `<testID>-inicio`, the end field `<testID>-fim` */
  testID: string;
  rotuloInicio: string;
  rotuloFim: string;
  inicio: Date;
  fim: Date;
  onChangeInicio: (valor: Date) => void;
  onChangeFim: (valor: Date) => void;
  /** shown under the start field */
  erroInicio?: string;
  /** "date" for a day alone; a date and a time of day otherwise */
  mode?: string;
  colorLabel?: string;
  /** the space between the two fields */
  espaco?: number;
}

/** A period's start and end, one under the other, both required. */
export function CamposPeriodo({
  testID,
  rotuloInicio,
  rotuloFim,
  inicio,
  fim,
  onChangeInicio,
  onChangeFim,
  erroInicio,
  mode,
  colorLabel,
  espaco = 16,
}: CamposPeriodoProps) {
  return (
    <>
      <DatePicker
        testID={`${testID}-inicio`}
        label={rotuloInicio}
        colorLabel={colorLabel}
        mode={mode}
        required
        value={inicio}
        onDateChange={onChangeInicio}
        errorText={erroInicio}
      />
      <MarginTop value={espaco} />
      <DatePicker
        testID={`${testID}-fim`}
        label={rotuloFim}
        colorLabel={colorLabel}
        mode={mode}
        required
        value={fim}
        onDateChange={onChangeFim}
      />
    </>
  );
}
