/*
 * Tests photo capture, video capture and freehand drawing, using the browser's fake devices in
 * place of a real camera. Screens are opened through the app's navigation object, found on a
 * global, and not by clicking through the app. A capture screen hands its result back as a uri
 * parameter on the route that opened it, so the tests poll the current route and then read the
 * file behind the uri from IndexedDB. The drawing has no such route to return to, so its uri is
 * caught as the file is written.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

// Chromium's own fake camera and microphone, granted without asking.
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
 * The two navigation calls used here, typed by hand because the global they are reached through is
 * untyped.
 */
type Navegacao = {
  navigate: (...args: unknown[]) => void;
  getCurrentRoute: () => { name: string; params?: Record<string, unknown> } | undefined;
};

/**
 * page.evaluate passes a single serialisable argument to the page, so the arguments travel as one
 * array and are spread again there. Functions cannot be passed this way.
 */
async function navegar(page: Page, ...args: unknown[]) {
  await page.evaluate((a) => {
    const diag = (globalThis as any).__tarsokDiagnostics as { navigation: () => Navegacao };
    diag.navigation().navigate(...a);
  }, args);
}

/**
 * Gives null when there is no current route, which is why the polls read the name with `?.`: they
 * keep waiting and do not throw.
 */
async function rotaAtual(page: Page) {
  return page.evaluate(() => {
    const diag = (globalThis as any).__tarsokDiagnostics as { navigation: () => Navegacao };
    return diag.navigation().getCurrentRoute() ?? null;
  });
}

// The bytes of a file the app wrote, read from the browser's database of app files; for a
// picture, also whether it is a JPEG, its corner's colour and how many of its pixels are dark.
async function lerArquivo(page: Page, uri: string) {
  // The function runs in the page and cannot see this file's variables, so the uri is handed in as
  // an argument.
  return page.evaluate(async (endereco) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database at whatever version the app gave
      // it and triggers no upgrade.
      const open = indexedDB.open('tarsok-files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const bytes = await new Promise<Uint8Array>((resolve, reject) => {
      // The uri itself is the key. For a uri that was never written the result is undefined, and
      // reading its first byte below throws, which fails the test.
      const get = db.transaction('files', 'readonly').objectStore('files').get(endereco);
      get.onsuccess = () => resolve(get.result as Uint8Array);
      get.onerror = () => reject(get.error);
    });
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
    // JPEG data starts with these three bytes. Other files, such as a recording, skip the decoding
    // and come back with an empty corner and no dark pixels.
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    let canto: number[] = [];
    let escuros = 0;
    if (jpeg) {
      const imagem = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(imagem.width, imagem.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(imagem, 0, 0);
      const { data } = ctx.getImageData(0, 0, imagem.width, imagem.height);
      // The first pixel is the top left one; its alpha is left out.
      canto = [data[0]!, data[1]!, data[2]!];
      // Four bytes per pixel: red, green, blue, alpha. A pixel is dark when all three colours are
      // below 80, so 79, 10, 0 counts and 80, 0, 0 does not.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! < 80 && data[i + 1]! < 80 && data[i + 2]! < 80) escuros += 1;
      }
    }
    return { tamanho: bytes.length, jpeg, canto, escuros };
  }, uri);
}

const ORDEM = { id: 'os-captura' };

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

// The capture screens return to the route that opened them: a work-order screen over the tabs
// stands for the attachment form here, with an id of its own that must stay.
async function abrirSobreOrdem(page: Page, captura: 'TarsokCameraPage' | 'TarsokVideoPage') {
  await navegar(page, 'AppOrdemServicoNativeStack', {
    screen: 'OrdemServicoPage',
    params: ORDEM,
  });
  // The order's route has to be current before the capture screen goes on top, since backPage
  // names it as the place to return to.
  await expect.poll(async () => (await rotaAtual(page))?.name).toBe('OrdemServicoPage');
  await navegar(page, captura, { backPage: 'OrdemServicoPage' });
}

test('a photo of the fake camera: refused view aside, live, review, retake and use', async ({
  page,
  pageErrors,
}) => {
  await abrirSobreOrdem(page, 'TarsokCameraPage');
  const vivo = inView(page, 'camera-ao-vivo');
  await expect(vivo).toBeVisible();
  // Ready state 4 means the video has enough data to play, so there is a picture to take.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  for (const nome of ['Close', 'Turn on flash', 'Take picture', 'Switch camera']) {
    await expect(page.getByRole('button', { name: nome, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: screenshotPath('captura-foto-ao-vivo') });
  await expectAccessible(page, 'photo live view');

  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(inView(page, 'camera-revisao')).toBeVisible();
  await page.getByRole('button', { name: 'Take again' }).click();
  // Taking the picture again needs the live view back with data, so the same wait is repeated
  // before the second shot.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(inView(page, 'camera-revisao')).toBeVisible();
  await page.screenshot({ path: screenshotPath('captura-foto-revisao') });
  await expectAccessible(page, 'photo review');
  await page.getByRole('button', { name: 'Use this' }).click();

  await expect.poll(async () => (await rotaAtual(page))?.name).toBe('OrdemServicoPage');
  const { params } = (await rotaAtual(page))!;
  // A partial match: the uri has been added to the parameters, and the order's id must have
  // survived the return.
  expect(params).toMatchObject(ORDEM);
  expect(String(params?.uri)).toMatch(/^idb:\/\/cache\/photo_[0-9a-f-]+\.jpg$/);
  const foto = await lerArquivo(page, String(params?.uri));
  expect(foto.jpeg).toBe(true);
  // A lower bound against an empty or cut-off file; the exact size depends on the picture.
  expect(foto.tamanho).toBeGreaterThan(1000);
  expect(pageErrors).toEqual([]);
});

test('a recording of the fake camera: record, stop, review, use', async ({ page, pageErrors }) => {
  await abrirSobreOrdem(page, 'TarsokVideoPage');
  await expect(inView(page, 'video-ao-vivo')).toBeVisible();
  // The button's name follows its state, so the new name shows that the press took effect.
  await page.getByRole('button', { name: 'Turn on flash' }).click();
  await expect(page.getByRole('button', { name: 'Turn off flash' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('captura-video-ao-vivo') });
  await expectAccessible(page, 'video live view');

  await page.getByRole('button', { name: 'Start recording' }).click();
  await expect(inView(page, 'video-quadrado')).toBeVisible();
  // Lets the recording run for a second and a half, so that there is something in it when it is
  // stopped.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: screenshotPath('captura-video-gravando') });
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(inView(page, 'video-revisao')).toBeVisible();
  await page.screenshot({ path: screenshotPath('captura-video-revisao') });
  await expectAccessible(page, 'video review');
  await page.getByRole('button', { name: 'Use this' }).click();

  await expect.poll(async () => (await rotaAtual(page))?.name).toBe('OrdemServicoPage');
  const { params } = (await rotaAtual(page))!;
  expect(params).toMatchObject(ORDEM);
  expect(String(params?.uri)).toMatch(/^idb:\/\/cache\/video_[0-9a-f-]+\.webm$/);
  expect((await lerArquivo(page, String(params?.uri))).tamanho).toBeGreaterThan(1000);
  expect(pageErrors).toEqual([]);
});

test('without the camera the refused view, named and accessible', async ({ page, context }) => {
  // Withdrawing the permission is not enough here, because the launch options make the browser
  // accept camera requests without asking. The call itself is therefore replaced, before the
  // capture screen opens. The replacement lasts because navegar moves within the loaded page.
  await context.clearPermissions();
  await page.evaluate(() => {
    // the browser is told the user refused
    const refusal = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    navigator.mediaDevices.getUserMedia = refusal;
  });
  await abrirSobreOrdem(page, 'TarsokCameraPage');
  await expect(inView(page, 'captura-sem-permissao')).toBeVisible();
  await expect(page.getByText('No camera access, please check permissions.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify permissions' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('captura-sem-permissao') });
  await expectAccessible(page, 'capture refused');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(async () => (await rotaAtual(page))?.name).toBe('OrdemServicoPage');
});

test('a path drawn with the mouse is saved as a JPEG on white', async ({ page }) => {
  await navegar(page, 'AppOrdemServicoNativeStack', {
    screen: 'DesenharAnexoOrdemServicoPage',
    params: { idOrdemServico: ORDEM.id },
  });
  const superficie = page.getByRole('img', { name: 'Drawing area' });
  await expect(superficie).toBeVisible();
  // The box is null for an element that is not visible, hence the visibility check before it.
  const caixa = (await superficie.boundingBox())!;
  await page.mouse.move(caixa.x + 40, caixa.y + 60);
  await page.mouse.down();
  // Moves in twenty small steps so that the surface gets a path of points and not one jump. It
  // runs from (40, 60) inside the box to 40 + 20 × 10 = 240 and 60 + 20 × 6 = 180.
  for (let passo = 1; passo <= 20; passo += 1) {
    await page.mouse.move(caixa.x + 40 + passo * 10, caixa.y + 60 + passo * 6);
  }
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('desenho') });
  await expectAccessible(page, 'drawing');

  // The form that gets the drawing is yet to come: the file written is what is checked.
  const escritos: string[] = [];
  // Lets code in the page append to the array held by the test.
  await page.exposeFunction('arquivoEscrito', (uri: string) => escritos.push(uri));
  // Wrapped after drawing and before saving, so that the first key recorded comes from the save.
  // The wrapper notes string keys and passes the call on with its own `this`, so the write still
  // happens. The key is noted before the write is finished, but IndexedDB makes a later read of
  // the same store wait for it.
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (typeof key === 'string') (window as any).arquivoEscrito(key);
      return put.call(this, value, key);
    };
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => escritos.length).toBeGreaterThan(0);
  expect(escritos[0]).toMatch(/^idb:\/\/cache\/attachment_\d+\.jpg$/);
  const desenho = await lerArquivo(page, escritos[0]!);
  expect(desenho.jpeg).toBe(true);
  // Slightly below full white, because JPEG compression can shift colours a little. The check on
  // jpeg above must come first: for other data the corner is empty, and `every` is true of an
  // empty array.
  expect(desenho.canto.every((c) => c > 240)).toBe(true);
  // The stroke has to be in the file as well; a blank white picture would pass the corner check.
  expect(desenho.escuros).toBeGreaterThan(50);
});
