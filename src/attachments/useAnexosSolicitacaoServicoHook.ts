/*
 * Drives a list screen that reloads on each focus, so a change made on the add or edit form shows
 * up on return. The focus effect starts the load, and a check taken at its start decides whether
 * its result may still touch the state. View, download and removal come from the shared actions
 * hook, which receives the list setter, the reload and this screen's own delete call. The request
 * id travels through a ref, so the load and the delete read the latest one without being rebuilt.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { OrdemServicoNavigation } from '../workorders/OrdemServicoStackParamList';
import type { AnexoItem } from './AnexoItem';
import { ExcluirSolicitacaoServicoAnexoService } from './ExcluirSolicitacaoServicoAnexoService';
import { ObterSolicitacaoServicoAnexosService } from './ObterSolicitacaoServicoAnexosService';
import { useAcoesAnexosHook } from './useAcoesAnexosHook';

export type AnexosSolicitacaoServicoParams = {
  idSolicitacaoServico: string;
  statusSolicitacaoServico?: number | null;
};

const TAG = 'Tarsok_Error_AnexosSolicitacaoServico_';

/** The attachments of one service request, loaded at once; every action is offered. */
export function useAnexosSolicitacaoServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute();
  const { idSolicitacaoServico } = params as AnexosSolicitacaoServicoParams;
  const { modoOffline } = useModoOffline();

  const [anexos, setAnexos] = useState<AnexoItem[]>([]);
  // Starts as true because the first draw comes before the focus effect, which would otherwise
  // show an empty list as if it were the answer.
  const [loading, setLoading] = useState(true);

  // Only the newest load shows its answer.
  const leituras = useRespostaMaisRecente();
  const atual = useRef({ idSolicitacaoServico });
  // Has no dependency list, so it runs after every commit and ahead of the passive effects.
  useLayoutEffect(() => {
    atual.current = { idSolicitacaoServico };
  });

  const onCarregarAnexos = useCallback(async () => {
    // Taken before the await: a second load started meanwhile makes this check fail, and the older
    // call then leaves list, alert and loading flag alone.
    const vigente = leituras.nova();
    setLoading(true);
    try {
      const { items } =
        await new ObterSolicitacaoServicoAnexosService().obterSolicitacaoServicoAnexos(
          atual.current.idSolicitacaoServico,
        );
      if (vigente()) setAnexos(items);
    } catch (falha) {
      if (vigente()) mostrarFalha(falha, `${TAG}onCarregarAnexos`);
    } finally {
      // Guarded like the rest, since an overtaken load that cleared the flag would hide the
      // progress of the newer one.
      if (vigente()) setLoading(false);
    }
  }, [leituras]);

  useFocusEffect(
    useCallback(() => {
      // Written before the load starts, because the load takes no argument and reads the id from
      // the ref.
      atual.current = { idSolicitacaoServico };
      void onCarregarAnexos();
    }, [onCarregarAnexos, idSolicitacaoServico]),
  );

  const onAdicionarAnexoSolicitacaoServico = useCallback(() => {
    navigation.navigate('AdicionarAnexoSolicitacaoServicoPage', { idSolicitacaoServico });
  }, [navigation, idSolicitacaoServico]);

  const onEditarAnexoSolicitacaoServico = useCallback(
    (id: string) =>
      navigation.navigate('AdicionarAnexoSolicitacaoServicoPage', { idSolicitacaoServico, id }),
    [navigation, idSolicitacaoServico],
  );

  const excluir = useCallback(
    (anexo: AnexoItem) =>
      new ExcluirSolicitacaoServicoAnexoService().excluirSolicitacaoServicoAnexo({
        id: anexo.id,
        uri: anexo.uri,
        idSolicitacaoServico: atual.current.idSolicitacaoServico,
      }),
    [],
  );
  // Keeps one identity across draws, as `excluir` has no dependencies.
  const dono = useMemo(() => ({ tag: TAG, excluir }), [excluir]);
  const { onVisualizarAnexo, onDownloadAnexo, onRemoverAnexo } = useAcoesAnexosHook(
    dono,
    setAnexos,
    onCarregarAnexos,
  );

  const handles = useMemo(
    () => ({
      onCarregarAnexos,
      onAdicionarAnexoSolicitacaoServico,
      onEditarAnexoSolicitacaoServico,
      onVisualizarAnexo,
      onDownloadAnexo,
      onRemoverAnexo,
    }),
    [
      onCarregarAnexos,
      onAdicionarAnexoSolicitacaoServico,
      onEditarAnexoSolicitacaoServico,
      onVisualizarAnexo,
      onDownloadAnexo,
      onRemoverAnexo,
    ],
  );

  return { loading, modoOffline, data: { anexos }, handles };
}
