import type { OrdemServicoProgramacao } from '../../data/models/OrdemServicoProgramacao';
import { ServiceBase } from '../../data/ServiceBase';
import { ProgramacaoApi } from './ProgramacaoApi';

/** The active schedule entries of one order, by its server code; online only. */
export class ObterProgramacaoService extends ServiceBase {
  private readonly programacaoApi = new ProgramacaoApi();

  async ObterProgramacao(codOrdem: number): Promise<OrdemServicoProgramacao[]> {
    return this.programacaoApi.obterProgramacaoPorOrdem(codOrdem);
  }
}
