/*
 * Drives the form that adds a manual checklist item to a work order. The typed text decides
 * whether saving is possible, and the save runs through useFormulario, which also supplies the
 * saving flag. A stored item leads back to the checklist tab of the same order; a failure is
 * reported and the text stays.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { AdicionarChecklistManualService } from './AdicionarChecklistManualService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';
import { useFormulario } from '../../core/hooks/useFormulario';

export type AdicionarChecklistManualParams = { idOrdemServico: string };

export function useAdicionarChecklistManualHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico } = useRoute<OrdemServicoRoute<'AdicionarChecklistManualPage'>>().params;
  // The initializer creates the service once, so its identity does not rebuild the save callback
  // on each render.
  const [servico] = useState(() => new AdicionarChecklistManualService());

  const [descricao, setDescricao] = useState('');
  // Separates a field not yet used from one that was erased: both are empty, but only the erased
  // one shows the error.
  const [tocado, setTocado] = useState(false);

  const onChangeDescricao = useCallback((texto: string) => {
    setDescricao(texto);
    setTocado(true);
  }, []);

  const formulario = useFormulario({ descricao });
  const saving = formulario.salvando;
  const onSalvarChecklistManual = useCallback(async () => {
    // a second tap would add the item twice
    if (descricao === '') return;
    await formulario.salvar(async () => {
      try {
        // as typed: a text of blanks is a text
        await servico.adicionarChecklistManual({ idOrdemServico, descricao });
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_AdicionarChecklistManual_onSalvarChecklistManual');
        // False in place of the navigation function keeps the user on the form with the text.
        return false;
      }
      return () =>
        voltarParaAcoesOrdemServico(navigation, { screen: 'ChecklistPage', idOrdemServico });
    });
  }, [formulario, descricao, idOrdemServico, navigation, servico]);

  return {
    saving,
    data: { descricao },
    errors: { descricaoObrigatoria: tocado && descricao === '' },
    handles: {
      onChangeDescricao,
      onSalvarChecklistManual,
      botaoSalvarInativo: descricao === '' || saving,
    },
  };
}
