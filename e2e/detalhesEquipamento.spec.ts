/*
 * Opens equipment details as different users and follows the ways out of them: to a new order, a
 * material and the list of requests. The details are a slider whose number of slides depends on
 * the user and the equipment, which the tests read from its dots. After each detour the back arrow
 * must lead to the details again. Expected values come from the seeded data where possible, so the
 * tests follow that data when it changes.
 */
import equipamentos from '../server/seed/equipamentos.json';
import solicitacoes from '../server/seed/solicitacoesServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import { abrirEquipamento, inView, irParaSlide, screenshotPath, signIn } from './support';

// with a contract and a warranty, both with suppliers
const EQUIPAMENTO = equipamentos.find((e) => e.garantia && e.contrato && e.isActive)!;
// with plans, components of its own and of its subsets
const MOTOR = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';

// Only the reset is shared; each test signs in by itself because the users differ.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('an equipment opens a new order preset with its branch, sector and itself', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirEquipamento(page, EQUIPAMENTO.id);
  await expect(inView(page, 'equipamento-menu-pesquisar-ordem')).toHaveAccessibleName('Search WO');
  await expectAccessible(page, 'equipment details, photo');
  await page.screenshot({ path: screenshotPath('equipamento-slide-foto') });

  await irParaSlide(page, 'slide-informacoes-principais');
  // The supplier of the contract is expected on the main information slide, which is why the
  // chosen equipment must have a contract.
  await expect(inView(page, 'slide-informacoes-principais')).toContainText(
    EQUIPAMENTO.contrato!.fornecedor,
  );
  await expectAccessible(page, 'equipment details, main information');
  await page.screenshot({ path: screenshotPath('equipamento-slide-informacoes') });

  await inView(page, 'equipamento-menu-abrir-ordem').click();
  await expect(inView(page, 'AdicionarOrdemServicoPage')).toBeVisible();
  await expect(inView(page, 'ordem-equipamento')).toContainText(EQUIPAMENTO.tag);
  // The patterns check the form of the labels and not one particular place: 'BR01 - ' fits the
  // branch and 'BR01-S3 - ' the sector. The equipment itself is identified by its tag above.
  await expect(inView(page, 'ordem-filial')).toContainText(/BR\d\d - /);
  await expect(inView(page, 'ordem-setor')).toContainText(/BR\d\d-S\d - /);
  await inView(page, 'header-back').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a requester sees the photo and main information alone, with no order shortcuts', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'requester', 'Requester@2027');
  await abrirEquipamento(page, EQUIPAMENTO.id);
  // One dot per slide, here the photo and the main information. The pattern is anchored so that
  // just the numbered dots are counted. Waiting for them also makes sure the details are drawn
  // before the absence of the shortcuts is checked.
  await expect(page.getByTestId(/^slider-equipamento-dot-\d+$/)).toHaveCount(2);
  await expect(inView(page, 'equipamento-menu-pesquisar-ordem')).toHaveCount(0);
  await expect(inView(page, 'equipamento-menu-abrir-ordem')).toHaveCount(0);
  await expectAccessible(page, 'equipment details, requester');
  expect(pageErrors).toEqual([]);
});

test('the plans and components of an equipment; a component opens its material and comes back', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirEquipamento(page, MOTOR);
  // For this user and equipment there are six slides, among them the plans and components visited
  // below.
  await expect(page.getByTestId(/^slider-equipamento-dot-\d+$/)).toHaveCount(6);

  await irParaSlide(page, 'slide-plano-manutencao');
  await expect(inView(page, 'slide-plano-manutencao')).toContainText('fmp-ins-002');
  await expectAccessible(page, 'equipment details, maintenance plans');
  await page.screenshot({ path: screenshotPath('equipamento-slide-planos') });

  await irParaSlide(page, 'slide-componentes');
  await expect(inView(page, 'componentes-grupo-equipamento')).toBeVisible();
  // Components are numbered from 0 within their group, so this is the first of the equipment's
  // own.
  await expect(inView(page, 'componente-equipamento-0-abrir')).toHaveAccessibleName('See material');
  await expectAccessible(page, 'equipment details, components');
  await page.screenshot({ path: screenshotPath('equipamento-slide-componentes') });

  await inView(page, 'componente-equipamento-0-abrir').click();
  await expect(inView(page, 'DetalhesMaterialPage')).toContainText('MAT-0002');
  await inView(page, 'header-back').click();
  // Coming back must restore the slide that was left, not return to the first one.
  await expect(inView(page, 'slide-componentes')).toBeVisible();
  await expect(inView(page, 'equipamento-card-menu')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the request shortcut lists the requests of that equipment only', async ({
  page,
  pageErrors,
}) => {
  const idEquipamento = 'b83fc609-b3e3-4b69-a4ae-108971836dab';
  const daquele = solicitacoes.filter((s) => s.idEquipamento === idEquipamento && !s.arquivada);
  // A request of another equipment serves as the counterexample. It must not be archived, or its
  // absence from the list could be due to that and not to the equipment filter.
  const outra = solicitacoes.find((s) => s.idEquipamento !== idEquipamento && !s.arquivada)!;
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirEquipamento(page, idEquipamento);
  await inView(page, 'equipamento-menu-pesquisar-solicitacao').click();
  await expect(inView(page, 'SolicitacaoServicosPage')).toBeVisible();
  // Waits for a request that belongs in the list before checking that the other is missing, so the
  // check does not pass on a list still loading. The equipment therefore needs at least one
  // request that is not archived.
  await expect(inView(page, `solicitacao-servico-${daquele[0]!.id}`)).toBeVisible();
  await expect(inView(page, `solicitacao-servico-${outra.id}`)).toHaveCount(0);
  await inView(page, 'header-back').click();
  await expect(inView(page, 'slider-equipamento')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
