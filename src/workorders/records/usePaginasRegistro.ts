import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { totalDePaginas } from './usePlanejamentoOrdemServicoHook';

export type PaginaRegistros<T> = { items: T[]; totalCount: number };

/**
 * The paged list of the records of an order. `carregar(0)` starts the list again and
 * supersedes the reads started before it: their answers and failures are dropped; a further
 * page is appended. `aoCarregar` is told when a read starts and when it ends, so that the
 * screen shows its spinner.
 */
export function usePaginasRegistro<T>(
  lerPagina: (pagina: number) => Promise<PaginaRegistros<T>>,
  tagFalha: string,
  aoCarregar: (primeira: boolean, ativo: boolean) => void,
) {
  const [itens, setItens] = useState<T[]>([]);
  const pagina = useRef(0);
  const totalPaginas = useRef(0);
  const carregando = useRef(false);
  const geracao = useRef(0);
  const atual = useRef({ lerPagina, tagFalha, aoCarregar });
  useLayoutEffect(() => {
    atual.current = { lerPagina, tagFalha, aoCarregar };
  });

  const carregar = useCallback(async (numero: number) => {
    const primeira = numero === 0;
    const minhaGeracao = primeira ? ++geracao.current : geracao.current;
    const vigente = () => minhaGeracao === geracao.current;
    const { aoCarregar: marcar } = atual.current;
    carregando.current = true;
    pagina.current = numero;
    marcar(primeira, true);
    try {
      const { items, totalCount } = await atual.current.lerPagina(numero);
      if (!vigente()) return;
      setItens((anteriores) => (primeira ? items : [...anteriores, ...items]));
      totalPaginas.current = totalDePaginas(totalCount);
    } catch (falha) {
      if (vigente()) mostrarFalha(falha, atual.current.tagFalha);
    } finally {
      if (vigente()) {
        carregando.current = false;
        marcar(primeira, false);
      }
    }
  }, []);

  // The next page, unless one is being read or the last one is on the list.
  const carregarProxima = useCallback(() => {
    if (carregando.current) return;
    const proxima = pagina.current + 1;
    if (proxima < totalPaginas.current) void carregar(proxima);
  }, [carregar]);

  // An empty list that asks for no further page until page 0 has arrived again.
  const esvaziar = useCallback(() => {
    pagina.current = 0;
    totalPaginas.current = 0;
    setItens([]);
  }, []);

  return { itens, carregar, carregarProxima, esvaziar };
}
