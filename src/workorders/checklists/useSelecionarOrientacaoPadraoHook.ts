/*
 * Loads the list of standard orientations when the screen mounts, holds the one the user picks and
 * copies it to the work order named in the route. Loading and saving have separate flags, and
 * either of them, or an empty choice, keeps the save button inactive. A successful save leaves for
 * the order's orientation tab; a failure is shown and the choice stays.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { SelectValue } from '../../core/components/SelectEntry';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { SelectOption } from '../../data/select/SelectOption';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { ObterOrientacoesPadraoSelectService } from './ObterOrientacoesPadraoSelectService';
import { SelecionarOrdemServicoOrientacaoPadraoService } from './SelecionarOrdemServicoOrientacaoPadraoService';
import { voltarParaAcoesOrdemServico } from './voltarParaAcoesOrdemServico';

export type SelecionarOrientacaoPadraoParams = { idOrdemServico: string };

export function useSelecionarOrientacaoPadraoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'SelecionarOrientacaoPadraoPage'>>();
  const { idOrdemServico } = params;

  // Built once per mount by the lazy initializer. A new object on each render would change
  // `carregar`, and the effect below would then load again after every state change.
  const [servicos] = useState(() => ({
    opcoes: new ObterOrientacoesPadraoSelectService(),
    selecionar: new SelecionarOrdemServicoOrientacaoPadraoService(),
  }));
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [orientacoesPadrao, setOrientacoesPadrao] = useState<SelectOption[]>([]);
  const [idOrientacaoPadrao, setIdOrientacaoPadrao] = useState('');
  // Starts false, so an untouched form shows no error although its choice is empty; a change back
  // to empty raises it.
  const [requiredSelectedOrientacao, setRequiredSelectedOrientacao] = useState(false);

  const carregar = useCallback(async () => {
    setLoading(true);
    try {
      setOrientacoesPadrao(await servicos.opcoes.obterOrientacoesPadrao());
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_SelecionaOrientacaoPadrao_carregar');
    } finally {
      setLoading(false);
    }
  }, [servicos]);

  useEffect(() => {
    // every state change of the load comes after its first read, never during the effect
    const inicio = async () => carregar();
    void inicio();
  }, [carregar]);

  const onChangeOrientacao = useCallback((value?: SelectValue) => {
    // Testing for undefined and null, not for falsiness, keeps a value such as 0 as the choice
    // "0"; '' alone means no choice.
    const escolhida = value === undefined || value === null ? '' : String(value);
    setIdOrientacaoPadrao(escolhida);
    setRequiredSelectedOrientacao(escolhida === '');
  }, []);

  const botaoSalvarInativo = loading || saving || idOrientacaoPadrao === '';

  // A failed copy keeps the screen and the choice, so the user can try again or go back.
  const salvar = useCallback(async () => {
    // Guards the save itself, in case it is called while the button is inactive.
    if (idOrientacaoPadrao === '') return;
    setSaving(true);
    try {
      await servicos.selecionar.selecionarOrdemServicoOrientacaoPadrao({
        idOrdemServico,
        idOrientacaoPadrao,
      });
    } catch (falha) {
      setSaving(false);
      mostrarFalha(falha, 'Tarsok_Error_SelecionaOrientacaoPadrao_salvar');
      // Without this return a failed copy would still navigate away.
      return;
    }
    setSaving(false);
    voltarParaAcoesOrdemServico(navigation, { idOrdemServico, screen: 'OrientacoesPage' });
  }, [servicos, navigation, idOrdemServico, idOrientacaoPadrao]);

  return {
    loading,
    saving,
    data: { orientacoesPadrao, valores: { selectedOrientacao: idOrientacaoPadrao } },
    errors: { requiredSelectedOrientacao },
    handles: { onChangeOrientacao, botaoSalvarInativo, salvar },
  };
}
