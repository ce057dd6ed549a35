import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { doStandIn, inView, signIn, usarObjectStoreDoStandIn } from './support';

// Order 1238 of the demo tenant: waiting, without attachments.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;

/**
 * Expects the order details to be in front. It returns once the title is shown, which can be
 * before the fields are filled, so callers wait for the description themselves.
 */
async function editar(page: Page) {
  await inView(page, 'dropdown-button').click();
  await inView(page, 'dropdown-item-0').click();
  await expect(inView(page, 'ordem-titulo')).toHaveText('Edit work order');
}

async function abrirEdicaoPelaNotificacao(page: Page) {
  await inView(page, 'header-notifications').click();
  await inView(page, 'notificacao-1').click();
  await inView(page, 'detalhesNotificacao-irParaOrdem').click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await editar(page);
  // the form is filled once the order is read
  await expect(inView(page, 'ordem-descricao')).not.toHaveValue('');
}

/**
 * Checks the question but leaves it open; the caller then clicks button 0 to keep editing or
 * button 1 to discard.
 */
async function perguntou(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText('Unsaved changes');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'This form has changes that were not saved. Discard them and leave?',
  );
  await expect(page.getByTestId('alert-button-0')).toHaveText('Keep editing');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Discard');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('the bell over a half-filled edit form asks: keep editing keeps the text, discard shows the one notification list', async ({
  page,
  pageErrors,
}) => {
  await abrirEdicaoPelaNotificacao(page);
  await inView(page, 'ordem-descricao').fill('Meio escrito, ainda não salvo');

  await inView(page, 'header-notifications').click();
  await perguntou(page);
  await expectAccessible(page, 'unsaved changes question');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(inView(page, 'ordem-descricao')).toHaveValue('Meio escrito, ainda não salvo');
  // Counts mounted pages, visible or not. The single one is the list the form was reached from, so
  // the bell has not pushed a second.
  await expect(page.getByTestId('NotificacoesPage')).toHaveCount(1);

  await inView(page, 'header-notifications').click();
  await perguntou(page);
  await page.getByTestId('alert-button-1').click();
  await expect(inView(page, 'NotificacoesPage')).toBeVisible();
  // Discarding goes back to the list already in the stack: still one list, with the form and the
  // details above it gone.
  await expect(page.getByTestId('NotificacoesPage')).toHaveCount(1);
  await expect(page.getByTestId('AdicionarOrdemServicoPage')).toHaveCount(0);
  await expect(page.getByTestId('detalhes-ordem-servico-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('Back over a half-filled form asks; a form without changes closes at once', async ({
  page,
  pageErrors,
}) => {
  await abrirEdicaoPelaNotificacao(page);
  // Nothing was typed, so the values loaded from the order must not count as changes and no
  // question may appear.
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);

  await editar(page);
  // Typing before the order has been read could be overwritten when its values arrive.
  await expect(inView(page, 'ordem-descricao')).not.toHaveValue('');
  await inView(page, 'ordem-descricao').fill('Outra descrição');
  await inView(page, 'header-back').click();
  await perguntou(page);
  await page.getByTestId('alert-button-0').click();
  await expect(inView(page, 'ordem-descricao')).toHaveValue('Outra descrição');
  await inView(page, 'header-back').click();
  await perguntou(page);
  await page.getByTestId('alert-button-1').click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await expect(page.getByTestId('AdicionarOrdemServicoPage')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('Back while an attachment saves waits for it: the user ends on the attachment list, the attachment listed once', async ({
  page,
  pageErrors,
}) => {
  await usarObjectStoreDoStandIn(page);
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  await inView(page, 'acao-anexos').click();
  await expect(inView(page, 'anexos-page')).toBeVisible();

  // the registration waits at the stand-in until the user has gone back
  const falha = await page.request.post('/__control/faults', {
    data: { path: 'services/app/OrdemServicoAnexo/UploadAnexoS3', hold: true, times: 1 },
  });
  expect(falha.ok()).toBeTruthy();
  // The id names this held request in the control addresses used below to ask whether it has
  // arrived and to release it.
  const { id: segurada } = (await falha.json()) as { id: number };
  await inView(page, 'anexos-adicionar').click();
  await inView(page, 'anexo-arquivo').click();
  // The wait is set up before the click that opens the chooser and awaited afterwards; started
  // later, it could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('modal-tipo-arquivo-file').click();
  await (
    await escolha
  ).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(inView(page, 'anexo-arquivo')).toContainText('File selected');
  await inView(page, 'anexo-descricao').fill('Laudo lento');
  await inView(page, 'anexo-salvar').click();
  await expect
    .poll(async () => {
      const res = await page.request.get(`/__control/faults/${segurada}/held`);
      return ((await res.json()) as { held: number }).held;
    })
    .toBe(1);

  // Back while it saves: nothing offers to discard what is being saved, the form waits for it
  await inView(page, 'header-back').click();
  // Two animation frames give the app time to draw a question. Without them the zero count below
  // could pass before an alert had a chance to appear.
  await page.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))),
  );
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // Listening starts before the release, since the response may arrive before the release call
  // itself returns.
  const registro = page.waitForResponse((r) => r.url().includes('OrdemServicoAnexo/UploadAnexoS3'));
  await page.request.post(`/__control/faults/${segurada}/release`);
  await registro;
  // the answer has landed and the app has drawn what follows it: the user is still on the list
  await page.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))),
  );
  // Back and the finished save must together close one screen. If each closed one, the user would
  // land on the order details.
  await expect(inView(page, 'anexos-page')).toBeVisible();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toHaveCount(0);
  const noStandIn = await doStandIn<{ items: { descricao: string }[] }>(
    page,
    `services/app/OrdemServicoAnexo/GetAll?idOrdemServico=${ORDEM.id}&maxResultCount=100&skipCount=0`,
  );
  expect(noStandIn.items.map((a) => a.descricao)).toEqual(['Laudo lento']);
  // shown once when the list is read again
  const lista = inView(page, 'anexos-lista').locator(
    '[data-testid^="anexo-"][data-testid$="-descricao"]',
  );
  // Leaving and reopening makes the list load again. The locator above is evaluated at each use,
  // so it finds the new cards, and the one-element array fails if the attachment appears twice.
  await inView(page, 'header-back').click();
  await inView(page, 'acao-anexos').click();
  await expect(lista).toHaveText(['Laudo lento']);
  expect(pageErrors).toEqual([]);
});
