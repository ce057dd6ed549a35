import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

export interface OpcoesMostrarTela {
  /** the given parameters are merged into those the screen already holds */
  merge?: boolean;
  /**
   * The current screen closes either way (a form's return): a screen not in the history takes
   * its place instead of opening over it.
   */
  fecharAtual?: boolean;
}

/** A screen's navigation, or the root container's (which cannot close the current screen). */
type Navegacao = { navigate?: (...args: never[]) => void; popTo?: (...args: never[]) => void };
type NavegacaoSemTipos = {
  navigate?: (...args: unknown[]) => void;
  popTo?: (...args: unknown[]) => void;
};

/** Shows route `rota` of `ParamList` with its parameters, checked by the typecheck. */
export type MostrarTela<ParamList extends ParamListBase> = <Rota extends keyof ParamList & string>(
  ...args: undefined extends ParamList[Rota]
    ? [rota: Rota, params?: ParamList[Rota], opcoes?: OpcoesMostrarTela]
    : [rota: Rota, params: ParamList[Rota], opcoes?: OpcoesMostrarTela]
) => void;

/**
 * How a screen goes to another that may already be in the history: that screen is shown again
 * and the screens above it close; one not in the history opens over the current screen (or, with
 * `fecharAtual`, in its place). A plain `navigate` would open a second copy of it. The route is
 * looked for in the caller's stack first and then in the enclosing ones.
 */
export function mostrarTela<ParamList extends ParamListBase>(
  navigation: Navegacao,
): MostrarTela<ParamList> {
  const semTipos = navigation as unknown as NavegacaoSemTipos;
  return (...[rota, params, opcoes]: [string, object?, OpcoesMostrarTela?]) => {
    const { merge, fecharAtual } = opcoes ?? {};
    if (fecharAtual && semTipos.popTo) semTipos.popTo(rota, params, ...(merge ? [{ merge }] : []));
    else semTipos.navigate?.(rota, params, { merge, pop: true });
  };
}

/** `mostrarTela` on the calling screen's navigation. */
export function useMostrarTela<ParamList extends ParamListBase>(): MostrarTela<ParamList> {
  const navigation = useNavigation();
  return useMemo(() => mostrarTela<ParamList>(navigation), [navigation]);
}
