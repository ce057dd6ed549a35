/*
 * Drives the downtime screen of one seeded work order through a whole cycle: an empty list, a
 * first period, a refused overlapping one, its correction on the same form, and a removal. Helpers
 * walk from the orders tab to the screen and fill the start and end, each through a date picker
 * and then a time picker. The backend is reset before the test, so the expected row counts do not
 * depend on an earlier run. The steps build on one another and must keep their order.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio, with one equipment.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;

/**
 * Rows are counted by the `-tag` ending, because form controls such as `indisponibilidade-salvar`
 * share the prefix. The locator is evaluated again at each use, so it follows additions and
 * removals.
 */
const linhas = (page: Page) =>
  inView(page, 'indisponibilidades-lista').locator(
    '[data-testid^="indisponibilidade-"][data-testid$="-tag"]',
  );

async function abrirIndisponibilidades(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  // Confirms that the details belong to the chosen order before going deeper; a wrong card fails
  // here and not later on the downtime screen.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-indisponibilidade').click();
  await expect(inView(page, 'indisponibilidades-page')).toBeVisible();
}

async function escolherInstante(page: Page, campo: string, dia: string, hora: string) {
  // Date and time are separate pickers, and each is confirmed before the next one opens.
  for (const [modo, texto] of [
    ['date', dia],
    ['time', hora],
  ] as const) {
    await inView(page, `${campo}-${modo}`).click();
    await page.getByTestId(`${campo}-${modo}-picker-input`).fill(texto);
    await page.getByTestId(`${campo}-${modo}-picker-confirm`).click();
  }
}

/**
 * Both ends take the same day, so this helper cannot enter a period that crosses midnight.
 */
async function periodo(page: Page, dia: string, inicio: string, fim: string) {
  await escolherInstante(page, 'indisponibilidade-inicio', dia, inicio);
  await escolherInstante(page, 'indisponibilidade-fim', dia, fim);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('adds downtime for the order equipment, is refused an overlap and corrects it, then removes', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirIndisponibilidades(page);
  await expect(inView(page, 'indisponibilidades-vazio')).toHaveText('No unavailabilities found');
  await expectAccessible(page, 'downtime');

  await inView(page, 'indisponibilidades-adicionar').click();
  await expect(inView(page, 'adicionar-indisponibilidade-titulo')).toHaveText('Add unavailability');
  await expect(inView(page, 'indisponibilidade-equipamento-value')).toContainText('BR01-S3-E04');
  await periodo(page, '2024-03-05', '08:00', '09:00');
  await page.screenshot({ path: screenshotPath('indisponibilidade-formulario') });
  await expectAccessible(page, 'downtime form');
  await inView(page, 'indisponibilidade-salvar').click();
  await expect(linhas(page)).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('indisponibilidades-lista') });
  await expectAccessible(page, 'downtime, listed');

  // The same equipment inside that hour: refused, and the form keeps what was typed.
  await inView(page, 'indisponibilidades-adicionar').click();
  await periodo(page, '2024-03-05', '08:30', '08:45');
  await inView(page, 'indisponibilidade-salvar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toContainText('1238');
  await page.getByTestId('alert').getByRole('button').last().click();
  await expect(inView(page, 'indisponibilidade-equipamento-value')).toContainText('BR01-S3-E04');
  // 09:30 lies after the first period's end at 09:00, so this one no longer overlaps and is saved
  // as the second row.
  await periodo(page, '2024-03-05', '09:30', '10:00');
  await inView(page, 'indisponibilidade-salvar').click();
  await expect(linhas(page)).toHaveCount(2);

  const primeira = linhas(page).first();
  // The test id without `-tag` is the row's prefix for its other controls:
  // `indisponibilidade-X-tag` leads to `indisponibilidade-X-remover`. It is read before the
  // removal, while the row still exists.
  const id = ((await primeira.getAttribute('data-testid')) ?? '').replace(/-tag$/, '');
  await inView(page, `${id}-remover`).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Remove' }).click();
  await expect(linhas(page)).toHaveCount(1);
  // the browser logs the refused creation; nothing else went wrong
  expect(pageErrors).toEqual([
    'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});
