// Fixed Portuguese texts, shown unchanged under "common.error" when an offline service cannot go
// on without a reference record the local copies lack.
export const MensagensNaoEncontrado = {
  oficina: 'Oficina não encontrada',
  prioridade: 'Prioridade não encontrada',
  tipoManutencao: 'Tipo de manutenção não encontrada',
  filial: 'Filial não encontrada',
  setor: 'Setor não encontrado',
  equipamento: 'Equipamento não encontrado',
  subConjunto: 'SubConjunto não encontrado',
} as const;

export type TipoRegistroReferencia = keyof typeof MensagensNaoEncontrado;

export function exigirRegistro<T>(registro: T | null | undefined, tipo: TipoRegistroReferencia): T {
  if (registro === undefined || registro === null) throw new Error(MensagensNaoEncontrado[tipo]);
  return registro;
}
