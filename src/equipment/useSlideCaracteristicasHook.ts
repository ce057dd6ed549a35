/*
 * Loads the conjuntos of one equipment and opens the characteristics page on a long press. An
 * effect keyed on the equipment id runs the read, and the handler passes the pressed item's data
 * on as route parameters. A failed read is shown to the user and leaves the list as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { vibrate } from '../core/platform/vibration';
import type { Conjunto } from './Conjunto';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';
import type { TipoCaracteristica } from './TipoCaracteristica';
import { useConjuntoEquipamentoService } from './useConjuntoEquipamentoService';

const TAG = 'Tarsok_Error_SlideCaracteristicas_loadConjuntos';

export function useSlideCaracteristicasHook({ idEquipamento }: { idEquipamento: string }) {
  const navigation = useNavigation<EquipamentoNavigation>();
  const [loading, setLoading] = useState(false);
  const [conjuntos, setConjuntos] = useState<Conjunto[]>([]);
  const servico = useConjuntoEquipamentoService();

  // Read when mounted (and for another equipment): coming back from a characteristic list does
  // not read it again.
  useEffect(() => {
    // Belongs to one run of the effect: when the id goes from A to B, the cleanup of A sets its
    // flag to false, so a slow answer for A cannot overwrite the list of B.
    let vivo = true;
    async function loadConjuntos() {
      setLoading(true);
      try {
        const lidos = await servico.getConjuntosEquipamentoById(idEquipamento);
        if (vivo) setConjuntos(lidos);
      } catch (falha) {
        if (vivo) mostrarFalha(falha, TAG);
      } finally {
        // Without this check the end of an outdated read would switch off the loading mark of the
        // newer one.
        if (vivo) setLoading(false);
      }
    }
    void loadConjuntos();
    return () => {
      vivo = false;
    };
    // the client is a fresh object on every draw and keeps no state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idEquipamento]);

  const onLongPressItem = useCallback(
    (id: string, tipo: TipoCaracteristica, tag: string, descricao: string) => {
      vibrate(200);
      navigation.navigate('CaracteristicasEquipamentoPage', { id, tipo, tag, descricao });
    },
    [navigation],
  );

  const handles = useMemo(() => ({ onLongPressItem }), [onLongPressItem]);
  return { loading, data: { conjuntos }, handles };
}
