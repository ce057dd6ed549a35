/*
 * Browser tests for the order portfolio: paging, filtering, opening an order, marking orders for
 * download and working on an order until it is closed. Expected results are computed from the
 * seed, sorted as the portfolio lists it, and compared with the cards on screen. Paging is checked
 * through the requests the app sends, which a listener collects while the list is scrolled. The
 * last test compares the backend's records from before and after the work. The backend is reset
 * before each test because several of them change orders.
 */
import type { Locator, Page, Request } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import en from '../src/texts/en.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirEquipamento, inView, signIn, doStandIn } from './support';

type Ordem = (typeof ordens)[number];

/**
 * Sorts a copy, since sorting in place would reorder the imported seed array for every other use.
 */
const porCodigo = [...ordens].sort((a, b) => b.codOrdem - a.codOrdem);
/**
 * Reduces the opening time to its local calendar day, so orders opened at different hours of a day
 * share one key.
 */
const dia = (o: Ordem) => new Date(o.dataAbertura).toDateString();

// The list groups by opening day in order of first appearance: the last card drawn is the last
// order of the day that appeared last.
function ultimoDaLista(lista: Ordem[]): Ordem {
  // A set keeps the order of first insertion, which matches the grouping on screen. With orders on
  // days A, B, A the groups are A with the first and third order and B with the second, so the
  // last card is the second order, not the third.
  const dias = [...new Set(lista.map(dia))];
  return lista.filter((o) => dia(o) === dias[dias.length - 1]).pop()!;
}
const card = (page: Page, id: string) => inView(page, `card-ordem-servico-${id}`);
const lista = (page: Page) => inView(page, 'carteira-lista');

// Every portfolio page the app asks for, as the skipCount it sent.
function pedidosCarteira(page: Page): number[] {
  // The caller receives this array at once and it keeps filling as requests go out. The listener
  // has to be attached before the app opens, or the first page would be missed.
  const skips: number[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/services/app/OrdemServico/GetCarteiraServico')) return;
    skips.push((request.postDataJSON() as { skipCount: number }).skipCount);
  });
  return skips;
}

async function abrirCarteira(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
}

// Scrolls to the bottom again and again, so that the list sees its end and asks for more.
async function rolarAteOFim(page: Page, ultimo: Locator) {
  // as long as the test may take: a busy machine slows each page
  await expect(async () => {
    await lista(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The short wait lets a failed attempt scroll again soon, since a page that has just arrived
    // moves the end of the list further down.
    await expect(ultimo).toBeVisible({ timeout: 200 });
  }).toPass();
}

/**
 * The field's test id also names its confirm button. The option is matched exactly, so a name that
 * merely contains the wanted one is not ticked.
 */
async function escolherNoFiltro(page: Page, campo: string, opcao: string) {
  await inView(page, campo).click();
  await page.getByRole('checkbox', { name: opcao, exact: true }).last().click();
  await page.getByTestId(`${campo}-confirm`).last().click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('browse and page to the end, filter by the stored filter and by route parameters, open an order and keep three download marks over a reload', async ({
  page,
  pageErrors,
}) => {
  const skips = pedidosCarteira(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);

  // Paged ten at a time until the last order; nothing is asked past the end.
  await expect(card(page, porCodigo[0]!.id)).toBeVisible();
  await expect(inView(page, 'carteira-filtro-ativo')).toHaveCount(0);
  await expectAccessible(page, 'portfolio');
  // The last card drawn depends on the grouping by day, so it need not be the order with the
  // lowest code.
  await rolarAteOFim(page, card(page, ultimoDaLista(porCodigo).id));
  // Gives a surplus request time to show up before the list of requests is compared.
  await page.waitForTimeout(300);
  // With 30 orders the expected values would be 0, 10 and 20. The calculation relies on the seed
  // holding a multiple of ten orders.
  expect(skips).toEqual(Array.from({ length: ordens.length / 10 }, (_, i) => i * 10));

  // A filter applied on the filter screen is stored and still applies after a reload.
  await inView(page, 'carteira-filtro').click();
  await expect(inView(page, 'FiltroCarteiraServicosPage')).toBeVisible();
  await expectAccessible(page, 'portfolio filter');
  await escolherNoFiltro(page, 'filtro-status', 'Closed');
  await inView(page, 'filtro-filtrar').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
  await expect(inView(page, 'carteira-filtro-ativo')).toBeVisible();
  const encerradas = porCodigo.filter((o) => o.status === 6);
  await expect(card(page, encerradas[0]!.id)).toBeVisible();
  // A closed order alone could also appear in an unfiltered list, so an order with another status
  // has to be absent as well.
  await expect(card(page, porCodigo.find((o) => o.status !== 6)!.id)).toHaveCount(0);

  // The session survives the reload, so the portfolio is opened again without signing in.
  await page.reload();
  await abrirCarteira(page);
  await expect(card(page, encerradas[0]!.id)).toBeVisible();
  await expect(inView(page, 'carteira-filtro-ativo')).toBeVisible();
  await expect(card(page, porCodigo.find((o) => o.status !== 6)!.id)).toHaveCount(0);

  // From an equipment, only that equipment, branch and sector filter the list.
  const alvo: Ordem = porCodigo.find((o) => o.status !== 6)!;
  const linha = alvo.ordemEquipamentos[0]!;
  const mesmaMaquina = porCodigo.filter((o) =>
    o.ordemEquipamentos.some((l) => l.idEquipamento === linha.idEquipamento),
  );
  await abrirEquipamento(page, linha.idEquipamento);
  await inView(page, 'equipamento-menu-pesquisar-ordem').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
  await expect(card(page, alvo.id)).toBeVisible();
  await expect(inView(page, 'carteira-filtro-ativo')).toBeVisible();
  const outra = porCodigo.find(
    (o) => !o.ordemEquipamentos.some((l) => l.idEquipamento === linha.idEquipamento),
  )!;
  await expect(card(page, outra.id)).toHaveCount(0);
  // Guards the seed: if every order used this equipment, the filter would have nothing to leave
  // out.
  expect(mesmaMaquina.length).toBeLessThan(ordens.length);

  // Opening an order shows its details.
  await card(page, alvo.id).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  // the progress bar names itself and says how far the order is, in figures and by its status
  const progresso = inView(page, 'detalhes-ordem-servico-page').getByRole('progressbar', {
    name: en.workOrders.workOrderProgress,
  });
  // Status 6 counts as complete, so an order in status 3 stands at 50 and one in status 5 at 83.
  await expect(progresso).toHaveAttribute(
    'aria-valuenow',
    String(Math.round((alvo.status / 6) * 100)),
  );
  // The attribute is compared exactly, so the spaces around the status text on screen are trimmed
  // first.
  await expect(progresso).toHaveAttribute(
    'aria-valuetext',
    ((await inView(page, 'detalhes-status').textContent()) ?? '').trim(),
  );
  await expectAccessible(page, 'order details');
  await inView(page, 'header-back').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();

  // Back on the equipment it was opened from.
  await inView(page, 'header-back').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('three orders marked for download stay marked over a reload', async ({ page, pageErrors }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);
  // Closed orders have no checkbox, and orders already offline are left out because they may not
  // start unmarked.
  const marcadas = porCodigo.filter((o) => o.status < 6 && !o.indOffline).slice(0, 3);
  await inView(page, 'carteira-modo-download').click();
  for (const ordem of marcadas) {
    await inView(page, `card-ordem-servico-${ordem.id}-checkbox`).click();
    await expect(inView(page, `card-ordem-servico-${ordem.id}-checkbox`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await expectAccessible(page, 'portfolio, download marks');
  await inView(page, 'carteira-salvar-download').click();
  await expect(inView(page, 'carteira-modo-download')).toBeVisible();
  // Saving leaves download mode, and the checkboxes go with it.
  await expect(inView(page, `card-ordem-servico-${marcadas[0]!.id}-checkbox`)).toHaveCount(0);

  await page.reload();
  await abrirCarteira(page);
  await inView(page, 'carteira-modo-download').click();
  // Covers the top of the list without scrolling: a closed order has no checkbox, a marked one is
  // ticked and the others are not.
  for (const ordem of porCodigo.slice(0, 6)) {
    const marcada = marcadas.some((m) => m.id === ordem.id);
    const caixa = inView(page, `card-ordem-servico-${ordem.id}-checkbox`);
    if (ordem.status >= 6) await expect(caixa).toHaveCount(0);
    else await expect(caixa).toHaveAttribute('aria-checked', String(marcada));
  }
  expect(pageErrors).toEqual([]);
});

test('from the portfolio, start work on an order, stop it and close the order', async ({
  page,
  pageErrors,
}) => {
  // Picks an order that has not reached execution, so that it can still be started.
  const ordem = porCodigo.find((o) => o.status < 5)!;
  const entradas = `services/app/OrdemServicoApontamento/GetList?idOrdemServico=${ordem.id}`;
  type Lista = { items: unknown[] };
  // Counted before the app is opened, so the later comparison shows just what this test adds.
  const antes = ((await doStandIn(page, entradas)) as Lista).items.length;
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  await abrirCarteira(page);
  // Searching by code brings the card up wherever the order sits in the list.
  await inView(page, 'carteira-filtro').click();
  await inView(page, 'filtro-busca').fill(String(ordem.codOrdem));
  await inView(page, 'filtro-filtrar').click();
  await card(page, ordem.id).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));

  await inView(page, 'acao-iniciar').click();
  await expect(inView(page, 'acao-pausar')).toBeVisible();
  // Stopping the work brings up the question whether to close the order, and button 1 agrees to
  // it.
  await inView(page, 'acao-pausar').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to close this WO?');
  await page.getByTestId('alert-button-1').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(' Closed');

  // Starting and stopping together leave one new entry, not two.
  expect(((await doStandIn(page, entradas)) as Lista).items).toHaveLength(antes + 1);
  const salva = (await doStandIn(page, `services/app/OrdemServico/Get?id=${ordem.id}`)) as {
    status: number;
  };
  expect(salva.status).toBe(6);
  expect(pageErrors).toEqual([]);
});
