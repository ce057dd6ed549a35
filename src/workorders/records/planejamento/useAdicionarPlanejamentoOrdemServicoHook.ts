/*
 * Holds the state and rules of the form that adds a planning item to a work order or edits an
 * existing one. Field changes run through mudar, which merges them into the atual ref, recomputes
 * the cost and copies the result into state, so the handlers and the save read the same latest
 * values. For registered resources the choices cascade: type, then warehouse, then resource, and a
 * change higher up clears what lies below and reads the lists again. Saving checks the fields,
 * calls the add or edit service and, once that succeeds, leads back to the planning list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import type { LabelItem } from '../../../core/enums/labelList';
import type { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { TipoPlanejamentoArr } from '../../../core/enums/TipoPlanejamento';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { translate } from '../../../core/i18n';
import { useRespostaMaisRecente } from '../../../core/hooks/useRespostaMaisRecente';
import { showAlert } from '../../../core/platform/alert';
import { temValor, textoOuAusente } from '../../../core/utils/valores';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import type { Almoxarifado } from '../../../data/reference/Almoxarifado';
import {
  ObterUnidadesMedidaSelectService,
  type UnidadeMedidaOption,
} from '../../../data/select/ObterUnidadesMedidaSelectService';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoPlanejamentoService } from './AdicionarOrdemServicoPlanejamentoService';
import { EditarOrdemServicoPlanejamentoService } from './EditarOrdemServicoPlanejamentoService';
import { ObterAlmoxarifadosSelectService } from './ObterAlmoxarifadosSelectService';
import { ObterMateriaisSelectService, type MaterialOption } from './ObterMateriaisSelectService';
import {
  ObterOrdemServicoPlanejamentoByIdService,
  type OrdemServicoPlanejamentoEdicao,
} from './ObterOrdemServicoPlanejamentoByIdService';
import { OpcaoParaOrdemProgramada } from './OpcaoParaOrdemProgramada';
import { TipoRecurso, TipoRecursoArr } from './TipoRecurso';
import { useMontado } from '../../../core/hooks/useAindaNaTela';
import { useFormulario } from '../../../core/hooks/useFormulario';

/**
 * Route parameters of the form. The presence of id alone decides between adding and editing, and
 * idOrdemServico is needed in both cases.
 */
export type AdicionarPlanejamentoOrdemServicoParams = {
  idOrdemServico: string;
  /** only handed back to the planning list */
  statusOrdemServico?: OrdemServicoStatus | null;
  /**
   * Only an exact true leads to the question about the schedule before an item is added; an absent
   * value counts as not scheduled.
   */
  ordemServicoProgramada?: boolean;
  /** the item to edit; absent when adding */
  id?: string;
};

/**
 * Choices are kept as text ids and amounts as decimal text with a dot, because Number() reads them
 * back for the cost and for the services.
 */
export type ValoresPlanejamento = {
  /**
   * Decides which field names the item: true needs selectedRecurso, false needs a descricao that
   * is not blank.
   */
  usarRecursoCadastrado: boolean;
  descricao: string;
  /**
   * Needed only for a registered resource of the stock type; validarCampos ignores it otherwise.
   */
  selectedAlmoxarifado?: string;
  selectedRecurso?: string;
  selectedTipoRecurso?: string;
  quantidade: string;
  selectedUnidadeMedida?: string;
  valorUnitario: string;
  /**
   * Derived from quantidade and valorUnitario on each change, so a value written here by hand is
   * overwritten by the next call of mudar.
   */
  custo: string;
};

/**
 * True means the field was left empty. These marks only inform the user; whether saving is
 * possible is decided by validarCampos.
 */
export type ErrosPlanejamento = {
  requiredTipoRecurso: boolean;
  requiredDescricao: boolean;
  requiredAlmoxarifado: boolean;
  requiredRecurso: boolean;
  requiredQuantidade: boolean;
  requiredUnidadeMedida: boolean;
  requiredValorUnitario: boolean;
};

const TAG = 'Tarsok_Error_AdicionarPlanejamentoOrdemServico_';
const ZERO = '0.00';

/**
 * The choices are left out and so start undefined, which makes validarCampos refuse an untouched
 * form although its amounts are already filled in.
 */
const VALORES_INICIAIS: ValoresPlanejamento = {
  usarRecursoCadastrado: false,
  descricao: '',
  quantidade: ZERO,
  valorUnitario: ZERO,
  custo: ZERO,
};

const SEM_ERROS: ErrosPlanejamento = {
  requiredTipoRecurso: false,
  requiredDescricao: false,
  requiredAlmoxarifado: false,
  requiredRecurso: false,
  requiredQuantidade: false,
  requiredUnidadeMedida: false,
  requiredValorUnitario: false,
};

/**
 * Turns a stored number into the text form of the amount fields: 3 gives '3.00', while null,
 * undefined and anything not finite give '0.00'.
 */
function duasCasas(valor: number | null | undefined): string {
  const numero = Number(valor ?? 0);
  return (Number.isFinite(numero) ? numero : 0).toFixed(2);
}

/**
 * Rounding is needed because a decimal times 100 is often not whole in floating point: 1.1 * 100
 * gives 110.00000000000001, which becomes 110. Decimals beyond the second are rounded away here.
 */
const centesimos = (texto: string) => Math.round(Number(texto) * 100);

/**
 * Quantity times unit price, both taken in hundredths so that the product is exact before it is
 * rounded to the cent.
 */
export function calcularCusto(quantidade: string, valorUnitario: string): string {
  // For '2.50' and '3.33' this is 250 * 333 = 83250, in ten-thousandths. Dividing by 100 gives
  // 832.5 cents, rounded to 833, and the result is '8.33'.
  const produto = centesimos(quantidade) * centesimos(valorUnitario);
  // Text that is not a number makes the product NaN and yields '0.00' instead of showing 'NaN'.
  // Empty text counts as 0 and ends at '0.00' too.
  if (!Number.isFinite(produto)) return ZERO;
  return (Math.round(produto / 100) / 100).toFixed(2);
}

function comCusto(valores: ValoresPlanejamento): ValoresPlanejamento {
  return { ...valores, custo: calcularCusto(valores.quantidade, valores.valorUnitario) };
}

/**
 * Number(undefined) is NaN, which equals no enum value, so a missing type is not stock.
 */
const ehEstoque = (tipo?: string) => Number(tipo) === TipoRecurso.MaterialEstoque;

/**
 * Checks the fields that depend on the mode first, then those both modes share. Amounts are
 * refused only when empty, so '0.00' passes.
 */
export function validarCampos(valores: ValoresPlanejamento): boolean {
  if (valores.usarRecursoCadastrado) {
    if (!temValor(valores.selectedRecurso)) return false;
    if (ehEstoque(valores.selectedTipoRecurso) && !temValor(valores.selectedAlmoxarifado)) {
      return false;
    }
  } else if (valores.descricao.trim() === '') {
    return false;
  }
  return (
    temValor(valores.selectedTipoRecurso) &&
    valores.quantidade !== '' &&
    temValor(valores.selectedUnidadeMedida) &&
    valores.valorUnitario !== '' &&
    valores.custo !== ''
  );
}

// Asked before an item is added to a scheduled order; the save waits for the answer. A question
// dismissed without an answer gives none, and nothing is sent.
function verificarOpcaoOSProgramada(): Promise<OpcaoParaOrdemProgramada | undefined> {
  // A promise settles once, so should the dismissal also be reported after a button press, the
  // answer already given stands.
  return new Promise((resolve) => {
    showAlert(
      translate('common.warning'),
      translate('addWorkOrderPlan.workOrderScheduled'),
      [
        {
          text: translate('addWorkOrderPlan.removeSchedule'),
          style: 'destructive',
          onPress: () =>
            resolve(OpcaoParaOrdemProgramada.RemoverProgramacaoRetornandoParaStatusEmPlanejamento),
        },
        {
          text: translate('addWorkOrderPlan.keepSchedule'),
          style: 'default',
          onPress: () =>
            resolve(OpcaoParaOrdemProgramada.ManterProgramacaoCriandoPlanejamentoJaDisponivel),
        },
      ],
      { onDismiss: () => resolve(undefined) },
    );
  });
}

export function useAdicionarPlanejamentoOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarPlanejamentoOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico, ordemServicoProgramada, id } = params;
  const { modoOffline } = useModoOffline();

  // Starts true so that the first drawing, before the effect runs, already counts as loading and
  // saving is blocked.
  const [loading, setLoading] = useState(true);
  // Set as soon as an id is known, before the item itself is read; salvar uses it to choose the
  // service.
  const [edicao, setEdicao] = useState(false);
  // The item as it was read. It stays undefined when adding and when the read fails or finds
  // nothing.
  const [planejamento, setPlanejamento] = useState<OrdemServicoPlanejamentoEdicao>();
  const [tiposRecurso, setTiposRecurso] = useState<readonly LabelItem[]>(TipoPlanejamentoArr);
  const [almoxarifados, setAlmoxarifados] = useState<Almoxarifado[]>([]);
  const [recursos, setRecursos] = useState<MaterialOption[]>([]);
  const [unidadesMedidas, setUnidadesMedidas] = useState<UnidadeMedidaOption[]>([]);
  const [valores, setValores] = useState<ValoresPlanejamento>(VALORES_INICIAIS);
  const [errors, setErrors] = useState<ErrosPlanejamento>(SEM_ERROS);

  // The handlers of the cascade read what was chosen last, not what the last drawing held.
  const atual = useRef(VALORES_INICIAIS);
  // Mirrors the recursos state so that onChangeRecurso and getDescricao can look up a resource
  // without depending on the list and being recreated with it.
  const recursosAtuais = useRef<MaterialOption[]>([]);
  // A ref rather than the loading state, so that marcar keeps a stable identity and sees the
  // change at once.
  const carregando = useRef(true);
  const vivo = useMontado();
  const formulario = useFormulario(valores, { pronto: !loading });
  const saving = formulario.salvando;
  // An answer that is not the latest read's is dropped, so the list shown always belongs to the
  // latest choice.
  const leituraRecursos = useRespostaMaisRecente();
  const leituraAlmoxarifados = useRespostaMaisRecente();

  // The only writer of atual and valores. The ref is updated at once, so two calls within one
  // event build on each other instead of the second undoing the first. A key passed as undefined
  // clears that field; a key left out keeps its value.
  const mudar = useCallback((parcial: Partial<ValoresPlanejamento>) => {
    const proximos = comCusto({ ...atual.current, ...parcial });
    atual.current = proximos;
    setValores(proximos);
  }, []);

  const marcar = useCallback((campo: keyof ErrosPlanejamento, vazio: boolean) => {
    // Select fields may report values while the form is being filled, and that must not mark
    // fields the user has not touched.
    if (carregando.current) return;
    // Handing back the same object when nothing changed lets React skip the drawing.
    setErrors((anteriores) =>
      anteriores[campo] === vazio ? anteriores : { ...anteriores, [campo]: vazio },
    );
  }, []);

  // Ref and state must change together, or a lookup would search a different list from the one on
  // screen.
  const trocarRecursos = useCallback((lista: MaterialOption[]) => {
    recursosAtuais.current = lista;
    setRecursos(lista);
  }, []);

  const esvaziarRecursos = useCallback(() => {
    // Dropping the read under way comes with the emptying; otherwise its late answer would fill
    // the list again.
    leituraRecursos.descartar();
    trocarRecursos([]);
  }, [leituraRecursos, trocarRecursos]);

  const esvaziarAlmoxarifados = useCallback(() => {
    leituraAlmoxarifados.descartar();
    setAlmoxarifados([]);
  }, [leituraAlmoxarifados]);

  // Reads the resources of a type, narrowed to a warehouse when one is given. A rejection is left
  // to the caller: the first load catches it itself, the handlers pass the promise to lendo.
  const lerRecursos = useCallback(
    async (idAlmoxarifado: string | undefined, tipo: string | undefined) => {
      const leitura = leituraRecursos.nova();
      // Emptied before the wait, so that no resource of the former type or warehouse can be picked
      // meanwhile, and a failed read leaves no old entries.
      trocarRecursos([]);
      const lista = await new ObterMateriaisSelectService().obterMateriais(
        idAlmoxarifado,
        Number(tipo),
      );
      // The answer counts only if the screen is still mounted and no newer read or emptying has
      // come in between.
      if (vivo() && leitura()) trocarRecursos(lista);
    },
    [leituraRecursos, trocarRecursos, vivo],
  );

  const lerAlmoxarifados = useCallback(async () => {
    const leitura = leituraAlmoxarifados.nova();
    setAlmoxarifados([]);
    const lista = await new ObterAlmoxarifadosSelectService().obterAlmoxarifados();
    if (vivo() && leitura()) setAlmoxarifados(lista);
  }, [leituraAlmoxarifados, vivo]);

  useEffect(() => {
    const carregar = async () => {
      carregando.current = true;
      setLoading(true);
      try {
        const unidades = await new ObterUnidadesMedidaSelectService().obterUnidadesMedida();
        // The screen may have been left during the wait. The finally block still runs after this
        // return, as after the others below.
        if (!vivo()) return;
        setUnidadesMedidas(unidades);
        // When adding, the load ends here with the initial values; only the units had to be read.
        if (!temValor(id)) return;
        // Set before the item is read: should that read fail, a save goes to editarPlanejamento,
        // which refuses without an item, and does not add a new one.
        setEdicao(true);
        const item =
          await new ObterOrdemServicoPlanejamentoByIdService().obterOrdemServicoPlanejamentoById(
            idOrdemServico,
            id,
          );
        if (!vivo() || !item) return;
        setPlanejamento(item);
        // The mode is not stored with the item but derived: an item with a material id is a
        // registered resource.
        const usarRecursoCadastrado = temValor(item.idMaterial);
        const selectedTipoRecurso = String(item.tipoPlanejamento);
        // The two modes offer different types, so the options must match the mode before the
        // stored type is selected.
        setTiposRecurso(usarRecursoCadastrado ? TipoRecursoArr : TipoPlanejamentoArr);
        let selectedAlmoxarifado: string | undefined;
        let selectedRecurso: string | undefined;
        if (usarRecursoCadastrado) {
          if (ehEstoque(selectedTipoRecurso)) {
            // The lists are awaited before the choices are applied, so the selected ids have
            // options to show. A failed read jumps to the catch and the fields keep their initial
            // values.
            await lerAlmoxarifados();
            selectedAlmoxarifado = textoOuAusente(item.idAlmoxarifado);
          }
          await lerRecursos(selectedAlmoxarifado, selectedTipoRecurso);
          selectedRecurso = textoOuAusente(item.idMaterial);
        }
        if (!vivo()) return;
        // Everything goes in with one call, past the change handlers, whose cascade would clear
        // the lower choices. The cost is worked out again from quantity and price: '2.00' at
        // '4.50' shows '9.00'.
        mudar({
          usarRecursoCadastrado,
          selectedTipoRecurso,
          selectedAlmoxarifado,
          selectedRecurso,
          descricao: item.descricao ?? '',
          selectedUnidadeMedida: textoOuAusente(item.idUnidadeMedida),
          quantidade: duasCasas(item.quantidade),
          valorUnitario: duasCasas(item.valorUnitarioMaterial),
        });
      } catch (falha) {
        if (vivo()) mostrarFalha(falha, `${TAG}carregar`);
      } finally {
        // Cleared whatever the outcome, since marcar ignores the user's input as long as this is
        // true.
        carregando.current = false;
        if (vivo()) setLoading(false);
      }
    };
    void carregar();
    // loaded once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed read of a list shows its failure and leaves the list empty.
  const lendo = useCallback(
    (leitura: Promise<void>) => {
      // The handlers do not await their reads, so without this catch a failure would be an
      // unhandled rejection.
      leitura.catch((falha: unknown) => {
        if (vivo()) mostrarFalha(falha, `${TAG}carregar`);
      });
    },
    [vivo],
  );

  // Switching the mode drops the choices, the price and both lists, since the two modes do not
  // share types. The quantity stays. The typed description is cleared only when switching to a
  // registered resource, whose name takes its place.
  const onChangeUsarRecursoCadastrado = useCallback(
    (usar: boolean) => {
      esvaziarAlmoxarifados();
      esvaziarRecursos();
      setTiposRecurso(usar ? TipoRecursoArr : TipoPlanejamentoArr);
      mudar({
        usarRecursoCadastrado: usar,
        selectedTipoRecurso: undefined,
        selectedAlmoxarifado: undefined,
        selectedRecurso: undefined,
        selectedUnidadeMedida: undefined,
        valorUnitario: ZERO,
        ...(usar ? { descricao: '' } : {}),
      });
    },
    [esvaziarAlmoxarifados, esvaziarRecursos, mudar],
  );

  const onChangeTipoRecurso = useCallback(
    (valor?: SelectValue) => {
      const tipo = textoOuAusente(valor);
      // A select that reports the value it already has must not clear the choices below it; then
      // only the mark is brought up to date.
      if (tipo !== atual.current.selectedTipoRecurso) {
        if (atual.current.usarRecursoCadastrado) {
          mudar({
            selectedTipoRecurso: tipo,
            selectedAlmoxarifado: undefined,
            selectedRecurso: undefined,
            selectedUnidadeMedida: undefined,
            valorUnitario: ZERO,
          });
          // Only stock has warehouses. For the other types the list is emptied, which also drops a
          // warehouse read still running.
          if (ehEstoque(tipo)) lendo(lerAlmoxarifados());
          else esvaziarAlmoxarifados();
          // Resources are read at once, without a warehouse; choosing one later reads them again
          // for that warehouse.
          if (temValor(tipo)) lendo(lerRecursos(undefined, tipo));
          else esvaziarRecursos();
        } else {
          // With a free description nothing depends on the type, so unit and price are kept.
          mudar({ selectedTipoRecurso: tipo });
        }
      }
      marcar('requiredTipoRecurso', !temValor(tipo));
    },
    [esvaziarAlmoxarifados, esvaziarRecursos, lendo, lerAlmoxarifados, lerRecursos, marcar, mudar],
  );

  const onChangeAlmoxarifado = useCallback(
    (valor?: SelectValue) => {
      const almoxarifado = textoOuAusente(valor);
      if (almoxarifado !== atual.current.selectedAlmoxarifado) {
        mudar({
          selectedAlmoxarifado: almoxarifado,
          selectedRecurso: undefined,
          selectedUnidadeMedida: undefined,
          valorUnitario: ZERO,
        });
        // Runs after mudar and takes the type from the ref. With the warehouse cleared, the list
        // is read again without that filter.
        lendo(lerRecursos(almoxarifado, atual.current.selectedTipoRecurso));
      }
      marcar('requiredAlmoxarifado', !temValor(almoxarifado));
    },
    [lendo, lerRecursos, marcar, mudar],
  );

  const onChangeRecurso = useCallback(
    (valor?: SelectValue) => {
      const recurso = textoOuAusente(valor);
      if (recurso !== atual.current.selectedRecurso) {
        // Ids are compared as text because the select's value was turned into text above.
        const escolhido = atual.current.usarRecursoCadastrado
          ? recursosAtuais.current.find((r) => String(r.id) === recurso)
          : undefined;
        // The resource brings its own unit and price: a price of 4.5 becomes '4.50' and, with a
        // quantity of '2.00', the cost becomes '9.00'. Without a match the unit is cleared and the
        // price returns to '0.00'.
        mudar({
          selectedRecurso: recurso,
          selectedUnidadeMedida: textoOuAusente(escolhido?.idUnidadeMedida),
          valorUnitario: escolhido ? duasCasas(escolhido.valorUnitario) : ZERO,
        });
      }
      marcar('requiredRecurso', !temValor(recurso));
    },
    [marcar, mudar],
  );

  const onChangeDescricao = useCallback(
    (descricao: string) => {
      // The text is stored as typed; only the check for emptiness trims it, so blanks alone count
      // as missing.
      mudar({ descricao });
      marcar('requiredDescricao', descricao.trim() === '');
    },
    [marcar, mudar],
  );

  const onChangeUnidadeMedida = useCallback(
    (valor?: SelectValue) => {
      const unidade = textoOuAusente(valor);
      mudar({ selectedUnidadeMedida: unidade });
      marcar('requiredUnidadeMedida', !temValor(unidade));
    },
    [marcar, mudar],
  );

  const onChangeQuantidade = useCallback(
    (quantidade: string) => {
      // A cleared field stays '' instead of turning into zero: the cost shows '0.00', but
      // validarCampos blocks saving until something is typed.
      mudar({ quantidade });
      marcar('requiredQuantidade', quantidade === '');
    },
    [marcar, mudar],
  );

  const onChangeValorUnitario = useCallback(
    (valorUnitario: string) => {
      mudar({ valorUnitario });
      marcar('requiredValorUnitario', valorUnitario === '');
    },
    [marcar, mudar],
  );

  // Works on the drawn state, not on the ref, so the button changes along with the fields it
  // depends on.
  const botaoSalvarInativo = useCallback(
    () => loading || saving || !validarCampos(valores),
    [loading, saving, valores],
  );

  // The resource's name is the description sent for a registered resource.
  const getDescricao = useCallback((): string => {
    const v = atual.current;
    if (!v.usarRecursoCadastrado) return v.descricao;
    const recurso = recursosAtuais.current.find((r) => String(r.id) === v.selectedRecurso);
    // The name can only come from the loaded list, so a selected id missing there stops the save;
    // salvar shows the message and the form stays.
    if (!recurso) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    return recurso.nome;
  }, []);

  // Gives true once the item was sent and false when the user left the schedule question
  // unanswered; failures are thrown to salvar.
  const criarPlanejamento = useCallback(async () => {
    const v = atual.current;
    const estoque = v.usarRecursoCadastrado && ehEstoque(v.selectedTipoRecurso);
    // Built before the question is asked, so a missing resource fails without bothering the user.
    // The unit is asserted as present because salvar lets only validated values through. The
    // material id goes along only for a registered resource, the warehouse only for stock.
    const input = {
      idOrdemServico,
      tipoPlanejamento: Number(v.selectedTipoRecurso),
      descricao: getDescricao(),
      quantidade: Number(v.quantidade),
      idUnidadeMedida: v.selectedUnidadeMedida!,
      custo: Number(v.custo),
      valorUnitarioMaterial: Number(v.valorUnitario),
      ...(v.usarRecursoCadastrado ? { idMaterial: v.selectedRecurso } : {}),
      ...(estoque ? { idAlmoxarifado: v.selectedAlmoxarifado } : {}),
    };
    let opcao = {};
    // Offline the question is skipped and the item goes out without an option.
    if (ordemServicoProgramada === true && !modoOffline) {
      const opcaoParaOrdemProgramada = await verificarOpcaoOSProgramada();
      if (opcaoParaOrdemProgramada === undefined) return false;
      opcao = { opcaoParaOrdemProgramada };
    }
    await new AdicionarOrdemServicoPlanejamentoService().criarOrdemServicoPlanejamento({
      ...input,
      ...opcao,
    });
    return true;
  }, [getDescricao, idOrdemServico, modoOffline, ordemServicoProgramada]);

  const editarPlanejamento = useCallback(async () => {
    // Without the item read at the start there is no id to edit, as after a failed load.
    if (!planejamento) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
    const v = atual.current;
    // This service takes the price as valorUnitario, whereas the add service takes it as
    // valorUnitarioMaterial.
    await new EditarOrdemServicoPlanejamentoService().editarOrdemServicoPlanejamento({
      id: planejamento.id,
      idOrdemServico,
      tipoPlanejamento: Number(v.selectedTipoRecurso),
      descricao: getDescricao(),
      quantidade: Number(v.quantidade),
      custo: Number(v.custo),
      idUnidadeMedida: v.selectedUnidadeMedida!,
      valorUnitario: Number(v.valorUnitario),
      idMaterial: v.usarRecursoCadastrado ? v.selectedRecurso : undefined,
      idAlmoxarifado: planejamento.idAlmoxarifado,
    });
  }, [getDescricao, idOrdemServico, planejamento]);

  const salvar = useCallback(async () => {
    // a second tap while the first save is on its way would add the item twice
    if (botaoSalvarInativo()) return;
    // The callback yields either false or a function that goes to the planning list, so moving on
    // is left to the form hook and happens only after a successful save.
    await formulario.salvar(async () => {
      // Stays false when either service throws, which keeps the user on the form.
      let salvo = false;
      try {
        if (edicao) {
          await editarPlanejamento();
          salvo = true;
        } else {
          // false when the scheduled-order question was dismissed: the form stays as it is
          salvo = await criarPlanejamento();
        }
      } catch (falha) {
        mostrarFalha(falha, `${TAG}salvar`);
      }
      // A refused save keeps the form and what was typed, so that the user can try again.
      return (
        salvo &&
        (() =>
          mostrar(
            'PlanejamentoOrdemServicoPage',
            { idOrdemServico, statusOrdemServico },
            { fecharAtual: true, merge: true },
          ))
      );
    });
  }, [
    formulario,
    mostrar,
    botaoSalvarInativo,
    criarPlanejamento,
    edicao,
    editarPlanejamento,
    idOrdemServico,
    statusOrdemServico,
  ]);

  // Changes with each field change, because salvar and botaoSalvarInativo depend on valores; the
  // onChange handlers keep their identity.
  const handles = useMemo(
    () => ({
      onChangeUsarRecursoCadastrado,
      onChangeTipoRecurso,
      onChangeDescricao,
      onChangeAlmoxarifado,
      onChangeRecurso,
      onChangeUnidadeMedida,
      onChangeQuantidade,
      onChangeValorUnitario,
      botaoSalvarInativo,
      salvar,
    }),
    [
      onChangeUsarRecursoCadastrado,
      onChangeTipoRecurso,
      onChangeDescricao,
      onChangeAlmoxarifado,
      onChangeRecurso,
      onChangeUnidadeMedida,
      onChangeQuantidade,
      onChangeValorUnitario,
      botaoSalvarInativo,
      salvar,
    ],
  );

  return {
    loading,
    saving,
    edicao,
    modoOffline,
    data: { almoxarifados, recursos, tiposRecurso, unidadesMedidas, valores },
    errors,
    handles,
  };
}
