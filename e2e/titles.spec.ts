import type { Locator, Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import de from '../src/texts/de.json';
import es from '../src/texts/es.json';
import pt from '../src/texts/pt.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirAbaAcoes,
  abrirDetalhes,
  abrirEquipamento,
  abrirMaterial,
  inView,
  screenshotPath,
  signIn,
} from './support';

// The languages whose words run longest, on a common phone and on the narrowest common one: the
// titles and tab labels keep to one line (the offline screen's tab labels to two), the captions
// under the icon buttons to two, the tiles' captions to their tile; all at the small size, with a word broken only where its text marks it
// with a soft hyphen, which is then drawn.
const LOCALES = [
  { locale: 'pt-BR', texts: pt },
  { locale: 'es-ES', texts: es },
  { locale: 'de-DE', texts: de },
];
const VIEWPORTS = [
  { width: 412, height: 839 },
  { width: 360, height: 800 },
];
const SMALL = '12px';

const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
// the newest open request without an order, at the top of the list
const SOLICITACAO_ABERTA = solicitacoes
  .filter((s) => s.tenantId === 1 && s.status === 1 && !s.idOrdemServico && !s.arquivada)
  .sort((a, b) => b.codigo - a.codigo)[0]!;
const EQUIPAMENTO = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
// without a picture, whose absence the store would answer with an error
const MATERIAL = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a52';

/**
 * How each text element is drawn: its font size, its lines, the words broken anywhere but right
 * after a hyphen (soft or written), and whether any of it lies outside its own box or its button or
 * tab (cut, spilling over, or hidden past the last line it may take).
 */
async function drawn(texts: Locator) {
  return texts.evaluateAll((els) =>
    els.map((el) => {
      const node = el.firstChild!;
      const text = el.textContent ?? '';
      const boxes = [el, el.closest('[role="button"], [role="tab"]') ?? el].map((b) =>
        b.getBoundingClientRect(),
      );
      const range = document.createRange();
      const rectsOf = (start: number, end: number) => {
        range.setStart(node, start);
        range.setEnd(node, end);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0);
      };
      const broken: string[] = [];
      // every letter's boxes (a soft hyphen has one only where it breaks the line, and the letter
      // after it may report that hyphen's box as well as its own)
      const all: DOMRect[] = [];
      const tops = new Set<number>();
      for (const word of text.matchAll(/\S+/g)) {
        let line: number | undefined;
        let mayBreak = false;
        let whole = true;
        for (let i = word.index; i < word.index + word[0].length; i += 1) {
          const rects = rectsOf(i, i + 1);
          all.push(...rects);
          const own = rects.at(-1);
          if (own && text[i] !== '\u00AD') {
            const top = Math.round(own.top);
            if (line !== undefined && top !== line && !mayBreak) whole = false;
            line = top;
            tops.add(top);
            mayBreak = false;
          }
          if (text[i] === '\u00AD' || text[i] === '-') mayBreak = true;
        }
        if (!whole) broken.push(word[0]);
      }
      const outside =
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        all.some((r) =>
          boxes.some(
            (box) =>
              r.left < box.left - 1 ||
              r.right > box.right + 1 ||
              r.top < box.top - 1 ||
              r.bottom > box.bottom + 1,
          ),
        );
      return {
        text,
        fontSize: getComputedStyle(el).fontSize,
        lines: tops.size,
        broken,
        outside,
      };
    }),
  );
}

/**
 * Waits until `texts` are drawn with the `expected` texts, then checks how each is laid out; a
 * title keeps its own size (`fontSize` null), every caption and tab label is drawn small.
 */
async function expectFit(
  texts: Locator,
  expected: string[],
  maxLines: number,
  fontSize: string | null = SMALL,
) {
  await expect(texts).toHaveText(expected);
  await expect(texts.last()).toBeVisible();
  const found = await drawn(texts);
  expect(
    found.map(({ text, lines, broken, outside, ...drawnAt }) => ({
      text,
      fontSize: fontSize && drawnAt.fontSize,
      broken,
      outside,
      lines: lines <= maxLines ? 'fit' : lines,
    })),
  ).toEqual(expected.map((text) => ({ text, fontSize, broken: [], outside: false, lines: 'fit' })));
}

// the caption is drawn right after the button's circle
function captionsIn(page: Page, container: string) {
  return inView(page, container).locator('[data-testid$="-circle"] + *');
}

// a tile's caption is drawn under its icon, as its last part
function tileCaptions(page: Page, tiles: string[]) {
  return page.locator(
    tiles.map((id) => `[data-testid="${id}"]:not([aria-hidden="true"] *) > :last-child`).join(),
  );
}

// each label of a row of tabs (the bar may draw a label twice, in its active and inactive colour)
async function expectTabsFit(
  page: Page,
  abas: (readonly [string, string])[],
  { fontSize = SMALL, maxLines = 1 }: { fontSize?: string | null; maxLines?: number } = {},
) {
  for (const [aba, texto] of abas) {
    const rotulos = inView(page, aba).getByText(texto, { exact: true });
    await expect(rotulos.first()).toBeVisible();
    await expectFit(rotulos, Array<string>(await rotulos.count()).fill(texto), maxLines, fontSize);
  }
}

// the labels of a details screen's fields, in narrow columns beside each other (upper case, bold)
async function expectLabelsFit(page: Page, labels: string[]) {
  for (const label of labels) {
    const shown = page.getByText(label, { exact: true }).filter({ visible: true });
    await expectFit(shown, [label], Infinity, SMALL);
  }
}

// a horizontal row of buttons is scrolled to its end, so that the last captions are drawn in view
async function scrollToEnd(page: Page, container: string) {
  await inView(page, container).evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
}

for (const { locale, texts } of LOCALES) {
  for (const viewport of VIEWPORTS) {
    test.describe(`device locale ${locale}, ${viewport.width} wide`, () => {
      test.use({ locale, viewport });

      test('titles, tabs, tiles and button captions fit at the small size, no word broken but at a hyphen', async ({
        page,
        pageErrors,
      }) => {
        // one signed-in page goes through every screen checked
        test.setTimeout(180_000);
        const shot = (name: string) =>
          page.screenshot({ path: screenshotPath(`${name}-${locale}-${viewport.width}`) });
        await resetBackend(page);
        await page.goto('/');
        await signIn(page, 'admin', 'Demo@2027');

        await expectFit(
          tileCaptions(page, ['equipamento-busca-manual', 'equipamento-busca-qrcode']),
          [texts.equipment.manualSearch, texts.equipment.qrCodeSearch],
          Infinity,
        );
        await inView(page, 'tab-OrdemServicoNativeStack').click();
        await expectFit(
          tileCaptions(page, [
            'atalho-carteira-servicos',
            'atalho-programacao',
            'atalho-solicitacoes-servico',
          ]),
          [
            texts.workOrders.servicesPortfolio,
            texts.workOrders.schedule,
            texts.workOrders.serviceRequest,
          ],
          Infinity,
        );
        await shot('tiles-work-orders');
        // a caption's soft hyphens are part of its button's name, as drawn
        await expectAccessible(page, `work-order tab, ${locale}`);

        await inView(page, 'atalho-carteira-servicos').click();
        await expectFit(
          inView(page, 'ListaCarteiraServicosHeader').getByText(
            texts.workOrders.servicesPortfolio,
            { exact: true },
          ),
          [texts.workOrders.servicesPortfolio],
          1,
          null,
        );

        await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
        const detalhes = texts.workOrderDetails;
        await expectFit(
          captionsIn(page, 'acoes-ordem-servico'),
          [
            detalhes.start,
            detalhes.actions,
            detalhes.plan,
            detalhes.control,
            detalhes.attachments,
            detalhes.track,
          ],
          2,
        );
        await expectLabelsFit(page, [detalhes.openingDate, detalhes.maintenanceType]);
        await shot('captions-order');
        await scrollToEnd(page, 'acoes-ordem-servico');
        await shot('captions-order-end');

        await inView(page, 'acao-acoes').click();
        await abrirAbaAcoes(page, 'ChecklistPage');
        await expectTabsFit(page, [
          ['acoes-aba-OrientacoesPage', texts.guidance.guidance],
          ['acoes-aba-ChecklistPage', texts.checklist.checklist],
          ['acoes-aba-ObservacoesPage', texts.notes.notes],
        ]);
        await shot('order-action-tabs');

        await inView(page, 'tab-OrdemServicoNativeStack').click();
        await inView(page, 'atalho-solicitacoes-servico').click();
        await inView(page, `solicitacao-servico-${SOLICITACAO_ABERTA.id}`).click();
        await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
          `${SOLICITACAO_ABERTA.codigo} - ${SOLICITACAO_ABERTA.solicitacao}`,
        );
        await expectFit(
          captionsIn(page, 'acoes-solicitacao-servico'),
          [
            texts.solicitationDetails.openWorkOrder,
            texts.solicitationDetails.archive,
            detalhes.notify,
            detalhes.attachments,
            texts.solicitationDetails.history,
          ],
          2,
        );
        await expectLabelsFit(page, [
          texts.solicitationDetails.openingDate,
          texts.solicitationDetails.applicant,
        ]);
        await shot('captions-request');

        await abrirEquipamento(page, EQUIPAMENTO);
        await expectFit(
          captionsIn(page, 'equipamento-card-menu'),
          [
            texts.equipment.searchSolicitation,
            texts.equipment.openSolicitation,
            texts.equipment.searchWorkOrder,
            texts.equipment.openWorkOrder,
          ],
          2,
        );
        await shot('captions-equipment');

        await inView(page, 'tab-MaterialNativeStack').click();
        await expectFit(
          tileCaptions(page, ['atalho-busca-manual', 'atalho-busca-qrcode']),
          [texts.material.manualSearch, texts.material.qrCodeSearch],
          Infinity,
        );
        await abrirMaterial(page, MATERIAL);
        await expectFit(
          captionsIn(page, 'card-material-menu'),
          [texts.material.generalData, texts.material.separateRequest, texts.material.movements],
          2,
        );
        await shot('captions-material');
        await expectAccessible(page, `material details, ${locale}`);

        // a request with its order, reached from its notification
        await inView(page, 'header-notifications').click();
        await page.getByTestId('notificacao-2').click();
        await page.getByTestId('detalhesNotificacao-irParaSolicitacao').click();
        await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(/^501 - /);
        await expectFit(
          captionsIn(page, 'acoes-solicitacao-servico'),
          [
            texts.solicitationDetails.viewWorkOrder,
            detalhes.notify,
            detalhes.attachments,
            texts.solicitationDetails.history,
          ],
          2,
        );
        await shot('captions-request-with-order');

        await inView(page, 'header-offline').click();
        await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
        await expectTabsFit(
          page,
          [
            ['modo-offline-aba-ordens', texts.offlineMode.workOrders],
            ['modo-offline-aba-solicitacoes', texts.offlineMode.workRequests],
            ['modo-offline-aba-anexos', texts.offlineMode.pendingAttachments],
          ],
          // three to a row, the longest take a second line
          { maxLines: 2 },
        );
        await shot('offline-tabs');
        expect(pageErrors).toEqual([]);
      });
    });
  }
}
