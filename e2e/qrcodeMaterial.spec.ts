import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';
import { comCameraDoVideo, gravarVideoQRCode } from './videoQRCode';

// The fake camera plays a picture of a material's QR code; the text holds characters that a
// query would otherwise split.
const VIDEO = '/tmp/tarsok-qrcode-material.y4m';
const CODIGO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51&x=1#y';

test.use(comCameraDoVideo(VIDEO));

test.beforeAll(async () => {
  await gravarVideoQRCode(CODIGO, VIDEO);
});

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // each pulse the page asks of the device
  await page.addInitScript(() => {
    const pulsos: unknown[] = [];
    (globalThis as any).__pulsos = pulsos;
    navigator.vibrate = (padrao: VibratePattern) => {
      pulsos.push(padrao);
      return true;
    };
  });
});

const pulsos = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (globalThis as any).__pulsos as unknown[]);

test('the QR search reads a code once per visit, with the decoder from the app itself', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  // the read code opens the details with the text as it stands
  const pedidos: string[] = [];
  await page.route('**/api/services/app/Material/Get?*', async (route) => {
    pedidos.push(new URL(route.request().url()).searchParams.get('Id') ?? '');
    await route.fulfill({
      json: {
        success: true,
        result: { id: CODIGO, codigo: 'MAT-0001', nome: 'Rolamento 6205 2RS', tipoRecurso: 3 },
      },
    });
  });
  // the decoder is held back until the reader has been checked
  let soltar = () => {};
  const decodificador = new Promise<void>((r) => (soltar = r));
  await page.route('**/*.wasm', async (route) => {
    await decodificador;
    await route.continue();
  });
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await inView(page, 'tab-MaterialNativeStack').click();
  await inView(page, 'atalho-busca-qrcode').click();
  await expect(inView(page, 'QRCodeMaterialPage-mira')).toBeVisible();
  await expect(inView(page, 'QRCodeMaterialPage')).toContainText('Read material QR code');
  await expectAccessible(page, 'material QR search');
  await page.screenshot({ path: screenshotPath('material-qrcode') });
  soltar();

  await expect.poll(() => pulsos(page)).toEqual([200]);
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(url).toBe(new URL('/zxing_reader.wasm', baseURL).href);
  await expect(inView(page, 'slide-foto')).toContainText('MAT-0001');
  expect(pedidos).toEqual([CODIGO]);

  // back on the reader, a new visit reads again
  await inView(page, 'header-back').click();
  await expect.poll(() => pulsos(page)).toEqual([200, 200]);
  await expect.poll(() => pedidos.length).toBe(2);
  expect(pageErrors).toEqual([]);
});
