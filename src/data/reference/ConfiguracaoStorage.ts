import { ASConfiguracao } from '../offline/OfflineStorage';
import { lerJson } from '../storage/armazenamentoLocal';
import type { Configuracao } from './Configuracao';

export class ConfiguracaoStorage {
  /** The record stored at activation, or nothing when the backend had none to give. */
  async obterConfiguracoes(): Promise<Configuracao | undefined> {
    return (await lerJson<Configuracao | null>(ASConfiguracao)) ?? undefined;
  }
}
