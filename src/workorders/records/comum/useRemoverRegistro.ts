import { useCallback } from 'react';

import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';

/**
 * The removal of one record of an order's list: asked after the system's confirmation, one at a
 * time (a tap while one runs is ignored); a failure is reported under `tagFalha` and leaves the
 * list as it is, a success reads the list again.
 */
export function useRemoverRegistro<Id>(
  remover: (id: Id) => Promise<unknown>,
  recarregar: () => Promise<unknown>,
  tagFalha: string,
): (id: Id) => void {
  const removendo = useAcaoUnica();
  return useCallback(
    (id: Id) => {
      confirmarRemocao(async () => {
        await removendo.executar(async () => {
          try {
            await remover(id);
          } catch (falha) {
            mostrarFalha(falha, tagFalha);
            return;
          }
          await recarregar();
        });
      });
    },
    [removendo, remover, recarregar, tagFalha],
  );
}
