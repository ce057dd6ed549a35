/** @jest-environment node */
import { usarStandIn } from '../../data/testSupport';
import { OrdemServicoAnexoApi } from './OrdemServicoAnexoApi';
import { SolicitacaoServicoAnexoApi } from './SolicitacaoServicoAnexoApi';

jest.mock('../../core/platform/secureStore');

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);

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

    expect(standIn.chamadas).toEqual([
      {
        metodo: 'POST',
        endereco: 'services/app/OrdemServicoAnexo/UploadAnexoS3',
        corpo: { idOrdemServico: ordem.id, uri, nomeArquivo: 'Foto do painel' },
      },
    ]);
    expect(tabela('ordemServicoAnexos')).toEqual([
      expect.objectContaining({
        id,
        idOrdemServico: ordem.id,
        path: uri,
        nomeArquivo: 'Foto do painel',
      }),
    ]);
  });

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
    guardarObjeto('NovoTarsok/2/ordem-servico/x/anexos/a.jpg');
    await expect(
      new OrdemServicoAnexoApi().criarOrdemServicoAnexoURI({
        idOrdemServico: ordemAberta().id,
        uri,
        nomeArquivo: 'a.jpg',
      }),
    ).rejects.toEqual(expect.objectContaining({ message: expect.stringContaining(mensagem) }));
    expect(tabela('ordemServicoAnexos')).toEqual([]);
  });

  it('refuses a closed order and a user without the edit permission', async () => {
    const uri = 'NovoTarsok/1/ordem-servico/x/anexos/a.jpg';
    guardarObjeto(uri);
    const fechada = tabela('ordensServico').find((o) => o.status === 6)!;
    const api = new OrdemServicoAnexoApi();
    await expect(
      api.criarOrdemServicoAnexoURI({ idOrdemServico: fechada.id, uri, nomeArquivo: 'a' }),
    ).rejects.toEqual(expect.objectContaining({ status: 400 }));

    await standIn.entrar('requester');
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
