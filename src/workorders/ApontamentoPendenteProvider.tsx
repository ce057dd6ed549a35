import { createContext, useContext, useState, type ReactNode } from 'react';

import { useAuth } from '../core/auth/AuthProvider';

/** The running time entry of the signed-in executor. */
export type ApontamentoPendente = {
  id: string;
  idOrdemServico: string;
  idExecutante: string | number;
  dataInicio: string;
  /** "HH:mm:ss" */
  horaInicio: string;
  codOrdem: string;
  /** 1 running, 2 finished */
  status: number;
};

export type ApontamentoPendenteContextValue = {
  apontamentoPendente: ApontamentoPendente | undefined;
};

const ApontamentoPendenteContext = createContext<ApontamentoPendenteContextValue | undefined>(
  undefined,
);

/**
 * The running-time-entry state. It forgets its entry whenever the held user changes; starting and
 * reading entries arrive with the work-order screens.
 */
export function ApontamentoPendenteProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [state, setState] = useState<ApontamentoPendenteContextValue>({
    apontamentoPendente: undefined,
  });

  // A change of user (start, sign-in, sign-out) forgets the entry of the previous one.
  const [heldFor, setHeldFor] = useState(user);
  if (heldFor !== user) {
    setHeldFor(user);
    setState({ apontamentoPendente: undefined });
  }

  return (
    <ApontamentoPendenteContext.Provider value={state}>{children}</ApontamentoPendenteContext.Provider>
  );
}

export function useApontamentoPendente(): ApontamentoPendenteContextValue {
  const value = useContext(ApontamentoPendenteContext);
  if (!value) {
    throw new Error('useApontamentoPendente deve ser utilizado dentro de um ApontamentoPendenteProvider');
  }
  return value;
}
