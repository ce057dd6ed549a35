/*
 * Exercises an order's comment history: writing online, showing comments that carry HTML, and
 * writing offline with a synchronisation afterwards. Each test reaches the history through the
 * portfolio and the order's details, sends through the same field, and reads the result from the
 * list on screen. Two tests also read the backend's items, where the HTML stays as typed while the
 * screen shows its text alone, so the expected strings differ between the two.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  ativarModoOfflineCom,
  doStandIn,
  inView,
  screenshotPath,
  signIn,
  sincronizarAoReconectar,
} from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;

type Comentario = {
  id: string;
  historico: string;
  usuarioHistorico: { id: number; name: string };
};

/**
 * Both ends of the test id are needed: the prefix alone would also match a comment's own box and
 * its `-autor` element.
 */
const textos = (page: Page) =>
  inView(page, 'historico-lista').locator('[data-testid^="historico-"][data-testid$="-texto"]');

async function abrirHistorico(page: Page) {
  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-historico').click();
  await expect(inView(page, 'historico-lista')).toBeVisible();
}

async function comentar(page: Page, texto: string) {
  await inView(page, 'historico-campo').fill(texto);
  await inView(page, 'historico-enviar').click();
  // The emptied field is the sign that the comment was taken, so callers look at the list only
  // after it.
  await expect(inView(page, 'historico-campo')).toHaveValue('');
}

const doServidor = (page: Page) =>
  doStandIn<{ items: Comentario[] }>(
    page,
    `services/app/OrdemServicoHistorico/GetAllList?idOrdemServico=${ORDEM.id}`,
  );

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online: a comment with bold text reaches the stand-in under the signed-in author', async ({
  page,
  pageErrors,
}) => {
  await abrirHistorico(page);
  await expect(inView(page, 'historico-vazio')).toHaveText('No history found');
  await expect(inView(page, 'historico-enviar')).toBeDisabled();
  await expectAccessible(page, 'history, empty');

  // typed and deleted: the field asks for a text
  await inView(page, 'historico-campo').fill('x');
  await inView(page, 'historico-campo').fill('');
  await expect(page.getByText('History is required.')).toBeVisible();

  await comentar(page, '<b>Bomba</b> revisada e <i>testada</i>');
  await expect(textos(page)).toHaveCount(1);
  // The whole text is compared, so a tag shown literally would fail: `<b>Bomba</b> revisada` has
  // to read "Bomba revisada".
  await expect(textos(page).first()).toHaveText('Bomba revisada e testada');
  // The exact match picks the element holding that word alone, not the whole comment, so the
  // weight below is that of the bold part.
  const negrito = textos(page).first().getByText('Bomba', { exact: true });
  await expect(negrito).toHaveCSS('font-weight', '700');

  const { items } = await doServidor(page);
  expect(items).toHaveLength(1);
  // Matches only the named fields; the id is not known beforehand and is read from this item for
  // the colour check below.
  expect(items[0]).toMatchObject({
    historico: '<b>Bomba</b> revisada e <i>testada</i>',
    usuarioHistorico: { id: 1, name: 'Adriana' },
  });
  // the signed-in user's own comment is drawn white
  await expect(inView(page, `historico-${items[0]!.id}`)).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: screenshotPath('historico-online') });
  await expectAccessible(page, 'history, one comment');
  expect(pageErrors).toEqual([]);
});

test('a hostile comment shows as text: nothing runs and nothing navigates', async ({
  page,
  pageErrors,
}) => {
  await abrirHistorico(page);
  // Kept for the comparison at the end, after a link with a `javascript:` address has been
  // clicked.
  const endereco = page.url();
  // Each fragment would write its own number to `__tomado`, so a leftover value tells which one
  // ran: 1 the image, 2 the script, 3 the hover, 4 the link.
  await comentar(
    page,
    '<img src="x" onerror="window.__tomado=1"><script>window.__tomado=2</script>' +
      '<p onmouseover="window.__tomado=3">passe aqui</p>' +
      '<a href="javascript:window.__tomado=4">clique</a> <a href="https://docs.example/">manual</a>',
  );
  await expect(textos(page)).toHaveCount(1);
  const corpo = textos(page).first();
  // The paragraph and the first link join as "passe aquiclique" because no space stands between
  // them in the source; the one before "manual" does.
  await expect(corpo).toHaveText('passe aquiclique manual');
  await expect(corpo.locator('img, script, iframe, [onerror], [onmouseover]')).toHaveCount(0);
  // Hovering and clicking give the handlers their chance to run; counting elements alone would not
  // show that.
  await corpo.getByText('passe aqui').hover();
  await corpo.getByText('clique').click();
  // only the web link is a link, and it opens outside this page
  await expect(corpo.getByRole('link')).toHaveText(['manual']);
  // Answered by the test, so no outside network is needed. The route belongs to the context
  // because the link opens a new page, which a route on this page would not cover.
  await page
    .context()
    .route('https://docs.example/**', (rota) =>
      rota.fulfill({ contentType: 'text/html', body: '<title>manual</title>' }),
    );
  // The wait starts together with the click, so the new page cannot open before anyone listens.
  const [janela] = await Promise.all([
    page.context().waitForEvent('page'),
    corpo.getByRole('link', { name: 'manual' }).click(),
  ]);
  expect(janela.url()).toContain('docs.example');
  await janela.close();
  expect(await page.evaluate(() => (window as { __tomado?: number }).__tomado)).toBeUndefined();
  expect(page.url()).toBe(endereco);
  expect(pageErrors).toEqual([]);
});

test('offline: a comment comes first and white, and the synchronisation stores it once', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // one comment made before the download
  await abrirHistorico(page);
  await comentar(page, 'antes do download');
  // Steps back out of the screens that abrirHistorico opened, since it is called again below and
  // starts from the portfolio.
  await inView(page, 'header-back').click();
  await inView(page, 'header-back').click();
  await inView(page, 'header-back').click();

  await ativarModoOfflineCom(page, ORDEM.id);
  // The network is cut only after the download, so the list read next has to come from the device.
  await context.setOffline(true);
  await abrirHistorico(page);
  // An array checks number and order as well as text: exactly this one comment, written before the
  // download.
  await expect(textos(page)).toHaveText(['antes do download']);
  await comentar(page, 'feito <b>sem rede</b>');
  await expect(textos(page)).toHaveText(['feito sem rede', 'antes do download']);
  const primeiro = inView(page, 'historico-lista')
    .locator('[data-testid^="historico-"][data-testid$="-autor"]')
    .first();
  await expect(primeiro).toHaveText('Adriana');
  await page.screenshot({ path: screenshotPath('historico-offline') });
  await expectAccessible(page, 'history offline');

  await sincronizarAoReconectar(context, page);
  const { items } = await doServidor(page);
  // Comparing the whole list shows that the offline comment was stored once, ahead of the older
  // one and with its tags, and that the older one was not sent again.
  expect(items.map((c) => c.historico)).toEqual(['feito <b>sem rede</b>', 'antes do download']);
  expect(items[0]!.usuarioHistorico).toMatchObject({ id: 1, name: 'Adriana' });
  expect(pageErrors).toEqual([]);
});
