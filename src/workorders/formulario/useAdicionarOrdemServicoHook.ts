import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { temValor } from '../../core/utils/valores';
import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { textoDeFalha } from '../../core/errors/textoDeFalha';
import { translate } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { StringUtils } from '../../core/utils/StringUtils';
import { ObterConjuntosSelectService } from '../../data/select/ObterConjuntosSelectService';
import { ObterEquipamentoSelectService } from '../../data/select/ObterEquipamentoSelectService';
import { ObterFiliaisSelectService } from '../../data/select/ObterFiliaisSelectService';
import { ObterOficinasSelectService } from '../../data/select/ObterOficinasSelectService';
import { ObterPrioridadesSelectService } from '../../data/select/ObterPrioridadesSelectService';
import { ObterSetoresSelectService } from '../../data/select/ObterSetoresSelectService';
import { ObterSubConjuntosSelectService } from '../../data/select/ObterSubConjuntosSelectService';
import { ObterTiposManutencaoSelectService } from '../../data/select/ObterTiposManutencaoSelectService';
import type { SelectOption } from '../../data/select/SelectOption';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../OrdemServicoStackParamList';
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

type Id = string | number | undefined;

export interface ValoresOrdemServico {
  descricao: string;
  selectedTipoManutencao?: string;
  selectedPrioridade?: string;
  selectedOficina?: string;
  /** the condition's value as text, "1" or "2" */
  selectedCondicao?: string;
  numeroPessoas: string;
  tempoExecucao: string;
  selectedFilial?: string;
  selectedSetor?: string;
  selectedEquipamento?: string;
  selectedConjunto?: string;
  selectedSubconjunto?: string;
  idRota?: string;
  idFmp?: string;
}

export interface ErrosOrdemServico {
  requiredDescricao: boolean;
  requiredSelectedTipoManutencao: boolean;
  requiredSelectedPrioridade: boolean;
  requiredSelectedOficina: boolean;
  requiredSelectedCondicao: boolean;
  requiredNumeroPessoas: boolean;
  requiredTempoExecucao: boolean;
  requiredSelectedFilial: boolean;
  requiredSelectedSetor: boolean;
  requiredSelectedEquipamento: boolean;
}

interface Listas {
  tiposManutencao: SelectOption[];
  prioridades: SelectOption[];
  oficinas: SelectOption[];
  filiais: SelectOption[];
  setores: SelectOption[];
  equipamentos: SelectOption[];
  conjuntos: SelectOption[];
  subconjuntos: SelectOption[];
}

type NivelLocal = 'setores' | 'equipamentos' | 'conjuntos' | 'subconjuntos';

const VALORES_INICIAIS: ValoresOrdemServico = {
  descricao: '',
  numeroPessoas: '0',
  tempoExecucao: '0.00',
};

const ERROS_INICIAIS: ErrosOrdemServico = {
  requiredDescricao: false,
  requiredSelectedTipoManutencao: false,
  requiredSelectedPrioridade: false,
  requiredSelectedOficina: false,
  requiredSelectedCondicao: false,
  requiredNumeroPessoas: false,
  requiredTempoExecucao: false,
  requiredSelectedFilial: false,
  requiredSelectedSetor: false,
  requiredSelectedEquipamento: false,
};

const LISTAS_INICIAIS: Listas = {
  tiposManutencao: [],
  prioridades: [],
  oficinas: [],
  filiais: [],
  setores: [],
  equipamentos: [],
  conjuntos: [],
  subconjuntos: [],
};

const TAG = 'Tarsok_Error_AdicionarOrdemServico_';

function comoId(valor: Id | null): string | undefined {
  return temValor(valor) ? String(valor) : undefined;
}

// A description of blanks would only come back refused by the backend.
function textoVazio(texto: string): boolean {
  return texto.trim() === '';
}

function zeroOuVazio(texto: string): boolean {
  if (texto.trim() === '') return true;
  const numero = Number(texto);
  return Number.isNaN(numero) || numero === 0;
}

/** People × time with two decimals; an empty or unreadable part counts as 0. */
export function calcularHomemHora(numeroPessoas: string, tempoExecucao: string): string {
  const pessoas = Number(numeroPessoas) || 0;
  const tempo = Number(tempoExecucao) || 0;
  return (Math.round(pessoas * tempo * 100) / 100).toFixed(2);
}

export function useAdicionarOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarOrdemServicoPage'>>();
  const rota = params ?? {};

  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [edicao, setEdicao] = useState(false);
  const [listas, setListas] = useState<Listas>(LISTAS_INICIAIS);
  const [valores, setValores] = useState<ValoresOrdemServico>(VALORES_INICIAIS);
  const [errors, setErrors] = useState<ErrosOrdemServico>(ERROS_INICIAIS);

  // The handlers compare with and build on what is chosen at the moment they run, which may be
  // ahead of the last render while a prefill applies one level after the other.
  const valoresRef = useRef(valores);
  const ordemEquipamentoId = useRef<string | undefined>(undefined);
  const salvando = useRef(false);
  const salvo = useRef(false);
  // One counter per dependent list: an answer whose request is no longer the latest is dropped.
  const pedidos = useRef<Record<NivelLocal, number>>({
    setores: 0,
    equipamentos: 0,
    conjuntos: 0,
    subconjuntos: 0,
  });

  function alterar(mudanca: Partial<ValoresOrdemServico>) {
    valoresRef.current = { ...valoresRef.current, ...mudanca };
    setValores(valoresRef.current);
  }

  function marcar(mudanca: Partial<ErrosOrdemServico>) {
    setErrors((atuais) => ({ ...atuais, ...mudanca }));
  }

  function descartarPedidos(...niveis: NivelLocal[]) {
    for (const nivel of niveis) pedidos.current[nivel] += 1;
  }

  async function carregarLista(nivel: NivelLocal, buscar: () => Promise<SelectOption[]>) {
    pedidos.current[nivel] += 1;
    const pedido = pedidos.current[nivel];
    const lista = await buscar();
    if (pedido === pedidos.current[nivel]) setListas((atuais) => ({ ...atuais, [nivel]: lista }));
  }

  // The location levels, shared by the user's choices (which mark the field) and the prefill
  // (which does not). Clearing a level leaves the lists below as they were; their selects are
  // disabled until a value is chosen above them again.
  async function aplicarFilial(valor: Id, marcarCampo: boolean) {
    const idFilial = comoId(valor);
    if (idFilial === valoresRef.current.selectedFilial) return;
    alterar({
      selectedFilial: idFilial,
      selectedSetor: undefined,
      selectedEquipamento: undefined,
      selectedConjunto: undefined,
      selectedSubconjunto: undefined,
    });
    descartarPedidos('equipamentos', 'conjuntos', 'subconjuntos');
    if (idFilial) {
      await carregarLista('setores', () => new ObterSetoresSelectService().obterSetores(idFilial));
    } else {
      descartarPedidos('setores');
    }
    if (marcarCampo) marcar({ requiredSelectedFilial: !idFilial });
  }

  async function aplicarSetor(valor: Id, marcarCampo: boolean, somenteAtivos = true) {
    const idSetor = comoId(valor);
    if (idSetor === valoresRef.current.selectedSetor) return;
    alterar({
      selectedSetor: idSetor,
      selectedEquipamento: undefined,
      selectedConjunto: undefined,
      selectedSubconjunto: undefined,
    });
    descartarPedidos('conjuntos', 'subconjuntos');
    if (idSetor) {
      await carregarLista('equipamentos', () =>
        new ObterEquipamentoSelectService().obterEquipamentos({ idSetor, somenteAtivos }),
      );
    } else {
      descartarPedidos('equipamentos');
    }
    if (marcarCampo) marcar({ requiredSelectedSetor: !idSetor });
  }

  async function aplicarEquipamento(valor: Id, marcarCampo: boolean) {
    const idEquipamento = comoId(valor);
    if (idEquipamento === valoresRef.current.selectedEquipamento) return;
    alterar({
      selectedEquipamento: idEquipamento,
      selectedConjunto: undefined,
      selectedSubconjunto: undefined,
    });
    if (idEquipamento) {
      await carregarLista('conjuntos', () =>
        new ObterConjuntosSelectService().obterConjuntos(idEquipamento),
      );
      await carregarLista('subconjuntos', () =>
        new ObterSubConjuntosSelectService().obterSubConjuntos(idEquipamento),
      );
    } else {
      descartarPedidos('conjuntos', 'subconjuntos');
    }
    if (marcarCampo) marcar({ requiredSelectedEquipamento: !idEquipamento });
  }

  // Runs even for the set already chosen. The set is stored before its subsets arrive, so that
  // a quicker second choice is not overwritten by the first one finishing late.
  async function aplicarConjunto(valor: Id) {
    const idConjunto = comoId(valor);
    alterar({ selectedConjunto: idConjunto, selectedSubconjunto: undefined });
    if (idConjunto) {
      const idEquipamento = valoresRef.current.selectedEquipamento;
      await carregarLista('subconjuntos', () =>
        new ObterSubConjuntosSelectService().obterSubConjuntos(idEquipamento, idConjunto),
      );
    } else {
      descartarPedidos('subconjuntos');
    }
  }

  async function preencherPelaOrdem(ordem: OrdemServicoPreenchimento) {
    alterar({ descricao: ordem.descricao ?? '' });
    alterar({
      selectedTipoManutencao: comoId(ordem.idTipoManutencao),
      selectedPrioridade: comoId(ordem.idPrioridade),
      selectedOficina: comoId(ordem.idOficina),
    });
    alterar({ selectedCondicao: comoId(ordem.condicao) });
    alterar({ numeroPessoas: String(Math.round(ordem.homem ?? 0)) });
    alterar({ tempoExecucao: temValor(ordem.hora) ? Number(ordem.hora).toFixed(2) : '' });
    const linha = ordem.equipamentos[0];
    if (linha) {
      await aplicarFilial(linha.idFilial, false);
      await aplicarSetor(linha.idSetor, false, false);
      await aplicarEquipamento(linha.idEquipamento, false);
      if (temValor(linha.idConjunto)) await aplicarConjunto(linha.idConjunto);
      alterar({ selectedSubconjunto: comoId(linha.idSubConjunto) });
    }
    alterar({ idRota: comoId(ordem.idRota), idFmp: comoId(ordem.idFmp) });
    ordemEquipamentoId.current = comoId(linha?.id);
  }

  // `loading` starts true: the load runs once, when the screen is first shown.
  async function carregar() {
    try {
      const tiposManutencao = await new ObterTiposManutencaoSelectService().obterTiposManutencao(
        false,
      );
      const prioridades = await new ObterPrioridadesSelectService().obterPrioridades();
      const oficinas = await new ObterOficinasSelectService().obterOficinas();
      const filiais = await new ObterFiliaisSelectService().obterFiliais();
      setListas((atuais) => ({ ...atuais, tiposManutencao, prioridades, oficinas, filiais }));

      if (temValor(rota.id)) {
        setEdicao(true);
        const ordem = await new ObterOrdemServicoByIdService().obterOrdemServicoById(
          String(rota.id),
        );
        if (ordem) await preencherPelaOrdem(ordem);
      }

      if (temValor(rota.idEquipamento)) {
        const equipamento = await new ObterEquipamentoByIdService().obterEquipamentoById(
          String(rota.idEquipamento),
        );
        if (equipamento) {
          await aplicarFilial(equipamento.idFilial, false);
          await aplicarSetor(equipamento.idSetor, false);
          await aplicarEquipamento(rota.idEquipamento, false);
        }
      }

      if (temValor(rota.idSolicitacao)) {
        const solicitacao =
          await new ObterSolicitacaoServicoByIdService().obterSolicitacaoServicoById(
            String(rota.idSolicitacao),
          );
        if (solicitacao) {
          alterar({ descricao: solicitacao.solicitacao ?? '' });
          alterar({ selectedPrioridade: comoId(solicitacao.idPrioridade) });
          alterar({ selectedCondicao: comoId(solicitacao.condicao) });
          await aplicarFilial(solicitacao.equipamento.idFilial, false);
          await aplicarSetor(solicitacao.equipamento.idSetor, false);
          await aplicarEquipamento(solicitacao.equipamento.idEquipamento, false);
          if (temValor(solicitacao.idOficina)) {
            alterar({ selectedOficina: comoId(solicitacao.idOficina) });
          }
        }
      }
    } catch (falha) {
      mostrarFalha(falha, `${TAG}carregar`);
    } finally {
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

  // A failed list load after a user's choice is reported; the choice itself stays.
  function escolherLocal(acao: string, aplicar: () => Promise<void>): Promise<void> {
    return aplicar().catch((falha: unknown) => mostrarFalha(falha, `${TAG}${acao}`));
  }

  const onChangeDescricao = (texto: string) => {
    alterar({ descricao: texto });
    marcar({ requiredDescricao: textoVazio(texto) });
  };
  const onChangeTipoManutencao = (valor?: Id) => {
    alterar({ selectedTipoManutencao: comoId(valor) });
    marcar({ requiredSelectedTipoManutencao: !temValor(valor) });
  };
  const onChangePrioridade = (valor?: Id) => {
    alterar({ selectedPrioridade: comoId(valor) });
    marcar({ requiredSelectedPrioridade: !temValor(valor) });
  };
  const onChangeOficina = (valor?: Id) => {
    alterar({ selectedOficina: comoId(valor) });
    marcar({ requiredSelectedOficina: !temValor(valor) });
  };
  const onChangeCondicao = (valor?: Id) => {
    alterar({ selectedCondicao: comoId(valor) });
    marcar({ requiredSelectedCondicao: !temValor(valor) });
  };
  // Whole people only: a fraction is rounded, an emptied field reads 0 and shows the marker.
  const onChangeNumeroPessoas = (texto: string) => {
    const numero = Number(texto);
    if (!Number.isFinite(numero) || numero < 0) return;
    alterar({ numeroPessoas: String(Math.round(numero)) });
    marcar({ requiredNumeroPessoas: texto.trim() === '' });
  };
  // The two-decimal field never hands over an empty text: emptied, it reads 0.00.
  const onChangeTempoExecucao = (texto: string) => {
    alterar({ tempoExecucao: texto });
    marcar({ requiredTempoExecucao: zeroOuVazio(texto) });
  };
  const onChangeFilial = (valor?: Id) =>
    escolherLocal('onChangeFilial', () => aplicarFilial(valor, true));
  const onChangeSetor = (valor?: Id) =>
    escolherLocal('onChangeSetor', () => aplicarSetor(valor, true));
  const onChangeEquipamento = (valor?: Id) =>
    escolherLocal('onChangeEquipamento', () => aplicarEquipamento(valor, true));
  const onChangeConjunto = (valor?: Id) =>
    escolherLocal('onChangeConjunto', () => aplicarConjunto(valor));
  const onChangeSubconjunto = (valor?: Id) => alterar({ selectedSubconjunto: comoId(valor) });

  const botaoSalvarInativo = () => {
    const v = valores;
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

  function seguirAposSalvar(id: string) {
    const idSolicitacao = comoId(rota.idSolicitacao);
    const idOrigem = comoId(rota.idOrdemServicoOrigem);
    if (idOrigem || idSolicitacao) {
      showAlert(
        translate('common.question'),
        translate('addWorkOrder.returnSourceOrCurrentWorkOrder'),
        [
          {
            text: translate('addWorkOrder.stay'),
            style: 'default',
            onPress: () => navigation.replace('DetalhesOrdemServicoPage', { id }),
          },
          {
            text: translate('addWorkOrder.return'),
            style: 'default',
            // The checklist tab below the form, or the request details, reload on focus.
            onPress: () => {
              if (idOrigem) navigation.goBack();
              else {
                navigation.popTo(
                  'DetalhesSolicitacaoServicoPage',
                  { idSolicitacaoServico: idSolicitacao! },
                  { merge: true },
                );
              }
            },
          },
        ],
      );
      return;
    }
    if (edicao) {
      navigation.popTo('DetalhesOrdemServicoPage', { id }, { merge: true });
      return;
    }
    navigation.replace('DetalhesOrdemServicoPage', { id });
  }

  // The order is stored; saving again would make a second one. Say what was kept and leave to it.
  function avisarSemVinculo(falha: OrdemServicoCriadaSemVinculoError) {
    const salvoComo = StringUtils.format(
      translate('addWorkOrder.savedWithoutOriginLink'),
      falha.codOrdemOffline ?? '',
    );
    mostrarFalha(falha.causa, `${TAG}salvarOrdemServico`, {
      titulo: translate('common.warning'),
      texto: `${salvoComo}\n${textoDeFalha(falha.causa)}`,
    });
    navigation.replace('DetalhesOrdemServicoPage', { id: falha.idOrdemServico });
  }

  const salvarOrdemServico = async () => {
    if (salvando.current || salvo.current || botaoSalvarInativo()) return;
    salvando.current = true;
    setSaving(true);
    const v = valoresRef.current;
    let id: string | undefined;
    try {
      const completo =
        v.selectedTipoManutencao &&
        v.selectedPrioridade &&
        v.selectedOficina &&
        v.selectedFilial &&
        v.selectedSetor &&
        v.selectedEquipamento;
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
          idOrdemServicoCheckListOrigem: comoId(rota.idOrdemServicoChecklistOrigem),
          idOrdemServicoOrigem: comoId(rota.idOrdemServicoOrigem),
          tipoChecklist: comoId(rota.tipoChecklist),
          idSolicitacao: comoId(rota.idSolicitacao),
        });
      }
    } catch (falha) {
      if (falha instanceof OrdemServicoCriadaSemVinculoError) {
        salvo.current = true;
        avisarSemVinculo(falha);
      } else {
        // The form stays as it is, with everything typed, for another try.
        mostrarFalha(falha, `${TAG}salvarOrdemServico`);
      }
    } finally {
      salvando.current = false;
      setSaving(false);
    }
    if (id) {
      salvo.current = true;
      seguirAposSalvar(id);
    }
  };

  return {
    loading,
    edicao,
    saving,
    data: {
      ...listas,
      condicoes: OrdemServicoCondicaoArr,
      valores: {
        ...valores,
        homemHora: calcularHomemHora(valores.numeroPessoas, valores.tempoExecucao),
      },
    },
    errors,
    handles: {
      onChangeDescricao,
      onChangeTipoManutencao,
      onChangePrioridade,
      onChangeOficina,
      onChangeCondicao,
      onChangeNumeroPessoas,
      onChangeTempoExecucao,
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeConjunto,
      onChangeSubconjunto,
      botaoSalvarInativo,
      salvarOrdemServico,
    },
  };
}
