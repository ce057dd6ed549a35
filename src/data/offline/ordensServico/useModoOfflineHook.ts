/*
 * Loads the rows of the tab and carries out deletions for either source. The shared list hook is
 * given `ler` and holds the items and loading flags; a deletion asks for confirmation, changes the
 * store through the service for the current mode, and takes the row out of the list once that has
 * succeeded. A failed deletion leaves the list as it was and is shown to the user.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { translate } from '../../../core/i18n';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { showAlert } from '../../../core/platform/alert';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';
import { ExcluirDownloadOrdensServicoService } from '../ExcluirDownloadOrdensServicoService';
import { useModoOffline } from '../ModoOfflineProvider';
import { useListaModoOffline } from '../useListaModoOffline';
import { ObterOrdensServicoMarcadasParaDownloadService } from '../ObterOrdensServicoMarcadasParaDownloadService';
import type { ModoOfflineNavigation } from '../ModoOfflineTopTabParamList';
import { ExcluirOrdensServicoPendenteSincronizarService } from './ExcluirOrdensServicoPendenteSincronizarService';
import type { ModoOfflineOrdemServicoItem } from './ModoOfflineOrdemServicoItem';
import { ObterOrdensServicoOfflineService } from './ObterOrdensServicoOfflineService';

const TAG_CARREGAR = 'Tarsok_Error_ModoOfflineOrdemServico_onCarregar';
/**
 * Used when the unmarking throws; a failed write that the service answers with false is logged by
 * the service under its own tag.
 */
const TAG_DESMARCAR = 'Tarsok_Error_ModoOfflineOrdemServico_deleteDownload';
const TAG_EXCLUIR = 'Tarsok_Error_ModoOfflineOrdemServico_deleteOSPendenteSincronizar';

/**
 * The work-order tab of the offline screen: the download marks while offline mode is off, the
 * local orders while it is on.
 */
export function useModoOfflineHook() {
  const navigation = useNavigation<ModoOfflineNavigation>();
  const { modoOffline } = useModoOffline();
  // The services are created once per mounted hook, so they keep their identity and the callbacks
  // that depend on them stay stable.
  const [servicos] = useState(() => ({
    marcadas: new ObterOrdensServicoMarcadasParaDownloadService(),
    locais: new ObterOrdensServicoOfflineService(),
    desmarcar: new ExcluirDownloadOrdensServicoService(),
    excluir: new ExcluirOrdensServicoPendenteSincronizarService(),
  }));
  // `ler` follows the flag, so a change of it while the tab is in view (a synchronisation from
  // the reconnection question) loads again from the other source
  const ler = useCallback(
    () =>
      modoOffline
        ? servicos.locais.obterOrdensServicoOffline()
        : servicos.marcadas.obterOrdensServicoMarcadasParaDownload(),
    [modoOffline, servicos],
  );
  const {
    loading,
    refreshing,
    itens: ordensServico,
    setItens: setOrdensServico,
    onRefresh,
  } = useListaModoOffline<ModoOfflineOrdemServicoItem>(ler, TAG_CARREGAR);

  const onPress = useCallback(
    (id: string) => {
      navigation.navigate('AppOrdemServicoNativeStack', {
        screen: 'DetalhesOrdemServicoPage',
        params: { id },
      });
    },
    [navigation],
  );

  const tirarDaLista = useCallback(
    (id?: string) => {
      // With os-1 and os-2 listed, the id os-1 leaves os-2; without an id the list is emptied,
      // which matches the removal of all marks.
      setOrdensServico((ordens) => (id ? ordens.filter((ordem) => ordem.id !== id) : []));
    },
    [setOrdensServico],
  );

  const deleteDownload = useCallback(
    async (id?: string) => {
      try {
        // the service records a store failure itself and says whether the mark went
        const desmarcada = await servicos.desmarcar.excluirDownloadOrdensServico(id);
        if (!desmarcada) {
          showAlert(translate('common.error'), translate('common.internalStorageErrorOccurred'));
          return;
        }
        tirarDaLista(id);
      } catch (falha) {
        mostrarFalha(falha, TAG_DESMARCAR);
      }
    },
    [servicos, tirarDaLista],
  );

  const deleteOSPendenteSincronizar = useCallback(
    async (id?: string) => {
      // A missing id does nothing here, while `deleteDownload` passes it on and the service then
      // removes all marks.
      if (!id) return;
      try {
        // Throws when no local order has that id, which skips the next line and keeps the row in
        // view.
        await servicos.excluir.excluirOrdemServico(id);
        tirarDaLista(id);
      } catch (falha) {
        mostrarFalha(falha, TAG_EXCLUIR);
      }
    },
    [servicos, tirarDaLista],
  );

  const onDelete = useCallback(
    (id?: string) => {
      // The branch follows the mode of the render in which the deletion was asked for, as the
      // callback closes over that value.
      confirmarRemocao(() => (modoOffline ? deleteOSPendenteSincronizar(id) : deleteDownload(id)));
    },
    [modoOffline, deleteDownload, deleteOSPendenteSincronizar],
  );

  // Keeps `handles` the same object until one of its callbacks changes; `onDelete` changes with
  // the mode.
  const handles = useMemo(() => ({ onRefresh, onPress, onDelete }), [onRefresh, onPress, onDelete]);

  return { data: { loading, refreshing, modoOffline, ordensServico }, handles };
}
