import type { Locator, Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import de from '../src/texts/de.json';
import es from '../src/texts/es.json';
import pt from '../src/texts/pt.json';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirAbaAcoes,
  abrirCarteira,
  abrirDetalhes,
  abrirEquipamento,
  abrirMaterial,
  inView,
  screenshotPath,
  signIn,
} from './support';

// The languages whose words run longest: their titles must still fit a phone's width on one line,
// and the captions under the icon buttons on two lines with no word broken or cut.
const CASES = [
  { locale: 'pt-BR', texts: pt },
  { locale: 'es-ES', texts: es },
  { locale: 'de-DE', texts: de },
];

const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
// the newest open request without an order, at the top of the list
const SOLICITACAO_ABERTA = solicitacoes
  .filter((s) => s.tenantId === 1 && s.status === 1 && !s.idOrdemServico && !s.arquivada)
  .sort((a, b) => b.codigo - a.codigo)[0]!;
const EQUIPAMENTO = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
// without a picture, whose absence the store would answer with an error
const MATERIAL = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a52';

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

/**
 * The caption of each icon button inside `container`: its text, its lines, the words drawn over
 * two lines, and whether any of it lies outside its box (cut, or hidden past the second line).
 */
async function captions(container: Locator) {
  // the caption is drawn right after the button's circle
  return container.locator('[data-testid$="-circle"] + *').evaluateAll((els) =>
    els.map((el) => {
      const node = el.firstChild!;
      const text = node.textContent ?? '';
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      const rectsOf = (start: number, end: number) => {
        range.setStart(node, start);
        range.setEnd(node, end);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0);
      };
      const topsOf = (rects: DOMRect[]) => new Set(rects.map((r) => Math.round(r.top)));
      const broken: string[] = [];
      // the words' own boxes: a blank where a line wraps may hang past the edge
      const all: DOMRect[] = [];
      for (const match of text.matchAll(/\S+/g)) {
        const rects = rectsOf(match.index, match.index + match[0].length);
        if (topsOf(rects).size > 1) broken.push(match[0]);
        all.push(...rects);
      }
      const cut =
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        all.some(
          (r) =>
            r.left < box.left - 1 ||
            r.right > box.right + 1 ||
            r.top < box.top - 1 ||
            r.bottom > box.bottom + 1,
        );
      return { text, lines: topsOf(all).size, broken, cut };
    }),
  );
}

async function expectCaptionsFit(page: Page, container: string, expected: string[]) {
  const found = await captions(inView(page, container));
  expect(found.map((caption) => caption.text)).toEqual(expected);
  for (const caption of found) {
    expect(caption).toEqual({ text: caption.text, lines: caption.lines, broken: [], cut: false });
    expect({ text: caption.text, lines: caption.lines <= 2 }).toEqual({
      text: caption.text,
      lines: true,
    });
  }
}

// a horizontal row of buttons is scrolled to its end, so that the last captions are drawn in view
async function scrollToEnd(page: Page, container: string) {
  await inView(page, container).evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
}

for (const { locale, texts } of CASES) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('the portfolio header, the offline tabs and the order action tabs fit on one line', async ({
      page,
      pageErrors,
    }) => {
      await resetBackend(page);
      await page.goto('/');
      await signIn(page, 'admin', 'Demo@2027');

      await inView(page, 'tab-OrdemServicoNativeStack').click();
      await inView(page, 'atalho-carteira-servicos').click();
      const cabecalho = inView(page, 'ListaCarteiraServicosHeader');
      const titulo = cabecalho.getByText(texts.workOrders.servicesPortfolio, { exact: true });
      await expect(titulo).toBeVisible();
      expect(await layout(titulo)).toEqual({ lines: 1, cut: false });
      await page.screenshot({ path: screenshotPath(`portfolio-${locale}`) });

      await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
      await inView(page, 'acao-acoes').click();
      await abrirAbaAcoes(page, 'ChecklistPage');
      const abasAcoes = [
        ['acoes-aba-OrientacoesPage', texts.guidance.guidance],
        ['acoes-aba-ChecklistPage', texts.checklist.checklist],
        ['acoes-aba-ObservacoesPage', texts.notes.notes],
      ] as const;
      for (const [aba, texto] of abasAcoes) {
        const rotulos = inView(page, aba).getByText(texto, { exact: true });
        await expect(rotulos.first()).toBeVisible();
        for (const rotulo of await rotulos.all()) {
          expect({ aba, ...(await layout(rotulo)) }).toEqual({ aba, lines: 1, cut: false });
        }
      }
      await page.screenshot({ path: screenshotPath(`order-action-tabs-${locale}`) });
      await inView(page, 'header-back').click();
      await inView(page, 'header-back').click();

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

    test('the captions of the order, request, equipment and material buttons fit on two lines, no word broken', async ({
      page,
      pageErrors,
    }) => {
      await resetBackend(page);
      await page.goto('/');
      await signIn(page, 'admin', 'Demo@2027');

      await abrirCarteira(page);
      await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
      const detalhes = texts.workOrderDetails;
      await expectCaptionsFit(page, 'acoes-ordem-servico', [
        detalhes.start,
        detalhes.actions,
        detalhes.plan,
        detalhes.control,
        detalhes.attachments,
        detalhes.track,
      ]);
      await page.screenshot({ path: screenshotPath(`captions-order-${locale}`) });
      await scrollToEnd(page, 'acoes-ordem-servico');
      await page.screenshot({ path: screenshotPath(`captions-order-end-${locale}`) });

      await inView(page, 'tab-OrdemServicoNativeStack').click();
      await inView(page, 'atalho-solicitacoes-servico').click();
      await inView(page, `solicitacao-servico-${SOLICITACAO_ABERTA.id}`).click();
      await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
        `${SOLICITACAO_ABERTA.codigo} - ${SOLICITACAO_ABERTA.solicitacao}`,
      );
      await expectCaptionsFit(page, 'acoes-solicitacao-servico', [
        texts.solicitationDetails.openWorkOrder,
        texts.solicitationDetails.archive,
        detalhes.notify,
        detalhes.attachments,
        texts.solicitationDetails.history,
      ]);
      await page.screenshot({ path: screenshotPath(`captions-request-${locale}`) });

      await abrirEquipamento(page, EQUIPAMENTO);
      await expectCaptionsFit(page, 'equipamento-card-menu', [
        texts.equipment.searchSolicitation,
        texts.equipment.openSolicitation,
        texts.equipment.searchWorkOrder,
        texts.equipment.openWorkOrder,
      ]);
      await page.screenshot({ path: screenshotPath(`captions-equipment-${locale}`) });

      await abrirMaterial(page, MATERIAL);
      await expectCaptionsFit(page, 'card-material-menu', [
        texts.material.generalData,
        texts.material.separateRequest,
        texts.material.movements,
      ]);
      await page.screenshot({ path: screenshotPath(`captions-material-${locale}`) });

      // a request with its order, reached from its notification
      await inView(page, 'header-notifications').click();
      await page.getByTestId('notificacao-2').click();
      await page.getByTestId('detalhesNotificacao-irParaSolicitacao').click();
      await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(/^501 - /);
      await expectCaptionsFit(page, 'acoes-solicitacao-servico', [
        texts.solicitationDetails.viewWorkOrder,
        detalhes.notify,
        detalhes.attachments,
        texts.solicitationDetails.history,
      ]);
      await page.screenshot({ path: screenshotPath(`captions-request-with-order-${locale}`) });
      expect(pageErrors).toEqual([]);
    });
  });
}
