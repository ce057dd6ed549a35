/** @jest-environment node */
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { usarStandIn } from '../../../data/testSupport';
import { AlterarStatusPlanejamentoService } from './AlterarStatusPlanejamentoService';
import { CancelarReservaService } from './CancelarReservaService';
import { DisponibilizarPlanejamentoService } from './DisponibilizarPlanejamentoService';
import { ExcluirOrdemServicoPlanejamentoService } from './ExcluirOrdemServicoPlanejamentoService';
import { MaterialApi } from './MaterialApi';
import { ObterOrdemServicoByIdService } from '../comum/ObterOrdemServicoByIdService';
import { ObterOrdemServicoPlanejamentosService } from './ObterOrdemServicoPlanejamentosService';
import { OpcaoParaOrdemProgramada } from './OpcaoParaOrdemProgramada';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * The filter makes a new array around the same rows: a held row stays current, but an added or
 * removed item only shows after calling this again.
 */
const itensDe = (id: string) =>
  tabela('ordemServicoPlanejamentos').filter((p) => p.idOrdemServico === id);
/**
 * Scheduled orders are left out because creating an item on one needs an extra answer, which would
 * disturb tests that only care about the status.
 */
const ordemCom = (status: OrdemServicoStatus) =>
  tabela('ordensServico').find((o) => o.status === status && !o.indProgramada)!;
/**
 * Reads the newest recorded request, so it has to be checked before another service call is made.
 */
const ultimaChamada = () => standIn.chamadas.at(-1)!;
/**
 * Page numbers start at 0 and a page has 10 items, so the request skips `numero` × 10.
 */
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoPlanejamentosService().obterOrdemServicoPlanejamentos({
    idOrdemServico,
    itensPorPagina: 10,
    pagina: numero,
  });

describe('planning online, against the stand-in', () => {
  it('lists an order in pages of the projection the list shows', async () => {
    const ordem = ordemCom(OrdemServicoStatus.EmPlanejamento);
    const { totalCount, items } = await pagina(ordem.id, 0);
    expect(ultimaChamada().endereco).toBe(
      `services/app/OrdemServicoPlanejamento/GetAll?idOrdemServico=${ordem.id}&maxResultCount=10&skipCount=0`,
    );
    expect(totalCount).toBe(2);
    // Converting to a number makes the comparison hold whether the kind arrives as text or as a
    // number.
    const material = items.find((i) => Number(i.tipoPlanejamento) === 4)!;
    expect(material).toMatchObject({
      idOrdemServico: ordem.id,
      disponivel: false,
      status: StatusPlanejamento.Planejado,
      reservaCancelada: false,
      criadoOffline: false,
      material: { codigo: expect.stringMatching(/^MAT-/) },
      unidadeMedida: { simbolo: expect.any(String) },
    });
    expect(material.valorUnitario).toBeGreaterThan(0);
    // what only the download and upload carry is not answered
    const wire = (await new OrdemServicoPlanejamentoApi().obterOrdemServicoPlanejamentoById(
      material.id,
    ))!;
    // arrayContaining matches when the key is among the others, so the negation holds only if it
    // is absent.
    expect(Object.keys(wire)).not.toEqual(expect.arrayContaining(['indDefault']));
    expect(wire).not.toHaveProperty('dataDisponivel');
    expect(wire).not.toHaveProperty('idExecutante');
    // Page 2 of 10 items each skips 2 × 10 = 20.
    await pagina(ordem.id, 2);
    expect(ultimaChamada().endereco).toContain('skipCount=20');
  });

  it('makes items available and used, and the backend moves the order and its request', async () => {
    const ordem = ordemCom(OrdemServicoStatus.EmPlanejamento);
    const material = itensDe(ordem.id).find((p) => p.tipoPlanejamento === 4)!;
    await new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
      id: material.id,
      idOrdemServico: ordem.id,
      disponivel: true,
    });
    expect(ultimaChamada()).toMatchObject({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServicoPlanejamento/DisponibilizarPlanejamento',
      corpo: { idOrdemServicoPlanejamento: material.id, disponivel: true },
    });
    // Making the material available was enough, which means the labour item was available already.
    // `ordem` is the live row, so the new status is visible directly.
    expect(ordem.status).toBe(OrdemServicoStatus.Planejada);

    // Taking one item back shows that the rule also works downwards: planned returns to in
    // planning.
    const labour = itensDe(ordem.id).find((p) => p.tipoPlanejamento === 1)!;
    await new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
      id: labour.id,
      idOrdemServico: ordem.id,
      disponivel: false,
    });
    expect(ordem.status).toBe(OrdemServicoStatus.EmPlanejamento);
    await new AlterarStatusPlanejamentoService().alterarStatusPlanejamento({
      id: labour.id,
      idOrdemServico: ordem.id,
      status: StatusPlanejamento.Utilizado,
    });
    // toEqual checks the whole body: the order id given to the service is not sent, since the item
    // id alone identifies the row.
    expect(ultimaChamada().corpo).toEqual({ idOrdemServicoPlanejamento: labour.id, status: 2 });
    // The item was made unavailable just before, so `disponivel: true` can only come from marking
    // it used.
    expect(labour).toMatchObject({ status: 2, disponivel: true });
    expect(ordem.status).toBe(OrdemServicoStatus.Planejada);
    // a used item is refused by the availability change and the removal
    await expect(
      new ExcluirOrdemServicoPlanejamentoService().excluirOrdemServicoPlanejamento(
        labour.id,
        ordem.id,
      ),
    ).rejects.toMatchObject({
      message: 'A planning item that has been used can no longer be changed.',
    });
  });

  it('cancels the reservation of a stock material only, once', async () => {
    const ordem = ordemCom(OrdemServicoStatus.EmPlanejamento);
    const material = itensDe(ordem.id).find((p) => p.tipoPlanejamento === 4)!;
    const labour = itensDe(ordem.id).find((p) => p.tipoPlanejamento === 1)!;
    const servico = new CancelarReservaService();
    await servico.cancelarReservaOrdemServicoPlanejamento(material.id);
    expect(ultimaChamada()).toMatchObject({ metodo: 'PUT', corpo: { id: material.id } });
    // Looks at the flag through the list service, so the cancellation is checked as the list would
    // show it.
    expect(
      (await pagina(ordem.id, 0)).items.find((i) => i.id === material.id)?.reservaCancelada,
    ).toBe(true);
    // Cancelling is not repeatable: a second call rejects instead of passing silently.
    await expect(
      servico.cancelarReservaOrdemServicoPlanejamento(material.id),
    ).rejects.toMatchObject({
      message: 'The reservation of this planning item was already cancelled.',
    });
    // Kind 1 is labour and has no stock behind it, so it gets a different message from the already
    // cancelled material.
    await expect(servico.cancelarReservaOrdemServicoPlanejamento(labour.id)).rejects.toMatchObject({
      message: 'Only a stock material has a reservation to cancel.',
    });
  });

  it('removes an item; the order with nothing available waits again', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Planejada);
    // This order has a single item, as the empty list after the removal shows, so removing it
    // leaves nothing to plan.
    const [item] = itensDe(ordem.id);
    await new ExcluirOrdemServicoPlanejamentoService().excluirOrdemServicoPlanejamento(
      item!.id,
      ordem.id,
    );
    expect(ultimaChamada()).toMatchObject({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoPlanejamento/Delete?id=${item!.id}`,
    });
    expect(itensDe(ordem.id)).toEqual([]);
    expect(ordem.status).toBe(OrdemServicoStatus.Aguardando);
  });

  // In the first two rows the status of the order blocks the change. In the third the order is
  // open and only the rights of the logged-in user do.
  it.each([
    ['a closed order', OrdemServicoStatus.Encerrada, 'admin'],
    ['a cancelled order', OrdemServicoStatus.Cancelada, 'admin'],
    ['a user without the right to edit', OrdemServicoStatus.Aguardando, 'requester'],
  ])('refuses changes on %s', async (_, status, login) => {
    await standIn.entrar(login);
    const ordem = tabela('ordensServico').find((o) => o.status === status)!;
    const [item] = itensDe(ordem.id);
    await expect(
      new DisponibilizarPlanejamentoService().disponibilizarPlanejamento({
        id: item!.id,
        idOrdemServico: ordem.id,
        disponivel: true,
      }),
    ).rejects.toHaveProperty('message');
    // A refused change leaves the item as it was. The expected value comes from the order of the
    // enum's numbers: available from EmPlanejamento upwards, unavailable below it.
    expect(item!.disponivel).toBe(status >= OrdemServicoStatus.EmPlanejamento);
  });

  it('creates and updates through the client, checking the item belongs to the order', async () => {
    const api = new OrdemServicoPlanejamentoApi();
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    // A second order is needed to send an existing item under the wrong owner further down.
    const outra = ordemCom(OrdemServicoStatus.Planejada);
    const [material] = await new MaterialApi().obterMateriais({
      idAlmoxarifado: 'db5b5fab-8f4d-4e27-9da1-494c73cf256d',
    });
    expect(ultimaChamada().endereco).toBe(
      'services/app/Material/GetList?idAlmoxarifado=db5b5fab-8f4d-4e27-9da1-494c73cf256d',
    );
    // Sorting makes the check independent of key order, while still failing when a field is added
    // or dropped.
    expect(Object.keys(material!).sort()).toEqual([
      'codigo',
      'id',
      'idUnidadeMedida',
      'nome',
      'tipoRecurso',
      'valorUnitario',
    ]);
    // A body that is accepted as it stands, with 2 × 38.5 = 77 as its cost. The refusals below
    // each change one thing in it, so the message can be traced to that change.
    const corpo = {
      idOrdemServico: ordem.id,
      descricao: material!.nome,
      quantidade: 2,
      idUnidadeMedida: material!.idUnidadeMedida,
      idAlmoxarifado: 'db5b5fab-8f4d-4e27-9da1-494c73cf256d',
      idMaterial: material!.id,
      custo: 77,
      valorUnitarioMaterial: 38.5,
      tipoPlanejamento: 4,
      status: StatusPlanejamento.Planejado,
      disponivel: false,
    };
    // The answer is the id of the new item, which the later updates need.
    const id = (await api.criarOrdemServicoPlanejamento(corpo))!;
    expect(itensDe(ordem.id).map((p) => p.id)).toContain(id);
    // The material was registered as kind 4, so sending it as kind 5 contradicts its own type.
    await expect(
      api.criarOrdemServicoPlanejamento({ ...corpo, tipoPlanejamento: 5 }),
    ).rejects.toMatchObject({
      message: 'The material is not of the resource type given.',
    });
    // For a stock material the warehouse is mandatory; an undefined field is simply left out of
    // the JSON body.
    await expect(
      api.criarOrdemServicoPlanejamento({ ...corpo, idAlmoxarifado: undefined }),
    ).rejects.toMatchObject({
      message: 'The field idAlmoxarifado is required.',
    });
    // The item exists and so does the other order, but they do not belong together.
    await expect(
      api.editarOrdemServicoPlanejamento({ ...corpo, id, idOrdemServico: outra.id }),
    ).rejects.toMatchObject({ message: 'The planning item belongs to another work order.' });
    expect(await api.editarOrdemServicoPlanejamento({ ...corpo, id, quantidade: 3 })).toBe(id);
  });

  it('asks how a scheduled order is treated: kept with the item available, or unscheduled back to planning', async () => {
    const api = new OrdemServicoPlanejamentoApi();
    // Two scheduled orders are taken because the answers have opposite effects and the second one
    // ends the schedule of its order.
    const [primeira, segunda] = tabela('ordensServico').filter(
      (o) => o.indProgramada === true && o.status === OrdemServicoStatus.Programada,
    );
    const corpo = (idOrdemServico: string) => ({
      idOrdemServico,
      descricao: 'Andaime',
      quantidade: 1,
      idUnidadeMedida: 'f628a2ed-e76b-4487-a212-a0aa3a6e4ca6',
      custo: 0,
      valorUnitarioMaterial: 0,
      tipoPlanejamento: 3,
      status: StatusPlanejamento.Planejado,
      disponivel: false,
    });
    // The same kind of body without an answer is accepted for an unscheduled order; the field
    // becomes mandatory only because this one is scheduled.
    await expect(api.criarOrdemServicoPlanejamento(corpo(primeira!.id))).rejects.toMatchObject({
      message: 'The field opcaoParaOrdemProgramada is required.',
    });
    const mantida = await api.criarOrdemServicoPlanejamento({
      ...corpo(primeira!.id),
      opcaoParaOrdemProgramada:
        OpcaoParaOrdemProgramada.ManterProgramacaoCriandoPlanejamentoJaDisponivel,
    });
    // The body said `disponivel: false`. Keeping the schedule overrides that and stores the item
    // as available.
    expect(itensDe(primeira!.id).find((p) => p.id === mantida)?.disponivel).toBe(true);
    expect(primeira).toMatchObject({ status: OrdemServicoStatus.Programada, indProgramada: true });
    await api.criarOrdemServicoPlanejamento({
      ...corpo(segunda!.id),
      opcaoParaOrdemProgramada:
        OpcaoParaOrdemProgramada.RemoverProgramacaoRetornandoParaStatusEmPlanejamento,
    });
    // Both the status and the schedule flag must change, otherwise the order would be in planning
    // and still count as scheduled.
    expect(segunda).toMatchObject({
      status: OrdemServicoStatus.EmPlanejamento,
      indProgramada: false,
    });
    // Reads the same order through the service as well, where the row's `indProgramada` appears as
    // `programada`.
    expect(
      await new ObterOrdemServicoByIdService().obterOrdemServicoById(segunda!.id),
    ).toMatchObject({ programada: false });
  });

  it('reads the order summary with its schedule flag', async () => {
    const programada = tabela('ordensServico').find((o) => o.indProgramada === true)!;
    expect(await new ObterOrdemServicoByIdService().obterOrdemServicoById(programada.id)).toEqual({
      id: programada.id,
      status: programada.status,
      programada: true,
    });
  });
});
