import { OrdemServicoNotFoundError } from '../../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { SolicitacaoServicoApi } from '../../../data/api/SolicitacaoServicoApi';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import { SincronizarModoOfflineService } from '../../../data/offline/SincronizarModoOfflineService';
import { ASOrdensServico } from '../../../data/offline/useModoOfflineService';
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';
import { AdicionarOrdemServicoHistoricoService } from './AdicionarOrdemServicoHistoricoService';
import { ObterOrdemServicoHistoricosService } from './ObterOrdemServicoHistoricosService';

type Linha = Record<string, unknown> & { id: string; tenantId: number };
type Ordem = Linha & { codOrdem: number; status: number };
type Comentario = Linha & {
  idOrdemServico: string;
  historico: string;
  creatorUserId: number | null;
  creationTime: string;
};

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const comentarios = () => tabela<Comentario>('historicosOrdemServico');
const aberta = () => tabela<Ordem>('ordensServico').find((o) => o.tenantId === 1 && o.status < 6)!;
const ADMIN = { id: 1, email: 'admin@demo.local', nome: 'Adriana' };
const adicionar = (idOrdemServico: string, historico: string, user = ADMIN) =>
  new AdicionarOrdemServicoHistoricoService().criarOrdemServicoHistorico({
    idOrdemServico,
    historico,
    user,
  });
const ler = (idOrdemServico: string) =>
  new ObterOrdemServicoHistoricosService().obterOrdemServicoHistoricos(idOrdemServico);
/**
 * Turns a rejection into its reason and a success into undefined, so a call that wrongly succeeds
 * fails the matcher that follows instead of passing unnoticed.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => undefined,
    (e: unknown) => e,
  );
/**
 * Accepts lowercase version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A comment made earlier by another user, straight in the stand-in's table.
function comentarioAntigo(ordem: Ordem, historico = '<p>antigo</p>') {
  // User 3 and the 2024 date set this row apart from a comment added during a test, which is by
  // user 1 and sorts before it when the newest comes first.
  const row: Comentario = {
    id: 'h-antigo',
    tenantId: 1,
    idOrdemServico: ordem.id,
    historico,
    creatorUserId: 3,
    creationTime: '2024-01-02T10:00:00.000Z',
  };
  comentarios().push(row);
  return row;
}

describe('history thread online, against the stand-in', () => {
  it('sends only the order and the text; the author is the signed-in user; newest first', async () => {
    const ordem = aberta();
    comentarioAntigo(ordem);
    // The author given here differs from the signed-in user on purpose: the stored row must still
    // carry user 1.
    const id = await adicionar(ordem.id, '<b>Troca</b> do rolamento', {
      id: 99,
      email: 'outro@x',
      nome: 'Outro',
    });
    expect(standIn.chamadas.at(-1)).toMatchObject({
      metodo: 'POST',
      endereco: 'services/app/OrdemServicoHistorico/Create',
      corpo: { idOrdemServico: ordem.id, historico: '<b>Troca</b> do rolamento' },
    });
    // `toMatchObject` ignores extra properties, so the key names are compared too; an author field
    // in the body would fail here.
    expect(Object.keys(standIn.chamadas.at(-1)!.corpo as object).sort()).toEqual([
      'historico',
      'idOrdemServico',
    ]);
    expect(comentarios().find((c) => c.id === id)).toMatchObject({ creatorUserId: 1 });

    const lista = await ler(ordem.id);
    expect(standIn.chamadas.at(-1)!.endereco).toBe(
      `services/app/OrdemServicoHistorico/GetAllList?idOrdemServico=${ordem.id}`,
    );
    expect(lista).toEqual([
      {
        id,
        idOrdemServico: ordem.id,
        historico: '<b>Troca</b> do rolamento',
        user: { id: 1, email: 'admin@demo.local', nome: 'Adriana', pathFoto: null },
        creationTime: expect.any(String),
        criadoOffline: false,
      },
      expect.objectContaining({ id: 'h-antigo', user: expect.objectContaining({ id: 3 }) }),
    ]);
  });

  // Each order id comes from a function, so the lookup runs inside the test and not while this
  // table of cases is being built.
  it.each([
    ['an empty text', 'admin', () => aberta().id, '   ', 400, 'historico'],
    ['an unknown order', 'admin', () => 'nao-existe', 'texto', 404, 'no work order'],
    ['a user without the edit right', 'requester', () => aberta().id, 'texto', 403, ''],
    [
      "another tenant's order",
      'admin',
      () => {
        // The copy does exist in the table, but under tenant 2, and must be answered with the same
        // 404 as an id that does not exist.
        const outra = { ...aberta(), id: 'ordem-de-outro-tenant', tenantId: 2 };
        tabela<Ordem>('ordensServico').push(outra);
        return outra.id;
      },
      'texto',
      404,
      'no work order',
    ],
  ])('refuses %s', async (_, login, ordem, texto, status, mensagem) => {
    if (login !== 'admin') await standIn.entrar(login);
    // Counting before and after shows that a refused comment leaves no row behind.
    const antes = comentarios().length;
    const erro = await falha(adicionar(ordem(), texto));
    expect(erro).toMatchObject({ status, message: expect.stringContaining(mensagem) });
    expect(comentarios()).toHaveLength(antes);
  });

  it("shows an order's comments in its request's details, in the same shape", async () => {
    type Solicitacao = Linha & { idOrdemServico?: string | null };
    const solicitacao = tabela<Solicitacao>('solicitacoesServico').find(
      (s) => s.tenantId === 1 && s.idOrdemServico,
    )!;
    const id = await adicionar(solicitacao.idOrdemServico!, '<p>na ordem</p>');
    const lida = await new SolicitacaoServicoApi().obterSolicitacaoServicoById(solicitacao.id);
    // This read keeps the backend's names, such as `usuarioHistorico` and `emailAddress`, whereas
    // the thread service answers `user`, `email` and `nome`.
    expect(lida!.historicoOS).toEqual([
      {
        id,
        idOrdemServico: solicitacao.idOrdemServico,
        historico: '<p>na ordem</p>',
        usuarioHistorico: {
          id: 1,
          emailAddress: 'admin@demo.local',
          name: 'Adriana',
          pathFoto: null,
        },
        creationTime: expect.any(String),
      },
    ]);
  });

  it('reads nothing of an unknown order', async () => {
    expect(await falha(ler('nao-existe'))).toMatchObject({ status: 404 });
  });
});

describe('history thread offline, on the stored orders', () => {
  const ordensGuardadas = async () =>
    JSON.parse((await keyValueStore.getItem(ASOrdensServico))!) as OrdemServicoOffline[];

  it('reads the downloaded comments, puts a new one first, and uploads it once', async () => {
    const ordem = aberta();
    // The filter matches the one in `aberta`, so index 1 is a different order. With a single
    // stored order, the later check of the last position would hold trivially.
    const outra = tabela<Ordem>('ordensServico').filter(
      (o) => o.tenantId === 1 && o.status < 6,
    )[1]!;
    // The row must be in the table before offline mode is switched on, because the thread read
    // afterwards comes from the downloaded copy.
    comentarioAntigo(ordem);
    await ativarModoOfflineComOrdens(standIn.server, ordem.id, outra.id);

    // `toEqual` skips undefined properties but not null ones, so the offline author must come
    // without the null `pathFoto` that the online read gives.
    expect(await ler(ordem.id)).toEqual([
      {
        id: 'h-antigo',
        idOrdemServico: ordem.id,
        historico: '<p>antigo</p>',
        user: { id: 3, email: expect.any(String), nome: expect.any(String) },
        creationTime: '2024-01-02T10:00:00.000Z',
        criadoOffline: false,
      },
    ]);

    // Empties the record of calls in place, so the length checked after adding counts only
    // requests made by the add itself.
    standIn.chamadas.length = 0;
    const id = await adicionar(ordem.id, 'feito no campo');
    expect(standIn.chamadas).toHaveLength(0);
    expect(id).toMatch(UUID);
    const lista = await ler(ordem.id);
    expect(lista.map((h) => [h.id, h.criadoOffline])).toEqual([
      [id, true],
      ['h-antigo', false],
    ]);
    // Offline the author is taken from the argument, as no server is there to fill it in.
    expect(lista[0]!.user).toEqual({ id: 1, email: 'admin@demo.local', nome: 'Adriana' });
    // the changed order is written last
    expect((await ordensGuardadas()).at(-1)!.id).toBe(ordem.id);

    await new SincronizarModoOfflineService().sincronizarModoOffline();
    const doServidor = comentarios().filter((c) => c.idOrdemServico === ordem.id);
    // The id made on the device is also the id of the server's row, and two rows in all show that
    // the upload did not duplicate the comment. Both sides are sorted because the table's order
    // does not matter.
    expect(doServidor.map((c) => c.id).sort()).toEqual([id, 'h-antigo'].sort());
    expect(doServidor.find((c) => c.id === id)).toMatchObject({
      historico: 'feito no campo',
      creatorUserId: 1,
    });
  });

  it('an order not stored has an empty thread and refuses a comment', async () => {
    await ativarModoOfflineComOrdens(standIn.server, aberta().id);
    // Reading an order that is not stored gives an empty list, unlike online, where an unknown
    // order is a 404; only adding throws.
    expect(await ler('nao-guardada')).toEqual([]);
    expect(await falha(adicionar('nao-guardada', 'texto'))).toBeInstanceOf(
      OrdemServicoNotFoundError,
    );
  });
});
