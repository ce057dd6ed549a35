/** @jest-environment node */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { usarStandIn } from '../../data/testSupport';
import { AdicionarOrdemServicoApontamentoService } from './AdicionarOrdemServicoApontamentoService';
import { EditarOrdemServicoApontamentoService } from './EditarOrdemServicoApontamentoService';
import { ExcluirOrdemServicoApontamentoService } from './ExcluirOrdemServicoApontamentoService';
import { ObterOrdemServicoApontamentoByIdService } from './ObterOrdemServicoApontamentoByIdService';
import { ObterOrdemServicoApontamentosService } from './ObterOrdemServicoApontamentosService';

/**
 * Rows of the test backend's tables are loosely typed; only the id is fixed, so other fields are
 * read as unknown.
 */
type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });

/**
 * Months count from zero, so these are local times in June 2025, with the day as the first
 * argument.
 */
const as = (dia: number, h: number, m: number, s = 0) => new Date(2025, 5, dia, h, m, s);
const meiaNoite = (dia: number) => new Date(2025, 5, dia).toISOString();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Starting from an order without entries lets the tests expect exact totals and positions. If no
 * order fits, the result is undefined despite the assertion, and the test fails when it reads the
 * id.
 */
const ordemSemApontamentos = (status = OrdemServicoStatus.Programada) =>
  tabela('ordensServico').find(
    (o) =>
      o.status === status &&
      !tabela('ordemServicoApontamentos').some((a) => a.idOrdemServico === o.id),
  )!;
/**
 * Gives the first recorded call whose address contains the fragment, so a test that creates twice
 * would see the body of the first creation.
 */
const chamadaPara = (trecho: string) => standIn.chamadas.find((c) => c.endereco.includes(trecho))!;

const criar = (idOrdemServico: string, inicio: Date, fim: Date, idsExecutantes = [1]) =>
  new AdicionarOrdemServicoApontamentoService().criarOrdemServicoApontamento({
    idOrdemServico,
    idsExecutantes,
    dataInicio: inicio,
    dataFim: fim,
  });

/**
 * Page numbers start at 0.
 */
const pagina = (idOrdemServico: string, numero: number, itensPorPagina = 10) =>
  new ObterOrdemServicoApontamentosService().obterOrdemServicoApontamentos({
    idOrdemServico,
    pagina: numero,
    itensPorPagina,
  });

describe('time entries online', () => {
  it('sends each day as local midnight and each time with its seconds, and reads the entries back', async () => {
    const ordem = ordemSemApontamentos();

    await criar(ordem.id, as(10, 8, 0, 45), as(10, 9, 30), [1, 2]);

    // Each instant is split in two: 08:00:45 on day 10 becomes the day's midnight and the text
    // '08:00:45'. The seconds are kept here, whereas the offline store drops them.
    expect(chamadaPara('CreateList').corpo).toEqual({
      idOrdemServico: ordem.id,
      idsExecutantes: [1, 2],
      dataInicio: meiaNoite(10),
      dataFim: meiaNoite(10),
      horaInicio: '08:00:45',
      horaFim: '09:30:00',
    });
    const { items, totalCount } = await pagina(ordem.id, 0);
    expect(totalCount).toBe(2);
    // Sorted because the order in which the two entries come back is not what is being checked.
    expect(items.map((i) => i.executante.id).sort()).toEqual([1, 2]);
    expect(items[0]).toMatchObject({
      idOrdemServico: ordem.id,
      dataInicio: as(10, 8, 0, 45),
      dataFim: as(10, 9, 30),
      status: 2,
      criadoOffline: false,
      isDeleted: false,
    });
    // The status is read from the backend's own table, which shows that creating the entry moved
    // the order on from Programada.
    expect(tabela('ordensServico').find((o) => o.id === ordem.id)!.status).toBe(
      OrdemServicoStatus.EmExecucao,
    );
  });

  it('sends two day fields for an entry across midnight', async () => {
    // The end time 02:00 is earlier than the start time 22:00, so only the two different days make
    // the period valid.
    await criar(ordemSemApontamentos().id, as(10, 22, 0), as(11, 2, 0));
    expect(chamadaPara('CreateList').corpo).toMatchObject({
      dataInicio: meiaNoite(10),
      dataFim: meiaNoite(11),
      horaInicio: '22:00:00',
      horaFim: '02:00:00',
    });
  });

  it("reaches the caller with the backend's message when the period overlaps", async () => {
    const ordem = ordemSemApontamentos();
    await criar(ordem.id, as(10, 8, 0), as(10, 9, 0));

    // The bounds belong to the period: after 08:00 to 09:00, a start at 09:00 is refused and a
    // start at 09:01 is accepted.
    await expect(criar(ordem.id, as(10, 9, 0), as(10, 10, 0))).rejects.toMatchObject({
      status: 400,
      message: expect.stringContaining(`work order ${String(ordem.codOrdem)}`),
    });
    await expect(criar(ordem.id, as(10, 9, 1), as(10, 10, 0))).resolves.toBeUndefined();
  });

  it('pages by skipCount and maxResultCount with the total of the order', async () => {
    const ordem = ordemSemApontamentos();
    // The rows go straight into the table, one per day from 1 to 25 June. No request is recorded
    // for them, which the check by call position further down needs.
    for (let i = 0; i < 25; i++) {
      tabela('ordemServicoApontamentos').push({
        id: `ap-${i}`,
        tenantId: 1,
        idOrdemServico: ordem.id,
        idExecutante: 1,
        dataInicio: meiaNoite(1 + i),
        horaInicio: '08:00:00',
        dataFim: meiaNoite(1 + i),
        horaFim: '09:00:00',
        status: 2,
      });
    }

    const paginas = [
      await pagina(ordem.id, 0),
      await pagina(ordem.id, 1),
      await pagina(ordem.id, 2),
    ];

    // With 10 per page, 25 entries split into 10, 10 and 5, while the total stays 25 on each page.
    expect(paginas.map((p) => [p.items.length, p.totalCount])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    // The third call asked for page 2, so it skips 2 times 10 entries.
    expect(standIn.chamadas[2]!.endereco).toBe(
      `services/app/OrdemServicoApontamento/GetAll?idOrdemServico=${ordem.id}&maxResultCount=10&skipCount=20`,
    );
  });

  it('edits an entry through Update and reads it back for editing', async () => {
    const ordem = ordemSemApontamentos();
    await criar(ordem.id, as(10, 8, 0), as(10, 9, 0));
    // Creating returns nothing, so the new entry's id has to be read from the list.
    const { id } = (await pagina(ordem.id, 0)).items[0]!;

    await new EditarOrdemServicoApontamentoService().editarOrdemServicoApontamento({
      id,
      idOrdemServico: ordem.id,
      idExecutante: 3,
      dataInicio: as(12, 13, 15, 5),
      dataFim: as(12, 14, 0),
    });

    expect(chamadaPara('Update').corpo).toEqual({
      id,
      idOrdemServico: ordem.id,
      idExecutante: 3,
      dataInicio: meiaNoite(12),
      dataFim: meiaNoite(12),
      horaInicio: '13:15:05',
      horaFim: '14:00:00',
    });
    // The day and the time text are joined into one instant again, with the 5 seconds intact.
    await expect(
      new ObterOrdemServicoApontamentoByIdService().obterOrdemServicoApontamentoById(ordem.id, id),
    ).resolves.toEqual({
      id,
      idOrdemServico: ordem.id,
      idExecutante: 3,
      isDeleted: false,
      dataInicio: as(12, 13, 15, 5),
      dataFim: as(12, 14, 0),
    });
  });

  it('lists a running entry first, without an end, and refuses periods that meet it', async () => {
    const ordem = ordemSemApontamentos();
    // A running entry has status 1 and neither an end day nor an end time.
    tabela('apontamentosPendentes').push({
      id: 'pendente',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idExecutante: 1,
      dataInicio: meiaNoite(10),
      horaInicio: '07:00:00',
      codOrdem: String(ordem.codOrdem),
      status: 1,
    });
    // This period lies on the day before the running entry starts, so the two do not meet and it
    // is accepted.
    await criar(ordem.id, as(9, 8, 0), as(9, 9, 0));

    const { items } = await pagina(ordem.id, 0);
    // The running entry leads although it starts later, on day 10 against day 9, so the list is
    // not simply sorted by ascending start.
    expect(items.map((i) => [i.status, i.dataFim])).toEqual([
      [1, undefined],
      [2, as(9, 9, 0)],
    ]);
    expect(items[0]!.dataInicio).toEqual(as(10, 7, 0));
    // The new period ends at 07:00, the very minute the running entry starts, and touching is
    // enough to be refused.
    await expect(criar(ordem.id, as(10, 6, 0), as(10, 7, 0))).rejects.toMatchObject({
      message: expect.stringContaining('running time entry'),
    });
  });

  // The last column is the HTTP status: 403 when the user lacks the right, 400 when the state of
  // the order forbids the entry.
  it.each([
    ['a user without the right to edit orders', 'requester', OrdemServicoStatus.Programada, 403],
    ['a closed order', 'admin', OrdemServicoStatus.Encerrada, 400],
  ])('refuses an entry from %s', async (_caso, login, status, esperado) => {
    await standIn.entrar(login);
    const ordem = tabela('ordensServico').find((o) => o.status === status)!;
    await expect(criar(ordem.id, as(10, 8, 0), as(10, 9, 0))).rejects.toMatchObject({
      status: esperado,
    });
  });

  it('gives nothing for an entry the backend does not know', async () => {
    await expect(
      new ObterOrdemServicoApontamentoByIdService().obterOrdemServicoApontamentoById('os', 'nada'),
    ).resolves.toBeUndefined();
  });

  it('removes an entry; the backend puts the order back where its schedule leaves it', async () => {
    const ordem = ordemSemApontamentos(OrdemServicoStatus.Aguardando);
    await criar(ordem.id, as(10, 8, 0), as(10, 9, 0));
    const { id } = (await pagina(ordem.id, 0)).items[0]!;

    await new ExcluirOrdemServicoApontamentoService().excluirOrdemServicoApontamento(id, ordem.id);

    // Only the entry's id is sent; the order id given to the service does not appear in the
    // address.
    expect(chamadaPara('Delete').endereco).toBe(
      `services/app/OrdemServicoApontamento/Delete?id=${id}`,
    );
    expect((await pagina(ordem.id, 0)).totalCount).toBe(0);
    expect(tabela('ordensServico').find((o) => o.id === ordem.id)!.status).toBe(
      OrdemServicoStatus.Aguardando,
    );
  });
});
