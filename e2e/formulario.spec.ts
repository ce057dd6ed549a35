/*
 * Fills in the work order form and checks its required fields, its calculated man-hours and what
 * happens when it is saved online, refused by the backend or saved offline. The helpers build on
 * each other: the portfolio opens the form, one helper fills the plain fields, another the
 * location from branch down to subset. The location values are derived from the seed files by
 * starting at a subset and walking up to its equipment, so each level belongs to the one above it.
 * The backend is reset before each test, which keeps the expected order code predictable.
 */
import type { Page } from '@playwright/test';

import conjuntos from '../server/seed/conjuntosEquipamento.json';
import equipamentos from '../server/seed/equipamentos.json';
import oficinas from '../server/seed/oficinas.json';
import ordens from '../server/seed/ordensServico.json';
import prioridades from '../server/seed/prioridades.json';
import subConjuntos from '../server/seed/subConjuntosEquipamento.json';
import tiposManutencao from '../server/seed/tiposManutencao.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, signIn } from './support';

// An active equipment with a set that has a subset: the whole location can be chosen.
const subConjunto = subConjuntos.find((s) => {
  const conjunto = conjuntos.find((c) => c.id === s.idConjuntoEquipamento);
  // The optional chaining covers a subset whose set is not in the seed: the comparison is then
  // made with undefined and finds no equipment.
  return equipamentos.some((e) => e.id === conjunto?.idEquipamento && e.isActive);
})!;
const conjunto = conjuntos.find((c) => c.id === subConjunto.idConjuntoEquipamento)!;
const equipamento = equipamentos.find((e) => e.id === conjunto.idEquipamento)!;
const tipo = tiposManutencao[0]!;
const prioridade = prioridades[0]!;
const oficina = oficinas[0]!;
/**
 * The backend is expected to number a new order one above the highest seed code. This holds for
 * the first order created after a reset.
 */
const proximoCodigo = Math.max(...ordens.map((o) => o.codOrdem)) + 1;

const form = (page: Page) => inView(page, 'AdicionarOrdemServicoPage');
const salvar = (page: Page) => inView(page, 'ordem-salvar');

async function abrirCarteira(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
}

async function abrirFormulario(page: Page) {
  await abrirCarteira(page);
  await inView(page, 'carteira-adicionar').click();
  await expect(inView(page, 'ordem-titulo')).toHaveText('Add work order');
}

/**
 * Works only for a field that is already unlocked, so the levels of the location must be chosen
 * from the top down.
 */
async function escolher(page: Page, campo: string, valor: string) {
  await inView(page, `ordem-${campo}`).click();
  // More than one element may carry this test id, and a click on several matches would be an
  // error, so the last one is taken.
  await page.getByTestId(`ordem-${campo}-item-${valor}`).last().click();
  // The search box disappears with the list. Waiting for that keeps the list from catching the
  // next click.
  await expect(page.getByTestId(`ordem-${campo}-search`)).toHaveCount(0);
}

/**
 * Does not wait for the list to close; the caller goes on to wait for the error text.
 */
async function limpar(page: Page, campo: string) {
  await inView(page, `ordem-${campo}`).click();
  await page.getByTestId(`ordem-${campo}-clean`).last().click();
}

/**
 * Each level offers only what belongs to the one above it, hence the fixed order. It also serves
 * to restore the form after the branch has been cleared.
 */
async function escolherLocal(page: Page) {
  await escolher(page, 'filial', equipamento.idFilial);
  await escolher(page, 'setor', equipamento.idSetor);
  await escolher(page, 'equipamento', equipamento.id);
  await escolher(page, 'conjunto', conjunto.id);
  await escolher(page, 'subconjunto', subConjunto.id);
}

/**
 * Leaves out the location on purpose: saving also needs escolherLocal, and the two can be called
 * in either order.
 */
async function preencher(page: Page, descricao: string) {
  await inView(page, 'ordem-descricao').fill(descricao);
  await escolher(page, 'tipo-manutencao', tipo.id);
  await escolher(page, 'prioridade', prioridade.id);
  await escolher(page, 'oficina', oficina.id);
  await escolher(page, 'condicao', '1');
  await inView(page, 'ordem-numero-pessoas').fill('2');
  await inView(page, 'ordem-tempo-execucao').fill('125');
  // The field takes digits from the right with two decimals, so typing 125 gives 1.25.
  await expect(inView(page, 'ordem-tempo-execucao')).toHaveValue('1.25');
  // The man-hours are people times execution time: 2 x 1.25 = 2.50. The time is thus a decimal
  // number, not hours and minutes.
  await expect(inView(page, 'ordem-homem-hora')).toHaveValue('2.50');
}

// Each required field, emptied, shows its error text and blocks saving; given again, it lets go.
async function conferirObrigatorios(page: Page) {
  // Each case holds the field name, a step that empties it, a step that fills it again and the
  // expected error. The steps are functions so that they run in turn inside the loop; promises
  // placed here would start all at once.
  const casos: [string, () => Promise<void>, () => Promise<void>, string][] = [
    [
      'descricao',
      () => inView(page, 'ordem-descricao').fill(''),
      () => inView(page, 'ordem-descricao').fill('Trocar rolamento do motor'),
      'Description is required.',
    ],
    [
      'tipo-manutencao',
      () => limpar(page, 'tipo-manutencao'),
      () => escolher(page, 'tipo-manutencao', tipo.id),
      'Maintenance type is required.',
    ],
    [
      'prioridade',
      () => limpar(page, 'prioridade'),
      () => escolher(page, 'prioridade', prioridade.id),
      'Priority is required.',
    ],
    [
      'oficina',
      () => limpar(page, 'oficina'),
      () => escolher(page, 'oficina', oficina.id),
      'Workshop is required.',
    ],
    [
      'condicao',
      () => limpar(page, 'condicao'),
      () => escolher(page, 'condicao', '1'),
      'Condition is required.',
    ],
    [
      'numero-pessoas',
      () => inView(page, 'ordem-numero-pessoas').fill(''),
      () => inView(page, 'ordem-numero-pessoas').fill('2'),
      'People number is required.',
    ],
    [
      'tempo-execucao',
      () => inView(page, 'ordem-tempo-execucao').fill(''),
      () => inView(page, 'ordem-tempo-execucao').fill('125'),
      'Execution time is required.',
    ],
    [
      'equipamento',
      () => limpar(page, 'equipamento'),
      async () => {
        // The set and subset are chosen again along with the equipment, so that the order saved
        // later still has the subset its details are checked for.
        await escolher(page, 'equipamento', equipamento.id);
        await escolher(page, 'conjunto', conjunto.id);
        await escolher(page, 'subconjunto', subConjunto.id);
      },
      'Asset is required.',
    ],
    [
      'setor',
      () => limpar(page, 'setor'),
      async () => {
        // Refilling starts at the cleared level and goes down through those that depend on it.
        // Clearing the branch therefore needs the whole location again.
        await escolher(page, 'setor', equipamento.idSetor);
        await escolher(page, 'equipamento', equipamento.id);
        await escolher(page, 'conjunto', conjunto.id);
        await escolher(page, 'subconjunto', subConjunto.id);
      },
      'Sector is required.',
    ],
    ['filial', () => limpar(page, 'filial'), () => escolherLocal(page), 'Branch is required.'],
  ];
  // The form must be complete and valid on entry. Each round restores what it emptied, so the save
  // button reacts to one field at a time and the form is complete again at the end.
  for (const [campo, esvaziar, devolver, texto] of casos) {
    await esvaziar();
    await expect(form(page).getByText(texto, { exact: true })).toBeVisible();
    await expect(salvar(page)).toBeDisabled();
    await devolver();
    // The field name is passed as the message, so a failure tells which case of the loop it
    // belongs to.
    await expect(form(page).getByText(texto, { exact: true }), campo).toHaveCount(0);
    await expect(salvar(page), campo).toBeEnabled();
  }
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('create an order online with every required field, see each required-field error, then edit it', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirFormulario(page);

  // A fresh form shows no error and cannot be saved.
  await expect(inView(page, 'ordem-numero-pessoas')).toHaveValue('0');
  // The numeric fields start at zero instead of empty, and this zero must not be reported as an
  // error before the user has touched the form.
  await expect(inView(page, 'ordem-tempo-execucao')).toHaveValue('0.00');
  await expect(inView(page, 'ordem-homem-hora')).toHaveValue('0.00');
  await expect(form(page).getByText(/is required\./)).toHaveCount(0);
  await expect(salvar(page)).toBeDisabled();
  await expectAccessible(page, 'order form');
  // the sector cannot be opened before a branch is chosen
  await expect(inView(page, 'ordem-setor')).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for the element to be enabled, which it will not be here. Forcing it
  // shows that the locked field really ignores the click.
  await inView(page, 'ordem-setor').click({ force: true });
  await expect(page.getByTestId('ordem-setor-search')).toHaveCount(0);

  await preencher(page, 'Trocar rolamento do motor');
  await escolherLocal(page);
  await expect(salvar(page)).toBeEnabled();
  await expectAccessible(page, 'order form, filled');
  await conferirObrigatorios(page);

  await salvar(page).click();
  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  // Equal to the highest seed code plus one, so the details belong to the order just created and
  // not to one from the seed.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(proximoCodigo));
  await expect(inView(page, 'detalhes-descricao')).toHaveText('Trocar rolamento do motor');
  await expect(inView(page, 'detalhes-subconjunto-value')).toContainText(subConjunto.tag);
  await expectAccessible(page, 'order details, new order');

  // Edit from the details: the form comes filled, and saving returns to the same details.
  await inView(page, 'dropdown-button').click();
  await inView(page, 'dropdown-item-0').click();
  await expect(inView(page, 'ordem-titulo')).toHaveText('Edit work order');
  await expect(inView(page, 'ordem-descricao')).toHaveValue('Trocar rolamento do motor');
  await expect(inView(page, 'ordem-subconjunto-value')).toContainText(subConjunto.tag);
  await expect(form(page).getByText(/is required\./)).toHaveCount(0);
  await inView(page, 'ordem-descricao').fill('Trocar rolamento e alinhar o motor');
  await inView(page, 'ordem-numero-pessoas').fill('3');
  // Changing the number of people alone recalculates the man-hours: 3 x 1.25 = 3.75.
  await expect(inView(page, 'ordem-homem-hora')).toHaveValue('3.75');
  await salvar(page).click();

  await expect(inView(page, 'detalhes-descricao')).toHaveText('Trocar rolamento e alinhar o motor');
  // The code has not changed, so the edit updated the order and did not create a second one.
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(proximoCodigo));
  // the form left the stack: one step back is the portfolio
  await inView(page, 'header-back').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused save keeps everything typed on the form', async ({ page, pageErrors }) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirFormulario(page);
  await preencher(page, 'Vazamento no redutor');
  await escolherLocal(page);
  // Set up after the form is filled and limited to one use: the first save gets status 500, and
  // the second, with the same data, goes through.
  const falha = await page.request.post('/__control/faults', {
    data: { path: 'services/app/OrdemServico/Create', status: 500, times: 1 },
  });
  expect(falha.ok()).toBeTruthy();

  await salvar(page).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await page.getByRole('button', { name: 'OK' }).click();

  // These three stand for the kinds of value that must survive the refusal: typed text, a
  // calculated number and the deepest level of the location.
  await expect(inView(page, 'ordem-descricao')).toHaveValue('Vazamento no redutor');
  await expect(inView(page, 'ordem-homem-hora')).toHaveValue('2.50');
  await expect(inView(page, 'ordem-subconjunto-value')).toContainText(subConjunto.tag);
  await salvar(page).click();
  await expect(inView(page, 'detalhes-descricao')).toHaveText('Vazamento no redutor');
  // The browser logs the provoked 500 as a console error. Messages containing 500 are dropped, and
  // the rest must be empty.
  expect(pageErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('create an order offline: it gets an offline code and shows in the portfolio', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');

  // Offline mode without downloaded orders: the reference data alone come to the device.
  await inView(page, 'header-offline').click();
  await inView(page, 'modo-offline-iniciar').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The form may be opened only after this confirmation, since its lists must then be filled from
  // the data on the device.
  await expect(page.getByTestId('alert-title')).toHaveText('Offline mode activated');
  await page.getByRole('button', { name: 'OK' }).click();
  await inView(page, 'app-stack-back').click();

  await abrirFormulario(page);
  await preencher(page, 'Ruído no motor');
  await escolherLocal(page);
  await salvar(page).click();

  await expect(inView(page, 'detalhes-ordem-servico-page')).toBeVisible();
  // The offline code takes the place of the number the backend would give. The test starts with
  // fresh browser storage, so the counter after OFF-1. begins at 1.
  await expect(inView(page, 'detalhes-codigo')).toHaveText('OFF-1.1');
  await expect(inView(page, 'detalhes-descricao')).toHaveText('Ruído no motor');

  // A single step back must reach the portfolio, which shows that the saved form is no longer in
  // the stack when offline either.
  await inView(page, 'header-back').click();
  await expect(inView(page, 'CarteiraServicosPage')).toBeVisible();
  // The search is limited to the portfolio's list, so the same text on another screen still in the
  // document cannot satisfy it.
  await expect(inView(page, 'carteira-lista').getByText('OFF-1.1')).toBeVisible();
  await expect(inView(page, 'carteira-lista').getByText('Ruído no motor')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
