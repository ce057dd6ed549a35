/** @jest-environment node */
import { protegerSaidaDaPagina } from './pageLeave.web';

// The page as the browser gives it: the target of `beforeunload`.
const pagina = new EventTarget();
// The node environment has no window; it is looked up at each call, so defining it after the
// import is early enough.
Object.defineProperty(globalThis, 'window', { value: pagina, configurable: true });

function sair(): Event {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
  const evento = new Event('beforeunload', { cancelable: true });
  pagina.dispatchEvent(evento);
  return evento;
}

describe('the browser question before the page goes', () => {
  it('asks only while it is on; turning it off twice removes nothing more', () => {
    expect(sair().defaultPrevented).toBe(false);
    const parar = protegerSaidaDaPagina();
    expect(sair().defaultPrevented).toBe(true);
    parar();
    parar();
    expect(sair().defaultPrevented).toBe(false);
  });
});
