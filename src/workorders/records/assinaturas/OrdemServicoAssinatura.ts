/** A signature of a work order, as the backend lists it. */
export interface OrdemServicoAssinatura {
  id: number;
  idOrdemServico: string;
  assinatura: { nome: string; indImagem: boolean };
}

/** A card of the signature list; `imagem` is true when the signature has a picture. */
export interface AssinaturaItem {
  id: number;
  idOrdemServico: string;
  nome: string;
  imagem: boolean;
}

/** One signature of the catalogue that the order may be given. */
export interface AssinaturaOption {
  id: number;
  nome: string;
}

export interface CriarOrdemServicoAssinaturaBody {
  idOrdemServico: string;
  idsAssinaturas: number[];
}

export interface ObterOrdemServicoAssinaturasParams {
  idOrdemServico: string;
  maxResultCount: number;
  skipCount: number;
}
