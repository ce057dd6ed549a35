/*
 * Keeps the state of the notification form and sends it. The route params prefill title and
 * description once, and an effect loads the users to choose from. The change handlers update the
 * values and their error flags together. Saving builds the request from those values, hands it to
 * the form helper and, on success, gives back the function that leaves the screen. A failed load
 * or send is reported, and the entered values stay.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAuth } from '../../core/auth/AuthProvider';
import { useUserService, type Usuario } from '../../core/auth/useUserService';
import { translate } from '../../core/i18n';
import type { NotificarRequest } from '../../core/notificacao/Notificacao';
import { useNotificacaoService } from '../../core/notificacao/useNotificacaoService';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import type {
  OrdemServicoNavigation,
  OrdemServicoRoute,
  OrdemServicoStackParamList,
} from '../OrdemServicoStackParamList';
import { useFormulario } from '../../core/hooks/useFormulario';

/**
 * The order fields win over the request fields where both are given, in the title, the heading and
 * the request sent.
 */
export type NotificacaoParams = {
  idOrdemServico?: string;
  codOS?: string | number;
  idSolicitacaoServico?: string;
  codSS?: string | number;
  descricao?: string;
};

/**
 * Order code '123' gives 'OS: 123,'. With both codes empty the result is 'SS: ,', so the prefilled
 * title is never empty.
 */
export function tituloInicial(codOS: string, codSS: string): string {
  return codOS !== '' ? `OS: ${codOS},` : `SS: ${codSS},`;
}

export function cabecalhoNotificacao(codOS: string, codSS: string): string {
  if (codOS !== '') return `${translate('notify.notify')} OS ${codOS}`;
  if (codSS !== '') return `${translate('notify.notify')} SS ${codSS}`;
  return translate('notify.notify');
}

export function useNotificacaoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'NotificacaoPage'>>();
  const { user } = useAuth();
  const userService = useUserService();
  const notificacaoService = useNotificacaoService();

  // Codes may arrive as numbers, so they become text before being compared with ''. A code of 0
  // becomes '0' and still counts as present.
  const codOS = String(params?.codOS ?? '');
  const codSS = String(params?.codSS ?? '');
  const idOrdemServico = params?.idOrdemServico;
  const idSolicitacaoServico = params?.idSolicitacaoServico;

  const [usuarios, setUsuarios] = useState<Usuario[]>([]);
  const [carregando, setCarregando] = useState(false);
  const [idsUsuariosRecebedor, setIdsUsuariosRecebedor] = useState<string[]>([]);
  // The initialiser runs on the first render only, so later changes to the params don't overwrite
  // what the user has typed.
  const [titulo, setTitulo] = useState(() => tituloInicial(codOS, codSS));
  const [descricao, setDescricao] = useState(() => String(params?.descricao ?? ''));
  const [requiredTitulo, setRequiredTitulo] = useState(false);
  const [requiredDescricao, setRequiredDescricao] = useState(false);
  const [requiredUsuario, setRequiredUsuario] = useState(false);
  const formulario = useFormulario({ idsUsuariosRecebedor, titulo, descricao });
  const loading = carregando || formulario.salvando;

  useEffect(() => {
    // Cleared when the effect is cleaned up, so an answer that arrives after leaving the screen
    // neither sets state nor shows an error.
    let vivo = true;
    const buscarUsuarios = async () => {
      setCarregando(true);
      try {
        const lista = await userService.getUsuarios();
        if (vivo) setUsuarios(lista);
      } catch (falha) {
        if (vivo) mostrarFalha(falha, 'Tarsok_Error_Notificacao_buscarUsuarios');
      } finally {
        if (vivo) setCarregando(false);
      }
    };
    void buscarUsuarios();
    return () => {
      vivo = false;
    };
  }, [userService]);

  // Adding an id already in the list changes nothing, which keeps the list free of duplicates and
  // in the order chosen.
  const onChangeUsuario = useCallback(
    (value?: string | number, remover = false) => {
      const valor = value === undefined || value === null ? undefined : String(value);
      if (remover) {
        setIdsUsuariosRecebedor(idsUsuariosRecebedor.filter((id) => id !== valor));
      } else if (valor === undefined) {
        setIdsUsuariosRecebedor([]);
        setRequiredUsuario(true);
        return;
      } else if (!idsUsuariosRecebedor.includes(valor)) {
        setIdsUsuariosRecebedor([...idsUsuariosRecebedor, valor]);
      }
      // The list read here is still the one from before the removal, so a length of 1 means the
      // last user is going. Adding a user always clears the error.
      setRequiredUsuario(remover && idsUsuariosRecebedor.length === 1 && !loading);
    },
    [idsUsuariosRecebedor, loading],
  );

  const onChangeTitulo = useCallback(
    (novo: string) => {
      setTitulo(novo);
      // During a load or save the text is still stored, but the error flag keeps its earlier
      // value.
      if (!loading) setRequiredTitulo(novo === '');
    },
    [loading],
  );

  const onChangeDescription = useCallback(
    (novo: string) => {
      setDescricao(novo);
      if (!loading) setRequiredDescricao(novo === '');
    },
    [loading],
  );

  // Blank-only text counts as filled, as the backend takes it.
  const botaoSalvarInativo = titulo === '' || descricao === '' || idsUsuariosRecebedor.length === 0;

  const sair = useCallback(() => {
    if (!idOrdemServico) {
      navigation.goBack();
      return;
    }
    // From the order's control menu: this screen and the menu close, the details show.
    mostrar('DetalhesOrdemServicoPage', { id: idOrdemServico }, { fecharAtual: true, merge: true });
  }, [navigation, mostrar, idOrdemServico]);

  const onSalvar = useCallback(async () => {
    if (botaoSalvarInativo) return;
    const idUsuarioNotificador = user?.id;
    // Compares with undefined and null rather than testing truthiness, so a user id of 0 could
    // still send.
    if (idUsuarioNotificador === undefined || idUsuarioNotificador === null) return;
    await formulario.salvar(async () => {
      try {
        const corpo: NotificarRequest = {
          titulo,
          descricao,
          idUsuarioNotificador,
          idsUsuariosRecebedor: [...idsUsuariosRecebedor],
        };
        // At most one of the two ids is sent. Without either, the notification goes out tied to no
        // order or request.
        if (idOrdemServico) corpo.idOrdemServico = idOrdemServico;
        else if (idSolicitacaoServico) corpo.idSolicitacaoServico = idSolicitacaoServico;
        await notificacaoService.notificar(corpo);
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_Notificacao_onSalvar');
        // False tells a failed save from a good one, which returns the exit function instead. The
        // form helper receives that function, so this callback never navigates by itself.
        return false;
      }
      return sair;
    });
  }, [
    formulario,
    botaoSalvarInativo,
    user,
    titulo,
    descricao,
    idsUsuariosRecebedor,
    idOrdemServico,
    idSolicitacaoServico,
    notificacaoService,
    sair,
  ]);

  const data = useMemo(
    () => ({
      loading,
      titulo: cabecalhoNotificacao(codOS, codSS),
      usuarios,
      valores: { titulo, description: descricao, selectedUsuarios: idsUsuariosRecebedor },
    }),
    [loading, codOS, codSS, usuarios, titulo, descricao, idsUsuariosRecebedor],
  );

  return {
    data,
    errors: { requiredTitulo, requiredDescricao, requiredUsuario },
    handles: { onChangeTitulo, onChangeDescription, onChangeUsuario, botaoSalvarInativo, onSalvar },
  };
}
