import type { ItemCarteiraServico } from './ItemCarteiraServico';

export interface SecaoCarteiraServicos {
  /** the opening-date text; "" for orders without one */
  title: string;
  data: ItemCarteiraServico[];
}

/**
 * One section per distinct opening-date text, in the order of its first appearance; the items
 * keep their order inside a section, so a later page's items join the sections already shown.
 */
export function agruparPorDataAbertura(
  itens: readonly ItemCarteiraServico[],
): SecaoCarteiraServicos[] {
  const secoes = new Map<string, SecaoCarteiraServicos>();
  for (const item of itens) {
    const title = item.dataAbertura ?? '';
    let secao = secoes.get(title);
    if (!secao) {
      secao = { title, data: [] };
      secoes.set(title, secao);
    }
    secao.data.push(item);
  }
  return [...secoes.values()];
}
