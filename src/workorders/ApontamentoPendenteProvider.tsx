import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { temValor } from '../core/utils/valores';
import { useAuth } from '../core/auth/AuthProvider';
import { isExecutante, type User } from '../core/auth/User';
import { useRespostaMaisRecente, type Vigente } from '../core/hooks/useRespostaMaisRecente';
import { exposeOnWeb } from '../core/platform/diagnostics';
import { randomUUID } from '../core/platform/uuid';
import { DateUtils } from '../core/utils/DateUtils';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import { ServiceBase } from '../data/ServiceBase';
import {
  ApontamentoPendenteEnum,
  type ApontamentoPendente,
  type ApontamentoPendenteArmazenado,
} from './ApontamentoPendente';
import { ApontamentoPendenteStorage } from './ApontamentoPendenteStorage';
import { useApontamentoService } from './useApontamentoService';

export type { ApontamentoPendente } from './ApontamentoPendente';

export type ApontamentoPendenteContextValue = {
  /** The running entry of the signed-in user; absent when none runs. */
  apontamentoPendente: ApontamentoPendente | undefined;
  /** Reloads the running entry; completes when the read has completed or failed. */
  buscarApontamentoPendente(): Promise<void>;
  /** Starts an entry on an order; does nothing for a user who is not an executor. */
  criarApontamentoPendente(idOrdemServico: string, codOrdem: string | number): Promise<void>;
  finalizarApontamentoPendente(): Promise<void>;
  /** Drops the running entry without recording work. */
  cancelarApontamentoPendente(): Promise<void>;
};

const ApontamentoPendenteContext = createContext<ApontamentoPendenteContextValue | undefined>(
  undefined,
);

const storage = new ApontamentoPendenteStorage();
const flagPersistido = new ServiceBase();

function registrarFalhaCarga(falha: unknown): void {
  if (__DEV__) console.debug('Running time entry not loaded', falha);
}

/**
 * The running-time-entry state of the signed-in executor. Online the backend holds the entry;
 * while offline mode is on it lives only under its own key on the device.
 */
export function ApontamentoPendenteProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const { modoOffline } = useModoOffline();
  const service = useApontamentoService();
  const [apontamentoPendente, setApontamentoPendente] = useState<ApontamentoPendente>();

  // The operations read the user, the flag and the held entry as they are when they run, not as
  // they were when a screen took the operation from the context.
  const userRef = useRef<User | undefined>(user);
  const modoOfflineRef = useRef(modoOffline);
  const apontamentoRef = useRef<ApontamentoPendente | undefined>(undefined);
  // Bumped at every change of user: a read started for the previous user is then dropped, so
  // that one user never ends up holding another one's entry.
  const leituras = useRespostaMaisRecente();

  useEffect(() => {
    modoOfflineRef.current = modoOffline;
  }, [modoOffline]);

  const segurar = useCallback((valor: ApontamentoPendente | undefined) => {
    apontamentoRef.current = valor;
    setApontamentoPendente(valor);
  }, []);

  // A change of user forgets the previous entry in the same render.
  const [usuarioSegurado, setUsuarioSegurado] = useState(user);
  if (usuarioSegurado !== user) {
    setUsuarioSegurado(user);
    setApontamentoPendente(undefined);
  }

  const carregarOnline = useCallback(
    async (vigente: Vigente) => {
      const atual = userRef.current;
      if (!atual || !isExecutante(atual)) return;
      try {
        const lido = await service.getApontamentoPendente(atual.idExecutante as string | number);
        if (vigente()) segurar(lido ?? undefined);
      } catch (falha) {
        registrarFalhaCarga(falha);
      }
    },
    [service, segurar],
  );

  const carregar = useCallback(
    (vigente: Vigente): Promise<void> => {
      // At start-up the session may be restored before the offline-mode state has read its flag;
      // the stored flag decides then, so that an entry started offline is found again. The entry
      // is held only in the answers' callbacks, never while the load starts.
      const offline = modoOfflineRef.current
        ? Promise.resolve(true)
        : flagPersistido.modoOffline().catch(() => false);
      return offline.then((emOffline) => {
        if (!emOffline) return carregarOnline(vigente);
        return storage
          .obterApontamentoPendente()
          .then((armazenado) => {
            if (armazenado && vigente()) segurar(armazenado);
          })
          .catch(registrarFalhaCarga);
      });
    },
    [carregarOnline, segurar],
  );

  useEffect(() => {
    userRef.current = user;
    apontamentoRef.current = undefined;
    void carregar(leituras.nova());
  }, [user, carregar, leituras]);

  useEffect(() => {
    exposeOnWeb('apontamentoPendente', () => apontamentoRef.current ?? null);
  }, []);

  const buscarApontamentoPendente = useCallback(
    () => carregar(leituras.atual()),
    [carregar, leituras],
  );

  const criarApontamentoPendente = useCallback(
    async (idOrdemServico: string, codOrdem: string | number) => {
      const atual = userRef.current;
      if (!atual || !isExecutante(atual)) return;
      const agora = new Date();
      const registro: ApontamentoPendenteArmazenado = {
        idOrdemServico,
        idExecutante: atual.idExecutante as string | number,
        dataInicio: agora.toISOString(),
        horaInicio: DateUtils.formatTime(agora),
        codOrdem: String(codOrdem),
        status: ApontamentoPendenteEnum.ApontamentoEmAndamento,
      };
      if (modoOfflineRef.current) {
        await storage.gravarApontamentoPendente(registro);
        segurar({ ...registro, id: randomUUID() });
        return;
      }
      const vigente = leituras.atual();
      // The backend joins the day, sent as its local midnight, with the local time.
      await service.iniciarApontamento({
        ...registro,
        dataInicio: DateUtils.removeTime(agora).toISOString(),
      });
      await carregarOnline(vigente);
    },
    [service, segurar, carregarOnline, leituras],
  );

  const finalizarApontamentoPendente = useCallback(async () => {
    if (modoOfflineRef.current) {
      await storage.removerApontamentoPendente();
      segurar(undefined);
      return;
    }
    const vigente = leituras.atual();
    const segurado = apontamentoRef.current;
    const agora = new Date();
    await service.finalizarApontamento({
      id: segurado?.id ?? '',
      idOrdemServico: segurado?.idOrdemServico ?? '',
      idExecutante: segurado?.idExecutante ?? '',
      dataFim: DateUtils.removeTime(agora).toISOString(),
      horaFim: DateUtils.formatTime(agora),
    });
    await carregarOnline(vigente);
  }, [service, segurar, carregarOnline, leituras]);

  const cancelarApontamentoPendente = useCallback(async () => {
    if (modoOfflineRef.current) {
      await storage.removerApontamentoPendente();
      segurar(undefined);
      return;
    }
    const segurado = apontamentoRef.current;
    if (!segurado || !temValor(segurado.id) || !temValor(segurado.idExecutante)) return;
    const vigente = leituras.atual();
    await service.cancelarApontamento(segurado.id as string, segurado.idExecutante);
    await carregarOnline(vigente);
  }, [service, segurar, carregarOnline, leituras]);

  const value = useMemo<ApontamentoPendenteContextValue>(
    () => ({
      apontamentoPendente,
      buscarApontamentoPendente,
      criarApontamentoPendente,
      finalizarApontamentoPendente,
      cancelarApontamentoPendente,
    }),
    [
      apontamentoPendente,
      buscarApontamentoPendente,
      criarApontamentoPendente,
      finalizarApontamentoPendente,
      cancelarApontamentoPendente,
    ],
  );

  return (
    <ApontamentoPendenteContext.Provider value={value}>
      {children}
    </ApontamentoPendenteContext.Provider>
  );
}

export function useApontamentoPendente(): ApontamentoPendenteContextValue {
  const value = useContext(ApontamentoPendenteContext);
  if (!value) {
    throw new Error(
      'useApontamentoPendente deve ser utilizado dentro de um ApontamentoPendenteProvider',
    );
  }
  return value;
}
