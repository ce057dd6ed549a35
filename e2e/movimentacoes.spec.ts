import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirMaterial,
  escolherNoSelect,
  inView,
  paraStandIn,
  screenshotPath,
  signIn,
} from './support';

const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const SERVICO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a55';
const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const MOVIMENTACOES = '/api/services/app/Material/GetAllMovimentacao';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("a correction's movement tops the warehouse's movements; another warehouse pages to its end", async ({
  page,
  pageErrors,
}) => {
  // twelve earlier corrections in the maintenance warehouse: two pages there
  for (let i = 0; i < 12; i += 1)
    await paraStandIn(page, 'services/app/Material/CreateMovimentacao', {
      quantidade: 10 + i,
      dataMovimentacao: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
      idMaterial: ROLAMENTO,
      idAlmoxarifado: MANUTENCAO,
    });
  // Attached after the seeding and before the app opens, so it holds every read the screen makes.
  const pedidos: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === MOVIMENTACOES) pedidos.push(url.searchParams);
  });
  // the seeded picture of the bearing is not in the stand-in's object store: a build pointed at
  // the store reads it unsigned and gets 403, as from the real store; other builds get 404
  const ausente = (status: number) => status === 404 || status === 403;
  // Paths of responses with 404 or 403, matched at the end against the errors the browser logged.
  const ausentes: string[] = [];
  page.on('response', (r) => {
    if (ausente(r.status())) ausentes.push(new URL(r.url()).pathname);
  });

  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirMaterial(page, ROLAMENTO);

  // the central warehouse holds 24: correct it to 30, an entry of 6
  await inView(page, 'slider-material-dot-1').click();
  await expect(inView(page, 'tabela-estoque-row-0')).toContainText('24');
  await inView(page, 'estoque-abrir-0').click();
  // The last two digits are decimals: `3000` means 30.00.
  await inView(page, 'estoque-quantidade').pressSequentially('3000');
  await inView(page, 'estoque-salvar').click();
  await expect(page.getByTestId('modal-detalhe-estoque')).toHaveCount(0);

  await expect(inView(page, 'material-menu-movimentacoes')).toHaveAccessibleName('Movements');
  await inView(page, 'material-menu-movimentacoes').click();
  await expect(inView(page, 'MovimentacoesPage')).toBeVisible();
  await expect(inView(page, 'movimentacoes-almoxarifado')).toContainText(
    'Almoxarifado central BR01',
  );
  // Leaves out cards inside a hidden part of the page, which would otherwise be counted with the
  // visible ones.
  const cartoes = page.locator(
    '[data-testid^="movimentacao-"][data-testid$="-tipo"]:not([aria-hidden="true"] *)',
  );
  // The correction from 24 to 30 is the only movement here, and it is an entry because the stock
  // rose.
  await expect(cartoes).toHaveCount(1);
  await expect(cartoes.first()).toHaveText('Entry');
  const lista = inView(page, 'movimentacoes-lista');
  await expect(lista).toContainText('Amount: 6');
  await expect(lista).toContainText('Updated stock: 30');
  await expect(lista).toContainText('User: ');
  // The screen starts with the central warehouse and asks for ten rows from the beginning.
  expect(Object.fromEntries(pedidos[0]!)).toEqual({
    idMaterial: ROLAMENTO,
    idAlmoxarifado: CENTRAL,
    maxResultCount: '10',
    skipCount: '0',
  });
  await expectAccessible(page, 'material movements');
  await page.screenshot({ path: screenshotPath('material-movimentacoes') });

  // the maintenance warehouse: its first page, newest first, then the rest at the list's end
  await escolherNoSelect(page, 'movimentacoes-almoxarifado', MANUTENCAO);
  await expect(cartoes).toHaveCount(10);
  // The last of the twelve corrections set the stock to 10 + 11 = 21. Finding it on the first page
  // shows that the newest come first; the two oldest, 10 and 11, are left for the second page.
  await expect(lista).toContainText('Updated stock: 21');
  await expect(lista).not.toContainText('Updated stock: 30');
  // each scroll to the end asks for the next page once the list has grown
  await expect(async () => {
    await lista.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(cartoes).toHaveCount(12, { timeout: 200 });
  }).toPass();
  await expect(cartoes.last()).toHaveText('Entry');
  // One more scroll with all twelve rows loaded, to provoke a read past the end if the list would
  // make one.
  await lista.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
  // appear.
  await page.waitForTimeout(500);
  expect(pedidos.map((p) => [p.get('idAlmoxarifado'), p.get('skipCount')])).toEqual([
    [CENTRAL, '0'],
    [MANUTENCAO, '0'],
    [MANUTENCAO, '10'],
  ]);
  await page.screenshot({ path: screenshotPath('material-movimentacoes-manutencao') });
  // Only the bearing's picture may be missing. The check also holds when no such response came at
  // all.
  expect(ausentes.every((caminho) => caminho.endsWith('/materiais/rolamento-6205.png'))).toBe(true);
  expect(pageErrors.filter((e) => !/status of (404|403)/.test(e))).toEqual([]);
  // Each missing response logs exactly one error, so equal counts mean that nothing else failed.
  expect(pageErrors).toHaveLength(ausentes.length);
});

test('a service has no movements entry', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirMaterial(page, SERVICO);
  // The menu must be drawn first, or the missing entry would prove nothing.
  await expect(inView(page, 'material-menu-dados-gerais')).toBeVisible();
  await expect(page.getByTestId('material-menu-movimentacoes')).toHaveCount(0);
});
