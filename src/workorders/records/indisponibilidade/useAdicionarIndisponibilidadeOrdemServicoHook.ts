/*
 * Holds the state of a form that records equipment downtime on a work order, either a new entry
 * or, when the route carries an id, an existing one. Branch, sector and equipment form a chain:
 * choosing one level clears those below it and reads the next list. The first load goes through
 * the same two choosing functions as the user's taps, so both follow the same clearing and loading
 * rules. Refs hold the latest branch and sector, which lets a late answer for an abandoned choice
 * be dropped. Saving picks the edit or create service and leaves the screen only after success.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { translate } from '../../../core/i18n';
import { showAlert } from '../../../core/platform/alert';
import { temValor } from '../../../core/utils/valores';
import { ObterEquipamentoByIdService } from '../../../data/select/ObterEquipamentoByIdService';
import { ObterEquipamentoSelectService } from '../../../data/select/ObterEquipamentoSelectService';
import { ObterFiliaisSelectService } from '../../../data/select/ObterFiliaisSelectService';
import { ObterSetoresSelectService } from '../../../data/select/ObterSetoresSelectService';
import type { SelectOption } from '../../../data/select/SelectOption';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { usePeriodoRegistro } from '../../usePeriodoRegistro';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoIndisponibilidadeService } from './AdicionarOrdemServicoIndisponibilidadeService';
import { EditarOrdemServicoIndisponibilidadeService } from './EditarOrdemServicoIndisponibilidadeService';
import { ObterOrdemServicoIndisponibilidadeByIdService } from './ObterOrdemServicoIndisponibilidadeByIdService';
import type { IndisponibilidadeParaEdicao } from './OrdemServicoIndisponibilidade';
import { useFormulario } from '../../../core/hooks/useFormulario';

const TAG = 'Tarsok_Error_AdicionarIndisponibilidade_';

/**
 * Gives the selects one form of id, so 12 and "12" compare as equal strings; a value that temValor
 * rejects becomes undefined, which the handlers treat as nothing chosen.
 */
const comoId = (valor?: SelectValue | null) => (temValor(valor) ? String(valor) : undefined);

export function useAdicionarIndisponibilidadeOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarIndisponibilidadeOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico, idEquipamentos, id } = params;

  const [loading, setLoading] = useState(false);
  // Turns true before the record is read, so edicao without registro means the record is still
  // awaited, was not found or failed to load. botaoSalvarInativo blocks saving in that state.
  const [edicao, setEdicao] = useState(false);
  const [registro, setRegistro] = useState<IndisponibilidadeParaEdicao>();
  const [filiais, setFiliais] = useState<SelectOption[]>([]);
  const [setores, setSetores] = useState<SelectOption[]>([]);
  const [equipamentos, setEquipamentos] = useState<SelectOption[]>([]);
  const [selectedFilial, setSelectedFilial] = useState<string>();
  const [selectedSetor, setSelectedSetor] = useState<string>();
  // Both undefined and an empty array count as no equipment: clearing gives undefined, while
  // removing the last item leaves [].
  const [idsEquipamento, setIdsEquipamento] = useState<string[]>();
  const [requiredSelectedFilial, setRequiredSelectedFilial] = useState(false);
  const [requiredSelectedSetor, setRequiredSelectedSetor] = useState(false);
  const [requiredSelectedEquipamento, setRequiredSelectedEquipamento] = useState(false);
  const {
    inicio: dataInicio,
    fim: dataFim,
    setInicio: setDataInicio,
    setFim: setDataFim,
    inicioDepoisDoFim: dataHoraInicioMaiorQueDataHoraFim,
    onChangeInicio: onChangeDataHoraInicio,
    onChangeFim: onChangeDataHoraFim,
  } = usePeriodoRegistro(loading);

  // The chosen branch and sector as the handlers compare them, ahead of the next render.
  const filialAtual = useRef<string>(undefined);
  const setorAtual = useRef<string>(undefined);
  // A ref rather than state: escolherSetor reads and sets it within one call, and changing it
  // needs no render.
  const preselecaoFeita = useRef(false);
  const [carregado, setCarregado] = useState(false);
  const formulario = useFormulario(
    { selectedFilial, selectedSetor, idsEquipamento, dataInicio, dataFim },
    { pronto: carregado },
  );
  const saving = formulario.salvando;

  const escolherFilial = useCallback(async (valor?: SelectValue) => {
    const idFilial = comoId(valor);
    // Picking the current branch again must not wipe the sector and equipment chosen under it.
    if (idFilial === filialAtual.current) return;
    filialAtual.current = idFilial;
    // The sector ref is cleared with the state. Otherwise an equipment answer still on its way for
    // the old sector would pass the check in escolherSetor, and picking that same sector again
    // would be ignored.
    setorAtual.current = undefined;
    setSelectedFilial(idFilial);
    setSelectedSetor(undefined);
    setIdsEquipamento(undefined);
    setRequiredSelectedFilial(idFilial === undefined);
    if (idFilial !== undefined) {
      const lista = await new ObterSetoresSelectService().obterSetores(idFilial);
      // If branch 1 is picked and then branch 2 before the first answer arrives, the ref holds 2
      // and the list of branch 1 is discarded.
      if (filialAtual.current === idFilial) setSetores(lista);
    }
  }, []);

  const escolherSetor = useCallback(
    async (valor?: SelectValue) => {
      const idSetor = comoId(valor);
      if (idSetor === setorAtual.current) return;
      setorAtual.current = idSetor;
      setSelectedSetor(idSetor);
      // The selected equipment belonged to the previous sector, so it goes before the new list is
      // requested.
      setIdsEquipamento(undefined);
      setRequiredSelectedSetor(idSetor === undefined);
      if (idSetor === undefined) return;
      const lista = await new ObterEquipamentoSelectService().obterEquipamentos({
        idSetor,
        somenteAtivos: true,
      });
      // A late answer stops here, before it can replace the list or use up the one-time
      // preselection below.
      if (setorAtual.current !== idSetor) return;
      setEquipamentos(lista);
      // the order's equipment are chosen once, the first time there are options
      if (!preselecaoFeita.current && lista.length > 0) {
        preselecaoFeita.current = true;
        // Copies the route's array, so the form state does not share it with the params.
        if (idEquipamentos?.length) setIdsEquipamento([...idEquipamentos]);
      }
    },
    [idEquipamentos],
  );

  useEffect(() => {
    // Set to false on unmount; the load checks it after its own reads, so a closed screen starts
    // no further steps and shows no failure.
    let vivo = true;
    const carregar = async () => {
      setLoading(true);
      try {
        const lista = await new ObterFiliaisSelectService().obterFiliais();
        if (!vivo) return;
        setFiliais(lista);
        if (temValor(id)) {
          // Set ahead of the read so that a missing or failed record leaves the form in edit mode
          // with Save disabled, instead of turning it into an add.
          setEdicao(true);
          const encontrado =
            await new ObterOrdemServicoIndisponibilidadeByIdService().obterOrdemServicoIndisponibilidadeById(
              idOrdemServico,
              id,
            );
          if (!vivo) return;
          if (!encontrado) {
            // nothing to edit: Save stays disabled
            showAlert(translate('common.error'));
          } else {
            setRegistro(encontrado);
            // The order matters: choosing the branch clears the sector, and choosing the sector
            // clears the equipment, so the record's equipment can be set only after both have
            // finished.
            await escolherFilial(encontrado.equipamento.idFilial);
            await escolherSetor(encontrado.equipamento.idSetor);
            setIdsEquipamento([encontrado.equipamento.id]);
            setDataInicio(encontrado.dataInicio);
            setDataFim(encontrado.dataFim);
          }
        }
        const primeiro = idEquipamentos?.[0];
        // The first equipment of the order decides which branch and sector are opened. With an
        // empty or absent list, both are left for the user to choose.
        if (primeiro !== undefined) {
          const equipamento = await new ObterEquipamentoByIdService().obterEquipamentoById(
            primeiro,
          );
          if (vivo && equipamento) {
            await escolherFilial(equipamento.idFilial);
            await escolherSetor(equipamento.idSetor);
          }
        }
      } catch (falha) {
        if (vivo) mostrarFalha(falha, `${TAG}carregar`);
      } finally {
        if (vivo) {
          // Runs after a failed load too, so the spinner ends and the form counts as loaded either
          // way.
          setLoading(false);
          setCarregado(true);
        }
      }
    };
    void carregar();
    return () => {
      vivo = false;
    };
    // loaded once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns an async choice into a plain handler whose rejection is shown to the user. The first
  // load awaits the choosing functions directly instead, so their failures reach its own catch.
  const comFalha = useCallback(
    (acao: () => Promise<void>) => () => {
      acao().catch((falha: unknown) => mostrarFalha(falha, `${TAG}carregar`));
    },
    [],
  );

  const onChangeFilial = useMemo(
    () => (valor?: SelectValue) => comFalha(() => escolherFilial(valor))(),
    [comFalha, escolherFilial],
  );
  const onChangeSetor = useMemo(
    () => (valor?: SelectValue) => comFalha(() => escolherSetor(valor))(),
    [comFalha, escolherSetor],
  );

  const onChangeEquipamento = useCallback((valor?: SelectValue, remover?: boolean) => {
    const idEquipamento = comoId(valor);
    // An empty value clears the whole selection, even when remover is set.
    if (idEquipamento === undefined) {
      setIdsEquipamento(undefined);
      setRequiredSelectedEquipamento(true);
      return;
    }
    setIdsEquipamento((atuais) => {
      if (remover) {
        // Removing "a" from ["a", "b"] leaves ["b"] and no error; removing "b" next leaves [] and
        // raises the required flag.
        const restantes = (atuais ?? []).filter((e) => e !== idEquipamento);
        setRequiredSelectedEquipamento(restantes.length === 0);
        return restantes;
      }
      setRequiredSelectedEquipamento(false);
      // Picking an equipment already in the list returns the same array, so no id is stored twice.
      return (atuais ?? []).includes(idEquipamento) ? atuais : [...(atuais ?? []), idEquipamento];
    });
  }, []);

  // Replaces the selection instead of adding to it, because an edit saves a single equipment, the
  // first of the array.
  const onChangeEquipamentoEdit = useCallback((valor?: SelectValue) => {
    const idEquipamento = comoId(valor);
    setIdsEquipamento(idEquipamento === undefined ? undefined : [idEquipamento]);
    setRequiredSelectedEquipamento(idEquipamento === undefined);
  }, []);

  // Equal start and end are accepted: 10:00 to 10:00 passes, 10:01 to 10:00 does not. The
  // comparison is in milliseconds, so seconds count as well.
  const validarCampos = useCallback(
    () =>
      selectedFilial !== undefined &&
      selectedSetor !== undefined &&
      (idsEquipamento?.length ?? 0) > 0 &&
      dataInicio.getTime() <= dataFim.getTime(),
    [selectedFilial, selectedSetor, idsEquipamento, dataInicio, dataFim],
  );

  // An edit whose record was not found has nothing to save.
  const botaoSalvarInativo = useCallback(
    () => loading || saving || (edicao && !registro) || !validarCampos(),
    [loading, saving, edicao, registro, validarCampos],
  );

  const salvar = useCallback(async () => {
    // a second tap while the first save runs would record the downtime twice
    if (botaoSalvarInativo()) return;
    // The callback answers false when nothing was saved, and otherwise a function that opens the
    // list. Navigation is handed back rather than run here, which leaves its timing to
    // formulario.salvar.
    await formulario.salvar(async () => {
      let salvo = false;
      try {
        if (edicao) {
          if (registro && idsEquipamento?.[0]) {
            // The type is carried over from the loaded record, since the form offers no field for
            // it.
            await new EditarOrdemServicoIndisponibilidadeService().editarOrdemServicoIndisponibilidade(
              {
                id: registro.id,
                idOrdemServico,
                idEquipamento: idsEquipamento[0],
                dataInicio,
                dataFim,
                tipo: registro.tipo,
              },
            );
            salvo = true;
          }
        } else {
          await new AdicionarOrdemServicoIndisponibilidadeService().criarOrdemServicoIndisponibilidade(
            { idOrdemServico, idsEquipamento: idsEquipamento ?? [], dataInicio, dataFim },
          );
          salvo = true;
        }
      } catch (falha) {
        // The failure is shown here and not thrown on, so salvo stays false and the callback
        // returns normally.
        mostrarFalha(falha, `${TAG}salvar`);
      }
      // A refused save keeps the form and its values, so that the period can be corrected.
      return (
        salvo &&
        (() =>
          mostrar(
            'IndisponibilidadeOrdemServicoPage',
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
    registro,
    idsEquipamento,
    idOrdemServico,
    statusOrdemServico,
    dataInicio,
    dataFim,
  ]);

  // The object changes whenever one of its handlers does. A new date, for example, rebuilds
  // validarCampos, then botaoSalvarInativo, salvar and this object.
  const handles = useMemo(
    () => ({
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeEquipamentoEdit,
      onChangeDataHoraInicio,
      onChangeDataHoraFim,
      botaoSalvarInativo,
      salvar,
    }),
    [
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeEquipamentoEdit,
      onChangeDataHoraInicio,
      onChangeDataHoraFim,
      botaoSalvarInativo,
      salvar,
    ],
  );

  // selectedEquipamento is an array of ids, unlike the single ids of branch and sector.
  return {
    loading,
    edicao,
    data: {
      filiais,
      setores,
      equipamentos,
      valores: {
        selectedFilial,
        selectedSetor,
        selectedEquipamento: idsEquipamento,
        dataHoraInicio: dataInicio,
        dataHoraFim: dataFim,
      },
    },
    errors: {
      requiredSelectedFilial,
      requiredSelectedSetor,
      requiredSelectedEquipamento,
      dataHoraInicioMaiorQueDataHoraFim,
    },
    handles,
  };
}
