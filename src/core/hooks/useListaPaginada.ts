import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../errors/mostrarFalha';
import { useRespostaMaisRecente, type Vigente } from './useRespostaMaisRecente';

/** One page of a paged read: the page's rows and the number of all matching rows. */
export type PaginaLista<T> = { items: T[]; totalCount: number };

export type OpcoesListaPaginada<T> = {
  /**
   * Reads page `pagina` (from 0). `vigente` tells whether the read still counts, for a reader
   * that shows something of its own on the way (the filter in use, say).
   */
  lerPagina: (pagina: number, vigente: Vigente) => Promise<PaginaLista<T>>;
  /** The page length: the page count is `totalCount` divided by it, rounded up. */
  itensPorPagina: number;
  /** The crash-report tag of a failed read, told with the usual alert. */
  tagFalha: string;
  /** Whether further pages are asked (offline the first page holds every record). */
  paginar?: boolean;
  /** A row's identity; a row already listed is not listed again. */
  chave?: (item: T) => unknown;
  /** In place of the usual alert, for a screen with its own failure texts. */
  aoFalhar?: (falha: unknown) => void;
  /** The first page's spinner shows from the first drawing, for a screen that reads it at once. */
  carregandoDeInicio?: boolean;
};

const chavePadrao = (item: unknown) => (item as { id?: unknown }).id;

function semRepetidos<T>(atuais: T[], novos: T[], chave: (item: T) => unknown): T[] {
  const vistos = new Set(atuais.map(chave));
  const acrescentados = novos.filter((item) => {
    const id = chave(item);
    if (vistos.has(id)) return false;
    vistos.add(id);
    return true;
  });
  return [...atuais, ...acrescentados];
}

/**
 * A list read page by page.
 * - `carregar()` reads page 0 and supersedes every read in flight: their answers and failures are
 *   dropped, and its rows replace the list when they arrive.
 * - `carregarProxima()` (the end of the list) reads the page after the last one that arrived, only
 *   while no read runs and that page is below the page count. A failed page is not counted as
 *   read, so the next end of the list asks it again; the rows already listed stay.
 * - `esvaziar()` empties the list and drops the reads in flight; `descartar()` only drops them
 *   (leaving the screen).
 * Pages are therefore appended in page order, and a row whose `chave` is listed already is left
 * out. `carregandoPrimeira` and `carregandoSeguinte` are the screen's spinners.
 */
export function useListaPaginada<T>(opcoes: OpcoesListaPaginada<T>) {
  const [itens, setItens] = useState<T[]>([]);
  const [carregandoPrimeira, setCarregandoPrimeira] = useState(opcoes.carregandoDeInicio === true);
  const [carregandoSeguinte, setCarregandoSeguinte] = useState(false);
  const leituras = useRespostaMaisRecente();

  // pages that arrived for the list on screen, and the page count its last answer gave
  const lidas = useRef(0);
  const totalPaginas = useRef(0);
  const emCurso = useRef(false);
  const atual = useRef(opcoes);
  useLayoutEffect(() => {
    atual.current = opcoes;
  });

  const parar = useCallback(() => {
    emCurso.current = false;
    setCarregandoPrimeira(false);
    setCarregandoSeguinte(false);
  }, []);

  const ler = useCallback(
    async (indice: number, vigente: Vigente) => {
      emCurso.current = true;
      const primeira = indice === 0;
      setCarregandoPrimeira(primeira);
      setCarregandoSeguinte(!primeira);
      try {
        const { items, totalCount } = await atual.current.lerPagina(indice, vigente);
        if (!vigente()) return;
        const { itensPorPagina, chave = chavePadrao } = atual.current;
        setItens((anteriores) => semRepetidos(primeira ? [] : anteriores, items, chave));
        lidas.current = indice + 1;
        totalPaginas.current = Math.ceil(totalCount / itensPorPagina);
      } catch (falha) {
        if (!vigente()) return;
        const { aoFalhar, tagFalha } = atual.current;
        if (aoFalhar) aoFalhar(falha);
        else mostrarFalha(falha, tagFalha);
      } finally {
        if (vigente()) parar();
      }
    },
    [parar],
  );

  const carregar = useCallback(() => ler(0, leituras.nova()), [ler, leituras]);

  const carregarProxima = useCallback(() => {
    if (emCurso.current || atual.current.paginar === false) return;
    const proxima = lidas.current;
    if (proxima === 0 || proxima >= totalPaginas.current) return;
    void ler(proxima, leituras.atual());
  }, [ler, leituras]);

  const descartar = useCallback(() => {
    leituras.descartar();
    parar();
  }, [leituras, parar]);

  const esvaziar = useCallback(() => {
    descartar();
    lidas.current = 0;
    totalPaginas.current = 0;
    setItens([]);
  }, [descartar]);

  /** The pages of the list on screen that arrived (0 until page 0 has). */
  const paginasLidas = useCallback(() => lidas.current, []);

  // nothing read for a screen that is gone lands or alerts
  useEffect(() => () => leituras.descartar(), [leituras]);

  return {
    itens,
    /** For a change made on the device to a listed row (a file downloaded, say). */
    setItens,
    carregandoPrimeira,
    carregandoSeguinte,
    carregar,
    carregarProxima,
    esvaziar,
    descartar,
    paginasLidas,
  };
}
