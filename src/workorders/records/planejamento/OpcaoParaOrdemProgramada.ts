/** How the creation of an item treats an order that is already scheduled. */
export enum OpcaoParaOrdemProgramada {
  RemoverProgramacaoRetornandoParaStatusEmPlanejamento = 1,
  ManterProgramacaoCriandoPlanejamentoJaDisponivel = 2,
}
