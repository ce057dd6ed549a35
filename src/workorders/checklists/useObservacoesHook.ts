import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { EditarObservacaoOrdemServicoService } from './EditarObservacaoOrdemServicoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import type { OrdemServicoAcoes } from './OrdemServicoAcoes';
import { useOrdemServico } from './OrdemServicoContext';
import { useFormulario } from '../../core/hooks/useFormulario';

export function useObservacoesHook() {
  const { idOrdemServico } = useOrdemServico();
  const { permissoes } = useAuth();
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  const [servicos] = useState(() => ({
    ordem: new ObterOrdemServicoByIdService(),
    observacao: new EditarObservacaoOrdemServicoService(),
  }));
  const [loading, setLoading] = useState(false);
  const [ordem, setOrdem] = useState<OrdemServicoAcoes | undefined>(undefined);
  const [observacoes, setObservacoes] = useState('');
  const [carregada, setCarregada] = useState(false);
  // leaving the order's actions with notes not saved asks first
  const formulario = useFormulario({ observacoes }, { pronto: carregada });
  const saving = formulario.salvando;

  const onCarregarOrdemServico = useCallback(async () => {
    setLoading(true);
    try {
      const lida = await servicos.ordem.obterOrdemServicoById(idOrdemServico);
      if (lida) {
        setOrdem(lida);
        setObservacoes(lida.observacao ?? '');
      }
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_Observacoes_onCarregarOrdemServico');
    } finally {
      setLoading(false);
      setCarregada(true);
    }
  }, [servicos, idOrdemServico]);

  // Read once, when the tab is first shown: coming back keeps the text as the user left it.
  useEffect(() => {
    // every state change of the load comes after its first read, never during the effect
    const inicio = async () => onCarregarOrdemServico();
    void inicio();
  }, [onCarregarOrdemServico]);

  const onSalvarObservacao = useCallback(async () => {
    if (!ordem) return;
    await formulario.salvar(async () => {
      try {
        // The guidance tab may have saved a new free text since this tab read the order: the call
        // carries the order's current one, never the one read back then.
        const atual = await servicos.ordem.obterOrdemServicoById(ordem.id);
        await servicos.observacao.editarObservacao({
          idOrdemServico: ordem.id,
          observacao: observacoes,
          orientacao: (atual ?? ordem).orientacao,
        });
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_Observacoes_onSalvarObservacao');
        return false;
      }
      // the tab stays; the saved text is its new starting point
      return true;
    });
  }, [servicos, ordem, observacoes, formulario]);

  return {
    loading,
    saving,
    /** Save waits for the order: without it there is nothing to send. */
    botaoSalvarInativo: saving || loading || !podeEditar || !ordem,
    data: { observacoes },
    handles: { setObservacoes, onSalvarObservacao },
  };
}
