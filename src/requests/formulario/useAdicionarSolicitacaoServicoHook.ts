/*
 * Runs the form that creates or edits a service request: it loads the choices, holds what is
 * typed, validates it and saves it. A route with an id loads that request and edits it; without
 * one, a new request starts with the user's name and the app channel. Branch, sector and equipment
 * live in the asset-tree hook and the rest in local state mirrored by a ref, and the two are
 * merged to validate, send or show the form. Saving stays off until the single load on mount ends.
 * Each save yields either false, which keeps the form, or a function that navigates away.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { CanalSolicitacao, CanalSolicitacaoArr } from '../../core/enums/CanalSolicitacao';
import type { LabelItem } from '../../core/enums/labelList';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { textoDeFalha } from '../../core/errors/textoDeFalha';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { StringUtils } from '../../core/utils/StringUtils';
import { temValor, textoOuAusente } from '../../core/utils/valores';
import { useMostrarTela } from '../../core/navigation/mostrarTela';
import { ObterConfiguracaoService } from '../../data/select/ObterConfiguracaoService';
import { ObterEquipamentoByIdService } from '../../data/select/ObterEquipamentoByIdService';
import { ObterOficinasSelectService } from '../../data/select/ObterOficinasSelectService';
import { ObterPrioridadesSelectService } from '../../data/select/ObterPrioridadesSelectService';
import type { SelectOption } from '../../data/select/SelectOption';
import { useSelecaoArvoreAtivo } from '../../data/select/useSelecaoArvoreAtivo';
import { voltarParaAcoesOrdemServico } from '../../workorders/checklists/voltarParaAcoesOrdemServico';
import type {
  OrdemServicoNavigation,
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../workorders/OrdemServicoStackParamList';
import { AdicionarSolicitacaoServicoService } from './AdicionarSolicitacaoServicoService';
import { EditarSolicitacaoServicoService } from './EditarSolicitacaoServicoService';
import {
  ObterSolicitacaoServicoByIdService,
  type SolicitacaoServicoEdicao,
} from './ObterSolicitacaoServicoByIdService';
import { SolicitacaoServicoCriadaSemVinculoError } from './SolicitacaoServicoCriadaSemVinculoError';
import type { DadosFormularioSolicitacaoServico } from './SolicitacaoServicoFormulario';
import { useAindaNaTela } from '../../core/hooks/useAindaNaTela';
import { useFormulario, type DesfechoSalvar } from '../../core/hooks/useFormulario';

/**
 * Undefined is accepted, so the screen can open with no parameters and create a blank request.
 * With { id: '12' } it edits request 12; with { idEquipamento: '7' } it creates one with equipment
 * 7 already chosen.
 */
export type AdicionarSolicitacaoServicoParams =
  | {
      /** the request to edit */
      id?: string;
      /** the equipment the new request is for, preset with its branch and sector */
      idEquipamento?: string;
      /** the order holding the non-conforming checklist item the new request answers */
      idOrdemServicoOrigem?: string;
      /**
       * Sent with the new request, and used again as the item's id when the user chooses to return
       * to the checklist.
       */
      idOrdemServicoChecklistOrigem?: string;
      /** the group of that item: "checklist", "conjunto", "equipamento", "conjuntoEquipamento" */
      tipoChecklist?: string;
    }
  | undefined;

/**
 * What a select may hand over; the handlers turn it into text or undefined before storing it.
 */
type Id = string | number | null | undefined;

/** The form's own values; the branch, sector and equipment are the asset-tree choice's. */
interface CamposSolicitacaoServico {
  solicitante: string;
  /** the channel's number as text */
  canal?: string;
  /** true: the equipment is stopped */
  equipamentoParado: boolean;
  idPrioridade?: string;
  /**
   * Optional: neither the validation nor the save asks for a workshop.
   */
  idOficina?: string;
  solicitacao: string;
  /** absent: not answered */
  indAfetaPokaYoke?: boolean;
  /**
   * No handler changes this or the justification below: an edit loads both and sends them back, so
   * saving keeps the archived state.
   */
  arquivada: boolean;
  justificativaArquivar: string;
}

/** What the form shows, in the order of its fields. */
export interface ValoresSolicitacaoServico {
  solicitante: string;
  canal?: string;
  idFilial?: string;
  idSetor?: string;
  idEquipamento?: string;
  equipamentoParado: boolean;
  idPrioridade?: string;
  idOficina?: string;
  solicitacao: string;
  indAfetaPokaYoke?: boolean;
}

/**
 * Flags for the local fields only; the tree hook keeps those of branch, sector and equipment. The
 * change handlers set them, so an untouched field shows no error even while it blocks the save.
 */
interface ErrosCampos {
  requiredSolicitante: boolean;
  requiredSelectedCanal: boolean;
  requiredSelectedPrioridade: boolean;
  requiredSolicitacao: boolean;
}

interface Listas {
  canais: readonly LabelItem<CanalSolicitacao>[];
  prioridades: SelectOption[];
  oficinas: SelectOption[];
}

/**
 * The selects are left out on purpose: an absent key means no choice yet, which the validation
 * treats as missing.
 */
const VALORES_INICIAIS: CamposSolicitacaoServico = {
  solicitante: '',
  equipamentoParado: false,
  solicitacao: '',
  arquivada: false,
  justificativaArquivar: '',
};

const ERROS_INICIAIS: ErrosCampos = {
  requiredSolicitante: false,
  requiredSelectedCanal: false,
  requiredSelectedPrioridade: false,
  requiredSolicitacao: false,
};

const LISTAS_INICIAIS: Listas = { canais: [], prioridades: [], oficinas: [] };

/**
 * Prefix of the failure tags; each call adds the name of its operation, as in `${TAG}carregar`.
 */
const TAG = 'Tarsok_Error_AdicionarSolicitacaoServico_';

// A text of blanks would only come back refused by the backend.
function textoVazio(texto: string): boolean {
  // Only the test trims; the text itself is stored and sent as typed.
  return texto.trim() === '';
}

export function useAdicionarSolicitacaoServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarSolicitacaoServicoPage'>>();
  // Without parameters this is an empty object, so reading any field gives undefined instead of
  // throwing.
  const rota = params ?? {};
  const { user } = useAuth();
  // The mode follows the route for the screen's whole life.
  const modoEdicao = temValor(rota.id);

  const [loading, setLoading] = useState(true);
  // Set by carregarEdicao once the lists are in; it picks which save runs and waives the poka-yoke
  // answer.
  const [edicao, setEdicao] = useState(false);
  const [indHabilitarPokeYoke, setIndHabilitarPokeYoke] = useState(false);
  const [listas, setListas] = useState<Listas>(LISTAS_INICIAIS);
  const [valores, setValores] = useState<CamposSolicitacaoServico>(VALORES_INICIAIS);
  const [errors, setErrors] = useState<ErrosCampos>(ERROS_INICIAIS);
  // An existing request may name equipment that is no longer active.
  const arvore = useSelecaoArvoreAtivo(TAG, { ateEquipamento: true, somenteAtivos: !modoEdicao });

  // The save reads what is typed at the moment it runs, which may be ahead of the last render.
  const valoresRef = useRef(valores);
  // The loaded request, kept for the id to open after an edit. Nothing on screen depends on it, so
  // a ref avoids a render.
  const carregada = useRef<SolicitacaoServicoEdicao | undefined>(undefined);
  // Guards the alert buttons, which can be pressed after the user has left this screen.
  const tela = useAindaNaTela();
  // The form hook sees local values and tree choices as one object, and is told it is not ready
  // while the load is still filling them in.
  const formulario = useFormulario(
    { ...valores, ...arvore.selecao },
    {
      pronto: !loading,
      titulo: translate(
        modoEdicao ? 'addSolicitation.editSolicitation' : 'addSolicitation.addSolicitation',
      ),
    },
  );
  const saving = formulario.salvando;

  // Builds on the ref, not on `valores`, because callers may hold the values of an old render.
  // carregarEdicao calls this twice from the first render's closure: spreading `valores` the
  // second time would put the empty solicitante back over the loaded one.
  function alterar(mudanca: Partial<CamposSolicitacaoServico>) {
    valoresRef.current = { ...valoresRef.current, ...mudanca };
    setValores(valoresRef.current);
  }

  // The updater form keeps the other flags even when several changes land before a render.
  function marcar(mudanca: Partial<ErrosCampos>) {
    setErrors((atuais) => ({ ...atuais, ...mudanca }));
  }

  // The requests run one after another, and the lists are set together at the end, so a failure in
  // any of them leaves all three empty. The branches must be in before the later steps preset one.
  async function carregarSelects() {
    const prioridades = await new ObterPrioridadesSelectService().obterPrioridades();
    const oficinas = await new ObterOficinasSelectService().obterOficinas();
    await arvore.carregarFiliais();
    const configuracao = await new ObterConfiguracaoService().obterConfiguracao();
    // Strict comparison: with no configuration, or any value but true, the question stays off and
    // is not required.
    setIndHabilitarPokeYoke(configuracao?.indHabilitarPokeYoke === true);
    setListas({ canais: CanalSolicitacaoArr, prioridades, oficinas });
  }

  async function carregarEdicao() {
    if (!modoEdicao) {
      // The channel is held as text, as the selects use it, and becomes a number again only in
      // dadosDoFormulario.
      alterar({ solicitante: user?.name ?? '', canal: String(CanalSolicitacao.Aplicativo) });
      return;
    }
    setEdicao(true);
    const solicitacao = await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
      String(rota.id),
    );
    // When nothing is found the fields stay empty, and the validation keeps the save off.
    if (!solicitacao) return;
    carregada.current = solicitacao;
    alterar({
      solicitante: solicitacao.solicitante ?? '',
      canal: textoOuAusente(solicitacao.canal),
    });
    // From the widest level to the narrowest, each awaited before the next: a sector belongs to a
    // branch and equipment to a sector, so changing the order could preset a level whose parent is
    // not chosen yet.
    await arvore.preencher.filial(solicitacao.idFilial);
    await arvore.preencher.setor(solicitacao.idSetor);
    await arvore.preencher.equipamento(solicitacao.idEquipamento);
    // For the poka-yoke answer only a real boolean is kept, so a null stays "not answered" rather
    // than turning into a no.
    alterar({
      equipamentoParado: !solicitacao.equipamentoParado,
      idPrioridade: textoOuAusente(solicitacao.idPrioridade),
      idOficina: textoOuAusente(solicitacao.idOficina),
      solicitacao: solicitacao.solicitacao ?? '',
      indAfetaPokaYoke:
        typeof solicitacao.indAfetaPokaYoke === 'boolean'
          ? solicitacao.indAfetaPokaYoke
          : undefined,
      arquivada: solicitacao.arquivada === true,
      justificativaArquivar: solicitacao.justificativaArquivar ?? '',
    });
  }

  // Presets the equipment named by the route together with its branch and sector, which the route
  // does not carry and which are read from the equipment itself. It runs last, so its choice
  // stands over one made earlier in the load.
  async function carregarEquipamentoFiltrado() {
    if (!temValor(rota.idEquipamento)) return;
    const equipamento = await new ObterEquipamentoByIdService().obterEquipamentoById(
      String(rota.idEquipamento),
    );
    // Unknown equipment leaves the tree as it is, for the user to choose.
    if (!equipamento) return;
    await arvore.preencher.filial(equipamento.idFilial);
    await arvore.preencher.setor(equipamento.idSetor);
    await arvore.preencher.equipamento(rota.idEquipamento);
  }

  // `loading` starts true: the load runs once, when the screen is first shown.
  async function carregar() {
    try {
      await carregarSelects();
      await carregarEdicao();
      await carregarEquipamentoFiltrado();
    } catch (falha) {
      // One catch covers the three steps: the first failure skips the remaining ones, while values
      // already filled in stay.
      mostrarFalha(falha, `${TAG}carregar`);
    } finally {
      // Also runs after a failure, otherwise the form would stay loading for good.
      setLoading(false);
    }
  }

  // An effect may return only a cleanup function, not a promise, hence the inner call. carregar
  // catches its own failures, so the ignored promise does not reject for a failed request.
  useEffect(() => {
    const inicio = async () => carregar();
    void inicio();
    // loaded once, when the screen is first shown; neither focus nor new parameters load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing "  " stores the two blanks and raises the flag; the first visible character clears it.
  const onChangeSolicitante = (texto: string) => {
    alterar({ solicitante: texto });
    marcar({ requiredSolicitante: textoVazio(texto) });
  };
  // Clearing the select stores undefined and raises the flag.
  const onChangeCanal = (valor?: Id) => {
    alterar({ canal: textoOuAusente(valor) });
    marcar({ requiredSelectedCanal: !temValor(valor) });
  };
  const onChangePrioridade = (valor?: Id) => {
    alterar({ idPrioridade: textoOuAusente(valor) });
    marcar({ requiredSelectedPrioridade: !temValor(valor) });
  };
  const onChangeOficina = (valor?: Id) => alterar({ idOficina: textoOuAusente(valor) });
  const onChangeEquipamentoParado = (parado: boolean) => alterar({ equipamentoParado: parado });
  const onChangeSolicitacao = (texto: string) => {
    alterar({ solicitacao: texto });
    marcar({ requiredSolicitacao: textoVazio(texto) });
  };
  const onChangeIndAfetaPokaYoke = (valor: boolean) => alterar({ indAfetaPokaYoke: valor });

  // Reads the rendered values, so the button agrees with what is on screen. The poka-yoke question
  // counts only for a new request with the feature on: there undefined blocks the save, while both
  // true and false pass.
  function validarCampos(): boolean {
    const v = { ...valores, ...arvore.selecao };
    const pokaYokeRespondido =
      edicao || !indHabilitarPokeYoke || typeof v.indAfetaPokaYoke === 'boolean';
    return (
      !textoVazio(v.solicitante) &&
      temValor(v.canal) &&
      temValor(v.selectedFilial) &&
      temValor(v.selectedSetor) &&
      temValor(v.selectedEquipamento) &&
      temValor(v.idPrioridade) &&
      !textoVazio(v.solicitacao) &&
      pokaYokeRespondido
    );
  }

  // A function, so the screen can use it for the button and salvarSolicitacaoServico can repeat
  // the same test before saving.
  const botaoSalvarInativo = () => loading || saving || !validarCampos();

  /** The values as the services take them, or nothing while a required choice is missing. */
  function dadosDoFormulario(): DadosFormularioSolicitacaoServico | undefined {
    // Both halves come from their current values rather than the last render, so a change made
    // just before the save is included.
    const v = { ...valoresRef.current, ...arvore.atual() };
    const { selectedFilial, selectedSetor, selectedEquipamento } = v;
    // Also narrows the types for the object below. The channel is text here, so '0' passes as a
    // choice and is sent as the number 0. Blank texts are not tested again; validarCampos has done
    // that.
    if (!v.canal || !v.idPrioridade || !selectedFilial || !selectedSetor || !selectedEquipamento)
      return undefined;
    return {
      solicitante: v.solicitante,
      canal: Number(v.canal),
      idFilial: selectedFilial,
      idSetor: selectedSetor,
      idEquipamento: selectedEquipamento,
      idPrioridade: v.idPrioridade,
      idOficina: v.idOficina,
      equipamentoParado: v.equipamentoParado,
      solicitacao: v.solicitacao,
    };
  }

  // Replaces the form instead of stacking on it, so going back does not reopen a form already
  // saved. Only a request raised from an order asks where to go next.
  function navigateToDetalhes(id: string) {
    const idOrigem = textoOuAusente(rota.idOrdemServicoOrigem);
    if (!idOrigem) {
      navigation.replace('DetalhesSolicitacaoServicoPage', { idSolicitacaoServico: id });
      return;
    }
    // The return target takes a text id, so a missing item becomes an empty one.
    const idItem = textoOuAusente(rota.idOrdemServicoChecklistOrigem) ?? '';
    // Staying opens the new request; returning goes to the checklist of the source order and hands
    // over the new request's id with the item it answers.
    showAlert(
      translate('common.question'),
      translate('addSolicitation.returnSourceOrCurrentSolicitation'),
      [
        {
          text: translate('addSolicitation.stay'),
          style: 'default',
          onPress: () =>
            tela.seAindaNaTela(() =>
              navigation.replace('DetalhesSolicitacaoServicoPage', { idSolicitacaoServico: id }),
            ),
        },
        {
          text: translate('addSolicitation.return'),
          style: 'default',
          onPress: () =>
            tela.seAindaNaTela(() =>
              voltarParaAcoesOrdemServico(navigation, {
                screen: 'ChecklistPage',
                idOrdemServico: idOrigem,
                checklistItem: { id: idItem, idSolicitacaoNaoConformidade: id },
              }),
            ),
        },
      ],
    );
  }

  // Failures are not caught here: they reach salvarSolicitacaoServico, which tells the
  // missing-link case from the others.
  async function addSolicitacaoServico(): Promise<DesfechoSalvar> {
    const dados = dadosDoFormulario();
    if (!dados) return false;
    // The poka-yoke answer goes along only while the feature is on. The three origin fields are
    // undefined for a request not raised from a checklist.
    const id = await new AdicionarSolicitacaoServicoService().criarSolicitacaoServico({
      ...dados,
      indAfetaPokaYoke: indHabilitarPokeYoke ? valoresRef.current.indAfetaPokaYoke : undefined,
      idOrdemServicoOrigem: textoOuAusente(rota.idOrdemServicoOrigem),
      idOrdemServicoCheckListOrigem: textoOuAusente(rota.idOrdemServicoChecklistOrigem),
      tipoChecklist: textoOuAusente(rota.tipoChecklist),
    });
    // Without an id there are no details to open, so the request list is shown instead.
    return () => {
      if (id) navigateToDetalhes(id);
      else mostrar('SolicitacaoServicosPage', undefined, { fecharAtual: true, merge: true });
    };
  }

  // Sends neither the poka-yoke answer nor the origin fields, which belong to creation only.
  async function editarSolicitacaoServico(): Promise<DesfechoSalvar> {
    const dados = dadosDoFormulario();
    if (!dados || !temValor(rota.id)) return false;
    const v = valoresRef.current;
    // An empty justification is sent as undefined, not as an empty text.
    await new EditarSolicitacaoServicoService().editarSolicitacaoServico({
      ...dados,
      id: String(rota.id),
      arquivada: v.arquivada,
      justificativaArquivar: v.justificativaArquivar || undefined,
    });
    // Prefers the id of the loaded request and falls back to the route's when none was loaded.
    return () =>
      mostrar(
        'DetalhesSolicitacaoServicoPage',
        { idSolicitacaoServico: carregada.current?.id ?? String(rota.id) },
        { fecharAtual: true, merge: true },
      );
  }

  // The request is stored; saving again would make a second one. Say what was kept and leave to it.
  function avisarSemVinculo(falha: SolicitacaoServicoCriadaSemVinculoError): DesfechoSalvar {
    const salvaComo = StringUtils.format(
      translate('addSolicitation.savedWithoutOriginLink'),
      falha.codigoOffline,
    );
    // Shown as a warning, with what was kept first and the cause of the failed link below it.
    mostrarFalha(falha.causa, `${TAG}salvarSolicitacaoServico`, {
      titulo: translate('common.warning'),
      texto: `${salvaComo}\n${textoDeFalha(falha.causa)}`,
    });
    // Returning a navigation instead of false is what takes the user off the form.
    return () =>
      navigation.replace('DetalhesSolicitacaoServicoPage', {
        idSolicitacaoServico: falha.idSolicitacaoServico,
      });
  }

  const salvarSolicitacaoServico = async () => {
    // Stops a second press during a save, and a call made while loading or with fields missing.
    if (botaoSalvarInativo()) return;
    await formulario.salvar(async () => {
      try {
        // The awaits matter: returning the bare promise would let a rejection slip past the catch
        // below.
        return edicao ? await editarSolicitacaoServico() : await addSolicitacaoServico();
      } catch (falha) {
        // Tested before the general case, which would keep the form open and invite a duplicate.
        if (falha instanceof SolicitacaoServicoCriadaSemVinculoError)
          return avisarSemVinculo(falha);
        // The form stays as it is, with everything typed, for another try.
        mostrarFalha(falha, `${TAG}salvarSolicitacaoServico`);
        return false;
      }
    });
  };

  const { selectedFilial, selectedSetor, selectedEquipamento } = arvore.selecao;
  // Joins both sources under the form's own names, so selectedFilial appears as idFilial. The
  // archive fields are left out because the form does not show them.
  const mostrados: ValoresSolicitacaoServico = {
    solicitante: valores.solicitante,
    canal: valores.canal,
    idFilial: selectedFilial,
    idSetor: selectedSetor,
    idEquipamento: selectedEquipamento,
    equipamentoParado: valores.equipamentoParado,
    idPrioridade: valores.idPrioridade,
    idOficina: valores.idOficina,
    solicitacao: valores.solicitacao,
    indAfetaPokaYoke: valores.indAfetaPokaYoke,
  };
  // Picked by name to sit beside the local flags, giving the screen a single errors object.
  const { requiredSelectedFilial, requiredSelectedSetor, requiredSelectedEquipamento } =
    arvore.errors;

  return {
    loading,
    edicao,
    saving,
    data: {
      canais: listas.canais,
      filiais: arvore.listas.filiais,
      setores: arvore.listas.setores,
      equipamentos: arvore.listas.equipamentos,
      prioridades: listas.prioridades,
      oficinas: listas.oficinas,
      indHabilitarPokeYoke,
      valores: mostrados,
    },
    errors: {
      ...errors,
      requiredSelectedFilial,
      requiredSelectedSetor,
      requiredSelectedEquipamento,
    },
    handles: {
      onChangeSolicitante,
      onChangeCanal,
      onChangeFilial: arvore.handles.onChangeFilial,
      onChangeSetor: arvore.handles.onChangeSetor,
      onChangeEquipamento: arvore.handles.onChangeEquipamento,
      onChangeEquipamentoParado,
      onChangePrioridade,
      onChangeOficina,
      onChangeSolicitacao,
      onChangeIndAfetaPokaYoke,
      botaoSalvarInativo,
      salvarSolicitacaoServico,
    },
  };
}
