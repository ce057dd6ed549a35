import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import prioridades from '../server/seed/prioridades.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirChecklist, doStandIn, inView, responder, screenshotPath, signIn } from './support';

// 1238 waits without a checklist.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
const PRIORIDADE = prioridades.find((p) => p.tenantId === 1)!;
const proximoCodigo = Math.max(...solicitacoes.map((s) => s.codigo)) + 1;

// Adds a manual item, marks it not conforming and waits for the link screen; the item's test id.
async function naoConforme(page: Page, nome: string): Promise<string> {
  await inView(page, 'checklist-adicionar').click();
  await inView(page, 'adicionar-checklist-manual-descricao').fill(nome);
  await inView(page, 'adicionar-checklist-manual-salvar').click();
  const card = page
    .locator('[data-testid^="checklist-item-"][data-testid$="-nome"]:not([aria-hidden="true"] *)')
    .filter({ hasText: nome });
  await expect(card).toHaveCount(1);
  const id = (await card.getAttribute('data-testid'))!.slice(0, -'-nome'.length);
  await inView(page, `${id}-NC`).click();
  await expect(inView(page, 'nao-conformidade-page')).toBeVisible();
  return id;
}

// The form comes with the item's equipment chosen; the rest is typed or chosen here.
async function preencher(page: Page, texto: string) {
  await expect(inView(page, 'solicitacao-titulo')).toHaveText('Add WR');
  await expect(inView(page, 'solicitacao-solicitante')).toHaveValue('Adriana');
  await expect(inView(page, 'solicitacao-canal-value')).toHaveText('App');
  await expect(inView(page, 'solicitacao-equipamento-value')).not.toHaveText('Select an asset');
  await expect(inView(page, 'solicitacao-salvar')).toBeDisabled();
  await page.screenshot({ path: screenshotPath('solicitacao-formulario-inicio') });
  await inView(page, 'solicitacao-prioridade').click();
  await page.getByTestId(`solicitacao-prioridade-item-${PRIORIDADE.id}`).last().click();
  await expect(page.getByTestId('solicitacao-prioridade-search')).toHaveCount(0);
  await inView(page, 'solicitacao-parado').click();
  await expect(inView(page, 'solicitacao-parado')).toHaveAttribute('aria-checked', 'true');
  await inView(page, 'solicitacao-texto').fill(texto);
  // the tenant asks whether the request affects a poka-yoke: saving waits for the answer
  await expect(inView(page, 'solicitacao-salvar')).toBeDisabled();
  await inView(page, 'solicitacao-poka-yoke-No').click();
  await expect(inView(page, 'solicitacao-salvar')).toBeEnabled();
}

type ItemAgrupado = { id: string; solicitacaoServicoNaoConformidade?: { id: string } | null };
async function itemNoServidor(page: Page, idItem: string): Promise<ItemAgrupado | undefined> {
  const arvore = await doStandIn<{ checkList: ItemAgrupado[] }>(
    page,
    `services/app/OrdemServicoCheckList/GetItensAgrupados?idOrdemServico=${ORDEM.id}`,
  );
  return arvore.checkList.find((i) => i.id === idItem);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('online: a request opened for a non-conforming item, back to its checklist', async ({
  page,
  pageErrors,
}) => {
  await abrirChecklist(page, ORDEM);
  const item = await naoConforme(page, 'Vazamento no retentor');
  await inView(page, 'nao-conformidade-abrir-solicitacao').click();
  await preencher(page, 'Trocar o retentor do eixo');
  await page.screenshot({ path: screenshotPath('solicitacao-formulario') });
  await expectAccessible(page, 'service request form');

  await inView(page, 'solicitacao-salvar').click();
  await responder(page, 'Return to source WO or stay with the new WR?', 1);

  await expect(inView(page, 'checklist-lista')).toBeVisible();
  await expect(inView(page, `${item}-ss-vinculada`)).toHaveText(`Linked WR: ${proximoCodigo}`);
  const noServidor = await itemNoServidor(page, item.slice('checklist-item-'.length));
  expect(noServidor?.solicitacaoServicoNaoConformidade?.id).toEqual(expect.any(String));
  expect(pageErrors).toEqual([]);
});
