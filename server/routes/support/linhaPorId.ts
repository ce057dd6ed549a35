type ComId = { id: unknown };

// Where each id of a table stood when last seen. A table replaced whole (a reset of the state)
// takes its positions with it.
const posicoes = new WeakMap<readonly ComId[], { porId: Map<unknown, number>; vistas: number }>();

/**
 * The row of a table under an id, as `tabela.find((r) => r.id === id)` finds it, without walking
 * the table for each id: an order upload looks up dozens of checklist items, and walking the whole
 * table for each made an upload cost grow with everything stored before it. The position of each
 * id is remembered and checked at every look, rows added at the end since the last look are noted
 * first, and an id not found where it was noted (a table changed in the middle, or an id it does
 * not hold) is looked for through the table.
 */
export function linhaPorId<T extends ComId>(tabela: readonly T[], id: unknown): T | undefined {
  let indice = posicoes.get(tabela);
  if (!indice || indice.vistas > tabela.length) {
    indice = { porId: new Map(), vistas: 0 };
    posicoes.set(tabela, indice);
  }
  for (; indice.vistas < tabela.length; indice.vistas += 1) {
    const novo = tabela[indice.vistas]!.id;
    if (!indice.porId.has(novo)) indice.porId.set(novo, indice.vistas);
  }
  const posicao = indice.porId.get(id);
  if (posicao !== undefined && tabela[posicao]?.id === id) return tabela[posicao];
  const encontrada = tabela.findIndex((row) => row.id === id);
  if (encontrada < 0) return undefined;
  indice.porId.set(id, encontrada);
  return tabela[encontrada];
}
