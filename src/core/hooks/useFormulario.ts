/**
 * useFormulario — the one owner of a form: its starting values, its save, its question before
 * closing with changes, and its return after the save.
 *
 *   const formulario = useFormulario({ descricao, tipo }, { pronto: !loading });
 *   const onSalvar = () =>
 *     formulario.salvar(async () => {
 *       try {
 *         await gravar();
 *       } catch (falha) {
 *         mostrarFalha(falha, TAG);
 *         return false;                        // not saved: the form stays as typed
 *       }
 *       return () => navigation.goBack();      // saved: this return, only while still on screen
 *     });
 *   // the page draws `formulario.salvando`
 *
 * Starting values and changes
 * - `valores` are the form's fields. The first ones seen while `pronto` (default true) holds are
 *   the starting values (a form that loads a record passes `pronto: !loading`); the form holds
 *   changes (`alterado`) while its fields differ from them. Empty text, null and absent count as
 *   the same. `redefinir()` takes the current fields as the new starting values;
 *   `ajustarInicial(fn)` changes the starting values only (a part of the form that was written
 *   to the backend on its own, as a stored entry removed at once, is no change of the form).
 *
 * Saving
 * - `salvar(acao)` runs `acao` one at a time (a second tap while it runs is refused and resolves
 *   to `undefined`); `salvando` is true meanwhile. `acao` answers `false`/nothing when it did not
 *   save (it has told the user why), `true` when it saved and the form stays (its fields become
 *   the starting values), or the form's own way out, which runs only while the form is still on
 *   screen; after that the form saves nothing more. `salvar` resolves to whether it saved. A failure thrown by `acao` is passed on, the
 *   form staying as typed.
 * - `sair(fn)` is the way out of a form that hands its values on instead of saving them (to the
 *   screen that writes them): no question, and `fn` runs only while the form is on screen.
 * - `acoes` is the form's one-at-a-time slot, for other writes of the form that must not overlap
 *   its save (a removal).
 *
 * Leaving
 * - While it holds changes, every route that would remove the screen (a header shortcut, Back,
 *   the device's back button, a reset) asks first: "keep editing" leaves the form as it is,
 *   "discard" carries out the removal that was asked for.
 * - While a save runs, a removal waits for it instead of asking: the save that ends well takes
 *   the form out itself (or, for a form that stays, the waiting removal goes on then); the save
 *   that fails keeps the form with what was typed, and nothing leaves.
 * - A question still open when its cause has gone (the form left, its changes saved or taken
 *   back, a save started) does nothing when answered: only one screen ever leaves.
 * - A form closed by the app itself while its save ran (the stack reset of offline mode) names
 *   itself (`titulo`) in the alert when that save then fails.
 *
 * The open forms
 * - `confirmarDescarteFormularios()` asks, before the app resets its stack, whether the changes
 *   of the open forms may go; `semPerguntasDeFormularios(fn)` runs the reset past every form's
 *   question. On the web, while any form holds changes the browser asks before the page goes.
 *
 * The functions and `acoes` are stable across renders; the object changes with `alterado` and
 * `salvando` only.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';

import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { protegerSaidaDaPagina } from '../platform/pageLeave';
import { useAcaoUnica, type AcaoUnica } from './useAcaoUnica';
import { useAindaNaTela } from './useAindaNaTela';

/** What a save answers: not saved, saved and staying, or saved with the form's way out. */
export type DesfechoSalvar = boolean | undefined | void | (() => void);

export type Formulario<T> = {
  alterado: boolean;
  salvando: boolean;
  salvar: (acao: () => Promise<DesfechoSalvar>) => Promise<boolean | undefined>;
  sair: (fn: () => void) => void;
  redefinir: () => void;
  ajustarInicial: (ajuste: (inicial: T) => T) => void;
  acoes: AcaoUnica;
};

export type OpcoesFormulario = {
  pronto?: boolean;
  /** The form's name, for the alert of a save that failed after the form was closed. */
  titulo?: string;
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

// ---- the open forms ----

type EstadoAberto = { alterado: boolean; salvando: boolean };

const abertos = new Map<string, EstadoAberto>();
let pararProtecaoPagina: (() => void) | undefined;
// true while the app's own reset runs: no form stops it
let passagemLivre = false;

function atualizarAberto(id: string, estado: EstadoAberto | undefined) {
  if (estado) abertos.set(id, estado);
  else abertos.delete(id);
  const comAlteracoes = [...abertos.values()].some((f) => f.alterado || f.salvando);
  if (comAlteracoes && !pararProtecaoPagina) {
    pararProtecaoPagina = protegerSaidaDaPagina();
  } else if (!comAlteracoes && pararProtecaoPagina) {
    pararProtecaoPagina();
    pararProtecaoPagina = undefined;
  }
}

/**
 * Before the app resets its stack (offline mode starts, a synchronisation or a retry of the
 * pending files runs): whether the open forms may lose their changes. No question when none has
 * any; while one is saving the answer is no, with the reason.
 */
export function confirmarDescarteFormularios(): Promise<boolean> {
  const estados = [...abertos.values()];
  if (estados.some((f) => f.salvando)) {
    showAlert(translate('common.unsavedChangesTitle'), translate('common.formSavingWait'));
    return Promise.resolve(false);
  }
  if (!estados.some((f) => f.alterado)) return Promise.resolve(true);
  return new Promise((resolve) => {
    showAlert(
      translate('common.unsavedChangesTitle'),
      translate('common.unsavedFormsMessage'),
      [
        { text: translate('common.keepEditing'), style: 'cancel', onPress: () => resolve(false) },
        {
          text: translate('common.discardChanges'),
          style: 'destructive',
          onPress: () => resolve(true),
        },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/** Runs the app's own reset of its stack past the question of every form it removes. */
export function semPerguntasDeFormularios(fn: () => void): void {
  const antes = passagemLivre;
  passagemLivre = true;
  try {
    fn();
  } finally {
    passagemLivre = antes;
  }
}

// ---- one form ----

type EventoRemocao = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function useFormulario<T>(valores: T, opcoes: OpcoesFormulario = {}): Formulario<T> {
  const pronto = opcoes.pronto ?? true;
  const [inicial, setInicial] = useState<{ valores: T } | undefined>(() =>
    pronto ? { valores } : undefined,
  );
  if (pronto && !inicial) setInicial({ valores });
  const alterado = !!inicial && !valoresIguais(inicial.valores, valores);

  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const prevencao = useContext(PreventRemoveContext);
  const tela = useAindaNaTela();
  const acoes = useAcaoUnica();
  const [salvando, setSalvando] = useState(false);

  const titulo = useRef(opcoes.titulo);
  const alteradoAtual = useRef(alterado);
  useEffect(() => {
    titulo.current = opcoes.titulo;
    alteradoAtual.current = alterado;
  }, [opcoes.titulo, alterado]);
  const salvandoAtual = useRef(false);
  // the form's own way out after a save: no question
  const liberado = useRef(false);
  // saved and on its way out: a second save would store the record twice
  const concluido = useRef(false);
  // the question on screen; answering one that is no longer this does nothing
  const pergunta = useRef<object | undefined>(undefined);
  // a removal that came while a save ran, for a form that stays after it
  const aguardando = useRef<NavigationAction | undefined>(undefined);

  useEffect(() => {
    if (!navigation) return undefined;
    const aoRemover = (e: EventoRemocao) => {
      if (passagemLivre || liberado.current) return;
      if (salvandoAtual.current) {
        e.preventDefault();
        aguardando.current = e.data.action;
        return;
      }
      if (!alteradoAtual.current) return;
      e.preventDefault();
      // a second Back while the question is up asks nothing more
      if (pergunta.current) return;
      const esta = {};
      pergunta.current = esta;
      const vigente = () => pergunta.current === esta;
      showAlert(
        translate('common.unsavedChangesTitle'),
        translate('common.unsavedChangesMessage'),
        [
          {
            text: translate('common.keepEditing'),
            style: 'cancel',
            onPress: () => {
              if (vigente()) pergunta.current = undefined;
            },
          },
          {
            text: translate('common.discardChanges'),
            style: 'destructive',
            onPress: () => {
              if (!vigente()) return;
              pergunta.current = undefined;
              if (!tela.naTela() || !alteradoAtual.current || salvandoAtual.current) return;
              liberado.current = true;
              navigation.dispatch(e.data.action);
            },
          },
        ],
      );
    };
    const parar = navigation.addListener('beforeRemove', aoRemover);
    return () => {
      parar();
      pergunta.current = undefined;
    };
  }, [navigation, tela]);

  // The native stack learns of the guard too, so that a swipe or the header's back menu cannot
  // dismiss the screen before the question.
  const id = useId();
  const chave = route?.key;
  const setPreventRemove = prevencao?.setPreventRemove;
  const notifyPreventRemove = prevencao?.notifyPreventRemove;
  const protegido = alterado || salvando;
  useEffect(() => {
    if (!setPreventRemove || !notifyPreventRemove || !chave) return undefined;
    setPreventRemove(id, chave, protegido);
    notifyPreventRemove();
    return () => {
      setPreventRemove(id, chave, false);
      notifyPreventRemove();
    };
  }, [setPreventRemove, notifyPreventRemove, id, chave, protegido]);

  useEffect(() => {
    atualizarAberto(id, { alterado, salvando });
  }, [id, alterado, salvando]);
  useEffect(() => () => atualizarAberto(id, undefined), [id]);

  const redefinir = useCallback(() => {
    liberado.current = false;
    pergunta.current = undefined;
    setInicial(undefined);
  }, []);

  const ajustarInicial = useCallback((ajuste: (inicial: T) => T) => {
    setInicial((atual) => (atual ? { valores: ajuste(atual.valores) } : atual));
  }, []);

  const salvar = useCallback(
    (acao: () => Promise<DesfechoSalvar>) =>
      acoes.executar(async () => {
        if (concluido.current) return undefined;
        salvandoAtual.current = true;
        // a question still open belongs to the fields before this save
        pergunta.current = undefined;
        aguardando.current = undefined;
        setSalvando(true);
        let desfecho: DesfechoSalvar;
        try {
          desfecho = await acao();
        } finally {
          salvandoAtual.current = false;
          setSalvando(false);
        }
        const removal = aguardando.current;
        aguardando.current = undefined;
        if (!desfecho) {
          if (!tela.naTela()) avisarFalhaForaDaTela(titulo.current);
          return false;
        }
        if (typeof desfecho === 'function') {
          liberado.current = true;
          concluido.current = true;
          tela.seAindaNaTela(desfecho);
          return true;
        }
        if (removal && navigation && tela.naTela()) {
          liberado.current = true;
          navigation.dispatch(removal);
        }
        redefinir();
        return true;
      }),
    [acoes, tela, navigation, redefinir],
  );

  const sair = useCallback(
    (fn: () => void) => {
      if (salvandoAtual.current || !tela.naTela()) return;
      liberado.current = true;
      pergunta.current = undefined;
      fn();
    },
    [tela],
  );

  return useMemo(
    () => ({ alterado, salvando, salvar, sair, redefinir, ajustarInicial, acoes }),
    [alterado, salvando, salvar, sair, redefinir, ajustarInicial, acoes],
  );
}

function avisarFalhaForaDaTela(titulo: string | undefined) {
  showAlert(titulo ?? translate('common.unsavedChangesTitle'), translate('common.formNotSaved'));
}
