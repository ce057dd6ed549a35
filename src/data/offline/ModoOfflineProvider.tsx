import { createContext, useContext, type ReactNode } from 'react';

export type ModoOfflineContextValue = {
  /** Whether offline mode is on. */
  modoOffline: boolean;
};

const ModoOfflineContext = createContext<ModoOfflineContextValue | undefined>(undefined);

const OFF: ModoOfflineContextValue = { modoOffline: false };

/** The offline-mode state. Until activation exists offline mode is never on. */
export function ModoOfflineProvider({ children }: { children: ReactNode }) {
  return <ModoOfflineContext.Provider value={OFF}>{children}</ModoOfflineContext.Provider>;
}

export function useModoOffline(): ModoOfflineContextValue {
  const value = useContext(ModoOfflineContext);
  if (!value) throw new Error('useModoOffline deve ser utilizado dentro de um ModoOfflineProvider');
  return value;
}
