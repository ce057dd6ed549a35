/*
 * Walks through sign-in, session restore, token renewal and a refused sign-in in the browser, then
 * searches what the page keeps or prints for tokens and passwords. The watchers return their
 * collection at once and go on filling it from page events, so they are attached before the first
 * navigation and read at the end. `signIn` and `signOut` both pass through the account screen,
 * which `openAccount` opens only when it is not showing yet. `expectNoSecrets` then compares the
 * collected values with the storage, the diagnostics and the console lines.
 */
import type { Page, Response } from '@playwright/test';

import { expect, resetBackend, test } from './fixtures';

const LOGIN = 'admin';
const PASSWORD = 'Demo@2027';

type Secrets = { tokens: Set<string> };

// Every token the backend hands out during a test, read from the answers themselves.
function watchTokens(page: Page): Secrets {
  const secrets: Secrets = { tokens: new Set() };
  page.on('response', async (response: Response) => {
    // The pattern is anchored at the end of the URL, so other answers are left unread.
    if (!/TokenAuth\/(Authenticate|Refresh)$/.test(response.url())) return;
    // An answer without a JSON body becomes undefined and adds nothing, instead of rejecting
    // inside the event handler.
    const body = (await response.json().catch(() => undefined)) as
      { result?: { accessToken?: string; refreshToken?: string } } | undefined;
    if (body?.result?.accessToken) secrets.tokens.add(body.result.accessToken);
    if (body?.result?.refreshToken) secrets.tokens.add(body.result.refreshToken);
  });
  return secrets;
}

/**
 * The array returned is the one the listener keeps pushing to. Lines printed before the call are
 * lost, so it is called before `goto`.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Starts at the user name step and ends with the account screen open, because `expectSignedInAs`
 * opens it. A `signOut` right after it therefore goes straight to the button.
 */
async function signIn(page: Page, { remember = false } = {}) {
  await page.getByTestId('usernameOrEmail').fill(LOGIN);
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill(PASSWORD);
  if (remember) await page.getByTestId('rememberMyCredentials').click();
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  await expectSignedInAs(page, 'Adriana');
}

// The account screen, opened from the header of the tab in view, names the signed-in user.
async function openAccount(page: Page) {
  // `signIn` leaves this screen open, so a second call must not look for the header button again.
  if (await page.getByTestId('AccountPage').isVisible()) return;
  await page.getByTestId('header-account').locator('visible=true').first().click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
}

async function expectSignedInAs(page: Page, name: string) {
  await openAccount(page);
  await expect(page.getByTestId('signedInUser')).toHaveText(name);
}

async function signOut(page: Page) {
  await openAccount(page);
  await page.getByTestId('signOut').click();
}

// Everything the page keeps: localStorage and every IndexedDB record, binary values as text too,
// so that a secret stored in the clear shows up whatever its form.
async function storedEverything(page: Page): Promise<string> {
  // The function runs inside the browser and sees nothing of the test's scope. It hands back one
  // string, which can be searched whatever the shape of the records.
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    // `JSON.stringify` writes an ArrayBuffer as `{}` and the bytes 97, 98 of a Uint8Array as
    // `{"0":97,"1":98}`, where a search would miss the text. Decoded first, the same bytes read
    // "ab". Arrays come back as objects keyed by index, which makes no difference to a text
    // search.
    const decode = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
      }
      return value;
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number an existing database opens at its current version, so reading
        // it starts no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(storeName, 'readonly');
        const store = tx.objectStore(storeName);
        // Both requests are issued in the same turn, while the transaction is still active; it
        // closes by itself once nothing is pending.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (req) =>
              new Promise<unknown[]>((resolve, reject) => {
                req.onsuccess = () => resolve(req.result as unknown[]);
                req.onerror = () => reject(req.error);
              }),
          ),
        );
        parts.push(
          JSON.stringify({ db: info.name, store: storeName, keys, values: values!.map(decode) }),
        );
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

async function diagnostics(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Each entry is a function and is called for its present value. Without the global the result
    // is `{}`.
    const d =
      (globalThis as { __tarsokDiagnostics?: Record<string, () => unknown> }).__tarsokDiagnostics ??
      {};
    return JSON.stringify(Object.fromEntries(Object.entries(d).map(([k, read]) => [k, read()])));
  });
}

async function expectNoSecrets(page: Page, secrets: Secrets, consoleLines: string[]) {
  const places = {
    storage: await storedEverything(page),
    diagnostics: await diagnostics(page),
    console: consoleLines.join('\n'),
  };
  // With no token collected the loop below would check nothing and still pass.
  expect(secrets.tokens.size).toBeGreaterThan(0);
  for (const [place, text] of Object.entries(places)) {
    for (const token of secrets.tokens) {
      expect(text.includes(token), `a token was found in ${place}`).toBe(false);
    }
    expect(text.includes(PASSWORD), `the password was found in ${place}`).toBe(false);
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('sign in, reload restores the session, sign out returns to the sign-in stack', async ({
  page,
  pageErrors,
}) => {
  const secrets = watchTokens(page);
  const consoleLines = watchConsole(page);
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  await page.goto('/');
  await signIn(page);

  // Memory is gone after a reload, so the user can only come back from what the page stored.
  await page.reload();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  await expectSignedInAs(page, 'Adriana');

  await signOut(page);
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();
  // The second reload shows that sign-out also ended the stored session and did not merely change
  // the screen.
  await page.reload();
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();

  await expectNoSecrets(page, secrets, consoleLines);
  // the backend, the configuration and the reachability check all live at the app's own origin
  expect([...hosts].filter((origin) => origin !== new URL(page.url()).origin)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an expired access token is renewed on the next call without the user noticing', async ({
  page,
  pageErrors,
}) => {
  const secrets = watchTokens(page);
  const consoleLines = watchConsole(page);
  // Set before signing in, so that the token issued then already has the short lifetime.
  const settings = await page.request.post('/__control/settings', {
    data: { tokenLifetimeSeconds: 2 },
  });
  expect(settings.ok()).toBeTruthy();

  await page.goto('/');
  await signIn(page, { remember: true });
  // 2.5 seconds outlast the 2 second lifetime: the token has expired when the page reloads.
  await page.waitForTimeout(2500);

  const refreshes: number[] = [];
  const unread: number[] = [];
  // Attached after the sign-in, so only calls made from the reload on are counted.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/TokenAuth/Refresh')) refreshes.push(response.status());
    if (response.url().endsWith('/Notificacao/ExisteNotificacao')) unread.push(response.status());
  });
  // the restored session asks for unread notifications with the expired token
  await page.reload();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  // The first call is refused, the token is renewed and the call is repeated: 401, then 200.
  // Polled, because the answers arrive after the page is visible.
  await expect.poll(() => unread).toEqual([401, 200]);
  // Exactly one renewal; a second one would add another entry.
  expect(refreshes).toEqual([200]);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expectSignedInAs(page, 'Adriana');

  const events = JSON.parse(await diagnostics(page)) as { analytics: { name: string }[] };
  expect(events.analytics.map((e) => e.name)).toEqual(['refresh_token_tarsok']);

  // with the remembered credentials sign-out leads straight to the filled-in password step
  await signOut(page);
  await expect(page.getByTestId('SignInPasswordPage')).toBeVisible();
  await expect(page.getByTestId('password')).toHaveValue(PASSWORD);

  // The password is in the field at this moment, yet it must not be readable in storage,
  // diagnostics or console.
  await expectNoSecrets(page, secrets, consoleLines);
  // the one 401 is the browser's own network log line, not an error of the app
  expect(pageErrors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});

test('a wrong password shows the server message in the alert and records no secret', async ({
  page,
}) => {
  const consoleLines = watchConsole(page);
  await page.goto('/');
  await page.getByTestId('usernameOrEmail').fill(LOGIN);
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill('Wrong#1234');
  await page.getByTestId('signIn').click();

  await expect(page.getByTestId('alert-title')).toHaveText('Attention');
  await expect(page.getByTestId('alert-message')).not.toBeEmpty();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('SignInUsernameOrEmailPage')).toBeVisible();

  const recorded = await diagnostics(page);
  // Shows that the failure was recorded, so the absence checks below do not pass merely on empty
  // diagnostics.
  expect(recorded).toContain('Tarsok_Error_Login');
  expect(recorded).not.toContain('Wrong#1234');
  expect(consoleLines.join('\n')).not.toContain('Wrong#1234');
  expect(await storedEverything(page)).not.toContain('Wrong#1234');
});
