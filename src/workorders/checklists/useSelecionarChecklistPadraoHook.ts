import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { temValor } from '../../core/utils/valores';
import type { SelectOption } from '../../data/select/SelectOption';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { ObterChecklistPadraoSelectService } from './ObterChecklistPadraoSelectService';
import { SelecionarOrdemServicoChecklistPadraoService } from './SelecionarOrdemServicoChecklistPadraoService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';

export type SelecionarChecklistPadraoParams = { idOrdemServico: string };

const TAG = 'Tarsok_Error_SelecionarChecklistPadrao_';

export function useSelecionarChecklistPadraoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico } = useRoute<OrdemServicoRoute<'SelecionarChecklistPadraoPage'>>().params;
  const [servicos] = useState(() => ({
    opcoes: new ObterChecklistPadraoSelectService(),
    selecionar: new SelecionarOrdemServicoChecklistPadraoService(),
  }));

  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [checklists, setChecklists] = useState<SelectOption[]>([]);
  const [idChecklistPadrao, setIdChecklistPadrao] = useState<string>();
  const [requiredSelectedChecklist, setRequiredSelectedChecklist] = useState(false);

  useEffect(() => {
    let vivo = true;
    const carregar = async () => {
      setLoading(true);
      try {
        const opcoes = await servicos.opcoes.obterChecklistsPadrao();
        if (vivo) setChecklists(opcoes);
      } catch (falha) {
        if (vivo) mostrarFalha(falha, `${TAG}carregar`);
      } finally {
        if (vivo) setLoading(false);
      }
    };
    void carregar();
    return () => {
      vivo = false;
    };
  }, [servicos]);

  const onChangeChecklist = useCallback(
    (valor?: string | number) => {
      const id = temValor(valor) ? String(valor) : undefined;
      setIdChecklistPadrao(id);
      if (!loading) setRequiredSelectedChecklist(id === undefined);
    },
    [loading],
  );

  const botaoSalvarInativo = useCallback(
    () => loading || saving || !temValor(idChecklistPadrao),
    [loading, saving, idChecklistPadrao],
  );

  const salvando = useAcaoUnica();
  const salvarOrdemServico = useCallback(async () => {
    // a second tap would add the standard items twice
    if (!idChecklistPadrao) return;
    await salvando.executar(async () => {
      setSaving(true);
      let salvo = false;
      try {
        await servicos.selecionar.selecionarOrdemServicoChecklistPadrao({
          idChecklistPadrao,
          idOrdemServico,
        });
        salvo = true;
      } catch (falha) {
        mostrarFalha(falha, `${TAG}salvarOrdemServico`);
      } finally {
        setSaving(false);
      }
      // a failed apply keeps the screen and the choice, so the user can try again
      if (salvo)
        voltarParaAcoesOrdemServico(navigation, { screen: 'ChecklistPage', idOrdemServico });
    });
  }, [salvando, idChecklistPadrao, idOrdemServico, navigation, servicos]);

  return {
    loading,
    saving,
    data: { checklists, valores: { selectedChecklist: idChecklistPadrao } },
    errors: { requiredSelectedChecklist },
    handles: { onChangeChecklist, botaoSalvarInativo, salvarOrdemServico },
  };
}
