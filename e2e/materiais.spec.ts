import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import ordens from '../server/seed/ordensServico.json';
import { ativarModoOfflineCom, inView, screenshotPath, signIn, signOut } from './support';

const MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const GET_ALL = '/api/services/app/Material/GetAll';

async function escolherNoSelect(page: Page, campo: string, valor: string) {
  await inView(page, campo).click();
  await page.getByTestId(`${campo}-item-${valor}`).click();
  await expect(page.getByTestId(`${campo}-window`)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the materials tab searches by type, warehouse and status', async ({ page, pageErrors }) => {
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
  await expect.poll(() => buscas.length).toBe(1);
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

  await escolherNoSelect(page, 'filtro-material-tipo', '1');
  await escolherNoSelect(page, 'filtro-material-almoxarifado', MANUTENCAO);
  await escolherNoSelect(page, 'filtro-material-status', '1');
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
  await expect.poll(() => buscas.at(-1)?.get('TipoRecurso')).toBe('2');
  expect(buscas.at(-1)!.has('IdAlmoxarifado')).toBe(false);
  expect(buscas.at(-1)!.has('Status')).toBe(false);
  await expect(inView(page, 'filtro-material-material')).not.toContainText('MAT-0001');
  expect(pageErrors).toEqual([]);
});

test('the materials tab is absent offline and without the materials permission', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'requester', 'Requester@2027');
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
  await expect(page.getByTestId('tab-MaterialNativeStack')).toHaveCount(0);
  await signOut(page);

  await signIn(page, 'admin', 'Demo@2027');
  await expect(inView(page, 'tab-MaterialNativeStack')).toBeVisible();
  const ordem = ordens.find((o) => o.codOrdem === 1238)!;
  await ativarModoOfflineCom(page, ordem.id);
  await expect(page.getByTestId('tab-MaterialNativeStack')).toHaveCount(0);
  await expect(inView(page, 'tab-OrdemServicoNativeStack')).toBeVisible();
});
