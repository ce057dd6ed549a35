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
