import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useEquipamentoService } from '../data/consultas/useEquipamentoService';
import { useFilialService } from '../data/consultas/useFilialService';
import { useSetorService } from '../data/consultas/useSetorService';
import type { RegistroArvoreConsulta } from '../data/consultas/registrosConsulta';
import { opcaoComTag, type SelectOption } from '../data/select/SelectOption';
import { useMostrarTela } from '../core/navigation/mostrarTela';
import {
  useSelecaoArvoreAtivo,
  type FontesArvoreAtivo,
} from '../data/select/useSelecaoArvoreAtivo';
import { lerInstante } from './DashboardApiRequest';
import type { DashboardStackParamList, DashboardRoute } from './DashboardStackParamList';
import type { FiltroDashboard } from './FiltroDashboard';

const TAG = 'Tarsok_Error_FiltroDashboardPage_';

type Id = string | number | null | undefined;

// The dashboard has no failure messages: a list that cannot be read stays empty.
const ignorarFalha = () => undefined;

function rotuloEquipamento(equipamento: RegistroArvoreConsulta): SelectOption {
  const completa = equipamento.descricaoCompleta;
  return {
    id: equipamento.id,
    descricao: typeof completa === 'string' && completa ? completa : equipamento.descricao,
  };
}

/** The start values: the dates received, else today and local 1 January of today's year. */
export function periodoInicial(params: FiltroDashboard | undefined, agora: Date = new Date()) {
  const dataFim = lerInstante(params?.dataFim) ?? new Date(agora.getTime());
  const dataInicio = lerInstante(params?.dataInicio) ?? new Date(dataFim.getFullYear(), 0, 1);
  return { dataInicio, dataFim };
}

export function useFiltroDashboardHook() {
  const mostrar = useMostrarTela<DashboardStackParamList>();
  const { params } = useRoute<DashboardRoute<'FiltroDashboardPage'>>();

  // The tab exists online only: the lists come from the backend whatever the offline flag says.
  const filialService = useFilialService(false);
  const setorService = useSetorService(false);
  const equipamentoService = useEquipamentoService(false);
  const [fontes] = useState<FontesArvoreAtivo>(() => ({
    filiais: async () => (await filialService.getFiliais()).map(opcaoComTag),
    setores: async (idFilial) => (await setorService.getSetores([idFilial])).map(opcaoComTag),
    equipamentos: async ({ idFilial, idSetor }) =>
      (await equipamentoService.getEquipamentos(true, idFilial, idSetor)).map(rotuloEquipamento),
  }));
  const arvore = useSelecaoArvoreAtivo(TAG, {
    fontes,
    ateEquipamento: true,
    esvaziarAbaixo: true,
    relatarFalha: ignorarFalha,
  });
  const { carregarFiliais, preencher, atual } = arvore;

  // Each visit starts from the filter the dashboard passed as the page opened.
  const [recebido] = useState(params);
  const [periodo, setPeriodo] = useState(() => periodoInicial(recebido));
  const { dataInicio, dataFim } = periodo;
  const dataValida = dataFim.getTime() >= dataInicio.getTime();

  // The received place is restored only as far as its lists show it: a branch, sector or
  // equipment that is not among the choices read is dropped rather than sent unseen.
  const buscarFiliais = useCallback(async () => {
    let filiais: SelectOption[];
    try {
      filiais = await carregarFiliais();
    } catch {
      return;
    }
    const idFilial = recebido?.IdsFiliais;
    const idSetor = recebido?.idsSetores;
    const idEquipamento = recebido?.idsEquipamentos;
    if (!idFilial || !filiais.some((f) => f.id === idFilial)) return;

    const setores = preencher.filial(idFilial).catch(ignorarFalha);
    const equipamentos = idSetor
      ? preencher.setor(idSetor).catch(ignorarFalha)
      : Promise.resolve(undefined);
    const [listaSetores, listaEquipamentos] = await Promise.all([setores, equipamentos]);

    // a choice the user made meanwhile is left as it is
    const agora = atual();
    if (!idSetor || agora.selectedFilial !== idFilial || agora.selectedSetor !== idSetor) return;
    if (!listaSetores?.some((s) => s.id === idSetor)) {
      await preencher.setor(undefined);
      return;
    }
    if (idEquipamento && listaEquipamentos?.some((e) => e.id === idEquipamento)) {
      await preencher.equipamento(idEquipamento);
    }
  }, [recebido, carregarFiliais, preencher, atual]);

  useEffect(() => {
    void buscarFiliais();
  }, [buscarFiliais]);

  const onVisualizarDashboard = useCallback(() => {
    if (periodo.dataFim.getTime() < periodo.dataInicio.getTime()) return;
    const escolha = atual();
    const filtro: Required<FiltroDashboard> = {
      dataInicio: periodo.dataInicio.toISOString(),
      dataFim: periodo.dataFim.toISOString(),
      IdsFiliais: escolha.selectedFilial ?? '',
      idsSetores: escolha.selectedSetor ?? '',
      idsEquipamentos: escolha.selectedEquipamento ?? '',
    };
    // the dashboard lies under the filter: back to it, with the new filter as its parameters
    mostrar('DashboardPage', filtro, { fecharAtual: true });
  }, [mostrar, periodo, atual]);

  const { onChangeFilial, onChangeSetor, onChangeEquipamento } = arvore.handles;
  const handles = useMemo(
    () => ({
      onChangeDataInicio: (data: Date) => setPeriodo((p) => ({ ...p, dataInicio: data })),
      onChangeDataFim: (data: Date) => setPeriodo((p) => ({ ...p, dataFim: data })),
      buscarSetores: (valor?: Id) => onChangeFilial(valor),
      buscarEquipamentos: (valor?: Id) => onChangeSetor(valor),
      setEquipamentoSelecionado: (valor?: Id) => onChangeEquipamento(valor),
      onVisualizarDashboard,
    }),
    [onChangeFilial, onChangeSetor, onChangeEquipamento, onVisualizarDashboard],
  );

  return {
    data: {
      dataInicio,
      dataFim,
      filiais: arvore.listas.filiais,
      setores: arvore.listas.setores,
      equipamentos: arvore.listas.equipamentos,
      filialSelecionada: arvore.selecao.selectedFilial,
      setorSelecionado: arvore.selecao.selectedSetor,
      equipamentoSelecionado: arvore.selecao.selectedEquipamento,
      dataValida,
    },
    handles,
  };
}
