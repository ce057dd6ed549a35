/**
 * useProtegerAlteracoes — a form holding changes is never closed without the user's word.
 *
 *   const protecao = useProtegerAlteracoes({ descricao, tipo }, { pronto: !loading });
 *   ...
 *   if (salvo) {
 *     protecao.liberar();                // saved: its own return closes the form without a question
 *     navigation.goBack();
 *   }
 *
 * - `valores` are the form's fields. The first ones seen while `pronto` (default true) holds are
 *   the form's initial values (a form that loads a record passes `pronto: !loading`); the form
 *   holds changes (`alterado`) while its fields differ from them. Empty text, null and absent
 *   count as the same.
 * - While it holds changes, every route that would remove the screen (a header shortcut, Back,
 *   the device's back button, a reset) asks first: "keep editing" leaves the form as it is,
 *   "discard" carries out the removal that was asked for. A form without changes closes at once.
 * - `liberar()` turns the question off (right before the form's own navigation after a save);
 *   `redefinir()` takes the current fields as the new initial values and turns it back on.
 *
 * The functions are stable across renders.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useRef, useState } from 'react';

import { translate } from '../i18n';
import { showAlert } from '../platform/alert';

export type ProtecaoAlteracoes = {
  alterado: boolean;
  liberar: () => void;
  redefinir: () => void;
};

function vazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

/** Deep equality of form values: plain objects, arrays, dates; empty text equals absent. */
export function valoresIguais(a: unknown, b: unknown): boolean {
  if (vazio(a) && vazio(b)) return true;
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valoresIguais(item, b[i]))
    );
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    const chaves = new Set([...Object.keys(x), ...Object.keys(y)]);
    return [...chaves].every((chave) => valoresIguais(x[chave], y[chave]));
  }
  return false;
}

type EventoRemocao = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function useProtegerAlteracoes(
  valores: unknown,
  opcoes: { pronto?: boolean } = {},
): ProtecaoAlteracoes {
  const pronto = opcoes.pronto ?? true;
  const [inicial, setInicial] = useState<{ valores: unknown } | undefined>(() =>
    pronto ? { valores } : undefined,
  );
  if (pronto && !inicial) setInicial({ valores });
  const alterado = !!inicial && !valoresIguais(inicial.valores, valores);

  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const prevencao = useContext(PreventRemoveContext);

  const liberado = useRef(false);
  const perguntando = useRef(false);
  const alteradoAtual = useRef(alterado);
  useEffect(() => {
    alteradoAtual.current = alterado;
  }, [alterado]);

  useEffect(() => {
    if (!navigation) return undefined;
    const aoRemover = (e: EventoRemocao) => {
      if (!alteradoAtual.current || liberado.current) return;
      e.preventDefault();
      // A second Back while the question is up asks nothing more.
      if (perguntando.current) return;
      perguntando.current = true;
      showAlert(
        translate('common.unsavedChangesTitle'),
        translate('common.unsavedChangesMessage'),
        [
          {
            text: translate('common.keepEditing'),
            style: 'cancel',
            onPress: () => {
              perguntando.current = false;
            },
          },
          {
            text: translate('common.discardChanges'),
            style: 'destructive',
            onPress: () => {
              perguntando.current = false;
              liberado.current = true;
              navigation.dispatch(e.data.action);
            },
          },
        ],
      );
    };
    return navigation.addListener('beforeRemove', aoRemover);
  }, [navigation]);

  // The native stack learns of the guard too, so that a swipe or the header's back menu cannot
  // dismiss the screen before the question.
  const id = useId();
  const chave = route?.key;
  const setPreventRemove = prevencao?.setPreventRemove;
  const notifyPreventRemove = prevencao?.notifyPreventRemove;
  useEffect(() => {
    if (!setPreventRemove || !notifyPreventRemove || !chave) return undefined;
    setPreventRemove(id, chave, alterado);
    notifyPreventRemove();
    return () => {
      setPreventRemove(id, chave, false);
      notifyPreventRemove();
    };
  }, [setPreventRemove, notifyPreventRemove, id, chave, alterado]);

  const liberar = useCallback(() => {
    liberado.current = true;
  }, []);
  const redefinir = useCallback(() => {
    liberado.current = false;
    setInicial(undefined);
  }, []);

  return { alterado, liberar, redefinir };
}
