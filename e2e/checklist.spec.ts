/*
 * Drives an order's checklist through the app, once online and once offline. The helpers build on
 * one another: itens finds the item names on the screen in view, item turns a name into its two
 * answer buttons, and marcar and conferir press or read those buttons. Each test starts from a
 * reset backend, fills the checklist, then opens the order again and compares every item, so what
 * is checked is what was kept and not what the form still held.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirChecklist,
  ativarModoOfflineCom,
  inView,
  screenshotPath,
  signIn,
  sincronizarAoReconectar,
} from './support';

// Near the top of the portfolio: 1238 waits without a checklist.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
const CL_BOMBA = 'b157d882-3157-42b7-ab36-b2cc651bdcb0';
const CL_MOTOR = '912e1d55-21c1-4762-a1f5-9bcd28811391';

/**
 * The :not() part drops names that sit under an aria-hidden ancestor, so a screen kept in the page
 * but hidden adds no items to the count.
 */
const itens = (page: Page) =>
  page.locator(
    '[data-testid^="checklist-item-"][data-testid$="-nome"]:not([aria-hidden="true"] *)',
  );

// The card of the item named so, and its two answers.
async function item(page: Page, nome: string) {
  // Anchored at both ends so a name contained in a longer one does not match. The name goes into
  // the pattern unescaped, so it must hold no regular expression characters.
  const card = itens(page).filter({ hasText: new RegExp(`^${nome}$`, 'i') });
  await expect(card).toHaveCount(1);
  // Cuts the suffix to get the card's own id: 'checklist-item-7-nome' becomes 'checklist-item-7',
  // from which the answers are 'checklist-item-7-C' and 'checklist-item-7-NC'.
  const id = (await card.getAttribute('data-testid'))!.slice(0, -'-nome'.length);
  return { c: inView(page, `${id}-C`), nc: inView(page, `${id}-NC`) };
}

/**
 * Expects the checklist tab open on an order without a standard checklist, and ends back on the
 * list. Save must be disabled until a checklist is picked.
 */
async function escolherPadrao(page: Page, idChecklist: string) {
  await inView(page, 'checklist-selecionar-padrao').click();
  await expect(inView(page, 'selecionar-checklist-padrao-salvar')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectAccessible(page, 'standard checklist choice');
  await inView(page, 'selecionar-checklist-padrao-select').click();
  await page.getByTestId(`selecionar-checklist-padrao-select-item-${idChecklist}`).click();
  await expect(inView(page, 'selecionar-checklist-padrao-salvar')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // the pick list fades out
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: screenshotPath('checklist-padrao') });
  await inView(page, 'selecionar-checklist-padrao-salvar').click();
  await expect(inView(page, 'checklist-lista')).toBeVisible();
}

async function adicionarManual(page: Page, texto: string) {
  await inView(page, 'checklist-adicionar').click();
  const campo = inView(page, 'adicionar-checklist-manual-descricao');
  // Typing and then emptying the field makes it an edited field, which is the state in which the
  // required message is expected.
  await campo.fill('x');
  await campo.fill('');
  await expect(page.getByText('Description is required.')).toBeVisible();
  await expectAccessible(page, 'manual checklist item');
  await campo.fill(texto);
  await page.screenshot({ path: screenshotPath('checklist-manual') });
  await inView(page, 'adicionar-checklist-manual-salvar').click();
  await expect(inView(page, 'checklist-lista')).toBeVisible();
}

async function marcar(page: Page, nome: string, resposta: 'c' | 'nc') {
  // These are locators, looked up again at each use, so they still work after the detour through
  // the link screen.
  const botoes = await item(page, nome);
  await botoes[resposta].click();
  if (resposta === 'nc') {
    // a non-conforming mark opens the link screen; going back leaves the item without a link
    await expect(inView(page, 'nao-conformidade-page')).toBeVisible();
    await inView(page, 'header-back').click();
  }
  await expect(botoes[resposta]).toHaveAttribute('aria-checked', 'true');
}

/**
 * Takes the whole list in display order: a missing, extra or moved item fails the first check. '-'
 * stands for an item with no answer, so both of its buttons must read 'false'.
 */
async function conferir(page: Page, esperado: [string, 'c' | 'nc' | '-'][]) {
  await expect(itens(page)).toHaveText(esperado.map(([nome]) => new RegExp(`^${nome}$`, 'i')));
  for (const [nome, resposta] of esperado) {
    const botoes = await item(page, nome);
    await expect(botoes.c).toHaveAttribute('aria-checked', String(resposta === 'c'));
    await expect(botoes.nc).toHaveAttribute('aria-checked', String(resposta === 'nc'));
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online: a standard checklist and a manual item added and marked, there after a reload', async ({
  page,
  pageErrors,
}) => {
  await abrirChecklist(page, ORDEM);
  await expect(inView(page, 'checklist-remover-padrao')).toHaveCount(0);
  await expectAccessible(page, 'checklist tab, empty');

  await escolherPadrao(page, CL_MOTOR);
  await expect(inView(page, 'checklist-selecionar-padrao')).toHaveCount(0);
  await adicionarManual(page, 'Reapertar bornes');
  await marcar(page, 'Corrente nominal', 'c');
  await marcar(page, 'Reapertar bornes', 'nc');
  // Two answers in a row on one item: the second must replace the first, which is why 'nc' is
  // expected after the reload.
  await marcar(page, 'Aterramento', 'c');
  await marcar(page, 'Aterramento', 'nc');
  await page.screenshot({ path: screenshotPath('checklist-online') });
  await expectAccessible(page, 'checklist tab');

  // Drops what the page held in memory, so the list compared below has to be loaded anew.
  await page.reload();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
  await abrirChecklist(page, ORDEM);
  await conferir(page, [
    ['Corrente nominal', 'c'],
    ['Ventilação livre', '-'],
    ['Aterramento', 'nc'],
    ['Reapertar bornes', 'nc'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('offline: a downloaded order gets a standard checklist, a manual item and marks, synchronised', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // The order has to be downloaded while the network is still there, so this comes before
  // setOffline.
  await ativarModoOfflineCom(page, ORDEM.id);
  await context.setOffline(true);
  await abrirChecklist(page, ORDEM);

  await escolherPadrao(page, CL_BOMBA);
  // a standard checklist chosen offline can go again offline
  await expect(inView(page, 'checklist-remover-padrao')).toBeVisible();
  await adicionarManual(page, 'Limpar filtro');
  await marcar(page, 'Vibração', 'c');
  await marcar(page, 'Limpar filtro', 'nc');
  await page.screenshot({ path: screenshotPath('checklist-offline') });
  await expectAccessible(page, 'checklist tab offline');

  await sincronizarAoReconectar(context, page);
  await inView(page, 'app-stack-back').click();
  await abrirChecklist(page, ORDEM);
  // The remove button seen offline is gone once the checklist has been synchronised.
  await expect(inView(page, 'checklist-remover-padrao')).toHaveCount(0);
  await conferir(page, [
    ['Vazamento no selo', '-'],
    ['Vibração', 'c'],
    ['Temperatura do mancal', '-'],
    ['Limpar filtro', 'nc'],
  ]);
  expect(pageErrors).toEqual([]);
});
