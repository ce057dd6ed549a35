/*
 * Renders the card for one stock movement and checks the texts it shows: the label of each
 * movement type, then the user, date, amount and stock. The expected texts are English, so the
 * cases depend on the translations resolving to that language.
 */
import { render, screen } from '@testing-library/react-native';

import { CardMovimentacoes } from './CardMovimentacoes';
import type { MovimentacaoMaterial } from './MovimentacaoMaterial';

/**
 * The updated stock is 0, a falsy value that a plain truthiness check in the card would blank out.
 */
const movimentacao = (tipo: number): MovimentacaoMaterial => ({
  id: 'm1',
  usuario: 'Adriana Souza',
  dataMovimentacao: '2026-03-05T15:00:00.000Z',
  tipo,
  quantidade: 2.5,
  estoqueAtualizado: 0,
});

describe('CardMovimentacoes', () => {
  // Types 0 and 5 lie just outside the labelled range of 1 to 4 and expect an empty label, not an
  // error.
  it.each([
    { tipo: 1, rotulo: 'Entry' },
    { tipo: 2, rotulo: 'Exit' },
    { tipo: 3, rotulo: 'Outgoing transfer' },
    { tipo: 4, rotulo: 'Incoming transfer' },
    { tipo: 0, rotulo: '' },
    { tipo: 5, rotulo: '' },
  ])('type $tipo is labelled "$rotulo"', ({ tipo, rotulo }) => {
    render(<CardMovimentacoes movimentacao={movimentacao(tipo)} />);
    // Reads the children prop itself, so an unlabelled type is compared with an exact empty
    // string.
    expect(screen.getByTestId('movimentacao-m1-tipo').props.children).toBe(rotulo);
  });

  it('the amount has no blank after its colon; user, date and stock have one, a zero stock shows', () => {
    render(<CardMovimentacoes movimentacao={movimentacao(1)} />);
    expect(screen.getByText('User: Adriana Souza')).toBeTruthy();
    // Day and month are left open because 15:00 UTC already falls on the next day in the
    // easternmost time zones.
    expect(screen.getByText(/^Date: \d{2}\/\d{2}\/2026$/)).toBeTruthy();
    expect(screen.getByTestId('movimentacao-m1-quantidade')).toHaveTextContent('Amount: 2.5');
    expect(screen.getByTestId('movimentacao-m1-estoque')).toHaveTextContent('Updated stock: 0');
  });
});
