export enum ApontamentoPendenteEnum {
  ApontamentoEmAndamento = 1,
  ApontamentoFinalizado = 2,
}

/** The running time entry of the signed-in executor. */
export type ApontamentoPendente = {
  /** A backend id, or the UUID of an order created offline. */
  idOrdemServico: string;
  idExecutante: string | number;
  /** ISO-8601 UTC. Offline the start instant; online the backend's value. */
  dataInicio: string;
  /** Local time of the start, "HH:mm:ss". */
  horaInicio: string;
  /** The order's backend code, else its offline code, as text. */
  codOrdem: string;
  status: ApontamentoPendenteEnum;
  /**
   * Online the backend's id of the entry. Offline a UUID held in memory only: an entry read back
   * from the store after a restart has none.
   */
  id?: string;
};

/** What the offline state stores: the entry without its id. */
export type ApontamentoPendenteArmazenado = Omit<ApontamentoPendente, 'id'>;

export const ASApontamentoPendente = '@tarsok:apontamentoPendente';
