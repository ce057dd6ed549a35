/*
 * Follows a push notification from the backend to the banner, the details screen and the
 * notification list. Messages are posted through a control endpoint of the test backend rather
 * than through the app, and the tests that send them first wait until the signed-in app is
 * listening. The tests then check where opening or closing leads, when the unread mark goes away,
 * and that the list is not opened twice.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { comPushOuvindo, duasRodadasDoPush, inView, screenshotPath, signIn } from './support';

/**
 * Gives back the id from the reply, or undefined when it has none. The first test uses it to find
 * the card in the list; tests sending with record false ignore it.
 */
async function sendPush(page: Page, data: Record<string, unknown>): Promise<number | undefined> {
  const res = await page.request.post('/__control/push', { data });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { id?: number }).id;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a notification sent while the app is open shows the banner, opens its details, and the list marks it read', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  // the push service starts listening once signed in
  await comPushOuvindo(page, () => signIn(page, 'admin', 'Demo@2027'));

  // The user has to be the one signed in on the page, as a message for somebody else shows no
  // banner here.
  const id = await sendPush(page, {
    user: 'admin',
    titulo: 'OS 1003 aberta',
    descricao: 'A ordem <b>1003</b> precisa de você.',
  });
  await expect(page.getByTestId('push-banner')).toBeVisible();
  await expect(page.getByTestId('push-banner-title')).toHaveText('OS 1003 aberta');
  // The tags are part of the expected text, so the body must be shown literally. Rendered as
  // markup, the text would read "A ordem 1003 precisa de você." and fail.
  await expect(page.getByTestId('push-banner-body')).toHaveText(
    'A ordem <b>1003</b> precisa de você.',
  );
  await page.screenshot({ path: screenshotPath('push-banner') });
  await expectAccessible(page, 'notification banner');

  await page.getByTestId('push-banner-open').click();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await expect(page.getByTestId('DetalhesNotificacoesPage')).toBeVisible();
  await expect(page.getByTestId('detalhesNotificacao-titulo')).toHaveText('OS 1003 aberta');
  // opened from the banner: still unread until the user says otherwise
  await expect(page.getByTestId('detalhesNotificacao-naoLida')).toBeVisible();
  await page.screenshot({ path: screenshotPath('notification-details') });
  await expectAccessible(page, 'notification details');

  await inView(page, 'app-stack-back').click();
  await inView(page, 'header-notifications').click();
  await expect(page.getByTestId('NotificacoesPage')).toBeVisible();
  const card = page.getByTestId(`notificacao-${id}`);
  await expect(card).toBeVisible();
  // The list agrees with the details screen: opening from the banner did not mark it read.
  await expect(page.getByTestId(`notificacao-${id}-naoLida`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('notifications') });
  await expectAccessible(page, 'notifications');

  // Opening the card from the list, unlike opening the banner, does mark it read.
  await card.click();
  await expect(page.getByTestId('DetalhesNotificacoesPage')).toBeVisible();
  await expect(page.getByTestId('detalhesNotificacao-naoLida')).toHaveCount(0);
  await inView(page, 'app-stack-back').click();
  await expect(page.getByTestId('NotificacoesPage')).toBeVisible();
  // The card is confirmed first; otherwise a card missing from the list would also satisfy the
  // count of zero for its unread mark.
  await expect(page.getByTestId(`notificacao-${id}`)).toBeVisible();
  await expect(page.getByTestId(`notificacao-${id}-naoLida`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a notification without a title or record shows the default title, and close dismisses it', async ({
  page,
}) => {
  await page.goto('/');
  await comPushOuvindo(page, () => signIn(page, 'executor', 'Executor@2027'));

  // opened from the system's list: held, but no banner and no screen
  await sendPush(page, {
    user: 'executor',
    descricao: 'Aberta da lista',
    opened: true,
    record: false,
  });
  // A count of zero passes at once, even before a message could arrive, so the wait has to come
  // ahead of the check.
  await duasRodadasDoPush(page);
  await expect(page.getByTestId('push-banner')).toHaveCount(0);

  await sendPush(page, { user: 'executor', descricao: 'Sem título', record: false });
  await expect(page.getByTestId('push-banner-title')).toHaveText('Notification');
  await page.getByTestId('push-banner-close').click();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  // Closing only removes the banner; the screen underneath stays where it was.
  await expect(page.getByTestId('equipamento-page')).toBeVisible();

  // a notification for someone else never reaches this device
  await sendPush(page, { user: 'admin', descricao: 'Para outra pessoa', record: false });
  await duasRodadasDoPush(page);
  await expect(page.getByTestId('push-banner')).toHaveCount(0);

  // without an id, open leads to the list
  await sendPush(page, {
    user: 'executor',
    titulo: 'Aviso',
    descricao: 'Veja a lista',
    record: false,
  });
  await page.getByTestId('push-banner-open').click();
  await expect(page.getByTestId('NotificacoesPage')).toBeVisible();
});

test('the bell over an order opened from a notification goes back to the one notification list', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  // From here the screens pile up over the tabs: the list, the details of notification 1, then its
  // order. The bell is pressed again from the top of that pile.
  await inView(page, 'header-notifications').click();
  await inView(page, 'notificacao-1').click();
  await expect(inView(page, 'detalhesNotificacao-titulo')).toHaveText(
    'OS 1001 aguardando aprovação',
  );
  await inView(page, 'detalhesNotificacao-irParaOrdem').click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();

  await inView(page, 'header-notifications').click();
  await expect(inView(page, 'NotificacoesPage')).toBeVisible();
  // the list already open is shown again: the details and the order above it are closed
  await expect(page.getByTestId('NotificacoesPage')).toHaveCount(1);
  // These counts cover the whole page, including screens that are covered but still mounted, so
  // zero means the screens were really removed.
  await expect(page.getByTestId('DetalhesNotificacoesPage')).toHaveCount(0);
  await expect(page.getByTestId('detalhes-ordem-servico-page')).toHaveCount(0);
  await expectAccessible(page, 'notifications shown again');

  // One step back must reach the tabs. Had the bell put a second list on top, this step would
  // uncover the order instead.
  await inView(page, 'app-stack-back').click();
  await expect(inView(page, 'equipamento-page')).toBeVisible();
  await expect(page.getByTestId('NotificacoesPage')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
