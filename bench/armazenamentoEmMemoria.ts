// A plain in-memory stand-in of the device's key-value store, with the calls of AsyncStorage that
// the key-value adapter makes. Unlike AsyncStorage's jest mock it keeps no log of the arguments it
// was called with, so large lists neither exhaust memory nor count twice in a memory figure.
const linhas = new Map<string, string>();

const armazenamentoEmMemoria = {
  async getItem(chave: string): Promise<string | null> {
    return linhas.get(chave) ?? null;
  },
  async setItem(chave: string, valor: string): Promise<void> {
    linhas.set(chave, valor);
  },
  async removeItem(chave: string): Promise<void> {
    linhas.delete(chave);
  },
  async multiGet(chaves: readonly string[]): Promise<[string, string | null][]> {
    return chaves.map((chave) => [chave, linhas.get(chave) ?? null]);
  },
  async multiSet(pares: readonly (readonly [string, string])[]): Promise<void> {
    for (const [chave, valor] of pares) linhas.set(chave, valor);
  },
  async multiRemove(chaves: readonly string[]): Promise<void> {
    for (const chave of chaves) linhas.delete(chave);
  },
  async getAllKeys(): Promise<string[]> {
    return [...linhas.keys()];
  },
  async clear(): Promise<void> {
    linhas.clear();
  },
};

export default armazenamentoEmMemoria;
