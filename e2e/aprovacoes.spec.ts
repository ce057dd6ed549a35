/*
 * Drives the approvals list and the notify form of one work order through the browser, with the
 * backend reset before each test so the order starts without approvals. A test signs a user in
 * first, then has the backend push that user a notification about the order, because the order's
 * control menu is reached here through the notification's banner. Approvals and the notify form
 * are both opened from that menu. Approvals live at the backend and outlast a sign-out, which lets
 * one test check what a second user sees on the same page.
 */
import { devices, type Browser, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { comPushOuvindo, inView, screenshotPath, signIn, signOut } from './support';

// Order 1007 of the demo tenant: open, and without seeded approvals.
const ORDEM = { id: '61934bf6-48d4-432c-ad18-112038777a0f', cod: '1007' };
/**
 * The login addresses a pushed notification, the id picks the user's row in the notify form, and
 * nome is what an approval card shows as its approver. With `as const` the type below is a union
 * of exactly these three records, so a made-up user does not compile.
 */
const USUARIOS = {
  admin: { login: 'admin', senha: 'Demo@2027', id: 1, nome: 'Adriana' },
  planner: { login: 'planner', senha: 'Planner@2027', id: 3, nome: 'Paulo' },
  executor: { login: 'executor', senha: 'Executor@2027', id: 4, nome: 'Eduardo' },
} as const;
type Usuario = (typeof USUARIOS)[keyof typeof USUARIOS];

/**
 * Has to run before abrirControleDaOrdem for the same user. The sign-in is handed over as a
 * callback so that the wait for the push service can surround it.
 */
async function entrar(page: Page, usuario: Usuario) {
  await page.goto('/');
  // the push service listens from its first round after the sign-in
  await comPushOuvindo(page, () => signIn(page, usuario.login, usuario.senha));
}

// The order's control menu, reached the way a user gets there from a notification about it.
async function abrirControleDaOrdem(page: Page, usuario: Usuario) {
  // The push is sent just once, so the user must already be signed in and listening. The click on
  // the banner further down waits by itself for the banner to turn up.
  const res = await page.request.post('/__control/push', {
    data: {
      user: usuario.login,
      titulo: `OS ${ORDEM.cod}`,
      descricao: 'Ver',
      idOrdemServico: ORDEM.id,
    },
  });
  expect(res.ok()).toBeTruthy();
  await page.getByTestId('push-banner-open').click();
  await inView(page, 'detalhesNotificacao-irParaOrdem').click();
  // The code is checked before the menu opens, so that the later steps cannot act on some other
  // order's details.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(ORDEM.cod);
  await inView(page, 'acao-controle').click();
  await expect(inView(page, 'controle-ordem-servico-page')).toBeVisible();
  await expectAccessible(page, 'control menu');
}

/**
 * Ends with the list container on screen, which is there for an empty list too; whether it holds
 * approvals is for the caller to check.
 */
async function abrirAprovacoes(page: Page, usuario: Usuario) {
  await abrirControleDaOrdem(page, usuario);
  await inView(page, 'controle-aprovacao').click();
  await expect(inView(page, 'aprovacao-lista')).toBeVisible();
}

/**
 * The label decides the outcome: 'Cancel' leaves the approval in place, 'Remove' deletes it. The
 * title is checked first, so the click cannot answer a different alert.
 */
async function confirmarAlerta(page: Page, botao: string) {
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await page.getByTestId('alert').getByRole('button', { name: botao }).click();
}

/**
 * One match per approval: the prefix alone would also take in other ids such as
 * aprovacao-adicionar, and the suffix narrows it to the approver's name. The locator is evaluated
 * anew at each use, so counts on it can wait for the list to change.
 */
const cartoes = (page: Page) =>
  inView(page, 'aprovacao-lista').locator('[data-testid^="aprovacao-"][data-testid$="-aprovador"]');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('records, edits and removes an approval with its observation', async ({
  page,
  pageErrors,
}) => {
  await entrar(page, USUARIOS.admin);
  await abrirAprovacoes(page, USUARIOS.admin);
  await expect(inView(page, 'empty-list')).toHaveText('No approval found');
  await expectAccessible(page, 'approvals');

  await inView(page, 'aprovacao-adicionar').click();
  await expect(inView(page, 'adicionar-aprovacao-titulo')).toHaveText('Add approval');
  await expectAccessible(page, 'approval form');
  await inView(page, 'adicionar-aprovacao-observacao').fill('De acordo, executar no turno B');
  await inView(page, 'adicionar-aprovacao-salvar').click();

  await expect(cartoes(page)).toHaveCount(1);
  await expect(cartoes(page).first()).toHaveText(USUARIOS.admin.nome);
  // A locator holds a query and not an element, so this one still works after the edit form has
  // covered the list and closed again.
  const lista = inView(page, 'aprovacao-lista');
  await expect(lista.getByText('De acordo, executar no turno B')).toBeVisible();
  await page.screenshot({ path: screenshotPath('aprovacoes') });
  await expectAccessible(page, 'approvals, listed');

  // The suffix alone is enough while there is a single approval. With two, Playwright's strict
  // mode would fail the click for matching more than one element.
  await lista.locator('[data-testid$="-editar"]').click();
  await expect(inView(page, 'adicionar-aprovacao-titulo')).toHaveText('Edit approval');
  const campo = inView(page, 'adicionar-aprovacao-observacao');
  await expect(campo).toHaveValue('De acordo, executar no turno B');
  await campo.fill('Revisto: turno C');
  await inView(page, 'adicionar-aprovacao-salvar').click();
  await expect(lista.getByText('Revisto: turno C')).toBeVisible();
  // Still one card: the save changed the existing approval and did not add a second.
  await expect(cartoes(page)).toHaveCount(1);

  // Cancelled first and confirmed second, to show that the card goes only after the confirmation.
  await lista.locator('[data-testid$="-remover"]').click();
  await confirmarAlerta(page, 'Cancel');
  await expect(cartoes(page)).toHaveCount(1);
  await lista.locator('[data-testid$="-remover"]').click();
  await confirmarAlerta(page, 'Remove');
  await expect(inView(page, 'empty-list')).toHaveText('No approval found');
  expect(pageErrors).toEqual([]);
});

test("a second user sees another user's approval but is offered neither edit nor remove", async ({
  page,
  pageErrors,
}) => {
  await entrar(page, USUARIOS.admin);
  await abrirAprovacoes(page, USUARIOS.admin);
  await inView(page, 'aprovacao-adicionar').click();
  await inView(page, 'adicionar-aprovacao-observacao').fill('Aprovado pela administração');
  await inView(page, 'adicionar-aprovacao-salvar').click();
  await expect(cartoes(page)).toHaveCount(1);
  // Same page and no reset in between, so the planner finds the approval the admin has just
  // recorded.
  await signOut(page);

  await entrar(page, USUARIOS.planner);
  await abrirAprovacoes(page, USUARIOS.planner);
  const lista = inView(page, 'aprovacao-lista');
  await expect(cartoes(page)).toHaveCount(1);
  await expect(cartoes(page).first()).toHaveText(USUARIOS.admin.nome);
  await expect(lista.getByText('Aprovado pela administração')).toBeVisible();
  // A count of zero also holds while nothing is drawn yet, so these checks come after the
  // approval's text has been seen.
  await expect(lista.locator('[data-testid$="-editar"]')).toHaveCount(0);
  await expect(lista.locator('[data-testid$="-remover"]')).toHaveCount(0);
  // the planner may still record an approval of their own
  await expect(inView(page, 'aprovacao-adicionar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/**
 * A context of its own has separate cookies and storage, so a second user can be signed in
 * alongside the first. The base address is passed on because entrar opens the relative '/'. The
 * caller closes the context, and its page with it.
 */
async function abrirOutroAparelho(browser: Browser, baseURL: string | undefined) {
  const contexto = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', baseURL });
  return { contexto, page: await contexto.newPage() };
}

test('notifies two users about an order; the notification reaches one of them as a banner', async ({
  page,
  browser,
  baseURL,
  pageErrors,
}) => {
  const outro = await abrirOutroAparelho(browser, baseURL);
  try {
    // The receiver signs in before the notification is sent, so that the device is already
    // listening when it arrives.
    await entrar(outro.page, USUARIOS.executor);

    await entrar(page, USUARIOS.admin);
    await abrirControleDaOrdem(page, USUARIOS.admin);
    await inView(page, 'controle-notificacao').click();
    await expect(inView(page, 'notificacao-cabecalho')).toHaveText(`Notify OS ${ORDEM.cod}`);
    await expect(inView(page, 'notificacao-titulo')).toHaveValue(`OS: ${ORDEM.cod},`);
    // The title is already filled in, but no user is chosen yet, and saving stays disabled.
    await expect(inView(page, 'notificacao-salvar')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'notify about an order');

    await inView(page, 'notificacao-usuarios').click();
    // Two users are chosen, but just the executor has a page open to show a banner; the planner is
    // signed in nowhere in this test.
    await page.getByTestId(`notificacao-usuarios-item-${USUARIOS.executor.id}`).click();
    await page.getByTestId(`notificacao-usuarios-item-${USUARIOS.planner.id}`).click();
    await page.getByTestId('notificacao-usuarios-confirm').click();
    await expect(inView(page, 'notificacao-usuarios-value')).toHaveText('2 Items');
    // The added words set this notification apart from the one abrirControleDaOrdem pushed, so the
    // banner on the other device can be matched to this form.
    await inView(page, 'notificacao-titulo').fill(`OS: ${ORDEM.cod}, rever prioridade`);
    await page.screenshot({ path: screenshotPath('notificar') });
    await inView(page, 'notificacao-salvar').click();

    // this screen and the control menu close: the order's details show
    await expect(inView(page, 'detalhes-codigo')).toHaveText(ORDEM.cod);

    await expect(outro.page.getByTestId('push-banner-title')).toHaveText(
      `OS: ${ORDEM.cod}, rever prioridade`,
    );
    await outro.page.getByTestId('push-banner-open').click();
    await expect(inView(outro.page, 'detalhesNotificacao-titulo')).toHaveText(
      `OS: ${ORDEM.cod}, rever prioridade`,
    );
    await outro.page.screenshot({ path: screenshotPath('notificacao-recebida') });
    expect(pageErrors).toEqual([]);
  } finally {
    // Runs after a failed check too, so the second device does not stay open into later tests.
    await outro.contexto.close();
  }
});
