/*
 * Runs the work-order form, for a new order as well as for editing a stored one. On mount it loads
 * the select options and then prefills from an order, an equipment or a service request, depending
 * on the route parameters. The location levels live in the asset-tree hook and the other fields
 * here; the two are merged into one object wherever the whole form is needed. Field changes go to
 * a ref and to the state together, so rendering reads the state while saving reads the ref. A save
 * calls the edit or the create service and hands back a function that does the navigation
 * afterwards.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { temValor, textoOuAusente } from '../../core/utils/valores';
import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { textoDeFalha } from '../../core/errors/textoDeFalha';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { StringUtils } from '../../core/utils/StringUtils';
import { ObterOficinasSelectService } from '../../data/select/ObterOficinasSelectService';
import { ObterPrioridadesSelectService } from '../../data/select/ObterPrioridadesSelectService';
import { ObterTiposManutencaoSelectService } from '../../data/select/ObterTiposManutencaoSelectService';
import type { SelectOption } from '../../data/select/SelectOption';
import {
  useSelecaoArvoreAtivo,
  type ErrosArvoreAtivo,
  type SelecaoArvoreAtivo,
} from '../../data/select/useSelecaoArvoreAtivo';
import type {
  OrdemServicoNavigation,
  OrdemServicoRoute,
  OrdemServicoStackParamList,
} from '../OrdemServicoStackParamList';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoService } from './AdicionarOrdemServicoService';
import { EditarOrdemServicoService } from './EditarOrdemServicoService';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';
import {
  ObterOrdemServicoByIdService,
  type OrdemServicoPreenchimento,
} from './ObterOrdemServicoByIdService';
import { ObterSolicitacaoServicoByIdService } from './ObterSolicitacaoServicoByIdService';
import { OrdemServicoCriadaSemVinculoError } from './OrdemServicoCriadaSemVinculoError';
import type { DadosFormularioOrdemServico } from './OrdemServicoFormulario';
import { useAindaNaTela } from '../../core/hooks/useAindaNaTela';
import { useFormulario } from '../../core/hooks/useFormulario';

export type AdicionarOrdemServicoParams =
  | {
      /** the order to edit */
      id?: string;
      /** the equipment the new order is for */
      idEquipamento?: string;
      /** the service request the new order is made from */
      idSolicitacao?: string;
      /** the order holding the non-conforming checklist item the new order is for */
      idOrdemServicoOrigem?: string;
      idOrdemServicoChecklistOrigem?: string;
      tipoChecklist?: string;
    }
  | undefined;

/**
 * What a select may hand over. The handlers turn it into text or nothing before storing it, so a
 * stored selection is not a number.
 */
type Id = string | number | undefined;

/** The form's own fields; the location levels are the asset-tree choice's. */
interface CamposOrdemServico {
  descricao: string;
  selectedTipoManutencao?: string;
  selectedPrioridade?: string;
  selectedOficina?: string;
  /** the condition's value as text, "1" or "2" */
  selectedCondicao?: string;
  /**
   * Both numbers stay as text while they are edited; they become numbers only for the man-hour
   * figure and in the data sent on save.
   */
  numeroPessoas: string;
  tempoExecucao: string;
  /**
   * No change handler touches these two. They come from the stored order, and `idFmp` is sent back
   * with an edit.
   */
  idRota?: string;
  idFmp?: string;
}

export type ValoresOrdemServico = CamposOrdemServico & SelecaoArvoreAtivo;

/**
 * True shows the required marker of a field. Only the change handlers set these flags, so neither
 * a fresh nor a prefilled form starts with markers.
 */
interface ErrosCamposOrdemServico {
  requiredDescricao: boolean;
  requiredSelectedTipoManutencao: boolean;
  requiredSelectedPrioridade: boolean;
  requiredSelectedOficina: boolean;
  requiredSelectedCondicao: boolean;
  requiredNumeroPessoas: boolean;
  requiredTempoExecucao: boolean;
}

export type ErrosOrdemServico = ErrosCamposOrdemServico & ErrosArvoreAtivo;

/**
 * Options of the three selects outside the location tree; the tree hook brings its own lists.
 */
interface Listas {
  tiposManutencao: SelectOption[];
  prioridades: SelectOption[];
  oficinas: SelectOption[];
}

/**
 * The two numbers start as readable zeros, which `zeroOuVazio` counts as not filled in, so a new
 * form cannot be saved until both are changed.
 */
const VALORES_INICIAIS: CamposOrdemServico = {
  descricao: '',
  numeroPessoas: '0',
  tempoExecucao: '0.00',
};

const ERROS_INICIAIS: ErrosCamposOrdemServico = {
  requiredDescricao: false,
  requiredSelectedTipoManutencao: false,
  requiredSelectedPrioridade: false,
  requiredSelectedOficina: false,
  requiredSelectedCondicao: false,
  requiredNumeroPessoas: false,
  requiredTempoExecucao: false,
};

const LISTAS_INICIAIS: Listas = {
  tiposManutencao: [],
  prioridades: [],
  oficinas: [],
};

/**
 * Prefix for failure tags: the name of the failing step is appended to it, and the tree hook
 * receives it bare.
 */
const TAG = 'Tarsok_Error_AdicionarOrdemServico_';

// A description of blanks would only come back refused by the backend.
function textoVazio(texto: string): boolean {
  return texto.trim() === '';
}

/**
 * True for anything that cannot count as an amount: '' and '0.00' as well as 'abc', which converts
 * to NaN. '0.50' gives false.
 */
function zeroOuVazio(texto: string): boolean {
  if (texto.trim() === '') return true;
  const numero = Number(texto);
  return Number.isNaN(numero) || numero === 0;
}

/** People × time with two decimals; an empty or unreadable part counts as 0. */
export function calcularHomemHora(numeroPessoas: string, tempoExecucao: string): string {
  const pessoas = Number(numeroPessoas) || 0;
  const tempo = Number(tempoExecucao) || 0;
  // Rounded to cents before formatting: '3' and '0.25' give 0.75, then 75, then '0.75'. With 'abc'
  // as one part the product is 0 and the result '0.00'.
  return (Math.round(pessoas * tempo * 100) / 100).toFixed(2);
}

export function useAdicionarOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarOrdemServicoPage'>>();
  // The screen may be opened without parameters; the empty object then makes each check below fall
  // through to a blank new order.
  const rota = params ?? {};

  const [loading, setLoading] = useState(true);
  // Set during the load once the route carries an order id. It picks the service on save and the
  // way out afterwards.
  const [edicao, setEdicao] = useState(false);
  const [listas, setListas] = useState<Listas>(LISTAS_INICIAIS);
  const [valores, setValores] = useState<CamposOrdemServico>(VALORES_INICIAIS);
  const [errors, setErrors] = useState<ErrosCamposOrdemServico>(ERROS_INICIAIS);
  const arvore = useSelecaoArvoreAtivo(TAG);

  // The save reads what is typed at the moment it runs, which may be ahead of the last render.
  const valoresRef = useRef(valores);
  // Id of the order's first equipment line, kept for the edit request. Nothing draws it, so a ref
  // is enough.
  const ordemEquipamentoId = useRef<string | undefined>(undefined);
  const tela = useAindaNaTela();
  // `pronto` turns true only when the load has ended, and by then the prefilled values have been
  // written. The form helper can therefore tell the loaded record from what the user changes
  // later.
  const formulario = useFormulario(
    { ...valores, ...arvore.selecao },
    {
      pronto: !loading,
      titulo: translate(
        temValor(rota.id) ? 'addWorkOrder.editWorkOrder' : 'addWorkOrder.addWorkOrder',
      ),
    },
  );
  const saving = formulario.salvando;

  // The ref is merged first and the state then takes the same object. Calls in a row therefore add
  // up: the second builds on the first even though no render came between them. Setting the state
  // directly would leave the save reading old values.
  function alterar(mudanca: Partial<CamposOrdemServico>) {
    valoresRef.current = { ...valoresRef.current, ...mudanca };
    setValores(valoresRef.current);
  }

  // Merges into the latest flags through the updater form, so several marks before one render are
  // all kept. No ref is needed because the save does not read the flags.
  function marcar(mudanca: Partial<ErrosCamposOrdemServico>) {
    setErrors((atuais) => ({ ...atuais, ...mudanca }));
  }

  // Copies a stored order into the form through `alterar`, leaving the markers alone. The location
  // levels are awaited from the top down, so that a level is filled only after the one above it
  // has finished.
  async function preencherPelaOrdem(ordem: OrdemServicoPreenchimento) {
    alterar({ descricao: ordem.descricao ?? '' });
    alterar({
      selectedTipoManutencao: textoOuAusente(ordem.idTipoManutencao),
      selectedPrioridade: textoOuAusente(ordem.idPrioridade),
      selectedOficina: textoOuAusente(ordem.idOficina),
    });
    alterar({ selectedCondicao: textoOuAusente(ordem.condicao) });
    // A stored 2.6 becomes '3' and a missing value '0', which keeps saving inactive until it is
    // filled in.
    alterar({ numeroPessoas: String(Math.round(ordem.homem ?? 0)) });
    // A stored 1.5 becomes '1.50'; a missing value becomes an empty text, which `zeroOuVazio` also
    // treats as not filled in.
    alterar({ tempoExecucao: temValor(ordem.hora) ? Number(ordem.hora).toFixed(2) : '' });
    // Only the first equipment line fills the form. An order without lines leaves the location
    // tree as it was.
    const linha = ordem.equipamentos[0];
    if (linha) {
      await arvore.preencher.filial(linha.idFilial);
      // Only the stored order passes this option; the prefill from an equipment or a request calls
      // the same step without it.
      await arvore.preencher.setor(linha.idSetor, { somenteAtivos: false });
      await arvore.preencher.equipamento(linha.idEquipamento);
      if (temValor(linha.idConjunto)) await arvore.preencher.conjunto(linha.idConjunto);
      arvore.preencher.subconjunto(linha.idSubConjunto);
    }
    alterar({ idRota: textoOuAusente(ordem.idRota), idFmp: textoOuAusente(ordem.idFmp) });
    ordemEquipamentoId.current = textoOuAusente(linha?.id);
  }

  // `loading` starts true: the load runs once, when the screen is first shown.
  async function carregar() {
    // The reads run one after another. A failure in any of them skips the rest and is reported,
    // and the form opens with whatever had been filled by then.
    try {
      const tiposManutencao = await new ObterTiposManutencaoSelectService().obterTiposManutencao(
        false,
      );
      const prioridades = await new ObterPrioridadesSelectService().obterPrioridades();
      const oficinas = await new ObterOficinasSelectService().obterOficinas();
      // Set once all three reads have succeeded; if one fails, all three lists stay empty.
      setListas({ tiposManutencao, prioridades, oficinas });
      await arvore.carregarFiliais();

      // These three prefills do not exclude one another. If the route carries more than one id, a
      // later block writes over the fields it shares with an earlier one.
      if (temValor(rota.id)) {
        setEdicao(true);
        const ordem = await new ObterOrdemServicoByIdService().obterOrdemServicoById(
          String(rota.id),
        );
        if (ordem) await preencherPelaOrdem(ordem);
      }

      // A new order for a known equipment: only the three location levels are filled, and the
      // equipment id comes from the route rather than from the record read.
      if (temValor(rota.idEquipamento)) {
        const equipamento = await new ObterEquipamentoByIdService().obterEquipamentoById(
          String(rota.idEquipamento),
        );
        if (equipamento) {
          await arvore.preencher.filial(equipamento.idFilial);
          await arvore.preencher.setor(equipamento.idSetor);
          await arvore.preencher.equipamento(rota.idEquipamento);
        }
      }

      if (temValor(rota.idSolicitacao)) {
        const solicitacao =
          await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
            String(rota.idSolicitacao),
          );
        if (solicitacao) {
          // The request's own text becomes the description of the order. Type, people and time are
          // not taken from the request, so the user still has to enter them.
          alterar({ descricao: solicitacao.solicitacao ?? '' });
          alterar({ selectedPrioridade: textoOuAusente(solicitacao.idPrioridade) });
          alterar({ selectedCondicao: textoOuAusente(solicitacao.condicao) });
          await arvore.preencher.filial(solicitacao.equipamento.idFilial);
          await arvore.preencher.setor(solicitacao.equipamento.idSetor);
          await arvore.preencher.equipamento(solicitacao.equipamento.idEquipamento);
          // Without a workshop in the request the field stays unset for the user to choose.
          if (temValor(solicitacao.idOficina)) {
            alterar({ selectedOficina: textoOuAusente(solicitacao.idOficina) });
          }
        }
      }
    } catch (falha) {
      mostrarFalha(falha, `${TAG}carregar`);
    } finally {
      // Runs after a failure too; otherwise the screen would stay in its loading state and saving
      // would remain inactive.
      setLoading(false);
    }
  }

  useEffect(() => {
    // every state change of the load comes after its first read, never during the effect
    const inicio = async () => carregar();
    void inicio();
    // loaded once, when the screen is first shown; neither focus nor new parameters load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeDescricao = (texto: string) => {
    alterar({ descricao: texto });
    marcar({ requiredDescricao: textoVazio(texto) });
  };
  // The select handlers share one pattern: store the choice as text, then work out the marker from
  // the same value. Clearing a select therefore marks it at once, and choosing again removes the
  // marker.
  const onChangeTipoManutencao = (valor?: Id) => {
    alterar({ selectedTipoManutencao: textoOuAusente(valor) });
    marcar({ requiredSelectedTipoManutencao: !temValor(valor) });
  };
  const onChangePrioridade = (valor?: Id) => {
    alterar({ selectedPrioridade: textoOuAusente(valor) });
    marcar({ requiredSelectedPrioridade: !temValor(valor) });
  };
  const onChangeOficina = (valor?: Id) => {
    alterar({ selectedOficina: textoOuAusente(valor) });
    marcar({ requiredSelectedOficina: !temValor(valor) });
  };
  const onChangeCondicao = (valor?: Id) => {
    alterar({ selectedCondicao: textoOuAusente(valor) });
    marcar({ requiredSelectedCondicao: !temValor(valor) });
  };
  // Whole people only: a fraction is rounded, an emptied field reads 0 and shows the marker.
  const onChangeNumeroPessoas = (texto: string) => {
    const numero = Number(texto);
    // Text such as 'abc' or '-1' is ignored and the previous number stays. '2.6' is stored as '3',
    // and '' converts to 0, so it is stored as '0' with the marker on.
    if (!Number.isFinite(numero) || numero < 0) return;
    alterar({ numeroPessoas: String(Math.round(numero)) });
    marcar({ requiredNumeroPessoas: texto.trim() === '' });
  };
  // The two-decimal field never hands over an empty text: emptied, it reads 0.00.
  const onChangeTempoExecucao = (texto: string) => {
    alterar({ tempoExecucao: texto });
    marcar({ requiredTempoExecucao: zeroOuVazio(texto) });
  };

  // True while the form may not be saved. It looks at the rendered values and serves both the
  // button and the guard in `salvarOrdemServico`. The two lowest location levels are not tested,
  // because an order may go without them.
  const botaoSalvarInativo = () => {
    const v = { ...valores, ...arvore.selecao };
    return (
      loading ||
      saving ||
      textoVazio(v.descricao) ||
      !v.selectedTipoManutencao ||
      !v.selectedPrioridade ||
      !v.selectedOficina ||
      !v.selectedCondicao ||
      !v.selectedFilial ||
      !v.selectedSetor ||
      !v.selectedEquipamento ||
      zeroOuVazio(v.numeroPessoas) ||
      zeroOuVazio(v.tempoExecucao)
    );
  };

  // Chooses the next screen after a successful save. An order made from another order or from a
  // request asks the user first; otherwise an edit or a new order goes straight to its details.
  function seguirAposSalvar(id: string) {
    const idSolicitacao = textoOuAusente(rota.idSolicitacao);
    const idOrigem = textoOuAusente(rota.idOrdemServicoOrigem);
    if (idOrigem || idSolicitacao) {
      showAlert(
        translate('common.question'),
        translate('addWorkOrder.returnSourceOrCurrentWorkOrder'),
        [
          {
            text: translate('addWorkOrder.stay'),
            style: 'default',
            // The alert is answered some time after the save, so both buttons navigate through
            // this check.
            onPress: () =>
              tela.seAindaNaTela(() => navigation.replace('DetalhesOrdemServicoPage', { id })),
          },
          {
            text: translate('addWorkOrder.return'),
            style: 'default',
            // The checklist tab below the form, or the request details, reload on focus.
            onPress: () =>
              tela.seAindaNaTela(() => {
                if (idOrigem) navigation.goBack();
                else {
                  // Reached only without an origin order, so the outer condition guarantees a
                  // request id here and the non-null assertion below holds. With both ids set,
                  // going back to the origin order wins.
                  mostrar(
                    'DetalhesSolicitacaoServicoPage',
                    { idSolicitacaoServico: idSolicitacao! },
                    { fecharAtual: true, merge: true },
                  );
                }
              }),
          },
        ],
      );
      return;
    }
    if (edicao) {
      mostrar('DetalhesOrdemServicoPage', { id }, { fecharAtual: true, merge: true });
      return;
    }
    navigation.replace('DetalhesOrdemServicoPage', { id });
  }

  // The order is stored; saving again would make a second one. Say what was kept and leave to it.
  function avisarSemVinculo(falha: OrdemServicoCriadaSemVinculoError) {
    // Joins two lines: that the order was saved, with its code or nothing if it has none, and then
    // why the link to its origin failed.
    const salvoComo = StringUtils.format(
      translate('addWorkOrder.savedWithoutOriginLink'),
      falha.codOrdemOffline ?? '',
    );
    mostrarFalha(falha.causa, `${TAG}salvarOrdemServico`, {
      titulo: translate('common.warning'),
      texto: `${salvoComo}\n${textoDeFalha(falha.causa)}`,
    });
    // Returns a function, as a normal save does, and not the `false` of a failed one. The id comes
    // from the error, because the create call threw before returning it.
    return () => navigation.replace('DetalhesOrdemServicoPage', { id: falha.idOrdemServico });
  }

  // Does nothing while the form is incomplete, loading or already saving. The inner function
  // yields `false` when nothing was saved, or a function holding the navigation to do next.
  const salvarOrdemServico = async () => {
    if (botaoSalvarInativo()) return;
    await formulario.salvar(async () => {
      const v = { ...valoresRef.current, ...arvore.atual() };
      let id: string | undefined;
      try {
        // Tested again because these are the values of this moment, not the rendered ones the
        // guard looked at. It also backs the non-null assertions below.
        const completo =
          v.selectedTipoManutencao &&
          v.selectedPrioridade &&
          v.selectedOficina &&
          v.selectedFilial &&
          v.selectedSetor &&
          v.selectedEquipamento;
        // The texts become numbers here: '2' people gives 2 and '1.50' hours gives 1.5. Incomplete
        // data gives undefined, so no service is called and the save ends as `false`.
        const dados: DadosFormularioOrdemServico | undefined = completo
          ? {
              descricao: v.descricao,
              idTipoManutencao: v.selectedTipoManutencao!,
              idPrioridade: v.selectedPrioridade!,
              idOficina: v.selectedOficina!,
              condicao: Number(v.selectedCondicao),
              homem: Number(v.numeroPessoas),
              hora: Number(v.tempoExecucao),
              idFilial: v.selectedFilial!,
              idSetor: v.selectedSetor!,
              idEquipamento: v.selectedEquipamento!,
              idConjunto: v.selectedConjunto,
              idSubConjunto: v.selectedSubconjunto,
            }
          : undefined;
        // An edit adds the order's own id and its equipment line to the form data; a new order
        // adds the ids of what it was made from.
        if (edicao) {
          if (dados && temValor(rota.id)) {
            id = await new EditarOrdemServicoService().editarOrdemServico({
              ...dados,
              id: String(rota.id),
              idFmp: v.idFmp,
              ordemEquipamentoId: ordemEquipamentoId.current,
            });
          }
        } else if (dados) {
          id = await new AdicionarOrdemServicoService().criarOrdemServico({
            ...dados,
            idOrdemServicoCheckListOrigem: textoOuAusente(rota.idOrdemServicoChecklistOrigem),
            idOrdemServicoOrigem: textoOuAusente(rota.idOrdemServicoOrigem),
            tipoChecklist: textoOuAusente(rota.tipoChecklist),
            idSolicitacao: textoOuAusente(rota.idSolicitacao),
          });
        }
      } catch (falha) {
        if (falha instanceof OrdemServicoCriadaSemVinculoError) return avisarSemVinculo(falha);
        // The form stays as it is, with everything typed, for another try.
        mostrarFalha(falha, `${TAG}salvarOrdemServico`);
        return false;
      }
      // The constant keeps the type narrowed to a string inside the callback, which a reassigned
      // `let` would not.
      const salvoId = id;
      return !!salvoId && (() => seguirAposSalvar(salvoId));
    });
  };

  // The page draws from the state, not from the ref. `homemHora` is worked out on each render and
  // is not part of the values handed to `useFormulario`.
  return {
    loading,
    edicao,
    saving,
    data: {
      ...listas,
      ...arvore.listas,
      condicoes: OrdemServicoCondicaoArr,
      valores: {
        ...valores,
        ...arvore.selecao,
        homemHora: calcularHomemHora(valores.numeroPessoas, valores.tempoExecucao),
      },
    },
    errors: { ...errors, ...arvore.errors },
    handles: {
      onChangeDescricao,
      onChangeTipoManutencao,
      onChangePrioridade,
      onChangeOficina,
      onChangeCondicao,
      onChangeNumeroPessoas,
      onChangeTempoExecucao,
      ...arvore.handles,
      botaoSalvarInativo,
      salvarOrdemServico,
    },
  };
}
