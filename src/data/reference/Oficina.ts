/**
 * A workshop record; code and description are both required.
 */
export interface Oficina {
  id: string;
  codigo: string;
  descricao: string;
  funcao?: unknown;
}
