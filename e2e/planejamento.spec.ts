/*
 * Browser tests that drive the planning list of a work order and check how changes to its items
 * move the order between waiting and planned. Each test signs in, walks from the portfolio through
 * the order details to the list, changes items there and goes back to the details to read the
 * status. Codes, ids and prices come from the same seed files that the backend is reset to before
 * each test, so the constants hold only from that starting state. The offline test also reads what
 * synchronisation uploaded.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import planejamentos from '../server/seed/ordemServicoPlanejamentos.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { ativarModoOfflineCom, inView, screenshotPath, signIn } from './support';

/**
 * One uploaded order as the control endpoint reports it. The body stays loosely typed because the
 * test matches only a few of its fields.
 */
type Upload = { id: string; corpo: Record<string, unknown> };

// 1232 is planned and 1238 waiting, each with its labour line alone; 1229 is in planning, its
// labour line available and its stock material not.
const ordem = (codigo: number) => ordens.find((o) => o.codOrdem === codigo)!;
/**
 * Keeps the order of the seed file, so index 0 is the labour line only for orders whose single
 * item is that line.
 */
const itens = (codigo: number) =>
  planejamentos.filter((p) => p.idOrdemServico === ordem(codigo).id);

/**
 * Expects the portfolio to be on screen already and leaves the planning list open. Callers that
 * come from another order must first go back to the portfolio.
 */
async function abrirPlanejamento(page: Page, codigo: number) {
  const cartao = inView(page, `card-ordem-servico-${ordem(codigo).id}`);
  // the portfolio loads ten orders a page: scroll to its end until the order's page has arrived
  // (as long as the test may take: a busy machine slows each page)
  await expect(async () => {
    // The scroll height covers only the cards loaded so far, so one scroll reaches the end of the
    // current page. Repeating it inside the retry lets each newly arrived page be scrolled past in
    // turn.
    await inView(page, 'carteira-lista').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // A short timeout makes a miss fail quickly, so the retry scrolls again instead of waiting on
    // a list that is standing still.
    await expect(cartao).toHaveCount(1, { timeout: 200 });
  }).toPass();
  await cartao.click();
  // Confirms that the details belong to the requested order before its planning is opened.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(codigo));
  await inView(page, 'acao-planejamento').click();
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
}

async function abrirCarteira(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
}

/**
 * Answers a confirmation by the button's name. The title is awaited first, so the click cannot run
 * before the dialog is up.
 */
async function confirmar(page: Page, botao: string) {
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await page.getByTestId('alert').getByRole('button', { name: botao }).click();
}

/**
 * Answers a dialog by button position. Checking the message first matters when two dialogs follow
 * each other, since both use the same test ids and the click could otherwise land on the earlier
 * one.
 */
async function responder(page: Page, texto: string | RegExp, botao: number) {
  await expect(page.getByTestId('alert-message')).toHaveText(texto);
  await page.getByTestId(`alert-button-${botao}`).click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('online: makes an item available, marks it used and removes an item', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);
  await abrirPlanejamento(page, 1238);
  const labour = `planejamento-${itens(1238)[0]!.id}`;
  await expect(inView(page, `${labour}-disponivel`)).toHaveAttribute('aria-checked', 'false');
  await expect(inView(page, `${labour}-quantidade-value`)).toHaveText(/^\d+\.\d\d$/);
  // only a stock material has a reservation to cancel
  await expect(inView(page, `${labour}-cancelar-reserva`)).toHaveCount(0);
  await expectAccessible(page, 'planning list');

  await inView(page, `${labour}-disponivel`).click();
  await expect(inView(page, `${labour}-disponivel`)).toHaveAttribute('aria-checked', 'true');
  // Marking the item as used locks its availability and takes away the remove button, which the
  // next checks cover. Availability therefore has to be switched on before this step.
  await inView(page, `${labour}-utilizado`).click();
  await expect(inView(page, `${labour}-utilizado`).locator('input')).toBeChecked();
  await expect(inView(page, `${labour}-disponivel`)).toHaveAttribute('aria-disabled', 'true');
  await expect(inView(page, `${labour}-remover`)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('planejamento-lista') });
  await expectAccessible(page, 'planning list after the changes');

  // every item is available: the order is planned now
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Planned/);

  // The first step back led to the details; this second one returns to the portfolio, where the
  // helper starts.
  await inView(page, 'header-back').click();
  await abrirPlanejamento(page, 1232);
  const unico = `planejamento-${itens(1232)[0]!.id}`;
  // This is the order's single item, so removing it empties the list and drops the order from
  // planned to waiting.
  await inView(page, `${unico}-remover`).click();
  await confirmar(page, 'Remove');
  await expect(inView(page, 'planejamento-vazio')).toHaveText('No planning found');
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Waiting/);
  expect(pageErrors).toEqual([]);
});

test('online: a stock material made available plans its order, and its reservation is cancelled', async ({
  page,
  pageErrors,
}) => {
  // This order has more than one item, so the stock material is picked by its type rather than by
  // position.
  const estoque = planejamentos.find(
    (p) => p.idOrdemServico === ordem(1229).id && p.tipoPlanejamento === 4,
  )!;
  const material = `planejamento-${estoque.id}`;
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);
  await abrirPlanejamento(page, 1229);
  await expect(inView(page, `${material}-unidade-value`)).toHaveText('un');
  // The seed holds a plain number while the screen shows two decimals, so 38.5 would be expected
  // as 38.50.
  await expect(inView(page, `${material}-valor-unitario-value`)).toHaveText(
    estoque.valorUnitarioMaterial.toFixed(2),
  );
  // The labour line is available from the start, so this switch makes the last missing item
  // available and is what plans the order.
  await inView(page, `${material}-disponivel`).click();
  await expect(inView(page, `${material}-disponivel`)).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'planning list with a stock material');

  await inView(page, `${material}-cancelar-reserva`).click();
  await confirmar(page, 'Remove');
  await expect(inView(page, `${material}-reserva-cancelada-value`)).toHaveText('Yes');
  // a cancelled reservation leaves the item without action buttons
  await expect(inView(page, `${material}-remover`)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('planejamento-reserva-cancelada') });
  // Read after the cancellation, so the check also shows that cancelling the reservation does not
  // take the order out of planned.
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Planned/);
  expect(pageErrors).toEqual([]);
});

test('offline: the only item of a waiting order made available plans the order, and synchronisation carries both', async ({
  page,
  pageErrors,
}) => {
  const id = ordem(1238).id;
  const unico = `planejamento-${itens(1238)[0]!.id}`;
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  // The order has to be on the device before the portfolio is opened, because the rest of the test
  // works on the downloaded copy.
  await ativarModoOfflineCom(page, id);
  await abrirCarteira(page);
  await abrirPlanejamento(page, 1238);
  // a downloaded item: no action buttons, but its availability changes on the device
  await expect(inView(page, `${unico}-remover`)).toHaveCount(0);
  await expect(inView(page, `${unico}-disponivel`)).toHaveAttribute('aria-checked', 'false');
  await inView(page, `${unico}-disponivel`).click();
  await expect(inView(page, `${unico}-disponivel`)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: screenshotPath('planejamento-offline') });
  await expectAccessible(page, 'planning list, offline');
  await inView(page, 'header-back').click();
  // The status has changed before any synchronisation, so it was worked out on the device.
  await expect(inView(page, 'detalhes-status')).toHaveText(/Planned/);

  await inView(page, 'header-offline').click();
  await inView(page, 'modo-offline-sincronizar').click();
  await responder(page, /stable internet/, 1);
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  // The banner disappearing marks the end of offline mode. Reading the uploads earlier could find
  // them still incomplete.
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);

  const res = await page.request.get('/__control/uploads');
  const { ordens: enviadas } = (await res.json()) as { ordens: Upload[] };
  // Matching an array also compares its length, so exactly one planning item must have been
  // uploaded, though it may carry further fields. An order absent from the uploads gives undefined
  // and fails here too.
  expect(enviadas.find((o) => o.id === id)?.corpo).toMatchObject({
    status: 3,
    planejamentos: [
      expect.objectContaining({ id: itens(1238)[0]!.id, disponivel: true, indDefault: true }),
    ],
  });
  // online again, the stand-in's own list shows the item available and the order planned
  await inView(page, 'app-stack-back').click();
  await abrirCarteira(page);
  await abrirPlanejamento(page, 1238);
  await expect(inView(page, `${unico}-disponivel`)).toHaveAttribute('aria-checked', 'true');
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Planned/);
  expect(pageErrors).toEqual([]);
});
