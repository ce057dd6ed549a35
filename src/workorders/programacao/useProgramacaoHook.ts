/*
 * Feeds a screen that shows one executor's work orders for one chosen day. Two effects run on
 * opening: one asks for the downloaded flags and, where allowed, the list of executors; the other
 * loads the day and runs again whenever the date or the chosen executor changes. Handlers for
 * those two choices therefore only set state and leave the loading to that effect, while a pull to
 * refresh calls the load directly. The rows and the total hours are set or cleared together, so
 * the total belongs to the rows shown. Download marking is handled by a separate hook whose data
 * and handlers are passed through.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { textoOuAusente } from '../../core/utils/valores';
import { useAuth } from '../../core/auth/AuthProvider';
import { isExecutante } from '../../core/auth/User';
import { Perfil } from '../../core/enums/Perfil';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { translate } from '../../core/i18n';
import { useRespostaMaisRecente } from '../../core/hooks/useRespostaMaisRecente';
import { showAlert } from '../../core/platform/alert';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import type { OrdemServicoNavigation } from '../OrdemServicoStackParamList';
import {
  useMarcacaoDownloadOrdensServicos,
  type ServicosMarcacaoDownload,
} from '../carteira/useMarcacaoDownloadOrdensServicos';
import { somarHoras } from './horas';
import { ObterExecutantesService, type ExecutanteOpcao } from './ObterExecutantesService';
import { ObterOrdemServicoProgramacaosService } from './ObterOrdemServicoProgramacaosService';
import type { ProgramacaoDia } from './ProgramacaoDia';

const TELA = 'Programacao';
/**
 * Users with one of these profiles may choose among executors. Anyone else starts with no choice,
 * and the load falls back to their own executor id.
 */
const PERFIS_TODOS_EXECUTANTES: readonly number[] = [
  Perfil.Administrador,
  Perfil.AdministradorLocal,
  Perfil.Planejador,
];

export interface ServicosProgramacao {
  programacao: ObterOrdemServicoProgramacaosService;
  executantes: ObterExecutantesService;
  download?: ServicosMarcacaoDownload;
}

function criarServicos(): ServicosProgramacao {
  return {
    programacao: new ObterOrdemServicoProgramacaosService(),
    executantes: new ObterExecutantesService(),
  };
}

export function useProgramacaoHook(servicos?: ServicosProgramacao) {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { modoOffline } = useModoOffline();
  const { user, clienteOfflineAtivo } = useAuth();
  // The initialiser runs on the first render only, so the services keep one identity and a
  // different argument on a later render has no effect.
  const [servico] = useState(() => servicos ?? criarServicos());
  const download = useMarcacaoDownloadOrdensServicos(TELA, servico.download);

  const perfilExecutante = isExecutante(user);
  const idExecutanteUsuario = perfilExecutante ? textoOuAusente(user?.idExecutante) : undefined;
  const acessoTodosExecutantes =
    user !== undefined && PERFIS_TODOS_EXECUTANTES.includes(user.idPerfil);

  const [dataProgramacao, setDataProgramacao] = useState(() => new Date());
  // A planner or administrator who is also an executor opens on their own day.
  const [selectedExecutante, setSelectedExecutante] = useState<string | undefined>(() =>
    acessoTodosExecutantes ? idExecutanteUsuario : undefined,
  );
  const [executantes, setExecutantes] = useState<ExecutanteOpcao[]>([]);
  // Undefined means there is no day to show: nothing loaded yet, the choice was cleared, or the
  // load failed.
  const [ordensServicosProgramacao, setOrdensServicosProgramacao] = useState<ProgramacaoDia>();
  const [tempoTotal, setTempoTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Each load supersedes the ones before it: stepping quickly through days must not leave the
  // rows of another day under the date shown.
  const geracao = useRespostaMaisRecente();

  const onCarregarOrdensServicos = useCallback(async () => {
    const minhaGeracao = geracao.nova();
    // Taking a new generation comes before any early return, so even a call that loads nothing
    // makes an earlier answer stale.
    const atual = () => minhaGeracao();
    try {
      // Without an executor profile there is no own day to fall back on, so offline the screen
      // warns and closes.
      if (modoOffline && !perfilExecutante) {
        showAlert(translate('common.warning'), translate('schedule.noAssociatedExecutor'));
        navigation.goBack();
        return;
      }
      // With no id at all there is nothing to ask for. The finally block still runs, which ends a
      // refresh and also the loading state of a request this call has superseded.
      if (!idExecutanteUsuario && !selectedExecutante) return;
      if (!selectedExecutante && acessoTodosExecutantes) {
        // This state change triggers the day effect again. For a planner with own id '7' who
        // clears the choice, the present call asks for '7', the choice becomes '7', and the second
        // call supersedes the first.
        setSelectedExecutante(idExecutanteUsuario);
      }
      setLoading(true);
      const resultado = await servico.programacao.obterOrdemServicoProgramacaos({
        dataProgramacao: dataProgramacao,
        idExecutante: selectedExecutante ?? idExecutanteUsuario ?? '',
      });
      // A late answer is dropped before it touches either the rows or the total.
      if (!atual()) return;
      setOrdensServicosProgramacao(resultado);
      setTempoTotal(somarHoras(resultado.programacao.map((item) => item.tempo)));
    } catch (falha) {
      // The failure of a superseded load is not reported, because its day is no longer the one on
      // screen.
      if (!atual()) return;
      // rows of the day before would read as this day's schedule
      setOrdensServicosProgramacao(undefined);
      setTempoTotal(0);
      mostrarFalha(falha, `Tarsok_Error_${TELA}_onCarregarOrdensServicos`);
    } finally {
      // Only the newest load may clear the flags; an older one ending first would hide the
      // indicator of the one still running.
      if (atual()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [
    geracao,
    modoOffline,
    perfilExecutante,
    idExecutanteUsuario,
    selectedExecutante,
    acessoTodosExecutantes,
    dataProgramacao,
    servico,
    navigation,
  ]);

  const { carregarOrdensServicosBaixadas } = download;

  // Once per opening: the executor choice and the downloaded flags.
  useEffect(() => {
    void carregarOrdensServicosBaixadas();
    if (!acessoTodosExecutantes || modoOffline) return;
    let ativo = true;
    servico.executantes
      .obterExecutantes()
      .then((lista) => {
        // The list may arrive after the screen has closed, and is then ignored.
        if (!ativo) return;
        setExecutantes(lista);
        // The choice opened on this same id, so if it is unchanged React sees an equal string and
        // the day is not loaded twice.
        if (idExecutanteUsuario) setSelectedExecutante(idExecutanteUsuario);
      })
      .catch(() => {
        // the choice stays empty; the user's own day still loads
      });
    return () => {
      ativo = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On opening, and again on each change of day or executor.
  useEffect(() => {
    const carregar = async () => onCarregarOrdensServicos();
    // The effect uses the callback of the render that changed the day or executor, so it reads the
    // new values. Depending on the callback itself would also reload when, for example, the
    // offline mode changes.
    void carregar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataProgramacao, selectedExecutante]);

  const onRefreshOrdensServicos = useCallback(() => {
    // Set here and cleared by the load's finally block, whichever way the load ends.
    setRefreshing(true);
    void onCarregarOrdensServicos();
  }, [onCarregarOrdensServicos]);

  const onChangeExecutante = useCallback((id?: string | number) => {
    const escolhido = textoOuAusente(id);
    if (!escolhido) {
      // Cleared at once because a user without an own executor id gets no new load, and the
      // previous executor's rows would otherwise stay.
      setOrdensServicosProgramacao(undefined);
      setTempoTotal(0);
    }
    setSelectedExecutante(escolhido);
  }, []);

  const setSelectedDate = useCallback((dia: Date) => {
    // A new Date object is never identical to the old one, so picking the same day again still
    // reloads it. The copy also keeps later changes to the caller's object out of the state.
    setDataProgramacao(new Date(dia.getTime()));
  }, []);

  const onPressOrdemServico = useCallback(
    (id: string) => {
      navigation.navigate('DetalhesOrdemServicoPage', { id });
    },
    [navigation],
  );

  return {
    data: {
      perfilExecutante,
      acessoTodosExecutantes,
      selectedDate: dataProgramacao,
      loading,
      tempoTotal,
      ordensServicosProgramacao,
      refreshing,
      ordensServicosDownload: download.ordensServicosDownload,
      ordensServicosBaixadas: download.ordensServicosBaixadas,
      idsSelecionados: download.idsSelecionados,
      idsBaixados: download.idsBaixados,
      modoOffline,
      modoDownloadOrdensServicos: download.modoDownloadOrdensServicos,
      clienteOfflineAtivo,
      executantes,
      selectedExecutante,
    },
    handles: {
      setSelectedDate,
      onChangeExecutante,
      onCarregarOrdensServicos,
      onRefreshOrdensServicos,
      onPressOrdemServico,
      onCheckOrdemServico: download.onCheckOrdemServico,
      onModoDownloadOrdensServicos: download.onModoDownloadOrdensServicos,
      onCancelDownloadOrdensServicos: download.onCancelDownloadOrdensServicos,
      onDownloadOrdensServico: download.onDownloadOrdensServico,
    },
  };
}
