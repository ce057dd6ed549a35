import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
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

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [documentos, setDocumentos] = useState<DocumentoEquipamento[]>([]);

  const pagina = useRef(0);
  const paginas = useRef(1);
  // Every first page starts a new list: a page asked for an older list is dropped on arrival.
  const lista = useRef(0);
  const carregando = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const onCarregarDocumentos = useCallback(
    async (indice: number) => {
      const primeira = indice === 0;
      const minhaLista = primeira ? ++lista.current : lista.current;
      const vale = () => montado.current && minhaLista === lista.current;
      carregando.current = true;
      if (primeira) {
        setRefreshing(false);
        setLoading(true);
      } else {
        setRefreshing(true);
      }
      try {
        const resultado = await equipamentoService.getDocumentosEquipamentoById(
          idEquipamento,
          indice,
          DOCUMENTOS_POR_PAGINA,
        );
        if (!vale()) return;
        setDocumentos((atuais) => (primeira ? resultado.items : [...atuais, ...resultado.items]));
        // only a page that arrived moves the index: after a failure the next end asks it again
        pagina.current = indice;
        paginas.current = Math.ceil(resultado.totalCount / DOCUMENTOS_POR_PAGINA);
      } catch (falha) {
        if (!vale()) return;
        mostrarFalha(falha, 'Tarsok_Error_slideDocumento_onCarregarDocumentos');
      } finally {
        if (vale()) {
          carregando.current = false;
          if (primeira) setLoading(false);
          else setRefreshing(false);
        }
      }
    },
    [idEquipamento],
  );

  // Each focus of the details screen, the first display and every return included, rebuilds the
  // list from page 0.
  useFocusEffect(
    useCallback(() => {
      pagina.current = 0;
      paginas.current = 0;
      setDocumentos([]);
      void onCarregarDocumentos(0);
      return () => {
        // leaving the screen drops what is still on its way
        lista.current += 1;
        carregando.current = false;
      };
    }, [onCarregarDocumentos]),
  );

  const handles = useMemo(
    () => ({
      onPressAdicionarDocumento() {
        navigation.navigate('AdicionarDocumentoEquipamentoPage', { idEquipamento });
      },
      onEndReachedDocumentos() {
        if (modoOffline || carregando.current) return;
        if (!(pagina.current + 1 < paginas.current)) return;
        void onCarregarDocumentos(pagina.current + 1);
      },
      onrefresh() {
        void onCarregarDocumentos(0);
      },
    }),
    [navigation, idEquipamento, modoOffline, onCarregarDocumentos],
  );

  return { loading, modoOffline, data: { documentos, refreshing }, handles };
}
