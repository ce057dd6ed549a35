import { OrdemServicoApi } from '../../data/api/OrdemServicoApi';
import { ServiceBase } from '../../data/ServiceBase';
import { centesimosDeHora } from './horas';

/** What the scheduling screen reads of an order. */
export interface ProgramacaoOrdemServico {
  id: string;
  codOrdem?: number | null;
  descricao: string;
  homem: number;
  hora: number;
  /** `homem` × `hora`, to the hundredth */
  homemHora: number;
}

/** The scheduling screen's read of one order; online only. */
export class ObterOrdemServicoByIdService extends ServiceBase {
  private readonly ordemServicoApi = new OrdemServicoApi();

  async obterOrdemServicoById(id: string): Promise<ProgramacaoOrdemServico | undefined> {
    const ordem = await this.ordemServicoApi.obterOrdemServicoById(id);
    if (!ordem) return undefined;
    const homem = Number(ordem.homem) || 0;
    const hora = Number(ordem.hora) || 0;
    return {
      id: ordem.id,
      codOrdem: ordem.codOrdem,
      descricao: ordem.descricao,
      homem,
      hora,
      homemHora: centesimosDeHora(homem * hora) / 100,
    };
  }
}
