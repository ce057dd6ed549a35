/*
 * Checks the rules behind the scheduling rows without rendering anything: how many rows an order
 * gets, how loaded entries become rows, the daily limit of 8 hours, when saving is allowed and
 * what body is sent. The cases build an order with projecao and rows with linhaDe, then pass them
 * straight to the functions. Many figures sit right at a limit, since the code compares whole
 * hundredths of an hour.
 */
import { translate } from '../../core/i18n';
import { formatarHoras, somarHoras } from './horas';
import {
  buttomDisabled,
  corpoProgramacao,
  gerarLinhas,
  getTime,
  isValid,
  linhasDasEntradas,
  type LinhaProgramacao,
} from './programacaoFuncionario';

const ERRO_8H = translate('orderServiceProgram.error8Hours');

/**
 * homemHora is the plain floating-point product, so a case that needs an exact decimal total has
 * to override it.
 */
function projecao(homem: number, hora: number) {
  return { id: 'os-1', codOrdem: 1001, descricao: 'Ordem', homem, hora, homemHora: homem * hora };
}

let seq = 0;
/**
 * Months count from 0, so 2 is March. hora moves a row within its day, which lets two rows share a
 * day at different times.
 */
function linhaDe(idExecutante: string, dia: number, tempo: string, hora = 9): LinhaProgramacao {
  seq += 1;
  return { idAux: `l${seq}`, idExecutante, data: new Date(2024, 2, dia, hora), tempo };
}

describe('generated rows', () => {
  // Rows are workers times days of at most 8 hours: 10 hours need 2 days, so 2 workers give 4
  // rows; 16.5 / 8 is 2.06, rounded up to 3; exactly 8 stays at 1.
  it.each([
    [2, 10, 4],
    [3, 8, 3],
    [1, 16.5, 3],
    [0, 8, 0],
  ])('homem %p, hora %p: %p rows', (homem, hora, quantas) => {
    const antes = Date.now();
    const linhas = gerarLinhas(projecao(homem, hora));
    expect(linhas).toHaveLength(quantas);
    for (const linha of linhas) {
      expect(linha).toMatchObject({ idExecutante: '', tempo: '0.00' });
      expect(linha.id).toBeUndefined();
      expect(linha.data.getTime()).toBeGreaterThanOrEqual(antes);
    }
    expect(new Set(linhas.map((l) => l.idAux)).size).toBe(quantas);
  });

  // The first order fails because its rows add up to 0 of 8 hours. In the second the totals agree
  // at 0, so only the empty list blocks saving.
  it('cannot be saved until each has an executor and hours, nor with no rows', () => {
    expect(buttomDisabled(projecao(2, 4), gerarLinhas(projecao(2, 4)))).toBe(true);
    expect(buttomDisabled(projecao(0, 8), [])).toBe(true);
  });
});

describe('loaded rows', () => {
  it('keep the entry id as key and id, and write the hours as the backend gave them', () => {
    const linhas = linhasDasEntradas([
      { id: 'p1', idExecutante: '4', data: '2024-03-05T11:00:00.000Z', tempo: 4 },
      {
        id: 'p2',
        idExecutante: 5 as unknown as string,
        data: '2024-03-06T11:00:00.000Z',
        tempo: 2.5,
      },
    ]);
    expect(linhas).toEqual([
      {
        idAux: 'p1',
        id: 'p1',
        idExecutante: '4',
        data: new Date('2024-03-05T11:00:00.000Z'),
        tempo: '4',
      },
      {
        idAux: 'p2',
        id: 'p2',
        idExecutante: '5',
        data: new Date('2024-03-06T11:00:00.000Z'),
        tempo: '2.5',
      },
    ]);
  });
});

describe('the 8-hour rule', () => {
  // Hours are summed per executor and day: 500 + 301 is 801 hundredths and breaks the limit, while
  // 270 + 270 + 260 is exactly 800 and passes. Rows without an executor share one key, so their 5
  // and 4 hours count together.
  it.each([
    [
      '8 and 2 hours of one executor on one day',
      [linhaDe('1', 5, '8.00'), linhaDe('1', 5, '2.00')],
      ERRO_8H,
    ],
    ['10 hours over two days', [linhaDe('1', 5, '8.00'), linhaDe('1', 6, '2.00')], undefined],
    ['5 and 3 hours', [linhaDe('1', 5, '5.00'), linhaDe('1', 5, '3.00', 15)], undefined],
    ['5 and 3.01 hours', [linhaDe('1', 5, '5.00'), linhaDe('1', 5, '3.01')], ERRO_8H],
    [
      'the same day of two executors',
      [linhaDe('1', 5, '8.00'), linhaDe('2', 5, '8.00')],
      undefined,
    ],
    [
      'rows without an executor on one day',
      [linhaDe('', 5, '5.00'), linhaDe('', 5, '4.00')],
      ERRO_8H,
    ],
    [
      '2.7 three times',
      [linhaDe('1', 5, '2.7'), linhaDe('1', 5, '2.7'), linhaDe('1', 5, '2.6')],
      undefined,
    ],
  ])('%s', (_caso, linhas, esperado) => {
    expect(isValid(linhas)).toBe(esperado);
  });
});

describe('saving', () => {
  it('compares the sum with the man-hours in hundredths: 2.2 three times is 6.6', () => {
    // 3 * 2.2 gives 6.6000000000000005 in floating point, and getTime returns homemHora unrounded,
    // so the exact 6.6 is set by hand.
    const ordem = { ...projecao(3, 2.2), homemHora: 6.6 };
    const linhas = [linhaDe('1', 5, '2.20'), linhaDe('2', 5, '2.20'), linhaDe('3', 5, '2.20')];
    expect(getTime(ordem, linhas)).toEqual({ horaOS: 6.6, horaInformada: 6.6 });
    expect(buttomDisabled(ordem, linhas)).toBe(false);
  });

  // The order has 8 man-hours throughout. Only the first case misses that total; the last three
  // reach it and are blocked by a single incomplete row.
  it.each([
    ['7.5 of 8 hours', ['4.00', '3.50'], ['1', '2'], true],
    ['8 of 8 hours', ['4.00', '4.00'], ['1', '2'], false],
    ['a row without an executor', ['4.00', '4.00'], ['1', ''], true],
    ['a row at 0.00', ['8.00', '0.00'], ['1', '2'], true],
    ['a row with empty hours', ['8.00', ''], ['1', '2'], true],
  ])('%s: disabled %p', (_caso, tempos, executores, desabilitado) => {
    const linhas = tempos.map((t, i) => linhaDe(executores[i]!, 5 + i, t));
    expect(buttomDisabled(projecao(2, 4), linhas)).toBe(desabilitado);
  });

  it('sends every row in screen order without ids, the day as a UTC instant and hours as numbers', () => {
    const linhas = [{ ...linhaDe('1', 5, '2.50'), id: 'p1', idAux: 'p1' }, linhaDe('2', 6, '5.50')];
    expect(corpoProgramacao('os-1', linhas)).toEqual({
      idOrdem: 'os-1',
      programacaoFuncionario: [
        { data: linhas[0]!.data.toISOString(), idExecutante: '1', tempo: 2.5 },
        { data: linhas[1]!.data.toISOString(), idExecutante: '2', tempo: 5.5 },
      ],
    });
  });
});

describe('hours', () => {
  // Absent hours count as 0, so null, undefined and 1 give "1".
  it.each([
    [[2.5, 1.25], '3.75'],
    [[4, 4], '8'],
    [[7.5], '7.5'],
    [[2.2, 2.2, 2.2], '6.6'],
    [[null, undefined, 1], '1'],
  ])('%p add up to %p', (valores, texto) => {
    expect(formatarHoras(somarHoras(valores))).toBe(texto);
  });
});
