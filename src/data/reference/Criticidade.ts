import { colors } from '../../core/theme/colors';

export enum Criticidade {
  A = 1,
  B = 2,
  C = 3,
}

// The classes are shown as their plain letters in every language.
export const CriticidadeArr: { key: Criticidade; descricao: string }[] = [
  { key: Criticidade.A, descricao: 'A' },
  { key: Criticidade.B, descricao: 'B' },
  { key: Criticidade.C, descricao: 'C' },
];

const CORES: Record<Criticidade, string> = {
  [Criticidade.A]: colors.red,
  [Criticidade.B]: colors.yellow,
  [Criticidade.C]: colors.green,
};

/** The letter and badge colour of a criticality; a value outside the classes has none. */
export function rotuloCriticidade(
  valor: number | null | undefined,
): { descricao: string; cor: string } | undefined {
  const classe = CriticidadeArr.find((c) => c.key === valor);
  return classe ? { descricao: classe.descricao, cor: CORES[classe.key] } : undefined;
}
