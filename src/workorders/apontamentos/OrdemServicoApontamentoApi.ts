/*
 * Wraps the backend's time-entry endpoints in typed methods. Each method adds its action name to a
 * common path, sends the request through the shared helpers and unwraps the result from the
 * envelope. An envelope without a result becomes undefined or an empty list, so callers need not
 * look at envelopes. Rejections from the helpers pass through unchanged.
 */
import { alterar, enviar, excluir, obter } from '../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../data/models/Envelope';
import type {
  CriarOrdemServicoApontamentoBody,
  EditarOrdemServicoApontamentoBody,
  ObterOrdemServicoApontamentosParams,
  OrdemServicoApontamento,
} from './OrdemServicoApontamento';

/**
 * Ends with a slash because the action names are appended directly.
 */
const base = 'services/app/OrdemServicoApontamento/';

export class OrdemServicoApontamentoApi {
  async criarOrdemServicoApontamento(
    body: CriarOrdemServicoApontamentoBody,
  ): Promise<string | undefined> {
    // One request covers all the executors in idsExecutantes, yet at most one id comes back.
    return (await enviar<ResultadoId>(`${base}CreateList`, body)).result?.id;
  }

  async editarOrdemServicoApontamento(
    body: EditarOrdemServicoApontamentoBody,
  ): Promise<string | undefined> {
    return (await alterar<ResultadoId>(`${base}Update`, body)).result?.id;
  }

  async excluirOrdemServicoApontamento(id: string): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  async obterOrdemServicoApontamentoById(id: string): Promise<OrdemServicoApontamento | undefined> {
    // Turns a null result into undefined, so callers have a single form of "not found".
    return (await obter<OrdemServicoApontamento>(`${base}Get`, { id })).result ?? undefined;
  }

  async obterOrdemServicoApontamentosByIdOrdemServico(
    idOrdemServico: string,
  ): Promise<OrdemServicoApontamento[]> {
    const envelope = await obter<{ items?: OrdemServicoApontamento[] }>(`${base}GetList`, {
      idOrdemServico,
    });
    // A missing result and a result without items both give an empty array.
    return envelope.result?.items ?? [];
  }

  async obterOrdemServicoApontamentos(
    params: ObterOrdemServicoApontamentosParams,
  ): Promise<ResultadoPaginado<OrdemServicoApontamento>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoApontamento>>(`${base}GetAll`, {
      idOrdemServico: params.idOrdemServico,
      maxResultCount: params.maxResultCount,
      skipCount: params.skipCount,
    });
    // The empty page lets callers map over items without a null check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }
}
