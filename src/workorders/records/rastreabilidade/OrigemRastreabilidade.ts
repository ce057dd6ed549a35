export enum OrigemRastreabilidade {
  Os = 1,
  Ss = 2,
  Fmp = 3,
  Rt = 4,
  Pc = 5,
  Iot = 6,
  Iot2 = 7,
}

// Fixed abbreviations, the same in every language.
const ROTULOS: Readonly<Record<number, string>> = {
  [OrigemRastreabilidade.Os]: 'OS',
  [OrigemRastreabilidade.Ss]: 'SS',
  [OrigemRastreabilidade.Fmp]: 'FMP',
  [OrigemRastreabilidade.Rt]: 'RT',
  [OrigemRastreabilidade.Pc]: 'PC',
  [OrigemRastreabilidade.Iot]: 'IOT',
  [OrigemRastreabilidade.Iot2]: 'IOT',
};

/** The card's label of an origin; an origin this client does not know has none. */
export function rotuloOrigemRastreabilidade(origem: number): string {
  return ROTULOS[origem] ?? '';
}
