/*
 * Drives the status screen of a work order in the browser: finishing, cancelling and reopening it,
 * and the refusal of a finish in offline mode. Each test starts from a reset backend and a fresh
 * sign-in, so a status changed by one test does not reach the next. The helpers build on each
 * other's screen: the order's details must be open before the status screen, and the status screen
 * before a justification. The outcome is read back on the details screen, or from the alert when
 * the change is refused.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { ativarModoOfflineCom, inView, screenshotPath, signIn } from './support';

// Near the top of the portfolio: 1240 is in execution with a time entry and a checklist item not
// yet judged, 1238 waits without either.
const COM_APONTAMENTO = ordens.find((o) => o.codOrdem === 1240)!;
const SEM_APONTAMENTO = ordens.find((o) => o.codOrdem === 1238)!;

/**
 * Does not scroll the portfolio, so the order's card has to be among those loaded first. The check
 * of the code at the end keeps later steps from acting before the right order is shown.
 */
async function abrirDetalhes(page: Page, ordem: (typeof ordens)[number]) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ordem.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));
}

// From the details screen through the control menu to the status screen.
async function abrirStatus(page: Page) {
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-alterar-status').click();
  await expect(inView(page, 'alterar-status-finalizar')).toBeVisible();
}

/**
 * The save button is checked before the fill because it is disabled only while the text is still
 * empty.
 */
async function justificar(page: Page, texto: string) {
  const campo = inView(page, 'justificativa-texto');
  await expect(campo).toBeVisible();
  await expect(inView(page, 'justificativa-salvar')).toHaveAttribute('aria-disabled', 'true');
  await campo.fill(texto);
  await expectAccessible(page, 'status justification');
  await inView(page, 'justificativa-salvar').click();
}

/**
 * Gives a locator, not a text: each expectation on it reads the page again until the status
 * matches or time runs out.
 */
const status = (page: Page) => inView(page, 'detalhes-status');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('finishes an order with time entries at once and reopens it', async ({ page, pageErrors }) => {
  await abrirDetalhes(page, COM_APONTAMENTO);
  await abrirStatus(page);
  await expect(inView(page, 'alterar-status-reabrir')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'status change');
  await inView(page, 'alterar-status-finalizar').click();
  await expect(status(page)).toHaveText(/Closed/);

  // The change led back to the details screen, so the control menu is opened again; a closed order
  // offers only reopening.
  await abrirStatus(page);
  await expect(inView(page, 'alterar-status-finalizar')).toHaveAttribute('aria-disabled', 'true');
  await expect(inView(page, 'alterar-status-cancelar')).toHaveAttribute('aria-disabled', 'true');
  await inView(page, 'alterar-status-reabrir').click();
  await expect(status(page)).toHaveText(/In Progress/);
  expect(pageErrors).toEqual([]);
});

test('asks a justification to finish an order without time entries', async ({
  page,
  pageErrors,
}) => {
  await abrirDetalhes(page, SEM_APONTAMENTO);
  await abrirStatus(page);
  await inView(page, 'alterar-status-finalizar').click();
  await justificar(page, 'Serviço feito por terceiros');
  await expect(status(page)).toHaveText(/Closed/);

  await abrirStatus(page);
  await expect(inView(page, 'alterar-status-justificativa-value')).toHaveText(
    'Serviço feito por terceiros',
  );
  await page.screenshot({ path: screenshotPath('alterar-status-encerrada') });
  await expectAccessible(page, 'status change, closed');
  expect(pageErrors).toEqual([]);
});

test('cancels with a justification and reopens', async ({ page, pageErrors }) => {
  await abrirDetalhes(page, COM_APONTAMENTO);
  await abrirStatus(page);
  await inView(page, 'alterar-status-cancelar').click();
  await justificar(page, 'Aberta em duplicidade');
  await expect(status(page)).toHaveText(/Canceled/);

  await abrirStatus(page);
  await expect(inView(page, 'alterar-status-justificativa-value')).toHaveText(
    'Aberta em duplicidade',
  );
  // Reopening takes effect at once, with no justification asked, unlike the cancelling above.
  await inView(page, 'alterar-status-reabrir').click();
  await expect(status(page)).toHaveText(/In Progress/);
  expect(pageErrors).toEqual([]);
});

test('offline: finishing with an unanswered checklist item is refused with its message', async ({
  page,
  pageErrors,
}) => {
  // Order 1240 must be downloaded before its details are opened. Only the app's offline mode is on
  // here; the browser keeps its connection.
  await ativarModoOfflineCom(page, COM_APONTAMENTO.id);
  await abrirDetalhes(page, COM_APONTAMENTO);
  await abrirStatus(page);
  await inView(page, 'alterar-status-finalizar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'It is not possible to finalize the work order as there are checklist items pending analysis.',
  );
  // The alert is dismissed first; the finish button still in view then shows that the refusal left
  // the user on the status screen.
  await page.getByTestId('alert').getByRole('button').last().click();
  await expect(inView(page, 'alterar-status-finalizar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
