import { ServiceBase } from '../../data/ServiceBase';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

// An offline answer moves the element to the end of the stored list; offline the elements are
// given in the document's own sequence, by position number, whatever the stored sequence.
function porPosicao(orientacoes: OrdemServicoOrientacao[]): OrdemServicoOrientacao[] {
  const posicao = (e: OrdemServicoOrientacao) =>
    typeof e.order === 'number' && Number.isFinite(e.order) ? e.order : Number.POSITIVE_INFINITY;
  return [...orientacoes].sort((a, b) => {
    const diferenca = posicao(a) - posicao(b);
    return Number.isNaN(diferenca) ? 0 : diferenca;
  });
}

/** An order's guidance elements: online in the order they arrive, offline by position. */
export class ObterOrdemServicoOrientacoesService extends ServiceBase {
  private readonly orientacaoApi = new OrdemServicoOrientacaoApi();
  private readonly orientacaoStorage = new OrdemServicoOrientacaoStorage();

  async obterOrdemServicoOrientacoes(idOrdemServico: string): Promise<OrdemServicoOrientacao[]> {
    return this.porModo(
      async () =>
        (await this.orientacaoApi.obterOrdemServicoOrientacoesByIdOrdemServico(idOrdemServico)).map(
          (e) => ({
            id: e.id,
            idOrdemServico: e.idOrdemServico,
            idOrientacaoPadrao: e.idOrientacaoPadrao,
            elemento: e.elemento,
            descricao: e.descricao,
            order: e.order,
            idParent: e.idParent,
            conforme: e.conforme,
            naoAplica: e.naoAplica,
            checked: e.checked,
            criadoOffline: false,
          }),
        ),
      async () =>
        porPosicao(
          (await this.orientacaoStorage.obterOrdemServicoOrientacoes(idOrdemServico)).map((e) => ({
            ...e,
            idOrdemServico,
          })),
        ),
    );
  }
}
