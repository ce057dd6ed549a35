import type { ResultadoPaginado } from '../models/Envelope';
import { obter } from '../api/requisicao';
import type { ParametrosConsulta } from '../api/parametrosConsulta';

/** A record of the asset tree as the filters read it; nodes carry more fields. */
export interface RegistroArvoreConsulta {
  id: string;
  tag: string;
  descricao: string;
  [campo: string]: unknown;
}

export async function obterItens<T>(
  caminho: string,
  parametros?: ParametrosConsulta,
): Promise<T[]> {
  const envelope = await obter<ResultadoPaginado<T>>(caminho, parametros);
  return envelope.result?.items ?? [];
}
