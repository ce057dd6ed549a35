/*
 * Lists sectors as "tag - description" options, for one branch or for all. Online the branch id
 * goes along to the API, while offline the sectors come from the stored asset tree and are
 * narrowed here.
 */
import { temValor } from '../../core/utils/valores';
import { SetorApi } from '../api/SetorApi';
import { ArvoreAtivoStorage } from '../reference/ArvoreAtivoStorage';
import { ServiceBase } from '../ServiceBase';
import { opcaoComTag, type SelectOption } from './SelectOption';

export class ObterSetoresSelectService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly setorApi = new SetorApi();

  obterSetores(idFilial?: string | null): Promise<SelectOption[]> {
    return this.porModo(
      () => this.obterSetoresOnline(idFilial),
      () => this.obterSetoresOffline(idFilial),
    );
  }

  async obterSetoresOnline(idFilial?: string | null): Promise<SelectOption[]> {
    return (await this.setorApi.obterSetores(idFilial)).map(opcaoComTag);
  }

  async obterSetoresOffline(idFilial?: string | null): Promise<SelectOption[]> {
    const setores = await this.arvoreAtivoStorage.obterSetores();
    // Without a branch id the filter lets each sector through; with 'F2' only those whose idFilial
    // is exactly 'F2' stay.
    const semFiltro = !temValor(idFilial);
    return setores.filter((setor) => semFiltro || setor.idFilial === idFilial).map(opcaoComTag);
  }
}
