/**
 * Wire numbers of the priority colours; a changed number alters its meaning.
 */
export enum CorPrioridade {
  Azul = 1,
  Laranja = 2,
  Roxo = 3,
  Verde = 4,
  Vermelho = 5,
}
