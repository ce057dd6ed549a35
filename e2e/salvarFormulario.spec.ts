import type { Page } from '@playwright/test';

import ordens from '../server/seed/ordensServico.json';
import { expectAccessible } from './accessibility';
import { expect, resetBackend, test } from './fixtures';
import {
  abrirCarteira,
  abrirDetalhes,
  doStandIn,
  inView,
  signIn,
  usarObjectStoreDoStandIn,
} from './support';

// Order 1238 of the demo tenant: waiting, near the top of the portfolio, without attachments.
const ORDEM = ordens.find((o) => o.codOrdem === 1238)!;
const TEXTO = 'Rolamento trocado, motor alinhado';

/** Holds the next request to `caminho` at the stand-in until `soltar`; `falhar` answers 500. */
async function segurar(page: Page, caminho: string, { falhar = false } = {}) {
  const res = await page.request.post('/__control/faults', {
    data: { path: caminho, hold: true, times: 1, ...(falhar ? { status: 500 } : {}) },
  });
  expect(res.ok()).toBeTruthy();
  const { id } = (await res.json()) as { id: number };
  return {
    /** Until the request has reached the stand-in and waits there. */
    chegou: () =>
      expect
        .poll(async () => {
          const held = await page.request.get(`/__control/faults/${id}/held`);
          return ((await held.json()) as { held: number }).held;
        })
        .toBe(1),
    soltar: async () => {
      const soltou = await page.request.post(`/__control/faults/${id}/release`);
      expect(soltou.ok()).toBeTruthy();
    },
  };
}

/** Until the app has drawn what follows the last thing that happened. */
const desenhado = (page: Page) =>
  page.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))),
  );

type Formulario = {
  nome: string;
  /** The registration the save ends with, held at the stand-in. */
  caminho: string;
  /** From the order's details, opens the screen the save returns to and the form over it. */
  abrir: (page: Page) => Promise<void>;
  preencher: (page: Page, texto: string) => Promise<void>;
  campo: string;
  salvar: string;
  /** The form's screen. */
  tela: string;
  /** The screen the save returns to, what it shows of the saved text, and the one beneath it. */
  volta: string;
  mostrado: (page: Page) => ReturnType<Page['locator']>;
  abaixo: string;
  /** The saved texts the backend holds. */
  guardado: (page: Page) => Promise<string[]>;
};

const FORMULARIOS: Formulario[] = [
  {
    nome: 'attachment form',
    caminho: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
    abrir: async (page) => {
      await usarObjectStoreDoStandIn(page);
      await inView(page, 'acao-anexos').click();
      await expect(inView(page, 'anexos-page')).toBeVisible();
      await expectAccessible(page, 'attachment list');
      await inView(page, 'anexos-adicionar').click();
      await expect(inView(page, 'anexo-descricao')).toBeVisible();
      await expectAccessible(page, 'attachment form');
    },
    preencher: async (page, texto) => {
      await inView(page, 'anexo-arquivo').click();
      const escolha = page.waitForEvent('filechooser');
      await page.getByTestId('modal-tipo-arquivo-file').click();
      await (
        await escolha
      ).setFiles({
        name: 'laudo.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await expect(inView(page, 'anexo-arquivo')).toContainText('File selected');
      await inView(page, 'anexo-descricao').fill(texto);
    },
    campo: 'anexo-descricao',
    salvar: 'anexo-salvar',
    tela: 'adicionar-anexo-page',
    volta: 'anexos-page',
    mostrado: (page) =>
      inView(page, 'anexos-lista').locator('[data-testid^="anexo-"][data-testid$="-descricao"]'),
    abaixo: 'detalhes-ordem-servico-page',
    guardado: async (page) =>
      (
        await doStandIn<{ items: { descricao: string }[] }>(
          page,
          `services/app/OrdemServicoAnexo/GetAll?idOrdemServico=${ORDEM.id}&maxResultCount=100&skipCount=0`,
        )
      ).items.map((a) => a.descricao),
  },
  {
    nome: 'order edit form',
    caminho: 'services/app/OrdemServico/Update',
    abrir: async (page) => {
      await inView(page, 'dropdown-button').click();
      await inView(page, 'dropdown-item-0').click();
      await expect(inView(page, 'ordem-titulo')).toHaveText('Edit work order');
      // the form is filled once the order is read
      await expect(inView(page, 'ordem-descricao')).toHaveValue(ORDEM.descricao);
      await expectAccessible(page, 'order edit form');
    },
    preencher: async (page, texto) => {
      await inView(page, 'ordem-descricao').fill(texto);
    },
    campo: 'ordem-descricao',
    salvar: 'ordem-salvar',
    tela: 'AdicionarOrdemServicoPage',
    volta: 'detalhes-ordem-servico-page',
    mostrado: (page) => inView(page, 'detalhes-descricao'),
    abaixo: 'CarteiraServicosPage',
    guardado: async (page) => [
      (await doStandIn<{ descricao: string }>(page, `services/app/OrdemServico/Get?id=${ORDEM.id}`))
        .descricao,
    ],
  },
];

// Each walks through several screens, each checked for accessibility.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.goto('/');
  await signIn(page, 'admin', 'Demo@2027');
  await abrirCarteira(page);
  await expectAccessible(page, 'portfolio');
  await abrirDetalhes(page, ORDEM.id, ORDEM.codOrdem);
  await expectAccessible(page, 'order details');
});

for (const f of FORMULARIOS) {
  test.describe(f.nome, () => {
    test('Save, Back while it saves, the save ends and the question is answered: one screen leaves, showing what the backend holds', async ({
      page,
      pageErrors,
    }) => {
      await f.abrir(page);
      await f.preencher(page, TEXTO);
      const registro = await segurar(page, f.caminho);
      await inView(page, f.salvar).click();
      await registro.chegou();

      await inView(page, 'header-back').click();
      await desenhado(page);
      // nothing offers to throw away what is being saved
      await expect(page.getByRole('button', { name: 'Discard' })).toHaveCount(0);

      const resposta = page.waitForResponse((r) => r.url().includes(f.caminho));
      await registro.soltar();
      expect((await resposta).ok()).toBe(true);
      await expect(inView(page, f.volta)).toBeVisible();
      // a question still up from the Back is answered now: it takes nothing more away
      const pergunta = page.getByTestId('alert');
      if ((await pergunta.count()) > 0) {
        await expectAccessible(page, `${f.nome}, question after the save`);
        const descartar = pergunta.getByRole('button', { name: 'Discard' });
        await ((await descartar.count()) > 0 ? descartar : pergunta.getByRole('button'))
          .first()
          .click();
        await expect(pergunta).toHaveCount(0);
      }
      await desenhado(page);

      await expect(inView(page, f.volta)).toBeVisible();
      await expect(inView(page, f.abaixo)).toHaveCount(0);
      await expect(page.getByTestId(f.tela)).toHaveCount(0);
      expect(await f.guardado(page)).toEqual([TEXTO]);
      await expect(f.mostrado(page)).toHaveText([TEXTO]);
      await expectAccessible(page, `${f.nome}, back after the save`);
      // the one screen beneath is still the one under it before the form opened
      await inView(page, 'header-back').click();
      await expect(inView(page, f.abaixo)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('Save, Back while it saves, the save fails: the failure shows over the form, and what was typed saves again', async ({
      page,
      pageErrors,
    }) => {
      await f.abrir(page);
      await f.preencher(page, TEXTO);
      const registro = await segurar(page, f.caminho, { falhar: true });
      await inView(page, f.salvar).click();
      await registro.chegou();

      await inView(page, 'header-back').click();
      await desenhado(page);
      await expect(page.getByRole('button', { name: 'Discard' })).toHaveCount(0);

      const resposta = page.waitForResponse((r) => r.url().includes(f.caminho));
      await registro.soltar();
      expect((await resposta).status()).toBe(500);
      // the failure is told over the form it belongs to
      const alerta = page.getByTestId('alert');
      await expect(alerta).toBeVisible();
      await expect(inView(page, f.tela)).toBeVisible();
      await expectAccessible(page, `${f.nome}, failed save`);
      await alerta.getByRole('button').last().click();
      await expect(alerta).toHaveCount(0);

      await expect(inView(page, f.campo)).toHaveValue(TEXTO);
      expect(await f.guardado(page)).not.toContain(TEXTO);
      await inView(page, f.salvar).click();
      await expect(inView(page, f.volta)).toBeVisible();
      await expect(f.mostrado(page)).toHaveText([TEXTO]);
      expect(await f.guardado(page)).toEqual([TEXTO]);
      expect(pageErrors.filter((e) => !e.includes('500'))).toEqual([]);
    });
  });
}
