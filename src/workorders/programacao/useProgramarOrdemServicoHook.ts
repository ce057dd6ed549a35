import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { SelectValue } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { showAlert } from '../../core/platform/alert';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import type { OrdemServicoRoute, OrdemServicoStackParamList } from '../OrdemServicoStackParamList';
import { CriarProgramacaoService } from './CriarProgramacaoService';
import { DeletarProgramacaoService } from './DeletarProgramacaoService';
import { ObterExecutantesSelectService } from './ObterExecutantesSelectService';
import type { ExecutanteOpcao } from './ObterExecutantesService';
import {
  ObterOrdemServicoByIdService,
  type ProgramacaoOrdemServico,
} from './ObterOrdemServicoByIdService';
import { ObterProgramacaoService } from './ObterProgramacaoService';
import {
  buttomDisabled,
  corpoProgramacao,
  gerarLinhas,
  getTime,
  isValid,
  linhasDasEntradas,
  novaLinha,
  type LinhaProgramacao,
} from './programacaoFuncionario';
import { useAindaNaTela } from '../../core/hooks/useAindaNaTela';
import { useProtegerAlteracoes } from '../../core/hooks/useProtegerAlteracoes';

export interface ProgramarOrdemServicoParams {
  idOrdemServico: string;
}

export interface ServicosProgramarOrdemServico {
  ordemServico: ObterOrdemServicoByIdService;
  executantes: ObterExecutantesSelectService;
  programacao: ObterProgramacaoService;
  criar: CriarProgramacaoService;
  deletar: DeletarProgramacaoService;
}

function criarServicos(): ServicosProgramarOrdemServico {
  return {
    ordemServico: new ObterOrdemServicoByIdService(),
    executantes: new ObterExecutantesSelectService(),
    programacao: new ObterProgramacaoService(),
    criar: new CriarProgramacaoService(),
    deletar: new DeletarProgramacaoService(),
  };
}

export function useProgramarOrdemServicoHook(servicos?: ServicosProgramarOrdemServico) {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { idOrdemServico } = useRoute<OrdemServicoRoute<'ProgramarOrdemServicoPage'>>().params;
  const [servico] = useState(() => servicos ?? criarServicos());

  const [programacaoFuncionario, setProgramacaoFuncionario] = useState<LinhaProgramacao[]>([]);
  const [isEdicao, setIsEdicao] = useState(false);
  const [loading, setLoading] = useState(false);
  const [executantes, setExecutantes] = useState<ExecutanteOpcao[]>([]);
  const [ordemServico, setOrdemServico] = useState<ProgramacaoOrdemServico>();
  const [ocorreuMudancaValorTempo, setOcorreuMudancaValorTempo] = useState(false);
  const ocupado = useAcaoUnica();
  const [carregada, setCarregada] = useState(false);
  const tela = useAindaNaTela();
  const { liberar: liberarSaida } = useProtegerAlteracoes(programacaoFuncionario, {
    pronto: carregada,
  });

  // Once, when the screen opens.
  useEffect(() => {
    let ativo = true;
    const carregar = async () => {
      setLoading(true);
      try {
        const ordem = await servico.ordemServico.obterOrdemServicoById(idOrdemServico);
        if (!ativo) return;
        setOrdemServico(ordem);
        if (!ordem) return;
        const entradas =
          ordem.codOrdem !== undefined && ordem.codOrdem !== null
            ? await servico.programacao.ObterProgramacao(ordem.codOrdem)
            : [];
        if (!ativo) return;
        if (entradas.length > 0) {
          setProgramacaoFuncionario(linhasDasEntradas(entradas));
          setIsEdicao(true);
        } else {
          setProgramacaoFuncionario(gerarLinhas(ordem));
          setIsEdicao(false);
        }
      } catch (falha) {
        if (ativo) mostrarFalha(falha, 'Tarsok_Error_ProgramarOrdemServico_OnCarregarOrdemServico');
      } finally {
        if (ativo) {
          setLoading(false);
          setCarregada(true);
        }
      }
    };
    void carregar();
    servico.executantes
      .obterExecutantes()
      .then((lista) => {
        if (ativo) setExecutantes(lista);
      })
      .catch(() => {
        // the options stay empty
      });
    return () => {
      ativo = false;
    };
  }, [servico, idOrdemServico]);

  const alterarLinha = useCallback(
    (index: number, alterar: (linha: LinhaProgramacao) => LinhaProgramacao) => {
      setProgramacaoFuncionario((linhas) =>
        linhas.map((linha, i) => (i === index ? alterar(linha) : linha)),
      );
    },
    [],
  );

  const onChangeExecutante = useCallback(
    (index: number, id?: SelectValue) => {
      alterarLinha(index, (linha) => ({
        ...linha,
        idExecutante: temValor(id) ? String(id) : '',
        erroExecutante: !temValor(id),
      }));
    },
    [alterarLinha],
  );

  const onChangeData = useCallback(
    (index: number, dia: Date) => {
      alterarLinha(index, (linha) => ({ ...linha, data: dia }));
    },
    [alterarLinha],
  );

  const onChangeTempo = useCallback(
    (index: number, texto: string) => {
      alterarLinha(index, (linha) => ({
        ...linha,
        tempo: texto,
        erroTempo: texto === '' || texto === '0.00',
      }));
      setOcorreuMudancaValorTempo(true);
    },
    [alterarLinha],
  );

  const onPressAdicionarItem = useCallback(() => {
    setProgramacaoFuncionario((linhas) => [...linhas, novaLinha()]);
  }, []);

  // A loaded entry is deactivated at once; when that fails it stays, on the screen as at the
  // backend, so that the screen never shows fewer entries than the backend holds.
  const onPressDeleteItem = useCallback(
    async (_index: number, linha: LinhaProgramacao) => {
      if (ocupado.emCurso()) return;
      const id = linha.id;
      if (isEdicao && id) {
        const removida = await ocupado.executar(async () => {
          setLoading(true);
          try {
            await servico.deletar.InativarProgramacao(id);
            return true;
          } catch (falha) {
            mostrarFalha(falha, 'Tarsok_Error_ProgramarOrdemServico_OnPressDeletar');
            return false;
          } finally {
            setLoading(false);
          }
        });
        if (!removida) return;
      }
      setProgramacaoFuncionario((linhas) => linhas.filter((l) => l.idAux !== linha.idAux));
    },
    [ocupado, isEdicao, servico],
  );

  const handleGetTime = useCallback(
    () => getTime(ordemServico, programacaoFuncionario),
    [ordemServico, programacaoFuncionario],
  );

  const handleButtomDisabled = useCallback(
    () => buttomDisabled(ordemServico, programacaoFuncionario),
    [ordemServico, programacaoFuncionario],
  );

  const onPressSalvar = useCallback(async () => {
    if (buttomDisabled(ordemServico, programacaoFuncionario)) return;
    const erro = isValid(programacaoFuncionario);
    if (erro) {
      showAlert(translate('common.error'), erro);
      return;
    }
    await ocupado.executar(async () => {
      setLoading(true);
      try {
        await servico.criar.CriarProgramacao(
          corpoProgramacao(idOrdemServico, programacaoFuncionario),
        );
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_ProgramarOrdemServico_OnPressSalvar');
        setLoading(false);
        return;
      }
      // back past the control menu to the order's details, unless the user already left
      tela.seAindaNaTela(() => {
        liberarSaida();
        mostrar(
          'DetalhesOrdemServicoPage',
          { id: idOrdemServico },
          { fecharAtual: true, merge: true },
        );
      });
    });
  }, [
    ocupado,
    ordemServico,
    programacaoFuncionario,
    servico,
    idOrdemServico,
    mostrar,
    tela,
    liberarSaida,
  ]);

  return {
    data: { ordemServico, programacaoFuncionario, executantes },
    loading,
    ocorreuMudancaValorTempo,
    isEdicao,
    handles: {
      onPressDeleteItem,
      onChangeExecutante,
      onChangeData,
      onChangeTempo,
      getTime: handleGetTime,
      buttomDisabled: handleButtomDisabled,
      onPressAdicionarItem,
      onPressSalvar,
    },
  };
}
