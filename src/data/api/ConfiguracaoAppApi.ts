/*
 * Reads the app configuration, turning a null result into undefined so callers test one absent
 * value.
 */
import type { Configuracao } from '../reference/Configuracao';
import { obter } from './requisicao';

export class ConfiguracaoAppApi {
  async obterConfiguracao(): Promise<Configuracao | undefined> {
    const envelope = await obter<Configuracao>('services/app/configuracao/get');
    return envelope.result ?? undefined;
  }
}
