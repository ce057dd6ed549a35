import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { accessibilityProblems } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirCarteira, inView, signIn } from './support';

const ORDEM = ordens.find((o) => o.codOrdem === 1240)!;

// Where the pages of the top tabs in view have slid to, in page widths: the sheet that holds them
// side by side, shifted by its transform.
const posicaoDasPaginas = (page: Page) =>
  page.evaluate(() => {
    const folha = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
      (el) =>
        el.style.transform.startsWith('translateX(') &&
        el.offsetWidth >= 2 * window.innerWidth &&
        el.closest('[aria-hidden="true"]') === null,
    );
    if (!folha) return null;
    return 0 - new DOMMatrix(getComputedStyle(folha).transform).m41 / window.innerWidth;
  });

/**
 * Chooses the tab `aba` and holds the pages halfway through their slide: the page's animation
 * frames are kept back from the moment the slide has begun until `soltar` lets them go.
 */
async function pararNoMeioDaTroca(page: Page, aba: string) {
  await page.evaluate(() => {
    const w = window as unknown as {
      __quadros: { original: typeof requestAnimationFrame; retidos: FrameRequestCallback[] | null };
    };
    const original = window.requestAnimationFrame.bind(window);
    w.__quadros = { original, retidos: null };
    window.requestAnimationFrame = (quadro) => {
      if (w.__quadros.retidos) {
        w.__quadros.retidos.push(quadro);
        return 0;
      }
      return original(quadro);
    };
    // from outside the app's frames: the first frame that finds the pages between two tabs
    // holds back every frame asked for after it
    const observar = () => {
      const folha = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
        (el) =>
          el.style.transform.startsWith('translateX(') &&
          el.offsetWidth >= 2 * window.innerWidth &&
          el.closest('[aria-hidden="true"]') === null,
      );
      const x = folha ? -new DOMMatrix(getComputedStyle(folha).transform).m41 : 0;
      const resto = x % window.innerWidth;
      if (resto > 2 && resto < window.innerWidth - 2) w.__quadros.retidos = [];
      else original(observar);
    };
    original(observar);
  });
  await inView(page, aba).click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __quadros: { retidos: unknown } }).__quadros.retidos !== null,
      ),
    )
    .toBe(true);
}

async function soltar(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as {
      __quadros: { original: typeof requestAnimationFrame; retidos: FrameRequestCallback[] | null };
    };
    const { original, retidos } = w.__quadros;
    window.requestAnimationFrame = original;
    w.__quadros.retidos = null;
    for (const quadro of retidos ?? []) original(quadro);
  });
}

// Halfway through a change of tab, each tab shows its label once, whole and in its tab's colour.
async function conferirNoMeioDaTroca(page: Page, aba: string, destino: number, onde: string) {
  await pararNoMeioDaTroca(page, aba);
  const meio = await posicaoDasPaginas(page);
  expect(meio).not.toBeNull();
  expect(Math.abs(meio! - Math.round(meio!)), 'the pages are between two tabs').toBeGreaterThan(
    0.01,
  );
  await expect(inView(page, aba)).toHaveAttribute('aria-selected', 'true');
  expect(await accessibilityProblems(page), `accessibility of ${onde}`).toEqual([]);
  // still halfway: the check ran on the slide, not on its end
  expect(await posicaoDasPaginas(page)).toBe(meio);
  await soltar(page);
  await expect.poll(() => posicaoDasPaginas(page)).toBe(destino);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('top tabs read one whole label per tab while their pages slide: order actions and the offline screen', async ({
  page,
  pageErrors,
}) => {
  await abrirCarteira(page);
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  await inView(page, 'acao-acoes').click();
  await expect(inView(page, 'orientacoes-page')).toBeVisible();
  await conferirNoMeioDaTroca(
    page,
    'acoes-aba-ChecklistPage',
    1,
    'order actions, guidance to checklist',
  );
  await conferirNoMeioDaTroca(
    page,
    'acoes-aba-ObservacoesPage',
    2,
    'order actions, checklist to notes',
  );

  await inView(page, 'header-offline').click();
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
  await conferirNoMeioDaTroca(
    page,
    'modo-offline-aba-solicitacoes',
    1,
    'offline screen, orders to requests',
  );
  await conferirNoMeioDaTroca(page, 'modo-offline-aba-ordens', 0, 'offline screen, back to orders');
  expect(pageErrors).toEqual([]);
});
