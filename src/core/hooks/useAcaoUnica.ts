/**
 * useAcaoUnica — an action that must not run twice at once (a save, a removal, a link, a
 * download): a second tap while the first runs is ignored.
 *
 *   const salvar = useAcaoUnica();
 *   const feito = await salvar.executar(async () => { await gravar(); return true; });
 *   // `undefined` when refused because the action was already running
 *
 * - `executar(acao, chave?)` runs `acao` unless the guard's action for `chave` runs; a refused
 *   call runs nothing and resolves to `undefined`. A failure of `acao` frees the guard and is
 *   passed on. Without `chave` every call shares one slot; with it each key has its own (the
 *   download of one attachment does not hold back another's).
 * - `emCurso(chave?)` tells whether the action for `chave` runs now (a list that does not reload
 *   under a removal).
 *
 * The object is stable across renders, so it may sit in the dependencies of callbacks.
 */
import { useState } from 'react';

export type AcaoUnica = {
  executar: <T>(acao: () => Promise<T>, chave?: string) => Promise<T | undefined>;
  emCurso: (chave?: string) => boolean;
};

/** The same guard outside a component (a service or a provider's module). */
export function criarAcaoUnica(): AcaoUnica {
  const emCurso = new Set<string>();
  return {
    executar: async (acao, chave = '') => {
      if (emCurso.has(chave)) return undefined;
      emCurso.add(chave);
      try {
        return await acao();
      } finally {
        emCurso.delete(chave);
      }
    },
    emCurso: (chave = '') => emCurso.has(chave),
  };
}

export function useAcaoUnica(): AcaoUnica {
  const [acao] = useState(criarAcaoUnica);
  return acao;
}
