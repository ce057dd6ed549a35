/** @jest-environment node */
import { usarStandIn } from '../../data/testSupport';
import { OrdemServicoAnexoApi } from './OrdemServicoAnexoApi';
import { SolicitacaoServicoAnexoApi } from './SolicitacaoServicoAnexoApi';

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);

/**
 * Puts an object straight into the server's store under "bucket/key", without an upload request.
 * Registration needs it there, because a key with no stored object is refused.
 */
function guardarObjeto(chave: string) {
  standIn.server.state.objects.set(`${standIn.server.app.standIn.s3.bucket}/${chave}`, {
    body: Buffer.from('jpeg'),
    contentType: 'image/jpeg',
    acl: 'public-read',
    etag: '"1"',
    lastModified: new Date(),
    metadata: {},
  });
}

/**
 * Searches again on each call, so an order whose status a test has raised to 6 is no longer
 * picked. Tests that need the same order throughout keep it in a constant.
 */
const ordemAberta = () => tabela('ordensServico').find((o) => (o.status as number) < 6)!;

describe('OrdemServicoAnexoApi.criarOrdemServicoAnexoURI', () => {
  it('registers a stored file with the order and returns the new attachment id', async () => {
    const ordem = ordemAberta();
    const uri = `NovoTarsok/1/offline/${ordem.id}/anexos/a1.jpg`;
    guardarObjeto(uri);

    const id = await new OrdemServicoAnexoApi().criarOrdemServicoAnexoURI({
      idOrdemServico: ordem.id,
      uri,
      nomeArquivo: 'Foto do painel',
    });

    // Comparing the whole list also proves that registering takes a single request; storing the
    // object above recorded none.
    expect(standIn.chamadas).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
        corpo: { idOrdemServico: ordem.id, uri, nomeArquivo: 'Foto do painel' },
      },
    ]);
    // The key sent as uri is kept as path, and nomeArquivo carries the description typed by the
    // user.
    expect(tabela('ordemServicoAnexos')).toEqual([
      expect.objectContaining({
        id,
        idOrdemServico: ordem.id,
        path: uri,
        nomeArquivo: 'Foto do painel',
      }),
    ]);
  });

  // Keys carry the tenant number after the first folder. The first key names tenant 2, the second
  // begins under tenant 1 but climbs out of it, and the third is well formed with nothing stored.
  it.each([
    [
      'another tenant',
      'NovoTarsok/2/ordem-servico/x/anexos/a.jpg',
      'is not a file key of this tenant',
    ],
    ['a parent folder', 'NovoTarsok/1/../2/anexos/a.jpg', 'is not a file key of this tenant'],
    [
      'a file never uploaded',
      'NovoTarsok/1/ordem-servico/x/anexos/nada.jpg',
      'has not been uploaded',
    ],
  ])('refuses a key of %s with the server message', async (_caso, uri, mensagem) => {
    // This object exists, so the first case is refused for its tenant and not because the file is
    // missing.
    guardarObjeto('NovoTarsok/2/ordem-servico/x/anexos/a.jpg');
    await expect(
      new OrdemServicoAnexoApi().criarOrdemServicoAnexoURI({
        idOrdemServico: ordemAberta().id,
        uri,
        nomeArquivo: 'a.jpg',
      }),
    ).rejects.toEqual(expect.objectContaining({ message: expect.stringContaining(mensagem) }));
    // A refusal must leave no half-made record.
    expect(tabela('ordemServicoAnexos')).toEqual([]);
  });

  it('answers a registration repeated with a new name on an order closed since with the first record, unchanged', async () => {
    const ordem = ordemAberta();
    const uri = `NovoTarsok/1/ordem-servico/${ordem.id}/anexos/a.jpg`;
    guardarObjeto(uri);
    const api = new OrdemServicoAnexoApi();
    const id = await api.criarOrdemServicoAnexoURI({
      idOrdemServico: ordem.id,
      uri,
      nomeArquivo: 'Painel',
    });
    // The row is the server's own object, so this assignment closes the order for the requests
    // that follow.
    ordem.status = 6;

    // The key identifies the earlier registration, and that match wins over the closed order. A
    // client can therefore repeat a request whose answer it lost and still receive the id.
    await expect(
      api.criarOrdemServicoAnexoURI({ idOrdemServico: ordem.id, uri, nomeArquivo: 'Painel 2' }),
    ).resolves.toBe(id);
    // One row with the first name: the repeat neither adds a record nor renames the existing one.
    expect(tabela('ordemServicoAnexos')).toEqual([
      expect.objectContaining({ id, path: uri, nomeArquivo: 'Painel', descricao: 'Painel' }),
    ]);
    // a new file is still refused
    const outra = `NovoTarsok/1/ordem-servico/${ordem.id}/anexos/b.jpg`;
    // Stored first, so that the refusal below can come from the closed order alone.
    guardarObjeto(outra);
    await expect(
      api.criarOrdemServicoAnexoURI({ idOrdemServico: ordem.id, uri: outra, nomeArquivo: 'b' }),
    ).rejects.toEqual(expect.objectContaining({ message: expect.stringContaining('closed') }));
  });

  it('refuses a closed order and a user without the edit permission', async () => {
    const uri = 'NovoTarsok/1/ordem-servico/x/anexos/a.jpg';
    // With the object present, neither refusal below can be blamed on a missing file.
    guardarObjeto(uri);
    const fechada = tabela('ordensServico').find((o) => o.status === 6)!;
    const api = new OrdemServicoAnexoApi();
    await expect(
      api.criarOrdemServicoAnexoURI({ idOrdemServico: fechada.id, uri, nomeArquivo: 'a' }),
    ).rejects.toEqual(expect.objectContaining({ status: 400 }));

    // Changes the user for the requests that follow, so the closed-order case has to run before
    // it.
    await standIn.entrar('requester');
    // Uses an open order, which leaves the missing permission as the reason for the 403.
    await expect(
      api.criarOrdemServicoAnexoURI({ idOrdemServico: ordemAberta().id, uri, nomeArquivo: 'a' }),
    ).rejects.toEqual(expect.objectContaining({ status: 403 }));
  });
});

describe('SolicitacaoServicoAnexoApi.criarAnexoURISolicitacaoServico', () => {
  it('registers a stored file with the request and returns the result', async () => {
    const solicitacao = tabela('solicitacoesServico')[0]!;
    const uri = `NovoTarsok/1/solicitacao-servico/${solicitacao.id}/anexos/b.png`;
    guardarObjeto(uri);

    const resultado = await new SolicitacaoServicoAnexoApi().criarAnexoURISolicitacaoServico({
      idSolicitacaoServico: solicitacao.id,
      uri,
      nomeArquivo: 'b.png',
    });

    expect(standIn.chamadas[0]).toEqual({
      metodo: 'POST',
      endereco: 'services/app/SolicitacaoServico/UploadAnexoS3',
      corpo: { idSolicitacaoServico: solicitacao.id, uri, nomeArquivo: 'b.png' },
    });
    // This method hands back the result object and not the bare id that the work-order method
    // gives, hence the read of its id field.
    expect(tabela('solicitacaoServicoAnexos')).toEqual([
      expect.objectContaining({
        id: resultado?.id,
        idSolicitacaoServico: solicitacao.id,
        path: uri,
      }),
    ]);
  });

  it('refuses an unknown request', async () => {
    const uri = 'NovoTarsok/1/solicitacao-servico/x/anexos/b.png';
    // The object exists, so the 404 is due to the unknown request.
    guardarObjeto(uri);
    await expect(
      new SolicitacaoServicoAnexoApi().criarAnexoURISolicitacaoServico({
        idSolicitacaoServico: 'nao-existe',
        uri,
        nomeArquivo: 'b.png',
      }),
    ).rejects.toEqual(expect.objectContaining({ status: 404 }));
  });
});

type AnexoRow = Linha & { tenantId: number; descricao: string; path: string };

/**
 * Shared by the whole file and not reset between tests, so no two rows get the same id, path or
 * description.
 */
let contador = 0;
/**
 * Adds a row without going through the API, so no request is recorded and chamadas[0] remains the
 * first call the test itself makes.
 */
function anexoGuardado(tabelaNome: string, dono: Record<string, string>, tenantId = 1): AnexoRow {
  contador += 1;
  // With contador at 7 the id ends in 000000000007 and the creation time is 00:00:07. Date.UTC
  // carries seconds past 59 into minutes, so 61 gives 00:01:01 and later rows stay later.
  const row = {
    id: `00000000-0000-4000-8000-${String(contador).padStart(12, '0')}`,
    tenantId,
    ...dono,
    path: `NovoTarsok/${tenantId}/x/${contador}.jpg`,
    nomeArquivo: `Anexo ${contador}`,
    descricao: `Anexo ${contador}`,
    creationTime: new Date(Date.UTC(2026, 0, 1, 0, 0, contador)).toISOString(),
  };
  // The very object returned is stored, so a test can read the server's later changes from it.
  tabela(tabelaNome).push(row);
  return row;
}

describe('OrdemServicoAnexoApi: edit, removal, read and list', () => {
  const api = new OrdemServicoAnexoApi();
  // Tenant 1 is the signed-in user's own; passing 2 makes a row that must stay hidden.
  const daOrdem = (idOrdemServico: string, tenantId = 1) =>
    anexoGuardado('ordemServicoAnexos', { idOrdemServico }, tenantId);

  it('changes the description and answers the id', async () => {
    const anexo = daOrdem(ordemAberta().id);
    expect(
      await api.editarOrdemServicoAnexo({ idOrdemServicoAnexo: anexo.id, novaDescricao: 'Nova' }),
    ).toBe(anexo.id);
    expect(standIn.chamadas[0]).toEqual({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServicoAnexo/UpdateDescricao',
      corpo: { idOrdemServicoAnexo: anexo.id, novaDescricao: 'Nova' },
    });
    // Reads the row held by the server, which shows that the edit was saved and not just
    // acknowledged.
    expect(anexo.descricao).toBe('Nova');
  });

  it('removes by the query id', async () => {
    const ordem = ordemAberta();
    // The second row shows that the removal takes the named attachment and leaves its neighbour in
    // the same order.
    const [a, b] = [daOrdem(ordem.id), daOrdem(ordem.id)];
    await api.excluirOrdemServicoAnexo(a.id);
    expect(standIn.chamadas[0]).toEqual({
      metodo: 'DELETE',
      endereco: `services/app/OrdemServicoAnexo/Delete?id=${a.id}`,
      corpo: undefined,
    });
    expect(tabela('ordemServicoAnexos').map((r) => r.id)).toEqual([b.id]);
  });

  it('reads one attachment with its four fields, and nothing for an unknown or foreign id', async () => {
    const ordem = ordemAberta();
    const anexo = daOrdem(ordem.id);
    // Belongs to the same order but to tenant 2, so the tenant alone has to hide it.
    const alheio = daOrdem(ordem.id, 2);
    // toEqual fails on extra fields, so the row's tenantId, nomeArquivo and creationTime must not
    // appear in the answer.
    expect(await api.obterOrdemServicoAnexoById(anexo.id)).toEqual({
      id: anexo.id,
      idOrdemServico: ordem.id,
      descricao: anexo.descricao,
      path: anexo.path,
    });
    // An unreadable id is answered without a result, not with a failure; the method turns a null
    // result into undefined, which toBeUndefined needs.
    expect(await api.obterOrdemServicoAnexoById(alheio.id)).toBeUndefined();
    expect(await api.obterOrdemServicoAnexoById('nao-existe')).toBeUndefined();
  });

  it('lists one page of the order attachments in creation order with the total', async () => {
    const ordem = ordemAberta();
    const outra = tabela('ordensServico').find((o) => o.id !== ordem.id)!;
    // Twelve rows count; the two added next, one of another order and one of another tenant, must
    // affect neither the page nor the total.
    const anexos = Array.from({ length: 12 }, () => daOrdem(ordem.id));
    daOrdem(outra.id);
    daOrdem(ordem.id, 2);
    // Skipping 10 of 12 leaves the last two, although up to 10 are asked for; the total still says
    // 12.
    const pagina = await api.obterOrdemServicoAnexos({
      idOrdemServico: ordem.id,
      maxResultCount: 10,
      skipCount: 10,
    });
    expect(standIn.chamadas[0]!.endereco).toBe(
      `services/app/OrdemServicoAnexo/GetAll?idOrdemServico=${ordem.id}&maxResultCount=10&skipCount=10`,
    );
    expect(pagina).toEqual({
      totalCount: 12,
      items: anexos.slice(10).map(({ id, descricao, path }) => ({
        id,
        idOrdemServico: ordem.id,
        descricao,
        path,
      })),
    });
  });

  it.each([
    ['an attachment of another tenant', 404],
    ['an unknown attachment', 404],
    ['an attachment of a closed order', 400],
    ['a user without the edit permission', 403],
  ])('refuses to change or remove %s and changes nothing', async (caso, status) => {
    const fechada = tabela('ordensServico').find((o) => o.status === 6)!;
    // The unknown-id and no-permission cases both fall through to an ordinary row on an open
    // order, so nothing else about the row can cause their refusal.
    const anexo =
      caso === 'an attachment of another tenant'
        ? daOrdem(ordemAberta().id, 2)
        : caso === 'an attachment of a closed order'
          ? daOrdem(fechada.id)
          : daOrdem(ordemAberta().id);
    // The row made above stays in the table in the unknown-id case too, where it serves to show
    // that nothing was changed.
    const id = caso === 'an unknown attachment' ? 'nao-existe' : anexo.id;
    if (status === 403) await standIn.entrar('requester');
    // Taken as text because the rows are live objects: a kept reference would change along with
    // them and compare equal whatever happened.
    const antes = JSON.stringify(tabela('ordemServicoAnexos'));
    await expect(
      api.editarOrdemServicoAnexo({ idOrdemServicoAnexo: id, novaDescricao: 'x' }),
    ).rejects.toEqual(expect.objectContaining({ status }));
    await expect(api.excluirOrdemServicoAnexo(id)).rejects.toEqual(
      expect.objectContaining({ status }),
    );
    expect(JSON.stringify(tabela('ordemServicoAnexos'))).toBe(antes);
  });
});

describe('SolicitacaoServicoAnexoApi: edit, removal, read and list', () => {
  const api = new SolicitacaoServicoAnexoApi();
  const solicitacao = () => tabela('solicitacoesServico')[0]!;
  const daSolicitacao = (idSolicitacaoServico: string, tenantId = 1) =>
    anexoGuardado('solicitacaoServicoAnexos', { idSolicitacaoServico }, tenantId);

  it('names the attachment idSolicitacaoAnexo in the edit and answers its id', async () => {
    const anexo = daSolicitacao(solicitacao().id);
    expect(
      await api.editarSolicitacaoServicoAnexo({
        idSolicitacaoAnexo: anexo.id,
        novaDescricao: 'Vazamento',
      }),
    ).toBe(anexo.id);
    expect(standIn.chamadas[0]).toEqual({
      metodo: 'PUT',
      endereco: 'services/app/SolicitacaoServico/UpdateDescricaoAnexo',
      corpo: { idSolicitacaoAnexo: anexo.id, novaDescricao: 'Vazamento' },
    });
    expect(anexo.descricao).toBe('Vazamento');
  });

  it('removes only when both ids name the same attachment', async () => {
    const [uma, outra] = tabela('solicitacoesServico');
    const anexo = daSolicitacao(uma!.id);
    // The attachment exists but under the other request, so a mismatched pair is answered like an
    // unknown id.
    await expect(api.excluirSolicitacaoServicoAnexo(anexo.id, outra!.id)).rejects.toEqual(
      expect.objectContaining({ status: 404 }),
    );
    expect(tabela('solicitacaoServicoAnexos')).toHaveLength(1);
    await api.excluirSolicitacaoServicoAnexo(anexo.id, uma!.id);
    // The refused removal was recorded too, at index 0, so the successful one is at index 1.
    expect(standIn.chamadas[1]!.endereco).toBe(
      `services/app/SolicitacaoServico/DeleteAnexo?id=${anexo.id}&idSolicitacaoServico=${uma!.id}`,
    );
    expect(tabela('solicitacaoServicoAnexos')).toEqual([]);
  });

  it('reads one, nothing for a foreign one, and lists every attachment at once', async () => {
    const { id } = solicitacao();
    // More than the ten a work-order page holds in these tests, so a cut list would show.
    const anexos = Array.from({ length: 11 }, () => daSolicitacao(id));
    const alheio = daSolicitacao(id, 2);
    expect(await api.obterSolicitacaoServicoAnexoById(anexos[0]!.id)).toEqual({
      id: anexos[0]!.id,
      idSolicitacaoServico: id,
      descricao: anexos[0]!.descricao,
      path: anexos[0]!.path,
    });
    expect(await api.obterSolicitacaoServicoAnexoById(alheio.id)).toBeUndefined();
    const lista = await api.obterSolicitacaoServicoAnexos(id);
    // Index 2 because the two single reads above were recorded first.
    expect(standIn.chamadas[2]!.endereco).toBe(
      `services/app/SolicitacaoServico/GetAllDocumentos?idSolicitacaoServico=${id}`,
    );
    // Twelve rows exist for this request; the one of tenant 2 is left out of the total.
    expect(lista?.totalCount).toBe(11);
    expect(lista?.items.map((a) => a.id)).toEqual(anexos.map((a) => a.id));
  });

  it('refuses another tenant attachment and a user without the request permission', async () => {
    const alheio = daSolicitacao(solicitacao().id, 2);
    // Checked while the user still has the permission, so the 404 comes from the tenant of the
    // attachment.
    await expect(
      api.editarSolicitacaoServicoAnexo({ idSolicitacaoAnexo: alheio.id, novaDescricao: 'x' }),
    ).rejects.toEqual(expect.objectContaining({ status: 404 }));
    await expect(api.excluirSolicitacaoServicoAnexo(alheio.id, solicitacao().id)).rejects.toEqual(
      expect.objectContaining({ status: 404 }),
    );
    // From here on the requests come from a user without the request permission; the row added
    // next is written directly and needs none.
    await standIn.entrar('storekeeper');
    const anexo = daSolicitacao(solicitacao().id);
    // Functions rather than started promises, so each request begins in its turn and its rejection
    // is awaited at once.
    for (const chamada of [
      () => api.editarSolicitacaoServicoAnexo({ idSolicitacaoAnexo: anexo.id, novaDescricao: 'x' }),
      () => api.excluirSolicitacaoServicoAnexo(anexo.id, solicitacao().id),
      () => api.obterSolicitacaoServicoAnexoById(anexo.id),
      () => api.obterSolicitacaoServicoAnexos(solicitacao().id),
      () =>
        api.criarAnexoURISolicitacaoServico({
          idSolicitacaoServico: solicitacao().id,
          uri: anexo.path,
          nomeArquivo: 'x',
        }),
    ]) {
      // The last call names a path with no stored object, yet it gets 403 like the others, so the
      // permission is checked before the file.
      await expect(chamada()).rejects.toEqual(expect.objectContaining({ status: 403 }));
    }
    // contador still holds the number of the row made last, which is anexo, so this is its
    // original description.
    expect(anexo.descricao).toBe(`Anexo ${contador}`);
    // The foreign row and anexo: no refused call removed either or registered a third.
    expect(tabela('solicitacaoServicoAnexos')).toHaveLength(2);
  });
});
