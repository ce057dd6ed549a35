import type { Locator } from '@playwright/test';

import de from '../src/texts/de.json';
import es from '../src/texts/es.json';
import { expect, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

// The languages whose words run longest: their titles must still fit a phone's width on one line.
const CASES = [
  { locale: 'es-ES', texts: es },
  { locale: 'de-DE', texts: de },
];

/** How many lines the text of an element takes, and whether any of it is cut off. */
async function layout(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    const lines = new Set(rects.map((r) => Math.round(r.top))).size;
    const box = el.getBoundingClientRect();
    const right = Math.max(...rects.map((r) => r.right));
    const cut =
      el.scrollWidth > el.clientWidth + 1 || right > box.right + 1 || right > window.innerWidth;
    return { lines, cut };
  });
}

for (const { locale, texts } of CASES) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('the portfolio header and the offline tabs fit on one line', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await signIn(page, 'admin', 'Demo@2027');

      await inView(page, 'tab-OrdemServicoNativeStack').click();
      await inView(page, 'atalho-carteira-servicos').click();
      const cabecalho = inView(page, 'ListaCarteiraServicosHeader');
      const titulo = cabecalho.getByText(texts.workOrders.servicesPortfolio, { exact: true });
      await expect(titulo).toBeVisible();
      expect(await layout(titulo)).toEqual({ lines: 1, cut: false });
      await page.screenshot({ path: screenshotPath(`portfolio-${locale}`) });

      await inView(page, 'header-offline').click();
      await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
      const abas = [
        ['modo-offline-aba-ordens', texts.offlineMode.workOrders],
        ['modo-offline-aba-solicitacoes', texts.offlineMode.workRequests],
        ['modo-offline-aba-anexos', texts.offlineMode.pendingAttachments],
      ] as const;
      for (const [aba, texto] of abas) {
        // the tab bar draws each label twice, in its active and its inactive colour
        const rotulos = inView(page, aba).getByText(texto, { exact: true });
        await expect(rotulos.first()).toBeVisible();
        for (const rotulo of await rotulos.all()) {
          expect({ aba, ...(await layout(rotulo)) }).toEqual({ aba, lines: 1, cut: false });
        }
      }
      await page.screenshot({ path: screenshotPath(`offline-tabs-${locale}`) });
      expect(pageErrors).toEqual([]);
    });
  });
}
