import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { EquipamentoNavigation, EquipamentoRoute } from './EquipamentoStackParamList';
import type { CaracteristicasEquipamentoParams } from './useCaracteristicasEquipamentoHook';
import { useOperacoesCaracteristica } from './useOperacoesCaracteristica';
import { useFormulario } from '../core/hooks/useFormulario';

/** The node's parameters of the list, plus the characteristic being edited, if any. */
export type AdicionarCaracteristicaEquipamentoParams = CaracteristicasEquipamentoParams & {
  caracteristica?: { id: string; descricao: string; valor: string };
};

const TAG = 'Tarsok_Error_AddCaracteristicaEquipamento_salvar';

export function useAdicionarCaracteristicaEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { params } = useRoute<EquipamentoRoute<'AdicionarCaracteristicaEquipamentoPage'>>();
  const { id, tipo, tag, descricao: descricaoDono, caracteristica } = params;
  const { modoOffline } = useModoOffline();
  const operacoes = useOperacoesCaracteristica(tipo, modoOffline);

  // Opening the form reads the route alone: an edited characteristic brings its stored texts,
  // under the same required rule as typed ones.
  const [loading] = useState(false);
  const [edicao] = useState(caracteristica !== undefined);
  const [descricao, setDescricao] = useState(caracteristica?.descricao ?? '');
  const [valor, setValor] = useState(caracteristica?.valor ?? '');
  const [requiredDescricao, setRequiredDescricao] = useState(
    caracteristica !== undefined && !caracteristica.descricao,
  );
  const [requiredValor, setRequiredValor] = useState(
    caracteristica !== undefined && !caracteristica.valor,
  );

  const formulario = useFormulario({ descricao, valor });
  const saving = formulario.salvando;
  const atual = useRef({ descricao, valor, edicao });
  useLayoutEffect(() => {
    atual.current = { descricao, valor, edicao };
  });

  // texts are taken as typed: blanks count as filled
  const onChangeDescricao = useCallback((texto: string) => {
    setDescricao(texto);
    setRequiredDescricao(texto === '');
  }, []);

  const onChangeValor = useCallback((texto: string) => {
    setValor(texto);
    setRequiredValor(texto === '');
  }, []);

  const validarCampos = descricao !== '' && valor !== '';

  const botaoSalvarInativo = useCallback(
    () => loading || saving || !validarCampos,
    [loading, saving, validarCampos],
  );

  const salvar = useCallback(async () => {
    const { descricao: texto, valor: valorTexto, edicao: editando } = atual.current;
    // a second tap while the first runs would send the characteristic twice
    if (texto === '' || valorTexto === '') return;
    await formulario.salvar(async () => {
      try {
        if (editando && caracteristica) {
          await operacoes.editar(caracteristica.id, id, valorTexto, texto);
        } else {
          await operacoes.criar(id, valorTexto, texto);
        }
      } catch (falha) {
        // the form stays open with both texts, so nothing typed is lost
        mostrarFalha(falha, TAG);
        return false;
      }
      return () => navigation.goBack();
    });
  }, [formulario, operacoes, caracteristica, id, navigation]);

  const handles = useMemo(
    () => ({ onChangeDescricao, onChangeValor, botaoSalvarInativo, salvar }),
    [onChangeDescricao, onChangeValor, botaoSalvarInativo, salvar],
  );

  return {
    loading,
    edicao,
    tag,
    descricao: descricaoDono,
    data: { descricao, valor },
    errors: { requiredDescricao, requiredValor },
    handles,
  };
}
