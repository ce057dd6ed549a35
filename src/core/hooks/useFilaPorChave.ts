/**
 * useFilaPorChave — writes of one thing (one element's answer) sent one at a time, the last one
 * asked for last, so that what the backend holds is the user's last tap.
 *
 *   const respostas = useFilaPorChave();
 *   const enviada = await respostas.enviar(elemento.id, () => gravar(resposta));
 *   // `false` when a later write of the same key took its place before it was sent
 *
 * - `enviar(chave, envio)` sends `envio` once the write in flight for `chave` has ended. Of the
 *   writes that wait meanwhile only the newest is sent; the others resolve to `false` unsent. A
 *   failure of `envio` is passed on and does not stop the key's next write. Keys do not wait for
 *   one another.
 *
 * The object is stable across renders, so it may sit in the dependencies of callbacks.
 */
import { useState } from 'react';

export type FilaPorChave = {
  enviar: (chave: string, envio: () => Promise<void>) => Promise<boolean>;
};

/** The same queue outside a component. */
export function criarFilaPorChave(): FilaPorChave {
  const ultimas = new Map<string, Promise<unknown>>();
  const maisRecente = new Map<string, number>();
  let pedidos = 0;
  return {
    enviar: (chave, envio) => {
      const pedido = ++pedidos;
      maisRecente.set(chave, pedido);
      const anterior = ultimas.get(chave) ?? Promise.resolve();
      const envioDeste = anterior.then(async () => {
        if (maisRecente.get(chave) !== pedido) return false;
        await envio();
        return true;
      });
      const fim = envioDeste.catch(() => false);
      ultimas.set(chave, fim);
      void fim.then(() => {
        if (ultimas.get(chave) === fim) {
          ultimas.delete(chave);
          maisRecente.delete(chave);
        }
      });
      return envioDeste;
    },
  };
}

export function useFilaPorChave(): FilaPorChave {
  const [fila] = useState(criarFilaPorChave);
  return fila;
}
