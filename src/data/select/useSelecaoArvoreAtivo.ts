import { useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { textoOuAusente } from '../../core/utils/valores';
import { ObterConjuntosSelectService } from './ObterConjuntosSelectService';
import { ObterEquipamentoSelectService } from './ObterEquipamentoSelectService';
import { ObterFiliaisSelectService } from './ObterFiliaisSelectService';
import { ObterSetoresSelectService } from './ObterSetoresSelectService';
import { ObterSubConjuntosSelectService } from './ObterSubConjuntosSelectService';
import type { SelectOption } from './SelectOption';

type Id = string | number | null | undefined;

/** What is chosen on each level of the asset tree; absent where nothing is. */
export interface SelecaoArvoreAtivo {
  selectedFilial?: string;
  selectedSetor?: string;
  selectedEquipamento?: string;
  selectedConjunto?: string;
  selectedSubconjunto?: string;
}

/** The choices of each level: the branches, and below them what the level above allows. */
export interface ListasArvoreAtivo {
  filiais: SelectOption[];
  setores: SelectOption[];
  equipamentos: SelectOption[];
  conjuntos: SelectOption[];
  subconjuntos: SelectOption[];
}

/** The required levels the user has emptied. */
export interface ErrosArvoreAtivo {
  requiredSelectedFilial: boolean;
  requiredSelectedSetor: boolean;
  requiredSelectedEquipamento: boolean;
}

type NivelDependente = Exclude<keyof ListasArvoreAtivo, 'filiais'>;

/** Where the choices of the first three levels come from. */
export interface FontesArvoreAtivo {
  filiais: () => Promise<SelectOption[]>;
  setores: (idFilial: string) => Promise<SelectOption[]>;
  equipamentos: (local: {
    idFilial?: string;
    idSetor: string;
    somenteAtivos: boolean;
  }) => Promise<SelectOption[]>;
}

export interface OpcoesArvoreAtivo {
  /** The reads of the lists; by default the select services, which follow the offline flag. */
  fontes?: FontesArvoreAtivo;
  /** The choice ends at the equipment: no sets or subsets are read. */
  ateEquipamento?: boolean;
  /**
   * A change on a level empties the lists below it at once, for screens whose selects stay open
   * with nothing chosen above them.
   */
  esvaziarAbaixo?: boolean;
  /** How a failed load after a user's choice is reported; by default an alert and a crash report. */
  relatarFalha?: (falha: unknown, tag: string) => void;
  /**
   * Whether a sector offers its active equipment only, on the user's choice and by default on a
   * prefill; false for a form that edits a record which may hold an inactive one.
   */
  somenteAtivos?: boolean;
}

const FONTES_PADRAO: FontesArvoreAtivo = {
  filiais: () => new ObterFiliaisSelectService().obterFiliais(),
  setores: (idFilial) => new ObterSetoresSelectService().obterSetores(idFilial),
  equipamentos: ({ idSetor, somenteAtivos }) =>
    new ObterEquipamentoSelectService().obterEquipamentos({ idSetor, somenteAtivos }),
};

const LISTAS_INICIAIS: ListasArvoreAtivo = {
  filiais: [],
  setores: [],
  equipamentos: [],
  conjuntos: [],
  subconjuntos: [],
};

const ERROS_INICIAIS: ErrosArvoreAtivo = {
  requiredSelectedFilial: false,
  requiredSelectedSetor: false,
  requiredSelectedEquipamento: false,
};

/**
 * The branch > sector > equipment > set > subset choice of a form. Choosing a level clears the
 * levels below it and loads the choices of the next one; an answer that arrives after a later
 * choice on the same level was asked for is dropped, so a slow answer never shows the list of a
 * choice the user has already left. Clearing a level leaves the lists below as they were: their
 * selects are disabled until a value is chosen above them again (`esvaziarAbaixo` empties them).
 *
 * `handles` are the user's choices: they mark an emptied required level and report a list that
 * failed to load under `tag` + the handle's name, the choice itself staying. `preencher` sets a
 * level from stored data, one level after the other, without markers; its failures are the
 * caller's, and the branch and sector levels answer the list they loaded below them (nothing when
 * the level was already so, or a later choice superseded the load). `atual()` is what is chosen at this moment, which may be ahead of the last render
 * while a prefill runs.
 */
export function useSelecaoArvoreAtivo(
  tag: string,
  {
    fontes = FONTES_PADRAO,
    ateEquipamento = false,
    esvaziarAbaixo = false,
    relatarFalha = mostrarFalha,
    somenteAtivos: somenteAtivosPadrao = true,
  }: OpcoesArvoreAtivo = {},
) {
  const [selecao, setSelecao] = useState<SelecaoArvoreAtivo>({});
  const [listas, setListas] = useState<ListasArvoreAtivo>(LISTAS_INICIAIS);
  const [errors, setErrors] = useState<ErrosArvoreAtivo>(ERROS_INICIAIS);

  const selecaoRef = useRef<SelecaoArvoreAtivo>({});
  // One counter per dependent list: an answer whose request is no longer the latest is dropped.
  const pedidos = useRef<Record<NivelDependente, number>>({
    setores: 0,
    equipamentos: 0,
    conjuntos: 0,
    subconjuntos: 0,
  });

  const api = useMemo(() => {
    function alterar(mudanca: SelecaoArvoreAtivo) {
      selecaoRef.current = { ...selecaoRef.current, ...mudanca };
      setSelecao(selecaoRef.current);
    }

    // The marker follows the choice at once: a late answer for an earlier choice never moves it.
    function marcar(mudanca: Partial<ErrosArvoreAtivo>) {
      setErrors((atuais) => ({ ...atuais, ...mudanca }));
    }

    function descartarPedidos(...niveis: NivelDependente[]) {
      for (const nivel of niveis) pedidos.current[nivel] += 1;
      if (esvaziarAbaixo) {
        setListas((atuais) => ({ ...atuais, ...Object.fromEntries(niveis.map((n) => [n, []])) }));
      }
    }

    // The list loaded, or nothing when a later request on the same level superseded it.
    async function carregarLista(
      nivel: NivelDependente,
      buscar: () => Promise<SelectOption[]>,
    ): Promise<SelectOption[] | undefined> {
      pedidos.current[nivel] += 1;
      const pedido = pedidos.current[nivel];
      if (esvaziarAbaixo) setListas((atuais) => ({ ...atuais, [nivel]: [] }));
      const lista = await buscar();
      if (pedido !== pedidos.current[nivel]) return undefined;
      setListas((atuais) => ({ ...atuais, [nivel]: lista }));
      return lista;
    }

    async function carregarFiliais(): Promise<SelectOption[]> {
      const filiais = await fontes.filiais();
      setListas((atuais) => ({ ...atuais, filiais }));
      return filiais;
    }

    async function aplicarFilial(valor: Id, marcarCampo: boolean) {
      const idFilial = textoOuAusente(valor);
      if (idFilial === selecaoRef.current.selectedFilial) return undefined;
      alterar({
        selectedFilial: idFilial,
        selectedSetor: undefined,
        selectedEquipamento: undefined,
        selectedConjunto: undefined,
        selectedSubconjunto: undefined,
      });
      if (marcarCampo) marcar({ requiredSelectedFilial: !idFilial });
      descartarPedidos('equipamentos', 'conjuntos', 'subconjuntos');
      if (idFilial) return carregarLista('setores', () => fontes.setores(idFilial));
      descartarPedidos('setores');
      return undefined;
    }

    async function aplicarSetor(valor: Id, marcarCampo: boolean, somenteAtivos: boolean) {
      const idSetor = textoOuAusente(valor);
      if (idSetor === selecaoRef.current.selectedSetor) return undefined;
      alterar({
        selectedSetor: idSetor,
        selectedEquipamento: undefined,
        selectedConjunto: undefined,
        selectedSubconjunto: undefined,
      });
      if (marcarCampo) marcar({ requiredSelectedSetor: !idSetor });
      descartarPedidos('conjuntos', 'subconjuntos');
      if (idSetor) {
        const idFilial = selecaoRef.current.selectedFilial;
        return carregarLista('equipamentos', () =>
          fontes.equipamentos({ idFilial, idSetor, somenteAtivos }),
        );
      }
      descartarPedidos('equipamentos');
      return undefined;
    }

    async function aplicarEquipamento(valor: Id, marcarCampo: boolean) {
      const idEquipamento = textoOuAusente(valor);
      if (idEquipamento === selecaoRef.current.selectedEquipamento) return;
      alterar({
        selectedEquipamento: idEquipamento,
        selectedConjunto: undefined,
        selectedSubconjunto: undefined,
      });
      if (marcarCampo) marcar({ requiredSelectedEquipamento: !idEquipamento });
      if (ateEquipamento) return;
      if (idEquipamento) {
        await carregarLista('conjuntos', () =>
          new ObterConjuntosSelectService().obterConjuntos(idEquipamento),
        );
        // another equipment chosen meanwhile asks for its own subsets
        if (selecaoRef.current.selectedEquipamento !== idEquipamento) return;
        await carregarLista('subconjuntos', () =>
          new ObterSubConjuntosSelectService().obterSubConjuntos(idEquipamento),
        );
      } else {
        descartarPedidos('conjuntos', 'subconjuntos');
      }
    }

    // Runs even for the set already chosen. The set is stored before its subsets arrive, so that
    // a quicker second choice is not overwritten by the first one finishing late.
    async function aplicarConjunto(valor: Id) {
      const idConjunto = textoOuAusente(valor);
      alterar({ selectedConjunto: idConjunto, selectedSubconjunto: undefined });
      if (idConjunto) {
        const idEquipamento = selecaoRef.current.selectedEquipamento;
        await carregarLista('subconjuntos', () =>
          new ObterSubConjuntosSelectService().obterSubConjuntos(idEquipamento, idConjunto),
        );
      } else {
        descartarPedidos('subconjuntos');
      }
    }

    function aplicarSubconjunto(valor: Id) {
      alterar({ selectedSubconjunto: textoOuAusente(valor) });
    }

    // A failed list load after a user's choice is reported; the choice itself stays.
    function escolher(acao: string, aplicar: () => Promise<unknown>): Promise<void> {
      return aplicar().then(
        () => undefined,
        (falha: unknown) => relatarFalha(falha, `${tag}${acao}`),
      );
    }

    return {
      atual: () => selecaoRef.current,
      carregarFiliais,
      preencher: {
        filial: (valor: Id) => aplicarFilial(valor, false),
        /** `somenteAtivos: false` offers the inactive equipment too, as an existing order may hold one. */
        setor: (
          valor: Id,
          { somenteAtivos = somenteAtivosPadrao }: { somenteAtivos?: boolean } = {},
        ) => aplicarSetor(valor, false, somenteAtivos),
        equipamento: (valor: Id) => aplicarEquipamento(valor, false),
        conjunto: aplicarConjunto,
        subconjunto: aplicarSubconjunto,
      },
      handles: {
        onChangeFilial: (valor?: Id) =>
          escolher('onChangeFilial', () => aplicarFilial(valor, true)),
        onChangeSetor: (valor?: Id) =>
          escolher('onChangeSetor', () => aplicarSetor(valor, true, somenteAtivosPadrao)),
        onChangeEquipamento: (valor?: Id) =>
          escolher('onChangeEquipamento', () => aplicarEquipamento(valor, true)),
        onChangeConjunto: (valor?: Id) =>
          escolher('onChangeConjunto', () => aplicarConjunto(valor)),
        onChangeSubconjunto: (valor?: Id) => aplicarSubconjunto(valor),
      },
    };
  }, [tag, fontes, ateEquipamento, esvaziarAbaixo, relatarFalha, somenteAtivosPadrao]);

  return { selecao, listas, errors, ...api };
}
