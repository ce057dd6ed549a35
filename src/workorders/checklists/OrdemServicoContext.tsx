import { createContext, useContext } from 'react';

import type { ChecklistItemVinculado } from './acoesOrdemServicoAbas';

export interface OrdemServicoContextValue {
  idOrdemServico: string;
  checklistItem?: ChecklistItemVinculado;
}

/** The order of the action tabs and the last link handed back to them. */
export const OrdemServicoContext = createContext<OrdemServicoContextValue | undefined>(undefined);

export function useOrdemServico(): OrdemServicoContextValue {
  const valor = useContext(OrdemServicoContext);
  if (!valor) {
    throw new Error('useOrdemServico deve ser utilizado dentro de um OrdemServicoContext.Provider');
  }
  return valor;
}
