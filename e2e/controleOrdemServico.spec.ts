/*
 * Checks which rows the control menu of an order offers and that each one leads to its screen. The
 * expected rows are listed in display order and compared with the ids read from the page;
 * abrirCadaLinha then walks the same list, using TELAS to know which screen must appear. Three
 * situations are compared: a planned order online, a waiting order online, and the planned order
 * in offline mode.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  ativarModoOfflineCom,
  inView,
  screenshotPath,
  signIn,
} from './support';

// 1232 is planned and not scheduled, 1238 waiting.
const ordem = (codigo: number) => ordens.find((o) => o.codOrdem === codigo)!;

// Each row of the menu and the screen it opens; rows whose screens the app does not have yet
// are not offered.
const TELAS: Record<string, string> = {
  apontamento: 'apontamentos-page',
  aprovacao: 'aprovacao-page',
  indisponibilidade: 'indisponibilidades-page',
  assinaturas: 'assinaturas-page',
  historico: 'historico-ordem-servico-page',
  'codigos-falha': 'codigos-falha-page',
  notificacao: 'notificacao-page',
  'alterar-status': 'alterar-status-page',
  programar: 'ProgramarOrdemServicoPage',
};

/**
 * The page's own test id also begins with 'controle-', but a nested locator searches descendants
 * only, so the page is not counted as a row.
 */
const linhas = (page: Page) =>
  inView(page, 'controle-ordem-servico-page').locator('[data-testid^="controle-"]');

async function abrirControle(page: Page, codigo: number) {
  await abrirCarteira(page);
  await abrirDetalhes(page, ordem(codigo).id, codigo);
  await inView(page, 'acao-controle').click();
  await expect(inView(page, 'controle-ordem-servico-page')).toBeVisible();
}

/**
 * evaluateAll reads what is there without waiting, so the menu must already be visible;
 * abrirControle sees to that.
 */
async function idsDasLinhas(page: Page): Promise<string[]> {
  const ids = await linhas(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? ''),
  );
  // 'controle-programar' becomes 'programar', the form used in TELAS and in the expected lists.
  return ids.map((id) => id.slice('controle-'.length));
}

// Opens each row's screen and comes back to the menu.
async function abrirCadaLinha(page: Page, esperadas: string[]) {
  // Each turn has to end on the menu, because the next row is clicked from there. A row without an
  // entry in TELAS has no screen to wait for.
  for (const linha of esperadas) {
    await inView(page, `controle-${linha}`).click();
    await expect(inView(page, TELAS[linha]!)).toBeVisible();
    await inView(page, 'header-back').click();
    await expect(inView(page, 'controle-ordem-servico-page')).toBeVisible();
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online the menu offers the rows the rights and the status allow, each opening its screen', async ({
  page,
}) => {
  await abrirControle(page, 1232);
  const planejada = [
    'apontamento',
    'aprovacao',
    'indisponibilidade',
    'assinaturas',
    'historico',
    'codigos-falha',
    'notificacao',
    'alterar-status',
    'programar',
  ];
  // Compares content and order, so an unexpected extra row fails as much as a missing one.
  expect(await idsDasLinhas(page)).toEqual(planejada);
  await expectAccessible(page, 'control menu');
  await page.screenshot({ path: screenshotPath('controle-online') });
  await abrirCadaLinha(page, planejada);

  // a waiting order is not scheduled from here
  await inView(page, 'header-back').click();
  // Two steps back, from the menu to the details and on to the portfolio, from where the other
  // order can be opened.
  await inView(page, 'header-back').click();
  await abrirDetalhes(page, ordem(1238).id, 1238);
  await inView(page, 'acao-controle').click();
  await expect(inView(page, 'controle-ordem-servico-page')).toBeVisible();
  // The same list without its last row, 'programar', which leaves eight.
  expect(await idsDasLinhas(page)).toEqual(planejada.slice(0, -1));
});

test('offline the menu offers only the rows that work on the device', async ({ page }) => {
  await ativarModoOfflineCom(page, ordem(1232).id);
  await abrirControle(page, 1232);
  // Four of the nine online rows, in the same relative order.
  const offline = ['apontamento', 'assinaturas', 'historico', 'alterar-status'];
  expect(await idsDasLinhas(page)).toEqual(offline);
  await expectAccessible(page, 'control menu offline');
  await page.screenshot({ path: screenshotPath('controle-offline') });
  await abrirCadaLinha(page, offline);
});
