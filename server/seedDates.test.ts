/** @jest-environment node */
import { loadSeed } from './state';
import { localDay, SEED_WRITTEN_DAY, seedShiftDays, shiftSeedTables } from './seedDates';
import { httpRequest, startTestServer } from './testServer';

/**
 * Days are counted in UTC, where daylight saving never stretches or shortens one, so a fixed
 * length holds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

describe('the seed dated around a day', () => {
  it('moves every instant by whole days, and nothing else', () => {
    const tables = {
      ordens: [
        { id: 'a', dataAbertura: '2026-01-15T18:00:00.000Z', horaAbertura: '18:00', codigo: 7 },
        { id: 'b', dataAbertura: '2025-12-31T23:30:00Z', dataFim: null, texto: '2026-01-15' },
      ],
      nested: { lista: [{ quando: '2026-02-28T08:00:00.000Z' }] },
    };
    // A shift of zero days hands back the very object passed in, so this checks identity and not
    // just equal content.
    expect(shiftSeedTables(tables, SEED_WRITTEN_DAY)).toBe(tables);
    // From 15 January 2026 to 1 January 2027 is 351 days, so 31 December 2025 lands on 17 December
    // 2026. Only strings that hold a full UTC instant move: the bare time, the date without a
    // time, the number and the null stay. A moved instant is written anew by toISOString, so
    // `23:30:00Z` comes back with `.000`.
    expect(shiftSeedTables(tables, '2027-01-01')).toEqual({
      ordens: [
        { id: 'a', dataAbertura: '2027-01-01T18:00:00.000Z', horaAbertura: '18:00', codigo: 7 },
        { id: 'b', dataAbertura: '2026-12-17T23:30:00.000Z', dataFim: null, texto: '2026-01-15' },
      ],
      nested: { lista: [{ quando: '2027-02-14T08:00:00.000Z' }] },
    });
    // the written tables are left as they were
    expect(tables.ordens[0]!.dataAbertura).toBe('2026-01-15T18:00:00.000Z');
    expect(seedShiftDays('2026-01-01')).toBe(-14);
  });

  // `2026-13-01` and `2027-02-29` have the right shape, but Date.UTC rolls them over to 1 January
  // 2027 and 1 March 2027, which the month check catches. `1.1.2027` already fails the pattern.
  it.each(['2026-13-01', '2027-02-29', '1.1.2027', ''])('refuses the day "%s"', (day) => {
    expect(() => seedShiftDays(day)).toThrow(/Not a day/);
  });

  it('is the same on every load of one day, and the seed as written without a day', () => {
    const written = loadSeed();
    const shifted = loadSeed(undefined, '2027-01-01');
    expect(loadSeed(undefined, '2027-01-01').tables).toEqual(shifted.tables);
    const orders = (seed: typeof written) =>
      seed.tables.ordensServico as { id: string; dataAbertura: string }[];
    const days = seedShiftDays('2027-01-01');
    // Instants are compared as numbers, because the shifted text can gain milliseconds that the
    // written text lacks.
    expect(orders(shifted).map((o) => Date.parse(o.dataAbertura))).toEqual(
      orders(written).map((o) => Date.parse(o.dataAbertura) + days * DAY_MS),
    );
  });

  // 1 January: the default period is the day itself
  it.each(['2027-01-01', '2026-01-01', '2028-02-29', '2030-07-31'])(
    'started on %s, the default period and the weeks before it hold orders and requests',
    async (day) => {
      const server = await startTestServer({ seedDay: day });
      try {
        const { headers } = await server.login('planner');
        const totals = async (from: string) => {
          const query = new URLSearchParams({ DataInicio: from, DataFim: `${day}T23:59:59.999Z` });
          const res = await httpRequest(
            'GET',
            `${server.url}/api/services/app/Dashboard/GetDashboardTotaliador?${query}`,
            { headers },
          );
          expect(res.status).toBe(200);
          return res.json.result as { totalOrdens: number; totalSolicitacoes: number };
        };
        // For a 1 January start this window shrinks to that single day, so the seed needs both
        // orders and requests on its own day.
        const sinceNewYear = await totals(`${day.slice(0, 4)}-01-01T00:00:00.000Z`);
        expect(sinceNewYear.totalOrdens).toBeGreaterThan(0);
        expect(sinceNewYear.totalSolicitacoes).toBeGreaterThan(0);
        const today = await totals(`${day}T00:00:00.000Z`);
        expect(today.totalOrdens).toBeGreaterThan(0);
        const fourWeeks = new Date(Date.parse(`${day}T00:00:00.000Z`) - 28 * DAY_MS);
        const weeks = await totals(fourWeeks.toISOString());
        // Strictly more than today's count, so some orders must lie on earlier days. For 1 January
        // 2027 the window opens on 4 December 2026, across the turn of the year.
        expect(weeks.totalOrdens).toBeGreaterThan(today.totalOrdens);
        expect(weeks.totalSolicitacoes).toBeGreaterThan(5);
      } finally {
        await server.close();
      }
    },
  );

  it("started today, lists the work of today's schedule", async () => {
    const server = await startTestServer({ seedDay: localDay() });
    try {
      const { headers } = await server.login('planner');
      // The machine's own calendar day is used for both the seed and the query; a UTC day could
      // differ from it near midnight.
      const query = new URLSearchParams({ idExecutante: '1', dataProgramacao: localDay() });
      const res = await httpRequest(
        'GET',
        `${server.url}/api/services/app/OrdemServicoProgramacao/GetListPorExecutante?${query}`,
        { headers },
      );
      expect(res.status).toBe(200);
      expect(res.json.result.programacoes.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });
});
