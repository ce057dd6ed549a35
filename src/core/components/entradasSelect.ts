import type { SelectEntry } from './SelectEntry';

type RegistroComTag = { id: string | number; tag?: unknown; descricao?: unknown };

/** Entries of branches, sectors and equipment: the tag and the description. */
export function entradasComTag(registros: readonly RegistroComTag[]): SelectEntry[] {
  return registros.map((r) => ({
    value: String(r.id),
    label: `${String(r.tag)} - ${String(r.descricao)}`,
  }));
}

/** The entries of a multiple choice, each marked when its value is among the chosen. */
export function entradasMarcadas(
  entradas: SelectEntry[],
  escolhidos?: readonly string[],
): SelectEntry[] {
  const conjunto = new Set(escolhidos ?? []);
  return entradas.map((entrada) => ({ ...entrada, selected: conjunto.has(String(entrada.value)) }));
}
