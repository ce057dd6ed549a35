/** A tag the tenant defines and users attach to orders. */
export interface Etiqueta {
  id: string;
  titulo?: string | null;
  /** hexadecimal colour text */
  corHex: string;
  nomeCor: string;
}

/** One tag attached to an order. */
export interface EtiquetaOrdemServico {
  /** the link's own id */
  id?: string | null;
  etiqueta: Etiqueta;
}

/** `adicionar` true attaches the tag, false detaches it; both go through the same call. */
export interface CriarEtiquetaOrdemServicoBody {
  idEtiqueta: string;
  idOrdemServico: string;
  adicionar: boolean;
}
