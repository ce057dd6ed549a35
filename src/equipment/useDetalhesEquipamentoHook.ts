import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import type { EquipamentoNavigation, EquipamentoRoute } from './EquipamentoStackParamList';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';

/** The equipment named by the text the screen was opened with, read once when it opens. */
export function useDetalhesEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { params } = useRoute<EquipamentoRoute<'DetalhesEquipamentoPage'>>();
  const [servico] = useState(() => new ObterEquipamentoByIdService());
  // the first load is under way from the first drawing
  const [loading, setLoading] = useState(true);
  const [equipamento, setEquipamento] = useState<DetalhesEquipamento>();
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    servico.obterEquipamentoById(params.id).then(
      (encontrado) => {
        if (!montado.current) return;
        setEquipamento(encontrado);
        setLoading(false);
      },
      (falha: unknown) => {
        if (!montado.current) return;
        setLoading(false);
        mostrarFalha(falha, 'Tarsok_Error_DetalheEquipamento_onCarregarEquipamento');
        navigation.goBack();
      },
    );
    return () => {
      montado.current = false;
    };
    // Read once: coming back from another screen shows the equipment as it was read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data: { loading, equipamento }, handles: {} };
}
