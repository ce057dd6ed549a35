/*
 * Checks the colour lookups and the functions that turn backend answers into chart data. The
 * random source can be passed in as a function, so a test can feed fixed channel values and state
 * the exact fallback colour. The mapping tests compare whole arrays, which covers values, texts,
 * colours and order at once.
 */
import { colors } from '../core/theme/colors';
import { getCorGraficoCriticidade, getCorGraficoStatusOs, getRandomColor } from './coresDashboard';
import {
  mapearBarras,
  mapearCriticidade,
  mapearLinha,
  mapearStatusOS,
  mapearTiposOS,
} from './mapearDadosDashboard';

/** A random source that gives these channel values (0..255) in turn. */
function fonte(...canais: number[]) {
  let i = 0;
  // The added 0.5 aims at the middle of a channel's band, so multiplying by 256 and rounding down
  // returns the channel: 12 becomes 12.5 / 256 and comes back as 12. The index wraps, so a short
  // list repeats without end.
  return () => (canais[i++ % canais.length]! + 0.5) / 256;
}

describe('colours', () => {
  it.each([
    ['Aguardando', '#9c9c9c'],
    ['Em Planejamento', '#993399'],
    ['Planejada', '#0000FF'],
    ['Programada', '#808080'],
    ['Em Execução', '#FFA500'],
    ['Encerrada', '#008000'],
    ['Cancelada', '#FF0000'],
  ])('status %s is %s', (nome, cor) => {
    expect(getCorGraficoStatusOs(nome)).toBe(cor);
  });

  it.each([
    ['A', '#ff7a8d'],
    ['B', '#fdcc66'],
    ['C', '#59edbb'],
    ['Sem Criticicade', '#59b6fc'],
  ])('criticality %s is %s', (classe, cor) => {
    expect(getCorGraficoCriticidade(classe)).toBe(cor);
  });

  it('an unknown text gets a random colour, drawn again when it would be white', () => {
    // The first three channels make white and are discarded; the next three give the result. The
    // name differs from the table's 'Em Execução' only in one letter's case, so the lookup has to
    // be exact.
    const aleatorio = fonte(255, 255, 255, 12, 255, 0);
    expect(getCorGraficoStatusOs('Em execução', aleatorio)).toBe('rgb(12,255,0)');
    // Plain objects inherit 'toString', so only the own-property check in corDaTabela sends this
    // text to a random colour. The second triple is one short of white and is accepted.
    expect(getCorGraficoCriticidade('toString', fonte(255, 255, 255, 255, 255, 254))).toBe(
      'rgb(255,255,254)',
    );
    expect(getRandomColor(fonte(0, 128, 255))).toBe('rgb(0,128,255)');
    // Math.random is the source here, so only the shape of the text can be checked, over 200
    // draws.
    for (let i = 0; i < 200; i += 1)
      expect(getRandomColor()).toMatch(/^rgb\(\d{1,3},\d{1,3},\d{1,3}\)$/);
  });
});

describe('answers to chart data', () => {
  it('bars and line points pair values and labels by position, reading decimal texts', () => {
    // '85.50' is read as 85.5, and 'x', which is no number, becomes 0 instead of dropping the bar
    // for Mar.
    const dados = { dadosX: ['Jan', 'Fev', 'Mar'], dadosY: ['85.50', 100, 'x'] };
    expect(mapearBarras(dados)).toEqual([
      { value: 85.5, label: 'Jan', frontColor: colors.blue },
      { value: 100, label: 'Fev', frontColor: colors.blue },
      { value: 0, label: 'Mar', frontColor: colors.blue },
    ]);
    expect(mapearLinha({ dadosX: ['01/01'], dadosY: ['12'] })).toEqual([
      { value: 12, label: '01/01' },
    ]);
    expect(mapearBarras(null)).toEqual([]);
  });

  it('item lists keep their order, with the colour of each text', () => {
    // Each item draws three channels and the source repeats after three, so both slices get the
    // same colour.
    const aleatorio = fonte(1, 2, 3);
    expect(
      mapearTiposOS(
        {
          items: [
            { codigo: 'PRE', descricao: 'Preventiva', quantidade: 3 },
            { codigo: 'COR', descricao: 'Corretiva', quantidade: 5 },
          ],
        },
        aleatorio,
      ),
    ).toEqual([
      { value: 3, text: 'PRE - Preventiva', color: 'rgb(1,2,3)' },
      { value: 5, text: 'COR - Corretiva', color: 'rgb(1,2,3)' },
    ]);
    // Both texts are in the colour table, so the result is fixed without passing a random source.
    expect(
      mapearCriticidade({
        items: [
          { criticidade: 'Sem Criticicade', quantidade: 1 },
          { criticidade: 'A', quantidade: 2 },
        ],
      }),
    ).toEqual([
      { value: 1, text: 'Sem Criticicade', color: '#59b6fc' },
      { value: 2, text: 'A', color: '#ff7a8d' },
    ]);
    // Encerrada comes before Em Execução here, the reverse of the colour table, so the result has
    // to follow the answer's order.
    expect(
      mapearStatusOS({
        items: [
          { nomeStatus: 'Encerrada', quantidade: 7 },
          { nomeStatus: 'Em Execução', quantidade: 4 },
        ],
      }),
    ).toEqual([
      { value: 7, label: 'Encerrada', frontColor: '#008000' },
      { value: 4, label: 'Em Execução', frontColor: '#FFA500' },
    ]);
  });
});
