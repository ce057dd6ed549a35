/*
 * Holds the state and handlers of a form with one text field, which either creates an approval for
 * a work order or edits the entry whose id came in the route. When editing, the stored text is
 * read first and the form is marked ready once that read has settled; when creating, it is ready
 * from the first render. Saving goes through the shared form helper, which gets the way back to
 * the list on success and false on failure, after the failure has been reported.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { OrdemServicoStackParamList, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import { AdicionarAprovacaoService } from './AdicionarAprovacaoService';
import { useFormulario } from '../../core/hooks/useFormulario';

export type AdicionarAprovacaoParams = { idOrdemServico: string; id?: string };

export function useAdicionarAprovacaoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarAprovacaoPage'>>();
  const { idOrdemServico, id } = params;
  // The initializer runs once per mount, so the service keeps one identity and does not make the
  // effect below read again.
  const [servico] = useState(() => new AdicionarAprovacaoService());
  const edicao = temValor(id);

  const [carregando, setCarregando] = useState(false);
  const [observacao, setObservacao] = useState('');
  const [carregada, setCarregada] = useState(!edicao);
  const formulario = useFormulario({ observacao }, { pronto: carregada });
  const loading = carregando || formulario.salvando;

  useEffect(() => {
    if (!edicao || !id) return;
    // The cleanup turns this off when the id changes or the screen unmounts. A late answer for the
    // old id then cannot overwrite the text or flags of the new one.
    let vivo = true;
    const onBuscarAprovacao = async () => {
      setCarregando(true);
      // Another entry's text must never stay in the field to be saved onto this one.
      setObservacao('');
      try {
        const aprovacao = await servico.buscarAprovacaoOrdemServico(id);
        // A missing entry, or one without text, becomes '' so the field stays a string.
        if (vivo) setObservacao(aprovacao?.observacoes || '');
      } catch (falha) {
        if (vivo) mostrarFalha(falha, 'Tarsok_Error_AdicionarAprovacao_buscarAprovacao');
      } finally {
        if (vivo) {
          setCarregando(false);
          setCarregada(true);
        }
      }
    };
    void onBuscarAprovacao();
    return () => {
      vivo = false;
    };
  }, [servico, edicao, id]);

  const voltarParaLista = useCallback(() => {
    mostrar('AprovacaoPage', { idOrdemServico }, { fecharAtual: true });
  }, [mostrar, idOrdemServico]);

  const onSalvar = useCallback(async () => {
    // A second tap while the first save is on its way would record the approval twice.
    await formulario.salvar(async () => {
      try {
        if (edicao && id) {
          await servico.editarAprovacaoOrdemServico({
            id,
            idOrdemServico,
            observacoes: observacao,
          });
        } else {
          await servico.criarAprovacaoOrdemServico({ idOrdemServico, observacoes: observacao });
        }
      } catch (falha) {
        mostrarFalha(
          falha,
          edicao
            ? 'Tarsok_Error_AdicionarAprovacao_editarAprovacao'
            : 'Tarsok_Error_AdicionarAprovacao_adicionarAprovacao',
        );
        return false;
      }
      // The function is returned, not called: leaving the form is left to formulario.salvar, which
      // receives it as the result of a successful save.
      return voltarParaLista;
    });
  }, [formulario, servico, edicao, id, idOrdemServico, observacao, voltarParaLista]);

  const onChangeObservacao = useCallback((texto: string) => setObservacao(texto), []);

  return {
    loading,
    edicao,
    data: { observacao },
    handles: { onSalvar, onChangeObservacao },
  };
}
