import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { useUser } from '../../core/auth/useUser';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import type { OrdemServicoAprovacao } from '../../data/models/OrdemServicoAprovacao';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { AprovarOrdemServicoService } from './AprovarOrdemServicoService';

export const TAMANHO_PAGINA_APROVACOES = 10;

export type AprovacaoParams = { idOrdemServico: string };

/** Only the approver may change an entry, and only while holding the edit right. */
export function permiteAlterarAprovacao(
  aprovacao: Pick<OrdemServicoAprovacao, 'aprovador'>,
  idUsuario: number | string | undefined,
  podeEditar: boolean,
): boolean {
  if (!podeEditar || idUsuario === undefined || idUsuario === null) return false;
  const idAprovador = aprovacao.aprovador?.id;
  return (
    idAprovador !== undefined && idAprovador !== null && String(idAprovador) === String(idUsuario)
  );
}

export function useAprovacaoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'AprovacaoPage'>>();
  const { idOrdemServico } = params;
  const { permissoes } = useAuth();
  const { user } = useUser();
  const [servico] = useState(() => new AprovarOrdemServicoService());

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [aprovacoes, setAprovacoes] = useState<OrdemServicoAprovacao[]>([]);
  const listRef = useRef<FlatList<OrdemServicoAprovacao>>(null);
  const ultimaPagina = useRef(0);
  const totalPaginas = useRef(1);
  // A first-page load supersedes every load started before it: their answers are dropped, so a
  // late further page never lands on top of a fresh first page.
  const geracao = useRef(0);
  const carregandoPrimeira = useRef(false);
  const carregandoSeguinte = useRef(false);

  const onCarregarAprovacoes = useCallback(
    async (page = 0) => {
      const primeira = page === 0;
      const minhaGeracao = primeira ? ++geracao.current : geracao.current;
      if (primeira) {
        carregandoPrimeira.current = true;
        setLoading(true);
      } else {
        carregandoSeguinte.current = true;
        setRefreshing(true);
      }
      ultimaPagina.current = page;
      const atual = () => minhaGeracao === geracao.current;
      try {
        const { items, totalCount } = await servico.getAprovacoesOrdemServico(
          idOrdemServico,
          page,
          TAMANHO_PAGINA_APROVACOES,
        );
        if (atual()) {
          setAprovacoes((anteriores) => (primeira ? items : [...anteriores, ...items]));
          totalPaginas.current = Math.ceil(totalCount / TAMANHO_PAGINA_APROVACOES);
        }
      } catch (falha) {
        if (atual()) mostrarFalha(falha, 'Tarsok_Error_Aprovacao_onCarregarAprovacoes');
      } finally {
        if (primeira) {
          if (atual()) {
            carregandoPrimeira.current = false;
            setLoading(false);
          }
        } else {
          carregandoSeguinte.current = false;
          setRefreshing(false);
        }
      }
    },
    [servico, idOrdemServico],
  );

  useFocusEffect(
    useCallback(() => {
      void onCarregarAprovacoes(0);
    }, [onCarregarAprovacoes]),
  );

  const onEndReachedAprovacoes = useCallback(() => {
    if (carregandoPrimeira.current || carregandoSeguinte.current) return;
    const proxima = ultimaPagina.current + 1;
    if (proxima < totalPaginas.current) void onCarregarAprovacoes(proxima);
  }, [onCarregarAprovacoes]);

  const onrefresh = useCallback(() => {
    void onCarregarAprovacoes(0);
  }, [onCarregarAprovacoes]);

  const onAdicionarAprovacaoOrdemServico = useCallback(() => {
    navigation.navigate('AdicionarAprovacaoPage', { idOrdemServico });
  }, [navigation, idOrdemServico]);

  const onEditarAprovacaoOrdemServico = useCallback(
    (id: string) => {
      navigation.navigate('AdicionarAprovacaoPage', { idOrdemServico, id });
    },
    [navigation, idOrdemServico],
  );

  const removerAprovacao = useCallback(
    async (id: string) => {
      setLoading(true);
      try {
        await servico.removerOrdemServico(id);
        await onCarregarAprovacoes(0);
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_Aprovacao_removerAprovacao');
      } finally {
        if (!carregandoPrimeira.current) setLoading(false);
      }
    },
    [servico, onCarregarAprovacoes],
  );

  const onRemoverAprovacaoOrdemServico = useCallback(
    (id: string) => {
      confirmarRemocao(() => removerAprovacao(id));
    },
    [removerAprovacao],
  );

  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  const idUsuario = user?.id;
  const permiteAlteracao = useCallback(
    (aprovacao: OrdemServicoAprovacao) => permiteAlterarAprovacao(aprovacao, idUsuario, podeEditar),
    [idUsuario, podeEditar],
  );

  const handles = useMemo(
    () => ({
      onCarregarAprovacoes,
      onEndReachedAprovacoes,
      onrefresh,
      onAdicionarAprovacaoOrdemServico,
      onRemoverAprovacaoOrdemServico,
      onEditarAprovacaoOrdemServico,
    }),
    [
      onCarregarAprovacoes,
      onEndReachedAprovacoes,
      onrefresh,
      onAdicionarAprovacaoOrdemServico,
      onRemoverAprovacaoOrdemServico,
      onEditarAprovacaoOrdemServico,
    ],
  );

  return {
    loading,
    refreshing,
    listRef,
    podeEditar,
    permiteAlteracao,
    data: { aprovacoes },
    handles,
  };
}
