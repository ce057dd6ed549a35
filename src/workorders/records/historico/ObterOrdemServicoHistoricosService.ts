/*
 * Reads the comments of one order from the API or from local storage, as porModo decides, and maps
 * both record shapes to the HistoricoItem the cards draw. The API's order is kept as received,
 * while local comments are sorted here by creation time. Either way, a comment lacking its order
 * id takes the one that was asked for.
 */
import { DateUtils } from '../../../core/utils/DateUtils';
import type { HistoricoOffline } from '../../../data/models/OrdemServicoOffline';
import { ServiceBase } from '../../../data/ServiceBase';
import type { HistoricoItem } from './HistoricoItem';
import { OrdemServicoHistoricoApi } from './OrdemServicoHistoricoApi';
import { OrdemServicoHistoricoStorage } from './OrdemServicoHistoricoStorage';

/**
 * Negative infinity stands in for an unreadable time because NaN would make the sort's comparisons
 * meaningless.
 */
function instante(comentario: HistoricoOffline): number {
  const tempo = DateUtils.toDate(comentario.creationTime).getTime();
  return Number.isNaN(tempo) ? Number.NEGATIVE_INFINITY : tempo;
}

export class ObterOrdemServicoHistoricosService extends ServiceBase {
  private readonly api = new OrdemServicoHistoricoApi();
  private readonly storage = new OrdemServicoHistoricoStorage();

  obterOrdemServicoHistoricos(idOrdemServico: string): Promise<HistoricoItem[]> {
    return this.porModo(
      () => this.obterOrdemServicoHistoricosOnline(idOrdemServico),
      () => this.obterOrdemServicoHistoricosOffline(idOrdemServico),
    );
  }

  /** In the backend's order. */
  private async obterOrdemServicoHistoricosOnline(
    idOrdemServico: string,
  ): Promise<HistoricoItem[]> {
    const lista = await this.api.obterOrdemServicoHistoricos(idOrdemServico);
    // The fields are picked one by one, so anything else the API sends stops here.
    return lista.map(({ id, historico, usuarioHistorico, creationTime, ...comentario }) => ({
      id,
      idOrdemServico: comentario.idOrdemServico ?? idOrdemServico,
      historico,
      user: {
        id: usuarioHistorico.id,
        email: usuarioHistorico.emailAddress,
        nome: usuarioHistorico.name,
        pathFoto: usuarioHistorico.pathFoto,
      },
      creationTime,
      criadoOffline: false,
    }));
  }

  /** Newest first; a comment without a readable time goes last. */
  private async obterOrdemServicoHistoricosOffline(
    idOrdemServico: string,
  ): Promise<HistoricoItem[]> {
    const lista = await this.storage.obterOrdemServicoHistoricos(idOrdemServico);
    // Each time is parsed once, not at every comparison. The map is keyed by the comment object
    // itself, so the sort must work on these same objects, not on clones.
    const instantes = new Map(lista.map((comentario) => [comentario, instante(comentario)]));
    // Sorting works in place, so a copy is sorted and the list from storage keeps its order.
    return [...lista]
      .sort((a, b) => {
        // With times 2000 for b and 1000 for a, the result is 1000, which puts b first. If only b
        // is unreadable the result is negative infinity and a goes first. If both are, the
        // subtraction gives NaN, and the 0 returned instead keeps their stored order, as the sort
        // is stable.
        const diferenca = instantes.get(b)! - instantes.get(a)!;
        return Number.isNaN(diferenca) ? 0 : diferenca;
      })
      .map((comentario) => ({
        id: comentario.id,
        idOrdemServico: comentario.idOrdemServico ?? idOrdemServico,
        historico: comentario.historico,
        user: {
          id: comentario.usuarioHistorico.id,
          email: comentario.usuarioHistorico.emailAddress,
          nome: comentario.usuarioHistorico.name,
        },
        creationTime: comentario.creationTime,
        criadoOffline: comentario.criadoOffline,
      }));
  }
}
