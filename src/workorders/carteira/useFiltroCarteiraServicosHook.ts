/*
 * Runs the form that filters the portfolio: it loads the option lists, fills the fields from the
 * route and the stored filter, and turns the choices into a filter again. Choices are kept as text
 * in a ref that is copied into state, so handlers see the newest values without waiting for a
 * render. Choosing a branch empties sector and equipment, and choosing a sector empties equipment;
 * opening uses the same handlers, so it must set them from the branch down. Applying stores the
 * filter first and then returns to the portfolio with the same values as parameters.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { StatusOSArr } from '../../core/enums/OrdemServicoStatus';
import type { LabelItem } from '../../core/enums/labelList';
import type { SelectValue } from '../../core/components/SelectEntry';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../../core/hooks/useRespostaMaisRecente';
import { useEquipamentoService } from '../../data/consultas/useEquipamentoService';
import {
  useExecutanteService,
  type ExecutanteConsulta,
} from '../../data/consultas/useExecutanteService';
import { useFamiliaService } from '../../data/consultas/useFamiliaService';
import { useFilialService } from '../../data/consultas/useFilialService';
import { useOficinaService } from '../../data/consultas/useOficinaService';
import type { RegistroArvoreConsulta } from '../../data/consultas/registrosConsulta';
import { useSetorService } from '../../data/consultas/useSetorService';
import { useTipoManutencaoService } from '../../data/consultas/useTipoManutencaoService';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import type { Familia } from '../../data/reference/Familia';
import type { Oficina } from '../../data/reference/Oficina';
import type { TipoManutencao } from '../../data/reference/TipoManutencao';
import type { Etiqueta } from '../detalhes/Etiqueta';
import { useEtiquetaService } from '../detalhes/useEtiquetaService';
import type { OrdemServicoStackParamList, OrdemServicoRoute } from '../OrdemServicoStackParamList';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import type { FiltroCarteiraServico } from './FiltroCarteiraServico';
import { FiltroCarteiraServicoStorage } from './FiltroCarteiraServicoStorage';
import { parametrosDoFiltro, valorDefinido } from './filtroEfetivo';

/**
 * The choices as the form holds them. Condition and status are text here although the filter wants
 * numbers. An absent field means no choice; the search is the exception and is an empty string
 * instead.
 */
export interface FiltrosEscolhidos {
  selectedFilial?: string;
  selectedSetor?: string;
  selectedEquipamento?: string[];
  selectedCondicao?: string;
  selectedOficina?: string[];
  selectedTipoManutencao?: string[];
  selectedStatus?: string[];
  selectedExecutanteApontamento?: string[];
  selectedExecutanteProgramacao?: string[];
  selectedFamilia?: string[];
  selectedEtiqueta?: string[];
  busca: string;
}

/**
 * Sectors and equipment depend on the chosen branch and sector and are replaced as those change;
 * the other lists are loaded once on opening.
 */
export interface ListasFiltro {
  filiais: RegistroArvoreConsulta[];
  setores: RegistroArvoreConsulta[];
  equipamentos: RegistroArvoreConsulta[];
  condicoes: readonly LabelItem[];
  oficinas: Oficina[];
  tiposManutencao: TipoManutencao[];
  status: readonly LabelItem[];
  executantes: ExecutanteConsulta[];
  familias: Familia[];
  etiquetas: Etiqueta[];
}

/**
 * Limits alterarLista to the fields that hold a list of text, so it can write to a field by its
 * name without mixing in a single-value one.
 */
type CampoLista =
  | 'selectedEquipamento'
  | 'selectedOficina'
  | 'selectedTipoManutencao'
  | 'selectedStatus'
  | 'selectedExecutanteApontamento'
  | 'selectedExecutanteProgramacao'
  | 'selectedFamilia'
  | 'selectedEtiqueta';

/**
 * The conditions are a fixed list and are there from the start; the status options join them
 * during opening.
 */
const LISTAS_VAZIAS: ListasFiltro = {
  filiais: [],
  setores: [],
  equipamentos: [],
  condicoes: OrdemServicoCondicaoArr,
  oficinas: [],
  tiposManutencao: [],
  status: [],
  executantes: [],
  familias: [],
  etiquetas: [],
};

/** Removing the last choice makes the field absent, never an empty list. */
export function alternarValor(
  lista: string[] | undefined,
  valor: string | undefined,
  remover: boolean | undefined,
): string[] | undefined {
  // No value means that the whole field was cleared, whatever remover says.
  if (valor === undefined || valor === null) return undefined;
  if (remover) {
    // Builds a new array, leaving the one held in state untouched. ['a', 'b'] without 'a' gives
    // ['b'], and ['b'] without 'b' gives undefined.
    const restantes = (lista ?? []).filter((item) => item !== valor);
    return restantes.length > 0 ? restantes : undefined;
  }
  // Appends without looking for the value first: 'a' added to ['a'] gives ['a', 'a']. The caller
  // has to pass remover for a value that is already chosen.
  return [...(lista ?? []), valor];
}

/**
 * The route's value wins if it counts as set. An empty text or 0 falls back to the stored value,
 * but an empty list counts as set and hides the stored one.
 */
function escolhido<T>(parametro: T | undefined, armazenado: T | undefined): T | undefined {
  return valorDefinido(parametro) ? parametro : armazenado;
}

/**
 * Keeps an absent list absent, so that no choice does not turn into an empty list.
 */
function comoTexto(valores?: readonly number[]): string[] | undefined {
  return valores ? valores.map(String) : undefined;
}

/**
 * An empty list is treated as no choice, so it is left out of the stored filter.
 */
function semVazio<T>(lista: T[] | undefined): T[] | undefined {
  return lista && lista.length > 0 ? lista : undefined;
}

/**
 * The way back from form to filter: ['2', '5'] as status becomes [2, 5], and '2' as condition
 * becomes 2. Every field is present in the result, with undefined where nothing is chosen;
 * parametrosDoFiltro carries these keys on to the portfolio.
 */
export function filtroDosEscolhidos(filtros: FiltrosEscolhidos): FiltroCarteiraServico {
  // The empty text is tested separately because Number('') is 0, which would turn no choice into a
  // number.
  const condicao =
    filtros.selectedCondicao === undefined || filtros.selectedCondicao === ''
      ? undefined
      : Number(filtros.selectedCondicao);
  const status = semVazio(filtros.selectedStatus)?.map(Number);
  return {
    idFilial: filtros.selectedFilial,
    idSetor: filtros.selectedSetor,
    idsEquipamento: semVazio(filtros.selectedEquipamento),
    condicao,
    idsOficina: semVazio(filtros.selectedOficina),
    idsTipoManutencao: semVazio(filtros.selectedTipoManutencao),
    status,
    idsExecutantesApontamento: semVazio(filtros.selectedExecutanteApontamento),
    idsExecutantesProgramacao: semVazio(filtros.selectedExecutanteProgramacao),
    idsFamilia: semVazio(filtros.selectedFamilia),
    idsEtiquetas: semVazio(filtros.selectedEtiqueta),
    busca: filtros.busca,
  };
}

export function useFiltroCarteiraServicosHook(storage = new FiltroCarteiraServicoStorage()) {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const route = useRoute<OrdemServicoRoute<'FiltroCarteiraServicosPage'>>();
  const { modoOffline } = useModoOffline();

  // Made anew at every draw with the flag of that moment.
  const filialService = useFilialService(modoOffline);
  const setorService = useSetorService(modoOffline);
  const equipamentoService = useEquipamentoService(modoOffline);
  const oficinaService = useOficinaService(modoOffline);
  const tipoManutencaoService = useTipoManutencaoService(modoOffline);
  const familiaService = useFamiliaService(modoOffline);
  const executanteService = useExecutanteService();
  const etiquetaService = useEtiquetaService();

  // The default argument builds a new storage object at each render; the ref keeps the first one,
  // so onFiltrar does not change because of it.
  const filtroStorage = useRef(storage).current;
  const [loading, setLoading] = useState(true);
  const [listas, setListas] = useState<ListasFiltro>(LISTAS_VAZIAS);
  const [filtros, setFiltrosState] = useState<FiltrosEscolhidos>({ busca: '' });
  // Holds the newest choices, ahead of the state, which changes only with the next render.
  const filtrosAtuais = useRef(filtros);
  const pedidoSetores = useRespostaMaisRecente();
  const pedidoEquipamentos = useRespostaMaisRecente();

  // The one way to change the choices. The ref is updated at once, so two changes in the same
  // event build on each other; setting the state directly would leave the ref behind, and
  // onFiltrar would store the old choice.
  const setFiltros = useCallback((alterar: (atual: FiltrosEscolhidos) => FiltrosEscolhidos) => {
    filtrosAtuais.current = alterar(filtrosAtuais.current);
    setFiltrosState(filtrosAtuais.current);
  }, []);

  // The options of the branch or sector chosen last win over answers still on their way.
  const carregarSetores = async (idFilial: string) => {
    // Taken before the request, so a later choice makes this one outdated. If branch A is followed
    // by branch B and the answer for A comes last, it is dropped and the sectors of B stay.
    const pedido = pedidoSetores.nova();
    try {
      const setores = await setorService.getSetores([idFilial]);
      if (pedido()) setListas((atual) => ({ ...atual, setores }));
    } catch {
      // the sector field keeps its previous options
    }
  };

  // Works as carregarSetores does, with its own request counter, so loading equipment does not
  // make a pending sector request outdated. Failures end here, which lets callers start it without
  // awaiting it.
  const carregarEquipamentos = async (idSetor: string) => {
    const pedido = pedidoEquipamentos.nova();
    try {
      const equipamentos = await equipamentoService.getEquipamentosBySetor(idSetor, true);
      if (pedido()) setListas((atual) => ({ ...atual, equipamentos }));
    } catch {
      // the equipment field keeps its previous options
    }
  };

  const onChangeFilial = (valor?: SelectValue) => {
    // Turned into text before comparing, so the number 7 and the text '7' count as the same
    // choice.
    const id = valor === undefined ? undefined : String(valor);
    // Choosing the same branch again must not empty the sector and the equipment below it. The ref
    // is compared because the rendered value may be one change behind.
    if (id === filtrosAtuais.current.selectedFilial) return;
    setFiltros((atual) => ({
      ...atual,
      selectedFilial: id,
      selectedSetor: undefined,
      selectedEquipamento: undefined,
    }));
    // The field changes at once and its options follow. Clearing the branch sends no request.
    if (id !== undefined) void carregarSetores(id);
  };

  const onChangeSetor = (valor?: SelectValue) => {
    const id = valor === undefined ? undefined : String(valor);
    if (id === filtrosAtuais.current.selectedSetor) return;
    // The equipment belongs to the former sector, so it goes in the same update that sets the new
    // one.
    setFiltros((atual) => ({ ...atual, selectedSetor: id, selectedEquipamento: undefined }));
    if (id !== undefined) void carregarEquipamentos(id);
  };

  const onChangeCondicao = useCallback(
    (valor?: SelectValue) => {
      const texto = valor === undefined ? undefined : String(valor);
      if (texto === filtrosAtuais.current.selectedCondicao) return;
      setFiltros((atual) => ({ ...atual, selectedCondicao: texto }));
    },
    [setFiltros],
  );

  const onChangeBusca = useCallback(
    (busca: string) => setFiltros((atual) => ({ ...atual, busca })),
    [setFiltros],
  );

  // Option values are compared as text: executor ids come as numbers from the backend and as
  // text from the stored filter.
  const alterarLista = useCallback(
    (campo: CampoLista) => (valor?: SelectValue, remover?: boolean) =>
      setFiltros((atual) => ({
        ...atual,
        [campo]: alternarValor(
          atual[campo],
          valor === undefined ? undefined : String(valor),
          remover,
        ),
      })),
    [setFiltros],
  );

  // Loads the lists one after another and shows each as it arrives, then fills the fields. A
  // failure skips all later steps: lists already shown stay, and the fields remain empty.
  const carregar = async () => {
    try {
      const filiais = await filialService.getFiliais();
      setListas((atual) => ({ ...atual, filiais }));
      const oficinas = await oficinaService.getOficinas();
      setListas((atual) => ({ ...atual, oficinas }));
      const tiposManutencao = await tipoManutencaoService.getTiposManutencao(false);
      // The status options need no request and are put in together with the maintenance types.
      setListas((atual) => ({
        ...atual,
        tiposManutencao,
        status: StatusOSArr,
        condicoes: OrdemServicoCondicaoArr,
      }));
      const executantes = await executanteService.getExecutantes();
      setListas((atual) => ({ ...atual, executantes }));
      const familias = await familiaService.getFamilias();
      setListas((atual) => ({ ...atual, familias }));
      const etiquetas = await etiquetaService.getEtiquetas();
      setListas((atual) => ({ ...atual, etiquetas }));

      // Reached only when all six lists have loaded.
      const params = route.params ?? {};
      const armazenado = (await filtroStorage.obterFiltrosCarteiraServico()) ?? {};
      const idFilial = escolhido(params.idFilial, armazenado.idFilial);
      // Goes through the handler to start loading the sectors as well. It must come before the
      // sector, because a change of branch empties that field.
      if (idFilial) onChangeFilial(idFilial);
      const idSetor = escolhido(params.idSetor, armazenado.idSetor);
      // Also starts loading the equipment. It empties the equipment choice, so the equipment is
      // set after it, in the update below.
      if (idSetor) onChangeSetor(idSetor);
      const condicao = escolhido(params.condicao, armazenado.condicao);
      // Route and storage are weighed field by field: with no status in the route and [2, 5]
      // stored, the form shows ['2', '5']. Starting from atual keeps the branch and sector just
      // set.
      setFiltros((atual) => ({
        ...atual,
        selectedEquipamento: escolhido(params.idEquipamento, armazenado.idsEquipamento),
        selectedCondicao:
          condicao === undefined || condicao === null ? undefined : String(condicao),
        selectedOficina: escolhido(params.idsOficina, armazenado.idsOficina),
        selectedTipoManutencao: escolhido(params.idsTipoManutencao, armazenado.idsTipoManutencao),
        selectedExecutanteApontamento: escolhido(
          params.idsExecutantesApontamento,
          armazenado.idsExecutantesApontamento,
        )?.map(String),
        selectedExecutanteProgramacao: escolhido(
          params.idsExecutantesProgramacao,
          armazenado.idsExecutantesProgramacao,
        )?.map(String),
        selectedFamilia: escolhido(params.idsFamilia, armazenado.idsFamilia),
        selectedEtiqueta: escolhido(params.idsEtiquetas, armazenado.idsEtiquetas),
        selectedStatus: comoTexto(escolhido(params.status, armazenado.status)),
        busca: escolhido(params.busca, armazenado.busca) ?? '',
      }));
    } catch (falha) {
      mostrarFalha(falha, 'Tarsok_Error_FiltroCarteiraServicos_carregar');
    } finally {
      // Runs after a failure too, so the form opens with whatever has been loaded.
      setLoading(false);
    }
  };

  // Opened once, with the flag and parameters of the first draw: later changes do not refill
  // the form.
  const carregarAoAbrir = useRef(carregar);
  useEffect(() => {
    void carregarAoAbrir.current();
  }, []);

  const onFiltrar = useCallback(async () => {
    // Read from the ref, so a choice made just before applying is included and the callback need
    // not change with each choice.
    const filtro = filtroDosEscolhidos(filtrosAtuais.current);
    try {
      // Awaited before returning, because the portfolio reads the stored filter when it regains
      // focus. For a field the user emptied, the parameter is undefined and the portfolio falls
      // back to storage; the old filter still lying there would bring the value back.
      await filtroStorage.atualizarFiltrosCarteiraServico(filtro);
    } catch {
      // the portfolio still filters by the parameters below
    }
    // The parameters carry the emptied fields as undefined keys, so merging overwrites the
    // portfolio's former values instead of keeping them.
    mostrar('CarteiraServicosPage', parametrosDoFiltro(filtro), { fecharAtual: true, merge: true });
  }, [mostrar, filtroStorage]);

  // The handlers made by alterarLista are new functions at each render, unlike onChangeBusca and
  // onChangeCondicao, which keep their identity.
  return {
    loading,
    data: { ...listas, filtros },
    handles: {
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento: alterarLista('selectedEquipamento'),
      onChangeCondicao,
      onChangeOficina: alterarLista('selectedOficina'),
      onChangeTipoManutencao: alterarLista('selectedTipoManutencao'),
      onChangeStatus: alterarLista('selectedStatus'),
      onChangeExecutanteApontamento: alterarLista('selectedExecutanteApontamento'),
      onChangeExecutanteProgramacao: alterarLista('selectedExecutanteProgramacao'),
      onChangeFamilia: alterarLista('selectedFamilia'),
      onChangeEtiqueta: alterarLista('selectedEtiqueta'),
      onChangeBusca,
      onFiltrar,
    },
  };
}
