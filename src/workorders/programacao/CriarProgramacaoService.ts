import { ServiceBase } from '../../data/ServiceBase';
import { ProgramacaoApi, type CriarProgramacaoBody } from './ProgramacaoApi';

/** Sends an order's whole schedule; the backend replaces the order's active entries with it. */
export class CriarProgramacaoService extends ServiceBase {
  private readonly programacaoApi = new ProgramacaoApi();

  async CriarProgramacao(body: CriarProgramacaoBody): Promise<unknown> {
    return this.programacaoApi.criarProgramacao(body);
  }
}
