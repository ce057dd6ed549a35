/*
 * Browser tests for the form that adds and edits planning items. They fill it in through shared
 * helpers, save, and then compare the list on screen with what the backend returns for the same
 * order. Reading the backend also yields the ids of newly created items, which the tests need to
 * find their cards. The cases cover free-text and stock items with their costs, the question asked
 * for an order that already has a schedule, and the reduced form offered offline. Each test starts
 * from a freshly reset backend, since saving changes the seeded orders.
 */
import type { Page } from '@playwright/test';

import materiais from '../server/seed/materiais.json';
import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirPlanejamento,
  ativarModoOfflineCom,
  doStandIn,
  inView,
  responder,
  screenshotPath,
  signIn,
} from './support';

/**
 * The fields of a served planning item that the tests compare. A free-text item has a null
 * material id, while a stock item carries the id of its material.
 */
type Item = {
  id: string;
  descricao: string;
  custo: number;
  disponivel: boolean;
  idMaterial: string | null;
};

// 1238 is waiting and not scheduled; 1240 and 1236 are in execution with a schedule. All sit at
// the top of the portfolio, which lists the highest codes first.
const ordem = (codigo: number) => ordens.find((o) => o.codOrdem === codigo)!;
/**
 * This id becomes the end of the option's test id in the unit select, so it has to match a unit
 * the backend offers.
 */
const HORA = 'f628a2ed-e76b-4487-a212-a0aa3a6e4ca6';
/**
 * Supplies the warehouse, id and name used for the stock item. Its price is written out in the
 * test as 38.50, so changing it in the seed means changing the expected price and cost as well.
 */
const rolamento = materiais.find((m) => m.codigo === 'MAT-0001')!;

/**
 * Asks for one page of at most 50 items, which is enough for these orders; an item beyond that
 * would not be found.
 */
const itensServidos = async (page: Page, codigo: number) =>
  (
    await doStandIn<{ items: Item[] }>(
      page,
      `services/app/OrdemServicoPlanejamento/GetAll?idOrdemServico=${ordem(codigo).id}&maxResultCount=50&skipCount=0`,
    )
  ).items;

/**
 * The value is the id at the end of the option's test id. If several elements carry that id, the
 * last one is clicked.
 */
async function escolher(page: Page, select: string, valor: string) {
  await inView(page, select).click();
  await page.getByTestId(`${select}-item-${valor}`).last().click();
  // the window fades out before the form is looked at
  await expect(page.getByTestId(`${select}-window`)).toHaveCount(0);
}

/**
 * Waits for the title, so that no field is filled before the form is open. The planning list must
 * be showing when this is called.
 */
async function abrirFormulario(page: Page, titulo: string) {
  await inView(page, 'planejamento-adicionar').click();
  await expect(inView(page, 'adicionar-planejamento-titulo')).toHaveText(titulo);
}

/**
 * Fills everything a free-text item needs but does not save, so callers can check the form first.
 * The number fields take digits as hundredths: 250 becomes 2.50 and 1000 becomes 10.00, which
 * gives a cost of 2.50 × 10.00 = 25.00.
 */
async function preencherTextoLivre(page: Page, descricao: string) {
  await escolher(page, 'planejamento-tipo', '1');
  await inView(page, 'planejamento-descricao').fill(descricao);
  await inView(page, 'planejamento-quantidade').fill('250');
  await escolher(page, 'planejamento-unidade', HORA);
  await inView(page, 'planejamento-valor-unitario').fill('1000');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('online: adds a labour item and a stock material, edits one, and the list shows the costs', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);
  await abrirPlanejamento(page, ordem(1238).id, 1238);

  await abrirFormulario(page, 'Add planning');
  // An untouched form cannot be saved.
  await expect(inView(page, 'planejamento-salvar')).toHaveAttribute('aria-disabled', 'true');
  await preencherTextoLivre(page, 'Troca de rolamento');
  await expect(inView(page, 'planejamento-quantidade')).toHaveValue('2.50');
  await expect(inView(page, 'planejamento-custo')).toHaveValue('25.00');
  // a field emptied by the user says so in the user's language, and Save waits for it
  await inView(page, 'planejamento-descricao').fill('');
  await expect(page.getByText('Description is required.')).toBeVisible();
  await expect(inView(page, 'planejamento-salvar')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: screenshotPath('planejamento-formulario-erro') });
  await expectAccessible(page, 'planning form with an error');
  await inView(page, 'planejamento-descricao').fill('Troca de rolamento');
  await inView(page, 'planejamento-salvar').click();
  // The form gives way to the list once the save is through, so the backend is read only after
  // this.
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
  const labour = (await itensServidos(page, 1238)).find(
    (i) => i.descricao === 'Troca de rolamento',
  )!;
  // On an order without a schedule a new item starts as not available.
  expect(labour).toMatchObject({ custo: 25, disponivel: false, idMaterial: null });
  await expect(inView(page, `planejamento-${labour.id}-custo-value`)).toHaveText('25.00');

  await abrirFormulario(page, 'Add planning');
  // Switching to a registered resource removes the description field, because the saved item takes
  // its description from the material's name.
  await inView(page, 'planejamento-recurso-cadastrado').click();
  await expect(inView(page, 'planejamento-descricao')).toHaveCount(0);
  await escolher(page, 'planejamento-tipo', '4');
  // The resource can be chosen only after the warehouse, which fixes the order of the next two
  // selections.
  await expect(inView(page, 'planejamento-recurso')).toHaveAttribute('aria-disabled', 'true');
  await escolher(page, 'planejamento-almoxarifado', rolamento.idAlmoxarifado!);
  await escolher(page, 'planejamento-recurso', rolamento.id);
  await expect(inView(page, 'planejamento-valor-unitario')).toHaveValue('38.50');
  // The unit price was filled in from the material, so only the quantity is typed: 200 becomes
  // 2.00, and 2.00 × 38.50 gives 77.00.
  await inView(page, 'planejamento-quantidade').fill('200');
  await expect(inView(page, 'planejamento-custo')).toHaveValue('77.00');
  await page.screenshot({ path: screenshotPath('planejamento-formulario-material') });
  await expectAccessible(page, 'planning form with a stock material');
  await inView(page, 'planejamento-salvar').click();
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
  const estoque = (await itensServidos(page, 1238)).find((i) => i.idMaterial === rolamento.id)!;
  expect(estoque).toMatchObject({ descricao: rolamento.nome, custo: 77 });
  await expect(inView(page, `planejamento-${estoque.id}-custo-value`)).toHaveText('77.00');

  await inView(page, `planejamento-${labour.id}-editar`).click();
  await expect(inView(page, 'adicionar-planejamento-titulo')).toHaveText('Edit planning');
  // The cost is already there before anything is typed, which shows that the form opened on the
  // stored quantity and price.
  await expect(inView(page, 'planejamento-custo')).toHaveValue('25.00');
  // Only the quantity changes: 400 becomes 4.00, and with the stored price of 10.00 the cost rises
  // to 40.00.
  await inView(page, 'planejamento-quantidade').fill('400');
  await expect(inView(page, 'planejamento-custo')).toHaveValue('40.00');
  await page.screenshot({ path: screenshotPath('planejamento-formulario-edicao') });
  await expectAccessible(page, 'planning form, editing');
  await inView(page, 'planejamento-salvar').click();
  await expect(inView(page, `planejamento-${labour.id}-custo-value`)).toHaveText('40.00');
  await expect(inView(page, `planejamento-${labour.id}-quantidade-value`)).toHaveText('4.00');
  await page.screenshot({ path: screenshotPath('planejamento-formulario-lista') });
  expect(pageErrors).toEqual([]);
});

test('online: a scheduled order asks how to treat its schedule, and both answers reach the stand-in', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);

  // keeping the schedule creates the item available
  await abrirPlanejamento(page, ordem(1240).id, 1240);
  await abrirFormulario(page, 'Add planning');
  await preencherTextoLivre(page, 'Ajuste de correia');
  // On a scheduled order this click raises the question instead of saving, and the item is created
  // only after an answer.
  await inView(page, 'planejamento-salvar').click();
  await expect(page.getByTestId('alert-message')).toHaveText(/already scheduled/);
  await page.screenshot({ path: screenshotPath('planejamento-formulario-pergunta') });
  await expectAccessible(page, 'scheduled-order question');
  // Escape dismisses the question: nothing is sent and the form can be saved again
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(inView(page, 'planejamento-salvar')).not.toHaveAttribute('aria-disabled', 'true');
  // Read from the backend rather than the screen, because the form still covers the list at this
  // point.
  expect(
    (await itensServidos(page, 1240)).filter((i) => i.descricao === 'Ajuste de correia'),
  ).toEqual([]);
  // The form kept its values when the question was dismissed, so it is saved again without being
  // refilled.
  await inView(page, 'planejamento-salvar').click();
  // Button 1 keeps the schedule and button 0, used for the other order below, removes it.
  await responder(page, /already scheduled/, 1);
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
  const mantido = (await itensServidos(page, 1240)).find(
    (i) => i.descricao === 'Ajuste de correia',
  )!;
  await expect(inView(page, `planejamento-${mantido.id}-disponivel`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The order is still in execution, status 5, and still marked as scheduled.
  expect(
    await doStandIn<{ status: number; indProgramada: boolean }>(
      page,
      `services/app/OrdemServico/Get?id=${ordem(1240).id}`,
    ),
  ).toMatchObject({ status: 5, indProgramada: true });

  // removing the schedule takes the order off it (an order already in execution stays there)
  await inView(page, 'header-back').click();
  // Two steps back, from the list to the details and from there to the portfolio, where the helper
  // looks for the next card.
  await inView(page, 'header-back').click();
  await abrirPlanejamento(page, ordem(1236).id, 1236);
  await abrirFormulario(page, 'Add planning');
  await preencherTextoLivre(page, 'Troca de filtro');
  await inView(page, 'planejamento-salvar').click();
  await responder(page, /already scheduled/, 0);
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
  const removido = (await itensServidos(page, 1236)).find(
    (i) => i.descricao === 'Troca de filtro',
  )!;
  // Unlike the item created with the schedule kept, this one is not available.
  expect(removido.disponivel).toBe(false);
  // Only the schedule mark has changed; the status is 5 as before.
  expect(
    await doStandIn<{ status: number; indProgramada: boolean }>(
      page,
      `services/app/OrdemServico/Get?id=${ordem(1236).id}`,
    ),
  ).toMatchObject({ status: 5, indProgramada: false });
  expect(pageErrors).toEqual([]);
});

test('offline: only a free-text item can be added, and it is kept on the device', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  // Downloads the order and goes offline before the portfolio is opened, so the form is reached
  // from the copy on the device.
  await ativarModoOfflineCom(page, ordem(1238).id);
  await abrirCarteira(page);
  await abrirPlanejamento(page, ordem(1238).id, 1238);
  await abrirFormulario(page, 'Add planning');
  // The switch to a registered resource is missing offline, which leaves free text as the one way
  // to add an item.
  await expect(inView(page, 'planejamento-recurso-cadastrado')).toHaveCount(0);
  await preencherTextoLivre(page, 'Inspeção de acoplamento');
  await expect(inView(page, 'planejamento-custo')).toHaveValue('25.00');
  await page.screenshot({ path: screenshotPath('planejamento-formulario-offline') });
  await expectAccessible(page, 'planning form, offline');
  await inView(page, 'planejamento-salvar').click();
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
  // The item exists only on the device, so the backend cannot supply its id and the card is found
  // by its exact description.
  const cartao = page.getByText('Inspeção de acoplamento', { exact: true });
  await expect(cartao).toBeVisible();
  // below scheduling a new item is not available, so the waiting order stays waiting
  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-status')).toHaveText(/Waiting/);
  expect(pageErrors).toEqual([]);
});
