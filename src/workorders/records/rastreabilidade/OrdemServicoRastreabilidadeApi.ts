/*
 * Wraps the list, create and delete endpoints for traceability and unwraps the response envelope
 * into plain values. The class holds no state: each method builds its address from the shared base
 * and awaits one request helper. Nothing is caught here, so a rejected request reaches the caller.
 */
import { enviar, excluir, obter } from '../../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../../data/models/Envelope';
import type {
  AdicionarRastreabilidadeBody,
  ObterOrdemServicoRastreabilidadeParams,
  OrdemServicoRastreabilidade,
} from './OrdemServicoRastreabilidade';

const base = 'services/app/OrdemServicoRastreabilidade/';

export class OrdemServicoRastreabilidadeApi {
  async obterOrdemServicoRastreabilidade(
    params: ObterOrdemServicoRastreabilidadeParams,
  ): Promise<ResultadoPaginado<OrdemServicoRastreabilidade>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoRastreabilidade>>(`${base}GetAll`, {
      idOrdemServico: params.idOrdemServico,
      maxResultCount: params.maxResultCount,
      skipCount: params.skipCount,
    });
    // An envelope without a result reads as an empty page, so callers need no null check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }

  async adicionarRastreabilidade(body: AdicionarRastreabilidadeBody): Promise<number | undefined> {
    const envelope = await enviar<ResultadoId | number>(`${base}Create`, body);
    const resultado = envelope.result;
    // typeof null is 'object' too, so without the second test a null result would throw when its
    // id is read.
    return typeof resultado === 'object' && resultado !== null ? Number(resultado.id) : undefined;
  }

  /** The backend answers `success` false, without an error status, for a record it keeps. */
  async excluirRastreabilidade(id: number): Promise<boolean> {
    const envelope = await excluir(`${base}Delete`, { id });
    // The strict comparison makes a missing flag count as not removed.
    return envelope.success === true;
  }
}
