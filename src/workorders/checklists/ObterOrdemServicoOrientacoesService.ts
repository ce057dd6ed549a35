import { ServiceBase } from '../../data/ServiceBase';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { OrdemServicoOrientacaoStorage } from './OrdemServicoOrientacaoStorage';

/** An order's guidance elements, in the order they arrive. */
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
        (await this.orientacaoStorage.obterOrdemServicoOrientacoes(idOrdemServico)).map((e) => ({
          ...e,
          idOrdemServico,
        })),
    );
  }
}
