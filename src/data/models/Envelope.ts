/**
 * Generic response shapes: a wrapper whose parts may each be absent, a page of items with a total,
 * and a bare id.
 */
export interface Envelope<T> {
  result?: T | null;
  success?: boolean;
  error?: { message?: string } | null;
}

export interface ResultadoPaginado<T> {
  items: T[];
  totalCount: number;
}

export interface ResultadoId {
  id: string;
}
