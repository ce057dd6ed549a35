/*
 * Adds failure codes to an order and removes one, checking both the screen and the backend. Codes
 * are first picked from the seeded catalogue and then typed as new ones, three at a time, so the
 * list grows from none to three to six. The screen is read through titulos and the stored
 * associations through doServidor, whose ids then lead to the row to remove. The steps form one
 * sequence, and each count depends on the additions before it.
 */
import type { Page } from '@playwright/test';

import catalogo from '../server/seed/codigosFalha.json';
import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirCarteira, abrirDetalhes, doStandIn, inView, screenshotPath, signIn } from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * The code must exist in the seeded catalogue; otherwise reading its id fails at once.
 */
const codigo = (curto: string) => catalogo.find((c) => c.codigo === curto)!;

type Associacao = { id: string; codigoFalha: { codigo: string | null; descricao: string } };

const titulos = (page: Page) =>
  inView(page, 'codigos-falha-lista').locator(
    '[data-testid^="codigo-falha-"][data-testid$="-titulo"]',
  );

async function abrirCodigosFalha(page: Page) {
  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-codigos-falha').click();
  await expect(inView(page, 'codigos-falha-page')).toBeVisible();
}

/**
 * Takes the last match for the option, then waits for the pick window to leave the page so that it
 * cannot cover the next field.
 */
async function escolher(page: Page, select: string, valor: string) {
  await inView(page, select).click();
  await page.getByTestId(`${select}-item-${valor}`).last().click();
  await expect(page.getByTestId(`${select}-window`)).toHaveCount(0);
}

/**
 * Reads the associations from the backend itself, so a row drawn on screen but not stored would be
 * noticed. One page of 50 is ample for the six this test creates.
 */
const doServidor = async (page: Page) =>
  (
    await doStandIn<{ items: Associacao[] }>(
      page,
      `services/app/OrdemServicoCodigoFalha/GetAll?idOrdemServico=${ORDEM.id}&skipCount=0&maxResultCount=50`,
    )
  ).items;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('adds a problem, a cause and a solution from the catalogue, then three new codes, and removes one', async ({
  page,
  pageErrors,
}) => {
  await abrirCodigosFalha(page);
  await expect(inView(page, 'codigos-falha-vazio')).toHaveText('No failure codes found');
  await expectAccessible(page, 'failure codes, empty');

  await inView(page, 'codigos-falha-adicionar').click();
  await expect(inView(page, 'codigo-falha-salvar')).toBeVisible();
  // With no code picked yet there is nothing to save.
  await expect(inView(page, 'codigo-falha-salvar')).toBeDisabled();
  await escolher(page, 'codigo-falha-codigo-1', codigo('P02').id);
  await escolher(page, 'codigo-falha-codigo-2', codigo('C01').id);
  await escolher(page, 'codigo-falha-codigo-3', codigo('S01').id);
  await page.screenshot({ path: screenshotPath('codigo-falha-formulario') });
  await expectAccessible(page, 'failure-code form');
  // One save turns the three fields into three separate rows, in the order problem, cause,
  // solution.
  await inView(page, 'codigo-falha-salvar').click();
  await expect(titulos(page)).toHaveText([
    'P02 - Ruído anormal',
    'C01 - Desgaste natural',
    'S01 - Substituição de peça',
  ]);

  // the second add types its codes: they join the tenant's catalogue
  await inView(page, 'codigos-falha-adicionar').click();
  // Switches the form from picking codes to typing them.
  await inView(page, 'codigo-falha-novo').click();
  await inView(page, 'codigo-falha-texto-1').fill('Trinca na carcaça');
  await inView(page, 'codigo-falha-texto-2').fill('Fadiga do material');
  await inView(page, 'codigo-falha-texto-3').fill('Solda e reforço');
  await page.screenshot({ path: screenshotPath('codigo-falha-formulario-novo') });
  await expectAccessible(page, 'failure-code form, new codes');
  await inView(page, 'codigo-falha-salvar').click();
  await expect(titulos(page)).toHaveCount(6);
  // Index 5 is the sixth and last row. A typed code is listed by its description alone, without a
  // prefix such as 'S01 - '.
  await expect(titulos(page).nth(5)).toHaveText('Solda e reforço');
  await page.screenshot({ path: screenshotPath('codigos-falha-lista') });
  await expectAccessible(page, 'failure codes, listed');

  const associacoes = await doServidor(page);
  expect(associacoes.map((a) => a.codigoFalha.descricao)).toEqual([
    'Ruído anormal',
    'Desgaste natural',
    'Substituição de peça',
    'Trinca na carcaça',
    'Fadiga do material',
    'Solda e reforço',
  ]);

  // removing asks first; a "no" keeps the code
  const causa = associacoes[1]!;
  // Index 1 is the cause from the first save, 'Desgaste natural'. The row's test ids carry the id
  // of the association, not that of the catalogue code.
  await inView(page, `codigo-falha-${causa.id}-remover`).click();
  // The first button of the alert declines and the last one confirms; the counts of 6 and then 5
  // tell the two apart.
  await page.getByTestId('alert').getByRole('button').first().click();
  await expect(titulos(page)).toHaveCount(6);
  await inView(page, `codigo-falha-${causa.id}-remover`).click();
  await page.getByTestId('alert').getByRole('button').last().click();
  await expect(titulos(page)).toHaveCount(5);
  await expect(inView(page, `codigo-falha-${causa.id}`)).toHaveCount(0);
  expect((await doServidor(page)).map((a) => a.id)).not.toContain(causa.id);
  expect(pageErrors).toEqual([]);
});
