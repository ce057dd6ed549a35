import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { textoDeFalha } from '../core/errors/textoDeFalha';
import { translate } from '../core/i18n';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useAcaoUnica } from '../core/hooks/useAcaoUnica';
import { showAlert } from '../core/platform/alert';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { Caracteristica } from './Caracteristica';
import type { EquipamentoNavigation, EquipamentoRoute } from './EquipamentoStackParamList';
import type { TipoCaracteristica } from './TipoCaracteristica';
import { useOperacoesCaracteristica } from './useOperacoesCaracteristica';

/** The node whose characteristics are listed: its id, kind, tag and description. */
export type CaracteristicasEquipamentoParams = {
  id: string;
  tipo: TipoCaracteristica;
  tag: string;
  descricao: string;
};

const TAG = 'Tarsok_Error_CaracteristicasEquipamento_carregar';

export function useCaracteristicasEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { params } = useRoute<EquipamentoRoute<'CaracteristicasEquipamentoPage'>>();
  const { id, tipo, tag, descricao } = params;
  const { modoOffline } = useModoOffline();
  const operacoes = useOperacoesCaracteristica(tipo, modoOffline);

  const [loading, setLoading] = useState(false);
  const [caracteristicas, setCaracteristicas] = useState<Caracteristica[]>([]);
  const removendo = useAcaoUnica();
  // a later load supersedes the earlier ones: their answers are dropped
  const geracao = useRespostaMaisRecente();

  const carregar = useCallback(async () => {
    const minha = geracao.nova();
    setLoading(true);
    try {
      const lidas = await operacoes.listar(id);
      if (minha()) setCaracteristicas(lidas);
    } catch (falha) {
      if (minha()) mostrarFalha(falha, TAG);
    } finally {
      if (minha()) setLoading(false);
    }
  }, [geracao, operacoes, id]);

  useFocusEffect(
    useCallback(() => {
      void carregar();
    }, [carregar]),
  );

  const onAdicionarCaracteristica = useCallback(() => {
    navigation.navigate('AdicionarCaracteristicaEquipamentoPage', { id, tipo, tag, descricao });
  }, [navigation, id, tipo, tag, descricao]);

  const onEditarCaracteristica = useCallback(
    ({ id: idCaracteristica, caracteristica }: Caracteristica) => {
      navigation.navigate('AdicionarCaracteristicaEquipamentoPage', {
        id,
        tipo,
        tag,
        descricao,
        caracteristica: { id: idCaracteristica, ...caracteristica },
      });
    },
    [navigation, id, tipo, tag, descricao],
  );

  const onRemoverCaracteristica = useCallback(
    ({ id: idCaracteristica }: Caracteristica) => {
      showAlert(
        translate('common.warning'),
        translate('characteristics.wantRemoveThisCharacteristic'),
        [
          { text: translate('common.no'), style: 'cancel' },
          {
            text: translate('common.yes'),
            style: 'destructive',
            onPress: () => {
              void (async () => {
                // a second "yes" while the removal runs sends nothing more
                await removendo.executar(async () => {
                  try {
                    await operacoes.remover(idCaracteristica);
                  } catch (falha) {
                    showAlert(translate('common.error'), textoDeFalha(falha));
                    return;
                  }
                  await carregar();
                });
              })();
            },
          },
        ],
      );
    },
    [removendo, operacoes, carregar],
  );

  const handles = useMemo(
    () => ({ onAdicionarCaracteristica, onEditarCaracteristica, onRemoverCaracteristica }),
    [onAdicionarCaracteristica, onEditarCaracteristica, onRemoverCaracteristica],
  );

  return { data: { loading, modoOffline, tag, descricao, caracteristicas }, handles };
}
