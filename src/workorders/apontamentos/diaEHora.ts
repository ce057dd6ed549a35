import { format } from 'date-fns/format';

import { translate } from '../../core/i18n';
import { DateUtils, type DateInput } from '../../core/utils/DateUtils';

/** The local calendar day of the instant, at local midnight. */
export function diaLocal(instante: DateInput): Date {
  return DateUtils.removeTime(instante);
}

/** The local time of day of the instant, seconds as held. */
export function horaLocal(instante: DateInput): string {
  return format(DateUtils.toDate(instante), 'HH:mm:ss');
}

const parte = (valor: number | undefined) =>
  valor === undefined || Number.isNaN(valor) ? 0 : valor;

/**
 * The instant of a backend day-and-time pair: the parsed day with its local hours, minutes and
 * seconds set to those of the time.
 */
export function instanteDeDiaEHora(dia: DateInput, hora: string): Date {
  const [horas, minutos, segundos] = String(hora)
    .split(':')
    .map((parte) => Number.parseInt(parte, 10));
  const resultado = DateUtils.toDate(dia);
  if (Number.isNaN(resultado.getTime()) || horas === undefined || Number.isNaN(horas)) {
    // a bad pair comes from a record, not from the user: the screen shows the general failure text
    const falha = new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    falha.name = 'DiaEHoraInvalido';
    throw falha;
  }
  resultado.setHours(horas, parte(minutos), parte(segundos), 0);
  return resultado;
}
