/*
 * Drives the comment screen of one order: it reads the thread whenever the screen gains focus,
 * holds the text being typed and sends it. The callbacks take the order, user and loading flag
 * from a ref refreshed after each commit, so they see current values without listing them as
 * dependencies. A successful send empties the box and runs the same read again, so the new comment
 * appears through the service's answer.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../core/auth/AuthProvider';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../../../core/hooks/useRespostaMaisRecente';
import { useFormulario } from '../../../core/hooks/useFormulario';
import type { OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { AdicionarOrdemServicoHistoricoService } from './AdicionarOrdemServicoHistoricoService';
import type { HistoricoItem } from './HistoricoItem';
import { ObterOrdemServicoHistoricosService } from './ObterOrdemServicoHistoricosService';

export type HistoricoOrdemServicoParams = {
  idOrdemServico: string;
  statusOrdemServico?: OrdemServicoStatus | null;
};

const TAG = 'Tarsok_Error_HistoricoOrdemServico_';

/**
 * Spaces and line breaks alone count as empty, but a text that passes is sent untrimmed.
 */
const vazio = (texto: string) => texto.trim() === '';

export function useHistoricoOrdemServicoHook() {
  const { params } = useRoute<OrdemServicoRoute<'HistoricoOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params ?? {};
  const { user } = useAuth();

  const [loading, setLoading] = useState(false);
  const [historicos, setHistoricos] = useState<HistoricoItem[]>([]);
  const [historico, setHistorico] = useState('');
  const [requiredHistorico, setRequiredHistorico] = useState(false);

  // A later read supersedes the earlier ones: their answers are dropped.
  const leitura = useRespostaMaisRecente();
  // leaving with a comment typed and not sent asks first
  const formulario = useFormulario({ historico });
  const saving = formulario.salvando;
  const atual = useRef({ idOrdemServico, user, loading });
  // Layout effects run before passive ones, so effects of the same commit already find the new
  // values in the ref.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico, user, loading };
  });

  const onCarregarHistorico = useCallback(async () => {
    const minha = leitura.nova();
    const id = atual.current.idOrdemServico;
    if (!id) return;
    setLoading(true);
    try {
      const lista = await new ObterOrdemServicoHistoricosService().obterOrdemServicoHistoricos(id);
      if (minha()) setHistoricos(lista);
    } catch (falha) {
      if (minha()) mostrarFalha(falha, `${TAG}onCarregarHistorico`);
    } finally {
      // An overtaken read must not clear the flag: if read B starts while A is pending, the
      // indicator stays on until B ends.
      if (minha()) setLoading(false);
    }
  }, [leitura]);

  useFocusEffect(
    useCallback(() => {
      void onCarregarHistorico();
    }, [onCarregarHistorico]),
  );

  const onChangeHistorico = useCallback((texto: string) => {
    setHistorico(texto);
    if (!atual.current.loading) setRequiredHistorico(vazio(texto));
  }, []);

  // A missing status becomes NaN, which differs from both closing statuses, so the order then
  // counts as open.
  const numeroStatus = Number(statusOrdemServico);
  const aberta =
    numeroStatus !== OrdemServicoStatus.Encerrada && numeroStatus !== OrdemServicoStatus.Cancelada;

  // Sending waits for the order and the signed-in user: a comment always has both.
  const botaoSalvarInativo = useCallback(
    () => loading || saving || !aberta || vazio(historico) || !user || !idOrdemServico,
    [loading, saving, aberta, historico, user, idOrdemServico],
  );

  const onEnviarHistoricoOrdemServico = useCallback(async () => {
    const { user: autor, idOrdemServico: id } = atual.current;
    if (!autor || !id || vazio(historico)) return;
    await formulario.salvar(async () => {
      try {
        await new AdicionarOrdemServicoHistoricoService().criarOrdemServicoHistorico({
          idOrdemServico: id,
          user: { id: autor.id, email: autor.emailAddress, nome: autor.name },
          historico,
        });
      } catch (falha) {
        // the comment stays in the box for another try
        mostrarFalha(falha, `${TAG}onEnviarHistoricoOrdemServico`);
        return false;
      }
      // the screen stays, with an empty box, and reads the comments again
      setHistorico('');
      // A box emptied by a successful send is not a missing text, so the flag is cleared rather
      // than derived from the value as `onChangeHistorico` does.
      setRequiredHistorico(false);
      // The read handles its own failure, so a thread that cannot be reloaded does not turn a
      // finished send into a failed one.
      await onCarregarHistorico();
      return true;
    });
  }, [formulario, historico, onCarregarHistorico]);

  const handles = useMemo(
    () => ({ onChangeHistorico, botaoSalvarInativo, onEnviarHistoricoOrdemServico }),
    [onChangeHistorico, botaoSalvarInativo, onEnviarHistoricoOrdemServico],
  );

  return {
    loading,
    saving,
    data: { historicos, historico, userId: user?.id },
    errors: { requiredHistorico },
    handles,
  };
}
