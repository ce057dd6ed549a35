/*
 * Opens the history of one service request and checks that its comments come in the expected
 * order, offer nothing to type into and run no script. The details are reached through the app's
 * navigation object instead of the request list, which works only once the app has loaded and the
 * user is signed in. From there the test enters the history by its action and returns by the
 * header.
 */
import type { Page } from '@playwright/test';

import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { inView, screenshotPath, signIn } from './support';

// Request 528 answers a closed order whose thread holds three comments of one morning.
const SOLICITACAO = solicitacoes.find((s) => s.codigo === 528)!;

// Opens the request's details as the request list does.
async function abrirDetalhes(page: Page, idSolicitacaoServico: string) {
  // The callback runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((id) => {
    const diag = (globalThis as any).__tarsokDiagnostics as {
      navigation: () => { navigate: (...args: unknown[]) => void };
    };
    diag.navigation().navigate('AppOrdemServicoNativeStack', {
      screen: 'DetalhesSolicitacaoServicoPage',
      params: { idSolicitacaoServico: id },
    });
  }, idSolicitacaoServico);
  // The heading is that of request 528, so this helper fits no other request, although it takes an
  // id.
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toHaveText(
    `528 - ${SOLICITACAO.solicitacao}`,
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test("a request's history: its comments newest first, the user's own apart, nothing of their HTML run", async ({
  page,
  pageErrors,
}) => {
  await abrirDetalhes(page, SOLICITACAO.id);
  await inView(page, 'acao-solicitacao-historico').click();
  const pagina = inView(page, 'historico-solicitacao-servico-page');
  await expect(pagina.getByRole('heading', { name: 'History' })).toBeVisible();
  const autores = pagina.locator('[data-testid^="historico-"][data-testid$="-autor"]');
  // The array fixes both the number of comments and their order.
  await expect(autores).toHaveText(['Adriana', 'Eduardo', 'Sofia']);
  // Counting starts at 0, so this is the second comment, the one by the second author above.
  await expect(pagina.locator('[data-testid$="-texto"]').nth(1)).toHaveText(
    'Retentor trocado, aguardando teste.',
  );
  // the comments are read only: nothing to type or send here
  await expect(pagina.getByRole('textbox')).toHaveCount(0);
  // Read after the comments have been drawn, so a script among them would have had its chance to
  // set the flag.
  expect(await page.evaluate(() => (window as any).__historicoExecutado)).toBeUndefined();
  await page.screenshot({ path: screenshotPath('historico-solicitacao') });
  await expectAccessible(page, 'service-request history');

  await inView(page, 'header-back').click();
  await expect(inView(page, 'detalhes-solicitacao-codigo')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
