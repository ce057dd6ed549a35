/*
 * Checks the documents slide of an equipment: adding a PDF and a camera photo through the form,
 * then paging through a long list. The first test follows a document from the form to the request
 * sent, the row in the list, the entry the backend returns and the address that opens. The second
 * fills the object store and the backend directly, then counts the reads the app makes while
 * scrolling. Both rely on the setup before each test, which resets the backend, signs in and
 * points the page at the object store.
 */
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { defaultS3 } from '../server/config';
import equipamentos from '../server/seed/equipamentos.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirEquipamento,
  doStandIn,
  inView,
  irParaSlide,
  paraStandIn,
  screenshotPath,
  signIn,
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

/**
 * The first active equipment of tenant 1 with a garantia value. The tenant matters, because the
 * storage keys below start with NovoTarsok/1.
 */
const EQUIPAMENTO = equipamentos.find((e) => e.tenantId === 1 && e.isActive && e.garantia)!;
const LEITURA = `services/app/Equipamento/GetAllDocumentos?idEquipamento=${EQUIPAMENTO.id}`;

type Documento = { id: string; descricao: string; path: string };

/**
 * Reads the names as they stand in the document, without waiting, so callers poll when the list
 * may still be loading. Styling such as uppercase does not change what is returned.
 */
const nomes = (page: Page) =>
  inView(page, 'documentos-lista')
    .locator('[data-testid^="documento-"][data-testid$="-nome"]')
    .allTextContents();

const abrirSlideDocumentos = (page: Page) => irParaSlide(page, 'slide-documentos');

async function abrirDocumentos(page: Page) {
  await abrirEquipamento(page, EQUIPAMENTO.id);
  await abrirSlideDocumentos(page);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await usarObjectStoreDoStandIn(page);
});

test('adds a PDF with an expiry date, lists it first and opens its address; then a photo of the camera', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await abrirDocumentos(page);
  await expect(inView(page, 'documentos-vazio')).toHaveText('No documents found.');
  await page.screenshot({ path: screenshotPath('equipamento-slide-documentos-vazio') });
  await expectAccessible(page, 'equipment documents, empty');

  await inView(page, 'documentos-adicionar').click();
  // Nothing has been chosen or typed yet, so the form must refuse to save.
  await expect(inView(page, 'documento-salvar')).toBeDisabled();
  await expectAccessible(page, 'add equipment document');

  // Listening starts before the click that opens the chooser; otherwise the event could fire with
  // nobody waiting for it.
  const escolha = page.waitForEvent('filechooser');
  await inView(page, 'documento-arquivo').click();
  await page.getByTestId('modal-tipo-arquivo-file').click();
  await (
    await escolha
  ).setFiles({ name: 'manual.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(inView(page, 'documento-arquivo')).toContainText('File selected');
  // The spaces at both ends are deliberate: the request, the list and the backend entry are all
  // expected to keep them.
  await inView(page, 'documento-descricao').fill(' Manual de operação ');
  await inView(page, 'documento-validade-date').click();
  await page.getByTestId('documento-validade-date-picker-input').fill('2027-03-09');
  await page.getByTestId('documento-validade-date-picker-confirm').click();
  await expect(inView(page, 'documento-validade-date-value')).toHaveText('03/09/2027');
  await expect(inView(page, 'documento-validade-limpar')).toHaveAccessibleName(
    'Clear Expiration date',
  );
  await page.screenshot({ path: screenshotPath('equipamento-documento-formulario') });
  await expectAccessible(page, 'add equipment document, filled');

  // Armed before saving, so the registration request cannot slip by unseen. Its body later
  // supplies the storage path, which the test cannot know beforehand.
  const registro = page.waitForRequest(/CreatePathDocumento/);
  await inView(page, 'documento-salvar').click();
  const corpo = (await registro).postDataJSON() as Record<string, string>;
  // The file name is the untrimmed description plus the extension of the chosen file, hence the
  // space before .pdf. Months count from 0, so 2 is March, and the date is sent as local noon: at
  // UTC-3 that is 2027-03-09T15:00:00.000Z. The runner and the browser must agree on the time
  // zone.
  expect(corpo).toMatchObject({
    descricao: ' Manual de operação ',
    nomeArquivo: ' Manual de operação .pdf',
    dataValidade: new Date(2027, 2, 9, 12).toISOString(),
  });
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  // back on the details, the documents slide is still the one in view
  await expect(inView(page, 'slide-documentos')).toBeInViewport();
  await expect.poll(() => nomes(page)).toEqual([' Manual de operação ']);
  // The capitals come from the style alone; the stored description keeps its case.
  await expect(
    inView(page, 'documentos-lista').locator('[data-testid$="-nome"]').first(),
  ).toHaveCSS('text-transform', 'uppercase');
  const [manual] = (await doStandIn<{ items: Documento[] }>(page, LEITURA)).items;
  // toEqual allows no further fields, so the entry holds just these three, and its path must be
  // the one the app registered.
  expect(manual).toEqual({
    id: expect.any(String),
    descricao: ' Manual de operação ',
    path: corpo.pathDocumentoS3,
  });
  await page.screenshot({ path: screenshotPath('equipamento-slide-documentos') });
  await expectAccessible(page, 'equipment documents');

  // The document opens in a new page of the same context, so the wait is placed on the context and
  // set up before the click.
  const aberta = context.waitForEvent('page');
  await inView(page, `documento-${manual!.id}-abrir`).click();
  const janela = await aberta;
  const base = new URL(page.url()).origin;
  // The address is path-style: the app's own origin, then the bucket, then the stored path.
  expect(janela.url()).toBe(`${base}/${defaultS3.bucket}/${manual!.path}`);
  await janela.close();

  // a photo of the fake camera
  await inView(page, 'documentos-adicionar').click();
  await inView(page, 'documento-arquivo').click();
  await page.getByTestId('modal-tipo-arquivo-camera').click();
  // A readyState of 4 means the video has enough data to play. Taking the picture earlier could
  // catch a camera without a frame.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this' }).click();
  await expect(inView(page, 'documento-arquivo')).toContainText('File selected');
  await inView(page, 'documento-descricao').fill('Placa');
  await inView(page, 'documento-salvar').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  await abrirSlideDocumentos(page);
  // The photo was added last and has to stand above the PDF.
  await expect.poll(() => nomes(page)).toEqual(['Placa', ' Manual de operação ']);
  await expect(inView(page, 'documentos-lista').getByText('Placa')).toBeInViewport();
  const [placa] = (await doStandIn<{ items: Documento[] }>(page, LEITURA)).items;
  // The photo gets a generated name of 36 hexadecimal digits and hyphens, the length of a UUID,
  // and the extension .jpg.
  expect(placa!.path).toMatch(
    new RegExp(`^NovoTarsok/1/equipamento/${EQUIPAMENTO.id}/documentacao/[0-9a-f-]{36}\\.jpg$`),
  );
  expect(pageErrors).toEqual([]);
});

test('scrolls 25 documents to the end, one page of 10 at a time', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  // stored and registered as the app does, through the stand-in's object store and backend
  const s3 = new S3Client({
    endpoint: baseURL,
    forcePathStyle: true,
    region: defaultS3.region,
    credentials: { accessKeyId: defaultS3.accessKeyId, secretAccessKey: defaultS3.secretAccessKey },
  });
  // Each round stores the object first and registers its path afterwards, so no entry points to an
  // object that is not there yet.
  for (let i = 1; i <= 25; i += 1) {
    const chave = `NovoTarsok/1/equipamento/${EQUIPAMENTO.id}/documentacao/doc-${i}.pdf`;
    await s3.send(
      new PutObjectCommand({
        Bucket: defaultS3.bucket,
        Key: chave,
        Body: Buffer.from('%PDF-1.4'),
        ACL: 'public-read',
      }),
    );
    // Two digits keep the names equally long, from Documento 01 to Documento 25.
    const descricao = `Documento ${String(i).padStart(2, '0')}`;
    await paraStandIn(
      page,
      `services/app/Equipamento/CreatePathDocumento?idEquipamento=${EQUIPAMENTO.id}&descricao=${encodeURIComponent(descricao)}`,
      {
        idEquipamento: EQUIPAMENTO.id,
        descricao,
        pathDocumentoS3: chave,
        nomeArquivo: `${descricao}.pdf`,
      },
    );
    // the list shows the newest first
    await page.waitForTimeout(2);
  }
  s3.destroy();

  // Recording starts after the registrations and before the slide opens, so the first page is
  // included. Only the query string is kept, as the paging values are in it.
  const leituras: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('GetAllDocumentos')) leituras.push(new URL(r.url()).search);
  });
  await abrirDocumentos(page);
  await expect.poll(async () => (await nomes(page)).length).toBeGreaterThanOrEqual(10);
  const lista = inView(page, 'documentos-lista');
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the pointer, so the list is hovered first. Each turn
      // of the poll scrolls again until 25 names are present.
      await lista.hover();
      await page.mouse.wheel(0, 2000);
      return (await nomes(page)).length;
    })
    .toBe(25);
  const vistos = await nomes(page);
  expect(vistos[0]).toBe('Documento 25');
  expect(vistos.at(-1)).toBe('Documento 01');
  // One more scroll at the end, with half a second for a surplus read to appear.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  // With pages of 10, the reads skip 0, 10 and 20 and bring 10, 10 and 5 documents. A fourth read
  // or a repeated one would break this equality.
  expect(leituras.map((q) => new URLSearchParams(q).get('skipCount'))).toEqual(['0', '10', '20']);
  expect(leituras.every((q) => new URLSearchParams(q).get('maxResultCount') === '10')).toBe(true);
  await page.screenshot({ path: screenshotPath('equipamento-slide-documentos-25') });
  expect(pageErrors).toEqual([]);
});
