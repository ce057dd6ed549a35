/**
 * useMontado / useAindaNaTela — whether a late answer may still touch its screen.
 *
 *   const montado = useMontado();
 *   const lidos = await ler();
 *   if (montado()) setLidos(lidos);    // the component was not unmounted meanwhile
 *
 *   const tela = useAindaNaTela();
 *   if (await salvar()) tela.seAindaNaTela(() => navigation.goBack());
 *
 * - `useMontado(): () => boolean` is true from the component's mount until its unmount.
 * - `useAindaNaTela()` adds the screen's place in its stack: `naTela()` is true while the
 *   component is mounted and its route is still in its navigator's state, and
 *   `seAindaNaTela(fn)` runs `fn` only then (telling whether it ran). A save that ends after the
 *   user left its form must navigate nowhere: a `goBack` for a screen already gone would close
 *   the screen the user is on.
 *
 * The functions are stable across renders, so they may sit in the dependencies of callbacks.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export function useMontado(): () => boolean {
  // true from the first render on, as a load started during it expects
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}

export type AindaNaTela = {
  naTela: () => boolean;
  seAindaNaTela: (fn: () => void) => boolean;
};

export function useAindaNaTela(): AindaNaTela {
  const montado = useMontado();
  // The contexts, not useNavigation/useRoute: a component drawn outside a screen (a test of a
  // form's parts) counts as on screen while mounted.
  const navigation = useContext(NavigationContext);
  const chave = useContext(NavigationRouteContext)?.key;

  return useMemo(() => {
    const naTela = () => {
      if (!montado()) return false;
      if (!navigation || !chave) return true;
      return !!navigation.getState()?.routes.some((rota) => rota.key === chave);
    };
    return {
      naTela,
      seAindaNaTela: (fn) => {
        if (!naTela()) return false;
        fn();
        return true;
      },
    };
  }, [montado, navigation, chave]);
}
