import { usarStandIn } from '../../../data/testSupport';
import { ExcluirOrdemServicoRastreabilidadeService } from './ExcluirOrdemServicoRastreabilidadeService';
import { ObterOrdemServicoRastreabilidadeService } from './ObterOrdemServicoRastreabilidadeService';
import { OrdemServicoRastreabilidadeApi } from './OrdemServicoRastreabilidadeApi';

type Linha = Record<string, unknown> & { id: string | number; tenantId: number };
type Ordem = Linha & { id: string; codOrdem: number; descricao: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const registros = () => tabela<Linha>('ordemServicoRastreabilidades');
const ordem = (codOrdem: number) =>
  tabela<Ordem>('ordensServico').find((o) => o.codOrdem === codOrdem)!;
/**
 * The class keeps no state, so one instance can serve all the tests.
 */
const api = new OrdemServicoRastreabilidadeApi();
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoRastreabilidadeService().obterOrdemServicoPlanejamentos({
    idOrdemServico,
    itensPorPagina: 10,
    pagina: numero,
  });
/**
 * Turns a rejection into a value. An unexpected success gives undefined, which then fails the
 * comparison with the expected error instead of passing unnoticed.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );

// `n` records made by the system for the order, numbered from 100.
function semear(idOrdemServico: string, n: number) {
  // Ids count from 100 but the observations from 0, so the eleventh record is id 110 with 'Plano
  // 10'.
  for (let i = 0; i < n; i++) {
    registros().push({
      id: 100 + i,
      tenantId: 1,
      idOrdemServico,
      origem: 3,
      idOrdemServicoOrigem: null,
      idSolicitacaoOrigem: null,
      indManual: false,
      observacao: `Plano ${i}`,
      alarmeAcionado: null,
    });
  }
}

describe('traceability against the stand-in', () => {
  it('pages of 10 ask skipCount by page and keep exactly the nine fields', async () => {
    const { id } = ordem(1236);
    semear(id, 11);
    const primeira = await pagina(id, 0);
    const segunda = await pagina(id, 1);
    // Eleven records in pages of 10 leave one for the second page, while totalCount stays at the
    // full 11 and not the size of the page.
    expect([primeira.totalCount, primeira.items.length, segunda.items.length]).toEqual([11, 10, 1]);
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      `services/app/OrdemServicoRastreabilidade/GetAll?idOrdemServico=${id}&maxResultCount=10&skipCount=0`,
      `services/app/OrdemServicoRastreabilidade/GetAll?idOrdemServico=${id}&maxResultCount=10&skipCount=10`,
    ]);
    // Both sides are sorted because the order of keys does not matter here. A further backend
    // field slipping through the mapping would fail this check.
    expect(Object.keys(segunda.items[0]!).sort()).toEqual(
      [
        'alarmeAcionado',
        'id',
        'idOrdemServico',
        'idSolicitacaoOrigem',
        'indManual',
        'observacao',
        'ordemServicoOrigem',
        'origem',
        'soliciatacaoOrigem',
      ].sort(),
    );
    expect(segunda.items[0]).toMatchObject({ id: 110, origem: 3, observacao: 'Plano 10' });
  });

  it('adds an order and a request as origins by their codes, then removes the manual records', async () => {
    const destino = ordem(1236);
    const origem = ordem(1240);
    const idOs = await api.adicionarRastreabilidade({
      idOrdemServico: destino.id,
      codigo: '1240',
      origem: 1,
    });
    await api.adicionarRastreabilidade({ idOrdemServico: destino.id, codigo: '502', origem: 2 });
    expect(standIn.chamadas.at(-1)).toMatchObject({
      metodo: 'POST',
      endereco: 'services/app/OrdemServicoRastreabilidade/Create',
      corpo: { idOrdemServico: destino.id, codigo: '502', origem: 2 },
    });
    const { items } = await pagina(destino.id, 0);
    // Comparing with an array fixes the number and order of the records, while objectContaining
    // leaves their remaining fields open. The nested order still has its id, as only the record's
    // top level is reduced.
    expect(items).toEqual([
      expect.objectContaining({
        id: idOs,
        origem: 1,
        indManual: true,
        ordemServicoOrigem: { id: origem.id, codOrdem: 1240, descricao: origem.descricao },
        soliciatacaoOrigem: null,
      }),
      expect.objectContaining({
        origem: 2,
        indManual: true,
        soliciatacaoOrigem: expect.objectContaining({ codigo: 502, solicitante: 'Qualidade' }),
      }),
    ]);

    const excluir = new ExcluirOrdemServicoRastreabilidadeService();
    // idOs may be undefined by its type, but the list check above has already matched it with a
    // stored record.
    expect(await excluir.excluirOrdemServicoRastreabilidade(idOs!)).toBe(true);
    expect(standIn.chamadas.at(-1)).toMatchObject({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoRastreabilidade/Delete?id=${idOs}`,
    });
    // The record that points to the request is the one left.
    expect((await pagina(destino.id, 0)).totalCount).toBe(1);
  });

  it('a record the system made is kept: the delete answers success false', async () => {
    const { id } = ordem(1238);
    // Kept so that the whole page can be compared after the refused delete, not just the number of
    // records.
    const antes = await pagina(id, 0);
    const feito = antes.items.find((r) => !r.indManual)!;
    // The refusal arrives as a normal answer, so the promise resolves to false and does not
    // reject.
    expect(
      await new ExcluirOrdemServicoRastreabilidadeService().excluirOrdemServicoRastreabilidade(
        feito.id,
      ),
    ).toBe(false);
    expect(await pagina(id, 0)).toEqual(antes);
  });

  // Each refusal is checked twice: by its message, and by the order still having no records
  // afterwards. The codes are valid strings for the type, so these rules are the backend's. The
  // last row uses 1236 because that is the order the record would be added to.
  it.each([
    [
      'an unknown order code',
      { codigo: '999999', origem: 1 },
      'There is no work order with code 999999.',
    ],
    [
      'an unknown request code',
      { codigo: '9', origem: 2 },
      'There is no service request with code 9.',
    ],
    ['leading zeros', { codigo: '0012', origem: 1 }, expect.stringContaining('leading zeros')],
    ['eleven digits', { codigo: '12345678901', origem: 1 }, expect.stringContaining('10 digits')],
    [
      'an origin that is not added by hand',
      { codigo: '1240', origem: 3 },
      'The field origem has an invalid value.',
    ],
    ['the order itself', { codigo: '1236', origem: 1 }, 'A work order cannot be its own origin.'],
  ])('the stand-in refuses %s', async (_caso, corpo, mensagem) => {
    const { id } = ordem(1236);
    const erro = await falha(api.adicionarRastreabilidade({ idOrdemServico: id, ...corpo }));
    expect(erro).toMatchObject({ message: mensagem });
    expect((await pagina(id, 0)).totalCount).toBe(0);
  });

  it('adding and removing need the edit permission; reading does not', async () => {
    const { id } = ordem(1238);
    // Switches to a user without the edit permission, so the calls below are made in that user's
    // name.
    await standIn.entrar('requester');
    const proibido = expect.objectContaining({
      message: expect.stringContaining('OrdemServico.Editar'),
    });
    expect(
      await falha(api.adicionarRastreabilidade({ idOrdemServico: id, codigo: '1240', origem: 1 })),
    ).toEqual(proibido);
    expect(await falha(api.excluirRastreabilidade(1))).toEqual(proibido);
    // The list stays readable for this user, and the count shows that the refused create stored
    // nothing.
    expect((await pagina(id, 0)).totalCount).toBe(2);
  });
});
