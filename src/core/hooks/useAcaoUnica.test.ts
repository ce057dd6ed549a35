/*
 * Checks two guards on concurrent work by holding promises open and settling them by hand. The
 * first refuses a run while another with the same key is going; the second queues writes per key
 * and keeps only the newest waiting one.
 */
import { criarAcaoUnica } from './useAcaoUnica';
import { criarFilaPorChave } from './useFilaPorChave';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function adiada<T = void>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (falha: unknown) => void;
  const promessa = new Promise<T>((r, j) => {
    resolver = r;
    rejeitar = j;
  });
  return { promessa, resolver, rejeitar };
}

describe('criarAcaoUnica', () => {
  it('refuses a second run while the first runs, per key, and frees itself after a failure', async () => {
    const acao = criarAcaoUnica();
    const primeira = adiada<string>();
    // Not awaited, so the default slot stays taken during the checks below.
    const rodando = acao.executar(() => primeira.promessa);

    expect(acao.emCurso()).toBe(true);
    // A refused run resolves to undefined and does not reject.
    await expect(acao.executar(async () => 'segunda')).resolves.toBeUndefined();
    // another key has its own slot
    await expect(acao.executar(async () => 'outra', 'anexo-2')).resolves.toBe('outra');

    primeira.resolver('primeira');
    await expect(rodando).resolves.toBe('primeira');
    expect(acao.emCurso()).toBe(false);

    await expect(acao.executar(() => Promise.reject(new Error('falhou')))).rejects.toThrow(
      'falhou',
    );
    await expect(acao.executar(async () => 'depois')).resolves.toBe('depois');
  });
});

describe('criarFilaPorChave', () => {
  it('sends one write of a key at a time, and of those waiting only the newest', async () => {
    const fila = criarFilaPorChave();
    const enviadas: string[] = [];
    const lenta = adiada();
    const enviar = (chave: string, valor: string, espera?: Promise<void>) =>
      fila.enviar(chave, async () => {
        enviadas.push(`${chave}=${valor}`);
        await espera;
      });

    const a = enviar('e1', 'a', lenta.promessa);
    // Yields one microtask turn so that `a` is under way before `b` and `c` arrive.
    await Promise.resolve();
    const b = enviar('e1', 'b');
    const c = enviar('e1', 'c');
    // another key does not wait
    await expect(enviar('e2', 'x')).resolves.toBe(true);
    expect(enviadas).toEqual(['e1=a', 'e2=x']);

    // A failed write must not block its key: `a` rejects, `b` resolves to false because `c`
    // replaced it, and `c` is then sent.
    lenta.rejeitar(new Error('falhou'));
    await expect(a).rejects.toThrow('falhou');
    await expect(b).resolves.toBe(false);
    await expect(c).resolves.toBe(true);
    expect(enviadas).toEqual(['e1=a', 'e2=x', 'e1=c']);
  });
});
