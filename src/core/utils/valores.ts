/**
 * Whether a field holds a value: neither absent (undefined or null) nor the empty text. The
 * backend and the stores write all three for "nothing chosen", so every reader asks this one
 * question; 0 and false are values.
 */
export function temValor<T>(valor: T | null | undefined): valor is Exclude<NonNullable<T>, ''> {
  return valor !== undefined && valor !== null && valor !== '';
}

/** The value as text, or absent when it holds none (see `temValor`). */
export function textoOuAusente(valor: string | number | null | undefined): string | undefined {
  return temValor(valor) ? String(valor) : undefined;
}

/** The value, or absent when it holds none (see `temValor`). */
export function valorOuAusente<T>(
  valor: T | null | undefined,
): Exclude<NonNullable<T>, ''> | undefined {
  return temValor(valor) ? valor : undefined;
}
