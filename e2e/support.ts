import type { BrowserContext, Locator, Page, Request, Route } from '@playwright/test';

import { defaultS3 } from '../server/config';
import equipamentos from '../server/seed/equipamentos.json';
import { expect } from './fixtures';

/** Signs in through both sign-in screens and waits for the application's first tab. */
export async function signIn(
  page: Page,
  login: string,
  password: string,
  { remember = false }: { remember?: boolean } = {},
) {
  await page.getByTestId('usernameOrEmail').fill(login);
  await page.getByTestId('usernameOrEmailNext').click();
  await page.getByTestId('password').fill(password);
  if (remember) await page.getByTestId('rememberMyCredentials').click();
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('equipamento-page')).toBeVisible();
}

/**
 * An element of the screen in view. Screens left behind (other tabs, screens under the top one)
 * stay in the page, hidden from assistive technology.
 */
export function inView(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();
}

export async function openAccount(page: Page) {
  await inView(page, 'header-account').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
}

/** Opens the account screen from the header of the screen in view and signs out there. */
/** Signs out and waits for a sign-in page, so that nothing after it meets a half-ended session. */
export async function signOut(page: Page) {
  await openAccount(page);
  await page.getByTestId('signOut').click();
  await expect(
    page
      .locator(
        '[data-testid="SignInUsernameOrEmailPage"]:visible, [data-testid="SignInPasswordPage"]:visible',
      )
      .first(),
  ).toBeVisible();
}

/** Where screenshots go: looked at by hand, never committed. */
export function screenshotPath(name: string): string {
  return `/tmp/tarsok-screens/${name}.png`;
}

// Marks the order for download on the portfolio, activates offline mode on the offline screen and
// comes back to the screen it was opened from.
export async function ativarModoOfflineCom(page: Page, idOrdemServico: string) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
  await inView(page, 'carteira-modo-download').click();
  const caixa = inView(page, `card-ordem-servico-${idOrdemServico}-checkbox`);
  await caixa.click();
  await expect(caixa).toHaveAttribute('aria-checked', 'true');
  await inView(page, 'carteira-salvar-download').click();
  await expect(inView(page, 'carteira-modo-download')).toBeVisible();
  await inView(page, 'header-offline').click();
  await expect(inView(page, `modo-offline-ordem-${idOrdemServico}`)).toBeVisible();
  await inView(page, 'modo-offline-iniciar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Offline mode activated');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('modo-offline-banner')).toBeVisible();
  await expect(inView(page, `modo-offline-ordem-${idOrdemServico}`)).toBeVisible();
  await inView(page, 'app-stack-back').click();
}

/** Opens the select `campo` once it can be used and picks its first entry; the list closes. */
export async function escolherPrimeiro(page: Page, campo: string) {
  await expect(inView(page, campo)).not.toHaveAttribute('aria-disabled', 'true');
  await inView(page, campo).click();
  await expect(page.getByTestId(`${campo}-window`)).toBeVisible();
  await page.locator(`[data-testid^="${campo}-item-"]`).first().click();
  await expect(page.getByTestId(`${campo}-window`)).toHaveCount(0);
}

/** Leaves a form holding changes: the question about them comes up and is answered "Discard". */
export async function descartarAlteracoes(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText('Unsaved changes');
  await page.getByTestId('alert').getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** Answers the alert in view, once it says `texto`, with its button number `botao`. */
export async function responder(page: Page, texto: string | RegExp, botao: number) {
  await expect(page.getByTestId('alert-message')).toHaveText(texto);
  await page.getByTestId(`alert-button-${botao}`).click();
}

// What a document reads of the connection while a test has taken it away: no connection, before
// any of the app's code runs. Playwright's offline emulation alone does not reach every document:
// a page a service worker opens on some Chromium builds reads itself online.
function documentoSemRede() {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
}

// The browser's own signals of a change, sent by hand too: a document whose emulation the browser
// lost sees no change of its own when the test brings the connection back.
function avisarMudancaDeRede(online: boolean) {
  if (online) delete (navigator as { onLine?: boolean }).onLine;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  (navigator as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
}

const conexaoTirada = new WeakMap<BrowserContext, () => Promise<void>>();

/** What the app last heard of the connection, through the test build's hooks. */
export const conectadoNoApp = (page: Page) =>
  page.evaluate(() => {
    const d = (globalThis as { __tarsokDiagnostics?: Record<string, () => unknown> })
      .__tarsokDiagnostics;
    return (d?.network?.() as { isConnected: boolean } | undefined)?.isConnected ?? null;
  });

/**
 * Takes the connection away and waits until the app has seen it go. Every request of the context
 * is refused as a browser without a network refuses it, the offline emulation is on, and every
 * document, this one and those opened later (by a reload, a navigation or the service worker),
 * reads itself offline from before its first script. What the service worker answers from its
 * precache still opens.
 */
export async function perderConexao(context: BrowserContext, page: Page) {
  if (!conexaoTirada.has(context)) {
    const recusar = (route: Route) => route.abort('internetdisconnected');
    const [script] = await Promise.all([
      context.addInitScript(documentoSemRede),
      context.route('**/*', recusar),
    ]);
    conexaoTirada.set(context, async () => {
      await script.dispose();
      await context.unroute('**/*', recusar);
    });
  }
  await context.setOffline(true);
  await page.evaluate(documentoSemRede);
  await page.evaluate(avisarMudancaDeRede, false);
  await expect.poll(() => conectadoNoApp(page)).toBe(false);
}

/** Brings back the connection `perderConexao` (or the offline emulation alone) took away. */
export async function voltarConexao(context: BrowserContext, page: Page) {
  const devolver = conexaoTirada.get(context);
  conexaoTirada.delete(context);
  await devolver?.();
  await context.setOffline(false);
  if (devolver) await page.evaluate(avisarMudancaDeRede, true);
}

/**
 * Brings the connection back while offline mode is on and answers yes to the synchronisation the
 * app then offers, until offline mode has ended.
 */
export async function sincronizarAoReconectar(context: BrowserContext, page: Page) {
  await voltarConexao(context, page);
  await responder(page, /^Connection reestablished/, 1);
  await responder(page, 'The data is already being processed, this may take a while.', 0);
  await expect(page.getByTestId('modo-offline-banner')).toHaveCount(0);
}

async function comoAdministrador(page: Page): Promise<Record<string, string>> {
  const entrada = await page.request.post('/api/TokenAuth/Authenticate', {
    data: { userNameOrEmailAddress: 'admin', password: 'Demo@2027' },
  });
  const { accessToken } = ((await entrada.json()) as { result: { accessToken: string } }).result;
  return { Authorization: `Bearer ${accessToken}`, 'Abp.TenantId': '1' };
}

/** The `result` of a GET to the stand-in, asked as the demo administrator. */
export async function doStandIn<T = unknown>(page: Page, caminho: string): Promise<T> {
  const res = await page.request.get(`/api/${caminho}`, { headers: await comoAdministrador(page) });
  return ((await res.json()) as { result: T }).result;
}

/** A POST to the stand-in as the demo administrator, which must succeed; its `result`. */
export async function paraStandIn<T = unknown>(
  page: Page,
  caminho: string,
  corpo: unknown,
): Promise<T> {
  const res = await page.request.post(`/api/${caminho}`, {
    headers: await comoAdministrador(page),
    data: corpo,
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { result: T }).result;
}

/** Picks the entry of that value in the single select `campo`, and waits for its list to close. */
export async function escolherNoSelect(page: Page, campo: string, valor: string) {
  await inView(page, campo).click();
  await page.getByTestId(`${campo}-item-${valor}`).click();
  await expect(page.getByTestId(`${campo}-window`)).toHaveCount(0);
}

/** From the materials tab, opens a material's details through the manual search. */
export async function abrirMaterial(page: Page, idMaterial: string) {
  await inView(page, 'tab-MaterialNativeStack').click();
  await inView(page, 'atalho-busca-manual').click();
  await inView(page, 'filtro-material-material').click();
  await page.getByTestId(`filtro-material-material-item-${idMaterial}`).click();
  await inView(page, 'filtro-material-ver').click();
  await expect(inView(page, 'DetalhesMaterialPage')).toBeVisible();
}

/** Switches an order's action tabs to `rota`. */
export async function abrirAbaAcoes(
  page: Page,
  rota: 'OrientacoesPage' | 'ChecklistPage' | 'ObservacoesPage',
) {
  await inView(page, `acoes-aba-${rota}`).click();
  await expect(inView(page, `acoes-aba-${rota}`)).toHaveAttribute('aria-selected', 'true');
}

/** Opens the service portfolio from the work-order tab. */
export async function abrirCarteira(page: Page) {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-carteira-servicos').click();
}

/** From the portfolio, opens the details of the order `idOrdemServico`. */
export async function abrirDetalhes(page: Page, idOrdemServico: string, codigo: number) {
  const cartao = inView(page, `card-ordem-servico-${idOrdemServico}`);
  // the portfolio loads ten orders a page: scroll to its end until the order's page has arrived
  // (as long as the test may take: a busy machine slows each page)
  await expect(async () => {
    await inView(page, 'carteira-lista').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(cartao).toHaveCount(1, { timeout: 200 });
  }).toPass();
  await cartao.click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(codigo));
}

/** From the portfolio, opens the order `idOrdemServico` and its planning list. */
export async function abrirPlanejamento(page: Page, idOrdemServico: string, codigo: number) {
  await abrirDetalhes(page, idOrdemServico, codigo);
  await inView(page, 'acao-planejamento').click();
  await expect(inView(page, 'planejamento-lista')).toBeVisible();
}

/** From the portfolio, opens the order's action tabs on the checklist tab. */
export async function abrirChecklist(page: Page, ordem: { id: string; codOrdem: number }) {
  await abrirCarteira(page);
  await inView(page, `card-ordem-servico-${ordem.id}`).click();
  await expect(inView(page, 'detalhes-codigo')).toHaveText(String(ordem.codOrdem));
  await inView(page, 'acao-acoes').click();
  await abrirAbaAcoes(page, 'ChecklistPage');
  await expect(inView(page, 'checklist-lista')).toBeVisible();
}

/** Finds the equipment `id` through the equipment tab's search by filter and opens its details. */
export async function abrirEquipamento(page: Page, id: string) {
  await inView(page, 'tab-EquipamentoNativeStack').click();
  await inView(page, 'equipamento-busca-manual').click();
  // inactive equipment too, so that any equipment can be reached
  await inView(page, 'filtro-equipamento-inativos').click();
  await inView(page, 'filtro-equipamento-equipamento').click();
  // the list draws only its first entries: the search box narrows it to this one
  const { tag } = equipamentos.find((e) => e.id === id)!;
  await page.getByTestId('filtro-equipamento-equipamento-search').fill(tag);
  await page.getByTestId(`filtro-equipamento-equipamento-item-${id}`).click();
  await inView(page, 'filtro-equipamento-ver').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
}

// The build under test knows no object store: it is pointed at the stand-in's, with its key pair.
export async function usarObjectStoreDoStandIn(page: Page) {
  await page.evaluate((s3) => {
    const diag = (globalThis as any).__tarsokDiagnostics;
    Object.assign(diag.settings(), {
      s3Bucket: s3.bucket,
      s3Region: s3.region,
      s3AccessKeyId: s3.accessKeyId,
      s3SecretAccessKey: s3.secretAccessKey,
      filesUrl: `${location.origin}/${s3.bucket}/`,
    });
  }, defaultS3);
}

/**
 * The box of `alvo` once it has stopped moving: the same in two reads a few frames apart, however
 * long a busy machine takes to play the move.
 */
export async function emRepouso(alvo: Locator) {
  const quadros = () =>
    alvo.page().evaluate(
      () =>
        new Promise<void>((resolve) => {
          let restantes = 3;
          const proximo = () => (--restantes > 0 ? requestAnimationFrame(proximo) : resolve());
          requestAnimationFrame(proximo);
        }),
    );
  let antes = await alvo.boundingBox();
  for (;;) {
    await quadros();
    const agora = await alvo.boundingBox();
    if (JSON.stringify(agora) === JSON.stringify(antes)) return agora;
    antes = agora;
  }
}

/**
 * Waits for the first poll of the page's push relay after a sign-in (`depois` signs in): from its
 * answer on, a message sent to the user reaches the page, however long the relay took to start.
 */
export async function comPushOuvindo(page: Page, depois: () => Promise<void>) {
  const primeira = page.waitForResponse(
    (response) =>
      response.url().endsWith('/__push/notifications') &&
      response.ok() &&
      (response.request().postDataJSON() as { after?: number } | null)?.after === undefined,
    { timeout: 0 },
  );
  await depois();
  await primeira;
}

/**
 * Waits until the push relay has asked for messages twice after this call: the first of these
 * asks for every message sent before the call (to this user: one for another never comes), and
 * the relay asks again only once it has handed the answer's messages to the app.
 */
export async function duasRodadasDoPush(page: Page) {
  const rodada = (request: Request) => request.url().endsWith('/__push/notifications');
  await page.waitForRequest(rodada, { timeout: 0 });
  await page.waitForRequest(rodada, { timeout: 0 });
}

// The pager shows one slide; its dots move it until the slide `testId` is in view.
export async function irParaSlide(page: Page, testId: string) {
  const slide = page.getByTestId(testId);
  const largura = page.viewportSize()!.width;
  const pontos = page.getByTestId(/^slider-equipamento-dot-\d+$/);
  for (let i = 0; i < (await pontos.count()); i++) {
    await inView(page, `slider-equipamento-dot-${i}`).click();
    const caixa = await emRepouso(slide);
    if (caixa && caixa.x >= 0 && caixa.x < largura) return;
  }
  throw new Error(`the slide ${testId} is not in the pager`);
}

/**
 * From the work-order tab, opens the request list and its add button, as a user does, chooses the
 * equipment's branch, sector and itself, fills the rest of the form (stopped when `parado`, the
 * first priority, the text, "no" to the poka-yoke question when asked), saves it and waits for the new request's
 * details; gives back the new request's id, read from the route those details were opened with.
 */
export async function criarSolicitacao(
  page: Page,
  texto: string,
  equipamento: { id: string; idFilial: string; idSetor: string },
  { parado = false }: { parado?: boolean } = {},
): Promise<string> {
  await inView(page, 'tab-OrdemServicoNativeStack').click();
  await inView(page, 'atalho-solicitacoes-servico').click();
  await inView(page, 'solicitacoes-adicionar').click();
  await expect(inView(page, 'solicitacao-titulo')).toHaveText('Add WR');
  await escolherNoSelect(page, 'solicitacao-filial', equipamento.idFilial);
  await escolherNoSelect(page, 'solicitacao-setor', equipamento.idSetor);
  await escolherNoSelect(page, 'solicitacao-equipamento', equipamento.id);
  await inView(page, 'solicitacao-prioridade').click();
  await page.locator('[data-testid^="solicitacao-prioridade-item-"]').first().click();
  await expect(page.getByTestId('solicitacao-prioridade-window')).toHaveCount(0);
  if (parado) await inView(page, 'solicitacao-parado').click();
  await inView(page, 'solicitacao-texto').fill(texto);
  const naoAfeta = inView(page, 'solicitacao-poka-yoke-No');
  if (await naoAfeta.isVisible()) await naoAfeta.click();
  await inView(page, 'solicitacao-salvar').click();
  const codigo = page
    .locator('[data-testid^="detalhes-solicitacao-codigo"]:not([aria-hidden="true"] *)')
    .first();
  await expect(codigo).toHaveText(new RegExp(` - ${texto}$`));
  return page.evaluate(() => {
    const diag = (globalThis as any).__tarsokDiagnostics as {
      navigation: () => { getCurrentRoute: () => { params?: { idSolicitacaoServico?: string } } };
    };
    return diag.navigation().getCurrentRoute().params?.idSolicitacaoServico ?? '';
  });
}
