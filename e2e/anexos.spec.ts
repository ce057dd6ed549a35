import type { Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import ordens from '../server/seed/ordensServico.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  ativarModoOfflineCom,
  doStandIn,
  inView,
  screenshotPath,
  signIn,
  sincronizarAoReconectar,
  usarObjectStoreDoStandIn,
} from './support';

// Chromium's own fake camera, granted without asking.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// Order 1238 of the demo tenant: waiting, near the top of the portfolio, without attachments.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * The first seeded order with status 6, used below as the closed order. The `!` relies on the seed
 * holding one.
 */
const FECHADA = ordens.find((o) => o.status === 6)!;

/**
 * The part of an attachment record that the assertions read.
 */
type Anexo = { id: string; descricao: string; path: string };

/**
 * Reads the descriptions in row order, at once and without waiting for rows to appear. Callers
 * therefore wrap it in `expect.poll`, and the arrays they compare also fix the order of the list.
 */
const descricoes = (page: Page) =>
  inView(page, 'anexos-lista')
    .locator('[data-testid^="anexo-"][data-testid$="-descricao"]')
    .allTextContents();

const anexosNoStandIn = async (page: Page, id = ORDEM.id) =>
  (
    await doStandIn<{ items: Anexo[] }>(
      page,
      `services/app/OrdemServicoAnexo/GetAll?idOrdemServico=${id}&maxResultCount=100&skipCount=0`,
    )
  ).items;

/**
 * Reaches the list as a user would, from the tab through the portfolio and the order's details,
 * and needs a signed-in page. Comparing the order code on the way stops the test before it adds
 * attachments to another order.
 */
async function abrirAnexos(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  await inView(page, 'acao-anexos').click();
  await expect(inView(page, 'anexos-page')).toBeVisible();
}

/**
 * Starts from the attachment list, opens the form and its source sheet, and picks `file`, `camera`
 * or `draw`. For `file` the caller must already be waiting for the file chooser, since the last
 * click opens it.
 */
async function abrirFonte(page: Page, fonte: string) {
  await inView(page, 'anexos-adicionar').click();
  await inView(page, 'anexo-arquivo').click();
  await expect(page.getByTestId('modal-tipo-arquivo')).toBeVisible();
  await page.getByTestId(`modal-tipo-arquivo-${fonte}`).click();
}

/**
 * Waits until the form has taken the file in before typing and saving, as a picked, photographed
 * or drawn file arrives asynchronously. It ends by expecting the list again, so it suits only
 * saves that should succeed.
 */
async function salvarCom(page: Page, descricao: string) {
  await expect(inView(page, 'anexo-arquivo')).toContainText('File selected');
  await inView(page, 'anexo-descricao').fill(descricao);
  await inView(page, 'anexo-salvar').click();
  await expect(inView(page, 'anexos-lista')).toBeVisible();
}

/**
 * The wait for the chooser is registered before the click that opens it; registered afterwards, it
 * could miss the event. The content is `tamanho` bytes of the value 7 and not a real PDF, so
 * callers can depend only on its name, declared type and size.
 */
async function escolherDocumento(page: Page, nome: string, tamanho: number) {
  const escolha = page.waitForEvent('filechooser');
  await abrirFonte(page, 'file');
  await (
    await escolha
  ).setFiles({ name: nome, mimeType: 'application/pdf', buffer: Buffer.alloc(tamanho, 7) });
}

// The reset comes before the app is loaded, so sign-in and lists start from the seed and not from
// what an earlier test stored.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await usarObjectStoreDoStandIn(page);
});

test('adds a photo, a drawing and a document, opens one, edits a description and removes one', async ({
  page,
  pageErrors,
}) => {
  // Three sources, a download, an edit and a removal run in one test, so it gets two minutes.
  test.setTimeout(120_000);
  await abrirAnexos(page);
  await expect(inView(page, 'anexos-vazio')).toHaveText('No attachments found.');
  await expectAccessible(page, 'attachment list, empty');

  // a picked document
  await inView(page, 'anexos-adicionar').click();
  await page.screenshot({ path: screenshotPath('anexo-formulario') });
  await expectAccessible(page, 'attachment form');
  await inView(page, 'anexo-arquivo').click();
  await expect(page.getByTestId('modal-tipo-arquivo-file')).toBeInViewport();
  // the sheet slides in
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('anexo-fontes') });
  await expectAccessible(page, 'file sources');
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('modal-tipo-arquivo-file').click();
  await (
    await escolha
  ).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await salvarCom(page, 'Laudo');
  await expect.poll(() => descricoes(page)).toEqual(['Laudo']);

  // a photo of the fake camera
  await abrirFonte(page, 'camera');
  // A `readyState` of 4 means the video has enough data to play, so the picture is not taken from
  // a stream that has yet to start.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this' }).click();
  await salvarCom(page, 'Foto do painel');

  // a drawing
  await abrirFonte(page, 'draw');
  const superficie = page.getByRole('img', { name: 'Drawing area' });
  await expect(superficie).toBeVisible();
  // Mouse moves take viewport coordinates, so the stroke is placed relative to the surface's box.
  // It begins 40 right and 60 down from the corner and, after 20 steps of 10 by 6, ends at 240 and
  // 180.
  const caixa = (await superficie.boundingBox())!;
  await page.mouse.move(caixa.x + 40, caixa.y + 60);
  await page.mouse.down();
  // Small steps give the surface a series of points; one jump would send it a single move.
  for (let passo = 1; passo <= 20; passo += 1) {
    await page.mouse.move(caixa.x + 40 + passo * 10, caixa.y + 60 + passo * 6);
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Save' }).click();
  await salvarCom(page, 'Croqui');

  await expect.poll(() => descricoes(page)).toEqual(['Laudo', 'Foto do painel', 'Croqui']);
  const noStandIn = await anexosNoStandIn(page);
  expect(noStandIn.map((a) => a.descricao)).toEqual(['Laudo', 'Foto do painel', 'Croqui']);
  // The extension is cut from the last dot of the stored path. The photo and the drawing are both
  // stored as `.jpg`.
  expect(noStandIn.map((a) => a.path.slice(a.path.lastIndexOf('.')))).toEqual([
    '.pdf',
    '.jpg',
    '.jpg',
  ]);
  await page.screenshot({ path: screenshotPath('anexos-lista') });
  await expectAccessible(page, 'attachment list');

  // download, then open through a download link
  const laudo = noStandIn[0]!;
  await inView(page, `anexo-${laudo.id}-baixar`).click();
  const abrir = inView(page, `anexo-${laudo.id}-abrir`);
  await expect(abrir).toBeVisible();
  // Downloading changes the order of the list: Laudo, first until now, comes last. After the edit
  // further down, the document is expected first again.
  await expect.poll(() => descricoes(page)).toEqual(['Croqui', 'Foto do painel', 'Laudo']);
  const baixado = page.waitForEvent('download');
  await abrir.click();
  // The browser is offered a name made of the attachment's id and a further part, not the
  // `laudo.pdf` that was picked.
  expect((await baixado).suggestedFilename()).toMatch(new RegExp(`^${laudo.id}-.+\\.pdf$`));

  // edit a description
  await inView(page, `anexo-${laudo.id}-editar`).click();
  await expect(inView(page, 'anexo-descricao')).toHaveValue('Laudo');
  // An edit covers the description alone, so the form must not offer the file field.
  await expect(inView(page, 'anexo-arquivo')).toHaveCount(0);
  await inView(page, 'anexo-descricao').fill('Laudo técnico');
  await inView(page, 'anexo-salvar').click();
  await expect.poll(() => descricoes(page)).toEqual(['Laudo técnico', 'Foto do painel', 'Croqui']);

  // remove one
  const croqui = noStandIn[2]!;
  await inView(page, `anexo-${croqui.id}-remover`).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Remove' }).click();
  await expect.poll(() => descricoes(page)).toEqual(['Laudo técnico', 'Foto do painel']);
  expect((await anexosNoStandIn(page)).map((a) => a.descricao)).toEqual([
    'Laudo técnico',
    'Foto do painel',
  ]);
  expect(pageErrors).toEqual([]);
});

test('a save tried again after a failed registration lists the attachment once and stores one object', async ({
  page,
  pageErrors,
}) => {
  await abrirAnexos(page);
  // Makes the registration call fail once with status 500. With `times: 1` the second save goes
  // through without further set-up.
  const falha = await page.request.post('/__control/faults', {
    data: { path: 'services/app/OrdemServicoAnexo/UploadAnexoS3', status: 500, times: 1 },
  });
  expect(falha.ok()).toBeTruthy();
  const escolha = page.waitForEvent('filechooser');
  await abrirFonte(page, 'file');
  await (
    await escolha
  ).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(inView(page, 'anexo-arquivo')).toContainText('File selected');
  await inView(page, 'anexo-descricao').fill('Laudo');
  await inView(page, 'anexo-salvar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await page.getByTestId('alert').getByRole('button').last().click();

  // the form kept what was entered: Save again
  await expect(inView(page, 'anexo-descricao')).toHaveValue('Laudo');
  await inView(page, 'anexo-salvar').click();
  await expect(inView(page, 'anexos-lista')).toBeVisible();
  await expect.poll(() => descricoes(page)).toEqual(['Laudo']);
  expect((await anexosNoStandIn(page)).map((a) => a.descricao)).toEqual(['Laudo']);
  // The first save may have uploaded its file before the registration failed. Counting the stored
  // keys shows whether the second save left another object behind; the slashes around the id keep
  // an order whose id merely contains it from being counted.
  const objetos = await page.request.get('/__control/objects');
  const { keys } = (await objetos.json()) as { keys: string[] };
  expect(keys.filter((k) => k.includes(`/ordem-servico/${ORDEM.id}/`))).toHaveLength(1);
  // The forced failure shows up in the console, so messages that mention 500 are dropped, while
  // any other still fails the test.
  expect(pageErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a 16 MB document is refused and the field stays empty', async ({ page }) => {
  await abrirAnexos(page);
  // This makes 16,777,216 bytes, over the limit whether a megabyte is taken as 1,000,000 or
  // 1,048,576 bytes.
  await escolherDocumento(page, 'grande.pdf', 16 * 1024 * 1024);
  await expect(page.getByTestId('alert-message')).toHaveText('Maximum size 15mb');
  await page.getByTestId('alert').getByRole('button').last().click();
  await expect(inView(page, 'anexo-arquivo')).toContainText('Select a file');
  expect(await anexosNoStandIn(page)).toEqual([]);
});

test('a closed order shows no add, edit or remove', async ({ page }) => {
  // Uses the app's own navigation object instead of walking through the portfolio, and passes the
  // id and status as route parameters. Both are handed over as an argument because the function
  // runs in the page, where `FECHADA` does not exist.
  await page.evaluate(
    ([id, status]) => {
      const diag = (globalThis as any).__tarsokDiagnostics;
      diag.navigation().navigate('AppOrdemServicoNativeStack', {
        screen: 'AnexosOrdemServicoPage',
        params: { idOrdemServico: id, statusOrdemServico: status },
      });
    },
    [FECHADA.id, FECHADA.status] as const,
  );
  await expect(inView(page, 'anexos-page')).toBeVisible();
  await expect(inView(page, 'anexos-lista')).toBeVisible();
  // The list is awaited first, since a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(inView(page, 'anexos-adicionar')).toHaveCount(0);
  await expect(page.locator('[data-testid$="-editar"], [data-testid$="-remover"]')).toHaveCount(0);
  await expectAccessible(page, 'attachment list, closed order');
});

test('offline: an attachment added to a downloaded order reaches the stand-in once', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // The order is prepared for offline use while there is still a connection, and the list is
  // opened before the connection is cut.
  await ativarModoOfflineCom(page, ORDEM.id);
  await abrirAnexos(page);
  // the list and the form have loaded: the connection goes
  await context.setOffline(true);
  await expectAccessible(page, 'attachment list, offline');
  const escolha = page.waitForEvent('filechooser');
  await abrirFonte(page, 'file');
  await (
    await escolha
  ).setFiles({ name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('nota') });
  await salvarCom(page, 'Nota offline');
  await expect.poll(() => descricoes(page)).toEqual(['Nota offline']);
  // The local row must offer to open its file at once, without the download step the online row
  // needed.
  const linha = inView(page, 'anexos-lista').locator('[data-testid$="-abrir"]');
  await expect(linha).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('anexos-lista-offline') });
  await expectAccessible(page, 'attachment list with a local row');

  const id = ((await linha.getAttribute('data-testid')) ?? '').replace(/-abrir$/, '');
  await inView(page, `${id}-editar`).click();
  await inView(page, 'anexo-descricao').fill('Nota do campo');
  await inView(page, 'anexo-salvar').click();
  await expect.poll(() => descricoes(page)).toEqual(['Nota do campo']);

  await sincronizarAoReconectar(context, page);
  const noStandIn = await anexosNoStandIn(page);
  expect(noStandIn.map((a) => a.descricao)).toEqual(['Nota do campo']);
  // the requests made while the connection was down are the browser's own messages
  expect(pageErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a service request: a document added from its attachment list, listed, then removed', async ({
  page,
  pageErrors,
}) => {
  const solicitacao = solicitacoes[0]!;
  await page.evaluate((id) => {
    const diag = (globalThis as any).__tarsokDiagnostics as {
      navigation: () => { navigate: (...args: unknown[]) => void };
    };
    diag.navigation().navigate('AppOrdemServicoNativeStack', {
      screen: 'AnexosSolicitacaoServicoPage',
      params: { idSolicitacaoServico: id, statusSolicitacaoServico: 1 },
    });
  }, solicitacao.id);
  await expect(inView(page, 'anexos-vazio')).toHaveText('No attachments found.');
  await expectAccessible(page, 'request attachment list, empty');
  await escolherDocumento(page, 'pedido.pdf', 64);
  await salvarCom(page, 'Pedido');
  await expect.poll(() => descricoes(page)).toEqual(['Pedido']);
  await page.screenshot({ path: screenshotPath('anexos-solicitacao') });
  await expectAccessible(page, 'request attachment list');
  // Service requests have an endpoint of their own, so `anexosNoStandIn`, which asks by work
  // order, does not serve here.
  const [registro] = (
    await doStandIn<{ items: Anexo[] }>(
      page,
      `services/app/SolicitacaoServico/GetAllDocumentos?idSolicitacaoServico=${solicitacao.id}`,
    )
  ).items;
  // With the optional access, a missing record fails as a readable assertion here and not as a
  // type error on the next line.
  expect(registro?.descricao).toBe('Pedido');
  await inView(page, `anexo-${registro!.id}-remover`).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Remove' }).click();
  await expect(inView(page, 'anexos-vazio')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
