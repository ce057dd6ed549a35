/*
 * Marks a checklist item as not conforming and links a work order to it in three ways: an existing
 * order online, a new order opened from the link screen, and a downloaded order offline. Each test
 * adds its own item through a shared helper, which ends on the link screen and returns the item's
 * test id for later checks. Online, the link is checked on the checklist card; offline, it is also
 * read from the server after synchronising. Every test starts from a reset backend with the admin
 * signed in.
 */
import type { Page } from '@playwright/test';

import oficinas from '../server/seed/oficinas.json';
import ordens from '../server/seed/ordensServico.json';
import prioridades from '../server/seed/prioridades.json';
import tiposManutencao from '../server/seed/tiposManutencao.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirChecklist,
  ativarModoOfflineCom,
  doStandIn,
  inView,
  responder,
  screenshotPath,
  signIn,
  sincronizarAoReconectar,
} from './support';

// 1238 waits without a checklist; six other open orders share its equipment.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * Decides which orders the link screen offers, since they are matched by equipment.
 */
const EQUIPAMENTO = ORDEM.ordemEquipamentos[0]!.idEquipamento;
/**
 * Has to stay open and on the same equipment, or its card would not be listed.
 */
const RELACIONADA = ordens.find((o) => o.codOrdem === 1147)!;
/**
 * A new order is expected to get the number after the highest seeded one. This holds because the
 * backend is reset before each test.
 */
const proximoCodigo = Math.max(...ordens.map((o) => o.codOrdem)) + 1;

// Adds a manual item, marks it not conforming and waits for the link screen; the item's test id.
async function naoConforme(page: Page, nome: string): Promise<string> {
  await inView(page, 'checklist-adicionar').click();
  await inView(page, 'adicionar-checklist-manual-descricao').fill(nome);
  await inView(page, 'adicionar-checklist-manual-salvar').click();
  const card = page
    .locator('[data-testid^="checklist-item-"][data-testid$="-nome"]:not([aria-hidden="true"] *)')
    .filter({ hasText: nome });
  // The name must be unique in the checklist, because the id is then read from this single card.
  await expect(card).toHaveCount(1);
  // Drops the ending, so `checklist-item-X-nome` becomes `checklist-item-X`, the prefix of the
  // item's other controls.
  const id = (await card.getAttribute('data-testid'))!.slice(0, -'-nome'.length);
  await inView(page, `${id}-NC`).click();
  await expect(inView(page, 'nao-conformidade-page')).toBeVisible();
  return id;
}

/**
 * The role keeps only the cards that can be pressed, not other elements with the same test id
 * prefix.
 */
const cartoes = (page: Page) =>
  inView(page, 'nao-conformidade-lista').locator(
    '[data-testid^="nao-conformidade-ordem-"][role="button"]',
  );

async function escolher(page: Page, campo: string, valor: string) {
  await inView(page, `ordem-${campo}`).click();
  await page.getByTestId(`ordem-${campo}-item-${valor}`).last().click();
  // Waits until the list of options has closed, so that it does not cover the next field.
  await expect(page.getByTestId(`ordem-${campo}-search`)).toHaveCount(0);
}

type ItemAgrupado = { id: string; ordemServicoNaoConformidade?: { id: string } };
async function itensNoServidor(page: Page): Promise<ItemAgrupado[]> {
  const arvore = await doStandIn<{ checkList: ItemAgrupado[] }>(
    page,
    `services/app/OrdemServicoCheckList/GetItensAgrupados?idOrdemServico=${ORDEM.id}`,
  );
  return arvore.checkList;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online: an open order of the equipment linked to a non-conforming item', async ({
  page,
  pageErrors,
}) => {
  await abrirChecklist(page, ORDEM);
  const item = await naoConforme(page, 'Ruído no acoplamento');
  // Works out the expected cards from the seed: other orders with a status below 6 that have this
  // equipment on any of their lines.
  const abertas = ordens.filter(
    (o) =>
      o.id !== ORDEM.id &&
      o.status < 6 &&
      o.ordemEquipamentos.some((l) => l.idEquipamento === EQUIPAMENTO),
  );
  await expect(cartoes(page)).toHaveCount(abertas.length);
  // The order must not be offered as a link to itself.
  await expect(inView(page, `nao-conformidade-ordem-${ORDEM.id}`)).toHaveCount(0);
  await expect(inView(page, 'nao-conformidade-abrir-ordem')).toBeVisible();
  await expect(inView(page, 'nao-conformidade-abrir-solicitacao')).toBeVisible();
  await page.screenshot({ path: screenshotPath('nao-conformidade-online') });
  await expectAccessible(page, 'non-conformity link');

  await inView(page, `nao-conformidade-ordem-${RELACIONADA.id}`).click();
  // Choosing a card links the order and returns to the checklist by itself.
  await expect(inView(page, 'checklist-lista')).toBeVisible();
  await expect(inView(page, `${item}-os-vinculada`)).toHaveText(
    `Linked WO: ${RELACIONADA.codOrdem}`,
  );
  // The item keeps its non-conforming mark after the link is made.
  await expect(inView(page, `${item}-NC`)).toHaveAttribute('aria-checked', 'true');
  expect(pageErrors).toEqual([]);
});

test('online: a new order opened for a non-conforming item, back to the origin', async ({
  page,
  pageErrors,
}) => {
  await abrirChecklist(page, ORDEM);
  const item = await naoConforme(page, 'Folga na correia');
  await inView(page, 'nao-conformidade-abrir-ordem').click();
  // the form comes with the item's equipment chosen
  await expect(inView(page, 'ordem-titulo')).toHaveText('Add work order');
  await expect(inView(page, 'ordem-equipamento')).not.toHaveText(/^$/);
  await inView(page, 'ordem-descricao').fill('Trocar a correia');
  await escolher(page, 'tipo-manutencao', tiposManutencao[0]!.id);
  await escolher(page, 'prioridade', prioridades[0]!.id);
  await escolher(page, 'oficina', oficinas[0]!.id);
  await escolher(page, 'condicao', '1');
  await inView(page, 'ordem-numero-pessoas').fill('1');
  await inView(page, 'ordem-tempo-execucao').fill('100');
  await inView(page, 'ordem-salvar').click();
  // Answer 1 goes back to the checklist where the item was marked, and the link is checked there.
  await responder(page, 'Return to source or stay with the new one?', 1);

  await expect(inView(page, 'checklist-lista')).toBeVisible();
  await expect(inView(page, `${item}-os-vinculada`)).toHaveText(`Linked WO: ${proximoCodigo}`);
  expect(pageErrors).toEqual([]);
});

test('offline: a downloaded related order linked, the link synchronised', async ({
  page,
  context,
  pageErrors,
}) => {
  // Downloading, working offline and synchronising all happen in this one test, so it gets two
  // minutes.
  test.setTimeout(120_000);
  // Must run while there is still a connection: the orders have to be on the device before the
  // network is cut.
  await ativarModoOfflineCom(page, ORDEM.id);
  await context.setOffline(true);
  await abrirChecklist(page, ORDEM);
  const item = await naoConforme(page, 'Trinca na base');
  // Only a first card is required here, as the number offline depends on which orders were
  // downloaded.
  await expect(cartoes(page).first()).toBeVisible();
  // offline the two new-record buttons are hidden
  await expect(inView(page, 'nao-conformidade-abrir-ordem')).toHaveCount(0);
  await expect(inView(page, 'nao-conformidade-abrir-solicitacao')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('nao-conformidade-offline') });
  await expectAccessible(page, 'non-conformity link offline');
  await inView(page, `nao-conformidade-ordem-${RELACIONADA.id}`).click();
  await expect(inView(page, `${item}-os-vinculada`)).toHaveText(
    `Linked WO: ${RELACIONADA.codOrdem}`,
  );

  // The link exists only on the device until this finishes, so the server is read afterwards.
  await sincronizarAoReconectar(context, page);
  // The server knows the item by its bare id, without the test id prefix.
  const idItem = item.slice('checklist-item-'.length);
  const noServidor = (await itensNoServidor(page)).find((i) => i.id === idItem);
  // If the item or its link is absent, the value is undefined and the comparison fails.
  expect(noServidor?.ordemServicoNaoConformidade?.id).toBe(RELACIONADA.id);
  expect(pageErrors).toEqual([]);
});
