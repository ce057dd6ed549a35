import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useListaPaginada } from '../core/hooks/useListaPaginada';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import type { Almoxarifado } from '../data/reference/Almoxarifado';
import type { MaterialRoute } from './MaterialStackParamList';
import type { MovimentacaoMaterial } from './MovimentacaoMaterial';
import { ObterAlmoxarifadosService } from './ObterAlmoxarifadosService';
import { useMaterialService } from './useMaterialService';

export const MOVIMENTACOES_POR_PAGINA = 10;

export function useMovimencacoesMaterial() {
  const { params } = useRoute<MaterialRoute<'MovimentacoesPage'>>();
  const { idMaterial } = params;
  const { modoOffline } = useModoOffline();
  const materialService = useMaterialService();
  const [almoxarifadoService] = useState(() => new ObterAlmoxarifadosService());

  const [lendoAlmoxarifados, setLendoAlmoxarifados] = useState(false);
  const [almoxarifados, setAlmoxarifados] = useState<Almoxarifado[]>([]);
  const [almoxarifadoSelecionado, setAlmoxarifadoSelecionado] = useState<string | undefined>(
    params.idAlmoxarifado,
  );
  // The warehouse on screen, read by the loads that follow a focus, an end of list or a pull.
  const selecionado = useRef(almoxarifadoSelecionado);
  const leiturasAlmoxarifados = useRespostaMaisRecente();

  const lerPagina = useCallback(
    async (indice: number) => {
      const resultado = await materialService.getMovimentacoesMaterial({
        idMaterial,
        idAlmoxarifado: selecionado.current,
        page: indice,
        itensPorPagina: MOVIMENTACOES_POR_PAGINA,
      });
      return { items: resultado?.items ?? [], totalCount: resultado?.totalCount ?? 0 };
    },
    [materialService, idMaterial],
  );
  const {
    itens: movimentacoes,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar,
    carregarProxima,
    esvaziar,
    descartar,
  } = useListaPaginada<MovimentacaoMaterial>({
    lerPagina,
    itensPorPagina: MOVIMENTACOES_POR_PAGINA,
    tagFalha: 'Tarsok_Error_MovimentacoesMaterial__carregarMovimentacoes',
    paginar: !modoOffline,
  });

  // Each focus reads the warehouses, then rebuilds the list from page 0 of the warehouse on
  // screen; leaving the screen drops what is still on its way.
  useFocusEffect(
    useCallback(() => {
      esvaziar();
      const vigente = leiturasAlmoxarifados.nova();
      setLendoAlmoxarifados(true);
      void (async () => {
        try {
          const lidos = await almoxarifadoService.obterAlmoxarifados();
          if (!vigente()) return;
          setAlmoxarifados(lidos);
        } catch (falha) {
          if (vigente()) mostrarFalha(falha, 'Tarsok_Error_MovimentacoesMaterial__carregar');
          return;
        } finally {
          if (vigente()) setLendoAlmoxarifados(false);
        }
        await carregar();
      })();
      return () => {
        leiturasAlmoxarifados.descartar();
        setLendoAlmoxarifados(false);
        descartar();
      };
      // a new reader is another material, listed from its first page
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [almoxarifadoService, leiturasAlmoxarifados, carregar, esvaziar, descartar, lerPagina]),
  );

  const handles = useMemo(
    () => ({
      onChangeAlmoxarifado(valor?: SelectValue | null) {
        // the select has no clean button: once chosen, a warehouse stays chosen
        if (valor === undefined || valor === null || valor === '') return;
        const id = String(valor);
        selecionado.current = id;
        setAlmoxarifadoSelecionado(id);
        // the rows of the warehouse left never show under the one chosen
        esvaziar();
        void carregar();
      },
      onEndReachedMovimentacoes: carregarProxima,
      onrefresh() {
        void carregar();
      },
    }),
    [carregar, carregarProxima, esvaziar],
  );

  return {
    loading: carregandoPrimeira || lendoAlmoxarifados,
    refreshing,
    data: { movimentacoes, almoxarifados, almoxarifadoSelecionado },
    handles,
  };
}
