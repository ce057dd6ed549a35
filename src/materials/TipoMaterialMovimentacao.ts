import { labelList } from '../core/enums/labelList';

/** The kind of a stock movement. */
export enum TipoMaterialMovimentacao {
  Entrada = 1,
  Saida = 2,
  TransferenciaSaida = 3,
  TransferenciaEntrada = 4,
}

export const SelectTipoMaterialMovimentacao = labelList([
  [TipoMaterialMovimentacao.Entrada, 'movements.prohibited'],
  [TipoMaterialMovimentacao.Saida, 'movements.exit'],
  [TipoMaterialMovimentacao.TransferenciaSaida, 'movements.outgoingTransfer'],
  [TipoMaterialMovimentacao.TransferenciaEntrada, 'movements.incomingTransfer'],
]);

/** The label of a movement's type; a type the list does not know has an empty label. */
export const descricaoTipoMovimentacao = (tipo: number): string =>
  SelectTipoMaterialMovimentacao.find((t) => t.key === tipo)?.descricao ?? '';
