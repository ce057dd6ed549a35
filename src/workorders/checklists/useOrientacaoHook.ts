import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useFilaPorChave } from '../../core/hooks/useFilaPorChave';
import { useFormulario } from '../../core/hooks/useFormulario';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import type { OrdemServicoNavigation } from '../OrdemServicoStackParamList';
import { EditarCheckboxOrientacaoPadraoService } from './EditarCheckboxOrientacaoPadraoService';
import { EditarConformidadeOrientacaoPadraoService } from './EditarConformidadeOrientacaoPadraoService';
import { EditarOrientacaoTextoLivreService } from './EditarOrientacaoTextoLivreService';
import { ExcluirOrientacaoPadraoService } from './ExcluirOrientacaoPadraoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ObterOrdemServicoOrientacoesService } from './ObterOrdemServicoOrientacoesService';
import type { OrdemServicoAcoes } from './OrdemServicoAcoes';
import { useOrdemServico } from './OrdemServicoContext';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';

const TAG_CARREGAR_ORDEM = 'Tarsok_Error_Orientacoes_carregarOrdemServico';

export function useOrientacaoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico } = useOrdemServico();
  const { modoOffline } = useModoOffline();
  const { permissoes } = useAuth();
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  const [servicos] = useState(() => ({
    ordem: new ObterOrdemServicoByIdService(),
    orientacoes: new ObterOrdemServicoOrientacoesService(),
    conformidade: new EditarConformidadeOrientacaoPadraoService(),
    checkbox: new EditarCheckboxOrientacaoPadraoService(),
    textoLivre: new EditarOrientacaoTextoLivreService(),
    excluir: new ExcluirOrientacaoPadraoService(),
  }));

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [removendo, setRemovendo] = useState(false);
  const [ordem, setOrdem] = useState<OrdemServicoAcoes | undefined>(undefined);
  const [orientacoes, setOrientacoes] = useState<OrdemServicoOrientacao[]>([]);
  const [orientacao, setOrientacao] = useState('');
  const [ordemLida, setOrdemLida] = useState(false);
  // leaving the order's actions with a free text not saved asks first; each read of the order
  // gives the text its new starting point
  const formulario = useFormulario({ orientacao }, { pronto: ordemLida });
  const { redefinir } = formulario;
  const saving = removendo || formulario.salvando;

  const carregarOrientacao = useCallback(async () => {
    try {
      setOrientacoes(await servicos.orientacoes.obterOrdemServicoOrientacoes(idOrdemServico));
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_Orientacoes_carregarOrientacao');
    }
  }, [servicos, idOrdemServico]);

  /**
   * Reads the order, then its guidance. A failed order read is reported under `tagOrdem` and the
   * guidance is not read; the loading state is cleared either way.
   */
  const carregar = useCallback(
    async (tagOrdem = TAG_CARREGAR_ORDEM) => {
      setLoading(true);
      try {
        let lida: OrdemServicoAcoes | undefined;
        try {
          lida = await servicos.ordem.obterOrdemServicoById(idOrdemServico);
        } catch (falha) {
          mostrarFalha(falha, tagOrdem);
          return;
        }
        if (lida) {
          setOrdem(lida);
          setOrientacao(lida.orientacao ?? '');
          setOrdemLida(true);
          redefinir();
        }
        await carregarOrientacao();
      } finally {
        setLoading(false);
      }
    },
    [servicos, idOrdemServico, carregarOrientacao, redefinir],
  );

  useFocusEffect(
    useCallback(() => {
      void carregar();
    }, [carregar]),
  );

  const onRefreshOrientacao = useCallback(async () => {
    setRefreshing(true);
    try {
      await carregarOrientacao();
    } finally {
      setRefreshing(false);
    }
  }, [carregarOrientacao]);

  const onChangeOrientacao = useCallback((texto: string) => setOrientacao(texto), []);

  const salvarOrientacao = useCallback(async () => {
    await formulario.salvar(async () => {
      try {
        await servicos.textoLivre.editarOrientacaoTextoLivre({ idOrdemServico, orientacao });
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_Orientacoes_salvarOrientacao');
        return false;
      }
      // the tab stays; the saved text is its new starting point
      return true;
    });
  }, [formulario, servicos, idOrdemServico, orientacao]);

  const substituir = useCallback((id: string, mudanca: Partial<OrdemServicoOrientacao>) => {
    setOrientacoes((lista) => lista.map((e) => (e.id === id ? { ...e, ...mudanca } : e)));
  }, []);

  // Answers are sent as the user taps, none setting `saving`; the answers to one element go one
  // after another and an answer overtaken while it waits is not sent, so the element's last tap
  // is what the backend holds and what the screen shows.
  const respostas = useFilaPorChave();
  const responder = useCallback(
    async (
      elemento: OrdemServicoOrientacao,
      resposta: Partial<OrdemServicoOrientacao>,
      gravar: () => Promise<void>,
      tag: string,
    ) => {
      try {
        if (await respostas.enviar(elemento.id, gravar)) substituir(elemento.id, resposta);
      } catch (falha) {
        mostrarFalha(falha, tag);
      }
    },
    [respostas, substituir],
  );

  const onConformidade = useCallback(
    (elemento: OrdemServicoOrientacao, conforme: boolean | undefined, naoAplica: boolean) =>
      responder(
        elemento,
        { conforme, naoAplica },
        () =>
          servicos.conformidade.editarConformidadeOrientacaoPadrao({
            id: elemento.id,
            idOrdemServico: ordem?.id ?? idOrdemServico,
            conforme,
            naoAplica,
          }),
        'Tarsok_Error_Orientacoes_onConformidade',
      ),
    [responder, servicos, ordem, idOrdemServico],
  );

  const onToggleCheck = useCallback(
    (elemento: OrdemServicoOrientacao, checked: boolean) =>
      responder(
        elemento,
        { checked },
        () =>
          servicos.checkbox.editarCheckboxOrientacaoPadrao({
            id: elemento.id,
            idOrdemServico: ordem?.id ?? idOrdemServico,
            checked,
          }),
        'Tarsok_Error_Orientacoes_onToggleCheck',
      ),
    [responder, servicos, ordem, idOrdemServico],
  );

  const onSelecionarOrientacaoPadrao = useCallback(() => {
    navigation.navigate('SelecionarOrientacaoPadraoPage', { idOrdemServico });
  }, [navigation, idOrdemServico]);

  const removerOrientacaoPadrao = useCallback(async () => {
    setRemovendo(true);
    try {
      await servicos.excluir.excluirOrientacoesPadrao(idOrdemServico);
      await carregar('Tarsok_Error_Orientacoes_removerOrientacaoPadrao');
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_Orientacoes_removerOrientacaoPadrao');
    } finally {
      setRemovendo(false);
    }
  }, [servicos, idOrdemServico, carregar]);

  const onRemoverOrientacaoPadrao = useCallback(() => {
    confirmarRemocao(removerOrientacaoPadrao);
  }, [removerOrientacaoPadrao]);

  const botaoSalvarInativo = loading || saving || orientacao === '';
  const cancelada = ordem?.status === OrdemServicoStatus.Cancelada;

  return {
    loading,
    saving,
    refreshing,
    modoOffline,
    podeEditar,
    /** the choice and the removal of a standard guidance */
    padraoInativo: cancelada || !podeEditar,
    /** offline, only a guidance chosen offline can be removed */
    exibirRemover: !modoOffline || orientacoes.some((e) => e.criadoOffline),
    data: { statusOrdemServico: ordem?.status, orientacoes, orientacao },
    handles: {
      onRefreshOrientacao,
      onChangeOrientacao,
      botaoSalvarInativo,
      salvarOrientacao,
      onConformidade,
      onToggleCheck,
      onSelecionarOrientacaoPadrao,
      onRemoverOrientacaoPadrao,
    },
  };
}
