export interface Prioridade {
  id: string;
  descricao: string;
  // CorPrioridade and IconePrioridade numbers
  idCor: number;
  idIcone: number;
  indDefault: boolean;
}
