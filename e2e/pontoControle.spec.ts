/*
 * Browser test that records a checkpoint reading from a checklist item and confirms that the
 * backend received it. The seed supplies the order, its equipment and one of that equipment's
 * checkpoints, and the same ids are expected in the stored reading.
 */
import ordens from '../server/seed/ordensServico.json';
import pontos from '../server/seed/pontosControle.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirAbaAcoes,
  abrirCarteira,
  abrirDetalhes,
  inView,
  screenshotPath,
  signIn,
} from './support';

// Order 1240 runs with two checklist items on its one equipment, which has three checkpoints.
const ORDEM = ordens.find((o) => o.codOrdem === 1240)!;
const EQUIPAMENTO = ORDEM.ordemEquipamentos[0]!.idEquipamento;
/**
 * Takes the first of the equipment's checkpoints; the select must offer it for the test to go on.
 */
const PONTO = pontos.find((p) => p.idEquipamento === EQUIPAMENTO)!;

// Signing in happens here too, so the test starts on the app's opening screen.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
});

test('records a checkpoint reading from a checklist item and the stand-in holds it', async ({
  page,
  pageErrors,
}) => {
  await abrirCarteira(page);
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await inView(page, 'acao-acoes').click();
  await abrirAbaAcoes(page, 'ChecklistPage');
  await expect(inView(page, 'checklist-lista')).toBeVisible();
  // Matches the reading button of whichever checklist item comes first, leaving out elements
  // inside screens hidden behind the current one.
  await page
    .locator('[data-testid$="-ponto-controle"]:not([aria-hidden="true"] *)')
    .first()
    .click();

  await expect(inView(page, 'ponto-controle-salvar')).toHaveAttribute('aria-disabled', 'true');
  await inView(page, 'ponto-controle-select').click();
  await page.getByTestId(`ponto-controle-select-item-${PONTO.id}`).click();
  const valor = inView(page, 'ponto-controle-valor');
  // A lone minus sign is not yet a number, so saving stays blocked, while -3.5 shows that negative
  // readings are accepted.
  await valor.fill('-');
  await expect(inView(page, 'ponto-controle-salvar')).toHaveAttribute('aria-disabled', 'true');
  await valor.fill('');
  await expect(page.getByText('Value is required.')).toBeVisible();
  await valor.fill('-3.5');
  await expect(inView(page, 'ponto-controle-salvar')).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'checkpoint reading');
  await page.screenshot({ path: screenshotPath('ponto-controle') });
  await inView(page, 'ponto-controle-salvar').click();

  // back on the checklist tab it came from
  await expect(inView(page, 'checklist-lista')).toBeVisible();
  const res = await page.request.get('/__control/apontamentosPontoControle');
  const { apontamentos } = (await res.json()) as { apontamentos: Record<string, unknown>[] };
  // The list must hold exactly one reading, so a reading sent twice would fail here.
  expect(apontamentos).toEqual([
    expect.objectContaining({ idEquipamento: EQUIPAMENTO, idPontoControle: PONTO.id, valor: -3.5 }),
  ]);
  expect(pageErrors).toEqual([]);
});
