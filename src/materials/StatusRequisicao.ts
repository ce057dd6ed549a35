/** Whether a stand-alone requisition is still planned or has been used. */
export enum StatusRequisicao {
  Planejado = 1,
  Utilizado = 2,
}

/** An absent status, 0 or any other number is read as planned. */
export const statusRequisicaoLido = (valor?: number | null): StatusRequisicao =>
  valor === StatusRequisicao.Utilizado ? StatusRequisicao.Utilizado : StatusRequisicao.Planejado;
