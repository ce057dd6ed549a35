/** @jest-environment node */
import { usarStandIn } from '../../data/testSupport';

import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { linha, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { EQUIPAMENTOS_VARIOS } from '../carteira/ItemCarteiraServico';
import { CriarProgramacaoService } from './CriarProgramacaoService';
import { DeletarProgramacaoService } from './DeletarProgramacaoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ObterOrdemServicoProgramacaosService } from './ObterOrdemServicoProgramacaosService';
import { ObterProgramacaoService } from './ObterProgramacaoService';
import { ProgramacaoApi } from './ProgramacaoApi';

type Linha = Record<string, unknown> & { id: string };
/**
 * The fields the tests read or overwrite on an order row; homem times hora gives its man-hours.
 */
type Ordem = Linha & { codOrdem: number; status: number; homem: number; hora: number };

const dia = new ObterOrdemServicoProgramacaosService();
const porOrdem = new ObterProgramacaoService();
const criar = new CriarProgramacaoService();
const deletar = new DeletarProgramacaoService();

const standIn = usarStandIn('planner', { limparArmazenamento: true });

/**
 * The rows are the test server's live objects, not copies: a field changed here shows up in its
 * next answer, and a row held by a test shows what a later request did to it.
 */
const tabela = <T = Linha>(nome: string) => standIn.server.state.table<T & Linha>(nome);
const ordens = () => tabela<Ordem>('ordensServico');
const hoje = () => new Date();
/**
 * Counts in calendar days of local time. A day past the end of the month rolls over, so one day
 * after 31 March is 1 April, and the hour stays as given.
 */
const emDias = (dias: number, hora = 10) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias, hora);
};
// A planned order without a schedule: the stand-in's seed holds several.
const ordemPlanejada = () => ordens().find((o) => o.status === 3 && o.homem >= 1)!;

/**
 * Turns an expected rejection into a value, so that a test can look at its status and message.
 */
async function falhaDe(promessa: Promise<unknown>) {
  try {
    await promessa;
  } catch (falha) {
    return falha as { message: string; status?: number };
  }
  // This stands after the try block on purpose: inside it, the catch would return this error as if
  // it were the expected failure, and a call that succeeded would go unnoticed.
  throw new Error('the call succeeded');
}

describe('day schedule online', () => {
  it('sends the local day without leading zeros and the executor', async () => {
    // At 23:30 local time the UTC date can already be the next day, so this hour shows that the
    // query is built from the local day. Month index 2 becomes 3, without a leading zero.
    await new ProgramacaoApi().obterProgramacao({
      dataProgramacao: new Date(2024, 2, 5, 23, 30),
      idExecutante: '1',
    });
    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'GET',
      endereco:
        'services/app/OrdemServicoProgramacao/GetListPorExecutante?dataProgramacao=2024-3-5&idExecutante=1',
    });
  });

  it('lists the seeded entries of the executor for the day, with their card records', async () => {
    // The expected entries come from the server's own table rather than from fixed ids. Inactive
    // ones are left out, and the executor is compared as text whatever type the row stores.
    const seed = tabela('ordemServicoProgramacoes').filter(
      (p) => String(p.idExecutante) === '1' && p.indAtivo,
    );
    const resultado = await dia.obterOrdemServicoProgramacaos({
      idExecutante: '1',
      dataProgramacao: emDias(1),
    });
    const esperados = seed.filter(
      (p) => new Date(p.data as string).getDate() === emDias(1).getDate(),
    );
    // Without this check, two empty lists would match and the comparison below would prove
    // nothing.
    expect(esperados.length).toBeGreaterThan(0);
    expect(resultado.programacao.map((r) => r.id).sort()).toEqual(
      esperados.map((p) => p.id).sort(),
    );
    const [primeira] = resultado.programacao;
    const ordem = ordens().find((o) => o.id === primeira!.ordemServico.id)!;
    expect(primeira).toMatchObject({ idExecutante: '1', ativo: true });
    expect(primeira!.ordemServico).toMatchObject({
      codOrdem: ordem.codOrdem,
      homemHora: ordem.homem * ordem.hora,
      dataAbertura: ordem.dataAbertura,
      indOffline: false,
    });
    expect(primeira!.ordemServico.equipamentos).toMatch(/ - /);
    expect(resultado.indFolga).toBe(false);
  });

  it('reads a day off with its description', async () => {
    const resultado = await dia.obterOrdemServicoProgramacaos({
      idExecutante: '2',
      dataProgramacao: hoje(),
    });
    expect(resultado).toMatchObject({ indFolga: true, descricaoFolga: 'Folga compensatória' });
  });

  it('marks several equipment lines, drops an empty workshop, and keeps two entries of one day', async () => {
    const ordem = ordemPlanejada();
    // Listing the same lines twice gives the order more than one equipment line, which is what
    // turns the card's equipment text into EQUIPAMENTOS_VARIOS.
    ordem.ordemEquipamentos = [
      ...(ordem.ordemEquipamentos as unknown[]),
      ...(ordem.ordemEquipamentos as unknown[]),
    ];
    const oficina = tabela('oficinas').find((o) => o.id === ordem.idOficina)!;
    // The change reaches the answer because the server reads this same row; the card then shows ''
    // for the workshop instead of a code with nothing after it.
    oficina.descricao = '';
    await criar.CriarProgramacao({
      idOrdem: ordem.id,
      programacaoFuncionario: [
        { data: emDias(0, 8).toISOString(), idExecutante: '3', tempo: 2 },
        { data: emDias(0, 14).toISOString(), idExecutante: '3', tempo: 3 },
      ],
    });
    const { programacao } = await dia.obterOrdemServicoProgramacaos({
      idExecutante: '3',
      dataProgramacao: hoje(),
    });
    const daOrdem = programacao.filter((r) => r.ordemServico.id === ordem.id);
    // Online, two entries of one order on one day stay two records with their own hours, 2 and 3.
    // The offline list below merges them into one record per order.
    expect(daOrdem.map((r) => r.tempo)).toEqual([2, 3]);
    expect(daOrdem[0]!.ordemServico).toMatchObject({
      equipamentos: EQUIPAMENTOS_VARIOS,
      oficina: '',
    });
  });

  it('refuses another executor to a user who may not choose', async () => {
    // The suite signs in as planner; this switches the session for this test, and executor '2' is
    // not the one this user belongs to.
    await standIn.entrar('executor');
    const falha = await falhaDe(
      dia.obterOrdemServicoProgramacaos({ idExecutante: '2', dataProgramacao: hoje() }),
    );
    expect(falha.status).toBe(403);
  });
});

describe('day schedule offline', () => {
  const dataDe = (dias: number, hora: number) => emDias(dias, hora).toISOString();

  beforeEach(async () => {
    // The service finds out about offline mode from this stored flag, so it has to be written
    // before the call.
    await gravarJson(ASModoOffline, true);
  });

  it('takes the hours of this executor and day, not the order first entry', async () => {
    // Only two entries of order a match executor 1 today, at 8:00 and 23:00. The entry listed
    // first belongs to executor 2 and the second to tomorrow, so taking either would give 6 or 4
    // hours. Order b has only the other executor and order c only the other day, so both drop out.
    await gravarJson(ASOrdensServico, [
      ordemBaixada('a', {
        observacao: 'levar escada',
        oficina: { id: 'of-1', codigo: 'MEC', descricao: 'Mecânica' },
        equipamentos: [linha(1), linha(2)],
        programacoes: [
          { data: dataDe(0, 9), idExecutante: '2', tempo: 6 },
          { data: dataDe(1, 9), idExecutante: '1', tempo: 4 },
          { data: dataDe(0, 8), idExecutante: '1', tempo: 2.2 },
          { data: dataDe(0, 23), idExecutante: '1', tempo: 1.1 },
        ],
      }),
      ordemBaixada('b', { programacoes: [{ data: dataDe(0, 9), idExecutante: '2', tempo: 8 }] }),
      ordemBaixada('c', { programacoes: [{ data: dataDe(1, 9), idExecutante: '1', tempo: 8 }] }),
    ]);
    const resultado = await dia.obterOrdemServicoProgramacaos({
      idExecutante: '1',
      dataProgramacao: hoje(),
    });
    // Exactly one record comes back, and no day-off fields with it: toEqual would fail on an extra
    // key that had a value.
    expect(resultado).toEqual({ programacao: [expect.any(Object)] });
    // The record carries the order's id and the time of the first matching entry. Its hours are
    // the sum of both, 2.2 + 1.1, which plain addition would make 3.3000000000000003 instead of
    // 3.3.
    expect(resultado.programacao[0]).toMatchObject({
      id: 'a',
      idExecutante: '1',
      data: dataDe(0, 8),
      tempo: 3.3,
      observacao: 'levar escada',
    });
    expect(resultado.programacao[0]!.ordemServico).toMatchObject({
      id: 'a',
      equipamentos: EQUIPAMENTOS_VARIOS,
      oficina: 'MEC - Mecânica',
      indOffline: false,
    });
    expect(resultado.programacao[0]!.ordemServico.estaNoPrazo).toBeUndefined();
    // No request was sent, so the whole answer came from storage.
    expect(standIn.chamadas).toHaveLength(0);
  });
});

describe('scheduling an order', () => {
  it('reads the projection with its man-hours to the hundredth', async () => {
    const ordem = ordemPlanejada();
    // These figures are chosen because 3 * 2.2 is 6.6000000000000005 in floating point; the exact
    // comparison below passes only if homemHora is rounded to hundredths.
    ordem.homem = 3;
    ordem.hora = 2.2;
    const projecao = await new ObterOrdemServicoByIdService().obterOrdemServicoById(ordem.id);
    expect(projecao).toEqual({
      id: ordem.id,
      codOrdem: ordem.codOrdem,
      descricao: ordem.descricao,
      homem: 3,
      hora: 2.2,
      homemHora: 6.6,
    });
  });

  it('replaces the active entries on every create, so an edit does not add hours', async () => {
    const ordem = ordemPlanejada();
    const linhas = [
      { data: emDias(0).toISOString(), idExecutante: '1', tempo: 4 },
      { data: emDias(1).toISOString(), idExecutante: '2', tempo: 4 },
    ];
    await criar.CriarProgramacao({ idOrdem: ordem.id, programacaoFuncionario: linhas });
    const primeiras = await porOrdem.ObterProgramacao(ordem.codOrdem);
    expect(
      primeiras.map(({ idExecutante, data, tempo }) => ({ idExecutante, data, tempo })),
    ).toEqual(linhas);
    // The order held since the start of the test now shows the effect of the save: its status went
    // from 3 to 4, and the executors sent as text are kept as numbers.
    expect(ordem).toMatchObject({
      status: 4,
      indProgramada: true,
      idsExecutantesProgramacao: [1, 2],
    });

    // Executor 1 goes from 4 to 2.5 hours, executor 3 takes the other 1.5 and executor 2 is
    // unchanged, so the total stays at 8.
    const editadas = [
      { ...linhas[0]!, tempo: 2.5 },
      linhas[1]!,
      { ...linhas[0]!, idExecutante: '3', tempo: 1.5 },
    ];
    await criar.CriarProgramacao({ idOrdem: ordem.id, programacaoFuncionario: editadas });
    const depois = await porOrdem.ObterProgramacao(ordem.codOrdem);
    // Three entries, not five: the two from the first save are no longer active. Had they been
    // kept, the order would hold 16 hours.
    expect(depois.map((p) => [p.idExecutante, p.tempo])).toEqual([
      ['1', 2.5],
      ['2', 4],
      ['3', 1.5],
    ]);
    // The reads in between have no body, so filtering on it leaves just the two saves.
    expect(standIn.chamadas.map((c) => c.corpo).filter(Boolean)).toEqual([
      { idOrdem: ordem.id, programacaoFuncionario: linhas },
      { idOrdem: ordem.id, programacaoFuncionario: editadas },
    ]);
  });

  it('deactivates an entry through an encoded query and leaves the others', async () => {
    const ordem = ordemPlanejada();
    await criar.CriarProgramacao({
      idOrdem: ordem.id,
      programacaoFuncionario: [
        { data: emDias(0).toISOString(), idExecutante: '1', tempo: 1 },
        { data: emDias(0).toISOString(), idExecutante: '2', tempo: 1 },
      ],
    });
    const [primeira, segunda] = await porOrdem.ObterProgramacao(ordem.codOrdem);
    // Emptying the array in place makes the next request number 0, and both standIn and the test
    // keep looking at the same list.
    standIn.chamadas.length = 0;
    await deletar.InativarProgramacao(primeira!.id!);
    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'PUT',
      endereco: `services/app/OrdemServicoProgramacao/Inativar?id=${primeira!.id}&excluida=true`,
    });
    expect((await porOrdem.ObterProgramacao(ordem.codOrdem)).map((p) => p.id)).toEqual([
      segunda!.id,
    ]);
    // The order's list of executors follows its active entries, so executor 1 disappears with the
    // entry.
    expect(ordem.idsExecutantesProgramacao).toEqual([2]);

    standIn.chamadas.length = 0;
    // Unencoded, the & in this id would start a second excluida parameter and the # would cut off
    // the rest of the query. The 404 message repeats the id in full, which shows that it arrived
    // as a single value.
    const falha = await falhaDe(deletar.InativarProgramacao('x&excluida=false#'));
    expect(standIn.chamadas[0]!.endereco).toBe(
      'services/app/OrdemServicoProgramacao/Inativar?id=x%26excluida%3Dfalse%23&excluida=true',
    );
    expect(falha).toMatchObject({
      status: 404,
      message: expect.stringContaining('x&excluida=false#'),
    });
  });

  // In each row i is the executor, d the days from today and t the hours. 5 + 3.01 is 8.01, just
  // over the limit; the other cases each break one rule with a single entry.
  it.each([
    [
      'more than 8 hours of one executor on one day',
      [
        { i: '1', d: 0, t: 5 },
        { i: '1', d: 0, t: 3.01 },
      ],
      400,
    ],
    ['no executor', [{ i: '', d: 0, t: 2 }], 400],
    ['no hours', [{ i: '1', d: 0, t: 0 }], 400],
    ['an unknown executor', [{ i: '99', d: 0, t: 2 }], 400],
  ])('refuses %s and keeps the schedule', async (_caso, linhas, status) => {
    const ordem = ordemPlanejada();
    const falha = await falhaDe(
      criar.CriarProgramacao({
        idOrdem: ordem.id,
        programacaoFuncionario: linhas.map(({ i, d, t }) => ({
          data: emDias(d).toISOString(),
          idExecutante: i,
          tempo: t,
        })),
      }),
    );
    expect(falha.status).toBe(status);
    // A refused save must leave nothing behind, not even the entries that would be valid alone,
    // such as the 5 hours in the first case.
    expect(await porOrdem.ObterProgramacao(ordem.codOrdem)).toEqual([]);
  });

  it('accepts exactly 8 hours of one executor on one day', async () => {
    const ordem = ordemPlanejada();
    // The limit includes 8 itself: 5 + 3 on one day is accepted, although the entries start at
    // different hours.
    await criar.CriarProgramacao({
      idOrdem: ordem.id,
      programacaoFuncionario: [
        { data: emDias(0, 8).toISOString(), idExecutante: '1', tempo: 5 },
        { data: emDias(0, 13).toISOString(), idExecutante: '1', tempo: 3 },
      ],
    });
    expect(await porOrdem.ObterProgramacao(ordem.codOrdem)).toHaveLength(2);
  });

  it('needs the scheduling right', async () => {
    // The order is still found after the switch, because ordemPlanejada reads the server's table
    // directly and user rights play no part there.
    await standIn.entrar('requester');
    const ordem = ordemPlanejada();
    const falha = await falhaDe(
      criar.CriarProgramacao({
        idOrdem: ordem.id,
        programacaoFuncionario: [{ data: emDias(0).toISOString(), idExecutante: '1', tempo: 1 }],
      }),
    );
    expect(falha.status).toBe(403);
  });
});
