/** @jest-environment ./src/dashboard/testing/fusoHorarioEnvironment.js */
import { serializarConsulta } from '../data/api/parametrosConsulta';
import { filtroAtivo, montarPeriodoDashboard } from './DashboardApiRequest';
import { emFuso as emZona, UTC_MAIS_1, UTC_MENOS_3 } from './testing/fusoHorario';
import { consultaTotalizadores } from './useDashboardService';

describe('the period of a load', () => {
  // Row two: 22:30 at UTC-3 is 01:30 UTC on 16 May, so the end moves to 23:59:59 of the 16th. Row
  // four: 22:00 on 31 December 2024 is already 1 January 2025 in UTC. The start was taken from
  // local year 2024 before the move, while the year and the availability are read afterwards and
  // give 2025.
  it.each([
    [
      'UTC-3 at 14:10:30.123, no filter',
      UTC_MENOS_3,
      '2024-05-15T14:10:30.123',
      {
        dataInicio: '2024-01-01T00:00:00.000Z',
        dataFim: '2024-05-15T23:59:59.123Z',
        ano: 2024,
        inicioDisponibilidade: '2024-01-01T03:00:00.000Z',
      },
    ],
    [
      'UTC-3 at 22:30 (01:30 UTC of the next day)',
      UTC_MENOS_3,
      '2024-05-15T22:30:00.000',
      {
        dataInicio: '2024-01-01T00:00:00.000Z',
        dataFim: '2024-05-16T23:59:59.000Z',
        ano: 2024,
        inicioDisponibilidade: '2024-01-01T03:00:00.000Z',
      },
    ],
    [
      'UTC+1 with no start: local 1 January is 31 December in UTC',
      UTC_MAIS_1,
      '2024-05-15T14:10:30.123',
      {
        dataInicio: '2023-12-31T00:00:00.000Z',
        dataFim: '2024-05-15T23:59:59.123Z',
        ano: 2024,
        inicioDisponibilidade: '2023-12-31T23:00:00.000Z',
      },
    ],
    [
      'UTC-3 on 31 December at 22:00: the year and the availability follow the moved end',
      UTC_MENOS_3,
      '2024-12-31T22:00:00.000',
      {
        dataInicio: '2024-01-01T00:00:00.000Z',
        dataFim: '2025-01-01T23:59:59.000Z',
        ano: 2025,
        inicioDisponibilidade: '2025-01-01T03:00:00.000Z',
      },
    ],
  ])('%s', (_caso, zona, agoraLocal, esperado) => {
    // The text has no zone, so it is read as local time; it has to be parsed inside the callback,
    // while the chosen zone is in force.
    const periodo = emZona(zona, () => montarPeriodoDashboard(undefined, new Date(agoraLocal)));
    expect(periodo).toEqual({
      request: { dataInicio: esperado.dataInicio, dataFim: esperado.dataFim },
      ano: esperado.ano,
      inicioDisponibilidade: esperado.inicioDisponibilidade,
    });
  });

  // setUTCHours gets no fourth argument, so .456 and .789 survive the move. The empty ids must add
  // no lists to the request.
  it('moves the chosen dates to UTC day bounds, keeping their milliseconds', () => {
    const { request } = emZona(UTC_MENOS_3, () =>
      montarPeriodoDashboard({
        dataInicio: '2024-03-10T02:15:00.456Z',
        dataFim: '2024-04-02T12:00:00.789Z',
        IdsFiliais: '',
        idsSetores: '',
        idsEquipamentos: '',
      }),
    );
    expect(request).toEqual({
      dataInicio: '2024-03-10T00:00:00.456Z',
      dataFim: '2024-04-02T23:59:59.789Z',
    });
  });

  // If an invalid date got through, toISOString would throw. Both texts are dropped instead: the
  // end falls back to the given now, and the start to 1 January of that year.
  it('an unreadable date counts as none instead of failing the load', () => {
    const { request } = emZona(UTC_MENOS_3, () =>
      montarPeriodoDashboard(
        { dataInicio: 'not a date', dataFim: 'nor this' },
        new Date('2024-05-15T14:10:30.123'),
      ),
    );
    expect(request).toEqual({
      dataInicio: '2024-01-01T00:00:00.000Z',
      dataFim: '2024-05-15T23:59:59.123Z',
    });
  });
});

describe('the totals query', () => {
  // The offset is written out because this line runs outside emZona; the instant is the same
  // whatever zone the machine uses.
  const agora = new Date('2024-05-15T14:10:30.123-03:00');
  // Leaves out undefined entries before serialising, so a place that was not chosen does not
  // appear in the query.
  const texto = (periodo: ReturnType<typeof montarPeriodoDashboard>) =>
    serializarConsulta(
      Object.fromEntries(
        Object.entries(consultaTotalizadores(periodo.request)).filter(([, v]) => v !== undefined),
      ),
    );

  it('carries the period, then the branch, the equipment and the sector, each encoded', () => {
    const semFiltro = emZona(UTC_MENOS_3, () => montarPeriodoDashboard(undefined, agora));
    // Decoded here to keep the expected dates readable; the filtered case below compares the
    // encoded text itself.
    expect(decodeURIComponent(texto(semFiltro))).toBe(
      'DataInicio=2024-01-01T00:00:00.000Z&DataFim=2024-05-15T23:59:59.123Z',
    );
    expect(filtroAtivo(undefined)).toBe(false);

    const filtro = { IdsFiliais: 'F1', idsSetores: 'S1', idsEquipamentos: 'E&x=1' };
    const comFiltro = emZona(UTC_MENOS_3, () => montarPeriodoDashboard(filtro, agora));
    expect(comFiltro.request).toMatchObject({
      idsFiliais: ['F1'],
      idsSetores: ['S1'],
      idsEquipamentos: ['E&x=1'],
    });
    // The '&' and '=' inside the equipment id must be encoded, or 'E&x=1' would be split into a
    // second parameter named x.
    expect(texto(comFiltro)).toBe(
      'DataInicio=2024-01-01T00%3A00%3A00.000Z&DataFim=2024-05-15T23%3A59%3A59.123Z' +
        '&IdsFiliais=F1&IdsEquipamentos=E%26x%3D1&IdsSetores=S1',
    );
    expect(filtroAtivo(filtro)).toBe(true);
  });

  // Dates alone do not light the dot. With only idsSetores given, the branch is undefined and
  // skipped, so 'S1' decides; with three empty texts the first one decides, and it holds no id.
  it.each([
    [{ IdsFiliais: '', idsSetores: '', idsEquipamentos: '' }, false],
    [{ IdsFiliais: 'F1', idsSetores: '', idsEquipamentos: '' }, true],
    [{ idsSetores: 'S1' }, true],
    [{ dataInicio: '2024-01-01T00:00:00.000Z' }, false],
  ])('the filter dot for %j: %s', (filtro, ativo) => {
    expect(filtroAtivo(filtro)).toBe(ativo);
  });
});
