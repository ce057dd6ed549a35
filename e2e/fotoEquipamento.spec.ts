/*
 * Changes an equipment's photo twice, first from a picked file and then from the browser's fake
 * camera, and checks that each change is uploaded once. Requests to the upload path are collected
 * in a list whose length and content the test reads. After each upload the stored key is read from
 * the backend and looked for in the picture on screen. The first key is kept to show that the
 * second differs.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirEquipamento,
  doStandIn,
  inView,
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

const ID = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
const UPLOAD = '/api/services/app/Equipamento/UploadFotoBase64';
// a 2x2 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function fotoNoServidor(page: Page) {
  return (await doStandIn<{ imagem: string | null }>(page, `services/app/Equipamento/Get?id=${ID}`))
    .imagem;
}

// The photo shown is the stored one, fetched anew: it has loaded with its real size.
async function esperarFoto(page: Page, chave: string) {
  await expect(inView(page, 'equipamento-imagem')).toBeVisible();
  // the web image shows its picture as a background once it has loaded
  const imagem = inView(page, 'equipamento-imagem').locator('div').first();
  // Dots in the key are escaped to match literally: `a.png` becomes `a\.png\?refresh=[a-z0-9]+`.
  // The refresh value must not be empty.
  await expect(imagem).toHaveCSS(
    'background-image',
    new RegExp(`${chave.replace(/[.]/g, '\\.')}\\?refresh=[a-z0-9]+`),
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await usarObjectStoreDoStandIn(page);
});

test('the photo changes from a picked file and from the camera, each uploaded once', async ({
  page,
  pageErrors,
}) => {
  const envios: unknown[] = [];
  page.on('request', (r) => {
    // Compares the path alone, so host and query play no part, and keeps the parsed body for the
    // check on what was sent.
    if (new URL(r.url()).pathname === UPLOAD) envios.push(r.postDataJSON());
  });
  await abrirEquipamento(page, ID);
  await expect(inView(page, 'equipamento-alterar-foto')).toHaveAccessibleName('Change photo');
  await inView(page, 'equipamento-alterar-foto').click();
  await expectAccessible(page, 'equipment photo, file type');
  // Waits from before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('equipamento-tipo-arquivo-image').click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => envios.length).toBe(1);
  // The photo travels as bare base64, without a `data:` prefix.
  expect(envios[0]).toEqual({ idEquipamento: ID, foto: PNG.toString('base64') });
  const primeira = await fotoNoServidor(page);
  expect(primeira).toMatch(/^NovoTarsok\/1\/equipamento\//);
  await esperarFoto(page, primeira!);
  await page.screenshot({ path: screenshotPath('equipamento-foto-alterada') });

  await inView(page, 'equipamento-alterar-foto').click();
  await page.getByTestId('equipamento-tipo-arquivo-camera').click();
  // 4 is the video's HAVE_ENOUGH_DATA state: the camera is delivering frames, so the picture is
  // not taken from an empty preview.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this' }).click();
  await expect.poll(() => envios.length).toBe(2);
  const segunda = await fotoNoServidor(page);
  expect(segunda).not.toBe(primeira);
  await esperarFoto(page, segunda!);
  // the photo came back once: nothing more goes up
  await page.waitForTimeout(500);
  // The absence of a third upload cannot be awaited as an event, hence the fixed pause before this
  // count.
  expect(envios).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});
