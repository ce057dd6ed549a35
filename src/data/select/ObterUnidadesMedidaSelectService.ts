/*
 * Serves measurement units with their symbol, a field the common SelectOption lacks, hence the
 * option type of its own. Both the API and the storage path end in opcaoUnidade, so callers get
 * the same shape in either mode.
 */
import { UnidadeMedidaApi } from '../api/UnidadeMedidaApi';
import type { UnidadeMedida } from '../reference/UnidadeMedida';
import { UnidadeMedidaStorage } from '../reference/UnidadeMedidaStorage';
import { ServiceBase } from '../ServiceBase';

export interface UnidadeMedidaOption {
  id: string;
  nome: string;
  simbolo: string;
}

/**
 * Picks the three fields by name, so whatever else a record holds, such as a stored indDefault,
 * does not reach the caller.
 */
function opcaoUnidade({ id, nome, simbolo }: UnidadeMedida): UnidadeMedidaOption {
  return { id, nome, simbolo };
}

export class ObterUnidadesMedidaSelectService extends ServiceBase {
  private readonly unidadeMedidaStorage = new UnidadeMedidaStorage();
  private readonly unidadeMedidaApi = new UnidadeMedidaApi();

  obterUnidadesMedida(): Promise<UnidadeMedidaOption[]> {
    return this.porModo(
      () => this.obterUnidadesMedidaOnline(),
      () => this.obterUnidadesMedidaOffline(),
    );
  }

  async obterUnidadesMedidaOnline(): Promise<UnidadeMedidaOption[]> {
    return (await this.unidadeMedidaApi.obterUnidadesMedida()).map(opcaoUnidade);
  }

  async obterUnidadesMedidaOffline(): Promise<UnidadeMedidaOption[]> {
    return (await this.unidadeMedidaStorage.obterUnidadesMedida()).map(opcaoUnidade);
  }
}
