/*
 * Wraps the backend's downtime endpoints, one method for each call, and unpacks the envelope so
 * that callers see plain values. An absent result becomes undefined, an empty list or an empty
 * page, depending on the method. Records are passed on as the backend spells them; turning days
 * and times into instants is left to the services.
 */
import { alterar, enviar, excluir, obter } from '../../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../../data/models/Envelope';
import type {
  CriarOrdemServicoIndisponibilidadeBody,
  EditarOrdemServicoIndisponibilidadeBody,
  ObterOrdemServicoIndisponibilidadesParams,
  OrdemServicoIndisponibilidade,
} from './OrdemServicoIndisponibilidade';

const base = 'services/app/OrdemServicoIndisponibilidade/';

export class OrdemServicoIndisponibilidadeApi {
  async copiarApontamentos(idOrdemServico: string): Promise<string[]> {
    const envelope = await enviar<OrdemServicoIndisponibilidade[]>(`${base}CopiarDoApontamento`, {
      idOrdemServico,
    });
    return (envelope.result ?? []).map((registro) => registro.id);
  }

  /**
   * The body may name several equipment, yet at most one id comes back.
   */
  async criarOrdemServicoIndisponibilidade(
    body: CriarOrdemServicoIndisponibilidadeBody,
  ): Promise<string | undefined> {
    return (await enviar<ResultadoId>(`${base}Create`, body)).result?.id;
  }

  async editarOrdemServicoIndisponibilidade(
    body: EditarOrdemServicoIndisponibilidadeBody,
  ): Promise<string | undefined> {
    return (await alterar<ResultadoId>(`${base}Update`, body)).result?.id;
  }

  async excluirOrdemServicoIndisponibilidade(id: string): Promise<void> {
    await excluir(`${base}Delete`, { id });
  }

  async obterOrdemServicoIndisponibilidadeById(
    id: string,
  ): Promise<OrdemServicoIndisponibilidade | undefined> {
    // Turns a null result into undefined, so the declared return type holds for an unknown id.
    return (await obter<OrdemServicoIndisponibilidade>(`${base}Get`, { id })).result ?? undefined;
  }

  async obterOrdemServicoIndisponibilidades(
    params: ObterOrdemServicoIndisponibilidadesParams,
  ): Promise<ResultadoPaginado<OrdemServicoIndisponibilidade>> {
    const envelope = await obter<ResultadoPaginado<OrdemServicoIndisponibilidade>>(
      `${base}GetAll`,
      {
        idOrdemServico: params.idOrdemServico,
        maxResultCount: params.maxResultCount,
        skipCount: params.skipCount,
      },
    );
    // The empty page lets callers destructure items and totalCount without a check.
    return envelope.result ?? { items: [], totalCount: 0 };
  }
}
