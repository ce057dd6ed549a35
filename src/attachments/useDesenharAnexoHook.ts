import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { DrawingSurfaceHandle } from '../core/platform/drawingSurface';
import { lockLandscape, lockPortraitUp } from '../core/platform/orientation';
import type { OrdemServicoNavigation } from '../workorders/OrdemServicoStackParamList';
import { salvarDesenho } from './salvarDesenho';

/** What tells the two drawing screens apart: the owner's parameter, the form, the crash tag. */
export type DonoDesenho = {
  parametro: 'idOrdemServico' | 'idSolicitacaoServico';
  rotaResultado: 'AdicionarAnexoOrdemServicoPage' | 'AdicionarAnexoSolicitacaoServicoPage';
  tag: string;
};

/** The controller of a drawing screen, for either owner. */
export function useDesenharAnexoHook({ parametro, rotaResultado, tag }: DonoDesenho) {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute();
  const idDono = (params as Record<string, unknown> | undefined)?.[parametro];
  const [saving, setSaving] = useState(false);
  const signatureViewRef = useRef<DrawingSurfaceHandle>(null);

  useEffect(() => {
    lockLandscape();
    return () => lockPortraitUp();
  }, []);

  const onOK = useCallback(
    async (dataUrl: string) => {
      setSaving(true);
      try {
        const uri = await salvarDesenho(dataUrl);
        // the form of either owner, with the owner's id and the drawing's address merged in
        const pilha = navigation as unknown as {
          popTo: (
            rota: DonoDesenho['rotaResultado'],
            params: Record<string, unknown>,
            opcoes: { merge: boolean },
          ) => void;
        };
        pilha.popTo(rotaResultado, { [parametro]: idDono, uri }, { merge: true });
      } catch (falha) {
        mostrarFalha(falha, tag);
      } finally {
        setSaving(false);
      }
    },
    [navigation, rotaResultado, parametro, idDono, tag],
  );

  // the surface could not read the drawing: told as a failed save
  const onError = useCallback((falha: unknown) => mostrarFalha(falha, tag), [tag]);

  const onConfirm = () => signatureViewRef.current?.readSignature();
  const onClear = () => signatureViewRef.current?.clearSignature();

  return { saving, data: { signatureViewRef }, handles: { onOK, onConfirm, onClear, onError } };
}
