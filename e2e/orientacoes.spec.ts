/*
 * Checks the guidance and notes of one work order, first online and then offline with a later
 * synchronisation. The steps open the order, choose a standard guidance and answer its elements on
 * screen; the outcome is then read back from the test backend as rows of description and answers.
 * Setup resets the backend and signs in, so a test starts on the tabs as admin. In the offline
 * case the order must be downloaded before the connection is cut.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirAbaAcoes,
  ativarModoOfflineCom,
  inView,
  screenshotPath,
  signIn,
  doStandIn,
  sincronizarAoReconectar,
} from './support';

// In execution, without guidance elements; its free text is empty in the seed.
const ORDEM = ordens.find((o) => o.codOrdem === 1240)!;
/**
 * The ids select an entry in the choice list; the visible name is passed along with them and
 * checked after the choice.
 */
const BLOQUEIO = '94b2c812-c8a7-4f6a-ad6d-7ac39b395055';
const LUBRIFICACAO = '344769a5-e184-419c-a023-2a50651dd291';

/**
 * Null means not answered, which differs from false. C gives conforme true and naoAplica false, NC
 * gives false for both, and NA gives conforme null or false with naoAplica true. A plain checkbox
 * sets only checked, and a heading keeps null in all three.
 */
type Elemento = {
  descricao: string;
  conforme: boolean | null;
  naoAplica: boolean | null;
  checked: boolean | null;
};

/**
 * Reduces each element on the backend to a row in the order description, conforme, naoAplica,
 * checked, which the expected values below have to follow. It reads once, without retrying.
 */
const respostasNoStandIn = async (page: Page) =>
  (
    await doStandIn<{ items: Elemento[] }>(
      page,
      `services/app/OrdemServicoOrientacao/GetListItemFlat?idOrdemServico=${ORDEM.id}`,
    )
  ).items.map(({ descricao, conforme, naoAplica, checked }) => [
    descricao,
    conforme,
    naoAplica,
    checked,
  ]);

async function abrirAcoes(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, `card-ordem-servico-${ORDEM.id}`).click();
  // Confirms that the right order is open before its actions are entered.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ORDEM.codOrdem));
  await inView(page, 'acao-acoes').click();
  await expect(inView(page, 'orientacoes-page')).toBeVisible();
}

/**
 * The text filter matches part of the text, so the description must be distinctive within the
 * list. When several nodes match, the earliest in the page is taken.
 */
const elemento = (page: Page, descricao: string) =>
  inView(page, 'orientacoes-lista')
    .locator('[data-testid^="orientacao-"]')
    .filter({ hasText: descricao })
    .first();

async function marcar(page: Page, descricao: string, escolha: 'C' | 'NC' | 'NA' | 'caixa') {
  // A plain checkbox is named after its element, whereas the answer boxes are named by their
  // letters. Without the exact match, "C" would also find "NC", since names are otherwise matched
  // by part.
  const caixa =
    escolha === 'caixa'
      ? elemento(page, descricao).getByRole('checkbox', { name: descricao })
      : elemento(page, descricao).getByRole('checkbox', { name: escolha, exact: true });
  await caixa.click();
  await expect(caixa).toHaveAttribute('aria-checked', 'true');
}

/**
 * Works only while the order has no elements, when the select button is shown. It returns once
 * umElemento appears, so the answers can be given straight away.
 */
async function escolherPadrao(page: Page, id: string, nome: string, umElemento: string) {
  await inView(page, 'orientacoes-selecionar').click();
  await expect(inView(page, 'selecionar-orientacao-padrao-salvar')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await inView(page, 'selecionar-orientacao-padrao-select').click();
  await inView(page, `selecionar-orientacao-padrao-select-item-${id}`).click();
  await expect(inView(page, 'selecionar-orientacao-padrao-select-value')).toHaveText(nome);
  await expectAccessible(page, 'standard guidance choice');
  await page.screenshot({ path: screenshotPath('orientacao-padrao-escolha') });
  await inView(page, 'selecionar-orientacao-padrao-salvar').click();
  await expect(elemento(page, umElemento)).toBeVisible();
}

async function confirmarRemocao(page: Page) {
  await inView(page, 'orientacoes-remover').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await page.getByTestId('alert').getByRole('button', { name: 'Remove' }).click();
  // The select button comes back only after the removal, and a new choice starts from it.
  await expect(inView(page, 'orientacoes-selecionar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online: free text and notes of one order, then a standard guidance answered', async ({
  page,
  pageErrors,
}) => {
  await abrirAcoes(page);
  await expect(inView(page, 'orientacoes-salvar')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'guidance tab without elements');
  await page.screenshot({ path: screenshotPath('orientacoes-texto-livre') });

  // the notes tab reads the order before the free text is saved
  await abrirAbaAcoes(page, 'ObservacoesPage');
  await expect(inView(page, 'observacoes-texto')).toBeVisible();
  await abrirAbaAcoes(page, 'OrientacoesPage');
  await inView(page, 'orientacoes-texto').fill('Usar luvas e óculos');
  await inView(page, 'orientacoes-salvar').click();
  await expect(inView(page, 'orientacoes-salvar')).not.toHaveAttribute('aria-disabled', 'true');

  await abrirAbaAcoes(page, 'ObservacoesPage');
  await inView(page, 'observacoes-texto').fill('Peça trocada no turno B');
  await expectAccessible(page, 'notes tab');
  await page.screenshot({ path: screenshotPath('observacoes') });
  await inView(page, 'observacoes-salvar').click();
  await expect(inView(page, 'observacoes-salvar')).not.toHaveAttribute('aria-disabled', 'true');
  // Polled because the buttons do not tell when the backend has stored the texts. Both tabs had
  // read the order before either save, so this also shows that saving the notes did not put back
  // the old, empty guidance text.
  await expect
    .poll(async () => {
      const ordem = await doStandIn<{ orientacao: string; observacao: string }>(
        page,
        `services/app/OrdemServico/Get?id=${ORDEM.id}`,
      );
      return [ordem.orientacao, ordem.observacao];
    })
    .toEqual(['Usar luvas e óculos', 'Peça trocada no turno B']);

  await abrirAbaAcoes(page, 'OrientacoesPage');
  await escolherPadrao(page, BLOQUEIO, 'Bloqueio e etiquetagem', 'Desligar a alimentação');
  // NA is given first and then replaced by C. The final row has conforme true and naoAplica false,
  // so the earlier answer must have been cleared.
  await marcar(page, 'Desligar a alimentação', 'NA');
  await marcar(page, 'Desligar a alimentação', 'C');
  await marcar(page, 'Aplicar cadeado e etiqueta', 'NC');
  await marcar(page, 'Testar ausência de energia', 'caixa');
  // The free text field is gone once the order has guidance elements.
  await expect(inView(page, 'orientacoes-texto')).toHaveCount(0);
  await expectAccessible(page, 'guidance tab with elements');
  await page.screenshot({ path: screenshotPath('orientacoes-elementos') });

  expect(await respostasNoStandIn(page)).toEqual([
    ['Bloqueio e etiquetagem', null, null, null],
    ['Desligar a alimentação', true, false, null],
    ['Aplicar cadeado e etiqueta', false, false, null],
    ['Testar ausência de energia', null, null, true],
  ]);
  expect(pageErrors).toEqual([]);
});

test('offline: choose, answer, remove and choose again, then synchronise the answers', async ({
  page,
  context,
  pageErrors,
}) => {
  // Allows two minutes, as download, offline work and synchronisation all run within this one
  // test.
  test.setTimeout(120_000);
  // Has to come before the connection is cut, because the order is opened from local data
  // afterwards.
  await ativarModoOfflineCom(page, ORDEM.id);
  await context.setOffline(true);
  await abrirAcoes(page);

  await escolherPadrao(page, BLOQUEIO, 'Bloqueio e etiquetagem', 'Desligar a alimentação');
  await marcar(page, 'Desligar a alimentação', 'C');
  // Removes a guidance that already has an answer, to show that neither its elements nor that
  // answer are sent later.
  await confirmarRemocao(page);

  await escolherPadrao(page, LUBRIFICACAO, 'Lubrificação de mancais', 'Limpar graxeiras');
  await marcar(page, 'Limpar graxeiras', 'NC');
  await marcar(page, 'Aplicar graxa indicada', 'NA');
  await marcar(page, 'Registrar quantidade aplicada', 'caixa');
  // after a reload the heading still leads, although the answered elements were stored last
  await abrirAbaAcoes(page, 'ObservacoesPage');
  await abrirAbaAcoes(page, 'OrientacoesPage');
  await expect(
    inView(page, 'orientacoes-lista').locator('[data-testid^="orientacao-"]').first(),
  ).toHaveText('Lubrificação de mancais');
  await expect(inView(page, 'orientacoes-remover')).toBeVisible();
  await expectAccessible(page, 'guidance tab offline');
  await page.screenshot({ path: screenshotPath('orientacoes-offline') });

  await sincronizarAoReconectar(context, page);
  const respostas = await respostasNoStandIn(page);
  // The match below ignores order and would accept additional rows, so the length is checked as
  // well: one heading and three answered elements, with nothing left of the removed guidance.
  expect(respostas).toHaveLength(4);
  expect(respostas).toEqual(
    expect.arrayContaining([
      ['Lubrificação de mancais', null, null, null],
      ['Limpar graxeiras', false, false, null],
      ['Aplicar graxa indicada', null, true, null],
      ['Registrar quantidade aplicada', null, null, true],
    ]),
  );
  expect(pageErrors).toEqual([]);
});
