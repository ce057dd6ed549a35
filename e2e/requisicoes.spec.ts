import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirMaterial,
  doStandIn,
  escolherNoSelect,
  inView,
  paraStandIn,
  responder,
  screenshotPath,
  signIn,
} from './support';

const GRAXA = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a52';
const BR01 = '8eb9fe51-d47a-4422-a745-def8b14b6cb9';
const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';

type Requisicao = { id: string; codigo: number; descricao: string; quantidade: number };

/**
 * Returns the newest requisition first, an order the tests depend on when they destructure the
 * result.
 */
const requisicoesNoStandIn = async (page: Page) =>
  (
    await doStandIn<{ items: Requisicao[] }>(
      page,
      `services/app/RequisicaoMaterial/GetAll?idMaterial=${GRAXA}&maxResultCount=100`,
    )
  ).items;

/**
 * Creates a requisition without going through the form. The material is read first because its
 * unit id has to go along with the quantity.
 */
async function criarRequisicao(page: Page, descricao: string, quantidade: number) {
  const material = await doStandIn<{ idUnidadeMedida: string }>(
    page,
    `services/app/Material/Get?Id=${GRAXA}`,
  );
  await paraStandIn(page, 'services/app/RequisicaoMaterial/Create', {
    idMaterial: GRAXA,
    descricao,
    dataRequisicao: '2026-05-04T12:00:00.000Z',
    quantidade,
    idUnidadeMedida: material.idUnidadeMedida,
    idFilial: BR01,
    idSetor: '',
    idAlmoxarifado: CENTRAL,
    idEquipamento: '',
    solicitante: 'Adriana Administradora',
    statusRequisicao: 1,
  });
}

/**
 * The :not part leaves out cards beneath an aria-hidden ancestor, so a list on a covered screen is
 * not counted with the one in front.
 */
const cartoes = (page: Page) =>
  page.locator(
    '[data-testid^="requisicao-"][data-testid$="-descricao"]:not([aria-hidden="true"] *)',
  );

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("a material's requisitions are listed from its details and one is deleted after asking", async ({
  page,
  pageErrors,
}) => {
  // Both records are made before the app is opened, so the list has them at its first load.
  await criarRequisicao(page, 'Lubrificação da bomba', 2);
  await criarRequisicao(page, 'Lubrificação do redutor', 1.5);
  // The one created last comes first, hence redutor before bomba.
  const [redutor, bomba] = await requisicoesNoStandIn(page);

  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirMaterial(page, GRAXA);
  await expect(inView(page, 'material-menu-requisicoes')).toHaveAccessibleName('Separate request');
  await inView(page, 'material-menu-requisicoes').click();
  await expect(inView(page, 'ListagemRequisicaoAvulsaPage')).toBeVisible();
  await expect(cartoes(page)).toHaveText(['Lubrificação do redutor', 'Lubrificação da bomba']);
  const cartao = inView(page, `requisicao-${redutor!.id}`);
  // Label and value are separate elements with no space between their texts, so they are matched
  // joined together, as in "Amount1.5".
  await expect(cartao).toContainText(`Code${redutor!.codigo}`);
  await expect(cartao).toContainText('Amount1.5');
  // The date is shown month first: 2026-05-04 becomes 05/04/2026. The noon UTC time it was created
  // with keeps the day the same in time zones near UTC.
  await expect(cartao).toContainText('Request date05/04/2026');
  await expectAccessible(page, 'requisitions list');
  await page.screenshot({ path: screenshotPath('material-requisicoes') });

  // "No" keeps it; "Yes" deletes it at the stand-in and reloads the list
  await inView(page, `requisicao-${bomba!.id}-remover`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmation');
  await responder(page, 'Do you want to delete the item?', 0);
  await expect(cartoes(page)).toHaveCount(2);
  await inView(page, `requisicao-${bomba!.id}-remover`).click();
  await responder(page, 'Do you want to delete the item?', 1);
  await expect(cartoes(page)).toHaveText(['Lubrificação do redutor']);
  expect((await requisicoesNoStandIn(page)).map((r) => r.id)).toEqual([redutor!.id]);
  expect(pageErrors).toEqual([]);
});

test('a user without the requisition rights sees the list without buttons', async ({ page }) => {
  await criarRequisicao(page, 'Lubrificação da bomba', 2);
  await page.goto('/');
  await signIn(page, 'auditor', 'Auditor@2027');
  await abrirMaterial(page, GRAXA);
  await inView(page, 'material-menu-requisicoes').click();
  await expect(cartoes(page)).toHaveText(['Lubrificação da bomba']);
  // A count of zero also passes on a page that has not loaded yet, so the card above has to be
  // visible before the missing buttons mean anything.
  await expect(page.locator('[data-testid$="-remover"], [data-testid$="-editar"]')).toHaveCount(0);
  await expect(page.getByTestId('requisicao-adicionar')).toHaveCount(0);
});

test('a requisition added from the details is stored, its quantity edited by typing, then deleted', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirMaterial(page, GRAXA);
  await inView(page, 'material-menu-requisicoes').click();
  await expect(inView(page, 'ListagemRequisicaoAvulsaPage')).toContainText(
    'No separate requisition found.',
  );
  await expect(inView(page, 'requisicao-adicionar')).toHaveAccessibleName('Add separate request');
  await inView(page, 'requisicao-adicionar').click();

  const formulario = inView(page, 'AdicionarRequisicaoAvulsaPage');
  await expect(formulario).toContainText('Add separate request');
  // A new requisition has no code to show yet; the same element appears once the saved one is
  // opened for editing.
  await expect(page.getByTestId('requisicao-codigo')).toHaveCount(0);
  await expect(inView(page, 'requisicao-solicitante')).toHaveText('Adriana');
  await expect(inView(page, 'requisicao-unidade')).toHaveText('kg');
  await expect(inView(page, 'requisicao-salvar')).toHaveAttribute('aria-disabled', 'true');
  await inView(page, 'requisicao-descricao').fill('Lubrificação dos mancais');
  await escolherNoSelect(page, 'requisicao-filial', BR01);
  await escolherNoSelect(page, 'requisicao-almoxarifado', CENTRAL);
  // The stock is checked after both branch and warehouse have been chosen, and it is the figure
  // for this material in that warehouse.
  await expect(inView(page, 'requisicao-estoque')).toHaveText('55');
  // Digits enter from the right as hundredths: 3 gives 0.03, 30 gives 0.30 and 300 gives 3.00.
  // They are sent key by key because fill would set the whole text in one go.
  await inView(page, 'requisicao-quantidade').pressSequentially('300');
  await expect(inView(page, 'requisicao-quantidade')).toHaveValue('3.00');
  // The cost is quantity times unit cost: 3 × 24.9 = 74.7.
  await expect(inView(page, 'requisicao-custo')).toHaveText('74.7');
  await expectAccessible(page, 'requisition form');
  await page.screenshot({ path: screenshotPath('material-requisicao-nova') });
  await inView(page, 'requisicao-salvar').scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('material-requisicao-nova-fim') });
  await inView(page, 'requisicao-salvar').click();

  await expect(inView(page, 'ListagemRequisicaoAvulsaPage')).toBeVisible();
  await expect(cartoes(page)).toHaveText(['Lubrificação dos mancais']);
  const [criada] = await requisicoesNoStandIn(page);
  // Compares the listed fields and ignores others such as the id. The quantity must be stored as
  // the number 3, not as the text "3.00".
  expect(criada).toMatchObject({
    descricao: 'Lubrificação dos mancais',
    quantidade: 3,
    custoTotalRequisicao: 74.7,
    idFilial: BR01,
    idAlmoxarifado: CENTRAL,
    solicitante: 'Adriana',
    statusRequisicao: 1,
  });

  // the edit opens on 3.00: a typed 5 shifts in as hundredths
  await inView(page, `requisicao-${criada!.id}-editar`).click();
  await expect(formulario).toContainText('Edit separate request');
  await expect(inView(page, 'requisicao-codigo')).toHaveText(String(criada!.codigo));
  await expect(inView(page, 'requisicao-quantidade')).toHaveValue('3.00');
  await expect(inView(page, 'requisicao-custo')).toHaveText('74.7');
  // Branch and warehouse are fixed once the requisition exists; the edit shows them but does not
  // let them change.
  await expect(inView(page, 'requisicao-filial')).toHaveAttribute('aria-disabled', 'true');
  await expect(inView(page, 'requisicao-almoxarifado')).toHaveAttribute('aria-disabled', 'true');
  await expect(inView(page, 'requisicao-almoxarifado')).toContainText('Almoxarifado central BR01');
  await page.screenshot({ path: screenshotPath('material-requisicao-edicao') });
  await inView(page, 'requisicao-quantidade').focus();
  // Moves the caret behind the last digit, so the 5 is appended: 300 becomes 3005, shown as 30.05.
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(inView(page, 'requisicao-quantidade')).toHaveValue('30.05');
  await inView(page, 'requisicao-salvar').click();
  await expect(inView(page, 'ListagemRequisicaoAvulsaPage')).toBeVisible();
  await expect(inView(page, `requisicao-${criada!.id}`)).toContainText('Amount30.05');
  // The cost follows the new quantity and is rounded to cents: 30.05 × 24.9 = 748.245, stored as
  // 748.25.
  expect((await requisicoesNoStandIn(page))[0]).toMatchObject({
    id: criada!.id,
    quantidade: 30.05,
    custoTotalRequisicao: 748.25,
  });

  await inView(page, `requisicao-${criada!.id}-remover`).click();
  await responder(page, 'Do you want to delete the item?', 1);
  await expect(inView(page, 'ListagemRequisicaoAvulsaPage')).toContainText(
    'No separate requisition found.',
  );
  expect(await requisicoesNoStandIn(page)).toEqual([]);

  // each save closed its form and showed the list already open: Back leads to the details
  await inView(page, 'header-back').click();
  await expect(inView(page, 'DetalhesMaterialPage')).toBeVisible();
  await expect(page.getByTestId('detalhes-material-carregando')).toHaveCount(0);
  // Searches the whole page and not just the visible screen, so a form or list still mounted
  // underneath would fail here.
  await expect(
    page.locator(
      '[data-testid="AdicionarRequisicaoAvulsaPage"], [data-testid="ListagemRequisicaoAvulsaPage"]',
    ),
  ).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
