import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { AdicionarChecklistManualService } from './AdicionarChecklistManualService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';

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

  const salvando = useRef(false);
  const onSalvarChecklistManual = useCallback(async () => {
    // a second tap would add the item twice
    if (salvando.current || descricao === '') return;
    salvando.current = true;
    setSaving(true);
    let salvo = false;
    try {
      // as typed: a text of blanks is a text
      await servico.adicionarChecklistManual({ idOrdemServico, descricao });
      salvo = true;
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_AdicionarChecklistManual_onSalvarChecklistManual');
    } finally {
      salvando.current = false;
      setSaving(false);
    }
    if (salvo) voltarParaAcoesOrdemServico(navigation, { screen: 'ChecklistPage', idOrdemServico });
  }, [descricao, idOrdemServico, navigation, servico]);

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
