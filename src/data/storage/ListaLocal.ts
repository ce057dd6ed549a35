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

/**
 * A short fingerprint of one record as stored: a record changed after it was read for an upload
 * no longer matches the fingerprint of what was sent.
 */
export function versaoDe(item: unknown): string {
  const texto = JSON.stringify(item) ?? '';
  // FNV-1a, 32 bits, with the length beside it
  let hash = 0x811c9dc5;
  for (let i = 0; i < texto.length; i += 1) {
    hash ^= texto.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${texto.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}

// An id removed whatever the record holds (null), or only while it still holds the version sent.
type Removidos = Map<string, string | null>;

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
 *
 * A removal may name the version of the record it removes (`remover(id, enviado)`): a record
 * changed since that version was read stays in the list, so a change made while its upload was
 * in flight is kept for the next one.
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
      if (lista.some((item) => this.oculto(item, removidos))) {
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
   * rewritten. With `enviado` only that version of the item is dropped: an item changed since
   * stays. When the journal write fails the item stays in the list and the journal keeps what it
   * held.
   */
  remover(id: string, enviado?: T): Promise<void> {
    if (!this.idDe) throw new Error(`The list ${this.chave} has no item identity`);
    const versao = enviado === undefined ? null : versaoDe(enviado);
    return enfileirarPorChave(this.chave, async () => {
      const removidos = await this.lerRemovidos();
      const anterior = removidos.get(id);
      if (removidos.has(id) && (anterior === null || anterior === versao)) return;
      removidos.set(id, versao);
      await gravarJson(
        this.chaveRemovidos,
        [...removidos].map(([idRemovido, v]) => (v === null ? idRemovido : { id: idRemovido, v })),
      );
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

  private async lerRemovidos(): Promise<Removidos> {
    const removidos: Removidos = new Map();
    if (!this.idDe) return removidos;
    const entradas = await lerJson<unknown>(this.chaveRemovidos);
    if (!Array.isArray(entradas)) return removidos;
    for (const entrada of entradas) {
      if (typeof entrada === 'string') removidos.set(entrada, null);
      else if (
        entrada &&
        typeof entrada === 'object' &&
        typeof (entrada as { id?: unknown }).id === 'string' &&
        typeof (entrada as { v?: unknown }).v === 'string'
      ) {
        const { id, v } = entrada as { id: string; v: string };
        removidos.set(id, v);
      }
    }
    return removidos;
  }

  private oculto(item: T, removidos: Removidos): boolean {
    const id = (this.idDe as (item: T) => string)(item);
    if (!removidos.has(id)) return false;
    const versao = removidos.get(id);
    return versao === null || versao === versaoDe(item);
  }

  private sem(lista: T[], removidos: Removidos): T[] {
    if (removidos.size === 0) return lista;
    return lista.filter((item) => !this.oculto(item, removidos));
  }
}
