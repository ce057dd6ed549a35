import { gravarJson, lerJson, removerChave } from './armazenamentoLocal';
import { enfileirarPorChave } from './filaPorChave';

export interface AlteracaoLista<T, R> {
  lista: T[];
  resultado: R;
}

/** The identity of the records of the offline lists. */
export function porId(item: { id: string }): string {
  return item.id;
}

/** The key of the removal journal kept beside a list. */
export function chaveRemovidos(chave: string): string {
  return `${chave}:removidos`;
}

/**
 * A list kept whole under one key. Every change reads the list, changes it and writes it back
 * inside the key's queue, so changes started together run one after the other and none is lost.
 * The write itself is not reachable from outside: a change is the only way to store the list.
 *
 * A list whose items have an identity can also drop items through a small journal of removed ids
 * beside it (`remover`): one short write instead of rewriting a list of many megabytes, which made
 * a synchronisation grow with the square of the number of records. Every read leaves the journaled
 * items out; the next change of the list, or `consolidar`, folds the journal into the list. A
 * list stored without a journal reads as it always did.
 */
export class ListaLocal<T> {
  readonly chaveRemovidos: string;

  constructor(
    readonly chave: string,
    private readonly idDe?: (item: T) => string,
  ) {
    this.chaveRemovidos = chaveRemovidos(chave);
  }

  async ler(): Promise<T[]> {
    const [lista, removidos] = await Promise.all([this.lerLista(), this.lerRemovidos()]);
    return this.sem(lista, removidos);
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
      const [armazenada, removidos] = await Promise.all([this.lerLista(), this.lerRemovidos()]);
      const atual = this.sem(armazenada, removidos);
      const { lista, resultado } = await alterar(atual);
      if (removidos.size === 0) {
        await gravarJson(this.chave, lista);
        return resultado;
      }
      // The journal is emptied only once the list no longer holds its ids. A change that brings
      // one of them back (a new download of an order sent before) must not be hidden by it, so
      // then the folded list is written and the journal emptied before the change is written.
      const idDe = this.idDe as (item: T) => string;
      if (lista.some((item) => removidos.has(idDe(item)))) {
        await gravarJson(this.chave, atual);
        await removerChave(this.chaveRemovidos);
        await gravarJson(this.chave, lista);
      } else {
        await gravarJson(this.chave, lista);
        await removerChave(this.chaveRemovidos);
      }
      return resultado;
    });
  }

  /** Replaces the whole list. */
  substituir(lista: T[]): Promise<void> {
    return this.alterar(() => ({ lista, resultado: undefined }));
  }

  /**
   * Drops the item of that id: the id is added to the journal, and the list itself is not
   * rewritten. When the journal write fails the item stays in the list and the journal keeps what
   * it held.
   */
  remover(id: string): Promise<void> {
    if (!this.idDe) throw new Error(`The list ${this.chave} has no item identity`);
    return enfileirarPorChave(this.chave, async () => {
      const removidos = await this.lerRemovidos();
      if (removidos.has(id)) return;
      await gravarJson(this.chaveRemovidos, [...removidos, id]);
    });
  }

  /** Folds the journal into the list, when there is one: a single rewrite for all its ids. */
  consolidar(): Promise<void> {
    return enfileirarPorChave(this.chave, async () => {
      const removidos = await this.lerRemovidos();
      if (removidos.size === 0) return;
      await gravarJson(this.chave, this.sem(await this.lerLista(), removidos));
      await removerChave(this.chaveRemovidos);
    });
  }

  /** Removes the list and its journal, the list first: a journal left alone hides nothing. */
  apagar(): Promise<void> {
    return enfileirarPorChave(this.chave, async () => {
      await removerChave(this.chave);
      await removerChave(this.chaveRemovidos);
    });
  }

  private async lerLista(): Promise<T[]> {
    const lista = await lerJson<T[] | null>(this.chave);
    return Array.isArray(lista) ? lista : [];
  }

  private async lerRemovidos(): Promise<Set<string>> {
    if (!this.idDe) return new Set();
    const ids = await lerJson<unknown>(this.chaveRemovidos);
    return new Set(
      Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
    );
  }

  private sem(lista: T[], removidos: ReadonlySet<string>): T[] {
    if (removidos.size === 0) return lista;
    const idDe = this.idDe as (item: T) => string;
    return lista.filter((item) => !removidos.has(idDe(item)));
  }
}
