/*
 * Holds a multi-select of orders in React state and hands the chosen ids to a service that stores
 * them as marked for download. Entering the mode loads the stored marks into the selection, each
 * tick edits that array, and a successful store or a confirmed cancel empties it, leaves the mode
 * and rereads the offline orders. Those offline orders feed a second id set, so a card can look up
 * both flags by id. Nothing is read on mount: the caller has to run
 * `carregarOrdensServicosBaixadas` for the first load.
 */
import { useCallback, useMemo, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { translate } from '../../core/i18n';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { showAlert } from '../../core/platform/alert';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import { MarcarParaDownloadOrdensServicoService } from '../../data/offline/MarcarParaDownloadOrdensServicoService';
import { ObterOrdensServicoMarcadasParaDownloadService } from '../../data/offline/ObterOrdensServicoMarcadasParaDownloadService';
import { useModoOfflineService } from '../../data/offline/useModoOfflineService';

export interface ServicosMarcacaoDownload {
  marcadas: ObterOrdensServicoMarcadasParaDownloadService;
  marcar: MarcarParaDownloadOrdensServicoService;
}

function criarServicos(): ServicosMarcacaoDownload {
  return {
    marcadas: new ObterOrdensServicoMarcadasParaDownloadService(),
    marcar: new MarcarParaDownloadOrdensServicoService(),
  };
}

/**
 * The marking of orders for download of a list screen: entering the mode with the stored marks
 * checked, checking cards, storing the selection, cancelling, and the local orders that give each
 * card its downloaded flag. `tela` names the screen in the crash tags; `lerBaixadas: false`
 * leaves the local orders unread (a screen that offers no marking at the moment).
 */
export function useMarcacaoDownloadOrdensServicos(
  tela: string,
  servicos?: ServicosMarcacaoDownload,
  { lerBaixadas = true }: { lerBaixadas?: boolean } = {},
) {
  const modoOfflineService = useModoOfflineService();
  // The initialiser runs on the first render only, so the pair keeps one identity and the
  // callbacks that depend on it stay stable. A different `servicos` passed on a later render is
  // ignored.
  const [servico] = useState(() => servicos ?? criarServicos());
  const [ordensServicosBaixadas, setOrdensServicosBaixadas] = useState<OrdemServicoOffline[]>([]);
  const [ordensServicosDownload, setOrdensServicosDownload] = useState<string[]>([]);
  const [modoDownloadOrdensServicos, setModoDownloadOrdensServicos] = useState(false);
  const salvando = useAcaoUnica();

  const carregarOrdensServicosBaixadas = useCallback(async () => {
    // With reading off, the list keeps its last value, which is empty if it was never read.
    if (!lerBaixadas) return;
    try {
      setOrdensServicosBaixadas(await modoOfflineService.getOrdensServico<OrdemServicoOffline>());
    } catch (falha) {
      mostrarFalha(falha, `Tarsok_Error_${tela}_carregarOrdensServicosBaixadas`);
    }
  }, [lerBaixadas, modoOfflineService, tela]);

  const onModoDownloadOrdensServicos = useCallback(async () => {
    // The mode turns on before the read ends. If the read fails, the mode stays on with the
    // selection it already had.
    setModoDownloadOrdensServicos(true);
    try {
      const marcadas = await servico.marcadas.obterOrdensServicoMarcadasParaDownload();
      setOrdensServicosDownload(marcadas.map((marca) => marca.id));
    } catch (falha) {
      mostrarFalha(falha, `Tarsok_Error_${tela}_onModoDownloadOrdensServicos`);
    }
  }, [servico, tela]);

  const onCheckOrdemServico = useCallback((id: string, value: boolean) => {
    // The updater form works on the latest selection, so ticks made before a render all count and
    // the callback needs no dependencies. From ['a'], ticking 'a' returns the same array, ticking
    // 'b' gives ['a', 'b'] and unticking 'a' gives [].
    setOrdensServicosDownload((selecao) =>
      value
        ? selecao.includes(id)
          ? selecao
          : [...selecao, id]
        : selecao.filter((escolhido) => escolhido !== id),
    );
  }, []);

  // A marking that could not be stored keeps the selection and the mode, so that the user can
  // try again instead of believing the orders were marked.
  const onDownloadOrdensServico = useCallback(async () => {
    await salvando.executar(async () => {
      try {
        const marcadas =
          await servico.marcar.marcarParaDownloadOrdemServico(ordensServicosDownload);
        // A falsy answer is a failure that did not throw, so it needs its own alert; a thrown
        // error goes to the catch below.
        if (!marcadas) {
          showAlert(translate('common.error'), translate('common.anErrorHasOccuredPleaseTryAgain'));
          return;
        }
        setOrdensServicosDownload([]);
        setModoDownloadOrdensServicos(false);
        // Runs after the marks are stored. It catches its own read errors, so a failed reread is
        // not reported as a failed marking.
        await carregarOrdensServicosBaixadas();
      } catch (falha) {
        mostrarFalha(falha, `Tarsok_Error_${tela}_onDownloadOrdensServico`);
      }
    });
  }, [salvando, servico, ordensServicosDownload, carregarOrdensServicosBaixadas, tela]);

  const cancelDownloadOrdensServicos = useCallback(async () => {
    try {
      // Only the selection in memory is dropped. No service is called to change the stored marks,
      // so entering the mode again reads them back.
      setOrdensServicosDownload([]);
      setModoDownloadOrdensServicos(false);
      await carregarOrdensServicosBaixadas();
    } catch (falha) {
      mostrarFalha(falha, `Tarsok_Error_${tela}_cancelDownloadOrdensServicos`);
    }
  }, [carregarOrdensServicosBaixadas, tela]);

  const onCancelDownloadOrdensServicos = useCallback(() => {
    confirmarRemocao(() => cancelDownloadOrdensServicos());
  }, [cancelDownloadOrdensServicos]);

  // The sets give each card a quick lookup by id and keep their identity until the source list
  // changes.
  const idsBaixados = useMemo(
    () => new Set(ordensServicosBaixadas.map((ordem) => ordem.id)),
    [ordensServicosBaixadas],
  );
  const idsSelecionados = useMemo(() => new Set(ordensServicosDownload), [ordensServicosDownload]);

  return {
    ordensServicosBaixadas,
    ordensServicosDownload,
    modoDownloadOrdensServicos,
    idsBaixados,
    idsSelecionados,
    carregarOrdensServicosBaixadas,
    onModoDownloadOrdensServicos,
    onCheckOrdemServico,
    onDownloadOrdensServico,
    onCancelDownloadOrdensServicos,
  };
}
