import { usarStandIn } from '../data/testSupport';

import { ApontamentoPendenteEnum } from './ApontamentoPendente';
import { apontamentoService } from './useApontamentoService';

const standIn = usarStandIn('executor');

type Ordem = { id: string; codOrdem: number; status: number };
/**
 * The limit matches the finish test below, which expects status 5 afterwards, so an order finished
 * that way is not picked.
 */
const ordemAberta = () =>
  standIn.server.state.table<Ordem>('ordensServico').find((o) => o.status < 5)!;

/**
 * Day and time travel separately: `dataInicio` is midnight at three hours behind UTC, and
 * `horaInicio` is counted from it. 03:00:00Z plus 14:05:09 gives the 17:05:09Z expected when the
 * entry is read back.
 */
function inicio(ordem: Ordem, idExecutante: number | string = 1) {
  return {
    idOrdemServico: ordem.id,
    idExecutante,
    dataInicio: '2027-05-10T03:00:00.000Z',
    horaInicio: '14:05:09',
    codOrdem: String(ordem.codOrdem),
    status: ApontamentoPendenteEnum.ApontamentoEmAndamento,
  };
}

it('starts, reads back and finishes an entry, which the backend records as a time entry', async () => {
  const ordem = ordemAberta();
  await apontamentoService.iniciarApontamento(inicio(ordem));
  const pendente = await apontamentoService.getApontamentoPendente(1);
  expect(pendente).toMatchObject({
    idOrdemServico: ordem.id,
    idExecutante: 1,
    codOrdem: String(ordem.codOrdem),
    dataInicio: '2027-05-10T17:05:09.000Z',
  });

  // The id comes from the entry just read, as the answer to the start is not used.
  await apontamentoService.finalizarApontamento({
    id: pendente!.id!,
    idOrdemServico: ordem.id,
    idExecutante: 1,
    dataFim: '2027-05-10T03:00:00.000Z',
    horaFim: '15:00:00',
  });
  await expect(apontamentoService.getApontamentoPendente(1)).resolves.toBeUndefined();
  expect(standIn.server.state.table('ordemServicoApontamentos')).toContainEqual(
    expect.objectContaining({
      idOrdemServico: ordem.id,
      horaInicio: '14:05:09',
      horaFim: '15:00:00',
    }),
  );
  expect(ordem.status).toBe(5);
  // Compares the complete log, so an extra request or a different order of calls fails the test.
  expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
    'services/app/OrdemServicoApontamento/IniciarApontamento',
    'services/app/OrdemServicoApontamento/GetApontamentoPendente?idExecutante=1',
    'services/app/OrdemServicoApontamento/FinalizarApontamento',
    'services/app/OrdemServicoApontamento/GetApontamentoPendente?idExecutante=1',
  ]);
});

it('cancels with both ids encoded in the query, the executor under "IdExecutante"', async () => {
  // Counted before the start, to show that a cancelled entry leaves no time entry behind.
  const registrados = standIn.server.state.table('ordemServicoApontamentos').length;
  await apontamentoService.iniciarApontamento(inicio(ordemAberta()));
  const { id } = (await apontamentoService.getApontamentoPendente(1))!;
  await apontamentoService.cancelarApontamento(id!, 1);
  // Index 2 is the third call, after the start and the read.
  expect(standIn.chamadas[2]).toMatchObject({
    metodo: 'DELETE',
    endereco: `services/app/OrdemServicoApontamento/CancelarApontamento?id=${id}&IdExecutante=1`,
  });
  await expect(apontamentoService.getApontamentoPendente(1)).resolves.toBeUndefined();
  expect(standIn.server.state.table('ordemServicoApontamentos')).toHaveLength(registrados);

  // The id holds characters that have a meaning in a URL. Unencoded, `&` would end the value at
  // "a" and `#` would cut off the executor; encoded they become %26, %3D and %23.
  await expect(apontamentoService.cancelarApontamento('a&b=c#d', 1)).rejects.toMatchObject({
    status: 404,
  });
  expect(standIn.chamadas[standIn.chamadas.length - 1]!.endereco).toBe(
    'services/app/OrdemServicoApontamento/CancelarApontamento?id=a%26b%3Dc%23d&IdExecutante=1',
  );
});

// Each case wraps its calls in a function, so the order is looked up while the test runs and not
// when this table is built.
it.each([
  [
    'a second running entry',
    async () => {
      // This first start has to succeed, since it is what makes the second one a duplicate.
      await apontamentoService.iniciarApontamento(inicio(ordemAberta()));
      await apontamentoService.iniciarApontamento(inicio(ordemAberta()));
    },
    /already a running time entry on the work order \d+/,
  ],
  [
    'an entry for another executor',
    () => apontamentoService.iniciarApontamento(inicio(ordemAberta(), 2)),
    /another executor/,
  ],
  [
    "reading another executor's entry",
    () => apontamentoService.getApontamentoPendente(2),
    /another executor/,
  ],
  [
    'a start time that is not "HH:mm:ss"',
    () => apontamentoService.iniciarApontamento({ ...inicio(ordemAberta()), horaInicio: '25:00' }),
    /HH:mm:ss/,
  ],
  [
    'a finish without the entry id',
    () =>
      apontamentoService.finalizarApontamento({
        id: '',
        idOrdemServico: '',
        idExecutante: 1,
        dataFim: '2027-05-10T03:00:00.000Z',
        horaFim: '15:00:00',
      }),
    /id is required/,
  ],
])('the backend refuses %s with its message', async (_caso, chamar, mensagem) => {
  await expect(chamar()).rejects.toMatchObject({ message: expect.stringMatching(mensagem) });
});

it('refuses a user who is not an executor', async () => {
  // The body still names executor 1, so the 403 comes from who is signed in and not from the data
  // sent.
  await standIn.entrar('admin');
  await expect(apontamentoService.iniciarApontamento(inicio(ordemAberta()))).rejects.toMatchObject({
    status: 403,
  });
});
