import { gravarJson, lerJson } from './armazenamentoLocal';
import { enfileirarPorChave } from './filaPorChave';

export interface AlteracaoLista<T, R> {
  lista: T[];
  resultado: R;
}

/**
 * A list kept whole under one key. Every change reads the list, changes it and writes it back
 * inside the key's queue, so changes started together run one after the other and none is lost.
 * The write itself is not reachable from outside: a change is the only way to store the list.
 */
export class ListaLocal<T> {
  constructor(readonly chave: string) {}

  async ler(): Promise<T[]> {
    const lista = await lerJson<T[] | null>(this.chave);
    return Array.isArray(lista) ? lista : [];
  }

  /**
   * `alterar` gets the list as stored and gives the list to write and the change's result. When
   * it throws, nothing is written. It must not start another change of the same key and wait for
   * it: that change would queue behind this one forever.
   */
  alterar<R>(
    alterar: (lista: T[]) => AlteracaoLista<T, R> | Promise<AlteracaoLista<T, R>>,
  ): Promise<R> {
    return enfileirarPorChave(this.chave, async () => {
      const { lista, resultado } = await alterar(await this.ler());
      await gravarJson(this.chave, lista);
      return resultado;
    });
  }
}
