/** @jest-environment ./src/dashboard/testing/fusoHorarioEnvironment.js */
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { IndisponibilidadeExistenteError } from '../../../core/errors/IndisponibilidadeExistenteError';
import { StorageError } from '../../../core/errors/StorageError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { SincronizarModoOfflineService } from '../../../data/offline/SincronizarModoOfflineService';
import { ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';
import { emFuso, UTC_MAIS_1, UTC_MENOS_3 } from '../../../dashboard/testing/fusoHorario';
import { AdicionarOrdemServicoIndisponibilidadeService } from './AdicionarOrdemServicoIndisponibilidadeService';
import { CopiarApontamentosOrdemServicoIndisponibilidadeService } from './CopiarApontamentosOrdemServicoIndisponibilidadeService';
import { EditarOrdemServicoIndisponibilidadeService } from './EditarOrdemServicoIndisponibilidadeService';
import { ExcluirOrdemServicoIndisponibilidadeService } from './ExcluirOrdemServicoIndisponibilidadeService';
import { ObterEquipamentosByOrdemServicoService } from './ObterEquipamentosByOrdemServicoService';
import { ObterOrdemServicoIndisponibilidadeByIdService } from './ObterOrdemServicoIndisponibilidadeByIdService';
import { ObterOrdemServicoIndisponibilidadesService } from './ObterOrdemServicoIndisponibilidadesService';
import { OrdemServicoIndisponibilidadeApi } from './OrdemServicoIndisponibilidadeApi';

type Linha = Record<string, unknown> & { id: string };
type Ordem = Linha & {
  codOrdem: number;
  status: number;
  ordemEquipamentos: { idEquipamento: string; idFilial: string; idSetor: string }[];
};

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
/**
 * Meant for use after at least one request; with none recorded it yields undefined despite its
 * type.
 */
const ultimaChamada = () => standIn.chamadas.at(-1)!;
/**
 * The n-th order of tenant 1 whose status is still below Encerrada. The index lets a test take two
 * different orders.
 */
const ordemAberta = (n = 0) =>
  tabela<Ordem>('ordensServico').filter(
    (o) => o.tenantId === 1 && o.status < OrdemServicoStatus.Encerrada,
  )[n]!;
/**
 * Copying from an order without time entries would add nothing and prove nothing, so this one is
 * picked through the entries' own order ids.
 */
const ordemComApontamentos = () => {
  const ids = new Set(tabela<Linha>('ordemServicoApontamentos').map((a) => a.idOrdemServico));
  return tabela<Ordem>('ordensServico').find(
    (o) => ids.has(o.id) && o.status < OrdemServicoStatus.Encerrada && o.tenantId === 1,
  )!;
};
/**
 * Goes through the service, so the same helper reads from the backend or from the stored orders,
 * depending on the mode the test is in.
 */
const pagina = (idOrdemServico: string, numero: number) =>
  new ObterOrdemServicoIndisponibilidadesService().obterOrdemServicoIndisponibilidades({
    idOrdemServico,
    itensPorPagina: 10,
    pagina: numero,
  });
/**
 * Takes no type: the records it makes are expected to come out as Manual.
 */
const criar = (idOrdemServico: string, idsEquipamento: string[], de: Date, ate: Date) =>
  new AdicionarOrdemServicoIndisponibilidadeService().criarOrdemServicoIndisponibilidade({
    idOrdemServico,
    idsEquipamento,
    dataInicio: de,
    dataFim: ate,
  });
/**
 * Hands back the rejection as a value. A promise that resolves gives undefined, which then fails
 * the matcher, so an unexpected success cannot slip through.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );
const utc = (d: Date) => d.toISOString();

describe('downtime online, against the stand-in', () => {
  // a start at 21:15:40 local time on 4 March, an end at 07:30:00 on 5 March
  it.each(['Europe/Berlin', UTC_MENOS_3, 'Asia/Tokyo'])(
    'sends the local day and time, lists the wall time in UTC and edits it locally in %s',
    async (zona) => {
      // The dates have to be built inside this callback, because new Date with separate parts
      // reads the zone in force. In Tokyo the end, 07:30 on 5 March, is 22:30Z on 4 March, so
      // taking the UTC day instead of the local one would show up here.
      await emFuso(zona, async () => {
        const ordem = ordemAberta();
        const linha = ordem.ordemEquipamentos[0]!;
        const de = new Date(2026, 2, 4, 21, 15, 40);
        const ate = new Date(2026, 2, 5, 7, 30, 0);
        const id = await criar(ordem.id, [linha.idEquipamento], de, ate);
        // The days travel as the ISO text of local midnight, which for 4 March in Tokyo is
        // 2026-03-03T15:00:00.000Z. The times of day travel separately as local text.
        expect(ultimaChamada()).toEqual({
          metodo: 'POST',
          endereco: 'services/app/OrdemServicoIndisponibilidade/Create',
          corpo: {
            idOrdemServico: ordem.id,
            idsEquipamento: [linha.idEquipamento],
            dataInicio: new Date(2026, 2, 4).toISOString(),
            dataFim: new Date(2026, 2, 5).toISOString(),
            horaInicio: '21:15:40',
            horaFim: '07:30:00',
          },
        });

        const { items, totalCount } = await pagina(ordem.id, 0);
        expect(totalCount).toBe(1);
        // The expected instants are the same for each zone, since the list carries the wall time
        // in UTC fields. They differ from de and ate wherever the zone is not at UTC.
        expect(items[0]).toEqual({
          id,
          idOrdemServico: ordem.id,
          equipamento: {
            id: linha.idEquipamento,
            tag: expect.any(String),
            descricao: expect.any(String),
            idFilial: linha.idFilial,
            idSetor: linha.idSetor,
          },
          dataInicio: new Date('2026-03-04T21:15:40Z'),
          dataFim: new Date('2026-03-05T07:30:00Z'),
          tipo: TipoIndisponibilidade.Manual,
          isDeleted: false,
          criadoOffline: false,
        });

        const paraEdicao =
          await new ObterOrdemServicoIndisponibilidadeByIdService().obterOrdemServicoIndisponibilidadeById(
            ordem.id,
            id!,
          );
        // Here the real instants come back, equal to the ones that were saved, unlike in the list.
        expect(paraEdicao).toEqual({
          id,
          idOrdemServico: ordem.id,
          equipamento: {
            id: linha.idEquipamento,
            idFilial: linha.idFilial,
            idSetor: linha.idSetor,
          },
          dataInicio: de,
          dataFim: ate,
          tipo: TipoIndisponibilidade.Manual,
          isDeleted: false,
        });
      });
    },
  );

  it('reads a day and time as UTC fields whatever the zone', async () => {
    const ordem = ordemAberta();
    // The row is put straight into the table, bypassing Create, so the test controls the stored
    // day and time. Its tenant matches the one ordemAberta selects.
    tabela<Linha>('indisponibilidades').push({
      id: 'ind-1',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idEquipamento: ordem.ordemEquipamentos[0]!.idEquipamento,
      dataInicio: new Date(2026, 2, 5).toISOString(),
      horaInicio: '07:30:00',
      dataFim: new Date(2026, 2, 5).toISOString(),
      horaFim: '08:00:00',
      tipo: TipoIndisponibilidade.Apontamento,
    });
    // the stand-in keeps the day the device sent as its local midnight
    const linha = tabela<Linha>('indisponibilidades').find((r) => r.id === 'ind-1')!;
    for (const zona of [UTC_MENOS_3, UTC_MAIS_1]) {
      const [item] = (
        await emFuso(zona, () => {
          // Set again inside each zone, because a midnight made in one zone can fall on another
          // day when read in the next.
          linha.dataInicio = new Date(2026, 2, 5).toISOString();
          return pagina(ordem.id, 0);
        })
      ).items;
      expect(utc(item!.dataInicio)).toBe('2026-03-05T07:30:00.000Z');
    }
    // Page 2 of 10 items must ask for skipCount 20; the page itself is empty and not looked at.
    await pagina(ordem.id, 2);
    expect(ultimaChamada().endereco).toBe(
      `services/app/OrdemServicoIndisponibilidade/GetAll?idOrdemServico=${ordem.id}&maxResultCount=10&skipCount=20`,
    );
    // the record answers only the promised fields, the sector in lower case
    const wire =
      await new OrdemServicoIndisponibilidadeApi().obterOrdemServicoIndisponibilidadeById('ind-1');
    // Comparing the full set of keys makes an additional field fail the test as well as a missing
    // one.
    expect(Object.keys(wire!).sort()).toEqual(
      [
        'dataFim',
        'dataInicio',
        'equipamento',
        'horaFim',
        'horaInicio',
        'id',
        'idOrdemServico',
        'isDeleted',
        'tipo',
      ].sort(),
    );
    expect(Object.keys(wire!.equipamento).sort()).toEqual(
      ['descricao', 'id', 'idFilial', 'idsetor', 'tag'].sort(),
    );
    // An unknown id resolves to undefined and does not reject.
    await expect(
      new ObterOrdemServicoIndisponibilidadeByIdService().obterOrdemServicoIndisponibilidadeById(
        ordem.id,
        'nenhum',
      ),
    ).resolves.toBeUndefined();
  });

  it('refuses an overlap with the holding order code, and checks rights, order and equipment', async () => {
    const [a, b] = [ordemAberta(0), ordemAberta(1)];
    const comum = a.ordemEquipamentos[0]!.idEquipamento;
    // An order accepts downtime only for its own equipment, so b is given the line of a to make a
    // conflict between the two orders possible.
    b.ordemEquipamentos.push({ ...a.ordemEquipamentos[0]!, idEquipamento: comum });
    await criar(a.id, [comum], new Date(2026, 2, 4, 8), new Date(2026, 2, 4, 10));
    // Starts at 10:00:00, the very instant the stored period ends, and is refused; the save below
    // starts one second later and passes.
    const sobreposta = await falha(
      criar(b.id, [comum], new Date(2026, 2, 4, 10), new Date(2026, 2, 4, 11)),
    );
    // The message must name a, the order that holds the downtime, not b, into which the save went.
    expect(sobreposta).toMatchObject({ message: expect.stringContaining(String(a.codOrdem)) });
    await expect(
      criar(b.id, [comum], new Date(2026, 2, 4, 10, 0, 1), new Date(2026, 2, 4, 11)),
    ).resolves.toEqual(expect.any(String));

    // The period on 6 March is free, so the refusal can only come from the equipment.
    expect(
      await falha(
        criar(a.id, ['outro-equipamento'], new Date(2026, 2, 6, 8), new Date(2026, 2, 6, 9)),
      ),
    ).toMatchObject({ message: expect.stringContaining('not one of the work order') });
    // A closed order with equipment of its own, so that the status is what refuses the save.
    const encerrada = tabela<Ordem>('ordensServico').find(
      (o) => o.tenantId === 1 && o.status === OrdemServicoStatus.Encerrada,
    )!;
    expect(
      await falha(
        criar(
          encerrada.id,
          [encerrada.ordemEquipamentos[0]!.idEquipamento],
          new Date(2026, 2, 6, 8),
          new Date(2026, 2, 6, 9),
        ),
      ),
    ).toMatchObject({ message: expect.stringContaining('closed or cancelled') });

    // The switch of user lasts for the rest of the test, so this case stays last; the period is
    // free again to leave the missing right as the reason.
    await standIn.entrar('storekeeper');
    expect(
      await falha(criar(a.id, [comum], new Date(2026, 2, 7, 8), new Date(2026, 2, 7, 9))),
    ).toMatchObject({ message: expect.stringContaining('OrdemServico.Editar') });
  });

  it('updates without testing against itself, and removes', async () => {
    const ordem = ordemAberta();
    const linha = ordem.ordemEquipamentos[0]!;
    const de = new Date(2026, 2, 4, 8);
    const ate = new Date(2026, 2, 4, 9);
    const id = (await criar(ordem.id, [linha.idEquipamento], de, ate))!;
    const editar = new EditarOrdemServicoIndisponibilidadeService();
    // The new period 08:00-09:30:15 overlaps the stored 08:00-09:00 of this same record, which
    // must not count as a conflict.
    await expect(
      editar.editarOrdemServicoIndisponibilidade({
        id,
        idOrdemServico: ordem.id,
        idEquipamento: linha.idEquipamento,
        dataInicio: de,
        dataFim: new Date(2026, 2, 4, 9, 30, 15),
        tipo: TipoIndisponibilidade.Manual,
      }),
    ).resolves.toBe(id);
    // The type goes over the wire as its number: Manual is sent as 2.
    expect(ultimaChamada()).toMatchObject({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServicoIndisponibilidade/Update',
      corpo: { id, idEquipamento: linha.idEquipamento, horaFim: '09:30:15', tipo: 2 },
    });
    await new ExcluirOrdemServicoIndisponibilidadeService().excluirOrdemServicoIndisponibilidade(
      id,
      ordem.id,
    );
    // Only the record's id is sent; the order's id passed to the service is needed for the offline
    // removal.
    expect(ultimaChamada().endereco).toBe(
      `services/app/OrdemServicoIndisponibilidade/Delete?id=${id}`,
    );
    expect((await pagina(ordem.id, 0)).totalCount).toBe(0);
  });

  it('copies the time entries at the backend, replacing the order downtime', async () => {
    const ordem = ordemComApontamentos();
    const linha = ordem.ordemEquipamentos[0]!;
    // A manual record far from the entries is stored first. Finding only Apontamento records
    // afterwards shows that the backend replaced it and did not append to it.
    await criar(ordem.id, [linha.idEquipamento], new Date(2030, 0, 1, 8), new Date(2030, 0, 1, 9));
    const ids =
      await new CopiarApontamentosOrdemServicoIndisponibilidadeService().copiarApontamentosOrdemServicoIndisponibilidade(
        { idOrdemServico: ordem.id, idEquipamento: linha.idEquipamento },
      );
    // The equipment id is absent from the request; the offline copy is what uses it.
    expect(ultimaChamada().corpo).toEqual({ idOrdemServico: ordem.id });
    const { items } = await pagina(ordem.id, 0);
    expect(items.map((i) => i.id).sort()).toEqual([...ids].sort());
    expect(items.every((i) => i.tipo === TipoIndisponibilidade.Apontamento)).toBe(true);
    // Without this the check with every would also pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('lists the equipment of the order', async () => {
    const ordem = ordemAberta();
    await expect(
      new ObterEquipamentosByOrdemServicoService().obterEquipamentosByOrdemServico(ordem.id),
    ).resolves.toEqual(
      ordem.ordemEquipamentos.map((l) => ({
        id: l.idEquipamento,
        idFilial: l.idFilial,
        idSetor: l.idSetor,
      })),
    );
  });
});

describe('downtime offline, on the downloaded orders', () => {
  // Reads the raw stored list, so it shows what was written and not what a service makes of it. An
  // order that was not downloaded comes back as undefined.
  const armazenada = async (id: string): Promise<OrdemServicoOffline> =>
    JSON.parse((await keyValueStore.getItem(ASOrdensServico)) ?? '[]').find(
      (o: OrdemServicoOffline) => o.id === id,
    );

  it('adds, lists, edits, uploads at synchronisation', async () => {
    const ordem = ordemAberta();
    const linha = ordem.ordemEquipamentos[0]!;
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    // Emptied in place after the download's own requests, so the check for an empty log below
    // covers the save alone.
    standIn.chamadas.length = 0;

    const de = new Date(2026, 2, 4, 21, 15, 40);
    const ate = new Date(2026, 2, 5, 7, 30);
    await criar(ordem.id, [linha.idEquipamento], de, ate);
    expect(standIn.chamadas).toEqual([]);
    const [registro] = (await armazenada(ordem.id)).indisponibilidades;
    expect(registro).toMatchObject({ criadoOffline: true, tipo: TipoIndisponibilidade.Manual });

    const lista = await pagina(ordem.id, 0);
    expect(lista.totalCount).toBe(1);
    // Matches what the online list shows for the same input, although it is computed from a stored
    // instant and not from a day and a time.
    expect(lista.items[0]).toMatchObject({
      idOrdemServico: ordem.id,
      criadoOffline: true,
      dataInicio: new Date('2026-03-04T21:15:40Z'),
      dataFim: new Date('2026-03-05T07:30:00Z'),
    });
    // toMatchObject overlooks additional properties, so the absence has to be checked on its own.
    expect(lista.items[0]).not.toHaveProperty('isDeleted');
    await expect(pagina(ordem.id, 1)).resolves.toEqual({ items: [], totalCount: 0 });

    const obter = new ObterOrdemServicoIndisponibilidadeByIdService();
    await expect(
      obter.obterOrdemServicoIndisponibilidadeById(ordem.id, registro!.id),
    ).resolves.toEqual({
      id: registro!.id,
      idOrdemServico: ordem.id,
      equipamento: { id: linha.idEquipamento, idFilial: linha.idFilial, idSetor: linha.idSetor },
      dataInicio: de,
      dataFim: ate,
      tipo: TipoIndisponibilidade.Manual,
    });

    const editar = new EditarOrdemServicoIndisponibilidadeService();
    // Moves the end from 07:30 to 08:00, which both the upload and the overlap check below have to
    // reflect.
    await editar.editarOrdemServicoIndisponibilidade({
      id: registro!.id,
      idOrdemServico: ordem.id,
      idEquipamento: linha.idEquipamento,
      dataInicio: de,
      dataFim: new Date(2026, 2, 5, 8),
      tipo: TipoIndisponibilidade.Manual,
    });
    // Begins at 07:30 on 5 March, inside the edited period that now runs to 08:00, and on the same
    // order: its own records count as conflicts too.
    const overlap = await falha(
      criar(ordem.id, [linha.idEquipamento], ate, new Date(2026, 2, 5, 9)),
    );
    expect(overlap).toBeInstanceOf(IndisponibilidadeExistenteError);
    expect((overlap as IndisponibilidadeExistenteError).codOrdem).toBe(String(ordem.codOrdem));

    await new SincronizarModoOfflineService().sincronizarModoOffline();
    // The backend row is found by the id that was generated offline, and its end of 08:00:00 shows
    // that the edited version was uploaded.
    expect(tabela<Linha>('indisponibilidades').find((r) => r.id === registro!.id)).toMatchObject({
      idOrdemServico: ordem.id,
      idEquipamento: linha.idEquipamento,
      horaInicio: '21:15:40',
      horaFim: '08:00:00',
      tipo: TipoIndisponibilidade.Manual,
    });
  });

  it('fails each kind of look-up of an equipment missing from the asset tree', async () => {
    const ordem = ordemAberta();
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    // The order is downloaded and only the equipment is unknown, so the failure comes from the
    // look-up and not from a missing order.
    const adicionar = await falha(criar(ordem.id, ['nenhum'], new Date(), new Date()));
    expect(adicionar).toBeInstanceOf(StorageError);
    const editar = await falha(
      new EditarOrdemServicoIndisponibilidadeService().editarOrdemServicoIndisponibilidade({
        id: 'x',
        idOrdemServico: ordem.id,
        idEquipamento: 'nenhum',
        dataInicio: new Date(),
        dataFim: new Date(),
        tipo: TipoIndisponibilidade.Manual,
      }),
    );
    // Editing fails with a plain Error and this message, while adding and copying fail with a
    // StorageError; toEqual compares errors by their message.
    expect(editar).toEqual(new Error('Equipamento não encontrado'));
    // an empty answer would reload the list as if the copy had run
    const copia = await falha(
      new CopiarApontamentosOrdemServicoIndisponibilidadeService().copiarApontamentosOrdemServicoIndisponibilidade(
        { idOrdemServico: ordem.id, idEquipamento: 'nenhum' },
      ),
    );
    expect(copia).toBeInstanceOf(StorageError);
    // None of the three failures may leave a record behind.
    expect((await armazenada(ordem.id)).indisponibilidades).toEqual([]);
  });

  it('copies the stored time entries onto the equipment, and removes offline', async () => {
    const ordem = ordemComApontamentos();
    const linha = ordem.ordemEquipamentos[0]!;
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    const entradas = (await armazenada(ordem.id)).apontamentos;
    const ids =
      await new CopiarApontamentosOrdemServicoIndisponibilidadeService().copiarApontamentosOrdemServicoIndisponibilidade(
        { idOrdemServico: ordem.id, idEquipamento: linha.idEquipamento },
      );
    expect(ids).toHaveLength(entradas.length);
    const registros = (await armazenada(ordem.id)).indisponibilidades;
    // Each copy keeps the start of its entry, in the order of the entries.
    expect(registros.map((r) => r.dataInicio)).toEqual(entradas.map((a) => a.dataInicio));
    await new ExcluirOrdemServicoIndisponibilidadeService().excluirOrdemServicoIndisponibilidade(
      ids[0]!,
      ordem.id,
    );
    // Removing one copy leaves the others in place.
    expect((await armazenada(ordem.id)).indisponibilidades).toHaveLength(entradas.length - 1);
    await expect(
      new ObterEquipamentosByOrdemServicoService().obterEquipamentosByOrdemServico(ordem.id),
    ).resolves.toEqual([
      { id: linha.idEquipamento, idFilial: linha.idFilial, idSetor: linha.idSetor },
    ]);
    // An order that was not downloaded gives an empty list instead of an error.
    await expect(
      new ObterEquipamentosByOrdemServicoService().obterEquipamentosByOrdemServico('nenhuma'),
    ).resolves.toEqual([]);
  });
});
