/*
 * Runs a form that records a requisition for one material, either a new one or, when the route
 * brings a requisition id, an existing one. On mounting it reads the material, then the branches,
 * and in edit mode the requisition, which it feeds through the same change handlers the user
 * triggers. Those handlers write to a ref first and copy it to state, so several can run in a row
 * before a render. A branch choice resets and reloads what depends on it, and a sector choice does
 * the same for equipment. Saving takes its values from the ref and either creates or updates, then
 * returns to the list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import type { SelectValue } from '../core/components/SelectEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { useMostrarTela } from '../core/navigation/mostrarTela';
import { showAlert } from '../core/platform/alert';
import type { Almoxarifado } from '../data/reference/Almoxarifado';
import { ObterEquipamentoSelectService } from '../data/select/ObterEquipamentoSelectService';
import { ObterFiliaisSelectService } from '../data/select/ObterFiliaisSelectService';
import { ObterSetoresSelectService } from '../data/select/ObterSetoresSelectService';
import type { SelectOption } from '../data/select/SelectOption';
import type { EstoqueMaterial } from './EstoqueMaterial';
import type { MaterialRoute, MaterialStackParamList } from './MaterialStackParamList';
import { ObterAlmoxarifadosByFilialSelectService } from './ObterAlmoxarifadosByFilialSelectService';
import type {
  AlterarRequisicaoMaterialBody,
  CriarRequisicaoMaterialBody,
} from './RequisicaoMaterial';
import { StatusRequisicao, statusRequisicaoLido } from './StatusRequisicao';
import { useMaterialService } from './useMaterialService';
import { useRequisicaoAvulsaMaterialService } from './useRequisicaoAvulsaMaterialService';
import { useMontado } from '../core/hooks/useAindaNaTela';
import { useFormulario } from '../core/hooks/useFormulario';

/**
 * A sector or equipment choice: an id, the empty text of a new form, the record's own empty value
 * (null) in edit mode, or absent once the user has cleared the select, which leaves it out of the
 * body.
 */
type Escolha = string | null | undefined;

/**
 * The form's working values. The quantity stays as the text typed and becomes a number in the
 * request body. codigo is present only once an existing requisition has been read. custo and
 * estoqueReal are there for display, and neither request body carries them.
 */
export type ValoresRequisicaoAvulsa = {
  descricao: string;
  codigo?: string;
  dataRequisicao: Date;
  selectedAlmoxarifado: string;
  quantidade: string;
  custo: number;
  selectedFilial: string;
  selectedSetor: Escolha;
  selectedEquipamento: Escolha;
  solicitante: string;
  statusRequisicao: StatusRequisicao;
  estoqueReal: number;
  selectedUnidadeMedida: { id: string; nome: string };
};

/**
 * A flag is true while its field is missing. The flags change only in the handlers of their own
 * fields, so an untouched new form shows no errors even though its save button is already
 * inactive.
 */
export type ErrosRequisicaoAvulsa = {
  requiredDescricao: boolean;
  requiredFilial: boolean;
  requiredAlmoxarifado: boolean;
  requiredQuantidade: boolean;
};

/**
 * The comparison is on the text, not the number. '0.00' is in the list because that is what
 * toFixed(2) gives when a stored quantity is zero or absent.
 */
const quantidadeVazia = (texto: string) => texto === '' || texto === '0' || texto === '0.00';

/**
 * Brings a cleared select and a numeric id to one form: undefined and null become '', the value
 * validarCampos tests for, and 7 becomes '7'.
 */
const texto = (valor?: SelectValue | null): string =>
  valor === undefined || valor === null ? '' : String(valor);

/** The cost to two decimals, without trailing zeros: 12.5, 10, 7.25, 0. */
export const textoCusto = (custo: number): string => String(Math.round(custo * 100) / 100);

export function useAdicionarRequisicaoAvulsa() {
  const mostrar = useMostrarTela<MaterialStackParamList>();
  const { params } = useRoute<MaterialRoute<'AdicionarRequisicaoAvulsaPage'>>();
  const { idMaterial } = params;
  // fixed at the opening: a requisition id means edit mode
  const [idRequisicao] = useState(() => params.id ?? '');
  const edicao = idRequisicao !== '';
  const { user } = useAuth();
  const materialService = useMaterialService();
  const requisicaoService = useRequisicaoAvulsaMaterialService();
  // The lazy initializer creates the services once, so callbacks that depend on servicos keep
  // their identity between renders.
  const [servicos] = useState(() => ({
    filiais: new ObterFiliaisSelectService(),
    setores: new ObterSetoresSelectService(),
    equipamentos: new ObterEquipamentoSelectService(),
    almoxarifados: new ObterAlmoxarifadosByFilialSelectService(),
  }));

  // This is false for the first render, before the effect raises it. Saving is blocked even then,
  // because the unit of measure has no id until the material has been read.
  const [loading, setLoading] = useState(false);
  const [filiais, setFiliais] = useState<SelectOption[]>([]);
  const [setores, setSetores] = useState<SelectOption[]>([]);
  const [equipamentos, setEquipamentos] = useState<SelectOption[]>([]);
  const [almoxarifados, setAlmoxarifados] = useState<Almoxarifado[]>([]);
  // In edit mode nothing is saved before the requisition has been read: an update built from a
  // blank form would overwrite the record.
  const [requisicaoLida, setRequisicaoLida] = useState(!edicao);

  const [valores, setValores] = useState<ValoresRequisicaoAvulsa>(() => ({
    descricao: '',
    dataRequisicao: new Date(),
    selectedAlmoxarifado: '',
    quantidade: '',
    custo: 0,
    selectedFilial: '',
    selectedSetor: '',
    selectedEquipamento: '',
    solicitante: '',
    statusRequisicao: StatusRequisicao.Planejado,
    estoqueReal: 0,
    selectedUnidadeMedida: { id: '', nome: '' },
  }));
  const [errors, setErrors] = useState<ErrosRequisicaoAvulsa>({
    requiredDescricao: false,
    requiredFilial: false,
    requiredAlmoxarifado: false,
    requiredQuantidade: false,
  });

  // The handlers run one after the other when an edit is filled in, before any drawing: they read
  // and write these copies, and the state follows.
  const atuais = useRef(valores);
  // Stock rows of the material, filled by carregarSelects. onChangeAlmoxarifado finds the real
  // stock of the chosen warehouse here.
  const estoques = useRef<EstoqueMaterial[]>([]);
  // Price of one unit, by which onChangeQuantidade multiplies. As a ref it can change without
  // giving that handler a new identity.
  const valorUnitario = useRef(0);
  // A look-up answers only the choice it was asked for: a newer branch or sector drops it.
  const escolhaFilial = useRespostaMaisRecente();
  const escolhaSetor = useRespostaMaisRecente();
  const montado = useMontado();
  // Turns true when the opening load ends, even after a failure. requisicaoLida differs: it stays
  // false if the requisition could not be read.
  const [carregada, setCarregada] = useState(false);
  const formulario = useFormulario(
    {
      descricao: valores.descricao,
      dataRequisicao: valores.dataRequisicao,
      quantidade: valores.quantidade,
      selectedFilial: valores.selectedFilial,
      selectedSetor: valores.selectedSetor,
      selectedEquipamento: valores.selectedEquipamento,
      selectedAlmoxarifado: valores.selectedAlmoxarifado,
    },
    { pronto: carregada },
  );
  const saving = formulario.salvando;

  // Merges into the ref first and then hands the merged object to state, so a second call in the
  // same pass builds on the first. Values must go through here: one set with setValores alone
  // would be lost at the next call, which starts from the ref. Each call makes a new object, so a
  // reference taken earlier keeps its old values.
  const atualizar = useCallback((parcial: Partial<ValoresRequisicaoAvulsa>) => {
    atuais.current = { ...atuais.current, ...parcial };
    setValores(atuais.current);
  }, []);

  // The functional update lets flags set by several handlers in the same pass add up instead of
  // overwriting one another.
  const erro = useCallback((parcial: Partial<ErrosRequisicaoAvulsa>) => {
    setErrors((anteriores) => ({ ...anteriores, ...parcial }));
  }, []);

  const onChangeDescricao = useCallback(
    (descricao: string) => {
      atualizar({ descricao });
      erro({ requiredDescricao: descricao === '' });
    },
    [atualizar, erro],
  );

  const onChangeDataRequisicao = useCallback(
    (dataRequisicao: Date) => atualizar({ dataRequisicao }),
    [atualizar],
  );

  // Keeps the text as typed and derives the cost from it: '2.50' at a unit value of 4 gives 10.
  // Empty text has its own check because Number('') is 0. Empty or unreadable text, such as '1,5',
  // leaves the previous cost standing.
  const onChangeQuantidade = useCallback(
    (quantidade: string) => {
      const numero = Number(quantidade);
      atualizar({
        quantidade,
        ...(quantidade !== '' && Number.isFinite(numero)
          ? { custo: numero * valorUnitario.current }
          : {}),
      });
      erro({ requiredQuantidade: quantidadeVazia(quantidade) });
    },
    [atualizar, erro],
  );

  // Starts a new branch choice: the sector, equipment, warehouse and stock picked under the old
  // branch are cleared at once, then sectors and warehouses are fetched one after the other. If
  // the sectors fail, the warehouses are not requested.
  const onChangeFilial = useCallback(
    (valor?: SelectValue | null) => {
      const idFilial = texto(valor);
      const minha = escolhaFilial.nova();
      // Equipment still being fetched belongs to a sector of the old branch. Without this, its
      // late answer would refill the list emptied below.
      escolhaSetor.descartar();
      atualizar({
        selectedFilial: idFilial,
        selectedSetor: '',
        selectedEquipamento: '',
        selectedAlmoxarifado: '',
        estoqueReal: 0,
      });
      erro({ requiredFilial: idFilial === '' });
      setEquipamentos([]);
      // With no branch there is nothing to look up. The new choice was registered above, so an
      // earlier branch's answer cannot refill these lists later.
      if (idFilial === '') {
        setSetores([]);
        setAlmoxarifados([]);
        return;
      }
      // Asked again after each await, since the screen may close or another branch may be chosen
      // during either wait.
      const vale = () => montado() && minha();
      void (async () => {
        try {
          const lidos = await servicos.setores.obterSetores(idFilial);
          if (!vale()) return;
          setSetores(lidos);
          const guardam = await servicos.almoxarifados.obterAlmoxarifadosByFilialMaterial(
            idFilial,
            idMaterial,
          );
          if (vale()) setAlmoxarifados(guardam);
        } catch (falha) {
          if (vale()) mostrarFalha(falha, 'Tarsok_Error_AdicionarRequisicaoAvulsa_onChangeFilial');
        }
      })();
    },
    [montado, escolhaFilial, escolhaSetor, atualizar, erro, servicos, idMaterial],
  );

  // Records the sector and fetches its equipment, dropping the equipment chosen before. Unlike the
  // branch, the sector is optional, so it sets no error flag.
  const onChangeSetor = useCallback(
    (valor?: SelectValue | null) => {
      // null is the record's own empty sector; absent is a select the user cleared
      const idSetor: Escolha =
        valor === null ? null : valor === undefined ? undefined : String(valor);
      // Registered before the early return, so clearing the sector also cancels a look-up still on
      // its way.
      const minha = escolhaSetor.nova();
      atualizar({ selectedSetor: idSetor, selectedEquipamento: '' });
      if (!idSetor) {
        setEquipamentos([]);
        return;
      }
      // Read from the ref because, while an edit is being filled in, onChangeFilial has just set
      // the branch and the rendered state still holds the old one.
      const idFilial = atuais.current.selectedFilial;
      const vale = () => montado() && minha();
      void (async () => {
        try {
          const lidos = await servicos.equipamentos.obterEquipamentos({ idFilial, idSetor });
          if (vale()) setEquipamentos(lidos);
        } catch (falha) {
          if (vale()) mostrarFalha(falha, 'Tarsok_Error_AdicionarRequisicaoAvulsa_onChangeSetor');
        }
      })();
    },
    [montado, escolhaSetor, atualizar, servicos],
  );

  const onChangeEquipamento = useCallback(
    (valor?: SelectValue | null) => {
      atualizar({
        selectedEquipamento:
          valor === null ? null : valor === undefined ? undefined : String(valor),
      });
    },
    [atualizar],
  );

  // Sets the warehouse together with the material's stock in it. A warehouse without a stock row,
  // or no warehouse, gives 0. The edit load passes the list it has just received; other calls use
  // the ref.
  const onChangeAlmoxarifado = useCallback(
    (valor?: SelectValue | null, lista: EstoqueMaterial[] = estoques.current) => {
      const idAlmoxarifado = texto(valor);
      const estoque = idAlmoxarifado
        ? lista.find((e) => e.idAlmoxarifado === idAlmoxarifado)
        : undefined;
      atualizar({ selectedAlmoxarifado: idAlmoxarifado, estoqueReal: estoque?.estoqueReal ?? 0 });
      erro({ requiredAlmoxarifado: idAlmoxarifado === '' });
    },
    [atualizar, erro],
  );

  // Switches between two states: Utilizado goes back to Planejado, and whatever else is set
  // becomes Utilizado.
  const onChangeStatusRequisicao = useCallback(() => {
    atualizar({
      statusRequisicao:
        atuais.current.statusRequisicao === StatusRequisicao.Utilizado
          ? StatusRequisicao.Planejado
          : StatusRequisicao.Utilizado,
    });
  }, [atualizar]);

  // Reads the material before the branches and returns its stock rows for
  // carregarRequisicaoAvulsa. Failures are left to the mounting effect, which then does not go on
  // to the requisition. A missing material leaves the unit id empty, and that keeps saving
  // blocked.
  const carregarSelects = useCallback(async (): Promise<EstoqueMaterial[]> => {
    const { result: material } = await materialService.getMaterial(idMaterial);
    valorUnitario.current = material?.valorUnitario ?? 0;
    estoques.current = [...(material?.estoques ?? [])];
    atualizar({
      selectedUnidadeMedida: {
        id: material?.idUnidadeMedida ?? '',
        nome: material?.unidadeMedida?.simbolo ?? '',
      },
    });
    const lidas = await servicos.filiais.obterFiliais();
    if (montado()) setFiliais(lidas);
    return estoques.current;
  }, [montado, materialService, idMaterial, servicos, atualizar]);

  // Fills the form from the stored requisition by calling the change handlers, which also starts
  // the sector, warehouse and equipment look-ups. The order of the calls matters, because some
  // handlers reset what others set.
  const carregarRequisicaoAvulsa = useCallback(
    async (lista: EstoqueMaterial[]) => {
      try {
        const { result: requisicao } = await requisicaoService.getRequisicaoAvulsa(idRequisicao);
        // An empty answer is handled as a failure, so requisicaoLida stays false and the blank
        // form cannot be saved.
        if (!requisicao) throw new Error(translate('common.anErrorHasOccuredPleaseTryAgain'));
        if (!montado()) return;
        atualizar({ codigo: String(requisicao.codigo) });
        onChangeDescricao(requisicao.descricao ?? '');
        onChangeDataRequisicao(new Date(requisicao.dataRequisicao));
        // as the decimal field writes it, so that typing on shifts the digits as hundredths
        onChangeQuantidade(Number(requisicao.quantidade ?? 0).toFixed(2));
        // Must follow onChangeQuantidade, which has just worked out a cost from the material's
        // unit value. For a quantity of 2 at 10 with a stored total of 15, the handler sets 20 and
        // this line puts 15 back.
        atualizar({ custo: requisicao.custoTotalRequisicao ?? 0 });
        // The branch comes first because its handler clears sector, equipment and warehouse. The
        // sector comes before the equipment for the same reason.
        onChangeFilial(requisicao.idFilial);
        onChangeSetor(requisicao.idSetor ?? null);
        onChangeEquipamento(requisicao.idEquipamento ?? null);
        onChangeAlmoxarifado(requisicao.idAlmoxarifado, lista);
        atualizar({
          solicitante: requisicao.solicitante ?? '',
          statusRequisicao: statusRequisicaoLido(requisicao.statusRequisicao),
        });
        setRequisicaoLida(true);
      } catch (falha) {
        if (!montado()) return;
        mostrarFalha(falha, 'Tarsok_Error_RequisicaoAvulsaMaterial_carregarRequisicaoAvulsa');
      }
    },
    [
      montado,
      requisicaoService,
      idRequisicao,
      atualizar,
      onChangeDescricao,
      onChangeDataRequisicao,
      onChangeQuantidade,
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeAlmoxarifado,
    ],
  );

  // Built once: coming back to the form by focus keeps what it holds.
  useEffect(() => {
    void (async () => {
      setLoading(true);
      try {
        const lista = await carregarSelects();
        if (edicao && montado()) await carregarRequisicaoAvulsa(lista);
      } catch (falha) {
        // Receives the failures of carregarSelects; carregarRequisicaoAvulsa reports its own.
        if (montado()) mostrarFalha(falha, 'Tarsok_Error_RequisicaoAvulsaMaterial_carregar');
      } finally {
        if (montado()) {
          setLoading(false);
          setCarregada(true);
        }
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sector and equipment are not required. The getTime check is needed because an invalid date is
  // still an instance of Date, and toISOString would throw on it while saving.
  const validarCampos = useCallback(
    (v: ValoresRequisicaoAvulsa) =>
      v.descricao !== '' &&
      v.dataRequisicao instanceof Date &&
      !Number.isNaN(v.dataRequisicao.getTime()) &&
      v.selectedFilial !== '' &&
      v.selectedAlmoxarifado !== '' &&
      !quantidadeVazia(v.quantidade) &&
      v.selectedUnidadeMedida.id !== '',
    [],
  );

  // Worked out from the rendered state for the button. salvar repeats the checks on the ref, which
  // may already be ahead of the last render.
  const inativo = loading || saving || !requisicaoLida || !validarCampos(valores);

  // The requester stored in the record wins; the signed-in user's name stands in when there is
  // none.
  const solicitante = useCallback(
    () => atuais.current.solicitante || user?.name || '',
    [user?.name],
  );

  // Works on the values as they are when called; edits made while the request runs do not enter
  // the body. The inner function returns false when the save fails, and on success a function that
  // goes to the list.
  const salvar = useCallback(async () => {
    const v = atuais.current;
    if (loading || !requisicaoLida || !validarCampos(v)) return;
    await formulario.salvar(async () => {
      const comuns = {
        descricao: v.descricao,
        dataRequisicao: v.dataRequisicao.toISOString(),
        quantidade: Number(v.quantidade),
        idUnidadeMedida: v.selectedUnidadeMedida.id,
      };
      try {
        let envelope;
        if (edicao) {
          // codigo is absent until the record has been read, and Number(undefined) is NaN. The
          // requisicaoLida check above keeps such a body from being built.
          const corpo: AlterarRequisicaoMaterialBody = {
            id: idRequisicao,
            idMaterial,
            codigo: Number(v.codigo),
            ...comuns,
            idAlmoxarifado: v.selectedAlmoxarifado,
            idFilial: v.selectedFilial,
            idSetor: v.selectedSetor,
            idEquipamento: v.selectedEquipamento,
            solicitante: solicitante(),
            statusRequisicao: v.statusRequisicao,
          };
          envelope = await requisicaoService.updateRequisicoesAvulsa(corpo);
        } else {
          const corpo: CriarRequisicaoMaterialBody = {
            idMaterial,
            ...comuns,
            idFilial: v.selectedFilial,
            idSetor: v.selectedSetor,
            idAlmoxarifado: v.selectedAlmoxarifado,
            idEquipamento: v.selectedEquipamento,
            solicitante: solicitante(),
            statusRequisicao: v.statusRequisicao,
          };
          envelope = await requisicaoService.postRequisicoesAvulsa(corpo);
        }
        // Only an explicit true counts as saved; an answer without the flag takes the failure path
        // below.
        if (envelope.success === true) {
          // back to the list below the form, which reloads on focus
          return () =>
            mostrar('ListagemRequisicaoAvulsaPage', { idMaterial }, { fecharAtual: true });
        }
        if (montado()) {
          showAlert(translate('common.error'), translate('common.anErrorHasOccuredPleaseTryAgain'));
        }
        return false;
      } catch (falha) {
        if (montado()) {
          mostrarFalha(
            falha,
            edicao
              ? 'Tarsok_Error_AdicionarRequisicaoAvulsa_editarRequisicaoAvulsa'
              : 'Tarsok_Error_AdicionarRequisicaoAvulsa_addRequisicaoAvulsa',
          );
        }
        return false;
      }
    });
  }, [
    montado,
    formulario,
    mostrar,
    loading,
    requisicaoLida,
    validarCampos,
    edicao,
    idRequisicao,
    idMaterial,
    solicitante,
    requisicaoService,
  ]);

  const handles = useMemo(
    () => ({
      salvar,
      botaoSalvarInativo: () => inativo,
      onChangeDescricao,
      onChangeDataRequisicao,
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      // Wrapped to hide the second parameter, so an extra argument passed by a select cannot
      // replace the stock list.
      onChangeAlmoxarifado: (valor?: SelectValue | null) => onChangeAlmoxarifado(valor),
      onChangeQuantidade,
      onChangeStatusRequisicao,
    }),
    [
      salvar,
      inativo,
      onChangeDescricao,
      onChangeDataRequisicao,
      onChangeFilial,
      onChangeSetor,
      onChangeEquipamento,
      onChangeAlmoxarifado,
      onChangeQuantidade,
      onChangeStatusRequisicao,
    ],
  );

  // The values shown carry the same requester fallback that salvar applies, while the ref and
  // state keep the field empty.
  return {
    loading,
    saving,
    edicao,
    data: {
      almoxarifados,
      filiais,
      equipamentos,
      setores,
      valores: { ...valores, solicitante: valores.solicitante || user?.name || '' },
    },
    errors,
    handles,
  };
}
