/** The stock status of a component material. */
export enum Statusmaterial {
  ReservasUltrapassamEstoqueMinimo = 1,
  EstoqueDentroDosParametrosSetados = 2,
  EstoqueMinimoAtingido = 3,
  EstoqueMaiorQueEstoqueMaximo = 4,
  MaterialNaoEDeEstoque = 5,
  ServicoSemSaldo = 6,
  ServicoComSaldo = 7,
  MaterialSemSaldo = 8,
}
