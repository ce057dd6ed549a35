/*
 * Holds the state behind the screen that adds a time entry to a work order or edits one: the
 * executor options, the chosen executors, the period and the error flags. When the screen is first
 * shown it loads the executors and, if the route names an entry that can be found, fills the form
 * with it and switches to editing. Saving calls the edit or the create service according to that
 * mode, then hands formulario.salvar either false or a function that opens the list of entries.
 * The selection is an array in both modes, but an edit sends only its first element.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import type { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { OrdemServicoStackParamList, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import {
  ObterExecutantesSelectService,
  type ExecutanteOption,
} from '../../data/select/ObterExecutantesSelectService';
import { useApontamentoPendente } from '../ApontamentoPendenteProvider';
import { usePeriodoRegistro } from '../usePeriodoRegistro';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoApontamentoService } from './AdicionarOrdemServicoApontamentoService';
import { EditarOrdemServicoApontamentoService } from './EditarOrdemServicoApontamentoService';
import { ObterOrdemServicoApontamentoByIdService } from './ObterOrdemServicoApontamentoByIdService';
import type { IdExecutante, OrdemServicoApontamentoEdicao } from './OrdemServicoApontamento';
import { useFormulario } from '../../core/hooks/useFormulario';

export type AdicionarApontamentoOrdemServicoParams = {
  idOrdemServico: string;
  /**
   * Not used for any decision here; it is handed back to the list of entries after a save.
   */
  statusOrdemServico?: OrdemServicoStatus;
  /** the entry to edit; absent when adding */
  id?: string;
};

/**
 * Goes with failed loads and failed saves alike.
 */
const TAG = 'Tarsok_Error_AdicionarApontamentoOrdemServ_carregar';

export function useAdicionarApontamentoOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarApontamentoOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico, id } = params;
  const { buscarApontamentoPendente } = useApontamentoPendente();

  // Starts as true, so saving is blocked from the first render until the load has ended.
  const [loading, setLoading] = useState(true);
  const [edicao, setEdicao] = useState(false);
  const [apontamento, setApontamento] = useState<OrdemServicoApontamentoEdicao>();
  const [executantes, setExecutantes] = useState<ExecutanteOption[]>([]);
  // Both undefined and an empty array mean that nobody is chosen, so checks have to cover the two.
  const [selectedExecutante, setSelectedExecutante] = useState<IdExecutante[]>();
  // Starts as false so that the error appears only after the user has emptied the selection, not
  // on a fresh form.
  const [requiredExecutante, setRequiredExecutante] = useState(false);
  const {
    inicio: dataHoraInicio,
    fim: dataHoraFim,
    setInicio: setDataHoraInicio,
    setFim: setDataHoraFim,
    inicioDepoisDoFim: dataHoraInicioMaiorQueDataHoraFim,
    onChangeInicio: onChangeDataHoraInicio,
    onChangeFim: onChangeDataHoraFim,
  } = usePeriodoRegistro(loading);
  const formulario = useFormulario(
    { selectedExecutante, dataHoraInicio, dataHoraFim },
    { pronto: !loading },
  );
  const saving = formulario.salvando;

  useEffect(() => {
    // Turned off when the screen goes away. It is checked after each await, so a late answer
    // neither sets state nor shows a failure for a screen the user has left.
    let vivo = true;
    const carregar = async () => {
      setLoading(true);
      try {
        const lista = await new ObterExecutantesSelectService().obterExecutantes();
        if (!vivo) return;
        setExecutantes(lista);
        // When adding, the load ends here; the finally block still runs and clears loading.
        if (!temValor(id)) return;
        const encontrado =
          await new ObterOrdemServicoApontamentoByIdService().obterOrdemServicoApontamentoById(
            idOrdemServico,
            id as string,
          );
        if (!vivo || !encontrado) return;
        // the select compares exactly, so the executor's id is taken as the list writes it
        const idExecutante =
          lista.find((e) => String(e.id) === String(encontrado.idExecutante))?.id ??
          encontrado.idExecutante;
        setEdicao(true);
        setApontamento(encontrado);
        setSelectedExecutante([idExecutante]);
        setDataHoraInicio(encontrado.dataInicio);
        // A running entry has no end, in which case the end already held by the period hook stays
        // in place.
        if (encontrado.dataFim) setDataHoraFim(encontrado.dataFim);
      } catch (falha) {
        if (!vivo) return;
        mostrarFalha(falha, TAG);
      } finally {
        if (vivo) setLoading(false);
      }
    };
    void carregar();
    return () => {
      vivo = false;
    };
    // loaded once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeExecutante = useCallback(
    (idExecutante?: IdExecutante, remover?: boolean) => {
      // An empty choice clears the whole selection, whatever remover says, and raises the required
      // error.
      if (!temValor(idExecutante)) {
        setSelectedExecutante(undefined);
        setRequiredExecutante(true);
        return;
      }
      const atuais = selectedExecutante ?? [];
      if (remover) {
        // With 1 and 2 chosen, removing 2 leaves [1] and no error; removing 1 as well leaves []
        // and raises it.
        const restantes = atuais.filter((e) => e !== idExecutante);
        setSelectedExecutante(restantes);
        setRequiredExecutante(restantes.length === 0);
        return;
      }
      // Choosing someone twice keeps a single place in the selection, since each id in it is sent
      // to the create service.
      if (!atuais.includes(idExecutante as IdExecutante)) {
        setSelectedExecutante([...atuais, idExecutante as IdExecutante]);
      }
      setRequiredExecutante(false);
    },
    [selectedExecutante],
  );

  const onChangeExecutanteEdit = useCallback(
    (idExecutante?: IdExecutante) => {
      const escolhido = temValor(idExecutante);
      // Editing deals with one executor, so a choice replaces the previous one instead of joining
      // it.
      setSelectedExecutante(escolhido ? [idExecutante as IdExecutante] : undefined);
      // An empty value reported during the load is not the user's doing and raises no error.
      if (!loading) setRequiredExecutante(!escolhido);
    },
    [loading],
  );

  // A function rather than a value, so that the screen and salvar apply the same conditions. A
  // start equal to the end is allowed: 08:00 to 08:00 can be saved, 08:01 to 08:00 cannot.
  const botaoSalvarInativo = useCallback(
    () =>
      loading ||
      saving ||
      !selectedExecutante ||
      selectedExecutante.length === 0 ||
      !dataHoraInicio ||
      !dataHoraFim ||
      dataHoraInicio.getTime() > dataHoraFim.getTime(),
    [loading, saving, selectedExecutante, dataHoraInicio, dataHoraFim],
  );

  const salvar = useCallback(async () => {
    // a second tap while the first save is on its way would record the entries twice
    if (botaoSalvarInativo()) return;
    await formulario.salvar(async () => {
      let salvo = false;
      try {
        if (edicao && apontamento) {
          // The assertions on selectedExecutante hold because botaoSalvarInativo has already
          // turned away a missing or empty selection.
          await new EditarOrdemServicoApontamentoService().editarOrdemServicoApontamento({
            id: apontamento.id,
            idOrdemServico,
            idExecutante: selectedExecutante![0]!,
            dataInicio: dataHoraInicio,
            dataFim: dataHoraFim,
          });
          // Set before the running entry is fetched again: if that fetch throws, the failure is
          // shown, but the edit still counts as saved and the screen moves on. Setting it
          // afterwards would keep the form open for an edit already recorded.
          salvo = true;
          await buscarApontamentoPendente();
        } else {
          await new AdicionarOrdemServicoApontamentoService().criarOrdemServicoApontamento({
            idOrdemServico,
            idsExecutantes: selectedExecutante!,
            dataInicio: dataHoraInicio,
            dataFim: dataHoraFim,
          });
          salvo = true;
        }
      } catch (falha) {
        mostrarFalha(falha, TAG);
      }
      // A refused save keeps the form and what was typed, so that the user can correct the period.
      return (
        salvo &&
        (() =>
          mostrar(
            'ApontamentosOrdemServicoPage',
            { idOrdemServico, statusOrdemServico },
            { fecharAtual: true, merge: true },
          ))
      );
    });
  }, [
    formulario,
    mostrar,
    botaoSalvarInativo,
    edicao,
    apontamento,
    idOrdemServico,
    statusOrdemServico,
    selectedExecutante,
    dataHoraInicio,
    dataHoraFim,
    buscarApontamentoPendente,
  ]);

  // The object keeps its identity until one of the callbacks changes, so components that receive
  // it are not given a new one on each render.
  const handles = useMemo(
    () => ({
      onChangeExecutante,
      onChangeExecutanteEdit,
      onChangeDataHoraInicio,
      onChangeDataHoraFim,
      botaoSalvarInativo,
      salvar,
    }),
    [
      onChangeExecutante,
      onChangeExecutanteEdit,
      onChangeDataHoraInicio,
      onChangeDataHoraFim,
      botaoSalvarInativo,
      salvar,
    ],
  );

  return {
    loading,
    edicao,
    saving,
    data: {
      executantes,
      valores: { selectedExecutante, dataHoraInicio, dataHoraFim },
    },
    errors: { requiredExecutante, dataHoraInicioMaiorQueDataHoraFim },
    handles,
  };
}
