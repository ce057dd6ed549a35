import { DateUtils, type DateInput } from '../../../core/utils/DateUtils';

// The backend keeps each end of a downtime as a day and a local time of day. The list shows the
// recorded wall time in UTC, so its instants carry that wall time in their UTC fields; the form
// edits ordinary local instants.

const HORA = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** The instant whose UTC fields are the "YYYY-MM-DD" day before "T" and the "HH:mm:ss" time. */
export function instanteUtcDoDiaEHora(dia: string, hora: string): Date {
  const [ano, mes, data] = dia.split('T')[0]!.split('-').map(Number) as [number, number, number];
  const [, h, m, s] = HORA.exec(hora.trim()) ?? [];
  return new Date(Date.UTC(ano, mes - 1, data, Number(h ?? 0), Number(m ?? 0), Number(s ?? 0)));
}

/** The instant whose UTC fields hold the local date and time of day of `valor`. */
export function instanteUtcDaHoraLocal(valor: DateInput): Date {
  const d = DateUtils.toDate(valor);
  return new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ),
  );
}

/** The day and time fields of a create or an update: local midnight and local "HH:mm:ss". */
export function periodoParaEnvio(dataInicio: DateInput, dataFim: DateInput) {
  return {
    dataInicio: DateUtils.removeTime(dataInicio),
    dataFim: DateUtils.removeTime(dataFim),
    horaInicio: DateUtils.formatTime(dataInicio),
    horaFim: DateUtils.formatTime(dataFim),
  };
}
