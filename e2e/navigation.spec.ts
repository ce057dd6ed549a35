/*
 * Drives the app in a browser through sign-in, sign-out, tab switching and loss of connection, and
 * checks the screens by test id, role and accessible name. The backend is reset before a test
 * starts; the test then loads the start page and signs in through the form. State is mostly
 * asserted with expectations that retry, while the list of tabs is read in one go and therefore
 * needs a visible tab first. Accessibility scans and screenshots are taken at settled points along
 * the way, after the screen in question has been confirmed.
 */
import type { Page } from '@playwright/test';

import en from '../src/texts/en.json';
import pt from '../src/texts/pt.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, openAccount, screenshotPath, signIn, signOut } from './support';

/**
 * Returns the names in document order, so comparing the result with toEqual checks the order of
 * the tabs as well as which ones exist. The read happens once and does not retry: callers first
 * wait until a tab is visible, or they could get an empty list.
 */
async function tabNames(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('tab-bar')
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The prefix selector also matches ids such as "tab-bar-x", so only ids with a capital after
  // "tab-" are kept: "tab-MaterialNativeStack" becomes "MaterialNativeStack".
  return ids.filter((id) => /^tab-[A-Z]/.test(id)).map((id) => id.replace(/^tab-/, ''));
}

/**
 * Gives back a locator, not a found element; it is looked up again at each use and so stays valid
 * when the bar is drawn anew for another user.
 */
function tab(page: Page, name: string) {
  return page.getByTestId(`tab-${name}`);
}

// Runs before the test's own goto, so the app loads against a backend that is already reset.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('signs in by user name and by e-mail address, and out from the account screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  await expect(page.getByTestId('usernameOrEmailNext')).toBeDisabled();
  await expectAccessible(page, 'sign-in, user name');
  await page.screenshot({ path: screenshotPath('signin-username') });

  // The button is disabled while the field is empty, and click waits for an enabled button, so the
  // name has to be filled in first.
  await page.getByTestId('usernameOrEmail').fill('admin');
  await page.getByTestId('usernameOrEmailNext').click();
  // The password step repeats the name typed on the step before, which proves it was carried over.
  await expect(page.getByTestId('signInUsernameOrEmail')).toHaveText('admin');
  await page.getByTestId('password').fill('Demo@2027');
  await expectAccessible(page, 'sign-in, password');
  await page.screenshot({ path: screenshotPath('signin-password') });
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  await openAccount(page);
  // The account screen shows the person's name, not the login: "admin" appears as "Adriana".
  await expect(page.getByTestId('signedInUser')).toHaveText('Adriana');
  await expectAccessible(page, 'account');
  await page.getByTestId('signOut').click();
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  // Without the remember choice, sign-out leads to the first step with an empty field. The
  // remembered case further down ends on the password step instead.
  await expect(page.getByTestId('usernameOrEmail')).toHaveValue('');

  // The second session starts in the same page without a reload, so it also shows that the form
  // works again after a sign-out.
  await signIn(page, 'requester@demo.local', 'Requester@2027');
  await openAccount(page);
  await expect(page.getByTestId('signedInUser')).toHaveText('Sofia');
  await page.getByTestId('signOut').click();
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  // Checked last, so that errors raised during either session are included.
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the server message, and the sign-in starts over', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('usernameOrEmail').fill('planner');
  await page.getByTestId('usernameOrEmailNext').click();
  // Only the final digit differs from the password used at the end of the test, and the user name
  // is right, so the refusal comes from the password alone.
  await page.getByTestId('password').fill('Planner@2028');
  await page.getByTestId('signIn').click();

  await expect(page.getByTestId('alert-title')).toHaveText('Attention');
  await expect(page.getByTestId('alert-message')).toHaveText('Invalid user name or password');
  await page.getByTestId('alert-button-0').click();
  // Closing the alert leads back to the user name step, not the password step, and the sign-in
  // that follows begins from there.
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  await signIn(page, 'planner', 'Planner@2027');
});

test('remembered credentials fill the password step after sign-out and never reach the address bar', async ({
  page,
}) => {
  await page.goto('/');
  // Address and history length are taken before signing in, as the baseline for the comparisons
  // after sign-out.
  const startUrl = page.url();
  const startHistory = await page.evaluate(() => history.length);
  await signIn(page, 'executor', 'Executor@2027', { remember: true });
  await signOut(page);

  await expect(page.getByTestId('SignInPasswordPage')).toBeVisible();
  await expect(page.getByTestId('signInUsernameOrEmail')).toHaveText('executor');
  await expect(page.getByTestId('password')).toHaveValue('Executor@2027');
  // The password is filled in but the field still masks it.
  await expect(page.getByTestId('password')).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('rememberMyCredentials')).toHaveAttribute('aria-checked', 'true');
  // Address, history length and history state are checked separately, because replaceState can
  // store data without adding an entry or changing the address. An empty state serialises to
  // "null", so the last check also works when nothing was stored.
  expect(page.url()).toBe(startUrl);
  expect(await page.evaluate(() => history.length)).toBe(startHistory);
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Executor@2027');

  // the choice turned off forgets them: the next sign-out starts on the empty first step
  await page.getByTestId('rememberMyCredentials').click();
  // No typing is needed here: the remembered password is still in the field, and this sign-in is
  // the one made with the choice turned off.
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  await signOut(page);
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  await expect(page.getByTestId('usernameOrEmail')).toHaveValue('');
});

test('the tabs follow the permissions of the signed-in user', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await expect(tab(page, 'EquipamentoNativeStack')).toBeVisible();
  // An exact comparison: a missing, additional or misplaced tab fails it.
  expect(await tabNames(page)).toEqual([
    'EquipamentoNativeStack',
    'OrdemServicoNativeStack',
    'MaterialNativeStack',
    'DashboardNativeStack',
  ]);
  await expect(tab(page, 'EquipamentoNativeStack')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'equipment tab');
  await page.screenshot({ path: screenshotPath('tabs-admin') });

  await tab(page, 'MaterialNativeStack').click();
  await expect(page.getByTestId('material-page')).toBeVisible();
  await expectAccessible(page, 'materials tab');
  await tab(page, 'DashboardNativeStack').click();
  await expect(tab(page, 'DashboardNativeStack')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'dashboard tab');
  await signOut(page);

  // the requester holds neither "Materiais" nor "Gerenciamento.Dashboard"
  await signIn(page, 'requester', 'Requester@2027');
  // Waits for the last tab expected for this user, because tabNames does not wait by itself.
  await expect(tab(page, 'OrdemServicoNativeStack')).toBeVisible();
  expect(await tabNames(page)).toEqual(['EquipamentoNativeStack', 'OrdemServicoNativeStack']);
  // The previous user left on the dashboard tab; the new session starts on the first tab again, so
  // the selection is not carried over.
  await expect(tab(page, 'EquipamentoNativeStack')).toHaveAttribute('aria-selected', 'true');
  await signOut(page);

  // the storekeeper holds "Materiais" only
  await signIn(page, 'storekeeper', 'Storekeeper@2027');
  await expect(tab(page, 'MaterialNativeStack')).toBeVisible();
  expect(await tabNames(page)).toEqual([
    'EquipamentoNativeStack',
    'OrdemServicoNativeStack',
    'MaterialNativeStack',
  ]);
});

test('screens opened from a tab header return to that tab as it was left', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await tab(page, 'OrdemServicoNativeStack').click();
  await expect(page.getByTestId('ordem-servico-page')).toBeVisible();
  await expectAccessible(page, 'work orders tab');
  // a tap on the selected tab leaves the bar as it is
  await tab(page, 'OrdemServicoNativeStack').click();
  await expect(tab(page, 'OrdemServicoNativeStack')).toHaveAttribute('aria-selected', 'true');

  await inView(page, 'header-notifications').click();
  await expect(page.getByTestId('NotificacoesPage')).toBeVisible();
  // toBeHidden accepts both a bar that is covered by hiding and one that is gone from the page.
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  await expectAccessible(page, 'notifications');
  await inView(page, 'app-stack-back').click();
  await expect(page.getByTestId('ordem-servico-page')).toBeVisible();
  // Going back restores the work orders tab rather than the tab a new session starts on.
  await expect(tab(page, 'OrdemServicoNativeStack')).toHaveAttribute('aria-selected', 'true');
});

test('the no-connection bar shows while the browser is offline, on either stack', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  await expect(page.getByTestId('no-connection')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByTestId('no-connection')).toBeVisible();
  await expect(page.getByTestId('no-connection')).toHaveText('No internet connection');
  await expectAccessible(page, 'sign-in, no connection');
  // The connection has to return before the sign-in below, which needs the backend.
  await context.setOffline(false);
  await expect(page.getByTestId('no-connection')).toHaveCount(0);

  await signIn(page, 'admin', 'Demo@2027');
  // The same check again, now over the signed-in screens, where the strip has to share the bottom
  // of the window with the tab bar.
  await context.setOffline(true);
  await expect(page.getByTestId('no-connection')).toBeVisible();
  await page.screenshot({ path: screenshotPath('no-connection') });
  // the bar lies below the screens: under the tab bar, not over it
  const bar = await page.getByTestId('no-connection').boundingBox();
  const tabs = await page.getByTestId('tab-bar').boundingBox();
  // With a tab bar at y 600 and 56 high, the strip must start at 655 or lower; the one pixel of
  // slack absorbs fractional layout positions.
  expect(bar!.y).toBeGreaterThanOrEqual(tabs!.y + tabs!.height - 1);
  await context.setOffline(false);
  await expect(page.getByTestId('no-connection')).toHaveCount(0);
});

// The loop runs while tests are being collected and registers one group per language, told apart
// by the locale in its title.
for (const { locale, texts } of [
  { locale: 'en-US', texts: en },
  { locale: 'pt-BR', texts: pt },
]) {
  test.describe(`device locale ${locale}`, () => {
    // Set inside the group, so the browser language changes for this group only and matches the
    // texts compared below.
    test.use({ locale });

    test('the tab bar is a tab list whose tabs a screen reader reaches by name', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page, 'admin', 'Demo@2027');
      const tabs = page.getByRole('tablist').getByRole('tab');
      // This expectation retries until four tabs exist; the labels after it are read once, so the
      // order of the two matters.
      await expect(tabs).toHaveCount(4);
      expect(
        await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
      ).toEqual([
        texts.equipment.equipment,
        texts.workOrders.workOrders,
        texts.material.materials,
        texts.dashboard.dashboard,
      ]);
      await expect(
        page.getByRole('tab', { name: texts.equipment.equipment, selected: true }),
      ).toBeVisible();

      await page.getByRole('tab', { name: texts.workOrders.workOrders }).click();
      await expect(page.getByTestId('ordem-servico-page')).toBeVisible();
      await expect(
        page.getByRole('tab', { name: texts.workOrders.workOrders, selected: true }),
      ).toBeVisible();
      // Checking the old tab as unselected shows that the selection moved, rather than a second
      // tab being selected as well.
      await expect(
        page.getByRole('tab', { name: texts.equipment.equipment, selected: false }),
      ).toBeVisible();
      // the header's icons are named in the same language
      await expect(inView(page, 'header-account')).toHaveAccessibleName(texts.account.account);
      await expect(inView(page, 'header-notifications')).toHaveAccessibleName(
        texts.notifications.title,
      );
      await expectAccessible(page, `work orders tab, ${locale}`);
    });
  });
}
