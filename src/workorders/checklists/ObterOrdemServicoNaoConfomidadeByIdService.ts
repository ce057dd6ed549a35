/*
 * Looks up one linked work order by id, through the API or the local storage as `porModo` decides,
 * and cuts the record down to its id and codes. ComCodigos fits the records of both sources, so
 * one reduction serves both.
 */
import { valorOuAusente } from '../../core/utils/valores';
import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { OrdemServicoStorage } from '../../data/storage/OrdemServicoStorage';
import type { OrdemNaoConformidade } from './OrdemServicoAcoes';

type ComCodigos = { id: string; codOrdem?: number | null; codOrdemOffline?: string | null };

function vinculo(ordem: ComCodigos | undefined): OrdemNaoConformidade | undefined {
  if (!ordem) return undefined;
  const resultado: OrdemNaoConformidade = { id: ordem.id };
  const codOrdem = valorOuAusente(ordem.codOrdem);
  const codOrdemOffline = valorOuAusente(ordem.codOrdemOffline);
  // Each code is set only when it has a value: an order with only the offline code 'OFF-1.7' gives
  // { id, codOrdemOffline: 'OFF-1.7' } with no codOrdem key.
  if (codOrdem !== undefined) resultado.codOrdem = codOrdem;
  if (codOrdemOffline !== undefined) resultado.codOrdemOffline = codOrdemOffline;
  return resultado;
}

/** The codes of the work order linked to a non-conforming item, or nothing when it is unknown. */
export class ObterOrdemServicoNaoConfomidadeByIdService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();
  private readonly ordemServicoStorage = new OrdemServicoStorage();

  async obterOrdemServicoById(id: string): Promise<OrdemNaoConformidade | undefined> {
    return vinculo(
      await this.porModo<ComCodigos | undefined>(
        () => this.ordemServicoApi.obterOrdemServicoById(id),
        () => this.ordemServicoStorage.obterOrdemServicoById(id),
      ),
    );
  }
}
