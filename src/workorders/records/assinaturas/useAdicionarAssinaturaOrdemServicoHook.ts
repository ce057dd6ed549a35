import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoAssinaturaService } from './AdicionarOrdemServicoAssinaturaService';
import { ObterAssinaturasSelectService } from './ObterAssinaturasSelectService';
import type { AssinaturaOption } from './OrdemServicoAssinatura';
import { useAindaNaTela } from '../../../core/hooks/useAindaNaTela';
import { useProtegerAlteracoes } from '../../../core/hooks/useProtegerAlteracoes';

const TAG = 'Tarsok_Error_AdicionarAssinaturaOrdemServ_';

export function useAdicionarAssinaturaOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarAssinaturaOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;

  // the options are read once, from the first render on
  const [loading, setLoading] = useState(true);
  const [salvando, setSalvando] = useState(false);
  const salvandoRef = useAcaoUnica();
  const [assinaturas, setAssinaturas] = useState<AssinaturaOption[]>([]);
  const [idAssinatura, setIdAssinatura] = useState<number | undefined>();
  const [requiredAssinatura, setRequiredAssinatura] = useState(false);
  const tela = useAindaNaTela();
  const { liberar: liberarSaida } = useProtegerAlteracoes({ idAssinatura });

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
    if (idAssinatura === undefined) return;
    await salvandoRef.executar(async () => {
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
        setSalvando(false);
      }
      // A save that ends after the user left the form navigates nowhere.
      tela.seAindaNaTela(() => {
        liberarSaida();
        mostrar(
          'AssinaturasOrdemServicoPage',
          { idOrdemServico, statusOrdemServico },
          { fecharAtual: true, merge: true },
        );
      });
    });
  }, [salvandoRef, mostrar, tela, liberarSaida, idAssinatura, idOrdemServico, statusOrdemServico]);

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
