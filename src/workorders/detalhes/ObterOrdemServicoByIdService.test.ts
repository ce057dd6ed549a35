/** @jest-environment node */
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { ASModoOffline, ASOrdensServico } from '../../data/offline/useModoOfflineService';
import { gravarJson } from '../../data/storage/armazenamentoLocal';
import { linha, ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../data/testSupport';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { useEtiquetaService } from './useEtiquetaService';

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * A new instance per call, so no result can come from state kept in an earlier one.
 */
const service = () => new ObterOrdemServicoByIdService();

describe('ObterOrdemServicoByIdService online', () => {
  it('projects the backend order field by field', async () => {
    // The expectations below need this order to have one equipment line, a workshop, no subset and
    // the status Programada.
    const ordem = tabela('ordensServico').find((o) => o.codOrdem === 1002)!;
    const detalhes = await service().obterOrdemServicoById(ordem.id);

    // The related rows are read from the tables, so the expected labels follow the seed data
    // instead of repeating its texts.
    const tipo = tabela('tiposManutencao').find((t) => t.id === ordem.idTipoManutencao)!;
    const oficina = tabela('oficinas').find((t) => t.id === ordem.idOficina)!;
    const linhaOrdem = (ordem.ordemEquipamentos as Linha[])[0]!;
    const equipamento = tabela('equipamentos').find((e) => e.id === linhaOrdem.idEquipamento)!;
    const filial = tabela('filiais').find((e) => e.id === linhaOrdem.idFilial)!;
    const setor = tabela('setores').find((e) => e.id === linhaOrdem.idSetor)!;
    // toEqual treats a property set to undefined like a missing one, so the subConjunto entry only
    // says that there is no value. The man-hours are expected to be the product: 2 people for 3
    // hours would give 6.
    expect(detalhes).toEqual({
      id: ordem.id,
      codOrdem: 1002,
      codOrdemOffline: null,
      descricao: ordem.descricao,
      dataAbertura: ordem.dataAbertura,
      tipoManutencao: `${tipo.codigo} - ${tipo.descricao}`,
      prioridade: expect.objectContaining({ id: ordem.idPrioridade }),
      oficina: `${oficina.codigo} - ${oficina.descricao}`,
      condicao: ordem.condicao,
      homem: ordem.homem,
      hora: ordem.hora,
      homemHora: (ordem.homem as number) * (ordem.hora as number),
      permiteAlteracao: true,
      equipamentos: [`${equipamento.tag} - ${equipamento.descricao}`],
      justificativa: null,
      status: OrdemServicoStatus.Programada,
      filial: `${filial.tag} - ${filial.descricao}`,
      setor: `${setor.tag} - ${setor.descricao}`,
      subConjunto: undefined,
      indProgramada: true,
      criadoOffline: false,
    });
    // A single request is allowed: all the labels must come out of the one Get response, without
    // further lookups for type, workshop or equipment.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      `services/app/OrdemServico/Get?id=${ordem.id}`,
    ]);
  });

  it.each([
    [OrdemServicoStatus.EmExecucao, true],
    [OrdemServicoStatus.Encerrada, false],
    [OrdemServicoStatus.Cancelada, false],
  ])('status %s allows changes: %s', async (status, permite) => {
    // Takes the first seeded order in that status, so the seed needs at least one for each row of
    // the table above.
    const ordem = tabela('ordensServico').find((o) => o.status === status)!;
    expect((await service().obterOrdemServicoById(ordem.id))?.permiteAlteracao).toBe(permite);
  });

  it('lists every equipment line and names the subset only when it has a tag', async () => {
    const ordem = tabela('ordensServico').find((o) => o.codOrdem === 1012)!;
    // Walks from subset to assembly to equipment, so the line built below joins a subset with the
    // equipment it really belongs to.
    const sub = tabela('subConjuntosEquipamento')[0]!;
    const conjunto = tabela('conjuntosEquipamento').find(
      (c) => c.id === sub.idConjuntoEquipamento,
    )!;
    const equipamento = tabela('equipamentos').find((e) => e.id === conjunto.idEquipamento)!;
    // A second, different equipment is needed to show that both lines are listed and that their
    // order is kept.
    const outro = tabela('equipamentos').find((e) => e.id !== equipamento.id)!;
    // Builds a line in the shape the server stores, taking branch and sector from the equipment
    // itself so that the ids agree.
    const linhaDe = (e: Linha, idSub: string | null) => ({
      id: `l-${e.id}`,
      idOrdemServico: ordem.id,
      idFilial: e.idFilial,
      idSetor: e.idSetor,
      idEquipamento: e.id,
      idSubConjuntoEquipamento: idSub,
    });
    // Only the first line has a subset; the second passes null. The subset name expected below
    // therefore comes from the first line.
    ordem.ordemEquipamentos = [linhaDe(equipamento, sub.id), linhaDe(outro, null)];

    const detalhes = await service().obterOrdemServicoById(ordem.id);
    expect(detalhes?.equipamentos).toEqual([
      `${equipamento.tag} - ${equipamento.descricao}`,
      `${outro.tag} - ${outro.descricao}`,
    ]);
    expect(detalhes?.subConjunto).toBe(`${sub.tag} - ${sub.descricao}`);

    // Changes the shared row in place and reads the order again; the line still points to the
    // subset, so only the tag differs between the two reads.
    sub.tag = '';
    expect((await service().obterOrdemServicoById(ordem.id))?.subConjunto).toBeUndefined();

    // With no lines the equipment list is an empty array, not undefined, while the values taken
    // from a line are undefined. The details page treats those two list cases differently.
    ordem.ordemEquipamentos = [];
    const semLinhas = await service().obterOrdemServicoById(ordem.id);
    expect(semLinhas).toMatchObject({ equipamentos: [], filial: undefined, setor: undefined });
    expect(semLinhas?.subConjunto).toBeUndefined();
  });

  it('gives nothing for an order the backend does not return, and passes a failure on', async () => {
    // This must run before the fault is set, since both calls use the same path. An unknown order
    // resolves to undefined, whereas a server error rejects, so callers can tell them apart.
    expect(await service().obterOrdemServicoById('nao-existe')).toBeUndefined();
    await standIn.server.fault({ path: 'services/app/OrdemServico/Get', status: 500 });
    await expect(service().obterOrdemServicoById('x')).rejects.toHaveProperty('message');
  });
});

describe('ObterOrdemServicoByIdService offline', () => {
  // The service takes no mode argument; it picks its source from this stored flag. Returning the
  // promise makes Jest wait for the write before each test starts.
  beforeEach(() => gravarJson(ASModoOffline, true));

  it('projects a downloaded order with its stored man-hours', async () => {
    // The man-hours are set to 7 and expected back as 7, because offline the stored figure is used
    // as it is. Two lines are given, the first with a subset, to check that the branch, sector and
    // subset are still filled when there are several.
    await gravarJson(ASOrdensServico, [
      ordemBaixada('10', {
        homemHora: 7,
        equipamentos: [
          { ...linha(1), tagSubConjunto: 'SC1', descricaoSubConjunto: 'Redutor' },
          linha(2),
        ],
      }),
    ]);
    const detalhes = await service().obterOrdemServicoById('10');
    expect(detalhes).toMatchObject({
      id: '10',
      codOrdem: 100,
      tipoManutencao: 'PRE - Preventiva',
      oficina: 'MEC - Mecânica',
      homemHora: 7,
      equipamentos: ['EQ1 - Prensa 1', 'EQ2 - Prensa 2'],
      filial: 'F1 - Matriz',
      setor: 'S1 - Prensas',
      subConjunto: 'SC1 - Redutor',
      criadoOffline: false,
    });
    // The online projection sets this flag; the offline one leaves it undefined, so users of the
    // details must accept both.
    expect(detalhes?.indProgramada).toBeUndefined();
    // No request at all may be made in offline mode.
    expect(standIn.chamadas).toEqual([]);
  });

  it('projects an order created offline, and gives nothing for an unknown id', async () => {
    await gravarJson(ASOrdensServico, [
      ordemBaixada('u-1', {
        codOrdem: undefined,
        codOrdemOffline: 'OFF-1.1',
        criadoOffline: true,
        equipamentos: [{ ...linha(1), tagSubConjunto: 'SC1', descricaoSubConjunto: '' }],
      }),
    ]);
    const detalhes = await service().obterOrdemServicoById('u-1');
    expect(detalhes).toMatchObject({ codOrdemOffline: 'OFF-1.1', criadoOffline: true });
    expect(detalhes?.codOrdem).toBeUndefined();
    expect(detalhes?.subConjunto).toBeUndefined();
    // An id that is not in storage gives undefined, the same answer as online.
    expect(await service().obterOrdemServicoById('outro')).toBeUndefined();
  });
});

describe('useEtiquetaService', () => {
  // Called while the tests are being collected and outside a component, so despite its name it
  // must work without React hooks, which would throw here.
  const etiquetas = useEtiquetaService();

  it('lists the tenant tags and attaches and detaches one through the same call', async () => {
    const todas = await etiquetas.getEtiquetas();
    // More than one tag is required because the steps below use the second one.
    expect(todas.length).toBeGreaterThan(1);
    // Sorting the keys makes the check independent of their order while still failing on an extra
    // or missing field.
    expect(Object.keys(todas[0]!).sort()).toEqual(['corHex', 'id', 'nomeCor', 'titulo']);

    // Starting from an order without tags lets the lists below be compared exactly, with one entry
    // after attaching and none after detaching.
    const ordem = tabela('ordensServico').find((o) => (o.idsEtiquetas as string[]).length === 0)!;
    expect(await etiquetas.getEtiquetasOrdemServico(ordem.id)).toEqual([]);

    // The call resolves to the id of the link between tag and order, not the id of the tag; the
    // next check finds it as the entry's own id.
    const idVinculo = await etiquetas.criarEtiquetasOrdemServico({
      idEtiqueta: todas[1]!.id,
      idOrdemServico: ordem.id,
      adicionar: true,
    });
    expect(await etiquetas.getEtiquetasOrdemServico(ordem.id)).toEqual([
      expect.objectContaining({ id: idVinculo, etiqueta: todas[1] }),
    ]);
    // find returns the first POST, which is the attaching one, as the detaching call has not been
    // made yet.
    expect(standIn.chamadas.find((c) => c.metodo === 'POST')?.corpo).toEqual({
      idEtiqueta: todas[1]!.id,
      idOrdemServico: ordem.id,
      adicionar: true,
    });

    // Detaching names the tag and the order again; the link id returned earlier is not needed.
    await etiquetas.criarEtiquetasOrdemServico({
      idEtiqueta: todas[1]!.id,
      idOrdemServico: ordem.id,
      adicionar: false,
    });
    expect(await etiquetas.getEtiquetasOrdemServico(ordem.id)).toEqual([]);
  });

  it('refuses a tag change without the edit permission', async () => {
    // Switches the session to a user without the edit permission before the call, so the refusal
    // comes from the server as status 403 and reaches the caller as a rejection.
    await standIn.entrar('requester');
    const ordem = tabela('ordensServico')[0]!;
    await expect(
      etiquetas.criarEtiquetasOrdemServico({
        idEtiqueta: 'etq-urgente',
        idOrdemServico: ordem.id,
        adicionar: true,
      }),
    ).rejects.toEqual(expect.objectContaining({ status: 403 }));
  });
});
