import type { Locator, Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import planejamentos from '../server/seed/ordemServicoPlanejamentos.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  inView,
  paraStandIn,
  screenshotPath,
  signIn,
} from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio, one planning line.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * Supplies the unit for the added lines and the description expected at the top of the list.
 */
const PLANEJADO = planejamentos.find((p) => p.idOrdemServico === ORDEM.id)!;
/**
 * Pads to two digits, so 3 becomes `03` and labels up to 99 sort the same as text and as numbers.
 */
const numero = (i: number) => String(i).padStart(2, '0');

/** The `skipCount` of every read of `operacao` the app sends, in the order sent. */
function leituras(page: Page, operacao: string): string[] {
  // The array is returned while still empty and the listener goes on filling it. Call this before
  // the list is opened, or the first read is missed.
  const vistas: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(operacao)) vistas.push(url.searchParams.get('skipCount') ?? '');
  });
  return vistas;
}

/** Scrolls the list to its end, again and again, until it holds `quantos` rows. */
async function rolarAte(lista: Locator, linhas: Locator, quantos: number) {
  // Every loaded page makes the list longer, so one scroll does not reach the final end. The count
  // waits only 500 ms, which lets `toPass` scroll again soon. The match is exact: more rows than
  // `quantos` never pass.
  await expect(async () => {
    await lista.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(linhas).toHaveCount(quantos, { timeout: 500 });
  }).toPass();
}

async function falhar(page: Page, falha: Record<string, unknown>) {
  // The fault applies once unless `falha` brings its own `times`, which wins because it is spread
  // last.
  const res = await page.request.post('/__control/faults', { data: { times: 1, ...falha } });
  expect(res.ok()).toBeTruthy();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('a failed page of failure codes is asked again at the next scroll: all 25 listed in order', async ({
  page,
  pageErrors,
}) => {
  const lista = 'services/app/OrdemServicoCodigoFalha/GetAll';
  // The index starts at 0, so the labels run from `Falha 00` to `Falha 24`.
  const esperados = Array.from({ length: 25 }, (_, i) => `Falha ${numero(i)}`);
  await paraStandIn(page, 'services/app/OrdemServicoCodigoFalha/AssociarCadastrarNovoCodigoFalha', {
    idOrdemServico: ORDEM.id,
    codigos: esperados.map((descricao) => ({ tipo: 1, descricao })),
  });
  const pedidos = leituras(page, lista);

  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-codigos-falha').click();
  const titulos = inView(page, 'codigos-falha-lista').locator(
    '[data-testid^="codigo-falha-"][data-testid$="-titulo"]',
  );
  await expect(titulos).toHaveCount(10);

  // Set after the first ten rows have arrived, so the failure hits the read with `skipCount` 10.
  await falhar(page, { path: lista, status: 500 });
  await inView(page, 'codigos-falha-lista').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  // The failure must neither drop the rows already loaded nor add any.
  await expect(titulos).toHaveCount(10);

  await rolarAte(inView(page, 'codigos-falha-lista'), titulos, 25);
  await expect(titulos).toHaveText(esperados);
  await page.screenshot({ path: screenshotPath('codigos-falha-pagina-pedida-de-novo') });
  await expectAccessible(page, 'failure codes, every page');
  // the failed page is asked once more; nothing past the last page
  expect(pedidos).toEqual(['0', '10', '10', '20']);
  // The browser logs the provoked 500 itself, so only other errors count.
  expect(pageErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('two quick scrolls while a slow page of the planning is read: one read, all 25 in order', async ({
  page,
  pageErrors,
}) => {
  const lista = 'services/app/OrdemServicoPlanejamento/GetAll';
  // 24 new lines and the seeded one make 25, which is three pages of 10, 10 and 5.
  const novos = Array.from({ length: 24 }, (_, i) => `Item ${numero(i + 1)}`);
  // Created one after another, each awaited, because the test later expects them listed in this
  // order.
  for (const descricao of novos) {
    await paraStandIn(page, 'services/app/OrdemServicoPlanejamento/Create', {
      idOrdemServico: ORDEM.id,
      tipoPlanejamento: 1,
      descricao,
      quantidade: 1,
      idUnidadeMedida: PLANEJADO.idUnidadeMedida,
    });
  }
  const pedidos = leituras(page, lista);

  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-planejamento').click();
  const cartoes = inView(page, 'planejamento-lista').locator(
    '[data-testid^="planejamento-"][data-testid$="-descricao"]',
  );
  await expect(cartoes).toHaveCount(10);

  // The delay of 1.5 seconds keeps the second page pending while both scrolls below take place.
  await falhar(page, { path: lista, delayMs: 1500 });
  for (let i = 0; i < 2; i += 1) {
    await inView(page, 'planejamento-lista').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // a little way back, so that the list sees a second arrival at its end
      el.scrollTop = el.scrollHeight - el.clientHeight - 40;
      el.scrollTop = el.scrollHeight;
    });
  }
  await rolarAte(inView(page, 'planejamento-lista'), cartoes, 25);
  await expect(cartoes).toHaveText([PLANEJADO.descricao, ...novos]);
  await page.screenshot({ path: screenshotPath('planejamento-paginas-em-ordem') });
  await expectAccessible(page, 'planning, every page');
  // A second read started during the delay would show up here as another `10`.
  expect(pedidos).toEqual(['0', '10', '20']);
  expect(pageErrors).toEqual([]);
});
