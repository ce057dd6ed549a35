import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirCarteira, abrirDetalhes, doStandIn, inView, screenshotPath, signIn } from './support';

// Order 1238 of the demo tenant: near the top of the portfolio, with two records the system made.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;

/**
 * Matches one element per card, so a toHaveText with an array checks the number of cards and their
 * order as well as the wording.
 */
const cartoes = (page: Page) =>
  inView(page, 'rastreabilidade-lista').locator(
    '[data-testid^="rastreio-"][data-testid$="-origem"]',
  );

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('adds a service request as origin by its code, lists it, then removes it', async ({
  page,
  pageErrors,
}) => {
  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-rastreabilidade').click();
  await expect(cartoes(page)).toHaveText(['origin: OS', 'origin: IOT']);
  await expect(inView(page, 'rastreio-1-codigo')).toHaveText('1240');
  await expect(inView(page, 'rastreio-2-sensor')).toHaveText('Sensor: Vibração do mancal');
  // A record the system made offers no delete button, unlike the manual one added below.
  await expect(inView(page, 'rastreio-1-excluir')).toHaveCount(0);
  await expectAccessible(page, 'traceability');
  await page.screenshot({ path: screenshotPath('rastreabilidade-lista') });

  await inView(page, 'rastreabilidade-adicionar').click();
  await expect(inView(page, 'adicionar-rastreio-salvar')).toHaveAttribute('aria-disabled', 'true');
  await inView(page, 'adicionar-rastreio-tipo').click();
  await page.getByTestId('adicionar-rastreio-tipo-item-2').click();
  const codigo = inView(page, 'adicionar-rastreio-codigo');
  // The field takes digits alone and drops leading zeros: "05x" is refused whole, leaving it
  // empty, while "0502" becomes "502".
  await codigo.fill('05x');
  await expect(codigo).toHaveValue('');
  await codigo.fill('0502');
  await expect(codigo).toHaveValue('502');
  await expectAccessible(page, 'traceability form');
  await page.screenshot({ path: screenshotPath('rastreabilidade-formulario') });
  await inView(page, 'adicionar-rastreio-salvar').click();

  await expect(cartoes(page)).toHaveText(['origin: OS', 'origin: IOT', 'origin: SS']);
  // The backend assigns the id that the card's test ids are built from, so it is looked up through
  // indManual, which singles out the record just added.
  const novo = (
    await doStandIn<{ items: { id: number; indManual: boolean }[] }>(
      page,
      `services/app/OrdemServicoRastreabilidade/GetAll?idOrdemServico=${ORDEM.id}`,
    )
  ).items.find((r) => r.indManual)!;
  await expect(inView(page, `rastreio-${novo.id}-codigo`)).toHaveText('502');
  await expect(inView(page, `rastreio-${novo.id}-solicitante`)).toHaveText('Requester: Qualidade');
  await expectAccessible(page, 'traceability, added');
  await page.screenshot({ path: screenshotPath('rastreabilidade-adicionada') });

  await inView(page, `rastreio-${novo.id}-excluir`).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to delete the item?');
  await page.getByTestId('alert').getByRole('button', { name: 'Yes' }).click();
  // Waiting for the card to go keeps the GetAll below from running ahead of the deletion.
  await expect(cartoes(page)).toHaveCount(2);
  const restantes = await doStandIn<{ totalCount: number }>(
    page,
    `services/app/OrdemServicoRastreabilidade/GetAll?idOrdemServico=${ORDEM.id}`,
  );
  expect(restantes.totalCount).toBe(2);
  // the form left the stack: back leads to the order
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  expect(pageErrors).toEqual([]);
});
