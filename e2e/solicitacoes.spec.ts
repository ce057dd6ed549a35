/*
 * Tests the service-request list and the archiving of a request against expectations worked out
 * from the seed data. Listeners on outgoing requests record which pages the list asks for and
 * which archiving calls are sent, so they are attached before the steps they observe. The first
 * test pages to the end, filters, and reloads to see the filter kept. The second archives,
 * unarchives and archives again from the details, then reads the request back from the backend.
 */
import type { Locator, Page, Request } from '@playwright/test';

import filiais from '../server/seed/filiais.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { doStandIn, inView, responder, screenshotPath, signIn } from './support';

/**
 * Newest code first, the order the list is expected to show: the first entry is on the first page
 * and the last one appears only after paging to the end. `filter` makes a new array, so the sort
 * leaves the imported seed as it is.
 */
const porCodigo = solicitacoes.filter((s) => s.tenantId === 1).sort((a, b) => b.codigo - a.codigo);
const BR01 = filiais.find((f) => f.tag === 'BR01')!;
const cartao = (page: Page, id: string) => inView(page, `solicitacao-servico-${id}`);

// Every request-list page the app asks for, as the skipCount it sent.
function pedidosLista(page: Page): number[] {
  // Filled as requests go out, in their order. A request without `skipCount` is recorded as 0,
  // because `Number(null)` is 0.
  const skips: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/services/app/SolicitacaoServico/GetAll')) return;
    skips.push(Number(url.searchParams.get('skipCount')));
  });
  return skips;
}

/**
 * Starts from the tab bar, so it also works right after a reload.
 */
async function abrirLista(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-solicitacoes-servico').click();
  await expect(inView(page, 'SolicitacaoServicosPage')).toBeVisible();
}

// Scrolls to the bottom again and again, so that the list sees its end and asks for more.
async function rolarAteOFim(page: Page, ultimo: Locator) {
  // as long as the test may take: a busy machine slows each page
  await expect(async () => {
    // The browser limits the value to the furthest possible position, so the full height always
    // means the bottom.
    await inView(page, 'solicitacoes-lista').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The short wait lets a failed try end quickly and scroll again, now to the end of a longer
    // list.
    await expect(ultimo).toBeVisible({ timeout: 200 });
  }).toPass();
}

/**
 * The name is matched exactly, so an option that merely contains the text is not taken. A second
 * call for the same field adds to the choice instead of replacing it, as the count of 2 items
 * later shows.
 */
async function escolherNoFiltro(page: Page, campo: string, opcao: string) {
  await inView(page, campo).click();
  await page.getByRole('checkbox', { name: opcao, exact: true }).last().click();
  await page.getByTestId(`${campo}-confirm`).last().click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('the list pages to its end, a branch and status filter shows its dot and is still applied after a reload', async ({
  page,
  pageErrors,
}) => {
  const skips = pedidosLista(page);
  await abrirLista(page);
  await expect(cartao(page, porCodigo[0]!.id)).toBeVisible();
  await expect(inView(page, 'solicitacoes-filtro-ativo')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('solicitacoes') });
  await expectAccessible(page, 'service-request list');
  await rolarAteOFim(page, cartao(page, porCodigo.at(-1)!.id));
  // Leaves time for a surplus request past the end to go out, which the next check would then
  // catch.
  await page.waitForTimeout(300);
  // With 30 seeded requests this is [0, 10, 20]: each page asked for once, in order, and none
  // after the last. The seed count has to be a multiple of 10 for this to hold.
  expect(skips).toEqual(Array.from({ length: porCodigo.length / 10 }, (_, i) => i * 10));

  await inView(page, 'solicitacoes-filtro').click();
  await expect(inView(page, 'FiltroSolicitacaoServicosPage')).toBeVisible();
  await escolherNoFiltro(page, 'filtro-solicitacao-filial', `${BR01.tag} - ${BR01.descricao}`);
  await escolherNoFiltro(page, 'filtro-solicitacao-status', 'Open');
  await escolherNoFiltro(page, 'filtro-solicitacao-status', 'Archived');
  await expect(inView(page, 'filtro-solicitacao-status')).toContainText('2 Items');
  // the choice list slides away before the picture
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('filtro-solicitacoes') });
  await expectAccessible(page, 'service-request filter');
  await inView(page, 'filtro-solicitacao-filtrar').click();

  await expect(inView(page, 'SolicitacaoServicosPage')).toBeVisible();
  await expect(inView(page, 'solicitacoes-filtro-ativo')).toBeVisible();
  // The same selection as made on the filter screen, worked out from the seed.
  const filtradas = porCodigo.filter(
    (s) => s.idFilial === BR01.id && (s.status === 1 || s.status === 8),
  );
  const fora = porCodigo.filter((s) => !filtradas.includes(s));
  // Waiting for a matching card first makes sure the filtered list has loaded; only then does the
  // absence of another card mean anything.
  await expect(cartao(page, filtradas[0]!.id)).toBeVisible();
  await expect(cartao(page, fora[0]!.id)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('solicitacoes-filtradas') });

  await page.reload();
  await abrirLista(page);
  await expect(cartao(page, filtradas[0]!.id)).toBeVisible();
  await expect(inView(page, 'solicitacoes-filtro-ativo')).toBeVisible();
  await expect(cartao(page, fora[0]!.id)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a request archived, unarchived and archived again with the same text ends archived with it', async ({
  page,
  pageErrors,
}) => {
  // Keeps the last part of each path, so that the order of the calls can be compared at the end.
  const arquivamentos: string[] = [];
  page.on('request', (request: Request) => {
    const caminho = new URL(request.url()).pathname;
    if (/SolicitacaoServico\/(Arquivar|Desarquivar)$/.test(caminho))
      arquivamentos.push(caminho.split('/').pop()!);
  });
  // Takes a request that has no work order yet.
  const aberta = porCodigo.find((s) => s.status === 1 && !s.idOrdemServico)!;
  await abrirLista(page);
  await cartao(page, aberta.id).click();
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `${aberta.codigo} - ${aberta.solicitacao}`,
  );

  // Expects the details to be in view and returns only once they show the text and the new status,
  // so the next step does not act on the earlier state.
  const arquivar = async (texto: string) => {
    await inView(page, 'acao-solicitacao-arquivar').click();
    await inView(page, 'justificativa-solicitacao-texto').fill(texto);
    await inView(page, 'justificativa-solicitacao-salvar').click();
    await expect(inView(page, 'detalhes-solicitacao-justificativa-value')).toHaveText(texto);
    await expect(inView(page, 'detalhes-solicitacao-status')).toHaveText(/Archived$/);
  };
  await arquivar('Duplicada');
  await page.screenshot({ path: screenshotPath('detalhes-solicitacao-arquivada') });
  await expectAccessible(page, 'archived service request');

  // On an archived request the same action opens the justification with its text, and unarchiving
  // is offered there.
  await inView(page, 'acao-solicitacao-arquivar').click();
  await expect(inView(page, 'justificativa-solicitacao-texto')).toHaveValue('Duplicada');
  await expectAccessible(page, 'archiving justification of an archived request');
  await inView(page, 'justificativa-solicitacao-desarquivar').click();
  await responder(page, 'Do you really want to unarchive this WR?', 1);
  await expect(inView(page, 'detalhes-solicitacao-status')).toHaveText(/Open$/);
  await expect(inView(page, 'detalhes-solicitacao-justificativa')).toHaveCount(0);

  // The text is the same as the first time, so the screen alone could not tell a new archiving
  // from a leftover; the recorded calls show that a third one was sent.
  await arquivar('Duplicada');
  expect(arquivamentos).toEqual(['Arquivar', 'Desarquivar', 'Arquivar']);
  const noStandIn = await doStandIn<{ arquivada: boolean; justificativaArquivar: string }>(
    page,
    `services/app/SolicitacaoServico/Get?id=${aberta.id}`,
  );
  expect(noStandIn).toMatchObject({ arquivada: true, justificativaArquivar: 'Duplicada' });
  expect(pageErrors).toEqual([]);
});
