import type { Locator, Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  ativarModoOfflineCom,
  descartarAlteracoes,
  inView,
  screenshotPath,
  signIn,
} from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio, and without entries.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;

/**
 * One executor cell stands for one row, so counting these counts the entries. The locator is
 * evaluated anew at each use and so follows changes in the list.
 */
const linhas = (page: Page) =>
  inView(page, 'apontamentos-lista').locator(
    '[data-testid^="apontamento-"][data-testid$="-executante"]',
  );

/**
 * Needs a signed-in page. The order code is compared before going on, so that no entries are added
 * to another order.
 */
async function abrirApontamentos(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-apontamento').click();
  await expect(inView(page, 'apontamentos-page')).toBeVisible();
}

// Picks a day and a time through the field's browser dialogs.
async function escolherInstante(page: Page, campo: string, dia: string, hora: string) {
  // Date and time have a dialog each, with ids built from the field and the mode, such as
  // `apontamento-inicio-date-picker-input`. Each is confirmed before the next one opens. The
  // inputs take `2024-03-05` and `08:00`, whatever format the app displays.
  for (const [modo, texto] of [
    ['date', dia],
    ['time', hora],
  ] as const) {
    await inView(page, `${campo}-${modo}`).click();
    await page.getByTestId(`${campo}-${modo}-picker-input`).fill(texto);
    await page.getByTestId(`${campo}-${modo}-picker-confirm`).click();
  }
}

async function escolherExecutantes(page: Page, ...nomes: string[]) {
  await inView(page, 'apontamento-executante').click();
  for (const nome of nomes) {
    // `exact` keeps a name from matching a longer one that contains it, and `last` takes the
    // latest in the document if several match.
    await page.getByRole('checkbox', { name: nome, exact: true }).last().click();
  }
  await page.getByTestId('apontamento-executante-confirm').last().click();
}

/**
 * Uses one day for both start and end, so it cannot describe an entry that runs past midnight. An
 * empty list of executors leaves that field as it is.
 */
async function preencher(
  page: Page,
  executantes: string[],
  [dia, inicio, fim]: [string, string, string],
) {
  if (executantes.length) await escolherExecutantes(page, ...executantes);
  await escolherInstante(page, 'apontamento-inicio', dia, inicio);
  await escolherInstante(page, 'apontamento-fim', dia, fim);
}

/**
 * The title is checked first, so that an error alert is not taken for the expected confirmation.
 */
async function confirmarAlerta(page: Page, botao: string) {
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await page.getByTestId('alert').getByRole('button', { name: botao }).click();
}

/**
 * Hands back the message so that the caller can compare it once the alert is closed. Waiting for
 * the alert to disappear keeps it out of the way of the next click.
 */
async function fecharErro(page: Page): Promise<string> {
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  const texto = (await page.getByTestId('alert-message').textContent()) ?? '';
  await page.getByTestId('alert').getByRole('button').last().click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  return texto;
}

/**
 * Reads at once without waiting, so the caller first waits for the expected number of rows.
 */
const textos = (local: Locator) => local.allTextContents();

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('adds entries for two executors, refuses an overlap by the stand-in, edits and removes an entry', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirApontamentos(page);
  await expect(inView(page, 'apontamentos-vazio')).toHaveText('No entries found');
  await expectAccessible(page, 'time entries');

  await inView(page, 'apontamentos-adicionar').click();
  await expect(inView(page, 'adicionar-apontamento-titulo')).toHaveText('Add entry');
  await expect(inView(page, 'apontamento-salvar')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'time entry form');
  // One save with two executors creates two separate entries, as the row count below confirms.
  await preencher(page, ['Marina Costa', 'Ana Ribeiro'], ['2024-03-05', '08:00', '09:00']);
  await expect(inView(page, 'apontamento-executante-value')).toHaveText('2 Items');
  await inView(page, 'apontamento-salvar').click();

  await expect(linhas(page)).toHaveCount(2);
  // Sorted, so the check does not depend on the order in which the two rows are listed.
  expect((await textos(linhas(page))).sort()).toEqual(['Ana Ribeiro', 'Marina Costa']);
  await page.screenshot({ path: screenshotPath('apontamentos-lista') });
  await expectAccessible(page, 'time entries, listed');

  // The same executor inside that hour: the stand-in refuses and nothing is stored.
  await inView(page, 'apontamentos-adicionar').click();
  await preencher(page, ['Marina Costa'], ['2024-03-05', '08:30', '08:45']);
  await inView(page, 'apontamento-salvar').click();
  expect(await fecharErro(page)).toBe(
    'Marina Costa already has a time entry on work order 1238 in this period.',
  );
  // the form keeps what was typed
  await expect(inView(page, 'apontamento-executante-value')).toHaveText('Marina Costa');
  // The form still holds the refused input, so leaving it means discarding changes. The unchanged
  // count of two then shows that the refused entry was not listed.
  await inView(page, 'header-back').click();
  await descartarAlteracoes(page);
  await expect(linhas(page)).toHaveCount(2);

  // Edit Marina's entry: another executor and a later end.
  const marina = linhas(page).filter({ hasText: 'Marina Costa' });
  // Turns an id like `apontamento-7-executante` into `apontamento-7`, the prefix of the row's
  // other elements. It has to be read before the edit: afterwards the row no longer shows Marina,
  // and the filter above would find nothing.
  const idMarina = ((await marina.getAttribute('data-testid')) ?? '').replace(/-executante$/, '');
  await inView(page, `${idMarina}-editar`).click();
  await expect(inView(page, 'adicionar-apontamento-titulo')).toHaveText('Edit entry');
  await expect(inView(page, 'apontamento-executante-value')).toHaveText('Marina Costa');
  await expect(inView(page, 'apontamento-inicio-time-value')).toHaveText('8:00 AM');
  await inView(page, 'apontamento-executante').click();
  // When editing, picking Carlos must replace Marina and not add to her: after the save the row
  // shows his name alone.
  await page.getByRole('checkbox', { name: 'Carlos Nogueira', exact: true }).last().click();
  await escolherInstante(page, 'apontamento-fim', '2024-03-05', '10:15');
  await inView(page, 'apontamento-salvar').click();
  await expect(inView(page, `${idMarina}-executante`)).toHaveText('Carlos Nogueira');
  // The time went in as 24-hour `10:15`; the list shows month, day and year with a 12-hour clock.
  await expect(inView(page, `${idMarina}-fim-value`)).toHaveText('03/05/2024 10:15 AM');

  // Remove it after the confirmation.
  await inView(page, `${idMarina}-remover`).click();
  await confirmarAlerta(page, 'Remove');
  await expect(linhas(page)).toHaveCount(1);
  await expect(linhas(page)).toHaveText(['Ana Ribeiro']);

  // the browser logs the refused creation; nothing else went wrong
  expect(pageErrors).toEqual([
    'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});

test('offline: adds, edits and removes a local entry, and the client refuses an overlap', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await ativarModoOfflineCom(page, ORDEM.id);
  await abrirApontamentos(page);
  await expect(inView(page, 'apontamentos-vazio')).toHaveText('No entries found');
  await expectAccessible(page, 'time entries, offline');

  await inView(page, 'apontamentos-adicionar').click();
  await preencher(page, ['Marina Costa'], ['2024-03-05', '08:00', '09:00']);
  await inView(page, 'apontamento-salvar').click();
  await expect(linhas(page)).toHaveCount(1);

  await inView(page, 'apontamentos-adicionar').click();
  // Begins exactly when the first entry ends and is still refused: offline, periods that only
  // touch at 09:00 count as overlapping.
  await preencher(page, ['Marina Costa'], ['2024-03-05', '09:00', '09:30']);
  await inView(page, 'apontamento-salvar').click();
  expect(await fecharErro(page)).toBe(
    `There is already an entry for WO ${ORDEM.codOrdem} in the period entered.`,
  );
  await inView(page, 'header-back').click();
  await descartarAlteracoes(page);
  await expect(linhas(page)).toHaveCount(1);

  // Only one row is left, so the first is the entry created above. Its prefix leads to the edit
  // and remove buttons.
  const id = ((await linhas(page).first().getAttribute('data-testid')) ?? '').replace(
    /-executante$/,
    '',
  );
  await inView(page, `${id}-editar`).click();
  // Moves the end from 09:00 to 09:45. The new period overlaps the stored one of the same entry,
  // so this save succeeds only if the overlap check leaves out the entry being edited.
  await escolherInstante(page, 'apontamento-fim', '2024-03-05', '09:45');
  await inView(page, 'apontamento-salvar').click();
  await expect(inView(page, `${id}-fim-value`)).toHaveText('03/05/2024 9:45 AM');

  await inView(page, `${id}-remover`).click();
  await confirmarAlerta(page, 'Remove');
  await expect(inView(page, 'apontamentos-vazio')).toBeVisible();
  // Unlike the online test, no console message is expected here, since the client's refusal does
  // not come from a failed request.
  expect(pageErrors).toEqual([]);
});
