/**
 * useRespostaMaisRecente — only the newest read's answer is shown.
 *
 *   const leituras = useRespostaMaisRecente();
 *   const vigente = leituras.nova();   // a read that supersedes every read started before it
 *   const resposta = await ler();
 *   if (!vigente()) return;            // a later read started (or `descartar` ran): drop it
 *
 * - `nova(): () => boolean` starts a read; the function it gives stays true until a later
 *   `nova()` or `descartar()`.
 * - `atual(): () => boolean` joins the reads of the newest `nova()` without superseding them
 *   (a further page of the list that read started): it is dropped together with them.
 * - `descartar(): void` supersedes every read in flight and starts none (leaving a screen,
 *   emptying a list).
 *
 * The object is stable across renders, so it may sit in the dependencies of callbacks.
 */
import { useState } from 'react';

export type Vigente = () => boolean;

export type RespostaMaisRecente = {
  nova: () => Vigente;
  atual: () => Vigente;
  descartar: () => void;
};

/** The same counter outside a component (a service or a provider's module). */
export function criarRespostaMaisRecente(): RespostaMaisRecente {
  let geracao = 0;
  const de =
    (minha: number): Vigente =>
    () =>
      minha === geracao;
  return {
    nova: () => de(++geracao),
    atual: () => de(geracao),
    descartar: () => {
      geracao += 1;
    },
  };
}

export function useRespostaMaisRecente(): RespostaMaisRecente {
  const [leituras] = useState(criarRespostaMaisRecente);
  return leituras;
}
