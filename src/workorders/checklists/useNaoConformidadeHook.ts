import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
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
  const [servicos] = useState(() => ({
    relacionadas: new ObterOrdensRelacionadasService(),
    vincular: new VincularNaoConformidadeService(),
  }));

  // Every load is asked with `loading` already set: the first one by this start, the others by
  // the paging handles.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pagina, setPagina] = useState(0);
  const [ordensServicos, setOrdensServicos] = useState<OrdemRelacionada[]>([]);
  const totalPaginas = useRef(1);
  const carregando = useRef(true);
  const vinculando = useRef(false);
  // A first-page load supersedes the loads started before it: their answers are dropped, so that
  // an old page never lands after the new first one.
  const geracao = useRef(0);

  const onCarregarOrdensServicos = useCallback(async () => {
    if (pagina === 0) geracao.current += 1;
    const minha = geracao.current;
    carregando.current = true;
    try {
      const resultado = await servicos.relacionadas.obterOrdensRelacionadas({
        pagina,
        itensPorPagina: ITENS_POR_PAGINA_NAO_CONFORMIDADE,
        idEquipamento,
        idOrdemServicoOrigem,
        isOSCriadaOffline,
      });
      if (minha !== geracao.current) return;
      // the first page, also after a pull, replaces the list; a later one extends it
      setOrdensServicos((atuais) =>
        pagina === 0 ? resultado.items : [...atuais, ...resultado.items],
      );
      totalPaginas.current = Math.ceil(resultado.totalCount / ITENS_POR_PAGINA_NAO_CONFORMIDADE);
    } catch (falha) {
      if (minha === geracao.current) mostrarFalha(falha, `${TAG}onCarregarOrdensServicos`);
    } finally {
      if (minha === geracao.current) {
        carregando.current = false;
        setRefreshing(false);
        setLoading(false);
      }
    }
  }, [servicos, pagina, idEquipamento, idOrdemServicoOrigem, isOSCriadaOffline]);

  // Loads when the screen opens and at each change of page; regaining focus loads nothing.
  useEffect(() => {
    const carregar = async () => onCarregarOrdensServicos();
    void carregar();
  }, [onCarregarOrdensServicos]);

  const onEndReachedOrdensServicos = useCallback(() => {
    if (carregando.current || pagina + 1 >= totalPaginas.current) return;
    carregando.current = true;
    setLoading(true);
    setPagina(pagina + 1);
  }, [pagina]);

  // A pull on the first page does nothing: that page holds what the server answered last.
  const onRefreshOrdensServicos = useCallback(() => {
    if (pagina === 0) return;
    carregando.current = true;
    setLoading(true);
    setRefreshing(true);
    totalPaginas.current = 0;
    setPagina(0);
  }, [pagina]);

  const paraFormulario = {
    idOrdemServicoChecklistOrigem,
    idOrdemServicoOrigem,
    idEquipamento,
    tipoChecklist,
  };

  const onAbrirOrdemServico = () => {
    navigation.replace('AdicionarOrdemServicoPage', paraFormulario);
  };

  const onAbrirSolicitacao = () => {
    navigation.replace('AdicionarSolicitacaoServicoPage', paraFormulario);
  };

  // One link at a time: a second tap while the first is saved is ignored.
  const onSelecionarOrdemServico = async (ordem: OrdemRelacionada) => {
    if (vinculando.current) return;
    vinculando.current = true;
    try {
      await servicos.vincular.vincularNaoConformidade({
        idCheckListItem: idOrdemServicoChecklistOrigem,
        idOrdemServico: idOrdemServicoOrigem,
        tipo: tipoChecklist,
        idOrdemServicoNaoConformidade: ordem.id,
        isOSCriadaOffline,
      });
      voltarParaAcoesOrdemServico(navigation, {
        screen: 'ChecklistPage',
        idOrdemServico: idOrdemServicoOrigem,
        checklistItem: { id: idOrdemServicoChecklistOrigem, idOrdemNaoConformidade: ordem.id },
      });
    } catch (falha) {
      mostrarFalha(falha, `${TAG}onSelecionarOrdemServico`);
    } finally {
      vinculando.current = false;
    }
  };

  return {
    data: { loading, ordensServicos, refreshing, modoOffline },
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
