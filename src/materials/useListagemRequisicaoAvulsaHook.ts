import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation, MaterialRoute } from './MaterialStackParamList';
import type { RequisicaoMaterial } from './RequisicaoMaterial';
import { useRequisicaoAvulsaMaterialService } from './useRequisicaoAvulsaMaterialService';

export const REQUISICOES_POR_PAGINA = 10;

/** The rows of a further page that are not on the list yet, so that none shows twice. */
function acrescentar(
  atuais: RequisicaoMaterial[],
  novas: RequisicaoMaterial[],
): RequisicaoMaterial[] {
  const ids = new Set(atuais.map((r) => r.id));
  return [...atuais, ...novas.filter((r) => !ids.has(r.id))];
}

export function useListagemRequisicaoAvulsaHook() {
  const navigation = useNavigation<MaterialNavigation>();
  const { params } = useRoute<MaterialRoute<'ListagemRequisicaoAvulsaPage'>>();
  const { idMaterial } = params;
  const { permissoes } = useAuth();
  const service = useRequisicaoAvulsaMaterialService();

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [requisicoesAvulsa, setRequisicoesAvulsa] = useState<RequisicaoMaterial[]>([]);
  const pagina = useRef(0);
  const paginas = useRef(1);
  // Every first page starts a new list: a further page asked for an older one is dropped.
  const lista = useRef(0);
  const carregandoPrimeira = useRef(false);
  const carregandoSeguinte = useRef(false);
  const removendo = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const loadVariable = useCallback(() => {
    pagina.current = 0;
    paginas.current = 0;
    setRequisicoesAvulsa([]);
  }, []);

  const onCarregarRequisicoesAvulsa = useCallback(
    async (indice = 0) => {
      const primeira = indice === 0;
      const minhaLista = primeira ? ++lista.current : lista.current;
      if (primeira) {
        carregandoPrimeira.current = true;
        setLoading(true);
      } else {
        carregandoSeguinte.current = true;
        setRefreshing(true);
      }
      const vale = () => montado.current && minhaLista === lista.current;
      try {
        const envelope = await service.getRequisicoesAvulsa({
          idMaterial,
          skipCount: indice * REQUISICOES_POR_PAGINA,
          maxResultCount: REQUISICOES_POR_PAGINA,
        });
        if (!vale()) return;
        const itens = envelope.result?.items ?? [];
        setRequisicoesAvulsa((atuais) => (primeira ? itens : acrescentar(atuais, itens)));
        // only a page that arrived moves the index: after a failure the next end asks it again
        pagina.current = indice;
        paginas.current = Math.ceil((envelope.result?.totalCount ?? 0) / REQUISICOES_POR_PAGINA);
      } catch (falha) {
        if (!vale()) return;
        mostrarFalha(falha, 'Tarsok_Error_ListagemRequisicaoAvulsa_onCarregarRequisicoesAvulsa');
      } finally {
        if (montado.current) {
          if (primeira) {
            if (minhaLista === lista.current) {
              carregandoPrimeira.current = false;
              if (!removendo.current) setLoading(false);
            }
          } else {
            carregandoSeguinte.current = false;
            setRefreshing(false);
          }
        }
      }
    },
    [service, idMaterial],
  );

  // Each focus, and each new material while in focus, rebuilds the list from page 0.
  useFocusEffect(
    useCallback(() => {
      loadVariable();
      void onCarregarRequisicoesAvulsa(0);
      return () => {
        lista.current += 1;
        carregandoPrimeira.current = false;
      };
    }, [loadVariable, onCarregarRequisicoesAvulsa]),
  );

  const deletarRequisicaoAvulsa = useCallback(
    async (id: string) => {
      removendo.current = true;
      setLoading(true);
      try {
        const envelope = await service.deleteRequisicoesAvulsa(id);
        if (!montado.current) return;
        if (envelope.success === true) {
          loadVariable();
          removendo.current = false;
          await onCarregarRequisicoesAvulsa(0);
        } else {
          showAlert(translate('common.error'), translate('common.anErrorHasOccuredPleaseTryAgain'));
        }
      } catch (falha) {
        if (montado.current)
          mostrarFalha(falha, 'Tarsok_Error_ListagemRequisicaoAvulsa_deletarRequisicaoAvulsa');
      } finally {
        removendo.current = false;
        if (montado.current && !carregandoPrimeira.current) setLoading(false);
      }
    },
    [service, loadVariable, onCarregarRequisicoesAvulsa],
  );

  const handles = useMemo(
    () => ({
      onPressAdicionarOuEditarRequisicaoAvulsa(id = '') {
        navigation.navigate('AdicionarRequisicaoAvulsaPage', { idMaterial, id });
      },
      onPressDeleteRequisicaoAvulsa(id: string) {
        showAlert(translate('common.confirmation'), translate('common.doYouWantToDeleteTheItem'), [
          { text: translate('common.no'), style: 'cancel' },
          {
            text: translate('common.yes'),
            style: 'default',
            onPress: () => {
              void deletarRequisicaoAvulsa(id);
            },
          },
        ]);
      },
      // Also what pulling the list down does: it brings the next page, when one remains.
      onEndReachedRequisicaoAvulsa() {
        if (carregandoPrimeira.current || carregandoSeguinte.current || removendo.current) return;
        if (!(pagina.current + 1 < paginas.current)) return;
        void onCarregarRequisicoesAvulsa(pagina.current + 1);
      },
    }),
    [navigation, idMaterial, deletarRequisicaoAvulsa, onCarregarRequisicoesAvulsa],
  );

  const formulario = isRotaMaterialRegistrada('AdicionarRequisicaoAvulsaPage');
  return {
    data: {
      loading,
      refreshing,
      requisicoesAvulsa,
      permiteAdicionar: formulario && temPermissao(permissoes, 'Materiais.Requisicoes.Adicionar'),
      permiteAlteracao: formulario && temPermissao(permissoes, 'Materiais.Requisicoes.Editar'),
      permiteDeletar: temPermissao(permissoes, 'Materiais.Requisicoes.Deletar'),
    },
    handles,
  };
}
