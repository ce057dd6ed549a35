/*
 * Wraps the backend's planning service, one method per endpoint. Reads and the create and edit
 * calls unwrap the `result` of the answer, while the other changes wait for completion and discard
 * the answer. No method catches an error, so a failed request rejects to the caller.
 */
import { alterar, enviar, excluir, obter } from '../../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../../data/models/Envelope';
import type {
  AlterarStatusPlanejamentoBody,
  CriarOrdemServicoPlanejamentoBody,
  DisponibilizarPlanejamentoBody,
  EditarOrdemServicoPlanejamentoBody,
  ObterOrdemServicoPlanejamentosParams,
  OrdemServicoPlanejamento,
} from './OrdemServicoPlanejamento';

/**
 * Ends with a slash because the endpoint names are appended directly.
 */
const base = 'services/app/OrdemServicoPlanejamento/';

export class OrdemServicoPlanejamentoApi {
  async criarOrdemServicoPlanejamento(
    body: CriarOrdemServicoPlanejamentoBody,
  ): Promise<string | undefined> {
    // Gives undefined when the answer has no result, so a caller must not take an id for granted.
    return (await enviar<ResultadoId>(`${base}Create`, body)).result?.id;
  }

  async editarOrdemServicoPlanejamento(
    body: EditarOrdemServicoPlanejamentoBody,
  ): Promise<string | undefined> {
    return (await alterar<ResultadoId>(`${base}Update`, body)).result?.id;
  }

  async disponibilizarPlanejamento(body: DisponibilizarPlanejamentoBody): Promise<void> {
    await alterar(`${base}DisponibilizarPlanejamento`, body);
  }

  async alterarStatusPlanejamento(body: AlterarStatusPlanejamentoBody): Promise<void> {
    await alterar(`${base}AtualizarStatusPlanejamento`, body);
  }

  async cancelarReserva(id: string): Promise<void> {
    await alterar(`${base}CancelarReserva`, { id });
  }

  async excluirOrdemServicoPlanejamento(id: string): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  async obterOrdemServicoPlanejamentoById(
    id: string,
  ): Promise<OrdemServicoPlanejamento | undefined> {
    // A null result is turned into undefined, leaving callers one empty value to test.
    return (await obter<OrdemServicoPlanejamento>(`${base}Get`, { id })).result ?? undefined;
  }

  async obterOrdemServicoPlanejamentos(
    params: ObterOrdemServicoPlanejamentosParams,
  ): Promise<ResultadoPaginado<OrdemServicoPlanejamento>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoPlanejamento>>(`${base}GetAll`, {
      idOrdemServico: params.idOrdemServico,
      maxResultCount: params.maxResultCount,
      skipCount: params.skipCount,
    });
    // An answer without a result reads as an empty page, so callers can map over `items` without a
    // check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }
}
