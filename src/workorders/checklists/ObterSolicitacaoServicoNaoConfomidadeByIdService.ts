/*
 * Looks up one linked service request by id and cuts it down to its id and codes. `porModo` is
 * given a reader on the API and one on the local storage, and the reduction runs on whichever
 * result comes back.
 */
import { valorOuAusente } from '../../core/utils/valores';
import { SolicitacaoServicoApi } from '../../data/api/SolicitacaoServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import type { SolicitacaoNaoConformidade } from './OrdemServicoAcoes';

type ComCodigos = { id: string; codigo?: number | null; codigoOffline?: string | null };

function vinculo(solicitacao: ComCodigos | undefined): SolicitacaoNaoConformidade | undefined {
  // An unknown request stays undefined, so the caller can tell it from a known one without codes,
  // which gives { id } alone.
  if (!solicitacao) return undefined;
  const resultado: SolicitacaoNaoConformidade = { id: solicitacao.id };
  const codigo = valorOuAusente(solicitacao.codigo);
  const codigoOffline = valorOuAusente(solicitacao.codigoOffline);
  // The keys are added one at a time so that an absent code leaves no key: codigo 501 without an
  // offline code gives { id, codigo: 501 }.
  if (codigo !== undefined) resultado.codigo = codigo;
  if (codigoOffline !== undefined) resultado.codigoOffline = codigoOffline;
  return resultado;
}

/** The codes of the service request linked to a non-conforming item, or nothing. */
export class ObterSolicitacaoServicoNaoConfomidadeByIdService extends ServiceBase {
  private readonly solicitacaoServicoApi = new SolicitacaoServicoApi();
  private readonly solicitacaoServicoStorage = new SolicitacaoServicoStorage();

  async obterSolicitacaoServicoById(id: string): Promise<SolicitacaoNaoConformidade | undefined> {
    return vinculo(
      await this.porModo<ComCodigos | undefined>(
        () => this.solicitacaoServicoApi.obterSolicitacaoServicoById(id),
        () => this.solicitacaoServicoStorage.obterSolicitacaoServicoById(id),
      ),
    );
  }
}
