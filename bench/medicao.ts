// What the benchmarks share: printing, the median of the runs, megabytes, and peak memory.

export function escrever(linha: string) {
  process.stdout.write(`${linha}\n`);
}

export function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)] ?? Number.NaN;
}

export const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);

/** Peak of the heap and of the resident set while `operacao` runs, sampled every 2 ms. */
export async function comMemoria<T>(operacao: () => Promise<T>) {
  const base = process.memoryUsage();
  let pico = { heap: base.heapUsed, rss: base.rss };
  const amostrar = () => {
    const agora = process.memoryUsage();
    pico = { heap: Math.max(pico.heap, agora.heapUsed), rss: Math.max(pico.rss, agora.rss) };
  };
  const relogio = setInterval(amostrar, 2);
  const inicio = performance.now();
  try {
    await operacao();
  } finally {
    clearInterval(relogio);
  }
  amostrar();
  return { ms: performance.now() - inicio, base, pico };
}
