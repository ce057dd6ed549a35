/*
 * Holds the state of the form that adds one signature to a work order. The options are read when
 * the screen opens, the picker's choice is kept as a number, and saving sends it to the service
 * and then returns to the list. The save button stays inactive during loading and saving and while
 * nothing is chosen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoAssinaturaService } from './AdicionarOrdemServicoAssinaturaService';
import { ObterAssinaturasSelectService } from './ObterAssinaturasSelectService';
import type { AssinaturaOption } from './OrdemServicoAssinatura';
import { useFormulario } from '../../../core/hooks/useFormulario';

/**
 * Prefix of the tags passed to `mostrarFalha`; the suffix tells a failed load from a failed save.
 */
const TAG = 'Tarsok_Error_AdicionarAssinaturaOrdemServ_';

export function useAdicionarAssinaturaOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarAssinaturaOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;

  // the options are read once, from the first render on
  const [loading, setLoading] = useState(true);
  const [assinaturas, setAssinaturas] = useState<AssinaturaOption[]>([]);
  const [idAssinatura, setIdAssinatura] = useState<number | undefined>();
  const [requiredAssinatura, setRequiredAssinatura] = useState(false);
  const formulario = useFormulario({ idAssinatura });
  const { salvando } = formulario;

  useEffect(() => {
    // Cleared on unmount or when the order changes, so a late reply can't set state on a closed
    // screen or fill in another order's options.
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
      // The empty string needs its own test because `Number('')` is 0, which would pass as a
      // choice. A value of '3' becomes 3.
      const id = valor === undefined || valor === '' ? undefined : Number(valor);
      setIdAssinatura(id);
      // While the options are still loading, the value is stored but the required error isn't
      // touched.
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
    // Repeats the button's condition for calls that don't come through it, and narrows the type to
    // a number for the request.
    if (idAssinatura === undefined) return;
    await formulario.salvar(async () => {
      try {
        await new AdicionarOrdemServicoAssinaturaService().criarOrdemServicoAssinatura({
          idOrdemServico,
          idAssinatura,
        });
      } catch (falha) {
        mostrarFalha(falha, `${TAG}salvar`);
        // The failure has already been shown; returning false produces no navigation, so the form
        // stays where it is.
        return false;
      }
      // Success returns the navigation as a function instead of running it inside the save. The
      // order's id and status go along because the list screen reads both from its params.
      return () =>
        mostrar(
          'AssinaturasOrdemServicoPage',
          { idOrdemServico, statusOrdemServico },
          { fecharAtual: true, merge: true },
        );
    });
  }, [formulario, mostrar, idAssinatura, idOrdemServico, statusOrdemServico]);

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
