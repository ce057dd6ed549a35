/*
 * Drives the details screen of a service request in the browser, once online and once offline. The
 * online test reaches a request that has an order through a notification, then jumps to an open
 * one without an order, compares their action lists and opens the archive justification. The
 * offline test creates two local requests, attaches a file to the first, deletes it and checks
 * that the second survives in both lists. The backend is reset and the user signed in before each
 * test, so expected codes and texts can come straight from the seed files.
 */
import type { Page } from '@playwright/test';

import equipamentos from '../server/seed/equipamentos.json';
import ordens from '../server/seed/ordensServico.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  ativarModoOfflineCom,
  criarSolicitacao,
  descartarAlteracoes,
  inView,
  responder,
  screenshotPath,
  signIn,
  usarObjectStoreDoStandIn,
} from './support';

const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
/**
 * The assertion only quiets the type checker: a code that is not in the seed gives undefined and
 * fails at the first property read.
 */
const porCodigo = (codigo: number) => solicitacoes.find((s) => s.codigo === codigo)!;
const EQUIPAMENTO = equipamentos.find((e) => e.isActive && e.tenantId === 1)!;

async function abrirAbaSolicitacoes(page: Page) {
  await inView(page, 'modo-offline-aba-solicitacoes').click();
  const aba = inView(page, 'ModoOfflineSolicitacoesServicoPage');
  await expect(aba).toBeVisible();
  // Visible is not enough, as the screen may still be moving into place. The poll waits until its
  // left edge rounds to x = 0; without a bounding box the value is -1, so the poll goes on.
  await expect.poll(async () => Math.round((await aba.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Returns the action test ids in document order, skipping those that end in -circle so that they
 * do not show up as extra actions. evaluateAll does not wait for elements, so call this only after
 * an assertion has shown that the details are loaded.
 */
const acoes = (page: Page) =>
  inView(page, 'acoes-solicitacao-servico')
    .locator('[data-testid^="acao-solicitacao-"]:not([data-testid$="-circle"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test("a notification's request link opens the request's details, and its archive action the justification", async ({
  page,
  pageErrors,
}) => {
  const comOrdem = porCodigo(501);
  await inView(page, 'header-notifications').click();
  await page.getByTestId('notificacao-2').click();
  await expect(page.getByTestId('DetalhesNotificacoesPage')).toBeVisible();
  await page.getByTestId('detalhesNotificacao-irParaSolicitacao').click();
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `501 - ${comOrdem.solicitacao}`,
  );
  // The pattern is tied to the end only, so text in front of the status is accepted.
  await expect(inView(page, 'detalhes-solicitacao-status')).toHaveText(/WO In Progress$/);
  // With an order, the visualizar action stands where transformar and arquivar stand for a request
  // without one. toEqual fixes the order of the actions as well as their presence.
  expect(await acoes(page)).toEqual([
    'acao-solicitacao-visualizar',
    'acao-solicitacao-notificar',
    'acao-solicitacao-anexos',
    'acao-solicitacao-historico',
  ]);
  await page.screenshot({ path: screenshotPath('detalhes-solicitacao-com-ordem') });
  await expectAccessible(page, 'service-request details with its order');

  // an open request without an order, opened as the request list will open it
  const aberta = porCodigo(502);
  // The callback runs in the browser, where the test's variables do not exist, so the id is handed
  // over as the second argument of evaluate.
  await page.evaluate((idSolicitacaoServico) => {
    const diag = (globalThis as any).__tarsokDiagnostics as {
      navigation: () => { navigate: (...args: unknown[]) => void };
    };
    diag.navigation().navigate('AppOrdemServicoNativeStack', {
      screen: 'DetalhesSolicitacaoServicoPage',
      params: { idSolicitacaoServico },
    });
  }, aberta.id);
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `502 - ${aberta.solicitacao}`,
  );
  await expect(inView(page, 'detalhes-solicitacao-solicitante')).toHaveText(aberta.solicitante);
  expect(await acoes(page)).toEqual([
    'acao-solicitacao-transformar',
    'acao-solicitacao-arquivar',
    'acao-solicitacao-notificar',
    'acao-solicitacao-anexos',
    'acao-solicitacao-historico',
  ]);
  await page.screenshot({ path: screenshotPath('detalhes-solicitacao') });
  await expectAccessible(page, 'service-request details');

  await inView(page, 'acao-solicitacao-arquivar').click();
  await expect(inView(page, 'justificativa-solicitacao-page')).toBeVisible();
  // This has to come before the text is filled in, since it is the empty justification that blocks
  // saving.
  await expect(inView(page, 'justificativa-solicitacao-salvar')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await inView(page, 'justificativa-solicitacao-texto').fill('Duplicada');
  await page.screenshot({ path: screenshotPath('justificativa-solicitacao') });
  await expectAccessible(page, 'archiving justification');
  // Text has been typed and not saved, so going back needs the discard step that follows before
  // the details show again.
  await inView(page, 'header-back').click();
  await descartarAlteracoes(page);
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('offline, a local request opened from the offline screen shows its fields and attachments and is deleted after the question', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await usarObjectStoreDoStandIn(page);
  await ativarModoOfflineCom(page, ORDEM.id);
  const texto = 'Ruído no mancal do exaustor';
  // Offline mode is already on, so both requests are local. The second is left alone and later
  // proves that deleting the first removes nothing else.
  const id = await criarSolicitacao(page, texto, EQUIPAMENTO, { parado: true });
  const outra = await criarSolicitacao(page, 'Correia do transportador gasta', EQUIPAMENTO);

  await inView(page, 'header-offline').click();
  await abrirAbaSolicitacoes(page);
  await inView(page, `modo-offline-solicitacao-${id}`).click();
  // The counter after OFF-1. is left open, so the test does not depend on which number the request
  // got. The text goes into the pattern unescaped and must therefore hold no characters special to
  // a regular expression.
  await expect(inView(page, 'detalhes-solicitacao-codigo-offline')).toHaveText(
    new RegExp(`^OFF-1\\.\\d+ - ${texto}$`),
  );
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveCount(0);
  await expect(inView(page, 'detalhes-solicitacao-condicao-value')).toHaveText('Stopped');
  await expect(inView(page, 'detalhes-solicitacao-canal')).toHaveText(/App$/);
  // A local request can be deleted and given attachments; the other actions seen online are
  // absent.
  expect(await acoes(page)).toEqual(['acao-solicitacao-excluir', 'acao-solicitacao-anexos']);
  await page.screenshot({ path: screenshotPath('detalhes-solicitacao-offline') });
  await expectAccessible(page, 'service-request details, offline');

  await inView(page, 'acao-solicitacao-anexos').click();
  await expect(inView(page, 'anexos-vazio')).toBeVisible();
  await inView(page, 'anexos-adicionar').click();
  // The wait starts before the clicks and is awaited only after them. Awaiting it here would block
  // the clicks that open the chooser, and starting it later could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await inView(page, 'anexo-arquivo').click();
  await page.getByTestId('modal-tipo-arquivo-file').click();
  await (
    await escolha
  ).setFiles({ name: 'ruido.txt', mimeType: 'text/plain', buffer: Buffer.from('ruido') });
  await inView(page, 'anexo-descricao').fill('Gravação do ruído');
  await inView(page, 'anexo-salvar').click();
  await expect(
    inView(page, 'anexos-lista').locator('[data-testid^="anexo-"][data-testid$="-descricao"]'),
  ).toHaveText(['Gravação do ruído']);
  // the attachment screens have loaded: the connection goes
  await context.setOffline(true);
  await inView(page, 'header-back').click();

  await inView(page, 'acao-solicitacao-excluir').click();
  // Answer 0 declines and must leave the details open; answer 1, further down, confirms the
  // deletion.
  await responder(page, 'Do you want to delete the service request?', 0);
  await expect(inView(page, 'detalhes-solicitacao-codigo-offline')).toBeVisible();
  await inView(page, 'acao-solicitacao-excluir').click();
  await responder(page, 'Do you want to delete the service request?', 1);
  // the request list takes the details' place, with every local request but the deleted one
  await expect(inView(page, 'SolicitacaoServicosPage')).toBeVisible();
  await expect(inView(page, `solicitacao-servico-${outra}`)).toBeVisible();
  await expect(inView(page, `solicitacao-servico-${id}`)).toHaveCount(0);
  await expect(inView(page, 'solicitacoes-filtro')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('solicitacoes-offline') });
  await expectAccessible(page, 'service-request list, offline');
  await inView(page, 'header-back').click();
  await expect(inView(page, 'ModoOfflineSolicitacoesServicoPage')).toBeVisible();
  await expect(inView(page, `modo-offline-solicitacao-${outra}`)).toBeVisible();
  await expect(inView(page, `modo-offline-solicitacao-${id}`)).toHaveCount(0);
  // With the connection cut, failed requests are logged as console errors. Only those are dropped,
  // and anything else still fails the test.
  expect(pageErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
