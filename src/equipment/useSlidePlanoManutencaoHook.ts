import { useEffect, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { Fmp } from './Fmp';
import { useFmpService } from './useFmpService';
import { useMontado } from '../core/hooks/useAindaNaTela';

/** The equipment's maintenance plans, read once when the slide is built. */
export function useSlidePlanoManutencaoHook({ idEquipamento }: { idEquipamento: string }) {
  const fmpService = useFmpService();
  // the read is under way from the first drawing
  const [loading, setLoading] = useState(true);
  const [fmps, setFmps] = useState<Fmp[]>([]);
  const montado = useMontado();

  useEffect(() => {
    fmpService.getFmpsByIdEquipamento(idEquipamento).then(
      (lista) => {
        if (!montado()) return;
        setFmps(lista);
        setLoading(false);
      },
      (falha: unknown) => {
        if (!montado()) return;
        setLoading(false);
        mostrarFalha(falha, 'Tarsok_Error_SlidePlanoManutencao_onCarregarFmps');
      },
    );
  }, [montado, fmpService, idEquipamento]);

  return { loading, data: { fmps } };
}
