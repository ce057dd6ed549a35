import { linhaPorId } from './linhaPorId';

type Linha = { id: string; valor: number };

const linhas = (...ids: string[]): Linha[] => ids.map((id, valor) => ({ id, valor }));

describe('the row under an id', () => {
  it('finds what a walk through the table finds, after every kind of change to the table', () => {
    const tabela = linhas('a', 'b', 'c');
    const conferir = () => {
      for (const id of ['a', 'b', 'c', 'd', 'e', 'x'])
        expect(linhaPorId(tabela, id)).toBe(tabela.find((row) => row.id === id));
    };
    conferir();
    tabela.push({ id: 'd', valor: 3 });
    conferir();
    // removed from the middle: the rows after it move
    tabela.splice(1, 1);
    conferir();
    // the same length, a new row where another stood
    tabela.splice(0, 1, { id: 'e', valor: 9 });
    conferir();
    // emptied and filled again shorter
    tabela.splice(0, tabela.length, { id: 'c', valor: 7 });
    conferir();
    tabela.reverse();
    tabela.unshift({ id: 'a', valor: 1 });
    conferir();
  });

  it('keeps the positions of each table apart', () => {
    const primeira = linhas('a', 'b');
    const segunda = linhas('b', 'a');
    expect(linhaPorId(primeira, 'a')).toBe(primeira[0]);
    expect(linhaPorId(segunda, 'a')).toBe(segunda[1]);
  });
});
