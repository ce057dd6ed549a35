import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { AdicionarOrdemServicoAssinaturaService } from './AdicionarOrdemServicoAssinaturaService';
import { ObterAssinaturasSelectService } from './ObterAssinaturasSelectService';
import type { AssinaturaOption } from './OrdemServicoAssinatura';

const TAG = 'Tarsok_Error_AdicionarAssinaturaOrdemServ_';

export function useAdicionarAssinaturaOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarAssinaturaOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;

  // the options are read once, from the first render on
  const [loading, setLoading] = useState(true);
  const [salvando, setSalvando] = useState(false);
  const salvandoRef = useRef(false);
  const [assinaturas, setAssinaturas] = useState<AssinaturaOption[]>([]);
  const [idAssinatura, setIdAssinatura] = useState<number | undefined>();
  const [requiredAssinatura, setRequiredAssinatura] = useState(false);

  useEffect(() => {
    let vivo = true;
    new ObterAssinaturasSelectService()
      .obterAssinaturas(idOrdemServico)
      .then((opcoes) => {
        if (vivo) setAssinaturas(opcoes);
      })
      .catch((falha: unknown) => {
        if (vivo) mostrarFalha(falha, `${TAG}carregar`);
      })
      .finally(() => {
        if (vivo) setLoading(false);
      });
    return () => {
      vivo = false;
    };
  }, [idOrdemServico]);

  // The picker's clean button passes no value, which shows the required error.
  const onChangeAssinatura = useCallback(
    (valor?: SelectValue) => {
      const id = valor === undefined || valor === '' ? undefined : Number(valor);
      setIdAssinatura(id);
      if (!loading) setRequiredAssinatura(id === undefined);
    },
    [loading],
  );

  const botaoSalvarInativo = useCallback(
    () => loading || salvando || idAssinatura === undefined,
    [loading, salvando, idAssinatura],
  );

  // Back to the list once signed; a failure keeps the form and the choice for another try.
  const salvar = useCallback(async () => {
    if (salvandoRef.current || idAssinatura === undefined) return;
    salvandoRef.current = true;
    setSalvando(true);
    try {
      await new AdicionarOrdemServicoAssinaturaService().criarOrdemServicoAssinatura({
        idOrdemServico,
        idAssinatura,
      });
    } catch (falha) {
      mostrarFalha(falha, `${TAG}salvar`);
      return;
    } finally {
      salvandoRef.current = false;
      setSalvando(false);
    }
    navigation.popTo(
      'AssinaturasOrdemServicoPage',
      { idOrdemServico, statusOrdemServico },
      { merge: true },
    );
  }, [idAssinatura, idOrdemServico, statusOrdemServico, navigation]);

  const handles = useMemo(
    () => ({ onChangeAssinatura, botaoSalvarInativo, salvar }),
    [onChangeAssinatura, botaoSalvarInativo, salvar],
  );

  return {
    loading,
    data: { assinaturas, valores: { selectedAssinatura: idAssinatura } },
    errors: { requiredAssinatura },
    handles,
  };
}
