// Every read-modify-write of one key runs after the previous one on the same key has settled,
// so two changes started together never overwrite one another.
const filas = new Map<string, Promise<unknown>>();

export function enfileirarPorChave<T>(chave: string, operacao: () => Promise<T>): Promise<T> {
  const anterior = filas.get(chave) ?? Promise.resolve();
  const atual = anterior.then(operacao, operacao);
  const cauda = atual.then(
    () => undefined,
    () => undefined,
  );
  filas.set(chave, cauda);
  void cauda.then(() => {
    if (filas.get(chave) === cauda) filas.delete(chave);
  });
  return atual;
}
