import { usarStandIn } from '../testSupport';

import {
  criarCorpoCriacaoSolicitacaoServico,
  criarCorpoEdicaoSolicitacaoServico,
  SolicitacaoServicoApi,
} from './SolicitacaoServicoApi';

type Linha = Record<string, unknown> & { id: string };

const clienteApi = new SolicitacaoServicoApi();

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Needs at least one logged call; on an empty log the non-null assertion hides an undefined and
 * reading the address throws.
 */
const ultimoEndereco = () => standIn.chamadas[standIn.chamadas.length - 1]!.endereco;

describe('SolicitacaoServicoApi list query', () => {
  it.each([
    [
      'no filter: only the page',
      { maxResultCount: 10, skipCount: 0 },
      'services/app/SolicitacaoServico/GetAll?maxResultCount=10&skipCount=0',
    ],
    [
      'lists as repeated keys, in workshop, status, branch order, then the fields',
      {
        idsFiliais: ['F1'],
        statusSelecionado: [1, 5],
        idsOficinas: ['A', 'B'],
        idSetor: 'S1',
        maxResultCount: 10,
        skipCount: 20,
      },
      'services/app/SolicitacaoServico/GetAll?idsOficinas=A&idsOficinas=B&statusSelecionado=1&statusSelecionado=5&idsFiliais=F1&idSetor=S1&maxResultCount=10&skipCount=20',
    ],
    [
      'false, 0 and the empty text are sent; empty lists and absent values are not',
      { idsOficinas: [], equipamentoParado: false, keyword: '', maxResultCount: 10, skipCount: 0 },
      'services/app/SolicitacaoServico/GetAll?equipamentoParado=false&keyword=&maxResultCount=10&skipCount=0',
    ],
    [
      'families and priorities as one comma-joined text each',
      { idsFamilias: ['f1', 'f2'], idsPrioridades: ['p1'], maxResultCount: 5, skipCount: 0 },
      'services/app/SolicitacaoServico/GetAll?maxResultCount=5&skipCount=0&idsFamilias=f1%2Cf2&idsPrioridades=p1',
    ],
    [
      'outside text is encoded',
      { keyword: 'A&B #5 =?', maxResultCount: 10, skipCount: 0 },
      'services/app/SolicitacaoServico/GetAll?keyword=A%26B%20%235%20%3D%3F&maxResultCount=10&skipCount=0',
    ],
  ])('%s', async (_caso, query, endereco) => {
    // The answer is not looked at here: only the logged address counts, compared as one string, so
    // the order of keys and the encoding are part of what is fixed.
    await clienteApi.obterSolicitacoesServico(query);
    expect(ultimoEndereco()).toBe(endereco);
  });

  it('filters on the stand-in by every repeated key and finds text holding "&", "#" and "="', async () => {
    // Two workshops, two statuses and one branch are taken so that a backend reading only the
    // first of the repeated keys would give fewer rows than expected.
    const oficinas = tabela('oficinas')
      .slice(0, 2)
      .map((o) => o.id);
    const filial = tabela('filiais')[0]!.id;
    const resultado = await clienteApi.obterSolicitacoesServico({
      idsOficinas: oficinas,
      statusSelecionado: [1, 8],
      idsFiliais: [filial],
      maxResultCount: 1000,
      skipCount: 0,
    });
    // The expected rows are worked out from the table with the same three conditions: the values
    // within a list are alternatives, while the lists together must all hold.
    const esperadas = tabela('solicitacoesServico').filter(
      (s) =>
        oficinas.includes(s.idOficina as string) &&
        [1, 8].includes(s.status as number) &&
        s.idFilial === filial,
    );
    // Guards against an empty match: with no rows on either side the comparisons below would pass
    // without proving that the filters work.
    expect(esperadas.length).toBeGreaterThan(1);
    expect(resultado?.totalCount).toBe(esperadas.length);
    // Both id lists are sorted first, because the order of the page is not what this case checks.
    expect(resultado?.items.map((i) => i.id).sort()).toEqual(esperadas.map((s) => s.id).sort());

    // The keyword holds characters with a meaning in an address. Sent raw, "&" would end the value
    // after "A" and "#" would cut off the rest, so the single hit shows the text arrived whole.
    const busca = await clienteApi.obterSolicitacoesServico({
      keyword: 'A&B #5 =',
      maxResultCount: 10,
      skipCount: 0,
    });
    expect(busca?.items.map((i) => i.solicitacao)).toEqual(['Ruído A&B #5 = motor']);
  });

  it('pages with skipCount and keeps the total', async () => {
    const total = tabela('solicitacoesServico').length;
    // Skipping 125 rows must leave the last, possibly shorter page. The length check below holds
    // only while the table has 125 to 150 rows, since a page carries at most 25; a larger seed
    // needs a larger skipCount.
    const pagina = await clienteApi.obterSolicitacoesServico({
      maxResultCount: 25,
      skipCount: 125,
    });
    expect(pagina?.totalCount).toBe(total);
    expect(pagina?.items).toHaveLength(total - 125);
  });
});

describe('SolicitacaoServicoApi operations', () => {
  // The branch and the sector are taken from the chosen equipment, because the backend refuses an
  // equipment that does not belong to them. Tests spread this object and override single fields
  // after it.
  function dadosValidos() {
    const equipamento = tabela('equipamentos').find((e) => e.isActive)!;
    return {
      solicitante: 'Turno B',
      canal: 5,
      idFilial: equipamento.idFilial as string,
      idSetor: equipamento.idSetor as string,
      idEquipamento: equipamento.id,
      equipamentoParado: true,
      idPrioridade: tabela('prioridades')[0]!.id,
      idOficina: null,
      solicitacao: 'Correia & polia #3',
      indAfetaPokaYoke: false,
    };
  }

  it('creates, reads back, edits, archives and unarchives a request', async () => {
    // Months count from zero, so this is 4 March at 07:05:09.123 local time. The one-digit hour
    // and minute make the padding visible, and "07:05" holds in whatever time zone the test runs.
    const agora = new Date(2026, 2, 4, 7, 5, 9, 123);
    const corpo = criarCorpoCriacaoSolicitacaoServico(dadosValidos(), agora);
    expect(corpo).toMatchObject({
      dataAbertura: agora.toISOString(),
      horaAbertura: '07:05',
      condicaoEquipamento: false,
    });

    const id = await clienteApi.criarSolicitacaoServico(corpo);
    // The creation must be the first logged call of this test. The null workshop and the two unset
    // origin fields are missing from the keys, so absent values do not travel as null.
    expect(Object.keys(standIn.chamadas[0]!.corpo as object)).toEqual([
      'dataAbertura',
      'horaAbertura',
      'solicitante',
      'canal',
      'idFilial',
      'idSetor',
      'idEquipamento',
      'condicaoEquipamento',
      'idPrioridade',
      'solicitacao',
      'indAfetaPokaYoke',
    ]);
    const lida = await clienteApi.obterSolicitacaoServicoById(id!);
    // The stopped flag was true in the input, so the stored condition is its opposite, false. A
    // new request starts in status 1.
    expect(lida).toMatchObject({
      id,
      status: 1,
      solicitacao: 'Correia & polia #3',
      condicaoEquipamento: false,
      oficina: null,
    });

    // The record just read supplies the id, code, opening data and status; the form data supplies
    // the rest. Turning the stopped flag to false must turn the stored condition to true.
    const edicao = criarCorpoEdicaoSolicitacaoServico(lida!, {
      ...dadosValidos(),
      equipamentoParado: false,
      arquivada: false,
    });
    expect(Object.keys(edicao).slice(0, 5)).toEqual([
      'id',
      'codigo',
      'dataAbertura',
      'horaAbertura',
      'status',
    ]);
    await clienteApi.editarSolicitacaoServico(edicao);
    expect((await clienteApi.obterSolicitacaoServicoById(id!))?.condicaoEquipamento).toBe(true);

    // Archiving sets the archived flag and moves the status from 1 to 8; unarchiving further down
    // must undo both.
    await clienteApi.arquivarSolicitacaoServico({ idSolicitacao: id!, justificativa: 'Duplicada' });
    expect(await clienteApi.obterSolicitacaoServicoById(id!)).toMatchObject({
      arquivada: true,
      status: 8,
    });

    // Empties the log in place, so that index 0 below is the unarchive call and not the creation.
    standIn.chamadas.length = 0;
    await expect(clienteApi.desarquivarSolicitacaoServico(id!)).resolves.toBe(id);
    // The id travels in the query alone; the PUT carries no body.
    expect(standIn.chamadas[0]).toEqual({
      metodo: 'PUT',
      endereco: `services/app/SolicitacaoServico/Desarquivar?id=${id}`,
      corpo: undefined,
    });
    expect(await clienteApi.obterSolicitacaoServicoById(id!)).toMatchObject({
      arquivada: false,
      status: 1,
    });
  });

  it('encodes the id of the unarchive address', async () => {
    // Unencoded, this id would split into a second "id" key and a fragment. The 404 alone would
    // not show that, so the address is compared as well.
    await expect(clienteApi.desarquivarSolicitacaoServico('x&id=y#z')).rejects.toMatchObject({
      status: 404,
    });
    expect(ultimoEndereco()).toBe('services/app/SolicitacaoServico/Desarquivar?id=x%26id%3Dy%23z');
  });

  it('gives nothing for an unknown request', async () => {
    // An unknown id is not an error here: the call resolves, and the client turns the missing
    // result into undefined.
    await expect(
      clienteApi.obterSolicitacaoServicoById('00000000-0000-4000-a000-000000000000'),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a missing request text', { solicitacao: ' ' }, 400, 'The field solicitacao is required.'],
    [
      'an equipment of another sector',
      { idSetor: 'outro' },
      400,
      'The equipment does not belong to the given branch and sector.',
    ],
  ])(
    'is refused by the backend for %s, with its message',
    async (_caso, troca, status, message) => {
      // The row's change is spread last and replaces one valid field, so the refusal can only come
      // from that field. The body builder passes the blank text and the foreign sector on
      // unchecked; the backend does the validation.
      const corpo = criarCorpoCriacaoSolicitacaoServico({ ...dadosValidos(), ...troca });
      await expect(clienteApi.criarSolicitacaoServico(corpo)).rejects.toEqual({
        name: 'AxiosError',
        message,
        status,
      });
    },
  );

  it('takes an origin order of its own tenant only', async () => {
    const propria = tabela('ordensServico').find((o) => o.tenantId === 1)!;
    // The copy differs from an accepted order only in its id and tenant, so the refusal below
    // comes from the tenant. It is answered like an unknown id, with 404.
    tabela('ordensServico').push({ ...propria, id: 'de-outro-tenant', tenantId: 2 });
    const criar = (idOrdemServicoOrigem: string) =>
      clienteApi.criarSolicitacaoServico(
        criarCorpoCriacaoSolicitacaoServico({ ...dadosValidos(), idOrdemServicoOrigem }),
      );
    // The count is taken before the refused call to show that the refusal leaves no half-made
    // request behind.
    const antes = tabela('solicitacoesServico').length;
    await expect(criar('de-outro-tenant')).rejects.toMatchObject({
      status: 404,
      message: 'There is no work order with id de-outro-tenant.',
    });
    expect(tabela('solicitacoesServico')).toHaveLength(antes);
    const id = await criar(propria.id);
    expect(tabela('solicitacoesServico').find((s) => s.id === id)).toMatchObject({
      idOrdemServicoOrigem: propria.id,
    });
  });

  it('links the non-conforming item of its origin order, and refuses an item of another order', async () => {
    const item = tabela('ordemServicoChecklists')[0]!;
    // The other order belongs to the same tenant, so it would be accepted as an origin by itself;
    // the 400 therefore comes from the item not belonging to it.
    const outra = tabela('ordensServico').find(
      (o) => o.tenantId === 1 && o.id !== item.idOrdemServico,
    )!;
    const criar = (idOrdemServicoOrigem: string) =>
      clienteApi.criarSolicitacaoServico(
        criarCorpoCriacaoSolicitacaoServico({
          ...dadosValidos(),
          idOrdemServicoOrigem,
          idOrdemServicoCheckListOrigem: item.id as string,
        }),
      );
    const antes = tabela('solicitacoesServico').length;
    await expect(criar(outra.id)).rejects.toMatchObject({ status: 400 });
    expect(tabela('solicitacoesServico')).toHaveLength(antes);
    const id = await criar(item.idOrdemServico as string);
    expect(item.idSolicitacaoNaoConformidade).toBe(id);
  });

  it('leaves an empty archive justification out of an edit, which the backend refuses as null', async () => {
    const aberta = tabela('solicitacoesServico').find((s) => s.status === 1 && !s.arquivada)!;
    const lida = (await clienteApi.obterSolicitacaoServicoById(aberta.id))!;
    const edicao = criarCorpoEdicaoSolicitacaoServico(lida, {
      ...dadosValidos(),
      arquivada: false,
      justificativaArquivar: null,
    });
    // Drops the read made above, so that index 0 is the edit.
    standIn.chamadas.length = 0;
    await expect(clienteApi.editarSolicitacaoServico(edicao)).resolves.toBeDefined();
    expect(standIn.chamadas[0]!.corpo).not.toHaveProperty('justificativaArquivar');
    // Sends the null explicitly to show why the builder leaves the field out: the same body with
    // null is refused. The cast is needed because the body type does not admit null.
    await expect(
      clienteApi.editarSolicitacaoServico({ ...edicao, justificativaArquivar: null } as never),
    ).rejects.toMatchObject({
      status: 400,
      message: expect.stringMatching(/justificativaArquivar/),
    });
  });

  it('needs the archive permission to archive', async () => {
    // Changes the signed-in user before the call. The chosen request exists and is in status 1, so
    // the 403 comes from the missing permission and not from the data.
    await standIn.entrar('executor');
    const aberta = tabela('solicitacoesServico').find((s) => s.status === 1)!;
    await expect(
      clienteApi.arquivarSolicitacaoServico({ idSolicitacao: aberta.id, justificativa: 'x' }),
    ).rejects.toMatchObject({ status: 403 });
  });
});
