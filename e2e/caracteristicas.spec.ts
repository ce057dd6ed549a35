/*
 * Adds, edits and removes a characteristic on an equipment, on one of its sets and on a subset,
 * running the same steps for all three. A table gives each node's element, its expected tag and
 * the backend list that belongs to it. After each change the screen is checked, and the backend's
 * list is read for the new or changed record. Each pass removes what it added and goes back to the
 * slide, where the next node is pressed.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirEquipamento,
  doStandIn,
  inView,
  responder,
  screenshotPath,
  signIn,
  irParaSlide,
} from './support';

// the seed's Motor de indução 2: sets EST-7007 and ROL-7007, the latter with two subsets
const MOTOR = 'bd2e0ebf-1f07-4087-aa47-ac996c414f7e';
const ROL = '8d93b0b4-82c3-46db-a7ac-c31fd9fe0c18';
const ROL_LA = '48caeb23-0910-4521-a33a-d2dd83108031';

/**
 * The outer id identifies the entry on its node and appears in the test ids of its row; the text
 * and value sit one level below.
 */
type Caracteristica = { id: string; caracteristica: { descricao: string; valor: string } };

/**
 * The order matters for reading the test only: each node has its own list, and a pass leaves that
 * list as it found it.
 */
const NOS = [
  {
    no: 'caracteristicas-equipamento',
    tag: 'BR01-S2-E02',
    lista: `Equipamento/GetAllCaracteristicas?idEquipamento=${MOTOR}`,
  },
  {
    no: `conjunto-${ROL}`,
    tag: 'ROL-7007',
    lista: `ConjuntoEquipamento/GetAllCaracteristicas?idConjunto=${ROL}`,
  },
  {
    no: `subconjunto-${ROL_LA}`,
    tag: 'ROL-7007-1',
    lista: `SubConjuntoEquipamento/GetAllCaracteristicas?idSubConjuntoEquipamento=${ROL_LA}`,
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

const naStandIn = (page: Page, lista: string) =>
  doStandIn<{ items: Caracteristica[] }>(page, `services/app/${lista}`).then((r) => r.items);

const irParaCaracteristicas = (page: Page) => irParaSlide(page, 'slide-caracteristicas');

// Held until the long press has opened the node's characteristics (the press acts while held),
// however late a busy machine's page notices the hold.
async function pressionarLongo(alvo: Locator) {
  // The mouse is pressed wherever the pointer is, so it has to be over the node first.
  await alvo.hover();
  await alvo.page().mouse.down();
  await expect(inView(alvo.page(), 'caracteristicas-tag')).toBeVisible();
  await alvo.page().mouse.up();
}

/**
 * Serves adding and editing alike, since fill replaces whatever the field holds. It returns once
 * the list shows again, and the callers read the backend only after that.
 */
async function preencher(page: Page, descricao: string, valor: string) {
  await inView(page, 'adicionar-caracteristica-descricao').fill(descricao);
  await inView(page, 'adicionar-caracteristica-valor').fill(valor);
  await inView(page, 'adicionar-caracteristica-salvar').click();
  await expect(inView(page, 'caracteristicas-lista')).toBeVisible();
}

test('the characteristics of an equipment, a set and a subset are added, edited and removed', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirEquipamento(page, MOTOR);
  await irParaCaracteristicas(page);
  // Opens the set so that its subset is on screen; the last pass of the loop needs it there.
  await inView(page, `conjunto-${ROL}`).click();
  await expect(inView(page, `subconjunto-${ROL_LA}`)).toBeVisible();
  await expectAccessible(page, 'characteristics slide');
  await page.screenshot({ path: screenshotPath('caracteristicas-slide') });

  for (const [n, { no, tag, lista }] of NOS.entries()) {
    await pressionarLongo(inView(page, no));
    await expect(inView(page, 'caracteristicas-tag')).toHaveText(tag);
    // Taken before adding, both to tell the new entry from the old ones and to compare with at the
    // end of the pass.
    const antes = await naStandIn(page, lista);

    await inView(page, 'caracteristicas-adicionar').click();
    await expect(inView(page, 'adicionar-caracteristica-salvar')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // One picture and one accessibility check of the form will do, so they are made in the first
    // pass only.
    if (n === 0) {
      await expectAccessible(page, 'characteristic form');
      await page.screenshot({ path: screenshotPath('caracteristicas-formulario') });
    }
    // The spaces around the value are deliberate: they must reach the backend and come back to the
    // edit form untrimmed.
    await preencher(page, 'Cor', ' azul ');
    // The new entry is the one whose id was not there before. With a and b in the earlier list and
    // a, b and c now, it is c.
    const criada = (await naStandIn(page, lista)).find((c) => !antes.some((a) => a.id === c.id))!;
    expect(criada.caracteristica).toEqual({ descricao: 'Cor', valor: ' azul ' });
    await expect(inView(page, `caracteristica-${criada.id}`)).toContainText('Cor');
    if (n === 0) {
      await expectAccessible(page, 'characteristic list');
      await page.screenshot({ path: screenshotPath('caracteristicas-lista') });
    }

    await inView(page, `caracteristica-${criada.id}-editar`).click();
    await expect(inView(page, 'adicionar-caracteristica-valor')).toHaveValue(' azul ');
    await preencher(page, 'Cor da carcaça', 'Verde');
    await expect(inView(page, `caracteristica-${criada.id}-valor`)).toHaveText('Verde');
    // Looked up by the same id, so an edit that replaced the entry with a new one would fail.
    expect((await naStandIn(page, lista)).find((c) => c.id === criada.id)?.caracteristica).toEqual({
      descricao: 'Cor da carcaça',
      valor: 'Verde',
    });

    await inView(page, `caracteristica-${criada.id}-remover`).click();
    await responder(page, 'Do you really want to remove this characteristic?', 1);
    await expect(inView(page, `caracteristica-${criada.id}`)).toHaveCount(0);
    // Compares the ids in order, so the entries that were there before must all remain, in the
    // same sequence.
    expect((await naStandIn(page, lista)).map((c) => c.id)).toEqual(antes.map((c) => c.id));

    await inView(page, 'header-back').click();
    await expect(inView(page, 'slide-caracteristicas')).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
