/*
 * Checks what happens to an order form with unsaved text when something would tear it down:
 * starting offline mode, synchronising or reloading the page. For the first two, the offline
 * screen is opened over the form and the app's alert is answered first with "Keep editing", then
 * with "Discard"; the reload goes through the browser's own dialog. The helpers pass the page from
 * screen to screen, so their order matters: the form is filled, the offline screen covers it, and
 * going back must find the text. Offline requests are recorded from just before the question, to
 * show that none precedes the answer.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  ativarModoOfflineCom,
  inView,
  responder,
  signIn,
} from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * Must differ from the stored description, or the form would have no change to ask about. The
 * synchronising test also searches the uploads for it, so no other order sent there may carry it.
 */
const TEXTO = 'Meio escrito, ainda não salvo';
/**
 * Serves both as a filter on request URLs and as the start of the upload path expected later, to
 * which the method name is appended directly; hence the closing slash.
 */
const OFFLINE = '/api/services/app/AplicativoOffline/';

/** From the order's details, opens its edit form and changes the description. */
async function editarDescricao(page: Page, texto: string) {
  // The menu entry is picked by position, so the title checked below is what proves that it was
  // the edit action.
  await inView(page, 'dropdown-button').click();
  await inView(page, 'dropdown-item-0').click();
  await expect(inView(page, 'ordem-titulo')).toHaveText('Edit work order');
  // Waits for the stored description before typing: values arriving after the fill could overwrite
  // the new text.
  await expect(inView(page, 'ordem-descricao')).toHaveValue(ORDEM.descricao);
  await expectAccessible(page, 'order edit form');
  await inView(page, 'ordem-descricao').fill(texto);
}

/**
 * The order has to be marked for download or already downloaded before this is called, because its
 * row is expected in the list.
 */
async function abrirTelaOffline(page: Page) {
  await inView(page, 'header-offline').click();
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
  await expect(inView(page, `modo-offline-ordem-${ORDEM.id}`)).toBeVisible();
}

/** The question about the open forms, asked before the work that would reset the stack. */
async function perguntouPelosFormularios(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText('Unsaved changes');
  await expect(page.getByTestId('alert-message')).toContainText('not saved');
  // The buttons are looked up inside the alert, so one of the same name on a screen beneath cannot
  // match.
  const alerta = page.getByTestId('alert');
  await expect(alerta.getByRole('button', { name: 'Keep editing' })).toBeVisible();
  await expect(alerta.getByRole('button', { name: 'Discard' })).toBeVisible();
}

/** The offline calls the app makes from now on. */
function chamadasOffline(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so the caller reads the same
  // array again after each step. Only the path is kept: a call to `UploadOrdemServico?x=1` is
  // recorded without `?x=1`.
  const chamadas: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(OFFLINE)) chamadas.push(new URL(r.url()).pathname);
  });
  return chamadas;
}

/** Back from the offline screen: the form is still there, with what was typed. */
async function formularioComTexto(page: Page) {
  // The value is the stronger check: a form mounted anew would also show the page, but not the
  // unsaved text.
  await inView(page, 'app-stack-back').click();
  await expect(inView(page, 'AdicionarOrdemServicoPage')).toBeVisible();
  await expect(inView(page, 'ordem-descricao')).toHaveValue(TEXTO);
}

/**
 * Just the part of an upload that is read here. A body without a description gives undefined,
 * which also differs from the typed text.
 */
type Upload = { corpo: { descricao?: string } };

// Each walks through several screens, each checked for accessibility.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  // The reset comes before the page loads, so the app's first requests already meet the reset
  // backend.
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test.describe('a form with changes under the offline screen', () => {
  test('starting offline mode asks first: keep editing starts nothing, discard starts it and the form is gone', async ({
    page,
    pageErrors,
  }) => {
    await abrirCarteira(page);
    await inView(page, 'carteira-modo-download').click();
    const caixa = inView(page, `card-ordem-servico-${ORDEM.id}-checkbox`);
    await caixa.click();
    // The mark has to be set before saving, since the offline screen is later expected to list
    // this order.
    await expect(caixa).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'portfolio, download marks');
    await inView(page, 'carteira-salvar-download').click();
    await expect(inView(page, 'carteira-modo-download')).toBeVisible();
    await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
    await expectAccessible(page, 'order details');
    await editarDescricao(page, TEXTO);
    await abrirTelaOffline(page);
    await expectAccessible(page, 'offline screen');

    // Attached once the offline screen has settled, so calls made while opening it are not
    // mistaken for the start of offline mode.
    const chamadas = chamadasOffline(page);
    await inView(page, 'modo-offline-iniciar').click();
    await perguntouPelosFormularios(page);
    await expectAccessible(page, 'open forms question');
    // nothing started before the answer
    expect(chamadas).toEqual([]);
    await page.getByTestId('alert').getByRole('button', { name: 'Keep editing' }).click();
    // Waits for the alert to go before looking at the screen it covered.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(inView(page, 'modo-offline-iniciar')).toBeVisible();
    await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);
    // Checked a second time because a call could also go out after the answer.
    expect(chamadas).toEqual([]);
    await formularioComTexto(page);

    // The check before this went back to the form, so the offline screen has to be opened again
    // for the second answer.
    await abrirTelaOffline(page);
    await inView(page, 'modo-offline-iniciar').click();
    await perguntouPelosFormularios(page);
    await page.getByTestId('alert').getByRole('button', { name: 'Discard' }).click();
    await responder(page, 'You can now disconnect', 0);
    await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
    // The array that stayed empty until now fills up, which also shows that the earlier empty
    // checks were watching the right address.
    expect(chamadas.length).toBeGreaterThan(0);
    // the stack was built again: the form is gone, and Back shows the work-order home
    await expect(page.getByTestId('AdicionarOrdemServicoPage')).toHaveCount(0);
    await expect(inView(page, `modo-offline-ordem-${ORDEM.id}`)).toBeVisible();
    await expectAccessible(page, 'offline screen, offline mode on');
    await inView(page, 'app-stack-back').click();
    await expect(inView(page, 'atalho-carteira-servicos')).toBeVisible();
    // Counted over the whole page, hidden screens included: the details must be unmounted, not
    // just covered.
    await expect(page.getByTestId('detalhes-ordem-servico-page')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('synchronising asks first: keep editing leaves offline mode on, discard synchronises and the form is gone', async ({
    page,
    pageErrors,
  }) => {
    // The test itself never cuts the network, so an upload sent too early would show up among the
    // recorded requests.
    await ativarModoOfflineCom(page, ORDEM.id);
    // offline, a new order is the form an order's work can have open
    await abrirCarteira(page);
    await inView(page, 'carteira-adicionar').click();
    await expect(inView(page, 'AdicionarOrdemServicoPage')).toBeVisible();
    await expectAccessible(page, 'order form, offline');
    await inView(page, 'ordem-descricao').fill(TEXTO);
    await abrirTelaOffline(page);
    await expectAccessible(page, 'offline screen, offline mode on');

    const chamadas = chamadasOffline(page);
    await inView(page, 'modo-offline-sincronizar').click();
    // Two questions come in a row: the one about the connection, then the one about the open
    // forms. No offline call may go out until both are answered.
    await responder(page, /stable internet/, 1);
    await perguntouPelosFormularios(page);
    await expectAccessible(page, 'open forms question');
    expect(chamadas).toEqual([]);
    await page.getByTestId('alert').getByRole('button', { name: 'Keep editing' }).click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
    await expect(inView(page, 'modo-offline-sincronizar')).toBeVisible();
    await expect(inView(page, `modo-offline-ordem-${ORDEM.id}`)).toBeVisible();
    expect(chamadas).toEqual([]);
    await formularioComTexto(page);

    await abrirTelaOffline(page);
    // The whole sequence is walked again from the button, both questions included: the earlier
    // answers are not remembered.
    await inView(page, 'modo-offline-sincronizar').click();
    await responder(page, /stable internet/, 1);
    await perguntouPelosFormularios(page);
    await page.getByTestId('alert').getByRole('button', { name: 'Discard' }).click();
    await responder(page, 'The data is already being processed, this may take a while.', 0);
    await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);
    await expect(inView(page, 'modo-offline-iniciar')).toBeVisible();
    // Compared as a whole path, `/api/services/app/AplicativoOffline/UploadOrdemServico`, since
    // the recorder dropped host and query.
    expect(chamadas).toContain(`${OFFLINE}UploadOrdemServico`);
    await expect(page.getByTestId('AdicionarOrdemServicoPage')).toHaveCount(0);
    await expectAccessible(page, 'offline screen, synchronised');
    // what was discarded never reached the backend
    const res = await page.request.get('/__control/uploads');
    const { ordens: enviadas } = (await res.json()) as { ordens: Upload[] };
    // With no uploads at all, the next check would pass on an empty list and prove nothing.
    expect(enviadas.length).toBeGreaterThan(0);
    expect(enviadas.map((o) => o.corpo.descricao)).not.toContain(TEXTO);
    expect(pageErrors).toEqual([]);
  });
});

test('a reload over a form with changes brings the browser’s own question; over one without changes, none', async ({
  page,
  pageErrors,
}) => {
  await abrirCarteira(page);
  await expectAccessible(page, 'portfolio');
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await expectAccessible(page, 'order details');
  await editarDescricao(page, TEXTO);

  // Collects the dialogs of both reloads. A single entry at the end means that the second reload
  // asked nothing.
  const perguntas: string[] = [];
  page.on('dialog', (dialogo) => {
    perguntas.push(dialogo.type());
    // staying: the reload does not happen
    void dialogo.dismiss();
  });
  // Starts waiting before the reload, so the dialog cannot open unnoticed.
  const primeira = page.waitForEvent('dialog');
  // the reload stops at the question, so it is not waited for
  void page.reload().catch(() => undefined);
  expect((await primeira).type()).toBe('beforeunload');
  await expect(inView(page, 'ordem-descricao')).toHaveValue(TEXTO);

  // the description as it was: nothing to lose, nothing asked
  await inView(page, 'ordem-descricao').fill(ORDEM.descricao);
  // Awaited this time. If a question did come, the listener would dismiss it and the page would
  // not load anew.
  await page.reload();
  await expect(
    page.getByTestId('usernameOrEmail').or(page.getByTestId('equipamento-page')),
  ).toBeVisible();
  expect(perguntas).toEqual(['beforeunload']);
  expect(pageErrors).toEqual([]);
});
