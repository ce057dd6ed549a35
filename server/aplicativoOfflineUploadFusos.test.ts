/** @jest-environment ./jest.timezoneEnvironment.js */
import { randomUUID } from 'node:crypto';

import { DateUtils } from '../src/core/utils/DateUtils';
import { httpRequest, startTestServer, type TestServer } from './testServer';
import { corpoDe, fixturesOffline } from './uploadOfflineFixtures';

type Json = any;
type Row = Record<string, any>;

// The site's zone is the process's: each group sets its own, so the figures hold on any machine.
declare function definirFusoHorario(zona: string | undefined): void;

/**
 * Assigned once in beforeAll and shared by the whole file, so code that runs while the tests are
 * being declared must not read it.
 */
let server: TestServer;
let headers: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The sign-in follows the reset because a bearer token is looked up in the state's own
// accessTokens: the token has to be in the state the test is about to use. The new headers replace
// those of the test before.
beforeEach(async () => {
  server.state.reset();
  ({ headers } = await server.login('executor'));
});

// an open order of the seed
const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
/**
 * Takes a function, not the state itself, because this line runs before beforeAll has assigned
 * server.
 */
const { guardarObjeto } = fixturesOffline(() => server.state);
const tabela = (nome: string) => server.state.table<Row>(nome);

/**
 * Sends the current test's headers and hands the status back unchecked, so accepted and refused
 * uploads go through the same helper.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await httpRequest(method, `${server.url}/api/services/app/${path}`, {
    headers,
    body,
  });
  return { status: res.status, json: res.json as Json };
}

/**
 * Every upload here starts from a freshly downloaded order, so a test changes only the part it is
 * about and the rest of the body stays as the server sent it.
 */
async function baixada(): Promise<Json> {
  const { status, json } = await call('POST', 'AplicativoOffline/DownloadOrdemServico', {
    idsOrdens: [ORDEM],
  });
  expect(status).toBe(200);
  return corpoDe(json.result[0]);
}

/** A period as the device sends it: the instants and their local times of day. */
function periodoDe(inicio: Date, fim: Date) {
  // The two forms differ by the zone's offset. In Berlin, 10:15:07 on 29 March 2026 is sent as the
  // instant 08:15:07Z with a local time of 10:15:07.
  return {
    dataInicio: inicio.toISOString(),
    dataFim: fim.toISOString(),
    horaInicio: DateUtils.formatTime(inicio),
    horaFim: DateUtils.formatTime(fim),
  };
}

/** Uploads one time entry and one downtime over the period; answers the stored rows. */
async function enviarPeriodo(periodo: ReturnType<typeof periodoDe>) {
  const corpo = await baixada();
  const idApontamento = randomUUID();
  const idIndisponibilidade = randomUUID();
  // The random ids are what the stored rows are found by afterwards, whatever else the seed holds
  // in those tables.
  corpo.apontamentos = [{ id: idApontamento, idExecutante: 2, ...periodo }];
  corpo.indisponibilidades = [
    {
      id: idIndisponibilidade,
      idEquipamento: corpo.equipamentos[0].idEquipamento,
      tipo: 2,
      ...periodo,
    },
  ];
  const resposta = await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo);
  // A row the server did not store comes back as undefined, so callers check the status and that
  // each row is defined before reading it.
  return {
    resposta,
    linhas: [
      tabela('ordemServicoApontamentos').find((r) => r.id === idApontamento),
      tabela('indisponibilidades').find((r) => r.id === idIndisponibilidade),
    ],
  };
}

// the whole of the stand-in's data, without the empty tables a look-up leaves behind
function estado(): string {
  // Two of these strings are equal only if the same object keys and the same rows, in the same
  // order, are there. Sessions, settings and faults are left out, so signing in does not count as
  // a change.
  const { tenants, users, tables, objects } = server.state;
  return JSON.stringify({
    tenants,
    users,
    objects: [...objects.keys()],
    tables: Object.entries(tables).filter(([, v]) => !Array.isArray(v) || v.length > 0),
  });
}

// local wall-clock times of the days the clock moves, and an ordinary day for comparison
const DIAS: [string, [number, number, number, number, number][]][] = [
  [
    'Europe/Berlin',
    [
      [2026, 3, 29, 10, 15], // forward at 02:00
      [2026, 3, 29, 1, 30], // the same day, before the change
      [2026, 10, 25, 10, 15], // back at 03:00
      [2026, 10, 25, 2, 30], // the hour that happens twice
      [2026, 6, 1, 23, 50],
    ],
  ],
  [
    'America/Sao_Paulo',
    [
      [2018, 11, 4, 10, 15], // forward at midnight: the day starts at 01:00
      [2019, 2, 17, 10, 15], // back at midnight
      [2018, 11, 4, 23, 50],
      [2026, 3, 29, 0, 10], // no change any more
    ],
  ],
];

describe.each(DIAS)('a period uploaded in %s', (zona, horarios) => {
  beforeAll(() => {
    definirFusoHorario(zona);
  });

  // Without this check a zone that failed to take effect would leave the cases below running in
  // the machine's own zone, where they could pass without meeting a clock change.
  it('the zone is the one set here', () => {
    const nome = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(nome).toBe(zona);
  });

  it.each(horarios)('%i-%i-%i %i:%i reads back at the instant it was made', async (...h) => {
    const [ano, mes, dia, hora, minuto] = h;
    // Date counts months from 0, hence mes - 1. The 7 seconds would expose a time cut to the
    // minute. For 02:30 on 25 October in Berlin, which happens twice, the constructor takes the
    // first, 00:30:07Z.
    const inicio = new Date(ano, mes - 1, dia, hora, minuto, 7);
    // Added to the instant, not to the clock reading. Each listed time stays on its own day, even
    // 23:50, which ends at 23:55, so start and end share one stored day.
    const fim = new Date(inicio.getTime() + 5 * 60_000);
    const { resposta, linhas } = await enviarPeriodo(periodoDe(inicio, fim));
    expect(resposta.status).toBe(200);
    for (const linha of linhas) {
      expect(linha).toBeDefined();
      // the stored day is that local day's midnight (or its first minute when midnight is skipped)
      const diaGuardado = new Date(linha!.dataInicio as string);
      expect([
        diaGuardado.getFullYear(),
        diaGuardado.getMonth() + 1,
        diaGuardado.getDate(),
      ]).toEqual([ano, mes, dia]);
      // Usually 0. On 4 November 2018 in São Paulo the clock jumps from 00:00 to 01:00, so the
      // day's first minute gives 1 * 60 + 0 = 60, the highest value allowed.
      expect(diaGuardado.getHours() * 60 + diaGuardado.getMinutes()).toBeLessThanOrEqual(60);
      // Day and time of day must be joined by the clock, not by adding hours to midnight. On 29
      // March 2026 Berlin's midnight is 23:00Z the day before; adding 10:15:07 gives 09:15:07Z, an
      // hour later than the true 08:15:07Z.
      expect(DateUtils.parseDateTime(linha!.dataInicio, linha!.horaInicio).getTime()).toBe(
        inicio.getTime(),
      );
      expect(DateUtils.parseDateTime(linha!.dataFim, linha!.horaFim).getTime()).toBe(fim.getTime());
    }
  });
});

describe('the edges of the calendar, read as written', () => {
  // Both instants leave the calendar when read in UTC: the first is 1899-12-31T23:00Z, the second
  // is 10000-01-01T01:00Z. They are accepted only if the date is judged as written, with its
  // offset.
  it.each([
    [
      'its first day, an hour east of UTC',
      'Europe/Berlin',
      '1900-01-01T00:00:00+01:00',
      '00:00:00',
    ],
    [
      'its last day, three hours west of UTC',
      'America/Sao_Paulo',
      '9999-12-31T22:00:00-03:00',
      '22:00:00',
    ],
  ])('a time entry and a history comment on %s are stored', async (_caso, zona, instante, hora) => {
    // a device in the site's zone
    definirFusoHorario(zona);
    const corpo = await baixada();
    const idApontamento = randomUUID();
    const idHistorico = randomUUID();
    corpo.apontamentos = [
      {
        id: idApontamento,
        idExecutante: 2,
        dataInicio: instante,
        dataFim: instante,
        horaInicio: hora,
        horaFim: hora,
      },
    ];
    corpo.historicos = [{ id: idHistorico, historico: 'Na borda', creationTime: instante }];
    const { status } = await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo);
    expect(status).toBe(200);
    const apontamento = tabela('ordemServicoApontamentos').find((r) => r.id === idApontamento);
    expect(
      DateUtils.parseDateTime(apontamento!.dataInicio, apontamento!.horaInicio).getTime(),
    ).toBe(Date.parse(instante));
    expect(tabela('historicosOrdemServico').some((r) => r.id === idHistorico)).toBe(true);
  });
});

describe('refused, nothing stored', () => {
  beforeAll(() => {
    definirFusoHorario('Europe/Berlin');
  });

  it.each<[string, (corpo: Json) => void]>([
    [
      'a time entry in the year 275760',
      (corpo) => {
        // This is the last instant a JavaScript Date can hold, so it parses, and the refusal has
        // to come from a limit on the year. The times of day match it in Berlin, two hours ahead
        // of UTC.
        corpo.apontamentos = [
          {
            id: randomUUID(),
            idExecutante: 2,
            dataInicio: '+275760-09-13T00:00:00.000Z',
            dataFim: '+275760-09-13T00:00:00.000Z',
            horaInicio: '02:00:00',
            horaFim: '02:00:00',
          },
        ];
      },
    ],
    [
      'an order opened on the 30th of February',
      (corpo) => {
        // Node's Date does not reject this text but rolls it over to 2 March, so checking for an
        // invalid Date would let it through.
        corpo.dataAbertura = '2025-02-30T10:00:00Z';
      },
    ],
    [
      'a time entry starting on the 30th of February',
      (corpo) => {
        // The end on 3 March is later even than a start rolled over to 2 March, so the order of
        // the two cannot be the reason for the refusal.
        corpo.apontamentos = [
          {
            id: randomUUID(),
            idExecutante: 2,
            dataInicio: '2025-02-30T08:00:00.000Z',
            dataFim: '2025-03-03T08:00:00.000Z',
            horaInicio: '09:00:00',
            horaFim: '09:00:00',
          },
        ];
      },
    ],
    [
      'a history comment at the 25th hour',
      (corpo) => {
        // ISO 8601 allows hour 24 only as 24:00:00, the end of the day; 24:30 names no time.
        corpo.historicos = [
          { id: randomUUID(), historico: 'Tarde', creationTime: '2025-03-03T24:30:00Z' },
        ];
      },
    ],
    [
      'a history comment dated before 1900',
      (corpo) => {
        // Noon UTC is 13:00 in Berlin, still 31 December 1899, so the date is too early in either
        // reading, unlike the accepted local midnight of 1 January 1900.
        corpo.historicos = [
          { id: randomUUID(), historico: 'Antigo', creationTime: '1899-12-31T12:00:00.000Z' },
        ];
      },
    ],
    [
      'a stored file whose key holds a NUL',
      (corpo) => {
        const path = `NovoTarsok/1/offline/${ORDEM}/anexos/a\u0000b.jpg`;
        // The object really is in the store, so the refusal cannot be put down to a missing file.
        guardarObjeto(path);
        corpo.anexosUpload = [{ descricao: 'Foto', path, indAnexoPendente: false }];
      },
    ],
    [
      'a pending file whose key holds a NUL',
      (corpo) => {
        // Nothing is stored under this key and the entry says the file is still pending, so the
        // key alone must cause the refusal.
        corpo.anexosUpload = [
          {
            descricao: 'Foto',
            path: `NovoTarsok/1/offline/${ORDEM}/anexos/a\u0000b.jpg`,
            indAnexoPendente: true,
          },
        ];
      },
    ],
  ])('%s: 400 in the envelope', async (_caso, alterar) => {
    const corpo = await baixada();
    alterar(corpo);
    // Taken after the download and after alterar, which may itself put an object in the store;
    // only what the upload changes can make the two strings differ.
    const antes = estado();
    const { status, json } = await call('POST', 'AplicativoOffline/UploadOrdemServico', corpo);
    expect(status).toBe(400);
    expect(json).toMatchObject({ success: false, error: { message: expect.any(String) } });
    // Comparing to a boolean keeps a failure from printing the entire state twice.
    expect(estado() === antes).toBe(true);
  });

  it('a file registered for an order under a key holding a NUL', async () => {
    const path = `NovoTarsok/1/offline/${ORDEM}/anexos/a\u0000b.jpg`;
    // Stored before the snapshot, so the object counts in both strings and the call cannot fail
    // for want of the file.
    guardarObjeto(path);
    const antes = estado();
    const { status, json } = await call('POST', 'OrdemServicoAnexo/UploadAnexoS3', {
      idOrdemServico: ORDEM,
      uri: path,
      nomeArquivo: 'a.jpg',
      descricao: 'Foto',
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ success: false });
    expect(estado() === antes).toBe(true);
  });
});
