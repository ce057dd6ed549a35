import { gravarJson, lerJson, removerChave } from './armazenamentoLocal';
import { enfileirarPorChave } from './filaPorChave';

export interface AlteracaoLista<T, R> {
  lista: T[];
  resultado: R;
  /**
   * The items this change stored anew or changed in place. Left out, every item of the list
   * counts as changed: an upload of any of them in flight then leaves it for the next one.
   */
  alterados?: readonly T[];
}

/** The identity of the records of the offline lists. */
export function porId(item: { id: string }): string {
  return item.id;
}

/**
 * A fingerprint of one record as stored. Only journal entries written by earlier versions of the
 * app carry one; a removal now checks the record's revision when it is journaled.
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

// An id removed whatever the record holds (null), or, in a journal left by an earlier version of
// the app, only while the record still has that fingerprint.
type Removidos = Map<string, string | null>;

/**
 * The revisions of one list in this process: a number each write raises, the write at which each
 * item last changed, and the last write that changed every item. A read notes the number it saw on
 * each item it gives out, so a removal can tell whether the item changed since it was read. Only
 * writes matter that happen while a read item is still held, which is always within this process,
 * so nothing of it is stored.
 */
interface Revisoes {
  escrita: number;
  todosEm: number;
  porId: Map<string, number>;
}

const revisoesPorChave = new Map<string, Revisoes>();
// the write number a read item was read at
const lidoEm = new WeakMap<object, number>();

function revisoesDe(chave: string): Revisoes {
  let revisoes = revisoesPorChave.get(chave);
  if (!revisoes) {
    revisoes = { escrita: 0, todosEm: 0, porId: new Map() };
    revisoesPorChave.set(chave, revisoes);
  }
  return revisoes;
}

function ehObjeto(valor: unknown): valor is object {
  return typeof valor === 'object' && valor !== null;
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
 *
 * A removal may name the record as it was read for an upload (`remover(id, enviado)`): a record
 * changed by a write of the list since that read stays in the list, so a change made while its
 * upload was in flight is kept for the next one. The check compares revision numbers (see
 * `Revisoes`); the journal itself holds only ids, as it always did.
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
    // noted before the read: a write that ends meanwhile counts as made after it
    const lido = revisoesDe(this.chave).escrita;
    const [lista, removidos] = await Promise.all([this.lerLista(), this.lerRemovidos()]);
    const itens = this.sem(lista, removidos);
    if (this.idDe) for (const item of itens) if (ehObjeto(item)) lidoEm.set(item, lido);
    return itens;
  }

  /**
   * `alterar` gets the list as stored and gives the list to write and the change's result, and
   * may name the items it changed (`alterados`). When it throws, nothing is written. It must not
   * start another change of the same key and wait for it: that change would queue behind this one
   * forever.
   */
  alterar<R>(
    alterar: (lista: T[]) => AlteracaoLista<T, R> | Promise<AlteracaoLista<T, R>>,
  ): Promise<R> {
    return enfileirarPorChave(this.chave, async () => {
      const [armazenada, removidos] = await Promise.all([this.lerLista(), this.lerRemovidos()]);
      const atual = this.sem(armazenada, removidos);
      const { lista, resultado, alterados } = await alterar(atual);
      try {
        await this.gravar(atual, lista, removidos);
      } finally {
        // raised even when a write failed part-way: an item taken as changed is only sent again
        this.registrarAlteracao(alterados);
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
   * rewritten. With `enviado` (the item as read) the item is dropped only when no write changed
   * it since that read: an item changed since stays. When the journal write fails the item stays
   * in the list and the journal keeps what it held.
   */
  remover(id: string, enviado?: T): Promise<void> {
    if (!this.idDe) throw new Error(`The list ${this.chave} has no item identity`);
    return enfileirarPorChave(this.chave, async () => {
      const removidos = await this.lerRemovidos();
      if (removidos.has(id) && removidos.get(id) === null) return;
      if (enviado !== undefined && (await this.mudouDesde(id, enviado, removidos))) return;
      removidos.set(id, null);
      // written on every removal, over every id journaled so far: no destructured entries, which
      // the transpiled code makes slow
      const entradas: (string | { id: string; v: string })[] = [];
      removidos.forEach((v, idRemovido) => {
        entradas.push(v === null ? idRemovido : { id: idRemovido, v });
      });
      await gravarJson(this.chaveRemovidos, entradas);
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
      try {
        await removerChave(this.chave);
        await removerChave(this.chaveRemovidos);
      } finally {
        this.registrarAlteracao(undefined);
      }
    });
  }

  private async gravar(atual: T[], lista: T[], removidos: Removidos): Promise<void> {
    if (removidos.size === 0) {
      await gravarJson(this.chave, lista);
      return;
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
  }

  /** Raises the list's write number and marks the items changed (all of them when not named). */
  private registrarAlteracao(alterados: readonly T[] | undefined): void {
    if (!this.idDe) return;
    const revisoes = revisoesDe(this.chave);
    revisoes.escrita += 1;
    if (alterados === undefined) {
      revisoes.todosEm = revisoes.escrita;
      revisoes.porId.clear();
    } else {
      for (const item of alterados) revisoes.porId.set(this.idDe(item), revisoes.escrita);
    }
  }

  /**
   * Whether a write changed the item since `enviado` was read. An item this list did not give
   * out (a copy) is compared with the stored item instead; one no longer stored has nothing left
   * to drop.
   */
  private async mudouDesde(id: string, enviado: T, removidos: Removidos): Promise<boolean> {
    const lido = ehObjeto(enviado) ? lidoEm.get(enviado) : undefined;
    if (lido !== undefined) {
      const revisoes = revisoesDe(this.chave);
      return Math.max(revisoes.todosEm, revisoes.porId.get(id) ?? 0) > lido;
    }
    const idDe = this.idDe as (item: T) => string;
    const armazenado = this.sem(await this.lerLista(), removidos).find((item) => idDe(item) === id);
    return armazenado === undefined || JSON.stringify(armazenado) !== JSON.stringify(enviado);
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
