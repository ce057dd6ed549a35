/*
 * Exercises the signatures screen of a work order, once online and once offline. Each test starts
 * from a reset backend with the admin signed in, and takes its order from the seed data by code,
 * so ids are not repeated here. The online test signs an order, compares the screen with what the
 * backend serves, and removes the signature again; the offline test switches the mode first and
 * then checks that the list can be read but not changed.
 */
import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  ativarModoOfflineCom,
  doStandIn,
  inView,
  screenshotPath,
  signIn,
} from './support';

// 1232 is planned and unsigned; 1238 is waiting, with two signatures, one with a picture.
const ordem = (codigo: number) => ordens.find((o) => o.codOrdem === codigo)!;

/**
 * Just the fields the tests read. The outer id belongs to the signature on the order, not to the
 * catalogue entry, and is the one in the test ids of its row.
 */
type Assinada = { id: number; assinatura: { nome: string; indImagem: boolean } };

const cartoes = (page: Page) =>
  inView(page, 'assinaturas-lista').locator('[data-testid^="assinatura-"][data-testid$="-nome"]');

/**
 * Reads the list from the backend and not from the screen. It asks for at most ten records from
 * the start, which is plenty for an order signed once.
 */
const assinaturasServidas = async (page: Page, codigo: number) =>
  doStandIn<{ items: Assinada[]; totalCount: number }>(
    page,
    `services/app/OrdemServicoAssinatura/GetAll?idOrdemServico=${ordem(codigo).id}&maxResultCount=10&skipCount=0`,
  );

/**
 * Needs a signed-in user and works offline as well, provided the offline mode was switched on
 * beforehand.
 */
async function abrirAssinaturas(page: Page, codigo: number) {
  await abrirCarteira(page);
  await abrirDetalhes(page, ordem(codigo).id, codigo);
  await inView(page, 'acao-controle').click();
  await inView(page, 'controle-assinaturas').click();
  await expect(inView(page, 'assinaturas-page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('signs an order with a signature of the catalogue, finds it at the backend and removes it', async ({
  page,
  pageErrors,
}) => {
  await abrirAssinaturas(page, 1232);
  await expect(inView(page, 'assinaturas-vazio')).toHaveText('No signatures found');
  await expectAccessible(page, 'signatures, empty');

  await inView(page, 'assinaturas-adicionar').click();
  await expect(inView(page, 'assinatura-salvar')).toBeVisible();
  // Nothing is chosen from the catalogue yet, so saving is disabled.
  await expect(inView(page, 'assinatura-salvar')).toHaveAttribute('aria-disabled', 'true');
  await inView(page, 'assinatura-escolha').click();
  await expect(page.getByTestId('assinatura-escolha-item-1')).toHaveText(
    'Responsável pela execução',
  );
  // Takes the last match because a click on a locator with several matches would fail. The window
  // must then be gone before the chosen value is read from the form.
  await page.getByTestId('assinatura-escolha-item-5').last().click();
  await expect(page.getByTestId('assinatura-escolha-window')).toHaveCount(0);
  await expect(inView(page, 'assinatura-escolha-value')).toHaveText('Cliente');
  await expectAccessible(page, 'signature form');
  await page.screenshot({ path: screenshotPath('assinatura-formulario') });
  await inView(page, 'assinatura-salvar').click();

  await expect(cartoes(page)).toHaveText(['Cliente']);
  const { items, totalCount } = await assinaturasServidas(page, 1232);
  expect(totalCount).toBe(1);
  expect(items[0]!.assinatura).toEqual({ nome: 'Cliente', indImagem: true });
  // The id is known only once the order is signed, so it is read from the backend's answer and
  // used to find the row.
  const id = items[0]!.id;
  await expect(inView(page, `assinatura-${id}-imagem-value`)).toHaveText('Yes');
  await expectAccessible(page, 'signatures, listed');
  await page.screenshot({ path: screenshotPath('assinaturas-lista') });

  // back leads to the control menu: the form is no longer under the list
  await inView(page, 'header-back').click();
  await expect(inView(page, 'controle-ordem-servico-page')).toBeVisible();
  await inView(page, 'controle-assinaturas').click();

  await inView(page, `assinatura-${id}-remover`).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Remove' }).click();
  await expect(inView(page, 'assinaturas-vazio')).toBeVisible();
  // The empty screen alone would not show that the backend dropped the signature, so its count is
  // checked too.
  expect((await assinaturasServidas(page, 1232)).totalCount).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('offline the stored signatures are listed, with neither add nor remove', async ({
  page,
  pageErrors,
}) => {
  // Comes before the list is opened, so that the list is read with the offline mode already on.
  await ativarModoOfflineCom(page, ordem(1238).id);
  await abrirAssinaturas(page, 1238);
  // Given an array, toHaveText checks the number of cards and their order as well as each text.
  await expect(cartoes(page)).toHaveText(['Responsável pela execução', 'Responsável pela área']);
  await expect(inView(page, 'assinatura-1-imagem-value')).toHaveText('Yes');
  await expect(inView(page, 'assinatura-2-imagem-value')).toHaveText('No');
  // Searched over the whole page, so a button left on another mounted screen would fail the check
  // too.
  await expect(page.locator('[data-testid$="-remover"]')).toHaveCount(0);
  await expect(page.getByTestId('assinaturas-adicionar')).toHaveCount(0);
  await expectAccessible(page, 'signatures offline');
  await page.screenshot({ path: screenshotPath('assinaturas-offline') });
  expect(pageErrors).toEqual([]);
});
