/** "code - description" of a record, or nothing when it has neither. */
export function juntarComTraco(
  codigo: string | null | undefined,
  descricao: string | null | undefined,
): string | undefined {
  if (codigo == null && descricao == null) return undefined;
  return `${codigo ?? ''} - ${descricao ?? ''}`;
}
