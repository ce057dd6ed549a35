/*
 * Takes the service-request form through three ways in: a non-conforming checklist item, an
 * equipment with a later edit, and offline mode with a photo. Each test starts from a reset
 * backend with the admin signed in, and takes its records and the next request number from the
 * seed files. `naoConforme` prepares the checklist item and `preencher` fills the form for both
 * online tests, checking on the way when saving is allowed. The checklist and offline tests
 * finally read the backend, to compare it with what the screens showed.
 */
import type { Page } from '@playwright/test';

import equipamentos from '../server/seed/equipamentos.json';
import ordens from '../server/seed/ordensServico.json';
import prioridades from '../server/seed/prioridades.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  conectadoNoApp,
  abrirChecklist,
  abrirEquipamento,
  ativarModoOfflineCom,
  criarSolicitacao,
  doStandIn,
  inView,
  responder,
  screenshotPath,
  signIn,
  sincronizarAoReconectar,
  usarObjectStoreDoStandIn,
} from './support';

// 1238 waits without a checklist.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
const PRIORIDADE = prioridades.find((p) => p.tenantId === 1)!;
const EQUIPAMENTO = equipamentos.find((e) => e.isActive && e.tenantId === 1)!;
/**
 * The number expected for the first request a test creates: if the highest seeded code were 57, it
 * would be 58. This holds because the backend is reset before each test and neither online test
 * creates more than one request.
 */
const proximoCodigo = Math.max(...solicitacoes.map((s) => s.codigo)) + 1;

// Adds a manual item, marks it not conforming and waits for the link screen; the item's test id.
async function naoConforme(page: Page, nome: string): Promise<string> {
  await inView(page, 'checklist-adicionar').click();
  await inView(page, 'adicionar-checklist-manual-descricao').fill(nome);
  await inView(page, 'adicionar-checklist-manual-salvar').click();
  // Matches the name element of a checklist item and skips those under a hidden ancestor, so that
  // a screen out of view does not add a second match.
  const card = page
    .locator('[data-testid^="checklist-item-"][data-testid$="-nome"]:not([aria-hidden="true"] *)')
    .filter({ hasText: nome });
  // Waits until the new item is drawn; the attribute is read only once, right after.
  await expect(card).toHaveCount(1);
  // Cuts the suffix to get the stem shared by the item's controls: `checklist-item-7-nome` gives
  // `checklist-item-7`, and its not-conforming button is `checklist-item-7-NC`.
  const id = (await card.getAttribute('data-testid'))!.slice(0, -'-nome'.length);
  await inView(page, `${id}-NC`).click();
  await expect(inView(page, 'nao-conformidade-page')).toBeVisible();
  return id;
}

// The form comes with the item's equipment chosen; the rest is typed or chosen here.
async function preencher(page: Page, texto: string) {
  // Checks the preset values before anything is typed, and that they alone are not enough to save.
  await expect(inView(page, 'solicitacao-titulo')).toHaveText('Add WR');
  await expect(inView(page, 'solicitacao-solicitante')).toHaveValue('Adriana');
  await expect(inView(page, 'solicitacao-canal-value')).toHaveText('App');
  await expect(inView(page, 'solicitacao-equipamento-value')).not.toHaveText('Select an asset');
  await expect(inView(page, 'solicitacao-salvar')).toBeDisabled();
  await page.screenshot({ path: screenshotPath('solicitacao-formulario-inicio') });
  await inView(page, 'solicitacao-prioridade').click();
  await page.getByTestId(`solicitacao-prioridade-item-${PRIORIDADE.id}`).last().click();
  // The choice list has to be gone before the next click, which it could otherwise catch.
  await expect(page.getByTestId('solicitacao-prioridade-search')).toHaveCount(0);
  // The click toggles, so the state checked after it also shows that the form started with the
  // switch off.
  await inView(page, 'solicitacao-parado').click();
  await expect(inView(page, 'solicitacao-parado')).toHaveAttribute('aria-checked', 'true');
  await inView(page, 'solicitacao-texto').fill(texto);
  // the tenant asks whether the request affects a poka-yoke: saving waits for the answer
  await expect(inView(page, 'solicitacao-salvar')).toBeDisabled();
  await inView(page, 'solicitacao-poka-yoke-No').click();
  await expect(inView(page, 'solicitacao-salvar')).toBeEnabled();
}

type ItemAgrupado = { id: string; solicitacaoServicoNaoConformidade?: { id: string } | null };
/**
 * Looks through the top level of the returned tree only and gives undefined when the item is not
 * there.
 */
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
  // Answer 1 is the one that leads back to the checklist, as the next checks show.
  await responder(page, 'Return to source WO or stay with the new WR?', 1);

  await expect(inView(page, 'checklist-lista')).toBeVisible();
  await expect(inView(page, `${item}-ss-vinculada`)).toHaveText(`Linked WR: ${proximoCodigo}`);
  // The backend knows the item without the test id's prefix: `checklist-item-7` is looked up as
  // `7`.
  const noServidor = await itemNoServidor(page, item.slice('checklist-item-'.length));
  // Fails on a missing item as well as on a null link, since both leave the id undefined.
  expect(noServidor?.solicitacaoServicoNaoConformidade?.id).toEqual(expect.any(String));
  expect(pageErrors).toEqual([]);
});

test('online: a request opened from an equipment, saved, then edited from its details', async ({
  page,
  pageErrors,
}) => {
  await abrirEquipamento(page, EQUIPAMENTO.id);
  await inView(page, 'equipamento-menu-abrir-solicitacao').click();
  // The equipment must be preset from the screen the form was opened from; `preencher` checks only
  // that some equipment is chosen.
  await expect(inView(page, 'solicitacao-equipamento-value')).toContainText(EQUIPAMENTO.tag);
  await preencher(page, 'Ruído no rolamento do motor');
  await inView(page, 'solicitacao-salvar').click();
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `${proximoCodigo} - Ruído no rolamento do motor`,
  );
  await expect(inView(page, 'detalhes-solicitacao-condicao-value')).toHaveText('Stopped');

  await inView(page, 'detalhes-solicitacao-editar').click();
  await expect(inView(page, 'solicitacao-titulo')).toHaveText('Edit WR');
  await expect(inView(page, 'solicitacao-texto')).toHaveValue('Ruído no rolamento do motor');
  await expect(inView(page, 'solicitacao-parado')).toHaveAttribute('aria-checked', 'true');
  // the answer given at creation shows, and stays as it is
  await expect(inView(page, 'solicitacao-poka-yoke-No')).toHaveAttribute('aria-checked', 'true');
  await expect(inView(page, 'solicitacao-poka-yoke-Yes')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: screenshotPath('solicitacao-formulario-edicao') });
  await expectAccessible(page, 'service request form, editing');
  // Toggles the switch set at creation back off, which the details then show as Running instead of
  // Stopped.
  await inView(page, 'solicitacao-parado').click();
  await inView(page, 'solicitacao-texto').fill('Ruído e vibração no rolamento do motor');
  await inView(page, 'solicitacao-salvar').click();

  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `${proximoCodigo} - Ruído e vibração no rolamento do motor`,
  );
  await expect(inView(page, 'detalhes-solicitacao-condicao-value')).toHaveText('Running');
  // the form took the details' place: going back leaves the request
  await inView(page, 'header-back').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// A 1×1 PNG: the smallest photo a gallery hands over.
const FOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('offline: a request made with a photo, synchronised: both reach the backend once', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await usarObjectStoreDoStandIn(page);
  await ativarModoOfflineCom(page, ORDEM.id);
  const texto = 'Ruído no mancal do exaustor';
  const id = await criarSolicitacao(page, texto, EQUIPAMENTO);
  // The id is compared with the uploads at the end, where an empty one would prove nothing.
  expect(id).not.toBe('');
  // Until it is synchronised the request carries an offline code, such as `OFF-1.3 - ` followed by
  // the text. The text goes into the pattern unescaped, so it must not contain regular expression
  // characters.
  await expect(inView(page, 'detalhes-solicitacao-codigo-offline')).toHaveText(
    new RegExp(`^OFF-1\\.\\d+ - ${texto}$`),
  );

  await inView(page, 'acao-solicitacao-anexos').click();
  await inView(page, 'anexos-adicionar').click();
  // The wait starts before the clicks that open the file chooser, or the event could pass unseen.
  // It is awaited only after them, because awaiting it here would hold up those very clicks.
  const escolha = page.waitForEvent('filechooser');
  await inView(page, 'anexo-arquivo').click();
  await page.getByTestId('modal-tipo-arquivo-image').click();
  await (await escolha).setFiles({ name: 'mancal.png', mimeType: 'image/png', buffer: FOTO });
  await inView(page, 'anexo-descricao').fill('Foto do mancal');
  await inView(page, 'anexo-salvar').click();
  await expect(
    inView(page, 'anexos-lista').locator('[data-testid^="anexo-"][data-testid$="-descricao"]'),
  ).toHaveText(['Foto do mancal']);
  // the screens have loaded: the connection goes, and its return offers the synchronisation
  await context.setOffline(true);
  // Cutting the connection and the app noticing it are two moments. The reconnection counts as one
  // only if the app has first seen itself offline.
  await expect.poll(() => conectadoNoApp(page)).toBe(false);
  await sincronizarAoReconectar(context, page);
  // Searches by the text with room for ten results, so that a request sent twice would show up as
  // a second entry.
  const criadas = (
    await doStandIn<{ items: { id: string; solicitacao: string; codigoOffline: string }[] }>(
      page,
      `services/app/SolicitacaoServico/GetAll?keyword=${encodeURIComponent(texto)}&maxResultCount=10`,
    )
  ).items;
  // A list of exactly one: it fails when the request is missing and also when it arrived twice.
  // The offline code must still be there after the synchronisation.
  expect(criadas).toEqual([
    expect.objectContaining({
      solicitacao: texto,
      codigoOffline: expect.stringMatching(/^OFF-1\./),
    }),
  ]);
  const anexos = (
    await doStandIn<{ items: { descricao: string; path: string }[] }>(
      page,
      `services/app/SolicitacaoServico/GetAllDocumentos?idSolicitacaoServico=${criadas[0]!.id}`,
    )
  ).items;
  expect(anexos).toEqual([expect.objectContaining({ descricao: 'Foto do mancal' })]);
  const enviadas = await (await page.request.get('/__control/uploads')).json();
  // The single upload must carry the id the request already had on the device.
  expect((enviadas as { solicitacoes: { id: string }[] }).solicitacoes.map((u) => u.id)).toEqual([
    id,
  ]);
  // Failed calls while the connection was cut are expected; any other page error fails the test.
  expect(pageErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
