import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { AdicionarChecklistManualService } from './AdicionarChecklistManualService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';
import { useAindaNaTela } from '../../core/hooks/useAindaNaTela';
import { useProtegerAlteracoes } from '../../core/hooks/useProtegerAlteracoes';

export type AdicionarChecklistManualParams = { idOrdemServico: string };

export function useAdicionarChecklistManualHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico } = useRoute<OrdemServicoRoute<'AdicionarChecklistManualPage'>>().params;
  const [servico] = useState(() => new AdicionarChecklistManualService());

  const [descricao, setDescricao] = useState('');
  const [tocado, setTocado] = useState(false);
  const [saving, setSaving] = useState(false);

  const onChangeDescricao = useCallback((texto: string) => {
    setDescricao(texto);
    setTocado(true);
  }, []);

  const salvando = useAcaoUnica();
  const tela = useAindaNaTela();
  const { liberar: liberarSaida } = useProtegerAlteracoes({ descricao });
  const onSalvarChecklistManual = useCallback(async () => {
    // a second tap would add the item twice
    if (descricao === '') return;
    await salvando.executar(async () => {
      setSaving(true);
      let salvo = false;
      try {
        // as typed: a text of blanks is a text
        await servico.adicionarChecklistManual({ idOrdemServico, descricao });
        salvo = true;
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_AdicionarChecklistManual_onSalvarChecklistManual');
      } finally {
        setSaving(false);
      }
      // A save that ends after the user left the form navigates nowhere.
      if (salvo) {
        tela.seAindaNaTela(() => {
          liberarSaida();
          voltarParaAcoesOrdemServico(navigation, { screen: 'ChecklistPage', idOrdemServico });
        });
      }
    });
  }, [salvando, descricao, idOrdemServico, navigation, servico, tela, liberarSaida]);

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
