/** One stock movement of a material in a warehouse. */
export interface MovimentacaoMaterial {
  id: string;
  usuario?: string | null;
  dataMovimentacao: string;
  tipo: number;
  quantidade: number;
  estoqueAtualizado?: number | null;
}
