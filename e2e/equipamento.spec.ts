/*
 * Checks the two ways to reach an equipment, by the filter and by reading a QR code, and counts
 * the backend lookups each one makes. The QR tests feed the browser's fake camera from a video
 * file that is rewritten with the wanted code before each reader opens. An id and a legacy code
 * lead to different lookup addresses, while offline neither a known nor an unknown code may cause
 * any lookup. The tests share that one video path, so they must not run at the same time.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { ativarModoOfflineCom, inView, responder, screenshotPath, signIn } from './support';
import { comCameraDoVideo, gravarVideoQRCode } from './videoQRCode';

const BR01 = '8eb9fe51-d47a-4422-a745-def8b14b6cb9';
/**
 * Only the start of the sector's id; the filter test turns it into a prefix pattern.
 */
const BR01_S2 = 'b08d46d6';
// the seed's BR01-S2-E01, legacy code 7005
const EQUIPAMENTO = { tag: 'BR01-S2-E01', codigo: 7005 };
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
const LOOKUP = '/api/services/app/Equipamento/Get';
const VIDEO = '/tmp/tarsok-qrcode-equipamento.y4m';

test.use(comCameraDoVideo(VIDEO));

// Chromium reads the file when it starts; each reader then writes the code it is to see.
test.beforeAll(async () => {
  // The content of this first video does not matter; the file only has to exist when the browser
  // starts.
  await gravarVideoQRCode('0', VIDEO);
});

/**
 * Returns an array that keeps filling as requests go out. Call it before the step to be observed,
 * as earlier requests are not recorded.
 */
function lookups(page: Page) {
  const enderecos: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Whole paths are compared, so other Equipamento requests are ignored. The two that count end
    // in Get and GetPorCodigoAntigo.
    if ([LOOKUP, `${LOOKUP}PorCodigoAntigo`].includes(url.pathname))
      enderecos.push(url.pathname + url.search);
  });
  return enderecos;
}

async function entrar(page: Page) {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
}

/**
 * A string value must be the full item id, while a pattern is matched against the whole test id
 * and has to include the field name itself.
 */
async function escolherNoSelect(page: Page, campo: string, valor: string | RegExp) {
  await inView(page, campo).click();
  await page
    .getByTestId(typeof valor === 'string' ? `${campo}-item-${valor}` : valor)
    .first()
    .click();
  // Waits for the list to close, so that it cannot cover the field the next step clicks.
  await expect(page.getByTestId(`${campo}-window`)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the equipment home leads to the filter, which opens the chosen equipment', async ({
  page,
  pageErrors,
}) => {
  const pedidos = lookups(page);
  await entrar(page);
  await expect(inView(page, 'equipamento-busca-manual')).toHaveAccessibleName('Manual search');
  await expect(inView(page, 'equipamento-busca-qrcode')).toHaveAccessibleName('QRCode search');
  await expectAccessible(page, 'equipment home');
  await page.screenshot({ path: screenshotPath('equipamento-inicio') });

  await inView(page, 'equipamento-busca-manual').click();
  await expect(inView(page, 'FiltroEquipamentoPage')).toBeVisible();
  // The sector stays locked until a branch is chosen, and the view button until the choice is
  // complete.
  await expect(inView(page, 'filtro-equipamento-setor')).toHaveAttribute('aria-disabled', 'true');
  await expect(inView(page, 'filtro-equipamento-ver')).toHaveAttribute('aria-disabled', 'true');

  // closing the equipment list without a choice marks it required
  await inView(page, 'filtro-equipamento-equipamento').click();
  // The click goes near the corner of the overlay because the default, its centre, could land on
  // the list itself.
  await page
    .getByTestId('filtro-equipamento-equipamento-overlay')
    .click({ position: { x: 5, y: 5 } });
  await expect(inView(page, 'FiltroEquipamentoPage')).toContainText('Asset is required.');

  await escolherNoSelect(page, 'filtro-equipamento-filial', BR01);
  await escolherNoSelect(
    page,
    'filtro-equipamento-setor',
    new RegExp(`^filtro-equipamento-setor-item-${BR01_S2}`),
  );
  await inView(page, 'filtro-equipamento-equipamento').click();
  // The chosen branch and sector narrow the list to three, which shows that both filters are
  // applied before one is picked by its tag.
  await expect(page.getByTestId(/^filtro-equipamento-equipamento-item-/)).toHaveCount(3);
  await page
    .getByTestId(/^filtro-equipamento-equipamento-item-/)
    .filter({ hasText: EQUIPAMENTO.tag })
    .click();
  await expect(inView(page, 'filtro-equipamento-equipamento')).toContainText(EQUIPAMENTO.tag);
  await expect(inView(page, 'FiltroEquipamentoPage')).not.toContainText('Asset is required.');
  await expectAccessible(page, 'equipment filter');
  await page.screenshot({ path: screenshotPath('equipamento-filtro') });

  await inView(page, 'filtro-equipamento-ver').click();
  await expect(inView(page, 'DetalhesEquipamentoPage')).toContainText(EQUIPAMENTO.tag);
  // Exactly one lookup is expected, by id and not by legacy code. The id itself is left open.
  expect(pedidos).toEqual([expect.stringMatching(/^\/api\/services\/app\/Equipamento\/Get\?id=/)]);
  await expectAccessible(page, 'equipment details');

  // back on the filter, the choices are still in place
  await inView(page, 'header-back').click();
  await expect(inView(page, 'filtro-equipamento-equipamento')).toContainText(EQUIPAMENTO.tag);
  expect(pageErrors).toEqual([]);
});

/**
 * The order matters: the video has to hold the new code before the click starts the reader.
 */
async function lerQRCode(page: Page, codigo: string) {
  // the fake camera opens its file anew each time a reader starts
  await gravarVideoQRCode(codigo, VIDEO);
  await inView(page, 'tab-EquipamentoNativeStack').click();
  await inView(page, 'equipamento-busca-qrcode').click();
}

// the id in capitals: online the backend reads it as the same GUID
const ID = 'E45EFC29-7499-452D-A823-3C0411038D17';

test('a QR code holding an id opens the equipment of that id', async ({ page, pageErrors }) => {
  const pedidos = lookups(page);
  // the decoder is held back until the reader has been checked
  let soltar = () => {};
  // The promise runs its callback at once, so soltar is already the real release function when the
  // route is set up.
  const decodificador = new Promise<void>((r) => (soltar = r));
  // Without the decoder no code can be read, so the reader cannot move on to the details while it
  // is being checked and photographed.
  await page.route('**/*.wasm', async (route) => {
    await decodificador;
    await route.continue();
  });
  await entrar(page);
  await lerQRCode(page, ID);
  await expect(inView(page, 'QRCodeEquipamentoPage-mira')).toBeVisible();
  await expect(inView(page, 'QRCodeEquipamentoPage')).toContainText('Read asset QR code');
  await expectAccessible(page, 'equipment QR search');
  await page.screenshot({ path: screenshotPath('equipamento-qrcode') });
  soltar();
  await expect(inView(page, 'DetalhesEquipamentoPage')).toContainText('BR01-S4-E01');
  // The id goes out exactly as read, capitals included.
  expect(pedidos).toEqual([`${LOOKUP}?id=${ID}`]);
  expect(pageErrors).toEqual([]);
});

const ENDERECO = `https://tarsok.example/equipamento/${EQUIPAMENTO.codigo}`;

test('a QR code holding an address with a legacy code opens that equipment', async ({
  page,
  pageErrors,
}) => {
  const pedidos = lookups(page);
  await entrar(page);
  await lerQRCode(page, ENDERECO);
  await expect(inView(page, 'DetalhesEquipamentoPage')).toContainText(EQUIPAMENTO.tag);
  // The code is the last part of the address: for .../equipamento/7005 the query is
  // codigoAntigo=7005.
  expect(pedidos).toEqual([`${LOOKUP}PorCodigoAntigo?codigoAntigo=${EQUIPAMENTO.codigo}`]);
  expect(pageErrors).toEqual([]);
});

test('offline, a code is found in the stored tree and an unknown one is refused', async ({
  page,
  pageErrors,
}) => {
  await entrar(page);
  await ativarModoOfflineCom(page, ORDEM.id);
  // Recording starts only once offline mode is on, so requests made while activating it do not
  // count.
  const pedidos = lookups(page);
  await lerQRCode(page, ENDERECO);
  await expect(inView(page, 'DetalhesEquipamentoPage')).toContainText(EQUIPAMENTO.tag);
  expect(pedidos).toEqual([]);

  // Two steps back leave the details and then the old reader. The next call can then start a fresh
  // reader, which opens the rewritten video.
  await inView(page, 'header-back').click();
  await inView(page, 'header-back').click();
  await lerQRCode(page, '99999');
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await responder(page, 'The user does not have permission to access the equipment', 0);
  // After the refusal the user is still on the reader, and the unknown code was not looked up on
  // the backend either.
  await expect(inView(page, 'QRCodeEquipamentoPage')).toBeVisible();
  expect(pedidos).toEqual([]);
  expect(pageErrors).toEqual([]);
});
