/** @jest-environment node */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { formatDate } from '../../core/utils/DateFormat';
import { usarStandIn } from '../../data/testSupport';
import { CancelarOrdemServicoService } from './CancelarOrdemServicoService';
import { EncerrarOrdemServicoService } from './EncerrarOrdemServicoService';
import { ExisteApontamentoParaOrdemServicoService } from './ExisteApontamentoParaOrdemServicoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ReabrirOrdemServicoService } from './ReabrirOrdemServicoService';

/**
 * A loosely typed table row: just the id is known to the compiler, so other columns are cast where
 * they are read.
 */
type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });

/**
 * The tests find a row before a call and read its status afterwards, so they rely on this table
 * handing out live rows rather than copies.
 */
const ordens = () => standIn.server.state.table<Linha>('ordensServico');
const apontamentos = () => standIn.server.state.table<Linha>('ordemServicoApontamentos');
/**
 * Finds the first order still below Encerrada whose having time entries equals `sim`. The search
 * runs again on each call, so an order closed or cancelled earlier no longer qualifies. With no
 * match the `!` hides an undefined that fails at the first `.id`.
 */
const comEntradas = (sim: boolean) =>
  ordens().find(
    (o) =>
      (o.status as number) < OrdemServicoStatus.Encerrada &&
      apontamentos().some((a) => a.idOrdemServico === o.id) === sim,
  )!;
/**
 * Has to be read right after the awaited call under test, because a later request takes its place.
 */
const ultima = () => standIn.chamadas[standIn.chamadas.length - 1]!;

describe('status changes online', () => {
  it('finishes without a justification with only the id and the online flag, and reopens into execution', async () => {
    const ordem = comEntradas(true);

    await new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico: ordem.id });
    expect(ultima()).toEqual({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServico/Finalizar',
      corpo: { idOrdemServico: ordem.id, Online: true },
    });
    expect(ordem.status).toBe(OrdemServicoStatus.Encerrada);

    // Continues with the row closed just above, so this half depends on the finish having worked.
    await new ReabrirOrdemServicoService().reabrirOrdemServico(ordem.id);
    expect(ultima().corpo).toEqual({ idOrdemServico: ordem.id });
    expect(ordem.status).toBe(OrdemServicoStatus.EmExecucao);
  });

  it('finishes with a justification when one is given', async () => {
    const ordem = comEntradas(false);
    await new EncerrarOrdemServicoService().encerrarOrdemServico({
      idOrdemServico: ordem.id,
      justificativa: 'Troca feita',
    });
    expect(ultima().corpo).toEqual({
      idOrdemServico: ordem.id,
      justificativa: 'Troca feita',
      Online: true,
    });
  });

  it('cancels one order with the text as its cancellation justification', async () => {
    const ordem = comEntradas(false);
    await new CancelarOrdemServicoService().cancelarOrdemServico({
      idOrdemServico: ordem.id,
      justificativa: 'Aberta em duplicidade',
    });
    // A single id still travels as a list, and the text goes out as `justificativaCancelamento`
    // although the row stores it as `justificativa`.
    expect(ultima().corpo).toEqual({
      idsOrdens: [ordem.id],
      justificativaCancelamento: 'Aberta em duplicidade',
    });
    expect(ordem).toMatchObject({
      status: OrdemServicoStatus.Cancelada,
      justificativa: 'Aberta em duplicidade',
    });
  });

  it("reaches the caller with the backend's refusal", async () => {
    // An order that is already closed is the input the backend turns down; the service must let
    // that rejection through with its status and message.
    const fechada = ordens().find((o) => o.status === OrdemServicoStatus.Encerrada)!;
    await expect(
      new EncerrarOrdemServicoService().encerrarOrdemServico({ idOrdemServico: fechada.id }),
    ).rejects.toMatchObject({
      status: 400,
      message: expect.stringContaining('closed or cancelled'),
    });
  });

  it('asks the time-entry list whether an order has entries', async () => {
    const servico = new ExisteApontamentoParaOrdemServicoService();
    await expect(servico.existeApontamentoParaOrdemServico(comEntradas(true).id)).resolves.toBe(
      true,
    );
    await expect(servico.existeApontamentoParaOrdemServico(comEntradas(false).id)).resolves.toBe(
      false,
    );
    // Looking the order up again gives the same id, since the two checks only read.
    expect(ultima().endereco).toBe(
      `services/app/OrdemServicoApontamento/GetList?idOrdemServico=${comEntradas(false).id}`,
    );
  });

  it('projects the status and the approval of an order, and nothing for an unknown one', async () => {
    const aprovada = ordens().find((o) => o.dataAprovacao)!;
    const aprovador = standIn.server.state.users.find((u) => u.id === aprovada.idAprovador)!;
    const data = aprovada.dataAprovacao as string;
    const servico = new ObterOrdemServicoByIdService();

    // A null justification in the row is expected as undefined. The approval is one string: the
    // approver's name, a line break, then the date and the time separated by a space.
    await expect(servico.obterOrdemServicoById(aprovada.id)).resolves.toEqual({
      id: aprovada.id,
      status: aprovada.status,
      justificativa: aprovada.justificativa ?? undefined,
      aprovacao: `${aprovador.name}\n${formatDate(data, 'L')} ${formatDate(data, 'LT')}`,
    });
    const naoAprovada = ordens().find((o) => !o.dataAprovacao)!;
    expect((await servico.obterOrdemServicoById(naoAprovada.id))?.aprovacao).toBeUndefined();
    // An unknown id resolves to undefined instead of rejecting, which is why the status screen's
    // hook tests the projection before storing it.
    await expect(servico.obterOrdemServicoById('nada')).resolves.toBeUndefined();
  });
});
