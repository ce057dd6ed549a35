import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import type { Barra, Fatia, PontoLinha, TotalizadorDashboard } from './DadosDashboard';
import { filtroAtivo, montarPeriodoDashboard } from './DashboardApiRequest';
import type { DashboardNavigation, DashboardRoute } from './DashboardStackParamList';
import type { FiltroDashboard } from './FiltroDashboard';
import {
  mapearBarras,
  mapearCriticidade,
  mapearLinha,
  mapearStatusOS,
  mapearTiposOS,
} from './mapearDadosDashboard';
import { useDashboardService } from './useDashboardService';

export type DadosDashboardPage = {
  totalizadores: TotalizadorDashboard;
  statusOS: Barra[];
  programacaoSemanal: Barra[];
  tiposOS: Fatia[];
  planoPreventivo: Barra[];
  criticidadeEquipamentos: Fatia[];
  backlog: PontoLinha[];
  disponibilidade: Barra[];
};

export const DADOS_DASHBOARD_VAZIOS: DadosDashboardPage = {
  totalizadores: { totalOrdens: 0, totalPlanoManutencao: 0, totalSolicitacoes: 0 },
  statusOS: [],
  programacaoSemanal: [],
  tiposOS: [],
  planoPreventivo: [],
  criticidadeEquipamentos: [],
  backlog: [],
  disponibilidade: [],
};

const ROTA_FILTRO = 'FiltroDashboardPage';

export function useDashboardHook() {
  const navigation = useNavigation<DashboardNavigation>();
  const { params } = useRoute<DashboardRoute<'DashboardPage'>>();
  const servico = useDashboardService();

  const [loading, setLoading] = useState(true);
  const [dados, setDados] = useState<DadosDashboardPage>(DADOS_DASHBOARD_VAZIOS);
  // Each load supersedes the one before it: the answers of an older load are dropped, so the
  // figures on screen always belong to the filter in force.
  const leituras = useRespostaMaisRecente();

  const getDadosDashboard = useCallback(
    (filtro: FiltroDashboard | undefined): Promise<void> => {
      const atual = leituras.nova();
      const { request, ano, inicioDisponibilidade } = montarPeriodoDashboard(filtro);

      // The state is set only in the answers' callbacks, never while the load starts.
      const receber = <T>(
        pedido: Promise<{ result?: T | null }>,
        aplicar: (resultado: T | null | undefined) => Partial<DadosDashboardPage>,
      ) =>
        pedido
          .then(({ result }) => {
            if (atual()) setDados((anteriores) => ({ ...anteriores, ...aplicar(result) }));
          })
          .catch(() => {
            // A failed request leaves its chart as it is and shows nothing: the page shows what
            // has arrived, and the answers still on their way fill their charts as they come.
            if (atual()) setLoading(false);
          });

      return Promise.all([
        receber(servico.getTotalizadores(request), (totalizadores) =>
          totalizadores ? { totalizadores } : {},
        ),
        receber(servico.getProgramacaoSemanal(request), (r) => ({
          programacaoSemanal: mapearBarras(r),
        })),
        receber(servico.getPlanoPreventivo({ ...request, ano }), (r) => ({
          planoPreventivo: mapearBarras(r),
        })),
        receber(servico.getTipoOS(request), (r) => ({ tiposOS: mapearTiposOS(r) })),
        receber(servico.getCriticidadeEquipamentos(request), (r) => ({
          criticidadeEquipamentos: mapearCriticidade(r),
        })),
        receber(
          servico.getDisponibilidade({ ...request, dataInicio: inicioDisponibilidade }),
          (r) => ({
            disponibilidade: mapearBarras(r),
          }),
        ),
        receber(servico.getBacklog(request), (r) => ({ backlog: mapearLinha(r) })),
        receber(servico.getStatusOs(request), (r) => ({ statusOS: mapearStatusOS(r) })),
      ]).then(() => {
        if (atual()) setLoading(false);
      });
    },
    [leituras, servico],
  );

  // A new parameter object starts a load from the empty state, even with the same values; a
  // return to the screen alone changes nothing.
  const [paramsDaCarga, setParamsDaCarga] = useState(params);
  if (paramsDaCarga !== params) {
    setParamsDaCarga(params);
    setDados(DADOS_DASHBOARD_VAZIOS);
    setLoading(true);
  }
  useEffect(() => {
    void getDadosDashboard(params);
  }, [params, getDadosDashboard]);

  const podeFiltrar = navigation.getState?.()?.routeNames?.includes(ROTA_FILTRO) ?? false;

  const onAbrirFiltro = useCallback(() => {
    navigation.navigate(ROTA_FILTRO, params ? { ...params } : undefined);
  }, [navigation, params]);

  const handles = useMemo(
    () => ({ getDadosDashboard, onAbrirFiltro }),
    [getDadosDashboard, onAbrirFiltro],
  );

  return {
    loading,
    data: { ...dados, filtroAtivo: filtroAtivo(params), podeFiltrar },
    handles,
  };
}
