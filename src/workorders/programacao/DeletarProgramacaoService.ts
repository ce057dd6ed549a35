/*
 * Forwards an entry's id to `ProgramacaoApi` and returns the result untouched; a failed request
 * rejects to the caller.
 */
import { ServiceBase } from '../../data/ServiceBase';
import { ProgramacaoApi } from './ProgramacaoApi';

/** Deactivates one schedule entry as removed. */
export class DeletarProgramacaoService extends ServiceBase {
  private readonly programacaoApi = new ProgramacaoApi();

  async InativarProgramacao(id: string): Promise<unknown> {
    return this.programacaoApi.inativarProgramacao(id);
  }
}
