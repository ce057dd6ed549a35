/*
 * Lists the open orders of one equipment and links the one the user taps to a non-conforming
 * checklist item, or gives way to a form for a new order or request. The route params feed a page
 * reader, the shared list hook turns its pages into one growing list, and a layout effect asks for
 * the first page. Choosing an order saves the link first and goes back to the checklist tab after
 * that, so a refused link leaves the user on this screen with a message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { useListaPaginada } from '../../core/hooks/useListaPaginada';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import {
  ObterOrdensRelacionadasService,
  type OrdemRelacionada,
} from './ObterOrdensRelacionadasService';
import type { TipoChecklist } from './OrdemServicoAcoes';
import { VincularNaoConformidadeService } from './VincularNaoConformidadeService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';

export type NaoConformidadeParams = {
  /** the non-conforming checklist item */
  idOrdemServicoChecklistOrigem: string;
  /** the order that holds the item */
  idOrdemServicoOrigem: string;
  /** the equipment whose open orders are offered */
  idEquipamento: string;
  tipoChecklist: TipoChecklist;
  isOSCriadaOffline?: boolean;
};

/**
 * Passed both to the page reader and to the list hook, which must agree on it. Pages count from 0,
 * so page 2 skips 20 rows.
 */
export const ITENS_POR_PAGINA_NAO_CONFORMIDADE = 10;

const TAG = 'Tarsok_Error_NaoConformidade_';

export function useNaoConformidadeHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'NaoConformidadePage'>>();
  const {
    idOrdemServicoChecklistOrigem,
    idOrdemServicoOrigem,
    idEquipamento,
    tipoChecklist,
    isOSCriadaOffline,
  } = params;
  const { modoOffline } = useModoOffline();
  // The initializer runs once, so the services keep their identity. A new object on each render
  // would give lerPagina a new identity each time as well.
  const [servicos] = useState(() => ({
    relacionadas: new ObterOrdensRelacionadasService(),
    vincular: new VincularNaoConformidadeService(),
  }));

  const [refreshing, setRefreshing] = useState(false);
  const vinculando = useAcaoUnica();

  const lerPagina = useCallback(
    (pagina: number) =>
      servicos.relacionadas.obterOrdensRelacionadas({
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_NAO_CONFORMIDADE,
        idEquipamento,
        idOrdemServicoOrigem,
        isOSCriadaOffline,
      }),
    [servicos, idEquipamento, idOrdemServicoOrigem, isOSCriadaOffline],
  );
  const {
    itens: ordensServicos,
    carregandoPrimeira,
    carregandoSeguinte,
    carregar,
    carregarProxima: onEndReachedOrdensServicos,
    paginasLidas,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_NAO_CONFORMIDADE,
    tagFalha: `${TAG}onCarregarOrdensServicos`,
  });

  const onCarregarOrdensServicos = useCallback(async () => {
    try {
      await carregar();
    } finally {
      // In finally, so the pull indicator also stops when the load throws. On the first load it is
      // already false and this changes nothing.
      setRefreshing(false);
    }
  }, [carregar]);

  // Loads when the screen opens, before it is first drawn so that no empty text shows first;
  // regaining focus loads nothing.
  useLayoutEffect(() => {
    void onCarregarOrdensServicos();
  }, [onCarregarOrdensServicos]);

  // A pull on the first page does nothing: that page holds what the server answered last. Once a
  // further page is asked, page 0 replaces the list.
  const onRefreshOrdensServicos = useCallback(() => {
    // With one page read and none on its way the pull ends here, before refreshing is set. While
    // page 1 is still being read the count can be 1, and carregandoSeguinte lets the pull through.
    if (paginasLidas() <= 1 && !carregandoSeguinte) return;
    setRefreshing(true);
    void onCarregarOrdensServicos();
  }, [paginasLidas, carregandoSeguinte, onCarregarOrdensServicos]);

  const paraFormulario = {
    idOrdemServicoChecklistOrigem,
    idOrdemServicoOrigem,
    idEquipamento,
    tipoChecklist,
  };

  const onAbrirOrdemServico = () => {
    // Takes this screen's place in the stack, so going back from the form does not land on this
    // list again.
    navigation.replace('AdicionarOrdemServicoPage', paraFormulario);
  };

  const onAbrirSolicitacao = () => {
    navigation.replace('AdicionarSolicitacaoServicoPage', paraFormulario);
  };

  // One link at a time: a second tap while the first is saved is ignored.
  const onSelecionarOrdemServico = async (ordem: OrdemRelacionada) => {
    // The guard spans the save and the navigation, so a late tap cannot start a second link while
    // the first is finishing.
    await vinculando.executar(async () => {
      try {
        await servicos.vincular.vincularNaoConformidade({
          idCheckListItem: idOrdemServicoChecklistOrigem,
          idOrdemServico: idOrdemServicoOrigem,
          tipo: tipoChecklist,
          idOrdemServicoNaoConformidade: ordem.id,
          isOSCriadaOffline,
        });
        // Reached after the awaited save has succeeded. A rejection jumps to the catch, so the
        // screen stays open and the item is not shown as linked.
        voltarParaAcoesOrdemServico(navigation, {
          screen: 'ChecklistPage',
          idOrdemServico: idOrdemServicoOrigem,
          checklistItem: { id: idOrdemServicoChecklistOrigem, idOrdemNaoConformidade: ordem.id },
        });
      } catch (falha) {
        mostrarFalha(falha, `${TAG}onSelecionarOrdemServico`);
      }
    });
  };

  return {
    data: {
      loading: carregandoPrimeira || carregandoSeguinte,
      ordensServicos,
      refreshing,
      modoOffline,
    },
    handles: {
      onCarregarOrdensServicos,
      onRefreshOrdensServicos,
      onEndReachedOrdensServicos,
      onAbrirOrdemServico,
      onAbrirSolicitacao,
      onSelecionarOrdemServico,
    },
  };
}
