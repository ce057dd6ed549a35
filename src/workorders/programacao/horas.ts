import { temValor } from '../../core/utils/valores';

// Hours are typed with two decimals; adding them as floating-point numbers drifts (2.2 three times
// is not 6.6), so sums and comparisons are made in whole hundredths of an hour.

/** The hours as whole hundredths; an absent or unreadable value counts as 0. */
export function centesimosDeHora(valor: number | string | null | undefined): number {
  if (!temValor(valor)) return 0;
  const numero = Number(valor);
  return Number.isFinite(numero) ? Math.round(numero * 100) : 0;
}

export function somarHoras(valores: readonly (number | string | null | undefined)[]): number {
  return valores.reduce<number>((soma, valor) => soma + centesimosDeHora(valor), 0) / 100;
}

export function mesmasHoras(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): boolean {
  return centesimosDeHora(a) === centesimosDeHora(b);
}

/** Two decimals at most, without trailing zeros or a trailing point: 7.50 is "7.5", 8.00 is "8". */
export function formatarHoras(valor: number): string {
  return String(centesimosDeHora(valor) / 100);
}
