/*
 * Browser tests for scheduling: one reads an executor's seeded days, the other schedules workers
 * on an order and edits the result. The expected orders and hours of a day are computed from the
 * seed, whose days count from today. The second test picks up the access token at sign-in and uses
 * it to read the stored entries, comparing them with the rows typed into the form. All days are
 * handled in local time, so that the seed, the screen and the backend agree on the date.
 */
import type { Page } from '@playwright/test';

import executantes from '../server/seed/executantes.json';
import ordens from '../server/seed/ordensServico.json';
import programacoes from '../server/seed/ordemServicoProgramacoes.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, signIn } from './support';

const base = '/api/services/app/OrdemServicoProgramacao/';
const nome = (id: number) => executantes.find((e) => e.id === id)!.nome;

// The seed keeps days relative to the reset; the stand-in and the browser share this machine's
// zone, so the seeded day n is the browser's local today + n.
function ordensDoDia(idExecutante: number, dias: number) {
  // A set counts an order once even if it has several entries for that worker and day, just as it
  // should have one card.
  const ids = new Set(
    programacoes
      .filter((p) => p.idExecutante === idExecutante && p.diasAPartirDeHoje === dias)
      .map((p) => p.idOrdemServico),
  );
  return ordens.filter((o) => ids.has(o.id));
}

function horasDoDia(idExecutante: number, dias: number): string {
  // Adds whole hundredths to avoid floating-point drift: 0.1 and 0.2 become 10 and 20, and the sum
  // reads 0.3. Whole hours come out without decimals, so 500 hundredths read 5.
  const centesimos = programacoes
    .filter((p) => p.idExecutante === idExecutante && p.diasAPartirDeHoje === dias)
    .reduce((soma, p) => soma + Math.round(p.tempo * 100), 0);
  return String(centesimos / 100);
}

function diaLocal(dias: number): Date {
  const agora = new Date();
  // The date constructor carries an overflowing day into the next month, so January 31 plus 1 is
  // February 1. The result is local midnight.
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias);
}

/**
 * Built from the local parts of the date. An ISO string would be in UTC and could name the
 * neighbouring day.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The bearer token the app received at sign-in, for reading the stand-in as the app does. */
function capturarToken(page: Page): () => string {
  // The token arrives only after the sign-in response, so callers get a function that reads its
  // current value. The listener must be attached before signing in.
  let token = '';
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/TokenAuth/Authenticate')) return;
    const body = (await response.json().catch(() => undefined)) as
      { result?: { accessToken?: string } } | undefined;
    // A response without a readable token leaves the previous one in place.
    token = body?.result?.accessToken ?? token;
  });
  return () => token;
}

/**
 * Returns the order's stored entries reduced to worker, local day and hours, so they can be
 * compared whole. The backend's order is kept, and the tests depend on it.
 */
async function entradasNoStandIn(page: Page, token: string, codOrdem: number) {
  const res = await page.request.get(`${base}GetPorOrdem?codOrdem=${codOrdem}`, {
    headers: { Authorization: `Bearer ${token}`, 'Abp.TenantId': '1' },
  });
  // Stops a refused request here, before a missing result turns into a less clear error below.
  expect(res.ok()).toBeTruthy();
  const { result } = (await res.json()) as {
    result: { idExecutante: string; data: string; tempo: number }[];
  };
  return result.map((p) => ({
    idExecutante: p.idExecutante,
    dia: ymd(new Date(p.data)),
    tempo: p.tempo,
  }));
}

/**
 * Worker ids are numbers in the seed and end up in the option's test id.
 */
async function escolher(page: Page, select: string, valor: number) {
  await inView(page, select).click();
  await page.getByTestId(`${select}-item-${valor}`).last().click();
}

/**
 * Checks that each expected card is visible and then that there are no others. Other parts of a
 * card share its test id prefix, so only the frames are counted, and those in hidden screens are
 * left out.
 */
async function esperarCartoes(page: Page, esperadas: typeof ordens) {
  for (const ordem of esperadas) {
    await expect(inView(page, `card-ordem-servico-${ordem.id}`)).toBeVisible();
  }
  await expect(
    page.locator(
      '[data-testid^="card-ordem-servico-"][data-testid$="-frame"]:not([aria-hidden="true"] *)',
    ),
  ).toHaveCount(esperadas.length);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a planner sees a seeded executor day, steps to the next day and back', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'planner', 'Planner@2027');
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-programacao').click();
  await expect(inView(page, 'ProgramacaoPage')).toBeVisible();
  await expect(inView(page, 'programacao-vazia')).toHaveText('Select performer to view schedule');
  // Without a chosen worker there is no day to step through, so the day navigator is missing.
  await expect(inView(page, 'programacao-navegador-data')).toHaveCount(0);
  await expectAccessible(page, 'schedule');

  await escolher(page, 'programacao-executante', 1);
  const hoje = ordensDoDia(1, 0);
  const amanha = ordensDoDia(1, 1);
  // Guards the seed: with no orders on a day, the card check would accept an empty screen.
  expect(hoje.length).toBeGreaterThan(0);
  expect(amanha.length).toBeGreaterThan(0);
  await esperarCartoes(page, hoje);
  await expect(inView(page, 'programacao-total')).toHaveText(`Man-hour: ${horasDoDia(1, 0)}`);
  // Remembered so that the day shown can be compared after stepping forward and again after coming
  // back.
  const dataHoje = await inView(page, 'programacao-dia-data').textContent();

  await inView(page, 'programacao-dia-seguinte').click();
  await esperarCartoes(page, amanha);
  await expect(inView(page, 'programacao-total')).toHaveText(`Man-hour: ${horasDoDia(1, 1)}`);
  await expect(inView(page, 'programacao-dia-data')).not.toHaveText(dataHoje!);

  await inView(page, 'programacao-dia-anterior').click();
  await esperarCartoes(page, hoje);
  await expect(inView(page, 'programacao-dia-data')).toHaveText(dataHoje!);
  await expectAccessible(page, 'schedule, a day');

  // an order of the day opens its details
  await inView(page, `card-ordem-servico-${hoje[0]!.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(hoje[0]!.codOrdem));
  expect(pageErrors).toEqual([]);
});

test('schedule two workers over two days for an order, edit it, and read back exactly the entries on screen', async ({
  page,
  pageErrors,
}) => {
  // planned, unscheduled, one worker for 5 hours, on the portfolio's first page
  const ordem = ordens.find((o) => o.codOrdem === 1232)!;
  // States what the test needs from the seed, so a change there fails here and not somewhere in
  // the form.
  expect(ordem).toMatchObject({ status: 3, homem: 1, hora: 5, idsExecutantesProgramacao: [] });
  // Attached before the app is opened, since the token appears only in the sign-in response.
  const token = capturarToken(page);

  await page.goto('/');
  await signIn(page, 'planner', 'Planner@2027');
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ordem.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));

  // Starts from the order details, where saving also returns, so it serves both the first schedule
  // and the edit.
  const abrirProgramacao = async () => {
    await inView(page, 'acao-controle').click();
    await inView(page, 'controle-programar').click();
    await expect(inView(page, 'ProgramarOrdemServicoPage')).toBeVisible();
  };
  await abrirProgramacao();
  // One worker for 5 hours makes 5 planned man-hours, the total the rows below have to reach.
  await expect(inView(page, 'programacao-hh-planejado')).toHaveText('HH planned: 5');
  await expect(inView(page, 'programacao-linha-0')).toBeVisible();
  await expect(inView(page, 'programacao-linha-1')).toHaveCount(0);
  await expect(inView(page, 'programacao-salvar')).toBeDisabled();
  await expectAccessible(page, 'order schedule form');

  await escolher(page, 'programacao-linha-0-executante', 1);
  // 250 is read as 2.50 hours. That is only half of the planned 5, so the difference notice
  // appears.
  await inView(page, 'programacao-linha-0-tempo').fill('250');
  await expect(inView(page, 'programacao-hh-diferente')).toBeVisible();
  await inView(page, 'programacao-adicionar').click();
  await escolher(page, 'programacao-linha-1-executante', 2);
  // Only the second row gets a date. The first keeps the day it was created with, which the stored
  // entries below show to be today.
  await inView(page, 'programacao-linha-1-data-date').click();
  await page.getByTestId('programacao-linha-1-data-date-picker-input').fill(ymd(diaLocal(1)));
  await page.getByTestId('programacao-linha-1-data-date-picker-confirm').click();
  // The second 2.50 hours bring the total to 5, and the difference notice goes away.
  await inView(page, 'programacao-linha-1-tempo').fill('250');
  await expect(inView(page, 'programacao-hh-programado')).toHaveText('HH programmed: 5');
  await expect(inView(page, 'programacao-hh-diferente')).toHaveCount(0);
  await inView(page, 'programacao-salvar').click();

  // back on the details, past the control menu
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));
  // Both rows come back in the order they were entered, with worker ids as text and hours as
  // numbers.
  expect(await entradasNoStandIn(page, token(), ordem.codOrdem)).toEqual([
    { idExecutante: '1', dia: ymd(diaLocal(0)), tempo: 2.5 },
    { idExecutante: '2', dia: ymd(diaLocal(1)), tempo: 2.5 },
  ]);

  // the edit opens on the stored entries
  await abrirProgramacao();
  await expect(inView(page, 'programacao-linha-0-executante')).toContainText(nome(1));
  await expect(inView(page, 'programacao-linha-1-executante')).toContainText(nome(2));
  // A stored value opens without padding, as 2.5, while a value typed into the field reads 3.50
  // further down.
  await expect(inView(page, 'programacao-linha-0-tempo')).toHaveValue('2.5');
  // The date is shown with a two-digit month first, then the day and the year.
  await expect(inView(page, 'programacao-linha-1-data-date-value')).toHaveText(
    diaLocal(1).toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }),
  );
  // Unlike the blank form, one opened on complete entries can be saved straight away.
  await expect(inView(page, 'programacao-salvar')).toBeEnabled();

  // removing a stored entry deactivates it at once; a new row takes its hours
  await inView(page, 'programacao-linha-1-excluir').click();
  await expect(inView(page, 'programacao-linha-0')).toBeVisible();
  await expect(inView(page, 'programacao-linha-1')).toHaveCount(0);
  // Nothing has been saved since the row was removed, so the missing entry shows that removal
  // reaches the backend at once.
  expect(await entradasNoStandIn(page, token(), ordem.codOrdem)).toEqual([
    { idExecutante: '1', dia: ymd(diaLocal(0)), tempo: 2.5 },
  ]);
  await inView(page, 'programacao-adicionar').click();
  // The removed row freed index 1, and the added row takes it over.
  await escolher(page, 'programacao-linha-1-executante', 3);
  await inView(page, 'programacao-linha-1-data-date').click();
  await page.getByTestId('programacao-linha-1-data-date-picker-input').fill(ymd(diaLocal(2)));
  await page.getByTestId('programacao-linha-1-data-date-picker-confirm').click();
  await inView(page, 'programacao-linha-1-tempo').fill('150');
  // Raising the first row to 3.50 next to the new 1.50 keeps the total at the planned 5.
  await inView(page, 'programacao-linha-0-tempo').fill('350');
  await expect(inView(page, 'programacao-hh-programado')).toHaveText('HH programmed: 5');
  // Read before saving, because the form closes afterwards and its values could no longer be
  // compared.
  const naTela = {
    executores: [
      await inView(page, 'programacao-linha-0-executante').textContent(),
      await inView(page, 'programacao-linha-1-executante').textContent(),
    ],
    tempos: [
      await inView(page, 'programacao-linha-0-tempo').inputValue(),
      await inView(page, 'programacao-linha-1-tempo').inputValue(),
    ],
  };
  // The select may show more text than the name, so containing it is enough.
  expect(naTela.executores[0]).toContain(nome(1));
  expect(naTela.executores[1]).toContain(nome(3));
  expect(naTela.tempos).toEqual(['3.50', '1.50']);
  await inView(page, 'programacao-salvar').click();

  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));
  // The first entry has its new hours, the removed worker has not come back, and the new row is
  // stored two days ahead.
  expect(await entradasNoStandIn(page, token(), ordem.codOrdem)).toEqual([
    { idExecutante: '1', dia: ymd(diaLocal(0)), tempo: 3.5 },
    { idExecutante: '3', dia: ymd(diaLocal(2)), tempo: 1.5 },
  ]);
  expect(pageErrors).toEqual([]);
});
