/*
 * Supplies the tenant configuration from the backend or from the local copy, with porModo given
 * one function for each. Both paths end in copia, so callers get the same shape either way, or
 * undefined when there is no record.
 */
import { ConfiguracaoAppApi } from '../api/ConfiguracaoAppApi';
import type { Configuracao } from '../reference/Configuracao';
import { ConfiguracaoStorage } from '../reference/ConfiguracaoStorage';
import { ServiceBase } from '../ServiceBase';

function copia(configuracao: Configuracao | undefined): Configuracao | undefined {
  // The copy is shallow: replacing a top-level field leaves the source record alone, but nested
  // objects stay shared.
  return configuracao ? { ...configuracao } : undefined;
}

/** The tenant configuration; an absent record or flag means poka-yoke off. */
export class ObterConfiguracaoService extends ServiceBase {
  private readonly configuracaoStorage = new ConfiguracaoStorage();
  private readonly configuracaoAppApi = new ConfiguracaoAppApi();

  obterConfiguracao(): Promise<Configuracao | undefined> {
    return this.porModo(
      () => this.obterConfiguracaoOnline(),
      () => this.obterConfiguracaoOffline(),
    );
  }

  async obterConfiguracaoOnline(): Promise<Configuracao | undefined> {
    return copia(await this.configuracaoAppApi.obterConfiguracao());
  }

  async obterConfiguracaoOffline(): Promise<Configuracao | undefined> {
    return copia(await this.configuracaoStorage.obterConfiguracoes());
  }
}
