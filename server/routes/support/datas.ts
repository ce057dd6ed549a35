import { ApiError } from '../../envelope';

// A date as clients write it: the day, then the time of day and the offset, each optional.
const DATA =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/i;

/**
 * A date of the calendar as written, read in its own day, time and offset (an instant read in UTC
 * puts 1900-01-01T00:00:00+01:00 in 1899): 'impossivel' for a text that is no such date (the 30th
 * of February, the 25th hour), 'fora' for a year outside 1900 to 9999, as the backend's dates are.
 */
export function dataDoCalendario(texto: string): 'ok' | 'impossivel' | 'fora' {
  if (Number.isNaN(Date.parse(texto))) return 'impossivel';
  // a year of six digits, which JavaScript also reads
  if (/^[+-]\d{6}-/.test(texto)) return 'fora';
  const partes = DATA.exec(texto);
  if (!partes) return 'impossivel';
  const [ano, mes, dia, hora, minuto, segundo, horasFuso, minutosFuso] = partes
    .slice(1)
    .map((parte) => (parte === undefined ? 0 : Number(parte))) as number[];
  const diasDoMes = new Date(Date.UTC(ano!, mes!, 0)).getUTCDate();
  if (mes! < 1 || mes! > 12 || dia! < 1 || dia! > diasDoMes) return 'impossivel';
  if (hora! > 23 || minuto! > 59 || segundo! > 59 || horasFuso! > 23 || minutosFuso! > 59)
    return 'impossivel';
  return ano! >= 1900 && ano! <= 9999 ? 'ok' : 'fora';
}

/** The text when it is a date the backend stores; otherwise a 400 naming the field. */
export function dataValida(texto: string, nome: string): string {
  switch (dataDoCalendario(texto)) {
    case 'impossivel':
      throw new ApiError(400, `The field ${nome} is not a valid date.`);
    case 'fora':
      throw new ApiError(400, `The field ${nome} must be a date between 1900 and 9999.`);
  }
  return texto;
}
