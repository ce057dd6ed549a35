/*
 * Holds the state of a form that attaches three failure codes to a work order, one row each for
 * problem, cause and solution. The catalogue is read on mount and filtered for each row by that
 * row's kind; the user then picks three existing codes or, with the new-code switch on, types
 * three descriptions. Row values live in three-place tuples indexed by row, and the row handlers
 * replace one place at a time. Saving builds one of two request shapes from the mode and, on
 * success, leads back to the order's list of codes.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CodigoFalhaTipo, CodigoFalhaTipoArr } from '../../../core/enums/CodigoFalhaTipo';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import {
  ObterCodigosFalhaSelectService,
  type CodigoFalhaOption,
} from '../../../data/select/ObterCodigosFalhaSelectService';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { AdicionarOrdemServicoCodigoFalhaService } from './AdicionarOrdemServicoCodigoFalhaService';
import type { AdicionarOrdemServicoCodigoFalhaRequest } from './OrdemServicoCodigoFalha';
import { useFormulario } from '../../../core/hooks/useFormulario';

const TAG = 'Tarsok_Error_AdicionarCodigoFalha_';
/**
 * Literal indexes let the compiler check tuple access: `tipos[2]` is in range, while a row of 3 is
 * a type error.
 */
type Linha = 0 | 1 | 2;
const LINHAS: readonly Linha[] = [0, 1, 2];
/**
 * The position is the row: row 0 starts as Problema, row 1 as Causa, row 2 as Solucao. The
 * numbered names returned at the end (`selectedTipo1` for row 0) rely on this order.
 */
const TIPOS_DAS_LINHAS = [CodigoFalhaTipo.Problema, CodigoFalhaTipo.Causa, CodigoFalhaTipo.Solucao];
type Trio<T> = [T, T, T];
/**
 * The same value fills all three places, which is harmless for the undefined, '' and false used
 * here; an object would be shared by the rows.
 */
const trio = <T>(valor: T): Trio<T> => [valor, valor, valor];
/**
 * Copies before writing, because React skips a state update whose reference is unchanged. For
 * example, `trocar(['a', '', ''], 1, 'b')` gives `['a', 'b', '']` and leaves the first tuple
 * alone.
 */
const trocar = <T>(lista: Trio<T>, linha: Linha, valor: T): Trio<T> => {
  const nova: Trio<T> = [...lista];
  nova[linha] = valor;
  return nova;
};

export function useAdicionarCodigoFalhaOrdemServicoHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { params } = useRoute<OrdemServicoRoute<'AdicionarCodigoFalhaOrdemServicoPage'>>();
  const { idOrdemServico, statusOrdemServico } = params;

  // the catalogue is read once, from the first render on
  const [loading, setLoading] = useState(true);
  const [catalogo, setCatalogo] = useState<CodigoFalhaOption[]>([]);
  const [tiposCodigoFalha, setTiposCodigoFalha] = useState<typeof CodigoFalhaTipoArr>([]);
  const [cadastrarNovoCodigoFalha, setCadastrar] = useState(false);
  // An undefined place means the row has no kind, which blocks the save. The spread keeps the
  // shared constant out of the state.
  const [tipos, setTipos] = useState<Trio<CodigoFalhaTipo | undefined>>([
    ...TIPOS_DAS_LINHAS,
  ] as Trio<CodigoFalhaTipo>);
  // The id chosen in each row, as a string; undefined means nothing chosen yet.
  const [escolhidos, setEscolhidos] = useState<Trio<string | undefined>>(trio(undefined));
  const [textos, setTextos] = useState<Trio<string>>(trio(''));
  const [erroTipo] = useState<Trio<boolean>>(trio(false));
  // Error flags start false, so an untouched form shows none. They are for display only: whether a
  // save is possible is worked out in `valido`.
  const [erroEscolhido, setErroEscolhido] = useState<Trio<boolean>>(trio(false));
  const [erroTexto, setErroTexto] = useState<Trio<boolean>>(trio(false));
  const formulario = useFormulario(
    { cadastrarNovoCodigoFalha, tipos, escolhidos, textos },
    { pronto: !loading },
  );
  const { salvando } = formulario;

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later changes no state and reports no failure.
    let vivo = true;
    new ObterCodigosFalhaSelectService()
      .obterCodigosFalha()
      .then((lista) => {
        if (!vivo) return;
        // a new catalogue puts each row back on its kind and clears the choices
        setCatalogo(lista);
        setTipos([...TIPOS_DAS_LINHAS] as Trio<CodigoFalhaTipo>);
        setEscolhidos(trio(undefined));
        setTextos(trio(''));
        setTiposCodigoFalha(CodigoFalhaTipoArr);
      })
      .catch((falha: unknown) => {
        if (vivo) mostrarFalha(falha, `${TAG}carregar`);
      })
      .finally(() => {
        // Loading ends after a failed read too. The catalogue is then empty, but typed
        // descriptions can still be saved, since `valido` never looks at the catalogue.
        if (vivo) setLoading(false);
      });
    return () => {
      vivo = false;
    };
  }, []);

  // Changing one row's kind changes that row's options only: with row 1 set to Causa, `listas[1]`
  // holds the options whose `tipoFalha` is Causa.
  const listas = useMemo(
    () =>
      LINHAS.map((l) => catalogo.filter((c) => c.tipoFalha === tipos[l])) as Trio<
        CodigoFalhaOption[]
      >,
    [catalogo, tipos],
  );

  const onChangeSelectedCodigoFalha = useCallback(
    (linha: Linha, valor?: string | number) => {
      // Both undefined and '' count as no choice, while a number such as 7 becomes '7', so the ids
      // sent are strings.
      const id = valor === undefined || valor === '' ? undefined : String(valor);
      setEscolhidos((atual) => trocar(atual, linha, id));
      // An empty value that arrives during the load, or while codes are being typed, must not mark
      // the row as missing a choice.
      if (!loading && !cadastrarNovoCodigoFalha) {
        setErroEscolhido((atual) => trocar(atual, linha, id === undefined));
      }
    },
    [loading, cadastrarNovoCodigoFalha],
  );

  const onChangeCodigoFalha = useCallback(
    (linha: Linha, texto: string) => {
      setTextos((atual) => trocar(atual, linha, texto));
      if (!loading && cadastrarNovoCodigoFalha) {
        setErroTexto((atual) => trocar(atual, linha, texto === ''));
      }
    },
    [loading, cadastrarNovoCodigoFalha],
  );

  const onChangeSelectedTipo = useCallback((linha: Linha, valor?: string | number) => {
    // The picker may hand over a string; the filter in `listas` compares with ===, so '2' has to
    // become 2 to match.
    setTipos((atual) => trocar(atual, linha, valor === undefined ? undefined : Number(valor)));
    // The old choice belongs to the previous kind's options. Kept, it would still count as chosen
    // and be sent although the row no longer lists it.
    setEscolhidos((atual) => trocar(atual, linha, undefined));
  }, []);

  // Both sets of values are emptied, so nothing entered in one mode returns when the user switches
  // back; the kinds stay as they are.
  const onChangeCadastrarNovoCodigoFalha = useCallback((valor: boolean) => {
    setCadastrar(valor);
    setEscolhidos(trio(undefined));
    setTextos(trio(''));
  }, []);

  // Only the values of the current mode count. Choices of ['12', undefined, '7'] are not enough in
  // pick mode, but are ignored once the user types descriptions instead.
  const valido =
    tipos.every((t) => t !== undefined) &&
    (cadastrarNovoCodigoFalha
      ? textos.every((t) => t !== '')
      : escolhidos.every((e) => e !== undefined));
  const botaoSalvarInativo = useCallback(
    () => loading || salvando || !valido,
    [loading, salvando, valido],
  );

  // The callback handed to `formulario.salvar` answers false after a failure and, after a success,
  // a function that navigates; it does not navigate itself.
  const salvar = useCallback(async () => {
    // a second tap while a save runs is ignored
    await formulario.salvar(async () => {
      try {
        // Typed codes go out with their kind and description; picked ones go out as ids alone, in
        // row order.
        const request: AdicionarOrdemServicoCodigoFalhaRequest = cadastrarNovoCodigoFalha
          ? {
              idOrdemServico,
              codigos: LINHAS.map((l) => {
                const tipo = tipos[l];
                // Narrows the type, and also stops a save called while a row has no kind: the
                // throw lands in the catch below and no request is sent.
                if (tipo === undefined) throw new Error();
                return { tipo, descricao: textos[l] };
              }),
            }
          : {
              idOrdemServico,
              idsCodigosFalha: LINHAS.map((l) => {
                const id = escolhidos[l];
                if (id === undefined) throw new Error();
                return id;
              }),
            };
        // Awaited inside the try, so that a rejected request reaches the catch instead of leaving
        // this callback.
        await new AdicionarOrdemServicoCodigoFalhaService().criarOrdemServicoCodigoFalha(request);
      } catch (falha) {
        mostrarFalha(falha, `${TAG}salvar`);
        return false;
      }
      // back to the list below, not a second list on top of the form
      return () =>
        mostrar(
          'CodigosFalhaOrdemServicoPage',
          { idOrdemServico, statusOrdemServico },
          { fecharAtual: true, merge: true },
        );
    });
  }, [
    formulario,
    mostrar,
    cadastrarNovoCodigoFalha,
    idOrdemServico,
    statusOrdemServico,
    tipos,
    textos,
    escolhidos,
  ]);

  // Maps the names counted from 1 to rows counted from 0: `onChangeSelectedTipo2` changes row 1.
  // The object is rebuilt when one of its handlers changes.
  const handles = useMemo(
    () => ({
      onChangeCadastrarNovoCodigoFalha,
      onChangeSelectedTipo1: (v?: string | number) => onChangeSelectedTipo(0, v),
      onChangeSelectedTipo2: (v?: string | number) => onChangeSelectedTipo(1, v),
      onChangeSelectedTipo3: (v?: string | number) => onChangeSelectedTipo(2, v),
      onChangeSelectedCodigoFalha1: (v?: string | number) => onChangeSelectedCodigoFalha(0, v),
      onChangeSelectedCodigoFalha2: (v?: string | number) => onChangeSelectedCodigoFalha(1, v),
      onChangeSelectedCodigoFalha3: (v?: string | number) => onChangeSelectedCodigoFalha(2, v),
      onChangeCodigoFalha1: (t: string) => onChangeCodigoFalha(0, t),
      onChangeCodigoFalha2: (t: string) => onChangeCodigoFalha(1, t),
      onChangeCodigoFalha3: (t: string) => onChangeCodigoFalha(2, t),
      botaoSalvarInativo,
      salvar,
    }),
    [
      onChangeCadastrarNovoCodigoFalha,
      onChangeSelectedTipo,
      onChangeSelectedCodigoFalha,
      onChangeCodigoFalha,
      botaoSalvarInativo,
      salvar,
    ],
  );

  return {
    loading,
    data: {
      tiposCodigoFalha,
      codigosFalha1: listas[0],
      codigosFalha2: listas[1],
      codigosFalha3: listas[2],
      valores: {
        cadastrarNovoCodigoFalha,
        selectedTipo1: tipos[0],
        selectedTipo2: tipos[1],
        selectedTipo3: tipos[2],
        selectedCodigoFalha1: escolhidos[0],
        selectedCodigoFalha2: escolhidos[1],
        selectedCodigoFalha3: escolhidos[2],
        codigoFalha1: textos[0],
        codigoFalha2: textos[1],
        codigoFalha3: textos[2],
      },
    },
    errors: {
      requiredSelectedTipo1: erroTipo[0],
      requiredSelectedTipo2: erroTipo[1],
      requiredSelectedTipo3: erroTipo[2],
      requiredSelectedCodigoFalha1: erroEscolhido[0],
      requiredSelectedCodigoFalha2: erroEscolhido[1],
      requiredSelectedCodigoFalha3: erroEscolhido[2],
      requiredCodigoFalha1: erroTexto[0],
      requiredCodigoFalha2: erroTexto[1],
      requiredCodigoFalha3: erroTexto[2],
    },
    handles,
  };
}
