import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Signs in through both sign-in screens and waits for the application's first tab. */
export async function signIn(
  page: Page,
  login: string,
  password: string,
  { remember = false }: { remember?: boolean } = {},
) {
  await page.getByTestId('usernameOrEmail').fill(login);
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill(password);
  if (remember) await page.getByTestId('rememberMyCredentials').click();
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
}

/**
 * An element of the screen in view. Screens left behind (other tabs, screens under the top one)
 * stay in the page, hidden from assistive technology.
 */
export function inView(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();
}

export async function openAccount(page: Page) {
  await inView(page, 'header-account').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
}

/** Opens the account screen from the header of the screen in view and signs out there. */
export async function signOut(page: Page) {
  await openAccount(page);
  await page.getByTestId('signOut').click();
}

/** Where screenshots go: looked at by hand, never committed. */
export function screenshotPath(name: string): string {
  return `/tmp/tarsok-screens/${name}.png`;
}

// Marks the order for download on the portfolio, activates offline mode on the offline screen and
// comes back to the screen it was opened from.
export async function ativarModoOfflineCom(page: Page, idOrdemServico: string) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, 'carteira-modo-download').click();
  const caixa = inView(page, `card-ordem-servico-${idOrdemServico}-checkbox`);
  await caixa.click();
  await expect(caixa).toHaveAttribute('aria-checked', 'true');
  await inView(page, 'carteira-salvar-download').click();
  await expect(inView(page, 'carteira-modo-download')).toBeVisible();
  await inView(page, 'header-offline').click();
  await expect(inView(page, `modo-offline-ordem-${idOrdemServico}`)).toBeVisible();
  await inView(page, 'modo-offline-iniciar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Offline mode activated');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  await expect(inView(page, `modo-offline-ordem-${idOrdemServico}`)).toBeVisible();
  await inView(page, 'app-stack-back').click();
}
