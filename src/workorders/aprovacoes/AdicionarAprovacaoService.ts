/*
 * Loads, creates and edits a single approval by passing each call on to OrdemServicoApi. Nothing
 * is caught here, so a rejected request reaches the caller with its status and message.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import type {
  CriarAprovacaoOrdemServicoBody,
  EditarAprovacaoOrdemServicoBody,
  OrdemServicoAprovacao,
} from '../../data/models/OrdemServicoAprovacao';

// The approver and the date are the backend's to record: only the named fields are sent.
export class AdicionarAprovacaoService extends ServiceBase {
  /**
   * The default builds a real API object; passing another one replaces it without touching the
   * methods.
   */
  constructor(private readonly ordemServicoApi = new OrdemServicoApi()) {
    super();
  }

  async buscarAprovacaoOrdemServico(id: string): Promise<OrdemServicoAprovacao | undefined> {
    return this.ordemServicoApi.getAprovacaoOrdemServico(id);
  }

  async criarAprovacaoOrdemServico({
    idOrdemServico,
    observacoes,
  }: CriarAprovacaoOrdemServicoBody): Promise<string | undefined> {
    return this.ordemServicoApi.criarAprovacaoOrdemServico({ idOrdemServico, observacoes });
  }

  /**
   * Rebuilds the body field by field, so surplus properties on the caller's object do not travel
   * with the request.
   */
  async editarAprovacaoOrdemServico({
    id,
    idOrdemServico,
    observacoes,
  }: EditarAprovacaoOrdemServicoBody): Promise<string | undefined> {
    return this.ordemServicoApi.editarAprovacaoOrdemServico({ id, idOrdemServico, observacoes });
  }
}
