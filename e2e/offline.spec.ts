/*
 * Checks that work done without a connection reaches the backend once it returns. An executor
 * marks two orders for download and starts offline mode while still connected; only then is the
 * connection cut. Changes made offline are synchronised after reconnecting, and the result is
 * checked both on screen and in the uploads the backend recorded. The seed data supplies the
 * orders and equipment, so the expected ids are taken from there rather than written out.
 */
import type { BrowserContext, Page } from '@playwright/test';

import equipamentos from '../server/seed/equipamentos.json';
import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  escolherPrimeiro,
  criarSolicitacao,
  inView,
  perderConexao,
  screenshotPath,
  signIn,
  responder,
  voltarConexao,
} from './support';

/**
 * The sent body has unknown values, so the tests compare only the fields they care about with
 * partial matchers.
 */
type Upload = { id: string; corpo: Record<string, unknown>; aplicacoes: number };
type Uploads = { ordens: Upload[]; solicitacoes: Upload[] };

/**
 * Names the order upload as the request to fail in the refusal test, which leaves the other
 * endpoints answering normally.
 */
const UPLOAD_OS = 'services/app/AplicativoOffline/UploadOrdemServico';
/**
 * Copied before sorting, because sort changes the array in place and would reorder the imported
 * seed. Highest order code first.
 */
const porCodigo = [...ordens].sort((a, b) => b.codOrdem - a.codOrdem);
const EQUIPAMENTO = equipamentos.find((e) => e.isActive && e.tenantId === 1)!;

/**
 * Asks the backend itself, not the screen, so call it only after the synchronisation has visibly
 * ended; it does not retry.
 */
async function uploads(page: Page): Promise<Uploads> {
  const res = await page.request.get('/__control/uploads');
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Uploads;
}

const alerta = (page: Page) => page.getByTestId('alert-message');

/** Marks the first two open orders of the portfolio for download, as a user does. */
async function marcarDuasOrdens(page: Page): Promise<string[]> {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
  await inView(page, 'carteira-modo-download').click();
  // Leaves out orders already flagged for offline use and those with status 6 or above: status 5
  // qualifies, 6 does not.
  const abertas = porCodigo.filter((o) => o.status < 6 && !o.indOffline);
  const marcadas: string[] = [];
  for (const ordem of abertas) {
    const caixa = inView(page, `card-ordem-servico-${ordem.id}-checkbox`);
    // isVisible answers immediately instead of waiting, so an order from the seed that the list
    // does not show is skipped rather than ending in a timeout.
    if (!(await caixa.isVisible())) continue;
    await caixa.click();
    // The id is collected only after the box reports itself checked, so the returned ids match
    // what was really marked.
    await expect(caixa).toHaveAttribute('aria-checked', 'true');
    marcadas.push(ordem.id);
    if (marcadas.length === 2) break;
  }
  // Fails here when fewer than two orders could be marked, instead of in a later step that relies
  // on both ids.
  expect(marcadas).toHaveLength(2);
  await inView(page, 'carteira-salvar-download').click();
  await expect(inView(page, 'carteira-modo-download')).toBeVisible();
  return marcadas;
}

/** Opens a tab of the offline screen and waits until its page has slid fully into view. */
async function abrirAba(page: Page, aba: string, pagina: string) {
  await inView(page, aba).click();
  const alvo = inView(page, pagina);
  await expect(alvo).toBeVisible();
  // A page can count as visible while still sliding in, for example at x 390. The poll repeats
  // until the rounded position is 0; a missing box gives -1 and keeps it waiting.
  await expect.poll(async () => Math.round((await alvo.boundingBox())?.x ?? -1)).toBe(0);
}

async function abrirTelaOffline(page: Page) {
  await inView(page, 'header-offline').click();
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
}

/**
 * Needs a connection and the ids from marcarDuasOrdens. It ends on the offline screen with the
 * mode on, which is where the later steps begin.
 */
async function ativarModoOffline(page: Page, marcadas: string[]) {
  await abrirTelaOffline(page);
  for (const id of marcadas) await expect(inView(page, `modo-offline-ordem-${id}`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-marcadas') });
  await expectAccessible(page, 'offline orders');
  await inView(page, 'modo-offline-iniciar').click();
  // The connection may be cut only after this message has appeared and been answered.
  await responder(page, 'You can now disconnect', 0);
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  await expect(inView(page, 'modo-offline-sincronizar')).toBeVisible();
  for (const id of marcadas) await expect(inView(page, `modo-offline-ordem-${id}`)).toBeVisible();
}

/** Starts and stops work on a local order from its details, keeping the order open. */
async function apontarNaOrdem(page: Page, id: string) {
  await inView(page, `modo-offline-ordem-${id}-abrir`).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  await inView(page, 'acao-iniciar').click();
  await expect(inView(page, 'acao-pausar')).toBeVisible();
  await inView(page, 'acao-pausar').click();
  await responder(page, 'Do you want to close this WO?', 0);
  // The start button returning shows that the work was stopped while the order stayed open. This
  // start and stop make up the single time entry expected in the upload.
  await expect(inView(page, 'acao-iniciar')).toBeVisible();
  await inView(page, 'header-back').click();
}

// Waits on each state on the way: a field that depends on the one above opens only once that
// choice has reached it, and its entries may arrive after its list has opened.

/** Creates an order through the order form of the portfolio; gives back its description. */
async function criarOrdemOffline(page: Page, descricao: string) {
  // Starts from the offline screen, which lies over the tabs and has to be closed before the
  // portfolio can be reached. The function ends on that screen again.
  await inView(page, 'app-stack-back').click();
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, 'carteira-adicionar').click();
  await expect(inView(page, 'ordem-descricao')).toBeVisible();
  await inView(page, 'ordem-descricao').fill(descricao);
  for (const campo of [
    'ordem-tipo-manutencao',
    'ordem-prioridade',
    'ordem-oficina',
    'ordem-condicao',
  ])
    await escolherPrimeiro(page, campo);
  await inView(page, 'ordem-numero-pessoas').fill('2');
  await inView(page, 'ordem-tempo-execucao').fill('150');
  // The field formats while typing, placing the last two digits after the point: 150 becomes 1.50.
  await expect(inView(page, 'ordem-tempo-execucao')).toHaveValue('1.50');
  for (const campo of ['ordem-filial', 'ordem-setor', 'ordem-equipamento'])
    await escolherPrimeiro(page, campo);
  await expect(inView(page, 'ordem-salvar')).toBeEnabled();
  await inView(page, 'ordem-salvar').click();
  // The form has to be gone before the next step, as its closing shows that the save went through.
  await expect(inView(page, 'AdicionarOrdemServicoPage')).toHaveCount(0);
  await inView(page, 'header-offline').click();
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
}

/**
 * Leaves the question open on purpose: the caller answers it, with button 1 to synchronise at once
 * or button 0 to decline.
 */
async function voltarOnline(context: BrowserContext, page: Page) {
  await voltarConexao(context, page);
  await expect(alerta(page)).toHaveText(
    'Connection reestablished, do you want to synchronize the data offline?',
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('mark two orders, work offline, and come back online: everything reaches the backend and offline mode ends', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  const marcadas = await marcarDuasOrdens(page);
  await ativarModoOffline(page, marcadas);

  await perderConexao(context, page);
  // Only the first of the two orders is worked on; the second stays untouched and is still
  // expected among the uploads.
  await apontarNaOrdem(page, marcadas[0]!);
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();

  const descricaoNova = 'Troca do rolamento do exaustor';
  await criarOrdemOffline(page, descricaoNova);
  // Only an order created offline has a delete button, so this counts one although the downloaded
  // orders are listed too. The last part leaves out covered screens that are still in the page.
  const novas = page.locator(
    '[data-testid^="modo-offline-ordem-"][data-testid$="-excluir"]:not([aria-hidden="true"] *)',
  );
  await expect(novas).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('offline-ordens') });
  await expectAccessible(page, 'offline orders, working offline');

  const textoSolicitacao = 'Vazamento de óleo no redutor';
  await inView(page, 'app-stack-back').click();
  const idSolicitacao = await criarSolicitacao(page, textoSolicitacao, EQUIPAMENTO);
  await inView(page, 'header-offline').click();
  await expect(inView(page, 'ModoOfflineOrdensServicoPage')).toBeVisible();
  await abrirAba(page, 'modo-offline-aba-solicitacoes', 'ModoOfflineSolicitacoesServicoPage');
  // A request made offline carries a provisional number such as OFF-1.3 in its card; the pattern
  // leaves the counter open.
  await expect(inView(page, `modo-offline-solicitacao-${idSolicitacao}`)).toHaveText(/OFF-1\.\d+/);
  await page.screenshot({ path: screenshotPath('offline-solicitacoes') });
  await expectAccessible(page, 'offline requests');

  await abrirAba(page, 'modo-offline-aba-anexos', 'ModoOfflineAnexosPendentePage');
  // The attachments page has a synchronise button of its own in place of the shared one, which
  // returns with the orders page below.
  await expect(inView(page, 'modo-offline-sincronizar')).toHaveCount(0);
  await expect(inView(page, 'modo-offline-anexos-sincronizar')).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline-anexos') });
  await expectAccessible(page, 'offline attachments');
  await abrirAba(page, 'modo-offline-aba-ordens', 'ModoOfflineOrdensServicoPage');
  await expect(inView(page, 'modo-offline-sincronizar')).toBeVisible();

  await voltarOnline(context, page);
  await page.getByTestId('alert-button-1').click();
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);
  await expect(inView(page, 'modo-offline-iniciar')).toBeVisible();
  await expect(
    inView(page, 'ModoOfflineOrdensServicoPage').getByTestId('empty-list'),
  ).toBeVisible();
  await abrirAba(page, 'modo-offline-aba-solicitacoes', 'ModoOfflineSolicitacoesServicoPage');
  await expect(
    inView(page, 'ModoOfflineSolicitacoesServicoPage').getByTestId('empty-list'),
  ).toBeVisible();

  // Read after the banner has gone and both lists are empty, when nothing is left to send.
  const { ordens: enviadas, solicitacoes } = await uploads(page);
  const trabalhada = enviadas.find((o) => o.id === marcadas[0]);
  // Exactly one entry may exist. The start time depends on the clock, so any string is accepted.
  expect(trabalhada?.corpo.apontamentos).toEqual([
    expect.objectContaining({ idExecutante: 1, horaInicio: expect.any(String) }),
  ]);
  // The id of the new order is not known to the test, so it is found as the upload that is not one
  // of the two marked orders.
  const nova = enviadas.find((o) => !marcadas.includes(o.id));
  expect(nova?.corpo).toMatchObject({ descricao: descricaoNova, criadaOffline: true });
  // Two marked orders plus the one created offline.
  expect(enviadas).toHaveLength(3);
  expect(solicitacoes).toEqual([
    expect.objectContaining({
      id: idSolicitacao,
      corpo: expect.objectContaining({ solicitacao: textoSolicitacao }),
    }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('an order the backend refuses stays listed with its error and offline mode stays on until a second synchronisation', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');
  const marcadas = await marcarDuasOrdens(page);
  await ativarModoOffline(page, marcadas);
  await perderConexao(context, page);
  await voltarOnline(context, page);
  // Declines the offer, so that no upload starts before the failure below is in place.
  await page.getByTestId('alert-button-0').click();

  // the refused upload is slow: the strip says a synchronisation runs meanwhile
  const falha = await page.request.post('/__control/faults', {
    data: { path: UPLOAD_OS, status: 500, times: 1, delayMs: 2000 },
  });
  expect(falha.ok()).toBeTruthy();
  await inView(page, 'modo-offline-sincronizar').click();
  // Button 1 confirms; the pattern matches just part of the question.
  await responder(page, /stable internet/, 1);
  await expect(page.getByTestId('modo-offline-sincronizando')).toHaveText('Synchronizing…');
  await responder(page, 'Some items have not been synchronized, check the list and try again.', 0);
  await expect(page.getByTestId('modo-offline-sincronizando')).toHaveCount(0);

  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  const erro = page.locator('[data-testid$="-erro"]:not([aria-hidden="true"] *)');
  // The failure applies once, so of two orders one is refused and keeps its error, while the other
  // is accepted and leaves the list.
  await expect(erro).toHaveCount(1);
  const listadas = page.locator(
    '[data-testid^="modo-offline-ordem-"][data-testid$="-abrir"]:not([aria-hidden="true"] *)',
  );
  await expect(listadas).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('offline-ordens-erro') });
  await expectAccessible(page, 'offline orders, refused');
  await erro.click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await page.getByTestId('alert-button-0').click();

  await inView(page, 'modo-offline-sincronizar').click();
  await responder(page, /stable internet/, 1);
  // The single failure has been used up, so the same order goes through this time.
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);
  await expect(inView(page, 'modo-offline-iniciar')).toBeVisible();
  await expect(
    inView(page, 'ModoOfflineOrdensServicoPage').getByTestId('empty-list'),
  ).toBeVisible();
  // Both sides are sorted because it does not matter which order was refused. Equal lists also
  // show that the order accepted in the first run was not sent again.
  expect((await uploads(page)).ordens.map((o) => o.id).sort()).toEqual([...marcadas].sort());
  // the one refused upload is the only failure the browser saw
  expect(pageErrors).toEqual([expect.stringContaining('status of 500')]);
});
