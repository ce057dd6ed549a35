/*
 * Runs two rounds of offline work and checks on the online screens that every record arrived
 * exactly once. A round downloads an order, works on it and closes it without a network, creates
 * another order through the form, and synchronises both. What it produced goes into a list, and
 * after each synchronisation all rounds so far are checked again. The backend is reset only at the
 * start, so the second round builds on the first and the expected order codes follow on from the
 * highest one in the seed.
 */
import type { BrowserContext, Page } from '@playwright/test';

import apontamentosSeed from '../server/seed/ordemServicoApontamentos.json';
import checklistsSeed from '../server/seed/ordemServicoChecklists.json';
import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  escolherPrimeiro,
  ativarModoOfflineCom,
  inView,
  screenshotPath,
  signIn,
  responder,
  sincronizarAoReconectar,
} from './support';

/**
 * The name each time entry must show, so it has to belong to the account that the test signs in
 * with.
 */
const EXECUTOR = 'Eduardo Executante';
/**
 * Base of the expected codes: if the highest were 1300, the two rounds would give 1301 and 1302.
 * This holds only while each round creates a single order.
 */
const maiorCodigo = Math.max(...ordens.map((o) => o.codOrdem));

// Open orders without time entries or checklist items, newest first: started and stopped once
// offline, each then shows exactly one entry online.
const candidatas = [...ordens]
  .sort((a, b) => b.codOrdem - a.codOrdem)
  .filter(
    (o) =>
      o.status < 5 &&
      !o.indOffline &&
      !apontamentosSeed.some((a) => a.idOrdemServico === o.id) &&
      !checklistsSeed.some((c) => c.idOrdemServico === o.id),
  );

/**
 * Starts from the tab, so it can be called from any screen that still shows the tab bar.
 */
async function abrirCarteira(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
}

// The portfolio comes a page at a time: scrolls to its end until the card has come.
async function rolarAte(page: Page, id: string) {
  // A locator is resolved at each use, so it can be made before the card exists.
  const cartao = inView(page, `card-ordem-servico-${id}`);
  // as long as the test may take: a busy machine slows each page
  await expect(async () => {
    await inView(page, 'carteira-lista').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The short timeout ends a failed attempt quickly, so that `toPass` scrolls again and asks for
    // the next page instead of waiting on this one.
    await expect(cartao).toHaveCount(1, { timeout: 200 });
  }).toPass();
  return cartao;
}

async function abrirDetalhes(page: Page, id: string) {
  await abrirCarteira(page);
  await (await rolarAte(page, id)).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
}

/** Starts and stops work on the order, keeps it open, then finishes it from the status screen. */
async function trabalharOffline(page: Page, id: string) {
  await abrirDetalhes(page, id);
  await inView(page, 'acao-iniciar').click();
  await expect(inView(page, 'acao-pausar')).toBeVisible();
  await inView(page, 'acao-pausar').click();
  await responder(page, 'Do you want to close this WO?', 0);
  // The start action coming back shows that the entry was stopped and the order is still open;
  // closing it is left to the status screen below.
  await expect(inView(page, 'acao-iniciar')).toBeVisible();
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-alterar-status').click();
  await inView(page, 'alterar-status-finalizar').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Closed/);
  await inView(page, 'header-back').click();
}

/** Creates an order through the portfolio's form; gives back its id on the device. */
async function criarOrdemOffline(page: Page, descricao: string): Promise<string> {
  await abrirCarteira(page);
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
  await inView(page, 'ordem-numero-pessoas').fill('1');
  await inView(page, 'ordem-tempo-execucao').fill('100');
  // The field reads typed digits as hundredths, so "100" stands as "1.00".
  await expect(inView(page, 'ordem-tempo-execucao')).toHaveValue('1.00');
  for (const campo of ['ordem-filial', 'ordem-setor', 'ordem-equipamento'])
    await escolherPrimeiro(page, campo);
  await expect(inView(page, 'ordem-salvar')).toBeEnabled();
  await inView(page, 'ordem-salvar').click();
  // Waits until the form has closed after saving, before the offline screen is opened to look for
  // the new order.
  await expect(inView(page, 'AdicionarOrdemServicoPage')).toHaveCount(0);
  await inView(page, 'header-offline').click();
  // Only an order made on the device is expected to have a delete button, which tells it from the
  // downloaded one in the same list. The `:not` part leaves out matches under a screen marked as
  // hidden.
  const nova = page.locator(
    '[data-testid^="modo-offline-ordem-"][data-testid$="-excluir"]:not([aria-hidden="true"] *)',
  );
  await expect(nova).toHaveCount(1);
  const testId = (await nova.getAttribute('data-testid'))!;
  // Cuts the id out of the test id: `modo-offline-ordem-abc-excluir` gives `abc`.
  return testId.slice('modo-offline-ordem-'.length, -'-excluir'.length);
}

/**
 * Expects the offline screen on top, where criarOrdemOffline leaves it, and steps back from it so
 * that the tabs can be used again.
 */
async function sincronizar(context: BrowserContext, page: Page) {
  await sincronizarAoReconectar(context, page);
  await inView(page, 'app-stack-back').click();
}

/**
 * Filters by text and not by id, so a second copy stored under another id would be counted too.
 */
const cartoesCom = (page: Page, texto: string) =>
  page
    .locator(
      '[data-testid^="card-ordem-servico-"][data-testid$="-frame"]:not([aria-hidden="true"] *)',
    )
    .filter({ hasText: texto });

/** What the online screens show of one round: each record exactly once. */
async function conferirOnline(
  page: Page,
  rodada: { baixada: string; nova: string; descricao: string; codigo: number },
) {
  await abrirCarteira(page);
  // Looked up by the id given on the device, so the order must keep that id through the
  // synchronisation, while its code is the one expected from the server.
  const cartao = inView(page, `card-ordem-servico-${rodada.nova}-frame`);
  await expect(cartao).toContainText(String(rodada.codigo));
  await expect(cartoesCom(page, rodada.descricao)).toHaveCount(1);

  await abrirDetalhes(page, rodada.baixada);
  await expect(inView(page, 'detalhes-status')).toHaveText(/Closed/);
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-apontamento').click();
  await expect(inView(page, 'apontamentos-page')).toBeVisible();
  const linhas = inView(page, 'apontamentos-lista').locator(
    '[data-testid^="apontamento-"][data-testid$="-executante"]',
  );
  // The order had no time entries in the seed, so the one made offline must be the only line; a
  // second would mean that it was stored twice.
  await expect(linhas).toHaveCount(1);
  await expect(linhas).toHaveText(EXECUTOR);
  await inView(page, 'header-back').click();
  await inView(page, 'header-back').click();
}

test('a downloaded order worked offline and an order made offline reach the online screens once, round after round', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'executor', 'Executor@2027');

  const rodadas: { baixada: string; nova: string; descricao: string; codigo: number }[] = [];
  for (const n of [1, 2]) {
    // Round 1 takes index 0 and round 2 index 1: each needs an order of its own, because the round
    // closes it.
    const baixada = candidatas[n - 1]!.id;
    // The download needs the network, so it comes before the cut.
    await ativarModoOfflineCom(page, baixada);
    await context.setOffline(true);
    await trabalharOffline(page, baixada);
    // The round's number keeps the descriptions apart: a search for "Ida e volta 1: ..." does not
    // count the second round's card.
    const descricao = `Ida e volta ${n}: troca do filtro`;
    const nova = await criarOrdemOffline(page, descricao);
    await page.screenshot({ path: screenshotPath(`ida-e-volta-${n}-offline`) });
    await expectAccessible(page, 'offline screen, a worked and a new order');
    await sincronizar(context, page);

    rodadas.push({ baixada, nova, descricao, codigo: maiorCodigo + n });
    // the second round leaves the first one's records as they were
    for (const rodada of rodadas) await conferirOnline(page, rodada);
  }
  await abrirCarteira(page);
  await page.screenshot({ path: screenshotPath('ida-e-volta-online') });
  await expectAccessible(page, 'portfolio after synchronisations');
  expect(pageErrors).toEqual([]);
});
