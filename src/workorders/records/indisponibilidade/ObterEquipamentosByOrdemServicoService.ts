/*
 * Gets the equipments of a work order, each with its branch and sector ids, from the backend or
 * from the stored order. Both paths end in the same mapping, so callers receive one shape in
 * either mode.
 */
import { OrdemServicoApi } from '../../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../../data/ServiceBase';
import { OrdemServicoStorage } from '../../../data/storage/OrdemServicoStorage';
import type { EquipamentoDaOrdem } from './OrdemServicoIndisponibilidade';

/**
 * The fields that the order's equipment rows have in common in both sources.
 */
type Linha = { idEquipamento: string; idFilial: string; idSetor: string };

const daLinha = ({ idEquipamento, idFilial, idSetor }: Linha): EquipamentoDaOrdem => ({
  id: idEquipamento,
  idFilial,
  idSetor,
});

export class ObterEquipamentosByOrdemServicoService extends ServiceBase {
  private readonly api = new OrdemServicoApi();
  private readonly storage = new OrdemServicoStorage();

  obterEquipamentosByOrdemServico(idOrdemServico: string): Promise<EquipamentoDaOrdem[]> {
    return this.porModo(
      () => this.obterEquipamentosByOrdemServicoOnline(idOrdemServico),
      () => this.obterEquipamentosByOrdemServicoOffline(idOrdemServico),
    );
  }

  async obterEquipamentosByOrdemServicoOnline(
    idOrdemServico: string,
  ): Promise<EquipamentoDaOrdem[]> {
    const ordem = await this.api.obterOrdemServicoById(idOrdemServico);
    // An order that comes back empty, or without its equipment list, gives an empty array and not
    // an error; a failed request still rejects.
    return (ordem?.ordemEquipamentos ?? []).map(daLinha);
  }

  async obterEquipamentosByOrdemServicoOffline(
    idOrdemServico: string,
  ): Promise<EquipamentoDaOrdem[]> {
    const ordem = await this.storage.obterOrdemServicoById(idOrdemServico);
    // The stored order keeps its rows under equipamentos, not ordemEquipamentos.
    return (ordem?.equipamentos ?? []).map(daLinha);
  }
}
