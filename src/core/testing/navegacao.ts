/**
 * The navigation library as every test sees it (jest.setup.js puts it in place of the package):
 * the real library, with its navigators, actions and contexts, in which a test that draws a
 * screen's hook or page without a navigator can say what that screen sees.
 *
 *   const navegar = jest.fn();
 *   let params = { id: 'A' };
 *   const tela = simularTela({ navigation: { navigate: navegar }, rota: () => ({ params }) });
 *   ...
 *   await act(async () => tela.focar());   // the screen loses focus and gains it again
 *
 * - Until a test calls `simularTela`, `useNavigation`, `useRoute` and `useFocusEffect` are the
 *   library's own (a test drawing a real navigator gets it whole).
 * - After it, `useNavigation()` answers `navigation` and `useRoute()` answers `rota` (each either
 *   the object itself or a function read on every call, for a test that changes it between
 *   renders); one left out stays the library's. The screen has focus while drawn: each
 *   `useFocusEffect` runs its effect on mount and again when the effect changes, and its cleanup
 *   on unmount. `focar()` takes focus away from every drawn screen and gives it back, running the
 *   cleanups and then the effects.
 * - The contexts stay the library's: outside a navigator they hold nothing, as they do in a
 *   component drawn outside a screen.
 *
 * Jest gives each test file its own modules, so a simulation lasts for its file.
 */
import { useEffect } from 'react';

type Biblioteca = typeof import('@react-navigation/native');

const real: Biblioteca = jest.requireActual('@react-navigation/native');

type Valor<T> = T | (() => T);

export type SimulacaoTela = {
  navigation?: Valor<object>;
  rota?: Valor<object>;
};

export type TelaSimulada = {
  /** Blurs every drawn screen and focuses it again. */
  focar: () => void;
};

type EfeitoFoco = { efeito: () => void | (() => void); saida?: void | (() => void) };

let simulacao: SimulacaoTela | undefined;
const efeitos = new Set<EfeitoFoco>();

function ler<T>(valor: Valor<T>): T {
  return typeof valor === 'function' ? (valor as () => T)() : valor;
}

export function simularTela(tela: SimulacaoTela): TelaSimulada {
  simulacao = tela;
  return {
    focar: () => {
      const focados = [...efeitos];
      for (const foco of focados) {
        const saida = foco.saida;
        foco.saida = undefined;
        if (typeof saida === 'function') saida();
      }
      for (const foco of focados) foco.saida = foco.efeito();
    },
  };
}

function useFocusEffectSimulado(efeito: () => void | (() => void)): void {
  useEffect(() => {
    const foco: EfeitoFoco = { efeito };
    efeitos.add(foco);
    foco.saida = efeito();
    return () => {
      efeitos.delete(foco);
      if (typeof foco.saida === 'function') foco.saida();
    };
  }, [efeito]);
}

function useNavigation(...args: Parameters<Biblioteca['useNavigation']>) {
  return simulacao?.navigation !== undefined
    ? ler(simulacao.navigation)
    : real.useNavigation(...args);
}

function useRoute(...args: Parameters<Biblioteca['useRoute']>) {
  return simulacao?.rota !== undefined ? ler(simulacao.rota) : real.useRoute(...args);
}

function useFocusEffect(efeito: () => void | (() => void)): void {
  // one hook or the other for the whole file: the simulation starts before anything is drawn
  const usar = simulacao ? useFocusEffectSimulado : real.useFocusEffect;
  usar(efeito);
}

/** The module that stands in for '@react-navigation/native'. */
export function bibliotecaNavegacao(): Biblioteca {
  return {
    ...real,
    useNavigation: useNavigation as Biblioteca['useNavigation'],
    useRoute: useRoute as Biblioteca['useRoute'],
    useFocusEffect,
  };
}
