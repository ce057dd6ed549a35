import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { translate } from '../../../core/i18n';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { confirmarDescarteFormularios } from '../../../core/hooks/useFormulario';
import { showAlert } from '../../../core/platform/alert';
import { confirmarRemocao } from '../../../core/utils/confirmarRemocao';
import type { AnexoPendente } from '../AnexoPendente';
import { conectadoModoOffline, redefinirPilhaModoOffline } from '../falhasModoOffline';
import { useModoOffline } from '../ModoOfflineProvider';
import { useListaModoOffline } from '../useListaModoOffline';
import type { ModoOfflineNavigation } from '../ModoOfflineTopTabParamList';
import { ExcluirAnexoPendenteService } from './ExcluirAnexoPendenteService';
import type { ModoOfflineAnexoPendenteItem } from './ModoOfflineAnexoPendenteItem';
import { ObterAnexosPendenteOfflineService } from './ObterAnexosPendenteOfflineService';
import { SincronizarAnexosPendenteError } from './SincronizarAnexosPendenteError';
import { SincronizarAnexosPendenteService } from './SincronizarAnexosPendenteService';

const TAG_CARREGAR = 'Tarsok_Error_ModoOfflineAnexosPendente_onCarregar';
const TAG_EXCLUIR = 'Tarsok_Error_ModoOfflineAnexosPendente_deleteDownload';
const TAG_SINCRONIZAR = 'Tarsok_Error_ModoOfflineAnexosPendente_onSincronizarAnexos';

/** "OS - 1234" or "SS - OFF-1.3": the owner of a pending file, as its row names it. */
export function donoDoAnexo(anexo: Pick<AnexoPendente, 'idOrdemServico' | 'codigo'>): string {
  return `${anexo.idOrdemServico ? 'OS' : 'SS'} - ${anexo.codigo}`;
}

/** "Refused by the server: <the backend's message>". */
export function textoRecusa(recusa: string): string {
  return `${translate('offlineMode.attachmentRefused')}: ${recusa}`;
}

// What is still waiting, so that a retry says which files it could not send and why the
// backend refused those it refused.
function textoPendentes(pendentes: AnexoPendente[]): string {
  const nomes = pendentes.map((anexo) => {
    const nome = `${donoDoAnexo(anexo)} (${anexo.descricao})`;
    return anexo.recusa ? `${nome} - ${textoRecusa(anexo.recusa)}` : nome;
  });
  const texto = translate('offlineMode.syncAttachmentError');
  return nomes.length > 0 ? `${texto}\n${nomes.join('\n')}` : texto;
}

/** The pending-attachment tab: the files a synchronisation could not send, retried from here. */
export function useModoOfflineAnexoPendenteHook() {
  const navigation = useNavigation<ModoOfflineNavigation>();
  const { modoOffline } = useModoOffline();
  const [servicos] = useState(() => ({
    obter: new ObterAnexosPendenteOfflineService(),
    excluir: new ExcluirAnexoPendenteService(),
    sincronizar: new SincronizarAnexosPendenteService(),
  }));
  // a change of the flag while the tab is in view is the moment to read the list again
  const ler = useCallback(
    () => servicos.obter.obterAnexosPendenteOffline(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [servicos, modoOffline],
  );
  const {
    loading,
    setLoading,
    refreshing,
    itens: anexosPendente,
    setItens: setAnexosPendente,
    carregar,
    onRefresh,
  } = useListaModoOffline<ModoOfflineAnexoPendenteItem>(ler, TAG_CARREGAR);
  const sincronizando = useAcaoUnica();

  const excluir = useCallback(
    async (id?: string) => {
      try {
        const excluido = id
          ? await servicos.excluir.excluirAnexo(id)
          : await servicos.excluir.excluirAllAnexos();
        // the service has recorded the store's failure; the rows stay, as they are still stored
        if (!excluido) {
          showAlert(translate('common.error'), translate('common.internalStorageErrorOccurred'));
          return;
        }
        setAnexosPendente((anexos) => (id ? anexos.filter((anexo) => anexo.id !== id) : []));
      } catch (falha) {
        mostrarFalha(falha, TAG_EXCLUIR);
      }
    },
    [servicos, setAnexosPendente],
  );

  const perguntarExclusao = useCallback(
    (id?: string) => {
      confirmarRemocao(() => excluir(id));
    },
    [excluir],
  );

  const onDeleteDownload = useCallback((id: string) => perguntarExclusao(id), [perguntarExclusao]);
  const onDeleteAllDownload = useCallback(() => perguntarExclusao(), [perguntarExclusao]);

  const onSincronizarAnexos = useCallback(async () => {
    if (!(await conectadoModoOffline(TAG_SINCRONIZAR))) return;
    // the retry ends in a reset of the stack: the forms beneath are asked about first
    if (!(await confirmarDescarteFormularios())) return;
    await sincronizando.executar(async () => {
      setLoading(true);
      try {
        const { pendentes, recusados } = await servicos.sincronizar.sincronizar();
        redefinirPilhaModoOffline(navigation.getParent() ?? navigation);
        const restantes = [...pendentes, ...recusados];
        if (restantes.length > 0) showAlert(translate('common.error'), textoPendentes(restantes));
      } catch (falha) {
        if (falha instanceof SincronizarAnexosPendenteError) {
          showAlert(translate('common.error'), textoPendentes(falha.pendentes));
        } else {
          mostrarFalha(falha, TAG_SINCRONIZAR);
        }
      } finally {
        setLoading(false);
      }
      await carregar();
    });
  }, [sincronizando, servicos, navigation, carregar, setLoading]);

  const handles = useMemo(
    () => ({ onRefresh, onDeleteAllDownload, onDeleteDownload, onSincronizarAnexos }),
    [onRefresh, onDeleteAllDownload, onDeleteDownload, onSincronizarAnexos],
  );

  return { data: { loading, refreshing, modoOffline, anexosPendente }, handles };
}
