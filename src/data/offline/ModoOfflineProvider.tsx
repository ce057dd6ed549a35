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

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { ModoOfflineDeOutroUsuarioError } from '../../core/errors/ModoOfflineDeOutroUsuarioError';
import { crashReporter } from '../../core/platform/crashReporter';
import { loadSignedIn } from '../../core/navigation/loadSignedIn';
import { DonoModoOfflineStorage } from './DonoModoOfflineStorage';
import { OfflineStorage } from './OfflineStorage';
import type { ProgressoModoOffline } from './ProgressoModoOffline';
import { consolidarListasLocais, modoOfflineService } from './useModoOfflineService';

export type { ProgressoModoOffline } from './ProgressoModoOffline';

export type ModoOfflineContextValue = {
  /** Whether offline mode is on; false until the stored flag has been read. */
  modoOffline: boolean;
  /** Whether `modoOffline` is known: the stored flag has been read, or failed to be. */
  modoOfflineLido: boolean;
  /** Turns offline mode on (downloads and stores); does nothing while it is on. */
  ativar: () => Promise<void>;
  /**
   * Uploads the local records and ends offline mode once the device holds nothing unsent; does
   * nothing while it is off (answers null). A request while one runs joins it and answers null:
   * the first caller tells the user.
   */
  sincronizar: () => Promise<ResultadoSincronizar | null>;
  /** Whether a synchronisation is running, for every screen to show. */
  sincronizando: boolean;
  /** The activation or synchronisation under way and how far it has got; null when none. */
  progresso: ProgressoModoOffline | null;
};

export interface ResultadoSincronizar {
  /** How many files could not be uploaded; they wait in the pending list. */
  anexosComFalha: number;
  /**
   * Offline mode ended. False when something written during the synchronisation is still on the
   * device: it stays for the next one.
   */
  encerrado: boolean;
}

const donoModoOffline = new DonoModoOfflineStorage();

const ModoOfflineContext = createContext<ModoOfflineContextValue | undefined>(undefined);

/**
 * The offline-mode state: the in-memory flag that screens read and the two transitions. The
 * question asked when the connection returns is `ReconexaoModoOffline`'s, inside the session and
 * the running entry it has to look at.
 */
export function ModoOfflineProvider({ children }: { children: ReactNode }) {
  const [modoOffline, setModoOffline] = useState(false);
  const [modoOfflineLido, setModoOfflineLido] = useState(false);
  const [progresso, setProgresso] = useState<ProgressoModoOffline | null>(null);
  const [sincronizando, setSincronizando] = useState(false);
  // read by the network listener and the transitions at the moment they run, not at render
  const modoOfflineRef = useRef(false);
  const transicaoFeita = useRef(false);
  const ativacaoEmCurso = useRef<Promise<void> | undefined>(undefined);
  const sincronizacaoEmCurso = useRef<Promise<void> | undefined>(undefined);

  const definirModoOffline = useCallback((valor: boolean) => {
    modoOfflineRef.current = valor;
    setModoOffline(valor);
  }, []);

  useEffect(() => {
    let ativo = true;
    modoOfflineService.modoOffline().then(
      (valor) => {
        // a transition that finished first knows better than this read
        if (ativo && !transicaoFeita.current) definirModoOffline(valor);
        if (ativo) setModoOfflineLido(true);
        if (valor) {
          consolidarListasLocais().catch((falha) =>
            crashReporter.recordFailure(falha, 'Tarsok_Error_consolidarListasLocais'),
          );
        }
      },
      (falha) => {
        if (!ativo) return;
        setModoOfflineLido(true);
        mostrarFalha(falha, 'Tarsok_Error_verificarModoOffline');
      },
    );
    return () => {
      ativo = false;
    };
  }, [definirModoOffline]);

  const ativar = useCallback((): Promise<void> => {
    if (ativacaoEmCurso.current) return ativacaoEmCurso.current;
    if (modoOfflineRef.current) return Promise.resolve();
    const execucao = (async () => {
      try {
        const { AtivarModoOfflineService } = await loadSignedIn();
        await new AtivarModoOfflineService().ativarModoOffline(setProgresso);
        transicaoFeita.current = true;
        definirModoOffline(true);
      } finally {
        ativacaoEmCurso.current = undefined;
        setProgresso(null);
      }
    })();
    ativacaoEmCurso.current = execucao;
    return execucao;
  }, [definirModoOffline]);

  // The one guard of the synchronisation in the app: two never run at once, and a second request
  // waits for the first to end and answers null.
  const sincronizar = useCallback((): Promise<ResultadoSincronizar | null> => {
    if (sincronizacaoEmCurso.current) return sincronizacaoEmCurso.current.then(() => null);
    if (!modoOfflineRef.current) return Promise.resolve(null);
    setSincronizando(true);
    const execucao = (async (): Promise<ResultadoSincronizar> => {
      try {
        // never under another account than the one that took the data offline
        if (await donoModoOffline.deOutroDono(await donoModoOffline.donoDaSessao())) {
          throw new ModoOfflineDeOutroUsuarioError();
        }
        const { SincronizarModoOfflineService } = await loadSignedIn();
        const { falhasAnexos } = await new SincronizarModoOfflineService().sincronizarModoOffline(
          setProgresso,
        );
        const resultado = { anexosComFalha: falhasAnexos.length, encerrado: false };
        // what was written while the last round ran stays, and offline mode with it
        if (!(await modoOfflineService.encerrarModoOfflineSeEnviado())) return resultado;
        await new OfflineStorage().removerOrdensServicoMarcadasParaDownload();
        transicaoFeita.current = true;
        definirModoOffline(false);
        return { ...resultado, encerrado: true };
      } finally {
        sincronizacaoEmCurso.current = undefined;
        setProgresso(null);
        setSincronizando(false);
      }
    })();
    sincronizacaoEmCurso.current = execucao.then(
      () => undefined,
      () => undefined,
    );
    return execucao;
  }, [definirModoOffline]);

  const value = useMemo<ModoOfflineContextValue>(
    () => ({ modoOffline, modoOfflineLido, ativar, sincronizar, sincronizando, progresso }),
    [modoOffline, modoOfflineLido, ativar, sincronizar, sincronizando, progresso],
  );

  return <ModoOfflineContext.Provider value={value}>{children}</ModoOfflineContext.Provider>;
}

export function useModoOffline(): ModoOfflineContextValue {
  const value = useContext(ModoOfflineContext);
  if (!value) throw new Error('useModoOffline deve ser utilizado dentro de um ModoOfflineProvider');
  return value;
}
