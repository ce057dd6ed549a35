/*
 * Holds the state and handlers of a form that records one control point reading for the equipment
 * named in the route. An effect loads the selectable points, the change handlers store each field
 * and its "required" error, and salvar posts the values. The refs carry current values into
 * callbacks that are not rebuilt when a field changes. A successful post leads back to the
 * previous screen, while a failed one is reported and leaves the fields as they are.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SelectValue } from '../../core/components/SelectEntry';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { usePontoControlesService, type PontoControle } from './usePontoControlesService';
import { useFormulario } from '../../core/hooks/useFormulario';

export type AdicionarApontamentoPontoControleParams = { idEquipamento: string };

const TAG = 'Tarsok_Error_AdicionarApontamentoPontoContr_';
export const MAXIMO_PONTOS_CONTROLE = 999;

/**
 * The typed value as a number, read as a decimal from its start: "3." is 3, ".5" is 0.5; a lone
 * "-" or "." is no number.
 */
export function valorDigitado(valor: string): number | undefined {
  const numero = Number.parseFloat(valor);
  // NaN becomes undefined, so 0 remains a valid reading; callers must compare with undefined and
  // not test for truthiness.
  return Number.isNaN(numero) ? undefined : numero;
}

// The moment the screen opened, to the whole second.
function agora(): Date {
  const data = new Date();
  data.setMilliseconds(0);
  return data;
}

export function useAdicionarApontamentoPontoControle() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idEquipamento } =
    useRoute<OrdemServicoRoute<'AdicionarApontamentoPontoControlePage'>>().params;
  const servico = usePontoControlesService();

  const [loading, setLoading] = useState(false);
  const [pontosControle, setPontosControle] = useState<PontoControle[]>([]);
  const [selectedPontoControle, setSelectedPontoControle] = useState<string>();
  // The function itself is passed, so React calls it for the first render only and the date does
  // not move while the user types.
  const [selectedData, setSelectedData] = useState<Date>(agora);
  const [valor, setValor] = useState('');
  const [requiredPontoControle, setRequiredPontoControle] = useState(false);
  const [requiredValor, setRequiredValor] = useState(false);

  // A ref, because the change handlers have empty dependency lists and would otherwise see the
  // loading state of the first render forever.
  const carregando = useRef(false);
  const formulario = useFormulario({
    selectedPontoControle,
    selectedData,
    valor,
  });
  const saving = formulario.salvando;
  const atual = useRef({ idEquipamento, selectedPontoControle, selectedData, valor });
  // Without a dependency list this runs after every commit, so salvar reads the values last
  // rendered without listing them as dependencies.
  useLayoutEffect(() => {
    atual.current = { idEquipamento, selectedPontoControle, selectedData, valor };
  });

  useEffect(() => {
    // The cleanup clears this on unmount or when the equipment changes, so a late answer neither
    // replaces the new list nor shows an alert.
    let vigente = true;
    const carregar = async () => {
      carregando.current = true;
      setLoading(true);
      try {
        const pontos = await servico.getPontosControle(idEquipamento, MAXIMO_PONTOS_CONTROLE);
        if (vigente) setPontosControle(pontos);
      } catch (falha) {
        if (vigente) mostrarFalha(falha, `${TAG}carregar`);
      } finally {
        carregando.current = false;
        if (vigente) setLoading(false);
      }
    };
    void carregar();
    return () => {
      vigente = false;
    };
  }, [idEquipamento, servico]);

  const onChangePontoControle = useCallback((valor?: SelectValue) => {
    // An undefined value and an empty string both mean "nothing chosen"; a numeric value is stored
    // as text, so 7 becomes "7".
    const escolhido = valor === undefined || valor === '' ? undefined : String(valor);
    setSelectedPontoControle(escolhido);
    // While the points load, the choice is stored but its error flag stays as it was.
    if (!carregando.current) setRequiredPontoControle(escolhido === undefined);
  }, []);

  const onChangeData = useCallback((data: Date) => setSelectedData(data), []);

  const onChangeValor = useCallback((texto: string) => {
    setValor(texto);
    if (!carregando.current) setRequiredValor(texto === '');
  }, []);

  // Text that is not empty can still be no number: "-" keeps the button inactive, while "0"
  // enables it.
  const botaoSalvarInativo = useCallback(
    () =>
      loading ||
      saving ||
      selectedPontoControle === undefined ||
      valor === '' ||
      valorDigitado(valor) === undefined,
    [loading, saving, selectedPontoControle, valor],
  );

  const salvar = useCallback(async () => {
    const {
      idEquipamento: equipamento,
      selectedPontoControle: ponto,
      selectedData: data,
    } = atual.current;
    // Read from the ref like the other fields, so the number belongs to the same render as the
    // point and the date.
    const numero = valorDigitado(atual.current.valor);
    // a second tap while the first runs would record the reading twice
    if (ponto === undefined || numero === undefined) return;
    await formulario.salvar(async () => {
      try {
        await servico.postPontoControleApontamento(equipamento, ponto, numero, data);
      } catch (falha) {
        // the form stays with the user's choice, so the reading can be sent again
        mostrarFalha(falha, `${TAG}criarApontamentoPontoControle`);
        return false;
      }
      // The way back is handed to formulario.salvar as a function instead of being run here; a
      // failed post hands over false.
      return () => navigation.goBack();
    });
  }, [formulario, navigation, servico]);

  return {
    loading,
    saving,
    data: { pontosControle, valores: { selectedPontoControle, selectedData, valor } },
    errors: { requiredPontoControle, requiredValor },
    handles: { onChangePontoControle, onChangeData, onChangeValor, botaoSalvarInativo, salvar },
  };
}
