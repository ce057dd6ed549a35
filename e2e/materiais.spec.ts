import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import ordens from '../server/seed/ordensServico.json';
import {
  abrirMaterial,
  ativarModoOfflineCom,
  doStandIn,
  escolherNoSelect,
  inView,
  screenshotPath,
  signIn,
  signOut,
} from './support';

const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const GET_ALL = '/api/services/app/Material/GetAll';
const GRAXA = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a52';
const LITRO = 'fb737ece-641d-4615-a147-9e4967689fc8';
const ROLAMENTOS = '73f778aa-f6fa-4db8-a56a-bd72fb710734';
const LUBRIFICANTES = 'd4ea65d0-03d7-4684-9f85-58a628518867';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the materials tab searches by type, warehouse and status', async ({ page, pageErrors }) => {
  // Holds the query of every search in the order sent. The listener is attached before the app
  // opens, so the filter's first search is included.
  const buscas: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === GET_ALL) buscas.push(url.searchParams);
  });
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await inView(page, 'tab-MaterialNativeStack').click();
  await expect(inView(page, 'material-page')).toBeVisible();
  await expect(inView(page, 'atalho-busca-manual')).toHaveAccessibleName('Manual search');
  await expectAccessible(page, 'material home');
  await page.screenshot({ path: screenshotPath('material-inicio') });

  await inView(page, 'atalho-busca-manual').click();
  await expect(inView(page, 'FiltroMaterialPage')).toBeVisible();
  // The request may leave after the page is visible, so the count is polled.
  await expect.poll(() => buscas.length).toBe(1);
  // Comparing the full list of entries also proves that no unset filter is sent.
  expect([...buscas[0]!.entries()]).toEqual([
    ['ExibirDeletados', 'false'],
    ['MaxResultCount', '1000'],
  ]);
  // warehouse and status wait for the stock-material type
  await expect(inView(page, 'filtro-material-almoxarifado')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(inView(page, 'filtro-material-status')).toHaveAttribute('aria-disabled', 'true');

  // The type has to come first, since the other two fields stay disabled without it.
  await escolherNoSelect(page, 'filtro-material-tipo', '1');
  await escolherNoSelect(page, 'filtro-material-almoxarifado', MANUTENCAO);
  await escolherNoSelect(page, 'filtro-material-status', '1');
  // Status is chosen last, so a search that carries it also carries the earlier choices. Waiting
  // for it avoids comparing an intermediate search.
  await expect.poll(() => buscas.at(-1)?.get('Status')).toBe('1');
  expect(Object.fromEntries(buscas.at(-1)!)).toEqual({
    ExibirDeletados: 'false',
    TipoRecurso: '1',
    IdAlmoxarifado: MANUTENCAO,
    Status: '1',
    MaxResultCount: '1000',
  });

  // the list holds the one stock material short in that warehouse
  await inView(page, 'filtro-material-material').click();
  await expect(page.getByTestId(/^filtro-material-material-item-/)).toHaveCount(1);
  await page.getByTestId(`filtro-material-material-item-${ROLAMENTO}`).click();
  await expect(inView(page, 'filtro-material-material')).toContainText(
    'MAT-0001 - Rolamento 6205 2RS',
  );
  await expectAccessible(page, 'material filter');
  await page.screenshot({ path: screenshotPath('material-filtro') });

  // back to the service type: the warehouse and the status are cleared and disabled again
  await escolherNoSelect(page, 'filtro-material-tipo', '2');
  await expect(inView(page, 'filtro-material-almoxarifado')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Wait for the search of the new type first; otherwise the two checks below could read the
  // previous query, which still had both parameters.
  await expect.poll(() => buscas.at(-1)?.get('TipoRecurso')).toBe('2');
  expect(buscas.at(-1)!.has('IdAlmoxarifado')).toBe(false);
  expect(buscas.at(-1)!.has('Status')).toBe(false);
  // The material picked under the former type must go as well, not just the filters.
  await expect(inView(page, 'filtro-material-material')).not.toContainText('MAT-0001');
  expect(pageErrors).toEqual([]);
});

test('the materials tab is absent offline and without the materials permission', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'requester', 'Requester@2027');
  // Waiting for a tab this user does have shows that the tab bar is drawn; without it, the absence
  // check could pass on an unfinished screen.
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
  await expect(page.getByTestId('tab-MaterialNativeStack')).toHaveCount(0);
  await signOut(page);

  await signIn(page, 'admin', 'Demo@2027');
  await expect(inView(page, 'tab-MaterialNativeStack')).toBeVisible();
  const ordem = ordens.find((o) => o.codOrdem === 1238)!;
  await ativarModoOfflineCom(page, ordem.id);
  // The same user saw this tab a moment ago, so its absence now comes from offline mode and not
  // from a permission.
  await expect(page.getByTestId('tab-MaterialNativeStack')).toHaveCount(0);
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
});

test('a material found by the search opens its details, where its unit and families change', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirMaterial(page, GRAXA);
  await expect(inView(page, 'slide-foto')).toContainText('MAT-0002');
  await expect(inView(page, 'material-menu-dados-gerais')).toHaveAccessibleName('General data');
  await expect(inView(page, 'material-unidade-medida')).toContainText('kg - ');
  // the seeded pictures are not in the stand-in's object store: a material without one
  await expect(inView(page, 'material-sem-imagem')).toContainText('No image');
  await expectAccessible(page, 'material details');
  await page.screenshot({ path: screenshotPath('material-detalhes') });

  // clearing the unit blocks saving until one is chosen again
  await inView(page, 'material-unidade-medida').click();
  await page.getByTestId('material-unidade-medida-clean').click();
  // The message appears on the photo slide, and saving is blocked at the same time.
  await expect(inView(page, 'slide-foto')).toContainText('Measurement unit is required.');
  await expect(inView(page, 'material-salvar')).toHaveAttribute('aria-disabled', 'true');
  await escolherNoSelect(page, 'material-unidade-medida', LITRO);
  await expect(inView(page, 'material-salvar')).not.toHaveAttribute('aria-disabled', 'true');

  await inView(page, 'material-familias').click();
  // This select takes several values: items are marked one by one and take effect with the confirm
  // button. The field then shows how many were chosen, here 2.
  await page.getByTestId(`material-familias-item-${ROLAMENTOS}`).click();
  await page.getByTestId(`material-familias-item-${LUBRIFICANTES}`).click();
  await page.getByTestId('material-familias-confirm').click();
  await expect(inView(page, 'material-familias')).toContainText('2');
  await inView(page, 'material-salvar').click();
  await expect
    .poll(async () => {
      const m = await doStandIn<{ idUnidadeMedida: string; familias: string[] }>(
        page,
        `services/app/Material/Get?Id=${GRAXA}`,
      );
      return { unidade: m.idUnidadeMedida, familias: [...m.familias].sort() };
    })
    .toEqual({ unidade: LITRO, familias: [ROLAMENTOS, LUBRIFICANTES].sort() });
  await expect(inView(page, 'material-salvar')).toBeVisible();

  // the stock slide: correct the real stock of the one warehouse
  await inView(page, 'slider-material-dot-1').click();
  await expect(inView(page, 'tabela-estoque-row-0')).toContainText('55');
  await page.screenshot({ path: screenshotPath('material-estoque') });
  await inView(page, 'estoque-abrir-0').click();
  await expect(inView(page, 'modal-detalhe-estoque')).toBeVisible();
  // Nothing can be saved before a quantity has been typed.
  await expect(inView(page, 'estoque-salvar')).toHaveAttribute('aria-disabled', 'true');
  // The field takes digits only and treats the last two as decimals, so `4200` becomes 42.00. The
  // keys are sent one at a time so that the field formats each of them.
  await inView(page, 'estoque-quantidade').pressSequentially('4200');
  await expect(inView(page, 'estoque-quantidade')).toHaveValue('42.00');
  await expectAccessible(page, 'stock detail');
  await page.screenshot({ path: screenshotPath('material-estoque-correcao') });
  await inView(page, 'estoque-salvar').click();
  // The dialog closing marks the end of the save; only then is the table read again.
  await expect(page.getByTestId('modal-detalhe-estoque')).toHaveCount(0);
  await inView(page, 'slider-material-dot-1').click();
  await expect(inView(page, 'tabela-estoque-row-0')).toContainText('42');
  const movimentos = await doStandIn<{ items: { tipo: number; quantidade: number }[] }>(
    page,
    `services/app/Material/GetAllMovimentacao?idMaterial=${GRAXA}`,
  );
  // The stock went from 55 to 42, so the movement holds the difference, 13, as a positive number;
  // the direction is in `tipo`, where 2 stands for this decrease.
  expect(movimentos.items[0]).toMatchObject({ tipo: 2, quantidade: 13, estoqueAtualizado: 42 });
  expect(pageErrors).toEqual([]);
});
