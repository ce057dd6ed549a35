/*
 * Compares the dashboard on screen with the backend's own answers, then exercises its filter.
 * gravarRespostas listens to the page and files each dashboard answer under its name, and the
 * tests wait until all eight have arrived before reading them. Expected texts are built from those
 * answers, while the filtered total is also counted independently from the seeded orders. The
 * clock and time zone are fixed, because the default period and the expected bounds depend on
 * them. When a second round of answers is needed, the recorded ones are deleted first.
 */
import type { Page, Response } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import ordens from '../server/seed/ordensServico.json';
import { CAMINHOS_DASHBOARD } from '../src/dashboard/caminhosDashboard';
import { ativarModoOfflineCom, inView, screenshotPath, signIn, signOut } from './support';

// A device at UTC-3 on 15 January 2026, within the stand-in's orders and requests.
const AGORA = new Date('2026-01-15T14:10:30.123-03:00');
// With a zone other than UTC, local midnight and UTC midnight differ by three hours, so the period
// checks can tell which one a request used.
test.use({ timezoneId: 'America/Sao_Paulo' });

type Envelope = { result: Record<string, unknown> };

const CAMINHOS = CAMINHOS_DASHBOARD;

/**
 * Partial because the entries appear one by one as answers arrive; a name not yet answered is
 * undefined.
 */
type Respostas = Partial<
  Record<keyof typeof CAMINHOS, { url: string; body: unknown; result: any }>
>;

/** Records the dashboard's answers as the page receives them. */
function gravarRespostas(page: Page): Respostas {
  const respostas: Respostas = {};
  page.on('response', async (response: Response) => {
    const url = response.url();
    for (const [nome, caminho] of Object.entries(CAMINHOS)) {
      // Compares the path alone, so the query string of a request does not matter.
      if (new URL(url).pathname === `/api/${caminho}`) {
        const envelope = (await response.json()) as Envelope;
        // A later answer for the same name replaces the earlier one.
        respostas[nome as keyof typeof CAMINHOS] = {
          url,
          body: response.request().postDataJSON(),
          result: envelope.result,
        };
      }
    }
  });
  return respostas;
}

async function abrirDashboard(page: Page) {
  await inView(page, 'tab-DashboardNativeStack').click();
  await expect(inView(page, 'dashboard-page')).toBeVisible();
  // The figures are read only after the loading mark has gone.
  await expect(inView(page, 'dashboard-loading')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // Set before any page is opened, so the app sees this time from its first line. The date stands
  // still while timers go on running.
  await page.clock.setFixedTime(AGORA);
});

test('the dashboard shows the totals and charts the backend computes for the default period', async ({
  page,
  pageErrors,
}) => {
  const respostas = gravarRespostas(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  // Counts the scripts loaded before the dashboard is opened; a higher count afterwards shows that
  // the charts brought in code of their own.
  const noInicio = scripts.length;
  await abrirDashboard(page);
  // the charting library arrives as a chunk of its own, with the first chart
  await expect.poll(() => scripts.length).toBeGreaterThan(noInicio);
  await expect.poll(() => Object.keys(respostas).length).toBe(8);

  // the default period: local 1 January to the end of today, as UTC day bounds
  const consulta = new URL(respostas.totalizadores!.url).searchParams;
  expect(consulta.get('DataInicio')).toBe('2026-01-01T00:00:00.000Z');
  // The end keeps the milliseconds of the fixed clock: 14:10:30.123 becomes 23:59:59.123, written
  // as UTC without shifting the day.
  expect(consulta.get('DataFim')).toBe('2026-01-15T23:59:59.123Z');
  expect(respostas.planoPreventivo!.body).toMatchObject({ ano: 2026 });
  // This request uses the true instant of local midnight instead: 00:00 at UTC-3 is 03:00 in UTC.
  expect(respostas.disponibilidade!.body).toMatchObject({
    dataInicio: '2026-01-01T03:00:00.000Z',
  });
  expect(respostas.backlog!.body).toMatchObject({ exibicao: 2 });

  const totais = respostas.totalizadores!.result;
  // Guards the comparison below, which would prove little if backend and screen both showed zero.
  expect(totais.totalOrdens).toBeGreaterThan(0);
  await expect(inView(page, 'dashboard-total-ordens-valor')).toHaveText(String(totais.totalOrdens));
  await expect(inView(page, 'dashboard-total-solicitacoes-valor')).toHaveText(
    String(totais.totalSolicitacoes),
  );
  await expect(inView(page, 'dashboard-total-planos-valor')).toHaveText(
    String(totais.totalPlanoManutencao),
  );

  // each chart names its values for a screen reader, as the backend gave them
  const status = respostas.statusOS!.result.items as { nomeStatus: string; quantidade: number }[];
  expect(status.length).toBeGreaterThan(0);
  // For two statuses A with 3 and B with 5 orders, the label would read 'Status O.S: A 3, B 5', in
  // the backend's order.
  await expect(inView(page, 'dashboard-status-os-grafico')).toHaveAttribute(
    'aria-label',
    `Status O.S: ${status.map((s) => `${s.nomeStatus} ${s.quantidade}`).join(', ')}`,
  );
  const tipos = respostas.tiposOS!.result.items as {
    codigo: string;
    descricao: string;
    quantidade: number;
  }[];
  // The total is summed here from the parts, 3 and 5 giving 8, and must appear both in the label
  // and as text in the card.
  const totalTipos = tipos.reduce((s, t) => s + t.quantidade, 0);
  await expect(inView(page, 'dashboard-tipos-os-grafico')).toHaveAttribute(
    'aria-label',
    `Type O.S: ${tipos.map((t) => `${t.codigo} - ${t.descricao} ${t.quantidade}`).join(', ')}. Total ${totalTipos}`,
  );
  const disponibilidade = respostas.disponibilidade!.result as {
    dadosX: string[];
    dadosY: string[];
  };
  // The values arrive as strings, and Number drops trailing zeros: '97.50' is announced as
  // '97.5%'.
  await expect(inView(page, 'dashboard-disponibilidade-grafico')).toHaveAttribute(
    'aria-label',
    `Availability: ${disponibilidade.dadosX.map((x, i) => `${x} ${Number(disponibilidade.dadosY[i])}%`).join(', ')}`,
  );
  await expect(
    inView(page, 'dashboard-tipos-os').getByText(`${totalTipos}`, { exact: true }).first(),
  ).toBeVisible();
  await expect(inView(page, 'dashboard-backlog-grafico')).toBeVisible();

  await expectAccessible(page, 'dashboard');

  // the page scrolls inside its own view: one picture per screenful
  const rolagem = inView(page, 'dashboard-scroll');
  const { altura, visivel } = await rolagem.evaluate((el) => ({
    altura: el.scrollHeight,
    visivel: el.clientHeight,
  }));
  // Moves down by one visible height per picture. At 2000 high with 800 visible, topo takes 0, 800
  // and 1600, giving three pictures; the browser stops the last scroll at 1200, so that one
  // overlaps the second.
  for (let topo = 0, n = 0; topo < altura; topo += visivel, n += 1) {
    await rolagem.evaluate((el, y) => {
      el.scrollTop = y;
    }, topo);
    await page.waitForTimeout(100);
    await page.screenshot({ path: screenshotPath(`dashboard-${n}`) });
  }
  expect(pageErrors).toEqual([]);
});

test('the dashboard tab is absent offline and without the dashboard permission', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  // Waits for a tab that must be there before checking the absent one; a count of zero would
  // otherwise pass while the tabs were still to be drawn.
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
  await expect(page.getByTestId('tab-DashboardNativeStack')).toHaveCount(0);
  await signOut(page);

  await signIn(page, 'admin', 'Demo@2027');
  // The same user has the tab online, so its absence after the switch comes from offline mode and
  // not from a missing permission.
  await expect(inView(page, 'tab-DashboardNativeStack')).toBeVisible();
  const ordem = ordens.find((o) => o.codOrdem === 1238)!;
  await ativarModoOfflineCom(page, ordem.id);
  await expect(page.getByTestId('tab-DashboardNativeStack')).toHaveCount(0);
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
});

test.describe('the dashboard filter', () => {
  // A branch and one of its sectors with orders opened this year, and another piece of its tree.
  const FILIAL = { id: '8eb9fe51-d47a-4422-a745-def8b14b6cb9', rotulo: 'BR01 - Planta Campinas' };
  const SETOR = { id: 'd7780d2c-9ca5-4330-aec5-b74d15af7d34', rotulo: 'BR01-S3 - Caldeiraria' };

  /** The orders opened in the default period with an equipment line in the branch and sector. */
  function ordensDoLocal() {
    // The same bounds the default period sends, as milliseconds and inclusive at both ends.
    const inicio = Date.parse('2026-01-01T00:00:00.000Z');
    const fim = Date.parse('2026-01-15T23:59:59.123Z');
    // Branch and sector must be on the same equipment line; one line with the branch and another
    // with the sector do not count. An order counts once however many of its lines match, and one
    // without an opening date is left out.
    return ordens.filter(
      (o) =>
        o.tenantId === 1 &&
        o.dataAbertura !== null &&
        Date.parse(o.dataAbertura) >= inicio &&
        Date.parse(o.dataAbertura) <= fim &&
        o.ordemEquipamentos.some((l) => l.idFilial === FILIAL.id && l.idSetor === SETOR.id),
    ).length;
  }

  async function escolherNoSelect(page: Page, campo: string, id: string) {
    await inView(page, campo).click();
    await page.getByTestId(`${campo}-item-${id}`).click();
    await expect(page.getByTestId(`${campo}-window`)).toHaveCount(0);
  }

  test('a branch and a sector narrow the figures, come back chosen, and are cleared', async ({
    page,
    pageErrors,
  }) => {
    const respostas = gravarRespostas(page);
    await page.goto('/');
    await signIn(page, 'admin', 'Demo@2027');
    await abrirDashboard(page);
    await expect.poll(() => Object.keys(respostas).length).toBe(8);
    // Kept now, since the recorded answers are deleted later; it is the reference for both the
    // narrowed and the cleared figures.
    const totalGeral = respostas.totalizadores!.result.totalOrdens as number;
    await expect(inView(page, 'dashboard-filtro-ativo')).toHaveCount(0);

    // first use: the default period, nothing chosen, the sector list empty
    await inView(page, 'dashboard-filtro').click();
    await expect(inView(page, 'FiltroDashboardPage')).toBeVisible();
    await expect(inView(page, 'filtro-dashboard-inicio-date-value')).toHaveText('01/01/2026');
    await expect(inView(page, 'filtro-dashboard-fim-date-value')).toHaveText('01/15/2026');
    // Sectors depend on the branch, so none are listed until one is chosen.
    await inView(page, 'filtro-dashboard-setor').click();
    await expect(page.getByTestId('filtro-dashboard-setor-window')).toContainText(
      'No sectors found.',
    );
    // Clicks near the overlay's corner, away from the window, to close the list without choosing.
    await page.getByTestId('filtro-dashboard-setor-overlay').click({ position: { x: 5, y: 5 } });

    await escolherNoSelect(page, 'filtro-dashboard-filial', FILIAL.id);
    await escolherNoSelect(page, 'filtro-dashboard-setor', SETOR.id);
    await expect(inView(page, 'filtro-dashboard-filial')).toContainText(FILIAL.rotulo);
    await expect(inView(page, 'filtro-dashboard-setor')).toContainText(SETOR.rotulo);
    await expectAccessible(page, 'dashboard filter');
    await page.screenshot({ path: screenshotPath('dashboard-filtro') });

    // Empties the object in place, because the listener keeps writing to this same one. Without
    // this the wait for eight keys would pass at once on the old answers.
    for (const chave of Object.keys(respostas)) delete respostas[chave as keyof Respostas];
    await inView(page, 'filtro-dashboard-ver').click();
    await expect(inView(page, 'dashboard-page')).toBeVisible();
    await expect.poll(() => Object.keys(respostas).length).toBe(8);
    await expect(inView(page, 'dashboard-loading')).toHaveCount(0);
    await expect(inView(page, 'dashboard-filtro-ativo')).toBeVisible();

    const consulta = new URL(respostas.totalizadores!.url).searchParams;
    expect(consulta.get('IdsFiliais')).toBe(FILIAL.id);
    expect(consulta.get('IdsSetores')).toBe(SETOR.id);
    // An unused filter is left out of the query altogether, and out of the body as well.
    expect(consulta.get('IdsEquipamentos')).toBeNull();
    expect(respostas.statusOS!.body).toMatchObject({
      idsFiliais: [FILIAL.id],
      idsSetores: [SETOR.id],
    });
    expect(respostas.statusOS!.body).not.toHaveProperty('idsEquipamentos');
    const doLocal = ordensDoLocal();
    // The seeded count must lie strictly between zero and the full total; otherwise an ignored
    // filter, or one that matches nothing, could still satisfy the equality that follows.
    expect(doLocal).toBeGreaterThan(0);
    expect(doLocal).toBeLessThan(totalGeral);
    expect(respostas.totalizadores!.result.totalOrdens).toBe(doLocal);
    await expect(inView(page, 'dashboard-total-ordens-valor')).toHaveText(String(doLocal));
    await page.screenshot({ path: screenshotPath('dashboard-filtrado') });

    // reopened, the filter shows what was confirmed; its back arrow changes nothing
    await inView(page, 'dashboard-filtro').click();
    await expect(inView(page, 'filtro-dashboard-setor')).toContainText(SETOR.rotulo);
    await expect(inView(page, 'filtro-dashboard-filial')).toContainText(FILIAL.rotulo);
    await expect(inView(page, 'filtro-dashboard-inicio-date-value')).toHaveText('01/01/2026');
    await inView(page, 'filtro-dashboard-equipamento').click();
    await expect(
      page.getByTestId('filtro-dashboard-equipamento-window').locator('[data-testid*="-item-"]'),
    ).not.toHaveCount(0);
    await page.waitForTimeout(400); // the window fades in
    await page.screenshot({ path: screenshotPath('dashboard-filtro-equipamentos') });
    await page
      .getByTestId('filtro-dashboard-equipamento-overlay')
      .click({ position: { x: 5, y: 5 } });
    // Starts recording here, after the filter and its lists have loaded, so that only requests
    // caused by going back are caught.
    const antes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/services/app/')) antes.push(r.url());
    });
    await inView(page, 'header-back').click();
    await expect(inView(page, 'dashboard-filtro-ativo')).toBeVisible();
    // Allows half a second for a request to show up before concluding that there was none.
    await page.waitForTimeout(500);
    expect(antes).toEqual([]);

    // cleared, the dashboard is back to the whole tenant
    await inView(page, 'dashboard-filtro').click();
    await expect(inView(page, 'filtro-dashboard-filial')).toContainText(FILIAL.rotulo);
    await inView(page, 'filtro-dashboard-filial').click();
    await page.getByTestId('filtro-dashboard-filial-clean').click();
    // Clearing the branch also clears the sector that was chosen under it.
    await expect(inView(page, 'filtro-dashboard-setor')).not.toContainText(SETOR.rotulo);
    for (const chave of Object.keys(respostas)) delete respostas[chave as keyof Respostas];
    await inView(page, 'filtro-dashboard-ver').click();
    await expect.poll(() => Object.keys(respostas).length).toBe(8);
    await expect(inView(page, 'dashboard-loading')).toHaveCount(0);
    await expect(inView(page, 'dashboard-filtro-ativo')).toHaveCount(0);
    expect(new URL(respostas.totalizadores!.url).searchParams.get('IdsFiliais')).toBeNull();
    await expect(inView(page, 'dashboard-total-ordens-valor')).toHaveText(String(totalGeral));
    expect(pageErrors).toEqual([]);
  });

  test('an end before the start disables the button', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'admin', 'Demo@2027');
    await abrirDashboard(page);
    await inView(page, 'dashboard-filtro').click();
    await inView(page, 'filtro-dashboard-fim-date').click();
    // One day before the period's start, so the range is reversed.
    await page.getByTestId('filtro-dashboard-fim-date-picker-input').fill('2025-12-31');
    await page.getByTestId('filtro-dashboard-fim-date-picker-confirm').click();
    await expect(inView(page, 'filtro-dashboard-ver')).toBeDisabled();
    await inView(page, 'filtro-dashboard-fim-date').click();
    // The end now equals the start: a period of a single day is accepted.
    await page.getByTestId('filtro-dashboard-fim-date-picker-input').fill('2026-01-01');
    await page.getByTestId('filtro-dashboard-fim-date-picker-confirm').click();
    await expect(inView(page, 'filtro-dashboard-ver')).toBeEnabled();
  });
});
