/*
 * Feeds the list of a work order's approvals: it reads pages, opens the form to add or edit, and
 * removes entries after a confirmation. The first page is read again when the screen gains focus,
 * on refresh and after a removal, while reaching the end asks for the next one. Paging state lives
 * in the shared list hook, and this hook adds a flag for a running removal. Whether an entry may
 * be changed depends on the edit right together with the stored user's id.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useListaPaginada } from '../../core/hooks/useListaPaginada';
import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { useUser } from '../../core/auth/useUser';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import type { OrdemServicoAprovacao } from '../../data/models/OrdemServicoAprovacao';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { AprovarOrdemServicoService } from './AprovarOrdemServicoService';

/**
 * Goes both to the service as the size to request and to the list hook as the size to expect, so
 * the two must stay equal.
 */
export const TAMANHO_PAGINA_APROVACOES = 10;

export type AprovacaoParams = { idOrdemServico: string };

/** Only the approver may change an entry, and only while holding the edit right. */
export function permiteAlterarAprovacao(
  aprovacao: Pick<OrdemServicoAprovacao, 'aprovador'>,
  idUsuario: number | string | undefined,
  podeEditar: boolean,
): boolean {
  // Without these checks a missing user id and a missing approver id would both turn into the text
  // 'undefined' and count as a match.
  if (!podeEditar || idUsuario === undefined || idUsuario === null) return false;
  const idAprovador = aprovacao.aprovador?.id;
  // One side may hold 1 and the other '1', so both are compared as text.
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

  // a removal shows the screen's spinner until the list is read again
  const [removendo, setRemovendo] = useState(false);
  const listRef = useRef<FlatList<OrdemServicoAprovacao>>(null);

  // Another order gives this function a new identity, which makes the focus effect below read
  // again.
  const lerPagina = useCallback(
    (page: number) =>
      servico.getAprovacoesOrdemServico(idOrdemServico, page, TAMANHO_PAGINA_APROVACOES),
    [servico, idOrdemServico],
  );
  const {
    itens: aprovacoes,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar: onCarregarAprovacoes,
    carregarProxima: onEndReachedAprovacoes,
  } = useListaPaginada<OrdemServicoAprovacao>({
    lerPagina,
    itensPorPagina: TAMANHO_PAGINA_APROVACOES,
    tagFalha: 'Tarsok_Error_Aprovacao_onCarregarAprovacoes',
  });

  // Runs on each focus, so an entry just added or edited in the form shows up on return.
  useFocusEffect(
    useCallback(() => {
      void onCarregarAprovacoes();
      // a new reader is another order, listed from its first page
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onCarregarAprovacoes, lerPagina]),
  );

  const onrefresh = useCallback(() => {
    void onCarregarAprovacoes();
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
      setRemovendo(true);
      try {
        // The reload is awaited inside the try, so the spinner stays on until the list has been
        // read. If the delete throws, the reload is skipped and the rows stay.
        await servico.removerOrdemServico(id);
        await onCarregarAprovacoes();
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_Aprovacao_removerAprovacao');
      } finally {
        setRemovendo(false);
      }
    },
    [servico, onCarregarAprovacoes],
  );

  const onRemoverAprovacaoOrdemServico = useCallback(
    (id: string) => {
      // The delete is handed over as a callback and runs once the user confirms.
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

  // Keeps one object until a handler changes, so consumers can depend on it.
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
    loading: carregandoPrimeira || removendo,
    refreshing,
    listRef,
    podeEditar,
    permiteAlteracao,
    data: { aprovacoes },
    handles,
  };
}
