import { StoreCorruptedError, keyValueStore } from '../../core/platform/keyValueStore';
import { ASCodigoModoOffline } from '../offline/ASCodigoModoOffline';
import { ASSequencialOrdensServico } from '../offline/useModoOfflineService';
import { lerJson } from './armazenamentoLocal';
import { enfileirarPorChave } from './filaPorChave';

/**
 * The next offline code, "OFF-<offline-mode code>.<n>". Work orders and service requests created
 * in one offline period draw on this one counter, so no number is issued twice between two
 * activations. The number is stored before the code is handed out: a creation that fails
 * afterwards leaves it used.
 */
export function obterCodigoOfflineSequencial(): Promise<string> {
  return enfileirarPorChave(ASSequencialOrdensServico, async () => {
    const codigoModo = await lerJson<unknown>(ASCodigoModoOffline);
    const texto = await keyValueStore.getItem(ASSequencialOrdensServico);
    const anterior = texto === null || texto === '' ? 0 : Number(texto);
    // a counter that is not a number would restart at 1 and reissue codes already uploaded
    if (!Number.isInteger(anterior)) throw new StoreCorruptedError(ASSequencialOrdensServico);
    const numero = anterior + 1;
    await keyValueStore.setItem(ASSequencialOrdensServico, String(numero));
    // activation always stores the code; 1 is what it stores
    const codigo = codigoModo === undefined || codigoModo === null ? '1' : String(codigoModo);
    return `OFF-${codigo}.${numero}`;
  });
}
