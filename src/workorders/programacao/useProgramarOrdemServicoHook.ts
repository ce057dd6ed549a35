/*
 * Holds the form in which the hours of one work order are divided among executors and days. On
 * opening it loads the order and then its existing entries, and without entries it generates rows
 * from the order. Edits replace single rows in state, and the button check, the time summary and
 * the validation are computed from those rows by plain functions in another module. Saving and
 * removing a stored entry go through the form helper's shared slot. After a successful save the
 * screen moves back to the order's details.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import type { SelectValue } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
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
import { useFormulario } from '../../core/hooks/useFormulario';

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
  // Created once and kept, which matters here because the load effect depends on servico: a new
  // object on each render would start the load again and again.
  const [servico] = useState(() => servicos ?? criarServicos());

  const [programacaoFuncionario, setProgramacaoFuncionario] = useState<LinhaProgramacao[]>([]);
  const [isEdicao, setIsEdicao] = useState(false);
  const [carregando, setCarregando] = useState(false);
  const [removendo, setRemovendo] = useState(false);
  const [executantes, setExecutantes] = useState<ExecutanteOpcao[]>([]);
  const [ordemServico, setOrdemServico] = useState<ProgramacaoOrdemServico>();
  const [ocorreuMudancaValorTempo, setOcorreuMudancaValorTempo] = useState(false);
  // Becomes true when the load ends, also after a failure, and tells the form helper that the
  // starting rows are in place.
  const [carregada, setCarregada] = useState(false);
  const formulario = useFormulario(programacaoFuncionario, { pronto: carregada });
  // a removal and the save share one slot: neither runs while the other does
  const ocupado = formulario.acoes;
  const { ajustarInicial } = formulario;
  // One flag for the screen, covering the load, a removal and a save. The executor list is not
  // part of it.
  const loading = carregando || removendo || formulario.salvando;

  // Once, when the screen opens.
  useEffect(() => {
    // Turned off when the screen closes or the order id changes, so that answers for the earlier
    // order set no state.
    let ativo = true;
    const carregar = async () => {
      setCarregando(true);
      try {
        // The two requests run one after the other because the second needs the codOrdem that the
        // first returns.
        const ordem = await servico.ordemServico.obterOrdemServicoById(idOrdemServico);
        if (!ativo) return;
        setOrdemServico(ordem);
        // Without an order there are no rows to build; the finally block still ends the loading
        // state.
        if (!ordem) return;
        // Compared with undefined and null explicitly, so a codOrdem of 0 would still be looked
        // up.
        const entradas =
          ordem.codOrdem !== undefined && ordem.codOrdem !== null
            ? await servico.programacao.ObterProgramacao(ordem.codOrdem)
            : [];
        if (!ativo) return;
        // Stored entries mean edit mode, where removing a row must also reach the backend.
        // Generated rows exist only on the screen.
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
          setCarregando(false);
          setCarregada(true);
        }
      }
    };
    void carregar();
    // Started without waiting for the order, and its failure shows no message.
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

  // The row editors go through here. The updater form builds on the latest rows, so two edits in
  // quick succession both survive and the callback needs no dependencies. An index outside the
  // list changes nothing, and untouched rows keep their identity.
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
      // A cleared choice is stored as '' and flagged at once; a number such as 5 becomes '5', so
      // the row holds text in both cases.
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
      // The hours stay as the text entered. An empty text or '0.00' raises the flag, and a later
      // valid value such as '4.00' lowers it again.
      alterarLinha(index, (linha) => ({
        ...linha,
        tempo: texto,
        erroTempo: texto === '' || texto === '0.00',
      }));
      // Stays true from the first hours edit on; nothing in this hook sets it back.
      setOcorreuMudancaValorTempo(true);
    },
    [alterarLinha],
  );

  const onPressAdicionarItem = useCallback(() => {
    setProgramacaoFuncionario((linhas) => [...linhas, novaLinha()]);
  }, []);

  // A loaded entry is deactivated at once; when that fails it stays, on the screen as at the
  // backend, so that the screen never shows fewer entries than the backend holds. A removal that
  // went through is no change of the form: the entry leaves its starting rows too, and Back after
  // only that closes at once.
  const onPressDeleteItem = useCallback(
    async (_index: number, linha: LinhaProgramacao) => {
      // A press during a save or another removal is ignored, without queueing it.
      if (ocupado.emCurso()) return;
      const id = linha.id;
      // Only a row with an id in edit mode has an entry to deactivate. Others skip the request and
      // simply leave the list.
      if (isEdicao && id) {
        const removida = await ocupado.executar(async () => {
          setRemovendo(true);
          try {
            await servico.deletar.InativarProgramacao(id);
            return true;
          } catch (falha) {
            mostrarFalha(falha, 'Tarsok_Error_ProgramarOrdemServico_OnPressDeletar');
            return false;
          } finally {
            setRemovendo(false);
          }
        });
        // Stops before either list is changed, so a failed removal leaves the row where it was.
        if (!removida) return;
        ajustarInicial((linhas) => linhas.filter((l) => l.idAux !== linha.idAux));
      }
      // Matched by idAux rather than by position, because rows can be added or edited while the
      // request runs and the index could then point elsewhere.
      setProgramacaoFuncionario((linhas) => linhas.filter((l) => l.idAux !== linha.idAux));
    },
    [ocupado, isEdicao, servico, ajustarInicial],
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
    // The same check as the button's, repeated so that a call made while it is disabled sends
    // nothing.
    if (buttomDisabled(ordemServico, programacaoFuncionario)) return;
    // Despite its name, isValid returns the message to show, and a falsy result when the rows are
    // acceptable.
    const erro = isValid(programacaoFuncionario);
    if (erro) {
      showAlert(translate('common.error'), erro);
      return;
    }
    await formulario.salvar(async () => {
      // The callback reports its outcome by what it returns: false after a failure, which keeps
      // the user on the form with the rows intact, or a function that performs the navigation.
      // That function is handed to formulario.salvar instead of being called here.
      try {
        await servico.criar.CriarProgramacao(
          corpoProgramacao(idOrdemServico, programacaoFuncionario),
        );
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_ProgramarOrdemServico_OnPressSalvar');
        return false;
      }
      // back past the control menu to the order's details
      return () =>
        mostrar(
          'DetalhesOrdemServicoPage',
          { id: idOrdemServico },
          { fecharAtual: true, merge: true },
        );
    });
  }, [formulario, ordemServico, programacaoFuncionario, servico, idOrdemServico, mostrar]);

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
