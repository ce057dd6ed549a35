/** The stock of a material in one warehouse. */
export interface EstoqueMaterial {
  /**
   * Together with idAlmoxarifado it tells the correction in ModalDetalheTable which stock record
   * to change.
   */
  idMaterial: string;
  idAlmoxarifado: string;
  /**
   * The warehouse or its locais may be absent; the detail sheet then lists no locations.
   */
  almoxarifado?: { nome?: string; locais?: { id: string; nome: string }[] } | null;
  estoqueReal?: number | null;
  estoqueIdeal?: number | null;
  estoqueMaximo?: number | null;
  estoqueMinimo?: number | null;
  reservadoOrdemServico?: number | null;
  /**
   * The cost fields are money, formatted by textoDinheiro, which blanks null and 0.
   */
  custoEstoqueReal?: number | null;
  custoEstoqueIdeal?: number | null;
  custoEstoqueMaximo?: number | null;
  custoEstoqueMinimo?: number | null;
  custoEstoqueReservado?: number | null;
  valorUnitario?: number | null;
  statusTexto?: string | null;
}
