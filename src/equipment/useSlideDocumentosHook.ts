import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useListaPaginada } from '../core/hooks/useListaPaginada';
import {
  // a plain object of calls, not a hook: it holds no state
  useEquipamentoService as clienteEquipamento,
  type DocumentoEquipamento,
} from '../data/consultas/useEquipamentoService';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';

export const DOCUMENTOS_POR_PAGINA = 10;

// The documents live on the backend only, whatever the flag: one client serves every load.
const equipamentoService = clienteEquipamento(false);

export function useSlideDocumentosHook({ idEquipamento }: { idEquipamento: string }) {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { modoOffline } = useModoOffline();

  const lerPagina = useCallback(
    (indice: number) =>
      equipamentoService.getDocumentosEquipamentoById(idEquipamento, indice, DOCUMENTOS_POR_PAGINA),
    [idEquipamento],
  );
  const {
    itens: documentos,
    carregandoPrimeira: loading,
    carregandoSeguinte: refreshing,
    carregar,
    carregarProxima,
    esvaziar,
    descartar,
  } = useListaPaginada<DocumentoEquipamento>({
    lerPagina,
    itensPorPagina: DOCUMENTOS_POR_PAGINA,
    tagFalha: 'Tarsok_Error_slideDocumento_onCarregarDocumentos',
    paginar: !modoOffline,
  });

  // Each focus of the details screen, the first display and every return included, rebuilds the
  // list from page 0, as does another equipment; leaving the screen drops what is still on its way.
  useFocusEffect(
    useCallback(() => {
      esvaziar();
      void carregar();
      return descartar;
      // a new reader is another equipment, listed from its first page
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [carregar, esvaziar, descartar, lerPagina]),
  );

  const handles = useMemo(
    () => ({
      onPressAdicionarDocumento() {
        navigation.navigate('AdicionarDocumentoEquipamentoPage', { idEquipamento });
      },
      onEndReachedDocumentos: carregarProxima,
      onrefresh() {
        void carregar();
      },
    }),
    [navigation, idEquipamento, carregarProxima, carregar],
  );

  return { loading, modoOffline, data: { documentos, refreshing }, handles };
}
