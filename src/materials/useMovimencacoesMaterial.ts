import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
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

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [almoxarifados, setAlmoxarifados] = useState<Almoxarifado[]>([]);
  const [almoxarifadoSelecionado, setAlmoxarifadoSelecionado] = useState<string | undefined>(
    params.idAlmoxarifado,
  );
  const [movimentacoes, setMovimentacoes] = useState<MovimentacaoMaterial[]>([]);

  const pagina = useRef(0);
  const paginas = useRef(1);
  // The warehouse on screen, read by the loads that follow a focus, an end of list or a pull.
  const selecionado = useRef(almoxarifadoSelecionado);
  // Every first page starts a new list: a page asked for an older list (an earlier warehouse,
  // an earlier focus) is dropped when it arrives.
  const lista = useRef(0);
  // The further page under way, so that only its own end clears the footer.
  const seguinte = useRef(0);
  const carregandoPrimeira = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const loadVariable = useCallback(() => {
    pagina.current = 0;
    paginas.current = 0;
  }, []);

  const carregarMovimentacoes = useCallback(
    async (indice = 0, almoxarifado?: string) => {
      const primeira = indice === 0;
      const minhaLista = primeira ? ++lista.current : lista.current;
      const meuPedido = primeira ? 0 : ++seguinte.current;
      if (primeira) {
        // a further page of the list being replaced no longer counts
        seguinte.current = 0;
        carregandoPrimeira.current = true;
        setRefreshing(false);
        setLoading(true);
      } else {
        setRefreshing(true);
      }
      const vale = () => montado.current && minhaLista === lista.current;
      try {
        const resultado = await materialService.getMovimentacoesMaterial({
          idMaterial,
          idAlmoxarifado: almoxarifado ?? selecionado.current,
          page: indice,
          itensPorPagina: MOVIMENTACOES_POR_PAGINA,
        });
        if (!vale()) return;
        const itens = resultado?.items ?? [];
        setMovimentacoes((atuais) => (primeira ? itens : [...atuais, ...itens]));
        // only a page that arrived moves the index: after a failure the next end asks it again
        pagina.current = indice;
        paginas.current = Math.ceil((resultado?.totalCount ?? 0) / MOVIMENTACOES_POR_PAGINA);
      } catch (falha) {
        if (!vale()) return;
        if (primeira) setMovimentacoes([]);
        mostrarFalha(falha, 'Tarsok_Error_MovimentacoesMaterial__carregarMovimentacoes');
      } finally {
        if (montado.current) {
          if (primeira && minhaLista === lista.current) {
            carregandoPrimeira.current = false;
            setLoading(false);
          } else if (!primeira && meuPedido === seguinte.current) {
            seguinte.current = 0;
            setRefreshing(false);
          }
        }
      }
    },
    [materialService, idMaterial],
  );

  // Each focus rebuilds the list from page 0 of the warehouse on screen.
  useFocusEffect(
    useCallback(() => {
      loadVariable();
      setMovimentacoes([]);
      const foco = ++lista.current;
      const vale = () => montado.current && foco === lista.current;
      carregandoPrimeira.current = true;
      setLoading(true);
      void (async () => {
        let lidos: Almoxarifado[];
        try {
          lidos = await almoxarifadoService.obterAlmoxarifados();
        } catch (falha) {
          if (!vale()) return;
          carregandoPrimeira.current = false;
          setLoading(false);
          mostrarFalha(falha, 'Tarsok_Error_MovimentacoesMaterial__carregar');
          return;
        }
        if (!vale()) return;
        setAlmoxarifados(lidos);
        await carregarMovimentacoes(0, selecionado.current);
      })();
      return () => {
        // leaving the screen drops what is still on its way
        lista.current += 1;
        seguinte.current = 0;
        carregandoPrimeira.current = false;
      };
    }, [almoxarifadoService, carregarMovimentacoes, loadVariable]),
  );

  const handles = useMemo(
    () => ({
      onChangeAlmoxarifado(valor?: SelectValue | null) {
        // the select has no clean button: once chosen, a warehouse stays chosen
        if (valor === undefined || valor === null || valor === '') return;
        const id = String(valor);
        selecionado.current = id;
        setAlmoxarifadoSelecionado(id);
        loadVariable();
        void carregarMovimentacoes(0, id);
      },
      onEndReachedMovimentacoes() {
        if (modoOffline || carregandoPrimeira.current || seguinte.current !== 0) return;
        if (!(pagina.current + 1 < paginas.current)) return;
        void carregarMovimentacoes(pagina.current + 1, selecionado.current);
      },
      onrefresh() {
        void carregarMovimentacoes(0, selecionado.current);
      },
    }),
    [carregarMovimentacoes, loadVariable, modoOffline],
  );

  return {
    loading,
    refreshing,
    data: { movimentacoes, almoxarifados, almoxarifadoSelecionado },
    handles,
  };
}
