/** One characteristic as the list operations return it; its owner is known from the route. */
export interface Caracteristica {
  id: string;
  caracteristica: { descricao: string; valor: string };
}
