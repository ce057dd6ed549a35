import { temValor } from '../../core/utils/valores';
import { keyValueStore } from '../../core/platform/keyValueStore';

// The local lists and records live as JSON text under "@tarsok:" keys. An absent key and the
// empty text both mean "nothing stored"; text that is not JSON fails the read with the parse error.
export async function lerJson<T>(chave: string): Promise<T | undefined> {
  const texto = await keyValueStore.getItem(chave);
  if (!temValor(texto)) return undefined;
  return JSON.parse(texto) as T;
}

export async function gravarJson(chave: string, valor: unknown): Promise<void> {
  await keyValueStore.setItem(chave, JSON.stringify(valor));
}

export async function removerChave(chave: string): Promise<void> {
  await keyValueStore.removeItem(chave);
}
