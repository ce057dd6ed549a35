/*
 * Wraps the four backend calls for the failure codes of a work order. Failures are not caught
 * here, so they reach the calling service, which relies on that to tell which of its two add calls
 * failed.
 */
import { enviar, excluir, obter } from '../../../data/api/requisicao';
import type { ResultadoPaginado } from '../../../data/models/Envelope';
import type {
  AssociarOrdemServicoCodigoFalhaBody,
  CriarOrdemServicoCodigoFalhaBody,
  ObterOrdemServicoCodigosFalhaParams,
  OrdemServicoCodigoFalha,
} from './OrdemServicoCodigoFalha';

const base = 'services/app/OrdemServicoCodigoFalha/';

export class OrdemServicoCodigoFalhaApi {
  async associarOrdemServicoCodigoFalha(body: AssociarOrdemServicoCodigoFalhaBody): Promise<void> {
    await enviar(`${base}AssociarComCodigoFalhas`, body);
  }

  async criarOrdemServicoCodigoFalha(body: CriarOrdemServicoCodigoFalhaBody): Promise<void> {
    await enviar(`${base}AssociarCadastrarNovoCodigoFalha`, body);
  }

  /**
   * Takes the id of the association and sends it in the query string.
   */
  async excluirOrdemServicoCodigoFalha(id: string): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  async obterOrdemServicoCodigosFalha(
    params: ObterOrdemServicoCodigosFalhaParams,
  ): Promise<ResultadoPaginado<OrdemServicoCodigoFalha>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoCodigoFalha>>(`${base}GetAll`, {
      idOrdemServico: params.idOrdemServico,
      maxResultCount: params.maxResultCount,
      skipCount: params.skipCount,
    });
    // An envelope without a result reads as an empty page, so callers can destructure the items
    // without a check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }
}
