/*
 * Holds the choices of the request filter screen, loads the lists they are picked from and, on
 * applying, stores the filter and hands it to the list screen. Opening runs one load in sequence
 * that lays the route's values over the stored filter. Choices depend on each other downwards: a
 * new branch clears sector and equipment and fetches sectors, a new sector clears equipment and
 * fetches its equipment. The choices live in a ref and in state, written together, so handlers
 * that run before a redraw build on each other. Overtaken sector and equipment answers are
 * dropped.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import type { LabelItem } from '../core/enums/labelList';
import { StatusSSArr } from '../core/enums/SolicitacaoServicoStatus';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useMostrarTela } from '../core/navigation/mostrarTela';
import type { RegistroArvoreConsulta } from '../data/consultas/registrosConsulta';
import { useEquipamentoService } from '../data/consultas/useEquipamentoService';
import { useFilialService } from '../data/consultas/useFilialService';
import { useOficinaService } from '../data/consultas/useOficinaService';
import { useSetorService } from '../data/consultas/useSetorService';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { Oficina } from '../data/reference/Oficina';
import { alternarValor } from '../workorders/carteira/useFiltroCarteiraServicosHook';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../workorders/OrdemServicoStackParamList';
import { valorFiltroDefinido, type FiltroSolicitacaoServico } from './FiltroSolicitacaoServico';
import { FiltroSolicitacaoServicoStorage } from './FiltroSolicitacaoServicoStorage';

/**
 * An undefined field means no choice was made. equipamentoParado and busca instead hold false and
 * an empty text when unset.
 */
export interface EscolhasFiltroSolicitacao {
  idsFiliais?: string[];
  idSetor?: string;
  idEquipamento?: string;
  idsOficinas?: string[];
  equipamentoParado: boolean;
  /** the chosen statuses as texts of their numbers */
  status?: string[];
  busca: string;
}

/**
 * setores and equipamentos follow the chosen branches and sector; the other three lists are filled
 * only by the first load.
 */
export interface ListasFiltroSolicitacao {
  filiais: RegistroArvoreConsulta[];
  setores: RegistroArvoreConsulta[];
  equipamentos: RegistroArvoreConsulta[];
  oficinas: Oficina[];
  status: readonly LabelItem[];
}

const TAG = 'Tarsok_Error_FiltroSolicitacaoServicos_';

const LISTAS_VAZIAS: ListasFiltroSolicitacao = {
  filiais: [],
  setores: [],
  equipamentos: [],
  oficinas: [],
  status: [],
};

/**
 * Decides one field at a time: a defined route value wins, anything else falls back to the stored
 * value, which may itself be undefined.
 */
function escolhido<T>(daRota: T | undefined, armazenado: T | undefined): T | undefined {
  return valorFiltroDefinido(daRota) ? daRota : armazenado;
}

/**
 * Puts ids into one form so that they compare with ===: 8 becomes '8'. A 0 becomes '0' and still
 * counts as a choice; only null and undefined mean none.
 */
function texto(valor: SelectValue | undefined): string | undefined {
  return valor === undefined || valor === null ? undefined : String(valor);
}

/** The record the filter screen stores and hands to the list. */
export function filtroDasEscolhas(escolhas: EscolhasFiltroSolicitacao): FiltroSolicitacaoServico {
  // ['1', '8'] becomes [1, 8]. An empty list is treated like a missing one, so it does not end up
  // as a filter that holds no status.
  const status = escolhas.status?.length ? escolhas.status.map(Number) : undefined;
  return {
    idsFiliais: escolhas.idsFiliais,
    idSetor: escolhas.idSetor,
    idEquipamento: escolhas.idEquipamento,
    idsOficinas: escolhas.idsOficinas,
    equipamentoParado: escolhas.equipamentoParado,
    status,
    busca: escolhas.busca === '' ? undefined : escolhas.busca,
  };
}

export function useFiltroSolicitacaoServicosHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'FiltroSolicitacaoServicosPage'>>();
  const { modoOffline } = useModoOffline();

  // the choice lists read the local copies while offline mode is on
  const filialService = useFilialService(modoOffline);
  const setorService = useSetorService(modoOffline);
  const equipamentoService = useEquipamentoService(modoOffline);
  const oficinaService = useOficinaService(modoOffline);
  // Created once per mount through the initializer, so storage never changes as a dependency of
  // onFiltrar.
  const [storage] = useState(() => new FiltroSolicitacaoServicoStorage());

  const [loading, setLoading] = useState(true);
  const [listas, setListas] = useState<ListasFiltroSolicitacao>(LISTAS_VAZIAS);
  const [escolhas, setEscolhasState] = useState<EscolhasFiltroSolicitacao>({
    equipamentoParado: false,
    busca: '',
  });
  const atuais = useRef(escolhas);
  // Only the answer to the latest branch or sector choice fills its list.
  const pedidoSetores = useRespostaMaisRecente();
  const pedidoEquipamentos = useRespostaMaisRecente();

  const setEscolhas = useCallback(
    (alterar: (atual: EscolhasFiltroSolicitacao) => EscolhasFiltroSolicitacao) => {
      // The ref is changed first and the state copies it. Adding status '1' and then '8' before a
      // redraw gives both, as the second call starts from the result of the first.
      atuais.current = alterar(atuais.current);
      setEscolhasState(atuais.current);
    },
    [],
  );

  // `falhar` says what a failed look-up does: during the first load it ends that load.
  const carregarSetores = async (idsFiliais: readonly string[], falhar: (f: unknown) => void) => {
    // Taken before the await and also for an empty list, so an earlier request still on its way
    // can no longer fill the list.
    const pedido = pedidoSetores.nova();
    try {
      // Without branches there is nothing to ask for, and the sector list is simply emptied.
      const setores = idsFiliais.length ? await setorService.getSetores(idsFiliais) : [];
      if (pedido()) setListas((atual) => ({ ...atual, setores }));
    } catch (falha) {
      // A failure matters only while its request is the latest; that of an overtaken one is not
      // reported.
      if (pedido()) falhar(falha);
    }
  };

  // Works as carregarSetores does, but with its own marker, so a sector look-up does not cancel an
  // equipment look-up.
  const carregarEquipamentos = async (idSetor: string, falhar: (f: unknown) => void) => {
    const pedido = pedidoEquipamentos.nova();
    try {
      const equipamentos = await equipamentoService.getEquipamentosBySetor(idSetor);
      if (pedido()) setListas((atual) => ({ ...atual, equipamentos }));
    } catch (falha) {
      if (pedido()) falhar(falha);
    }
  };

  // Makes the failure handler for one choice: falhaDe('Filial') reports under the tag that ends in
  // onChangeFilial.
  const falhaDe = (nivel: string) => (falha: unknown) =>
    mostrarFalha(falha, `${TAG}onChange${nivel}`);

  const onChangeFilial = (valor?: SelectValue, remover?: boolean) => {
    const id = texto(valor);
    // Adding BR02 to [BR01] gives both. Taking out the last branch, or calling without a value,
    // gives undefined, which the check below relies on.
    const idsFiliais = alternarValor(atuais.current.idsFiliais, id, remover);
    setEscolhas((atual) => ({
      ...atual,
      idsFiliais,
      idSetor: undefined,
      idEquipamento: undefined,
    }));
    if (idsFiliais === undefined) {
      // nothing chosen: an answer still on its way must not bring sectors back
      pedidoSetores.descartar();
      setListas((atual) => ({ ...atual, setores: [] }));
      return;
    }
    // Not awaited, so the choice shows at once and the sectors follow; carregarSetores deals with
    // its own failures.
    void carregarSetores(idsFiliais, falhaDe('Filial'));
  };

  const mudarSetor = (id: string | undefined, falhar: (f: unknown) => void) => {
    // Picking the same sector again keeps the chosen equipment and sends no request.
    if (id === atuais.current.idSetor) return Promise.resolve();
    // This also clears the equipment during the first load, which is why carregar sets
    // idEquipamento only after calling it.
    setEscolhas((atual) => ({ ...atual, idSetor: id, idEquipamento: undefined }));
    return id === undefined ? Promise.resolve() : carregarEquipamentos(id, falhar);
  };

  const onChangeSetor = (valor?: SelectValue) => {
    void mudarSetor(texto(valor), falhaDe('Setor'));
  };

  const onChangeEquipamento = (valor?: SelectValue) => {
    const id = texto(valor);
    if (id !== atuais.current.idEquipamento)
      setEscolhas((atual) => ({ ...atual, idEquipamento: id }));
  };

  const onChangeOficina = (valor?: SelectValue, remover?: boolean) =>
    setEscolhas((atual) => ({
      ...atual,
      idsOficinas: alternarValor(atual.idsOficinas, texto(valor), remover),
    }));

  const onChangeStatus = (valor?: SelectValue, remover?: boolean) =>
    setEscolhas((atual) => ({
      ...atual,
      status: alternarValor(atual.status, texto(valor), remover),
    }));

  const onChangeEquipamentoParado = (equipamentoParado: boolean) =>
    setEscolhas((atual) => ({ ...atual, equipamentoParado }));

  const onChangeBusca = (busca: string) => setEscolhas((atual) => ({ ...atual, busca }));

  // Runs its look-ups one after another and shows each list as it arrives, so a workshop failure
  // leaves the branches already loaded on screen.
  const carregar = async () => {
    setLoading(true);
    let falhou: unknown;
    const guardar = (falha: unknown) => {
      // Keeps only the first failure. A failed sector or equipment look-up then does not stop the
      // load from restoring the remaining choices.
      falhou ??= falha;
    };
    try {
      const rota = params ?? {};
      const armazenado = (await storage.obterFiltrosSolicitacaoServico()) ?? {};
      const filiais = await filialService.getFiliais();
      setListas((atual) => ({ ...atual, filiais }));
      const oficinas = await oficinaService.getOficinas();
      setListas((atual) => ({ ...atual, oficinas }));
      const idsFiliais = escolhido(rota.idsFiliais, armazenado.idsFiliais);
      if (idsFiliais !== undefined) await carregarSetores(idsFiliais, guardar);
      setListas((atual) => ({ ...atual, status: StatusSSArr }));
      setEscolhas((atual) => ({ ...atual, idsFiliais }));
      const idSetor = escolhido(rota.idSetor, armazenado.idSetor);
      if (idSetor !== undefined) await mudarSetor(idSetor, guardar);
      const status = escolhido(rota.status, armazenado.status);
      // Comes after mudarSetor, which would otherwise wipe the restored equipment. Stored status
      // numbers turn into texts here, so [8] becomes ['8'].
      setEscolhas((atual) => ({
        ...atual,
        idEquipamento: escolhido(rota.idEquipamento, armazenado.idEquipamento),
        idsOficinas: escolhido(rota.idsOficinas, armazenado.idsOficinas),
        equipamentoParado: escolhido(rota.equipamentoParado, armazenado.equipamentoParado) ?? false,
        status: status?.map(String),
        busca: escolhido(rota.busca, armazenado.busca) ?? '',
      }));
      // Thrown only once the choices are in place, so the catch below shows one failure for the
      // whole load.
      if (falhou !== undefined) throw falhou;
    } catch (falha) {
      mostrarFalha(falha, `${TAG}carregar`);
    } finally {
      setLoading(false);
    }
  };

  // Loaded once, with the flag and the parameters the screen was opened with.
  const carregarAoAbrir = useRef(carregar);
  useEffect(() => {
    void carregarAoAbrir.current();
  }, []);

  // Reads the ref, so a change made just before applying is included even if the screen has not
  // been redrawn.
  const onFiltrar = useCallback(async () => {
    const filtro = filtroDasEscolhas(atuais.current);
    try {
      await storage.atualizarFiltrosSolicitacaoServico(filtro);
    } catch (falha) {
      mostrarFalha(falha, `${TAG}onFiltrar`);
      // When storing fails the screen stays open with its choices, and the list is not given a
      // filter that was not saved.
      return;
    }
    mostrar('SolicitacaoServicosPage', filtro, { fecharAtual: true, merge: true });
  }, [mostrar, storage]);

  return {
    data: { loading, ...listas, escolhas },
    handles: {
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeOficina,
      onChangeStatus,
      onChangeEquipamentoParado,
      onChangeBusca,
      onFiltrar,
    },
  };
}
