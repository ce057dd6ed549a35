/** @jest-environment node */
import { usarStandIn } from '../../data/testSupport';

import { AdicionarAprovacaoService } from './AdicionarAprovacaoService';
import { AprovarOrdemServicoService } from './AprovarOrdemServicoService';

type Linha = Record<string, unknown> & { id: string };

const service = new AprovarOrdemServicoService();
/**
 * The form's service creates the entries, so the list is tested against what a real create stores.
 */
const formulario = new AdicionarAprovacaoService();

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * The ! relies on the seed data holding at least one order with a status below 6.
 */
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;

/**
 * Creates one entry at a time, in order '#0', '#1' and so on, then empties the call log so that a
 * test sees only its own requests.
 */
async function criarVarias(idOrdemServico: string, quantas: number) {
  for (let i = 0; i < quantas; i += 1) {
    await formulario.criarAprovacaoOrdemServico({ idOrdemServico, observacoes: `#${i}` });
  }
  standIn.chamadas.length = 0;
}

describe('AprovarOrdemServicoService', () => {
  // Columns are total, page and expected items. With 15 entries, page 1 skips 10 and gets the
  // remaining 5; with exactly 10, page 1 skips them all and comes back empty.
  it.each([
    [0, 0, 0],
    [10, 0, 10],
    [10, 1, 0],
    [15, 1, 5],
  ])(
    'with %i entries, page %i asks skipCount page × 10 and answers %i items',
    async (total, pagina, itens) => {
      const ordem = ordemAberta();
      // Clears seeded approvals in place; otherwise totalCount would not equal the number created
      // here.
      tabela('ordemServicoAprovacoes').splice(0);
      await criarVarias(ordem.id, total);

      const resultado = await service.getAprovacoesOrdemServico(ordem.id, pagina, 10);

      // Comparing the whole list also proves that one page costs exactly one request.
      expect(standIn.chamadas.map((c) => `${c.metodo} ${c.endereco}`)).toEqual([
        `GET services/app/OrdemServicoAprovacao/GetAll?idOrdemServico=${ordem.id}&skipCount=${pagina * 10}&maxResultCount=10`,
      ]);
      expect(resultado.totalCount).toBe(total);
      expect(resultado.items).toHaveLength(itens);
    },
  );

  it('removes only the entry named, with DELETE and its id', async () => {
    const ordem = ordemAberta();
    const id = (await formulario.criarAprovacaoOrdemServico({
      idOrdemServico: ordem.id,
      observacoes: '',
    }))!;
    // Seeded entries may exist, so the test compares with the count before and expects one fewer,
    // not a fixed number.
    const antes = (await service.getAprovacoesOrdemServico(ordem.id, 0, 10)).totalCount;
    standIn.chamadas.length = 0;

    await service.removerOrdemServico(id);

    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoAprovacao/Delete?id=${id}`,
    });
    const depois = await service.getAprovacoesOrdemServico(ordem.id, 0, 10);
    expect(depois.totalCount).toBe(antes - 1);
    // The count alone would also drop if a different entry had been removed, so the id is checked
    // too.
    expect(depois.items.map((a) => a.id)).not.toContain(id);
  });

  it("refuses to remove another user's entry, which stays", async () => {
    const ordem = ordemAberta();
    const id = (await formulario.criarAprovacaoOrdemServico({
      idOrdemServico: ordem.id,
      observacoes: 'x',
    }))!;
    // The entry was created under the earlier login; switching user only now makes it someone
    // else's.
    await standIn.entrar('planner');

    await expect(service.removerOrdemServico(id)).rejects.toMatchObject({
      status: 403,
      message: 'Only the approver may change this approval.',
    });
    // The other user still sees it, with its approver.
    const lista = await service.getAprovacoesOrdemServico(ordem.id, 0, 10);
    // Read while still signed in as the second user, which shows that the refusal covers removal
    // and not viewing.
    expect(lista.items.find((a) => a.id === id)).toMatchObject({
      aprovador: { id: 1, name: 'Adriana' },
    });
  });
});
